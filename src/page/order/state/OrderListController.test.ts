/*
 * Drives the order list's controller against the sandbox server and judges it by the requests that
 * went out, the page now open, the tips shown and the rows, ticks and totals it holds. Most tests
 * start a list through `list`, act on it by ticking rows or tapping a card button, await `settle`
 * and then compare. A rule given to `control.addRule` must be in place before the action whose
 * request it answers, and `times: 1` leaves later requests to the normal reply. The call log keeps
 * growing within a test, so reloads are counted as the difference between before and after an
 * action.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { SharedApi } from '@/common/SharedApi';
import { DebugLog } from '@/commUtils/DebugLog';
import { SentryUtils } from '@/common/SentryUtils';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { ORDERS_CHANGED } from '@/common/changeKeys';
import { Changes, Nav } from '@/framework';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { GlobalController } from '@/services/global/GlobalController';
import { callsTo } from '@/test/calls';
import { elapse, fakeTimers, orderTestSetup, settle, spies, tipped } from '@/test/order';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import { MISSING_ID_TIP } from '@/http/PathId';
import { getOrderList, ORDER_LIST_PATH } from '@/services/DeliverOrderListRequest';
import { MODIFY_COST_PATH, PREPAY_PATH, RETURN_STATUS_PATH } from '../request/request';
import { PREPAY_BLOCKED_TIP, PREPAY_UNLOAD_TIP, RETURN_TO_LOADING_TEXT, RETURN_TO_UNLOADING_TEXT, Titles } from './OrderRules';
import { OUTCOME_CHECKING } from '@/services/Action';
import { COST_CHANGED_TIP, OrderListController } from './OrderListController';

// The routes named here are those the tests below expect in `Nav.current`, apart from '/', the
// shell they return to.
orderTestSetup(['/Pay', '/ReceiptManagers', '/AgentReceiptList', '/AddEvaluationPage', '/EvaluationDetail', '/ComplianceList', '/ModifyAddress', '/CancelOrder']);

/**
 * Certification decides whether a refused first page is told to the user. It is on by default, so
 * a test sees refusals as tips unless it asks otherwise.
 */
function global(certified = true): GlobalController {
  const g = new GlobalController();
  g.isCertified = certified;
  return g;
}

/**
 * Returns once the first page has settled, which already costs one call on the list path. Tests
 * that need a reply still under way, or a list not yet started, build the controller themselves.
 */
async function list(status: number, certified = true): Promise<OrderListController> {
  const logic = new OrderListController(status, global(certified));
  logic.start();
  await settle();
  return logic;
}

/**
 * Searches the rows held at this moment, so look a row up again after a reload. The `!` hides a
 * miss: an id that is not on the loaded pages gives undefined and fails at its first use.
 */
const row = (logic: OrderListController, id: string) => logic.rows.find((r) => r.id === id)!;
/**
 * The tick is written on the row first and the controller told afterwards, because
 * `toggleSelected` takes the flag as it finds it and does not flip it. Unticking works the same
 * way with false.
 */
const select = (logic: OrderListController, ...ids: string[]) => {
  for (const id of ids) {
    const r = row(logic, id);
    r.isSelected = true;
    logic.toggleSelected(r);
  }
};

