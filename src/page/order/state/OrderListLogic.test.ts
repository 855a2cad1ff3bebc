/*
 * Runs OrderListLogic against the sandbox back end and judges it from outside: by the requests the
 * sandbox recorded, the toasts shown, the route Nav stands on and the rows and totals the logic
 * holds. Before each test the date is fixed, storage becomes a fresh map, toasts turn into spies,
 * routes become blank pages and a seeded account logs in; afterwards these shared statics are put
 * back. A test then loads one status tab, acts on it the way a card or button would, lets pending
 * work finish and looks at the result. Sandbox rules refuse or delay single requests where a test
 * needs a failure or an overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { control } from '../../../../sandbox/lib/control';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { SharedApi } from '@/common/SharedApi';
import { Global } from '@/common/Global';
import { DebugLog } from '@/commUtils/DebugLog';
import { SentryUtils } from '@/commUtils/SentryUtils';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import type { DeliverOrder } from '@/model/orderModel/DeliverOrder';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import { getOrderList, MODIFY_COST_PATH, ORDER_LIST_PATH, PREPAY_PATH } from '../request/request';
import { OrderListLogic } from './OrderListLogic';

withSandbox();

let prefs: Map<string, string>;
let tip: MockInstance<typeof Toast.showTip>;
let hide: MockInstance<typeof Toast.hideLoading>;
/**
 * The first argument of each tip in call order, so a test can compare the whole sequence and catch
 * an extra tip as well as a missing one.
 */
const tipped = () => tip.mock.calls.map((c) => c[0]);
const callsTo = (path: string) => control.calls.filter((c) => c.path === path);
/**
 * Thirty turns of the timer queue let chained promises and zero-delay timers run out. It does not
 * cover a rule's `delayMs`, which tests wait out with their own timeout, and it needs a real
 * `setTimeout`, or it would hang.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Built directly rather than through `getIntance()`, the constructor's default, so each test sets
 * `isCertified` on an object of its own.
 */
function global(certified = true): GlobalLogic {
  const g = new GlobalLogic();
  g.isCertified = certified;
  return g;
}

async function list(status: number, certified = true): Promise<OrderListLogic> {
  const logic = new OrderListLogic(status, global(certified));
  logic.start();
  await settle();
  return logic;
}

/**
 * Looks only among the rows already loaded; an id from a later page gives undefined and fails at
 * its first use.
 */
const row = (logic: OrderListLogic, id: string) => logic.rows.find((r) => r.id === id)!;
const select = (logic: OrderListLogic, ...ids: string[]) => {
  for (const id of ids) {
    const r = row(logic, id);
    // The mark must be set before the call: `toggleSelected` does not flip it, it only reads it
    // and recounts.
    r.isSelected = true;
    logic.toggleSelected(r);
  }
};

beforeEach(async () => {
  // Only `Date` is faked. `setTimeout` stays real because `settle` and the sandbox delays run on
  // it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The explicit offset fixes the same instant whatever time zone the machine runs in.
  vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'));
  prefs = new Map();
  // Has to stand before `logInAs` below, which stores the token here; the request test reads it
  // back under `tokenKey`.
  SharedApi.useBackendForTests({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
  });
  Global.CALIBRATE_TIME_DIFFER = '0';
  tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  hide = vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  // Tests check only a route's name and arguments, so one empty component serves for all the
  // pages.
  const blank = () => Promise.resolve({ default: () => null });
  Nav.setRoutes(
    Object.fromEntries(
      [
        '/',
        '/Pay',
        '/ReceiptManagers',
        '/AgentReceiptList',
        '/AddEvaluationPage',
        '/EvaluationDetail',
        '/ComplianceList',
        '/ModifyAddress',
        '/CancelOrder',
      ].map((n) => [n, blank]),
    ),
  );
  // The page under test, so that `Nav.back()` from an opened page has somewhere to land and
  // "nothing opened" reads as '/'.
  void Nav.push('/');
  await logInAs(SEEDED.certified);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Nav.resetForTests();
  Controllers.resetForTests();
});

