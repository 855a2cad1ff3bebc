/*
 * Presses the home list's order buttons by title against rows decoded from JSON, and checks which
 * page opens, which tip shows, what is sent and whether the home list is refreshed. Page opening
 * is replaced by a spy whose resolved value plays the part of the page's result, while requests
 * are read back from `control.calls`. Each case builds its own controller and actions through
 * `setUp`. Results arrive asynchronously, so a case awaits `settle()` before it checks what
 * follows a page's result or a reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { Alert } from '@/component/Alert';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import { Nav } from '@/framework';
import { MISSING_ID_TIP } from '@/http/PathId';
import { Data } from '@/model/order/HomeOrderListModel';
import { GlobalController } from '@/services/global/GlobalController';
import { orderTestSetup, settle, tipped } from '@/test/order';
import { MODIFY_COST_PATH, RETURN_STATUS_PATH } from '../request/request';
import { HomeController } from './HomeController';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { COST_CHANGED_TIP, HomeOrderActions } from './HomeOrderActions';

// These are the routes the cases below expect the buttons to open.
orderTestSetup(['/Pay', '/CancelOrder', '/ReceiptManagers', '/AgentReceiptList', '/ModifyAddress', '/ComplianceList', '/orderDetails']);

/**
 * One payment record of an order. Without `effective` the `effectiveStatus` key is absent
 * altogether, not null, so `pay(3)` also covers a record that says nothing about being in effect.
 */
const pay = (type: number, effective?: number) => ({
  payType: { value: type, description: '' },
  ...(effective === undefined ? {} : { effectiveStatus: { value: effective, description: '' } }),
});
const passed = { payComplianceStatus: { value: 1, description: '通过' } };
/**
 * The case's fields are spread last, so they replace the defaults: `row({ id: null })` gives an
 * order without an id, and `orderStatus: 2` wins over 5. The default '77' is the id that comes
 * back in the expected page arguments.
 */
const row = (json: Record<string, unknown>) => Data.fromJson({ id: '77', orderStatus: 5, ...json });

/**
 * `onRefresh` is an arrow function held by the instance, so the spy goes on this `home` object.
 * Its empty body keeps list and count requests out of `control.calls`, which several cases compare
 * exactly.
 */
function setUp() {
  const global = new GlobalController();
  global.state.loginStatus = true;
  global.isCertified = true;
  const home = new HomeController(global);
  const refresh = vi.spyOn(home, 'onRefresh').mockImplementation(() => {});
  return { home, refresh, actions: new HomeOrderActions(home) };
}

