/*
 * Runs the paged capacity list and its pushes against the sandbox, which answers the requests and
 * records them in control.calls. Apart from the refused detail, the cases get their controller
 * from started(), which waits for the first page, and then compare rows, tips and recorded bodies.
 * A rule with times: 1 bends a single reply to bring about a refusal, a lost request or a delay,
 * after which the sandbox answers as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { tapsApart } from '@/test/taps';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { EMPTY_SOURCE, NO_POINT_SOURCE, WAIGAOQIAO_SOURCE } from '../../../../sandbox/data/dispatch';
import { ShippingCapacityController } from './ShippingCapacityController';
import { captureOverlays } from '@/test/tips';

withSandbox();
const seen = captureOverlays();

const LIST = 'dispatch-platform/companyapp/dispatch/goodssource/center/findCapacityList';

beforeEach(async () => {
  await logInAs(SEEDED.certified);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The body of the newest list request; at least one must have been made, or reading it throws.
 */
const lastBody = () => JSON.parse(control.calls.filter((c) => c.path === LIST).at(-1)!.body) as Record<string, unknown>;

/**
 * onInit hands back no promise, so the loader's flag is polled until the first load is over. The
 * detail has to succeed for that, as no list is asked for without it.
 */
async function started(goodsSourceId: string) {
  const c = new ShippingCapacityController({ goodsSourceId });
  c.onInit();
  await vi.waitFor(() => expect(c.loader.isFirstLoading).toBe(false));
  return c;
}

