/*
 * Drives MakeInvoiceController against the sandbox server and checks three things: the state it
 * ends in, the requests it sent and what the screen showed. Most tests open the page, wait for
 * page 1, bend one answer with a control rule or a changed guarantee record, then act. A rule must
 * be in place before the action whose request it is meant for, and with times 1 it is used up by
 * that request, so the next one gets the normal answer. Replies arrive asynchronously, so state
 * set by a reply is awaited, while state read straight after a call shows what the controller
 * changed at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Controllers, Nav } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { settle } from '@/test/nativeHost';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { guarantees, HENGTONG_CENTRES, INVOICE_ORDER_COUNT, invoiceOrderId, TICKET_TODAY } from '../../../../sandbox/data/invoiceApply';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { defaultRange, MakeInvoiceController } from './MakeInvoiceController';
import { onInvoicePages, openPage } from '@/test/invoice';
import { callsTo, queriesTo } from '@/test/calls';

withSandbox();

/**
 * A piece of the URL, used to set rules, to read recorded queries and to recognise responses by
 * request.url.includes.
 */
const LIST = 'order/companyapp/deliverorder/web/deliverorders/invoice';
const CENTRES = `user/user/company/web/company-settle-center/${TEST_COMPANY}`;

beforeEach(() => {
  // Only Date is replaced, so timeouts still run for the polling waits and the delayed replies.
  // The moment is 02:00 UTC, which falls on TICKET_TODAY in every zone from UTC−2 eastwards, so
  // the default range does not depend on the machine's zone.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${TICKET_TODAY}T10:00:00+08:00`) });
});
afterEach(() => {
  vi.useRealTimers();
});
const screen = onInvoicePages();

const queries = () => queriesTo(LIST);
const ids = (logic: MakeInvoiceController) => logic.dataList.map((r) => r.id);

async function opened(): Promise<MakeInvoiceController> {
  const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceController(() => TEST_COMPANY));
  // loading ends when page 1 has been answered, or when the centres failed. The ratio request
  // started by onInit is not covered, so tests about the ratio wait for it themselves.
  await vi.waitFor(() => expect(logic.loading).toBe(false));
  return logic;
}

