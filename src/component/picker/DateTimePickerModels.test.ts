/*
 * Checks the date-time wheel model through what it shows: labels, indices and the resulting time.
 * The clock is pinned to one Monday morning, since the model reads it for a missing current time
 * and for the label "今天". Helpers gather a wheel's labels up to the first null, so the length of a
 * list tells how a bound cuts the wheel. Most cases build a model, some then move wheels by index,
 * and the outcome is compared as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimePickerModels } from './DateTimePickerModels';

/**
 * With the T and no zone the text is read as local time, which matches the local getters in fmt,
 * so both agree in whatever zone the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));
const fmt = (d: Date | null) =>
  d &&
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
    [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');

/** Every label a wheel offers, from index 0 until the first missing one. */
function labels(get: (i: number) => string | null): string[] {
  const out: string[] = [];
  // The limit of 100 lies above the 60 entries of a full minute or second wheel and still ends the
  // loop if a null never comes.
  for (let i = 0; i < 100; i++) {
    const s = get(i);
    if (s === null) break;
    out.push(s);
  }
  return out;
}
const hours = (m: DateTimePickerModels) => labels((i) => m.middleStringAtIndex(i));
const minutes = (m: DateTimePickerModels) => labels((i) => m.rightStringAtIndex(i));
const seconds = (m: DateTimePickerModels) => labels((i) => m.rightStringTwoAtIndex(i));
const indices = (m: DateTimePickerModels) => [
  m.currentLeftIndex(),
  m.currentMiddleIndex(),
  m.currentRightIndex(),
  m.currentRightTwoIndex(),
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at('2024-05-06 09:00:00')); // a Monday
});
afterEach(() => vi.useRealTimers());

describe('DateTimePickerModels: building', () => {
  it('without bounds the date wheel is endless, centred on today, with full time wheels', () => {
    const m = new DateTimePickerModels({ currentTime: at('2024-05-06 14:25:36') });
    expect(m.dateRange()).toEqual({ min: undefined, max: undefined });
    expect(
      [m.leftStringAtIndex(0), m.leftStringAtIndex(-400), m.leftStringAtIndex(4000)].every((s) => s !== null),
    ).toBe(true);
    expect(m.leftStringAtIndex(0)).toBe('今天');
    expect(hours(m)).toHaveLength(24);
    expect([minutes(m).length, seconds(m).length, hours(m)[0], minutes(m)[59]]).toEqual([60, 60, '00', '59']);
    // Full wheels begin at 00, so index and value are equal here; with a minimum they can differ.
    expect(indices(m)).toEqual([0, 14, 25, 36]);
    expect(m.layoutProportions()).toEqual([4, 1, 1, 1]);
  });

  it.each([
    // current, min, max → current kept, min kept?, max kept?
    ['2024-05-06 10:00:00', '2024-05-06 11:00:00', null, '2024-05-06 10:00:00', false, false],
    ['2024-05-06 10:00:00', '2024-05-01 00:00:00', '2024-05-05 00:00:00', '2024-05-06 10:00:00', true, false],
    [null, '2024-05-07 08:00:00', null, '2024-05-07 08:00:00', true, false],
    [null, null, '2024-05-01 08:00:00', '2024-05-01 08:00:00', false, true],
    [null, '2024-05-01 08:00:00', '2024-05-09 08:00:00', '2024-05-06 09:00:00', true, true],
    [null, '2024-05-09 08:00:00', '2024-05-01 08:00:00', '2024-05-09 08:00:00', false, false],
  ])('current %s min %s max %s', (current, min, max, expected, keepsMin, keepsMax) => {
    // A bound that the given current time already breaks is dropped, and the time stays. Without a
    // current time the clock's 09:00 on 6 May is used, raised to the minimum or lowered to the
    // maximum. In the last row the minimum is after the maximum: the time becomes the minimum and
    // both bounds go.
    const m = new DateTimePickerModels({
      currentTime: current ? at(current) : null,
      minTime: min ? at(min) : null,
      maxTime: max ? at(max) : null,
    });
    expect(fmt(m.currentTime)).toBe(expected);
    expect([m.minTime !== null, m.maxTime !== null]).toEqual([keepsMin, keepsMax]);
  });

  it('at its minimum the wheels begin at the minimum and the result is the minimum', () => {
    const min = at('2024-05-06 10:30:45');
    const m = new DateTimePickerModels({ currentTime: min, minTime: min });
    expect(m.leftStringAtIndex(-1)).toBeNull();
    expect([hours(m)[0], minutes(m)[0], seconds(m)[0]]).toEqual(['10', '30', '45']);
    expect(indices(m)).toEqual([0, 0, 0, 0]);
    expect(fmt(m.finalTime())).toBe('2024-05-06 10:30:45');
  });
});