describe('the capacity list', () => {
  it('sends 0, 0 for a source without a point and ends an empty first page', async () => {
    await started(NO_POINT_SOURCE);
    // The controller's coordinates start at 0, and only a complete point replaces them.
    expect(lastBody()).toMatchObject({ current: 1, pageSize: 20, latitude: 0, longitude: 0 });
    const empty = await started(EMPTY_SOURCE);
    expect(empty.refreshController.footerStatus).toBe('noMore');
  });

  it('removes exactly the pushed row, keeps a refused one, and a batch sends every loaded row then page 1', async () => {
    const taps = tapsApart();
    const c = await started(WAIGAOQIAO_SOURCE);
    // Two pages of 20, so that the pushes below work on a list longer than its first page.
    await c.requestCapacityList(2);
    expect(c.capacityList).toHaveLength(40);
    const ids = c.capacityList.map((r) => r.id);
    await c.singleTapPush(String(ids[4]), 4);
    // Row 4 is gone and the order of the rest is unchanged, which leaves 39.
    expect(c.capacityList.map((r) => r.id)).toEqual([...ids.slice(0, 4), ...ids.slice(5)]);
    // The second tap of a double tap lands on the row that moved up: it pushes nothing.
    expect(await c.singleTapPush(String(ids[5]), 4)).toBe('busy');
    expect(c.capacityList).toHaveLength(39);
    // Sets the next push apart from the last one; without it the guard would take it for a double
    // tap and answer 'busy' again.
    taps.nextTap();
    // With ids[4] removed, ids[6] now stands at index 5.
    expect(await c.singleTapPush(String(ids[6]), 5)).toBe('failed');
    expect(seen.tips).toContain('该运力暂不接受推送');
    expect(c.capacityList).toHaveLength(39);

    taps.nextTap();
    await c.batchPush();
    const batch = control.calls.filter((k) => k.path.endsWith('batchPushMatching')).at(-1)!;
    // The 40 loaded rows less the one pushed; the refused row is still among them.
    expect(JSON.parse(batch.body)).toHaveLength(39);
    expect(lastBody().current).toBe(1);
    // Back from 39 rows to the 20 of page 1, since a batch starts the list afresh.
    expect(c.capacityList).toHaveLength(20);
  });

  it('a detail with only one coordinate is searched at 0, 0; one with both at its point', async () => {
    const DETAIL = 'order/goodssource/goodssource/web/goodssource/detail';
    // The latitude is usable by itself, yet it must not be sent with a longitude of 0.
    control.addRule({ path: DETAIL, body: { code: '00000000', message: '', data: { contactLat: '31.2', contactLng: null, sendNum: '3' } }, times: 1 });
    const c = await started(WAIGAOQIAO_SOURCE);
    expect(lastBody()).toMatchObject({ latitude: 0, longitude: 0 });
    // sendNum came as the string '3', and num takes numbers only, so it reads as 0.
    expect(c.sendNum).toBe(0);
    // One coordinate as a number and one as a string: both are accepted for the point.
    control.addRule({ path: DETAIL, body: { code: '00000000', message: '', data: { contactLat: 31.2, contactLng: '121.5' } }, times: 1 });
    await started(WAIGAOQIAO_SOURCE);
    expect(lastBody()).toMatchObject({ latitude: 31.2, longitude: 121.5 });
  });

  it('a refused detail loads no list; a lost one tips', async () => {
    const DETAIL = 'order/goodssource/goodssource/web/goodssource/detail';
    control.addRule({ path: DETAIL, code: '09999999', message: '货源不存在', times: 1 });
    const c = new ShippingCapacityController({ goodsSourceId: WAIGAOQIAO_SOURCE });
    c.goodsSourceId = WAIGAOQIAO_SOURCE;
    // Awaited directly, since started() would wait for a first page that does not come.
    await c.requestSourceDetailData();
    control.addRule({ path: DETAIL, status: 500, times: 1 });
    await c.requestSourceDetailData();
    // The controller tips only the lost request itself; the refusal's text is shown below it, in
    // the request layer.
    expect(seen.tips).toEqual(['货源不存在', '网络异常，请检查网络']);
    expect(control.calls.some((k) => k.path === LIST)).toBe(false);
  });

  it('the list redraws when rows come; a confirmed drawer reloads page 1; closed, a late page is not shown', async () => {
    const c = await started(WAIGAOQIAO_SOURCE);
    const redraw = vi.fn();
    c.subscribe(undefined, redraw);
    await c.requestCapacityList(2);
    expect(redraw).toHaveBeenCalled();
    expect(c.confirmAction()).toBe(true);
    // confirmAction does not return the reload's promise, so the loader is watched instead.
    await vi.waitFor(() => expect(c.loader.loading).toBe(false));
    expect([lastBody().current, c.capacityList.length]).toEqual([1, 20]);
    // The delay keeps page 2 in flight while onClose disposes the loader; had the page been
    // applied, 40 rows would be there.
    control.addRule({ path: LIST, delayMs: 100, times: 1 });
    const late = c.requestCapacityList(2);
    c.onClose();
    await late;
    expect(c.capacityList).toHaveLength(20);
  });

  it('a pull-down keeps the rows and shows no loading layer; a new search clears them under it', async () => {
    const c = await started(WAIGAOQIAO_SOURCE);
    const layer = vi.mocked(Toast.showLoading);
    // Forgets the layer shown by the first load, so that only the pull-down is counted.
    layer.mockClear();
    // Not awaited yet: the rows are checked while the request is still running.
    const pulling = c.requestCapacityList(1);
    expect(c.capacityList).toHaveLength(20);
    await pulling;
    expect(layer).not.toHaveBeenCalled();
    const searching = c.requestCapacityList(0);
    // Emptied at once, before the reply is there.
    expect(c.capacityList).toEqual([]);
    await searching;
    expect(layer).toHaveBeenCalledOnce();
    expect(Toast.hideLoading).toHaveBeenCalled();
  });

  it('pushes answer "ok" with a tip, "failed" when refused, "transport" when lost (then page 1 loads again)', async () => {
    const PUSH = 'dispatch-platform/companyapp/dispatch/goodssource/center/pushMatching';
    const BATCH = 'dispatch-platform/companyapp/dispatch/goodssource/center/batchPushMatching';
    const taps = tapsApart();
    const c = await started(WAIGAOQIAO_SOURCE);
    const ids = c.capacityList.map((r) => String(r.id));
    expect(await c.singleTapPush(ids[0], 0)).toBe('ok');
    expect(seen.tips).toEqual(['推送成功']);
    control.addRule({ path: PUSH, status: 500, times: 1 });
    const before = control.calls.filter((k) => k.path === LIST).length;
    taps.nextTap();
    // Index 0 again, because the first push removed its row and ids[1] moved up.
    expect(await c.singleTapPush(ids[1], 0)).toBe('transport');
    // Exactly one more list request: the reload that follows a lost push.
    expect(control.calls.filter((k) => k.path === LIST)).toHaveLength(before + 1);
    taps.nextTap();
    expect(await c.batchPush()).toBe('ok');
    control.addRule({ path: BATCH, code: '09999999', message: '推送失败', times: 1 });
    taps.nextTap();
    expect(await c.batchPush()).toBe('failed');
    control.addRule({ path: BATCH, status: 500, times: 1 });
    taps.nextTap();
    expect(await c.batchPush()).toBe('transport');
    // Five pushes, five tips, in the order they were made.
    expect(seen.tips).toEqual(['推送成功', '网络异常，请检查网络', '推送成功', '推送失败', '网络异常，请检查网络']);
  });

  it('a batch names every row shown by its id', async () => {
    const c = await started(WAIGAOQIAO_SOURCE);
    const ids = c.capacityList.map((r) => String(r.id));
    await c.batchPush();
    expect(JSON.parse(control.calls.filter((k) => k.path.endsWith('batchPushMatching')).at(-1)!.body)).toEqual(ids);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const c = await started(WAIGAOQIAO_SOURCE);
    // Here the reply's own code refuses the page, as opposed to a failing HTTP status.
    control.addRule({ path: LIST, code: '500', message: '服务繁忙', times: 1 });
    await c.requestCapacityList(2);
    expect(c.refreshController.footerStatus).toBe('failed');
    await c.requestCapacityList(2);
    // The failure did not move the page on: page 2 is asked for twice and page 3 not at all.
    expect(control.calls.filter((k) => k.path === LIST).map((k) => JSON.parse(k.body).current)).toEqual([1, 2, 2]);
  });
});
