// Receipts: the carrier orders' loading and unloading receipts and their photos, the quantity caps, the
// dispatch orders' photos and carrier-order pages, and the broker's unloading confirmation.
// State and rules: data/receipt.ts over the world's orders.
import type { HttpHandler } from 'msw';
import * as receipt from '../../src/contract/receipt';
import { api, type DeclaredContext, type EndpointContext } from '../lib/api';
import { fail, paged } from '../lib/envelope';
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

const NOT_FOUND = '06104001';
const BAD_STATE = '06104002';
const BAD_PARAM = '06104003';
/** The most photos one receipt keeps of a kind. */
const MAX_PHOTOS = 10;

/**
 * Gives the order back only if the caller's company is known and is the order's own. An unknown
 * user, a missing order and another company's order all come out as null, so a handler cannot tell
 * them apart and gives the same answer for each.
 */
function own(ctx: EndpointContext, o: Order | undefined): Order | null {
  const user = userById(ctx.userId);
  const org = user ? companyOf(user)?.orgId : undefined;
  return o && org && orgOf(o) === org ? o : null;
}

/**
 * A dispatch order's id is "DO" and the order's id: "DO123" looks up order "123". An id without
 * the prefix is null before any lookup.
 */
const dispatchOrder = (ctx: EndpointContext, id: string) => (id.startsWith('DO') ? own(ctx, orderById(id.slice(2))) : null);

/**
 * The stored path does not go out as it is: the address is built for the request being answered.
 * The relation id goes along because a removal names the photo by it.
 */
function listed(request: Request, photos: ReceiptPhoto[]) {
  return photos.map((p) => ({ id: p.id, sourceRelationId: p.sourceRelationId, url: pictureAddress(request, p.path) }));
}

/** Today's folder of receipt photos; the host uploads into it. */
const receiptKey = (ctx: DeclaredContext<typeof receipt.transportReceiptKey>) => ctx.ok({ dir: `order/order/receipt/${platformDate()}` });

/** Adds an uploaded photo to a list: the path must be a stored upload. */
function register(ctx: DeclaredContext<receipt.PhotoUploadEndpoint>, pick: (kind: 0 | 1) => ReceiptPhoto[]): Response {
  const kind = ctx.query.receiptType ?? '';
  const path = (ctx.query.url ?? '').trim();
  // Compared as text before the conversion: a missing type is '' here, and Number('') is 0, which
  // would file the photo under loading.
  if (kind !== '0' && kind !== '1') return fail(BAD_PARAM, '回单类型不正确');
  if (!uploads()[path]) return fail(BAD_PARAM, '回单图片不存在，请重新上传');
  // The check above makes the cast hold. The list picked has to be the stored one, since the push
  // below is the only write.
  const list = pick(Number(kind) as 0 | 1);
  // The cap is counted per list: ten loading photos leave the unloading list open, and an eleventh
  // loading photo is refused.
  if (list.length >= MAX_PHOTOS) return fail(BAD_STATE, `回单最多上传${MAX_PHOTOS}张`);
  const id = nextId();
  // The relation id is the photo's id behind a 9, so id 57 becomes 957.
  list.push({ id, sourceRelationId: `9${id}`, path });
  return ctx.ok(null, '上传成功');
}

/** Removes a photo of the caller's: `url`, when given, is the end of the photo's stored path. */
function remove(ctx: DeclaredContext<receipt.PhotoRemovalEndpoint>, owned: (owner: string) => boolean): Response {
  const found = photoByRelation(ctx.path.sourceRelationId);
  // The lookup goes by relation id alone and may find anyone's photo; the caller's test of the
  // owner decides, and both misses get the same answer.
  if (!found || !owned(found.owner)) return fail(NOT_FOUND, '回单不存在');
  const url = ctx.query.url ?? '';
  // With a stored path of "a/b/1.jpg", "b/1.jpg" matches and "c/1.jpg" is refused.
  if (url !== '' && !found.photo.path.endsWith(url)) return fail(BAD_PARAM, '回单地址不一致');
  // The photo is found by identity, so it must be the very object in the list: a copy would give
  // -1, and splice(-1, 1) would take out the last photo.
  found.list.splice(found.list.indexOf(found.photo), 1);
  return ctx.ok(null, '删除成功');
}

/**
 * A transport order has no company check of its own; it belongs to whoever owns the order behind
 * it.
 */
const ownTransport = (ctx: EndpointContext, id: string) => own(ctx, orderOfTransport(id));