describe('DateTimePickerModels: labels', () => {
  it.each([
    [0, '今天'],
    [1, '05月07日 星期二'],
    [6, '05月12日 星期日'],
    [-1, '05月05日 星期日'],
    [-127, '2023年12月31日 星期日'],
    [240, '2025年01月01日 星期三'],
  ])('date index %i reads %s', (index, label) => {
    // Index 0 is the current time's day. 6 May is day 127 of the leap year 2024, so -127 reaches
    // 31 December 2023, and 240 days on is 1 January 2025.
    expect(new DateTimePickerModels({ currentTime: at('2024-05-06 09:00:00') }).leftStringAtIndex(index)).toBe(label);
  });

  it('a day of the current year reads with its weekday, one of another year with its year', () => {
    // The clock is four days past the current time, so "今天" falls on index 4. Index -365 gives 7
    // May and not 6 May, because 29 February 2024 lies between.
    vi.setSystemTime(at('2024-05-10 12:00:00'));
    const m = new DateTimePickerModels({ currentTime: at('2024-05-06 09:00:00') });
    expect([m.leftStringAtIndex(0), m.leftStringAtIndex(4), m.leftStringAtIndex(-365)]).toEqual([
      '05月06日 星期一',
      '今天',
      '2023年05月07日 星期日',
    ]);
  });

  it('"今天" follows the phone clock at labelling time, not the current time', () => {
    const m = new DateTimePickerModels({ currentTime: at('2024-05-06 09:00:00') });
    // The clock moves after the model is built, so a label fixed in the constructor would fail
    // here by still calling index 0 "今天".
    vi.setSystemTime(at('2024-05-07 00:10:00'));
    expect([m.leftStringAtIndex(0), m.leftStringAtIndex(1)]).toEqual(['05月06日 星期一', '今天']);
  });

  it("days before the minimum's day and after the maximum's day do not appear", () => {
    const m = new DateTimePickerModels({
      currentTime: at('2024-05-07 12:00:00'),
      minTime: at('2024-05-06 10:30:45'),
      maxTime: at('2024-05-08 18:20:10'),
    });
    expect(m.dateRange()).toEqual({ min: -1, max: 1 });
    expect([m.leftStringAtIndex(-2), m.leftStringAtIndex(-1), m.leftStringAtIndex(1), m.leftStringAtIndex(2)]).toEqual([
      null,
      '今天',
      '05月08日 星期三',
      null,
    ]);
  });
});

