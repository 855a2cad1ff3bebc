/*
 * Runs the countdown on fake timers to pin down its ticks, its single end, and how a restart or
 * stop cuts a run short.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

afterEach(() => vi.useRealTimers());

describe('Countdown', () => {
  it('ticks each remaining second, ends once, and a restart replaces the running one', () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    const done = vi.fn();
    const c = new Countdown(3, (left) => ticks.push(left), done);
    c.start();
    vi.advanceTimersByTime(1000);
    c.start();
    vi.advanceTimersByTime(5000);
    // The first run ticks 2 and is replaced; the second ticks 2 and 1, then reaches zero, which
    // calls done without a tick.
    expect(ticks).toEqual([2, 2, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
  });

  it('stops for good', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const c = new Countdown(2, () => {}, done);
    c.start();
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
