/*
 * Drives CancelOrderController against the sandbox's replies, from the typed reason through the
 * one submission to the page closing with true. The page tests open the cancel page over '/', bend
 * a reply with control.addRule where the usual one won't do, submit, and let the replies settle.
 * The countdown runs on a fake interval, so its three seconds pass only by advanceTimersByTime.
 * Outcomes are read from the tips, the number of loading layers, the navigation stack and the
 * page's result. The table at the end checks cancelledWith alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { control } from '../../../../sandbox/lib/control';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { orderById } from '../../../../sandbox/data/world';
import { Global } from '@/common/Global';
import { Log } from '@/commUtils/Log';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { looseNav } from '@/test/looseNav';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/order';
import { captureOverlays } from '@/test/tips';
import { logInAs, memoryPreferences } from '@/test/session';
import { CANCEL_ORDER_PATH } from '../request/request';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { CANCELLED_TIP, cancelledWith, CancelOrderController } from './CancelOrderController';

withSandbox();

const page = () => Promise.resolve({ default: () => null });
const overlays = captureOverlays();
// Every tip as called, an empty one too.
const tipped = () => vi.mocked(Toast.showTip).mock.calls.map((c) => c[0]);

/** The cancel page over the list, with its controller as the page registers it. */
async function openCancel(): Promise<{ logic: CancelOrderController; result: Promise<unknown> }> {
  // Not awaited: the promise settles only when the page closes. It is handed back inside an object
  // because an async function returning it bare would wait for it, and openCancel would hang.
  const result = Nav.open('/CancelOrder', SEED_ORDERS.perTon);
  await settle();
  expect(Nav.current?.name).toBe('/CancelOrder');
  // The page on top owns the controller, so closing that page runs its onClose. Navigation must
  // therefore have settled first.
  const logic = Controllers.put(new CancelOrderController(SEED_ORDERS.perTon), { owner: Nav.current!.key });
  return { logic, result };
}

/** Lets the sandbox's replies come in (the countdown's interval is fake and moves only when a test moves it). */
async function until(done: () => boolean): Promise<void> {
  // One settle and one check, not a polling loop: a condition still false afterwards fails the
  // test here.
  await settle();
  expect(done()).toBe(true);
}

beforeEach(async () => {
  memoryPreferences();
  Global.CALIBRATE_TIME_DIFFER = '0';
  Nav.setRoutes({ '/': page, '/CancelOrder': page, '/Other': page });
  // The bottom of the stack. With '/CancelOrder' and '/Other' above it the stack is 3 high, and 2
  // once the cancel page has closed, which are the lengths checked below.
  void Nav.push('/');
  await logInAs(SEEDED.certified);
  // Timeouts stay real, so whatever waits on them needs no advancing by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The stack and the controllers are shared by the whole module; pages left over would change the
  // stack lengths the next test counts.
  Nav.resetForTests();
  Controllers.resetForTests();
});

