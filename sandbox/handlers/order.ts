// Deliver orders of the shipper: the status lists, price change, return and cancellation (the payment
// pre-check lies with the payment, handlers/pay.ts), the carrier orders and the receipts the order pages
// show; and the drivers' side: loading and unloading with their receipts (/__sandbox/platform/order/…).
// State and rules: data/order.ts over the world's orders, data/receipt.ts for the receipts.
import type { HttpHandler } from 'msw';
import * as order from '../../src/contract/order';
import type { OrderListQuery, OrderSearchKey } from '../../src/contract/order';
import { api, type EndpointContext } from '../lib/api';
import { pastTime, positive, TRUCK_LOAD } from '../lib/bounds';
import { platformText } from '../lib/clock';
import { fail } from '../lib/envelope';
import { pictureAddress, seedPictures, uploads } from '../lib/pictures';
import { refuse, type PlatformAction } from '../lib/platform';
import { carrierById, companyById, companyOf, userById, world, type Order } from '../data/world';
import { byStatusUpdate, deliverOrderDetail, deliverOrderRow, ofTransportMode, orgOf, ordersOf, searchFields } from '../data/order';
import { carrierOrdersOf, drawnReceipt, driverLoads, driverUnloads, loadRecordOf, receiptOf, unloadRecordOf, type ReceiptPhoto } from '../data/receipt';
import { settle } from '../data/settlement';

export const COST_UNDER_REVIEW = '06104265';
const NOT_FOUND = '06104001';
const BAD_STATE = '06104002';
const BAD_PARAM = '06104003';

const text = (v: string | undefined) => v?.trim() ?? '';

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

