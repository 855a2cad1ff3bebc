/*
 * Pins the star arithmetic with numbers worked out by hand. The helper chains the raw value and
 * the snapping as the component does on a touch.
 */
import { describe, expect, it } from 'vitest';
import { filledWidth, rawStarsAt, realStep, setupStars } from './StarRules';

const touch = (x: number, step: number) => {
  const raw = rawStarsAt(x, 40);
  return [setupStars(raw, step, true), raw];
};

describe('star rules (star 40 wide, slot 50)', () => {
  // At 45 the touch is in the gap, so the part is capped at a full star. At -20 the slot is -1 and
  // the part 30/40, giving -0.25.
  it.each([
    [0, 1, 0, 0],
    [1, 1, 1, 0.025],
    [45, 1, 1, 1],
    [65, 0.5, 1.5, 1.375],
    [70, 0.5, 1.5, 1.5],
    [300, 0.01, 5, 6],
    [-20, 0.01, 0, -0.25],
  ])('a touch at x %d with step %d gives %d (raw %d)', (x, step, value, raw) => {
    expect(touch(x, step)).toEqual([value, raw]);
  });

  it('cuts owner values to two decimals and limits them, also where binary floats would round down', () => {
    expect([3.456, 7, -2, 1.15, 2.29].map((v) => setupStars(v, 0.01, false))).toEqual([3.45, 5, 0, 1.15, 2.29]);
  });

  it('keeps the step within 0.01 to 1', () => {
    expect([realStep(0.001), realStep(2)]).toEqual([0.01, 1]);
    // The step rises to 0.01, so the 0.0001 above 1 lifts the value to 1.01.
    expect(setupStars(1.0001, 0.001, true)).toBe(1.01);
  });

  it('fills whole slots, then the fraction of the next star', () => {
    expect(filledWidth(2.5, 40)).toBe(120);
    expect(filledWidth(5, 40)).toBe(250);
  });
});
