/*
 * Runs the limit list controller against the sandbox: opening, paging, filtering, switching an
 * entry and checking the date range of the drawer. The central rule is that rows, page number and
 * switch belong to the kind and filters last asked for, so several tests delay one reply to let it
 * arrive after a newer one. Calls are counted from the opening request on, which is why the
 * expected numbers usually include one call made by opened().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { LIMIT_OPERATOR, SeedLimits } from '../../../../sandbox/data/limitTakeOrder';
import { checkTime, LimitTakeOrderController } from './LimitTakeOrderController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
const seen = captureOverlays();

const Q = 'user/user/blacklist/query/';
const DRIVERS = `${Q}driverBlackListPageList`;
const SWITCH_DRIVER = 'user/user/blacklist/maintain/switchBlackListDriver';

beforeEach(async () => {
  await logInAs(LIMIT_OPERATOR);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A controller registered by one test must not be found by the next.
  Controllers.resetForTests();
});

const ids = (c: LimitTakeOrderController) => c.dataList.map((r) => r.id);

/** The page opened: the controller's start and the first tab's list. */
async function opened(): Promise<LimitTakeOrderController> {
  // onInit starts the request for the first tab and showList joins it, so awaiting showList gives
  // a loaded first page at the cost of one call. Call counts in the tests below build on this.
  const c = new LimitTakeOrderController();
  c.onInit();
  await c.showList('0');
  return c;
}

