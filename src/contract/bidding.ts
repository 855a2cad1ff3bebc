// Bidding and source codes: the bidding sources and their bids, completing a bidding, the company's
// source-code groups, their linked sources and motorcade leaders. Closing a bidding source is the
// cargo-source close (./sourceManager).
import { del, get, post, put } from '../http/Endpoint';
import type { NumberOrText } from '../model/cargoSource';
import type { ValueDescription } from '../model/order/DeliverOrder';
import type { PlatformPage } from '../model/page';

/** An enumerated field whose value comes as a number or as its text. */
export interface Enumerated {
  value?: NumberOrText | null;
  description?: string | null;
}

/** A bidding source of the bidding lists. */
export interface BidSource {
  goodsSourceId?: string | null;
  goodsSourceCode?: string | null;
  goodsName?: string | null;
  goodsNum?: NumberOrText | null;
  goodsNumUnit?: ValueDescription | null;
  distance?: NumberOrText | null;
  businessUpdateTime?: string | null;
  acceptRequirement?: Enumerated | null;
  bidFinishStatus?: Enumerated | null;
  bidderTypeRequirement?: ValueDescription | null;
  bidderNumber?: NumberOrText | null;
  industrys?: unknown;
  contactAddrName?: string | null;
  contactProvince?: string | null;
  contactCity?: string | null;
  contactCounty?: string | null;
  receiverAddrName?: string | null;
  receiverProvince?: string | null;
  receiverCity?: string | null;
  receiverCounty?: string | null;
}

/** One bid on a bidding source. */
export interface BidRecord {
  id?: NumberOrText | null;
  /** 1 open, 2 won, 3 lost, 4 cancelled. */
  bidStatus?: Enumerated | null;
  /** 1 (or none) a driver. */
  bidderType?: Enumerated | null;
  bidderName?: string | null;
  bidderMobile?: string | null;
  bidCost?: NumberOrText | null;
  bidCostUnit?: ValueDescription | null;
  bidTime?: string | null;
  /** Set by the app: 1 while the bid is chosen. */
  isSelect?: number;
}

/** A source code: a named group of sources with its QR picture and linked motorcade leaders. */
export interface SourceCode {
  id?: string | null;
  name?: string | null;
  goodsSourceValidNum?: NumberOrText | null;
  imgUrl?: string | null;
  /** Where the QR picture is stored: the picture is `endPoint` + "/" + `imgUrl`. */
  endPoint?: string | null;
  brokerNum?: number | null;
}

/** A source linked to a source code, or one that could be. */
export interface GroupSource {
  goodsSourceId?: string | null;
  goodsSourceCode?: string | null;
  status?: ValueDescription | null;
  startCounty?: string | null;
  startCity?: string | null;
  endCounty?: string | null;
  endCity?: string | null;
  goodsName?: string | null;
  remainWeight?: NumberOrText | null;
  validTime?: string | null;
  updateTime?: string | null;
  /** Set by the app while the candidate is ticked. */
  isSelcetor?: boolean;
}

/** A motorcade leader linked to a source code, or found by the search to be linked. */
export interface MotorcadeLeader {
  id?: string | null;
  brokerId?: string | null;
  brokerName?: string | null;
  brokerMobile?: string | null;
  /** 1 a person. */
  brokerType?: Enumerated | null;
}

/** A page of the bidding sources; every value travels in the query. */
export interface BidSourceQuery {
  pageSize: number;
  current: number;
  updateTimeStart: string;
  updateTimeEnd: string;
  goodsName?: string;
  goodsSourceCode?: string;
  acceptRequirement?: number;
  industrys?: number;
}

export interface BidRecordQuery {
  pageSize: number;
  current: number;
  /** The source's id. */
  goodsId: string;
  bidderMobile?: string;
  bidderName?: string;
}

/** One chosen bid: the price is the client's copy of it. */
export interface ChosenBid {
  bidId: NumberOrText | null | undefined;
  price: NumberOrText | null | undefined;
}

export const bidSources = post<{ query: BidSourceQuery; reply: PlatformPage<BidSource> }>('goods/goodssource/bid/web/query/queryBidGoodsSourcePageList');

export const bidRecords = post<{ query: BidRecordQuery; reply: PlatformPage<BidRecord> }>('goods/goodssource/bid/web/query/queryBidPageListByGoodsSourceId');

/** The chosen bids as a bare JSON array; the source only in the query. */
export const completeBid = post<{ query: { goodsId: string }; body: ChosenBid[]; reply: null }>('goods/goodssource/bid/web/maintain/completeBid');

// ---- source-code groups ----

const GROUP = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
const GROUP_BROKER = 'goods/companyapp/goodssource/goodssourcegroup/';

/** The filters go even when empty; the publish form asks for a page of 1000 without them. */
export interface SourceCodeQuery {
  pageSize: number;
  current: number;
  brokerName?: string;
  goodsSourceCode?: string;
  name?: string;
}

export const sourceCodes = get<{ query: SourceCodeQuery; reply: PlatformPage<SourceCode> }>(GROUP);

// The changes of groups and of their links answer with their message alone. The name goes as a form body.
export const addSourceCode = put<{ body: { name: string }; reply: null }>(GROUP);

export const editSourceCode = post<{ body: { name: string; id: string }; reply: null }>(GROUP);

export const deleteSourceCode = del<{ path: { id: string }; reply: null }>(`${GROUP}:id`);

/** "goodsName" goes also when empty. */
export interface GroupSourceQuery {
  pageSize: number;
  current: number;
  goodsSourceGroupId: string;
  goodsName?: string;
}

export const linkedSources = get<{ query: GroupSourceQuery; reply: PlatformPage<GroupSource> }>(`${GROUP}goodssource`);

export const candidateSources = get<{ query: GroupSourceQuery; reply: PlatformPage<GroupSource> }>(`${GROUP}goodssource-not-in-group`);

/** A form body as text: "goodsSourceIds" once per source, then "goodsSourceGroupId". */
export const linkSources = put<{ body: string; reply: null }>(`${GROUP}associate-goodssource`);

export const unlinkSource = post<{ query: { goodsSourceId: string; goodsSourceGroupId: string }; reply: null }>(`${GROUP}disassociate-goodssource`);

export const groupBrokers = get<{
  query: { pageSize: number; current: number; goodsSourceGroupId: string };
  reply: PlatformPage<MotorcadeLeader>;
}>(`${GROUP_BROKER}query/querySourceGroupBrokerPageList`);

/** Leaders by name or mobile. */
export const brokerSearch = get<{ query: { brokerQueryText: string; goodsSourceGroupId: string }; reply: MotorcadeLeader[] }>('user/companyapp/user/broker/queryBrokerByNameAndMobile');

/** The search's records as they came, as a bare JSON array. */
export const linkBrokers = post<{ query: { goodsSourceGroupId: string }; body: MotorcadeLeader[]; reply: null }>(`${GROUP_BROKER}maintain/batchSaveSourceGroupBroker`);

/** The linked rows' ids, as a bare JSON array. */
export const unlinkBrokers = post<{ query: { goodsSourceGroupId: string }; body: string[]; reply: null }>(`${GROUP_BROKER}maintain/batchCancelSourceGroupBrokerById`);
