// Requests of the grab orders: sources with quotes, a source's header and quotes, accept, refuse, export.
import { HttpUtils } from '@/http/HttpUtils';
import { pathSegment, withPathId, MISSING_ID_CODE, MISSING_ID_TIP } from '@/http/PathId';
import type { QueryParams } from '@/http/HttpConfig';
import { httpHooks } from '@/http/HttpHooks';
import type { Envelope } from '@/http/RequestBaseModel';
import type { JsonMap } from '@/model/modelJson';

// The lists and the header are read through their models (`GrabOrderModel`, `GrabOrderDetailListModel`,
// `DetailModel`), which decode the whole reply strictly: their data reaches them as the map it came as.

/** Sources with quotes (also the source search). */
export function postGrabOrderList(params: QueryParams): Promise<Envelope<JsonMap>> {
  return HttpUtils.post<JsonMap>('goods/goodssource/quote/web/quote/ship', params);
}

/** The source header of the detail page; the id may come from a push or a message. */
export function getGrabOrderDetail(goodsSourceId: unknown): Promise<Envelope<JsonMap>> {
  return withPathId(goodsSourceId, (id) => HttpUtils.get<JsonMap>(`goods/goodssource/quote/web/quote/${id}`));
}

/** Quote records of a source by status (also the record search). */
export function postGrabOrderDetailList(params: QueryParams): Promise<Envelope<JsonMap>> {
  return HttpUtils.post<JsonMap>('goods/goodssource/quote/web/quote/ship-quote', params);
}

/** An accepted quote as the export reads it; a number is written as its text. */
export interface ExportedQuote {
  /** The carrier's name. */
  bidderName?: string | number | null;
  bidderMobile?: string | number | null;
  /** The plate number. */
  carrierCarNo?: string | number | null;
}

/** Each id encoded before the join; null when the list is empty or holds an unusable id. */
export function idsSegment(ids: readonly unknown[]): string | null {
  if (ids.length === 0) return null;
  const parts = ids.map(pathSegment);
  return parts.some((p) => p === null) ? null : parts.join(',');
}

function decide(kind: 'confirmed' | 'closed', goodsSourceId: unknown, ids: readonly unknown[]): Promise<Envelope<unknown>> {
  const segment = idsSegment(ids);
  if (segment === null) {
    httpHooks.showTip(MISSING_ID_TIP);
    return Promise.resolve({ code: MISSING_ID_CODE, message: MISSING_ID_TIP, data: null });
  }
  // The platform reads "operatorId"; who operates is its business (from the token).
  // The answer's message is all a decision reads.
  return HttpUtils.post<unknown>(`goods/goodssource/quote/web/quotes/${kind}/${segment}`, {
    operatorId: 1,
    goodsSourceId,
    ids: ids.map(String).join(','),
  });
}

/** Accepts the quotes with these ids. */
export function postConfirmQuotes(goodsSourceId: unknown, ids: readonly unknown[]): Promise<Envelope<unknown>> {
  return decide('confirmed', goodsSourceId, ids);
}

/** Refuses (closes) the quotes with these ids. */
export function postCloseQuotes(goodsSourceId: unknown, ids: readonly unknown[]): Promise<Envelope<unknown>> {
  return decide('closed', goodsSourceId, ids);
}

/** Accepted quotes of a source in a time window, for the export. */
export function getQuoteExport(params: { goodsSourceId: string; quoteStatus: number; quoteTimes: [string, string] }): Promise<Envelope<ExportedQuote[]>> {
  return HttpUtils.get<ExportedQuote[]>('order/goodssource/quote/web/quotes', params);
}
