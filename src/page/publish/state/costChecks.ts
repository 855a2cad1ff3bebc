// The combinations of fee rule, settlement way and price unit the platform refuses, and the estimate.
import Decimal from 'decimal.js';
import { Alert } from '@/component/Alert';
import { isMap } from '@/model/modelJson';
import { SourceMode, Unit } from './PublishEnums';
import type { PublishForm } from './publishForm';
import type { FeeRelation, FeeRule } from '../request/records';
import { setAccountingRules, setMethodtext, setTransportPrices } from './fieldOperations';

export const NOW_PAY_REFUSED = '“现付”结算方式不支持包含货损处理规则或涨吨处理规则的计费规则，请重新选择计费规则。';
export const TOTAL_PRICE_REFUSED = '选择计费规则中包含抹零扣费规则，总价模式（运输价格单位为“元”）下暂不支持，请重新选择运输价格单位！';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** The code of a value (or of its "value"); NaN when there is none, so that it equals no code. */
const codeOf = (v: unknown) => {
  const raw = v !== null && typeof v === 'object' && 'value' in v ? (v as { value: unknown }).value : v;
  return raw === '' || raw === null ? NaN : Number(raw);
};
/** The relation entries of a rule; an entry that is no object has no type. */
const relations = (rule: FeeRule | null | undefined): (FeeRelation | null | undefined)[] =>
  rule && Array.isArray(rule.feeRelationList) ? rule.feeRelationList : [];

/** 现付 refuses a rule with cargo-damage (1) or ton-increase (2) handling. */
export function refusesNowPay(rule: FeeRule | null | undefined, way: Unit): boolean {
  if (way !== Unit.nowPay) return false;
  return relations(rule).some((r) => {
    const type = codeOf(r?.relationType);
    return type === 1 || type === 2;
  });
}

/** The total price 元 refuses a rule that rounds (relation 0 with a mode other than 0). */
export function refusesTotalPrice(rule: FeeRule | null | undefined, unit: Unit): boolean {
  if (unit !== Unit.money) return false;
  return relations(rule).some((r) => codeOf(r?.relationType) === 0 && codeOf(r?.ruleMode) !== 0);
}

/** Shows the alert when refused; true when the rule may be used. */
function allowed(refused: boolean, message: string): boolean {
  if (refused) Alert.showAlert(message, { buttons: ['知道了'] });
  return !refused;
}

export function checkNowPay(rule: FeeRule | null | undefined, way: Unit): boolean {
  return allowed(refusesNowPay(rule, way), NOW_PAY_REFUSED);
}

export function checkTotalPrice(rule: FeeRule | null | undefined, unit: Unit): boolean {
  return allowed(refusesTotalPrice(rule, unit), TOTAL_PRICE_REFUSED);
}

function chosenRule(logic: PublishForm): FeeRule | undefined {
  const id = logic.price.feeRuleId;
  return id === '' ? undefined : logic.price.feeRuleList.find((r) => text(r.id) === id);
}

/** Settlement-way choice: the chosen rule (or, missing from the list, the form's copies) decides. */
export function chooseSettleWay(logic: PublishForm, way: Unit): void {
  if (way === Unit.nowPay) {
    const rule = chosenRule(logic);
    const refused = rule ? refusesNowPay(rule, way) : logic.price.goodsDamageDeduction >= 0 || logic.price.increaseTonsDeduction >= 0;
    if (!allowed(refused, NOW_PAY_REFUSED)) return;
  }
  setMethodtext(logic, way);
}

/** Price-unit choice: a rounding rule refuses 元; a copied rounding code refuses it only above 0 (无 rounds nothing). */
export function choosePriceUnit(logic: PublishForm, unit: Unit): void {
  if (unit === Unit.money) {
    const rule = chosenRule(logic);
    const refused = rule ? refusesTotalPrice(rule, unit) : logic.price.wipeZeroType > 0;
    if (!allowed(refused, TOTAL_PRICE_REFUSED)) return;
  }
  setTransportPrices(logic, unit);
}

/** Takes a rule from the list or the rule page, unless the unit or the way refuses it. */
export function takeRule(logic: PublishForm, rule: FeeRule): boolean {
  if (!checkTotalPrice(rule, logic.price.unit)) return false;
  if (!checkNowPay(rule, logic.price.settleWay)) return false;
  logic.sourceMap.sourceType = 1;
  setAccountingRules(logic, rule);
  return true;
}

/** The rule handed back by the rule page: its "result" id (or the row itself), never its position. */
export function ruleFromPicker(logic: PublishForm, result: unknown): FeeRule | null {
  const r = isMap(result) ? result.result : undefined;
  // null is an object too, and picks nothing.
  const picked = typeof r === 'object' ? (r as FeeRule | null) : null;
  const id = picked ? text(picked.id) : text(r);
  const found = id === '' ? undefined : logic.price.feeRuleList.find((row) => text(row.id) === id);
  return found ?? picked;
}

/** "预估总价": null when nothing is shown (bidding, an empty or unreadable price or quantity). */
export function estimate(mode: SourceMode, cost: string, unitNum: string, unit: Unit): string | null {
  // An empty price is unreadable below.
  if (mode !== SourceMode.PRICING_MODE || unitNum === '') return null;
  if (cost === 'null') return '0.00';
  try {
    const price = new Decimal(cost);
    return (unit === Unit.money ? price : price.mul(new Decimal(unitNum))).toFixed(2, Decimal.ROUND_HALF_UP);
  } catch {
    return null;
  }
}

/** A number typed with a trailing point keeps its digits only. */
export function withoutTrailingPoint(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