function searchOrders(org: string, start: string, end: string, p: Partial<OrderListQuery>): Order[] {
  const wanted = SEARCH_KEYS.flatMap((k) => {
    const v: unknown = p[k];
    return typeof v === 'string' && v !== '' ? [[k, v] as const] : [];
  });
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

const SEARCH_KEYS: OrderSearchKey[] = [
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

function receiptOrder(ctx: EndpointContext, id: string): Order | null {
  const o = ownOrderBy(ctx, 'TO', id.replace(/-\d+$/, ''));
  return o && carrierOrdersOf(o).some((r) => r.id === id) ? o : null;
}

const listed = (request: Request, photos: ReceiptPhoto[]) => photos.map((p) => ({ url: pictureAddress(request, p.path) }));

const idList = (value: string) => value.split(',').map((s) => s.trim());

export const handlers: HttpHandler[] = [
  api.on(order.listDeliverOrders, (ctx) => {
    // A body that is no JSON map holds no keys.
    const p: Partial<OrderListQuery> = ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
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
    // As off the wire: any JSON value.
    const given: unknown = p.transportMode;
    const mode = given === undefined || given === null || given === '' ? undefined : Number(given);
    const rows =
      status === 7
        ? searchOrders(org, window[0], window[1], p).filter((o) => ofTransportMode(o, mode))
        : ordersOf(org, status, window[0], window[1], mode);
    let start = (current - 1) * pageSize;
    // Keyset paging: the page after the row the client last holds.
    if (current > 1 && p.afterSearchId !== undefined && p.afterSearchId !== null) {
      const at = rows.findIndex((o) => o.id === String(p.afterSearchId));
      if (at >= 0) start = at + 1;
    }
    const data = rows.slice(start, start + pageSize).map(deliverOrderRow);
    return ctx.ok({ current, pageSize, total: rows.length, data });
  }),

  api.on(order.orderDetail, (ctx) => {
    const org = companyIdOf(ctx.userId);
    const o = world().orders.find((x) => x.id === ctx.path.id && orgOf(x) === org);
    return o ? ctx.ok(deliverOrderDetail(o)) : fail(NOT_FOUND, '托运单不存在');
  }),

  api.on(order.carrierOrders, (ctx) => {
    const o = ownOrderBy(ctx, 'CO', ctx.path.carrierOrderId);
    if (!o || carrierById(o.carrierId)?.orderType !== '司机') return fail(NOT_FOUND, '承运订单不存在');
    return ctx.ok(carrierOrdersOf(o));
  }),

  api.on(order.dispatchOrders, (ctx) => {
    const o = ownOrderBy(ctx, 'DO', ctx.path.dispatchOrderId);
    if (!o) return fail(NOT_FOUND, '调度订单不存在');
    return ctx.ok(carrierOrdersOf(o));
  }),

  // The receipts as the receipt view shows them: the same records as the receipt page's; the loading
  // one also carries the unloading time.
  api.on(order.viewLoadReceipt, (ctx) => {
    const id = ctx.path.id;
    if (!receiptOrder(ctx, id)) return fail(NOT_FOUND, '回单不存在');
    const { unLoadingTime } = unloadRecordOf(id);
    return ctx.ok({ ...loadRecordOf(id), unLoadingTime, receiptList: listed(ctx.request, receiptOf(id).loadPhotos) });
  }),

  api.on(order.viewUnloadReceipt, (ctx) => {
    const id = ctx.path.id;
    if (!receiptOrder(ctx, id)) return fail(NOT_FOUND, '回单不存在');
    return ctx.ok({ ...unloadRecordOf(id), receiptList: listed(ctx.request, receiptOf(id).unloadPhotos) });
  }),

  api.on(order.modifyCost, (ctx) => {
    const cost = text(ctx.query.cost);
    if (!/^\d+(\.\d{1,2})?$/.test(cost) || Number(cost) <= 0) return fail(BAD_PARAM, '运输价格不正确');
    const orders = ownOrders(ctx, idList(text(ctx.query.deliverOrderId)));
    if (orders instanceof Response) return orders;
    if (orders.some((o) => o.orderStatus >= 4)) return fail(BAD_STATE, '当前订单状态不可修改运价');
    if (orders.some((o) => o.costUnderReview)) return fail(COST_UNDER_REVIEW, '已修改过运输价格，待平台审核通过');
    for (const o of orders) {
      o.cost = cost;
      o.costUnit ??= deliverOrderRow(o).costUnit;
      o.costUnderReview = true;
      settle(o);
    }
    return ctx.ok(null, '修改运价成功');
  }),

  api.on(order.returnOrderStatus, (ctx) => {
    const orders = ownOrders(ctx, [text(ctx.query.deliverOrderId)]);
    if (orders instanceof Response) return orders;
    const [o] = orders;
    const row = deliverOrderRow(o);
    if (String(row.orderStatus) !== text(ctx.query.deliverOrderStatus))
      return fail(BAD_STATE, '订单状态已变更，请刷新后重试');
    const cashUnpaid = o.settleAccountsWay === 0 && o.payStatus === 0;
    if (o.orderStatus !== 4 && !(o.orderStatus === 2 && cashUnpaid)) return fail(BAD_STATE, '当前订单状态不可退回');
    // A 现付 order goes back to loading confirmation, any other to unloading confirmation.
    o.orderStatus = o.settleAccountsWay === 0 ? 1 : 3;
    o.statusUpdateTime = platformText();
    return ctx.ok(null, '退回成功');
  }),

  api.on(order.cancelOrder, (ctx) => {
    const reason = ctx.query.cancelReason ?? '';
    if (reason === '') return fail(BAD_PARAM, '取消原因不能为空');
    if (reason.length > 50) return fail(BAD_PARAM, '取消原因不能超过50个字');
    const orders = ownOrders(ctx, [text(ctx.query.deliverOrderId)]);
    if (orders instanceof Response) return orders;
    const [o] = orders;
    if (o.orderStatus >= 5) return fail(BAD_STATE, '当前订单状态不可取消');
    o.cancelledFrom = deliverOrderRow(o).orderStatus;
    o.orderStatus = 6;
    o.cancelReason = reason;
    o.statusUpdateTime = platformText();
    return ctx.ok(null, '取消订单成功');
  }),
];

// ---- the drivers' side ----

/** The stored path of a picture named by its address (an upload's or a seeded drawing's) or by its path. */
function storedPath(address: string): string | null {
  const path = address
    .trim()
    .replace(/^https?:\/\/[^/]+\//, '')
    .replace(/^oss-files\//, '')
    .replace(/\?.*$/, '');
  return uploads()[path] || seedPictures[path] ? path : null;
}

function reportOf(params: Record<string, string>, o: Order, kind: 'load' | 'unload') {
  const what = kind === 'load' ? '装货' : '卸货';
  const quantity = positive(`${what}数量`, params.quantity, TRUCK_LOAD);
  const transportOrderId = params.transportOrderId?.trim() || `TO${o.id}`;
  if (!carrierOrdersOf(o).some((r) => r.id === transportOrderId)) refuse('承运单不属于该托运单');
  const earlier: [string | null | undefined, string][] = [[o.deliverCreateTime, '订单创建时间']];
  if (kind === 'unload') earlier.push([loadRecordOf(transportOrderId).loadingTime as string | null, '装货时间']);
  const time = pastTime(`${what}时间`, params.time?.trim() || platformText(), earlier);
  const given = (params.pictures ?? '').split(/[,，\s]+/).filter((x) => x !== '');
  const paths = given.map((address) => storedPath(address) ?? refuse(`图片不存在：${address}`));
  return { transportOrderId, quantity, time, photoPaths: paths.length > 0 ? paths : [drawnReceipt(transportOrderId, kind, quantity)] };
}

const isDispatch = (o: Order) => carrierById(o.carrierId)?.orderType !== '司机';

/** The orders a report may name, for the console's drop-down. */
const ordersFor = (fits: (o: Order) => boolean) => () =>
  world()
    .orders.filter(fits)
    .sort(byStatusUpdate)
    .map((o) => {
      const row = deliverOrderRow(o);
      return { value: o.id, label: `${o.deliverOrderNum} ${row.goodsName} ${row.carrierName} ${companyById(orgOf(o) ?? '')?.companyName ?? ''}` };
    });

function orderNamed(id: string, fits: (o: Order) => boolean, refusal: string): Order {
  const o = world().orders.find((x) => x.id === id.trim());
  if (!o) refuse('托运单不存在');
  if (!fits(o)) refuse(refusal);
  return o;
}

// An order loads while it waits for its loading, and a dispatch order's further trucks while the first
// ones wait for their confirmation; it unloads on its way.
const mayLoad = (o: Order) => o.orderStatus === 0 || (o.orderStatus === 1 && isDispatch(o));
const mayUnload = (o: Order) => o.orderStatus === 2;

const reportParams = (kind: 'load' | 'unload') => [
  { key: 'orderId', label: '托运单', example: kind === 'load' ? '860001' : '1798000000000000210', choices: ordersFor(kind === 'load' ? mayLoad : mayUnload) },
  { key: 'quantity', label: kind === 'load' ? '装货数量（吨）' : '卸货数量（吨）', example: kind === 'load' ? '32.5' : '32.4' },
  { key: 'pictures', label: '回单图片地址（上传后的地址，逗号分隔；不填则生成一张）', optional: true },
  { key: 'time', label: kind === 'load' ? '装货时间（不填为现在）' : '卸货时间（不填为现在）', optional: true, example: 'yyyy-MM-dd HH:mm:ss' },
  { key: 'transportOrderId', label: '承运单（调度单的某一车；不填为第一车）', optional: true },
];

/** What a report changed: the order as the lists show it and the receipt as the receipt page reads it. */
function changed(o: Order, transportOrderId: string, kind: 'load' | 'unload') {
  const r = receiptOf(transportOrderId);
  const receipt =
    kind === 'load'
      ? { ...loadRecordOf(transportOrderId), photos: r.loadPhotos.map((p) => p.path) }
      : { ...unloadRecordOf(transportOrderId), photos: r.unloadPhotos.map((p) => p.path) };
  return { changed: { order: deliverOrderRow(o), receipt } };
}

/** The driver's loading or unloading report, as the platform receives it from the driver's app. */
const driverReport = (kind: 'load' | 'unload'): PlatformAction => ({
  name: `order/${kind}`,
  title: kind === 'load' ? '司机装货（装货单与装货数量）' : '司机卸货（卸货单与卸货数量）',
  area: '订单',
  params: reportParams(kind),
  run: (params) => {
    const o = kind === 'load' ? orderNamed(params.orderId, mayLoad, '该托运单不是待装货状态') : orderNamed(params.orderId, mayUnload, '该托运单不是待卸货状态');
    const id = (kind === 'load' ? driverLoads : driverUnloads)(o, reportOf(params, o, kind));
    return changed(o, id, kind);
  },
});

export const platform: PlatformAction[] = [driverReport('load'), driverReport('unload')];
