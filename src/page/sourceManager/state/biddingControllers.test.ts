/*
 * Drives the controllers behind the bidding sources, the bid records, the source codes and the
 * motorcade leaders against the sandbox server. A test opens a route, puts its controller there,
 * acts on it and waits with settle; it then compares the rows held, the requests in control.calls
 * and the tips from tipped(). Rules with times: 1 change the next matching answer, so a rule is
 * added after the page's first load or, when that load is the subject, before opening. Several
 * tests leave a request running on purpose and close, cover or switch the page before its reply.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { biddingIds, bids, BidStatus, BUSY_BIDDING_SOURCE, GroupIds } from '../../../../sandbox/data/bidding';
import { termsOf } from '../../../../sandbox/data/sources';
import { sourceById } from '../../../../sandbox/data/world';
import { control } from '../../../../sandbox/lib/control';
import { Changes, Controllers, Nav } from '@/framework';
import { orderTestSetup, settle, tipped } from '@/test/order';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { ImageSaveUtils } from '@/services/ImageSaveUtils';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { HttpUtils } from '@/http/HttpUtils';
import { MISSING_ID_TIP } from '@/http/PathId';
import { SOURCE_CODES_CHANGED, type SourceCodeChange } from '@/common/changeKeys';
import { BID_RECORDS_PATH, BID_SOURCES_PATH, BROKER_SEARCH_PATH, COMPLETE_BID_PATH, GROUP_BROKERS_PATH, LINK_BROKER_PATH } from '../request/SourceManagerRequest';
import { OfferManagerController, pageRows, windowTip } from './OfferManagerController';
import { OUTCOME_CHECKING } from '@/services/Action';
import { bidsWon, COMPLETED_TIP, formatNum, MAX_SELECTION, ONE_BIDDER_TIP, OfferRecordController } from './OfferRecordController';
import { CodeMode, LEADER_RETURN_DELAY_MS, MODE_TITLES, qrAddressOf, SourceCodeController } from './SourceCodeController';
import { VehicleLeaderController } from './VehicleLeaderController';

orderTestSetup(['/OfferManager', '/OfferRecordList', '/SourceCodeManagers', '/VehicleLeaderList', '/AssociatedSource']);

/**
 * The route is opened first because the controller is owned by the current page's key: going back
 * then closes it, which the test of the cancelled reload relies on. Settling here means the first
 * page has been answered before the test goes on.
 */
async function openWith<T extends OfferManagerController | OfferRecordController | SourceCodeController | VehicleLeaderController>(route: string, make: () => T, args?: object): Promise<T> {
  void Nav.open(route as never, args as never);
  const c = Controllers.put(make(), { owner: Nav.current!.key });
  await settle();
  return c;
}

const openBids = (goodsSourceId: string, acceptRequirement: number) =>
  openWith('/OfferRecordList', () => new OfferRecordController({ goodsSourceId, acceptRequirement, bidFinishStatus: 0 }));
/**
 * Ids of the open bids in sandbox order. The tests pick bids by their index in this list, so index
 * 0 means the first open bid, not the first row on the page.
 */
const openIds = (goodsSourceId: string) => bids().filter((b) => b.goodsSourceId === goodsSourceId && b.bidStatus.value === BidStatus.open.value).map((b) => b.id);
/**
 * The row has to be on a page already loaded; the assertion hides a miss, and the test would then
 * act on undefined.
 */
const row = (c: OfferRecordController, id: string) => c.offerList.find((r) => r.id === id)!;
/** An open bidding source taken in parts whose open bids fit on the first page of its records. */
const partSource = () =>
  biddingIds().find((id) => {
    // Two open bids at least, because one test chooses a first and a second. Acceptance 1 lets
    // several be chosen together, and finish state 0 matches the one openBids passes to the
    // controller.
    const s = sourceById(id)!;
    const open = openIds(id).length;
    return s.status.description === '发布中' && s.bid!.bidFinishStatus.value === 0 && termsOf(s).acceptRequirement === 1 && open >= 2 && open <= 10;
  })!;
/** The bidding sources one carrier takes whole, in list order. */
const wholeSources = () => biddingIds().filter((id) => termsOf(sourceById(id)!).acceptRequirement === 0);

describe('choosing bids', () => {
  // With acceptance 0 a second bidder is refused with a tip and the first one stays. Tapping 0
  // twice takes it back, so bid 1 is then accepted without a tip. With acceptance 1 the taps 0, 1,
  // 0 leave just bid 1.
  it.each([
    // acceptRequirement, taps (indexes of open bids, a repeat unchooses), chosen, tipped
    [0, [0, 1], [0], ['承接全部货源，仅可以选择一个报价方！']],
    [0, [0, 0, 1], [1], []],
    [1, [0, 1, 2], [0, 1, 2], []],
    [1, [0, 1, 0], [1], []],
  ])('accept %i, taps %j choose %j', async (accept, taps, chosen, tips) => {
    const source = biddingIds()[0];
    const c = await openBids(source, accept);
    const ids = openIds(source);
    for (const t of taps) c.selectedClick(0, row(c, ids[t]));
    expect(c.selection.map((s) => s.bidId)).toEqual(chosen.map((i) => ids[i]));
    // A choice stores the price along with the id, and the marks on the rows have to agree with
    // the selection. All three are compared because they are kept in different places.
    expect(c.selection.map((s) => s.price)).toEqual(chosen.map((i) => row(c, ids[i]).bidCost));
    expect(tipped()).toEqual(tips);
    expect(c.offerList.filter((r) => r.isSelect === 1).map((r) => r.id)).toEqual(chosen.map((i) => ids[i]));
  });

  it(`refuses more than ${MAX_SELECTION} without a request`, async () => {
    const c = await openBids(partSource(), 1);
    // The selection is filled directly with 201 made-up bids, one above the limit, since tapping
    // that many rows is not practical. The check has to come before the submit action starts,
    // which is why busy is still false.
    c.selection = Array.from({ length: MAX_SELECTION + 1 }, (_v, i) => ({ bidId: String(i), price: 1 }));
    c.doConfirm();
    await settle();
    expect(tipped()).toEqual(['最多支持200条！']);
    expect(c.submit.busy).toBe(false);
  });

  it('a completion whose answer is lost is found in the bids: sent once, the page closes as after a success', async () => {
    const source = biddingIds()[0];
    const c = await openBids(source, 1);
    const [first, second] = openIds(source);
    // Before the completion the bid is still open, so the answer is a plain no. This shows that
    // the later yes comes from the completion and not from the sandbox data.
    expect(await bidsWon(source, [first])).toBe(false);
    c.selectedClick(0, row(c, first));
    const back = vi.spyOn(Nav, 'back');
    // The platform carries the completion out but its answer is lost. The controller must not send
    // it again; it tips that it is checking, reads the bids back and finds the chosen one won.
    control.addRule({ path: COMPLETE_BID_PATH, lose: true, times: 1 });
    c.doConfirm();
    await vi.waitFor(() => expect(tipped()).toEqual([OUTCOME_CHECKING, COMPLETED_TIP]));
    expect(back).toHaveBeenCalledWith(0);
    expect(control.calls.filter((x) => x.path === COMPLETE_BID_PATH)).toHaveLength(1);
    // The chosen bid won; the one left out lost with the completion.
    expect([await bidsWon(source, [first]), await bidsWon(source, [first, second])]).toEqual([true, false]);
    // A bid not among the records is no win; bids that cannot be read leave the outcome unknown.
    expect(await bidsWon(source, [first, 'gone'])).toBe(false);
    // A failed read gives null instead of false. False would say that the bid did not win, which
    // nobody knows at this point.
    control.addRule({ path: BID_RECORDS_PATH, status: 500, times: 1 });
    expect(await bidsWon(source, [first])).toBeNull();
  });

  it('a completion re-read that runs out of the pages it reads before it finds every bid cannot tell', async () => {
    const source = biddingIds()[0];
    const other = bids().find((b) => b.goodsSourceId === source)!;
    // Every page full of other bids, as far as the re-read goes.
    const full = { code: '00000000', message: '', data: { data: Array.from({ length: 10 }, () => ({ ...other, id: 'other' })), total: 1000 } };
    // Without times the rule answers each page alike. A total of 1000 at ten a page promises 100
    // pages, so the stop after 50 requests comes from the re-read's own limit, and the result is
    // null because the wanted bid might lie beyond it.
    control.addRule({ path: BID_RECORDS_PATH, body: full });
    // Counted before the call and subtracted below, so that earlier requests to the same path do
    // not disturb the 50.
    const before = control.calls.filter((x) => x.path === BID_RECORDS_PATH).length;
    expect(await bidsWon(source, ['mine'])).toBeNull();
    expect(control.calls.filter((x) => x.path === BID_RECORDS_PATH).length - before).toBe(50);
  });

  it('a choice made in the search shows on the list row, and a new first page starts the choice over', async () => {
    const source = biddingIds()[0];
    const c = await openBids(source, 1);
    const [first] = openIds(source);
    const bidder = bids().find((b) => b.id === first)!;
    c.setPageIndex(1);
    c.setSearchText(bidder.bidderName);
    c.beginSearch();
    await settle();
    // The row tapped belongs to the search list, a different object from the one in the offer
    // list. The mark has to reach the other list through the bid's id.
    c.selectedClick(0, c.searchList.find((r) => r.id === first)!);
    expect(row(c, first).isSelect).toBe(1);
    c.setPageIndex(0);
    // A successful reload of page 1 empties the selection, whereas a further page keeps it and
    // marks its rows from it.
    await c.getofferListData(1);
    expect(c.selection).toEqual([]);
  });
});

