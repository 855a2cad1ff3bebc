// Receipts: the carrier orders' loading and unloading receipts and their photos, the quantity caps, the
// dispatch orders' photos and carrier-order pages, and the broker's unloading confirmation.
// State and rules: data/receipt.ts over the world's orders.
import type { HttpHandler } from 'msw';
import { api, type EndpointContext } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { pictureAddress, uploads } from '../lib/pictures';
import { nextId } from '../lib/store';
import { orgOf } from '../data/order';
import {
  carrierOrdersOf,
  CUBE_LIMIT,
  dispatchReceipts,
  loadRecordOf,
  orderOfTransport,
  photoByRelation,
  receiptOf,
  strategies,
  TON_LIMIT,
  unloadRecordOf,
  type ReceiptPhoto,
} from '../data/receipt';
import { confirmUnloaded } from '../data/pay';
import { companyOf, orderById, userById, type Order } from '../data/world';
import { platformDate } from '../lib/clock';

const TRANSPORT = 'order/order/transportorder/web/transportorder';
const DISPATCH = 'order/order/dispatchorder/web/dispatchorder';
const NOT_FOUND = '06104001';
const BAD_STATE = '06104002';
const BAD_PARAM = '06104003';
/** The most photos one receipt keeps of a kind. */
const MAX_PHOTOS = 10;

function own(ctx: EndpointContext, o: Order | undefined): Order | null {
  const user = userById(ctx.userId);
  const org = user ? companyOf(user)?.orgId : undefined;
  return o && org && orgOf(o) === org ? o : null;
}

const dispatchOrder = (ctx: EndpointContext, id: string) => (id.startsWith('DO') ? own(ctx, orderById(id.slice(2))) : null);

function listed(request: Request, photos: ReceiptPhoto[]) {
  return photos.map((p) => ({ id: p.id, sourceRelationId: p.sourceRelationId, url: pictureAddress(request, p.path) }));
}

/** Today's folder of receipt photos; the host uploads into it. */
const receiptKey = () => ok({ dir: `order/order/receipt/${platformDate()}` });

/** Adds an uploaded photo to a list: the path must be a stored upload. */
function register(ctx: EndpointContext, pick: (kind: 0 | 1) => ReceiptPhoto[]): Response {
  const kind = String(ctx.params.receiptType ?? '');
  const path = String(ctx.params.url ?? '').trim();
  if (kind !== '0' && kind !== '1') return fail(BAD_PARAM, '回单类型不正确');
  if (!uploads()[path]) return fail(BAD_PARAM, '回单图片不存在，请重新上传');
  const list = pick(Number(kind) as 0 | 1);
  if (list.length >= MAX_PHOTOS) return fail(BAD_STATE, `回单最多上传${MAX_PHOTOS}张`);
  const id = nextId();
  list.push({ id, sourceRelationId: `9${id}`, path });
  return ok(null, '上传成功');
}

/** Removes a photo of the caller's: `url`, when given, is the end of the photo's stored path. */
function remove(ctx: EndpointContext, owned: (owner: string) => boolean): Response {
  const found = photoByRelation(String(ctx.pathParams.id));
  if (!found || !owned(found.owner)) return fail(NOT_FOUND, '回单不存在');
  const url = String(ctx.params.url ?? '');
  if (url !== '' && !found.photo.path.endsWith(url)) return fail(BAD_PARAM, '回单地址不一致');
  found.list.splice(found.list.indexOf(found.photo), 1);
  return ok(null, '删除成功');
}

const ownTransport = (ctx: EndpointContext, id: string) => own(ctx, orderOfTransport(id));

