// The freight of deliver orders, as the platform computes it. Every figure of an order that a page shows
// (the order lists' and the detail's 结算/承运方运费/综合服务费/实际支付, the freight confirmation, the
// dispatch settlement, the payment batches, the compliance's price check) comes from `settlementOf`, so
// one order shows one set of figures everywhere and a change of its rules or quantities moves them all.
//
//   settled quantity  by the settle basis: the loading quantity (0), the unloading one (1), the larger (2)
//                     or the smaller (3); at loading, or before the unloading is known, the loading one
//   base freight      unit price × settled quantity; a price per truck (元/车) counts one truck
//   deductions        of the fee rules (the given ones, else those of the last confirmation, else those in
//                     force): damage (unloaded less than loaded) and ton increase (more), each beyond what
//                     is free of liability, times its unit price; shunting and other deductions per truck;
//                     other allowances per truck are added
//   carrier freight   base − deductions + allowances, then cut down to the rounding unit (抹零)
//   service fee       SERVICE_RATE of the carrier freight (综合服务费)
//   to pay            carrier freight + service fee + the valuation fee (保价费) of an insured order
//
// Amounts are rounded half up to the fen; quantities stay as typed. A quantity a confirmation typed wins
// over the driver's; the rules and quantities the shipper confirmed are kept on the order.
import Decimal from 'decimal.js';
import { table } from '../lib/store';
import type { FeeRule } from './push';
import { carrierById, sourceById, type CargoSource, type Enum, type Order } from './world';

type Row = Record<string, unknown>;

declare module './world' {
  interface Order {
    /** 0 loading quantity, 1 unloading, 2 the larger, 3 the smaller; the source's when absent. */
    settleAccountBasis?: number;
    /** What the shipper confirmed of each carrier order ("TO…" id). */
    confirmations?: Record<string, Confirmation>;
  }
}

export interface Confirmation {
  /** The quantities as the shipper confirmed them (companyLoadingUnitNum, companyUnLoadingUnitNum). */
  loadUnitNum?: string;
  unLoadUnitNum?: string;
  loadingTime?: string;
  unLoadingTime?: string;
  loadingRemark?: string;
  unLoadingRemark?: string;
  /** The fee rules the last confirmation applied when it brought its own; they settle the carrier order from then on. */
  rules?: Row[];
}

/** The platform's integrated service fee, a share of the carrier freight. */
export const SERVICE_RATE = '0.02';

const e = (value: number, description: string): Enum => ({ value, description });
const TYPES = [e(0, '抹零扣费规则'), e(1, '货损扣费规则'), e(2, '涨吨扣费规则'), e(3, '调车扣费'), e(4, '其他扣费项'), e(5, '其他补贴项')];
const RULE_NAMES = ['抹零', '货损扣费', '涨吨扣费', '调车扣费', '其他扣费', '其他补贴'];
/** The rounding unit of a wipe-zero rule's mode: 0 none, 1 分, 2 角, 3 元, 4 拾, 5 佰, 6 千. */
const WIPE_UNITS = [null, '0.01', '0.1', '1', '10', '100', '1000'];

/** A fee rule as the platform lists it; keys left out are not sent. */
function rule(n: number, template: string, type: number, fields: Row): Row {
  return { id: `185000000000000${String(n).padStart(4, '0')}`, ruleId: `1851000000000${String(n).padStart(6, '0')}`, ruleTemplateName: template, type: TYPES[type], ...fields };
}

const COAL = '煤炭运输计费规则';
/** The fee rules in force, by transport order (a dispatch order's carrier orders share the first's). */
export const orderFeeRules = table('orderFeeRules', (): Record<string, Row[]> => ({
  // The driver order waiting for its unloading confirmation: rules of all six types.
  TO1798000000000000204: [
    rule(1, COAL, 0, { ruleMode: 2, amounts: 0, unitPrice: 0 }),
    // Every damage accepted: no quantity and no price.
    rule(2, COAL, 1, { ruleMode: 3 }),
    rule(3, COAL, 2, { ruleMode: 0, amounts: 0.5, unitPrice: 80 }),
    rule(4, COAL, 3, { ruleMode: 0, amounts: 50 }),
    rule(5, COAL, 4, { ruleMode: 0, amounts: 20, ruleReason: '装卸费' }),
    rule(6, COAL, 5, { ruleMode: 0, amounts: 10, ruleReason: '高速补贴' }),
  ],
  // The driver order waiting for its loading confirmation.
  TO1798000000000001101: [
    rule(7, '动力煤计费规则', 4, { ruleMode: 0, amounts: 0, ruleReason: '' }),
    rule(8, '动力煤计费规则', 5, { ruleMode: 0, amounts: 0, ruleReason: '' }),
  ],
}));

