/*
 * Follows a list of invoice applications through paging, searching, filtering, withdrawing and
 * opening the pages of its cards, with the sandbox answering. `loaded` brings up a progress-page
 * list and waits for page 1, so that call is already in every later count of the list calls.
 * `screen` answers a dialog with the button named in `press` and records tips, alerts, opened
 * pages and the loading layer. That button is set back to "确定" before each test, since one test
 * changes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { applicationById, invoiceApplications, SEED_APPLY } from '../../../../sandbox/data/invoiceTracking';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { putCancelInvoiceApply } from '@/page/invoice/request/request';
import { MakeInvoiceListViewController } from './MakeInvoiceListViewController';
import { ATTACHMENTS, WITHDRAW } from './InvoiceApplyStatus';
import { onTicketScreen } from '@/test/invoice';
import { callsTo, queriesTo } from '@/test/calls';

withSandbox();

const LIST = 'invoice/invoiceApply/web/queryPlatformListPage';
const CANCEL = 'invoice/invoiceApply/web/cancelInvoiceApply';
const screen = onTicketScreen();
beforeEach(() => {
  screen.press = '确定';
});

const listCalls = () => queriesTo(LIST);
/**
 * Reads `dataList` afresh at each call, so a `waitFor` around it sees the rows of the latest load.
 */
const rowOf = (s: MakeInvoiceListViewController, id: string) => s.dataList.find((r) => r.id === id)!;

async function loaded(): Promise<MakeInvoiceListViewController> {
  const s = new MakeInvoiceListViewController();
  s.initState();
  // `initState` does not return the promise of its load, so the first reply is awaited through
  // this flag.
  await vi.waitFor(() => expect(s.isFirstLoad).toBe(false));
  return s;
}

describe('invoice application list', () => {
  it('pages by 50 with the fixed keys and ends on the empty third page', async () => {
    const s = await loaded();
    expect(s.dataList).toHaveLength(50);
    await s.onLoading();
    // Page 2 arrived with 50 rows, a full page, so the list cannot yet know that it has ended.
    expect(s.refreshController.footerStatus).toBe('idle');
    // The third page brings 0 rows, fewer than 50, and that is what ends the paging.
    await s.onLoading();
    expect(listCalls().map((q) => [q.current, q.pageSize, q.transportType])).toEqual([
      ['1', '50', '1'],
      ['2', '50', '1'],
      ['3', '50', '1'],
    ]);
    expect([s.dataList.length, s.refreshController.footerStatus]).toEqual([100, 'noMore']);
  });

  it('on the search page nothing loads until a search, and a later search keeps the earlier keys', async () => {
    const s = new MakeInvoiceListViewController(true);
    s.initState();
    expect(listCalls()).toEqual([]);
    await s.search({ applyNub: 'FP2026122' });
    await s.search({ invoiceApplyStartTime: '2026-12-26 00:00:00' });
    // `search` assigns onto the same `params`, so the number from the first search is sent again
    // beside the new date.
    expect(listCalls()[1]).toMatchObject({ applyNub: 'FP2026122', invoiceApplyStartTime: '2026-12-26 00:00:00', current: '1' });
  });

  it('a confirmed filter starts again at page 1 and stays in force for pull-down and pull-up', async () => {
    const s = await loaded();
    await s.onLoading();
    // Once the filter has a key, `currentQuery` takes it in place of the search keys, for every
    // page asked afterwards.
    await s.getSelectType({ applyStatus: '1,5' });
    expect(s.dataList.every((r) => r.applyStatus === 1 || r.applyStatus === 5)).toBe(true);
    await s.onRefresh();
    // The first two calls, pages 1 and 2 from before the filter, are left out.
    expect(listCalls().slice(2).map((q) => [q.current, q.applyStatus])).toEqual([
      ['1', '1,5'],
      ['1', '1,5'],
    ]);
  });

  it('the first load, a search and a filter go under the loading layer and drop the rows at once; a pull-down does neither', async () => {
    const s = new MakeInvoiceListViewController();
    // Taken before the load, to show that the controller announced a change.
    const seen = s.version();
    s.initState();
    await vi.waitFor(() => expect(s.isFirstLoad).toBe(false));
    expect([screen.layer, s.version() > seen]).toEqual([['show', 'hide'], true]);
    const pulled = s.onRefresh();
    // Checked before the reply: a pull-down keeps the old rows until new ones arrive.
    expect(s.dataList).toHaveLength(50);
    await pulled;
    expect(screen.layer).toHaveLength(2);
    // The steps are wrapped in functions so that each request starts in its own turn and not while
    // the array is built.
    for (const step of [() => s.search({ applyNub: 'FP' }), () => s.getSelectType({ applyStatus: '1' })]) {
      const asked = step();
      // Checked before awaiting: rows of the former query must not stand under the new one.
      expect(s.dataList).toEqual([]);
      await asked;
    }
    expect(screen.layer).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
  });

  it('a refused later page keeps the rows and is asked again', async () => {
    const s = await loaded();
    control.addRule({ path: LIST, code: '03029999', message: '查询失败', times: 1 });
    await s.onLoading();
    expect([s.dataList.length, s.refreshController.footerStatus]).toEqual([50, 'failed']);
    // The failed page was not counted as loaded, so the next pull-up asks for page 2 again and
    // does not skip to 3.
    await s.onLoading();
    expect(listCalls().map((q) => q.current)).toEqual(['1', '2', '2']);
  });

  // A message that is no text, here the number 7, gives no tip at all, yet the list is emptied
  // just the same.
  it.each([
    ['its message', '查询失败', ['查询失败']],
    ['no text', 7, []],
  ])('a refused first page empties the list and tips %s', async (_, message, tipped) => {
    const s = await loaded();
    control.addRule({ path: LIST, body: { code: '03029999', message, data: null }, times: 1 });
    // A pull-down asks for page 1, whose refusal drops the rows, whereas a refused later page
    // keeps them.
    await s.onRefresh();
    expect([s.dataList.length, screen.tips]).toEqual([0, tipped]);
  });
});

