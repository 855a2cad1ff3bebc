/*
 * Drives AgentReceiptController through real navigation entries against a simulated server. The
 * helpers open the list page with chosen arguments, put a controller on it and wait for the first
 * load; each test then calls the controller and checks rows, tips, the navigation stack and the
 * recorded requests. Rules added to control change single replies, and the host is replaced where
 * the track view is tested. Most timing cases fake the interval, so the two-second close can be
 * stepped exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { DISPATCH_ORDER_ID, RECEIPT_ORDERS } from '../../../../sandbox/data/receipt';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { Controllers, Nav } from '@/framework';
import { platformTag, requestSignature } from '@/http/Signature';
import { freshWebHost } from '@/test/nativeHost';
import { AgentReceiptController, DispatchOrderStatus, insuranceChip, insurancePayChip, loadingLine, unloadingLine } from './AgentReceiptController';
import { ConfirmFreightType } from './ConfirmFreightType';
import { elapse, fakeTimers, orderTestSetup, settle, spies, tipped } from '@/test/order';

orderTestSetup(['/AgentReceiptList', '/FreightConfirm', '/ReceiptManagers', '/Scheduling', '/AddEvaluationPage', '/EvaluationDetail']);

const ORDER = RECEIPT_ORDERS.dispatch;
const PAGE = `order/order/transportorder/web/transportorder/dispath-page/${DISPATCH_ORDER_ID}`;
const BROKER = 'order/companyapp/deliverorder/web/deliverorder/broker/confirm-unloading-freight';

/**
 * Opens the list page and returns its controller after the first load has settled. The caller's
 * arguments are spread last, so a test can override isEdit.
 */
async function list(args: Record<string, unknown>): Promise<AgentReceiptController> {
  void Nav.open('/AgentReceiptList', { isEdit: true, ...args } as never);
  // The page's key makes the page the controller's owner, so the controller belongs to this
  // navigation entry and not to the one below it.
  const c = Controllers.put(new AgentReceiptController(), { owner: Nav.current!.key });
  await settle();
  return c;
}

/**
 * Without a carrierOrderId the controller takes the paged branch, so these defaults ask for pages
 * of the dispatch order. Passing carrierOrderId in extra switches to the single request.
 */
const paged = (extra: Record<string, unknown> = {}) =>
  list({ id: ORDER, dispatchOrderId: DISPATCH_ORDER_ID, orderType: '物流公司', orderStatus: '1', ...extra });

describe('status and title', () => {
  // The columns are status, carrier order id, expected stage and expected title. A missing status
  // falls back to cancelled. The last row has the loading status but a carrier order id, and the
  // id decides the title.
  it.each([
    ['0', '', DispatchOrderStatus.LOADING_TO_BE_CONFIRM, '确认装货'],
    ['3', '', DispatchOrderStatus.TO_DISCHARGE, '承运订单'],
    ['4', '', DispatchOrderStatus.DISCHARGE_TO_BE_CONFIRM, '确认卸货'],
    ['5', '', DispatchOrderStatus.FOR_THE_PAYMENT, '回单管理'],
    ['6', '', DispatchOrderStatus.HAS_BEEN_COMPLETED, '承运订单'],
    [undefined, '', DispatchOrderStatus.HAS_BEEN_CANCELLED, '回单管理'],
    ['1', DISPATCH_ORDER_ID, DispatchOrderStatus.LOADING_TO_BE_CONFIRM, '承运订单'],
  ])('status %s with carrier order "%s"', async (orderStatus, carrierOrderId, status, title) => {
    const c = await paged({ orderStatus, carrierOrderId });
    expect([c.orderStatus, c.title]).toEqual([status, title]);
  });
});

