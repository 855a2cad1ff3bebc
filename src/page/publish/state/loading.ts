// Filling the form from a cargo source or a template: the reverse of the publish encodings.
import { isRecord } from '@/model/modelJson';
import { recordsOf, type CargoSource, type CargoTemplate, type ValueDescription } from '../request/records';
import { addressKeys } from './addressKeys';
import { doubleText, setResultParams } from './addresses';
import {
  BidderType,
  LimitAcceptOrder,
  LimitSourceType,
  option,
  PublishType,
  Requirements,
  SettleTime,
  SourceMode,
  SourceType,
  Unit,
  WhyFarther,
} from './PublishEnums';
import type { PublishForm } from './publishForm';
import type { AddressMap } from './PublishState';
import { checkRecommended, getLimitSwitchesConfig } from './catalogues';
import { setChannelOptions, upRecommendDriver } from './channels';
import { setAccountingRules, setAtionsUnit, setGoodsName, setMethodtext, setTransportPrices, setUndertake, upDataTemplateDesignated } from './fieldOperations';
import { setGoodsType, setGoodsTypeId } from './goodsChoices';
import { getEffectiveFeeRule, getEffectiveList } from './ranges';
import { loseFocusSourceCode } from './suggestions';
import { setEndTime, setSourceTime } from './timeOperations';

/** The text of a value; nothing (also null) is the empty text, never "null". */
export function valueString(v: unknown): string {
  // Zero and false survive as "0" and "false", so the comparisons with '0' and the code tables
  // below accept a number and its string alike.
  return v === undefined || v === null ? '' : String(v);
}

/** A source or a template: the loader reads the keys of both kinds (each kind fills its own). */
export type LoadedRecord = CargoSource & CargoTemplate;

/** The "value" of an enumerated record, as a number (NaN when absent; a null value reads 0, no code read here). */
/** The code of an enumerated field sent as {value, description}; a bare code reads as none. */
const codeOf = (v: ValueDescription | number | null | undefined): number => (isRecord(v) ? Number(v.value) : NaN);
/**
 * Zero, false and the empty text count as present; only undefined and null are absent. A channel
 * of 0 is therefore read as given, and a feeRuleId of '' still takes the fee rule path.
 */
const has = <K extends keyof LoadedRecord>(record: LoadedRecord, key: K) => record[key] !== undefined && record[key] !== null;

/**
 * The code tables are keyed by text and looked up through valueString, so 2 and '2' find the same
 * entry. A code without an entry gives undefined although the type says otherwise, which is why
 * each lookup is guarded before its result is used.
 */
const QUANTITY_UNITS: Record<string, Unit> = { '0': Unit.tons, '1': Unit.party, '2': Unit.entries, '3': Unit.che };
const PRICE_UNITS: Record<string, Unit> = { '0': Unit.money, '1': Unit.moneyTons, '2': Unit.moneyParty, '3': Unit.moneyCar, '5': Unit.moneyPiece };
const BASIS: Record<string, Unit> = { '0': Unit.load, '1': Unit.unload, '2': Unit.max, '3': Unit.min };
const REQUIREMENTS: Record<string, Requirements> = {
  '0': Requirements.none,
  '1': Requirements.receipts,
  '2': Requirements.number,
  '3': Requirements.numberAndReceipts,
};
/**
 * Keyed by number because codeOf supplies the key. An absent requirement gives NaN, which matches
 * no entry.
 */
const BIDDERS: Record<number, [string, BidderType]> = {
  1: ['司机', BidderType.DRIVER],
  2: ['车队长', BidderType.CAPTAIN_CAR],
  3: ['司机+车队长', BidderType.DRIVER_CAPTAIN_CAR],
};

/**
 * Takes the bidder type from one bidding rule and leaves the current choice alone when the rule is
 * absent or its code is unknown. That lets setGoodsData call it for the source's rule and then the
 * template's; if a record carried both, the template's would win.
 */
function bidderFrom(logic: PublishForm, rule: { bidderTypeRequirement?: ValueDescription | null } | null | undefined): void {
  if (!isRecord(rule)) return;
  const found = BIDDERS[codeOf(rule.bidderTypeRequirement)];
  if (found) logic.bidding.setBidderType(option(found[0], found[1]));
}