describe('withdrawing an application', () => {
  it('withdraws, screen.tips the server\'s message, reloads page 1 and tells the page behind', async () => {
    const s = await loaded();
    const behind = vi.fn();
    s.onRefreshCallback = behind;
    s.withdraw(rowOf(s, SEED_APPLY.hundred));
    // `withdraw` returns nothing, so the second list call is the sign that the withdrawal
    // succeeded and the reload began.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    // The reload's call is recorded before its rows are in place, so the new status needs a wait
    // of its own.
    await vi.waitFor(() => expect(rowOf(s, SEED_APPLY.hundred).applyStatus).toBe(4));
    expect([screen.tips, behind.mock.calls.length]).toEqual([['撤回成功'], 1]);
    // The id travels in the query and the body stays empty.
    expect(callsTo(CANCEL)[0]).toMatchObject({ method: 'PUT', query: { id: SEED_APPLY.hundred }, body: '' });
  });

  it('the card\'s button asks first; "取消", or a view gone meanwhile, sends nothing; without a page behind it still withdraws', async () => {
    const s = await loaded();
    screen.press = '取消';
    // The dialog is answered with "取消", so the handler returns before any request.
    s.press(WITHDRAW, rowOf(s, SEED_APPLY.hundred));
    expect(screen.alerts).toEqual([['请确认是否要撤回申请？', ['取消', '确定']]]);
    screen.press = '确定';
    const gone = await loaded();
    // Disposing sets `closed`. The button is "确定" again by now, so that flag alone stops this
    // withdrawal.
    gone.dispose();
    gone.withdraw(rowOf(gone, SEED_APPLY.hundred));
    expect(callsTo(CANCEL)).toEqual([]);
    // No `onRefreshCallback` is set on this list; the optional call simply passes over it.
    s.withdraw(rowOf(s, SEED_APPLY.hundred));
    await vi.waitFor(() => expect(screen.tips).toEqual(['撤回成功']));
  });

  it('a withdrawal lost in transport reloads the list', async () => {
    const s = await loaded();
    // A status of 500 counts as a failed transport and not as a refusal, so it is unknown whether
    // the withdrawal was made, and the list is asked again.
    control.addRule({ path: CANCEL, status: 500, times: 1 });
    s.withdraw(rowOf(s, SEED_APPLY.hundred));
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
  });

  it('a paid guarantee is stopped on the phone, and the platform refuses it as well', async () => {
    const s = await loaded();
    s.withdraw(rowOf(s, SEED_APPLY.paidGuarantee));
    expect(screen.tips).toEqual(['担保金已支付，无法撤销']);
    expect(callsTo(CANCEL)).toEqual([]);
    // Calls the request directly, past the check on the phone, to see the platform's own answer;
    // the application keeps status 1.
    const reply = await putCancelInvoiceApply({ id: SEED_APPLY.paidGuarantee });
    expect([reply.code === '00000000', applicationById(TEST_COMPANY, SEED_APPLY.paidGuarantee)?.applyStatus]).toEqual([false, 1]);
  });

  it('a refused withdrawal screen.tips the message and leaves the list as it was', async () => {
    const s = await loaded();
    // Taken before the status changes below, so the list goes on showing the application as it was
    // loaded.
    const row = rowOf(s, SEED_APPLY.approving);
    // Moves the application on behind the list's back, to a status in which the platform no longer
    // allows a withdrawal.
    invoiceApplications().find((x) => x.id === SEED_APPLY.approving)!.applyStatus = 5;
    s.withdraw(row);
    await vi.waitFor(() => expect(screen.tips).toEqual(['当前状态不可撤回']));
    // A refusal runs neither `ok` nor `transportFailed`, so the first load remains the only list
    // call.
    expect(listCalls()).toHaveLength(1);
  });
});

