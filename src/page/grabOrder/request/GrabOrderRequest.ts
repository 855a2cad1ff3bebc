// Requests of the grab orders: sources with quotes, a source's header and quotes, accept, refuse, export.
import * as grabOrder from '@/contract/grabOrder';
import type { ExportedQuote, GrabQuote, GrabQuoteQuery, GrabSource, GrabSourceHeader, GrabSourceQuery } from '@/contract/grabOrder';
import { call, type PathValue } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { PlatformPage } from '@/model/page';

export type { ExportedQuote, GrabQuoteQuery, GrabQuoteSearch, GrabSourceQuery, GrabSourceSearch } from '@/contract/grabOrder';

// The lists and the header are read through their models (`GrabOrderModel`, `GrabOrderDetailListModel`,
// `DetailModel`), which decode the whole reply strictly.

/** Sources with quotes (also the source search). */
export function postGrabOrderList(query: GrabSourceQuery): Promise<Envelope<PlatformPage<GrabSource>>> {
  return call(grabOrder.sources, { query });
}

/** The source header of the detail page; the id may come from a push or a message. */
export function getGrabOrderDetail(goodsSourceId: PathValue): Promise<Envelope<GrabSourceHeader>> {
  return call(grabOrder.sourceHeader, { path: { goodsSourceId } });
}

/** Quote records of a source by status (also the record search). */
export function postGrabOrderDetailList(query: GrabQuoteQuery): Promise<Envelope<PlatformPage<GrabQuote>>> {
  return call(grabOrder.quotes, { query });
}

// The platform reads "operatorId"; who operates is its business (from the token).
// The answer's message is all a decision reads. An empty list or an unusable id sends nothing.
function decide(endpoint: typeof grabOrder.confirmQuotes, goodsSourceId: string | undefined, ids: readonly PathValue[]): Promise<Envelope<null>> {
  return call(endpoint, { path: { ids }, query: { operatorId: 1, goodsSourceId, ids: ids.map(String).join(',') } });
}

/** Accepts the quotes with these ids. */
export function postConfirmQuotes(goodsSourceId: string | undefined, ids: readonly PathValue[]): Promise<Envelope<null>> {
  return decide(grabOrder.confirmQuotes, goodsSourceId, ids);
}

/** Refuses (closes) the quotes with these ids. */
export function postCloseQuotes(goodsSourceId: string | undefined, ids: readonly PathValue[]): Promise<Envelope<null>> {
  return decide(grabOrder.closeQuotes, goodsSourceId, ids);
}

/** Accepted quotes of a source in a time window, for the export. */
export function getQuoteExport(query: { goodsSourceId: string; quoteStatus: number; quoteTimes: string[] }): Promise<Envelope<ExportedQuote[]>> {
  return call(grabOrder.exportQuotes, { query });
}
