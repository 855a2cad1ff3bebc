// The platform's time: every time the sandbox writes is wall time in the platform's zone (Asia/Shanghai,
// UTC+8 all year), whatever the zone of the machine it runs on, and "now" is the sandbox clock.
import { control } from './control';

const ZONE_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** The seed texts are written as seen on this day at 10:00 (platform time). */
export const SEED_DAY = '2026-12-26';
/** That moment: what the tests pin the clock to when they read seeded texts as written. */
export const SEED_NOW = Date.parse(`${SEED_DAY}T10:00:00+08:00`);

const p2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the platform's zone; now by default. */
export function platformText(ms: number = control.now()): string {
  const d = new Date(ms + ZONE_OFFSET_MS);
  return `${platformDate(ms)} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD" in the platform's zone; today by default. */
export function platformDate(ms: number = control.now()): string {
  const d = new Date(ms + ZONE_OFFSET_MS);
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`;
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant of a platform text ("YYYY-MM-DD", "… HH:mm" or "… HH:mm:ss"); NaN for other text. */
export function platformMs(text: string): number {
  const m = TIME_TEXT.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - ZONE_OFFSET_MS;
}

/** `days` before now (negative: after), at the given platform time of day, as a platform text. */
export function daysAgo(days: number, at = '10:00:00'): string {
  return `${platformDate(control.now() - days * DAY_MS)} ${at}`;
}

/** Whole platform days from the seed day to the day of `ms`. */
export function daysSinceSeed(ms: number = control.now()): number {
  return Math.round((platformMs(platformDate(ms)) - platformMs(SEED_DAY)) / DAY_MS);
}

/** Years from here on are no dates of the world but "no end" marks (9999-12-31): never moved. */
const NO_END_YEAR = 2100;

/**
 * A seed text moved by whole days, its time of day kept; other text unchanged. Texts of the same
 * form as a date but out of range (a month 13), and "no end" marks, are left as they are.
 */
export function shiftText(text: string, days: number): string {
  const m = TIME_TEXT.exec(text);
  if (!m || days === 0 || Number(m[1]) >= NO_END_YEAR) return text;
  const at = platformMs(text);
  if (Number.isNaN(at) || platformDate(at) !== `${m[1]}-${m[2]}-${m[3]}`) return text;
  const moved = platformText(at + days * DAY_MS);
  // Keep the form the seed was written in.
  return m[4] === undefined ? moved.slice(0, 10) : m[6] === undefined ? moved.slice(0, 16) : moved;
}

/**
 * Moves every time text in a seed (values, not keys) by `days`, in place, so that whoever holds one of
 * its records keeps it. Plain records, arrays, maps and sets only: pictures' bytes and the like are left.
 */
export function shiftInPlace<T>(value: T, days: number): T {
  if (days === 0) return value;
  const move = (v: unknown): unknown => (typeof v === 'string' ? shiftText(v, days) : (walk(v), v));
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) v[i] = move(v[i]);
    } else if (v instanceof Map) {
      for (const [k, x] of v) v.set(k, move(x));
    } else if (v instanceof Set) {
      const items = [...v].map(move);
      v.clear();
      for (const x of items) v.add(x);
    } else if (v && typeof v === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(v))) {
      const record = v as Record<string, unknown>;
      for (const k of Object.keys(record)) record[k] = move(record[k]);
    }
  };
  return move(value) as T;
}