/** A source's fee rule as the rules in force of an order's trucks, one row per part of it. */
export function rulesOfFeeRule(rule: FeeRule): Row[] {
  const n = (v: string) => (v.trim() === '' || !Number.isFinite(Number(v)) ? 0 : Number(v));
  return rule.feeRelationList.map((r, i) => ({
    id: `${rule.id}${i}`,
    ruleId: rule.id,
    ruleTemplateName: rule.ruleTemplateName,
    type: TYPES[r.relationType.value],
    ruleMode: r.ruleMode,
    amounts: n(r.amounts),
    unitPrice: n(r.unitPrice),
    ...(r.ruleReason ? { ruleReason: r.ruleReason } : {}),
  }));
}

/** The first carrier order of a deliver order. */
export const firstTransportOf = (o: Order) => `TO${o.id}`;

/** The rules in force for a carrier order. */
export function rulesInForce(o: Order, transportOrderId = firstTransportOf(o)): Row[] {
  const all = orderFeeRules();
  return all[transportOrderId] ?? all[firstTransportOf(o)] ?? [];
}

/** A number of a reply or a request: a number, or its text ("30吨" reads 30); null for none. */
export function quantity(v: unknown): Decimal | null {
  if (v === undefined || v === null) return null;
  const m = /^\s*(\d+(?:\.\d+)?)/.exec(String(v));
  return m ? new Decimal(m[1]) : null;
}

/** A rule's number: as the platform lists it, or as the editor hands it back (a text). */
function num(v: unknown): Decimal {
  return quantity(v) ?? new Decimal(0);
}

/** The type of a rule: a {value, description} record as listed, the bare number as handed back. */
function typeOf(r: Row): number {
  const t = r.type;
  return Number(t !== null && typeof t === 'object' ? (t as Enum).value : t);
}

const money = (v: Decimal) => v.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
const moneyText = (v: Decimal) => money(v).toFixed(2);

export interface Deduction {
  /** The damage (or increase) in goods units. */
  quantity: Decimal;
  /** Its price per unit beyond what is free; 0 when every damage is accepted. */
  unitPrice: Decimal;
  cost: Decimal;
}

export interface Settlement {
  cost: string | undefined;
  costUnit: string | undefined;
  /** The goods unit of the quantities (吨, 方). */
  unit: string;
  loadNum: Decimal | null;
  unloadNum: Decimal | null;
  /** The quantity the freight is settled on; null before anything is loaded. */
  settleNum: Decimal | null;
  base: Decimal;
  damage: Deduction;
  tonIncrease: Deduction;
  shunting: Decimal;
  otherDeduction: Decimal;
  otherDeductionReason: string;
  otherAllowance: Decimal;
  otherAllowanceReason: string;
  wipeZero: Decimal;
  /** 承运方运费. */
  freight: Decimal;
  /** 综合服务费. */
  serviceFee: Decimal;
  /** 保价费; undefined for goods not insured. */
  insuranceFee: string | undefined;
  /** 支付总金额, 实际支付. */
  total: Decimal;
  /** The rule types applied, for the rule description. */
  ruleTypes: number[];
}

export interface SettleInput {
  /** The carrier order settled; the deliver order's first by default. */
  transportOrderId?: string;
  /** Quantities as typed at a confirmation; those confirmed before, else the driver's, otherwise. */
  loadUnitNum?: unknown;
  unLoadUnitNum?: unknown;
  /** The rules a settlement request brings (the editor's); an empty list means those in force. */
  rules?: Row[];
  /** At the loading the unloading quantity takes no part. */
  atLoading?: boolean;
}

/** The order's settle basis: its own, else its source's (a code 0–3), else the loading quantity. */
export function basisOf(o: Order, source: CargoSource | undefined = sourceById(o.goodsSourceId)): number {
  if (o.settleAccountBasis !== undefined) return o.settleAccountBasis;
  const given = quantity(source?.terms?.settleAccountBasis);
  return given === null ? 0 : given.toNumber();
}

