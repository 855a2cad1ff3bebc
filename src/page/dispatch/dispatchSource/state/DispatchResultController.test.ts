/*
 * Checks which query DispatchResultController builds from its filters, and what a re-push sends,
 * reloads and tells the user. The filter cases run the setters and read query(1) or confirmAction
 * directly, so they need no loaded list. The push cases first load a tab with showList, which
 * counts as the first list call, so a later reload shows up as the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { tapsApart } from '@/test/taps';
import { asDispatcher } from '@/test/dispatch';
import { control } from '../../../../../sandbox/lib/control';
import { REFUSING_RESULT, WAIGAOQIAO_SOURCE } from '../../../../../sandbox/data/dispatch';
import type { DispatchRoutes } from '@/page/dispatch/routeTypes';
import { DispatchResultController } from './DispatchResultController';
import { callsTo } from '@/test/calls';

withSandbox();

const PUSHED = 'dispatch-platform/companyapp/dispatchmatch/query/queryDispatchMatchPage';
const AGAIN = 'dispatch-platform/companyapp/dispatch/goodssource/center/againPushMatching';
/**
 * Shared by the whole file. The checks that compare seen.tips with a one-element array hold only
 * if it is empty when each test starts.
 */
const seen = asDispatcher();

function opened(args: DispatchRoutes['/DispatchMatchingResult'] = { goodsSourceUniqueKey: WAIGAOQIAO_SOURCE }) {
  // onInit is called by hand because goodsSourceIds is filled there and not in the constructor;
  // without it each query would carry an empty source.
  const c = new DispatchResultController(args);
  c.onInit();
  return c;
}

describe('the matching-result filters', () => {
  const base = { pageSize: 20, current: 1, goodsSourceIds: WAIGAOQIAO_SOURCE };
  // Each row holds a name, the setters to run and the exact query expected. Choice 0 is sent as 1
  // and choice 1 as 2, while −1 leaves the key out. The end 2026-12-31 goes out as 2027-01-01, so
  // adding a day must roll over month and year.
  it.each([
    ['nothing chosen', () => {}, base],
    ['是否查看货源 否, 是否抢单成功 是', (c: DispatchResultController) => (c.setViewSource('viewSource', 0), c.setViewSource('grabOrder', 1)), { ...base, viewStatus: 1, dispatchQuoteStatus: 2 }],
    ['是否查看货源 是, 是否抢单成功 否', (c: DispatchResultController) => (c.setViewSource('viewSource', 1), c.setViewSource('grabOrder', 0)), { ...base, viewStatus: 2, dispatchQuoteStatus: 1 }],
    ['name and mobile', (c: DispatchResultController) => (c.setValue('driver', '孙'), c.setValue('mobile', '151')), { ...base, targetName: '孙', targetMobile: '151' }],
    [
      'both ranges, ends as the next day; a start alone stays open-ended',
      (c: DispatchResultController) => (c.setTime('匹配时间', '2026-12-01', '2026-12-31'), c.setTime('货源时间', '2026-12-20', '')),
      { ...base, matchTimeStart: '2026-12-01', matchTimeEnd: '2027-01-01', viewTimeStart: '2026-12-20' },
    ],
  ])('%s', (_name, set, expected) => {
    const c = opened();
    set(c);
    expect(c.query(1)).toEqual(expected);
  });

  it('opened without the key asks with an empty goodsSourceIds', () => {
    expect(opened({} as DispatchRoutes['/DispatchMatchingResult']).query(1)).toEqual({ pageSize: 20, current: 1, goodsSourceIds: '' });
  });

  it('checks the push range before the view range and tells only the first refusal', () => {
    const c = opened();
    // Both ranges are bad here: this one is reversed and the next spans more than a year.
    // confirmAction joins its checks with &&, so the second is not reached and a single tip
    // appears.
    c.setTime('匹配时间', '2026-12-02', '2026-12-01');
    c.setTime('货源时间', '2025-01-01', '2026-12-01');
    expect(c.confirmAction()).toBe(false);
    expect(seen.tips).toEqual(['开始时间不能大于结束时间！']);
    // A range of one day passes, which lets the check reach the view range and its own tip.
    c.setTime('匹配时间', '2026-12-01', '2026-12-01');
    expect(c.confirmAction()).toBe(false);
    expect(seen.tips.at(-1)).toBe('时间跨度范围一年');
    // Exactly one year, 2025-12-01 to 2026-12-01, is still allowed.
    c.setTime('货源时间', '2025-12-01', '2026-12-01');
    expect(c.confirmAction()).toBe(true);
  });

  it('a reset clears every filter but the source and the tab', () => {
    const c = opened();
    c.setTabType(1);
    c.setValue('driver', '孙');
    c.setViewSource('viewSource', 1);
    c.setTime('匹配时间', '2026-12-01', '2026-12-02');
    c.reseat();
    expect(c.query(1)).toEqual({ pageSize: 20, current: 1, goodsSourceIds: WAIGAOQIAO_SOURCE });
    expect([c.tabType, c.viewSource, c.grabOrder]).toEqual(['1', -1, -1]);
  });
});

describe('pushing a target again', () => {
  it('done: page 1 reloads and the message shows; a double tap pushes once; refused: only its message', async () => {
    const taps = tapsApart();
    const c = opened();
    await c.showList('0');
    const target = String(c.dataList[0].id);
    expect(await c.restartPushMessage(target)).toBe('ok');
    expect(seen.tips).toEqual(['重新推送成功']);
    expect(callsTo(AGAIN)[0].query).toEqual({ goodsSourceId: WAIGAOQIAO_SOURCE, id: target });
    // The reload is started without being awaited by the push, so the second list call has to be
    // waited for.
    await vi.waitFor(() => expect(callsTo(PUSHED)).toHaveLength(2));
    expect(callsTo(PUSHED)[1].query.current).toBe('1');
    // The second tap of a double tap, after a reply faster than it: the button is still there.
    expect(await c.restartPushMessage(target)).toBe('busy');
    expect(callsTo(AGAIN)).toHaveLength(1);

    // Marks the next push as a separate tap; otherwise it could be ignored as the tail of a double
    // tap.
    taps.nextTap();
    c.setTabType(1);
    await c.showList('1');
    expect(await c.restartPushMessage(REFUSING_RESULT)).toBe('failed');
    expect(seen.tips.at(-1)).toBe('该司机已关闭货源推送');
  });

  it('lost in transport: told, and page 1 reloads since the platform may have pushed; one push at a time', async () => {
    const c = opened();
    await c.showList('0');
    // The rule fails one call to the re-push path only, so the list reload that follows still
    // succeeds.
    control.addRule({ path: AGAIN, status: 500, times: 1 });
    // Left unawaited on purpose: the second push must start while this one is still running to be
    // answered with busy.
    const first = c.restartPushMessage(String(c.dataList[0].id));
    expect(await c.restartPushMessage(String(c.dataList[3].id))).toBe('busy');
    expect(await first).toBe('transport');
    // The controller's transportFailed handler shows no tip itself, so this one comes from the
    // layers below it.
    expect(seen.tips).toEqual(['网络异常，请检查网络']);
    await vi.waitFor(() => expect(callsTo(PUSHED)).toHaveLength(2));
    expect(callsTo(AGAIN)).toHaveLength(1);
  });
});
