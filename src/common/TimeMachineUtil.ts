import { calibratedNow } from './CalibratedNow';
import { dayjs, DateUtil } from '@/commUtils/DateUtil';
import type { Dayjs } from 'dayjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd…" → local midnight of that date; anything after the day is ignored. */
function dateOf(text: string): Dayjs {
  const head = text.slice(0, 10);
  if (!/^\d{4}.\d{2}.\d{2}$/.test(head)) throw new RangeError(`Invalid date text: ${text}`);
  return dayjs(new Date(Number(head.slice(0, 4)), Number(head.slice(5, 7)) - 1, Number(head.slice(8, 10))));
}

/** ISO-8601 date or date-time ("2024-05-07", "2024-05-07 08:30:00"), read as local time. */
function parseDateTime(text: string): Dayjs {
  const t = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?$/.test(t)) throw new RangeError(`Invalid date text: ${text}`);
  // dayjs reads this form as local time, and its fraction as whole milliseconds.
  const d = dayjs(t.replace('T', ' ').replace(/\.(\d+)$/, (_, f: string) => `.${f.padEnd(3, '0').slice(0, 3)}`));
  if (!d.isValid()) throw new RangeError(`Invalid date text: ${text}`);
  return d;
}

/** The server's clock, as the phone's clock plus the calibrated difference; and date-range checks. */
export class TimeMachineUtil {
  static getNowMilliseconds(): number {
    return calibratedNow();
  }

  /** False only when end's date is before start's date. */
  static isEndAfterStart(start: string, end: string): boolean {
    return !dateOf(end).isBefore(dateOf(start));
  }

  /** True when end lies 366 or more whole days after start. */
  static isMoreThanOneYear(start: string, end: string): boolean {
    // dayjs counts whole days truncated toward zero.
    return dateOf(end).diff(dateOf(start), 'day') > 365;
  }

  /** The date moved by `days` days, as "yyyy-MM-dd". */
  static getTimestampLatest(date: string | Date, days: number): string {
    const base = typeof date === 'string' ? parseDateTime(date) : dayjs(date);
    // Days of 24 hours, not calendar days.
    return DateUtil.formatDate(base.add(days * DAY_MS, 'millisecond'), 'yyyy-MM-dd');
  }
}
