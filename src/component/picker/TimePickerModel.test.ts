/*
 * Pins down the rules of the three-wheel date range state by driving it as the sheet does: pick a
 * side, turn a wheel, reset or confirm. The model is built at a fixed moment, so what counts as
 * today and the last year of the wheel don't depend on the real clock. A wheel turn writes to
 * whichever side is selected, so the order of side changes and turns in a test decides which text
 * moves.
 */
import { describe, expect, it } from 'vitest';
import { TimePickerModel, type WheelKind } from './TimePickerModel';

/**
 * The afternoon hour matters: midnight of 6 May lies before it and midnight of 7 May after it, so
 * today passes the future check and tomorrow fails.
 */
const NOW = new Date(2024, 4, 6, 15, 20); // 2024-05-06 15:20 local

/**
 * No endYear is passed, so the year wheel ends at the year of `now`. Empty texts stand for a page
 * that has no dates yet.
 */
function model(startTime = '', endTime = '', extra: { allowFuture?: boolean; now?: Date } = {}) {
  return new TimePickerModel({
    startYear: 2015,
    startTime,
    endTime,
    now: extra.now ?? NOW,
    allowFuture: extra.allowFuture,
  });
}

/** Moves a wheel to a value, as the user scrolling it would. */
function turn(m: TimePickerModel, kind: WheelKind, value: number) {
  // The list is read at call time because the day list is rebuilt on month and year turns. A value
  // not in the list gives index -1, which the model ignores, so a mistyped step would silently do
  // nothing.
  const list = kind === 'year' ? m.years : kind === 'month' ? m.months : m.days;
  m.checkTime(kind, list.indexOf(value));
}

describe('TimePicker model: opening and sides', () => {
  it('opens on the start side with today and an empty end; the year wheel ends at the current year', () => {
    const m = model();
    expect([m.selected, m.startText, m.endText]).toEqual([0, '2024-05-06', '']);
    expect(m.years[0]).toBe(2015);
    expect(m.years.at(-1)).toBe(2024);
    expect(m.days).toHaveLength(31);
    // Opening fills the start from today but leaves the end empty, so an untouched sheet can't be
    // confirmed.
    expect(m.confirm()).toEqual({ ok: false, tip: '请选择结束时间' });
  });

  it('a sheet opened in 2026 lists 2015 to 2026', () => {
    expect(model('', '', { now: new Date(2026, 0, 1) }).years).toHaveLength(12);
  });

  it('selecting the empty end copies the wheels; the wheels then change only the end', () => {
    const m = model('2024-03-10');
    m.checkType(1);
    expect(m.endText).toBe('2024-03-10');
    turn(m, 'day', 12);
    expect([m.startText, m.endText]).toEqual(['2024-03-10', '2024-03-12']);
  });

  // Switching loads the stored date directly, without the rule that a last day stays last.
  // Otherwise 29 February would turn into 31 March on the way to the end side.
  it('switching sides moves the wheels to that side and never changes its date', () => {
    const m = model('2024-02-29', '2024-03-29');
    m.checkType(1);
    expect([m.year, m.month, m.day, m.days.length, m.endText]).toEqual([2024, 3, 29, 31, '2024-03-29']);
    m.checkType(0);
    expect([m.year, m.month, m.day, m.days.length, m.startText]).toEqual([2024, 2, 29, 29, '2024-02-29']);
  });

  // Both sides are changed first: the end becomes 2024-04-10 and the start 2020-02-10. Reset must
  // drop both edits and rebuild the 29 days of February 2024.
  it('"重置" returns to the page values with the start selected and the start month\'s days', () => {
    const m = model('2024-02-10', '');
    m.checkType(1);
    turn(m, 'month', 4);
    m.checkType(0);
    turn(m, 'year', 2020);
    m.reset();
    expect([m.selected, m.startText, m.endText, m.days.length]).toEqual([0, '2024-02-10', '', 29]);
    const fresh = model();
    fresh.checkType(1);
    fresh.reset();
    expect([fresh.startText, fresh.endText]).toEqual(['2024-05-06', '']);
  });
});

// A day past the new month's end is cut to the last day, and a day that was last in a shorter
// month moves to the new last day. So 30 March stays 30 in April, is now the last day there, and
// becomes 31 in May, while 15 February stays 15.
describe('TimePicker model: month ends', () => {
  it.each([
    // start, steps, day after each step
    [
      '2024-01-31',
      [
        ['month', 2],
        ['month', 3],
      ],
      [29, 31],
    ],
    ['2024-02-15', [['month', 3]], [15]],
    [
      '2024-02-29',
      [
        ['year', 2023],
        ['year', 2024],
      ],
      [28, 29],
    ],
    ['2024-04-30', [['month', 5]], [31]],
    [
      '2024-03-30',
      [
        ['month', 4],
        ['month', 5],
      ],
      [30, 31],
    ],
    ['2023-02-28', [['year', 2024]], [29]],
  ] as [string, [WheelKind, number][], number[]][])('%s', (start, steps, days) => {
    const m = model(start);
    const seen = steps.map(([kind, value]) => {
      turn(m, kind, value);
      // Day 0 of the next month is the last day of this one, which gives the expected length
      // independently of the model.
      expect(m.days).toHaveLength(new Date(m.year, m.month, 0).getDate());
      return m.day;
    });
    expect(seen).toEqual(days);
    expect(m.startText).toBe(`${m.year}-${String(m.month).padStart(2, '0')}-${String(m.day).padStart(2, '0')}`);
  });
});

describe('TimePicker model: confirm', () => {
  // The start is checked before the end, so when both dates are tomorrow the tip names the start.
  it.each([
    ['', '', false, { ok: false, tip: '请选择结束时间' }],
    ['2024-05-06', '2024-05-06', false, { ok: true, start: '2024-05-06', end: '2024-05-06' }],
    ['2024-05-07', '2024-05-07', false, { ok: false, tip: '开始时间不能晚于今天' }],
    ['2024-05-01', '2024-05-07', false, { ok: false, tip: '结束时间不能晚于今天' }],
    ['2024-05-07', '2024-06-30', true, { ok: true, start: '2024-05-07', end: '2024-06-30' }],
    // the order of the two dates is the page's business
    ['2024-05-03', '2024-04-01', false, { ok: true, start: '2024-05-03', end: '2024-04-01' }],
  ])('start %s end %s allowFuture %s', (start, end, allowFuture, result) => {
    expect(model(start, end, { allowFuture }).confirm()).toEqual(result);
  });

  // The field is set directly because opening and reset fill the start. Both sides are empty here,
  // which shows that the start is tested first.
  it('an empty start side (never produced by the wheels) is refused first', () => {
    const m = model();
    m.startText = '';
    expect(m.confirm()).toEqual({ ok: false, tip: '请选择开始时间' });
  });

  // allowFuture affects confirm alone, not the wheel lists. The end copies 6 May when selected,
  // then the month turn makes it 6 December.
  it('with allowFuture, future days of this year pass but the year wheel still ends at this year', () => {
    const m = model('', '', { allowFuture: true });
    expect(m.years.at(-1)).toBe(2024);
    m.checkType(1);
    turn(m, 'month', 12);
    expect(m.confirm()).toEqual({ ok: true, start: '2024-05-06', end: '2024-12-06' });
  });
});