export const handlers: HttpHandler[] = [
  api.on(receipt.loadReceipt, (ctx) => {
    const id = ctx.path.transportOrderId;
    if (!ownTransport(ctx, id)) return fail(NOT_FOUND, '回单不存在');
    return ctx.ok({ ...loadRecordOf(id), receiptList: listed(ctx.request, receiptOf(id).loadPhotos) });
  }),

  api.on(receipt.unloadReceipt, (ctx) => {
    const id = ctx.path.transportOrderId;
    if (!ownTransport(ctx, id)) return fail(NOT_FOUND, '回单不存在');
    return ctx.ok({ ...unloadRecordOf(id), receiptList: listed(ctx.request, receiptOf(id).unloadPhotos) });
  }),

  api.on(receipt.transportReceiptKey, receiptKey),

  api.on(receipt.transportPhotoUpload, (ctx) => {
    const id = ctx.path.id;
    if (!ownTransport(ctx, id)) return fail(NOT_FOUND, '承运订单不存在');
    const r = receiptOf(id);
    return register(ctx, (kind) => (kind === 0 ? r.loadPhotos : r.unloadPhotos));
  }),

  api.on(receipt.transportPhotoRemoval, (ctx) => remove(ctx, (owner) => ownTransport(ctx, owner) !== null)),

  api.on(receipt.quantityStrategies, (ctx) => {
    const id = ctx.query.transportOrderId ?? '';
    const point = Number(ctx.query.strategyPointType);
    // A missing or non-numeric type is NaN, which equals neither number, and is refused here.
    if (point !== 1216 && point !== 1217) return fail(BAD_PARAM, '策略点类型不正确');
    // Unlike the receipt endpoints, an order that is not the caller's gives an empty list, the
    // same answer as a strategy that is switched off.
    if (!ownTransport(ctx, id)) return ctx.ok([]);
    const on = strategies()[id]?.includes(point) ?? false;
    return ctx.ok(on ? [{ strategyPointType: point, strategyName: point === 1216 ? '装货数量限制' : '卸货数量限制', status: 1 }] : []);
  }),

  api.on(receipt.quantityLimits, (ctx) => {
    const p = ctx.query;
    // Just this combination is served; the values are compared as text, so "04" is refused.
    if (p.businessParamType !== '4' || p.matchSign !== '0' || p.rangeType !== '3') return fail(BAD_PARAM, '参数错误');
    return ctx.ok({
      businessParamConfigList: [
        { configType: 8, value: TON_LIMIT, unit: '吨' },
        { configType: 9, value: CUBE_LIMIT, unit: '方' },
      ],
    });
  }),

  api.on(receipt.dispatchPage, (ctx) => {
    const id = ctx.path.dispatchOrderId;
    // The id comes in both the path and the query, and the two must agree.
    if ((ctx.query.dispatchOrderId ?? '') !== id) return fail(BAD_PARAM, '调度单号不一致');
    const o = dispatchOrder(ctx, id);
    if (!o) return fail(NOT_FOUND, '调度订单不存在');
    // A missing, zero or non-numeric value takes the default, and a negative one is raised to 1:
    // current=-3 gives page 1, pageSize=0 gives 20.
    const current = Math.max(1, Number(ctx.query.current) || 1);
    const pageSize = Math.max(1, Number(ctx.query.pageSize) || 20);
    return ctx.ok(paged(carrierOrdersOf(o), current, pageSize));
  }),

  api.on(receipt.dispatchLoadPhotos, (ctx) => {
    const id = ctx.path.dispatchOrderId;
    if (!dispatchOrder(ctx, id)) return fail(NOT_FOUND, '调度订单不存在');
    // The record is keyed by the full id, "DO" included. Reading does not create one: an order
    // without uploads lists nothing.
    return ctx.ok(listed(ctx.request, dispatchReceipts()[id]?.load ?? []));
  }),

  api.on(receipt.dispatchUnloadPhotos, (ctx) => {
    const id = ctx.path.dispatchOrderId;
    if (!dispatchOrder(ctx, id)) return fail(NOT_FOUND, '调度订单不存在');
    return ctx.ok(listed(ctx.request, dispatchReceipts()[id]?.unload ?? []));
  }),

  api.on(receipt.dispatchReceiptKey, receiptKey),

  api.on(receipt.dispatchPhotoUpload, (ctx) => {
    const id = ctx.path.id;
    if (!dispatchOrder(ctx, id)) return fail(NOT_FOUND, '调度订单不存在');
    // The record is stored before the upload is checked, so that register pushes into the kept
    // lists and not into a throwaway object.
    const r = (dispatchReceipts()[id] ??= { load: [], unload: [] });
    return register(ctx, (kind) => (kind === 0 ? r.load : r.unload));
  }),

  api.on(receipt.dispatchPhotoRemoval, (ctx) => remove(ctx, (owner) => dispatchOrder(ctx, owner) !== null)),

  api.on(receipt.brokerUnloading, (ctx) => {
    const o = own(ctx, orderById(ctx.query.deliverOrderId ?? ''));
    if (!o) return fail(NOT_FOUND, '托运单不存在');
    // Order 12 has to come with "DO12".
    if ((ctx.query.dispatchOrderId ?? '') !== `DO${o.id}`) return fail(BAD_PARAM, '调度单号不一致');
    // Must stay ahead of confirmUnloaded, whose result is not looked at: any status but 3 stops
    // here.
    if (o.orderStatus !== 3) return fail(BAD_STATE, '当前订单状态不可确认卸货');
    confirmUnloaded(o, userById(ctx.userId)?.mobile);
    return ctx.ok(null, '确认卸货成功');
  }),
];
