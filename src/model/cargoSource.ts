// A published cargo source as its detail reply carries it: source management shows it, and the publish form
// is filled from it (and reads it back after a send whose answer was lost). Keys as the platform names them;
// every one may be missing.
import type { ValueDescription } from '@/model/order/DeliverOrder';

/** A number the platform sends as a number or as its text. */
export type NumberOrText = number | string;

/** A designated (专项匹配) carrier as a source or a template keeps it. */
export interface DesignatedCarrier {
  assignId?: string | null;
  assignName?: string | null;
  assignMobile?: string | null;
  /** 1 driver, 3 personal leader, 4 enterprise leader; sent as 3 or 4 by broker type. */
  type?: number | string | null;
  /** 1 personal, 2 enterprise leader. */
  brokerType?: ValueDescription | number | string | null;
  createTime?: string | null;
}

/** A carrier the publish pickers list: a designated search's hit, a candidate or a recommended carrier. */
export interface CarrierRow extends DesignatedCarrier {
  userType?: ValueDescription | number | string | null;
  /** The organisation of an enterprise leader, under which it is designated. */
  orgId?: string | null;
  assignCarNumber?: string | null;
  /** Carried for the company before: 1 yes, 2 no. */
  carried?: number | null;
  finishTime?: string | null;
  /** The shipper agreed to the recommendation (kept by the form). */
  isSelected?: boolean | null;
}

/** The bidding terms of a bidding source. */
export interface BidRule {
  bidderTypeRequirement?: ValueDescription | null;
  maxBidPrice?: NumberOrText | null;
  minBidAmount?: NumberOrText | null;
  bidStartTime?: string | null;
  bidEndTime?: string | null;
}

export interface CargoSource {
  id?: string | null;
  /** The status name, 发布中 for one. */
  status?: string | null;
  goodsSourceCode?: string | null;
  businessUpdateTime?: string | null;
  /** 0: the whole quantity goes to one carrier. */
  acceptRequirement?: NumberOrText | null;
  /** 1: takers are confirmed by hand. */
  confirmCarrier?: NumberOrText | null;
  repeatOrder?: ValueDescription | null;
  /** 0 public, 1 designated carriers, 2 platform-recommended carriers, 3 both. */
  channel?: NumberOrText | null;
  betterType?: ValueDescription | null;
  /** The linked source code. */
  groupName?: string | null;
  limitSwitches?: ValueDescription | null;
  /** Value 1 a grab-order source, 2 a bidding source. */
  goodsSourceMode?: ValueDescription | null;
  goodsName?: string | null;
  goodsTypeName?: string | null;
  /** The quantity and its one-character unit, "30吨". */
  goodsNum?: string | null;
  ration?: ValueDescription | null;
  rationUnit?: ValueDescription | null;
  rationAmount?: NumberOrText | null;
  contactAddressName?: string | null;
  contactName?: string | null;
  contactMobile?: string | null;
  contactAddress?: string | null;
  receiverAddressName?: string | null;
  receiverName?: string | null;
  receiverMobile?: string | null;
  receiverAddress?: string | null;
  cost?: NumberOrText | null;
  /** The price unit, 元/吨 for one. */
  costUnitDescription?: string | null;
  settleAccountsWay?: NumberOrText | null;
  settleAccountBasisDescription?: string | null;
  settleTimeBasic?: ValueDescription | null;
  feeRuleName?: string | null;
  /** Value 1 the earthwork label; older replies send the bare code. */
  industryLabelType?: ValueDescription | number | null;
  bidRuleDto?: BidRule | null;
  takingEffectTime?: string | null;
  earliestLoadTime?: string | null;
  validTime?: string | null;
  /** Days. */
  transitTime?: NumberOrText | null;
  carTypeDescription?: string | null;
  allCarLength?: string | null;
  loadRequirementDescription?: string | null;
  unloadRequirementDescription?: string | null;
  remark?: string | null;
  customerName?: string | null;
  internalNum?: string | null;
  internalRemark?: string | null;
  dispatcherName?: string | null;
  dispatcherTel?: string | null;
  insuredPriceFlag?: ValueDescription | null;
  // The keys the publish form is filled from besides the shown ones.
  goodsSourceGroupList?: ({ id?: string | null } | null)[] | null;
  publishSnapshotType?: ValueDescription | null;
  goodsId?: string | null;
  goodsTypeId?: string | null;
  unitNum?: NumberOrText | null;
  /** "0" 吨, "1" 方, "2" 个, "3" 车. */
  unit?: NumberOrText | null;
  /** What carriers have taken already. */
  takeOrderQuantity?: NumberOrText | null;
  costUnit?: NumberOrText | null;
  settleAccountBasis?: NumberOrText | null;
  feeRuleId?: string | null;
  ruleDescription?: string | null;
  wipeZeroType?: number | null;
  goodsDamageDeduction?: number | null;
  increaseTonsDeduction?: number | null;
  /** Metres. */
  distance?: NumberOrText | null;
  carType?: NumberOrText | null;
  carLength?: NumberOrText[] | null;
  otherCarLength?: NumberOrText | null;
  loadRequirement?: NumberOrText | null;
  unloadRequirement?: NumberOrText | null;
  insurerPhone?: string | null;
  goodsSourceAssignList?: DesignatedCarrier[] | null;
  goodsSourceRecommendList?: CarrierRow[] | null;
  contactId?: string | null;
  /** [province, city, county] */
  contactProvinceCityCounty?: (string | null)[] | null;
  contactStreet?: string | null;
  contactAddr?: string | null;
  contactLat?: string | null;
  contactLng?: string | null;
  contactAreaId?: string | null;
  receiverId?: string | null;
  receiverProvinceCityCounty?: (string | null)[] | null;
  receiverStreet?: string | null;
  receiverAddr?: string | null;
  receiverLat?: string | null;
  receiverLng?: string | null;
  receiverAreaId?: string | null;
  prepaid?: ValueDescription | null;
  prepaidAmount?: NumberOrText | null;
  prepaidRatio?: NumberOrText | null;
  prepaidType?: ValueDescription | null;
  /** 2 once the bidding has finished. */
  bidFinishStatus?: ValueDescription | null;
  /** 1 once quotes were given: the bid times are not checked against now. */
  isPriced?: NumberOrText | null;
}
