/*
 * Runs the grab-order tab and the search page against the sandbox server, checking rows, request
 * queries, tips, alerts and the loading layer. Controllers go through the shared `Controllers`
 * registry, which is emptied after each test, because they look each other up there: the record
 * search takes its source and status from the detail controller. The clock stands at one minute
 * before midnight, so the expected date windows are fixed. A search sends its first request as
 * soon as it is opened, so what a test triggers itself is the second call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Alert } from '@/component/Alert';
import { Controllers } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { BUSY_SOURCE_ID, quotedSources } from '../../../../sandbox/data/grabOrder';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { DetailController } from './DetailController';
import { GrabOrderController } from './GrabOrderController';
import { GrabSearchOrderController } from './GrabSearchOrderController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
const seen = captureOverlays();

const SHIP = 'goods/goodssource/quote/web/quote/ship';
const SHIP_QUOTE = 'goods/goodssource/quote/web/quote/ship-quote';
/**
 * Refuses just the next reply on a path; later requests are answered normally again.
 */
const refused = (path: string) => control.addRule({ path, code: '01001001', message: '企业未认证', times: 1 });

let alerts: string[];

beforeEach(async () => {
  alerts = [];
  vi.spyOn(Alert, 'showAlert').mockImplementation((m) => void alerts.push(m ?? ''));
  // Only `Date` is faked. Real timers keep running, so `vi.waitFor` and the delayed replies still
  // work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-26T23:59:00+08:00'));
  await logInAs(SEEDED.certified);
});
// The registry outlives a test, so without the reset a detail or global controller left in it
// could change how the next test's controllers behave.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

describe('the grab-order tab', () => {
  it('pages 20 at a time over the window that ends today, the layer down after each page', async () => {
    const logic = Controllers.put(new GrabOrderController(), { owner: null });
    expect([logic.year, logic.month, logic.day, logic.startDate, logic.endDate]).toEqual([2026, 12, 26, '2026-09-25', '2026-12-26']);
    const shown = logic.version();
    // Not awaited yet, so that the first-loading mark can be seen while the request is under way.
    const first = logic.getRequest();
    expect(logic.isFirstLoading).toBe(true);
    await first;
    expect([logic.dataList.length, logic.current, seen.layers, logic.isFirstLoading]).toEqual([20, 1, 0, false]);
    expect(logic.version()).toBeGreaterThan(shown);
    expect(callsTo(SHIP)[0].queryAll).toMatchObject({ pageSize: ['20'], current: ['1'], transportMode: ['1'], goodsSourceUpdateTimes: ['2026-09-25', '2026-12-26'] });
    // Past midnight the next page asks with the new day's window.
    vi.setSystemTime(new Date('2026-12-27T00:01:00+08:00'));
    logic.onLoading();
    // The expected total comes from the sandbox data, so it follows the data when sources are
    // added there.
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(quotedSources(TEST_COMPANY).length));
    // Two minutes later the day has changed and both ends of the window move by one day, though
    // this is page 2 of the same list.
    expect(callsTo(SHIP)[1].queryAll).toMatchObject({ current: ['2'], goodsSourceUpdateTimes: ['2026-09-26', '2026-12-27'] });
    expect([logic.current, logic.refreshController.footerStatus, seen.layers]).toEqual([2, 'noMore', 0]);
  });

  it('a refusal is told to a certified company only, and the list empties on page 1', async () => {
    // No global controller is registered here, so nothing says the company is certified and the
    // refusal stays silent.
    const alone = Controllers.put(new GrabOrderController(), { owner: null });
    refused(SHIP);
    await alone.getRequest();
    expect(seen.tips).toEqual([]);
    Controllers.resetForTests();
    const global = Controllers.put(new GlobalController(), { owner: null });
    const logic = Controllers.put(new GrabOrderController(), { owner: null });
    // A successful load fills the list first, so the refused refresh has rows to empty.
    await logic.getRequest();
    global.isCertified = false;
    refused(SHIP);
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(0));
    expect([seen.tips, seen.layers]).toEqual([[], 0]);
    global.isCertified = true;
    refused(SHIP);
    await logic.getRequest();
    expect([seen.tips, seen.layers]).toEqual([['企业未认证'], 0]);
  });

  it('a later page that fails keeps the rows and the page, a broken line too', async () => {
    const logic = Controllers.put(new GrabOrderController(), { owner: null });
    await logic.getRequest();
    refused(SHIP);
    logic.onLoading();
    await vi.waitFor(() => expect(callsTo(SHIP)).toHaveLength(2));
    // Waits until the refused page has ended, so the next pull-up does not overlap it.
    await vi.waitFor(() => expect(seen.layers).toBe(0));
    // A 502 is a failed request rather than a reply with a refusing code; rows and page must
    // survive both.
    control.addRule({ path: SHIP, status: 502, times: 1 });
    logic.onLoading();
    await vi.waitFor(() => expect(callsTo(SHIP)).toHaveLength(3));
    await vi.waitFor(() => expect(seen.layers).toBe(0));
    // Page 2 failed twice, so `current` is still 1.
    expect([logic.dataList.length, logic.current]).toEqual([20, 1]);
  });
});

