import { HttpConfig } from '@/http/HttpConfig';
import { movePageClock } from './pageClock';

/**
 * Moves the page's clock past the settle window of a send whose answer was lost, as if the call had been
 * waited on that long: a re-read after it that finds nothing tells the send was not done.
 */
export function passSettleWindow(): void {
  movePageClock(HttpConfig.settleWindowMs);
}
