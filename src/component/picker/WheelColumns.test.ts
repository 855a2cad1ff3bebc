/*
 * Tests the state behind the iOS-style date wheel and the arithmetic that places its columns. The
 * date tests feed item changes to the columns and check what is greyed, what is reported and where
 * an invalid selection should spring back to. Day and month items count from 0 while the year item
 * is the year itself, so item 4 of the month column is May. The layout tests use plain numbers and
 * need no rendered picker.
 */
import { describe, expect, it } from 'vitest';
import { WheelDateColumns } from './WheelDateColumns';
import { getColumnWidth, layoutColumns, widestLabel, zhDatePickerStrings } from './wheelLayout';

/**
 * Takes the month from 1, unlike the `Date` constructor, so the dates below read as written.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * Lets null through and doesn't pad, so a missing report stays distinct from a date and 6 May
 * reads 2024-5-6.
 */
const ymd = (x: Date | null) => x && `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;

function dateColumns(initial: Date, min = d(2000, 1, 1), max = d(2030, 12, 31)) {
  return new WheelDateColumns(initial, {
    minimumDate: min,
    maximumDate: max,
    minimumYear: min.getFullYear(),
    maximumYear: max.getFullYear(),
  });
}

describe('iOS-style date columns: grey entries', () => {
  it.each([
    [2023, 2, [29, 30, 31]],
    [2024, 2, [30, 31]],
    [2024, 4, [31]],
    [2024, 1, []],
  ])('%i-%i greys days %j', (year, month, grey) => {
    const c = dateColumns(d(year, month, 1));
    // Walks days 1 to 31 whatever the month, since days past its end are greyed, not left out.
    expect([...Array(31).keys()].map((i) => i + 1).filter((day) => c.dayGrey(day))).toEqual(grey);
  });

  // Month greying looks at the selected year, so moving from 2024 to 2025 swaps the grey months
  // from before June to after March. Day greying knows only the month's length: 10 June stays
  // normal although the minimum is 15 June.
  it("months outside the bounds' years are grey only in the boundary years; days in boundary months are not", () => {
    const c = dateColumns(d(2024, 6, 20), d(2024, 6, 15), d(2025, 3, 10));
    expect([...Array(12).keys()].map((i) => i + 1).filter((m) => c.monthGrey(m))).toEqual([1, 2, 3, 4, 5]);
    expect(c.dayGrey(10)).toBe(false);
    c.onYearItem(2025);
    expect([...Array(12).keys()].map((i) => i + 1).filter((m) => c.monthGrey(m))).toEqual([
      4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  // Greying follows the years of the bound dates, not minimumYear and maximumYear, so a year such
  // as 2020 can be within the wheel's range and still be grey.
  it('years outside the years of the bounds are grey', () => {
    const c = new WheelDateColumns(d(2024, 6, 20), {
      minimumDate: d(2023, 1, 1),
      maximumDate: d(2024, 12, 31),
      minimumYear: 2020,
      maximumYear: 2026,
    });
    expect([2020, 2021, 2022, 2023, 2024, 2025, 2026].filter((y) => c.yearGrey(y))).toEqual([
      2020, 2021, 2022, 2025, 2026,
    ]);
  });
});

describe('iOS-style date columns: reporting and spring-back', () => {
  it("landing on 31 February reports nothing and springs back to the month's last day", () => {
    for (const [year, last] of [
      [2023, 28],
      [2024, 29],
    ]) {
      const c = dateColumns(d(year, 1, 31));
      // 31 February 2023 runs on to 3 March. The day no longer matches the selected 31, which is
      // how the selection is found to be invalid.
      expect(c.onMonthItem(1)).toBeNull();
      const target = c.correctionTarget();
      expect(ymd(target)).toBe(`${year}-2-${last}`);
      // Year and month already match the target, so the day column alone has to move, to item 27
      // in 2023 or 28 in 2024.
      expect(c.targetsFor(target!)).toEqual({ day: last - 1 });
      expect(ymd(c.onDayItem(last - 1))).toBe(`${year}-2-${last}`);
      expect(c.correctionTarget()).toBeNull();
    }
  });

  it('a day before the minimum in its month is not grey, is not reported and springs to the minimum', () => {
    const c = dateColumns(d(2024, 6, 20), d(2024, 6, 15), d(2024, 12, 31));
    // Item 9 is 10 June. That day ends at midnight on 11 June, before the minimum of 15 June, so
    // nothing is reported.
    expect(c.onDayItem(9)).toBeNull();
    expect(ymd(c.correctionTarget())).toBe('2024-6-15');
    expect(c.targetsFor(c.correctionTarget()!)).toEqual({ day: 14 });
  });

  it('a selection past the maximum in another year moves year, month and day to the bound', () => {
    const c = dateColumns(d(2024, 3, 10), d(2024, 2, 5), d(2024, 5, 6));
    expect(c.onYearItem(2025)).toBeNull();
    // The maximum is 6 May 2024, and all three columns differ from 10 March 2025: month item 4 is
    // May and day item 5 is the 6th.
    expect(c.targetsFor(c.correctionTarget()!)).toEqual({ year: 2024, month: 4, day: 5 });
    // the corrective animation passes valid dates, which are reported, the bound last
    expect(ymd(c.onYearItem(2024))).toBe('2024-3-10');
    // April is between the bounds, so this passing step is reported. The next one gives 10 May,
    // past the maximum, and days 9, 8 and 7 stay silent until the 6th is reached.
    expect(ymd(c.onMonthItem(3))).toBe('2024-4-10');
    expect(c.onMonthItem(4)).toBeNull();
    expect([8, 7, 6].map((i) => c.onDayItem(i))).toEqual([null, null, null]);
    expect(ymd(c.onDayItem(5))).toBe('2024-5-6');
    expect(c.correctionTarget()).toBeNull();
  });

  // A selected day counts as a whole span. 6 May ends after the minimum at 15:30, and 8 May starts
  // before the maximum at 9:00, so both are valid.
  it('a bound with a time of day still admits its own day', () => {
    const c = dateColumns(d(2024, 5, 6), d(2024, 5, 6, 15, 30), d(2024, 5, 8, 9));
    expect(c.isCurrentDateValid()).toBe(true);
    expect(ymd(c.onDayItem(7))).toBe('2024-5-8');
  });

  // The constructor keeps the date as given. The class merely names the target, here the minimum,
  // and moves no column itself.
  it('an initial date outside the bounds is shown and not corrected until a column is released', () => {
    const c = dateColumns(d(2024, 1, 1), d(2024, 2, 1), d(2024, 3, 1));
    expect(c.isCurrentDateValid()).toBe(false);
    expect(ymd(c.correctionTarget())).toBe('2024-2-1');
  });
});

describe('iOS-style picker layout', () => {
  // The padded widths are 84, 54 and 54, 192 in all. The remaining 108 is split between the outer
  // columns: 84 + 54 = 138 and 54 + 54 = 108. From right to left, the first column starts at 300 -
  // 138 = 162.
  it('columns are their widths + 24, the outer ones share the rest; RTL places from the right', () => {
    expect(layoutColumns([60, 30, 30], 300, 1)).toEqual([
      { x: 0, width: 138 },
      { x: 138, width: 54 },
      { x: 192, width: 108 },
    ]);
    expect(layoutColumns([60, 30, 30], 300, -1)).toEqual([
      { x: 162, width: 138 },
      { x: 108, width: 54 },
      { x: 0, width: 108 },
    ]);
  });

  // The padded widths 34, 324 and 34 exceed 100 by 292, so each outer column loses 146 and comes
  // to -112. Its width is shown as 0, but the offset still counts -112, which puts the third
  // column at -112 + 324 = 212.
  it('a picker narrower than its columns lays negative widths out as 0 and keeps the offsets', () => {
    const boxes = layoutColumns([10, 300, 10], 100, 1);
    expect(boxes.map((b) => b.width)).toEqual([0, 324, 0]);
    expect(boxes.map((b) => b.x)).toEqual([0, -112, 212]);
  });

  it('the widest label stands for each column; the year column measures 2018', () => {
    expect(widestLabel('dayOfMonth', zhDatePickerStrings)).toBe('10日');
    expect(widestLabel('month', zhDatePickerStrings)).toBe('10月');
    expect(widestLabel('year', zhDatePickerStrings)).toBe('2018年');
    expect(widestLabel('hour', zhDatePickerStrings)).toBe('10');
    expect(widestLabel('dayPeriod', zhDatePickerStrings)).toBe('下午');
    // Compares the two widths instead of fixing pixel values, so the test doesn't depend on exact
    // text measurements.
    expect(getColumnWidth('year')).toBeGreaterThan(getColumnWidth('month'));
  });
});
