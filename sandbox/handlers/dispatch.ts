// The dispatch platform's capacity endpoints. The own-header calls carry "Bearer" and a JSON body.
import * as dispatch from '../../src/contract/dispatch';
import type { DispatchSourceQuery, MatchResultQuery } from '../../src/contract/dispatch';
import type { WireFields } from '../../src/http/Endpoint';
import { api } from '../lib/api';
import { fail } from '../lib/envelope';
import { sourceById, userById } from '../data/world';
import {
  CAR_LENGTHS,
  CAR_TYPES,
  NEAR_DRIVERS,
  NEAR_VEHICLES,
  REFUSING_RESULT,
  capacityNear,
  dispatchDetailOf,
  pushRefusal,
  dispatchSourceRow,
  dispatchSources,
  driverCards,
  hallMatches,
  inRange,
  listRows,
  matchRow,
  pushAgain,
  pushMatches,
  pushedMatches,
  vehicleCard,
  type DispatchFilter,
  type DispatchMeta,
} from '../data/dispatch';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * A missing or malformed list becomes [], which the vehicle type filters read as "no filter".
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);

/** The own-header calls: a bearer token and a JSON body, else the platform turns them away. */
function ownHeadersRefused(request: Request): Response | null {
  // Returns null when the call may go on; handlers return the Response otherwise, before they look
  // at anything else. The content type is matched by its start, so "application/json;
  // charset=utf-8" passes.
  const auth = request.headers.get('authorization') ?? '';
  const type = request.headers.get('content-type') ?? '';
  if (!auth.startsWith('Bearer ') || !type.startsWith('application/json')) return fail('01001001', '请求头不正确');
  return null;
}

/** The source, when it belongs to the caller's company. */
function ownSource(userId: string, id: string) {
  const source = sourceById(id);
  const user = userById(userId);
  // The user's orgId must be non-empty, so a user without a company never matches a source that
  // has none either. Unknown and foreign sources both give undefined.
  return source && user?.orgId && source.orgId === user.orgId ? source : undefined;
}

/**
 * A function and not a constant, because a Response body can be read once and each call needs a
 * fresh one.
 */
const NOT_FOUND = () => fail('03020001', '货源不存在');
/** A source no longer published takes no pushes. */
const NOT_PUBLISHED = '03020008';

/**
 * The handlers use helpers declared below this array. `orgOf` and `code` are consts, so they may
 * be called only when a request comes in, after the module has loaded; calling one while the array
 * is built would throw.
 */
