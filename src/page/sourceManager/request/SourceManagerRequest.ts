// Requests of cargo-source management: the lists, a source's actions, its detail and ranges, the goods catalogue.
import * as base from '@/contract/base';
import * as source from '@/contract/source';
import type { RangeQuery } from '@/contract/source';
import { call, type PathValue } from '@/http/call';
import type { IndustryLabel } from '@/model/industryLabelRecord';
import { SharedApi } from '@/common/SharedApi';
import * as bidding from '@/contract/bidding';
import type { BidRecordQuery, BidSourceQuery, ChosenBid } from '@/contract/bidding';
import * as sources from '@/contract/sourceManager';
import { missingId, pathSegment } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { JsonMap } from '@/model/modelJson';
import type { PlatformPage } from '@/model/page';
import type {
  BidRecord,
  BidSource,
  CompanyRestriction,
  GroupSource,
  MotorcadeLeader,
  RangeRecord,
  SourceCode,
} from './SourceRecords';

export type { BidRecordQuery, BidSourceQuery, ChosenBid } from '@/contract/bidding';
export const GOODS_PATH = 'goods/goodssource/goods/web/goods/';
export const LABEL_PATH = base.industryLabels.path;

/** "updateTimes" goes twice, start then end. */
// The rows of the source lists go to `SourceManagerListModel` as the maps they came as.
export function postSourceList(query: {
  current: number;
  status: number;
  start: string;
  end: string;
}): Promise<Envelope<PlatformPage<JsonMap>>> {
  return call(sources.sourceList, {
    query: {
      current: query.current,
      pageSize: 10,
      status: query.status,
      updateTimes: [query.start, query.end],
      transportMode: 1,
    },
  });
}

/** The user's industry labels, read by the label checks of `industryLabelRecord`. */
export function getIndustryLabels(): Promise<Envelope<IndustryLabel[]>> {
  return call(base.industryLabels, { query: { targetType: 2 } });
}

// A source's actions answer with their message alone.
export function deleteSource(id: PathValue): Promise<Envelope<null>> {
  return call(sources.deleteSource, { path: { id } });
}

export function closeSource(id: PathValue): Promise<Envelope<null>> {
  return call(sources.closeSource, { path: { id } });
}

export function publishSource(id: PathValue): Promise<Envelope<null>> {
  return call(sources.publishSource, { path: { id } });
}

export function getAlreadyQuoteCount(id: PathValue): Promise<Envelope<number>> {
  return call(sources.alreadyQuoteCount, { path: { id } });
}

export function getConfirmQuoteCount(id: PathValue): Promise<Envelope<number | string>> {
  return call(source.confirmQuoteCount, { path: { id } });
}

/** Closes every quote of the source that is still open. */
export function closeQuotes(goodsSourceId: string): Promise<Envelope<null>> {
  return call(sources.closeOpenQuotes, { query: { goodsSourceId } });
}

export function postCompanyRestriction(): Promise<Envelope<CompanyRestriction>> {
  return call(source.restriction);
}

export type RangeKind = 'unit' | 'feeRule';

/** A page of a source's freight-rate or fee-rule ranges: scope 1 those in force now, 2 the history. */
export function getRanges(kind: RangeKind, query: RangeQuery): Promise<Envelope<PlatformPage<RangeRecord>>> {
  return kind === 'unit'
    ? call(source.unitCostRanges, { query: { ...query } })
    : call(source.feeRuleRanges, { query: { ...query } });
}

/** A page of the goods catalogue, decoded by `GoodsInfoManagerModel`. */
export function getGoodsInfo(current: number): Promise<Envelope<PlatformPage<JsonMap>>> {
  return call(sources.goodsCatalogue, { query: { pageSize: 20, current } });
}

// The catalogue's changes answer with their message alone.
export function putGoodsInfo(goodsTypeId: string, name: string): Promise<Envelope<null>> {
  return call(source.addGoodsName, { query: { goodsTypeId, name, confirmCheck: true } });
}

export function postGoodsInfo(goodsTypeId: string, name: string, id: string): Promise<Envelope<null>> {
  return call(sources.editGoods, { query: { goodsTypeId, name, id } });
}

export function deleteGoodsInfo(ids: string): Promise<Envelope<null>> {
  return call(sources.deleteGoods, { query: { ids } });
}

// ---- bidding ----

export const BID_SOURCES_PATH = bidding.bidSources.path;
export const BID_RECORDS_PATH = bidding.bidRecords.path;
export const COMPLETE_BID_PATH = bidding.completeBid.path;

/** The JSON body's own headers: the token read just before the call. */
async function jsonHeaders(): Promise<Record<string, string>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' };
}