describe('rows', () => {
  // Covers both sources of each part: an empty or null time becomes "--", a company figure
  // replaces the driver's, and a null company figure does not. In the second line "30吨" already
  // holds the unit, so it is not added again.
  it('loading and unloading lines: time or "--", the company figure first, the unit once', () => {
    expect(loadingLine({ startLoadTime: '2026-12-21 08:00:00', loadUnitNum: '30', unit: '吨' })).toBe('2026-12-21 08:00:00\t\t30吨');
    expect(loadingLine({ loadUnitNum: '30吨', companyLoadingUnitNum: null, unit: '吨' })).toBe('--\t\t30吨');
    expect(unloadingLine({ endLoadTime: 't', unLoadUnitNum: '29', companyUnLoadingUnitNum: '28', unit: '方' })).toBe('t\t\t28方');
    expect(loadingLine({ startLoadTime: '', loadUnitNum: '30', companyLoadingUnitNum: '29', unit: '吨' })).toBe('--\t\t29吨');
    expect(unloadingLine({ endLoadTime: null, unLoadUnitNum: '29', unit: '吨' })).toBe('--\t\t29吨');
  });

  // The columns are the row, the insurance text and colour, and the payment text. Value 9 has no
  // chip and gives the empty one in its own red, which differs from the red of a failed insurance.
  it.each([
    [{ insuranceStatus: { value: 2 }, insurancePayStatus: { value: 1 } }, '保价单投保中', '#008dea', '保价单未支付'],
    [{ insuranceStatus: { value: 4 }, insurancePayStatus: { value: 2 } }, '保价单已取消', '#999999', '保价单已支付'],
    [{ insuranceStatus: { value: 9 } }, '', '#ff0000', ''],
    [{ insuranceStatus: { value: 1 }, insurancePayStatus: null }, '保价单已生效', '#59ad2b', ''],
    // A status that is no {value, description} record reads as none.
    [{ insuranceStatus: { value: 3 }, insurancePayStatus: 2 as never }, '保价单投保失败', '#ff2d00', ''],
  ])('insurance chips of %j', (row, text, colour, pay) => {
    expect(insuranceChip(row)).toEqual({ text, colour });
    expect(insurancePayChip(row).text).toBe(pay);
  });

  // The columns are edit mode, status, row, track button, receipt title, whether that button is
  // primary, and the evaluation button. With status 4 either company figure alone is enough for
  // the "修改" title. A reviewed row without a reviewId offers no evaluation, so its receipt button
  // stays primary, and status 5 offers none even when the row is not reviewed.
  it.each([
    [true, '1', {}, false, '确认装货', true, null],
    [true, '1', { companyLoadingUnitNum: '30' }, false, '修改装货信息', true, null],
    [true, '4', { companyUnLoadingUnitNum: '29' }, false, '修改装卸货信息', true, null],
    [true, '4', { companyLoadingUnitNum: '30' }, false, '修改装卸货信息', true, null],
    [true, '4', {}, false, '确认卸货', true, null],
    [true, '5', {}, false, '修改回单', true, null],
    [false, '6', { isCarrierReview: 0 }, true, '查看回单', false, '去评价'],
    [false, '6', { isCarrierReview: 1, reviewId: '9' }, true, '查看回单', false, '查看评价'],
    [false, '6', { isCarrierReview: 1 }, true, '查看回单', true, null],
    [false, '5', { isCarrierReview: 0 }, true, '查看回单', true, null],
  ])('edit %s, status %s, %j', async (isEdit, orderStatus, row, track, title, primary, evaluation) => {
    const c = await paged({ isEdit, orderStatus });
    expect(c.buttonsOf(row)).toEqual({ track, main: { title, primary }, evaluation });
  });

  // The bar needs both edit mode and a stage waiting for confirmation, while the unloading line
  // depends on the stage alone. Status 4 shows this: leaving edit mode removes the bar but keeps
  // the line.
  it.each<[boolean, string, boolean, boolean]>([
    [true, '1', true, false],
    [true, '3', false, false],
    [true, '4', true, true],
    [true, '5', false, true],
    [true, '6', false, true],
    [false, '4', false, true],
  ])('edit %s, status %s: the freight bar %s, the unloading line %s', async (isEdit, orderStatus, bar, unloadingShown) => {
    const c = await paged({ isEdit, orderStatus });
    expect([c.showsFreightBar, c.showsUnloading]).toEqual([bar, unloadingShown]);
  });

  // A null status maps to the cancelled stage. The page is still in edit mode here, so it is the
  // stage that removes the button and the bar.
  it('a cancelled order offers no receipt button and no bar', async () => {
    const c = await paged({ orderStatus: null });
    expect([c.buttonsOf({}).main, c.showsFreightBar]).toEqual([null, false]);
  });
});

