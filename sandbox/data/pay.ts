// Payment batches of the pay endpoint: a prepay of some business (an invoice guarantee, deliver orders …) opens batches
// on a settlement centre of the company's capital account; paying one takes its money from that centre's
// balance. The pay password and the balances are the wallet's own. The platform's side decides how a
// payment ends: most land at once; one it takes to finish later waits ("06104284") until the platform lands
// or fails it (`landBatch`, `failBatch`, played at /__sandbox/platform/payment/…).
import Decimal from 'decimal.js';
import type { PayBatch as PrepaidBatch } from '../../src/contract/pay';
import { platformText } from '../lib/clock';
import { nextId, table } from '../lib/store';
import { ensureCompliance, recordPayment } from './compliance';
import { SEED_ORDERS } from './order';
import { RECEIPT_ORDERS } from './receipt';
import { settle, settlementOf } from './settlement';
import { accountOfCompany, book, Business, type WalletAccount } from './wallet';
import { carrierById, companyById, extendWorld, orderById, type Enum, type Order } from './world';

export { orderFeeRules } from './settlement';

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
  row: PrepaidBatch;
  /** The deliver orders a freight batch pays (below). */
  orderIds?: string[];
  /** What the batch pays for, when not freight: its settler moves that record on once it is paid. */
  kind?: string;
  /** The type of the transaction record the payment books; a freight payment by default. */
  businessType?: number;
  /** The number 交易明细 shows for the payment; `customerBusinessCode` when absent. */
  businessNum?: string;
  /** Taken by the platform, which finishes it later: neither paid nor refused yet. */
  pending?: boolean;
  /** The mobile number of the account that paid. */
  payer?: string;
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
  | { ok: true; later?: boolean }
  | { ok: false; code: string; message: string; failed?: PayBatch[] };

export const PayCodes = {
  refused: '06810201',
  wrongPassword: '06810202',
  partly: '06810210',
} as const;

declare module './world' {
  interface Order {
    /** The platform finishes a payment of this order later: it waits until landed or failed. */
    paysLater?: boolean;
  }
}

/** Whether the platform takes the batch to finish it later. */
const finishedLater = (batch: PayBatch) => (batch.orderIds ?? []).some((id) => orderById(id)?.paysLater);

/**
 * The money of a batch arrives: the centre's balance pays it (with its 交易明细 record) and what it paid for
 * moves on. An error text when the balance no longer holds it; then nothing changed.
 */
export function landBatch(batch: PayBatch): string | null {
  const refused = book(batch.orgId, batch.settleCenterId, {
    businessType: batch.businessType ?? Business.freightPayment,
    businessNum: batch.businessNum ?? batch.customerBusinessCode,
    debit: batch.money,
  });
  if (refused) return refused;
  batch.paid = true;
  batch.pending = false;
  if (batch.kind) settlers.get(batch.kind)?.(batch);
  else ordersPaid(batch);
  return null;
}

/**
 * The platform's side refuses a payment: one it was finishing fails (its orders read 支付失败 and may be
 * paid again); an open batch fails its next attempt.
 */
export function failBatch(batch: PayBatch): void {
  if (!batch.pending) {
    batch.failuresLeft += 1;
    return;
  }
  batch.pending = false;
  for (const id of batch.orderIds ?? []) {
    const o = orderById(id);
    if (o) o.payStatus = 2;
  }
}

/** Pays the named batches of the company with its pay password (`payer`: the paying account's mobile); the failing ones come back. */
export function payBatchesOf(orgId: string, password: unknown, batchIds: string[], payer?: string): PayOutcome {
  const account = accountOfCompany(orgId);
  if (!account) return { ok: false, code: PayCodes.refused, message: '未查询到资金账户' };
  if (account.payPassword === null) return { ok: false, code: PayCodes.refused, message: '请先设置支付密码' };
  if (typeof password !== 'string' || password !== account.payPassword)
    return { ok: false, code: PayCodes.wrongPassword, message: '支付密码错误，请重新输入' };
  if (batchIds.length === 0) return { ok: false, code: PayCodes.refused, message: '付款批次不能为空' };
  const batches = batchIds.map((id) => payBatches().find((b) => b.orderPayBatchId === id && b.orgId === orgId));
  if (batches.some((b) => !b || b.paid || b.pending)) return { ok: false, code: PayCodes.refused, message: '付款批次不存在或已支付' };
  const failed: PayBatch[] = [];
  let later = false;
  for (const batch of new Set(batches as PayBatch[])) {
    if (payer) batch.payer = payer;
    const centre = account.centres.find((c) => c.id === batch.settleCenterId);
    if (batch.failuresLeft > 0 || !centre || new Decimal(batch.money).gt(centre.balanceAmount)) {
      batch.failuresLeft = Math.max(0, batch.failuresLeft - 1);
      failed.push(batch);
      continue;
    }
    if (finishedLater(batch)) {
      batch.pending = true;
      for (const id of batch.orderIds ?? []) {
        const o = orderById(id);
        if (o) o.payStatus = 1;
      }
      later = true;
      continue;
    }
    if (landBatch(batch)) failed.push(batch);
  }
  if (failed.length > 0) return { ok: false, code: PayCodes.partly, message: `${failed.length}笔付款失败，请重新支付`, failed };
  return later ? { ok: true, later } : { ok: true };
}

