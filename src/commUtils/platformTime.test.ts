/*
 * Checks that a platform text becomes the instant eight hours before the same digits in UTC, often
 * on the previous day, and that other input gives NaN.
 */
import { describe, expect, it } from 'vitest';
import { platformTimeMs } from './platformTime';

describe('platform times', () => {
  it.each([
    ['2026-12-26 00:30:05', Date.UTC(2026, 11, 25, 16, 30, 5)],
    ['2026-12-26 10:00', Date.UTC(2026, 11, 26, 2, 0, 0)],
    ['2026-12-26', Date.UTC(2026, 11, 25, 16)],
  ])('%s is read in China Standard Time', (text, ms) => {
    expect(platformTimeMs(text)).toBe(ms);
  });

  it.each([['昨天'], [''], [null], [20261226]])('%j is no time', (text) => {
    expect(platformTimeMs(text)).toBeNaN();
  });
});
