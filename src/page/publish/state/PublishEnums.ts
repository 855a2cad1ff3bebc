// The choices of the publish form. Members are compared by identity; the wire code of each is beside it.
import type { Option } from '@/component/formRow/PushSelect';
import { Cargo, CARGO_CODES } from '@/model/Cargo';

/** Start mode of the form. */
export enum PublishType {
  push = 'push',
  again = 'again',
  editALL = 'editALL',
  editPart = 'editPart',
}

/** 成单模式. */
export enum SourceMode {
  PRICING_MODE = 'PRICING_MODE',
  BIDDING_MODE = 'BIDDING_MODE',
}

/** 竞价方. */
export enum BidderType {
  DRIVER = 'DRIVER',
  CAPTAIN_CAR = 'CAPTAIN_CAR',
  DRIVER_CAPTAIN_CAR = 'DRIVER_CAPTAIN_CAR',
}

/** 货源类型 (wire key "ration"). */
export enum SourceType {
  rationSource = 'rationSource',
  NoRationSource = 'NoRationSource',
}

/** 结算时间依据 (wire key "settleTimeBasic"). */
export enum SettleTime {
  grabTime = 'grabTime',
  loadSuccessTime = 'loadSuccessTime',
  unLoadSuccessTime = 'unLoadSuccessTime',
}

/** 限制名单 (wire key "limitSwitches"). */
export enum LimitSourceType {
  openLimit = 'openLimit',
  closeLimit = 'closeLimit',
}

/** Whether a carrier may take the source again before its earlier order is unloaded ("repeatOrder"). */
export enum LimitAcceptOrder {
  allowRepeatTakeOrder = 'allowRepeatTakeOrder',
  notAllowRepeatTakeOrder = 'notAllowRepeatTakeOrder',
}

/** 装货要求 / 卸货要求. */
export enum Requirements {
  none = 'none',
  number = 'number',
  receipts = 'receipts',
  numberAndReceipts = 'numberAndReceipts',
}

/** 承接要求 ("acceptRequirement") and carrier confirmation ("confirmCarrier"). */
export enum WhyFarther {
  allGoods = 'allGoods',
  partGoods = 'partGoods',
}

/** Mode of the cargo-damage and ton-increase parts of a fee rule (shared with the fee-rule editor of the orders). */
export { Cargo };

/** Units and the other single choices of the form. */
export enum Unit {
  tons = 'tons',
  party = 'party',
  entries = 'entries',
  che = 'che',
  money = 'money',
  moneyTons = 'moneyTons',
  moneyParty = 'moneyParty',
  moneyCar = 'moneyCar',
  moneyPiece = 'moneyPiece',
  nowPay = 'nowPay',
  topay = 'topay',
  yes = 'yes',
  no = 'no',
  load = 'load',
  unload = 'unload',
  min = 'min',
  max = 'max',
  preference = 'preference',
  unPreference = 'unPreference',
}

const UNIT_TITLE: Record<Unit, string> = {
  [Unit.tons]: '吨',
  [Unit.party]: '方',
  [Unit.entries]: '个',
  [Unit.che]: '车',
  [Unit.money]: '元',
  [Unit.moneyTons]: '元/吨',
  [Unit.moneyParty]: '元/方',
  [Unit.moneyCar]: '元/车',
  [Unit.moneyPiece]: '元/个',
  [Unit.nowPay]: '现付',
  [Unit.topay]: '到付',
  [Unit.yes]: '是',
  [Unit.no]: '否',
  [Unit.load]: '装货数量',
  [Unit.unload]: '卸货数量',
  [Unit.min]: '最小数量',
  [Unit.max]: '最大数量',
  [Unit.preference]: '优选',
  [Unit.unPreference]: '普通',
};

// A code means something only together with its key: "0" is 吨, 元, 现付 and 装货数量 alike.
const UNIT_TYPE: Record<Unit, string> = {
  [Unit.tons]: '0',
  [Unit.party]: '1',
  [Unit.entries]: '2',
  [Unit.che]: '3',
  [Unit.money]: '0',
  [Unit.moneyTons]: '1',
  [Unit.moneyParty]: '2',
  [Unit.moneyCar]: '3',
  [Unit.moneyPiece]: '5',
  [Unit.nowPay]: '0',
  [Unit.topay]: '1',
  [Unit.yes]: '2',
  [Unit.no]: '1',
  [Unit.load]: '0',
  [Unit.unload]: '1',
  [Unit.min]: '3',
  [Unit.max]: '2',
  [Unit.preference]: '',
  [Unit.unPreference]: '',
};

export const UnitExtension = {
  /** The wire code; empty for the publish types, which travel by their own encoding. */
  displayType: (unit: Unit): string => UNIT_TYPE[unit],
  /** The label shown to the user. */
  displayTitle: (unit: Unit): string => UNIT_TITLE[unit],
};

/** A choice of a select row. */
export type { Option };

export const option = <T>(title: string, value: T): Option<T> => ({ title, value });

/** The wire code of each member (Part of the wire form: some keys send it as a number, some as text). */
export const WireCode = {
  sourceMode: { [SourceMode.PRICING_MODE]: 1, [SourceMode.BIDDING_MODE]: 2 } as Record<SourceMode, number>,
  bidderType: { [BidderType.DRIVER]: 1, [BidderType.CAPTAIN_CAR]: 2, [BidderType.DRIVER_CAPTAIN_CAR]: 3 } as Record<BidderType, number>,
  sourceType: { [SourceType.rationSource]: 2, [SourceType.NoRationSource]: 1 } as Record<SourceType, number>,
  settleTime: { [SettleTime.grabTime]: 1, [SettleTime.loadSuccessTime]: 2, [SettleTime.unLoadSuccessTime]: 3 } as Record<SettleTime, number>,
  limitSource: { [LimitSourceType.openLimit]: 1, [LimitSourceType.closeLimit]: 2 } as Record<LimitSourceType, number>,
  limitAccept: { [LimitAcceptOrder.allowRepeatTakeOrder]: 1, [LimitAcceptOrder.notAllowRepeatTakeOrder]: 0 } as Record<LimitAcceptOrder, number>,
  // Not in label order: 数量 is "2", 单据 "1".
  requirements: { [Requirements.none]: '0', [Requirements.number]: '2', [Requirements.receipts]: '1', [Requirements.numberAndReceipts]: '3' } as Record<Requirements, string>,
  whyFarther: { [WhyFarther.allGoods]: '0', [WhyFarther.partGoods]: '1' } as Record<WhyFarther, string>,
  cargo: CARGO_CODES,
};