/** The side of a record under the keys of its kind. */
function addressFrom(record: LoadedRecord, isTemplate: boolean, isShipper: boolean): Partial<AddressMap> {
  // addressKeys picks the property names for the kind and side, so one body serves all four
  // combinations. Province, city and county come from the parts array by position: with ['山西省',
  // '太原市'] the county is the empty text, and a value that is not an array leaves all three empty.
  const keys = addressKeys(isTemplate, isShipper);
  const given = record[keys.parts];
  const parts: unknown[] = Array.isArray(given) ? given : [];
  return {
    id: valueString(record[keys.id]),
    title: valueString(record[keys.title]),
    name: valueString(record[keys.name]),
    phone: valueString(record[keys.phone]),
    address: valueString(record[keys.address]),
    province: valueString(parts[0]),
    city: valueString(parts[1]),
    county: valueString(parts[2]),
    street: valueString(record[keys.street]),
    addr: valueString(record[keys.addr]),
    lat: valueString(record[keys.lat]),
    lng: valueString(record[keys.lng]),
    areaId: valueString(record[keys.areaId]),
  };
}

/**
 * Applies a chosen template to an open form. The source type starts at 1 and the template's own
 * value may replace it in loadTemplateBody. The fill is not awaited: with a distance in the record
 * it finishes before the update below, and without one its tail runs later and ends with an update
 * of its own.
 */
export function upDataTemplate(logic: PublishForm, template: CargoTemplate | null | undefined): void {
  logic.sourceMap.sourceType = 1;
  void getLimitSwitchesConfig(logic);
  const channel = Number(template?.channel);
  if (template && (channel === 1 || channel === 3) && Array.isArray(template.assignTemplateInfoList)) {
    upDataTemplateDesignated(logic, recordsOf(template.assignTemplateInfoList));
  }
  // Channel 3 takes both branches: its designated carriers are loaded above and its recommended
  // drivers are emptied here. A missing channel becomes NaN and takes neither.
  if (channel === 2 || channel === 3) upRecommendDriver(logic, []);
  void setGoodsData(logic, template, true);
  logic.update();
}

/**
 * Fills the form in a fixed order: head, body, distance, tail. The head comes first because
 * takeUnit reads isEarthwork, and the distance follows the body because the body sets the two
 * addresses. Anything that is not a record returns at once, without an update.
 */
export async function setGoodsData(logic: PublishForm, record: LoadedRecord | null | undefined, isTemplate: boolean): Promise<void> {
  if (!isRecord(record)) return;
  const s = logic.state;
  const editing = logic.pushType === PublishType.editALL || logic.pushType === PublishType.editPart;

  // Head. Only the earthwork label (1) marks the source; a general (0), other or empty label does not.
  if (codeOf(record.industryLabelType) === 1) logic.isEarthwork = true;
  // An absent requirement reads as the empty text and so falls to partGoods, as does any code but
  // 0; confirmCarrier below follows the same pattern.
  setUndertake(logic, valueString(record.acceptRequirement) === '0' ? WhyFarther.allGoods : WhyFarther.partGoods);
  const bidding = codeOf(record.goodsSourceMode) === 2;
  logic.bidding.setOrderMode(bidding ? option('竞价', SourceMode.BIDDING_MODE) : option('抢单', SourceMode.PRICING_MODE));
  if (bidding) {
    bidderFrom(logic, record.bidRuleDto);
    bidderFrom(logic, record.bidRuleTemplateInfoDto);
    if (editing) {
      // When editing, fillRuleFrom runs even without a rule and then gets an empty record. Its
      // second argument says whether the quantity unit has code 2, which is Unit.entries in
      // QUANTITY_UNITS.
      const rule = isRecord(record.bidRuleDto) ? record.bidRuleDto : {};
      logic.bidding.fillRuleFrom(rule, Number(record.unit) === 2);
    }
  }
  logic.channels.setConfirmCarrier(valueString(record.confirmCarrier) === '0' ? WhyFarther.allGoods : WhyFarther.partGoods);
  setChannelOptions(logic, true, has(record, 'channel') ? Number(record.channel) : 0, true);
  // An empty array clears the chosen groups, while an absent list keeps them. The ids are stored
  // before loseFocusSourceCode is called, so that call already finds the new ones on the form.
  if (Array.isArray(record.goodsSourceGroupList)) {
    s.groupIds = recordsOf(record.goodsSourceGroupList).map((g) => valueString(g.id));
    loseFocusSourceCode(logic);
  }
  if (isRecord(record.publishSnapshotType)) logic.publishSnapshotType = record.publishSnapshotType;

  // With the push type "push" the record is read by the template keys even when the caller passes
  // isTemplate as false.
  if (isTemplate || logic.pushType === PublishType.push) loadTemplateBody(logic, record);
  else loadSourceBody(logic, record);

  // Distance: the record holds metres, the form kilometres.
  if (!has(record, 'distance')) {
    // A choice made meanwhile has the newer distance.
    const ticket = logic.addresses.distanceTurn.next();
    // The addresses must already be loaded here. If another turn is taken during the wait, the
    // ticket is no longer the latest and this result is dropped, but the tail is still loaded.
    const distance = await setResultParams(logic);
    if (distance && logic.addresses.distanceTurn.isLatest(ticket)) logic.addresses.distance = distance;
  } else {
    const metres = Number(record.distance);
    // The blank check is needed because Number('') is 0 and would overwrite the distance with
    // zero. For example, 452300 metres passes 452.3 to doubleText, while text that is not a number
    // leaves the distance as it was.
    if (valueString(record.distance).trim() !== '' && Number.isFinite(metres)) logic.addresses.distance = doubleText(metres / 1000);
  }

  loadTail(logic, record);
}

