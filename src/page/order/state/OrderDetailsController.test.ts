/*
 * Runs the order details and receipt controllers against the sandbox server, checking what they
 * request, what they keep and what they tell the user. Each controller test opens a route, puts
 * the controller under that page's key and waits with `settle` before looking at its state.
 * `control.calls` holds the requests made, and `control.addRule` replaces the seeded reply for a
 * path, with `times: 1` for a single answer. The receipt tests often open the details page first,
 * because the receipt controller falls back on its order status.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { Toast } from '@/component/Toast';
import { ORDERS_CHANGED } from '@/common/changeKeys';
import { Changes, Controllers, Nav } from '@/framework';
import { OrderDetailsController, REVIEW_PATH, paidText, paymentAmounts, payStatusText, rate } from './OrderDetailsController';
import { SchedulingController, thumbnailUrl } from './SchedulingController';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';

orderTestSetup(['/orderDetails', '/Scheduling', '/AgentReceiptList', '/EvaluationDetail']);

const DETAIL = 'order/order/deliverorder/web/deliverorder/detail';
const RECEIPT = 'goods/order/transportorder/web/transportorder';
/**
 * Matches by prefix, so 'order/order/transportorder' counts the carrier and the dispatch requests
 * together.
 */
const calls = (prefix: string) => control.calls.filter((c) => c.path.startsWith(prefix));

/**
 * The route must be opened before the controller is put: its key becomes the owner and its
 * arguments are what the controller reads. The cast lets tests pass arguments the route type would
 * refuse.
 */
async function details(args: Record<string, unknown>): Promise<OrderDetailsController> {
  void Nav.open('/orderDetails', args as never);
  const logic = Controllers.put(new OrderDetailsController(), { owner: Nav.current!.key });
  await settle();
  return logic;
}

describe('detail texts', () => {
  it.each([
    ['0', '未支付'],
    [4, '已支付'],
    ['5', ''],
    [undefined, ''],
  ])('pay status %s reads "%s"', (value, text) => expect(payStatusText(value)).toBe(text));

  it('tells paid out, not paid out and unknown apart', () => {
    expect([paidText(0), paidText(1), paidText(undefined), paidText(null)]).toEqual(['未打款', '已打款', '--', '--']);
  });

  it('shows the payment amounts only when the four amounts behind them are numbers', () => {
    // The sample adds up: 6061.25 freight and 38.75 service cost make 6100.00. The cases below
    // change one field at a time: `freightBalance` may be absent or null but not a text like '约',
    // while a missing `freight` or `insuranceFee` turns both results into '-'. A missing total
    // with its inputs present reads '0.00'.
    const full = { informationServiceCost: '0.00', freight: '6061.25', insuranceFee: '0.00', settlementAmt: '6100.00', integratedServiceCost: '38.75' };
    expect(paymentAmounts(full)).toEqual(['6100.00', '38.75']);
    expect(paymentAmounts({ freight: '6061.25' })).toEqual(['-', '-']);
    expect(paymentAmounts({ ...full, freight: undefined })).toEqual(['-', '-']);
    expect(paymentAmounts({ insuranceFee: '0', freight: '1', informationServiceCost: '0' })).toEqual(['0.00', '0.00']);
    expect(paymentAmounts({ ...full, freightBalance: '约' })).toEqual(['-', '-']);
    expect(paymentAmounts({ ...full, insuranceFee: undefined })).toEqual(['-', '-']);
    expect(paymentAmounts({ ...full, insuranceFee: 0, freightBalance: null })).toEqual(['6100.00', '38.75']);
  });

  // Text that is no number, '' and undefined all read 0, so a rate can be shown without a further
  // check.
  it.each<[unknown, number]>([
    ['4.5', 4.5],
    [3, 3],
    ['', 0],
    [undefined, 0],
    ['很好', 0],
  ])('a rate %j reads %d', (value, n) => expect(rate(value)).toBe(n));
});

