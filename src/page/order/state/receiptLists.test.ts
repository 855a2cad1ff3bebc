/*
 * Checks how a receipt's photo list is built for display, with the add tile in front below the
 * limit, and how that tile is told from a photo by its id.
 */
import { describe, expect, it } from 'vitest';
import { isPlaceholder, PLACEHOLDER_ID, receiptLists } from './receiptLists';

const photo = (n: number) => ({ id: `p${n}`, sourceRelationId: `r${n}`, url: `https://oss.test/order/order/receipt/${n}.jpg` });

describe('photo lists', () => {
  it('keep the add tile first below ten photos and list only the addresses there are', () => {
    const add = { id: PLACEHOLDER_ID };
    const nine = Array.from({ length: 9 }, (_, i) => photo(i));
    // Nine photos are below the limit of ten, so the tile joins them and ten items show.
    expect(receiptLists(nine, add).display).toHaveLength(10);
    expect(receiptLists(nine, add).display[0]).toBe(add);
    // The tenth photo reaches the limit, so no tile is added. Its empty address is left out of the
    // urls but the photo itself is still displayed.
    const ten = [...nine, { id: 'x', sourceRelationId: 'y', url: '' }];
    expect(receiptLists(ten, add)).toEqual({ display: ten, urls: nine.map((p) => p.url) });
  });
});

describe('photo records', () => {
  // Only the exact id marks the tile; a missing item is accepted and is not one.
  it.each<[unknown, boolean]>([
    [{ id: PLACEHOLDER_ID }, true],
    [{ id: '' }, false],
    [{ id: 1 }, false],
    [undefined, false],
  ])('the add tile: %j is %s', (item, add) => expect(isPlaceholder(item as never)).toBe(add));
});
