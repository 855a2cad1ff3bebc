/*
 * Exercises the home tab's controller: list loading and tab choice, counts, loading layers, late
 * replies, push messages and the check behind the pushed-source pop-up. A test builds a fresh
 * controller, queues reply rules, then lets `settle` or a fake clock carry the requests to their
 * end. It checks the recorded requests as well as the controller's state. Rules are used up in the
 * order requests go out, so where several lists are asked for at once, the queue order decides
 * which list gets which reply. The pop-up's statics and the push switch are shared between tests
 * and are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { DISPATCHER } from '../../../../sandbox/data/home';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { bodiesTo, callsTo } from '@/test/calls';
import { elapse, fakeTimers, orderTestSetup, settle, spies, tipped } from '@/test/order';
import { logInAs } from '@/test/session';
import { MessageDialog } from '../messagePop/MessageDialog';
import { CONFIRM_PUSHED_PATH, HOME_LIST_PATH, NOT_PUSHED_PATH, ORDER_COUNT_PATH } from '../request/request';
import { CONFIRM_PUSH_PATH, MUTE_PUSH_PATH, PUSH_CONFIG_PATH } from '@/services/PushConfigRequest';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { HomeController } from './HomeController';

// These are the three pages that the push messages further down open.
orderTestSetup(['/GrabOrderDetail', '/DispatchSourceManage', '/DispatchMatchingResult']);

/**
 * The tests rely on this account having nothing to unload, two orders to confirm and a muted
 * pop-up.
 */
const HENAN = '13703710010';
const bodies = () => bodiesTo(HOME_LIST_PATH);

/**
 * Login and certification are set before the controller is built, so it finds them in place from
 * the start. Each call has its own GlobalController, so these flags do not leak between
 * controllers.
 */
function home({ loggedIn = true, certified = true } = {}): HomeController {
  const global = new GlobalController();
  global.state.loginStatus = loggedIn;
  global.isCertified = certified;
  return new HomeController(global);
}

/**
 * Runs one full load to its end; without options the company is logged in and certified.
 */
async function loaded(options?: Parameters<typeof home>[0]): Promise<HomeController> {
  const logic = home(options);
  logic.requestHomeData();
  await settle();
  return logic;
}

/** A list reply of `n` rows for the status asked, as the platform sends it. */
const page = (n: number, from = 0) => ({
  code: '00000000',
  message: '成功',
  data: { current: 1, pageSize: 20, total: 40, data: Array.from({ length: n }, (_, i) => ({ id: `9${from + i}`, statusUpdateTime: `2026-12-2${i % 9} 10:00:00` })) },
});

beforeEach(() => {
  Global.pushSwitch = false;
  // A pop-up still marked as up would make the next `showDialogs` return at once, in a test that
  // has nothing to do with it.
  MessageDialog.isShowPop = false;
  MessageDialog.searchPopListview = null;
});

