/*
 * Drives InvoiceSearchController through the sandbox's answers, from opening the route to the
 * queries sent, the rows kept and the texts shown. The helper `search` opens the page with route
 * arguments; a test then sets values, starts a search, pull-down or further page, and reads the
 * controller's fields. Refusals and odd replies are put in with `control.addRule`, where `times:
 * 1` lets the following request through again. Several tests leave a promise unawaited on purpose,
 * to look at the state between the request and its reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { guarantees, HENGTONG_CENTRES, INVOICE_ORDER_COUNT, invoiceOrderId } from '../../../../sandbox/data/invoiceApply';
import { issuedInvoices } from '../../../../sandbox/data/refund';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import type { ConfirmInvoiceArgs } from '../routeTypes';
import { onInvoicePages, openPage } from '@/test/invoice';
import { SearchType } from './SearchType';
import { InvoiceSearchController } from './InvoiceSearchController';
import { callsTo, queriesTo } from '@/test/calls';

withSandbox();

const ORDERS = 'order/companyapp/deliverorder/web/deliverorders/invoice';
const INVOICES = 'invoice/invoice-info/web/list-invoice';
const RATIO = 'invoice/guaranteeCompany/web/queryGuaranteeProportion';
const screen = onInvoicePages();

/**
 * The type selects the order search, and `listType: true` ends up as orderType 1 in the query. The
 * fund of 0.05 is the value the page holds until a ratio check replaces it.
 */
const ORDER_ARGS = { type: SearchType.MakeInvoice, listType: true, settleCenterOrgId: HENGTONG_CENTRES.current, guaranteeFund: '0.05' };
/**
 * The arguments are `unknown` so that a test can open the page with none at all or with values of
 * the wrong type.
 */
const search = (args: unknown) => openPage('/TicketSearch', args, () => new InvoiceSearchController());
/**
 * A running total, so a step that shows no layer is recognised by the number staying the same.
 */
const layers = () => vi.mocked(Toast.showLoading).mock.calls.length;
/**
 * One entry per alert in the order shown, so index 1 belongs to the second alert.
 */
const buttons = () => vi.mocked(Alert.showAlert).mock.calls.map(([, o]) => o?.buttons);

/** The regions of the page that a step rebuilt. */
function rebuilt(s: InvoiceSearchController, step: () => void): string[] {
  // The result follows the order of this array, so expected lists must name the regions in the
  // same order.
  const regions = ['builderList', 'bottomBtn', 'timeView', 'searchListText'] as const;
  const before = regions.map((r) => s.version(r));
  // The versions are compared right after the call returns; a rebuild that happens after an await
  // would not be counted.
  step();
  return regions.filter((r, i) => s.version(r) !== before[i]);
}