describe('a page closed while its list loads', () => {
  const tab = () => Controllers.put(new GrabOrderController(), { owner: null });
  // A search holds sources and records in separate lists; joining them catches a late row in
  // either.
  const shownBy = (c: GrabOrderController | GrabSearchOrderController) => (c instanceof GrabOrderController ? [...c.dataList] : [...c.sources.rows, ...c.recordList]);
  // The controllers are given as functions because opening a search sends its request, which must
  // wait until the delay rule and the detail controller are in place.
  it.each<[string, string, () => GrabOrderController | GrabSearchOrderController]>([
    ['the tab', SHIP, () => tab()],
    ['the source search', SHIP, () => search('0')],
    ['the record search', SHIP_QUOTE, () => search('1')],
  ])('%s takes no late reply', async (_name, path, open) => {
    const detail = Controllers.put(new DetailController(), { owner: null });
    detail.goodsSourceId = BUSY_SOURCE_ID;
    control.addRule({ path, delayMs: 100, times: 1 });
    const logic = open();
    // The tab needs an explicit request, while a search has already sent its own on opening.
    if (logic instanceof GrabOrderController) void logic.getRequest();
    expect(seen.layers).toBe(1);
    // The registry is keyed by class, so the instance's constructor names the entry; the cast only
    // satisfies the type checker.
    Controllers.delete(logic.constructor as typeof GrabOrderController);
    // The layer comes down as the reply arrives.
    await vi.waitFor(() => expect(seen.layers).toBe(0));
    // Exactly one request went out and its reply arrived after the deletion, yet neither list took
    // any rows.
    expect([callsTo(path).length, shownBy(logic)]).toEqual([1, []]);
  });
});

/**
 * The cast lets a test pass a mode that the route type may not allow, such as '2'. Without a mode
 * the controller gets no arguments at all.
 */
function search(orderType?: unknown): GrabSearchOrderController {
  const state = new GrabSearchOrderController(orderType === undefined ? undefined : ({ orderType } as never));
  return Controllers.put(state, { owner: null });
}

