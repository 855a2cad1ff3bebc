// Grab orders: the company's sources that carriers quoted on, a source's header and its quote records,
// accepting and refusing quotes, and the export of the accepted ones. The app decodes the lists and the
// header strictly (src/model/grabOrder); these are the records as they travel.
import { get, post } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { ValueDescription } from '../model/order/DeliverOrder';

/** A source with quotes, as the grab list sends it. */
export interface GrabSource {
  id?: string | null;
  goodsSourceId?: string | null;
  goodsSourceCode?: string | null;
  goodsName?: string | null;
  startAddress?: string | null;
  endAddress?: string | null;
  freightPrice?: string | null;
  /** The quotes waiting for a decision, in the list's window. */
  validQuoteQTY?: number | null;
  goodsSourceUpdateTime?: string | null;
  ration?: ValueDescription | null;
  unitNum?: string | null;
  unit?: ValueDescription | null;
  needReceiptDeposit?: ValueDescription | null;
  prepayment?: ValueDescription | null;
  betterType?: ValueDescription | null;
  goodsSourceMode?: ValueDescription | null;
  goodsSourceChannel?: ValueDescription | null;
  freightPriceUnit?: string | null;
  goodsSourceCost?: string | null;
}

/** One carrier's quote on a source. */
export interface GrabQuote {
  id?: string | null;
  bidderType?: ValueDescription | null;
  bidderMobile?: string | null;
  bidderName?: string | null;
  carrierCarNo?: string | null;
  createTime?: string | null;
  freightPrice?: string | null;
  /** 0 waiting, 1 accepted, 2 refused. */
  status?: ValueDescription | null;
  goodsSourceId?: string | null;
  unitNum?: string | null;
  unit?: ValueDescription | null;
  freightPriceUnit?: string | null;
  carrierType?: ValueDescription | null;
}

/** The header of a source's detail page. */
export interface GrabSourceHeader {
  goodsSourceId?: string | null;
  price?: string | null;
  goodsSourceCode?: string | null;
  goodsName?: string | null;
  startAddress?: string | null;
  endAddress?: string | null;
  companyName?: string | null;
  freightPrice?: string | null;
  acceptRequirementValue?: string | null;
  freightPriceUnit?: string | null;
  /** The unit's text. */
  unit?: string | null;
  unitNum?: string | null;
  status?: ValueDescription | null;
  ration?: ValueDescription | null;
}

/** An accepted quote as the export reads it; a number is written as its text. */
export interface ExportedQuote {
  /** The carrier's name. */
  bidderName?: string | number | null;
  bidderMobile?: string | number | null;
  /** The plate number. */
  carrierCarNo?: string | number | null;
}

/** The keys of the source search: one of them goes with the typed text. */
export interface GrabSourceSearch {
  goodsName?: string;
  goodsSourceCode?: string;
  startAddress?: string;
  endAddress?: string;
}

/** The keys of the record search. */
export interface GrabQuoteSearch {
  bidderName?: string;
  bidderMobile?: string;
  carrierCarNo?: string;
}

/** A page of the sources with quotes; "goodsSourceUpdateTimes" goes twice, start then end. */
export interface GrabSourceQuery extends GrabSourceSearch {
  current: number;
  pageSize: number;
  goodsSourceUpdateTimes: string[];
  transportMode: 1;
}

/** A page of a source's quotes of one status; "quoteTimes" goes twice, start then end. */
export interface GrabQuoteQuery extends GrabQuoteSearch {
  current: number;
  pageSize: number;
  goodsSourceId?: string;
  quoteStatus: number;
  quoteTimes: string[];
  transportMode?: 1;
}

/** The ids go joined in the path and again in "ids"; "operatorId" is sent, the platform reads the token. */
interface Decision {
  path: { ids: string };
  query: { operatorId: 1; goodsSourceId?: string; ids: string };
  reply: null;
}

export const sources = post<{ query: GrabSourceQuery; reply: PlatformPage<GrabSource> }>('goods/goodssource/quote/web/quote/ship');

export const sourceHeader = get<{ path: { goodsSourceId: string }; reply: GrabSourceHeader }>('goods/goodssource/quote/web/quote/:goodsSourceId');

export const quotes = post<{ query: GrabQuoteQuery; reply: PlatformPage<GrabQuote> }>('goods/goodssource/quote/web/quote/ship-quote');

export const confirmQuotes = post<Decision>('goods/goodssource/quote/web/quotes/confirmed/:ids');

export const closeQuotes = post<Decision>('goods/goodssource/quote/web/quotes/closed/:ids');

export const exportQuotes = get<{
  query: { goodsSourceId: string; quoteStatus: number; quoteTimes: string[] };
  reply: ExportedQuote[];
}>('order/goodssource/quote/web/quotes');