describe('loading the carrier orders', () => {
  // Arguments that are missing, null or a plain text must leave the field defaults untouched, and
  // reading them must not throw. The last case registers the controller without an owning page.
  it.each([
    ['no arguments', undefined, true],
    ['null arguments', null, true],
    ['a text for arguments', 'x', true],
    ['no page', undefined, false],
  ])('with %s: empty ids, editing, a driver order, the receipt title; the page is told of each change', async (_name, args, owned) => {
    void Nav.open('/AgentReceiptList', args as never);
    const c = new AgentReceiptController();
    let changes = 0;
    // Subscribed before the controller is registered, so the changes made while it starts are
    // counted too.
    c.subscribe(undefined, () => (changes += 1));
    if (owned) Controllers.put(c, { owner: Nav.current!.key });
    else Controllers.put(c);
    await settle();
    expect([c.id, c.carrierOrderId, c.dispatchOrderId, c.deliverOrderNum, c.deliverCreateTime, c.settleAccountsWay, c.isEdit, c.isDriverOrder, c.title]).toEqual(['', '', '', '', '', '', true, true, '回单管理']);
    expect(changes).toBeGreaterThan(1);
  });

  // Both orders carry an id and so use the single request; orderType alone picks the endpoint.
  // Only "司机" goes to the carrier path, and any other type goes to the dispatch path.
  it('a driver’s carrier order is asked as one, a fleet’s as its dispatch', async () => {
    await paged({ carrierOrderId: 'CO5', orderType: '司机' });
    Nav.back();
    await settle();
    await paged({ carrierOrderId: 'DO6', orderType: '车队长' });
    // The last two path segments are enough to tell endpoint and id, and the order of the calls is
    // checked with them.
    expect(control.calls.filter((x) => /transportorder\/(carrier|dispath)\//.test(x.path)).map((x) => x.path.split('/').slice(-2).join('/'))).toEqual(['carrier/CO5', 'dispath/DO6']);
  });

  it('refused pages tip the message and keep the rows; a page without data is empty and ends the list', async () => {
    const c = await paged();
    // The rule serves one request only, so each refresh below meets exactly the reply set up just
    // before it.
    control.addRule({ path: PAGE, code: '0999', message: '查询失败', times: 1 });
    c.onRefresh();
    await settle();
    expect([tipped(), c.dataList.length]).toEqual([['查询失败'], 20]);
    control.addRule({ path: PAGE, body: { code: '0999', data: null }, times: 1 });
    c.onRefresh();
    await settle();
    // A refusal without a message still calls the tip, with null in place of a text.
    expect(spies.tip).toHaveBeenLastCalledWith(null);
    // A success without data counts as a real, empty page: unlike the two refusals before it, it
    // clears the 20 rows.
    control.addRule({ path: PAGE, body: { code: '00000000', message: '', data: null }, times: 1 });
    c.onRefresh();
    await settle();
    expect([c.dataList.length, c.loader.hasMore]).toEqual([0, false]);
    // This reply has a row but no total. The total is then read as 0, so one loaded row already
    // ends the list and no second page is expected.
    control.addRule({ path: PAGE, body: { code: '00000000', message: '', data: { data: [{ id: 'TO1' }] } }, times: 1 });
    c.onRefresh();
    await settle();
    expect([c.dataList.length, c.loader.hasMore, c.currentPage]).toEqual([1, false, 1]);
  });

  // The very first load fails here, so the list is empty when the page asks for more.
  it('a whole list that failed to load is asked again by pull-down only', async () => {
    const single = `order/order/transportorder/web/transportorder/dispath/${DISPATCH_ORDER_ID}`;
    control.addRule({ path: single, code: '0999', message: '无权查看', times: 1 });
    const c = await paged({ carrierOrderId: DISPATCH_ORDER_ID });
    // onLoading returns early for a single request, so the call count must still be 1 afterwards.
    // The refresh then makes it 2 and brings the 25 rows.
    c.onLoading();
    await settle();
    expect(control.calls.filter((x) => x.path === single)).toHaveLength(1);
    c.onRefresh();
    await settle();
    expect([control.calls.filter((x) => x.path === single).length, c.dataList.length]).toEqual([2, 25]);
  });

  it('a refused whole list tips and keeps the rows; a reply after the page closed is dropped', async () => {
    const single = `order/order/transportorder/web/transportorder/dispath/${DISPATCH_ORDER_ID}`;
    const c = await paged({ carrierOrderId: DISPATCH_ORDER_ID });
    control.addRule({ path: single, code: '0999', message: '无权查看', times: 1 });
    c.onRefresh();
    await settle();
    expect([tipped(), c.dataList.length]).toEqual([['无权查看'], 25]);
    // Emptying the list first gives the last step its meaning: if the late reply were taken, its
    // single row would show up in a list of length 0.
    control.addRule({ path: single, body: { code: '00000000', message: '', data: null }, times: 1 });
    c.onRefresh();
    await settle();
    expect(c.dataList).toHaveLength(0);
    fakeTimers();
    // The reply is held for 30 ms, long enough for the page to close while the request is under
    // way. Waiting 50 ms afterwards makes sure the reply had its chance to arrive.
    control.addRule({ path: single, body: { code: '00000000', message: '', data: [{ id: 'TO1' }] }, delayMs: 30, times: 1 });
    c.onRefresh();
    Nav.back();
    await elapse(50);
    expect(c.dataList).toHaveLength(0);
  });

  // The test data holds 25 carrier orders, so the first page brings 20 and the second the
  // remaining 5, which reaches the total and turns the footer to "noMore".
  it('pages by 20 up to the total', async () => {
    const c = await paged();
    expect(c.dataList).toHaveLength(20);
    c.onLoading();
    await settle();
    expect([c.dataList.length, c.currentPage]).toEqual([25, 2]);
    expect(c.refreshController.footerStatus).toBe('noMore');
    // The query values are compared as texts, and a third entry here would mean a request past the
    // end.
    expect(control.calls.filter((x) => x.path === PAGE).map((x) => x.query.current)).toEqual(['1', '2']);
  });

  it('all in one request: no further pages; a transport failure tips and ends the refresh', async () => {
    const c = await paged({ carrierOrderId: DISPATCH_ORDER_ID });
    expect(c.dataList).toHaveLength(25);
    c.onLoading();
    await settle();
    // No request went to the paged address, neither for the first load nor for onLoading.
    expect(control.calls.filter((x) => x.path === PAGE)).toHaveLength(0);
    // Status 500 is a transport failure and not a refusal with a code, so the general network tip
    // appears. The header must still finish, or the page would keep showing a refresh in progress.
    control.addRule({ path: `order/order/transportorder/web/transportorder/dispath/${DISPATCH_ORDER_ID}`, status: 500, times: 1 });
    c.onRefresh();
    await settle();
    expect(tipped()).toEqual(['网络异常，请检查网络']);
    expect([c.refreshController.headerStatus, c.dataList.length]).toEqual(['completed', 25]);
  });
});

describe('确认运费', () => {
  // settleAccountsWay 0 together with status 4 is the one combination that confirms at once
  // without opening the freight confirmation.
  it('a 现付 unloading: the broker confirmation, then the close on the second tick while the page is on top', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 0 });
    // Only the interval and the clock are faked, after the page has loaded; other timers and
    // promises keep running as usual while settle waits for the reply.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date('2026-12-26T10:00:00+08:00') });
    c.confirmFreight();
    await settle();
    expect(tipped()).toEqual(['确认卸货成功']);
    // The reply is already in, so it is the running countdown that keeps confirming true.
    expect(c.confirming).toBe(true);
    // A tap during the countdown must send nothing, which the count of one request at the end
    // proves.
    c.confirmFreight();
    await settle();
    // The countdown starts at 0 and ticks at 1000 and 2000 ms. At 1999 only the first tick has
    // passed, so the page is still there; one more millisecond closes it.
    vi.advanceTimersByTime(1999);
    expect(Nav.current?.name).toBe('/AgentReceiptList');
    vi.advanceTimersByTime(1);
    expect(Nav.current?.name).toBe('/');
    expect(control.calls.filter((x) => x.path === BROKER)).toHaveLength(1);
  });

  it('the close waits for nobody: a page on top by then keeps it open', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 0 });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.goBack();
    // Covers the list before the second tick. closePage then finds the list no longer on top and
    // leaves the whole stack as it is.
    void Nav.open('/ReceiptManagers', {});
    vi.advanceTimersByTime(2000);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/AgentReceiptList', '/ReceiptManagers']);
  });

  // The first countdown would end at 2000 ms. Restarted at 500 ms, it ends at 2500, so the page is
  // still open at 2499 and closes on the next millisecond. Without the replacement it would have
  // closed earlier.
  it('a second countdown replaces the first', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 0 });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.goBack();
    vi.advanceTimersByTime(500);
    c.goBack();
    vi.advanceTimersByTime(1999);
    expect(Nav.current?.name).toBe('/AgentReceiptList');
    vi.advanceTimersByTime(1);
    expect(Nav.current?.name).toBe('/');
  });

  // The payment way is 0 here too, but the stage is loading, so the immediate confirmation does
  // not apply.
  it('a 现付 loading and a dispatch order without rows go to the freight confirmation; another answer keeps the page', async () => {
    const c = await paged({ orderStatus: '1', settleAccountsWay: 0, payComplianceStatus: { value: 1 } });
    control.addRule({ path: PAGE, body: { code: '00000000', message: '', data: { data: [], total: 0 } }, times: 1 });
    c.onRefresh();
    await settle();
    c.confirmFreight();
    // With no rows there is no first id, so an empty text is passed. The compliance status arrives
    // as the bare value 1, taken out of its record.
    expect(Nav.current).toMatchObject({ name: '/FreightConfirm', args: { type: ConfirmFreightType.LOADING, firstItemid: '', payComplianceStatus: 1 } });
    // Any result but the success code leaves the list open.
    Nav.back('other');
    await settle();
    expect(Nav.current?.name).toBe('/AgentReceiptList');
    expect(control.calls.filter((x) => x.path === BROKER)).toHaveLength(0);
  });

  it('otherwise the freight confirmation of the dispatch order, closing with its success', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 1, settleWay: 2, deliverOrderNum: 'TY1', payComplianceStatus: { value: 0 } });
    c.confirmFreight();
    expect(Nav.current?.name).toBe('/FreightConfirm');
    // toEqual fixes the full set of arguments. Both payment ways are still the numbers the page
    // was opened with, although the controller keeps its own copy of settleAccountsWay as text,
    // and a compliance value of 0 must stay 0 and not turn into null.
    expect(Nav.current?.args).toEqual({
      dispatchOrderId: DISPATCH_ORDER_ID,
      deliverOrderId: ORDER,
      deliverOrderNum: 'TY1',
      firstItemid: `TO${ORDER}`,
      settleAccountsWay: 1,
      orderType: '3',
      settleWay: 2,
      type: ConfirmFreightType.UNLOADING,
      payComplianceStatus: 0,
    });
    // A success from the confirmation page closes the list directly, without the two-second
    // countdown, so no timer has to be advanced.
    Nav.back('00000000');
    await settle();
    expect(Nav.current?.name).toBe('/');
  });
});