describe('loading the home tab', () => {
  it('logged out: the window is set and nothing is asked', async () => {
    const logic = await loaded({ loggedIn: false });
    // The window is filled in even without a login; it spans 366 days, from 2025-12-25 to
    // 2026-12-26.
    expect([logic.startTime, logic.endTime]).toEqual(['2025-12-25', '2026-12-26']);
    expect(control.calls).toEqual([]);
  });

  it('one full load: the three lists from page 1 and the counts; 待卸货 has rows, so it is shown', async () => {
    const logic = await loaded();
    // Status 4 is 待付款, 2 is 待卸货 and 3 is 卸货待确认. This sending order is a contract for the tests
    // that queue one rule per list.
    expect(bodies().map((b) => b.status)).toEqual([4, 2, 3]);
    // The exact match also shows that page 1 goes without `nowPage`, `afterSearchId` and
    // `afterSearchTime`, which belong to pull-ups.
    expect(bodies()[0]).toEqual({ current: 1, pageSize: 20, deliverCreateTime: ['2025-12-25', '2026-12-26'], status: 4, transportMode: 1 });
    // The request passes numbers, but a query string carries text.
    expect(callsTo(ORDER_COUNT_PATH)[0].query).toEqual({ statusType: '1', transportMode: '1' });
    expect(logic.tabIndex).toBe(0);
    expect(logic.payList).toHaveLength(20);
    // The order is to unload, to confirm, to pay.
    expect(logic.counts).toEqual([logic.unloadList.length, 4, 23]);
  });

  it.each([
    ['卸货待确认 answers first', [0, 40]],
    ['待卸货 answers first', [0, 0, 40]],
  ])('nothing to unload but unloading to confirm selects tab 1, whichever reply comes first (%s)', async (_, delays) => {
    await logInAs(HENAN);
    const logic = home();
    // The lists are asked for in the order 待付款, 待卸货, 卸货待确认; each delay holds one reply back.
    fakeTimers();
    // One rule per request, in sending order. With [0, 40] the second request, 待卸货, is held, so
    // 卸货待确认 answers before it; with [0, 0, 40] the third, 卸货待确认, is held and 待卸货 answers first.
    for (const delayMs of delays) control.addRule({ path: HOME_LIST_PATH, delayMs, times: 1 });
    logic.requestHomeData();
    // Forty milliseconds just reach the held reply, so both lists have been applied when the tab
    // is checked.
    await elapse(40);
    expect(logic.unloadList).toEqual([]);
    expect(logic.confirmList).toHaveLength(2);
    expect(logic.tabIndex).toBe(1);
  });

  it('nothing to unload: 待付款 chosen by the user stays chosen when its list answers', async () => {
    await logInAs(HENAN);
    const logic = await loaded();
    expect(logic.tabIndex).toBe(1);
    // 待卸货 is still empty when this reply comes in, so choosing the tab again at that point would
    // throw the user back to tab 1.
    logic.checkValue(2);
    await settle();
    expect(logic.tabIndex).toBe(2);
  });

  it('with all three lists empty 待付款 is selected', async () => {
    // Three uses, one for each list of the full load.
    control.addRule({ path: HOME_LIST_PATH, body: page(0), times: 3 });
    const logic = await loaded();
    expect(logic.tabIndex).toBe(2);
  });

  it('after two pull-ups on 待付款 a new showing holds each list’s first page only', async () => {
    const logic = await loaded();
    logic.checkValue(2);
    await settle();
    logic.onLoading();
    await settle();
    // The first page holds 20 rows and the second the remaining 3, which agrees with the count of
    // 23 to pay.
    expect(logic.payList).toHaveLength(23);
    logic.onLoading();
    await settle();
    logic.requestHomeData();
    await settle();
    expect(logic.payList).toHaveLength(20);
    // Twenty different ids rule out rows of the earlier pages being appended a second time.
    expect(new Set(logic.payList.map((r) => r.id)).size).toBe(20);
  });

  it('a pull-up sends the page after the last row shown; 20 rows leave more to load, 19 end the list', async () => {
    const logic = await loaded();
    logic.checkValue(2);
    await settle();
    // Row 20 is the last one held, so its id and update time must become the cursor of the next
    // page.
    const last = logic.payList[19];
    control.addRule({ path: HOME_LIST_PATH, body: page(20, 100), times: 1 });
    logic.onLoading();
    await settle();
    // `current` is the page wanted and `nowPage` the one already held; the two differ by one.
    expect(bodies().at(-1)).toMatchObject({ current: 2, nowPage: 1, afterSearchId: last.id, afterSearchTime: last.statusUpdateTime, status: 4 });
    expect(logic.payRefreshController.footerStatus).toBe('idle');
    control.addRule({ path: HOME_LIST_PATH, body: page(19, 200), times: 1 });
    logic.onLoading();
    await settle();
    // The rows of the rule before were numbered from 100, so the last of its 20 has the id '9'
    // followed by 119.
    expect(bodies().at(-1)).toMatchObject({ current: 3, nowPage: 2, afterSearchId: '9119' });
    // 20 rows from the load, then 20 and 19 from the two pull-ups.
    expect(logic.payList).toHaveLength(59);
    expect(logic.payRefreshController.footerStatus).toBe('noMore');
  });

  it('a failed pull-up asks for the same page again', async () => {
    const logic = await loaded();
    logic.checkValue(2);
    await settle();
    control.addRule({ path: HOME_LIST_PATH, status: 500, times: 1 });
    logic.onLoading();
    await settle();
    expect(tipped()).toContain('网络异常，请检查网络');
    expect(logic.payRefreshController.footerStatus).toBe('failed');
    logic.onLoading();
    await settle();
    // The page number moves on only when a page arrives. If the failed request had advanced it,
    // the retry would ask for page 3 and the rows of page 2 would be missing from the list.
    expect(bodies().slice(-2).map((b) => b.current)).toEqual([2, 2]);
    expect(logic.payList).toHaveLength(23);
  });

  it('a pull-down on 待卸货 that leaves it empty shows 待付款, though 卸货待确认 has rows', async () => {
    const logic = await loaded();
    control.addRule({ path: HOME_LIST_PATH, body: { code: '00000000', message: '成功', data: { current: 1, pageSize: 20, total: 0, data: [] } }, times: 1 });
    logic.onRefresh();
    await settle();
    expect(logic.unloadList).toEqual([]);
    expect(logic.confirmList.length).toBeGreaterThan(0);
    // A full load with the same rows would select tab 1. A pull-down of 待卸货 alone does not look at
    // 卸货待确认 and goes straight to 待付款.
    expect(logic.tabIndex).toBe(2);
  });

  it('selecting the shown tab asks nothing; another tab reloads the counts and its list under the loading layer', async () => {
    const logic = await loaded();
    const n = control.calls.length;
    const rebuilt = vi.fn();
    // The listener shows that tapping the selected tab does not even cause a rebuild.
    logic.subscribe(undefined, rebuilt);
    logic.checkValue(0);
    expect(control.calls.length).toBe(n);
    expect(rebuilt).not.toHaveBeenCalled();
    logic.checkValue(1);
    await settle();
    // One read from the full load and one from the change of tab.
    expect(callsTo(ORDER_COUNT_PATH)).toHaveLength(2);
    expect(bodies().at(-1)).toMatchObject({ current: 1, status: 3 });
    expect(Toast.showLoading).toHaveBeenCalled();
    // `rows` is the selected tab's own array, not a copy.
    expect(logic.rows).toBe(logic.confirmList);
    expect(logic.confirmRefreshController.footerStatus).not.toBe('loading');
  });

  it.each([
    ['getRequestUnload', 2, true],
    ['getConfirmOrder', 3, false],
    ['getRequest', 4, true],
  ] as const)('after an address change %s reads its list again from page 1 (status %s), without the counts; under the layer: %s', async (reload, status, layer) => {
    const logic = await loaded();
    expect(logic.tabIndex).toBe(0);
    const counts = callsTo(ORDER_COUNT_PATH).length;
    const asked = bodies().length;
    // The full load used the layer itself, so its calls are cleared before counting this one.
    vi.mocked(Toast.showLoading).mockClear();
    logic[reload]();
    await settle();
    // The slice drops the requests of the full load; exactly one more may follow, for the reloaded
    // list.
    expect(bodies().slice(asked)).toEqual([expect.objectContaining({ current: 1, status })]);
    expect(callsTo(ORDER_COUNT_PATH)).toHaveLength(counts);
    // Tab 0 is shown, so 待卸货 gets the layer as the visible list and 待付款 gets it regardless; 卸货待确认
    // is neither and loads quietly.
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(layer ? 1 : 0);
  });
});

