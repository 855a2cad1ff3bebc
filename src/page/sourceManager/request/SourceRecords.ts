// The records of source management's lists, as the platform names their keys; every key may be missing.
// The source lists themselves are decoded by `SourceManagerListModel`, the detail is `CargoSource`.
import type { NumberOrText } from '@/model/cargoSource';
import type { ValueDescription } from '@/model/orderModel/DeliverOrder';

/** An enumerated field whose value comes as a number or as its text. */
export interface Enumerated {
  value?: NumberOrText | null;
  description?: string | null;
}

/** One validity range of a source's freight rate or fee rule. */
export interface RangeRecord {
  effectedTime?: string | null;
  expiredTime?: string | null;
  feeRuleEffectedTime?: string | null;
  feeRuleExpiredTime?: string | null;
  feeRuleInfoName?: string | null;
  feeRuleInfoDescription?: string | null;
  showFreightRate?: NumberOrText | null;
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

/** The company's take-order restriction. */
export interface CompanyRestriction {
  /** Value 1: on. */
  limitSwitches?: Enumerated | null;
}