/** The quantity unit of a record; a 吨 the earthwork label does not offer becomes 方, as at the start. */
function takeUnit(logic: PublishForm, unit: Unit | undefined): void {
  if (!unit) return;
  const notOffered = logic.isEarthwork && unit === Unit.tons && !logic.goods.unitOptions.includes(Unit.tons);
  setAtionsUnit(logic, notOffered ? Unit.party : unit);
}

/**
 * Only the first goods row is used. The goods name comes from the template itself, but the goods
 * id, type and unit come from that row; without a row they are read from an empty record and the
 * unit stays unchanged.
 */
function loadTemplateBody(logic: PublishForm, record: LoadedRecord): void {
  const goods = recordsOf(record.goodsTemplateInfoList)[0] ?? {};
  logic.vehicle.setType(valueString(record.carType));
  setGoodsName(logic, valueString(record.goodsName), valueString(goods.id));
  setGoodsTypeId(logic, { id: goods.goodsTypeId, content: goods.goodsTypeName });
  setGoodsType(logic, valueString(goods.goodsTypeName));
  if (isRecord(goods.unit)) takeUnit(logic, QUANTITY_UNITS[valueString(goods.unit.value)]);
  if (has(record, 'sourceType')) logic.sourceMap.sourceType = Number(record.sourceType);
  loadSwitches(logic, record);
  logic.addresses.shipper = addressFrom(record, true, true);
  logic.addresses.receiver = addressFrom(record, true, false);
  logic.addresses.fromSource = false;
  if (has(record, 'feeRuleId')) loadFeeRule(logic, record);
  else {
    // Without a rule id the rule's identity is blanked, so a rule chosen earlier does not linger,
    // while the template's two deduction settings are still passed on.
    setAccountingRules(logic, {
      id: '',
      ruleTemplateName: '',
      ruleDescription: '',
      wipeZeroType: -99,
      // The form keeps an integer code or -99.
      goodsDamageDeduction: record.goodsDamageDeduction,
      increaseTonsDeduction: record.increaseTonsDeduction,
    });
  }
}

/**
 * Both switches fall to the restrictive or closed choice unless the code is exactly 1, so an
 * absent field resets the form instead of keeping its value.
 */
function loadSwitches(logic: PublishForm, record: LoadedRecord): void {
  logic.setLimitTakeOrder(codeOf(record.repeatOrder) === 1 ? LimitAcceptOrder.allowRepeatTakeOrder : LimitAcceptOrder.notAllowRepeatTakeOrder);
  logic.setLimitType(codeOf(record.limitSwitches) === 1 ? LimitSourceType.openLimit : LimitSourceType.closeLimit);
}

function loadFeeRule(logic: PublishForm, record: LoadedRecord): void {
  setAccountingRules(logic, {
    id: valueString(record.feeRuleId),
    ruleTemplateName: valueString(record.feeRuleName),
    ruleDescription: valueString(record.ruleDescription),
    wipeZeroType: record.wipeZeroType,
    goodsDamageDeduction: record.goodsDamageDeduction,
    increaseTonsDeduction: record.increaseTonsDeduction,
  });
}

