// The records of the publish area (and the source pages) as the platform sends them, under its field names. Enumerated fields
// come as {value, description}; ids, and any integer beyond 2^53, as exact decimal text. Every field may
// be missing or null: the readers fall back as their pages say.
import type { PlatformPage } from '@/model/page';
import type { CargoSource, CarrierRow, DesignatedCarrier } from '@/model/cargoSource';
import type { ValueDescription } from '@/model/order/DeliverOrder';

// The cargo source and the carriers it keeps are read by the source pages too.
export type { CargoSource, CarrierRow, DesignatedCarrier, ValueDescription };

/** An entry of the shipper or the receiver address book; each book fills its own contact keys. */
export interface AddressEntry {
  id?: string | null;
  addrName?: string | null;
  contactName?: string | null;
  contactMobile?: string | null;
  receiverName?: string | null;
  receiverMobile?: string | null;
  province?: string | null;
  city?: string | null;
  county?: string | null;
  street?: string | null;
  /** The detail address. */
  addr?: string | null;
  areaId?: string | null;
  lat?: string | null;
  lng?: string | null;
}

/** One part of a fee rule: rounding (relation 0), damage (1), ton increase (2), shunting (3), deduction (4), allowance (5). */
export interface FeeRelation {
  /** Older replies send the bare code. */
  relationType?: ValueDescription | number | string | null;
  ruleMode?: number | string | null;
  amounts?: string | number | null;
  unitPrice?: string | number | null;
  ruleReason?: string | null;
}

/** A fee rule: a row of the rule list, or the single rule (its name and relations). */
export interface FeeRule {
  id?: string | null;
  ruleTemplateName?: string | null;
  /** A one-line summary composed by the platform. */
  ruleDescription?: string | null;
  wipeZeroType?: number | null;
  goodsDamageDeduction?: number | null;
  increaseTonsDeduction?: number | null;
  feeRelationList?: (FeeRelation | null)[] | null;
}

/** A source code of the company. */
export interface SourceCodeEntry {
  id?: string | null;
  name?: string | null;
}

/** A goods name of the company's catalogue. */
export interface GoodsEntry {
  id?: string | null;
  name?: string | null;
  goodsTypeId?: string | null;
  goodsTypeName?: string | null;
  /** The type's name, where a catalogue sends it under this key. */
  goodsType?: string | null;
  /** How the goods are counted: 1 otherwise than by weight or volume. */
  goodsCountingType?: ValueDescription | null;
}

/** The company's dispatch configuration: 1 on. */
export interface DispatchConfig {
  dispatchConfigStatus?: ValueDescription | null;
}

/** The company's take-order restriction: 1 on. */
export interface RestrictionSetting {
  limitSwitches?: ValueDescription | null;
}

/** A freight-rate validity range; "id" "0" marks one not stored yet. */
export interface FreightRange {
  effectedTime?: string | null;
  expiredTime?: string | null;
  freightRate?: string | null;
  showFreightRate?: string | null;
  /** The row's position, -1 for a page's first empty row. */
  index?: number | null;
  id?: string | null;
}

/** A fee-rule validity range; "id" "0" marks one not stored yet. */
export interface FeeRuleRange {
  feeRuleEffectedTime?: string | null;
  feeRuleExpiredTime?: string | null;
  feeRuleInfoName?: string | null;
  feeRuleInfoId?: string | null;
  feeRuleInfoDescription?: string | null;
  index?: number | null;
  id?: string | null;
}

/** The designated search: the hits, or (status 3) nobody and the recommended channel's candidates. */
export interface DesignateSearch {
  showStatus?: ValueDescription | null;
  carNum?: string | null;
  carrierMobile?: string | null;
  carrierName?: string | null;
  recommendDesignateCarrierDtos?: CarrierRow[] | null;
}

/** The recommended carriers: a page of them (status 1), or (status 3) nobody and designated candidates. */
export interface RecommendPage {
  showStatus?: ValueDescription | null;
  recommendDesignateCarrierDtos?: CarrierRow[] | null;
  listPage?: PlatformPage<CarrierRow> | null;
}

