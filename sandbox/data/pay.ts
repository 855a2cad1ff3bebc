// Payment batches of the pay endpoint: a prepay of some business (an invoice guarantee, deliver orders …) opens batches
// on a settlement centre of the company's capital account; paying one takes its money from that centre's
// balance. The pay password and the balances are the wallet's own.
import Decimal from 'decimal.js';
import { nextId, table } from '../lib/store';
import { SEED_ORDERS } from './order';
import { RECEIPT_ORDERS } from './receipt';
import { accountOfCompany, book, Business, type WalletAccount } from './wallet';
import { companyById, extendWorld, orderById, sourceById, type Enum, type Order } from './world';

export interface PayBatch {
  orderPayBatchId: string;
  orgId: string;
  /** The wallet centre the money comes from. */
  settleCenterId: string;
  /** This batch's share, as text. */
  money: string;
  /** What the batch pays for (an invoice application's id, …). */
  customerBusinessCode: string;
  paid: boolean;
  /** Attempts that still fail before this batch goes through (the platform's side refusing it). */
  failuresLeft: number;
  /** The batch as its prepay reply sent it; a failed pay hands it back in "failList". */
  row: Record<string, unknown>;
  /** The deliver orders a freight batch pays (below). */
  orderIds?: string[];
  /** What the batch pays for, when not freight: its settler moves that record on once it is paid. */
  kind?: string;
  /** The type of the transaction record the payment books; a freight payment by default. */
  businessType?: number;
}

const settlers = new Map<string, (batch: PayBatch) => void>();

/** What a paid batch of this kind changes (an application's guarantee paid …); one settler per kind. */
export function whenPaid(kind: string, settle: (batch: PayBatch) => void): void {
  settlers.set(kind, settle);
}

export const payBatches = table('payBatches', (): PayBatch[] => []);

export const batchesOf = (orgId: string, customerBusinessCode: string) =>
  payBatches().filter((b) => b.orgId === orgId && b.customerBusinessCode === customerBusinessCode);

export type PayOutcome =
  | { ok: true }
  | { ok: false; code: string; message: string; failed?: PayBatch[] };

export const PayCodes = {
  refused: '06810201',
  wrongPassword: '06810202',
  partly: '06810210',
} as const;

/** Pays the named batches of the company with its pay password; the failing ones come back. */
export function payBatchesOf(orgId: string, password: unknown, batchIds: string[]): PayOutcome {
  const account = accountOfCompany(orgId);
  if (!account) return { ok: false, code: PayCodes.refused, message: '未查询到资金账户' };
  if (account.payPassword === null) return { ok: false, code: PayCodes.refused, message: '请先设置支付密码' };
  if (typeof password !== 'string' || password !== account.payPassword)
    return { ok: false, code: PayCodes.wrongPassword, message: '支付密码错误，请重新输入' };
  if (batchIds.length === 0) return { ok: false, code: PayCodes.refused, message: '付款批次不能为空' };
  const batches = batchIds.map((id) => payBatches().find((b) => b.orderPayBatchId === id && b.orgId === orgId));
  if (batches.some((b) => !b || b.paid)) return { ok: false, code: PayCodes.refused, message: '付款批次不存在或已支付' };
  const failed: PayBatch[] = [];
  for (const batch of new Set(batches as PayBatch[])) {
    const centre = account.centres.find((c) => c.id === batch.settleCenterId);
    if (batch.failuresLeft > 0 || !centre || new Decimal(batch.money).gt(centre.balanceAmount)) {
      batch.failuresLeft = Math.max(0, batch.failuresLeft - 1);
      failed.push(batch);
      continue;
    }
    book(orgId, centre.id, { businessType: batch.businessType ?? Business.freightPayment, businessNum: batch.customerBusinessCode, debit: batch.money });
    batch.paid = true;
    if (batch.kind) settlers.get(batch.kind)?.(batch);
    else ordersPaid(batch);
  }
  if (failed.length > 0) return { ok: false, code: PayCodes.partly, message: `${failed.length}笔付款失败，请重新支付`, failed };
  return { ok: true };
}

// ==== Freight confirmation and payment of deliver orders ====
// The fee rules of the receipts' orders, their settlements at loading and unloading (the rules given, or the
// order's own, priced in), the pay items of each prepay case, the orders' payment batches per settlement
// centre and the first pay password.

type Row = Record<string, unknown>;
const e = (value: number, description: string): Enum => ({ value, description });

// ---- freight confirmation ----