// ==== Freight confirmation and payment of deliver orders ====
// What a confirmation keeps and moves (the quantities, times, remarks and rules the shipper confirmed; the
// order's status), the orders' payment batches per settlement centre and the first pay password. The
// figures are `settlementOf`'s (data/settlement.ts).

type Row = Record<string, unknown>;
const e = (value: number, description: string): Enum => ({ value, description });

// ---- freight confirmation ----

/** Orders of the confirmation tests. */
export const PAY_ORDERS = {
  /** A driver order at its unloading: rules of all six types, settled on the unloading quantity, not insured. */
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

const ADVANCE = e(2, '预付');
const FINANCED = e(3, '金融垫资');
const payItem = (type: Enum, effective: number) => ({ payType: type, effectiveStatus: e(effective, effective === 1 ? '生效' : '未生效'), payAmount: '500.00' });

/** What one confirmation of a carrier order sends (texts of the query, the rules of the body). */
export interface ConfirmationInput {
  transportOrderId: string;
  loadingUnitNum: string;
  loadingTime: string;
  loadingRemark: string;
  unLoadingUnitNum: string;
  unLoadingTime: string;
  unLoadingRemark: string;
  rules: Row[];
}

const now = () => platformText();

/**
 * Whether the carrier order is the deliver order itself (a driver's order); a dispatch order's carrier
 * orders are confirmed one by one, and the order by the broker's confirmation of the dispatch order.
 */
export const settlesOrder = (o: Order, transportOrderId: string) => transportOrderId === `TO${o.id}` && carrierById(o.carrierId)?.orderType === '司机';

/** Keeps what the shipper confirmed of a carrier order at this step; empty texts keep what was there. */
function keepConfirmation(o: Order, input: ConfirmationInput, unloading: boolean): void {
  const all = (o.confirmations ??= {});
  const before = all[input.transportOrderId] ?? {};
  const given = (v: string) => (v === '' ? undefined : v);
  all[input.transportOrderId] = {
    ...before,
    loadUnitNum: given(input.loadingUnitNum) ?? before.loadUnitNum,
    loadingTime: given(input.loadingTime) ?? before.loadingTime,
    loadingRemark: input.loadingRemark === '' ? before.loadingRemark : input.loadingRemark,
    ...(unloading
      ? {
          unLoadUnitNum: given(input.unLoadingUnitNum) ?? before.unLoadUnitNum,
          unLoadingTime: given(input.unLoadingTime) ?? before.unLoadingTime,
          unLoadingRemark: input.unLoadingRemark === '' ? before.unLoadingRemark : input.unLoadingRemark,
        }
      : {}),
    // Rules edited for this confirmation, else those in force.
    rules: input.rules.length > 0 ? input.rules : undefined,
  };
}

/** The loading of the deliver order is confirmed (by the account of `mobile`): on to 待卸货; a 现付 order falls due for payment now. */
export function confirmLoaded(o: Order, mobile?: string): void {
  o.orderStatus = 2;
  o.unloadArrived = true;
  o.statusUpdateTime = now();
  if (mobile) o.loadingOperation = { mobile, time: o.statusUpdateTime };
  if (o.settleAccountsWay === 0 && o.payStatus !== 4) ensureCompliance(o);
  settle(o);
}

/** The unloading of the deliver order is confirmed: due for payment, or done when it was paid on loading. */
export function confirmUnloaded(o: Order, mobile?: string): void {
  o.orderStatus = o.payStatus === 4 ? 5 : 4;
  o.statusUpdateTime = now();
  if (mobile) o.unloadingOperation = { mobile, time: o.statusUpdateTime };
  if (o.orderStatus === 4) ensureCompliance(o);
  settle(o);
}

/**
 * A confirmation of a carrier order's loading or unloading: what was confirmed is kept, and a driver's
 * order moves on with it (a dispatch order's carrier orders wait for the broker's confirmation).
 */
export function confirmFreight(o: Order, input: ConfirmationInput, unloading: boolean, mobile?: string): void {
  keepConfirmation(o, input, unloading);
  if (settlesOrder(o, input.transportOrderId)) {
    if (unloading) confirmUnloaded(o, mobile);
    else confirmLoaded(o, mobile);
  }
  settle(o);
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
  set(SEED_ORDERS.detailDispatch, { payCentreId: '1880000000000000012' });
  set(SEED_ORDERS.amount234, { payCentreId: UNOPENED_CENTRE.id });
  set(PAY_ORDERS.payLater, { paysLater: true });
  // The pay items of the prepay check at the confirmations.
  set(PAY_ORDERS.loading, { payDtoList: [{ payType: FINANCED, payAmount: '500.00' }, payItem(ADVANCE, 0)] });
  set(PAY_ORDERS.carrier, { payDtoList: [payItem(ADVANCE, 0)] });
});