describe('付款 and 确认卸货', () => {
  // Type 3 blocks without any effective status, while type 2 blocks at effective status 1 and not
  // at 0. The pair `[pay(3), pay(2, 0)]` shows that a later harmless record does not lift the
  // block of an earlier one.
  it.each([
    ['a financed record', [pay(3)], true],
    ['a financed record before an advance not in effect', [pay(3), pay(2, 0)], true],
    ['an advance in effect', [pay(2, 1)], true],
    ['an advance not in effect', [pay(2, 0)], false],
    ['an ordinary payment', [pay(1)], false],
    ['no records', undefined, false],
  ])('%s: blocked %s', async (_, payDtoList, blocked) => {
    const { actions } = setUp();
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    // `passed` is given here so that the payment records alone can stop 付款. The 确认卸货 row below has
    // no compliance status and still opens its page when not blocked.
    actions.pressAction('付款', row({ ...passed, ...(payDtoList ? { payDtoList } : {}) }));
    actions.pressAction('确认卸货', row({ orderType: '司机', ...(payDtoList ? { payDtoList } : {}) }));
    expect(tipped()).toEqual(blocked ? ['存在预付/金融垫资订单，请至电脑端操作', '存在预付款订单,请至电脑端进行操作'] : []);
    expect(open.mock.calls.map((c) => c[0])).toEqual(blocked ? [] : ['/Pay', '/ReceiptManagers']);
    // 确认卸货 opens the confirmation, not the receipt editing.
    if (!blocked) expect(open.mock.calls[1][1]).toMatchObject({ titleName: '装卸货确认' });
  });

  it('付款 needs compliance passed; the payment page hands back "00000000" to refresh', async () => {
    const { actions, refresh } = setUp();
    const open = vi.spyOn(Nav, 'open');
    // A row with no compliance status at all is refused with the same tip as one marked 不通过.
    actions.pressAction('付款', row({}));
    actions.pressAction('付款', row({ payComplianceStatus: { value: 2, description: '不通过' } }));
    expect(tipped()).toEqual(['该订单付款合规状态为不通过，不可发起付款，请查看合规详情', '该订单付款合规状态为不通过，不可发起付款，请查看合规详情']);
    open.mockResolvedValueOnce('00000000');
    actions.pressAction('付款', row(passed));
    await settle();
    expect(open).toHaveBeenCalledWith('/Pay', { orderIds: '77' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('other buttons', () => {
  it('管理回单 hands the pay-way status "3" for an unpaid 现付 order, else the order’s own', () => {
    const { actions } = setUp();
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    // Pay way 0 with pay status 0 hands over '3' although the order's own status is 5. The next
    // row has no pay status, so its 5 is passed on as the string '5', and its `childNum` becomes
    // `agentId`.
    actions.pressAction('管理回单', row({ orderType: '司机', settleAccountsWay: 0, payStatus: 0 }));
    actions.pressAction('管理回单', row({ orderType: '车队长(个人)', settleAccountsWay: 0, childNum: 'CY1' }));
    expect(open.mock.calls[0]).toEqual(['/ReceiptManagers', expect.objectContaining({ titleName: '修改回单', orderStatus: '3' })]);
    expect(open.mock.calls[1]).toEqual(['/AgentReceiptList', expect.objectContaining({ orderStatus: '5', carrierOrderId: '', agentId: 'CY1', isEdit: true })]);
  });

  it('取消订单 refreshes only when the page says the order was cancelled; an order without an id is not opened', async () => {
    const { actions, refresh } = setUp();
    const open = vi.spyOn(Nav, 'open').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    // The three presses meet the results undefined, true and true in turn, which gives two
    // refreshes. The fourth press, without an id, ends in a tip and adds no `Nav.open` call.
    for (let i = 0; i < 3; i++) actions.pressAction('取消订单', row({}));
    actions.pressAction('取消订单', row({ id: null }));
    await settle();
    expect(open.mock.calls).toEqual([
      ['/CancelOrder', '77'],
      ['/CancelOrder', '77'],
      ['/CancelOrder', '77'],
    ]);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(tipped()).toEqual([MISSING_ID_TIP]);
  });

  it('付款 and 确认卸货 refresh only on the page’s "00000000"', async () => {
    const { actions, refresh } = setUp();
    vi.spyOn(Nav, 'open').mockResolvedValue('other');
    actions.pressAction('付款', row(passed));
    actions.pressAction('确认卸货', row({ orderType: '司机' }));
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    // Spying again on the same method changes the result of the existing spy. `refresh` is not
    // cleared in between, so the final count of one covers all three presses.
    vi.spyOn(Nav, 'open').mockResolvedValue('00000000');
    actions.pressAction('确认卸货', row({ orderType: '司机' }));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the card opens its details; 合规详情 opens the compliance list of its order number; an unknown title does nothing', () => {
    const { actions } = setUp();
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    actions.pressAction('列表', row({ orderType: '司机', deliverOrderNum: 'DO5' }));
    // The compliance list gets the order number 'DO5' as its `id`, whereas the details page above
    // gets the order's own id '77'.
    actions.pressAction('合规详情', row({ deliverOrderNum: 'DO5' }));
    actions.pressAction('别的', row({}));
    expect(open.mock.calls).toEqual([
      ['/orderDetails', expect.objectContaining({ id: '77', orderType: '司机', orderStatus: 5 })],
      ['/ComplianceList', { id: 'DO5' }],
    ]);
  });

  it.each([
    [0, '成功', 'getRequestUnload'],
    [1, '成功', 'getConfirmOrder'],
    [2, '成功', 'getRequest'],
    [0, undefined, null],
  ] as const)('修改地址 on tab %s answered %s reloads the list shown, not the counts', async (tab, result, reloaded) => {
    const { actions, home, refresh } = setUp();
    home.tabIndex = tab;
    // The three loaders are stubbed so that nothing is sent. Comparing the names of those called
    // with a one-element list also proves that the other two tabs were left alone.
    const reloads = (['getRequestUnload', 'getConfirmOrder', 'getRequest'] as const).map((m) => [m, vi.spyOn(home, m).mockImplementation(() => {})] as const);
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(result);
    actions.pressAction('修改地址', row({}));
    await settle();
    expect(open).toHaveBeenCalledWith('/ModifyAddress', { id: '77' });
    expect(reloads.filter(([, spy]) => spy.mock.calls.length > 0).map(([m]) => m)).toEqual(reloaded ? [reloaded] : []);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['a 现付 order goes back to loading confirmation', 0, '是否确认将托运订单退回至装货待确认状态'],
    ['another goes back to unloading confirmation', 1, '是否确认将托运订单退回至卸货待确认状态'],
  ])('退回: %s, asked first', (_, way, text) => {
    const { actions } = setUp();
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
    actions.pressAction('退回', row({ settleAccountsWay: way }));
    const [message, options] = alert.mock.calls[0];
    expect([message!.startsWith(text), options?.buttons, options?.autoHide]).toEqual([true, ['取消', '确认'], false]);
    // The captured `onPress` stands in for tapping a button; 取消 must leave the request log empty.
    options?.onPress?.('取消');
    expect(control.calls).toEqual([]);
  });

  it('退回 confirmed sends once however often it is tapped; the reply’s word is shown and the tab refreshed, refused or not', async () => {
    const { actions, refresh } = setUp();
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
    const order = row({ id: SEED_ORDERS.cashUnpaid, orderStatus: 2, settleAccountsWay: 0 });
    actions.pressAction('退回', order);
    const press = alert.mock.calls[0][1]!.onPress!;
    // Both taps come before the first reply, so the second must not send another request. The
    // later tap, made after that reply, shows the refusal's message and refreshes again, bringing
    // the count to 2.
    press('确认');
    press('确认');
    await settle();
    expect(control.calls.filter((c) => c.path === RETURN_STATUS_PATH).map((c) => c.query)).toEqual([{ deliverOrderStatus: '2', deliverOrderId: SEED_ORDERS.cashUnpaid }]);
    expect([tipped(), refresh.mock.calls.length]).toEqual([['退回成功'], 1]);
    press('确认');
    await settle();
    expect([tipped(), refresh.mock.calls.length]).toEqual([['退回成功', '订单状态已变更，请刷新后重试'], 2]);
  });
});

describe('修改运价', () => {
  it('the dialog starts with the order’s price; an empty or the same price sends nothing', () => {
    const { actions } = setUp();
    const dialog = vi.spyOn(EditOrder, 'buildAlertDialog').mockImplementation(() => ({}) as never);
    actions.pressAction('修改运价', row({ cost: '186.50', costUnit: '元/吨' }));
    actions.pressAction('修改运价', row({}));
    expect(dialog.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['186.50', '元/吨'],
      ['0.00', ''],
    ]);
    // The dialog's third argument is its confirm callback, taken here from the first press.
    dialog.mock.calls[0][2]('');
    // '186.5' and '186.50' differ as text but are the same price, so this counts as no change.
    actions.dialogCallback('186.5', row({ cost: '186.50' }));
    expect(tipped()).toEqual(['运价不能为空', '请修改运输价格！']);
    expect(control.calls).toEqual([]);
  });

  it('a change tips the reply and refreshes; "06104265" has its own alert', async () => {
    const { actions, refresh } = setUp();
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
    const order = row({ id: SEED_ORDERS.cashUnpaid, cost: '265' });
    actions.dialogCallback('270', order);
    await settle();
    expect(control.calls.filter((c) => c.path === MODIFY_COST_PATH)[0].query).toEqual({ cost: '270', deliverOrderId: SEED_ORDERS.cashUnpaid });
    expect(tipped()).toEqual(['修改运价成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // `order` still carries 265, so 275 passes the same-price check and the refusal comes from the
    // reply. It shows as an alert with no further tip, and the refresh count stays at 1.
    actions.dialogCallback('275', order);
    await settle();
    expect(alert).toHaveBeenCalledWith('已修改过运输价格，待平台审核通过后可以再次修改运价', { buttons: ['知道了'], autoHide: false });
    expect(refresh).toHaveBeenCalledTimes(1);
    // Another refusal is told once, by its own message.
    control.addRule({ path: MODIFY_COST_PATH, code: '06100001', message: '运价超出范围', times: 1 });
    actions.dialogCallback('9999', order);
    await settle();
    expect([tipped(), alert.mock.calls.length, refresh.mock.calls.length]).toEqual([['修改运价成功', '运价超出范围'], 1, 1]);
  });

  it('a change whose answer was lost is read again in the order: unknown while it cannot be read, then found standing; sent once', async () => {
    const { actions, refresh } = setUp();
    const order = row({ id: SEED_ORDERS.cashUnpaid, cost: '265' });
    control.addRule({ path: MODIFY_COST_PATH, lose: true, times: 1 });
    // The first re-read of the order fails once, which leaves the outcome unknown and the list not
    // refreshed.
    control.addRule({ path: `order/order/deliverorder/web/deliverorder/detail/${SEED_ORDERS.cashUnpaid}`, status: 500, times: 1 });
    actions.dialogCallback('270', order);
    await settle();
    expect([tipped(), refresh.mock.calls.length]).toEqual([[OUTCOME_CHECKING, OUTCOME_UNKNOWN], 0]);
    // Repeating the same price reads the order again instead of sending the change twice. The
    // failing rule is used up by now, so the read finds 270 in place, tips that and refreshes.
    actions.dialogCallback('270', order);
    await settle();
    expect([tipped().at(-1), refresh.mock.calls.length]).toEqual([COST_CHANGED_TIP, 1]);
    expect(control.calls.filter((c) => c.path === MODIFY_COST_PATH)).toHaveLength(1);
  });
});
