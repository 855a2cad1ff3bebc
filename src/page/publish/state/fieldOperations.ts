// Field operations that the form's rows call: each stores its value, keeps the dependent fields and
// option lists in line, and rebuilds what shows them.
import { Toast } from '@/component/Toast';
import { RefreshController } from '@/component/refresh/RefreshController';
import { option, PublishType, SourceMode, SourceType, Unit, UnitExtension, WhyFarther, type Option } from './PublishEnums';
import type { DesignatedCarrier, FeeRule, FeeRuleRange, FreightRange } from '../request/records';
import type { CarrierScreenParam, FeeRuleRangeMap, FreightRangeMap } from '../routeTypes';
import type { PublishForm } from './publishForm';
import { requirementOptionsAll, requirementOptionsEarthwork, settleAccountBasisAll, settleAccountBasisNowPay } from './PublishState';
import { Requirements, SettleTime } from './PublishEnums';

/** The price of the form: 默认运输价格 with its unit, the settlement (结算方式 and its bases), the chosen fee rule, and the validity ranges of price and rule. */
export class PricePart {
  /** 默认运输价格. */
  unitPrice = '';
  unit: Unit = Unit.moneyTons;
  unitOptions: Unit[] = [Unit.moneyTons, Unit.moneyCar];
  /** 结算方式. */
  settleWay: Unit = Unit.topay;
  settleWayOptions: Option<Unit>[] = [option('现付', Unit.nowPay), option('到付', Unit.topay)];
  /** 结算时间依据. */
  settleTimeBasis: SettleTime = SettleTime.grabTime;
  settleTimeBasisOptions: Option<SettleTime>[] = [option('抢单时间', SettleTime.grabTime), option('装货时间', SettleTime.loadSuccessTime), option('卸货时间', SettleTime.unLoadSuccessTime)];
  settleTimeBasisNowPayOptions: Option<SettleTime>[] = [option('抢单时间', SettleTime.grabTime), option('装货时间', SettleTime.loadSuccessTime)];
  /** The settlement quantity basis. */
  settleQuantityBasis: Unit = Unit.load;
  settleQuantityBasisOptions: Option<Unit>[] = settleAccountBasisAll();
  /** What the fee-rule field shows and was typed; it falls back to `feeRuleName` when it loses focus. */
  feeRuleText = '';
  /** Name, id and terms of the chosen fee rule; -99: no rule chosen. */
  feeRuleName = '';
  feeRuleId = '';
  wipeZeroType = -99;
  goodsDamageDeduction = -99;
  increaseTonsDeduction = -99;
  feeRuleDescription = '';
  feeRuleSuggestions: FeeRule[] = [];
  feeRuleList: FeeRule[] = [];
  feeRulePage = 1;
  readonly feeRuleRefreshController = new RefreshController();
  // The validity ranges of the price and the fee rule, and what an edit adds, deletes and changes of them.
  rateTimeObjectList: FreightRange[] = [];
  rateDataList: number[] = [];
  rateEffectiveList: FreightRange[] = [];
  rateRangeData: FreightRangeMap = {};
  feeRuleTimeObjectList: FeeRuleRange[] = [];
  feeRuleDataList: number[] = [];
  feeRuleEffectiveList: FeeRuleRange[] = [];
  feeRuleRangeData: FeeRuleRangeMap = {};
  addFeeRuleInfoConfigParamDtos: FeeRuleRange[] = [];
  delFeeRuleInfoConfigParamDtos: FeeRuleRange[] = [];
  editFeeRuleInfoConfigParamDtos: FeeRuleRange[] = [];
  addUnitCostInfoConfigParamDtos: FreightRange[] = [];
  delUnitCostInfoConfigParamDtos: FreightRange[] = [];
  editUnitCostInfoConfigParamDtos: FreightRange[] = [];
}

/** Price units offered for a quantity unit; "元" only while the whole source is taken (承接全部货源). */
export function costUnitsFor(unit: Unit, accept: WhyFarther): Unit[] {
  const whole = accept === WhyFarther.allGoods;
  const own = unit === Unit.tons ? [Unit.moneyTons, Unit.moneyCar] : unit === Unit.entries ? [Unit.moneyCar, Unit.moneyPiece] : [Unit.moneyParty, Unit.moneyCar];
  return whole ? [Unit.money, ...own] : own;
}

