// The pay endpoint: pays batches that a prepay opened, with the company's pay password, in one request.
// With it, the freight confirmation and payment of deliver orders: the fee rules in force, the settlements
// at loading and unloading (and of a dispatch order), the confirmations, the orders' payment batches, the
// fund account's owner and the first pay password. State and rules: data/pay.ts; balances and passwords
// are the wallet's (data/wallet.ts).
import type { HttpHandler } from 'msw';
import * as pay from '../../src/contract/pay';
import type { ConfirmQuery, SettleQuery } from '../../src/contract/pay';
import { api, type DeclaredContext, type EndpointContext } from '../lib/api';
import { fail } from '../lib/envelope';
import { refuse, type PlatformAction } from '../lib/platform';
import { deliverOrderRow, orgOf } from '../data/order';
import { carrierOrdersOf, orderOfTransport } from '../data/receipt';
import { dispatchSettlementReply, rulesInForce, settlementOf, settlementReply } from '../data/settlement';
import { accountOfCompany, type WalletAccount } from '../data/wallet';
import { companyById, companyOf, orderById, userById, world, type Order } from '../data/world';
import {
  confirmFreight,
  confirmLoaded,
  failBatch,
  landBatch,
  PAY_ACCEPTED,
  payable,
  payBatches,
  payBatchesOf,
  PayCodes,
  paying,
  prepayBatches,
  SETTLE_CLOSED,
  setFirstPayPassword,
  type PayBatch,
} from '../data/pay';

export { PAY_ORDERS, orderFeeRules, UNOPENED_CENTRE } from '../data/pay';

const NOT_FOUND = '06104001';
const BAD_STATE = '06104002';
const BAD_PARAM = '06104003';
/**
 * Answered both when the company has no fund account and when a request names an account id other
 * than the company's own.
 */
const NO_ACCOUNT = '03001004';
const INVALID = '03001001';

type Row = Record<string, unknown>;

/**
 * A missing value and a blank one both become '', so callers test a single empty form. Passwords
 * do not go through it, since trimming would change them.
 */
const text = (v: string | undefined) => v?.trim() ?? '';

/**
 * Null covers both an unknown user and a user without a company.
 */
function companyIdOf(ctx: EndpointContext): string | null {
  const user = userById(ctx.userId);
  return (user && companyOf(user)?.orgId) ?? null;
}

/**
 * Another company's order gives null just like an unknown one, so callers answer both with the
 * same not-found. The test on org itself keeps a caller without a company from matching an order
 * that has none either.
 */
function own(ctx: EndpointContext, o: Order | undefined): Order | null {
  const org = companyIdOf(ctx);
  return o && org && orgOf(o) === org ? o : null;
}

/**
 * Gives either the account or a finished refusal; callers must test for Response before touching
 * the account.
 */
function ownAccount(ctx: EndpointContext): WalletAccount | Response {
  return accountOfCompany(companyIdOf(ctx)) ?? fail(NO_ACCOUNT, '资金账户不存在');
}

/** The rules of a JSON body: a list of fee-rule items, possibly empty (no body: none). */
function bodyRules(body: unknown): Row[] | null {
  // Null is kept for a body that is present but no list, which callers refuse as a bad parameter.
  // Entries that are no objects are dropped silently: [null, 5, {…}] leaves one rule.
  const parsed = body ?? [];
  return Array.isArray(parsed) ? parsed.filter((r): r is Row => r !== null && typeof r === 'object') : null;
}

/**
 * The deliver order behind one of its carrier orders while it waits for the confirmation of this step
 * (loading 1, unloading 3).
 */
function awaiting(ctx: EndpointContext, transportOrderId: string, status: number, refusal: [code: string, message: string]): Order | Response {
  // The order found for the id must also list that exact id among its carrier orders. The status
  // is compared only after ownership, so other companies learn nothing about it.
  const o = own(ctx, orderOfTransport(transportOrderId));
  if (!o || !carrierOrdersOf(o).some((r) => r.id === transportOrderId)) return fail(NOT_FOUND, '运单不存在');
  if (o.orderStatus !== status) return fail(...refusal);
  return o;
}

/**
 * The loading endpoints' types stand for the unloading ones too, so the query and body of each
 * pair must stay compatible in the contract.
 */
type Settling = typeof pay.loadingSettlement;
type Confirming = typeof pay.driverLoadingConfirm;