describe('the search page', () => {
  it('a fresh page: the four fields, the first chosen, nothing ticked', () => {
    const s = search(ORDER_ARGS);
    expect([s.searchList, s.searchListText, s.checkAll, s.selectedList, s.listType]).toEqual([['托运订单编号', '货物名称', '发货地址', '收货地址'], '托运订单编号', false, [], true]);
  });

  // 'x' matches no row because nothing is loaded yet, but a tick still rebuilds the list and the
  // bar. Typing updates no region at all, hence the empty list.
  it.each([
    ['a tick', (s: InvoiceSearchController) => s.selectList('x'), ['builderList', 'bottomBtn']],
    ['全选', (s: InvoiceSearchController) => s.setValue('checkAll', true), ['builderList', 'bottomBtn']],
    ['a range', (s: InvoiceSearchController) => s.setValue('timeCheck', { start: '2026-01-01', end: '2026-01-31' }), ['timeView']],
    ['a field', (s: InvoiceSearchController) => s.setValue('searchListText', '收货地址'), ['searchListText']],
    ['typing', (s: InvoiceSearchController) => s.setValue('inputText', '钢'), []],
  ])('%s rebuilds only its regions', (_, step, regions) => {
    const s = search(ORDER_ARGS);
    expect(rebuilt(s, () => step(s))).toEqual(regions);
  });

  it('values that are not there are kept as empty texts', () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', undefined);
    s.setValue('searchListText', undefined);
    s.setValue('timeCheck', undefined);
    expect([s.inputText, s.searchListText, s.startTime, s.endTime]).toEqual(['', '', '', '']);
  });

  it('arriving rows rebuild the list and the bar', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD2025');
    // Only growth is checked below, so the number of rebuilds one search causes is left open.
    const before = [s.version('builderList'), s.version('bottomBtn')];
    await s.searchText();
    expect(s.version('builderList')).toBeGreaterThan(before[0]);
    expect(s.version('bottomBtn')).toBeGreaterThan(before[1]);
  });

  it('a search shows the loading layer and drops the rows at once; a pull-down keeps them until page 1 comes', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD2025');
    await s.searchText();
    expect(layers()).toBe(1);
    // This tick gives the pull-down something to clear; without it an empty selection would prove
    // nothing.
    s.selectList(s.dataList[0].id);
    // Not awaited: the next check sees the selection already cleared while the 50 old rows are
    // still in place. As rows are held, the page does not count as loading.
    const pulled = s.onRefresh();
    expect([s.selectedList, s.dataList.length, s.isLoading]).toEqual([[], 50, false]);
    await pulled;
    expect(layers()).toBe(1);
    s.selectList(s.dataList[0].id);
    // A search goes through `getList(true)`, which empties the rows before the reply, so
    // `isLoading` turns true here, unlike in the pull-down above.
    const searched = s.searchText();
    expect([s.selectedList, s.dataList, s.isLoading]).toEqual([[], [], true]);
    await searched;
    expect(layers()).toBe(2);
    s.selectList(s.dataList[0].id);
    // A picked range takes the same path as a text search, which accounts for the third loading
    // layer.
    const ranged = s.searchTime({ start: '2026-01-01', end: '2026-12-31' });
    expect([s.selectedList, s.dataList]).toEqual([[], []]);
    await ranged;
    expect(layers()).toBe(3);
  });

  it('a tick made while page 1 is on its way goes with its arrival; ticks survive a further page', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD2025');
    await s.searchText();
    const pulled = s.onRefresh();
    // The pull-down has already cleared the selection once, so this tick lands on an old row. It
    // is dropped when page 1 arrives, because `fetchPage` clears the selection again and the new
    // rows come unticked.
    s.selectList(s.dataList[1].id);
    await pulled;
    expect([s.selectedList, s.dataList.some((r) => r.isSelected)]).toEqual([[], false]);
    s.selectList(s.dataList[1].id);
    // A later page is appended without touching `selectedList`, so the tick made before it
    // remains.
    await s.onLoading();
    expect(s.selectedList.map((r) => r.id)).toEqual([s.dataList[1].id]);
  });

  it('a page that comes after the page closed is not shown', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD2025');
    // The delay keeps the reply on its way while `onClose` disposes the loader; with an immediate
    // answer the order of the two would not be certain.
    control.addRule({ path: ORDERS, delayMs: 50, times: 1 });
    const searched = s.searchText();
    s.onClose();
    await searched;
    expect(s.dataList).toEqual([]);
  });

  it('the application lists keep no search keys of their own (their lists search)', async () => {
    const s = search({ type: SearchType.MakeInvoiceList });
    s.setValue('inputText', 'FP2026');
    s.setValue('timeCheck', { start: '2026-01-01', end: '2026-01-31' });
    // `searchText` fills `searchParams` only for the order search and the refund search. With this
    // type both the text and the range stay in their own fields.
    await s.searchText();
    expect(s.searchParams).toEqual({});
  });
});