export const handlers = [
  api.on(dispatch.goodsSourceDetail, (ctx) => {
    const source = ownSource(ctx.userId, text(ctx.query.id));
    if (!source) return NOT_FOUND();
    return ctx.ok(dispatchDetailOf(source));
  }),

  api.on(dispatch.nearbyCapacity, (ctx) => {
    const refused = ownHeadersRefused(ctx.request);
    if (refused) return refused;
    const source = ownSource(ctx.userId, text(ctx.body?.goodsSourceId));
    if (!source) return NOT_FOUND();
    // A source without a capacity entry answers with empty lists, not an error. For the others the
    // same drivers and vehicles are used, narrowed only by vehicle type.
    if (!capacityNear()[source.goodsSourceId]) return ctx.ok({ sourceTruckDriverLocationDtoList: [], sourceTruckLocationDtoList: [] });
    const types = list(ctx.body?.carTypeList);
    // No chosen type means that every type fits.
    const fits = (carType: string) => types.length === 0 || types.includes(carType);
    return ctx.ok({
      sourceTruckDriverLocationDtoList: NEAR_DRIVERS.filter((d) => fits(d.carType)).map((d) => ({
        id: d.id,
        sourceDriverUniquekey: d.sourceDriverUniquekey,
        driverLatestLatitude: d.lat,
        driverLatestLongitude: d.lng,
      })),
      sourceTruckLocationDtoList: NEAR_VEHICLES.filter((v) => fits(v.carType)).map((v) => ({
        id: v.id,
        carNum: v.carNum,
        carNoColor: v.carNoColor,
        carLatestLatitude: v.lat,
        carLatestLongitude: v.lng,
      })),
    });
  }),

  api.on(dispatch.capacityByDriver, (ctx) => {
    const refused = ownHeadersRefused(ctx.request);
    if (refused) return refused;
    // A key that matches no driver gives an empty page with total 0, not a failure.
    const driver = NEAR_DRIVERS.find((d) => d.sourceDriverUniquekey === text(ctx.query.sourceDriverUniquekey));
    return ctx.ok(page(driver ? driverCards(driver) : [], ctx.query.current, ctx.query.pageSize));
  }),

  api.on(dispatch.capacityByCar, (ctx) => {
    const refused = ownHeadersRefused(ctx.request);
    if (refused) return refused;
    // The plate and its colour must both match, as the pair names the vehicle.
    const vehicle = NEAR_VEHICLES.find((v) => v.carNum === text(ctx.query.carNum) && v.carNoColor === text(ctx.query.carNoColor));
    return ctx.ok(page(vehicle ? [vehicleCard(vehicle)] : [], ctx.query.current, ctx.query.pageSize));
  }),

  api.on(dispatch.capacityList, (ctx) => {
    const refused = ownHeadersRefused(ctx.request);
    if (refused) return refused;
    const body = ctx.body;
    const source = ownSource(ctx.userId, text(body?.goodsSourceId));
    if (!source) return NOT_FOUND();
    if (!capacityNear()[source.goodsSourceId]) return ctx.ok(page([], body?.current, body?.pageSize));
    const types = list(body?.carTypeList);
    const transit = body?.inTransit;
    const rows = listRows().filter((r) => {
      // A row without a truck location has the type '', so it drops out once types are chosen.
      if (types.length > 0 && !types.includes(text(r.sourceTruckLocationDto?.carType))) return false;
      // Only the value 1 filters, and it removes just the rows whose inTransit value is 0; a row
      // without inTransit stays.
      if (transit === 1 && r.inTransit?.value === 0) return false;
      return true;
    });
    return ctx.ok(page(rows, body?.current, body?.pageSize));
  }),

  api.on(dispatch.pushMatching, (ctx) => {
    const source = ownSource(ctx.userId, text(ctx.query.goodsSourceId));
    if (!source) return NOT_FOUND();
    // Comes before the push, so a closed source reports that reason whatever capacity id was sent.
    const closed = pushRefusal(source);
    if (closed) return fail(NOT_PUBLISHED, closed);
    const done = pushMatches(source.goodsSourceId, [text(ctx.query.id)]);
    // The single id ends up as refused, pushed or neither. Refused is tested first, so the last
    // check is left with the id that matched nothing.
    if (done.refused.length > 0) return fail('03020005', '该运力暂不接受推送');
    if (done.pushed.length === 0) return fail('03020007', '运力不存在');
    return ctx.ok(null, '推送成功');
  }),

  api.on(dispatch.batchPushMatching, (ctx) => {
    const refused = ownHeadersRefused(ctx.request);
    if (refused) return refused;
    const source = ownSource(ctx.userId, text(ctx.query.goodsSourceId));
    if (!source) return NOT_FOUND();
    const closed = pushRefusal(source);
    if (closed) return fail(NOT_PUBLISHED, closed);
    const ids = list(ctx.body);
    if (ids.length === 0) return fail('03020006', '请选择推送运力');
    // Capacity that takes no pushes is passed over; a batch that reaches nobody is refused.
    const done = pushMatches(source.goodsSourceId, ids);
    // With one id that accepts and one that refuses the batch succeeds. With only refusing ids it
    // answers 03020005, and with only unknown ids 03020007.
    if (done.pushed.length === 0) return done.refused.length > 0 ? fail('03020005', '该运力暂不接受推送') : fail('03020007', '运力不存在');
    return ctx.ok(null, '推送成功');
  }),

  api.on(dispatch.successSources, (ctx) => ctx.ok(sourceList(ctx.query, ctx.queryAll('goodsName'), ctx.userId, (d) => d.result === 'success'))),
  api.on(dispatch.defeatedSources, (ctx) => ctx.ok(sourceList(ctx.query, ctx.queryAll('goodsName'), ctx.userId, (d) => d.result === 'failed'))),

  api.on(dispatch.matchingSources, (ctx) => {
    const refused = ownHeadersRefused(ctx.request);
    if (refused) return refused;
    const names: unknown = ctx.body;
    // The body itself is the list of goods names. An empty array is accepted, anything that is no
    // array is refused.
    if (!Array.isArray(names)) return fail('01001002', '请求参数不正确');
    const q = ctx.query;
    // This call sends its destination as destAddr, so it replaces the endAddr that filterOf read,
    // and the names from the body replace its empty list.
    const filter = { ...filterOf(q), endAddr: text(q.destAddr) || undefined, goodsNames: list(names) };
    const rows = dispatchSources(orgOf(ctx.userId), (d) => d.matching, filter).map(dispatchSourceRow);
    return ctx.ok(page(rows, q.current, q.pageSize));
  }),

  api.on(dispatch.pushedResults, (ctx) => ctx.ok(results(ctx.query, ctx.userId, 'pushed'))),
  api.on(dispatch.hallResults, (ctx) => ctx.ok(results(ctx.query, ctx.userId, 'hall'))),

  api.on(dispatch.againPushMatching, (ctx) => {
    const source = ownSource(ctx.userId, text(ctx.query.goodsSourceId));
    if (!source) return NOT_FOUND();
    const closed = pushRefusal(source);
    if (closed) return fail(NOT_PUBLISHED, closed);
    const id = text(ctx.query.id);
    // This fixed id stands for a driver who refuses repeat pushes. It is tested before the record
    // is looked up, so it gets this answer for any source of the caller that is open to pushes.
    if (id === REFUSING_RESULT) return fail('03020011', '该司机已关闭货源推送');
    if (!pushAgain(source.goodsSourceId, id)) return fail('03020010', '匹配记录不存在');
    return ctx.ok(null, '重新推送成功');
  }),

  api.on(dispatch.carTypes, (ctx) => ctx.ok(CAR_TYPES.map((typeName) => ({ typeName })))),
  api.on(dispatch.carLengths, (ctx) => ctx.ok(CAR_LENGTHS.map((carLength) => ({ carLength })))),
];