describe('row buttons', () => {
  // transportOrderId is present under feeRuleInfo because the evaluation takes it from there,
  // while the receipt pages take the row's own id.
  const row = { id: 'TO7', carrierOrderNum: 'CY7', loadUnitNum: '30', reviewId: 'RV7', carrierOrderId: 'CO7', feeRuleInfo: { transportOrderId: 'TO7' } };
  // Counts the requests for the paged list, so a difference of one between two readings means
  // exactly one reload.
  const pageCalls = () => control.calls.filter((x) => x.path === PAGE).length;

  // The columns are the case's name, the page arguments, the route expected to open, or null for
  // none, and the arguments it must receive at least. In the loading case settleAccountsWay goes
  // in as 1 and comes out as "1", because the controller hands on its text form.
  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown>]>([
    ['viewing', { isEdit: false, orderStatus: '6' }, '/Scheduling', { id: 'TO7' }],
    [
      'confirming the loading',
      { orderStatus: '1', orderType: '物流公司', settleWay: 2, settleAccountsWay: 1, payComplianceStatus: { value: 1 } },
      '/ReceiptManagers',
      { titleName: '确认装货', transportOrderId: 'TO7', deliverOrderNum: 'CY7', orderStatus: '1', orderType: '物流公司', id: ORDER, settleWay: 2, settleAccountsWay: '1', payComplianceStatus: { value: 1 } },
    ],
    ['confirming the unloading', { orderStatus: '4' }, '/ReceiptManagers', { titleName: '装卸货确认', orderStatus: '4' }],
    ['changing the receipts', { orderStatus: '5', agentId: 'AG1' }, '/ReceiptManagers', { titleName: '修改回单', transportOrderId: 'TO7', loadUnitNum: '30', agentId: 'AG1', orderStatus: '5' }],
    ['a cancelled order', { orderStatus: null }, null, {}],
  ])('the receipt button when %s', async (_name, args, route, shown) => {
    const c = await paged(args);
    c.openReceipt(row);
    await settle();
    expect(Nav.current?.name).toBe(route ?? '/AgentReceiptList');
    if (route) expect(Nav.current?.args).toMatchObject(shown);
    // Two entries, the home page and the list, show that nothing was opened and closed again.
    if (route === null) expect(Nav.stack).toHaveLength(2);
  });

  // The list is reloaded only for the success code, so closing the receipt page with another
  // result costs no request.
  it('a confirmation reloads the rows only when it succeeded', async () => {
    const c = await paged({ orderStatus: '1' });
    const before = pageCalls();
    c.openReceipt(row);
    await settle();
    Nav.back('other');
    await settle();
    expect(pageCalls()).toBe(before);
    c.openReceipt(row);
    await settle();
    Nav.back('00000000');
    await settle();
    expect(pageCalls()).toBe(before + 1);
  });

  // The evaluation page's result is not looked at: even a plain back, which carries no code,
  // reloads the rows.
  it('evaluating reloads the rows however the page closes; a review is only shown', async () => {
    const c = await paged({ isEdit: false, orderStatus: '6' });
    const before = pageCalls();
    c.evaluate(row, '去评价');
    await settle();
    expect(Nav.current).toMatchObject({ name: '/AddEvaluationPage', args: { transportOrderId: 'TO7', carrierOrderId: 'CO7' } });
    Nav.back();
    await settle();
    expect(pageCalls()).toBe(before + 1);
    // A row without feeRuleInfo still opens the evaluation, with an empty transport order id.
    c.evaluate({ carrierOrderId: 'CO8' }, '去评价');
    await settle();
    expect(Nav.current).toMatchObject({ name: '/AddEvaluationPage', args: { transportOrderId: '', carrierOrderId: 'CO8' } });
    Nav.back();
    await settle();
    c.evaluate(row, '查看评价');
    await settle();
    expect(Nav.current).toMatchObject({ name: '/EvaluationDetail', args: { reviewId: 'RV7' } });
  });
});

