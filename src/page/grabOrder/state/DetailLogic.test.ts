/*
 * Drives the detail page's quote list and the export window against the sandbox server and checks
 * both the controller's state and the requests that reached it. Toast is replaced by spies, so
 * messages gather in `tips`, which starts empty for each test. The list tests begin from
 * `busySource`, with page 1 already loaded, while the export tests begin from `exportOf`, with no
 * request sent. Rules added to `control` delay or refuse one coming reply, and `control.calls`
 * shows what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Toast } from '@/component/Toast';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { BUSY_SOURCE_ID } from '../../../../sandbox/data/grabOrder';
import { DetailLogic } from './DetailLogic';
import { GrabDataExportControl, START_AFTER_END, WINDOW_TOO_WIDE } from './GrabDataExportControl';

withSandbox();

const SHIP_QUOTE = 'goods/goodssource/quote/web/quote/ship-quote';
const EXPORT = 'order/goodssource/quote/web/quotes';
let tips: string[];

beforeEach(async () => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  await logInAs(SEEDED.certified);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The window and source id are set by hand before the list is asked for; awaiting page 1 means a
 * test starts with rows it can tick.
 */
async function busySource(): Promise<DetailLogic> {
  const logic = new DetailLogic();
  logic.getTime();
  logic.goodsSourceId = BUSY_SOURCE_ID;
  await logic.grabOrderList(0);
  return logic;
}

/**
 * Works on a copy, so the order under test stays as it was. A null would sort as the text "null",
 * so the comparison suits rows that all have a time.
 */
const sortedDesc = (times: (string | null)[]) => [...times].sort().reverse();

describe('quote records of the detail page', () => {
  it('pages 20 at a time, keeps the whole list newest first and the ticks of rows already shown', async () => {
    const logic = await busySource();
    expect(logic.recordList).toHaveLength(20);
    expect(logic.refreshController.footerStatus).toBe('idle');
    const times = logic.recordList.map((r) => r.createTime);
    expect(times).toEqual(sortedDesc(times));
    // Ticked before page 2 arrives: the merge and new sort must carry the mark along with its row.
    logic.changeStatus(logic.recordList[3].id);
    const ticked = logic.recordList[3].id;

    logic.onLoading();
    // 20 rows plus a short second page of 3 give 23, which is why the footer turns to `noMore`.
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(23));
    expect(logic.refreshController.footerStatus).toBe('noMore');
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
    logic.changeStatus(logic.recordList[0].id);
    // Unticking one of 20 leaves 19 ids and drops the select-all mark; ticking it again brings the
    // mark back without another select-all.
    expect([logic.isAllSelected, logic.selectIds.length]).toEqual([false, 19]);
    logic.changeStatus(logic.recordList[0].id);
    expect(logic.isAllSelected).toBe(true);
    logic.isallSelected();
    expect([logic.isAllSelected, logic.selectIds]).toEqual([false, []]);
  });

  it('a tab changed while page 1 of the old one is under way shows only the new tab', async () => {
    const logic = await busySource();
    // Only the first request is held for 150 ms, so the status 0 reply lands after the status 1
    // reply and must be dropped.
    control.addRule({ path: SHIP_QUOTE, delayMs: 150, times: 1 });
    const slow = logic.grabOrderList(0);
    const fast = logic.grabOrderList(1);
    await Promise.all([slow, fast]);
    expect(logic.recordList.map((r) => r.status?.value)).toEqual([1, 1]);
  });

  it('a refused first page tips its message and empties the list; a refused later page keeps the rows', async () => {
    const logic = await busySource();
    control.addRule({ path: SHIP_QUOTE, code: '01004001', message: '货源不存在', times: 1 });
    logic.onLoading();
    await vi.waitFor(() => expect(tips).toEqual(['货源不存在']));
    expect(logic.recordList).toHaveLength(20);
    // The earlier rule was used up by page 2, so refusing page 1 needs a new one.
    control.addRule({ path: SHIP_QUOTE, code: '01004001', message: '货源不存在', times: 1 });
    await logic.grabOrderList(0);
    expect([logic.recordList.length, logic.isFirstLoading]).toEqual([0, false]);
  });

  it('another source takes the header, page 1 of its tab and an empty selection', async () => {
    const logic = await busySource();
    // A tick is set first, otherwise the empty selection at the end would prove nothing.
    logic.changeStatus(logic.recordList[0].id);
    logic.showSource('1797000000000000301', 0);
    await vi.waitFor(() => expect(logic.detailModel?.data?.acceptRequirementValue).toBe('承接全部货源'));
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(3));
    expect([logic.goodsSourceId, logic.selectIds]).toEqual(['1797000000000000301', []]);
  });
});

describe('export window', () => {
  function exportOf(): GrabDataExportControl {
    const c = new GrabDataExportControl();
    c.goodsSourceId = BUSY_SOURCE_ID;
    c.getTime();
    return c;
  }
  const exports = () => control.calls.filter((c) => c.path === EXPORT);

  // The limits themselves are allowed: 4320 minutes and 0 minutes pass, 4321 and -1 are refused.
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
    // One wait serves both outcomes: a refused window ends in its tip, an allowed one in a single
    // export request.
    await vi.waitFor(() => expect(tip ? tips : exports().length).toEqual(tip ? [tip] : 1));
    expect(c.endTime).toBe(tip ? '' : end);
    if (!tip) expect(exports()[0].queryAll.quoteTimes).toEqual([start, end]);
  });

  it('an end chosen first shows at once and sends nothing; the start then sends the chosen window', async () => {
    const c = exportOf();
    c.selectEndTimeChange('2024-06-01 12:00');
    expect([c.endTime, exports().length]).toEqual(['2024-06-01 12:00', 0]);
    // With only one end chosen, the default window stays in force.
    expect(c.window).toEqual([c.defaultStartTime, c.defaultEndTime]);
    c.selectStartTimeChange('2024-06-03 12:00');
    expect([c.startTime, tips]).toEqual(['', [START_AFTER_END]]);
    // The refused start was not kept, but the chosen end was, so this start completes a two-day
    // window and sends it.
    c.selectStartTimeChange('2024-05-30 12:00');
    await vi.waitFor(() => expect(exports()).toHaveLength(1));
  });
});