/** Orders of the confirmation tests. */
export const PAY_ORDERS = {
  /** A driver order at its unloading: rules of all six types, a damage of 2.5 吨, no insurance, no total. */
  unloading: RECEIPT_ORDERS.toUnload,
  /** A driver order at its loading: a financed item before an advance not in effect. */
  loading: RECEIPT_ORDERS.toLoad,
  /** A fleet leader's order (a carrier order) at its loading. */
  carrier: '860002',
  /** A completed order: its settlement is refused with "06104250". */
  settled: RECEIPT_ORDERS.completed,
  /** A dispatch order of a logistics company. */
  dispatch: RECEIPT_ORDERS.dispatch,
  /** Its payment is taken and finished later ("06104284"). */
  payLater: '1798000000000000408',
} as const;

export const SETTLE_CLOSED = '06104250';
export const PAY_ACCEPTED = '06104284';

const RULE_NAMES = ['抹零', '货损扣费', '涨吨扣费', '调车扣费', '其他扣费', '其他补贴'];
const TYPES = [e(0, '抹零扣费规则'), e(1, '货损扣费规则'), e(2, '涨吨扣费规则'), e(3, '调车扣费'), e(4, '其他扣费项'), e(5, '其他补贴项')];

/** A fee rule as the platform lists it; keys left out are not sent. */
function rule(n: number, template: string, type: number, fields: Row): Row {
  return { id: `185000000000000${String(n).padStart(4, '0')}`, ruleId: `1851000000000${String(n).padStart(6, '0')}`, ruleTemplateName: template, type: TYPES[type], ...fields };
}

const COAL = '煤炭运输计费规则';
/** The fee rules in force, by transport order. */
export const orderFeeRules = table('orderFeeRules', (): Record<string, Row[]> => ({
  [`TO${PAY_ORDERS.unloading}`]: [
    rule(1, COAL, 0, { ruleMode: 2, amounts: 0, unitPrice: 0 }),
    // Every damage accepted: no quantity and no price.
    rule(2, COAL, 1, { ruleMode: 3 }),
    rule(3, COAL, 2, { ruleMode: 0, amounts: 0.5, unitPrice: 80 }),
    rule(4, COAL, 3, { ruleMode: 0, amounts: 50 }),
    rule(5, COAL, 4, { ruleMode: 0, amounts: 20, ruleReason: '装卸费' }),
    rule(6, COAL, 5, { ruleMode: 0, amounts: 10, ruleReason: '高速补贴' }),
  ],
  [`TO${PAY_ORDERS.loading}`]: [
    rule(7, '动力煤计费规则', 4, { ruleMode: 0, amounts: 0, ruleReason: '' }),
    rule(8, '动力煤计费规则', 5, { ruleMode: 0, amounts: 0, ruleReason: '' }),
  ],
}));

/** The seeded parts of a settlement that the rules do not change. */
interface SettleBase {
  settleNum?: number;
  cost?: string;
  costUnit?: string;
  totalSettleCost: number;
  brokerIncome?: number;
  insuranceFee?: string;
  payTotalAmt?: string;
  damage?: number;
  tonIncrease?: number;
  wipeZeroCost?: string;
  calculatePayDto: Row[];
}

const pay = (type: Enum, effective?: number): Row => ({
  payType: type,
  ...(effective === undefined ? {} : { effectiveStatus: e(effective, effective === 1 ? '生效' : '未生效') }),
});
const ORDINARY = e(1, '普通支付');
const ADVANCE = e(2, '预付');
const FINANCED = e(3, '金融垫资');

/** By transport order: one case of the prepay check each. */
const BASES: Record<string, SettleBase> = {
  [`TO${PAY_ORDERS.unloading}`]: {
    settleNum: 31.62,
    cost: '142',
    costUnit: '元/吨',
    totalSettleCost: 100,
    brokerIncome: 20.5,
    damage: 2.5,
    tonIncrease: 0,
    wipeZeroCost: '0.30',
    calculatePayDto: [pay(ORDINARY)],
  },
  [`TO${PAY_ORDERS.loading}`]: {
    settleNum: 28.6,
    cost: '186.50',
    costUnit: '元/吨',
    totalSettleCost: 5333.9,
    insuranceFee: '18.50',
    payTotalAmt: '5352.40',
    calculatePayDto: [pay(FINANCED), pay(ADVANCE, 0)],
  },
  [`TO${PAY_ORDERS.carrier}`]: {
    settleNum: 32.5,
    cost: '186.50',
    costUnit: '元/吨',
    totalSettleCost: 6061.25,
    insuranceFee: '18.50',
    payTotalAmt: '6079.75',
    calculatePayDto: [pay(ADVANCE, 0)],
  },
  'TO1798000000000000801': { totalSettleCost: 6061.25, payTotalAmt: '6061.25', calculatePayDto: [pay(ADVANCE, 1)] },
  'TO1798000000000000802': { totalSettleCost: 6061.25, payTotalAmt: '6061.25', calculatePayDto: [pay(FINANCED)] },
};

