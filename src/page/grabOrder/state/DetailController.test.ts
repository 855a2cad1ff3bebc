/*
 * Tests the quote records, the source header and the export through DetailController and
 * GrabDataExportController, without drawing a page. A test acts on a controller directly, then
 * checks its state, the requests in control.calls and the tips and layers in seen. Rules added
 * with control.addRule delay, refuse or break a reply, and times: 1 limits a rule to one use.
 * Where a call returns no promise to await, vi.waitFor polls for its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atSeedMoment } from '@/test/clock';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { BUSY_SOURCE_ID } from '../../../../sandbox/data/grabOrder';
import { byCreateTimeDesc, DetailController, TABS } from './DetailController';
import { GrabDataExportController, START_AFTER_END, WINDOW_TOO_WIDE } from './GrabDataExportController';
import { minuteText } from './grabTime';
import { captureOverlays } from '@/test/tips';

withSandbox();
const seen = captureOverlays();

const SHIP_QUOTE = 'goods/goodssource/quote/web/quote/ship-quote';
/**
 * Completed with a source id by the tests. SHIP_QUOTE begins with the same text, so the filters on
 * calls compare whole paths.
 */
const HEADER = 'goods/goodssource/quote/web/quote';
/**
 * Has three quotes of status 0 against the busy source's 23, so the row count tells which source
 * is loaded.
 */
const OTHER_SOURCE_ID = '1797000000000000301';
const EXPORT = 'order/goodssource/quote/web/quotes';

beforeEach(async () => {
  await logInAs(SEEDED.certified);
});
// Real timers come back after each test, so a clock set by one does not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sets the controller up by hand instead of through onInit. The time window and the source id have
 * to be in place before the list is asked for, since the request carries both; afterwards page 1
 * of status 0 is loaded.
 */
async function busySource(): Promise<DetailController> {
  const logic = new DetailController();
  logic.getTime();
  logic.goodsSourceId = BUSY_SOURCE_ID;
  await logic.grabOrderList(0);
  return logic;
}

/**
 * Sorts a copy, as sorting in place would change the very list under test. Times written from year
 * down to second sort as text in the same order as in time.
 */
const sortedDesc = (times: (string | null)[]) => [...times].sort().reverse();