function deduction(lost: Decimal, base: Decimal, r: Row | undefined): Deduction {
  const zero = new Decimal(0);
  if (lost.lte(0)) return { quantity: zero, unitPrice: zero, cost: zero };
  // Mode 3 accepts every damage; 0 frees a fixed quantity, 1 a share (per cent) of the loaded one.
  const mode = r === undefined ? 3 : Number(r.ruleMode);
  if (mode !== 0 && mode !== 1) return { quantity: lost, unitPrice: zero, cost: zero };
  const free = mode === 0 ? num(r!.amounts) : base.times(num(r!.amounts)).dividedBy(100);
  const price = num(r!.unitPrice);
  const beyond = Decimal.max(lost.minus(free), 0);
  return { quantity: lost, unitPrice: price, cost: money(beyond.times(price)) };
}

/**
 * The settlement of a deliver order (or of one of its carrier orders), as the header explains. The source
 * and the carrier's kind are looked up unless given (a seed that settles its orders hands them, the world
 * being made).
 */
export function settlementOf(
  o: Order,
  input: SettleInput = {},
  s: CargoSource | undefined = sourceById(o.goodsSourceId),
  byDriver: boolean = carrierById(o.carrierId)?.orderType === '司机',
): Settlement {
  const tid = input.transportOrderId ?? firstTransportOf(o);
  // A dispatch order as a whole settles on its own totals; what the shipper confirmed is per truck.
  const whole = input.transportOrderId === undefined && !byDriver;
  const confirmed = whole ? undefined : o.confirmations?.[tid];
  const cost = o.cost ?? s?.cost;
  const costUnit = o.costUnit ?? s?.costUnit;
  const unit = costUnit === '元/方' ? '方' : '吨';
  const ownQuantities = tid === firstTransportOf(o);
  const loadNum = quantity(input.loadUnitNum) ?? quantity(confirmed?.loadUnitNum) ?? (ownQuantities ? quantity(o.loadUnitNum) : null);
  const unloadNum = input.atLoading
    ? null
    : (quantity(input.unLoadUnitNum) ?? quantity(confirmed?.unLoadUnitNum) ?? (ownQuantities ? quantity(o.unLoadUnitNum) : null));
  let settleNum = loadNum;
  if (loadNum && unloadNum) {
    const basis = basisOf(o, s);
    settleNum = basis === 1 ? unloadNum : basis === 2 ? Decimal.max(loadNum, unloadNum) : basis === 3 ? Decimal.min(loadNum, unloadNum) : loadNum;
  }
  const price = quantity(cost) ?? new Decimal(0);
  const base = settleNum === null ? new Decimal(0) : money(costUnit === '元/车' ? price : price.times(settleNum));

  // A settlement request brings its rules (none: those in force); the figures shown after a confirmation
  // are settled with the rules it applied.
  const rules = input.rules ? (input.rules.length > 0 ? input.rules : rulesInForce(o, tid)) : (confirmed?.rules ?? rulesInForce(o, tid));
  const byType = new Map(rules.map((r) => [typeOf(r), r]));
  const zero = new Decimal(0);
  const both = loadNum !== null && unloadNum !== null;
  const damage = deduction(both ? loadNum.minus(unloadNum) : zero, loadNum ?? zero, byType.get(1));
  const tonIncrease = deduction(both ? unloadNum.minus(loadNum) : zero, loadNum ?? zero, byType.get(2));
  const settled = settleNum !== null;
  const perTruck = (t: number) => (settled ? money(num(byType.get(t)?.amounts)) : zero);
  const shunting = perTruck(3);
  const otherDeduction = perTruck(4);
  const otherAllowance = perTruck(5);
  const computed = Decimal.max(base.minus(damage.cost).minus(tonIncrease.cost).minus(shunting).minus(otherDeduction).plus(otherAllowance), 0);
  const wipeUnit = byType.has(0) ? WIPE_UNITS[Number(byType.get(0)!.ruleMode)] : null;
  const freight = wipeUnit ? computed.dividedBy(wipeUnit).floor().times(wipeUnit) : computed;
  const serviceFee = money(freight.times(SERVICE_RATE));
  const insuranceFee = settled ? o.insuranceFee : undefined;
  return {
    cost,
    costUnit,
    unit,
    loadNum,
    unloadNum,
    settleNum,
    base,
    damage,
    tonIncrease,
    shunting,
    otherDeduction,
    otherDeductionReason: String(byType.get(4)?.ruleReason ?? ''),
    otherAllowance,
    otherAllowanceReason: String(byType.get(5)?.ruleReason ?? ''),
    wipeZero: computed.minus(freight),
    freight,
    serviceFee,
    insuranceFee,
    total: settled ? freight.plus(serviceFee).plus(quantity(o.insuranceFee) ?? 0) : zero,
    ruleTypes: [0, 1, 2, 3, 4, 5].filter((t) => byType.has(t)),
  };
}