function baseOf(transportOrderId: string, o: Order): SettleBase {
  const s = sourceById(o.goodsSourceId);
  return (
    BASES[transportOrderId] ?? {
      settleNum: Number(o.loadUnitNum) || undefined,
      cost: o.cost ?? s?.cost,
      costUnit: o.costUnit ?? s?.costUnit,
      totalSettleCost: Number(o.freight) || 0,
      insuranceFee: o.insuranceFee,
      payTotalAmt: o.freight || undefined,
      calculatePayDto: [],
    }
  );
}

const money = (v: Decimal.Value) => new Decimal(v).toFixed(2);

/** A rule's number: as the platform lists it, or as the editor hands it back (a text). */
function num(v: unknown): Decimal {
  try {
    return new Decimal(v === undefined || v === null || v === '' ? 0 : String(v));
  } catch {
    return new Decimal(0);
  }
}

/** The type of a rule: a {value, description} record as listed, the bare number as handed back. */
function typeOf(r: Row): number {
  const t = r.type;
  return Number(t !== null && typeof t === 'object' ? (t as Enum).value : t);
}

/**
 * The settlement of one step of a carrier order under the given rules (the order's own when none are
 * given): the seeded quantities priced with the rules' unit prices, amounts and reasons.
 */
export function settlementOf(transportOrderId: string, o: Order, given: Row[]): Row {
  const base = baseOf(transportOrderId, o);
  const rules = given.length > 0 ? given : (orderFeeRules()[transportOrderId] ?? []);
  const byType = new Map(rules.map((r) => [typeOf(r), r]));
  const damageRule = byType.get(1);
  const tonRule = byType.get(2);
  // An "accept all" rule (mode 3) deducts nothing.
  const priceOf = (r: Row | undefined) => (r && Number(r.ruleMode) !== 3 ? num(r.unitPrice) : new Decimal(0));
  const damagePrice = priceOf(damageRule);
  const tonPrice = priceOf(tonRule);
  const out: Row = {
    settleNum: base.settleNum,
    splitCostUnit: e(1, '吨'),
    cost: base.cost,
    costUnit: base.costUnit,
    totalSettleCost: base.totalSettleCost,
    disclaimerDamageDeductionAmount: base.damage ?? 0,
    damageDeductionUnitPrice: damagePrice.toNumber(),
    damageDeductionCost: money(damagePrice.times(base.damage ?? 0)),
    disclaimerIncreaseTonsDeductionAmount: base.tonIncrease ?? 0,
    increaseTonsDeductionUnitPrice: tonPrice.toNumber(),
    increaseTonsDeductionCost: money(tonPrice.times(base.tonIncrease ?? 0)),
    shuntingDeduction: money(num(byType.get(3)?.amounts)),
    wipeZeroCost: byType.has(0) ? (base.wipeZeroCost ?? '0.00') : '0.00',
    otherDeduction: money(num(byType.get(4)?.amounts)),
    otherDeductionReason: byType.get(4)?.ruleReason ?? '',
    otherAllowance: money(num(byType.get(5)?.amounts)),
    otherAllowanceReason: byType.get(5)?.ruleReason ?? '',
    calculatePayDto: base.calculatePayDto,
    ruleDescription: ['运费', ...[0, 1, 2, 3, 4, 5].filter((t) => byType.has(t)).map((t) => RULE_NAMES[t])].join('-'),
  };
  if (base.brokerIncome !== undefined) out.brokerIncome = base.brokerIncome;
  if (base.insuranceFee !== undefined) out.insuranceFee = base.insuranceFee;
  if (base.payTotalAmt !== undefined) out.payTotalAmt = base.payTotalAmt;
  return out;
}

/** What the order costs once its freight is confirmed: the total to pay, else the carrier's freight. */
export function amountToPay(settlement: Row): string {
  if (settlement.payTotalAmt !== undefined) return String(settlement.payTotalAmt);
  return money(num(settlement.totalSettleCost).plus(num(settlement.brokerIncome)));
}