describe('the track view', () => {
  // The id holds a slash and the mobile a space, so the test sees whether each is encoded inside
  // an address and left raw in its own field.
  it('hands the host encoded ids on the base URL, with the token and the signature of its time', async () => {
    const host = freshWebHost();
    const c = await paged({ isEdit: false, orderStatus: '6', deliverCreateTime: '2026-12-20 08:00:00' });
    await SharedApi.put(SharedApi.tokenKey, 'tk');
    await c.track({ id: 'TO7/8', driverMobile: '138 0000' });
    const [args] = host.callsOf('GaoDeMapViewTrack') as Record<string, string>[];
    const base = ServerUrls.GLOBAL_BASE_URL;
    // The time differs from run to run, so it is taken from the call itself. The key is then
    // computed again from that time, which proves that both values belong to the same signature.
    expect(args).toEqual({
      type: '1',
      phoneAuthorizationUrl: `${base}location/location/lbsauthrecord/web/findByMobile/138%200000`,
      positioningComplianceUrl: `${base}order/order/orderCompliance/web/findComplianceByOrderId`,
      orderLocationUrl: `${base}order/order/transportorder/web/transportorder/location-info/TO7%2F8`,
      trajectoryTargetUrl: `${base}location/location/trace/web/trace-list`,
      sendCodeAuthUrl: `${base}location/location/lbsauthrecord/web/sendAuthMessage/138%200000`,
      recentLocationUrl: `${base}location/location/coordinate/web/listByPeriod`,
      token: 'tk',
      orderId: 'TO7/8',
      driverMobile: '138 0000',
      targetCreateTime: '2026-12-20 08:00:00',
      encipherTime: args.encipherTime,
      tagSignKey: requestSignature(platformTag(), Number(args.encipherTime)),
    });
  });

  // Empty values are sent to the host as one space, but inside an address an empty mobile adds
  // nothing, so the address ends right after its last slash.
  it('blanks stand for a missing token, id and mobile; a host that fails ends the tap quietly', async () => {
    const host = freshWebHost();
    const c = await paged({ isEdit: false, orderStatus: '6' });
    await SharedApi.put(SharedApi.tokenKey, '');
    await c.track({});
    expect(host.callsOf('GaoDeMapViewTrack')[0]).toMatchObject({ token: ' ', orderId: ' ', driverMobile: ' ', phoneAuthorizationUrl: expect.stringMatching(/findByMobile\/$/) });
    // The host's error must not reach the caller: track still resolves, and with no value.
    host.setReply('GaoDeMapViewTrack', () => {
      throw new Error('no map');
    });
    await expect(c.track({ id: 'TO7' })).resolves.toBeUndefined();
  });
});