describe('quote records of the detail page', () => {
  it('pages 20 at a time, keeps the whole list newest first and the ticks of rows already shown', async () => {
    const logic = await busySource();
    expect(logic.recordList).toHaveLength(20);
    // 20 of 23 records are loaded, so the footer still offers more; the second page brings the
    // last 3 and sets noMore.
    expect(logic.refreshController.footerStatus).toBe('idle');
    const times = logic.recordList.map((r) => r.createTime);
    expect(times).toEqual(sortedDesc(times));
    // The tick is followed by id and not by index, because merging page 2 into the sorted list may
    // move the row.
    logic.changeStatus(logic.recordList[3].id);
    const ticked = logic.recordList[3].id;

    logic.onLoading();
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(23));
    expect([logic.refreshController.footerStatus, logic.current]).toEqual(['noMore', 2]);
    const all = logic.recordList.map((r) => r.createTime);
    expect(all).toEqual(sortedDesc(all));
    expect(logic.selectIds).toEqual([ticked]);
    expect(logic.isAllSelected).toBe(false);
    expect(control.calls.filter((c) => c.path === SHIP_QUOTE).map((c) => c.query.current)).toEqual(['1', '2']);
  });

  it('select-all and row taps keep the ids and the mark in step', async () => {
    const logic = await busySource();
    logic.isallSelected();
    expect(logic.selectIds).toHaveLength(20);
    // From 20 ticked, one tap gives 19 and takes the mark off, and a second tap restores both. The
    // next select-all therefore clears the ids instead of filling them.
    logic.changeStatus(logic.recordList[0].id);
    expect([logic.isAllSelected, logic.selectIds.length]).toEqual([false, 19]);
    logic.changeStatus(logic.recordList[0].id);
    expect(logic.isAllSelected).toBe(true);
    logic.isallSelected();
    expect([logic.isAllSelected, logic.selectIds]).toEqual([false, []]);
  });

  it('a tab changed while page 1 of the old one is under way shows only the new tab', async () => {
    const logic = await busySource();
    // Only one request is held for 150 ms, so the reply for status 1 arrives first and the one for
    // status 0 comes late and must be dropped. Both are awaited, or the check would run before the
    // late reply had arrived.
    control.addRule({ path: SHIP_QUOTE, delayMs: 150, times: 1 });
    const slow = logic.grabOrderList(0);
    const fast = logic.grabOrderList(1);
    await Promise.all([slow, fast]);
    expect(logic.recordList.map((r) => r.status?.value)).toEqual([1, 1]);
  });

  it('each tab lists the records of its own status', async () => {
    const logic = await busySource();
    for (const tab of TABS) {
      await logic.grabOrderList(tab.value);
      expect(logic.recordList.length).toBeGreaterThan(0);
      // The Set folds equal descriptions into one, so a single stray record of another status
      // would add a member and fail the check.
      expect(new Set(logic.recordList.map((r) => r.status?.description))).toEqual(new Set([tab.title]));
    }
  });

  it('a page closed while its list loads takes no late reply', async () => {
    const logic = await busySource();
    control.addRule({ path: SHIP_QUOTE, delayMs: 100, times: 1 });
    // The page closes while the reply is still 100 ms away: the old rows must be gone and the late
    // ones not added.
    const late = logic.grabOrderList(1);
    logic.onClose();
    await late;
    expect(logic.recordList).toEqual([]);
  });

  it('a refused first page tips its message and empties the list; a refused later page keeps the rows', async () => {
    const logic = await busySource();
    control.addRule({ path: SHIP_QUOTE, code: '01004001', message: '货源不存在', times: 1 });
    // The refused second page leaves current at 1, so page 2 can be asked for again, and the 20
    // rows stay.
    logic.onLoading();
    await vi.waitFor(() => expect(seen.tips).toEqual(['货源不存在']));
    expect([logic.recordList.length, logic.refreshController.footerStatus, logic.current, seen.layers]).toEqual([20, 'failed', 1, 0]);
    control.addRule({ path: SHIP_QUOTE, code: '01004001', message: '货源不存在', times: 1 });
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(0));
    control.addRule({ path: SHIP_QUOTE, code: '01004001', message: '货源不存在', times: 1 });
    // Asks once more with the list already empty: a refusal must still end the first-load state.
    await logic.grabOrderList(0);
    expect([logic.recordList.length, logic.isFirstLoading]).toEqual([0, false]);
  });

  it('another source takes the header, page 1 of its tab and an empty selection', async () => {
    const logic = await busySource();
    // Ticks a row first, or the empty selection at the end would prove nothing.
    logic.changeStatus(logic.recordList[0].id);
    logic.showSource('1797000000000000301', 0);
    // The header and the list are separate requests, so each is waited for on its own.
    await vi.waitFor(() => expect(logic.detailModel?.data?.acceptRequirementValue).toBe('承接全部货源'));
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(3));
    expect([logic.goodsSourceId, logic.selectIds]).toEqual(['1797000000000000301', []]);
  });
});

