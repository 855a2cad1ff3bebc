/*
 * Drives the refund list controller without a view, against the sandbox's platform, which the
 * tests steer with one-time rules and read back through the calls it received. The shared `screen`
 * plays the user and the app around the list: it answers alerts with the label in `press` and
 * collects tips, opened routes and loading-layer changes. Many expectations compare whole arrays,
 * so an extra tip, request or layer change fails them as surely as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { BACKFILL_COUNT, refundApplications, SEED_REFUND } from '../../../../sandbox/data/refund';
import { RefundApplicationListViewController, type RefundSheet } from './RefundApplicationListViewController';
import { onTicketScreen } from '@/test/invoice';
import { callsTo, queriesTo } from '@/test/calls';

withSandbox();

const LIST = 'invoice/invoice-refund-apply/web/apply-info/list';
const CANCEL = 'invoice/invoice-refund-apply/web/cancel';
const screen = onTicketScreen();
let sheets: RefundSheet[];
beforeEach(() => {
  screen.press = '确定';
  sheets = [];
});

/**
 * The first load is counted too: after `tab`, one reload makes two calls.
 */
const listCalls = () => queriesTo(LIST);

/**
 * Stands in for the view: it sets `showSheet`, calls `initState` and returns once the first page
 * has settled, so a test starts with rows in place and one show/hide pair in `screen.layer`.
 */
async function tab(status: number | undefined): Promise<RefundApplicationListViewController> {
  const s = new RefundApplicationListViewController(status);
  s.showSheet = (sheet) => void sheets.push(sheet);
  s.initState();
  await vi.waitFor(() => expect(s.isFirstLoad).toBe(false));
  return s;
}