describe('the list request', () => {
  it('goes as a JSON body with the bearer token, which no debug line shows', async () => {
    const lines: string[] = [];
    DebugLog.setSink((l) => lines.push(l));
    try {
      const reply = await getOrderList({
        current: 1,
        status: 4,
        deliverCreateTime: ['2025-12-25', '2026-12-26'],
        pageSize: 20,
        transportMode: 1,
      });
      expect(reply.data?.total).toBe(23);
    } finally {
      // The sink is shared by the whole module, so it is released even when the request or an
      // expectation throws.
      DebugLog.setSink(null);
    }
    const [call] = callsTo(ORDER_LIST_PATH);
    const token = prefs.get('tokenKey')!;
    expect(call.query).toEqual({});
    expect(JSON.parse(call.body)).toMatchObject({ status: 4, current: 1 });
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(call.headers.authorization).toBe(`Bearer ${token}`);
    // Without a logged line the token check below would pass on an empty string.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('paging', () => {
  it('a refused first page empties the list and tips only for a certified company', async () => {
    for (const certified of [true, false]) {
      // Both rounds share one spy, so the first round's tip must not count in the second.
      tip.mockClear();
      const logic = await list(4, certified);
      expect(logic.rows).toHaveLength(20);
      // `times: 1` refuses just the refresh that follows; the first load is already done and the
      // next round's load succeeds.
      control.addRule({ path: ORDER_LIST_PATH, code: '06100009', message: '查询失败', times: 1 });
      logic.refreshList();
      await settle();
      expect(logic.rows).toEqual([]);
      expect(tipped()).toEqual(certified ? ['查询失败'] : []);
      logic.dispose();
    }
  });

  it('ends at the first page’s total, and a reply after the list left is dropped', async () => {
    const logic = await list(4);
    expect(logic.loader.hasMore).toBe(true);
    // The first page holds 20 of 23 orders, so this one brings the last 3. Later pages return the
    // total kept from page 1, and 20 + 3 = 23 ends the paging.
    await logic.loader.loadMore();
    expect(logic.rows).toHaveLength(23);
    expect(logic.loader.hasMore).toBe(false);

    const gone = new OrderListLogic(0, global());
    control.addRule({ path: ORDER_LIST_PATH, delayMs: 50, times: 1 });
    gone.start();
    gone.dispose();
    // Waits in real time past the 50 ms delay, so the reply does arrive after `dispose()`;
    // `fetchPage` then returns null instead of its rows.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(gone.rows).toEqual([]);
    expect(hide).toHaveBeenCalled();
  });
});

describe('selection', () => {
  it('counts the ticked orders and adds their amounts exactly', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.amount1000, SEED_ORDERS.amount234);
    // 1000.50 + 234.00 = 1234.50, kept as text with two decimals. Two ticked rows out of 20 leave
    // the select-all mark off.
    expect([logic.count, logic.amount, logic.allSelected]).toEqual(['2', '1234.50', false]);
    const r = row(logic, SEED_ORDERS.amount234);
    r.isSelected = false;
    logic.toggleSelected(r);
    expect([logic.count, logic.amount]).toEqual(['1', '1000.50']);

    logic.toggleAll();
    expect(logic.allSelected).toBe(true);
    expect(logic.count).toBe('20');
    // A further page comes unselected and clears the select-all mark.
    await logic.loader.loadMore();
    expect(logic.allSelected).toBe(false);
    expect(logic.rows.slice(20).every((x) => x.isSelected === false)).toBe(true);
  });

  it('a ticked row whose amounts do not all read as numbers adds nothing', async () => {
    const logic = await list(4);
    const odd: DeliverOrder = row(logic, SEED_ORDERS.amount1000);
    // `recount` reads five amount fields of a ticked row and skips the row if one is not a
    // decimal, even though only `settlementAmt` goes into the sum.
    odd.freight = '约六千';
    select(logic, SEED_ORDERS.amount1000);
    expect([logic.count, logic.amount, logic.batchEnabled]).toEqual(['0', '0.00', false]);
    select(logic, SEED_ORDERS.amount234);
    // The count is the number of ticked rows, set once any of them can be read, so it says 2 while
    // only 234.00 enters the amount.
    expect([logic.count, logic.amount]).toEqual(['2', '234.00']);
  });
});

