// A published cargo source as its detail reply carries it: source management shows it, and the publish form
// is filled from it (and reads it back after a send whose answer was lost). Keys as the platform names them;
// every one may be missing.
import type { ValueDescription } from '@/model/orderModel/DeliverOrder';

/** A number the platform sends as a number or as its text. */
export type NumberOrText = number | string;

/** The bidding terms of a bidding source. */
export interface BidRule {
  bidderTypeRequirement?: ValueDescription | null;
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
  acceptRequirement?: number | null;
  /** 1: takers are confirmed by hand. */
  confirmCarrier?: number | null;
  repeatOrder?: ValueDescription | null;
  /** 0 public, 1 designated carriers, 2 platform-recommended carriers, 3 both. */
  channel?: number | null;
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
  settleAccountsWay?: number | null;
  settleAccountBasisDescription?: string | null;
  settleTimeBasic?: ValueDescription | null;
  feeRuleName?: string | null;
  /** Value 1 the earthwork label. */
  industryLabelType?: ValueDescription | null;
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
  /** The publish form is filled from the whole record: it reads keys of its own besides these. */
  [key: string]: unknown;
}