describe('failures of the lists and counts', () => {
  it('a refused first page empties the list; a certified company is told and the list shows the refusal', async () => {
    for (const certified of [true, false]) {
      // `tipped()` lists the tips recorded so far, so without the clearing the certified round
      // would leave its tip in the second one.
      spies.tip.mockClear();
      const logic = await loaded({ certified });
      logic.checkValue(2);
      await settle();
      control.addRule({ path: HOME_LIST_PATH, code: '06100009', message: '查询失败', times: 1 });
      logic.onRefresh();
      await settle();
      expect(logic.payList).toEqual([]);
      // A company not certified yet has no orders to list: its refusal is no failure.
      expect([tipped(), logic.payRefreshController.failure]).toEqual(certified ? [['查询失败'], '查询失败'] : [[], null]);
    }
  });

  it('a refused pull-up keeps the rows; a refused 待卸货 page 1 moves to 待付款', async () => {
    const logic = await loaded();
    // 待付款 has a second page to ask for.
    logic.checkValue(2);
    await settle();
    const asked = bodies().length;
    control.addRule({ path: HOME_LIST_PATH, code: '06100009', message: '查询失败', times: 1 });
    logic.onLoading();
    await settle();
    // Shows that the pull-up was really sent; otherwise the kept rows would prove nothing about a
    // refusal.
    expect(bodies()).toHaveLength(asked + 1);
    expect([logic.payList.length, logic.tabIndex]).toEqual([20, 2]);
    logic.checkValue(0);
    await settle();
    control.addRule({ path: HOME_LIST_PATH, code: '06100009', message: '查询失败', times: 1 });
    logic.onRefresh();
    await settle();
    // Refusal acts by page: on a pull-up the rows stay, while on page 1 the list is emptied, and
    // an empty 待卸货 then selects 待付款.
    expect([logic.unloadList.length, logic.tabIndex]).toEqual([0, 2]);
  });

  it('counts of a success without data read 0', async () => {
    const logic = await loaded();
    control.addRule({ path: ORDER_COUNT_PATH, body: { code: '00000000', data: null }, times: 1 });
    await logic.getOrderNum();
    expect(logic.counts).toEqual([0, 0, 0]);
  });

  it('a success whose rows cannot be read counts as a lost reply: the rows stay and the footer offers a retry', async () => {
    const logic = await loaded();
    // The array itself is kept for comparison, so `toBe` below fails even if an equal copy
    // replaces it.
    const rows = logic.unloadList;
    control.addRule({ path: HOME_LIST_PATH, body: { code: '00000000', message: '成功', data: { current: 1, data: 'x' } }, times: 1 });
    logic.onRefresh();
    await settle();
    expect(logic.unloadList).toBe(rows);
    // The list was not emptied, so the rule that moves an empty 待卸货 to 待付款 does not apply and tab
    // 0 stays.
    expect([logic.unloadRefreshController.footerStatus, logic.tabIndex]).toEqual(['failed', 0]);
  });

  it('a success without the page record is an empty page, with no network tip', async () => {
    const logic = await loaded();
    control.addRule({ path: HOME_LIST_PATH, body: { code: '00000000', message: '成功' }, times: 1 });
    logic.onRefresh();
    await settle();
    // Missing data is read as zero rows, unlike data of the wrong shape, which leaves the old rows
    // alone. The empty list then selects 待付款.
    expect(logic.unloadList).toEqual([]);
    expect(tipped()).toEqual([]);
    expect(logic.tabIndex).toBe(2);
  });

  it('a lost reply of 待卸货 leaves the tab the user chose; one that arrives moves to it', async () => {
    const logic = await loaded();
    logic.checkValue(1);
    await settle();
    control.addRule({ path: HOME_LIST_PATH, status: 500, times: 1 });
    // The request is for 待卸货 while tab 1 is selected. When it fails the selection stays; the
    // second call gets rows and selects tab 0.
    logic.getRequestUnload();
    await settle();
    expect(logic.tabIndex).toBe(1);
    logic.getRequestUnload();
    await settle();
    expect(logic.tabIndex).toBe(0);
  });

  it('a full load whose 卸货待确认 list is lost does not choose by the rows of the load before', async () => {
    await logInAs(HENAN);
    const logic = await loaded();
    expect([logic.unloadList.length, logic.confirmList.length, logic.tabIndex]).toEqual([0, 2, 1]);
    // The lists are asked for in the order 待付款, 待卸货, 卸货待确认.
    control.addRule({ path: HOME_LIST_PATH, delayMs: 0, times: 2 });
    // The two uses of the rule above cover 待付款 and 待卸货, so this failure falls on 卸货待确认.
    control.addRule({ path: HOME_LIST_PATH, status: 500, times: 1 });
    logic.requestHomeData();
    await settle();
    // The two old rows stay in the list but have no say in the choice: counting them would select
    // tab 1.
    expect([logic.confirmList.length, logic.tabIndex]).toEqual([2, 2]);
  });

  it('a transport failure keeps the rows, tips and hides the loading layer it showed', async () => {
    const logic = await loaded();
    const rows = logic.unloadList;
    // The full load hid its own layers, so those calls must not count here.
    spies.hide.mockClear();
    control.addRule({ path: HOME_LIST_PATH, status: 500, times: 1 });
    logic.onRefresh();
    await settle();
    expect(logic.unloadList).toBe(rows);
    expect(tipped()).toEqual(['网络异常，请检查网络']);
    expect(spies.hide).toHaveBeenCalled();
    expect(logic.unloadRefreshController.footerStatus).toBe('failed');
  });

  it.each([
    ['refused', { code: '06100001', message: '查询失败' }],
    ['lost', { status: 500 }],
  ])('counts %s before any was read are unknown, not 0, until a read arrives', async (_, fault) => {
    control.addRule({ path: ORDER_COUNT_PATH, ...fault, times: 1 });
    const logic = await loaded();
    // `shownCounts` is null until a read succeeds, which lets a caller tell unknown counts from
    // real zeros.
    expect([logic.countsUnread, logic.shownCounts]).toEqual([true, null]);
    // A pull-down reads them again.
    logic.onRefresh();
    await settle();
    expect([logic.countsUnread, logic.shownCounts]).toEqual([false, [logic.waitUnLoadingNum, logic.unLoadingConfirmedNum, 23]]);
  });

  it('counts: a missing one reads 0, a refusal or failure changes nothing, an older reply is dropped', async () => {
    const logic = await loaded();
    control.addRule({ path: ORDER_COUNT_PATH, body: { code: '00000000', data: { waitUnLoadingNum: 3, unLoadingConfirmedNum: 4 } }, times: 1 });
    await logic.getOrderNum();
    // `paidNum` is absent from the reply and reads 0 instead of keeping the earlier 23.
    expect(logic.counts).toEqual([3, 4, 0]);
    control.addRule({ path: ORDER_COUNT_PATH, code: '06100001', times: 1 });
    await logic.getOrderNum();
    control.addRule({ path: ORDER_COUNT_PATH, status: 500, times: 1 });
    await logic.getOrderNum();
    expect(logic.counts).toEqual([3, 4, 0]);
    // Failed count reads are silent, unlike failed lists, and the last good numbers stay on show.
    expect([tipped(), logic.shownCounts]).toEqual([[], [3, 4, 0]]);
    control.addRule({ path: ORDER_COUNT_PATH, delayMs: 30, body: { code: '00000000', data: { paidNum: 1 } }, times: 1 });
    // This call takes the delayed rule, so the next one overtakes it. Both are awaited before the
    // check: had the older reply been applied, `paidNum` would be 1.
    const older = logic.getOrderNum();
    await logic.getOrderNum();
    await older;
    expect(logic.paidNum).toBe(23);
  });
});