describe('the list request', () => {
  it('goes as a JSON body with the bearer token, which no debug line shows', async () => {
    const lines: string[] = [];
    // The sink gathers each debug line while the request runs. The `finally` below removes it even
    // when an expectation fails, so later tests do not write into this array.
    DebugLog.setSink((l) => lines.push(l));
    try {
      const reply = await getOrderList({
        current: 1,
        status: 4,
        deliverCreateTime: ['2025-12-25', '2026-12-26'],
        pageSize: 20,
        transportMode: 1,
      });
      // 23 orders at 20 a page make one full page and a second of 3, numbers that the paging tests
      // rely on.
      expect(reply.data?.total).toBe(23);
    } finally {
      DebugLog.setSink(null);
    }
    const [call] = callsTo(ORDER_LIST_PATH);
    const token = (await SharedApi.get(SharedApi.tokenKey))!;
    // The filters travel in the body alone, so the query has to be empty.
    expect(call.query).toEqual({});
    expect(JSON.parse(call.body)).toMatchObject({ status: 4, current: 1 });
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(call.headers.authorization).toBe(`Bearer ${token}`);
    // Without this check the next one would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('paging', () => {
  it('a refused first page empties the list; a certified company is told, and the list shows the refusal', async () => {
    for (const certified of [true, false]) {
      // Both passes share one tip spy. Left uncleared, the tip of the certified pass would still
      // be there when the second pass expects none.
      spies.tip.mockClear();
      const logic = await list(4, certified);
      expect(logic.rows).toHaveLength(20);
      // Added after the list has loaded, so the first load still brings 20 rows and the refusal
      // meets the refresh. That proves the rows are emptied, not merely never filled.
      control.addRule({ path: ORDER_LIST_PATH, code: '06100009', message: '查询失败', times: 1 });
      logic.refreshList();
      await settle();
      expect(logic.rows).toEqual([]);
      expect(tipped()).toEqual(certified ? ['查询失败'] : []);
      // A company not certified yet has no orders: for it the empty state is the truth.
      expect(logic.loader.refreshController.failure).toBe(certified ? '查询失败' : null);
      logic.dispose();
    }
  });

  it('a lost first page shows the failure in place of "暂无订单信息"; loading again ends it', async () => {
    // Here the rule comes before `list`, so the very first load fails. It serves one request,
    // which lets the `refreshList` below succeed with 20 rows and clear the failure.
    control.addRule({ path: ORDER_LIST_PATH, status: 500, times: 1 });
    const logic = await list(4);
    expect([logic.rows, logic.loader.isFirstLoading, logic.loader.refreshController.failure]).toEqual([[], false, '网络异常，请检查网络']);
    logic.refreshList();
    await settle();
    expect([logic.rows.length, logic.loader.refreshController.failure]).toEqual([20, null]);
  });

  it('ends at the first page’s total, and a reply after the list left is dropped', async () => {
    const logic = await list(4);
    expect(logic.loader.hasMore).toBe(true);
    // The first page holds 20 of 23 rows, so more is expected. The next brings the remaining 3,
    // the held rows reach the total, and `hasMore` turns false.
    await logic.loader.loadMore();
    expect(logic.rows).toHaveLength(23);
    expect(logic.loader.hasMore).toBe(false);

    fakeTimers();
    // Built by hand, since `list` would wait for the reply. The order matters: the reply takes 50
    // ms, the list is disposed before that, and 80 ms then pass so that the reply really arrives
    // at a list that has left.
    const gone = new OrderListController(0, global());
    control.addRule({ path: ORDER_LIST_PATH, delayMs: 50, times: 1 });
    gone.start();
    gone.dispose();
    await elapse(80);
    expect(gone.rows).toEqual([]);
    expect(spies.hide).toHaveBeenCalled();
  });
});

describe('selection', () => {
  it('counts the ticked orders and adds their amounts exactly', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.amount1000, SEED_ORDERS.amount234);
    // Count and amount are texts ready for display: 1000.50 + 234.00 gives '1234.50', with two
    // decimals kept. Two ticks out of 20 rows are not a full selection.
    expect([logic.count, logic.amount, logic.allSelected]).toEqual(['2', '1234.50', false]);
    const r = row(logic, SEED_ORDERS.amount234);
    r.isSelected = false;
    logic.toggleSelected(r);
    expect([logic.count, logic.amount]).toEqual(['1', '1000.50']);

    logic.toggleAll();
    expect(logic.allSelected).toBe(true);
    // Select-all reaches the 20 rows held, not the 23 orders that the server counts.
    expect(logic.count).toBe('20');
    // A further page comes unselected and clears the select-all mark.
    await logic.loader.loadMore();
    expect(logic.allSelected).toBe(false);
    expect(logic.rows.slice(20).every((x) => x.isSelected === false)).toBe(true);
  });

  // Ticked alone, the unreadable row leaves the count at 0 and the batch buttons off. Once a
  // readable row joins it, the count covers both ticks while the sum takes only the readable one:
  // 2 orders, 234.00.
  it('a ticked row whose amounts do not all read as numbers adds nothing', async () => {
    const logic = await list(4);
    // This is the very object the list holds, so changing a field on it changes what the
    // controller reads.
    const odd: DeliverOrder = row(logic, SEED_ORDERS.amount1000);
    odd.freight = '约六千';
    select(logic, SEED_ORDERS.amount1000);
    expect([logic.count, logic.amount, logic.batchEnabled]).toEqual(['0', '0.00', false]);
    select(logic, SEED_ORDERS.amount234);
    expect([logic.count, logic.amount]).toEqual(['2', '234.00']);
  });
});

describe('price change', () => {
  // `%j` prints the price as JSON, which keeps the empty text visible in the test's name. Every
  // spelling of zero counts as no price, also '0.' with its open decimal point.
  it.each(['', '0', '0.', '0.00'])('%j is refused before sending', async (price) => {
    const logic = await list(0);
    // Both ways in are tried: -1, which is no row's index, and 0, the first row. The price is
    // checked ahead of the selection, since the tip comes although nothing is ticked.
    logic.dialogCallback(price, -1);
    logic.dialogCallback(price, 0);
    await settle();
    expect(tipped()).toEqual(['请输入运输价格', '请输入运输价格']);
    expect(callsTo(MODIFY_COST_PATH)).toHaveLength(0);
  });

  it('one order: the same price written otherwise is refused; a batch sends the ticked ids; a second change alerts', async () => {
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
    // No dialog is drawn. The mock records the arguments, and the third of them is the callback
    // that takes the price entered.
    const dialog = vi.spyOn(EditOrder, 'buildAlertDialog').mockImplementation(() => ({}) as never);
    const logic = await list(0);
    const index = logic.rows.findIndex((r) => r.id === SEED_ORDERS.perTon);
    // The row's price reads '186.50'. As text '186.5' differs from it, as a number it does not, so
    // the change is refused without a request.
    logic.dialogCallback('186.5', index);
    expect(tipped()).toEqual(['请修改运输价格！']);

    select(logic, SEED_ORDERS.perTruck, SEED_ORDERS.perTruck2);
    logic.editCostBatch();
    // A batch has no single price to start from, hence 0.00. The unit is the one that both ticked
    // orders share.
    expect(dialog).toHaveBeenCalledWith('0.00', '元/车', expect.any(Function));
    // Calling the recorded callback plays the user entering 12.5 and confirming.
    dialog.mock.calls[0][2]('12.5');
    await settle();
    // One request carries the whole batch, its ids joined by a comma, instead of one request for
    // each order.
    expect(callsTo(MODIFY_COST_PATH).map((c) => c.query)).toEqual([
      { cost: '12.5', deliverOrderId: `${SEED_ORDERS.perTruck},${SEED_ORDERS.perTruck2}` },
    ]);
    expect(tipped()).toContain('修改运价成功');
    expect(logic.count).toBe('0');

    // The batch above has just changed this order, so the server now refuses it as awaiting
    // approval, and that refusal is an alert instead of a tip. The index is looked up afresh
    // because the list has been reloaded since.
    logic.dialogCallback(
      '13',
      logic.rows.findIndex((r) => r.id === SEED_ORDERS.perTruck),
    );
    await settle();
    expect(alert).toHaveBeenCalledWith('已修改过运输价格，待平台审核通过后可以再次修改运价', {
      buttons: ['知道了'],
      autoHide: false,
    });
    // The three are the start, the reload after the batch and the reload after the alert. The
    // refused '186.5' sent nothing and reloaded nothing.
    expect(callsTo(ORDER_LIST_PATH).length).toBe(3);
  });
});

