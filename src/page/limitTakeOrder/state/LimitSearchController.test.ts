/*
 * Runs the search and operation-log controllers against the sandbox and judges them by the calls
 * recorded, the tips shown and the rows left. A search takes its kind, dates and switch filter
 * from a registered limit page, so tests of those values set one up first. Replies the seed data
 * would not give, such as refusals, lost connections, delays and odd totals, are put in with
 * control.addRule just before the request that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { LIMIT_OPERATOR, SeedLimits } from '../../../../sandbox/data/limitTakeOrder';
import { LimitSearchController } from './LimitSearchController';
import { LimitTakeOrderController } from './LimitTakeOrderController';
import { OperationRecordController } from './OperationRecordController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
const seen = captureOverlays();

const DRIVERS = 'user/user/blacklist/query/driverBlackListPageList';

beforeEach(async () => {
  await logInAs(LIMIT_OPERATOR);
});
// The tests without a limit page rely on this reset: a limit controller still registered from an
// earlier test would be found by tryFind and lend its kind and filters.
afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

/**
 * The limit page must be registered before onInit, which looks it up for the kind, the dates and
 * the switch filter. The search controller itself is not registered, so its onInit is called by
 * hand.
 */
function searchOver(limit: LimitTakeOrderController): LimitSearchController {
  Controllers.put(limit);
  const c = new LimitSearchController();
  c.onInit();
  return c;
}

describe('limit search', () => {
  it('sends nothing on opening or for an empty box, and the page number stays', async () => {
    const c = searchOver(new LimitTakeOrderController());
    // A baseline, because the login and the limit page may have sent calls of their own; only an
    // increase after this point would come from the empty searches.
    const before = control.calls.length;
    expect([c.searchOptions, c.firstLoading]).toEqual([['司机姓名', '身份证号'], true]);
    await c.search();
    await c.onRefresh();
    await c.onLoading();
    // One tip for each of the three entry points: all of them build the query first, and an empty
    // keyword ends there with the tip, before the loader is asked for a page.
    expect(seen.tips).toEqual(['请输入搜索内容！', '请输入搜索内容！', '请输入搜索内容！']);
    expect(control.calls).toHaveLength(before);
    expect(c.loader.page).toBe(0);
  });

  it('carries the keyword under the option\'s key with the limit page\'s filters', async () => {
    const limit = new LimitTakeOrderController();
    limit.switchFilter = '关闭';
    const c = searchOver(limit);
    c.selectData('身份证号');
    c.setKeyword('14');
    await c.search();
    // The limit page's "关闭" becomes limitSwitches 2, and the keyword travels as idCard because the
    // option is looked up when the query is built.
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', idCard: '14', limitSwitches: '2' });
    // 孙建军's number starts with 14 too, but his limit is on.
    expect(c.dataList.map((r) => r.name)).toEqual(['王永刚']);
    // Another option alone changes nothing shown until the next request.
    c.selectData('司机姓名');
    expect(c.dataList).toHaveLength(1);
  });

  it('pages to the end by "total"; a new search shows only its first page', async () => {
    const c = searchOver(new LimitTakeOrderController());
    c.selectData('身份证号');
    c.setKeyword('1');
    await c.search();
    // Page 1 is passed on with total null, so a full page of 10 leaves the list open. Page 2 adds
    // the last 2 rows, 10 + 2 = 12, and its total closes the list.
    expect(c.dataList).toHaveLength(10);
    await c.onLoading();
    expect(c.dataList).toHaveLength(12);
    expect(c.refreshController.footerStatus).toBe('noMore');
    c.setKeyword('孙');
    c.selectData('司机姓名');
    await c.search();
    expect(c.dataList.map((r) => r.id)).toEqual([SeedLimits.sun]);
  });

  it('a switch from the results reloads them and the limit page\'s list', async () => {
    const limit = new LimitTakeOrderController();
    const c = searchOver(limit);
    c.setKeyword('王永刚');
    await c.search();
    // switchEntry starts both reloads with void and does not hand back their promises, so the
    // checks after it have to poll.
    await c.switchEntry(c.dataList[0], '开启', '');
    // The limit page's start, the search, then both reloads.
    await vi.waitFor(() => expect(callsTo(DRIVERS)).toHaveLength(4));
    // Sorted because the two reloads run side by side and may be recorded in either order. The
    // limit page's calls carry no name and show as "-".
    expect(callsTo(DRIVERS).map((x) => x.query.name ?? '-').sort()).toEqual(['-', '-', '王永刚', '王永刚']);
    await vi.waitFor(() => expect((c.dataList[0].limitSwitches as { value: number }).value).toBe(1));
  });
});

