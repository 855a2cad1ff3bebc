import { vi } from 'vitest';
import { HttpConfig } from '@/http/HttpConfig';

let shift = 0;

/**
 * Moves the page's clock (`performance.now`) past the settle window of a send whose answer was lost, as if
 * the call had been waited on that long: a re-read after it that finds nothing tells the send was not done.
 */
export function passSettleWindow(): void {
  shift += HttpConfig.settleWindowMs;
  if (vi.isMockFunction(performance.now)) return;
  const real = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => real() + shift);
}