describe('bidding list modes', () => {
  it("a list reply still under way lands in the list, not in the search that started meanwhile", async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const listed = c.list.loader.rows.map((r) => r.goodsSourceId);
    // Not awaited on purpose: the list's reply is still on its way when the page switches to the
    // search. The two modes have separate loaders, so the reply goes to the loader that asked and
    // not to the one now active.
    void c.getofferListData(1);
    c.setPageIndex(1);
    c.setSearchText('HY20264000001');
    c.beginSearch();
    await settle();
    expect(c.active.rows.map((r) => r.goodsSourceCode)).toEqual(['HY20264000001']);
    expect(c.list.loader.rows.map((r) => r.goodsSourceId)).toEqual(listed);
  });

  it('leaving the search drops its reply and its text', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const listed = c.list.loader.rows.map((r) => r.goodsSourceId);
    c.setPageIndex(1);
    c.setSearchText('HY20264000001');
    c.beginSearch();
    // Leaves the search before its answer has come. The late rows must not show up when the search
    // is opened again, and the typed text goes with them.
    c.setPageIndex(0);
    await settle();
    expect([c.search.loader.rows, c.searchText]).toEqual([[], '']);
    expect(c.active.rows.map((r) => r.goodsSourceId)).toEqual(listed);
  });

  // Mode 0, the list, sends the drawer's choices and ignores the search text; mode 1, the search,
  // does the opposite. 全部 adds no field, while 通用 is sent as 0, so a zero must not be mistaken for
  // no choice.
  it.each([
    [0, { acceptRequirement: 0, industrys: 2 }, ['承接全部', '煤炭', '']],
    [1, { goodsName: '焦煤' }, ['全部', '全部', '焦煤']],
    [1, {}, ['承接全部', '煤炭', '']],
    [0, {}, ['全部', '全部', '焦煤']],
    [0, { acceptRequirement: 1, industrys: 0 }, ['承接部分', '通用', '']],
  ])('mode %i sends only its own filters: %j', (mode, extra, [accept, industry, text]) => {
    // The controller is built without a page and nothing is loaded; query depends just on these
    // fields and its two arguments. The strict comparison also fails on a key that is present but
    // undefined.
    const c = new OfferManagerController();
    Object.assign(c, { startDate: '2026-09-20', endDate: '2026-12-22', acceptRequirementText: accept, industryText: industry, searchText: text, searchTitle: '货源名称' });
    expect(c.query(mode, 1)).toStrictEqual({ pageSize: 10, current: 1, updateTimeStart: '2026-09-20 00:00:00', updateTimeEnd: '2026-12-22 23:59:59', ...extra });
  });
});