describe('limit search: kinds, filters and pages', () => {
  const Q = 'user/user/blacklist/query/';
  // These count the loading layers shown and hidden so far. Equal counts at the end of a test mean
  // that no path, early return or refusal left a layer on screen.
  const shown = () => vi.mocked(Toast.showLoading).mock.calls.length;
  const hidden = () => vi.mocked(Toast.hideLoading).mock.calls.length;

  // In each row keys[0] belongs to the default option and the last key to the second option, if
  // the kind has one. Kinds "2" and "3" have a single option, so their second search is skipped.
  it.each([
    ['0', '司机', ['司机姓名', '身份证号'], 'driverBlackListPageList', ['name', 'idCard']],
    ['1', '车队长', ['车队长姓名', '身份证号'], 'carBossBlackListPageList', ['name', 'idCard']],
    ['2', '物流公司', ['物流公司名称'], 'brokerBlackListPageList', ['name']],
    ['3', '车辆', ['车牌号'], 'vehicleBlackListPageList', ['vehicleNum']],
  ] as const)('over the %s tab (%s): options %j, the keyword sent to %s under the option\'s key %j', async (kind, tab, options, path, keys) => {
    const limit = new LimitTakeOrderController();
    limit.onInit();
    expect(limit.tabList[Number(kind)]).toEqual({ title: tab, value: kind });
    // The tab has to be chosen before the search opens: onInit copies the kind once, and search()
    // later renews only the dates and the switch filter, keeping its own tabType.
    limit.setTabType(Number(kind));
    const c = searchOver(limit);
    expect([c.searchOptions, c.searchOption]).toEqual([options, options[0]]);
    c.setKeyword('晋');
    await c.search();
    expect(callsTo(`${Q}${path}`).at(-1)!.query).toEqual({ pageSize: '10', current: '1', [keys[0]]: '晋' });
    expect(c.firstLoading).toBe(false);
    const [, second] = options as readonly string[];
    if (second !== undefined) {
      c.selectData(second);
      await c.search();
      expect(callsTo(`${Q}${path}`).at(-1)!.query).toEqual({ pageSize: '10', current: '1', [keys.at(-1)!]: '晋' });
    }
  });

  it('without a limit page below: the driver options and no filters', async () => {
    const c = new LimitSearchController();
    c.onInit();
    // The switch filter is empty here, not "全部", yet the request below is the same:
    // limitSwitchesOf gives undefined for both, so no limitSwitches key is sent.
    expect([c.tabType, c.startTime, c.endTime, c.switchFilter]).toEqual(['0', '', '', '']);
    c.setKeyword('孙');
    await c.search();
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', name: '孙' });
  });

  it('takes the limit page\'s dates and switch at opening and again at every search', async () => {
    const limit = new LimitTakeOrderController();
    limit.setValue('2026-01-01', '2026-12-20');
    const c = searchOver(limit);
    expect([c.startTime, c.endTime]).toEqual(['2026-01-01', '2026-12-20']);
    // Changed after the search was opened, so the value can reach the request only because
    // search() copies the limit page's filters again before it builds the query.
    limit.getInsuranceType('开启');
    c.setKeyword('王');
    await c.search();
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', name: '王', startTime: '2026-01-01', endTime: '2026-12-20', limitSwitches: '1' });
  });

  it('a pull-up goes on with the same search; a changed box or option starts again at page 1', async () => {
    const c = searchOver(new LimitTakeOrderController());
    c.selectData('身份证号');
    c.setKeyword('1');
    await c.search();
    await c.onLoading();
    expect(callsTo(DRIVERS).at(-1)!.query.current).toBe('2');
    // The keyword stays "1" but its key turns from idCard to name. The query then differs from the
    // one shown, and the pull-up becomes a new search at page 1 instead of asking for page 2 or 3.
    c.selectData('司机姓名');
    await c.onLoading();
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', name: '1' });
    c.setKeyword('孙');
    await c.onLoading();
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', name: '孙' });
    expect(hidden()).toBe(shown());
  });

  it('a pull-down keeps the results while it loads; a new search clears them at once', async () => {
    const c = searchOver(new LimitTakeOrderController());
    c.setKeyword('王永刚');
    await c.search();
    // Deliberately not awaited, so that the rows can be looked at while the request runs. An
    // unchanged query goes through refresh(), which keeps them; search() goes through reload(),
    // which empties the list before the reply is there.
    const pulling = c.onRefresh();
    expect(c.dataList).toHaveLength(1);
    await pulling;
    const searching = c.search();
    expect(c.dataList).toEqual([]);
    await searching;
    expect(c.dataList).toHaveLength(1);
  });

  it('a refused first page empties the results; a refused or failed later page keeps its number', async () => {
    const c = searchOver(new LimitTakeOrderController());
    c.selectData('身份证号');
    c.setKeyword('1');
    await c.search();
    control.addRule({ path: DRIVERS, code: '09999999', message: '查询失败', times: 1 });
    await c.onLoading();
    // A message that is not a string is shown as null, which leaves no entry in seen.tips. That is
    // why the list of tips further down holds only the two refusals with a text.
    control.addRule({ path: DRIVERS, body: { code: '09999999', message: 7 }, times: 1 });
    await c.onLoading();
    // The refusal carries dropRows, but on a later page the 10 rows and page number 1 stay, so the
    // next pull-up asks for page 2 again.
    expect([c.loader.page, c.dataList.length]).toEqual([1, 10]);
    expect(vi.mocked(Toast.showTip)).toHaveBeenLastCalledWith(null);
    // A success with null data is an empty page, not a failure: the page number moves to 2, the
    // missing total is read as 0 and the list ends.
    control.addRule({ path: DRIVERS, body: { code: '00000000', message: '', data: null }, times: 1 });
    await c.onLoading();
    expect([c.loader.page, c.refreshController.footerStatus]).toEqual([2, 'noMore']);
    control.addRule({ path: DRIVERS, code: '09999999', message: '查询失败', times: 1 });
    await c.onRefresh();
    expect(c.dataList).toEqual([]);
    expect(seen.tips).toEqual(['查询失败', '查询失败']);
    control.addRule({ path: DRIVERS, body: { code: '00000000', message: '', data: null }, times: 1 });
    await c.search();
    expect(c.dataList).toEqual([]);
  });

  it('a pull-up before any search, or after the kind changed, starts at page 1 of the kind', async () => {
    const c = new LimitSearchController();
    c.onInit();
    c.setKeyword('晋');
    await c.onLoading();
    expect(callsTo(DRIVERS).map((x) => x.query.current)).toEqual(['1']);
    // The option "司机姓名" does not exist for kind "2", so the query falls back to that kind's first
    // option, whose key is also name. The parameters are therefore equal to those shown, and only
    // the comparison of the kind makes this start at page 1.
    c.setData('', '', '2', '');
    await c.onLoading();
    expect(callsTo(`${Q}brokerBlackListPageList`).map((x) => x.query.current)).toEqual(['1']);
  });

  it('a later page ends by "total" even when full', async () => {
    const c = new LimitSearchController();
    c.onInit();
    c.selectData('身份证号');
    c.setKeyword('1');
    await c.search();
    // The second page is full, but 10 rows shown plus these 10 reach the total of 20, so no
    // further page is offered.
    control.addRule({ path: DRIVERS, body: { code: '00000000', message: '', data: { data: Array.from({ length: 10 }, (_, i) => ({ id: `x${i}` })), total: 20 } }, times: 1 });
    await c.onLoading();
    expect([c.dataList.length, c.refreshController.footerStatus]).toEqual([20, 'noMore']);
  });

  it('a full first page with a small "total" still offers the next page', async () => {
    const c = new LimitSearchController();
    c.onInit();
    // The total of 5 is below the 10 rows sent with it. It is ignored on page 1, where only the
    // full page counts, so the footer stays open.
    control.addRule({ path: DRIVERS, body: { code: '00000000', message: '', data: { data: Array.from({ length: 10 }, (_, i) => ({ id: `x${i}` })), total: 5 } }, times: 1 });
    c.setKeyword('x');
    await c.search();
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('the results redraw when they arrive; closed, a reply under way is not shown', async () => {
    const c = searchOver(new LimitTakeOrderController());
    const redraw = vi.fn();
    c.subscribe(undefined, redraw);
    c.setKeyword('王永刚');
    await c.search();
    expect(redraw).toHaveBeenCalled();
    // The delay keeps the reply under way while onClose disposes of the loader. The reply is
    // empty, so the one row still present afterwards shows that it was dropped.
    control.addRule({ path: DRIVERS, delayMs: 100, body: { code: '00000000', message: '', data: { data: [] } }, times: 1 });
    const late = c.onRefresh();
    c.onClose();
    await late;
    expect(c.dataList).toHaveLength(1);
  });

  it('a switch from the results sends "开启" as 1 and reloads them also after a lost connection, with no limit page too', async () => {
    const c = new LimitSearchController();
    c.onInit();
    c.setKeyword('王永刚');
    await c.search();
    await c.switchEntry(c.dataList[0], '开启', '');
    expect(callsTo('user/user/blacklist/maintain/switchBlackListDriver')[0].query).toMatchObject({ limitSwitches: '1' });
    // A lost connection does not tell whether the switch was made, so it runs the same reload as a
    // success. Together with the search and the first reload that makes three list calls.
    control.addRule({ path: 'user/user/blacklist/maintain/switchBlackListDriver', status: 500, times: 1 });
    await c.switchEntry(c.dataList[0], '关闭', '');
    expect(callsTo('user/user/blacklist/maintain/switchBlackListDriver')[1].query).toMatchObject({ limitSwitches: '2' });
    await vi.waitFor(() => expect(callsTo(DRIVERS)).toHaveLength(3));
    // The last reload was started without a promise to await; waiting for the loader keeps it from
    // running on after the test.
    await vi.waitFor(() => expect(c.loader.loading).toBe(false));
  });
});

describe('operation log', () => {
  it('opened for an entry: loading until its log came, then the log; a log that is no list shows none', async () => {
    const c = new OperationRecordController({ id: SeedLimits.wang });
    c.onInit();
    expect([c.id, c.loading]).toEqual([SeedLimits.wang, true]);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.dataList).toHaveLength(2);
    // The log is expected to be a list itself; an object that holds rows is not unpacked and
    // counts as no entries.
    control.addRule({ path: 'user/user/blacklist/query/operationLog', body: { code: '00000000', message: '', data: { rows: [] } }, times: 1 });
    await c.getRequest();
    expect(c.dataList).toEqual([]);
  });

  it('without arguments loads nothing; a refused or failed log leaves the list without rows, a tip and the reason', async () => {
    const none = new OperationRecordController();
    none.onInit();
    expect([none.loading, none.dataList]).toEqual([false, []]);

    const c = new OperationRecordController();
    // The id is set by hand and onInit is left out, so each request in this test is one that the
    // test makes and awaits.
    c.id = SeedLimits.wang;
    await c.getRequest();
    expect(c.dataList.map((r) => r.limitSwitches?.description)).toEqual(['关闭', '开启']);
    control.addRule({ path: 'user/user/blacklist/query/operationLog', code: '09999999', message: '查询失败', times: 1 });
    await c.getRequest();
    expect([c.dataList, c.refreshController.failure]).toEqual([[], '查询失败']);
    control.addRule({ path: 'user/user/blacklist/query/operationLog', status: 500, times: 1 });
    await c.getRequest();
    expect([c.dataList, c.refreshController.failure]).toEqual([[], '网络异常，请检查网络']);
    expect(seen.tips).toEqual(['查询失败', '网络异常，请检查网络']);
    await c.getRequest();
    // The next good log brings both rows back and clears the reason to null, so an old failure
    // does not stay beside fresh rows.
    expect([c.dataList.length, c.refreshController.failure]).toEqual([2, null]);
  });
});
