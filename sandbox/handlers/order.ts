// Deliver orders of the shipper: the status lists, price change, return, payment pre-check and
// cancellation. State and rules: data/order.ts over the world's orders.
import type { HttpHandler } from 'msw';
import { api, type EndpointContext } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { companyOf, userById, type Order } from '../data/world';
import { deliverOrderRow, orgOf, ordersOf } from '../data/order';
import { world } from '../data/world';

const BASE = 'order/order/deliverorder/web/deliverorder';
export const COST_UNDER_REVIEW = '06104265';
const NOT_FOUND = '06104001';
const BAD_STATE = '06104002';
const BAD_PARAM = '06104003';

function text(params: Record<string, unknown>, key: string): string {
  const v = params[key];
  return v === undefined || v === null ? '' : String(v).trim();
}

function companyIdOf(userId: string): string | null {
  const user = userById(userId);
  return (user && companyOf(user)?.orgId) ?? null;
}

/** The caller's own orders among these ids, or the refusal. */
function ownOrders(ctx: EndpointContext, ids: string[]): Order[] | Response {
  const org = companyIdOf(ctx.userId);
  if (ids.length === 0 || ids.some((id) => id === '')) return fail(BAD_PARAM, '订单id不能为空');
  const found: Order[] = [];
  for (const id of ids) {
    const o = world().orders.find((x) => x.id === id && orgOf(x) === org);
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    found.push(o);
  }
  return found;
}

const idList = (value: string) => value.split(',').map((s) => s.trim());

export const handlers: HttpHandler[] = [
  api.post('order/companyapp/deliverorder/web/deliverorder/listDeliverOrders', (ctx) => {
    const p = ctx.params;
    const org = companyIdOf(ctx.userId);
    if (!org) return fail('01004003', '未授权，拒绝访问');
    const status = Number(p.status);
    const window = Array.isArray(p.deliverCreateTime) ? p.deliverCreateTime.map(String) : [];
    if (!Number.isInteger(status) || status < 0 || status > 6 || window.length !== 2)
      return fail(BAD_PARAM, '参数错误');
    const current = Math.max(1, Number(p.current) || 1);
    const pageSize = Math.max(1, Number(p.pageSize) || 20);
    const rows = ordersOf(org, status, window[0], window[1]);
    let start = (current - 1) * pageSize;
    // Keyset paging: the page after the row the client last holds.
    if (current > 1 && p.afterSearchId !== undefined && p.afterSearchId !== null) {
      const at = rows.findIndex((o) => o.id === String(p.afterSearchId));
      if (at >= 0) start = at + 1;
    }
    const data = rows.slice(start, start + pageSize).map(deliverOrderRow);
    return ok({ current, pageSize, total: rows.length, data });
  }),

  api.post(`${BASE}/modify-cost`, (ctx) => {
    const cost = text(ctx.params, 'cost');
    if (!/^\d+(\.\d{1,2})?$/.test(cost) || Number(cost) <= 0) return fail(BAD_PARAM, '运输价格不正确');
    const orders = ownOrders(ctx, idList(text(ctx.params, 'deliverOrderId')));
    if (orders instanceof Response) return orders;
    if (orders.some((o) => o.orderStatus >= 4)) return fail(BAD_STATE, '当前订单状态不可修改运价');
    if (orders.some((o) => o.costUnderReview)) return fail(COST_UNDER_REVIEW, '已修改过运输价格，待平台审核通过');
    for (const o of orders) {
      o.cost = cost;
      o.costUnit ??= deliverOrderRow(o).costUnit;
      o.costUnderReview = true;
    }
    return ok(null, '修改运价成功');
  }),

  api.post(`${BASE}/return-order-status`, (ctx) => {
    const orders = ownOrders(ctx, [text(ctx.params, 'deliverOrderId')]);
    if (orders instanceof Response) return orders;
    const [o] = orders;
    const row = deliverOrderRow(o);
    if (String(row.orderStatus) !== text(ctx.params, 'deliverOrderStatus'))
      return fail(BAD_STATE, '订单状态已变更，请刷新后重试');
    const cashUnpaid = o.settleAccountsWay === 0 && o.payStatus === 0;
    if (o.orderStatus !== 4 && !(o.orderStatus === 2 && cashUnpaid)) return fail(BAD_STATE, '当前订单状态不可退回');
    // A 现付 order goes back to loading confirmation, any other to unloading confirmation.
    o.orderStatus = o.settleAccountsWay === 0 ? 1 : 3;
    o.statusUpdateTime = '2026-12-25 23:30:00';
    return ok(null, '退回成功');
  }),

  api.post('order/order/orderpay/view/company/order/prepay', (ctx) => {
    const ids = new URL(ctx.request.url).searchParams.getAll('orderIds').flatMap(idList);
    const orders = ownOrders(ctx, ids);
    if (orders instanceof Response) return orders;
    if (
      orders.some(
        (o) => o.orderStatus !== 4 && !(o.orderStatus === 2 && o.settleAccountsWay === 0 && o.payStatus === 0),
      )
    )
      return fail(BAD_STATE, '存在非待付款订单');
    if (orders.some((o) => o.payLocked)) return fail('06104280', '订单正在支付处理中，请稍后再试');
    const groups = orders.map((o) => ({
      deliverOrderId: o.id,
      deliverOrderNum: o.deliverOrderNum,
      payAmount: o.settlementAmt ?? '0.00',
    }));
    return ok(groups);
  }),

  api.post(`${BASE}/cancel-order`, (ctx) => {
    const reason = ctx.params.cancelReason === undefined ? '' : String(ctx.params.cancelReason);
    if (reason === '') return fail(BAD_PARAM, '取消原因不能为空');
    if (reason.length > 50) return fail(BAD_PARAM, '取消原因不能超过50个字');
    const orders = ownOrders(ctx, [text(ctx.params, 'deliverOrderId')]);
    if (orders instanceof Response) return orders;
    const [o] = orders;
    if (o.orderStatus >= 5) return fail(BAD_STATE, '当前订单状态不可取消');
    o.cancelledFrom = deliverOrderRow(o).orderStatus;
    o.orderStatus = 6;
    o.cancelReason = reason;
    o.statusUpdateTime = '2026-12-25 23:40:00';
    return ok(null, '取消订单成功');
  }),
];
