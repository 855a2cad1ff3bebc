/*
 * Checks the receipt photo grid and the time box of the loading confirmation. The pure functions
 * are tested by their return values, and the grid is also rendered once to count what it draws.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_ID } from '../state/receiptLists';
import { pickedText, pickerStart } from './ConfirmLoadingTop';
import { ScratchableLatexImage, tileAction } from './ScratchableLatexImage';

/**
 * Both ids carry the placeholder value, and the empty address matches a tile that has no picture.
 */
const add = { id: PLACEHOLDER_ID, sourceRelationId: PLACEHOLDER_ID, url: '' };
/**
 * Builds n distinct photos; the one at index 1 ends in .HEIC so that the conversion can be
 * checked, the rest in .jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, sourceRelationId: `r${i}`, url: `https://oss.test/order/order/receipt/${i}${i === 1 ? '.HEIC' : '.jpg'}` }));

describe('photo grid', () => {
  it.each([
    ['the add tile with no photo', [add], 0, { add: 10 }],
    ['the add tile with 9 photos', [add, ...photos(9)], 0, { add: 1 }],
    ['the third tile behind the add tile', [add, ...photos(3)], 2, { preview: 1 }],
    ['a tile of 10 photos', photos(10), 3, { preview: 3 }],
  ])('%s', (_name, list, index, action) => {
    // Room left is 11 minus the list length: the add tile with 9 photos makes 10 entries and
    // leaves 1. Behind an add tile, index 2 is photo 1.
    expect(tileAction(list, index)).toEqual(action);
  });

  it('draws ten photos of eleven and a blank eleventh tile; HEIC comes as PNG', () => {
    const list = photos(11);
    const { container } = render(
      <ScratchableLatexImage receiptList={list} urlList={list.map((p) => p.url)} keyPath="k" isLoading type={0} onDelete={() => {}} onUpload={() => {}} />,
    );
    // Selecting by the start of the alt text leaves out the delete marks, whose alt is empty.
    const pictures = [...container.querySelectorAll('img[alt^="回单"]')].map((img) => img.getAttribute('src'));
    expect(pictures).toHaveLength(10);
    expect(pictures[1]).toBe('https://oss.test/order/order/receipt/1.HEIC?x-oss-process=image/format,png');
    // Ten photos plus the blank tile, which keeps its place in the grid.
    expect(container.querySelector('[data-photo-grid]')!.children).toHaveLength(11);
    expect(container.querySelector('[data-add-tile]')).toBeNull();
  });
});

describe('the time box', () => {
  it('opens at now for no time, at the wall-clock time of a text, not at all for other text', () => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 26, 10, 0, 0);
    // toBe asks for the very object the clock returned, not an equal copy.
    expect(pickerStart('', () => now)).toBe(now);
    expect(pickerStart('2024-03-01 08:00:00')).toEqual(new Date(2024, 2, 1, 8, 0, 0));
    expect(pickerStart('明天')).toBeNull();
    // The seconds are set to zero: 42 becomes 00.
    expect(pickedText(new Date(2024, 2, 1, 9, 30, 42))).toBe('2024-03-01 09:30:00');
  });
});
