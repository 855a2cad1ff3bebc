// The dispatch platform's capacity endpoints. The own-header calls carry "Bearer" and a JSON body.
import { api } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { sourceById, userById } from '../data/world';
import { CAR_LENGTHS, CAR_TYPES, NEAR_DRIVERS, NEAR_VEHICLES, REFUSING_ID, card, dispatchInfo, listRows } from '../data/dispatch';

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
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

export const handlers = [
  api.get('order/goodssource/goodssource/web/goodssource/detail', ({ params, userId }) => {
    const source = ownSource(userId, text(params.id));
    if (!source) return NOT_FOUND();
    const info = dispatchInfo()[source.goodsSourceId];
    return ok({ ...source, ...(info ? { contactLat: info.contactLat, contactLng: info.contactLng, contactCity: info.contactCity, carLength: info.carLength, sendNum: info.sendNum } : { carLength: [], sendNum: 0 }) });
  }),

  api.post(`${CENTER}/findNearbyCapacity`, ({ request, params, userId }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    const info = dispatchInfo()[source.goodsSourceId];
    if (!info?.capacity) return ok({ sourceTruckDriverLocationDtoList: [], sourceTruckLocationDtoList: [] });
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
    const cards = driver ? Array.from({ length: driver.cards }, (_, n) => card(`${driver.id}${String(n).padStart(2, '0')}`, n, driver, driver.carType)) : [];
    return ok(page(cards, params));
  }),

  api.post(`${CENTER}/findCapacityDetailByCar`, ({ request, params }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const vehicle = NEAR_VEHICLES.find((v) => v.carNum === text(params.carNum) && v.carNoColor === text(params.carNoColor));
    const cards = vehicle ? [card(vehicle.id, 1, null, vehicle.carType)] : [];
    return ok(page(cards, params));
  }),

  api.post(`${CENTER}/findCapacityList`, ({ request, params, userId }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    if (!dispatchInfo()[source.goodsSourceId]?.capacity) return ok(page([], params));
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
    if (text(params.id) === REFUSING_ID) return fail('03020005', '该运力暂不接受推送');
    raise(source.goodsSourceId, 1);
    return ok(null, '推送成功');
  }),

  api.post(`${CENTER}/batchPushMatching`, async ({ request, params, userId }) => {
    const refused = ownHeadersRefused(request);
    if (refused) return refused;
    const source = ownSource(userId, text(params.goodsSourceId));
    if (!source) return NOT_FOUND();
    const ids = list(await jsonBody(request));
    if (ids.length === 0) return fail('03020006', '请选择推送运力');
    raise(source.goodsSourceId, ids.filter((id) => id !== REFUSING_ID).length);
    return ok(null, '推送成功');
  }),

  api.get('user/transport/car/web/getCarTypeList', () => ok(CAR_TYPES.map((typeName) => ({ typeName })))),
  api.get('user/transport/car/web/getCarLengthList', () => ok(CAR_LENGTHS.map((carLength) => ({ carLength })))),
];

function page(rows: Record<string, unknown>[], params: Record<string, unknown>) {
  const current = Math.max(1, Number(params.current) || 1);
  const size = Math.max(1, Number(params.pageSize) || 10);
  return { current, pageSize: size, total: rows.length, data: rows.slice((current - 1) * size, current * size) };
}

function raise(sourceId: string, by: number): void {
  const all = dispatchInfo();
  const info = all[sourceId] ?? (all[sourceId] = { carLength: [], sendNum: 0, capacity: false });
  info.sendNum += by;
}