export const handlers: HttpHandler[] = [
  api.get(`${TRANSPORT}/load-receipt/:id`, (ctx) => {
    const id = String(ctx.pathParams.id);
    if (!ownTransport(ctx, id)) return fail(NOT_FOUND, '回单不存在');
    return ok({ ...loadRecordOf(id), receiptList: listed(ctx.request, receiptOf(id).loadPhotos) });
  }),

  api.get(`${TRANSPORT}/unload-receipt/:id`, (ctx) => {
    const id = String(ctx.pathParams.id);
    if (!ownTransport(ctx, id)) return fail(NOT_FOUND, '回单不存在');
    return ok({ ...unloadRecordOf(id), receiptList: listed(ctx.request, receiptOf(id).unloadPhotos) });
  }),

  api.get(`${TRANSPORT}/driver-receipt-key`, receiptKey),

  api.post(`${TRANSPORT}/driver-receipt-upload/:id`, (ctx) => {
    const id = String(ctx.pathParams.id);
    if (!ownTransport(ctx, id)) return fail(NOT_FOUND, '承运订单不存在');
    const r = receiptOf(id);
    return register(ctx, (kind) => (kind === 0 ? r.loadPhotos : r.unloadPhotos));
  }),

  api.delete(`${TRANSPORT}/driver-receipt/:id`, (ctx) => remove(ctx, (owner) => ownTransport(ctx, owner) !== null)),

  api.get('order/order/transportorder/mobile/transportorder/selectStrategyList', (ctx) => {
    const id = String(ctx.params.transportOrderId ?? '');
    const point = Number(ctx.params.strategyPointType);
    if (point !== 1216 && point !== 1217) return fail(BAD_PARAM, '策略点类型不正确');
    if (!ownTransport(ctx, id)) return ok([]);
    const on = strategies()[id]?.includes(point) ?? false;
    return ok(on ? [{ strategyPointType: point, strategyName: point === 1216 ? '装货数量限制' : '卸货数量限制', status: 1 }] : []);
  }),

  api.get('user/user/strategy/query-business-param', (ctx) => {
    const p = ctx.params;
    if (String(p.businessParamType) !== '4' || String(p.matchSign) !== '0' || String(p.rangeType) !== '3')
      return fail(BAD_PARAM, '参数错误');
    return ok({
      businessParamConfigList: [
        { configType: 8, value: TON_LIMIT, unit: '吨' },
        { configType: 9, value: CUBE_LIMIT, unit: '方' },
      ],
    });
  }),

  api.get(`${TRANSPORT}/dispath-page/:id`, (ctx) => {
    const id = String(ctx.pathParams.id);
    if (String(ctx.params.dispatchOrderId ?? '') !== id) return fail(BAD_PARAM, '调度单号不一致');
    const o = dispatchOrder(ctx, id);
    if (!o) return fail(NOT_FOUND, '调度订单不存在');
    const current = Math.max(1, Number(ctx.params.current) || 1);
    const pageSize = Math.max(1, Number(ctx.params.pageSize) || 20);
    return ok(paged(carrierOrdersOf(o), current, pageSize));
  }),

  api.get(`${DISPATCH}/load-receipt/:id`, (ctx) => {
    const id = String(ctx.pathParams.id);
    if (!dispatchOrder(ctx, id)) return fail(NOT_FOUND, '调度订单不存在');
    return ok(listed(ctx.request, dispatchReceipts()[id]?.load ?? []));
  }),

  api.get(`${DISPATCH}/unload-receipt/:id`, (ctx) => {
    const id = String(ctx.pathParams.id);
    if (!dispatchOrder(ctx, id)) return fail(NOT_FOUND, '调度订单不存在');
    return ok(listed(ctx.request, dispatchReceipts()[id]?.unload ?? []));
  }),

  api.get(`${DISPATCH}/get-receipt-key`, receiptKey),

  api.post(`${DISPATCH}/receipt-upload/:id`, (ctx) => {
    const id = String(ctx.pathParams.id);
    if (!dispatchOrder(ctx, id)) return fail(NOT_FOUND, '调度订单不存在');
    const r = (dispatchReceipts()[id] ??= { load: [], unload: [] });
    return register(ctx, (kind) => (kind === 0 ? r.load : r.unload));
  }),

  api.delete(`${DISPATCH}/receipt/:id`, (ctx) => remove(ctx, (owner) => dispatchOrder(ctx, owner) !== null)),

  api.post('order/companyapp/deliverorder/web/deliverorder/broker/confirm-unloading-freight', (ctx) => {
    const o = own(ctx, orderById(String(ctx.params.deliverOrderId ?? '')));
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    if (String(ctx.params.dispatchOrderId ?? '') !== `DO${o.id}`) return fail(BAD_PARAM, '调度单号不一致');
    if (o.orderStatus !== 3) return fail(BAD_STATE, '当前订单状态不可确认卸货');
    confirmUnloaded(o, userById(ctx.userId)?.mobile);
    return ok(null, '确认卸货成功');
  }),
];