describe('a price change whose answer was lost', () => {
  it('is read again in its orders and found standing: said so, the list refreshed, nothing sent again', async () => {
    const logic = await list(0);
    const index = logic.rows.findIndex((r) => r.id === SEED_ORDERS.perTon);
    const lists = callsTo(ORDER_LIST_PATH).length;
    // `lose` drops the answer but not the change: the row reads 190 at the end of the test. The
    // controller cannot tell this from a request that never arrived, so it has to look before it
    // says anything.
    control.addRule({ path: MODIFY_COST_PATH, lose: true, times: 1 });
    logic.dialogCallback('190', index);
    // The second call falls while the outcome of the first is still open and must not send. One
    // request on the path and one pair of tips show that it was ignored.
    logic.dialogCallback('190', index);
    await settle();
    expect(tipped()).toEqual([OUTCOME_CHECKING, COST_CHANGED_TIP]);
    expect(callsTo(MODIFY_COST_PATH)).toHaveLength(1);
    expect(callsTo(ORDER_LIST_PATH).length).toBe(lists + 1);
    expect(row(logic, SEED_ORDERS.perTon).cost).toBe('190');
  });
});

describe('payment', () => {
  it('the payment page pays the batches the pre-check opened', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.amount1000, SEED_ORDERS.amount234);
    logic.payBatch();
    await opened('/Pay');
    const [check] = callsTo(PREPAY_PATH);
    const args = Nav.current?.args as { batches?: { orderPayBatchId?: unknown }[] };
    // Order ids such as 1798000000000000207 are larger than 9007199254740991, the last integer up
    // to which a JavaScript number is exact. Ids therefore have to stay text on their way to the
    // payment page, and the batch ids are held to the same rule.
    expect(args.batches?.map((b) => typeof b.orderPayBatchId)).toEqual(['string', 'string']);
    // `check` is the first call, so equality with a list of just that call says the pre-check went
    // out once, and that opening the page did not repeat it.
    expect(callsTo(PREPAY_PATH)).toEqual([check]);
  });

  it('a refused batch pre-check keeps the layer up and reloads 800 ms later', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.payLocked);
    spies.hide.mockClear();
    // Only the timeout functions are faked, which lets the test place itself inside the 800 ms
    // wait while promises run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    logic.payBatch();
    // Ten milliseconds are enough for the refusal to arrive and far short of the reload, so the
    // tip is up and the loading layer still stands.
    await vi.advanceTimersByTimeAsync(10);
    expect(tipped()).toEqual(['订单正在支付处理中，请稍后再试']);
    expect(spies.hide).not.toHaveBeenCalled();
    // Taken after the refusal but before the wait ends, so the one extra call counted below is the
    // delayed reload.
    const before = callsTo(ORDER_LIST_PATH).length;
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    await settle();
    expect(callsTo(ORDER_LIST_PATH).length).toBe(before + 1);
    expect(spies.hide).toHaveBeenCalled();
    expect(Nav.current?.name).toBe('/');
    spies.hide.mockClear();
    logic.dispose();
    // The reload has already taken the layer down. Hiding again on leaving could remove a layer
    // that belongs to another page.
    expect(spies.hide).not.toHaveBeenCalled();
  });

  it('leaving the payment page without paying clears the selection and reloads nothing', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.amount1000, SEED_ORDERS.amount234);
    logic.payBatch();
    await settle();
    expect(Nav.current).toMatchObject({
      name: '/Pay',
      args: { orderIds: `${SEED_ORDERS.amount1000},${SEED_ORDERS.amount234}` },
    });
    const before = callsTo(ORDER_LIST_PATH).length;
    // Going back without a result means that nothing was paid. The ticks are cleared all the same,
    // but the orders have not changed, so no request is spent on them.
    Nav.back();
    await settle();
    expect([logic.count, logic.amount, logic.rows.some((r) => r.isSelected)]).toEqual(['0', '0.00', false]);
    expect(callsTo(ORDER_LIST_PATH).length).toBe(before);
  });

  it('one submission at a time: a second tap while the pre-check runs sends nothing', async () => {
    const logic = await list(4);
    fakeTimers();
    // The 30 ms keep the pre-check under way while the three taps follow one another. The title is
    // tried with and without its padding, and one request must be all that results.
    control.addRule({ path: PREPAY_PATH, delayMs: 30, times: 1 });
    const i = logic.rows.findIndex((r) => r.id === SEED_ORDERS.amount1000);
    logic.itemButtonOnclick('   付款   ', i);
    logic.itemButtonOnclick('   付款   ', i);
    logic.itemButtonOnclick('付款', i);
    await elapse(60);
    expect(callsTo(PREPAY_PATH)).toHaveLength(1);
    expect(Nav.current).toMatchObject({ name: '/Pay', args: { orderIds: SEED_ORDERS.amount1000 } });
  });
});

