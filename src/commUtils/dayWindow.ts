import { dayjs } from './DateUtil';

/** The phone's today and the day `days` days before it, "YYYY-MM-DD". */
export function dayWindow(days: number, now: Date = new Date()): [string, string] {
  const end = dayjs(now);
  return [end.subtract(days * 24, 'hour').format('YYYY-MM-DD'), end.format('YYYY-MM-DD')];
}
