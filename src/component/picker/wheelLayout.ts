import { Colors } from '@/common/theme';
// Layout, labels and label metrics shared by the date and time modes of the iOS-style wheel picker.

export type PickerColumnType = 'date' | 'hour' | 'minute' | 'dayPeriod' | 'dayOfMonth' | 'month' | 'year';
export type TextDirectionFactor = 1 | -1;

/** Date-picker strings of the app's Chinese locale. */
export const zhDatePickerStrings = {
  dateOrder: 'ymd' as 'mdy' | 'dmy' | 'ymd' | 'ydm',
  /** The day period stands before the time ("上午 9:30"). */
  dateTimeOrder: 'date_dayPeriod_time' as
    'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date',
  year: (y: number) => `${y}年`,
  month: (m: number) => `${m}月`,
  dayOfMonth: (d: number) => `${d}日`,
  hour: (h: number) => String(h),
  hourSemantics: (h: number) => `${h}点`,
  minute: (m: number) => (m < 10 ? `0${m}` : String(m)),
  minuteSemantics: (m: number) => `${m}分`,
  anteMeridiem: '上午',
  postMeridiem: '下午',
  mediumDate: (d: Date) =>
    `${d.getMonth() + 1}月${d.getDate()}日 ${'周日 周一 周二 周三 周四 周五 周六'.split(' ')[d.getDay()]}`,
};
export type DatePickerStrings = typeof zhDatePickerStrings;

/** One fixed label style, whatever the app's theme or the system's text size. */
export const LABEL_FONT = `400 24px ".SF Pro Display", -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif`;
export const LABEL_COLOR = '#000000';
export const INACTIVE_LIGHT = Colors.textHint;
export const INACTIVE_DARK = '#757575';

export function labelColor(valid: boolean, dark = false): string {
  return valid ? LABEL_COLOR : dark ? INACTIVE_DARK : INACTIVE_LIGHT;
}

function longest(labels: string[]): string {
  // By number of characters; on a tie the earlier label wins.
  return labels.reduce((best, s) => (s.length > best.length ? s : best), '');
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The label whose width stands for a column's width. */
export function widestLabel(kind: PickerColumnType, s: DatePickerStrings): string {
  switch (kind) {
    case 'dayOfMonth':
      return longest(range(1, 31).map(s.dayOfMonth));
    case 'month':
      return longest(range(1, 12).map(s.month));
    case 'year':
      return s.year(2018);
    case 'hour':
      return longest(range(0, 23).map(s.hour));
    case 'minute':
      return longest(range(0, 59).map(s.minute));
    case 'dayPeriod':
      return s.anteMeridiem.length > s.postMeridiem.length ? s.anteMeridiem : s.postMeridiem;
    case 'date':
      return longest(range(0, 11).map((m) => s.mediumDate(new Date(2018, m, 25))));
  }
}

let canvas: CanvasRenderingContext2D | null | undefined;

function measure(text: string): number {
  if (canvas === undefined) {
    const isJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
    canvas = typeof document === 'undefined' || isJsdom ? null : document.createElement('canvas').getContext('2d');
  }
  if (canvas) {
    canvas.font = LABEL_FONT;
    return canvas.measureText(text).width;
  }
  // No text layout available: CJK glyphs are square, digits about half as wide.
  let width = 0;
  for (const ch of text) width += /[\u3000-\u9fff]/.test(ch) ? 24 : 13.5;
  return width;
}

/** Estimated width of a column kind: its widest label laid out on one line, rounded up. */
export function getColumnWidth(kind: PickerColumnType, s: DatePickerStrings = zhDatePickerStrings): number {
  return Math.ceil(measure(widestLabel(kind, s)));
}

export interface ColumnBox {
  x: number;
  width: number;
}

/**
 * Column placement: each column is its estimated width + 24; the first and last also share what is
 * left of the picker's width. Right-to-left text places the list from the right.
 */
export function layoutColumns(
  columnWidths: number[],
  totalWidth: number,
  textDirectionFactor: TextDirectionFactor,
): ColumnBox[] {
  const n = columnWidths.length;
  const remaining = totalWidth - columnWidths.reduce((sum, w) => sum + w + 24, 0);
  const widths = columnWidths.map((w, i) => {
    let width = w + 24;
    if (i === 0 || i === n - 1) width += remaining / 2;
    return width;
  });
  const boxes: ColumnBox[] = new Array(n);
  let x = 0;
  for (let i = 0; i < n; i++) {
    const index = textDirectionFactor === 1 ? i : n - i - 1;
    boxes[index] = { x, width: Math.max(0, widths[index]) };
    x += widths[index];
  }
  return boxes;
}

/** Date columns in the locale's order. */
export function dateColumnOrder(order: DatePickerStrings['dateOrder']): ('day' | 'month' | 'year')[] {
  switch (order) {
    case 'mdy':
      return ['month', 'day', 'year'];
    case 'dmy':
      return ['day', 'month', 'year'];
    case 'ymd':
      return ['year', 'month', 'day'];
    case 'ydm':
      return ['year', 'day', 'month'];
  }
}