describe('card buttons', () => {
  // The columns are the label, the tab, the seed order, the page and the arguments it must get.
  // The label does work: the text before ' of ' is the button's title, and 'fleet' or 'driver'
  // sets the carrier kind. Arguments are matched by the keys named, so others may be present, but
  // type counts: `orderStatus` is the number 4 for unloading and the text '3' for receipts.
  it.each<[string, number, string, string, Record<string, unknown>]>([
    [
      '确认装货 of a driver order passes the tab',
      1,
      '860002',
      '/ReceiptManagers',
      { titleName: '确认装货', orderStatus: '1' },
    ],
    [
      '确认装货 of a fleet order passes the dispatch id',
      1,
      '860002',
      '/AgentReceiptList',
      { titleName: '确认装货', carrierOrderId: 'DO860002', isEdit: true },
    ],
    [
      '确认卸货 of a driver order',
      3,
      '1798000000000000204',
      '/ReceiptManagers',
      { titleName: '装卸货确认', orderStatus: 4 },
    ],
    [
      '管理回单 of an unpaid 现付 order',
      2,
      SEED_ORDERS.cashUnpaid,
      '/ReceiptManagers',
      { titleName: '修改回单', orderStatus: '3' },
    ],
    [
      '评  价 of a driver order',
      5,
      '1798000000000000207',
      '/AddEvaluationPage',
      { transportOrderId: 'TO1798000000000000207', carrierOrderId: 'CO1798000000000000207' },
    ],
    [
      '管理回单 of a fleet order without a dispatch order',
      2,
      SEED_ORDERS.cashUnpaid,
      '/AgentReceiptList',
      { id: SEED_ORDERS.cashUnpaid, carrierOrderId: '', dispatchOrderId: null, orderStatus: '3', isEdit: true },
    ],
    ['确认卸货 of a fleet order', 3, '1798000000000000204', '/AgentReceiptList', { carrierOrderId: '', isEdit: true, orderStatus: 4 }],
    ['评  价 of a fleet order', 5, '1798000000000000207', '/AgentReceiptList', { carrierOrderId: '', orderStatus: '6', isEdit: false }],
    ['查看评价', 5, SEED_ORDERS.reviewed, '/EvaluationDetail', { reviewId: '1799000000000000001' }],
    ['合规详情', 6, '1798000000000000209', '/ComplianceList', { id: 'TY2026100009' }],
  ])('%s', async (label, status, id, route, args) => {
    const logic = await list(status);
    // A label without ' of ' comes back whole. The two spaces inside '评  价' survive the split, and
    // they must, because the title is matched exactly.
    const title = label.split(' of ')[0];
    const r = row(logic, id);
    // The carrier kind is set on the row, so one seed order serves both roads.
    if (label.includes('fleet')) r.orderType = '车队长(个人)';
    if (label.includes('driver')) r.orderType = '司机';
    logic.itemButtonOnclick(title === '查看评价' ? '查看评价' : title, logic.rows.indexOf(r));
    await settle();
    expect(Nav.current?.name).toBe(route);
    expect(Nav.current?.args).toMatchObject(args);
  });

  it('the evaluation page reloads the list however it closes; another title does nothing', async () => {
    const logic = await list(5);
    const before = callsTo(ORDER_LIST_PATH).length;
    logic.itemButtonOnclick(
      '评  价',
      logic.rows.findIndex((r) => r.id === '1798000000000000207'),
    );
    await settle();
    expect(Nav.current?.name).toBe('/AddEvaluationPage');
    // No result is passed, yet the list reloads. This differs from the payment page, where leaving
    // without a result reloads nothing.
    Nav.back();
    await settle();
    expect(callsTo(ORDER_LIST_PATH).length).toBe(before + 1);
    // Without the two inner spaces this is not the button's title, so no page opens.
    logic.itemButtonOnclick('评价', 0);
    await settle();
    expect(Nav.current?.name).toBe('/');
  });
});

describe('a row that cannot be read', () => {
  it('ends the tap quietly and reports only the label and the error', async () => {
    const message = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    const exception = vi.spyOn(SentryUtils, 'captureException').mockResolvedValue();
    const logic = await list(4);
    const broken = row(logic, SEED_ORDERS.amount1000);
    // Only reading `orderType` throws. The other fields still work, so the failure comes in the
    // middle of handling the tap.
    Object.defineProperty(broken, 'orderType', {
      get() {
        throw new TypeError('bad field');
      },
    });
    const i = logic.rows.indexOf(broken);
    logic.itemButtonOnclick('管理回单', i);
    expect(message).toHaveBeenCalledWith('管理回单');
    expect(exception).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
    // The report may name the button but not the order, so the order's id must not turn up in what
    // is sent.
    expect(JSON.stringify(message.mock.calls)).not.toContain(SEED_ORDERS.amount1000);
    expect(tipped()).toEqual([]);
    expect(Nav.current?.name).toBe('/');
  });
});

/**
 * Tests further up use `opened` too, although it is declared below them. That works because test
 * bodies run after the whole module has been evaluated. Some tests have a local number called
 * `index`, which hides this helper there.
 */
const index = (logic: OrderListController, id: string) => logic.rows.findIndex((r) => r.id === id);
const opened = async (route: string) => {
  await settle();
  expect(Nav.current?.name).toBe(route);
};