describe('the grab-order search', () => {
  // A missing or unknown mode falls back to '0', the source search, with its own default field.
  // The record mode searches at once even though no detail controller is registered.
  it.each([
    ['no mode', undefined, '0', '货物名称'],
    ['an unknown mode', '2', '0', '货物名称'],
    ['the record mode', '1', '1', '承运人名字'],
  ])('%s: searches at once in the window that ends today', async (_name, mode, orderType, field) => {
    const state = search(mode);
    expect([state.orderType, state.searchType, state.startDate, state.endDate, state.recordList]).toEqual([orderType, field, '2026-09-25', '2026-12-26', []]);
    await vi.waitFor(() => expect(callsTo(orderType === '0' ? SHIP : SHIP_QUOTE)).toHaveLength(1));
  });

  it.each([
    ['0', '货物名称', 'goodsName'],
    ['0', '货源编号', 'goodsSourceCode'],
    ['0', '起始地', 'startAddress'],
    ['0', '目的地', 'endAddress'],
    ['1', '承运人名字', 'bidderName'],
    ['1', '承运人手机号', 'bidderMobile'],
    ['1', '承运方车牌号', 'carrierCarNo'],
  ])('mode %s: %s is sent as %s', async (mode, label, key) => {
    const detail = Controllers.put(new DetailController(), { owner: null });
    detail.goodsSourceId = BUSY_SOURCE_ID;
    const state = search(mode);
    expect(state.searchTypes).toContain(label);
    state.setSearchType(label);
    state.setSearchText('7');
    state.search();
    const path = mode === '0' ? SHIP : SHIP_QUOTE;
    // The first call is the opening search, made before any text was typed; the second carries '7'
    // under the key of the chosen label.
    await vi.waitFor(() => expect(callsTo(path)).toHaveLength(2));
    expect(callsTo(path)[1].query[key]).toBe('7');
  });

  it('a pull-up on sources asks for their next page', async () => {
    const state = search('0');
    // Page 1 has to be in before the pull-up, so that the pull-up asks for page 2.
    await vi.waitFor(() => expect(state.sources.rows).toHaveLength(20));
    const shown = state.version();
    state.onLoading();
    await vi.waitFor(() => expect(state.sources.rows).toHaveLength(quotedSources(TEST_COMPANY).length));
    expect(state.version()).toBeGreaterThan(shown);
    expect(callsTo(SHIP).map((c) => c.query.current)).toEqual(['1', '2']);
    // The source mode must not touch the record path, even when paging.
    expect(callsTo(SHIP_QUOTE)).toEqual([]);
  });

  it('sources: the typed text goes under the chosen field; refusals tip; the layer comes down', async () => {
    const state = search('0');
    await vi.waitFor(() => expect(state.sources.rows).toHaveLength(20));
    state.setSearchType('目的地');
    state.setSearchText('上海');
    state.search();
    await vi.waitFor(() => expect(callsTo(SHIP)).toHaveLength(2));
    expect(callsTo(SHIP)[1].query).toMatchObject({ endAddress: '上海', current: '1', transportMode: '1' });
    // Choosing another field replaces the default one: the text must not go out under `goodsName`
    // as well.
    expect(callsTo(SHIP)[1].query).not.toHaveProperty('goodsName');
    refused(SHIP);
    state.onRefresh();
    await vi.waitFor(() => expect(seen.tips).toEqual(['企业未认证']));
    // The refusal is a tip, not an alert, and a refused page 1 leaves no rows.
    expect([state.sources.rows.length, seen.layers, alerts]).toEqual([0, 0, []]);
  });

  it('records ask for the source and status of the detail page, newest first, with the field typed', async () => {
    const detail = Controllers.put(new DetailController(), { owner: null });
    detail.goodsSourceId = BUSY_SOURCE_ID;
    detail.setGrabOrderStatus(0);
    const state = search('1');
    await vi.waitFor(() => expect(state.recordList).toHaveLength(20));
    const times = state.recordList.map((r) => r.createTime);
    // The times are text that sorts in time order, so a reversed plain sort gives newest first.
    expect(times).toEqual([...times].sort().reverse());
    state.onLoading();
    await vi.waitFor(() => expect(callsTo(SHIP_QUOTE)).toHaveLength(2));
    expect(callsTo(SHIP_QUOTE)[1].query.current).toBe('2');
    state.setSearchType('承运方车牌号');
    state.setSearchText('晋');
    // A pull-down also sends the field and text typed since the last search, without a call to
    // `search()`.
    state.onRefresh();
    await vi.waitFor(() => expect(callsTo(SHIP_QUOTE)).toHaveLength(3));
    expect(callsTo(SHIP_QUOTE)[2].queryAll).toMatchObject({ goodsSourceId: [BUSY_SOURCE_ID], quoteStatus: ['0'], carrierCarNo: ['晋'], quoteTimes: ['2026-09-25', '2026-12-26'] });
    // The status is read from the detail controller for each search, so a tab changed there while
    // the search is open shows in the next request.
    detail.setGrabOrderStatus(2);
    state.search();
    await vi.waitFor(() => expect(callsTo(SHIP_QUOTE)).toHaveLength(4));
    expect(callsTo(SHIP_QUOTE)[3].query.quoteStatus).toBe('2');
    refused(SHIP_QUOTE);
    state.search();
    await vi.waitFor(() => expect(seen.tips).toEqual(['企业未认证']));
    expect([state.recordList.length, seen.layers]).toEqual([0, 0]);
  });

  // The days are the difference between the two dates: 2026-09-24 to 2026-12-26 is 6 + 31 + 30 +
  // 26 = 93 and passes, one day earlier makes 94 and alerts. The same date at both ends is also
  // accepted.
  it.each([
    ['an end before the start', '0', '2026-12-26', '2026-12-25', '开始时间不得晚于结束时间'],
    ['one day', '0', '2026-12-26', '2026-12-26', null],
    ['93 days', '0', '2026-09-24', '2026-12-26', null],
    ['94 days of sources', '0', '2026-09-23', '2026-12-26', '货源更新时间范围最多选择3个月'],
    ['94 days of records', '1', '2026-09-23', '2026-12-26', '抢单时间范围最多选择3个月'],
  ])('a window of %s alerts as it should and searches all the same', async (_name, mode, start, end, alert) => {
    const state = search(mode);
    const path = mode === '0' ? SHIP : SHIP_QUOTE;
    // Lets the opening search go out first, so the second call is surely the one sent by
    // `setWindow`.
    await vi.waitFor(() => expect(callsTo(path)).toHaveLength(1));
    state.setWindow(start, end);
    expect(alerts).toEqual(alert ? [alert] : []);
    expect(vi.mocked(Alert.showAlert).mock.calls.map((c) => c[1])).toEqual(alert ? [{ buttons: ['知道了'] }] : []);
    await vi.waitFor(() => expect(callsTo(path)).toHaveLength(2));
    // The alert only informs: the window goes out exactly as chosen, under the key that belongs to
    // the mode.
    expect(callsTo(path)[1].queryAll[mode === '0' ? 'goodsSourceUpdateTimes' : 'quoteTimes']).toEqual([start, end]);
  });

  it('a pull-down on sources skips the window check; on records it checks', async () => {
    const state = search('0');
    // Set directly rather than through `setWindow`, which would raise the alert itself; the start
    // is now one day after the end.
    state.startDate = '2026-12-27';
    state.onRefresh();
    expect(alerts).toEqual([]);
    // The mode changes on the same controller with the window still reversed, so the mode alone
    // decides whether the pull-down alerts.
    state.orderType = '1';
    state.onRefresh();
    expect(alerts).toEqual(['开始时间不得晚于结束时间']);
  });
});
