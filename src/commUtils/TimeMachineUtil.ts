import { Global } from '../common/Global';
import { DateUtil } from './DateUtil';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd…" → local midnight of that date; anything after the day is ignored. */
function dateOf(text: string): Date {
  const year = text.slice(0, 4);
  const month = text.slice(5, 7);
  const day = text.slice(8, 10);
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month) || !/^\d{2}$/.test(day)) {
    throw new RangeError(`Invalid date text: ${text}`);
  }
  return new Date(Number(year), Number(month) - 1, Number(day));
}

/** ISO-8601 date or date-time ("2024-05-07", "2024-05-07 08:30:00"), read as local time. */
function parseDateTime(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date text: ${text}`);
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0'] = m;
  return new Date(+y, +mo - 1, +d, +hh, +mm, +ss, Math.floor(Number(`0.${frac}`) * 1000));
}

/** The server's clock, as the phone's clock plus the calibrated difference; and date-range checks. */
export class TimeMachineUtil {
  static getNowMilliseconds(): number {
    return Date.now() + parseInt(Global.CALIBRATE_TIME_DIFFER, 10);
  }

  /** False only when end's date is before start's date. */
  static isEndAfterStart(start: string, end: string): boolean {
    return dateOf(end).getTime() >= dateOf(start).getTime();
  }

  /** True when end lies 366 or more whole days after start. */
  static isMoreThanOneYear(start: string, end: string): boolean {
    const days = Math.trunc((dateOf(end).getTime() - dateOf(start).getTime()) / DAY_MS);
    return days > 365;
  }

  /** The date moved by `days` days, as "yyyy-MM-dd". */
  static getTimestampLatest(date: string | Date, days: number): string {
    const base = typeof date === 'string' ? parseDateTime(date) : date;
    return DateUtil.formatDate(new Date(base.getTime() + days * DAY_MS), 'yyyy-MM-dd');
  }
}
