// Calendar helpers shared by the pickers. All dates are local (the phone's own time zone).
import { dayjs, DateUtil } from '@/commUtils/DateUtil';

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

/** Days of a month (1-based): the day before the first of the next month. */
export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd": the year as a plain number, month and day with two digits. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

export function dateTextOf(date: Date): string {
  return DateUtil.formatDate(date, 'yyyy-MM-dd');
}

/** Reads "y-M-d" into three integers; anything else counts as no date. */
export function parseDateText(text: string | null | undefined): Ymd | null {
  if (!text) return null;
  const parts = text.trim().split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a date (JavaScript's day overflow applies: day 0 is the previous month's last day). */
export function midnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

export function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

/** Whole calendar days from a's day to b's day. */
export function daysBetween(a: Date, b: Date): number {
  return dayjs(b).startOf('day').diff(dayjs(a).startOf('day'), 'day');
}

/** The same time of day, `days` calendar days later. */
export function addDays(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}

/** Integer modulo that is never negative. */
export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}
