import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { LIMIT_OPERATOR, SeedLimits } from '../../../../sandbox/data/limitTakeOrder';
import { checkTime, LimitTakeOrderController } from './LimitTakeOrderController';

withSandbox();

const Q = 'user/user/blacklist/query/';
const DRIVERS = `${Q}driverBlackListPageList`;
const SWITCH_DRIVER = 'user/user/blacklist/maintain/switchBlackListDriver';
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
const ids = (c: LimitTakeOrderController) => c.dataList.map((r) => r.id);

/** The page opened: the controller's start and the first tab's list. */
async function opened(): Promise<LimitTakeOrderController> {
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
    control.addRule({ path: DRIVERS, delayMs: 200, times: 1 });
    const c = new LimitTakeOrderController();
    c.onInit();
    const drivers = c.showList('0');
    c.setTabType(3);
    await c.showList('3');
    await drivers;
    expect(c.dataList).toHaveLength(4);
    expect(c.dataList.every((r) => typeof r.vehicleNum === 'string')).toBe(true);
    expect(c.rowsKind).toBe('3');
    await c.switchEntry(c.dataList[0], '关闭', '');
    expect(callsTo('user/user/blacklist/maintain/switchBlackListVehicle')).toHaveLength(1);
    expect(callsTo(SWITCH_DRIVER)).toHaveLength(0);
  });

  it('sends the filters in force; a pull-up after a filter change starts again at page 1', async () => {
    const c = await opened();
    c.getInsuranceType('关闭');
    c.setValue('2026-11-01', '2026-12-20');
    await c.onLoading();
    expect(callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', startTime: '2026-11-01', endTime: '2026-12-20', limitSwitches: '2' });
    expect(c.dataList.map((r) => r.name)).toEqual(['王永刚', '赵德胜', '郑志远']);
    c.getInsuranceType('开启');
    c.resetData();
    expect(c.confirmFilter()).toBe(true);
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
    expect(callsTo(DRIVERS).map((x) => x.query.current)).toEqual(['1', '2', '2', '2']);
    expect(tips).toEqual(['查询失败', '网络异常，请检查网络']);

    control.addRule({ path: DRIVERS, code: '09999999', message: '查询失败', times: 1 });
    await c.onRefresh();
    expect(c.dataList).toEqual([]);
  });

  it('switches an entry off with its remark and reloads page 1; a refusal tips and keeps the rows', async () => {
    const c = await opened();
    const sun = c.dataList.find((r) => r.id === SeedLimits.sun)!;
    await c.switchEntry(sun, '关闭', '拒绝装货');
    expect(callsTo(SWITCH_DRIVER)[0].query).toEqual({ blackListId: SeedLimits.sun, limitSwitches: '2', remark: '拒绝装货' });
    expect(callsTo(DRIVERS)).toHaveLength(2);
    expect((c.dataList.find((r) => r.id === SeedLimits.sun)!.limitSwitches as { value: number }).value).toBe(2);

    control.addRule({ path: SWITCH_DRIVER, code: '04020002', message: '限制名单不存在', times: 1 });
    await c.switchEntry(sun, '开启', '');
    expect(tips).toEqual(['限制名单不存在']);
    expect(callsTo(DRIVERS)).toHaveLength(2);
    expect(ids(c)).toHaveLength(10);
  });
});

describe('checkTime', () => {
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
    expect(tips).toEqual(['开始时间不得晚于结束时间']);
    expect(callsTo(DRIVERS)).toHaveLength(1);
  });
});
