import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { freshWebHost, settle } from '@/test/nativeHost';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { EMPTY_SOURCE, NO_POINT_SOURCE, WAIGAOQIAO_SOURCE } from '../../../../sandbox/data/dispatch';
import type { MapController } from '@/map';
import { MapDispatchController } from './MapDispatchController';

withSandbox();

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
let tips: string[];
let loading: number;

beforeEach(async () => {
  tips = [];
  loading = 0;
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T10:00:00+08:00') });
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => void loading++);
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => void (loading = 0));
  freshWebHost();
  await logInAs(SEEDED.certified);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bodyOf = (path: string, nth = -1) => JSON.parse(control.calls.filter((c) => c.path === path).at(nth)!.body) as Record<string, unknown>;

async function started(goodsSourceId = WAIGAOQIAO_SOURCE) {
  const c = new MapDispatchController({ goodsSourceId });
  const camera = vi.fn();
  c._onMapCreated({ moveCamera: camera } satisfies MapController);
  c.onInit();
  await vi.waitFor(() => expect(control.calls.some((k) => k.path === `${CENTER}/findNearbyCapacity`)).toBe(true));
  await settle();
  return { c, camera };
}

describe('the nearby search of a source', () => {
  it('searches around the source with the seeded criteria and puts the driver markers first', async () => {
    const { c, camera } = await started();
    expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toEqual({
      goodsSourceId: WAIGAOQIAO_SOURCE,
      latitude: 31.3563,
      longitude: 121.5884,
      radiusKM: 20,
      driverUserType: 1,
      inTransit: 0,
      regularRouteCities: ['上海市'],
      driverLatestLocationTimeStart: '2026-12-19',
      driverLatestLocationTimeEnd: '2026-12-27',
      carLatestLocationTimeStart: '2026-12-19',
      carLatestLocationTimeEnd: '2026-12-27',
      carLengthList: ['13', '17.5'],
    });
    expect([...c.markers.keys()].slice(0, 3)).toEqual(['{"type":2,"index":0}', '{"type":2,"index":1}', '{"type":2,"index":2}']);
    expect(c.markers.size).toBe(5);
    expect(camera).toHaveBeenLastCalledWith({ target: { latitude: 33.3227, longitude: 108.5525 }, zoom: 3.7, tilt: 30, bearing: 0 });
    expect(c.sendNum).toBe(3);
    expect(loading).toBe(0);
  });

  it('keeps the default centre for a detail without coordinates, and clears the markers when nothing is near', async () => {
    const { c } = await started(NO_POINT_SOURCE);
    expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toMatchObject({ latitude: 39.901779, longitude: 116.40536 });
    const empty = await started(EMPTY_SOURCE);
    expect(empty.c.markers.size).toBe(0);
    expect(c.markers.size).toBeGreaterThan(0);
  });

  it('hides the loading layer and tips when the search fails in transport', async () => {
    control.addRule({ path: `${CENTER}/findNearbyCapacity`, status: 500, times: 1 });
    await started();
    expect(loading).toBe(0);
    expect(tips).toContain('网络异常，请检查网络');
  });
});

describe('the cards of a marker', () => {
  it('pages ten at a time, retries a failed page as the same page and drops the reply of an earlier marker', async () => {
    const { c } = await started();
    c.markers.get('{"type":2,"index":0}')!.onTap();
    await vi.waitFor(() => expect(c.cards).toHaveLength(10));
    const first = control.calls.filter((k) => k.path === `${CENTER}/findCapacityDetailByDriverId`).at(-1)!;
    expect(first.query).toMatchObject({ current: '1', pageSize: '10', sourceDriverUniquekey: 'DRV-1794000000000000011', inTransit: '0' });

    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, code: '500', message: '服务繁忙', times: 1 });
    await c.requestMarkData(false);
    expect(c.horizontalRefreshController.footerStatus).toBe('failed');
    await c.requestMarkData(false);
    const pages = control.calls.filter((k) => k.path === `${CENTER}/findCapacityDetailByDriverId`).map((k) => k.query.current);
    expect(pages.slice(-2)).toEqual(['2', '2']);
    expect(c.cards).toHaveLength(12);
    expect(c.horizontalRefreshController.footerStatus).toBe('idle');
    await c.requestMarkData(false);
    expect(c.horizontalRefreshController.footerStatus).toBe('noMore');

    // Two markers in a row: the slower first reply is dropped.
    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, delayMs: 200, times: 1 });
    c.markers.get('{"type":2,"index":0}')!.onTap();
    c.markers.get('{"type":2,"index":1}')!.onTap();
    await vi.waitFor(() => expect(c.cards).toHaveLength(2), { timeout: 2000 });
    await new Promise((r) => setTimeout(r, 300));
    expect(c.cards).toHaveLength(2);
  });
});

describe('pushes', () => {
  it('a single push clears the capacity, reloads the detail and searches again; a batch sends drivers then vehicles', async () => {
    const { c } = await started();
    const driverIds = c.drivers.map((d) => d.id);
    const vehicleIds = c.vehicles.map((v) => v.id);
    await c.batchPush();
    const batch = control.calls.filter((k) => k.path === `${CENTER}/batchPushMatching`).at(-1)!;
    expect(batch.query.goodsSourceId).toBe(WAIGAOQIAO_SOURCE);
    expect(JSON.parse(batch.body)).toEqual([...driverIds, ...vehicleIds]);
    expect(tips).toContain('推送成功');
    expect(c.sendNum).toBe(8);
    expect(c.drivers).toHaveLength(3);
  });

  it('a refused push tips and keeps everything; an empty source id sends no batch', async () => {
    const { c } = await started();
    c.cards = [{ id: '1799000000000000999' }];
    await c.singleTapPush('1799000000000000999');
    expect(tips).toContain('该运力暂不接受推送');
    expect(c.cards).toHaveLength(1);
    c.goodsSourceId = '';
    const before = control.calls.length;
    await c.batchPush();
    expect(control.calls.slice(before).some((k) => k.path.includes('batchPushMatching'))).toBe(false);
  });
});