describe('push messages', () => {
  // The remark is JSON text inside the JSON message, so it is encoded twice. A missing remark and
  // an empty one are separate cases.
  const push = (templateId: unknown, remark?: unknown) => JSON.stringify(remark === undefined ? { templateId } : { templateId, remark });

  // Each row gives the message, the push id to confirm and the route to open, with null for none.
  // `quoteSuccess` 2 turns into pushMessage '1', while 0, an empty text or no value gives '0'. The
  // goodsSourceId 1797000000000000301 lies above 2^53, where a JavaScript number would round it,
  // so the expected text checks that every digit survives. Confirming and opening are independent:
  // template 30 confirms its id and opens nothing.
  it.each([
    ['21 with quoteSuccess 2', push(21, JSON.stringify({ id: 5, quoteSuccess: 2 })), '5', ['/DispatchSourceManage', { pushMessage: '1' }]],
    ['21 without quoteSuccess', push('21', JSON.stringify({ id: 5 })), '5', ['/DispatchSourceManage', { pushMessage: '0' }]],
    ['20 as a number', push(20, '{"id":7,"goodsSourceId":1797000000000000301}'), '7', ['/GrabOrderDetail', { goodsourceId: '1797000000000000301' }]],
    ['22', push('22', JSON.stringify({ id: '8', goodsSourceId: 'S1' })), '8', ['/DispatchMatchingResult', { goodsSourceUniqueKey: 'S1' }]],
    ['another template', push(30, JSON.stringify({ id: 9 })), '9', null],
    ['an empty remark', push(22, ''), null, null],
    ['no remark', push(20), null, null],
    ['a remark that is no JSON object', push(20, '[1]'), null, null],
    ['no JSON at all', '{templateId:', null, null],
    ['21 with quoteSuccess 0', push(21, JSON.stringify({ id: 5, quoteSuccess: 0 })), '5', ['/DispatchSourceManage', { pushMessage: '0' }]],
    ['21 with an empty quoteSuccess', push(21, JSON.stringify({ id: 5, quoteSuccess: '' })), '5', ['/DispatchSourceManage', { pushMessage: '0' }]],
    ['a remark that is JSON null', push(22, 'null'), null, null],
    ['a remark that is a number', push(22, '5'), null, null],
    ['a remark that is an object, not its text', push(22, { id: 5 }), null, null],
    ['a message that is JSON null', 'null', null, null],
    ['a message that is no text', { templateId: 22, remark: '{"id":5}' }, null, null],
  ])('%s', async (_, argument, pushId, route) => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const logic = home();
    const open = vi.spyOn(Nav, 'open');
    logic.getMessageAction(argument);
    // The page opens 800 ms after the message: nothing at 799, and the next millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(799);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settle();
    expect(callsTo(CONFIRM_PUSH_PATH).map((c) => c.query.pushId)).toEqual(pushId === null ? [] : [pushId]);
    // The whole call list is compared, so a second opening would fail as well.
    expect(open.mock.calls).toEqual(route === null ? [] : [route]);
  });
});

