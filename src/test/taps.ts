// Taps of one user in a row: the request kit takes a tap that comes within a double tap's time of the one
// that sent for the same gesture, so a test that taps again lets that time pass on the clock it reads.
import { onTestFinished, vi } from 'vitest';
import { DOUBLE_TAP_MS } from '@/services/Action';

/** Call inside a test. The page's clock runs as usual; `nextTap()` moves it past a double tap's time. */
export function tapsApart(): { nextTap: () => void } {
  const real = performance.now.bind(performance);
  let offset = 0;
  const spy = vi.spyOn(performance, 'now').mockImplementation(() => real() + offset);
  onTestFinished(() => spy.mockRestore());
  return { nextTap: () => void (offset += DOUBLE_TAP_MS) };
}