describe('the detail page opening', () => {
  // The last column holds the paths expected in order, and an empty list also means that no source
  // id is taken. A number counts as unusable here, even though it could be turned into text.
  it.each([
    ['a source id', { goodsourceId: BUSY_SOURCE_ID }, [`${HEADER}/${BUSY_SOURCE_ID}`, SHIP_QUOTE]],
    ['a blank id', { goodsourceId: ' ' }, []],
    ['a number id', { goodsourceId: 1797 }, []],
    ['no arguments', undefined, []],
    ['empty arguments', null, []],
  ])('%s: asks for the header and the pending quotes only with a usable id', async (_name, args, paths) => {
    const logic = new DetailController(args as never);
    logic.onInit();
    expect(logic.goodsSourceId).toBe(paths.length > 0 ? BUSY_SOURCE_ID : undefined);
    await vi.waitFor(() => expect(control.calls.map((c) => c.path)).toEqual(paths));
    if (paths.length > 0) {
      expect(control.calls[1].queryAll).toMatchObject({ quoteStatus: ['0'], current: ['1'], quoteTimes: [logic.startTime, logic.endTime] });
      await vi.waitFor(() => expect(logic.acceptRequirementValue).not.toBeNull());
    }
    // Reading the source again asks for the header alone: the expected calls grow by paths[0] and
    // not by the list. With an unusable id still nothing is sent.
    logic.setGoodsSourceId();
    await vi.waitFor(() => expect(control.calls.map((c) => c.path)).toEqual(paths.length > 0 ? [...paths, paths[0]] : []));
  });

  it('a source read again from a page without a usable id keeps the source shown', () => {
    const logic = new DetailController({ goodsourceId: '' });
    // Set by hand, so that the empty id in the arguments has something to overwrite if it were
    // taken.
    logic.goodsSourceId = BUSY_SOURCE_ID;
    logic.setGoodsSourceId();
    expect([logic.goodsSourceId, seen.layers]).toEqual([BUSY_SOURCE_ID, 0]);
  });

  // The second reply carries the success code but does not decode. Both cases keep the old header,
  // unlike a refusal, which replaces it.
  it.each([
    ['a broken line', { status: 502 }],
    ['a header that does not decode', { body: { code: '00000000', data: { price: 12 } } }],
  ])('%s keeps the header shown and takes the layer down', async (_name, rule) => {
    const logic = await busySource();
    await logic.getGrabOrderDetailRequest(BUSY_SOURCE_ID);
    const shown = logic.detailModel;
    // Compared as well, so a failed reply must not count as a change of the controller.
    const version = logic.version();
    control.addRule({ path: `${HEADER}/${BUSY_SOURCE_ID}`, ...rule, times: 1 });
    await logic.getGrabOrderDetailRequest(BUSY_SOURCE_ID);
    expect([logic.detailModel, logic.version(), seen.layers]).toEqual([shown, version, 0]);
  });

  it('only the header of the newest source applies; a refused header leaves blank values', async () => {
    const logic = await busySource();
    // Holds the first header for 150 ms while showSource asks for the other source. Once the late
    // reply is in, the header must still be that of the other source.
    control.addRule({ path: `${HEADER}/${BUSY_SOURCE_ID}`, delayMs: 150, times: 1 });
    const late = logic.getGrabOrderDetailRequest(BUSY_SOURCE_ID);
    logic.showSource(OTHER_SOURCE_ID, 1);
    await late;
    await vi.waitFor(() => expect(logic.detailModel?.data?.goodsSourceId).toBe(OTHER_SOURCE_ID));
    expect(logic.grabOrderStatus).toBe(1);
    control.addRule({ path: `${HEADER}/${OTHER_SOURCE_ID}`, code: '01004001', message: '货源不存在', times: 1 });
    await logic.getGrabOrderDetailRequest(OTHER_SOURCE_ID);
    // A refusal leaves a model object in place but no accept requirement, so the old source's
    // values do not linger.
    expect([logic.detailModel, logic.acceptRequirementValue]).toEqual([expect.anything(), null]);
    // An equal count before and after shows that a blank id sends neither the header request nor
    // the list request.
    const before = control.calls.length;
    logic.showSource(' ', 0);
    expect([control.calls.length, logic.goodsSourceId]).toEqual([before, OTHER_SOURCE_ID]);
  });

  // The numbers are those of a descending comparator: 1 puts the first record after the second. A
  // missing time ranks after a real one, and two missing times tie at 0.
  it.each([
    ['older before newer', '2024-05-01 10:00:00', '2024-05-02 10:00:00', 1],
    ['newer before older', '2024-05-02 10:00:00', '2024-05-01 10:00:00', -1],
    ['the same time', '2024-05-01 10:00:00', '2024-05-01 10:00:00', 0],
    ['no time before a time', null, '2024-05-01 10:00:00', 1],
    ['neither has a time', null, null, 0],
  ])('compares %s as %d', (_name, a, b, order) => {
    expect(byCreateTimeDesc({ createTime: a } as never, { createTime: b } as never)).toBe(order);
  });

  it('orders newest first with a record lacking a time last; rows without an id are never selected', () => {
    const row = (id: string | null, createTime: string | null) => ({ id, createTime }) as never;
    // Records a and d share a time and the sort is stable, so a stays before d; b has no time and
    // goes last.
    const rows = [row('a', '2024-05-01 10:00:00'), row('b', null), row('c', '2024-05-02 10:00:00'), row('d', '2024-05-01 10:00:00')];
    expect([...rows].sort(byCreateTimeDesc).map((r: { id: string }) => r.id)).toEqual(['c', 'a', 'd', 'b']);
    const logic = new DetailController();
    // A page opens with nothing ticked and nothing shown.
    expect([logic.isAllSelected, logic.selectIds, logic.recordList, logic.startTime, logic.endTime, logic.acceptRequirementValue]).toEqual([false, [], [], '', '', null]);
    // With no rows loaded the mark must stay off, though a bare every() over an empty list would
    // answer true.
    logic.changeStatus('x');
    expect(logic.isAllSelected).toBe(false);
    // Once k is tapped both rows are marked, so isAllSelected is true, yet selectIds holds k alone
    // because the other row has no id to send.
    logic.recordList = [{ id: null, isSelected: true } as never, { id: 'k', isSelected: false } as never];
    logic.changeStatus('k');
    expect([logic.selectIds, logic.isAllSelected]).toEqual([['k'], true]);
  });
});