/**
 * Makes the handler for one step; the awaited status also tells the step, 1 being loading and 3
 * unloading. The order is checked before the body, so a stale page hears of the changed status
 * first.
 */
function settle(status: number) {
  return (ctx: DeclaredContext<Settling>) => {
    // The contract declares the fields, but a request may leave any of them out; hence the
    // optional type and text() around each read.
    const p: { [K in keyof SettleQuery]?: string } = ctx.query;
    const id = text(p.transportOrderId);
    // A step that was confirmed meanwhile (or never came) has no settlement any more.
    const o = awaiting(ctx, id, status, [SETTLE_CLOSED, '运单状态已变更，请返回刷新后重试']);
    if (o instanceof Response) return o;
    const rules = bodyRules(ctx.body);
    if (!rules) return fail(BAD_PARAM, '计费规则格式不正确');
    const st = settlementOf(o, { transportOrderId: id, loadUnitNum: text(p.loadingUnitNum), unLoadUnitNum: text(p.unLoadingUnitNum), rules, atLoading: status === 1 });
    return ctx.ok(settlementReply(st, o.payDtoList ?? []));
  };
}

/**
 * Makes the confirming handler for one step. Here the request names both the deliver order and the
 * carrier order, and the two must agree. Everything is checked before confirmFreight, the one call
 * meant to change the order, so a refusal leaves it as it was.
 */
function confirm(status: number, message: string) {
  return (ctx: DeclaredContext<Confirming>) => {
    const p: { [K in keyof ConfirmQuery]?: string } = ctx.query;
    const id = text(p.transportOrderId);
    const o = own(ctx, orderById(text(p.deliverOrderId)));
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    // Any carrier order of the deliver order: a driver's own, or one truck of a dispatch order.
    if (!carrierOrdersOf(o).some((r) => r.id === id)) return fail(BAD_PARAM, '托运单与运单不一致');
    // The match is exact: an order still at 1 cannot have its unloading confirmed, nor one at 3
    // its loading.
    if (o.orderStatus !== status) return fail(BAD_STATE, '当前订单状态不可确认运费');
    const rules = bodyRules(ctx.body);
    if (!rules) return fail(BAD_PARAM, '计费规则格式不正确');
    const input = {
      transportOrderId: id,
      loadingUnitNum: text(p.loadingUnitNum),
      loadingTime: text(p.loadingTime),
      loadingRemark: text(p.loadingRemark),
      unLoadingUnitNum: text(p.unLoadingUnitNum),
      unLoadingTime: text(p.unLoadingTime),
      unLoadingRemark: text(p.unLoadingRemark),
      rules,
    };
    // Needed at unloading as well as at loading. Only plain decimals pass: "32.5" does, while "",
    // "-2", ".5" and "1e3" fail the pattern; "0" and "0.00" fit it and fall to the second test.
    if (!/^\d+(\.\d+)?$/.test(input.loadingUnitNum) || Number(input.loadingUnitNum) <= 0) return fail(BAD_PARAM, '装货数量不正确');
    confirmFreight(o, input, status === 3, userById(ctx.userId)?.mobile);
    return ctx.ok(null, message);
  };
}

/**
 * Empty parts are kept on purpose of the later check: "12, 13" gives two ids, while "12,,13" gives
 * three with '' in the middle, for which prepay refuses the whole list.
 */
const ids = (value: string) => value.split(',').map((s) => s.trim());