/** The id of a query that stands in for a path id: refused locally when missing, as a path id is. */
function queryId(id: PathValue): string | null {
  return pathSegment(id) === null ? null : String(id).trim();
}

/** A page of the bidding sources; every value travels in the query. */
export function postBidSources(query: BidSourceQuery): Promise<Envelope<PlatformPage<BidSource>>> {
  return call(bidding.bidSources, { query });
}

export function postBidRecords(query: BidRecordQuery): Promise<Envelope<PlatformPage<BidRecord>>> {
  return call(bidding.bidRecords, { query });
}

/** The chosen bids as a bare JSON array; the source only in the query. */
export async function postCompleteBid(goodsSourceId: PathValue, chosen: ChosenBid[]): Promise<Envelope<null>> {
  const goodsId = queryId(goodsSourceId);
  if (goodsId === null) return missingId();
  return call(bidding.completeBid, { query: { goodsId }, body: chosen, headers: await jsonHeaders() });
}

// ---- source-code groups ----

export const GROUP_PATH = bidding.sourceCodes.path;
export const GROUP_BROKERS_PATH = bidding.groupBrokers.path;
export const BROKER_SEARCH_PATH = bidding.brokerSearch.path;
export const LINK_BROKER_PATH = bidding.linkBrokers.path;
export const UNLINK_BROKER_PATH = bidding.unlinkBrokers.path;

export function getSourceGroups(query: {
  current: number;
  brokerName: string;
  goodsSourceCode: string;
  name: string;
}): Promise<Envelope<PlatformPage<SourceCode>>> {
  return call(bidding.sourceCodes, { query: { pageSize: 20, ...query } });
}

// The changes of groups and of their links answer with their message alone.
export function putSourceGroup(name: string): Promise<Envelope<null>> {
  return call(bidding.addSourceCode, { body: { name } });
}

export function postSourceGroup(name: string, id: string): Promise<Envelope<null>> {
  return call(bidding.editSourceCode, { body: { name, id } });
}

export function deleteSourceGroup(id: PathValue): Promise<Envelope<null>> {
  return call(bidding.deleteSourceCode, { path: { id } });
}

/** A page of the sources linked to a group, or of those not in it ("goodsName" also when empty). */
export function getGroupSources(
  kind: 'linked' | 'candidates',
  query: { current: number; goodsSourceGroupId: string; goodsName?: string },
): Promise<Envelope<PlatformPage<GroupSource>>> {
  return call(kind === 'linked' ? bidding.linkedSources : bidding.candidateSources, {
    query: { pageSize: 20, ...query },
  });
}

/** The form body as URLSearchParams writes it, so an "&" or "=" inside an id adds no field. */
export function linkBody(ids: readonly string[], groupId: string): string {
  const body = new URLSearchParams();
  for (const id of ids) body.append('goodsSourceIds', id);
  body.append('goodsSourceGroupId', groupId);
  return body.toString();
}

export function putLinkSources(ids: readonly string[], groupId: string): Promise<Envelope<null>> {
  return call(bidding.linkSources, { body: linkBody(ids, groupId) });
}

export function postUnlinkSource(goodsSourceId: string, goodsSourceGroupId: string): Promise<Envelope<null>> {
  return call(bidding.unlinkSource, { query: { goodsSourceId, goodsSourceGroupId } });
}

export function getGroupBrokers(
  current: number,
  goodsSourceGroupId: string,
): Promise<Envelope<PlatformPage<MotorcadeLeader>>> {
  return call(bidding.groupBrokers, { query: { pageSize: 10, current, goodsSourceGroupId } });
}

export function getBrokerSearch(
  brokerQueryText: string,
  goodsSourceGroupId: string,
): Promise<Envelope<MotorcadeLeader[]>> {
  return call(bidding.brokerSearch, {
    query: { brokerQueryText, goodsSourceGroupId },
    privateNames: ['brokerQueryText'],
  });
}

/** Link (the search's record as it came) or unlink (the linked row's id) one leader. */
export async function postGroupBroker(
  kind: 'link' | 'unlink',
  goodsSourceGroupId: string,
  item: MotorcadeLeader | string,
): Promise<Envelope<null>> {
  const groupId = queryId(goodsSourceGroupId);
  if (groupId === null) return missingId();
  const query = { goodsSourceGroupId: groupId };
  const headers = await jsonHeaders();
  if (kind === 'link')
    return call(bidding.linkBrokers, { query, body: typeof item === 'string' ? [] : [item], headers });
  return call(bidding.unlinkBrokers, { query, body: typeof item === 'string' ? [item] : [], headers });
}
