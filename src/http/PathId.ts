import { httpHooks } from './HttpHooks';
import type { Envelope } from './RequestBaseModel';

/** Code of the local answer given instead of a call whose path id is missing. */
export const MISSING_ID_CODE = 'LOCAL_MISSING_ID';
export const MISSING_ID_TIP = '资料信息不完整，请下拉刷新后重试';

/** A path segment made from data, encoded; null when there is no usable id (none, blank, "null", "undefined"). */
export function pathSegment(id: unknown): string | null {
  // null is an object here, and undefined reads "undefined" below.
  if (typeof id === 'object' || typeof id === 'function') return null;
  const text = String(id).trim();
  if (text === '' || text === 'null' || text === 'undefined') return null;
  return encodeURIComponent(text);
}

/**
 * Calls `send` with the encoded id, or, without a usable id, sends nothing: tips `tip` and answers locally
 * with a failure envelope carrying it, so the caller's failure path runs instead of a call to ".../null".
 */
export function withPathId<T>(
  id: unknown,
  send: (segment: string) => Promise<Envelope<T>>,
  tip: string = MISSING_ID_TIP,
): Promise<Envelope<T>> {
  const segment = pathSegment(id);
  return segment === null ? missingId(tip) : send(segment);
}

/** The local answer in place of a call whose path id is missing: the tip, and a failure envelope carrying it. */
export function missingId<T>(tip: string = MISSING_ID_TIP): Promise<Envelope<T>> {
  httpHooks.showTip(tip);
  return Promise.resolve({ code: MISSING_ID_CODE, message: tip, data: null });
}