describe('the pushed-source pop-up', () => {
  it('muted on the server: the flag goes off and nothing is asked or shown', async () => {
    await logInAs(HENAN);
    const show = vi.spyOn(MessageDialog, 'showDialogs');
    await home().queryPushSwitchStatus();
    expect(Global.pushSwitch).toBe(false);
    expect(callsTo(PUSH_CONFIG_PATH)).toHaveLength(1);
    expect(callsTo(NOT_PUSHED_PATH)).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });

  it('not muted: the unread pushes are shown and reported; cards left for a page come back without asking', async () => {
    await logInAs(DISPATCHER.mobile);
    // With the showing replaced by a no-op, the test can call the two callbacks itself, as the
    // user's endings would.
    const show = vi.spyOn(MessageDialog, 'showDialogs').mockImplementation(() => {});
    const logic = home();
    await logic.queryPushSwitchStatus();
    expect(Global.pushSwitch).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
    const [summary, , onFinish, onLeave] = show.mock.calls[0];
    expect(Object.keys(summary as object)).toContain('quotePushMsgList');
    // Plays the user leaving for a page with one card unread; the controller has to keep that card
    // for the next showing.
    onLeave([{ type: '失效货源推送', startTime: '', endTime: '', msgList: [{ goodsSourceId: 'S', goodsSourceCode: 'C', driverNum: 2 }] }]);
    await logic.queryPushSwitchStatus();
    // Still one request each after two checks: the second was served from the kept card. Its null
    // summary is what makes `showDialogs` use the cards passed along.
    expect(callsTo(PUSH_CONFIG_PATH)).toHaveLength(1);
    expect(callsTo(NOT_PUSHED_PATH)).toHaveLength(1);
    expect(show.mock.calls[1][0]).toBeNull();
    expect(show.mock.calls[1][1]).toHaveLength(1);
    // Finishing clears the kept cards, so they do not come back; without the tick no mute is sent.
    onFinish(false);
    expect(logic.pushCardList).toEqual([]);
    expect(callsTo(MUTE_PUSH_PATH)).toHaveLength(0);
  });

  it('the ten-day tick mutes after the user check; a refused mute leaves the flag on', async () => {
    await logInAs(DISPATCHER.mobile);
    Global.pushSwitch = true;
    const logic = home();
    // Used up by the first mute, so the second attempt reaches the normal reply. The flag may go
    // off only when the server has accepted.
    control.addRule({ path: MUTE_PUSH_PATH, code: '01000001', times: 1 });
    await logic.closePushSwitch();
    expect(Global.pushSwitch).toBe(true);
    await logic.closePushSwitch();
    expect(callsTo(MUTE_PUSH_PATH)).toHaveLength(2);
    expect(Global.pushSwitch).toBe(false);
  });

  it('while the pop-up is up a further check shows and reports nothing', async () => {
    await logInAs(DISPATCHER.mobile);
    Global.pushSwitch = true;
    // Marks the pop-up as up without drawing one.
    MessageDialog.isShowPop = true;
    await home().queryPushSwitchStatus();
    // The unread pushes are still asked for; it is `showDialogs` that returns early, before it
    // reports anything as seen.
    expect(callsTo(NOT_PUSHED_PATH)).toHaveLength(1);
    expect(callsTo(CONFIRM_PUSHED_PATH)).toHaveLength(0);
  });
});

