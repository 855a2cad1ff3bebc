/*
 * Checks which rows rowWindow picks at different scroll offsets, including short, empty and
 * overscrolled tables.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './Tables';

describe('rowWindow', () => {
  // For offset 1000 the first row is 1000 / 100 − 4 = 6 and the end is 1600 / 100 + 4 = 20.
  it.each([
    // offset, viewport, row height, rows → drawn range (4 rows beyond each edge)
    [0, 600, 100, 40, [0, 10]],
    [1000, 600, 100, 40, [6, 20]],
    [3500, 600, 100, 40, [31, 40]],
    [0, 600, 100, 3, [0, 3]],
    [-200, 600, 100, 40, [0, 8]],
    [0, 600, 100, 0, [0, 0]],
    [9000, 600, 100, 40, [40, 40]],
  ])('offset %d, viewport %d, rows of %d, %d rows', (offset, viewport, rowPx, count, range) => {
    expect(rowWindow(offset, viewport, rowPx, count)).toEqual(range);
  });
});
