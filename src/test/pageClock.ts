// The page's clock (`performance.now`) in a unit test: real time, or standing still once a test stops it, and
// moved on by the test. The request kit reads it for double taps and for the settle window of a lost send.
import { onTestFinished, vi } from 'vitest';

let offset = 0;
let stoppedAt: number | null = null;

function install(): void {
  if (vi.isMockFunction(performance.now)) return;
  const real = performance.now.bind(performance);
  const spy = vi.spyOn(performance, 'now').mockImplementation(() => (stoppedAt ?? real()) + offset);
  onTestFinished(() => {
    spy.mockRestore();
    offset = 0;
    stoppedAt = null;
  });
}

/** Moves the page's clock on (call inside a test). */
export function movePageClock(ms: number): void {
  install();
  offset += ms;
}

/** Stops the page's clock where it is: it moves only when the test moves it (call inside a test). */
export function stopPageClock(): void {
  install();
  // A whole number: the gaps a test moves by then read exactly, with no rounding below a double tap's time.
  stoppedAt ??= Math.floor(performance.now() - offset);
}