/** The order's figures as the order lists and the detail send them; null ones before anything is loaded. */
export function orderFigures(o: Order, world?: { source: CargoSource | undefined; byDriver: boolean }) {
  const st = world ? settlementOf(o, {}, world.source, world.byDriver) : settlementOf(o);
  const shown = st.settleNum !== null;
  return {
    settlementUnitNum: shown ? `${st.settleNum!.toString()}${st.unit}` : null,
    freight: shown ? moneyText(st.freight) : null,
    integratedServiceCost: shown ? moneyText(st.serviceFee) : null,
    insuranceFee: o.insuranceFee ?? null,
    settlementAmt: shown ? moneyText(st.total) : null,
  };
}

/** What a settlement request answers: the figures of the step, as the freight confirmation reads them. */
export function settlementReply(st: Settlement, payItems: unknown[]): Row {
  const out: Row = {
    settleNum: st.settleNum?.toString() ?? null,
    splitCostUnit: e(st.unit === '方' ? 2 : 1, st.unit),
    cost: st.cost,
    costUnit: st.costUnit,
    totalSettleCost: moneyText(st.freight),
    disclaimerDamageDeductionAmount: st.damage.quantity.toString(),
    damageDeductionUnitPrice: st.damage.unitPrice.toString(),
    damageDeductionCost: moneyText(st.damage.cost),
    disclaimerIncreaseTonsDeductionAmount: st.tonIncrease.quantity.toString(),
    increaseTonsDeductionUnitPrice: st.tonIncrease.unitPrice.toString(),
    increaseTonsDeductionCost: moneyText(st.tonIncrease.cost),
    shuntingDeduction: moneyText(st.shunting),
    wipeZeroCost: moneyText(st.wipeZero),
    otherDeduction: moneyText(st.otherDeduction),
    otherDeductionReason: st.otherDeductionReason,
    otherAllowance: moneyText(st.otherAllowance),
    otherAllowanceReason: st.otherAllowanceReason,
    payTotalAmt: moneyText(st.total),
    calculatePayDto: payItems,
    ruleDescription: ['运费', ...st.ruleTypes.map((t) => RULE_NAMES[t])].join('-'),
  };
  if (st.insuranceFee !== undefined) out.insuranceFee = st.insuranceFee;
  return out;
}

/** The same for a dispatch order's settlement: the carrier's freight is "totalCarriageCost"; no reasons or pay items. */
export function dispatchSettlementReply(st: Settlement): Row {
  const { totalSettleCost, otherDeductionReason: _d, otherAllowanceReason: _a, calculatePayDto: _p, ruleDescription: _r, ...rest } = settlementReply(st, []);
  return { ...rest, totalCarriageCost: totalSettleCost };
}

/** The amount a payment of the order takes: its total to pay. */
export const amountToPay = (o: Order): Decimal => settlementOf(o).total;

/**
 * Writes the order's figures into its record ("freight", "settlementAmt", "integratedServiceCost"), for
 * the areas that read them there (invoices, compliance); run whenever its quantities, price or rules move.
 * A seed passes the order's source and carrier kind from the world it is making.
 */
export function settle(o: Order, world?: { source: CargoSource | undefined; byDriver: boolean }): void {
  const f = orderFigures(o, world);
  o.freight = f.freight ?? '';
  for (const key of ['settlementAmt', 'integratedServiceCost'] as const) {
    if (f[key] === null) delete o[key];
    else o[key] = f[key];
  }
}