describe('what a card button opens', () => {
  // The third column is what the page must receive. A missing label and a label without a value
  // both have to arrive as null, not undefined.
  it.each<[string, unknown, number | null]>([
    ['a label', { value: 2, description: '' }, 2],
    ['no label', null, null],
    ['a label without a value', {}, null],
  ])('the receipt pages get the industry label: %s', async (_name, label, passed) => {
    const logic = await list(1);
    for (const kind of ['司机', '车队长(个人)']) {
      const r = row(logic, '860002');
      // The dispatch id is removed as well, so the fleet pass also shows that a missing id reaches
      // the page as an empty text.
      Object.assign(r, { orderType: kind, industryLabelType: label, dispatchOrderId: undefined });
      logic.itemButtonOnclick(Titles.confirmLoad, index(logic, '860002'));
      await settle();
      expect(Nav.current?.args).toMatchObject({ titleName: '确认装货' });
      expect((Nav.current?.args as Record<string, unknown>).industryLabel).toStrictEqual(passed);
      if (kind !== '司机') expect(Nav.current?.args).toMatchObject({ carrierOrderId: '' });
      Nav.back();
      await settle();
    }
  });

  it('修改地址 and 取消订单 open with the order id; an order without an id is not cancelled', async () => {
    const logic = await list(0);
    const id = String(logic.rows[0].id);
    logic.itemButtonOnclick(Titles.modifyAddress, 0);
    await opened('/ModifyAddress');
    expect(Nav.current?.args).toEqual({ id });
    Nav.back();
    await settle();
    logic.itemButtonOnclick(Titles.cancel, 0);
    await opened('/CancelOrder');
    // The two pages take the id differently: the address page in an object, the cancel page as the
    // bare text.
    expect(Nav.current?.args).toBe(id);
    Nav.back();
    await settle();
    // Without an id no cancel page may open, as it would have no order to act on. The user gets
    // the missing-id tip and stays on the shell.
    logic.rows[0].id = null as never;
    logic.itemButtonOnclick(Titles.cancel, 0);
    await settle();
    expect([Nav.current?.name, tipped()]).toEqual(['/', [MISSING_ID_TIP]]);
  });

  it('修改运价 of one order starts from its price, or from 0.00 without one', async () => {
    const dialog = vi.spyOn(EditOrder, 'buildAlertDialog').mockImplementation(() => ({}) as never);
    const logic = await list(0);
    const i = index(logic, SEED_ORDERS.perTon);
    logic.itemButtonOnclick(Titles.modifyCost, i);
    // An empty and an absent price both fall back to 0.00. With the tap before the loop that makes
    // three dialogs, each with the order's own unit.
    for (const cost of ['', undefined]) {
      logic.rows[i].cost = cost as never;
      logic.itemButtonOnclick(Titles.modifyCost, i);
    }
    expect(dialog.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['186.50', '元/吨'],
      ['0.00', '元/吨'],
      ['0.00', '元/吨'],
    ]);
  });

  it('a tap on a row that is no longer held, or with another title, does nothing', async () => {
    const logic = await list(4);
    // Index 99 lies beyond the 20 rows held. Looping over `Titles` brings in any title added there
    // later.
    for (const title of Object.values(Titles)) logic.itemButtonOnclick(title, 99);
    // 12 is a valid price, so this call passes the price check and is stopped by the missing row
    // alone.
    logic.dialogCallback('12', 99);
    await settle();
    expect([Nav.current?.name, tipped(), control.calls.filter((c) => c.path !== ORDER_LIST_PATH)]).toEqual(['/', [], []]);
  });

  // The first column is the label expected in the report, which need not be the button's title:
  // the loading button reports a longer one.
  it.each<[string, number, string, string]>([
    ['合规详情', 6, '1798000000000000209', Titles.compliance],
    ['物流公司车队长装货确认', 1, '860002', Titles.confirmLoad],
    ['确认卸货', 3, '1798000000000000204', Titles.confirmUnload],
    ['付款', 4, SEED_ORDERS.amount1000, Titles.pay],
    ['评价', 5, '1798000000000000207', Titles.evaluate],
  ])('a row that cannot be read reports %j', async (label, status, id, title) => {
    const message = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    vi.spyOn(SentryUtils, 'captureException').mockResolvedValue();
    const logic = await list(status);
    // The index has to be found before the row is swapped, because searching by id would read the
    // proxy and throw here in the test.
    const i = index(logic, id);
    // Every property read throws, whichever field the handler touches first, so the test does not
    // depend on the order in which it reads them.
    logic.rows[i] = new Proxy({} as DeliverOrder, {
      get() {
        throw new TypeError('bad field');
      },
    });
    expect(() => logic.itemButtonOnclick(title, i)).not.toThrow();
    expect(message.mock.calls).toEqual([[label]]);
  });
});

