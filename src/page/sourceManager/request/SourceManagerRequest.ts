// Requests of cargo-source management: the lists, a source's actions, its detail and ranges, the goods catalogue.
import * as source from '@/contract/source';
import type { RangeQuery } from '@/contract/source';
import { call, type PathValue } from '@/http/call';
import { HttpUtils } from '@/http/HttpUtils';
import { SharedApi } from '@/common/SharedApi';
import { withPathId } from '@/http/PathId';
import type { QueryParams } from '@/http/HttpConfig';
import type { Envelope } from '@/http/RequestBaseModel';
import type { JsonMap } from '@/model/modelJson';
import type { PlatformPage } from '@/model/page';
import { CARGO_SOURCE as SOURCE, SOURCE_LIST_PATH } from '@/services/CargoSourceRequest';
import type { BidRecord, BidSource, CompanyRestriction, GroupSource, MotorcadeLeader, RangeRecord, SourceCode, SourcePage } from './SourceRecords';

export type { SourcePage } from './SourceRecords';
const QUOTE = 'goods/goodssource/quote/web';
export const GOODS_PATH = 'goods/goodssource/goods/web/goods/';
export const LABEL_PATH = 'user/industry/label/query/query-target-industry-label-list';

/** The query goes in the path as the platform reads it: "updateTimes" twice, start then end. */
// The rows of the source lists go to `SourceManagerListModel` as the maps they came as.
export function postSourceList(query: { current: number; status: number; start: string; end: string }): Promise<Envelope<SourcePage<JsonMap>>> {
  const q = `?current=${query.current}&pageSize=10&status=${query.status}&updateTimes=${query.start}&updateTimes=${query.end}&transportMode=1`;
  return HttpUtils.post<SourcePage<JsonMap>>(`${SOURCE_LIST_PATH}${q}`);
}

/** The user's industry labels, read by the label checks of `industryLabelRecord`. */
export function getIndustryLabels(): Promise<Envelope<unknown[]>> {
  return HttpUtils.get<unknown[]>(LABEL_PATH, { targetType: 2 });
}

// A source's actions answer with their message alone.

// The platform's delete and close paths carry a double slash before the id.
export function deleteSource(id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (seg) => HttpUtils.delete<unknown>(`${SOURCE}/goodssource/deleted//${seg}`));
}

export function closeSource(id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (seg) => HttpUtils.post<unknown>(`${SOURCE}/goodssource/status-takeoff//${seg}`));
}

export function publishSource(id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (seg) => HttpUtils.post<unknown>(`${SOURCE}/goodssource/published/${seg}`));
}

export function getAlreadyQuoteCount(id: unknown): Promise<Envelope<number>> {
  return withPathId(id, (seg) => HttpUtils.get<number>(`${QUOTE}/quote/already-quote-count/${seg}`));
}

export function getConfirmQuoteCount(id: PathValue): Promise<Envelope<number | string>> {
  return call(source.confirmQuoteCount, { path: { id } });
}

/** Closes every quote of the source that is still open. */
export function closeQuotes(goodsSourceId: string): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(`${QUOTE}/quotes/closed`, { goodsSourceId });
}

export function postCompanyRestriction(): Promise<Envelope<CompanyRestriction>> {
  return call(source.restriction);
}

export type RangeKind = 'unit' | 'feeRule';

/** A page of a source's freight-rate or fee-rule ranges: scope 1 those in force now, 2 the history. */
export function getRanges(kind: RangeKind, query: RangeQuery): Promise<Envelope<PlatformPage<RangeRecord>>> {
  return kind === 'unit' ? call(source.unitCostRanges, { query: { ...query } }) : call(source.feeRuleRanges, { query: { ...query } });
}

/** A page of the goods catalogue, decoded by `GoodsInfoManagerModel`. */
export function getGoodsInfo(current: number): Promise<Envelope<JsonMap>> {
  return HttpUtils.get<JsonMap>(GOODS_PATH, { pageSize: 20, current });
}

// The catalogue's changes answer with their message alone.
export function putGoodsInfo(goodsTypeId: string, name: string): Promise<Envelope<null>> {
  return call(source.addGoodsName, { query: { goodsTypeId, name, confirmCheck: true } });
}

export function postGoodsInfo(goodsTypeId: string, name: string, id: string): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(GOODS_PATH, { goodsTypeId, name, id });
}

export function deleteGoodsInfo(ids: string): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(`${GOODS_PATH}deletes`, { ids });
}

// ---- bidding ----

const BID = 'goods/goodssource/bid/web';
export const BID_SOURCES_PATH = `${BID}/query/queryBidGoodsSourcePageList`;
export const BID_RECORDS_PATH = `${BID}/query/queryBidPageListByGoodsSourceId`;
export const COMPLETE_BID_PATH = `${BID}/maintain/completeBid`;

/** The JSON body's own headers: the token read just before the call. */
async function jsonHeaders(): Promise<Record<string, string>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' };
}