describe('DateTimePickerModels: bounds of the time wheels', () => {
  const min = at('2024-05-06 10:30:45');
  const max = at('2024-05-08 18:20:10');

  it("after moving past the minimum's first hour the minutes and seconds offer 00 to 59 again", () => {
    const m = new DateTimePickerModels({ currentTime: min, minTime: min });
    // Minutes 30 to 59 make 30 entries and seconds 45 to 59 make 15. The minutes are cut only in
    // the minimum's hour, the seconds only in its minute.
    expect(minutes(m)).toHaveLength(30);
    expect(seconds(m)).toHaveLength(15);
    m.setMiddleIndex(1);
    expect([hours(m)[m.currentMiddleIndex()], minutes(m).length, seconds(m).length]).toEqual(['11', 60, 60]);
  });

  it("moving onto the maximum's day from 21:xx gives 18:20 and the seconds stop at 10", () => {
    const m = new DateTimePickerModels({ currentTime: at('2024-05-07 21:40:30'), maxTime: max });
    m.setLeftIndex(1);
    expect(fmt(m.finalTime())).toBe('2024-05-08 18:20:10');
    expect([hours(m).at(-1), minutes(m).at(-1), seconds(m).at(-1)]).toEqual(['18', '20', '10']);
    // With no minimum the hours start at 00, so index 17 is 17 o'clock, an hour below the
    // maximum's. Minute 20 and second 10 stay from the clamped time; the earlier 40:30 does not
    // come back once the hour wheel has been set.
    m.setMiddleIndex(17);
    expect([minutes(m).length, seconds(m).length, fmt(m.finalTime())]).toEqual([60, 60, '2024-05-08 17:20:10']);
  });

  // The chosen time of day survives a move onto a bounded day: clamped, never shifted by index.
  it.each([
    [
      "15:12:00 onto the minimum's day stays 15:12",
      '2024-05-07 15:12:00',
      -1,
      '2024-05-06 15:12:00',
      ['15', '12', '00'],
    ],
    [
      "08:00:00 onto the minimum's day becomes the minimum",
      '2024-05-07 08:00:00',
      -1,
      '2024-05-06 10:30:45',
      ['10', '30', '45'],
    ],
    [
      "10:10:59 onto the minimum's day becomes the minimum",
      '2024-05-07 10:10:59',
      -1,
      '2024-05-06 10:30:45',
      ['10', '30', '45'],
    ],
    ["10:31:05 onto the minimum's day stays", '2024-05-07 10:31:05', -1, '2024-05-06 10:31:05', ['10', '31', '05']],
    [
      "18:25:00 onto the maximum's day becomes the maximum",
      '2024-05-07 18:25:00',
      1,
      '2024-05-08 18:20:10',
      ['18', '20', '10'],
    ],
    ["07:05:09 onto the maximum's day stays", '2024-05-07 07:05:09', 1, '2024-05-08 07:05:09', ['07', '05', '09']],
  ])('%s', (_name, current, move, result, shown) => {
    const m = new DateTimePickerModels({ currentTime: at(current), minTime: min, maxTime: max });
    // The time is compared as a whole, not wheel by wheel: 10:10:59 lies before 10:30:45, so the
    // second becomes 45 although 59 alone would be in range.
    m.setLeftIndex(move);
    expect(fmt(m.finalTime())).toBe(result);
    expect([
      hours(m)[m.currentMiddleIndex()],
      minutes(m)[m.currentRightIndex()],
      seconds(m)[m.currentRightTwoIndex()],
    ]).toEqual(shown);
  });

  it('moving on to an ordinary day gives back the time the user had chosen', () => {
    const m = new DateTimePickerModels({ currentTime: at('2024-05-07 08:00:00'), minTime: min, maxTime: max });
    m.setLeftIndex(-1);
    expect(fmt(m.finalTime())).toBe('2024-05-06 10:30:45');
    m.setLeftIndex(0);
    // Moving only the date leaves the chosen 08:00:00 remembered behind the clamped result, so
    // passing over a bounded day loses nothing.
    expect(fmt(m.finalTime())).toBe('2024-05-07 08:00:00');
    expect(indices(m)).toEqual([0, 8, 0, 0]);
  });

  it("a minimum and a maximum on one day bound the same day's wheels at both ends", () => {
    const m = new DateTimePickerModels({
      currentTime: at('2024-05-06 11:00:00'),
      minTime: at('2024-05-06 10:30:45'),
      maxTime: at('2024-05-06 12:15:20'),
    });
    expect(hours(m)).toEqual(['10', '11', '12']);
    m.setMiddleIndex(2);
    expect(minutes(m).at(-1)).toBe('15');
    // Hour index 2 is 12, the maximum's hour, and minute 15 is its last minute, so the seconds end
    // at 20. The chosen second 0 is within that limit and stays.
    m.setRightIndex(15);
    expect([seconds(m).at(-1), fmt(m.finalTime())]).toEqual(['20', '2024-05-06 12:15:00']);
  });

  it('the result has no fraction of a second', () => {
    // The 987 milliseconds would show in the result if the current time were passed through
    // unchanged.
    const m = new DateTimePickerModels({ currentTime: new Date(2024, 4, 6, 9, 0, 0, 987) });
    expect(m.finalTime().getMilliseconds()).toBe(0);
  });
});