describe('closing what a card button opened', () => {
  // The last column is the result that counts as success, and it differs by page: a code, a text
  // or true. An empty id stands for the first row.
  it.each<[string, number, string, string, string, unknown]>([
    ['确认装货 of a driver order', 1, '860002', Titles.confirmLoad, '/ReceiptManagers', '00000000'],
    ['确认装货 of a fleet order', 1, '860002', Titles.confirmLoad, '/AgentReceiptList', '00000000'],
    ['确认卸货 of a driver order', 3, '1798000000000000204', Titles.confirmUnload, '/ReceiptManagers', '00000000'],
    ['确认卸货 of a fleet order', 3, '1798000000000000204', Titles.confirmUnload, '/AgentReceiptList', '00000000'],
    ['修改地址', 0, '', Titles.modifyAddress, '/ModifyAddress', '成功'],
    ['取消订单', 0, '', Titles.cancel, '/CancelOrder', true],
    ['付款', 4, SEED_ORDERS.amount1000, Titles.pay, '/Pay', '00000000'],
  ])('%s reloads the list only when it closes with its success', async (label, status, id, title, route, success) => {
    const logic = await list(status);
    const i = id === '' ? 0 : index(logic, id);
    logic.rows[i].orderType = label.includes('fleet') ? '车队长(个人)' : '司机';
    // Success comes last because it reloads the list, and the carrier kind set above lives only on
    // the row now held.
    for (const result of ['失败', undefined, success]) {
      // Ticks a row other than the one tapped, so the count tells whether the ticks were kept.
      // This holds for paying one order too: leaving unpaid keeps the other tick, whereas a batch
      // payment clears them all.
      select(logic, String(logic.rows[i === 0 ? 1 : 0].id));
      const before = callsTo(ORDER_LIST_PATH).length;
      logic.itemButtonOnclick(title, i);
      await opened(route);
      Nav.back(result as never);
      await settle();
      const reloaded = callsTo(ORDER_LIST_PATH).length - before;
      // The result stands on both sides only so that a failure message names the case.
      expect([result, reloaded]).toEqual([result, result === success ? 1 : 0]);
      // A reload starts the ticks afresh.
      expect(logic.count).toBe(result === success ? '0' : '1');
    }
  });

  it('a refused pre-check of one order reloads the list and opens nothing', async () => {
    const logic = await list(4);
    control.addRule({ path: PREPAY_PATH, code: '06100009', message: '不可付款', times: 1 });
    const before = callsTo(ORDER_LIST_PATH).length;
    logic.itemButtonOnclick(Titles.pay, index(logic, SEED_ORDERS.amount1000));
    await settle();
    expect([Nav.current?.name, tipped(), callsTo(ORDER_LIST_PATH).length - before]).toEqual(['/', ['不可付款'], 1]);
  });
});

describe('returning an order', () => {
  it.each([
    [0, RETURN_TO_LOADING_TEXT],
    [1, RETURN_TO_UNLOADING_TEXT],
  ])('settle way %i asks with its text; 取消 sends nothing, 确认 sends the status, tips and reloads', async (way, text) => {
    // Receives the alert's button handler when the mocked alert is shown. Until then a press does
    // nothing.
    let press: (b: string) => void = () => {};
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation((_t, o) => void (press = (b) => o?.onPress?.(b)));
    const logic = await list(4);
    const i = index(logic, SEED_ORDERS.amount1000);
    logic.rows[i].settleAccountsWay = way;
    logic.itemButtonOnclick(Titles.giveBack, i);
    expect(alert).toHaveBeenCalledWith(text, expect.objectContaining({ buttons: ['取消', '确认'], autoHide: false }));
    // Cancel is pressed first and nothing may go out. The same handler is then used for the
    // confirmation, so a single alert covers both answers.
    press('取消');
    await settle();
    expect(callsTo(RETURN_STATUS_PATH)).toEqual([]);
    const before = callsTo(ORDER_LIST_PATH).length;
    press('确认');
    await settle();
    // The target status and the order id travel as query parameters, both as text.
    expect(callsTo(RETURN_STATUS_PATH).map((c) => c.query)).toEqual([{ deliverOrderStatus: '5', deliverOrderId: SEED_ORDERS.amount1000 }]);
    expect([tipped(), callsTo(ORDER_LIST_PATH).length - before]).toEqual([['退回成功'], 1]);
  });

  it('a return without a text message shows no tip', async () => {
    let press: (b: string) => void = () => {};
    vi.spyOn(Alert, 'showAlert').mockImplementation((_t, o) => void (press = (b) => o?.onPress?.(b)));
    const logic = await list(4);
    // The message is the number 7, which must not be shown as if it were text.
    control.addRule({ path: RETURN_STATUS_PATH, body: { code: '00000000', message: 7, data: null }, times: 1 });
    logic.itemButtonOnclick(Titles.giveBack, index(logic, SEED_ORDERS.amount1000));
    press('确认');
    await settle();
    // Looks at the raw spy because the tip function is still called, once, with null in place of
    // the unusable message.
    expect(spies.tip.mock.calls).toEqual([[null]]);
  });

  it('a refused return tips the server’s message and reloads', async () => {
    let press: (b: string) => void = () => {};
    vi.spyOn(Alert, 'showAlert').mockImplementation((_t, o) => void (press = (b) => o?.onPress?.(b)));
    const logic = await list(4);
    const i = index(logic, SEED_ORDERS.amount1000);
    // No rule is set in this test. With the row's status changed by hand, the refusal is the
    // sandbox's own reply.
    logic.rows[i].orderStatus = 3;
    logic.itemButtonOnclick(Titles.giveBack, i);
    const before = callsTo(ORDER_LIST_PATH).length;
    press('确认');
    await settle();
    expect([tipped(), callsTo(ORDER_LIST_PATH).length - before]).toEqual([['订单状态已变更，请刷新后重试'], 1]);
  });
});