/** A page of the bidding sources; every value travels in the query. */
export function postBidSources(query: QueryParams): Promise<Envelope<SourcePage<BidSource>>> {
  return HttpUtils.post<SourcePage<BidSource>>(BID_SOURCES_PATH, query);
}

export function postBidRecords(query: QueryParams): Promise<Envelope<SourcePage<BidRecord>>> {
  return HttpUtils.post<SourcePage<BidRecord>>(BID_RECORDS_PATH, query);
}

/** The chosen bids as a bare JSON array; the source only in the query. */
export function postCompleteBid(goodsSourceId: unknown, chosen: { bidId: unknown; price: unknown }[]): Promise<Envelope<unknown>> {
  return withPathId(goodsSourceId, async (seg) =>
    HttpUtils.post<unknown>(`${COMPLETE_BID_PATH}?goodsId=${seg}`, undefined, { data: JSON.stringify(chosen), headers: await jsonHeaders() }),
  );
}

// ---- source-code groups ----

export const GROUP_PATH = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
const GROUP_BROKER = 'goods/companyapp/goodssource/goodssourcegroup';
export const GROUP_BROKERS_PATH = `${GROUP_BROKER}/query/querySourceGroupBrokerPageList`;
export const BROKER_SEARCH_PATH = 'user/companyapp/user/broker/queryBrokerByNameAndMobile';
export const LINK_BROKER_PATH = `${GROUP_BROKER}/maintain/batchSaveSourceGroupBroker`;
export const UNLINK_BROKER_PATH = `${GROUP_BROKER}/maintain/batchCancelSourceGroupBrokerById`;

export function getSourceGroups(query: { current: number; brokerName: string; goodsSourceCode: string; name: string }): Promise<Envelope<SourcePage<SourceCode>>> {
  return HttpUtils.get<SourcePage<SourceCode>>(GROUP_PATH, { pageSize: 20, ...query });
}

// The changes of groups and of their links answer with their message alone.
export function putSourceGroup(name: string): Promise<Envelope<unknown>> {
  return HttpUtils.put<unknown>(GROUP_PATH, undefined, { data: { name } });
}

export function postSourceGroup(name: string, id: string): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(GROUP_PATH, undefined, { data: { name, id } });
}

export function deleteSourceGroup(id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (seg) => HttpUtils.delete<unknown>(`${GROUP_PATH}${seg}`));
}

/** A page of the sources linked to a group, or of those not in it ("goodsName" also when empty). */
export function getGroupSources(kind: 'linked' | 'candidates', query: { current: number; goodsSourceGroupId: string; goodsName?: string }): Promise<Envelope<SourcePage<GroupSource>>> {
  const path = kind === 'linked' ? `${GROUP_PATH}goodssource` : `${GROUP_PATH}goodssource-not-in-group`;
  return HttpUtils.get<SourcePage<GroupSource>>(path, { pageSize: 20, ...query });
}

/** The form body as URLSearchParams writes it, so an "&" or "=" inside an id adds no field. */
export function linkBody(ids: readonly string[], groupId: string): string {
  const body = new URLSearchParams();
  for (const id of ids) body.append('goodsSourceIds', id);
  body.append('goodsSourceGroupId', groupId);
  return body.toString();
}

export function putLinkSources(ids: readonly string[], groupId: string): Promise<Envelope<unknown>> {
  return HttpUtils.put<unknown>(`${GROUP_PATH}associate-goodssource`, undefined, { data: linkBody(ids, groupId) });
}

export function postUnlinkSource(goodsSourceId: string, goodsSourceGroupId: string): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(`${GROUP_PATH}disassociate-goodssource`, { goodsSourceId, goodsSourceGroupId });
}

export function getGroupBrokers(current: number, goodsSourceGroupId: string): Promise<Envelope<SourcePage<MotorcadeLeader>>> {
  return HttpUtils.get<SourcePage<MotorcadeLeader>>(GROUP_BROKERS_PATH, { pageSize: 10, current, goodsSourceGroupId });
}

export function getBrokerSearch(brokerQueryText: string, goodsSourceGroupId: string): Promise<Envelope<MotorcadeLeader[]>> {
  return HttpUtils.get<MotorcadeLeader[]>(BROKER_SEARCH_PATH, { brokerQueryText, goodsSourceGroupId }, { privateNames: ['brokerQueryText'] });
}

/** Link (the search's record as it came) or unlink (the linked row's id) one leader. */
export function postGroupBroker(kind: 'link' | 'unlink', goodsSourceGroupId: string, item: MotorcadeLeader | string): Promise<Envelope<unknown>> {
  const path = kind === 'link' ? LINK_BROKER_PATH : UNLINK_BROKER_PATH;
  return withPathId(goodsSourceGroupId, async (seg) =>
    HttpUtils.post<unknown>(`${path}?goodsSourceGroupId=${seg}`, undefined, { data: JSON.stringify([item]), headers: await jsonHeaders() }),
  );
}
