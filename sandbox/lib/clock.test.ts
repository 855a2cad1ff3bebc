/*
 * Checks how platform times are written, read and moved by whole days, and how seeded tables use
 * that to follow the sandbox clock. The clock and the pinning of seeds are state shared by the
 * tests, so each one starts unpinned and is cleaned up afterwards. The table tests set the day
 * before they first read a table, since the shift depends on the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control } from './control';
import { platformMs, platformText, shiftInPlace, shiftText } from './clock';
import { pinSeedsAsWritten, rebaseSeedsOnClock, resetStore, table } from './store';

// The world on the sandbox clock's day, as npm start and the browser tests have it.
beforeEach(() => pinSeedsAsWritten(false));
// Puts back the real clock and the pinned seeds, then drops the tables, so that records moved by
// one test do not reach the next.
afterEach(() => {
  control.reset();
  pinSeedsAsWritten(true);
  resetStore();
});

/**
 * Sets the clock to 10:00 platform time on the given day, the same hour the seeds are written for.
 */
const atDay = (day: string) => control.setClockOffset(platformMs(`${day} 10:00:00`) - Date.now());

describe('platform time', () => {
  it('writes and reads wall time in Shanghai, whatever the machine zone', () => {
    // 2026-12-25 16:30 UTC is the next day in Shanghai.
    const ms = Date.UTC(2026, 11, 25, 16, 30, 5);
    expect(platformText(ms)).toBe('2026-12-26 00:30:05');
    expect(platformMs('2026-12-26 00:30:05')).toBe(ms);
    // A bare date means midnight in Shanghai, which is 16:00 UTC on the day before.
    expect(platformMs('2026-12-26')).toBe(Date.UTC(2026, 11, 25, 16));
    expect(platformMs('昨天')).toBeNaN();
  });

  it.each([
    ['2026-12-26 10:02:11', 7, '2027-01-02 10:02:11'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-02-28 23:59', 1, '2024-02-29 23:59'],
    ['2026-12-26 10:02:11', 0, '2026-12-26 10:02:11'],
    // Not a time, or not a real day: left alone.
    ['TY2026100001', 3, 'TY2026100001'],
    ['2026-13-01', 3, '2026-13-01'],
    ['2026-12-26T10:00:00', 3, '2026-12-26T10:00:00'],
    ['9999-12-31', 3, '9999-12-31'],
  ])('%s moved %i days is %s', (text, days, moved) => {
    // The moved text keeps its form, so a time without seconds comes back without them. The year
    // 9999 stands for "no end" and is not moved.
    expect(shiftText(text, days)).toBe(moved);
  });

  it('moves the times of a record in place, keys and other values untouched', () => {
    const bytes = new Uint8Array([1, 2]);
    // One value of each kind: the date used as a key and the number must stay, and the byte array
    // is skipped because it is not a plain record.
    const record = { at: '2026-12-20 08:00:00', '2026-12-20': 'key', list: ['2026-12-21'], n: 20261220, bytes, tags: new Set(['2026-12-22']) };
    const same = shiftInPlace(record, 2);
    expect(same).toBe(record);
    expect(record).toEqual({ at: '2026-12-22 08:00:00', '2026-12-20': 'key', list: ['2026-12-23'], n: 20261220, bytes, tags: new Set(['2026-12-24']) });
  });
});

describe('seeded tables', () => {
  it('are written for the seed day and moved, once, to the day the world is seeded on', () => {
    const base = table('clockTestBase', () => ({ created: '2026-12-20 10:02:11' }));
    // A seed built on another table's seed moves its times once, with its own.
    const derived = table('clockTestDerived', () => ({ copied: base().created, own: '2026-12-25' }));
    // 65 days after the seed day, so 12-20 becomes 02-23. Were the copied time moved a second
    // time, it would read 2027-04-29.
    atDay('2027-03-01');
    expect(derived()).toEqual({ copied: '2027-02-23 10:02:11', own: '2027-02-28' });
    expect(base().created).toBe('2027-02-23 10:02:11');
  });

  it('follow the clock set after the world was touched, keeping their records; unit tests pin them as written', () => {
    const orders = table('clockTestOrders', () => [{ created: '2026-12-20 10:02:11' }]);
    atDay('2026-12-27');
    const held = orders()[0];
    expect(held.created).toBe('2026-12-21 10:02:11');
    atDay('2026-12-30');
    rebaseSeedsOnClock();
    // The same object must survive the rebase, with its time changed inside it: 12-21 after a
    // shift of one day becomes 12-24 after four.
    expect(orders()[0]).toBe(held);
    expect(held.created).toBe('2026-12-24 10:02:11');
    pinSeedsAsWritten(true);
    resetStore();
    expect(orders()[0].created).toBe('2026-12-20 10:02:11');
  });

  it('written as seen on a day of their own, move from that day', () => {
    // The shift is counted from 12-27 instead of the seed day: none on 12-27 itself, and seven
    // days on 01-03.
    const applications = table('clockTestApplications', () => ({ applied: '2026-12-26 18:00:00' }), { writtenFor: '2026-12-27' });
    atDay('2026-12-27');
    expect(applications().applied).toBe('2026-12-26 18:00:00');
    atDay('2027-01-03');
    rebaseSeedsOnClock();
    expect(applications().applied).toBe('2027-01-02 18:00:00');
  });
});
