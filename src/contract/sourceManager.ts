// Cargo-source management: the company's source lists, a source's status actions, its open quotes'
// count and closing, and the goods catalogue. The detail, the ranges, the confirmed-quote count and the
// catalogue's add are the publish form's endpoints.
import { del, get, post } from '../http/Endpoint';
import type { JsonMap } from '../model/modelJson';
import type { PlatformPage } from '../model/page';

/** The search keys of the source search: one of them goes with the typed text. */
export interface SourceSearch {
  goodsSourceCode?: string;
  goodsName?: string;
}

/** A page of the sources of one status; "updateTimes" goes twice, start then end. */
export interface SourceListQuery extends SourceSearch {
  current: number;
  pageSize: number;
  status: number;
  updateTimes: string[];
  transportMode: 1;
}

/** The rows are decoded strictly by `SourceManagerListModel`: they travel as the maps they are. */
export const sourceList = post<{ query: SourceListQuery; reply: PlatformPage<JsonMap> }>('goods/goodssource/goodssource/web/goodssources/');

// The delete and close paths carry a double slash before the id, as the platform has them.
// A source's actions answer with their message alone.
export const deleteSource = del<{ path: { id: string }; reply: null }>('goods/goodssource/goodssource/web/goodssource/deleted//:id');

export const closeSource = post<{ path: { id: string }; reply: null }>('goods/goodssource/goodssource/web/goodssource/status-takeoff//:id');

export const publishSource = post<{ path: { id: string }; reply: null }>('goods/goodssource/goodssource/web/goodssource/published/:id');

/** The source's quotes still open. */
export const alreadyQuoteCount = get<{ path: { id: string }; reply: number }>('goods/goodssource/quote/web/quote/already-quote-count/:id');

/** Closes every quote of the source that is still open. */
export const closeOpenQuotes = post<{ query: { goodsSourceId: string }; reply: null }>('goods/goodssource/quote/web/quotes/closed');

/** A page of the goods catalogue, decoded strictly by `GoodsInfoManagerModel`. */
export const goodsCatalogue = get<{ query: { pageSize: number; current: number }; reply: PlatformPage<JsonMap> }>('goods/goodssource/goods/web/goods/');

export const editGoods = post<{ query: { goodsTypeId: string; name: string; id: string }; reply: null }>('goods/goodssource/goods/web/goods/');

/** "ids": the entries' ids joined with ",". */
export const deleteGoods = post<{ query: { ids: string }; reply: null }>('goods/goodssource/goods/web/goods/deletes');