describe('source codes', () => {
  it('reloads page 1 800 ms after the leader page returns, and not after the linked sources', async () => {
    const c = await openWith('/SourceCodeManagers', () => new SourceCodeController({ action: 'mine' }));
    // The fake clock starts after the page has loaded, since openWith waits for real requests.
    // Just the date and the timeouts are faked, so promises still resolve normally between the
    // steps.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const load = vi.spyOn(c.paging, 'load');
    // Returning from the linked sources must start no reload. It is done first, so a timer it
    // started would show as an early or a second call to load.
    c.openLinked(GroupIds.linked);
    Nav.back();
    void c.openLeaders(GroupIds.linked);
    Nav.back();
    // One millisecond short of the delay nothing has happened; the next step completes it. The
    // single call with false reloads without the loading layer.
    await vi.advanceTimersByTimeAsync(LEADER_RETURN_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load.mock.calls).toEqual([[false]]);
  });

  it('closing the page before the 800 ms cancels the reload', async () => {
    const c = await openWith('/SourceCodeManagers', () => new SourceCodeController({ action: 'mine' }));
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const load = vi.spyOn(c.paging, 'load');
    void c.openLeaders(GroupIds.linked);
    Nav.back();
    // Lets openLeaders go on after the leader page has returned, before the second back closes the
    // page itself. The reload it prepared must then not run on a closed controller.
    await Promise.resolve();
    Nav.back();
    await vi.advanceTimersByTimeAsync(LEADER_RETURN_DELAY_MS);
    expect(load).not.toHaveBeenCalled();
  });

  // Opening a new group after an edit starts with an empty name, and leaving the editor by back
  // clears what was typed. The last case goes through the QR view, where back returns to the list
  // but the name stays.
  it.each([
    // steps, then mode and typed name
    [['edit', 'back', 'new'], CodeMode.add, ''],
    [['edit'], CodeMode.edit, '煤炭A线'],
    [['qr', 'back'], CodeMode.list, ''],
    [['new', 'type', 'back'], CodeMode.list, ''],
    [['edit', 'qr', 'back'], CodeMode.list, '煤炭A线'],
  ] as const)('%j ends in mode %i with the name "%s"', (steps, mode, name) => {
    const c = new SourceCodeController({ action: 'mine' });
    // Replaced so that a step which tried to leave the page would be noticed: back inside an
    // editor or the QR view changes the mode and must not reach the navigation.
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    for (const s of steps) {
      if (s === 'edit') c.edit('煤炭A线', GroupIds.linked);
      if (s === 'back') c.back();
      if (s === 'new') c.openNew();
      if (s === 'qr') c.showQr('x/y.png');
      if (s === 'type') c.setTypedName('新线');
    }
    expect([c.mode, c.typedName]).toEqual([mode, name]);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

describe('motorcade leaders', () => {
  it('an older search answered last is dropped', async () => {
    const c = await openWith('/VehicleLeaderList', () => new VehicleLeaderController({ goodsSourceGroupId: GroupIds.linked }));
    // The delay is used up by the first search sent, so the older one has to be started first. It
    // then answers after the newer one, and its wider result must not replace the single leader
    // found.
    control.addRule({ path: BROKER_SEARCH_PATH, delayMs: 50, times: 1 });
    const older = c.requestSearchData('刘');
    const newer = c.requestSearchData('刘长江');
    await Promise.all([newer, older]);
    expect(c.searchResults.map((r) => r.brokerName)).toEqual(['刘长江']);
    expect(c.popShown).toBe(true);
  });

  it('a refused link still reloads the linked list and closes the pop-up', async () => {
    const c = await openWith('/VehicleLeaderList', () => new VehicleLeaderController({ goodsSourceGroupId: GroupIds.linked }));
    await c.requestSearchData('刘长江');
    // Watched from here on, so the load made when the page opened is not counted; the one call
    // expected is the reload after the refusal.
    const load = vi.spyOn(c.paging, 'load');
    // 刘长江 is linked already: the platform refuses.
    c.relevance(c.searchResults[0]);
    await settle();
    expect(tipped()).toEqual(['该车队长已关联']);
    expect(load.mock.calls).toEqual([[true]]);
    expect(c.popShown).toBe(false);
  });
});

describe('the source-code groups', () => {
  const GROUPS = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
  const groupCalls = (method: string) => control.calls.filter((x) => x.path === GROUPS && x.method === method);
  const openCodes = (action = 'mine') => openWith('/SourceCodeManagers', () => new SourceCodeController({ action }));
  let alerts: { message: string; buttons?: string[]; press: (label: string) => void }[] = [];
  // Collects each question instead of showing it, and press answers it with a label. The array is
  // shared by the tests of this group, so it is emptied each time.
  const withAlerts = () => {
    alerts = [];
    vi.spyOn(Alert, 'showAlert').mockImplementation((message, options) => void alerts.push({ message: message ?? '', buttons: options?.buttons, press: (l) => options?.onPress?.(l) }));
  };
  /** The publish form's group list, as if the form were open. */
  const formOpen = () => {
    // Stands for an open publish form by listening to the same change it would. The listener is
    // removed when the test ends, because it would otherwise hear the changes of later tests.
    const form = { querySourceCode: vi.fn(async (_change?: SourceCodeChange) => {}) };
    onTestFinished(Changes.listen(SOURCE_CODES_CHANGED, (change) => void form.querySourceCode(change)));
    return form.querySourceCode;
  };

  it('lists twenty groups a page behind the loading layer, filtered as asked', async () => {
    const c = await openCodes();
    // Twenty rows fill the page, so more are expected. pick is false because the page was opened
    // with 'mine' and not from the publish form.
    expect([c.loader.rows.length, c.loader.hasMore, c.loadedOnce, c.pick]).toEqual([20, true, true, false]);
    expect(vi.mocked(Toast.showLoading)).toHaveBeenCalledTimes(1);
    c.setFilter({ name: '煤炭', goodsSourceCode: '', brokerName: '刘长江' });
    await settle();
    expect(c.loader.rows.map((r) => r.name)).toEqual(['煤炭A线']);
    expect(groupCalls('GET').at(-1)?.query).toMatchObject({ current: '1', pageSize: '20', name: '煤炭', goodsSourceCode: '', brokerName: '刘长江' });
    // The address is the end point, a slash and the image path. A missing part counts as empty,
    // which leaves the slash in place: 'a.png' without an end point gives '/a.png'.
    expect(qrAddressOf(c.loader.rows[0])).toBe(`${String(c.loader.rows[0].endPoint)}/${GroupIds.linked}.png`);
    expect(qrAddressOf({ imgUrl: 'a.png' })).toBe('/a.png');
    expect(qrAddressOf({ endPoint: 'x', imgUrl: null })).toBe('x/');
  });

  it('a refused first page shows none and keeps the page blank; a refused later page keeps the rows', async () => {
    // A refusal of the very first load leaves loadedOnce false, which tells a page that has loaded
    // nothing yet from one that is really empty. The later refusal leaves the twenty rows and
    // hasMore alone, so the pull-up can be tried again.
    control.addRule({ path: GROUPS, code: '09999999', message: '查询失败', times: 1 });
    const c = await openCodes();
    expect([c.loader.rows, c.loadedOnce, tipped()]).toEqual([[], false, ['查询失败']]);
    await c.paging.load(false);
    control.addRule({ path: GROUPS, body: { code: '09999999', message: null }, times: 1 });
    await c.paging.more();
    expect([c.loader.rows.length, c.loader.hasMore, tipped()]).toEqual([20, true, ['查询失败', null]]);
  });

  // A new group tells the form its title, so that it can be found there; a rename sends an empty
  // change. The start step turns the editor opened by openNew into an edit for the second case.
  it.each([
    ['a new group', () => undefined, '新线', '新增成功', { addTitle: '新线' }],
    ['a renamed group', (c: SourceCodeController) => c.edit('煤炭A线', GroupIds.linked), '煤炭A线路', '修改成功', {}],
  ])('saving %s tips, returns to the list, reloads it and the picking form, once per tap', async (_n, start, name, tip, formArgs) => {
    const c = await openCodes('pushGoods');
    const form = formOpen();
    c.openNew();
    start(c);
    c.setTypedName(name);
    c.save();
    // The second tap falls while the first save is still running and has to be dropped. The count
    // below adds PUT and POST together, so a stray request of either kind would be seen.
    c.save();
    await settle();
    expect(tipped()).toEqual([tip]);
    expect([c.mode, c.typedName]).toEqual([CodeMode.list, '']);
    expect(c.loader.rows.map((r) => r.name)).toContain(name);
    expect(form.mock.calls).toEqual([[formArgs]]);
    expect([...groupCalls('PUT'), ...groupCalls('POST')]).toHaveLength(1);
  });

  it('saves nothing without a name, and a refused name stays in the editor, its button back', async () => {
    const c = await openCodes();
    const update = vi.spyOn(c, 'update');
    c.openNew();
    // With an empty name save returns without a request or a tip; the single tip below belongs to
    // the refused name that follows.
    c.save();
    c.setTypedName('煤炭B线');
    c.save();
    await settle();
    expect(tipped()).toEqual(['货源码名称已存在']);
    expect([c.mode, c.typedName, groupCalls('PUT').length]).toEqual([CodeMode.add, '煤炭B线', 1]);
    // The refusal has to end the busy state and redraw, or the save button would stay disabled in
    // the editor.
    expect([c.action.busy, update.mock.calls.length > 2]).toEqual([false, true]);
    // A success whose rows are no list and whose total is a text reads as an empty last page.
    control.addRule({ path: GROUPS, body: { code: '00000000', message: '', data: { data: 'x', total: '3' } }, times: 1 });
    update.mockClear();
    await c.paging.load(false);
    expect([c.loader.rows, c.loader.hasMore, update.mock.calls.length > 0]).toEqual([[], false, true]);
  });

  it('deletes a group once confirmed and tells a picking form which one went; the own list leaves the form alone', async () => {
    withAlerts();
    const c = await openCodes('pushGoods');
    const form = formOpen();
    // The first question is cancelled and must send nothing. The second is confirmed, and the
    // change then carries the deleted id, so that a form holding that group can react.
    c.askDelete(GroupIds.empty);
    alerts[0].press('取消');
    await settle();
    expect(control.calls.filter((x) => x.method === 'DELETE')).toEqual([]);
    c.askDelete(GroupIds.empty);
    alerts[1].press('确定');
    await settle();
    expect([alerts[0].message, alerts[0].buttons]).toEqual(['确定删除该关联货源？', ['取消', '确定']]);
    expect(tipped()).toEqual(['删除成功']);
    expect(c.loader.rows.some((r) => r.id === GroupIds.empty)).toBe(false);
    expect(form.mock.calls).toEqual([[{ deleteId: GroupIds.empty }]]);
    // A controller opened as 'mine' saves as well, but the form's listener stays at the one call
    // it had from the delete.
    const own = new SourceCodeController({ action: 'mine' });
    own.edit('x', GroupIds.linked);
    own.setTypedName('煤炭C线');
    own.save();
    await settle();
    expect(form).toHaveBeenCalledTimes(1);
  });

  it('a tap on a group picks it only for the publish form; the linked sources and the QR have their own pages', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const openPage = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    // This tap comes first and leaves no entry in the list of back calls, so the two entries
    // checked below belong to the picking page: one with the group's id, one with an empty text
    // for a row that has none.
    new SourceCodeController({ action: 'mine' }).pickRow({ id: GroupIds.linked });
    const picking = new SourceCodeController({ action: 'pushGoods' });
    picking.pickRow({ id: GroupIds.linked });
    picking.pickRow({});
    picking.openLinked(GroupIds.empty);
    await picking.openLeaders(GroupIds.linked);
    expect(back.mock.calls).toEqual([[GroupIds.linked], ['']]);
    expect(openPage.mock.calls).toEqual([['/AssociatedSource', { goodsSourceGroupId: GroupIds.empty }], ['/VehicleLeaderList', { goodsSourceGroupId: GroupIds.linked }]]);
    // The leader page counts as returned at once because opening is replaced here, so a delayed
    // reload can be pending; closing the controller cancels it.
    picking.onClose();
    expect(new SourceCodeController(undefined).pick).toBe(false);
  });

  it('saves the QR shown once the permission is granted; a failing check tips', async () => {
    const c = new SourceCodeController({ action: 'mine' });
    c.showQr('https://x/qr.png');
    const save = vi.spyOn(ImageSaveUtils, 'saveImage').mockResolvedValue();
    // The check reports through the callback held by its own instance, so the replacement calls
    // that callback directly: first with true, which saves the image shown, and later with false,
    // which saves nothing.
    const check = vi.spyOn(PermissionUtil.prototype, 'checkPermission').mockImplementation(async function (this: PermissionUtil) {
      (this as unknown as { _callback: (g: boolean) => void })._callback(true);
    });
    await c.saveToAlbum();
    expect(save.mock.calls).toEqual([['https://x/qr.png']]);
    expect(check.mock.calls[0][0]).toBe(PermissionType.CAMERA);
    check.mockImplementation(async function (this: PermissionUtil) {
      (this as unknown as { _callback: (g: boolean) => void })._callback(false);
    });
    await c.saveToAlbum();
    // A rejected check is caught and tipped, while a plain refusal of the permission stays without
    // a tip from this controller. The image has still been saved just once.
    check.mockRejectedValue(new Error('x'));
    await c.saveToAlbum();
    expect(save).toHaveBeenCalledTimes(1);
    expect(tipped()).toEqual(['错误操作请稍后再试！']);
  });

  it('the list page closes with back; the title follows the mode', () => {
    const c = new SourceCodeController({ action: 'mine' });
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    // The modes are entered from one another without going back in between. One back is then
    // enough to reach the list from the editor, and the next one leaves the page.
    const titles = [c.mode];
    c.openNew();
    titles.push(c.mode);
    c.showQr('x');
    titles.push(c.mode);
    c.edit('a', 'b');
    titles.push(c.mode);
    c.back();
    expect(back).not.toHaveBeenCalled();
    c.back();
    expect(back).toHaveBeenCalledTimes(1);
    expect(titles.map((m) => MODE_TITLES[m])).toEqual(['货源码管理', '新增货源码', '货源码', '编辑货源码']);
  });

  it('asks with empty filters first, and a new filter, a save and a delete reload page 1 behind the loading layer', async () => {
    withAlerts();
    const c = await openCodes();
    expect(groupCalls('GET')[0].query).toMatchObject({ name: '', goodsSourceCode: '', brokerName: '' });
    // Counts the layers shown since the start, so each step compares the number before and after
    // itself.
    const layers = () => vi.mocked(Toast.showLoading).mock.calls.length;
    const steps: [string, () => void][] = [
      ['filter', () => c.setFilter({ name: '煤炭', goodsSourceCode: '', brokerName: '' })],
      ['save', () => (c.openNew(), c.setTypedName('煤炭D线'), c.save())],
      ['delete', () => (c.askDelete(GroupIds.empty), alerts.at(-1)!.press('确定'))],
    ];
    const seen: [string, number][] = [];
    // The steps run one after another on the same page, and each is settled before counting,
    // because the reload's layer appears after the answer to the save or delete.
    for (const [name, step] of steps) {
      const before = layers();
      step();
      await settle();
      seen.push([name, layers() - before]);
    }
    // A save and a delete have the request's own layer first.
    expect(seen).toEqual([['filter', 1], ['save', 2], ['delete', 2]]);
    expect(c.loader.rows.some((r) => r.id === GroupIds.empty)).toBe(false);
  });

  it('a refused reload empties a shown list; a reply arriving after the page closed is dropped', async () => {
    const c = await openCodes();
    // A refused page 1 empties the list, unlike a refused further page, and a message that is a
    // number is tipped as null.
    control.addRule({ path: GROUPS, body: { code: '09999999', message: 5 }, times: 1 });
    await c.paging.load(false);
    expect([c.loader.rows, tipped()]).toEqual([[], [null]]);
    // Loads the rows again, so there is something to compare after closing. The filtered reply
    // would hold other rows, and their absence shows that it was dropped.
    await c.paging.load(false);
    const shown = c.loader.rows.map((r) => r.id);
    c.setFilter({ name: '煤炭', goodsSourceCode: '', brokerName: '' });
    c.onClose();
    await settle();
    expect(c.loader.rows.map((r) => r.id)).toEqual(shown);
  });

  it('a success without a page reads as an empty list; a picking page with no form open saves all the same', async () => {
    // Null data under a success code counts as loaded, so loadedOnce turns true and the page can
    // show its empty state; a refusal would leave it false.
    control.addRule({ path: GROUPS, body: { code: '00000000', message: '', data: null }, times: 1 });
    const c = await openCodes('pushGoods');
    expect([c.loader.rows, c.loader.hasMore, c.loadedOnce]).toEqual([[], false, true]);
    c.openNew();
    c.setTypedName('煤炭E线');
    // Nobody listens for the change in this test, and the save must still tip and return to the
    // list.
    c.save();
    await settle();
    expect([tipped(), c.mode]).toEqual([['新增成功'], CodeMode.list]);
  });
});

describe('the motorcade leaders of a group', () => {
  const openLeaders = (id: string = GroupIds.linked) => openWith('/VehicleLeaderList', () => new VehicleLeaderController({ goodsSourceGroupId: id }));
  const leaderCalls = () => control.calls.filter((x) => x.path === GROUP_BROKERS_PATH);

  it('lists the linked leaders; one more pull-up after a short first page ends the list', async () => {
    const c = await openLeaders();
    expect(c.rows.map((r) => r.brokerName)).toEqual(['刘长江']);
    expect(c.paging.loader.hasMore).toBe(true);
    // Page 1 holds a single leader and still leaves hasMore true. The second page brings no full
    // ten rows, and that is what ends the list.
    c.onLoad();
    await settle();
    expect(c.paging.loader.hasMore).toBe(false);
    c.onRefresh();
    await settle();
    expect(leaderCalls().map((x) => [x.query.current, x.query.pageSize, x.query.goodsSourceGroupId])).toEqual([['1', '10', GroupIds.linked], ['2', '10', GroupIds.linked], ['1', '10', GroupIds.linked]]);
    // The one layer belongs to the opening load; neither the pull-up nor the pull-down shows
    // another.
    expect(vi.mocked(Toast.showLoading)).toHaveBeenCalledTimes(1);
  });

  it('starts without results, and rebuilds the pop-up region when results come', async () => {
    const c = await openLeaders();
    expect([c.searchText, c.searchResults, c.popShown]).toEqual(['', [], false]);
    const region = vi.fn();
    // Subscribes to the named region alone, so the test fails if showing the pop-up updates the
    // page without it.
    c.subscribe('popwindow', region);
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    c.setSearchText('刘');
    c.searchFromButton();
    // Checked before anything is awaited: the focus is dropped as the search starts, not when its
    // answer comes. The input is focused again later because colorPop drops the focus by itself.
    expect(document.activeElement).not.toBe(input);
    await settle();
    expect(region).toHaveBeenCalled();
    input.focus();
    c.colorPop();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('reads a page without a list as no rows, without a tip', async () => {
    // The code is a success, so there is nothing to tip, and the missing list simply gives no
    // rows.
    control.addRule({ path: GROUP_BROKERS_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    const c = await openLeaders();
    expect([c.rows, tipped()]).toEqual([[], []]);
  });

  it('refuses a group without id', async () => {
    // Built without a page, so onInit is called by hand. It tips once, and the pull-down and
    // pull-up that follow return on the empty id without a request or a second tip.
    const c = new VehicleLeaderController(undefined);
    c.onInit();
    c.onRefresh();
    c.onLoad();
    await settle();
    expect([tipped(), leaderCalls()]).toEqual([[MISSING_ID_TIP], []]);
  });

  it('a refused first page tips; a refused later page keeps the rows quietly', async () => {
    // The refusal meets the opening load and is tipped. The refresh then brings the one linked
    // leader, so that the refused page 2 has a row to keep; its silence comes from fetch, which
    // tips for page 1 alone.
    control.addRule({ path: GROUP_BROKERS_PATH, code: '02006001', message: '货源码不存在', times: 1 });
    const c = await openLeaders();
    expect(tipped()).toEqual(['货源码不存在']);
    c.onRefresh();
    await settle();
    control.addRule({ path: GROUP_BROKERS_PATH, body: { code: '02006001', message: 1 }, times: 1 });
    c.onLoad();
    await settle();
    expect([c.rows.length, tipped()]).toEqual([1, ['货源码不存在']]);
    // The same refusal on page 1 is tipped again, now as null because its message is a number.
    control.addRule({ path: GROUP_BROKERS_PATH, body: { code: '02006001', message: 1 }, times: 1 });
    c.onRefresh();
    await settle();
    expect(tipped()).toEqual(['货源码不存在', null]);
  });

  it('the keyboard answers an empty search with the hint, the button with nothing', async () => {
    const c = await openLeaders();
    c.searchFromKeyboard();
    c.searchFromButton();
    await settle();
    expect([tipped(), control.calls.filter((x) => x.path === BROKER_SEARCH_PATH)]).toEqual([['请输入车队长手机号或名称'], []]);
    c.setSearchText('刘');
    c.searchFromButton();
    await settle();
    expect([c.searchResults.length, c.popShown]).toEqual([5, true]);
    // A search that finds nothing clears the five earlier results and closes the pop-up they were
    // shown in.
    c.setSearchText('查无此人');
    c.searchFromKeyboard();
    await settle();
    expect([c.searchResults, c.popShown]).toEqual([[], false]);
  });

  it('a refused search closes the pop-up without a tip', async () => {
    const c = await openLeaders();
    // Opens the pop-up with results first, so the refusal has something to clear.
    await c.requestSearchData('刘');
    control.addRule({ path: BROKER_SEARCH_PATH, code: '09999999', message: '查询失败', times: 1 });
    await c.requestSearchData('刘长江');
    expect([c.searchResults, c.popShown, tipped()]).toEqual([[], false, []]);
    // A single record in place of a list is no result either, although the code says success.
    control.addRule({ path: BROKER_SEARCH_PATH, body: { code: '00000000', message: '', data: { brokerName: 'x' } }, times: 1 });
    await c.requestSearchData('刘长江');
    expect([c.searchResults, c.popShown]).toEqual([[], false]);
  });

  it('an older refusal answered last is dropped too', async () => {
    const c = await openLeaders();
    // The refusal belongs to the older search and arrives last. It must neither clear the newer
    // result nor close its pop-up, so the failure path has to compare the search number just as
    // the success path does.
    control.addRule({ path: BROKER_SEARCH_PATH, code: '09999999', message: '查询失败', delayMs: 50, times: 1 });
    const older = c.requestSearchData('刘');
    const newer = c.requestSearchData('刘长江');
    await Promise.all([newer, older]);
    expect([c.searchResults.map((r) => r.brokerName), c.popShown]).toEqual([['刘长江'], true]);
  });

  it('links a leader found, once per tap: tip, the list reloaded behind the layer, the pop-up closed', async () => {
    const c = await openLeaders();
    await c.requestSearchData('刘永生');
    const update = vi.spyOn(c, 'update');
    c.relevance(c.searchResults[0]);
    // Busy and redrawn at once, before any answer, so the button can be disabled. The second tap
    // below falls into this state and is dropped.
    expect([c.action.busy, update.mock.calls.length > 0]).toEqual([true, true]);
    c.relevance(c.searchResults[0]);
    await settle();
    expect(tipped()).toEqual(['关联成功']);
    expect(c.rows.map((r) => r.brokerName)).toEqual(['刘长江', '刘永生']);
    expect(c.popShown).toBe(false);
    // The opening load, the link request and the reload each bring a layer, which makes three the
    // least to expect.
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(control.calls.filter((x) => x.path === LINK_BROKER_PATH)).toHaveLength(1);
  });

  it('a link lost in transport reloads the list and leaves the pop-up up', async () => {
    const c = await openLeaders();
    await c.requestSearchData('刘永生');
    // Whether the link was made is unknown after a transport failure. The list is reloaded to show
    // what the platform holds, without the layer, and the results stay open.
    control.addRule({ path: LINK_BROKER_PATH, status: 500, times: 1 });
    const load = vi.spyOn(c.paging, 'load');
    c.relevance(c.searchResults[0]);
    await settle();
    expect([load.mock.calls, c.popShown]).toEqual([[[false]], true]);
  });

  it('unlinks a confirmed leader, found by its id when the list moved', async () => {
    let press: (label: string) => void = () => {};
    let asked = '';
    vi.spyOn(Alert, 'showAlert').mockImplementation((message, options) => {
      asked = `${options?.title}:${message}`;
      press = (l) => options?.onPress?.(l);
    });
    const c = await openLeaders();
    const [row] = c.rows;
    // Puts another row in front, so the leader is no longer at the index it had. Removing by
    // position would take the wrong row.
    c.paging.loader.rows = [{ id: 'other' }, row];
    c.askCancel(row);
    // Any label but 确定 ends the question without a request, so both rows are still there.
    press('取消');
    await settle();
    expect(c.rows).toHaveLength(2);
    c.askCancel(row);
    press('确定');
    await settle();
    expect(asked).toBe('提示:请确认是否将当前车队取消关联?');
    expect(tipped()).toEqual(['取消关联成功']);
    expect(c.rows).toEqual([{ id: 'other' }]);
  });

  it('a refused unlink keeps the rows', async () => {
    const c = await openLeaders();
    // The id is not linked, so the platform refuses. Rows are filtered on success alone, and the
    // list stays as it was.
    c.cancelRelevance('none');
    await settle();
    expect([tipped(), c.rows.length]).toEqual([['关联记录不存在'], 1]);
  });

  it('back closes the pop-up and the page together', async () => {
    const c = await openLeaders();
    await c.requestSearchData('刘');
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    // One back hides the pop-up and leaves the page in the same step; it does not wait for a
    // second one.
    c.back();
    expect([c.popShown, back.mock.calls.length]).toEqual([false, 1]);
    c.back();
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('the bidding sources', () => {
  const sourceCalls = () => control.calls.filter((x) => x.path === BID_SOURCES_PATH).map((x) => x.query);

  it('start on the 93 days up to today behind the loading layer, ten a page, and the drawer narrows them', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    expect([c.startDate, c.endDate]).toEqual(['2026-09-24', '2026-12-26']);
    expect([c.active.rows.length, c.active.hasMore]).toEqual([10, true]);
    // The window is widened to whole days, from 00:00:00 on the first to 23:59:59 on the last. The
    // exact comparison also shows that no filter is sent while the drawer is untouched.
    expect(sourceCalls()[0]).toEqual({ pageSize: '10', current: '1', updateTimeStart: '2026-09-24 00:00:00', updateTimeEnd: '2026-12-26 23:59:59' });
    expect(vi.mocked(Toast.showLoading)).toHaveBeenCalledTimes(1);
    // The window holds 15 sources, so page 2 adds 5 and ends the list. Asking for page 1 again
    // replaces the rows instead of adding to them and opens no further layer.
    await c.getofferListData(2);
    expect([c.active.rows.length, c.active.hasMore]).toEqual([15, false]);
    await c.getofferListData(1);
    expect([c.active.rows.length, c.active.hasMore]).toEqual([10, true]);
    expect(vi.mocked(Toast.showLoading)).toHaveBeenCalledTimes(1);
    // Changing the drawer starts a new first page by itself. 承接全部 goes out as acceptRequirement 0,
    // and the list must match the sandbox's own selection in content and order.
    c.setDrawerData('2026-09-24', '2026-12-26', '承接全部', '全部');
    await settle();
    expect(c.active.rows.map((r) => r.goodsSourceId)).toEqual(wholeSources());
    expect(sourceCalls().at(-1)).toMatchObject({ acceptRequirement: '0' });
  });

  it('a refused page keeps the rows; a lost one tips the service failure', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    // A refusal by code is quiet on this page, even though it carries a message, while the
    // transport failure is tipped with a general text. Both keep the ten rows, and so does a
    // success whose rows are no list.
    control.addRule({ path: BID_SOURCES_PATH, code: '02006002', message: '货源更新时间不能为空', times: 1 });
    await c.getofferListData(2);
    control.addRule({ path: BID_SOURCES_PATH, status: 500, times: 1 });
    await c.getofferListData(1);
    expect([c.active.rows.length, tipped()]).toEqual([10, ['接口异常请稍后再试']]);
    control.addRule({ path: BID_SOURCES_PATH, body: { code: '00000000', message: '', data: { data: 'x' } }, times: 1 });
    await c.getofferListData(1);
    expect(c.active.rows.length).toBe(10);
  });

  it('searches by the chosen field, and not without a text', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const [first] = c.active.rows;
    c.setPageIndex(1);
    // There is no text yet, so the one request counted is still the list's own from opening.
    c.beginSearch();
    await settle();
    expect(sourceCalls()).toHaveLength(1);
    // The chosen title decides which field carries the text. The other field must be absent, or
    // the platform would filter by both.
    c.setSearchTitle('货源名称');
    c.setSearchText(String(first.goodsName));
    c.beginSearch();
    await settle();
    expect(c.active.rows.length).toBeGreaterThan(0);
    expect(c.active.rows.every((r) => r.goodsName === first.goodsName)).toBe(true);
    expect(sourceCalls().at(-1)).toMatchObject({ goodsName: first.goodsName });
    expect(sourceCalls().at(-1)).not.toHaveProperty('goodsSourceCode');
  });

  it.each([
    ['2026-09-20', '', '选择的结束时间不能为空！'],
    ['2026-12-21', '2026-12-22', null],
  ])('window %s – %s', (start, end, tip) => expect(windowTip(start, end)).toBe(tip));

  it('reads the rows of a page reply only from a list', () => {
    // No list gives null and not an empty array. The caller can thus tell an unreadable page,
    // which keeps the rows shown, from a page that is really empty.
    expect([pageRows(null), pageRows(undefined), pageRows({ data: {} as never }), pageRows({ data: [{ a: 1 }] })]).toEqual([null, null, null, [{ a: 1 }]]);
  });
});

describe('completing and closing a bidding', () => {
  const completeCalls = () => control.calls.filter((x) => x.path === COMPLETE_BID_PATH);

  it('completes with the bids chosen, once per tap, reloads an open bidding list and goes back', async () => {
    // The bidding list is opened first and stays below the bid page, because the completion has to
    // find it and ask it to reload.
    const manager = await openWith('/OfferManager', () => new OfferManagerController());
    const reload = vi.spyOn(manager, 'getofferListData');
    const source = partSource();
    const c = await openBids(source, 1);
    const back = vi.spyOn(Nav, 'back');
    // Its open bids together want more than the source has left: one is chosen.
    const ids = openIds(source).slice(0, 1);
    for (const id of ids) c.selectedClick(0, row(c, id));
    c.doConfirm();
    // The second confirmation comes while the first is under way and must not send the bids again.
    c.doConfirm();
    await settle();
    expect(tipped()).toEqual(['报价完成']);
    expect(completeCalls()).toHaveLength(1);
    expect(JSON.parse(completeCalls()[0].body)).toEqual(ids.map((id) => ({ bidId: id, price: row(c, id).bidCost })));
    expect(completeCalls()[0].query.goodsId).toBe(source);
    expect(bids().filter((b) => ids.includes(b.id)).every((b) => b.bidStatus.value === BidStatus.won.value)).toBe(true);
    // The list is asked with 0, and back is called with 0 as well; closing a bidding, tested
    // further down, calls back with no argument.
    expect(reload.mock.calls).toEqual([[0]]);
    expect(back.mock.calls).toEqual([[0]]);
  });

  it('confirms nothing with nothing chosen; a refused completion stays', async () => {
    const source = partSource();
    const c = await openBids(source, 1);
    const back = vi.spyOn(Nav, 'back');
    // With an empty selection nothing is sent, so the one request counted below belongs to the
    // second confirmation. That one names a bid the platform does not know, and its refusal leaves
    // the page open.
    c.doConfirm();
    c.selection = [{ bidId: 'gone', price: 1 }];
    c.doConfirm();
    await settle();
    expect([completeCalls().length, tipped(), back.mock.calls]).toEqual([1, ['报价已失效，请刷新后重试'], []]);
  });

  it('a completion answered after the page was covered does not close what is on top', async () => {
    const source = partSource();
    const c = await openBids(source, 1);
    c.selectedClick(0, row(c, openIds(source)[0]));
    // The delay keeps the completion running while another page is opened on top. A back call at
    // that moment would close the new page instead of the bids, so just the tip may follow.
    control.addRule({ path: COMPLETE_BID_PATH, delayMs: 30, times: 1 });
    c.doConfirm();
    void Nav.open('/AssociatedSource' as never, { goodsSourceGroupId: 'x' } as never);
    const back = vi.spyOn(Nav, 'back');
    await vi.waitFor(() => expect(tipped()).toEqual(['报价完成']));
    await settle();
    expect(back).not.toHaveBeenCalled();
  });

  // The question depends on the finish state given when the page was opened: state 2 says the
  // offers are completed, state 0 warns that they will be voided.
  it.each([
    [2, '您已完成报价，点击确认关闭货源，则货源下架！'],
    [0, '关闭此竞价货源，将作废全部报价数据！'],
  ])('closing a bidding of finish state %i asks first, then closes and goes back', async (finish, message) => {
    const source = biddingIds()[0];
    const alerts: { message: string; options: Parameters<typeof Alert.showAlert>[1] }[] = [];
    vi.spyOn(Alert, 'showAlert').mockImplementation((m, options) => void alerts.push({ message: m ?? '', options }));
    const c = await openWith('/OfferRecordList', () => new OfferRecordController({ goodsSourceId: source, acceptRequirement: 0, bidFinishStatus: finish }));
    const back = vi.spyOn(Nav, 'back');
    c.askClose();
    // Cancelling comes first and must neither close the source nor leave the page; the
    // confirmation needs the exact label of the second button.
    alerts[0].options?.onPress?.('取消');
    await settle();
    expect(back).not.toHaveBeenCalled();
    c.askClose();
    alerts[1].options?.onPress?.('确认关闭货源');
    await settle();
    expect([alerts[0].message, alerts[0].options?.title, alerts[0].options?.buttons]).toEqual([message, '提示', ['取消', '确认关闭货源']]);
    expect(tipped()).toEqual(['关闭成功']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(back.mock.calls[0]).toEqual([]);
  });

  it('a refused close stays on the page', async () => {
    // The sandbox has no source with this id, which is how the platform is brought to refuse.
    const c = await openBids('1797000000000000999', 1);
    const back = vi.spyOn(Nav, 'back');
    c.requestClose();
    await settle();
    expect([tipped(), back.mock.calls]).toEqual([['货源不存在'], []]);
  });

  it('searches bids by mobile, and marks on a further list page the bids chosen in a search', async () => {
    const source = BUSY_BIDDING_SOURCE;
    const c = await openBids(source, 1);
    // The thirteenth bid of the source lies beyond the ten rows of page 1, so it can be reached by
    // the search first and by the list after page 2.
    const later = bids().filter((b) => b.goodsSourceId === source)[12];
    expect(c.offerList.some((r) => r.id === later.id)).toBe(false);
    c.setPageIndex(1);
    c.setSearchTitle('手机号码');
    c.setSearchText(later.bidderMobile);
    c.beginSearch();
    await settle();
    const found = c.searchList.find((r) => r.id === later.id)!;
    expect(control.calls.filter((x) => x.path === BID_RECORDS_PATH).at(-1)?.query).toMatchObject({ bidderMobile: later.bidderMobile, goodsId: source, pageSize: '10' });
    c.selectedClick(0, found);
    c.setPageIndex(0);
    // Page 2 is built from new records that know nothing of the choice. The mark is set from the
    // selection as the rows arrive, and the selection itself is not started over.
    await c.getofferListData(2);
    expect(row(c, later.id).isSelect).toBe(1);
    expect(c.offerList.filter((r) => r.isSelect === 1).map((r) => r.id)).toEqual([later.id]);
    expect(c.selection.map((s) => s.bidId)).toEqual([later.id]);
    c.setPageIndex(1);
    c.setSearchText('');
    c.beginSearch();
    // Without a text nothing is searched, yet the search's loader stays the active one; the mode
    // decides this, not the text.
    expect(c.activeLoader).toBe(c.searches.loader);
  });

  it('reads its arguments: none loads nothing; the finish state as a number', async () => {
    const none = new OfferRecordController(undefined);
    none.onInit();
    await settle();
    expect([none.goodsSourceId, control.calls.filter((x) => x.path === BID_RECORDS_PATH)]).toEqual(['', []]);
    // The finish state can arrive as a text, for instance "2", and is turned into a number, since
    // the closing question depends on it. A text that is no number becomes 0.
    const c = await openWith('/OfferRecordList', () => new OfferRecordController({ goodsSourceId: biddingIds()[1], acceptRequirement: 1, bidFinishStatus: '2' as never }));
    expect(c.bidFinishStatus).toBe(2);
    const odd = new OfferRecordController({ goodsSourceId: 'x', acceptRequirement: 1, bidFinishStatus: 'x' as never });
    odd.onInit();
    expect(odd.bidFinishStatus).toBe(0);
  });
});

describe('bidding details', () => {
  it('a short first page still leaves one pull-up; the search keeps its text when entered', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    expect([c.searchTitle, c.acceptRequirementText, c.industryText]).toEqual([c.searchTitles[0], c.acceptRequirementOptions[0], c.industryOptions[0]]);
    c.setDrawerData('2026-09-24', '2026-12-26', '承接全部', '全部');
    await settle();
    // All the sources taken whole fit on one short page, and still one more pull-up is allowed.
    expect([c.active.rows.length, c.active.hasMore]).toEqual([wholeSources().length, true]);
    c.setSearchText('HY');
    // Entering the search keeps a text already typed, whereas leaving it clears the text.
    c.setPageIndex(1);
    expect(c.searchText).toBe('HY');
  });

  it('each list rebuilds its page when rows arrive, and a closed page takes no reply', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const update = vi.spyOn(c, 'update');
    await c.getofferListData(1);
    c.setPageIndex(1);
    // The calls made by switching and typing are cleared, so what is counted afterwards comes from
    // the search request alone.
    update.mockClear();
    c.setSearchText('HY');
    update.mockClear();
    await c.getofferListData(0);
    expect(update).toHaveBeenCalled();
    const r = await openBids(partSource(), 1);
    const rebuilt = vi.spyOn(r, 'update');
    await r.getofferListData(1);
    r.setPageIndex(1);
    r.setSearchText('x');
    rebuilt.mockClear();
    await r.getofferListData(0);
    expect(rebuilt).toHaveBeenCalled();
    const closing = new OfferManagerController();
    void closing.getofferListData(0);
    // The controller is closed twice, once with the list's request open and once with the
    // search's. Both loaders have to drop their replies, and the bid controller below is closed
    // with both under way.
    closing.onClose();
    closing.setPageIndex(1);
    void closing.getofferListData(0);
    closing.onClose();
    const closingBids = new OfferRecordController({ goodsSourceId: partSource(), acceptRequirement: 1, bidFinishStatus: 0 });
    void closingBids.getofferListData(0);
    closingBids.setPageIndex(1);
    closingBids.searchText = 'x';
    void closingBids.getofferListData(0);
    closingBids.onClose();
    await settle();
    expect([closing.list.loader.rows, closing.search.loader.rows, closingBids.offerList, closingBids.searchList]).toEqual([[], [], [], []]);
  });

  it('the bid list starts with the first field, and marks in a search the bids chosen on the list', async () => {
    const source = partSource();
    const c = await openBids(source, 1);
    expect(c.searchTitle).toBe(c.searchTitles[0]);
    const [first, second] = openIds(source);
    const bidder = bids().find((b) => b.id === first)!;
    // The second bid is chosen before the first, and the search then shows the first one. Its mark
    // must come from the whole selection, not from the latest tap.
    c.selectedClick(0, row(c, second));
    c.selectedClick(0, row(c, first));
    c.setPageIndex(1);
    c.setSearchText(bidder.bidderName);
    c.beginSearch();
    await settle();
    expect(control.calls.filter((x) => x.path === BID_RECORDS_PATH).at(-1)?.query).toMatchObject({ bidderName: bidder.bidderName });
    expect(c.searchList.find((r) => r.id === first)?.isSelect).toBe(1);
    expect(c.selection).toHaveLength(2);
    c.setPageIndex(0);
    // Going back to the list and reloading page 1 clears the choice and the marks together; a
    // leftover mark would show a bid that is not sent.
    await c.getofferListData(1);
    expect([c.selection, c.offerList.filter((r) => r.isSelect === 1)]).toEqual([[], []]);
  });

  it(`sends ${MAX_SELECTION} chosen bids`, async () => {
    const c = await openBids(partSource(), 1);
    // Exactly the limit is allowed; the test with one more is refused. The ids are made up,
    // because just the request body matters here.
    c.selection = Array.from({ length: MAX_SELECTION }, (_v, i) => ({ bidId: String(i), price: 1 }));
    c.doConfirm();
    await settle();
    expect(JSON.parse(control.calls.filter((x) => x.path === COMPLETE_BID_PATH)[0].body)).toHaveLength(MAX_SELECTION);
  });

  it('a refused first page keeps the choice; a page without arguments chooses freely', async () => {
    const source = partSource();
    const c = await openBids(source, 1);
    c.selectedClick(0, row(c, openIds(source)[0]));
    // The choice is started over when a new first page arrives, not when it is asked for, so a
    // refusal leaves it in place.
    control.addRule({ path: BID_RECORDS_PATH, code: '02006001', message: '货源不存在', times: 1 });
    await c.getofferListData(1);
    expect(c.selection).toHaveLength(1);
    // Without arguments the one-bidder rule does not apply, since it needs acceptance 0, and two
    // bids can be chosen.
    const bare = new OfferRecordController(undefined);
    bare.selectedClick(0, { id: 'a', bidCost: 1 });
    bare.selectedClick(0, { id: 'b', bidCost: 2 });
    expect(bare.selection.map((x) => x.bidId)).toEqual(['a', 'b']);
  });

  // Two missing ids are equal to each other, so comparing them would take the second tap for a
  // repeat and unchoose the first bid. The second bid has to count as another bidder, which
  // acceptance 0 refuses with the tip.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['absent then null', undefined, null],
  ])('a bid without id (%s) is never the one already chosen', (_n, first, second) => {
    const c = new OfferRecordController({ goodsSourceId: 'x', acceptRequirement: 0, bidFinishStatus: 0 });
    c.selectedClick(0, { id: first, bidCost: 1 });
    c.selectedClick(0, { id: second, bidCost: 2 });
    expect(c.selection).toEqual([{ bidId: first, price: 1 }]);
    expect(tipped()).toEqual([ONE_BIDDER_TIP]);
  });

  // Null, an empty text and a text that is no number share the form for a missing price, while a
  // negative price keeps its sign and its grouping.
  it.each([
    [null, '0.0'],
    ['', '0.0'],
    ['面议', '0.0'],
    [-1234.5, '-1,234.50'],
  ])('price %s shows as %s', (value, text) => expect(formatNum(value)).toBe(text));
});

describe('the bid list and its search', () => {
  const recordCalls = () => control.calls.filter((x) => x.path === BID_RECORDS_PATH).length;

  it('searches nothing without a text; the list shows its own rows and a second tap on the search tab keeps the found ones', async () => {
    const source = biddingIds()[0];
    const c = await openBids(source, 1);
    // The count is taken after opening. Searching with no text, and again with a text typed and
    // deleted, must leave it unchanged.
    const sent = recordCalls();
    c.setPageIndex(1);
    c.beginSearch();
    c.setSearchText('x');
    c.setSearchText('');
    c.beginSearch();
    await settle();
    expect(recordCalls()).toBe(sent);
    c.setPageIndex(0);
    expect(c.activeLoader).toBe(c.offers.loader);
    c.setPageIndex(1);
    c.setSearchText(bids().find((b) => b.id === openIds(source)[0])!.bidderName);
    c.beginSearch();
    await settle();
    const found = c.searchList.map((r) => r.id);
    // Selecting the search while it is already active must not reset it. Leaving it for the list
    // does, which the last check shows.
    c.setPageIndex(1);
    expect([found.length > 0, c.searchList.map((r) => r.id)]).toEqual([true, found]);
    c.setPageIndex(0);
    expect(c.searchList).toEqual([]);
  });

  it('rebuilds the page when a further page arrives and while a completion is under way', async () => {
    const source = biddingIds()[0];
    const c = await openBids(source, 1);
    const update = vi.spyOn(c, 'update');
    await c.getofferListData(2);
    expect(update).toHaveBeenCalled();
    c.selectedClick(0, row(c, openIds(source)[0]));
    update.mockClear();
    c.doConfirm();
    // Read directly after the call, before any answer, so the page can disable its button while
    // the completion runs.
    expect([c.submit.busy, update.mock.calls.length > 0]).toEqual([true, true]);
    await settle();
  });

  it('a refused page shows none of the rows it carries, and a refused further page keeps the choice and the rows', async () => {
    const source = biddingIds()[0];
    const c = await openBids(source, 1);
    const [first] = openIds(source);
    c.selectedClick(0, row(c, first));
    const listed = c.offerList.map((r) => r.id);
    // The refused reply carries a row on purpose. The code has to be looked at before the data, or
    // the row "z" would join the list.
    control.addRule({ path: BID_RECORDS_PATH, body: { code: '02006001', message: '货源不存在', data: { data: [{ id: 'z' }] } }, times: 1 });
    await c.getofferListData(2);
    control.addRule({ path: BID_RECORDS_PATH, code: '02006001', message: '货源不存在', times: 1 });
    await c.getofferListData(2);
    expect([c.offerList.map((r) => r.id), c.selection.map((x) => x.bidId), tipped()]).toEqual([listed, [first], []]);
  });

  it('a close answered after the page was covered does not close what is on top', async () => {
    const c = await openBids(biddingIds()[0], 1);
    // The close is held back for 30 ms, long enough to put another page on top. The source is
    // still closed and tipped, but going back is left out because it would take away the wrong
    // page.
    control.addRule({ path: `goods/goodssource/goodssource/web/goodssource/status-takeoff//${biddingIds()[0]}`, delayMs: 30, times: 1 });
    c.requestClose();
    void Nav.open('/AssociatedSource' as never, { goodsSourceGroupId: 'x' } as never);
    const back = vi.spyOn(Nav, 'back');
    await vi.waitFor(() => expect(tipped()).toEqual(['关闭成功']));
    await settle();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the linked leaders list', () => {
  const openLeaders = () => openWith('/VehicleLeaderList', () => new VehicleLeaderController({ goodsSourceGroupId: GroupIds.linked }));
  // Builds a reply of n leaders numbered from `from`, without a total: leaders(10, 10) gives L10
  // to L19. Paging then depends on the length of the page alone.
  const leaders = (n: number, from = 0) => ({ code: '00000000', message: '', data: { data: Array.from({ length: n }, (_, i) => ({ id: `L${from + i}` })) } });

  it('a full further page leaves one more pull-up, and each page rebuilds the list', async () => {
    control.addRule({ path: GROUP_BROKERS_PATH, body: leaders(10), times: 1 });
    const c = await openLeaders();
    const update = vi.spyOn(c, 'update');
    // The second page has ten rows, just enough to expect another; nine would have ended the list
    // at this point.
    control.addRule({ path: GROUP_BROKERS_PATH, body: leaders(10, 10), times: 1 });
    c.onLoad();
    await settle();
    expect([c.rows.length, c.paging.loader.hasMore, update.mock.calls.length > 0]).toEqual([20, true, true]);
  });

  it('a reply arriving after the page closed is dropped', async () => {
    const c = await openLeaders();
    const shown = c.rows.map((r) => r.id);
    control.addRule({ path: GROUP_BROKERS_PATH, body: leaders(3), times: 1 });
    c.onRefresh();
    // Closed while the refresh is under way. The reply would bring three other leaders, so
    // unchanged ids prove that it was dropped.
    c.onClose();
    await settle();
    expect(c.rows.map((r) => r.id)).toEqual(shown);
  });

  it('asks with 取消 and 确定; unlinks the first row and another by its id; a record without id sends an empty one', async () => {
    const alerts: { buttons?: string[]; press: (label: string) => void }[] = [];
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, options) => void alerts.push({ buttons: options?.buttons, press: (l) => options?.onPress?.(l) }));
    control.addRule({ path: GROUP_BROKERS_PATH, body: leaders(3), times: 1 });
    const c = await openLeaders();
    // The platform holds none of these rows: its answer is stood in for.
    vi.spyOn(HttpUtils, 'post').mockResolvedValue({ code: '00000000', message: '取消关联成功' } as never);
    c.askCancel(c.rows[0]);
    alerts[0].press('确定');
    await settle();
    // The first row is removed too, which a lookup that takes index 0 for "not found" would miss.
    expect([alerts[0].buttons, c.rows.map((r) => r.id)]).toEqual([['取消', '确定'], ['L1', 'L2']]);
    c.cancelRelevance('L2');
    await settle();
    expect(c.rows.map((r) => r.id)).toEqual(['L1']);
    // A record without an id still asks and still sends; its id goes out as an empty text and not
    // as "undefined".
    c.askCancel({});
    alerts[1].press('确定');
    await settle();
    expect(vi.mocked(HttpUtils.post).mock.calls.at(-1)?.[2]).toMatchObject({ data: [''] });
  });
});

describe('the bidding sources as they load', () => {
  // Rows are numbered from `from` and the reply has no total, so page(10, 10) follows on from a
  // first page of ten without repeating an id.
  const page = (n: number, from = 0) => ({ code: '00000000', message: '', data: { data: Array.from({ length: n }, (_, i) => ({ goodsSourceId: `S${from + i}` })) } });

  it('a full further page leaves one more pull-up, and each page rebuilds the list', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const update = vi.spyOn(c, 'update');
    // Ten rows on page 2 are a full page, so the list offers one more pull-up instead of ending at
    // 20.
    control.addRule({ path: BID_SOURCES_PATH, body: page(10, 10), times: 1 });
    await c.getofferListData(2);
    expect([c.active.rows.length, c.active.hasMore, update.mock.calls.length > 0]).toEqual([20, true, true]);
  });

  it('a refused page shows none of the rows it carries; a reply after the page closed is dropped', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const shown = c.active.rows.map((r) => r.goodsSourceId);
    // The refusal's code is written after the spread and replaces the success code, while the
    // three rows stay in the reply. They must not be shown.
    control.addRule({ path: BID_SOURCES_PATH, body: { ...page(3), code: '02006002', message: '货源更新时间不能为空' }, times: 1 });
    await c.getofferListData(1);
    expect(c.active.rows.map((r) => r.goodsSourceId)).toEqual(shown);
    control.addRule({ path: BID_SOURCES_PATH, body: page(3), times: 1 });
    void c.getofferListData(1);
    // Closed with a valid first page on its way. Its rows S0 to S2 would replace the list, so the
    // unchanged ids show that the loader no longer accepts it.
    c.onClose();
    await settle();
    expect(c.active.rows.map((r) => r.goodsSourceId)).toEqual(shown);
  });
});