/** A dispatch order's settlement at the step (1 loading, 2 unloading). */
export function dispatchSettlementOf(o: Order, step: number): Row {
  return {
    settleNum: 30,
    splitCostUnit: e(1, '吨'),
    cost: o.cost ?? sourceById(o.goodsSourceId)?.cost,
    costUnit: o.costUnit ?? sourceById(o.goodsSourceId)?.costUnit,
    totalCarriageCost: '5595.00',
    disclaimerDamageDeductionAmount: step === 2 ? 0.2 : 0,
    damageDeductionUnitPrice: step === 2 ? 120 : 0,
    damageDeductionCost: step === 2 ? '24.00' : '0.00',
    shuntingDeduction: '30.00',
    wipeZeroCost: '0.00',
    otherDeduction: '0.00',
    otherAllowance: '15.00',
    insuranceFee: '18.50',
    payTotalAmt: '5559.50',
  };
}

// ---- payment ----

/** A settlement centre the prepay sends orders to that the company's fund account has no balance in. */
export const UNOPENED_CENTRE = { id: '1880000000000000019', name: '浙江结算中心' } as const;

declare module './world' {
  interface Order {
    /** The settlement centre the order is paid through; the fund account's first when absent. */
    payCentreId?: string;
  }
}

extendWorld((w) => {
  const set = (id: string, fields: Partial<Order>) => Object.assign(w.orders.find((o) => o.id === id) ?? {}, fields);
  // Three centres for one payment: enough balance, a balance equal to the amount, no balance at all.
  set(SEED_ORDERS.detailDispatch, { settlementAmt: '12.00', payCentreId: '1880000000000000012' });
  set(SEED_ORDERS.amount234, { payCentreId: UNOPENED_CENTRE.id });
});

/** Marks the deliver orders of a freight batch paid. */
function ordersPaid(batch: PayBatch): void {
  for (const id of batch.orderIds ?? []) {
    const o = orderById(id);
    if (!o) continue;
    o.orderStatus = 5;
    o.payStatus = 4;
    o.statusUpdateTime = '2026-12-26 10:30:00';
  }
}

function centreOf(o: Order, account: WalletAccount | undefined): { id: string; name: string } {
  const id = o.payCentreId ?? account?.centres[0]?.id ?? UNOPENED_CENTRE.id;
  const centre = account?.centres.find((c) => c.id === id);
  return centre ?? (id === UNOPENED_CENTRE.id ? UNOPENED_CENTRE : { id, name: '结算中心' });
}

/** The orders' payment batches, one per centre in the order the orders came; each opened for the pay endpoint. */
export function prepayBatches(orders: Order[], orgId: string): Row[] {
  const account = accountOfCompany(orgId);
  const groups = new Map<string, { centre: { id: string; name: string }; orders: Order[] }>();
  for (const o of orders) {
    const centre = centreOf(o, account);
    const group = groups.get(centre.id) ?? { centre, orders: [] };
    group.orders.push(o);
    groups.set(centre.id, group);
  }
  return [...groups.values()].map(({ centre, orders: list }) => {
    const total = list.reduce((sum, o) => sum.plus(o.settlementAmt ?? '0'), new Decimal(0));
    const balance = account?.centres.find((c) => c.id === centre.id)?.balanceAmount;
    const row: Row = {
      orderPayBatchId: nextId(),
      settleCenterName: centre.name,
      money: total.toNumber(),
      amount: list.length,
      payAccountName: account?.name ?? companyById(orgId)?.companyName ?? '',
      ...(balance === undefined ? {} : { walletMoney: balance }),
      payAccountOrgId: orgId,
      payAccountOrgType: 2,
      customerBusinessCode: `JS${centre.id.slice(-4)}`,
    };
    payBatches().push({
      orderPayBatchId: String(row.orderPayBatchId),
      orgId,
      settleCenterId: centre.id,
      money: total.toFixed(2),
      customerBusinessCode: String(row.customerBusinessCode),
      paid: false,
      failuresLeft: 0,
      row,
      orderIds: list.map((o) => o.id),
    });
    return row;
  });
}

/** Whether a paid batch holds the order whose payment the platform finishes later. */
export const paysLater = (batchIds: readonly string[]) =>
  payBatches().some((b) => batchIds.includes(b.orderPayBatchId) && (b.orderIds ?? []).includes(PAY_ORDERS.payLater));

/** Sets the account's first pay password; an error text when it cannot. */
export function setFirstPayPassword(account: WalletAccount, newPassword: string, confirmPassword: string): string | null {
  if (account.payPassword !== null) return '已设置支付密码，请勿重复设置';
  if (!/^\d{6}$/.test(newPassword)) return '支付密码须为6位数字';
  if (newPassword !== confirmPassword) return '两次输入的支付密码不一致';
  account.payPassword = newPassword;
  return null;
}