describe('the details controller', () => {
  it('loads a driver order, its carrier order and the review; the list values win over the detail', async () => {
    const id = SEED_ORDERS.reviewed;
    const logic = await details({
      id,
      orderType: '司机',
      orderStatus: 5,
      cancelStatus: 0,
      carrierOrderId: `CO${id}`,
      dispatchOrderId: null,
      reviewId: '1799000000000000001',
    });
    expect(logic.isLoaded).toBe(true);
    expect(logic.data.deliverOrderNum).toBe('TY20260006001');
    // A null handed over by the list is kept as null too, not only values that say something.
    expect(logic.data.dispatchOrderId).toBeNull();
    expect(logic.carrierInfoList).toEqual([expect.objectContaining({ orderNo: 'CY20260006001-1' })]);
    expect(logic.rates).toEqual({ received: 4.5, given: 0 });
    expect(calls('order/order/transportorder/web/transportorder/dispath')).toHaveLength(0);
  });

  // The text 'null' counts as a missing id, just as '' does. The dispatch id 'DO1' is real but
  // unused, since a driver order asks only for its carrier order.
  it.each([[''], ['null'], [undefined]])('with id %j requests no detail and shows no layer', async (id) => {
    const logic = await details({ id, orderType: '司机', carrierOrderId: 'null', dispatchOrderId: 'DO1' });
    expect(calls(DETAIL)).toHaveLength(0);
    expect(calls('order/order/transportorder')).toHaveLength(0);
    expect([logic.isLoaded, logic.carrierOrderList, logic.reviewId]).toEqual([false, [], '']);
  });

  it('a detail failing in transport hides the layer, tips and stays empty', async () => {
    control.addRule({ path: `${DETAIL}/${SEED_ORDERS.reviewed}`, status: 500 });
    const logic = await details({ id: SEED_ORDERS.reviewed, orderType: '司机' });
    expect(spies.hide).toHaveBeenCalled();
    expect(tipped()).toContain('网络异常，请检查网络');
    // A transport failure leaves `isLoaded` false, unlike a refusal by reply code, which a later
    // test shows ending with true and empty data.
    expect(logic.isLoaded).toBe(false);
  });

  // Unencoded, the slash would add a path segment and the question mark would start a query, so
  // another address would be asked.
  it('encodes the id in the path', async () => {
    await details({ id: 'a/b?c', orderType: '司机' });
    expect(calls(DETAIL).map((c) => c.path)).toEqual([`${DETAIL}/a%2Fb%3Fc`]);
  });
});