describe('price change', () => {
  it.each(['', '0', '0.', '0.00'])('%j is refused before sending', async (price) => {
    const logic = await list(0);
    // −1 is the batch and 0 the first row; the price is checked before the index is looked at, so
    // both end in the same tip.
    logic.dialogCallback(price, -1);
    logic.dialogCallback(price, 0);
    await settle();
    expect(tipped()).toEqual(['请输入运输价格', '请输入运输价格']);
    expect(callsTo(MODIFY_COST_PATH)).toHaveLength(0);
  });

  it('one order: the same price written otherwise is refused; a batch sends the ticked ids; a second change alerts', async () => {
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
    const dialog = vi.spyOn(EditOrder, 'buildAlertDialog').mockImplementation(() => ({}) as never);
    const logic = await list(0);
    const index = logic.rows.findIndex((r) => r.id === SEED_ORDERS.perTon);
    logic.dialogCallback('186.5', index);
    // No settling is needed, since the comparison with the row's cost happens before anything is
    // sent.
    expect(tipped()).toEqual(['请修改运输价格！']);

    select(logic, SEED_ORDERS.perTruck, SEED_ORDERS.perTruck2);
    logic.editCostBatch();
    expect(dialog).toHaveBeenCalledWith('0.00', '元/车', expect.any(Function));
    // The third argument is the dialog's confirm callback; calling it stands for typing a price,
    // and sends it for the ids that `editCostBatch` stored.
    dialog.mock.calls[0][2]('12.5');
    await settle();
    expect(callsTo(MODIFY_COST_PATH).map((c) => c.query)).toEqual([
      { cost: '12.5', deliverOrderId: `${SEED_ORDERS.perTruck},${SEED_ORDERS.perTruck2}` },
    ]);
    expect(tipped()).toContain('修改运价成功');
    // The refresh after a successful change clears the selection.
    expect(logic.count).toBe('0');

    logic.dialogCallback(
      '13',
      logic.rows.findIndex((r) => r.id === SEED_ORDERS.perTruck),
    );
    await settle();
    expect(alert).toHaveBeenCalledWith('已修改过运输价格，待平台审核通过后可以再次修改运价', {
      buttons: ['知道了'],
      autoHide: false,
    });
    // The first load, the refresh after the accepted batch and the one after the refused change;
    // the unchanged price sent nothing.
    expect(callsTo(ORDER_LIST_PATH).length).toBe(3);
  });
});