/** The keys a cargo template shares with a cargo source, as the form loads them. */
export interface CargoCommon {
  id?: string | null;
  /** 0 public, 1 designated, 2 recommended, 3 both. */
  channel?: number | string | null;
  /** "0" the whole source, "1" a part. */
  acceptRequirement?: number | string | null;
  /** "0" automatic, "1" manual. */
  confirmCarrier?: number | string | null;
  /** 1 grab, 2 bidding. */
  goodsSourceMode?: ValueDescription | null;
  goodsSourceGroupList?: ({ id?: string | null } | null)[] | null;
  publishSnapshotType?: ValueDescription | null;
  repeatOrder?: ValueDescription | null;
  limitSwitches?: ValueDescription | null;
  /** 1 earthwork; older replies send the bare code. */
  industryLabelType?: ValueDescription | number | null;
  carType?: string | number | null;
  feeRuleId?: string | null;
  feeRuleName?: string | null;
  ruleDescription?: string | null;
  wipeZeroType?: number | null;
  goodsDamageDeduction?: number | null;
  increaseTonsDeduction?: number | null;
  /** Metres. */
  distance?: number | string | null;
  costUnit?: number | string | null;
  settleAccountsWay?: number | string | null;
  settleAccountBasis?: number | string | null;
  takingEffectTime?: string | null;
  validTime?: string | null;
  transitTime?: string | number | null;
  carLength?: (string | number)[] | null;
  otherCarLength?: string | number | null;
  loadRequirement?: number | string | null;
  unloadRequirement?: number | string | null;
  remark?: string | null;
  /** 2 insured. */
  insuredPriceFlag?: ValueDescription | null;
  insurerPhone?: string | null;
  customerName?: string | null;
  internalNum?: string | null;
  internalRemark?: string | null;
  dispatcherName?: string | null;
  dispatcherTel?: string | null;
  /** 2 preferred. */
  betterType?: ValueDescription | null;
  goodsName?: string | null;
  contactName?: string | null;
  contactMobile?: string | null;
  contactStreet?: string | null;
  contactAddr?: string | null;
  contactLat?: string | null;
  contactLng?: string | null;
  contactAreaId?: string | null;
  receiverName?: string | null;
  receiverMobile?: string | null;
  receiverStreet?: string | null;
  receiverAddr?: string | null;
  receiverLat?: string | null;
  receiverLng?: string | null;
  receiverAreaId?: string | null;
}

/** A goods entry of a cargo template. */
export interface TemplateGoods {
  id?: string | null;
  goodsTypeId?: string | null;
  goodsTypeName?: string | null;
  /** "0" 吨, "1" 方, "2" 个, "3" 车. */
  unit?: ValueDescription | null;
}

/** A cargo template, as the template list returns it. */
export interface CargoTemplate extends CargoCommon {
  /** The template's own name. */
  name?: string | null;
  createTime?: string | null;
  assignTemplateInfoList?: DesignatedCarrier[] | null;
  bidRuleTemplateInfoDto?: { bidderTypeRequirement?: ValueDescription | null } | null;
  goodsTemplateInfoList?: (TemplateGoods | null)[] | null;
  sourceType?: number | null;
  contactTemplateInfoId?: string | null;
  contactAddrName?: string | null;
  startArea?: string | null;
  /** [province, city, county] */
  contactAddrs?: string[] | null;
  receiverTemplateInfoId?: string | null;
  receiverAddrName?: string | null;
  endArea?: string | null;
  receiverAddrs?: string[] | null;
  /** The rate with its unit, as one text ("120元/吨"). */
  costAndUnit?: string | null;
}

/** A template as its detail describes it: values mostly in words, for reading. */
export interface TemplateDetail {
  createTime?: string | null;
  acceptRequirement?: ValueDescription | number | null;
  confirmCarrier?: ValueDescription | number | null;
  channel?: ValueDescription | number | null;
  betterType?: ValueDescription | null;
  groupNames?: string | null;
  limitSwitches?: ValueDescription | null;
  goodsName?: string | null;
  goodsUnitNum?: string | number | null;
  goodsUnit?: string | null;
  goodsTypeName?: string | null;
  ration?: ValueDescription | null;
  rationAmount?: string | number | null;
  rationUnit?: ValueDescription | null;
  contactAddrName?: string | null;
  contactName?: string | null;
  contactMobile?: string | null;
  startArea?: string | null;
  receiverAddrName?: string | null;
  receiverName?: string | null;
  receiverMobile?: string | null;
  endArea?: string | null;
  goodsSourceMode?: ValueDescription | null;
  /** By name: "YUAN", "YUAN_TON", "YUAN_CUBE", "YUAN_LOAD", "YUAN_PCS". */
  costUnit?: string | null;
  cost?: string | number | null;
  settleAccountsWay?: string | null;
  settleAccountBasis?: string | null;
  settleTimeBasic?: ValueDescription | null;
  feeRuleName?: string | null;
  industryLabelType?: ValueDescription | null;
  templateBidRuleDto?: { bidderTypeRequirement?: ValueDescription | null; minBidAmount?: string | number | null; bidStartTime?: string | null; bidEndTime?: string | null } | null;
  transitTime?: string | number | null;
  carType?: string | null;
  /** The lengths joined by ",". */
  carLength?: string | null;
  loadRequirement?: string | null;
  unloadRequirement?: string | null;
  remark?: string | null;
  customerName?: string | null;
  internalNum?: string | null;
  internalRemark?: string | null;
  insuredPriceFlag?: ValueDescription | null;
  dispatcherName?: string | null;
  dispatcherTel?: string | null;
}