describe('what is refused before sending', () => {
  it('batch buttons with nothing ticked, a prepaid or financed order, or mixed price units', async () => {
    const dialog = vi.spyOn(EditOrder, 'buildAlertDialog').mockImplementation(() => ({}) as never);
    const logic = await list(4);
    // With nothing ticked both batch buttons stay silent: the three tips expected below all belong
    // to the taps that follow.
    logic.payBatch();
    logic.editCostBatch();
    // One financed order blocks the whole batch, although the other could be paid. The same order
    // is then tried alone for payment and for unloading, which has a tip of its own.
    select(logic, SEED_ORDERS.amount1000, SEED_ORDERS.financed);
    logic.payBatch();
    logic.itemButtonOnclick(Titles.pay, index(logic, SEED_ORDERS.financed));
    logic.itemButtonOnclick(Titles.confirmUnload, index(logic, SEED_ORDERS.financed));
    await settle();
    expect(tipped()).toEqual([PREPAY_BLOCKED_TIP, PREPAY_BLOCKED_TIP, PREPAY_UNLOAD_TIP]);
    expect([callsTo(PREPAY_PATH), Nav.current?.name, dialog.mock.calls]).toEqual([[], '/', []]);

    const tab0 = await list(0);
    // One price is per ton and the other per truck, so a single new price could not fit both. The
    // refusal comes before the dialog opens.
    select(tab0, SEED_ORDERS.perTon, SEED_ORDERS.perTruck);
    tab0.editCostBatch();
    expect(tipped().at(-1)).toBe('请选择运输单位相同的订单');
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('price change replies', () => {
  it('a refusal other than the pending review tips the message, once', async () => {
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
    const logic = await list(0);
    control.addRule({ path: MODIFY_COST_PATH, code: '06100009', message: '运价超出范围', times: 1 });
    logic.dialogCallback('12.5', index(logic, SEED_ORDERS.perTon));
    await settle();
    // Only the pending-approval refusal earns an alert. Any other shows the server's message as a
    // tip, and just once.
    expect([tipped(), alert.mock.calls]).toEqual([['运价超出范围'], []]);
  });

  it.each([
    ['a success', '00000000'],
    ['a refusal', '06100009'],
  ])('%s without a text message shows no tip', async (_name, code) => {
    const logic = await list(0);
    control.addRule({ path: MODIFY_COST_PATH, body: { code, message: 7, data: null }, times: 1 });
    logic.dialogCallback('12.5', index(logic, SEED_ORDERS.perTon));
    await settle();
    expect(spies.tip.mock.calls).toEqual([[null]]);
  });
});

describe('the list state', () => {
  it('starts empty and unticked; pull-down shows no loading layer; a refresh clears select-all', async () => {
    const show = vi.mocked(Toast.showLoading);
    const logic = new OrderListController(4, global());
    expect([logic.allSelected, logic.count, logic.amount, logic.selectedRows, logic.selectedIds]).toEqual([false, '0', '0.00', [], []]);
    const changes = vi.fn();
    // `start` has not been called, so this refresh is also the first load. It fills the 20 rows
    // without touching the loading layer, since the pull-down has its own sign of progress.
    logic.refreshList();
    logic.subscribe(undefined, changes);
    await settle();
    expect([show.mock.calls.length, spies.hide.mock.calls.length, logic.rows.length]).toEqual([0, 0, 20]);
    expect(changes).toHaveBeenCalled();
    logic.start();
    await settle();
    await logic.loader.loadMore();
    // `start` shows and hides the layer once. Loading a further page adds nothing to either
    // number.
    expect([show.mock.calls.length, spies.hide.mock.calls.length]).toEqual([1, 1]);
    logic.toggleAll();
    expect(logic.selectedIds).toEqual(logic.rows.map((r) => String(r.id)));
    logic.refreshList();
    // Checked without waiting: the mark must go as soon as the refresh begins, not when its reply
    // arrives.
    expect(logic.allSelected).toBe(false);
  });

  it('ticking every card one by one marks all; unticking one clears it', async () => {
    const logic = await list(4);
    // The mark follows from the ticks themselves: with all 20 rows ticked it appears without
    // `toggleAll`, and 19 take it away again.
    select(logic, ...logic.rows.map((r) => String(r.id)));
    expect(logic.allSelected).toBe(true);
    const r = logic.rows[3];
    r.isSelected = false;
    logic.toggleSelected(r);
    expect([logic.allSelected, logic.count]).toEqual([false, '19']);
  });

  // Each field is spoiled on its own, so every one of them is shown to be required. `freight` has
  // its case in the selection tests.
  it.each(['freightBalance', 'informationServiceCost', 'insuranceFee', 'settlementAmt'])(
    'a ticked row whose %s is no number adds nothing',
    async (key) => {
      const logic = await list(4);
      row(logic, SEED_ORDERS.amount1000)[key] = '约六千';
      select(logic, SEED_ORDERS.amount1000);
      expect([logic.count, logic.amount]).toEqual(['0', '0.00']);
    },
  );

  it('a further page asks after the last held row; a refused one keeps the rows and the total', async () => {
    const logic = await list(4);
    // Further pages are asked for by the last row held, its id and its status time, not by a page
    // number.
    const last = logic.rows[19];
    control.addRule({ path: ORDER_LIST_PATH, code: '06100009', message: '查询失败', times: 1 });
    await logic.loader.loadMore();
    expect([logic.rows.length, logic.total]).toEqual([20, 23]);
    // The reply claims a total of 99, but the total stays the first page's 23. The refused page
    // before it added no rows, so this request still starts after the same row, and 20 + 1 gives
    // 21.
    control.addRule({ path: ORDER_LIST_PATH, body: { code: '00000000', message: '', data: { total: 99, data: [{ id: 'z' }] } }, times: 1 });
    await logic.loader.loadMore();
    const body = JSON.parse(callsTo(ORDER_LIST_PATH).at(-1)!.body);
    expect(body).toMatchObject({ afterSearchId: last.id, afterSearchTime: last.statusUpdateTime, status: 4, pageSize: 20, transportMode: 1 });
    expect([logic.rows.length, logic.total]).toEqual([21, 23]);
  });

  it('a page without rows or total reads as empty; rows keep a tick the server sent', async () => {
    control.addRule({ path: ORDER_LIST_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    const logic = await list(4);
    expect([logic.rows, logic.total]).toEqual([[], 0]);
    // A tick sent by the server is kept as it is. A row that comes without one is given false, as
    // the next test shows.
    control.addRule({ path: ORDER_LIST_PATH, body: { code: '00000000', message: '', data: { total: 1, data: [{ id: 'a', isSelected: true }] } }, times: 1 });
    logic.refreshList();
    await settle();
    expect(logic.rows).toEqual([{ id: 'a', isSelected: true }]);
  });

  it('a first page without rows or total after a full one empties the list and the total', async () => {
    const logic = await list(4);
    expect([logic.rows.length, logic.total]).toEqual([20, 23]);
    control.addRule({ path: ORDER_LIST_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    logic.refreshList();
    await settle();
    expect([logic.rows, logic.total]).toEqual([[], 0]);
    control.addRule({ path: ORDER_LIST_PATH, body: { code: '00000000', message: '', data: { total: 23 } }, times: 1 });
    logic.refreshList();
    await settle();
    expect([logic.rows, logic.total]).toEqual([[], 23]);
    // The total is the text '23' and not a number, so it reads as 0 while the row is still taken.
    // None of these odd replies may raise a tip.
    control.addRule({ path: ORDER_LIST_PATH, body: { code: '00000000', message: '', data: { total: '23', data: [{ id: 'a' }] } }, times: 1 });
    logic.refreshList();
    await settle();
    expect([logic.rows, logic.total, tipped()]).toEqual([[{ id: 'a', isSelected: false }], 0, []]);
  });

  it('a refused page without a text message shows no tip', async () => {
    control.addRule({ path: ORDER_LIST_PATH, body: { code: '06100009', message: 7, data: null }, times: 1 });
    await list(4);
    expect(spies.tip.mock.calls).toEqual([[null]]);
  });

  it('a refusal arriving after the list left shows nothing', async () => {
    fakeTimers();
    const logic = new OrderListController(4, global());
    control.addRule({ path: ORDER_LIST_PATH, code: '06100009', message: '查询失败', delayMs: 30, times: 1 });
    const changes = vi.fn();
    logic.subscribe(undefined, changes);
    logic.start();
    // The list leaves 30 ms before its refusal arrives. From then on it must not tip, and not even
    // `toggleAll` may notify the subscriber.
    logic.dispose();
    logic.toggleAll();
    await elapse(60);
    expect([tipped(), changes.mock.calls]).toEqual([[], []]);
    // A disposed list does not send again, so the call made by `start` remains the only one.
    logic.reload();
    await settle();
    expect(callsTo(ORDER_LIST_PATH)).toHaveLength(1);
  });
});

describe('batch payment replies', () => {
  it('a pre-check lost in transport hides the layer; a batch paid reloads the list', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.amount1000);
    control.addRule({ path: PREPAY_PATH, status: 500, times: 1 });
    spies.hide.mockClear();
    logic.payBatch();
    await settle();
    // A lost pre-check hides the layer straight away, unlike a refused one, which holds it until
    // the reload.
    expect([spies.hide.mock.calls.length, Nav.current?.name]).toEqual([1, '/']);

    select(logic, SEED_ORDERS.amount1000);
    logic.payBatch();
    await opened('/Pay');
    const before = callsTo(ORDER_LIST_PATH).length;
    Nav.back('00000000' as never);
    await settle();
    expect(callsTo(ORDER_LIST_PATH).length).toBe(before + 1);
  });

  it('leaving during the wait after a refused pre-check takes the layer down', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.payLocked);
    spies.hide.mockClear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    logic.payBatch();
    await vi.advanceTimersByTimeAsync(10);
    expect(spies.hide).not.toHaveBeenCalled();
    // The first dispose takes down the layer still held. The second one and the waiting timer,
    // whose 800 ms pass below, must not hide it again.
    logic.dispose();
    logic.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await settle();
    expect(spies.hide).toHaveBeenCalledTimes(1);
    // A list left without a held layer leaves the layer alone.
    const other = await list(4);
    spies.hide.mockClear();
    other.dispose();
    expect(spies.hide).not.toHaveBeenCalled();
  });
});

describe('orders changed on a page above the tab', () => {
  it('the list reloads its first page once the shell shows again, once however often it was told; a list left hears nothing', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.amount1000);
    const sent = () => callsTo(ORDER_LIST_PATH).length;
    const before = sent();
    // Not awaited, because the promise resolves only when the page closes, and the test needs it
    // open.
    void Nav.open('/EvaluationDetail', { reviewId: 'R1' });
    await settle();
    Changes.say(ORDERS_CHANGED);
    // Told twice on purpose. While the page covers the list nothing is sent, and going back makes
    // one reload out of both.
    Changes.say(ORDERS_CHANGED);
    await settle();
    expect(sent()).toBe(before);
    Nav.back();
    await settle();
    expect(sent()).toBe(before + 1);
    expect([logic.count, logic.rows.some((r) => r.isSelected)]).toEqual(['0', false]);
    // After leaving, the list must no longer listen, or it would go on loading for a tab that is
    // gone.
    logic.dispose();
    Changes.say(ORDERS_CHANGED);
    await settle();
    expect(sent()).toBe(before + 1);
  });
});
