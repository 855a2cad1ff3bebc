/*
 * Checks the release speed on a hand-driven clock, so times and positions give exact results.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

function track(moves: [number, number][], releaseAt: number): number {
  // `reset` runs while this is still 0, so a case's first move belongs at time 0.
  let now = 0;
  const v = new VelocityTracker(100, 50, () => now);
  v.reset(moves[0][1]);
  for (const [t, pos] of moves.slice(1)) {
    now = t;
    v.add(pos);
  }
  now = releaseAt;
  return v.velocity();
}

describe('VelocityTracker', () => {
  // Second case: at 300 the window starts at 200, giving (410 - 210) / 100 = 2.
  it.each([
    ['an even flick', [[0, 0], [10, 20], [20, 40], [30, 60]], 30, 2],
    ['only the last 100 ms count', [[0, 0], [100, 10], [200, 210], [300, 410]], 300, 2],
    ['a finger that rested before lifting', [[0, 0], [10, 20], [20, 40]], 80, 0],
    ['a touch without moves', [[0, 5]], 0, 0],
    ['moving back is negative', [[0, 100], [16, 68], [32, 36]], 32, -2],
  ] as const)('%s', (_name, moves, releaseAt, expected) => {
    expect(track(moves as unknown as [number, number][], releaseAt)).toBeCloseTo(expected);
  });
});