export const handlers: HttpHandler[] = [
  api.on(pay.pay, (ctx) => {
    const { userId } = ctx;
    const orgId = userById(userId)?.orgId;
    if (!orgId) return fail(PayCodes.refused, '未查询到企业信息');
    // As off the wire: any JSON.
    const body: unknown = ctx.body;
    // A body that is no JSON map counts as an empty one; payBatchesOf then gets no ids and an
    // undefined password and decides the answer.
    const given: Partial<Record<'payInfos' | 'password', unknown>> = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
    const infos: unknown[] = Array.isArray(given.payInfos) ? given.payInfos : [];
    // One id per entry, in order: [{ orderPayBatchId: 7 }, null] becomes ['7', '']. An unusable
    // entry stays as '' instead of vanishing from the payment. Inside this handler the name hides
    // the ids helper above.
    const ids = infos.map((i) => (i && typeof i === 'object' && 'orderPayBatchId' in i ? String(i.orderPayBatchId ?? '') : ''));
    const outcome = payBatchesOf(orgId, given.password, ids, userById(userId)?.mobile);
    // Taken by the platform, which finishes it later.
    if (outcome.ok) return outcome.later ? fail(PAY_ACCEPTED, '支付申请已受理，请稍后查看支付结果') : ctx.ok(null, '支付成功');
    // The failed batches' rows go along only when the outcome names them; otherwise the data is
    // null.
    return fail(outcome.code, outcome.message, outcome.failed ? { failList: outcome.failed.map((b) => b.row) } : null);
  }),

  // ---- freight confirmation ----

  api.on(pay.feeRules, (ctx) => {
    const p = ctx.query;
    const id = text(p.transportOrderId);
    const o = own(ctx, orderOfTransport(id));
    if (!o) return fail(NOT_FOUND, '运单不存在');
    if (!['1', '2'].includes(text(p.settleConfigFetchPoint))) return fail(BAD_PARAM, '取值节点不正确');
    return ctx.ok(rulesInForce(o, id));
  }),

  api.on(pay.loadingSettlement, settle(1)),
  api.on(pay.unloadingSettlement, settle(3)),

  api.on(pay.dispatchSettlement, (ctx) => {
    const p = ctx.query;
    const o = own(ctx, orderById(text(p.deliverOrderId)));
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    // A dispatch order's id is "DO" plus the deliver order's id, so order 860001 answers only to
    // DO860001.
    if (text(p.dispatchOrderId) !== `DO${o.id}`) return fail(BAD_PARAM, '调度单号不一致');
    // A missing type becomes Number(''), which is 0, and is refused with the other values.
    const step = Number(text(p.companyConfirmType));
    if (step !== 1 && step !== 2) return fail(BAD_PARAM, '确认类型不正确');
    return ctx.ok(dispatchSettlementReply(settlementOf(o, { atLoading: step === 1 })));
  }),

  api.on(pay.driverLoadingConfirm, confirm(1, '确认装货成功')),
  api.on(pay.driverUnloadingConfirm, confirm(3, '确认卸货成功')),

  api.on(pay.brokerLoading, (ctx) => {
    const o = own(ctx, orderById(text(ctx.query.deliverOrderId)));
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    if (text(ctx.query.dispatchOrderId) !== `DO${o.id}`) return fail(BAD_PARAM, '调度单号不一致');
    if (o.orderStatus >= 4) return fail(BAD_STATE, '当前订单状态不可确认装货');
    // Only status 1 is confirmed. An order already at 2 or 3 gets the same success unchanged, so
    // repeating the request does not confirm it twice.
    if (o.orderStatus === 1) confirmLoaded(o, userById(ctx.userId)?.mobile);
    return ctx.ok(null, '确认装货成功');
  }),

  // ---- payment ----

  api.on(pay.prepay, (ctx) => {
    const org = companyIdOf(ctx);
    // The key may repeat and each value may hold several ids: orderIds=1,2&orderIds=3 asks for
    // three orders.
    const wanted = ctx.queryAll('orderIds').flatMap(ids);
    if (wanted.length === 0 || wanted.some((id) => id === '')) return fail(BAD_PARAM, '订单id不能为空');
    const orders: Order[] = [];
    for (const id of wanted) {
      // All or nothing: one id that is unknown or another company's refuses the request before any
      // batch is opened.
      const o = world().orders.find((x) => x.id === id && orgOf(x) === org);
      if (!o) return fail(NOT_FOUND, '托运单不存在');
      orders.push(o);
    }
    // Asked before payable, so that an order whose payment is in progress gets its own code and
    // not the general status refusal.
    if (orders.some(paying)) return fail('06104280', '订单正在支付处理中，请稍后再试');
    if (!orders.every(payable)) return fail(BAD_STATE, '存在非待付款订单');
    return ctx.ok(prepayBatches(orders, org!));
  }),

  api.on(pay.financeInfo, (ctx) => {
    const account = ownAccount(ctx);
    if (account instanceof Response) return account;
    return ctx.ok({ ownerId: account.id, ownerName: account.name });
  }),

  // The first pay password, from a payment; the passwords travel in the query as the platform reads them.
  api.on(pay.setPayPassword, (ctx) => {
    const p = ctx.query;
    const account = ownAccount(ctx);
    if (account instanceof Response) return account;
    // The id must be the one financeInfo returned for this company.
    if (text(p.ownerId) !== account.id) return fail(NO_ACCOUNT, '资金账户不存在');
    if (text(p.changeType) !== '1') return fail(INVALID, '修改类型错误');
    // Returns null on success and otherwise the message to show, hence the strict comparison with
    // null below.
    const refused = setFirstPayPassword(account, p.newPassword ?? '', p.confirmPassword ?? '');
    return refused === null ? ctx.ok(null, '支付密码设置成功') : fail(INVALID, refused);
  }),
];