/** Marks the deliver orders of a freight batch paid: done, or (paid on loading) still to be unloaded. */
function ordersPaid(batch: PayBatch): void {
  for (const id of batch.orderIds ?? []) {
    const o = orderById(id);
    if (!o) continue;
    if (o.orderStatus === 4) o.orderStatus = 5;
    o.payStatus = 4;
    o.statusUpdateTime = now();
    if (batch.payer) o.payOperation = { mobile: batch.payer, time: o.statusUpdateTime };
    recordPayment(o);
  }
}

function centreOf(o: Order, account: WalletAccount | undefined): { id: string; name: string } {
  const id = o.payCentreId ?? account?.centres[0]?.id ?? UNOPENED_CENTRE.id;
  const centre = account?.centres.find((c) => c.id === id);
  return centre ?? (id === UNOPENED_CENTRE.id ? UNOPENED_CENTRE : { id, name: '结算中心' });
}

/** Whether an order may be paid now: waiting for payment, or a 现付 order loaded and not yet paid. */
export function payable(o: Order): boolean {
  const unpaid = o.payStatus === 0 || o.payStatus === 2;
  return (o.orderStatus === 4 && o.payStatus !== 4) || (o.orderStatus === 2 && o.settleAccountsWay === 0 && unpaid);
}

/** Whether a payment of the order is under way (the platform finishing it). */
export const paying = (o: Order) => o.payLocked === true || payBatches().some((b) => b.pending && (b.orderIds ?? []).includes(o.id));

/**
 * The orders' payment batches, one per centre in the order the orders came; each opened for the pay
 * endpoint, its money the orders' totals to pay.
 */
export function prepayBatches(orders: Order[], orgId: string): PrepaidBatch[] {
  const account = accountOfCompany(orgId);
  const groups = new Map<string, { centre: { id: string; name: string }; orders: Order[] }>();
  for (const o of orders) {
    const centre = centreOf(o, account);
    const group = groups.get(centre.id) ?? { centre, orders: [] };
    group.orders.push(o);
    groups.set(centre.id, group);
  }
  return [...groups.values()].map(({ centre, orders: list }) => {
    const total = list.reduce((sum, o) => sum.plus(settlementOf(o).total), new Decimal(0));
    const balance = account?.centres.find((c) => c.id === centre.id)?.balanceAmount;
    const orderPayBatchId = nextId();
    const row: PrepaidBatch = {
      orderPayBatchId,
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
      orderPayBatchId,
      orgId,
      settleCenterId: centre.id,
      money: total.toFixed(2),
      customerBusinessCode: String(row.customerBusinessCode),
      // One order's payment shows in 交易明细 under its number; a merged one under the batch's.
      businessNum: list.length === 1 ? list[0].deliverOrderNum : orderPayBatchId,
      paid: false,
      failuresLeft: 0,
      row,
      orderIds: list.map((o) => o.id),
    });
    return row;
  });
}

/** Sets the account's first pay password; an error text when it cannot. */
export function setFirstPayPassword(account: WalletAccount, newPassword: string, confirmPassword: string): string | null {
  if (account.payPassword !== null) return '已设置支付密码，请勿重复设置';
  if (!/^\d{6}$/.test(newPassword)) return '支付密码须为6位数字';
  if (newPassword !== confirmPassword) return '两次输入的支付密码不一致';
  account.payPassword = newPassword;
  return null;
}