describe('order search', () => {
  it('nothing loads before a search, and an empty text only tips', async () => {
    const s = search(ORDER_ARGS);
    // True although no request runs: `searched` is still false, and the blank state is reported as
    // loading.
    expect(s.isLoading).toBe(true);
    await s.searchText();
    // The empty text returns before `getList`, so no order query goes out and `searched` stays
    // false.
    expect([screen.tips, callsTo(ORDERS)]).toEqual([['搜索内容不能为空'], []]);
    expect(s.isLoading).toBe(true);
  });

  it('sends the text under the chosen field only, with the opener\'s centre and mode', async () => {
    // A missing fund falls back to '0', and `listType: false` becomes orderType 0, which the query
    // below carries as the text '0'.
    const s = search({ ...ORDER_ARGS, listType: false, guaranteeFund: undefined });
    expect([s.listType, s.guaranteeFund]).toEqual([false, '0']);
    s.setValue('searchListText', '货物名称');
    s.setValue('inputText', '焦炭');
    await s.searchText();
    // The three other keys are sent as empty texts and not left out, so a text from a field chosen
    // earlier cannot stay in the query.
    expect(queriesTo(ORDERS)[0]).toMatchObject({
      goodsName: '焦炭',
      deliverOrderNum: '',
      startAddress: '',
      endAddress: '',
      settleCenterOrgId: HENGTONG_CENTRES.current,
      orderType: '0',
      current: '1',
    });

  });

  it('pages 50 by key', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD2025');
    await s.searchText();
    // 50 rows fill an order page, so another is expected. The second page brings the remaining
    // orders, fewer than 50, and that ends the paging.
    expect([s.isLoading, s.dataList.length, s.loader.hasMore]).toEqual([false, 50, true]);
    await s.onLoading();
    expect([s.dataList.length, s.loader.hasMore]).toEqual([INVOICE_ORDER_COUNT, false]);
    // Besides the page number, the second request names the 50th order as the point to continue
    // after.
    expect(queriesTo(ORDERS).at(-1)).toMatchObject({ current: '2', afterSearchId: invoiceOrderId(50), deliverOrderNum: 'TD2025', orderType: '1' });
  });

  it('a page shorter than 50 is the last', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('searchListText', '货物名称');
    s.setValue('inputText', '动力煤');
    await s.searchText();
    // The lower bound matters: invoice pages hold 20 rows. With 30 orders, say, a check against 20
    // would report a further page, while the right check against 50 reports none.
    expect(s.dataList.length).toBeGreaterThan(20);
    expect(s.dataList.length).toBeLessThan(50);
    expect(s.loader.hasMore).toBe(false);
  });

  it('ticks: one by one up to 全选, and any new page 1 drops them', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD20250000');
    await s.searchText();
    const rows = s.dataList.length;
    expect(rows).toBeGreaterThan(1);
    // `checkAll` is worked out anew after each tick and turns true only with the last row.
    for (const r of s.dataList) s.selectList(r.id);
    expect([s.checkAll, s.selectedList.length]).toEqual([true, rows]);
    // A second call with the same id unticks the row, which also takes 全选 back.
    s.selectList(s.dataList[0].id);
    expect([s.checkAll, s.selectedList.length, s.dataList[0].isSelected]).toEqual([false, rows - 1, false]);
    s.setValue('checkAll', true);
    expect([s.checkAll, s.dataList.every((r) => r.isSelected === true), s.selectedList.length]).toEqual([true, true, rows]);
    // The new page 1 brings fresh rows with `isSelected` false, so the ticks and 全选 go together.
    await s.onRefresh();
    expect([s.checkAll, s.selectedList, s.dataList.some((r) => r.isSelected)]).toEqual([false, [], false]);
    s.setValue('checkAll', false);
    expect(s.selectedList).toEqual([]);
  });

  it('a refused first page is said and shows no rows; a refused second page keeps the first and may be asked again', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD2025');
    control.addRule({ path: ORDERS, code: '03019999', message: '订单查询失败', times: 1 });
    await s.searchText();
    expect([s.dataList, s.isLoading, screen.tips]).toEqual([[], false, ['订单查询失败']]);
    // The refusal was used up by the first search, so this loads the 50 rows that the refused
    // second page must then leave alone.
    await s.onRefresh();
    control.addRule({ path: ORDERS, code: '03019999', message: '订单查询失败', times: 1 });
    await s.onLoading();
    expect([s.dataList.length, s.loader.refreshController.footerStatus]).toEqual([50, 'failed']);
    // Asks for page 2 again, since the refused one was not counted as loaded.
    await s.onLoading();
    expect(s.dataList).toHaveLength(INVOICE_ORDER_COUNT);
    control.addRule({ path: ORDERS, code: '03019999', message: '订单查询失败', times: 1 });
    // A pull-down keeps its rows only until the answer: a refused page 1 empties the list.
    await s.onRefresh();
    expect(s.dataList).toEqual([]);
  });

  it('a reply without its list shows no rows', async () => {
    const s = search(ORDER_ARGS);
    s.setValue('inputText', 'TD2025');
    // The code means success but there is no list. The page takes this as zero rows, which ends
    // the paging, and no tip appears.
    control.addRule({ path: ORDERS, body: { code: '00000000', message: '', data: null }, times: 1 });
    await s.searchText();
    expect([s.dataList, s.loader.hasMore, screen.tips]).toEqual([[], false, []]);
  });
});