describe('payment', () => {
  it('a refused batch pre-check keeps the layer up and reloads 800 ms later', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.payLocked);
    // The first load has already hidden the layer once, which would spoil the check that it stays
    // up.
    hide.mockClear();
    // Faked only now, because loading the list needed real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    logic.payBatch();
    // Enough for the refusal to arrive, yet far short of the 800 ms that start with it.
    await vi.advanceTimersByTimeAsync(10);
    expect(tipped()).toEqual(['订单正在支付处理中，请稍后再试']);
    expect(hide).not.toHaveBeenCalled();
    const before = callsTo(ORDER_LIST_PATH).length;
    await vi.advanceTimersByTimeAsync(800);
    // `settle` needs the real `setTimeout` again to let the reload's reply in, and that reply is
    // what hides the layer.
    vi.useRealTimers();
    await settle();
    expect(callsTo(ORDER_LIST_PATH).length).toBe(before + 1);
    expect(hide).toHaveBeenCalled();
    expect(Nav.current?.name).toBe('/');
  });

  it('leaving the payment page without paying clears the selection and reloads nothing', async () => {
    const logic = await list(4);
    select(logic, SEED_ORDERS.amount1000, SEED_ORDERS.amount234);
    logic.payBatch();
    await vi.waitFor(() =>
      expect(Nav.current).toMatchObject({
        name: '/Pay',
        args: { orderIds: `${SEED_ORDERS.amount1000},${SEED_ORDERS.amount234}` },
      }),
    );
    const before = callsTo(ORDER_LIST_PATH).length;
    // Going back gives a result other than the success code: the selection is cleared either way,
    // but only a success reloads.
    Nav.back();
    await settle();
    expect([logic.count, logic.amount, logic.rows.some((r) => r.isSelected)]).toEqual(['0', '0.00', false]);
    expect(callsTo(ORDER_LIST_PATH).length).toBe(before);
  });

  it('one submission at a time: a second tap while the pre-check runs sends nothing', async () => {
    const logic = await list(4);
    // Keeps the first pre-check under way while the later taps arrive; without the delay the
    // overlap would depend on timing.
    control.addRule({ path: PREPAY_PATH, delayMs: 30, times: 1 });
    const i = logic.rows.findIndex((r) => r.id === SEED_ORDERS.amount1000);
    logic.itemButtonOnclick('   付款   ', i);
    logic.itemButtonOnclick('   付款   ', i);
    logic.itemButtonOnclick('付款', i);
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(callsTo(PREPAY_PATH)).toHaveLength(1);
    expect(Nav.current).toMatchObject({ name: '/Pay', args: { orderIds: SEED_ORDERS.amount1000 } });
  });
});

describe('card buttons', () => {
  // Columns: label, tab, row id, expected route, expected arguments. The status arguments differ
  // in type on purpose of the check: loading passes the tab as text ('1'), while unloading passes
  // the row's own `orderStatus`, the number 4 on tab 3.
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
    ['查看评价', 5, SEED_ORDERS.reviewed, '/EvaluationDetail', { reviewId: '1799000000000000001' }],
    ['合规详情', 6, '1798000000000000209', '/ComplianceList', { id: 'TY2026100009' }],
  ])('%s', async (label, status, id, route, args) => {
    const logic = await list(status);
    // The text before " of " is the button's title, inner spaces included; the rest of the label
    // only chooses the carrier kind.
    const title = label.split(' of ')[0];
    const r = row(logic, id);
    // The carrier kind is set on the row, so one seed order serves both roads.
    if (label.includes('fleet')) r.orderType = '车队长(个人)';
    if (label.includes('driver')) r.orderType = '司机';
    logic.itemButtonOnclick(title === '查看评价' ? '查看评价' : title, logic.rows.indexOf(r));
    await vi.waitFor(() => expect(Nav.current?.name).toBe(route));
    // A partial match: arguments not listed in the table may hold anything.
    expect(Nav.current?.args).toMatchObject(args);
  });

  it('the evaluation page reloads the list however it closes; another title does nothing', async () => {
    const logic = await list(5);
    const before = callsTo(ORDER_LIST_PATH).length;
    logic.itemButtonOnclick(
      '评  价',
      logic.rows.findIndex((r) => r.id === '1798000000000000207'),
    );
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/AddEvaluationPage'));
    // Closes the page without a result; `evaluate` reloads without looking at one, unlike payment.
    Nav.back();
    await settle();
    expect(callsTo(ORDER_LIST_PATH).length).toBe(before + 1);
    // Lacks the two inner spaces of the button's title, so it falls through to the switch's
    // default.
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
    // Reading the field now throws while the tap is handled, before any page opens, so the outcome
    // can be checked without settling.
    Object.defineProperty(broken, 'orderType', {
      get() {
        throw new TypeError('bad field');
      },
    });
    const i = logic.rows.indexOf(broken);
    logic.itemButtonOnclick('管理回单', i);
    expect(message).toHaveBeenCalledWith('管理回单');
    expect(exception).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
    // The order id must not travel with the reported label.
    expect(JSON.stringify(message.mock.calls)).not.toContain(SEED_ORDERS.amount1000);
    expect(tipped()).toEqual([]);
    expect(Nav.current?.name).toBe('/');
  });
});
