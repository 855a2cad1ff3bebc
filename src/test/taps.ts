// Taps of one user in a row: the request kit takes a tap that comes within a double tap's time of the one
// that sent for the same gesture, so a test that taps again lets that time pass on the clock it reads.
import { DOUBLE_TAP_MS } from '@/services/Action';
import { movePageClock, stopPageClock } from './pageClock';

/**
 * Call inside a test. The page's clock stands still, so taps are one gesture however long the machine
 * takes between them; `nextTap()` moves it past a double tap's time.
 */
export function tapsApart(): { nextTap: () => void } {
  stopPageClock();
  return { nextTap: () => movePageClock(DOUBLE_TAP_MS) };
}
