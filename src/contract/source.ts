// The goods service's cargo sources as the publish form sends and reads them: the senders, a source's
// detail, its stored ranges and confirmed quotes, the publish pre-check, and the company's goods and
// form settings (catalogue, goods types, restriction, dispatch).
import { get, post, put } from '../http/Endpoint';
import type { CargoSource } from '../model/cargoSource';
import type { PlatformPage } from '../model/page';
import type { DispatchConfig, FeeRuleRange, FreightRange, GoodsEntry, RestrictionSetting } from '../model/publish';

/** A node of the platform's two-level goods-type tree. */
export interface GoodsType {
  id?: string | null;
  content?: string | null;
  subGoodsType?: GoodsType[] | null;
}

/**
 * A sent source's fields, in the query. The form builds some seventy keys (and leaves out those it has no
 * value for), whose set depends on the channel, the mode and the source's kind: it stays a map here.
 */
export type SentSourceQuery = Record<string, unknown>;

/** The senders' lists (goods, carriers, ranges) go as a JSON text; the reply is the source's id. */
interface Sender {
  query: SentSourceQuery;
  body: string;
  reply: string;
}

/** The catalogue lists whole with the bare key "goodsName" after the path; the app adds it. */
export const goodsCatalogue = get<{ reply: GoodsEntry[] }>('goods/goodssource/goods/web/goods/goodsselect');

export const addGoodsName = put<{ query: { name: string; goodsTypeId: string; confirmCheck: boolean }; reply: null }>('goods/goodssource/goods/web/goods/');

export const goodsTypes = get<{ reply: GoodsType[] }>('goods/goodssource/goodsType/web/goodsType/');

/** The company's take-order restriction. */
export const restriction = post<{ reply: RestrictionSetting }>('user/user/restrict/query/checkRestricted');

export const dispatchConfig = get<{ reply: DispatchConfig }>('goods/config/dispatch/query/getDispatchConfigByCurrentUser');

/** Scope 1: the ranges not yet ended; 2: every one. */
export interface RangeQuery {
  pageSize: number;
  current: number;
  goodSourceId: string;
  queryScope: 1 | 2;
}

export const unitCostRanges = get<{ query: RangeQuery; reply: PlatformPage<FreightRange> }>('goods/goodssource/goodssource/web/selectUnitCostInfoConfigPage');

export const feeRuleRanges = get<{ query: RangeQuery; reply: PlatformPage<FeeRuleRange> }>('goods/goodssource/goodssource/web/selectFeeRuleInfoConfigPage');

/** A new source, published. */
export const publish = put<Sender>('goods/goodssource/goodssource/web/goodssource/publish');

/** A new source, saved unpublished. */
export const save = put<Sender>('goods/goodssource/goodssource/web/goodssource');

/** An edit of a source, named by "id" in the query. */
export const edit = post<Sender>('goods/goodssource/goodssource/web/goodssource');

/** An edit in part of a publishing source. */
export const modifyPublishing = post<Sender>('goods/goodssource/goodssource/web/goodssource/modifyPublishingGoodsSource');

/** The reopening of a closed source, published again. */
export const takeOn = post<Sender>('goods/goodssource/goodssource/web/goodssource/takeon');

/** A source's detail; its id is digits (the words under the same path are other endpoints). */
export const sourceDetail = get<{ path: { id: string }; reply: CargoSource }>('goods/goodssource/goodssource/web/goodssource/:id');

/** How many quotes of a source are confirmed, as a number or its text. */
export const confirmQuoteCount = get<{ path: { id: string }; reply: number | string }>('goods/goodssource/quote/web/quote/confirm-quote-count/:id');

/** The publish pre-check: only its code counts. */
export const checkSendGoods = get<{ reply: null }>('goods/goodssource/goodssource/web/goodssource/check-send-goods');
