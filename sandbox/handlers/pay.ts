// The pay endpoint: pays batches that a prepay opened, with the company's pay password, in one request.
// With it, the freight confirmation and payment of deliver orders: the fee rules in force, the settlements
// at loading and unloading (and of a dispatch order), the confirmations, the orders' payment batches, the
// fund account's owner and the first pay password. State and rules: data/pay.ts; balances and passwords
// are the wallet's (data/wallet.ts).
import type { HttpHandler } from 'msw';
import { api, type EndpointContext } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { orgOf } from '../data/order';
import { orderOfTransport } from '../data/receipt';
import { accountOfCompany, type WalletAccount } from '../data/wallet';
import { companyOf, orderById, userById, world, type Order } from '../data/world';
import {
  amountToPay,
  dispatchSettlementOf,
  orderFeeRules,
  PAY_ACCEPTED,
  payBatchesOf,
  PayCodes,
  paysLater,
  prepayBatches,
  SETTLE_CLOSED,
  setFirstPayPassword,
  settlementOf,
} from '../data/pay';

export { PAY_ORDERS, orderFeeRules, UNOPENED_CENTRE } from '../data/pay';

const NOT_FOUND = '06104001';
const BAD_STATE = '06104002';
const BAD_PARAM = '06104003';
const NO_ACCOUNT = '03001004';
const INVALID = '03001001';

type Row = Record<string, unknown>;

function text(params: Record<string, unknown>, key: string): string {
  const v = params[key];
  return v === undefined || v === null ? '' : String(v).trim();
}

function companyIdOf(ctx: EndpointContext): string | null {
  const user = userById(ctx.userId);
  return (user && companyOf(user)?.orgId) ?? null;
}

function own(ctx: EndpointContext, o: Order | undefined): Order | null {
  const org = companyIdOf(ctx);
  return o && org && orgOf(o) === org ? o : null;
}

function ownAccount(ctx: EndpointContext): WalletAccount | Response {
  return accountOfCompany(companyIdOf(ctx)) ?? fail(NO_ACCOUNT, '资金账户不存在');
}

/** The rules of a JSON body: a list of fee-rule items, possibly empty. */
async function bodyRules(request: Request): Promise<Row[] | null> {
  try {
    const parsed: unknown = JSON.parse((await request.clone().text()) || '[]');
    return Array.isArray(parsed) ? parsed.filter((r): r is Row => r !== null && typeof r === 'object') : null;
  } catch {
    return null;
  }
}

/** The order behind a carrier order while it waits for the confirmation of this step (loading 1, unloading 3). */
function awaiting(ctx: EndpointContext, transportOrderId: string, status: number, refusal: [code: string, message: string]): Order | Response {
  const o = own(ctx, orderOfTransport(transportOrderId));
  if (!o) return fail(NOT_FOUND, '运单不存在');
  if (o.orderStatus !== status) return fail(...refusal);
  return o;
}

function settle(status: number) {
  return async (ctx: EndpointContext) => {
    const id = text(ctx.params, 'transportOrderId');
    // A step that was confirmed meanwhile (or never came) has no settlement any more.
    const o = awaiting(ctx, id, status, [SETTLE_CLOSED, '运单状态已变更，请返回刷新后重试']);
    if (o instanceof Response) return o;
    const rules = await bodyRules(ctx.request);
    if (!rules) return fail(BAD_PARAM, '计费规则格式不正确');
    return ok(settlementOf(id, o, rules));
  };
}

function confirm(status: number, message: string) {
  return async (ctx: EndpointContext) => {
    const p = ctx.params;
    const id = text(p, 'transportOrderId');
    if (id !== `TO${text(p, 'deliverOrderId')}`) return fail(BAD_PARAM, '托运单与运单不一致');
    const o = awaiting(ctx, id, status, [BAD_STATE, '当前订单状态不可确认运费']);
    if (o instanceof Response) return o;
    const rules = await bodyRules(ctx.request);
    if (!rules) return fail(BAD_PARAM, '计费规则格式不正确');
    if (status === 3) o.settlementAmt = amountToPay(settlementOf(id, o, rules));
    o.orderStatus = status + 1;
    o.statusUpdateTime = '2026-12-26 10:00:00';
    return ok(null, message);
  };
}

const ids = (value: string) => value.split(',').map((s) => s.trim());