/** A page of rows; the paging values as the call sent them (texts off the query, numbers in a JSON body). */
function page<T>(rows: T[], currentSent: unknown, pageSizeSent: unknown) {
  const current = Math.max(1, Number(currentSent) || 1);
  const size = Math.max(1, Number(pageSizeSent) || 10);
  // With 23 rows, page 2 of size 10 takes indexes 10 to 19 and page 3 the last three. A page past
  // the end has empty data but still the full total.
  return { current, pageSize: size, total: rows.length, data: rows.slice((current - 1) * size, current * size) };
}

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
/**
 * '' has to be caught before Number, which would turn it into 0 and so filter for code 0 instead
 * of not filtering.
 */
const code = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

/** The filters of the dispatch-source lists, as query values. */
function filterOf(params: WireFields<DispatchSourceQuery>): DispatchFilter {
  // Empty texts become undefined, meaning that the filter is not set. goodsNames is left empty
  // here because the names arrive by another way; each caller spreads this result and puts its own
  // list over it.
  return {
    startAddr: text(params.startAddr) || undefined,
    endAddr: text(params.endAddr) || undefined,
    goodsNames: [],
    mode: code(params.goodsSourceMode),
    acceptRequirement: code(params.acceptRequirement),
    loadStart: text(params.earliestLoadTimeStart) || undefined,
    loadEnd: text(params.earliestLoadTimeEnd) || undefined,
  };
}

/**
 * Serves the success and defeated lists, which differ only in `pick`. The goods names come
 * separately, through queryAll, since the key may repeat in the query.
 */
function sourceList(params: WireFields<DispatchSourceQuery>, goodsNames: string[], userId: string, pick: (d: DispatchMeta) => boolean) {
  const filter = { ...filterOf(params), goodsNames };
  return page(dispatchSources(orgOf(userId), pick, filter).map(dispatchSourceRow), params.current, params.pageSize);
}

function results(params: WireFields<MatchResultQuery>, userId: string, kind: 'pushed' | 'hall') {
  const source = ownSource(userId, text(params.goodsSourceIds));
  // A source that is unknown or not the caller's gives an empty page here, where most handlers
  // above answer "not found".
  const held = source ? (kind === 'pushed' ? pushedMatches : hallMatches)(source.goodsSourceId) : [];
  const rows = held.map(matchRow).filter((r) => {
    const name = text(params.targetName);
    const mobile = text(params.targetMobile);
    if (name && !text(r.targetName).includes(name)) return false;
    if (mobile && !text(r.targetMobile).includes(mobile)) return false;
    // A status filter that is set also drops the rows that have no such status, since undefined
    // equals no number.
    if (code(params.viewStatus) !== undefined && r.viewStatus?.value !== code(params.viewStatus)) return false;
    if (code(params.dispatchQuoteStatus) !== undefined && r.dispatchQuoteStatus?.value !== code(params.dispatchQuoteStatus)) return false;
    // Keeps a missing time undefined instead of turning it into '', so that inRange can tell "no
    // time" from a text. Empty bounds become undefined as well. A row must pass for both its match
    // time and its view time.
    const within = (at: unknown, start: unknown, end: unknown) => inRange(at === undefined ? undefined : text(at), text(start) || undefined, text(end) || undefined);
    return within(r.matchTime, params.matchTimeStart, params.matchTimeEnd) && within(r.viewTime, params.viewTimeStart, params.viewTimeEnd);
  });
  return page(rows, params.current, params.pageSize);
}

