/*
 * Checks the dispatch-source controller without rendering a page: first how filters become a query
 * and when the drawer may confirm, then how the lists load against the sandbox. The filter tests
 * build a new controller, set values and read the result directly. The list tests go through
 * showList and onLoading, use control rules to refuse or delay a reply, and then compare rows,
 * footer state, tips and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { asDispatcher } from '@/test/dispatch';
import { control } from '../../../../../sandbox/lib/control';
import { FAILED_SOURCES } from '../../../../../sandbox/data/dispatch';
import type { DispatchRoutes } from '@/page/dispatch/routeTypes';
import { DispatchController } from './DispatchController';
import { callsTo } from '@/test/calls';

withSandbox();

/**
 * The two paths built on this serve both the control rules and callsTo, so a rule and the count of
 * its calls refer to the same endpoint.
 */
const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
const SUCCEEDED = `${CENTER}/findSuccessDispatchGoodsSourceList`;
const FAILED = `${CENTER}/findDefeatedDispatchGoodsSourceList`;
const seen = asDispatcher();

describe('the dispatch-source filters', () => {
  // A filter that is not set must be absent from the query, not sent empty. The end date goes out
  // one day after the chosen one, so 2024-02-28 becomes 2024-02-29 and 2024-12-31 becomes
  // 2025-01-01. Goods names split at plain and full-width commas, are trimmed, and empty ones are
  // dropped.
  it.each([
    ['no filter', () => {}, { pageSize: 20, current: 2 }],
    ['全部 sends neither code', (c: DispatchController) => (c.sourceType = c.acceptRequirement = '全部'), { pageSize: 20, current: 2 }],
    [
      '竞价, 承接全部货源 (a 0, not a missing key) and the places as typed',
      (c: DispatchController) => {
        c.setSourceType('竞价');
        c.setAcceptRequirement('承接全部货源');
        c.setValue('startArea', ' 太原 ');
        c.setValue('endArea', '天津');
      },
      { pageSize: 20, current: 2, startAddr: ' 太原 ', endAddr: '天津', goodsSourceMode: 2, acceptRequirement: 0 },
    ],
    ['抢单 and 承接部分货源', (c: DispatchController) => (c.setSourceType('抢单'), c.setAcceptRequirement('承接部分货源')), { pageSize: 20, current: 2, goodsSourceMode: 1, acceptRequirement: 1 }],
    ['the end of February as the leap day', (c: DispatchController) => c.setTime('2024-02-01', '2024-02-28'), { pageSize: 20, current: 2, earliestLoadTimeStart: '2024-02-01', earliestLoadTimeEnd: '2024-02-29' }],
    ['31 December as 1 January of the next year', (c: DispatchController) => c.setTime('2024-12-01', '2024-12-31'), { pageSize: 20, current: 2, earliestLoadTimeStart: '2024-12-01', earliestLoadTimeEnd: '2025-01-01' }],
    ['a start without an end', (c: DispatchController) => c.setTime('2024-12-01', ''), { pageSize: 20, current: 2, earliestLoadTimeStart: '2024-12-01' }],
    ['two goods names, full-width comma, blanks and empty names', (c: DispatchController) => c.setValue('goods', '  煤， 焦炭,,  '), { pageSize: 20, current: 2, goodsName: ['煤', '焦炭'] }],
  ])('%s', (_name, set, expected) => {
    const c = new DispatchController();
    set(c);
    expect(c.query(2)).toEqual(expected);
  });

  // The blanks around the whole text go and the full-width comma becomes a plain one.
  it('keeps the goods text with plain commas and no outer blanks', () => {
    const c = new DispatchController();
    c.setValue('goods', '  煤，焦炭  ');
    expect(c.goodsName).toBe('煤,焦炭');
  });

  // The limit is inclusive: 2023-01-01 to 2024-01-01 is 365 days and passes, one day more is
  // refused. A reversed range has its own tip.
  it.each([
    ['no dates', '', '', true, null],
    ['the same day', '2024-05-06', '2024-05-06', true, null],
    ['365 days', '2023-01-01', '2024-01-01', true, null],
    ['366 days', '2023-01-01', '2024-01-02', false, '时间跨度范围一年'],
    ['an end before the start', '2024-05-06', '2024-05-05', false, '开始时间不能大于结束时间！'],
  ])('the drawer confirms %s: %s', (_name, start, end, allowed, tip) => {
    const c = new DispatchController();
    c.setTime(start, end);
    expect(c.confirmAction()).toBe(allowed);
    expect(seen.tips).toEqual(tip ? [tip] : []);
  });

  // Only the text '1' selects the second tab; the number 1 and missing arguments fall back to '0'.
  it.each<[DispatchRoutes['/DispatchSourceManage'], string]>([
    [{ pushMessage: '1' }, '1'],
    [{ pushMessage: '0' }, '0'],
    [{ pushMessage: 1 } as never, '0'],
    [undefined, '0'],
  ])('opened with %j starts on tab %s', (args, tab) => {
    expect(new DispatchController(args).tabType).toBe(tab);
  });
});