describe('确认运费 of a 现付 unloading', () => {
  it('taps before the reply send once; an error status and a refusal keep the page open, the rows as they are', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 0 });
    const pageCalls = () => control.calls.filter((x) => x.path === PAGE).length;
    // The failure applies to one request. Were the second tap sent as well, the count below would
    // be 2.
    control.addRule({ path: BROKER, status: 500, times: 1 });
    const before = pageCalls();
    c.confirmFreight();
    // Read before anything is awaited, so the busy state must begin in the same tick as the tap.
    expect(c.confirming).toBe(true);
    c.confirmFreight();
    await settle();
    expect(control.calls.filter((x) => x.path === BROKER)).toHaveLength(1);
    // After the failure confirming is false again, so the user can try once more, and the rows
    // have not been reloaded.
    expect([tipped(), pageCalls(), c.confirming]).toEqual([['网络异常，请检查网络'], before, false]);

    control.addRule({ path: BROKER, code: '06100001', message: '不可确认', times: 1 });
    let changes = 0;
    // Subscribed only now, so the changes of the first attempt are not counted.
    c.subscribe(undefined, () => (changes += 1));
    c.confirmFreight();
    await settle();
    expect(tipped()).toContain('不可确认');
    // A null backTimer shows that the refusal did not start the countdown that closes the page.
    expect([c.backTimer, pageCalls(), c.confirming]).toEqual([null, before, false]);
    // The busy state went on and off on the page.
    expect(changes).toBe(2);
  });

  it('a lost answer is found done in the order: the page closes as confirmed, and nothing goes again', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 0 });
    // The reply is lost on its way back, so the controller cannot know the outcome and has to look
    // it up in the order.
    control.addRule({ path: BROKER, lose: true, times: 1 });
    c.confirmFreight();
    await settle();
    // The first tip appears while the order is read again, the second once the order proves to be
    // past the unloading.
    expect(tipped()).toEqual(['网络异常，正在核实提交结果', '确认卸货成功']);
    expect(c.backTimer).not.toBeNull();
    // The countdown is running by now, so this tap returns before a request is made and the count
    // stays at 1.
    c.confirmFreight();
    await settle();
    expect(control.calls.filter((x) => x.path === BROKER)).toHaveLength(1);
    // Stops the countdown's interval, which this test does not wait for, so it cannot fire after
    // the test has ended.
    c.onClose();
  });
});