describe('export contents', () => {
  const quote = (name: string) => ({ bidderName: name, bidderMobile: '1', carrierCarNo: '晋A' });
  // The failure message goes along with a success code too, so a test expecting no tips also shows
  // that success does not display it.
  const answer = (data: unknown, code = '00000000') => control.addRule({ path: EXPORT, body: { code, message: '导出失败', data }, times: 1 });

  it('opens on the accepted quotes of the last hour of its source', async () => {
    // The clock is set before the controller starts, since its default window is the hour up to
    // now and the two expected quotes must fall within it.
    atSeedMoment();
    const c = new GrabDataExportController({ goodsourceId: BUSY_SOURCE_ID });
    c.onInit();
    const now = Date.now();
    expect([c.defaultStartTime, c.defaultEndTime]).toEqual([minuteText(new Date(now - 3600_000)), minuteText(new Date(now))]);
    await vi.waitFor(() => expect(c.quoteList).toHaveLength(2));
    const [call] = control.calls.filter((x) => x.path === EXPORT);
    expect(call.queryAll).toMatchObject({ goodsSourceId: [BUSY_SOURCE_ID], quoteStatus: ['1'], quoteTimes: [c.defaultStartTime, c.defaultEndTime] });
    expect(c.exportText.split('\n\n')).toHaveLength(3);
    c.changeExportData('改过');
    expect([c.exportText, c.isChanged]).toEqual(['改过', true]);
  });

  // Unlike the detail page, the export turns a number into text, 1797 into "1797"; the other cases
  // end as the empty text. The loading layer must come down in all five.
  it.each([
    ['no page', undefined, ''],
    ['empty arguments', null, ''],
    ['no id', {}, ''],
    ['an id of null', { goodsourceId: null }, ''],
    ['a number id', { goodsourceId: 1797 }, '1797'],
  ])('%s: the export is of source "%s"', async (_name, args, id) => {
    const c = new GrabDataExportController(args as never);
    c.onInit();
    expect(c.goodsSourceId).toBe(id);
    await vi.waitFor(() => expect(seen.layers).toBe(0));
  });

  it.each([
    ['a refusal tips its message', () => answer(null, '01004001'), ['导出失败']],
    ['a broken line tips the network', () => control.addRule({ path: EXPORT, status: 502, times: 1 }), ['网络异常，请检查网络']],
    ['data that is no list is dropped', () => answer({ bidderName: '孙' }), []],
  ])('%s and keeps the text', async (_name, rule, said) => {
    const c = new GrabDataExportController({ goodsourceId: BUSY_SOURCE_ID });
    // Quotes and text are filled by hand so that a failure can be seen to leave both alone.
    c.quoteList = [quote('孙')];
    c.exportText = '原文';
    // The table holds functions because it is evaluated while the tests are collected; the rule
    // itself must be added inside the running test.
    rule();
    await c.getExportData();
    expect([c.quoteList, c.exportText, seen.tips]).toEqual([[quote('孙')], '原文', said]);
  });

  it('no data is an empty export; entries that are no records are left out', async () => {
    const c = new GrabDataExportController();
    c.exportText = '原文';
    // Data of null and a reply without a data field both count as an empty result and clear the
    // text, whereas data of the wrong shape, as tested above, keeps it.
    answer(null);
    await c.getExportData();
    expect([c.quoteList, c.exportText]).toEqual([[], '']);
    // Filled again because the step before emptied it; otherwise the next check would pass without
    // any clearing.
    c.exportText = '原文';
    control.addRule({ path: EXPORT, body: { code: '00000000', message: '' }, times: 1 });
    await c.getExportData();
    expect([c.quoteList, c.exportText]).toEqual([[], '']);
    // Of five entries, null, the text and the array are dropped, and the two records keep their
    // order.
    answer([quote('孙'), null, 'x', [1], quote('刘')]);
    await c.getExportData();
    expect(c.quoteList).toEqual([quote('孙'), quote('刘')]);
  });

  it('only the reply to the newest window applies, a late failure included', async () => {
    const c = new GrabDataExportController({ goodsourceId: BUSY_SOURCE_ID });
    c.getTime();
    // The first request meets the delayed refusal, the second the quick answer. The refusal
    // arrives last and must neither replace the quotes nor show its tip.
    control.addRule({ path: EXPORT, delayMs: 150, code: '01004001', message: '导出失败', times: 1 });
    const late = c.getExportData();
    answer([quote('刘')]);
    await c.getExportData();
    await late;
    expect([c.quoteList, seen.tips]).toEqual([[quote('刘')], []]);
    // The same race with a broken line, which fails in another way and must not show the network
    // tip either.
    control.addRule({ path: EXPORT, delayMs: 150, status: 502, times: 1 });
    const broken = c.getExportData();
    answer([quote('孙')]);
    await c.getExportData();
    await broken;
    expect([c.quoteList, seen.tips]).toEqual([[quote('孙')], []]);
  });

  it('a time that does not read as one changes nothing', () => {
    const c = new GrabDataExportController();
    expect([c.goodsSourceId, c.exportText, c.quoteList, c.isChanged, c.window]).toEqual(['', '', [], false, ['', '']]);
    c.selectEndTimeChange('2024-06-01 12:00');
    // This start has no hour and minute, so it is ignored without a tip. An end is chosen
    // beforehand, because a start that was accepted would then complete the window.
    c.selectStartTimeChange('2024-06-01');
    expect([c.startTime, seen.tips]).toEqual(['', []]);
  });
});

