// The dispatch platform's capacity endpoints. The own-header calls carry "Bearer" and a JSON body.
import { api } from '../lib/api';
import { fail, ok } from '../lib/envelope';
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

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
const MATCH = 'dispatch-platform/companyapp/dispatchmatch/query';
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);

/** The own-header calls: a bearer token and a JSON body, else the platform turns them away. */
function ownHeadersRefused(request: Request): Response | null {
  const auth = request.headers.get('authorization') ?? '';
  const type = request.headers.get('content-type') ?? '';
  if (!auth.startsWith('Bearer ') || !type.startsWith('application/json')) return fail('01001001', '请求头不正确');
  return null;
}

/** The source, when it belongs to the caller's company. */
function ownSource(userId: string, id: string) {
  const source = sourceById(id);
  const user = userById(userId);
  return source && user?.orgId && source.orgId === user.orgId ? source : undefined;
}

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.clone().json();
  } catch {
    return null;
  }
}

const NOT_FOUND = () => fail('03020001', '货源不存在');
/** A source no longer published takes no pushes. */
const NOT_PUBLISHED = '03020008';

export const handlers = [
  api.get('order/goodssource/goodssource/web/goodssource/detail', ({ params, userId }) => {
    const source = ownSource(userId, text(params.id));
    if (!source) return NOT_FOUND();
    return ok(dispatchDetailOf(source));
  }),

  api.post(`${CENTER}/findNearbyCapacity`, ({ request, params, userId }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    if (!capacityNear()[source.goodsSourceId]) return ok({ sourceTruckDriverLocationDtoList: [], sourceTruckLocationDtoList: [] });
    const types = list(params.carTypeList);
    const fits = (carType: string) => types.length === 0 || types.includes(carType);
    return ok({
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

  api.post(`${CENTER}/findCapacityDetailByDriverId`, ({ request, params }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const driver = NEAR_DRIVERS.find((d) => d.sourceDriverUniquekey === text(params.sourceDriverUniquekey));
    return ok(page(driver ? driverCards(driver) : [], params));
  }),

  api.post(`${CENTER}/findCapacityDetailByCar`, ({ request, params }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const vehicle = NEAR_VEHICLES.find((v) => v.carNum === text(params.carNum) && v.carNoColor === text(params.carNoColor));
    return ok(page(vehicle ? [vehicleCard(vehicle)] : [], params));
  }),

  api.post(`${CENTER}/findCapacityList`, ({ request, params, userId }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    if (!capacityNear()[source.goodsSourceId]) return ok(page([], params));
    const types = list(params.carTypeList);
    const transit = params.inTransit;
    const rows = listRows().filter((r) => {
      const car = r.sourceTruckLocationDto as Record<string, unknown>;
      if (types.length > 0 && !types.includes(text(car.carType))) return false;
      if (transit === 1 && (r.inTransit as { value?: number } | undefined)?.value === 0) return false;
      return true;
    });
    return ok(page(rows, params));
  }),

  api.post(`${CENTER}/pushMatching`, ({ params, userId }) => {
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    const closed = pushRefusal(source);
    if (closed) return fail(NOT_PUBLISHED, closed);
    const done = pushMatches(source.goodsSourceId, [text(params.id)]);
    if (done.refused.length > 0) return fail('03020005', '该运力暂不接受推送');
    if (done.pushed.length === 0) return fail('03020007', '运力不存在');
    return ok(null, '推送成功');
  }),

  api.post(`${CENTER}/batchPushMatching`, async ({ request, params, userId }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    const closed = pushRefusal(source);
    if (closed) return fail(NOT_PUBLISHED, closed);
    const ids = list(await jsonBody(request));
    if (ids.length === 0) return fail('03020006', '请选择推送运力');
    // Capacity that takes no pushes is passed over; a batch that reaches nobody is refused.
    const done = pushMatches(source.goodsSourceId, ids);
    if (done.pushed.length === 0) return done.refused.length > 0 ? fail('03020005', '该运力暂不接受推送') : fail('03020007', '运力不存在');
    return ok(null, '推送成功');
  }),

  api.post(`${CENTER}/findSuccessDispatchGoodsSourceList`, ({ request, params, userId }) => sourceList(request, params, userId, (d) => d.result === 'success')),
  api.post(`${CENTER}/findDefeatedDispatchGoodsSourceList`, ({ request, params, userId }) => sourceList(request, params, userId, (d) => d.result === 'failed')),

  api.post(`${CENTER}/pageListGoodsSourceInfo`, async ({ request, params, userId }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const names = await jsonBody(request);
    if (!Array.isArray(names)) return fail('01001002', '请求参数不正确');
    const filter = { ...filterOf(params), endAddr: text(params.destAddr) || undefined, goodsNames: list(names) };
    const rows = dispatchSources(orgOf(userId), (d) => d.matching, filter).map(dispatchSourceRow);
    return ok(page(rows, params));
  }),

  api.post(`${MATCH}/queryDispatchMatchPage`, ({ params, userId }) => results(params, userId, 'pushed')),
  api.post(`${MATCH}/queryDispatchViewPage`, ({ params, userId }) => results(params, userId, 'hall')),

  api.post(`${CENTER}/againPushMatching`, ({ params, userId }) => {
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    const closed = pushRefusal(source);
    if (closed) return fail(NOT_PUBLISHED, closed);
    const id = text(params.id);
    if (id === REFUSING_RESULT) return fail('03020011', '该司机已关闭货源推送');
    if (!pushAgain(source.goodsSourceId, id)) return fail('03020010', '匹配记录不存在');
    return ok(null, '重新推送成功');
  }),

  api.get('user/transport/car/web/getCarTypeList', () => ok(CAR_TYPES.map((typeName) => ({ typeName })))),
  api.get('user/transport/car/web/getCarLengthList', () => ok(CAR_LENGTHS.map((carLength) => ({ carLength })))),
];

function page(rows: Record<string, unknown>[], params: Record<string, unknown>) {
  const current = Math.max(1, Number(params.current) || 1);
  const size = Math.max(1, Number(params.pageSize) || 10);
  return { current, pageSize: size, total: rows.length, data: rows.slice((current - 1) * size, current * size) };
}

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const code = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

/** The filters of the dispatch-source lists, as query values. */
function filterOf(params: Record<string, unknown>): DispatchFilter {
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

function sourceList(request: Request, params: Record<string, unknown>, userId: string, pick: (d: DispatchMeta) => boolean) {
  const filter = { ...filterOf(params), goodsNames: new URL(request.url).searchParams.getAll('goodsName') };
  return ok(page(dispatchSources(orgOf(userId), pick, filter).map(dispatchSourceRow), params));
}

const valueOf = (v: unknown) => (v && typeof v === 'object' ? (v as { value?: unknown }).value : undefined);

function results(params: Record<string, unknown>, userId: string, kind: 'pushed' | 'hall') {
  const source = ownSource(userId, text(params.goodsSourceIds));
  const held = source ? (kind === 'pushed' ? pushedMatches : hallMatches)(source.goodsSourceId) : [];
  const rows = held.map(matchRow).filter((r) => {
    const name = text(params.targetName);
    const mobile = text(params.targetMobile);
    if (name && !text(r.targetName).includes(name)) return false;
    if (mobile && !text(r.targetMobile).includes(mobile)) return false;
    if (code(params.viewStatus) !== undefined && valueOf(r.viewStatus) !== code(params.viewStatus)) return false;
    if (code(params.dispatchQuoteStatus) !== undefined && valueOf(r.dispatchQuoteStatus) !== code(params.dispatchQuoteStatus)) return false;
    const within = (at: unknown, start: unknown, end: unknown) => inRange(at === undefined ? undefined : text(at), text(start) || undefined, text(end) || undefined);
    return within(r.matchTime, params.matchTimeStart, params.matchTimeEnd) && within(r.viewTime, params.viewTimeStart, params.viewTimeEnd);
  });
  return ok(page(rows, params));
}