describe('cancel order', () => {
  it('sends the reason as typed, keeps the layer three seconds, then closes with true', async () => {
    const { logic, result } = await openCancel();
    // The reason is still empty, so canSubmit is false and submit returns before it shows a layer
    // or sends anything.
    logic.submit();
    expect(overlays.layers).toBe(0);
    // Both sides of the limit: 51 characters are refused and leave the reason as it was, 50 are
    // taken.
    expect([logic.setReason('x'.repeat(51)), logic.setReason('x'.repeat(50)), logic.reason.length]).toEqual([false, true, 50]);
    // Nothing is trimmed: two spaces have a length of 2, which is enough for canSubmit, and they
    // are sent as they stand.
    expect(logic.setReason('  ')).toBe(true);
    logic.submit();
    // The first submission is still under way, so the action is busy and this call returns at
    // once; the log below holds one request.
    logic.submit();
    await until(() => logic.counting);
    expect(control.calls.filter((c) => c.path === CANCEL_ORDER_PATH).map((c) => c.query)).toEqual([
      { cancelReason: '  ', deliverOrderId: SEED_ORDERS.perTon },
    ]);
    expect(orderById(SEED_ORDERS.perTon)!.orderStatus).toBe(6);
    // Three seconds are 3000 ms: at 2999 the layer and the page are still there, and the last
    // millisecond runs finish, which takes down the layer, shows the tip and closes the page.
    vi.advanceTimersByTime(2999);
    expect([overlays.layers, Nav.current?.name]).toEqual([1, '/CancelOrder']);
    vi.advanceTimersByTime(1);
    expect(await result).toBe(true);
    expect(overlays.layers).toBe(0);
    expect(tipped()).toEqual(['取消订单成功']);
  });

  it('a system back during the countdown returns true at once; the timer then pops nothing', async () => {
    const { logic, result } = await openCancel();
    logic.setReason('计划有变');
    logic.submit();
    await until(() => logic.counting);
    vi.advanceTimersByTime(1000);
    expect(logic.onSystemBack()).toBe(true);
    expect(await result).toBe(true);
    // Gives a stray pop something to take. Two seconds of the countdown were left, so 5000 ms
    // would have ended it had finish not stopped it.
    void looseNav.open('/Other');
    vi.advanceTimersByTime(5000);
    expect(Nav.current?.name).toBe('/Other');
    expect(Nav.stack).toHaveLength(2);
    expect(overlays.layers).toBe(0);
  });

  it('a countdown ending under another page closes nothing', async () => {
    const { logic } = await openCancel();
    logic.setReason('计划有变');
    logic.submit();
    await until(() => logic.counting);
    void looseNav.open('/Other');
    await settle();
    expect(Nav.current?.name).toBe('/Other');
    // finish runs with '/Other' on top: it clears the countdown and hides the layer, but
    // isPageOnTop is false, so all three pages stay.
    vi.advanceTimersByTime(3000);
    expect([logic.counting, overlays.layers, Nav.current?.name, Nav.stack.length]).toEqual([false, 0, '/Other', 3]);
  });

  it('the button redraws as the sending starts; a success message that is no text shows no tip', async () => {
    const { logic, result } = await openCancel();
    // A message of 5 is kept as null. finish still calls showTip with it, so the tips hold one
    // null instead of being empty.
    control.addRule({ path: CANCEL_ORDER_PATH, body: { code: '00000000', message: 5, data: null }, times: 1 });
    logic.setReason('计划有变');
    // Read after setReason, which redraws too, so the one step counted below belongs to submit,
    // before any reply has come.
    const before = logic.version();
    logic.submit();
    expect([logic.version(), logic.canSubmit]).toEqual([before + 1, false]);
    await until(() => logic.counting);
    vi.advanceTimersByTime(3000);
    expect(await result).toBe(true);
    expect(tipped()).toEqual([null]);
  });

  it('a cancellation answered with an error status takes the layer down and can be sent again', async () => {
    const { logic } = await openCancel();
    control.addRule({ path: CANCEL_ORDER_PATH, status: 500, times: 1 });
    logic.setReason('计划有变');
    logic.submit();
    await until(() => tipped().length > 0);
    // A second wait, in case the tip shows while the action is still busy.
    await until(() => logic.canSubmit);
    expect([tipped(), overlays.layers, logic.counting, Nav.current?.name]).toEqual([['网络异常，请检查网络'], 0, false, '/CancelOrder']);
  });

  it('the page closed during the countdown takes the layer down and the timer shows nothing; closed before, it touches no layer', async () => {
    const hide = vi.mocked(Toast.hideLoading);
    const failed = vi.spyOn(Log, 'error');
    const first = await openCancel();
    // No countdown is running yet, so onClose leaves the loading layer alone; it could belong to
    // another page.
    Nav.back();
    expect(hide).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    await first.result;
    const { logic } = await openCancel();
    logic.setReason('计划有变');
    logic.submit();
    await until(() => logic.counting);
    // Closes the page through onClose, not through onSystemBack: the countdown stops and the layer
    // goes, but finish never runs, so the success tip is not shown.
    Nav.back();
    expect([logic.counting, overlays.layers]).toEqual([false, 0]);
    vi.advanceTimersByTime(5000);
    expect(tipped()).toEqual([]);
  });

  it('a refused cancellation keeps the page and the reason', async () => {
    const { logic } = await openCancel();
    // A refusal never reaches the ok callback, so no countdown starts, and nothing clears the
    // reason: the user can send it again as it is.
    control.addRule({ path: CANCEL_ORDER_PATH, code: '06104002', message: '当前订单状态不可取消', times: 1 });
    logic.setReason('计划有变');
    logic.submit();
    await until(() => tipped().length > 0);
    expect(tipped()).toEqual(['当前订单状态不可取消']);
    expect([logic.counting, logic.reason, logic.canSubmit, overlays.layers, Nav.current?.name]).toEqual([
      false,
      '计划有变',
      true,
      0,
      '/CancelOrder',
    ]);
    // Without a countdown the controller does not take the back for itself.
    expect(logic.onSystemBack()).toBe(false);
  });

  it('a cancellation whose answer was lost is read again: unknown while the order cannot be read, then found done; it went once', async () => {
    const { logic, result } = await openCancel();
    // The cancellation takes effect in the sandbox but its answer does not arrive. The failing
    // detail read then leaves the recheck without a verdict, so the first round ends as unknown.
    control.addRule({ path: CANCEL_ORDER_PATH, lose: true, times: 1 });
    control.addRule({ path: `order/order/deliverorder/web/deliverorder/detail/${SEED_ORDERS.perTon}`, status: 500, times: 1 });
    logic.setReason('计划有变');
    logic.submit();
    await until(() => tipped().length === 2);
    expect([tipped(), overlays.layers, Nav.current?.name, logic.canSubmit]).toEqual([[OUTCOME_CHECKING, OUTCOME_UNKNOWN], 0, '/CancelOrder', true]);
    // This submission reads the order again before posting. The order now shows as cancelled with
    // the same reason, so the page closes with true and the log still holds one cancellation.
    logic.submit();
    expect(await result).toBe(true);
    expect(tipped().at(-1)).toBe(CANCELLED_TIP);
    expect(control.calls.filter((c) => c.path === CANCEL_ORDER_PATH)).toHaveLength(1);
  });

  it('a lost cancellation found done while another page covers the page closes nothing', async () => {
    const { logic } = await openCancel();
    control.addRule({ path: CANCEL_ORDER_PATH, lose: true, times: 1 });
    logic.setReason('计划有变');
    logic.submit();
    // Covers the page while the answer is still awaited; the done callback then finds another page
    // on top and leaves the stack alone, though the tip is shown.
    void looseNav.open('/Other');
    await until(() => tipped().length === 2);
    expect([tipped().at(-1), Nav.current?.name, Nav.stack.length]).toEqual([CANCELLED_TIP, '/Other', 3]);
  });

  // The reason tells this cancellation from someone else's: '车辆故障' against the sent '计划有变' gives
  // false, while an order telling no reason counts as done. An order that was not read gives null,
  // not false, so unknown is never taken for not cancelled.
  it.each<[string, Record<string, unknown> | null, boolean | null]>([
    ['not cancelled', { cancelStatus: 0 }, false],
    ['cancelled with the reason sent', { cancelStatus: 1, cancelReason: '计划有变' }, true],
    ['cancelled for another reason', { cancelStatus: 1, cancelReason: '车辆故障' }, false],
    ['cancelled, the reason not told', { cancelStatus: 1, cancelReason: null }, true],
    ['not read', null, null],
  ])('an order read again %s', (_, detail, done) => expect(cancelledWith(detail, '计划有变')).toBe(done));
});