describe('the dispatch-source lists', () => {
  it('pages to the total, and a refused page tips its message and is asked again', async () => {
    const c = new DispatchController();
    await c.showList('0');
    expect(c.dataList).toHaveLength(20);
    expect(c.refreshController.footerStatus).toBe('idle');
    // Applies to one request only, so the first onLoading is refused and the second gets through.
    control.addRule({ path: SUCCEEDED, code: '03020099', message: '调度平台繁忙', times: 1 });
    await c.onLoading();
    expect(seen.tips).toEqual(['调度平台繁忙']);
    expect(c.dataList).toHaveLength(20);
    expect(c.refreshController.footerStatus).toBe('failed');
    await c.onLoading();
    // The first page brought 20 rows and the repeated second page adds the last 3.
    expect(c.dataList).toHaveLength(23);
    expect(c.refreshController.footerStatus).toBe('noMore');
    // The second 2 shows that a refusal does not advance the page number; otherwise the rows of
    // page 2 would be skipped.
    expect(callsTo(SUCCEEDED).map((k) => k.query.current)).toEqual(['1', '2', '2']);
  });

  it('a refused first page is told, not shown as an empty list only', async () => {
    control.addRule({ path: FAILED, code: '03020099', message: '调度平台繁忙', times: 1 });
    const c = new DispatchController({ pushMessage: '1' });
    await c.showList('1');
    expect(seen.tips).toEqual(['调度平台繁忙']);
    // The first-loading state must end on a refusal too, or the area would stay blank.
    expect(c.isFirstLoading).toBe(false);
    expect(c.refreshController.footerStatus).toBe('failed');
  });

  it('drops the reply of a tab left before it arrived', async () => {
    control.addRule({ path: SUCCEEDED, delayMs: 150, times: 1 });
    const c = new DispatchController();
    // Not awaited on purpose: the tab has to change while this request is still under way.
    const left = c.showList('0');
    c.setTabType(1);
    await c.showList('1');
    // Waits for the late reply as well, so the checks below run after it had its chance to
    // overwrite the rows.
    await left;
    expect(c.tabType).toBe('1');
    expect(c.dataList.map((r) => r.goodsSourceUniqueKey).sort()).toEqual([...FAILED_SOURCES].sort());
  });

  it('typed filters travel only as query values, never in the path', async () => {
    const c = new DispatchController();
    c.setValue('startArea', '../a/b?current=9&x');
    c.setValue('goods', '煤#1,焦/炭');
    await c.showList('0');
    const [call] = callsTo(SUCCEEDED);
    // The characters &, ?, # and / arrive inside the values, and the two goods names arrive as two
    // values of one parameter.
    expect(call.queryAll).toEqual({ pageSize: ['20'], current: ['1'], startAddr: ['../a/b?current=9&x'], goodsName: ['煤#1', '焦/炭'] });
  });

  it('a reset clears the filters but keeps the rows until the list is asked again', async () => {
    const c = new DispatchController();
    c.setValue('goods', '煤');
    await c.showList('0');
    const shown = c.dataList.length;
    c.reseat();
    expect([c.goodsName, c.sourceType, c.acceptRequirement, c.earliestLoadTimeStart]).toEqual(['', '全部', '全部', '']);
    expect(c.dataList).toHaveLength(shown);
    // Still the single call from showList, so the reset itself requests nothing.
    expect(callsTo(SUCCEEDED)).toHaveLength(1);
  });
});
