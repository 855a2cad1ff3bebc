/*
 * Checks the menu's geometry and animation curves as pure functions, with sizes given as numbers
 * instead of measured elements. Placement cases run anchorPosition and feed its edge distances to
 * menuOrigin, as the button and the menu do between them; the animation cases sample single
 * moments of the progress.
 */
import { describe, expect, it } from 'vitest';
import { anchorPosition, closingProgress, itemFade, menuConstraints, menuOrigin, menuUnfold } from './popupMenuLayout';

const screen = { width: 375, height: 812 };
const none = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Insets at top and bottom only, so vertical limits differ from the plain margin of 8 while
 * horizontal ones do not.
 */
const phone = { top: 44, right: 0, bottom: 34, left: 0 };

describe('popup menu placement', () => {
  it.each([
    // button rect, offset, menu size → origin
    [
      'left half, offset by its height: hangs below, left edges aligned',
      [20, 100, 120, 140],
      [0, 40],
      [150, 200],
      { x: 20, y: 140 },
    ],
    ['zero offset covers the button', [20, 100, 120, 140], [0, 0], [150, 200], { x: 20, y: 100 }],
    ['right half: right edges aligned', [250, 100, 360, 140], [0, 40], [150, 200], { x: 210, y: 140 }],
    ['narrower than its button, right half', [200, 100, 360, 140], [0, 40], [60, 96], { x: 300, y: 140 }],
    [
      'running past the bottom: pushed up to 8 above the inset',
      [20, 700, 120, 740],
      [0, 40],
      [150, 200],
      { x: 20, y: 570 },
    ],
    ['too far left: 8 from the edge', [2, 100, 40, 140], [-10, 40], [150, 200], { x: 8, y: 140 }],
  ] as const)('%s', (_n, [l, t, r, b], offset, [w, h], origin) => {
    // For the button ending at 360, the right distance 15 is less than the left 250, so x = 360 -
    // 150 = 210. Near the bottom, 740 + 200 passes the limit 770, which gives y = 570.
    const pos = anchorPosition({ left: l, top: t, right: r, bottom: b }, [offset[0], offset[1]], screen);
    expect(menuOrigin(pos, screen, { width: w, height: h }, phone)).toEqual(origin);
  });

  it('a centred button aligns left edges in left-to-right text and right edges in right-to-left text', () => {
    // Both distances are 137.5, the tie that only the text direction decides; right-aligned, x =
    // 237.5 - 60 = 177.5.
    const pos = anchorPosition({ left: 137.5, top: 100, right: 237.5, bottom: 140 }, [0, 40], screen);
    expect(menuOrigin(pos, screen, { width: 60, height: 100 }, none).x).toBe(137.5);
    expect(menuOrigin(pos, screen, { width: 60, height: 100 }, none, true).x).toBe(177.5);
  });

  it('the menu may use the screen less 8 on each side and the insets', () => {
    // 375 - 16 = 359 and 812 - 16 - 44 - 34 = 718.
    expect(menuConstraints(screen, phone)).toEqual({ width: 359, height: 718 });
  });
});

describe('popup menu animation', () => {
  it('unfolds first in width, then downward; items fade in one after another', () => {
    const n = 4; // unit = 1 / 5.5
    expect(menuUnfold(0, n)).toEqual({ opacity: 0, width: 0, height: 0 });
    const early = menuUnfold(0.1, n);
    expect(early.width).toBeCloseTo(0.55, 2);
    // The full height takes 4 units, so 0.1 × 5.5 / 4 = 0.1375.
    expect(early.height).toBeCloseTo(0.1375, 3);
    expect(menuUnfold(1 / 5.5, n).width).toBe(1);
    expect(menuUnfold(4 / 5.5, n).height).toBe(1);
    // Items start at 1/5.5, 2/5.5 and so on, about 0.18, 0.36, 0.55 and 0.73; at 0.4 only two have
    // begun.
    expect([0, 1, 2, 3].map((i) => itemFade(0.4, i, n) > 0)).toEqual([true, true, false, false]);
    expect(itemFade(1, 3, n)).toBe(1);
  });

  it('on closing the menu stays whole for the first 100 ms of 300', () => {
    expect(closingProgress(0)).toBe(1);
    expect(closingProgress(1 / 3)).toBe(1);
    // One third of the way is left, and 1/3 ÷ 2/3 = 0.5.
    expect(closingProgress(2 / 3)).toBeCloseTo(0.5, 5);
    expect(closingProgress(1)).toBe(0);
  });
});