function loadSourceBody(logic: PublishForm, record: LoadedRecord): void {
  // Publishing again must not carry the old id, since the form would then still point at the
  // existing source. For the other push types a record without an id sets null.
  if (logic.pushType !== PublishType.again) logic.submission.setSourceId(has(record, 'id') ? valueString(record.id) : null);
  setGoodsName(logic, valueString(record.goodsName), valueString(record.goodsId));
  setGoodsTypeId(logic, { id: record.goodsTypeId, content: record.goodsTypeName });
  setGoodsType(logic, valueString(record.goodsTypeName));
  logic.vehicle.setType(valueString(record.carType));
  logic.goods.quantity = valueString(record.unitNum);
  // For the goods type 集装箱 the carried amount equals the quantity, whatever rationAmount says. For
  // other types an absent rationAmount leaves the field untouched.
  if (valueString(record.goodsTypeName) === '集装箱') logic.goods.carriedAmount = valueString(record.unitNum);
  else if (has(record, 'rationAmount')) logic.goods.carriedAmount = valueString(record.rationAmount);
  const settle = codeOf(record.settleTimeBasic);
  // Codes 2 and 3 select loading and unloading; any other code, or none, falls back to grabTime.
  logic.settleTimeText(settle === 2 ? SettleTime.loadSuccessTime : settle === 3 ? SettleTime.unLoadSuccessTime : SettleTime.grabTime);
  logic.setSourceType(codeOf(record.ration) === 2 ? SourceType.rationSource : SourceType.NoRationSource);
  loadSwitches(logic, record);
  // An absent or unknown code leaves the field as it is.
  takeUnit(logic, QUANTITY_UNITS[valueString(record.unit)]);
  logic.addresses.shipper = addressFrom(record, false, true);
  logic.addresses.receiver = addressFrom(record, false, false);
  logic.addresses.fromSource = true;
  if (has(record, 'feeRuleId')) loadFeeRule(logic, record);
  upDataTemplateDesignated(logic, recordsOf(record.goodsSourceAssignList));
  if (logic.pushType !== PublishType.again) upRecommendDriver(logic, recordsOf(record.goodsSourceRecommendList));
  logic.price.unitPrice = valueString(record.cost);
}

/**
 * Loads what both kinds of record share. It may run after a wait, when the caller has already gone
 * on, so it ends with its own update. Unknown price, payment, basis and requirement codes keep the
 * form's present values.
 */
function loadTail(logic: PublishForm, record: LoadedRecord): void {
  const price = PRICE_UNITS[valueString(record.costUnit)];
  if (price) setTransportPrices(logic, price);
  const way = valueString(record.settleAccountsWay);
  if (way === '0') setMethodtext(logic, Unit.nowPay);
  else if (way === '1') setMethodtext(logic, Unit.topay);
  const basis = BASIS[valueString(record.settleAccountBasis)];
  if (basis) logic.setMethodNumberText(basis);
  if (has(record, 'takingEffectTime')) setSourceTime(logic, record.takingEffectTime, { setType: 1 });
  // An absent time is no time: the form keeps its own.
  setEndTime(logic, record.validTime);
  logic.times.setTransitTime(valueString(record.transitTime));
  const carType = logic.vehicle.typeOptions.find((o) => o.value === valueString(record.carType));
  if (carType) logic.vehicle.setTypeName(carType.title);
  // The entry 其他 is only a marker, so it is removed and the actual length is passed separately:
  // ['13', '其他'] with otherCarLength '15' gives ['13'] and '15'.
  const lengths = Array.isArray(record.carLength) ? record.carLength.map((l: unknown) => valueString(l)).filter((l) => l !== '其他') : [];
  logic.vehicle.setLengths(lengths, valueString(record.otherCarLength));
  const load = REQUIREMENTS[valueString(record.loadRequirement)];
  if (load) logic.setLoadRequirements(load);
  const unload = REQUIREMENTS[valueString(record.unloadRequirement)];
  if (unload) logic.setUnLoadRequirements(unload);
  logic.other.fillFrom(record);
  // One filled field is enough to set isOther. It is not reset here when all five are empty.
  if ([logic.other.dispatcherName, logic.other.dispatcherPhone, logic.other.customerName, logic.other.serialNumber, logic.other.internalRemark].some((v) => v !== '')) logic.isOther = true;
  // Both requests are started without waiting, so the update at the end can run before their
  // results arrive.
  if (has(record, 'id')) {
    const id = valueString(record.id);
    void getEffectiveList(logic, id);
    void getEffectiveFeeRule(logic, id);
  }
  if (codeOf(record.betterType) === 2) {
    logic.channels.setLoadedPublishType(2);
    checkRecommended(logic);
  }
  logic.update();
}