describe('export window', () => {
  // Leaves out onInit, which would send the opening export request and upset the counts below.
  function exportOf(): GrabDataExportController {
    const c = new GrabDataExportController();
    c.goodsSourceId = BUSY_SOURCE_ID;
    c.getTime();
    return c;
  }
  const exports = () => control.calls.filter((c) => c.path === EXPORT);

  // The limit is inclusive: 05-31 10:00 to 06-03 10:00 is exactly 72 hours and passes, and one
  // minute more is refused. A tip of null means that the window is sent.
  it.each([
    ['exactly three days', '2024-05-31 10:00', '2024-06-03 10:00', null],
    ['an end equal to the start', '2024-05-31 10:00', '2024-05-31 10:00', null],
    ['a minute more than three days', '2024-05-31 10:00', '2024-06-03 10:01', WINDOW_TOO_WIDE],
    ['an end before the start', '2024-05-31 10:00', '2024-05-31 09:59', START_AFTER_END],
  ])('%s', async (_name, start, end, tip) => {
    const c = exportOf();
    c.selectStartTimeChange(start);
    expect(exports()).toHaveLength(0);
    c.selectEndTimeChange(end);
    // One wait serves both outcomes: for a refused window it looks for the tip, otherwise for a
    // single request.
    await vi.waitFor(() => expect(tip ? seen.tips : exports().length).toEqual(tip ? [tip] : 1));
    // A refused end leaves endTime blank, so the button does not show a time that is not in force.
    expect(c.endTime).toBe(tip ? '' : end);
    if (!tip) expect(exports()[0].queryAll.quoteTimes).toEqual([start, end]);
  });

  it('an end chosen first shows at once and sends nothing; the start then sends the chosen window', async () => {
    const c = exportOf();
    c.selectEndTimeChange('2024-06-01 12:00');
    expect([c.endTime, exports().length]).toEqual(['2024-06-01 12:00', 0]);
    // The chosen end is visible already, but the window in force stays at the default until both
    // ends are set.
    expect(c.window).toEqual([c.defaultStartTime, c.defaultEndTime]);
    // 06-03 lies after the chosen end of 06-01, so the start is refused and stays blank while the
    // end is kept. The next start, 05-30 12:00, is two days before that end and completes the
    // window, which sends the one request.
    c.selectStartTimeChange('2024-06-03 12:00');
    expect([c.startTime, seen.tips]).toEqual(['', [START_AFTER_END]]);
    c.selectStartTimeChange('2024-05-30 12:00');
    await vi.waitFor(() => expect(exports()).toHaveLength(1));
  });
});