describe('limit lists', () => {
  it('opens with one request for the drivers, pages by 10 and ends after 12', async () => {
    const c = await opened();
    expect(callsTo(DRIVERS).map((x) => x.query)).toEqual([{ pageSize: '10', current: '1' }]);
    expect(c.dataList).toHaveLength(10);
    expect(c.refreshController.footerStatus).toBe('idle');
    await c.onLoading();
    expect(c.dataList).toHaveLength(12);
    expect(c.current).toBe(2);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  // The start's request serves the first showList only. Going to tab 1 and back asks for the
  // drivers afresh, which makes two driver calls in all.
  it('the first list shown shares the start\'s request even after it arrived; a tab shown again reloads', async () => {
    const c = new LimitTakeOrderController();
    c.onInit();
    await vi.waitFor(() => expect(c.dataList).toHaveLength(10));
    await c.showList('0');
    expect(callsTo(DRIVERS)).toHaveLength(1);
    c.setTabType(1);
    await c.showList('1');
    c.setTabType(0);
    await c.showList('0');
    expect(callsTo(DRIVERS)).toHaveLength(2);
  });

  it('drops a late reply of the tab left behind, so the rows and the switch belong to the shown kind', async () => {
    // Holds back the drivers' reply so that the vehicles, asked for later, arrive first.
    control.addRule({ path: DRIVERS, delayMs: 200, times: 1 });
    const c = new LimitTakeOrderController();
    c.onInit();
    const drivers = c.showList('0');
    c.setTabType(3);
    await c.showList('3');
    // Waiting for the older request too gives its late reply the chance to overwrite the rows;
    // without this the checks could pass before it arrived.
    await drivers;
    expect(c.dataList).toHaveLength(4);
    expect(c.dataList.every((r) => typeof r.vehicleNum === 'string')).toBe(true);
    expect(c.rowsKind).toBe('3');
    // The switch path depends on the kind of the rows. A wrong rowsKind would send a vehicle's id
    // to the driver path, hence the check on both paths.
    await c.switchEntry(c.dataList[0], '关闭', '');
    expect(callsTo('user/user/blacklist/maintain/switchBlackListVehicle')).toHaveLength(1);
    expect(callsTo(SWITCH_DRIVER)).toHaveLength(0);
  });

  it('sends the filters in force; a pull-up after a filter change starts again at page 1', async () => {
    const c = await opened();
    c.getInsuranceType('关闭');
    c.setValue('2026-11-01', '2026-12-20');
    await c.onLoading();
    // Page 1 was on screen, so an unchanged query would have asked for page 2. The new dates and
    // switch make the pull-up start over with current 1.
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', startTime: '2026-11-01', endTime: '2026-12-20', limitSwitches: '2' });
    expect(c.dataList.map((r) => r.name)).toEqual(['王永刚', '赵德胜', '郑志远']);
    c.getInsuranceType('开启');
    // The reset comes after "开启" was chosen and clears both the dates and the switch, so the
    // request below carries only the page keys.
    c.resetData();
    expect(c.confirmFilter()).toBe(true);
    // confirmFilter returns only whether the range was accepted, not the promise of the reload, so
    // the rows have to be polled for.
    await vi.waitFor(() => expect(c.dataList).toHaveLength(10));
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1' });
  });

  it('a refused or failed later page keeps the page number; a refused first page empties the list', async () => {
    const c = await opened();
    control.addRule({ path: DRIVERS, code: '09999999', message: '查询失败', times: 1 });
    await c.onLoading();
    control.addRule({ path: DRIVERS, status: 500, times: 1 });
    await c.onLoading();
    expect(c.current).toBe(1);
    expect(c.dataList).toHaveLength(10);
    await c.onLoading();
    // The opening asks for page 1. The refused try, the failed try and the one that succeeds each
    // ask for page 2, because the page number moves only with a good reply.
    expect(callsTo(DRIVERS).map((x) => x.query.current)).toEqual(['1', '2', '2', '2']);
    expect(seen.tips).toEqual(['查询失败', '网络异常，请检查网络']);

    control.addRule({ path: DRIVERS, code: '09999999', message: '查询失败', times: 1 });
    await c.onRefresh();
    expect(c.dataList).toEqual([]);
  });

  it('switches an entry off with its remark and reloads page 1; a refusal tips and keeps the rows', async () => {
    const c = await opened();
    const sun = c.dataList.find((r) => r.id === SeedLimits.sun)!;
    await c.switchEntry(sun, '关闭', '拒绝装货');
    expect(callsTo(SWITCH_DRIVER)[0].query).toEqual({ blackListId: SeedLimits.sun, limitSwitches: '2', remark: '拒绝装货' });
    // One call from opening and one from the reload. There is no waitFor here: the promise of
    // switchEntry must cover the reload, since the new value is read from the rows right after it.
    expect(callsTo(DRIVERS)).toHaveLength(2);
    expect((c.dataList.find((r) => r.id === SeedLimits.sun)!.limitSwitches as { value: number }).value).toBe(2);

    control.addRule({ path: SWITCH_DRIVER, code: '04020002', message: '限制名单不存在', times: 1 });
    await c.switchEntry(sun, '开启', '');
    expect(seen.tips).toEqual(['限制名单不存在']);
    // Still two calls: a refusal is a definite answer that nothing changed, so the list is not
    // loaded again.
    expect(callsTo(DRIVERS)).toHaveLength(2);
    expect(ids(c)).toHaveLength(10);
  });
});

describe('limit lists: requests in flight and what they leave', () => {
  const shown = () => vi.mocked(Toast.showLoading).mock.calls.length;
  const hidden = () => vi.mocked(Toast.hideLoading).mock.calls.length;

  it('asks only for the tab on screen, shares a first page under way, and hides every loading layer it shows', async () => {
    const c = await opened();
    // The drivers' tab is on screen, so a request for kind "2" is ignored instead of replacing the
    // rows shown.
    await c.getRequest('2');
    expect(callsTo(`${Q}brokerBlackListPageList`)).toHaveLength(0);
    // The second pull-down joins the first page already under way: one call from opening plus one
    // shared call. The two pull-ups that follow likewise ask for page 2 once.
    await Promise.all([c.onRefresh(), c.onRefresh()]);
    expect(callsTo(DRIVERS)).toHaveLength(2);
    await Promise.all([c.onLoading(), c.onLoading()]);
    expect(callsTo(DRIVERS).map((x) => x.query.current)).toEqual(['1', '1', '2']);
    // Shared and ignored requests must be balanced as well; a layer shown without its hide would
    // leave the page covered.
    expect(hidden()).toBe(shown());
  });

  it('a pull-down keeps the rows while it loads; a changed filter clears them at once', async () => {
    const c = await opened();
    const refreshing = c.onRefresh();
    expect(c.dataList).toHaveLength(10);
    await refreshing;
    // With another filter the old rows no longer fit the query, so they go at once, before the
    // four matching ones arrive. The unchanged pull-down above keeps its ten.
    c.getInsuranceType('关闭');
    const filtering = c.onRefresh();
    expect(c.dataList).toEqual([]);
    await filtering;
    expect(c.dataList).toHaveLength(4);
  });

  it('a first page that was dropped for a newer one does not count as shown', async () => {
    control.addRule({ path: DRIVERS, delayMs: 200, times: 1 });
    const c = new LimitTakeOrderController();
    c.onInit();
    const opening = c.showList('0');
    // The filter changes while the unfiltered opening request is still held back, so the four
    // filtered rows are the ones shown and the older reply is dropped.
    c.getInsuranceType('关闭');
    await Promise.all([opening, c.onRefresh()]);
    expect(c.dataList).toHaveLength(4);
    c.resetData();
    // The filter of the dropped reply is in force again: a pull-up starts at page 1, not at page 2 of it.
    await c.onLoading();
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1' });
  });

  it('a finished older request does not end the sharing of the newer one', async () => {
    const c = await opened();
    // The two rules are used up in order: 100 ms for the older request and 400 ms for the newer
    // one, so the older ends while the newer is still running.
    control.addRule({ path: DRIVERS, delayMs: 100, times: 1 });
    control.addRule({ path: DRIVERS, delayMs: 400, times: 1 });
    const old = c.onRefresh();
    c.getInsuranceType('关闭');
    const newer = c.onRefresh();
    await old;
    // This last pull-down has to join the newer request. If the end of the older one had cleared
    // the shared entry, a fourth call would appear besides opening, old and newer.
    await Promise.all([newer, c.onRefresh()]);
    expect(callsTo(DRIVERS)).toHaveLength(3);
  });

  it('the list redraws when its rows arrive; the rows kind is the tab\'s before any ask', async () => {
    const c = new LimitTakeOrderController();
    c.setTabType(3);
    // Nothing has been asked for yet, so there are no rows whose kind could be told; the chosen
    // tab stands in for it.
    expect([c.tabType, c.rowsKind]).toEqual(['3', '3']);
    const redraw = vi.fn();
    c.subscribe(undefined, redraw);
    c.onInit();
    await c.showList('3');
    expect(redraw.mock.calls.length).toBeGreaterThan(1);
    expect(c.tabList.map((t) => t.value)).toEqual(['0', '1', '2', '3']);
  });

  it('a list view pulling the loader itself loads the tab on screen', async () => {
    const c = new LimitTakeOrderController();
    c.setTabType(2);
    // The loader is pulled directly, with neither onInit nor showList before it, so the kind has
    // to come from the tab in force at that moment.
    await c.loader.reload();
    expect(callsTo(`${Q}brokerBlackListPageList`)).toHaveLength(1);
  });

  it('closed, a reply still under way is not shown', async () => {
    control.addRule({ path: DRIVERS, delayMs: 100, times: 1 });
    const c = new LimitTakeOrderController();
    c.onInit();
    const first = c.showList('0');
    c.onClose();
    // The promise still settles after the close, so a caller waiting for it does not hang; only
    // the rows are left out.
    await first;
    expect(c.dataList).toEqual([]);
  });

  it('a later page ends by "total": a full page with more to come, a missing total, a reply without rows', async () => {
    const c = await opened();
    // Builds a successful reply with the given number of rows. Without a second argument total is
    // undefined and JSON leaves the key out, which gives the missing-total case.
    const page = (rows: number, total?: unknown) => ({ code: '00000000', message: '', data: { data: Array.from({ length: rows }, (_, i) => ({ id: `x${i}` })), total } });
    // 10 rows shown plus 10 make 20, short of the total of 30, so the footer stays open. The next
    // full page has no total and ends the list at 30 rows.
    control.addRule({ path: DRIVERS, body: page(10, 30), times: 1 });
    await c.onLoading();
    expect(c.refreshController.footerStatus).toBe('idle');
    control.addRule({ path: DRIVERS, body: page(10), times: 1 });
    await c.onLoading();
    expect([c.dataList.length, c.refreshController.footerStatus]).toEqual([30, 'noMore']);
    control.addRule({ path: DRIVERS, body: { code: '00000000', message: '', data: null }, times: 1 });
    await c.onRefresh();
    expect(c.dataList).toEqual([]);
    control.addRule({ path: DRIVERS, body: page(10, 30), times: 1 });
    await c.onRefresh();
    control.addRule({ path: DRIVERS, body: { code: '00000000', message: '', data: null }, times: 1 });
    await c.onLoading();
    expect([c.dataList.length, c.refreshController.footerStatus, seen.tips]).toEqual([10, 'noMore', []]);
  });

  it('a full first page with a small "total" still offers the next page', async () => {
    const c = new LimitTakeOrderController();
    // The rule must be in place before onInit, which sends the opening request at once.
    control.addRule({ path: DRIVERS, body: { code: '00000000', message: '', data: { data: Array.from({ length: 10 }, (_, i) => ({ id: `x${i}` })), total: 5 } }, times: 1 });
    c.onInit();
    await c.showList('0');
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('a refusal without a text tips nothing', async () => {
    const c = await opened();
    control.addRule({ path: DRIVERS, body: { code: '09999999', message: 7 }, times: 1 });
    // The message 7 is not a text, so the tip is called with null and the number is not shown to
    // the user.
    await c.onLoading();
    expect(vi.mocked(Toast.showTip)).toHaveBeenLastCalledWith(null);
  });

  it('switches on with "1"; a lost connection reloads the list, as the platform may have switched it', async () => {
    const c = await opened();
    const row = c.dataList.find((r) => r.id === SeedLimits.wang)!;
    await c.switchEntry(row, '开启', '');
    expect(callsTo(SWITCH_DRIVER)[0].query).toMatchObject({ limitSwitches: '1' });
    control.addRule({ path: SWITCH_DRIVER, status: 500, times: 1 });
    await c.switchEntry(row, '关闭', '');
    // One call from opening, one after the good switch and one after the lost connection.
    expect(callsTo(DRIVERS)).toHaveLength(3);
  });

  it('the drawer: "全部" at first; a good range reloads page 1; reset brings back "全部"', async () => {
    expect(new LimitTakeOrderController().switchFilter).toBe('全部');
    const c = await opened();
    c.setValue('2026-11-01', '2026-12-20');
    // The time is passed in so that the check against the end date does not depend on the day the
    // test runs.
    expect(c.confirmFilter(new Date('2026-12-26T10:00:00+08:00'))).toBe(true);
    await vi.waitFor(() => expect(callsTo(DRIVERS)).toHaveLength(2));
    // A range open at one end is not checked.
    c.setValue('2026-11-01', '');
    expect(c.confirmFilter(new Date('2026-12-26T10:00:00+08:00'))).toBe(true);
    await vi.waitFor(() => expect(callsTo(DRIVERS)).toHaveLength(3));
    // December 30 lies after the given December 26 and would be refused in a full range; with the
    // start empty it is accepted and reloads the list.
    c.setValue('', '2026-12-30');
    expect(c.confirmFilter(new Date('2026-12-26T10:00:00+08:00'))).toBe(true);
    await vi.waitFor(() => expect(callsTo(DRIVERS)).toHaveLength(4));
    // Lets the last reload finish before the filters change again, so it does not run on after the
    // test.
    await vi.waitFor(() => expect(c.loader.loading).toBe(false));
    c.getInsuranceType('开启');
    c.resetData();
    expect([c.switchFilter, c.startTime, c.endTime]).toEqual(['全部', '', '']);
  });
});

describe('checkTime', () => {
  // The offset fixes the instant. Ending on December 26 itself is allowed although the day is not
  // over, and December 27 is refused; a range of a single day passes.
  const now = new Date('2026-12-26T10:00:00+08:00');
  it.each([
    ['2026-12-01', '2026-12-26', null],
    ['2026-12-26', '2026-12-26', null],
    ['2026-12-01', '2026-12-27', '选择结束时间超过当前时间'],
    ['2026-12-20', '2026-12-19', '开始时间不得晚于结束时间'],
  ])('%s – %s', (start, end, tip) => {
    expect(checkTime(start, end, now)).toBe(tip);
  });

  it('a refused range keeps the drawer open and sends nothing', async () => {
    const c = await opened();
    c.setValue('2026-12-20', '2026-12-19');
    expect(c.confirmFilter(now)).toBe(false);
    expect(seen.tips).toEqual(['开始时间不得晚于结束时间']);
    // The one call is the opening request: a refused range returns before anything is reloaded.
    expect(callsTo(DRIVERS)).toHaveLength(1);
  });
});
