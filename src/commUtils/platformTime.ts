// Times the platform writes ("yyyy-MM-dd HH:mm:ss") are wall time in its zone, China Standard Time (UTC+8, no
// summer time), whatever the phone's own zone.

const PLATFORM_OFFSET_MS = 8 * 3_600_000;

/** The instant of a platform time text; NaN for any other text. */
export function platformTimeMs(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - PLATFORM_OFFSET_MS;
}

/**
 * How far apart the phone's calibrated clock and a record's time may be and still be one moment: the clock is
 * calibrated only when it is more than a minute off.
 */
export const CLOCK_SLACK_MS = 60_000;
