/**
 * Finger speed from the last moments of a drag, timed by `performance.now()` as the moves are handled
 * rather than by the events' own stamps: animation and speed then run on one clock, which a test can
 * drive (a stopped clock makes a fling exactly repeatable).
 */
export class VelocityTracker {
  private samples: { t: number; pos: number }[] = [];

  constructor(
    /** Only the moves of this last stretch count. */
    private readonly windowMs = 100,
    /** A finger that rests this long before lifting has no speed left. */
    private readonly restMs = 50,
    private readonly now: () => number = () => performance.now(),
  ) {}

  reset(pos: number): void {
    this.samples = [{ t: this.now(), pos }];
  }

  add(pos: number): void {
    const t = this.now();
    this.samples.push({ t, pos });
    while (this.samples.length > 2 && t - this.samples[0].t > this.windowMs) this.samples.shift();
  }

  /** Units per millisecond at release; 0 after a rest or without movement. */
  velocity(): number {
    const t = this.now();
    const last = this.samples[this.samples.length - 1];
    if (!last || t - last.t > this.restMs) return 0;
    const first = this.samples.find((s) => t - s.t <= this.windowMs) ?? this.samples[0];
    const dt = last.t - first.t;
    return dt > 0 ? (last.pos - first.pos) / dt : 0;
  }
}