describe('a card\'s pages', () => {
  it('attachments: none screen.tips, some open the viewer; the other buttons open their pages with the row\'s keys', async () => {
    const s = await loaded();
    await s.lookAttachment(rowOf(s, SEED_APPLY.hundred));
    expect(screen.tips).toEqual(['暂无附件']);
    // Forgets the layer shown by the first load, so that the empty list below proves the
    // attachments were fetched without one.
    screen.layer.length = 0;
    s.press(ATTACHMENTS, rowOf(s, SEED_APPLY.issued));
    // The viewer opens only after the files have arrived, and `press` does not return that
    // promise.
    await vi.waitFor(() => expect(screen.opened).toHaveLength(1));
    expect([screen.opened[0][0], screen.layer]).toEqual(['/LookAttachment', []]);
    const issued = rowOf(s, SEED_APPLY.issued);
    // These pages open without a request first, so they follow the viewer in the order of the
    // presses.
    s.press('订单详情', issued);
    s.press('合规详情', issued);
    s.press('去支付', rowOf(s, SEED_APPLY.personal));
    s.openDetail(issued);
    const files = screen.opened[0][1] as { data: { imgUrl: string }[] };
    expect(files.data.map((f) => f.imgUrl.replace(/^.*\//, ''))).toEqual(['transport_contract.pdf', 'apply_5_01.png', 'apply_5_02.png']);
    // The order page and the detail page both get their arguments from `applicationArgs`, so one
    // object serves for both comparisons.
    const args = { price: issued.price, deliverOrderCount: 2, id: SEED_APPLY.issued };
    expect(screen.opened.slice(1)).toEqual([
      ['/MakeInvoiceOrderDetail', args],
      ['/ComplianceDetails', { id: SEED_APPLY.issued, applyNub: issued.applyNub }],
      ['/Payment', { id: SEED_APPLY.personal }],
      ['/MakeInvoiceDetails', args],
    ]);
  });
});