/** The price unit of a quantity unit itself. */
function ownPrice(unit: Unit): Unit | null {
  if (unit === Unit.tons) return Unit.moneyTons;
  if (unit === Unit.party) return Unit.moneyParty;
  if (unit === Unit.entries) return Unit.moneyPiece;
  return null;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const isEditMode = (logic: PublishForm) => logic.pushType === PublishType.editALL || logic.pushType === PublishType.editPart;

function idOf(row: FreightRange | null | undefined): string | null {
  const id = row?.id;
  return id === undefined || id === null ? null : String(id);
}

/**
 * Freight ranges are priced in one unit: a new price unit drops them. Ranges the platform already stores
 * (id other than "0") are sent for deletion in the edit modes, with the deletions made before.
 */
export function dropFreightRanges(logic: PublishForm): void {
  const deleted: FreightRange[] = [];
  if (isEditMode(logic)) {
    const seen = new Set<string>();
    for (const row of [...logic.price.delUnitCostInfoConfigParamDtos, ...logic.price.editUnitCostInfoConfigParamDtos, ...logic.price.rateEffectiveList, ...logic.price.rateTimeObjectList]) {
      const id = idOf(row);
      if (id === null || id === '' || id === '0' || seen.has(id)) continue;
      seen.add(id);
      deleted.push(row);
    }
  }
  logic.price.addUnitCostInfoConfigParamDtos = [];
  logic.price.delUnitCostInfoConfigParamDtos = deleted;
  logic.price.editUnitCostInfoConfigParamDtos = [];
  logic.price.rateEffectiveList = [];
  logic.price.rateDataList = [];
  logic.price.rateTimeObjectList = [];
}

function writeTransPrice(logic: PublishForm): void {
  const title = UnitExtension.displayTitle(logic.price.unit);
  logic.price.rateRangeData = { ...logic.price.rateRangeData, transPrice: logic.price.unitPrice + title, transPriceUnit: title };
}

/** Moves the price unit; the freight ranges go with the old one. */
function moveCostUnit(logic: PublishForm, unit: Unit): void {
  if (logic.price.unit === unit) return;
  logic.price.unit = unit;
  dropFreightRanges(logic);
  writeTransPrice(logic);
}

export function setAtionsUnit(logic: PublishForm, unit: Unit): void {
  logic.price.unitOptions = costUnitsFor(unit, logic.channels.acceptRequirement);
  const price = logic.price.unit;
  if (unit === Unit.tons) {
    if (price === Unit.moneyParty || price === Unit.moneyPiece) moveCostUnit(logic, Unit.moneyTons);
  } else if (unit === Unit.entries) {
    if (price === Unit.moneyTons || price === Unit.moneyParty) moveCostUnit(logic, Unit.moneyPiece);
  } else if (price === Unit.moneyTons || price === Unit.moneyPiece) {
    moveCostUnit(logic, Unit.moneyParty);
  }
  logic.goods.unit = unit;
  logic.goods.carriedUnit = unit === Unit.entries ? Unit.entries : Unit.che;
  // A piece count has no decimals.
  if (unit === Unit.entries && logic.bidding.startingQuantity.includes('.')) logic.bidding.setStartingQuantity('');
  logic.update();
}

export function setTransportPrices(logic: PublishForm, price: Unit): void {
  const s = logic.state;
  if (logic.price.settleWay === Unit.nowPay) {
    logic.price.settleQuantityBasisOptions = settleAccountBasisNowPay();
    logic.price.settleQuantityBasis = Unit.load;
  } else {
    logic.price.settleQuantityBasisOptions = settleAccountBasisAll();
  }
  if (price === Unit.moneyCar && logic.isEarthwork) {
    s.requirementOptions = requirementOptionsEarthwork();
    const keep = (r: Requirements) => (r === Requirements.receipts ? r : Requirements.none);
    s.loadRequirement = keep(s.loadRequirement);
    s.unloadRequirement = keep(s.unloadRequirement);
  } else {
    s.requirementOptions = requirementOptionsAll();
  }
  logic.price.unit = price;
  logic.price.rateRangeData = {};
  writeTransPrice(logic);
  dropFreightRanges(logic);
  logic.update();
}

export function setTransportPricesText(logic: PublishForm, text: string): void {
  logic.price.unitPrice = text;
  writeTransPrice(logic);
}

export function setMethodtext(logic: PublishForm, way: Unit): void {
  if (logic.price.unit === Unit.moneyTons || logic.price.unit === Unit.moneyParty) {
    if (way === Unit.nowPay) {
      logic.price.settleQuantityBasisOptions = settleAccountBasisNowPay();
      logic.price.settleQuantityBasis = Unit.load;
    } else {
      // 到付, the only other way.
      logic.price.settleQuantityBasisOptions = settleAccountBasisAll();
    }
  }
  // 现付 offers no 卸货时间: the row would read "请选择" while 3 is sent.
  if (way === Unit.nowPay && logic.price.settleTimeBasis === SettleTime.unLoadSuccessTime) logic.price.settleTimeBasis = SettleTime.grabTime;
  logic.price.settleWay = way;
  logic.update();
}

export function setUndertake(logic: PublishForm, accept: WhyFarther): void {
  if (accept === WhyFarther.allGoods) {
    logic.setSourceType(SourceType.NoRationSource);
    setDispatchUnitNum(logic, '');
    if (logic.goods.unit !== Unit.che) logic.price.unitOptions = costUnitsFor(logic.goods.unit, WhyFarther.allGoods);
  } else {
    const own = ownPrice(logic.goods.unit);
    if (own !== null) {
      logic.price.unitOptions = costUnitsFor(logic.goods.unit, WhyFarther.partGoods);
      moveCostUnit(logic, own);
      writeTransPrice(logic);
    }
  }
  logic.channels.setAcceptRequirement(accept);
  logic.update();
}

export function setSourceMode(logic: PublishForm, mode: Option<SourceMode>): void {
  logic.bidding.setOrderMode(mode);
  if (mode.value === SourceMode.BIDDING_MODE) {
    // A bidding source has no fixed quantity offer and no price.
    logic.setSourceType(SourceType.NoRationSource);
    setDispatchUnitNum(logic, '');
    setTransportPricesText(logic, '');
  }
  logic.update();
}

/** "goodsTypeName" of the source the form was opened with. */
function routeGoodsTypeName(logic: PublishForm): unknown {
  return logic.routeData()?.goodsTypeName;
}

export function setGoodsAtions(logic: PublishForm, text: string): void {
  logic.goods.quantity = text;
  // For containers the two quantities are one.
  if (routeGoodsTypeName(logic) === '集装箱') logic.goods.carriedAmount = text;
}

export function setDispatchUnitNum(logic: PublishForm, text: string): void {
  logic.goods.carriedAmount = text;
  logic.goods.carriedUnit = logic.goods.unit;
  if (routeGoodsTypeName(logic) === '集装箱') logic.goods.quantity = text;
  editQuantifyGoods(logic, text);
}

const WHOLE = /^-?\d+$/;

/** In the edit modes: warns when the new 承运数量 leaves no stock beside what carriers already took. */
export function editQuantifyGoods(logic: PublishForm, text: string): void {
  if (!isEditMode(logic)) return;
  const taken = logic.routeData()?.takeOrderQuantity;
  const takenText = textOf(taken);
  if (text === '') {
    logic.update();
    return;
  }
  const typed = text.trim();
  const already = takenText.trim();
  if (!WHOLE.test(typed) || !WHOLE.test(already)) return;
  const n = parseInt(typed, 10);
  if (n === 0) {
    logic.update();
    return;
  }
  if (n - parseInt(already, 10) <= 0) {
    const u = logic.goods.unit === Unit.entries ? '个' : '车';
    Toast.showTip(`当前货源已被承接${takenText}${u},剩余库存1${u},请至少保留1${u}库存!`);
  }
  logic.update();
}

export function setGoodsName(logic: PublishForm, name: string, id: string): void {
  logic.goods.name = name;
  logic.goods.id = id;
  logic.goods.nameSuggestions = logic.goods.nameList.filter((row) => String(row.name ?? '').includes(name));
  logic.update(['sonChild', 'sonChildView']);
}

const intOf = (v: unknown) => (Number.isInteger(v) ? (v as number) : -99);

/** The rule chosen (from the list, the rule page, or a loaded record's copies); a code that is no integer reads -99. */
export function setAccountingRules(logic: PublishForm, rule: FeeRule): void {
  logic.price.feeRuleText = textOf(rule.ruleTemplateName);
  logic.price.feeRuleName = logic.price.feeRuleText;
  logic.price.feeRuleId = textOf(rule.id);
  logic.price.wipeZeroType = intOf(rule.wipeZeroType);
  logic.price.goodsDamageDeduction = intOf(rule.goodsDamageDeduction);
  logic.price.increaseTonsDeduction = intOf(rule.increaseTonsDeduction);
  logic.price.feeRuleDescription = textOf(rule.ruleDescription);
  logic.price.feeRuleRangeData = { ...logic.price.feeRuleRangeData, transSelectFeeRule: logic.price.feeRuleText };
  logic.update();
}

export function setCompareData(logic: PublishForm, data: CarrierScreenParam): void {
  logic.channels.setCarrierFilter({
    startProvince: textOf(data.contractProvince),
    startCitity: textOf(data.contractCity),
    endProvince: textOf(data.receiveProvince),
    endCitity: textOf(data.receiveCity),
    carType: textOf(data.carType),
    carLength: Array.isArray(data.carLength) ? data.carLength : [],
  });
}

export function upDataTemplateDesignated(logic: PublishForm, list: DesignatedCarrier[]): void {
  logic.channels.setDesignated(list);
  logic.channels.rows[2].selectNum = list.length;
  logic.update(['assignTemplate']);
}
