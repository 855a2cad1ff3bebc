import Decimal from 'decimal.js';

/** Gap between neighbouring stars, in CSS pixels (not scaled to the screen). */
export const STAR_GAP = 10;
export const STAR_COUNT = 5;

/** The step in use: 0.01 to 1. */
export function realStep(step: number): number {
  return Math.min(1, Math.max(0.01, Number.isFinite(step) ? step : 1));
}

/**
 * Limits a value to 0–5, raises it to the next step when `snap`, and cuts it to two decimals. Decimal
 * arithmetic: 1.15 × 100 in binary floating point would cut to 1.14.
 */
export function setupStars(value: number, step: number, snap: boolean): number {
  let v = new Decimal(Number.isFinite(value) ? value : 0);
  v = Decimal.max(Decimal.min(v, STAR_COUNT), 0);
  if (snap) {
    const s = new Decimal(realStep(step));
    const whole = v.floor();
    const f = v.minus(whole);
    const k = f.div(s).floor();
    const r = f.mod(s);
    v = whole.plus(k.times(s)).plus(r.gt(0) ? s : 0);
  }
  return v.times(100).floor().div(100).toNumber();
}

/** The raw value of a touch at x (relative to the row's start): whole stars left of it plus the touched part. */
export function rawStarsAt(x: number, starWidth: number): number {
  const slot = starWidth + STAR_GAP;
  const c = Math.floor(x / slot);
  const part = Math.min(x - c * slot, starWidth);
  return c + part / starWidth;
}

/** Width of the filled part: full slots for whole stars, then the fraction of the next star. */
export function filledWidth(stars: number, starWidth: number): number {
  const whole = Math.floor(stars);
  return (starWidth + STAR_GAP) * whole + new Decimal(stars).minus(whole).toNumber() * starWidth;
}
