import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { EMPTY_SOURCE, NO_POINT_SOURCE, WAIGAOQIAO_SOURCE } from '../../../../sandbox/data/dispatch';
import { ShippingCapacityController } from './ShippingCapacityController';

withSandbox();

const LIST = 'dispatch-platform/companyapp/dispatch/goodssource/center/findCapacityList';
let tips: string[];

beforeEach(async () => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  await logInAs(SEEDED.certified);
});
afterEach(() => vi.restoreAllMocks());

const lastBody = () => JSON.parse(control.calls.filter((c) => c.path === LIST).at(-1)!.body) as Record<string, unknown>;

async function started(goodsSourceId: string) {
  const c = new ShippingCapacityController({ goodsSourceId });
  c.onInit();
  await vi.waitFor(() => expect(c.loader.isFirstLoading).toBe(false));
  return c;
}

describe('the capacity list', () => {
  it('sends 0, 0 for a source without a point and ends an empty first page', async () => {
    await started(NO_POINT_SOURCE);
    expect(lastBody()).toMatchObject({ current: 1, pageSize: 20, latitude: 0, longitude: 0 });
    const empty = await started(EMPTY_SOURCE);
    expect(empty.refreshController.footerStatus).toBe('noMore');
  });

  it('removes exactly the pushed row, keeps a refused one, and a batch sends every loaded row then page 1', async () => {
    const c = await started(WAIGAOQIAO_SOURCE);
    await c.requestCapacityList(2);
    expect(c.capacityList).toHaveLength(40);
    const ids = c.capacityList.map((r) => r.id);
    await c.singleTapPush(String(ids[4]), 4);
    expect(c.capacityList.map((r) => r.id)).toEqual([...ids.slice(0, 4), ...ids.slice(5)]);
    await c.singleTapPush(String(ids[6]), 5);
    expect(tips).toContain('该运力暂不接受推送');
    expect(c.capacityList).toHaveLength(39);

    await c.batchPush();
    const batch = control.calls.filter((k) => k.path.endsWith('batchPushMatching')).at(-1)!;
    expect(JSON.parse(batch.body)).toHaveLength(39);
    expect(lastBody().current).toBe(1);
    expect(c.capacityList).toHaveLength(20);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const c = await started(WAIGAOQIAO_SOURCE);
    control.addRule({ path: LIST, code: '500', message: '服务繁忙', times: 1 });
    await c.requestCapacityList(2);
    expect(c.refreshController.footerStatus).toBe('failed');
    await c.requestCapacityList(2);
    expect(control.calls.filter((k) => k.path === LIST).map((k) => JSON.parse(k.body).current)).toEqual([1, 2, 2]);
  });
});
