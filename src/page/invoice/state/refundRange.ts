import { DateUtil } from '@/commUtils/DateUtil';

/** The longest range of the refund searches, in whole days after the start. */
export const MAX_RANGE_DAYS = 185;

/** Whole calendar days from one "yyyy-MM-dd" to another (negative when the end comes first). */
export function daysBetween(start: string, end: string): number {
  return Math.trunc((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000);
}

/** The tip that refuses a picked range, or null when it may be used. `limit` false: any span. */
export function rangeTip(start: string, end: string, limit = true): string | null {
  const days = daysBetween(start, end);
  if (limit && days > MAX_RANGE_DAYS) return '时间选择不能超过6个月';
  if (days < 0) return '结束时间不能早于开始时间';
  return null;
}

/** A range as the lists send it: the start's first and the end's last second. */
export const rangeStart = (day: string) => `${day} 00:00:00`;
export const rangeEnd = (day: string) => `${day} 23:59:59`;

/** "yyyy-MM-dd" of a moment on the phone's own clock. */
export const dayText = (at: Date) => DateUtil.formatDate(at, 'yyyy-MM-dd');