describe('refund application list', () => {
  it('a tab loads its status at once under the loading layer and pages by 20 to its end', async () => {
    const s = await tab(5);
    expect([s.dataList.length, s.loader.hasMore, screen.layer]).toEqual([20, true, ['show', 'hide']]);
    await s.onLoading();
    // The first page had 20 rows, so another could follow; the second brings BACKFILL_COUNT minus
    // 20, fewer than a full page, and that ends the paging.
    expect([s.dataList.length, s.loader.hasMore]).toEqual([BACKFILL_COUNT, false]);
    expect(listCalls()).toEqual([
      { applyStatus: '5', current: '1', pageSize: '20' },
      { applyStatus: '5', current: '2', pageSize: '20' },
    ]);
  });

  it('the whole list sends no status; a refused page is said: the first shows no rows, a second keeps the first', async () => {
    const s = await tab(undefined);
    expect(listCalls()[0]).toEqual({ current: '1', pageSize: '20' });
    // With `times: 1` the rule spends itself on the next list request, so a later one is answered
    // normally again.
    control.addRule({ path: LIST, code: '03039999', message: '查询失败', times: 1 });
    await s.onLoading();
    expect([s.dataList.length, s.loader.refreshController.footerStatus, screen.tips]).toEqual([20, 'failed', ['查询失败']]);
    control.addRule({ path: LIST, code: '03039999', message: '退票申请查询失败', times: 1 });
    await s.onRefresh();
    // Page 1 stands for the whole list, so its refusal empties the rows, whereas the refused page
    // 2 above left the 20 already there.
    expect([s.dataList, screen.tips]).toEqual([[], ['查询失败', '退票申请查询失败']]);
    // The list says why it has no rows, in place of "暂无退票申请记录"; loading again ends that.
    expect(s.loader.refreshController.failure).toBe('退票申请查询失败');
    control.addRule({ path: LIST, status: 500, times: 1 });
    await s.onRefresh();
    expect(s.loader.refreshController.failure).toBe('网络异常，请检查网络');
    await s.onRefresh();
    expect([s.dataList.length, s.loader.refreshController.failure]).toEqual([20, null]);
  });

  it('a pull-down keeps the rows without the loading layer; a search drops them at once under it; rows arriving rebuild the list', async () => {
    const s = await tab(5);
    const seen = s.version();
    // Not awaited yet: the next line has to see the rows while the request is still under way.
    const pulled = s.onRefresh();
    expect(s.dataList).toHaveLength(20);
    await pulled;
    expect([screen.layer, s.version() > seen]).toEqual([['show', 'hide'], true]);
    const searched = s.search({ applyNub: 'TP2026' });
    // Checked before the answer is in: a search passes `fresh`, so rows of the old query are gone
    // at once.
    expect(s.dataList).toEqual([]);
    await searched;
    expect(screen.layer).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('the search page loads only when searched, and keeps the keys of earlier searches', async () => {
    const s = new RefundApplicationListViewController(undefined, true);
    s.initState();
    expect(listCalls()).toEqual([]);
    await s.search({ applyNub: 'TP2026', applyStartTime: '2026-12-01 00:00:00' });
    // Only `applyNub` is given; `search` merges it into `params`, so the start time of the search
    // before is sent again.
    await s.search({ applyNub: 'TP202612100030' });
    expect(listCalls()[1]).toMatchObject({ applyNub: 'TP202612100030', applyStartTime: '2026-12-01 00:00:00', current: '1' });
    expect(s.dataList.map((r) => r.id)).toEqual([SEED_REFUND.firstReview]);
  });
});

describe('a row\'s buttons', () => {
  it('"撤回申请" confirmed: withdrawn, the row leaves, the server\'s word, and the page behind reloads', async () => {
    const s = await tab(0);
    const behind = vi.fn();
    s.onRefreshCallback = behind;
    s.press('撤回申请', { id: SEED_REFUND.firstReview });
    // The tip is the last thing the success handler does, so once it shows, the reload callback
    // has run and the row is out.
    await vi.waitFor(() => expect(screen.tips).toEqual(['撤回成功']));
    expect(s.dataList.some((r) => r.id === SEED_REFUND.firstReview)).toBe(false);
    // Without this, a list that had lost all its rows would pass the line above.
    expect(s.dataList.length).toBeGreaterThan(0);
    expect([behind.mock.calls.length, refundApplications().find((x) => x.id === SEED_REFUND.firstReview)?.applyStatus]).toEqual([1, 9]);
    expect(callsTo(CANCEL)[0]?.query).toEqual({ applyId: SEED_REFUND.firstReview });
  });

  it('the question before a withdrawal; "取消", or a closed list, sends nothing', async () => {
    const s = await tab(0);
    screen.press = '取消';
    s.revocation(SEED_REFUND.firstReview);
    expect(screen.alerts).toEqual([['请确认是否要撤回申请？', ['取消', '确定']]]);
    // Disposing marks the controller closed, and the alert's handler checks that when the button
    // is pressed, so even "确定" sends nothing now.
    s.dispose();
    screen.press = '确定';
    s.revocation(SEED_REFUND.firstReview);
    // A request sent before this list's first page would be in by its arrival.
    await tab(0);
    expect([callsTo(CANCEL), s.dataList.some((r) => r.id === SEED_REFUND.firstReview)]).toEqual([[], true]);
  });

  it('a refused withdrawal keeps the row; a withdrawal shows no loading layer and needs no page behind', async () => {
    const s = await tab(5);
    s.revocation(SEED_REFUND.backfillFirst);
    // Applications under status 5 can't be withdrawn; the platform refuses, the success handler
    // doesn't run and the row stays.
    await vi.waitFor(() => expect(screen.tips).toEqual(['当前状态不可撤回']));
    expect(s.dataList.some((r) => r.id === SEED_REFUND.backfillFirst)).toBe(true);
    const all = await tab(0);
    // No `onRefreshCallback` was set on this list, so its optional call is skipped and the
    // withdrawal still completes.
    all.revocation(SEED_REFUND.firstReview);
    await vi.waitFor(() => expect(screen.tips).toEqual(['当前状态不可撤回', '撤回成功']));
    // The two pairs belong to the first loads of the two tabs; the withdrawals add none.
    expect(screen.layer).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a withdrawal lost in transport shows the list as it is now', async () => {
    const s = await tab(0);
    control.addRule({ path: CANCEL, status: 500, times: 1 });
    s.revocation(SEED_REFUND.firstReview);
    // The second call is the reload: after a transport failure the list can't tell whether the
    // withdrawal went through, so it asks again.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(screen.tips).toEqual(['网络异常，请检查网络']);
  });

  it('comments and invoices open their sheets; no comments only tips', async () => {
    const s = await tab(5);
    await s.comments(SEED_REFUND.backfillNoComments);
    s.press('查看评论', { id: SEED_REFUND.backfillFirst });
    // Each sheet is awaited before the next press, since both requests share one Action and the
    // sheets are read by position below.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    s.press('查看发票', { id: SEED_REFUND.backfillFirst });
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    const [comments, invoices] = sheets;
    expect(screen.tips).toEqual(['没有评论']);
    // The title check narrows the sheet's union type so that `comments` can be read; a wrong title
    // yields false, which fails the comparison.
    expect(comments.title === '查看评论' && comments.comments.map((c) => c.userName)).toEqual(['审核员张伟', '复审员刘洋']);
    expect(invoices).toEqual({ title: '查看发票', invoices: ['04420001', '04430001'] });
  });

  it('invoices answered without a list open an empty sheet', async () => {
    const s = await tab(5);
    // The reply succeeds, but its data is an object, not an array, so the controller falls back to
    // an empty list.
    control.addRule({ path: 'invoice/invoice-refund-apply/web/list-invoice', body: { code: '00000000', message: '', data: { id: 1 } }, times: 1 });
    await s.invoiceView(SEED_REFUND.backfillFirst);
    expect(sheets).toEqual([{ title: '查看发票', invoices: [] }]);
  });

  it.each([
    ['comments', (s: RefundApplicationListViewController) => s.comments(SEED_REFUND.backfillFirst)],
    ['invoices', (s: RefundApplicationListViewController) => s.invoiceView(SEED_REFUND.backfillFirst)],
  ])('%s: no loading layer, and after the list closed a late answer opens no sheet', async (_, ask) => {
    const s = await tab(5);
    const asked = ask(s);
    // The list closes while the request is under way; the answer still arrives, but the `closed`
    // check keeps the sheet from opening.
    s.dispose();
    await asked;
    expect([sheets, screen.layer]).toEqual([[], ['show', 'hide']]);
  });

  it('"回填信息" opens the back-fill, whose save reloads the list and the page behind; the row opens its details', async () => {
    const s = await tab(5);
    const behind = vi.fn();
    s.onRefreshCallback = behind;
    s.press('回填信息', { id: SEED_REFUND.backfillFirst });
    s.openDetail({ id: SEED_REFUND.backfillLast });
    const [[name, args], detail] = screen.opened;
    expect([name, (args as { id: string }).id]).toEqual(['/Backfill', SEED_REFUND.backfillFirst]);
    expect(detail).toEqual(['/RefundApplicationDetails', { id: SEED_REFUND.backfillLast }]);
    // Plays the back-fill page reporting its save through the callback it was opened with.
    (args as { onRefresh: () => void }).onRefresh();
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(behind).toHaveBeenCalledTimes(1);
    // With no page behind, the same callback must still reload the list itself: first load, first
    // save, second save make three calls.
    s.onRefreshCallback = undefined;
    (args as { onRefresh: () => void }).onRefresh();
    await vi.waitFor(() => expect(listCalls()).toHaveLength(3));
  });
});
