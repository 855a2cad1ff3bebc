// A range page's "now": the phone's clock until the platform tells its own time, and how the pages read
// the local date-time texts of their rows.
import { dayjs } from '@/commUtils/DateUtil';
import { isSuccess } from '@/http/RequestBaseModel';
import { getCurrentTime } from '../request/request';
import { Latest } from './Latest';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A local date-time text (or a date-time) as milliseconds; null when it does not read as one. */
export function readTime(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  const m = DATE_TIME.exec(text(value).trim());
  if (!m) return null;
  const [, y, mo, d, hh, mm, ss = '0', frac = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +hh, +mm, +ss, Math.floor(Number(`0.${frac}`) * 1000));
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : null;
}

/** A confirmed pick as the rows keep it. */
export const timeTextOf = (picked: Date) => dayjs(picked).format(TIME_FORMAT);

export class RangeClock {
  /** Now: the phone's clock, or the platform's time text once it answered. */
  currentTime: Date | string = new Date();
  private readonly turn = new Latest();

  nowMs(): number {
    return readTime(this.currentTime) ?? Date.now();
  }

  /** The phone's clock again. */
  takePhoneTime(): void {
    this.currentTime = new Date();
  }

  /**
   * Asks the platform's time; only the newest answer counts, and only while `open()`. True when it was
   * taken, false when the platform gave no date-time (the clock stays), null when there is nothing to say.
   */
  async askPlatform(open: () => boolean): Promise<boolean | null> {
    const ticket = this.turn.next();
    let reply;
    try {
      reply = await getCurrentTime();
    } catch {
      return null;
    }
    if (!open() || !this.turn.isLatest(ticket)) return null;
    const time = isSuccess(reply) ? text(reply.data) : '';
    if (readTime(time) === null) return false;
    this.currentTime = time;
    return true;
  }
}