export const handlers: HttpHandler[] = [
  api.post('order/order/orderpay/view/pay', ({ userId, params }) => {
    const orgId = userById(userId)?.orgId;
    if (!orgId) return fail(PayCodes.refused, '未查询到企业信息');
    const infos = Array.isArray(params.payInfos) ? (params.payInfos as unknown[]) : [];
    const ids = infos.map((i) => (i && typeof i === 'object' ? String((i as Record<string, unknown>).orderPayBatchId ?? '') : ''));
    const outcome = payBatchesOf(orgId, params.password, ids);
    // One of the orders is paid through later: taken, not yet done.
    if (outcome.ok) return paysLater(ids) ? fail(PAY_ACCEPTED, '支付申请已受理，请稍后查看支付结果') : ok(null, '支付成功');
    return fail(outcome.code, outcome.message, outcome.failed ? { failList: outcome.failed.map((b) => b.row) } : null);
  }),

  // ---- freight confirmation ----

  api.get('order/companyapp/transportorder/web/transportorder/find-feerelation-range', (ctx) => {
    const p = ctx.params;
    const id = text(p, 'transportOrderId');
    if (!own(ctx, orderOfTransport(id))) return fail(NOT_FOUND, '运单不存在');
    if (!['1', '2'].includes(text(p, 'settleConfigFetchPoint'))) return fail(BAD_PARAM, '取值节点不正确');
    return ok(orderFeeRules()[id] ?? []);
  }),

  api.post('order/companyapp/transportorder/web/loading-calculatesettle', settle(1)),
  api.post('order/companyapp/transportorder/web/unloading-calculatesettle', settle(3)),

  api.get('order/companyapp/dispatchorder/web/dispatchorder/find-settle', (ctx) => {
    const p = ctx.params;
    const o = own(ctx, orderById(text(p, 'deliverOrderId')));
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    if (text(p, 'dispatchOrderId') !== `DO${o.id}`) return fail(BAD_PARAM, '调度单号不一致');
    const step = Number(text(p, 'companyConfirmType'));
    if (step !== 1 && step !== 2) return fail(BAD_PARAM, '确认类型不正确');
    return ok(dispatchSettlementOf(o, step));
  }),

  api.post('order/companyapp/deliverorder/web/deliverorder/driver/confirm-loading-freight', confirm(1, '确认装货成功')),
  api.post('order/companyapp/deliverorder/web/deliverorder/driver/confirm-unloading-freight', confirm(3, '确认卸货成功')),

  api.post('order/order/deliverorder/web/deliverorder/broker/confirm-loading-freight', (ctx) => {
    const o = own(ctx, orderById(text(ctx.params, 'deliverOrderId')));
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    if (text(ctx.params, 'dispatchOrderId') !== `DO${o.id}`) return fail(BAD_PARAM, '调度单号不一致');
    if (o.orderStatus >= 4) return fail(BAD_STATE, '当前订单状态不可确认装货');
    if (o.orderStatus === 1) o.orderStatus = 2;
    return ok(null, '确认装货成功');
  }),

  // ---- payment ----

  api.post('order/order/orderpay/view/company/order/prepay', (ctx) => {
    const org = companyIdOf(ctx);
    const wanted = new URL(ctx.request.url).searchParams.getAll('orderIds').flatMap(ids);
    if (wanted.length === 0 || wanted.some((id) => id === '')) return fail(BAD_PARAM, '订单id不能为空');
    const orders: Order[] = [];
    for (const id of wanted) {
      const o = world().orders.find((x) => x.id === id && orgOf(x) === org);
      if (!o) return fail(NOT_FOUND, '托运单不存在');
      orders.push(o);
    }
    const payable = (o: Order) => o.orderStatus === 4 || (o.orderStatus === 2 && o.settleAccountsWay === 0 && o.payStatus === 0);
    if (!orders.every(payable)) return fail(BAD_STATE, '存在非待付款订单');
    if (orders.some((o) => o.payLocked)) return fail('06104280', '订单正在支付处理中，请稍后再试');
    return ok(prepayBatches(orders, org!));
  }),

  api.get('order/order/orderpay/view/financeinfo', (ctx) => {
    const account = ownAccount(ctx);
    if (account instanceof Response) return account;
    return ok({ ownerId: account.id, ownerName: account.name });
  }),

  // The first pay password, from a payment; the passwords travel in the query as the platform reads them.
  api.post('goods/settlement/account/web/logistics-change-password', (ctx) => {
    const p = ctx.params;
    const account = ownAccount(ctx);
    if (account instanceof Response) return account;
    if (text(p, 'ownerId') !== account.id) return fail(NO_ACCOUNT, '资金账户不存在');
    if (text(p, 'changeType') !== '1') return fail(INVALID, '修改类型错误');
    const refused = setFirstPayPassword(account, String(p.newPassword ?? ''), String(p.confirmPassword ?? ''));
    return refused === null ? ok(null, '支付密码设置成功') : fail(INVALID, refused);
  }),
];