// ---- the platform's side of a payment ----

/** What a batch pays for, in the console's words. */
function batchLabel(b: PayBatch): string {
  // An order that can no longer be found shows its bare id; a batch without orders is named by its
  // business code.
  const orders = (b.orderIds ?? []).map((id) => orderById(id)?.deliverOrderNum ?? id);
  const what = orders.length > 0 ? orders.join('、') : b.customerBusinessCode;
  return `${what} ¥${b.money}${b.pending ? '（处理中）' : '（待支付）'} ${companyById(b.orgId)?.companyName ?? ''}`;
}

/**
 * Returns a function, so the choices are read from the batches at each call and not once at module
 * load.
 */
const batchChoices = (wanted: (b: PayBatch) => boolean) => () =>
  payBatches()
    .filter((b) => !b.paid && wanted(b))
    .map((b) => ({ value: b.orderPayBatchId, label: batchLabel(b) }));

/**
 * Relies on refuse never returning: past both tests the batch exists and is unpaid.
 */
function batchNamed(id: string): PayBatch {
  const batch = payBatches().find((b) => b.orderPayBatchId === id);
  if (!batch) refuse('付款批次不存在');
  if (batch.paid) refuse('该批次已支付');
  return batch;
}

/** A batch as the console shows it changed, with the records it paid for. */
function changedBy(batch: PayBatch): Record<string, unknown> {
  // Reads the live records, so it must run after landBatch or failBatch. The centre is left out
  // when the account or centre is not found. For a paid batch the account's first transaction is
  // shown, which relies on the newest standing first.
  const account = accountOfCompany(batch.orgId);
  const centre = account?.centres.find((c) => c.id === batch.settleCenterId);
  return {
    batch: { orderPayBatchId: batch.orderPayBatchId, money: batch.money, paid: batch.paid, pending: batch.pending ?? false, failuresLeft: batch.failuresLeft },
    orders: (batch.orderIds ?? []).map((id) => orderById(id)).filter((o): o is Order => o !== undefined).map(deliverOrderRow),
    ...(centre ? { centre: { id: centre.id, name: centre.name, balanceAmount: centre.balanceAmount } } : {}),
    ...(batch.paid && account ? { transaction: account.transactions[0] } : {}),
  };
}

/**
 * The filter only shapes the drop-down; run still has to check whichever id it receives.
 */
const batchParam = (wanted: (b: PayBatch) => boolean) => ({
  key: 'orderPayBatchId',
  label: '付款批次',
  example: '（先在付款页提交一笔付款）',
  choices: batchChoices(wanted),
});

export const platform: PlatformAction[] = [
  {
    name: 'payment/land',
    title: '平台：付款到账（处理中的付款完成）',
    area: '订单',
    params: [batchParam((b) => b.pending === true)],
    // An id can be given without the drop-down, so the pending state is tested again here.
    // landBatch may still refuse with a message, and then nothing is reported as changed.
    run: ({ orderPayBatchId }) => {
      const batch = batchNamed(orderPayBatchId);
      if (!batch.pending) refuse('该批次不在处理中');
      const refused = landBatch(batch);
      if (refused) refuse(refused);
      return { changed: changedBy(batch) };
    },
  },
  {
    name: 'payment/fail',
    title: '平台：付款失败（处理中的付款失败；待支付的批次下次支付失败）',
    area: '订单',
    params: [batchParam(() => true)],
    // Takes any unpaid batch, in process or still waiting, so unlike landing it has no pending
    // test.
    run: ({ orderPayBatchId }) => {
      const batch = batchNamed(orderPayBatchId);
      failBatch(batch);
      return { changed: changedBy(batch) };
    },
  },
];