describe('invoice search', () => {
  const invoices = () => search({ type: SearchType.RefundApplication });

  it('a text sends the number, and the range only once one was picked; rows under refund are left out', async () => {
    const s = invoices();
    s.setValue('inputText', '0451');
    await s.searchText();
    // `toEqual` compares the whole query, so a start or end time sent without a picked range would
    // fail here.
    expect(queriesTo(INVOICES)[0]).toEqual({ invoiceNub: '0451', current: '1', pageSize: '20', transportType: '1' });
    expect(s.dataList.every((r) => r.invoiceRelatedInvoiceRefundStatus === '正常')).toBe(true);

    // Setting the range this way only stores it; the next `searchText` sends it, widened to the
    // first and last second of its days.
    s.setValue('timeCheck', { start: '2026-04-01', end: '2026-05-31' });
    expect([s.startTime, s.endTime]).toEqual(['2026-04-01', '2026-05-31']);
    await s.searchText();
    expect(queriesTo(INVOICES)[1]).toMatchObject({ invoiceStartTime: '2026-04-01 00:00:00', invoiceEndTime: '2026-05-31 23:59:59', invoiceNub: '0451' });
  });

  it('a picked range searches at once, also without a text; a full page with refunds under way still pages on', async () => {
    const s = invoices();
    await s.searchTime({ start: '2026-01-01', end: '2026-12-31' });
    expect(queriesTo(INVOICES)[0]).toMatchObject({ invoiceStartTime: '2026-01-01 00:00:00', invoiceEndTime: '2026-12-31 23:59:59', invoiceNub: '' });
    // Counted over all sandbox invoices, so the sum below holds only while every one under refund
    // falls on page 1. With 3 of them, 17 rows would show, yet the 20 received still promise
    // another page.
    const underWay = issuedInvoices().filter((x) => x.invoiceRelatedInvoiceRefundStatus === '退票中').length;
    expect([s.dataList.length, s.loader.hasMore]).toEqual([20 - underWay, true]);
    control.addRule({ path: INVOICES, code: '03039999', message: '查询失败', times: 1 });
    await s.onLoading();
    expect([s.loader.refreshController.footerStatus, screen.tips]).toEqual(['failed', ['查询失败']]);
    // 全选 is set before the second page so that its arrival can be seen to reset `checkAll`, while
    // the rows already selected stay selected.
    s.setValue('checkAll', true);
    await s.onLoading();
    expect(queriesTo(INVOICES).map((q) => q.current)).toEqual(['1', '2', '2']);
    expect([s.checkAll, s.selectedList.length]).toEqual([false, 20 - underWay]);
  });

  it('a refused first page is said and shows no rows', async () => {
    const s = invoices();
    control.addRule({ path: INVOICES, code: '03039999', message: '查询失败', times: 1 });
    await s.searchTime({ start: '2026-01-01', end: '2026-12-31' });
    expect([s.dataList, s.isLoading, screen.tips]).toEqual([[], false, ['查询失败']]);
    // No range is given again: the pull-down repeats the keys kept from `searchTime`.
    await s.onRefresh();
    expect(s.dataList.length).toBeGreaterThan(0);
    control.addRule({ path: INVOICES, code: '03039999', message: '查询失败', times: 1 });
    await s.onRefresh();
    expect(s.dataList).toEqual([]);
  });
});

