/*
 * Checks the window's two days just after midnight, just before it, and for zero days, where both
 * ends are the same day.
 */
import { describe, expect, it } from 'vitest';
import { dayWindow } from './dayWindow';

describe('the day window of the lists', () => {
  it.each([
    [93, '2026-12-26T00:30:00+08:00', ['2026-09-24', '2026-12-26']],
    [365, '2026-03-01T23:59:00+08:00', ['2025-03-01', '2026-03-01']],
    [0, '2026-12-26T10:00:00+08:00', ['2026-12-26', '2026-12-26']],
  ])('%i days back from %s', (days, now, window) => expect(dayWindow(days, new Date(now))).toEqual(window));
});