describe('the receipt controller', () => {
  it('reads twelve pictures and follows the registered details when no status came', async () => {
    const owner = await details({ id: SEED_ORDERS.reviewed, orderType: '司机', orderStatus: 3 });
    void Nav.open('/Scheduling', { id: `TO${SEED_ORDERS.reviewed}` });
    const logic = Controllers.put(new SchedulingController(), { owner: Nav.current!.key });
    await settle();
    expect(logic.loadReceiptList).toHaveLength(12);
    expect(logic.unloadReceiptList).toHaveLength(12);
    expect(logic.showsUnloading).toBe(false);
    // Changed after the receipt controller has loaded: `showsUnloading` reads the details' status
    // on each access and keeps no copy, so 3 to 4 flips it without a new request.
    owner.data.orderStatus = 4;
    expect(logic.showsUnloading).toBe(true);
  });

  // The unloading part starts at status 4. A status that is no number hides it.
  it.each([
    ['3', false],
    ['4', true],
    ['5', true],
    ['6', true],
    ['x', false],
  ])('with status %s the unloading part shows: %s', async (status, shown) => {
    void Nav.open('/Scheduling', { id: `TO${SEED_ORDERS.noReceipts}`, status });
    const logic = Controllers.put(new SchedulingController(), { owner: Nav.current!.key });
    await settle();
    expect(logic.loadReceiptList).toEqual([]);
    expect(logic.showsUnloading).toBe(shown);
  });

  it.each([undefined, null, 'x', { id: '' }, { id: 'null' }, { id: '', status: '4' }])(
    'opened with %j asks nothing, tips nothing and shows no pictures',
    async (args) => {
      const owner = await details({ id: SEED_ORDERS.reviewed, orderType: '司机' });
      // With the details at 4, the fallback alone would show the unloading part, so the last
      // expectation can tell when it is used.
      owner.data.orderStatus = 4;
      // Drops the requests of the details page, leaving only those of the receipt page to count.
      control.calls.length = 0;
      void Nav.open('/Scheduling', args as never);
      const logic = Controllers.put(new SchedulingController(), { owner: Nav.current!.key });
      await settle();
      expect(calls('goods/order/transportorder')).toEqual([]);
      expect(tipped()).toEqual([]);
      expect([logic.data, logic.loadReceiptList, logic.unloadReceiptList]).toEqual([{}, [], []]);
      // Arguments that are a map, even with an unusable id, take their own status or the details'
      // 4 and show the part; undefined, null and 'x' do not. The null check is needed because
      // `typeof null` is 'object'.
      expect(logic.showsUnloading).toBe(typeof args === 'object' && args !== null);
    },
  );

  it('keeps the pictures with an address, without a loading layer; a status of null follows the details', async () => {
    const owner = await details({ id: SEED_ORDERS.reviewed, orderType: '司机' });
    owner.data.orderStatus = 5;
    const id = `TO${SEED_ORDERS.reviewed}`;
    // Of the six entries only the two with a non-empty `url` survive, in their order; null, {}, ''
    // and plain text are dropped.
    const list = [{ url: 'https://x/a.jpg' }, null, { url: '' }, {}, 'x', { url: 'https://x/b.jpg' }];
    control.addRule({ path: `${RECEIPT}/load-receipt/${id}`, body: { code: '00000000', message: '', data: { receiptList: list } }, times: 1 });
    control.addRule({ path: `${RECEIPT}/unload-receipt/${id}`, body: { code: '00000000', message: '', data: null }, times: 1 });
    const shown = vi.mocked(Toast.showLoading);
    // The details page opened above may have shown a layer, so the count starts again here.
    shown.mockClear();
    void Nav.open('/Scheduling', { id, status: null } as never);
    const logic = Controllers.put(new SchedulingController(), { owner: Nav.current!.key });
    await settle();
    expect([logic.loadReceiptList, logic.unloadReceiptList]).toEqual([['https://x/a.jpg', 'https://x/b.jpg'], []]);
    expect(shown).not.toHaveBeenCalled();
    expect(logic.showsUnloading).toBe(true);
  });

  it('tips a refused load receipt and stays silent for the unload one', async () => {
    void Nav.open('/Scheduling', { id: 'TOunknown', status: '5' });
    Controllers.put(new SchedulingController(), { owner: Nav.current!.key });
    await settle();
    // Both receipts are asked for with the unknown id, yet one tip is expected: the refusal of the
    // load receipt.
    expect(tipped()).toEqual(['回单不存在']);
  });

  it('asks the storage for a PNG of HEIC pictures, whatever the case', () => {
    // The name decides, not the extension: '_HEIC' before '.svg' is enough. Other addresses come
    // back unchanged.
    expect(thumbnailUrl('https://x/a_HEIC.svg')).toBe('https://x/a_HEIC.svg?x-oss-process=image/format,png');
    expect(thumbnailUrl('https://x/a.heic')).toBe('https://x/a.heic?x-oss-process=image/format,png');
    expect(thumbnailUrl('https://x/a.jpg')).toBe('https://x/a.jpg');
  });

  it('a fleet order loads its dispatch orders; a refused detail still ends the loading', async () => {
    const id = SEED_ORDERS.detailDispatch;
    control.addRule({ path: `${DETAIL}/${id}`, code: '06100009', message: '查询失败', times: 1 });
    const logic = await details({ id, orderType: '车队长(个人)', carrierOrderId: `CO${id}`, dispatchOrderId: `DO${id}` });
    // The carrier id is given too, but only the dispatch path is asked, and it is asked although
    // the detail is refused.
    expect(calls('order/order/transportorder').map((c) => c.path)).toEqual([expect.stringMatching(`/dispath/DO${id}$`)]);
    expect(logic.carrierInfoList.length).toBeGreaterThan(0);
    // After a refusal `data` stays empty; the list's values are not merged in on their own.
    expect([logic.isLoaded, logic.data]).toEqual([true, {}]);
  });

  it('opens the carrier orders of the kind it shows; only a waiting order that is not cancelled waits', async () => {
    // Opened without ids so that nothing loads, and `data` is then set by hand for each case.
    const logic = await details({});
    logic.data = { orderType: '司机', carrierOrderId: 'C1', dispatchOrderId: 'D1', deliverOrderNum: 'TY1', orderStatus: 0, cancelStatus: 0 };
    expect(logic.isWaiting).toBe(true);
    logic.openCarrierOrders();
    await settle();
    expect(Nav.current?.name).toBe('/AgentReceiptList');
    // Number 0 arrives as '0' and the missing creation time as ''. No dispatch id is passed for a
    // driver order.
    expect(Nav.current?.args).toEqual({ carrierOrderId: 'C1', deliverOrderNum: 'TY1', orderStatus: '0', orderType: '司机', deliverCreateTime: '', isEdit: false });
    Nav.back();
    // The order status is still 0, so the cancel status alone ends the waiting.
    logic.data = { ...logic.data, orderType: '车队长(个人)', cancelStatus: 1 };
    expect(logic.isWaiting).toBe(false);
    expect(Object.assign(logic, { data: { orderStatus: 1, cancelStatus: 0 } }).isWaiting).toBe(false);
    // The line above replaced `data` whole, so the ids have to be given again.
    logic.data = { ...logic.data, orderType: '车队长(个人)', carrierOrderId: 'C1', dispatchOrderId: 'D1' };
    logic.openCarrierOrders();
    await settle();
    expect(Nav.current?.name).toBe('/AgentReceiptList');
    // For a fleet order the dispatch id fills both fields, and the carrier id 'C1' is left out.
    expect(Nav.current?.args).toMatchObject({ carrierOrderId: 'D1', dispatchOrderId: 'D1' });
  });

  it('a review changed on its page is read again and the order lists told; closed otherwise, nothing', async () => {
    const told = vi.fn();
    // `listen` returns its own undo, which is run when the test ends so the listener does not hear
    // later tests.
    onTestFinished(Changes.listen(ORDERS_CHANGED, told));
    const reviewId = '1799000000000000001';
    const logic = await details({ reviewId });
    const reads = () => control.calls.filter((c) => c.path === REVIEW_PATH).length;
    expect(reads()).toBe(1);
    // The order matters, as the counts add up. Closing without a result keeps 1 read and 0
    // notices; the success code brings 2 and 1, hence `after - 1`.
    for (const [result, after] of [
      [undefined, 1],
      ['00000000', 2],
    ] as const) {
      logic.openEvaluation();
      await settle();
      expect(Nav.current?.name).toBe('/EvaluationDetail');
      expect(Nav.current?.args).toEqual({ reviewId });
      Nav.back(result as never);
      await settle();
      expect([reads(), told.mock.calls.length]).toEqual([after, after - 1]);
    }
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a refused or failed review read leaves the rates at 0 and the layer down', async () => {
    // The refused reply carries a rate of 5 on purpose: it must not show, so the code has to be
    // checked before the data.
    control.addRule({ path: REVIEW_PATH, body: { code: '06100009', message: '无评价', data: { companyAllStarRate: 5 } }, times: 1 });
    const logic = await details({ reviewId: '1799000000000000001' });
    expect([logic.evaluationData, logic.rates]).toEqual([null, { received: 0, given: 0 }]);
    control.addRule({ path: REVIEW_PATH, status: 500, times: 1 });
    // Clears the calls made while opening, so the 1 expected below belongs to this read alone.
    spies.hide.mockClear();
    logic.requestEvaluationData();
    await settle();
    expect([logic.evaluationData, spies.hide.mock.calls.length]).toEqual([null, 1]);
  });

  it('the list item’s values replace the detail’s', async () => {
    const id = SEED_ORDERS.reviewed;
    // 'A' and 'B' are no real statuses, so finding them proves they came from the arguments. The
    // order number was not passed and comes from the detail.
    const logic = await details({ id, orderType: '车队长(个人)', orderStatus: 'A', cancelStatus: 'B', carrierOrderId: 'X1', dispatchOrderId: 'D9' });
    expect(logic.data).toMatchObject({ deliverOrderNum: 'TY20260006001', orderType: '车队长(个人)', orderStatus: 'A', cancelStatus: 'B', carrierOrderId: 'X1', dispatchOrderId: 'D9' });
  });

  it('a driver order loads only its carrier orders, without the loading layer; a reply that is no list shows none', async () => {
    // A success whose data is null, which has to end as empty lists rather than an error.
    control.addRule({ path: 'order/order/transportorder/web/transportorder/carrier/C1', body: { code: '00000000', message: '', data: null }, times: 1 });
    const shown = vi.mocked(Toast.showLoading);
    const logic = await details({ orderType: '司机', carrierOrderId: 'C1', dispatchOrderId: 'D1' });
    expect(calls('order/order/transportorder').map((c) => c.path)).toEqual([expect.stringMatching(/\/carrier\/C1$/)]);
    expect([shown.mock.calls.length, logic.carrierOrderList, logic.carrierInfoList]).toEqual([0, [], []]);
  });

  // Only non-empty text is accepted as a review id; the number 17 is refused although it is
  // truthy.
  it.each<[string, unknown]>([
    ['a number', 17],
    ['empty', ''],
  ])('a review id that is %s asks for nothing', async (_name, reviewId) => {
    await details({ reviewId });
    expect(control.calls.filter((c) => c.path === REVIEW_PATH)).toEqual([]);
  });

  it('arguments that are no map are ignored', async () => {
    // Started by hand without a route of its own, so there are no arguments to read and an empty
    // map is expected.
    const alone = new OrderDetailsController();
    alone.onInit();
    expect(alone.arguments).toEqual({});
    for (const args of [null, 'x']) expect((await details(args as never)).arguments).toEqual({});
  });
});
