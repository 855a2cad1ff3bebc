// Deliver orders of the shipper: the status lists, price change, return and cancellation (the payment
// pre-check lies with the payment, handlers/pay.ts). State and rules: data/order.ts over the world's orders.
import type { HttpHandler } from 'msw';
import { api, type EndpointContext } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { companyOf, userById, type Order } from '../data/world';
import { byStatusUpdate, deliverOrderDetail, deliverOrderRow, orgOf, ordersOf, searchFields } from '../data/order';
import { carrierById } from '../data/world';
import { carrierEntry, carrierOrdersOf } from '../data/receipt';
import { pictureAddress, seedPicture } from '../lib/pictures';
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

function searchOrders(org: string, start: string, end: string, p: Record<string, unknown>): Order[] {
  const wanted = SEARCH_KEYS.filter((k) => typeof p[k] === 'string' && p[k] !== '').map((k) => [k, String(p[k])]);
  return world()
    .orders.filter((o) => orgOf(o) === org)
    .filter((o) => {
      const day = o.deliverCreateTime.slice(0, 10);
      return day >= start && day <= end;
    })
    .filter((o) => {
      const fields = searchFields(o);
      return wanted.every(([k, v]) => fields[k].includes(v));
    })
    .sort(byStatusUpdate);
}

const SEARCH_KEYS = [
  'deliverOrderNum',
  'goodsSourceCode',
  'carrierName',
  'carrierMobile',
  'carrierCarNo',
  'goodsName',
  'goodsSourceRemark',
  'startAddress',
  'endAddress',
];

/** The caller's order behind a carrier, dispatch or transport order id ("CO…", "DO…", "TO…" + order id). */
function ownOrderBy(ctx: EndpointContext, prefix: string, id: string): Order | null {
  if (!id.startsWith(prefix)) return null;
  const org = companyIdOf(ctx.userId);
  return world().orders.find((o) => o.id === id.slice(prefix.length) && orgOf(o) === org) ?? null;
}

const RECEIPT_PICTURES = 12;

function receiptPictures(request: Request, kind: string, o: Order) {
  if (o.receiptsEmpty) return [];
  return Array.from({ length: RECEIPT_PICTURES }, (_, i) => {
    // The platform keeps iPhone photos as HEIC; the client asks the storage for a PNG of those.
    const name = `receipt_${kind}_${i + 1}${i === 1 ? '_HEIC' : ''}`;
    return { url: pictureAddress(request, seedPicture(name, 'entrust', [`${kind === 'load' ? '装货单' : '卸货单'} ${i + 1}`])) };
  });
}

function receiptOrder(ctx: EndpointContext, id: string): Order | null {
  return ownOrderBy(ctx, 'TO', id.replace(/-\d+$/, ''));
}

const idList = (value: string) => value.split(',').map((s) => s.trim());

export const handlers: HttpHandler[] = [
  api.post('order/companyapp/deliverorder/web/deliverorder/listDeliverOrders', (ctx) => {
    const p = ctx.params;
    const org = companyIdOf(ctx.userId);
    if (!org) return fail('01004003', '未授权，拒绝访问');
    // The orders of one cargo source come without a status: every status, as the search.
    const status = p.status === undefined && typeof p.goodsSourceCode === 'string' ? 7 : Number(p.status);
    const window = Array.isArray(p.deliverCreateTime) ? p.deliverCreateTime.map(String) : [];
    if (!Number.isInteger(status) || status < 0 || status > 7 || window.length !== 2)
      return fail(BAD_PARAM, '参数错误');
    const current = Math.max(1, Number(p.current) || 1);
    const pageSize = Math.max(1, Number(p.pageSize) || 20);
    // 7: the search, every status, narrowed by whichever search keys came.
    const rows =
      status === 7
        ? searchOrders(org, window[0], window[1], p)
        : ordersOf(org, status, window[0], window[1]);
    let start = (current - 1) * pageSize;
    // Keyset paging: the page after the row the client last holds.
    if (current > 1 && p.afterSearchId !== undefined && p.afterSearchId !== null) {
      const at = rows.findIndex((o) => o.id === String(p.afterSearchId));
      if (at >= 0) start = at + 1;
    }
    const data = rows.slice(start, start + pageSize).map(deliverOrderRow);
    return ok({ current, pageSize, total: rows.length, data });
  }),

  api.get(`${BASE}/detail/:id`, (ctx) => {
    const org = companyIdOf(ctx.userId);
    const o = world().orders.find((x) => x.id === String(ctx.pathParams.id) && orgOf(x) === org);
    return o ? ok(deliverOrderDetail(o)) : fail(NOT_FOUND, '托运单不存在');
  }),

  api.get('order/order/transportorder/web/transportorder/carrier/:id', (ctx) => {
    const o = ownOrderBy(ctx, 'CO', String(ctx.pathParams.id));
    if (!o) return fail(NOT_FOUND, '承运订单不存在');
    return ok([carrierEntry(o, carrierById(o.carrierId)!.driverId, 1)]);
  }),

  api.get('order/order/transportorder/web/transportorder/dispath/:id', (ctx) => {
    const o = ownOrderBy(ctx, 'DO', String(ctx.pathParams.id));
    if (!o) return fail(NOT_FOUND, '调度订单不存在');
    return ok(carrierOrdersOf(o));
  }),

  api.get('goods/order/transportorder/web/transportorder/load-receipt/:id', (ctx) => {
    const o = receiptOrder(ctx, String(ctx.pathParams.id));
    if (!o) return fail(NOT_FOUND, '回单不存在');
    return ok({
      loadingTime: o.orderStatus >= 2 ? '2026-12-20 08:30:00' : null,
      unLoadingTime: o.orderStatus >= 3 && o.orderStatus !== 6 ? '2026-12-22 16:10:00' : null,
      receiptList: receiptPictures(ctx.request, 'load', o),
    });
  }),

  api.get('goods/order/transportorder/web/transportorder/unload-receipt/:id', (ctx) => {
    const o = receiptOrder(ctx, String(ctx.pathParams.id));
    if (!o) return fail(NOT_FOUND, '回单不存在');
    return ok({ receiptList: receiptPictures(ctx.request, 'unload', o) });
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