describe('a guaranteed application from the results', () => {
  const data: Partial<ConfirmInvoiceArgs> = { data: [], guaranteeType: 2, guaranteeFund: '0' };

  it('an approved guarantor: the warning, then the confirmation with the ratio just checked', async () => {
    const s = search(ORDER_ARGS);
    const open = vi.spyOn(Nav, 'open');
    // The button has to be chosen before the call, because the alert is answered while
    // `guaranteeList` is running.
    screen.press = '继续';
    await s.guaranteeList(2, data);
    expect([screen.alerts, s.guaranteeFund]).toEqual([['担保开票一旦开票成功，不可以申请退票，确定继续申请担保开票？'], '0.05']);
    expect(open).toHaveBeenCalledWith('/ComfirmMakeInvoice', data);
    expect(buttons()).toEqual([['取消', '继续']]);
  });

  it('"取消" opens nothing; a refused guarantor record shows its text', async () => {
    const s = search(ORDER_ARGS);
    const open = vi.spyOn(Nav, 'open');
    screen.press = '取消';
    // The result is 'ok' even after "取消": it reports how the checks went, not which button was
    // pressed.
    expect(await s.guaranteeList(1, data)).toBe('ok');
    guarantees()[TEST_COMPANY].disposeStatus = { value: 2, description: '担保方审核中' };
    await s.guaranteeList(1, data);
    // The first alert is the warning from the call above, so it is cut off here.
    expect(screen.alerts.slice(1)).toEqual(['担保方审核中']);
    expect(buttons()[1]).toEqual(['我已知道']);
    // None of these records is approved and none has a text to show, so each call ends without an
    // alert, as does the reply with null data below.
    for (const record of [{ value: 2, description: '' }, { value: 2 }, null]) {
      guarantees()[TEST_COMPANY].disposeStatus = record as never;
      await s.guaranteeList(1, data);
    }
    control.addRule({ path: 'invoice/guaranteeCompany/app/queryGuaranteeCompanyByOrgId', body: { code: '00000000', message: '', data: null }, times: 1 });
    await s.guaranteeList(1, data);
    expect([screen.alerts.length, open.mock.calls.length, screen.tips]).toEqual([2, 0, []]);
  });

  // 0.01 is the border itself and does not count as above it; 'abc' cannot be read as a decimal
  // and is treated the same way.
  it.each([
    ['0.01', (ratio: unknown) => void (guarantees()[TEST_COMPANY].proportion = ratio as number), 0.01],
    ['no number', () => control.addRule({ path: RATIO, body: { code: '00000000', message: '', data: 'abc' }, times: 1 }), null],
  ])('a ratio of %s skips the guarantor check', async (_, set, ratio) => {
    const s = search(ORDER_ARGS);
    set(ratio);
    // If this record were asked for, its text would appear in place of the warning, so the warning
    // alone shows that the check was skipped.
    guarantees()[TEST_COMPANY].disposeStatus = { value: 2, description: '担保方审核中' };
    expect(await s.guaranteeList(1, data)).toBe('ok');
    // The fund is still the opener's 0.05, since a ratio that is not above the least one is never
    // stored.
    expect([screen.alerts, s.guaranteeFund]).toEqual([['担保开票一旦开票成功，不可以申请退票，确定继续申请担保开票？'], '0.05']);
    expect(control.calls.some((c) => c.path.includes('queryGuaranteeCompanyByOrgId'))).toBe(false);
  });

  it('a refused ratio check tips its message and shows nothing else; a second tap before the reply is ignored', async () => {
    const s = search(ORDER_ARGS);
    control.addRule({ path: RATIO, code: '03019998', message: '查询担保比例失败', times: 1 });
    // Left unawaited so that the second call meets a running check. The refusal applies once, so a
    // second query would get through and raise an alert.
    const first = s.guaranteeList(1, data);
    await s.guaranteeList(1, data);
    await first;
    expect([screen.tips, screen.alerts, queriesTo(RATIO).length]).toEqual([['查询担保比例失败'], [], 1]);
  });
});

describe('the opener', () => {
  const reload = () => {};
  it.each([
    ['a function', reload, reload],
    ['anything else', 'x', undefined],
  ])('its reload as %s is kept as such', (_, onRefresh, kept) => {
    // `toBe` requires the very same function, not a wrapper around it.
    expect(search({ type: SearchType.MakeInvoiceList, onRefresh }).parentRefresh).toBe(kept);
  });

  it('no arguments: no type, nothing of the order search', () => {
    const s = search(undefined);
    expect([s.searchType, s.searchParams, s.guaranteeFund]).toEqual([undefined, {}, '0']);
  });
});
