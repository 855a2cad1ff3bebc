/*
 * Checks the wheel's motion as plain arithmetic, without rendering a wheel or running a clock:
 * where a release comes to rest, how far an overscrolled wheel shows, and how the easing curves
 * run.
 */
import { describe, expect, it } from 'vitest';
import { Curves, rubberBand, settle } from './wheelPhysics';

describe('wheel physics', () => {
  it.each([
    // pos, velocity (items/ms), min, max → target
    [3.2, 0, 0, 10, 3],
    [3.6, 0, 0, 10, 4],
    [3, 0.01, 0, 10, 6],
    [3, -0.02, 0, 10, 0],
    [3, 0.5, 0, 10, 10],
    [-0.8, 0, 0, 10, 0],
    [11.4, 0.2, 0, 10, 10],
    [1e6 + 0.3, 0, -Infinity, Infinity, 1e6],
  ])('released at %d with speed %d in [%d, %d] comes to rest on %d', (pos, v, min, max, target) => {
    // Inside the bounds, 3 + 0.01 × 325 = 6.25 rounds to 6 and takes 3 × 3 / 0.01 = 900 ms; from
    // 11.4 the speed is ignored and the wheel springs back to 10.
    const s = settle(pos, v, min, max);
    expect(s.target).toBe(target);
    expect(s.duration).toBeLessThanOrEqual(1600);
  });

  it('a wheel at rest on an item needs no motion', () => {
    expect(settle(4, 0, 0, 10)).toEqual({ target: 4, duration: 0 });
  });

  it('overscroll resists more the further it is pulled and never passes the limit', () => {
    expect(rubberBand(5, 0, 10)).toBe(5);
    // Measured from 10, so a larger gap means a further pull: -1 shows at -0.375, -4 at about
    // -0.857.
    const a = 10 - rubberBand(-1, 0, 10);
    const b = 10 - rubberBand(-4, 0, 10);
    expect(rubberBand(-1, 0, 10)).toBeLessThan(0);
    expect(rubberBand(-4, 0, 10)).toBeGreaterThan(-1.5);
    expect(b).toBeGreaterThan(a);
    expect(rubberBand(12, 0, 10)).toBeLessThan(11.5);
  });

  it('the curves run from 0 to 1 and ease as named', () => {
    for (const c of Object.values(Curves)) {
      expect(c(0)).toBe(0);
      expect(c(1)).toBe(1);
    }
    expect(Curves.easeIn(0.25)).toBeLessThan(0.25);
    expect(Curves.easeOut(0.25)).toBeGreaterThan(0.25);
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 3);
  });
});
