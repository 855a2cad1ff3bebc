// Date windows of the grab-order lists, from the phone's local clock.
import { dayjs } from '@/commUtils/DateUtil';

const ymd = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/**
 * Today and the date of (year, month − 3, day − 1), normalised as a calendar date constructor does
 * (2024-05-31 gives 2024-03-01: February 30 rolls over).
 */
export function dateWindow(now: Date = new Date()): { startDate: string; endDate: string } {
  const start = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate() - 1);
  return { startDate: ymd(start), endDate: ymd(now) };
}

/** Whole days from start to end ("yyyy-MM-dd", both at local midnight), truncated towards zero. */
export function daysBetween(start: string, end: string): number {
  const a = dayjs(start, 'YYYY-MM-DD', true);
  const b = dayjs(end, 'YYYY-MM-DD', true);
  return Math.trunc(b.diff(a) / 86_400_000);
}

/** "yyyy-MM-dd HH:mm" of a time. */
export function minuteText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm');
}

/** Whole minutes from one "yyyy-MM-dd HH:mm" to another, or null when either does not read as one. */
export function minutesBetween(from: string, to: string): number | null {
  const a = dayjs(from, 'YYYY-MM-DD HH:mm', true);
  const b = dayjs(to, 'YYYY-MM-DD HH:mm', true);
  if (!a.isValid() || !b.isValid()) return null;
  return Math.trunc(b.diff(a) / 60_000);
}
