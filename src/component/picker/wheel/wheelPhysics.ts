// Motion of the wheels: easing curves, release (fling and snap) and overscroll resistance.

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing from (0,0) to (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number) => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  const dx = (t: number) => 3 * (1 - t) * (1 - t) * x1 + 6 * (1 - t) * t * (x2 - x1) + 3 * t * t * (1 - x2);
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = bx(t) - x;
      if (Math.abs(err) < 1e-6) break;
      const d = dx(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    // Newton can leave [0, 1] on flat curves; bisection finishes the job there.
    if (t < 0 || t > 1 || Math.abs(bx(t) - x) > 1e-4) {
      let lo = 0;
      let hi = 1;
      t = x;
      for (let i = 0; i < 30; i++) {
        if (bx(t) < x) lo = t;
        else hi = t;
        t = (lo + hi) / 2;
      }
    }
    return by(t);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  /** Deceleration of a released wheel: starts at its release speed, ends at rest. */
  decelerate: ((t: number) => 1 - Math.pow(1 - t, 3)) as Curve,
};

/** Time constant of the wheel's friction: a released wheel travels its speed × this. */
const FRICTION_MS = 325;

export interface Settle {
  target: number;
  duration: number;
}

/**
 * Where a released wheel comes to rest (always on an item) and how long it takes. Positions and
 * speed are in items (per ms); a wheel outside its bounds springs back to the nearest end.
 */
export function settle(pos: number, velocity: number, min: number, max: number): Settle {
  if (pos < min || pos > max) {
    const target = pos < min ? min : max;
    return { target, duration: 350 + Math.min(250, Math.abs(pos - target) * 120) };
  }
  const projected = pos + velocity * FRICTION_MS;
  const target = Math.min(max, Math.max(min, Math.round(projected)));
  const distance = Math.abs(target - pos);
  if (distance < 1e-3) return { target, duration: 0 };
  const speed = Math.abs(velocity);
  // The decelerate curve starts at 3 × distance / duration: match the finger's speed where it is known.
  const duration = speed > 1e-3 ? (3 * distance) / speed : 200 + distance * 150;
  return { target, duration: Math.min(1600, Math.max(180, duration)) };
}

/** Position shown while the finger pulls a wheel past its end: ever harder to pull. */
export function rubberBand(raw: number, min: number, max: number, limit = 1.5): number {
  if (raw >= min && raw <= max) return raw;
  const over = raw < min ? min - raw : raw - max;
  const eased = (limit * over) / (over + limit * 2);
  return raw < min ? min - eased : max + eased;
}
