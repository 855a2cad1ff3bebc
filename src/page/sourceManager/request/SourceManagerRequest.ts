// Requests of cargo-source management: the lists, a source's actions, its detail and ranges, the goods catalogue.
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';

type Row = Record<string, unknown>;
const SOURCE = 'goods/goodssource/goodssource/web';
const QUOTE = 'goods/goodssource/quote/web';
export const SOURCE_LIST_PATH = `${SOURCE}/goodssources/`;
export const GOODS_PATH = 'goods/goodssource/goods/web/goods/';
export const LABEL_PATH = 'user/industry/label/query/query-target-industry-label-list';

export interface SourcePage {
  current?: number;
  pageSize?: number;
  total?: number;
  data?: unknown;
}

/** The query goes in the path as the platform reads it: "updateTimes" twice, start then end. */
export function postSourceList(query: { current: number; status: number; start: string; end: string }): Promise<Envelope<SourcePage>> {
  const q = `?current=${query.current}&pageSize=10&status=${query.status}&updateTimes=${query.start}&updateTimes=${query.end}&transportMode=1`;
  return HttpUtils.post<SourcePage>(`${SOURCE_LIST_PATH}${q}`);
}

/** The search: one page of up to 1000 sources of one status, by source number or goods name. */
export function postSourceSearch(range: [string, string], params: Row): Promise<Envelope<SourcePage>> {
  return HttpUtils.post<SourcePage>(`${SOURCE_LIST_PATH}?updateTimes=${range[0]}&updateTimes=${range[1]}&transportMode=1`, params);
}

/** The user's industry labels. */
export function getIndustryLabels(): Promise<Envelope<unknown>> {
  return HttpUtils.get(LABEL_PATH, { targetType: 2 });
}

export function getSourceDetail(id: unknown): Promise<Envelope<Row>> {
  return withPathId(id, (seg) => HttpUtils.get<Row>(`${SOURCE}/goodssource/${seg}`));
}

// The platform's delete and close paths carry a double slash before the id.
export function deleteSource(id: unknown): Promise<Envelope> {
  return withPathId(id, (seg) => HttpUtils.delete(`${SOURCE}/goodssource/deleted//${seg}`));
}

export function closeSource(id: unknown): Promise<Envelope> {
  return withPathId(id, (seg) => HttpUtils.post(`${SOURCE}/goodssource/status-takeoff//${seg}`));
}

export function publishSource(id: unknown): Promise<Envelope> {
  return withPathId(id, (seg) => HttpUtils.post(`${SOURCE}/goodssource/published/${seg}`));
}

export function getAlreadyQuoteCount(id: unknown): Promise<Envelope<number>> {
  return withPathId(id, (seg) => HttpUtils.get<number>(`${QUOTE}/quote/already-quote-count/${seg}`));
}

export function getConfirmQuoteCount(id: unknown): Promise<Envelope<number>> {
  return withPathId(id, (seg) => HttpUtils.get<number>(`${QUOTE}/quote/confirm-quote-count/${seg}`));
}

/** Closes every quote of the source that is still open. */
export function closeQuotes(goodsSourceId: string): Promise<Envelope> {
  return HttpUtils.post(`${QUOTE}/quotes/closed`, { goodsSourceId });
}

export function postCompanyRestriction(): Promise<Envelope<Row | null>> {
  return HttpUtils.post<Row | null>('user/user/restrict/query/checkRestricted');
}

export type RangeKind = 'unit' | 'feeRule';

/** A page of a source's freight-rate or fee-rule ranges: scope 1 those in force now, 2 the history. */
export function getRanges(kind: RangeKind, query: { pageSize: number; current: number; goodSourceId: string; queryScope: 1 | 2 }): Promise<Envelope<SourcePage>> {
  const path = kind === 'unit' ? `${SOURCE}/selectUnitCostInfoConfigPage` : `${SOURCE}/selectFeeRuleInfoConfigPage`;
  return HttpUtils.get<SourcePage>(path, { ...query });
}

export function getGoodsInfo(current: number): Promise<Envelope<unknown>> {
  return HttpUtils.get(GOODS_PATH, { pageSize: 20, current });
}

export function putGoodsInfo(goodsTypeId: string, name: string): Promise<Envelope> {
  return HttpUtils.put(GOODS_PATH, { goodsTypeId, name, confirmCheck: true });
}

export function postGoodsInfo(goodsTypeId: string, name: string, id: string): Promise<Envelope> {
  return HttpUtils.post(GOODS_PATH, { goodsTypeId, name, id });
}

export function deleteGoodsInfo(ids: string): Promise<Envelope> {
  return HttpUtils.post(`${GOODS_PATH}deletes`, { ids });
}
