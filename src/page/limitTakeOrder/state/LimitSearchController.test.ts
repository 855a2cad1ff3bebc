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

withSandbox();

const DRIVERS = 'user/user/blacklist/query/driverBlackListPageList';
let tips: string[];

beforeEach(async () => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  await logInAs(LIMIT_OPERATOR);
});
afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

const callsTo = (path: string) => control.calls.filter((c) => c.path === path);

function searchOver(limit: LimitTakeOrderController): LimitSearchController {
  Controllers.put(limit);
  const c = new LimitSearchController();
  c.onInit();
  return c;
}

describe('limit search', () => {
  it('sends nothing on opening or for an empty box, and the page number stays', async () => {
    const c = searchOver(new LimitTakeOrderController());
    const before = control.calls.length;
    expect([c.searchOptions, c.firstLoading]).toEqual([['司机姓名', '身份证号'], true]);
    await c.search();
    await c.onRefresh();
    await c.onLoading();
    expect(tips).toEqual(['请输入搜索内容！', '请输入搜索内容！', '请输入搜索内容！']);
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
    await c.switchEntry(c.dataList[0], '开启', '');
    // The limit page's start, the search, then both reloads.
    await vi.waitFor(() => expect(callsTo(DRIVERS)).toHaveLength(4));
    expect(callsTo(DRIVERS).map((x) => x.query.name ?? '-').sort()).toEqual(['-', '-', '王永刚', '王永刚']);
    await vi.waitFor(() => expect((c.dataList[0].limitSwitches as { value: number }).value).toBe(1));
  });
});

describe('operation log', () => {
  it('without arguments loads nothing; a refused or failed log leaves the list empty with a tip', async () => {
    const none = new OperationRecordController();
    none.onInit();
    expect([none.loading, none.dataList]).toEqual([false, []]);

    const c = new OperationRecordController();
    c.id = SeedLimits.wang;
    await c.getRequest();
    expect(c.dataList.map((r) => (r.limitSwitches as { description: string }).description)).toEqual(['关闭', '开启']);
    control.addRule({ path: 'user/user/blacklist/query/operationLog', code: '09999999', message: '查询失败', times: 1 });
    await c.getRequest();
    control.addRule({ path: 'user/user/blacklist/query/operationLog', status: 500, times: 1 });
    await c.getRequest();
    expect(c.dataList).toEqual([]);
    expect(tips).toEqual(['查询失败', '网络异常，请检查网络']);
  });
});
