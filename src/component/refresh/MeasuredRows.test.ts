import { describe, expect, it } from 'vitest';
import { keepsViewStill } from './MeasuredRows';

describe('keepsViewStill', () => {
  it.each([
    // row end, scroll offset → scroll follows the row's change of size
    [300, 600, true],
    [600, 600, true],
    [700, 600, false],
    [0, 0, false],
    [120, 0, false],
    [0, null, false],
  ])('a row ending at %d, the list scrolled to %s: %s', (end, offset, follows) => {
    expect(keepsViewStill({ end }, 2700, { scrollOffset: offset })).toBe(follows);
  });
});