describe('make-invoice list', () => {
  // Month − 3 and day − 1, normalised by Date: 31 May gives 30 February, which is 1 March in 2024
  // (29 days) but 2 March in 2023 (28 days). 1 March gives day 0 of December, which is 30
  // November.
  it.each([
    ['2024-07-15', '2024-04-14'],
    ['2024-05-31', '2024-03-01'],
    ['2023-05-31', '2023-03-02'],
    ['2024-03-01', '2023-11-30'],
  ])('today %s: the range starts %s', (today, start) => {
    // Without a zone the string is read as local time, matching the local getters in defaultRange.
    // A bare date would be UTC midnight, which is still the day before in western zones.
    expect(defaultRange(new Date(`${today}T12:00:00`))).toEqual({ start, end: today });
  });

  it('pages 50 by key to all 55; a failed load-more screen.tips and asks for the same page again', async () => {
    const logic = await opened();
    expect(logic.dataList).toHaveLength(50);
    expect(logic.settleCenter?.settleCenterOrgId).toBe(HENGTONG_CENTRES.current);
    expect(logic.refreshController.footerStatus).toBe('idle');
    // Meets the first load-more only; the second call then gets the real page 2.
    control.addRule({ path: LIST, code: '03019999', message: '订单查询失败', times: 1 });
    await logic.onLoading();
    expect([screen.tips, logic.dataList.length, logic.refreshController.footerStatus]).toEqual([['订单查询失败'], 50, 'failed']);
    await logic.onLoading();
    // Page 2 brings 55 − 50 = 5 rows, fewer than PAGE_SIZE, so hasMore turns false and the footer
    // says noMore.
    expect(logic.dataList).toHaveLength(INVOICE_ORDER_COUNT);
    expect(logic.refreshController.footerStatus).toBe('noMore');
    // The first query is page 1 from opening. The other two must be equal because the paging keys
    // come from the held rows, and a refused page 2 leaves those 50 rows and the page number as
    // they were.
    const [, failed, retried] = queries();
    expect(retried).toEqual(failed);
    expect(retried).toMatchObject({ current: '2', nowPage: '1', afterSearchId: invoiceOrderId(50), orderType: '1', pageSize: '50' });
  });

  it('ticks: every row ticked is 全选; 全选 then more rows keeps the ticked copies', async () => {
    const logic = await opened();
    for (const row of logic.dataList) logic.selectList(row.id);
    expect(logic.isAllSelected).toBe(true);
    // selectList toggles, so a second call on a ticked row unticks it: 50 − 1 = 49, and one
    // unticked row is enough to end 全选.
    logic.selectList(invoiceOrderId(2));
    expect([logic.isAllSelected, logic.selectedList.length, logic.selectedList.some((r) => r.id === invoiceOrderId(2))]).toEqual([false, 49, false]);

    logic.setValue('checkAll', true);
    await logic.onLoading();
    expect(logic.isAllSelected).toBe(false);
    // Rows of a further page arrive with isSelected false, which is why isAllSelected has to drop
    // although the first 50 stay ticked.
    expect(logic.dataList.slice(50).every((r) => r.isSelected === false)).toBe(true);
    // fetchPage empties the ticks for page 1 only, so loading page 2 must not lose them.
    expect(logic.selectedList).toHaveLength(50);
    // Copies: unticking a loaded row leaves the ticked one as it was.
    logic.dataList[0].goodsName = '改过';
    // This holds for checkAll, which copies through JSON. After selectList the ticked list holds
    // the loaded row objects themselves, so there a change would show in both.
    expect(logic.selectedList[0].goodsName).not.toBe('改过');
  });

  it('a reply for an older centre is dropped; a refused first page screen.tips and empties rows and ticks', async () => {
    const logic = await opened();
    logic.selectList(invoiceOrderId(1));
    let answered = 0;
    // Counted at the server because a dropped reply leaves no trace in the controller; without the
    // count the test could finish before the late reply came.
    sandboxServer.events.on('response:mocked', ({ request }) => void (request.url.includes(LIST) && answered++));
    // Delays the first of the two queries below, so the older reply arrives after the newer one.
    control.addRule({ path: LIST, delayMs: 100, times: 1 });
    logic.setValue('compnaySelecte', { settleCenterOrgId: HENGTONG_CENTRES.current, settleCenterName: '上海结算中心' });
    logic.setValue('compnaySelecte', { settleCenterOrgId: HENGTONG_CENTRES.other, settleCenterName: '江苏结算中心' });
    // Read before any reply: reset clears the ticks itself and does not leave that to page 1.
    expect([logic.selectedList, logic.isAllSelected]).toEqual([[], false]);
    // Both replies are in, the older (delayed) one last.
    await vi.waitFor(() => expect(answered).toBe(2));
    await settle();
    // The newer centre has no orders, so any row here would have come from the older reply.
    // fetchPage drops that one because its query number is no longer the current one.
    expect([ids(logic), logic.loading]).toEqual([[], false]);
    sandboxServer.events.removeAllListeners();

    control.addRule({ path: LIST, code: '03019999', message: '订单查询失败', times: 1 });
    logic.setValue('timeCheck', { start: '2026-09-26', end: '2026-12-26' });
    // The tip is shown before fetchPage hands the refusal to the loader, so the failure text needs
    // a wait of its own further down.
    await vi.waitFor(() => expect(screen.tips).toEqual(['订单查询失败']));
    expect(queries().at(-1)).toMatchObject({ createTimeFrom: '2026-09-26 00:00:00', createTimeTo: '2026-12-26 23:59:59' });
    // In place of "暂无可开票的订单" the list tells the refusal, until a pull-down brings page 1.
    await vi.waitFor(() => expect([logic.loading, logic.refreshController.failure]).toEqual([false, '订单查询失败']));
    await logic.onRefresh();
    expect(logic.refreshController.failure).toBeNull();
  });

  // An HTTP 500 ends in transportFailed and gives the general network text, while a refusal code
  // ends in failed and gives the server's own message.
  it.each([
    ['lost', { status: 500 }, '网络异常，请检查网络'],
    ['refused', { code: '03019999', message: '结算中心查询失败' }, '结算中心查询失败'],
  ])('centres %s: the list says so instead of staying blank, and a pull-down reads them and then the orders', async (_, fault, reason) => {
    control.addRule({ path: CENTRES, ...fault, times: 1 });
    const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceController(() => TEST_COMPANY));
    await vi.waitFor(() => expect(logic.refreshController.failure).toBe(reason));
    // Page 1 was never asked, so loading is false only because a failure is set; without that part
    // of the getter the list area would stay blank for good.
    expect([logic.loading, queries()]).toEqual([false, []]);
    // With no centre and a failure set, onRefresh reads the centres again and starts the orders
    // without waiting for them, hence the wait for the rows below.
    await logic.onRefresh();
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(50));
    expect(logic.refreshController.failure).toBeNull();
  });

  it('a ratio of 0.01 is no right: no guaranteed title, and the check answers with the dialog', async () => {
    // The limit itself is refused, as the comparison is strictly greater: 0.01 > 0.01 is false, so
    // rightRatio gives null and proportion keeps its starting '0'.
    guarantees()[TEST_COMPANY].proportion = 0.01;
    const logic = await opened();
    await vi.waitFor(() => expect(logic.showGuarantee).toBe(false));
    expect(logic.proportion).toBe('0');
    await logic.guaranteeList(0, {});
    expect(screen.alerts).toEqual(['您暂时无权限\n请联系相关人管进行申请']);
    expect(logic.listType).toBe(true);
  });

  it('an approved guarantor: mode 0 switches at once; a personal payment warns, then opens the confirmation', async () => {
    const logic = await opened();
    await logic.guaranteeList(0, {});
    expect([screen.alerts, logic.listType]).toEqual([[], false]);
    // guaranteeList resolves once the mode is switched; the query that follows from reset is not
    // part of its promise.
    await vi.waitFor(() => expect(queries().at(-1)?.orderType).toBe('0'));

    const open = vi.spyOn(Nav, 'open');
    // onRefresh is an arrow-function field, so it keeps its controller when passed on alone, and
    // the next page can call it as it is.
    const onRefresh = logic.onRefresh;
    screen.press = '继续';
    // guaranteeFund '0' is a stale value on purpose: guaranteeList spreads the arguments first and
    // then sets the ratio it has just read, here 0.05.
    await logic.guaranteeList(2, { data: [], guaranteeType: 2, guaranteeFund: '0', onRefresh });
    expect(screen.alerts).toEqual(['担保开票一旦开票成功，不可以申请退票，确定继续申请担保开票？']);
    // The ratio just checked goes on, whatever the bar had.
    expect(open).toHaveBeenCalledWith('/ComfirmMakeInvoice', { data: [], guaranteeType: 2, guaranteeFund: '0.05', onRefresh });
  });

  it('a refused guarantor record shows its text; a refused ratio check screen.tips its message', async () => {
    // The controller passes no company to the ratio and guarantor requests, so the sign-in decides
    // whose record answers. The id given to the constructor serves the centre query alone.
    await logInAs(TicketAccounts.zhongyuan);
    const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceController(() => '1790000000000000107'));
    await logic.guaranteeList(0, {});
    expect(screen.alerts).toEqual([guarantees()['1790000000000000107'].disposeStatus!.description]);
    expect(vi.mocked(Alert.showAlert).mock.calls[0][1]).toMatchObject({ buttons: ['我已知道'] });
    control.addRule({ path: 'invoice/guaranteeCompany/web/queryGuaranteeProportion', code: '03019998', message: '查询担保比例失败', times: 1 });
    await logic.guaranteeList(1, {});
    expect(screen.tips).toEqual(['查询担保比例失败']);
    // Still the one alert from before: a refused ratio ends the check before the guarantor record
    // is asked.
    expect(screen.alerts).toHaveLength(1);
  });

  it('a new query loads page 1 under the loading layer, a pull-down and a further page without it, also when refused', async () => {
    const logic = await opened();
    expect(screen.layer).toEqual(['show', 'hide']);
    logic.selectList(invoiceOrderId(1));
    // Not awaited yet, so that the state between the request and its reply can be seen.
    const pulled = logic.onRefresh();
    // The rows and the ticks stay until page 1 comes, which drops the ticks.
    expect([logic.dataList.length, logic.selectedList.length]).toEqual([50, 1]);
    await pulled;
    await logic.onLoading();
    // No second show or hide: the overlay flag is raised by getList(true) and lowered by the first
    // fetch, so neither the pull-down nor page 2 finds it up.
    expect([screen.layer, logic.selectedList]).toEqual([['show', 'hide'], []]);
    control.addRule({ path: LIST, code: '03019999', message: '订单查询失败', times: 1 });
    logic.setValue('listType', false);
    await vi.waitFor(() => expect(screen.tips).toEqual(['订单查询失败']));
    expect([screen.layer, logic.dataList, queries().at(-1)?.orderType]).toEqual([['show', 'hide', 'show', 'hide'], [], '0']);
    // Back to the normal mode; a refused pull-down empties the list and its ticks.
    logic.setValue('listType', true);
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(50));
    // Ticks everything first, so that the refused pull-down has ticks to remove.
    logic.setValue('checkAll', true);
    control.addRule({ path: LIST, code: '03019999', message: '订单查询失败', times: 1 });
    await logic.onRefresh();
    expect([logic.dataList, logic.selectedList, logic.isAllSelected, queries().at(-1)?.orderType]).toEqual([[], [], false, '1']);
  });

  it('each change rebuilds its own parts', async () => {
    const logic = await opened();
    const TAGS = ['builderList', 'bottomBtn', 'settleCenterName', 'timeCheck'] as const;
    // Compares versions right around the step, so rebuilds caused by a later reply are not
    // counted. The result follows the order of TAGS, not the order of the updates.
    const moved = (step: () => void) => {
      const before = TAGS.map((t) => logic.version(t));
      step();
      return TAGS.filter((t, i) => logic.version(t) > before[i]);
    };
    expect(moved(() => logic.selectList(invoiceOrderId(1)))).toEqual(['builderList', 'bottomBtn']);
    expect(moved(() => logic.setValue('checkAll', true))).toEqual(['builderList', 'bottomBtn']);
    expect(moved(() => logic.setValue('other', true))).toEqual([]);
    // The list and the button bar are rebuilt through the loader's onChange when the query
    // restarts; setValue itself names just the centre's part.
    expect(moved(() => logic.setValue('compnaySelecte', { settleCenterOrgId: HENGTONG_CENTRES.other }))).toEqual(['builderList', 'bottomBtn', 'settleCenterName']);
    expect(moved(() => logic.setValue('timeCheck', {}))).toEqual(['builderList', 'bottomBtn', 'timeCheck']);
    // An empty range leaves the time suffix with its leading space, as setRange joins the parts
    // without looking at them.
    expect([logic.start, logic.end, logic.params.createTimeFrom]).toEqual(['', '', ' 00:00:00']);
    const seen = logic.version('builderList');
    await vi.waitFor(() => expect(logic.loading).toBe(false));
    expect(logic.version('builderList')).toBeGreaterThan(seen);
    // getProportion updates all four parts before its first await, so they count although the
    // reply is still out.
    expect(moved(() => void logic.getProportion())).toEqual(TAGS);
  });

  it('a centre list or an order page without data shows none; the centres rebuild the centre\'s name', async () => {
    control.addRule({ path: LIST, body: { code: '00000000', message: '', data: null }, times: 1 });
    const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceController(() => TEST_COMPANY));
    const name = logic.version('settleCenterName');
    await vi.waitFor(() => expect(logic.settleCenter).not.toBeNull());
    expect(logic.version('settleCenterName')).toBeGreaterThan(name);
    await vi.waitFor(() => expect(logic.loading).toBe(false));
    expect([logic.dataList, logic.refreshController.footerStatus]).toEqual([[], 'noMore']);
    const empty = new MakeInvoiceController(() => TEST_COMPANY);
    control.addRule({ path: `user/user/company/web/company-settle-center/${TEST_COMPANY}`, body: { code: '00000000', message: '', data: null }, times: 1 });
    empty.onInit();
    await vi.waitFor(() => expect(empty.version('settleCenterName')).toBeGreaterThan(1));
    expect([empty.settleCenterList, empty.settleCenter]).toEqual([[], null]);
    const holed = new MakeInvoiceController(() => TEST_COMPANY);
    const centre = { settleCenterOrgId: 'c1', settleCenterName: '上海结算中心', isCurrent: true };
    // The null entry is left out by pageRows; otherwise the search for the current centre would
    // read isCurrent of null.
    control.addRule({ path: `user/user/company/web/company-settle-center/${TEST_COMPANY}`, body: { code: '00000000', message: '', data: { data: [null, centre] } }, times: 1 });
    holed.onInit();
    await vi.waitFor(() => expect(holed.settleCenter).not.toBeNull());
    expect([holed.settleCenterList, holed.settleCenter]).toEqual([[centre], centre]);
  });

  it('by default it asks the centres of the signed-in company; with no user, or no session at all, it asks none and tips the missing details', async () => {
    Controllers.put(new GlobalController()).state.userModel = { orgId: TEST_COMPANY } as never;
    const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceController());
    await vi.waitFor(() => expect(logic.settleCenter?.settleCenterOrgId).toBe(HENGTONG_CENTRES.current));
    // Matches the path without a company id, so a request sent with a missing id would be counted
    // too.
    const centres = () => control.calls.filter((c) => c.path.startsWith('user/user/company/web/company-settle-center/'));
    Controllers.find(GlobalController).state.userModel = null;
    // onInit returns nothing to wait for, so the await does not cover its requests; settle below
    // does.
    await new MakeInvoiceController().onInit();
    Controllers.delete(GlobalController);
    await new MakeInvoiceController().onInit();
    await settle();
    // Each one asks for the missing details instead of failing.
    expect([centres().length, new Set(screen.tips)]).toEqual([1, new Set(['资料信息不完整，请下拉刷新后重试'])]);
  });

  it('before any reply nothing is ticked, no centre is offered and the guaranteed title shows at ratio 0', () => {
    const logic = new MakeInvoiceController(() => TEST_COMPANY);
    // Requests start in onInit, not in the constructor, so these are the plain field values. The
    // title is offered until a successful ratio reply says otherwise.
    expect([logic.showGuarantee, logic.proportion, logic.isAllSelected, logic.selectedList, logic.settleCenterList, logic.settleCenter]).toEqual([true, '0', false, [], [], null]);
  });

  it('全选 off unticks every row; an id that matches none ticks nothing', async () => {
    const logic = await opened();
    logic.setValue('checkAll', true);
    logic.setValue('checkAll', false);
    expect(logic.selectedList).toEqual([]);
    // undefined becomes the empty text, which equals no row's id here. Both tick states are still
    // worked out again from the rows.
    logic.selectList(undefined);
    expect([logic.isAllSelected, logic.selectedList, logic.dataList.some((r) => r.isSelected)]).toEqual([false, [], false]);
  });

  it.each([
    ['above 0.01', 0.05, true, '0.05'],
    ['refused', null, true, '0'],
  ])('a ratio %s at start: guaranteed title %s, ratio %s', async (_, proportion, shown, ratio) => {
    // A refused ratio makes getProportion return early, so the title stays offered with ratio '0',
    // unlike a successful reply of 0.01 or less, which hides it.
    if (proportion === null) control.addRule({ path: 'invoice/guaranteeCompany/web/queryGuaranteeProportion', code: '03019998', message: '查询担保比例失败', times: 1 });
    else guarantees()[TEST_COMPANY].proportion = proportion;
    const logic = await opened();
    await vi.waitFor(() => expect(control.calls.some((c) => c.path.endsWith('queryGuaranteeProportion'))).toBe(true));
    await settle();
    expect([logic.showGuarantee, logic.proportion, logic.isAllSelected, logic.selectedList]).toEqual([shown, ratio, false, []]);
  });

  it.each([
    ['a ratio that is no number', { body: { code: '00000000', message: '', data: 'x' } }, null, ['您暂时无权限\n请联系相关人管进行申请']],
    ['a record without a text', null, { value: 2, description: '' }, []],
    // The server may leave the text out, whatever its type says.
    ['a record with no text at all', null, { value: 2 } as never, []],
    ['no record', null, null, []],
  ])('the guaranteed check with %s', async (_, ratioAnswer, disposeStatus, alerts) => {
    const logic = await opened();
    // Set after the page has opened, so that the ratio request sent at the start does not use it
    // up.
    if (ratioAnswer) control.addRule({ path: 'invoice/guaranteeCompany/web/queryGuaranteeProportion', ...ratioAnswer, times: 1 });
    guarantees()[TEST_COMPANY].disposeStatus = disposeStatus;
    const shown = vi.mocked(Alert.showAlert);
    // 'ok' means the requests were answered, not that the mode was allowed; listType tells that.
    expect(await logic.guaranteeList(0, {})).toBe('ok');
    expect([screen.alerts, logic.listType]).toEqual([alerts, true]);
    for (const call of shown.mock.calls) expect(call[1]).toMatchObject({ buttons: ['我已知道'] });
  });

  it('the warning before a guaranteed application: "取消", or a page no longer on top, opens nothing', async () => {
    const logic = await opened();
    const open = vi.spyOn(Nav, 'open');
    screen.press = '取消';
    await logic.guaranteeList(1, { data: [] });
    expect(vi.mocked(Alert.showAlert).mock.calls[0][1]).toMatchObject({ buttons: ['取消', '继续'] });
    screen.press = '继续';
    // The page is checked when the button is pressed, not when the warning is shown, so an answer
    // given after leaving the page opens nothing.
    vi.spyOn(logic, 'isPageOnTop').mockReturnValue(false);
    await logic.guaranteeList(1, { data: [] });
    expect([screen.alerts.length, open.mock.calls]).toEqual([2, []]);
  });

  it('a page closed before its list came shows none', async () => {
    control.addRule({ path: LIST, delayMs: 50, times: 1 });
    let answered = false;
    sandboxServer.events.on('response:mocked', ({ request }) => void (request.url.includes(LIST) && (answered = true)));
    const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceController(() => TEST_COMPANY));
    // Closing has to happen while the list request is under way, so the test waits until it has
    // been sent.
    await vi.waitFor(() => expect((callsTo(LIST).length > 0)).toBe(true));
    logic.onClose();
    await vi.waitFor(() => expect(answered).toBe(true));
    sandboxServer.events.removeAllListeners();
    await settle();
    expect(logic.dataList).toEqual([]);
  });

  it('a late refusal of an older query neither screen.tips nor empties the newer list; a message that is no text is not shown', async () => {
    const logic = await opened();
    let answered = 0;
    sandboxServer.events.on('response:mocked', ({ request }) => void (request.url.includes(LIST) && answered++));
    control.addRule({ path: LIST, code: '03019999', message: '订单查询失败', delayMs: 100, times: 1 });
    // This query takes the delayed refusal, and switching back at once makes it the older one. The
    // query number is compared before the tip is shown, so neither the tip nor the emptying takes
    // place.
    logic.setValue('listType', false);
    logic.setValue('listType', true);
    await vi.waitFor(() => expect(answered).toBe(2));
    sandboxServer.events.removeAllListeners();
    await settle();
    expect([screen.tips, logic.dataList.length]).toEqual([[], 50]);

    control.addRule({ path: LIST, body: { code: '03019999', message: 42 }, times: 1 });
    await logic.onRefresh();
    // A refusal whose message is the number 42 gives no text for the tip, but it still drops the
    // rows like any refused page 1.
    expect([screen.tips, logic.dataList]).toEqual([[], []]);
  });
});