describe('loading layers, late replies and the ready mark', () => {
  const shows = () => vi.mocked(Toast.showLoading).mock.calls.length;

  it('page 1 of the shown list and of 待付款 go under the layer, each taken down; pull-ups and other lists do not', async () => {
    const logic = home();
    // A fresh home still has the not-certified alert to show and nothing ready.
    expect([logic.alertShown, logic.listsReady]).toEqual([false, false]);
    logic.requestHomeData();
    // Checked before any reply can come in, so sending the load is not enough to count as ready.
    expect(logic.listsReady).toBe(false);
    await settle();
    // Three list requests but two layers: 待卸货 as the shown list and 待付款. As many hides as shows
    // means none is left up.
    expect([shows(), spies.hide.mock.calls.length, logic.listsReady]).toEqual([2, 2, true]);
    expect(bodies().map((b) => b.current)).toEqual([1, 1, 1]);
    // 待付款 has a second page: its pull-up is sent without the layer.
    logic.checkValue(2);
    await settle();
    expect(shows()).toBe(3);
    const sent = bodies().length;
    logic.onLoading();
    await settle();
    expect(bodies()).toHaveLength(sent + 1);
    expect(shows()).toBe(3);
    control.addRule({ path: HOME_LIST_PATH, status: 500, times: 1 });
    logic.checkValue(1);
    await settle();
    // The fourth layer belongs to the failed load of tab 1 and is taken down like the others; one
    // left up would keep covering the page.
    expect([shows(), spies.hide.mock.calls.length]).toEqual([4, 4]);
  });

  it('only the newest full load marks the lists ready, and only the newest reply of a list applies', async () => {
    fakeTimers();
    const logic = home();
    control.addRule({ path: HOME_LIST_PATH, delayMs: 40, body: page(3), times: 3 });
    logic.requestHomeData();
    // By now the first three requests have used up the 40 ms rule, so the rule queued next serves
    // the second load.
    await elapse(5);
    control.addRule({ path: HOME_LIST_PATH, body: page(5), times: 3 });
    logic.requestHomeData();
    await settle();
    expect(logic.listsReady).toBe(true);
    // Runs past the 40 ms of the held replies. Each has 3 rows, so a list of 3 would mean that an
    // older reply had replaced the newer 5.
    await elapse(60);
    expect([logic.unloadList.length, logic.confirmList.length, logic.payList.length]).toEqual([5, 5, 5]);
  });

  it('an older full load that ends first does not mark the lists ready while the newer one is out', async () => {
    fakeTimers();
    const logic = home();
    control.addRule({ path: HOME_LIST_PATH, delayMs: 40, body: page(3), times: 3 });
    // The newer load is held back far longer than the older one takes.
    control.addRule({ path: HOME_LIST_PATH, delayMs: 1000, body: page(5), times: 3 });
    // This load takes the three 40 ms replies; the one started 5 ms later takes the three held for
    // 1000 ms.
    logic.requestHomeData();
    await elapse(5);
    logic.requestHomeData();
    // At 85 ms the older load is complete, while the newer one is not due before about 1005 ms.
    await elapse(80);
    expect(logic.listsReady).toBe(false);
    await elapse(1000);
    expect(logic.listsReady).toBe(true);
    expect(logic.unloadList).toHaveLength(5);
  });

  it('a closed home applies no late reply and opens no pushed page', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const logic = home();
    const open = vi.spyOn(Nav, 'open');
    logic.getMessageAction(JSON.stringify({ templateId: 22, remark: JSON.stringify({ goodsSourceId: 'S1' }) }));
    logic.onClose();
    // `onClose` is called directly here, so the closed mark has to be set by hand.
    logic.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(open).not.toHaveBeenCalled();
    // Started after closing on purpose: whatever comes back must change neither the rows nor the
    // ready mark.
    logic.requestHomeData();
    await settle();
    expect([logic.unloadList, logic.listsReady]).toEqual([[], false]);
    // A push without a record id opens its page and confirms nothing.
    expect(callsTo(CONFIRM_PUSH_PATH)).toEqual([]);
  });

  it('the host’s push messages reach the controller until it is released', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const handlers = new Map<string, (a: unknown) => void>();
    // A minimal channel: registering stores the handler and returns the function that removes it
    // again. The controller must keep that function and call it on release, which the empty map at
    // the end proves.
    const channel = { setMethodCallHandler: (m: string, h: (a: unknown) => void) => (handlers.set(m, h), () => handlers.delete(m)) };
    const logic = home();
    const open = vi.spyOn(Nav, 'open');
    logic.listenToPushes(channel as never);
    handlers.get('pushMessage')!(JSON.stringify({ templateId: '22', remark: JSON.stringify({ goodsSourceId: 'S1' }) }));
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    expect(open.mock.calls).toEqual([['/DispatchMatchingResult', { goodsSourceUniqueKey: 'S1' }]]);
    // The remark has no `id`, so there is nothing to confirm, and that is not reported to the user
    // as an error.
    expect([callsTo(CONFIRM_PUSH_PATH), tipped()]).toEqual([[], []]);
    logic.onClose();
    expect(handlers.size).toBe(0);
  });
});

