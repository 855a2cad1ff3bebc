/** A once-a-second countdown. Only one runs per instance: starting again stops the running one first. */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly seconds: number,
    /** Each second while seconds remain. */
    private readonly onTick: (left: number) => void,
    /** When it reaches zero. */
    private readonly onDone: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(from = this.seconds): void {
    this.stop();
    let left = from;
    this.timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        this.onTick(left);
        return;
      }
      this.stop();
      this.onDone();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