describe('who may see the pushed-source pop-up', () => {
  const LOGIN_USER = 'user/user/userQuery/loginUser';

  // Two of the rows carry a usable user id next to a refusing code: the code has to decide, not
  // the presence of a record. The others succeed but lack an id.
  it.each([
    ['the user check is refused', { code: '01002003', message: '' }],
    ['the user check is refused with a record', { code: '01000001', message: '', data: { id: 'U1' } }],
    ['the login is gone, with a record', { code: '01002003', message: '', data: { id: 'U1' } }],
    ['the user has no id', { code: '00000000', data: { id: '' } }],
    ['the user id is null', { code: '00000000', data: { id: null } }],
    ['the user record is missing', { code: '00000000', data: null }],
  ])('%s: nothing is asked or muted', async (_name, body) => {
    await logInAs(DISPATCHER.mobile);
    // Two uses: one for the check and one for the mute, which asks for the user again.
    control.addRule({ path: LOGIN_USER, body, times: 2 });
    const logic = home();
    await logic.queryPushSwitchStatus();
    // Switched on by hand, so that a mute that went through would show as the flag going off.
    Global.pushSwitch = true;
    await logic.closePushSwitch();
    expect([callsTo(PUSH_CONFIG_PATH).length, callsTo(MUTE_PUSH_PATH).length, Global.pushSwitch]).toEqual([0, 0, true]);
  });

  it('the check and the push alias of one showing read the logged-in user once', async () => {
    await logInAs(DISPATCHER.mobile);
    vi.spyOn(MessageDialog, 'showDialogs').mockImplementation(() => {});
    // Starts the push alias, which needs the logged-in user just as the check below does; the two
    // have to share one read.
    ExitAppUtil.creatSdk('home');
    await home().queryPushSwitchStatus();
    expect([callsTo(LOGIN_USER).length, callsTo(PUSH_CONFIG_PATH).length]).toEqual([1, 1]);
  });

  // The status '1' mutes even as text. A missing status or missing data counts as not muted, so
  // the unread pushes are asked for.
  it.each([
    ['muted as text', { code: '00000000', data: { pushConfigStatus: { value: '1' } } }, false, 0],
    ['no status', { code: '00000000', data: {} }, true, 1],
    ['no data', { code: '00000000', data: null }, true, 1],
  ])('%s', async (_name, body, on, asked) => {
    await logInAs(DISPATCHER.mobile);
    control.addRule({ path: PUSH_CONFIG_PATH, body, times: 1 });
    vi.spyOn(MessageDialog, 'showDialogs').mockImplementation(() => {});
    await home().queryPushSwitchStatus();
    expect([Global.pushSwitch, callsTo(NOT_PUSHED_PATH).length]).toEqual([on, asked]);
  });

  // Apart from the last row, each reply lacks either a success code or its data. The last one is a
  // good reply, and the closed tab alone must stop it.
  it.each([
    ['a refusal', { code: '01000001', message: '' }, false],
    ['a refusal with a summary', { code: '01000001', message: '', data: { quotePushMsgList: [] } }, false],
    ['no data', { code: '00000000', data: null }, false],
    ['a success without its data', { code: '00000000', message: '' }, false],
    ['a reply after the home tab closed', { code: '00000000', data: { quotePushMsgList: [] } }, true],
  ])('unread pushes: %s shows nothing', async (_name, body, closeFirst) => {
    await logInAs(DISPATCHER.mobile);
    Global.pushSwitch = true;
    // The 20 ms leave time to close the tab while the request is still out.
    control.addRule({ path: NOT_PUSHED_PATH, body, delayMs: 20, times: 1 });
    const show = vi.spyOn(MessageDialog, 'showDialogs').mockImplementation(() => {});
    const logic = home();
    const check = logic.queryPushSwitchStatus();
    if (closeFirst) logic.closed = true;
    await check;
    // The request did go out, so the missing pop-up comes from how the reply was handled.
    expect(callsTo(NOT_PUSHED_PATH)).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('the tick on the pop-up mutes; leaving without it does not', async () => {
    await logInAs(DISPATCHER.mobile);
    Global.pushSwitch = true;
    const show = vi.spyOn(MessageDialog, 'showDialogs').mockImplementation(() => {});
    const logic = home();
    await logic.queryNotPushGoodsSource();
    const [summary, cards, onFinish] = show.mock.calls[0];
    // Freshly read pushes travel as the summary, with an empty card list beside it; kept cards
    // travel the other way round.
    expect([summary, cards]).toEqual([expect.anything(), []]);
    onFinish(false);
    await settle();
    expect(callsTo(MUTE_PUSH_PATH)).toHaveLength(0);
    // The real pop-up ends once; with it replaced, one showing can play both endings, so the
    // single mute counted below comes from the tick.
    onFinish(true);
    await settle();
    expect(callsTo(MUTE_PUSH_PATH)).toHaveLength(1);
  });
});
