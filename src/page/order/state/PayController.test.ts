/*
 * Exercises the payment page and the first pay password page against a sandbox platform. The
 * helpers pay() and form() open a page, register its controller under that page's key and collect
 * the value it closes with. Tests then script single replies through control.addRule, act on the
 * controller, and check the requests sent, the tips shown and the page on top. Cases about the
 * countdown replace the interval timers, so its ticks come only when the test advances them.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { PAY_ORDERS } from '../../../../sandbox/data/pay';
import { walletAccounts } from '../../../../sandbox/data/wallet';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { control } from '../../../../sandbox/lib/control';
import { DebugLog } from '@/commUtils/DebugLog';
import { SentryUtils } from '@/common/SentryUtils';
import { Changes, Controllers, Nav } from '@/framework';
import { WalletController } from '@/page/wallet/state/WalletController';
import { FINANCE_INFO_PATH, PASSWORD_STATUS_PATH, PAY_PATH, postSetPayPassword, PREPAY_PATH, SET_PAY_PASSWORD_PATH } from '../request/request';
import { callsTo } from '@/test/calls';
import { elapse, fakeTimers, orderTestSetup, settle, tipped } from '@/test/order';
import { PayController as PayState, DATA_ERROR_TIP, entryRows, laterBalance, PAID_TIP, paymentWent, shownBalance } from './PayController';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { SetPayPasswordController as SetPayPasswordState } from './SetPayPasswordController';

orderTestSetup(['/ReceiptManagers', '/Pay', '/SetPayPassword']);

const DETAIL = 'order/order/deliverorder/web/deliverorder/detail';
const { amount1000, amount234, detailDispatch, million } = SEED_ORDERS;

/**
 * Resolves once the page's first reads have settled. result.value is filled only when the page
 * closes, so undefined means it is still open. Passing null opens the page without arguments,
 * which is different from an empty list of orders.
 */
async function pay(orderIds: string | null): Promise<{ s: PayState; result: { value?: unknown } }> {
  walletAccounts()[TEST_COMPANY].payPassword = '135790';
  const result: { value?: unknown } = {};
  void Nav.open('/ReceiptManagers', {});
  const args = orderIds === null ? undefined : { orderIds };
  void Nav.push('/Pay', args as never).then((r) => (result.value = r));
  // The page has to be pushed first, because the controller is registered under the key of the
  // page on top.
  const s = Controllers.put(new PayState(args), { owner: Nav.current!.key });
  await settle();
  return { s, result };
}

const typed = (s: PayState, password = '135790') => s.onPasswordChanged(password);


describe('balances', () => {
  // Only a missing decimal part or a lone "0" becomes "00": "1500.0" splits into "1500" and "0"
  // and reads "1500.00", while "1500.5" keeps its single digit. An empty text counts as zero among
  // the first two but stays empty further down, where only null and undefined bring the refusal.
  it.each<[unknown, string, string]>([
    [undefined, '0.00', '余额不足，无法支付'],
    [1500, '1500.00', '1500'],
    ['1500.0', '1500.00', '1500.0'],
    [1500.5, '1500.5', '1500.5'],
    ['1500.25', '1500.25', '1500.25'],
    [0, '0.00', '0'],
    ['', '0.00', ''],
    [null, '0.00', '余额不足，无法支付'],
    ['.5', '.5', '.5'],
  ])('%j reads %j among the first two and %j further down', (walletMoney, first, later) =>
    expect([shownBalance(walletMoney), laterBalance(walletMoney)]).toEqual([first, later]),
  );
});

describe('an entry', () => {
  it('shows its five rows; the balance in full among the first two, as it came further down', () => {
    const entry = { settleCenterName: '上海结算中心', money: '1000.5', amount: 2, payAccountName: '恒通', walletMoney: 1500 };
    expect(entryRows(entry, true)).toEqual([
      ['结算中心', '上海结算中心'],
      ['付款金额', '1000.5元'],
      ['合并笔数', '2笔'],
      ['付款账户', '恒通'],
      ['可用余额', '1500.00'],
    ]);
    // With nothing in the entry the units still stand, and the last row takes the further-down
    // form because first is false.
    expect(entryRows({}, false)).toEqual([
      ['结算中心', ''],
      ['付款金额', '元'],
      ['合并笔数', '笔'],
      ['付款账户', ''],
      ['可用余额', '余额不足，无法支付'],
    ]);
  });
});

describe('paying', () => {
  it('sends each batch’s values as the platform sent them, absent ones as "null"', async () => {
    const { s } = await pay(amount1000);
    // Replacing the loaded entries gives full control of the values: a balance of 10 covers 5,
    // numbers 12 and 2 must go out as texts, and the absent customerBusinessCode as "null".
    s.entries = [{ orderPayBatchId: 12, payAccountName: '恒通', payAccountOrgId: 'O1', payAccountOrgType: 2, walletMoney: '10', money: '5' }];
    typed(s);
    s._freightConfirm();
    await settle();
    expect(JSON.parse(callsTo(PAY_PATH)[0].body).payInfos).toEqual([
      { orderPayBatchId: '12', payAccountName: '恒通', payAccountOrgId: 'O1', payAccountOrgType: '2', customerBusinessCode: 'null', busiType: 1 },
    ]);
  });

  it('only the newest batches and password state are kept; a failed or refused state changes nothing', async () => {
    const { s } = await pay(amount1000);
    const held = s.entries;
    // Each rule serves one request, so the two older calls get the slow replies and the newer pair
    // the ordinary ones. Opening took prepay ticket 1, the older call takes 2 and the newer 3;
    // when the empty list arrives late, its 2 no longer matches and it is dropped.
    control.addRule({ path: PREPAY_PATH, body: { code: '00000000', message: '', data: [] }, delayMs: 40, times: 1 });
    control.addRule({ path: PASSWORD_STATUS_PATH, body: { code: '00000000', message: '', data: false }, delayMs: 40, times: 1 });
    const older = [s.requestPageData(), s.requestPawwordStatus()];
    await Promise.all([s.requestPageData(), s.requestPawwordStatus()]);
    await Promise.all(older);
    expect([s.entries.length, s.passwordSet]).toEqual([held.length, true]);

    control.addRule({ path: PASSWORD_STATUS_PATH, status: 500, times: 1 });
    await s.requestPawwordStatus();
    // This reply arrives intact with data false, so only its code keeps it from switching
    // passwordSet off.
    control.addRule({ path: PASSWORD_STATUS_PATH, body: { code: '06100009', message: '', data: false }, times: 1 });
    await s.requestPawwordStatus();
    expect(s.passwordSet).toBe(true);
  });

  it('entries that are no maps are skipped; the toggles flip', async () => {
    const { s } = await pay(amount1000);
    // An array is an object to typeof, which is why [1] needs a check of its own next to null and
    // the text.
    control.addRule({ path: PREPAY_PATH, body: { code: '00000000', message: '', data: [null, [1], 'x', { money: '1' }] }, times: 1 });
    await s.requestPageData();
    expect(s.entries).toEqual([{ money: '1' }]);
    control.addRule({ path: PREPAY_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    await s.requestPageData();
    expect(s.entries).toEqual([]);
    s.toggleHidden();
    s.toggleExpanded();
    expect([s.isSelected, s.expanded]).toEqual([false, true]);
  });

  it('closing during a payment takes the loading layer down; closing otherwise leaves it alone', async () => {
    const { s } = await pay(amount1000);
    const hide = vi.mocked(Toast.hideLoading);
    hide.mockClear();
    // No payment has been started yet, so the loading layer could belong to something else and
    // must stay.
    s.onClose();
    expect(hide).not.toHaveBeenCalled();
    fakeTimers();
    control.addRule({ path: PAY_PATH, delayMs: 40, times: 1 });
    typed(s);
    s._freightConfirm();
    // The payment flag is set before the request is awaited, so closing right after the tap
    // already finds it on.
    s.onClose();
    expect(hide).toHaveBeenCalledTimes(1);
    // Its reply comes within this test.
    await elapse(60);
  });

  it('opened without orders asks only for the password state', async () => {
    // Forgets the requests made so far, so the list below holds just those of this page.
    control.calls.length = 0;
    const { s } = await pay(null);
    expect(control.calls.map((c) => c.path)).toEqual(['goods/order/orderpay/view/isuserpasswordinit']);
    expect([s.loaded, s.passwordSet]).toEqual([false, true]);
    const opened = s.openSetPayPassword();
    await settle();
    expect(Nav.current?.name).toBe('/SetPayPassword');
    // Coming back with success asks for both reloads, but the one for batches returns before
    // sending because orderIds is null.
    Nav.back('00000000');
    await opened;
    await settle();
    expect(callsTo(PREPAY_PATH)).toEqual([]);
    const fresh = new PayState({ orderIds: amount1000 });
    expect([fresh.password, fresh.passwordSet, fresh.entries, fresh.loaded]).toEqual(['', true, [], false]);
  });

  // The two cases take different ways to the same tip: a missing balance ends the loop at once,
  // while a short one sets a flag and is refused after the loop. Either way one bad batch stops
  // the whole payment, including batches that could be paid.
  it.each([
    ['a batch without balance', `${amount1000},${amount234},${detailDispatch}`],
    ['a balance below its amount', `${million},${detailDispatch}`],
  ])('%s: nothing is sent', async (_, ids) => {
    const { s } = await pay(ids);
    expect(s.entries).toHaveLength(ids.split(',').length === 3 ? 3 : 2);
    expect(s.loaded).toBe(true);
    typed(s);
    s._freightConfirm();
    expect(tipped()).toEqual(['余额不足,没有可以支付的订单']);
    expect(callsTo(PAY_PATH)).toHaveLength(0);
  });

  it('fewer than six characters, or no batch at all, send nothing', async () => {
    const { s } = await pay(amount1000);
    // Four characters leave the button inactive, so the tap returns before any check that could
    // show a tip.
    typed(s, '1357');
    s._freightConfirm();
    expect(tipped()).toEqual([]);
    s.entries = [];
    typed(s);
    s._freightConfirm();
    expect(tipped()).toEqual(['数据异常，请刷新页面后再尝试']);
    expect(callsTo(PAY_PATH)).toHaveLength(0);
  });

  it('a batch that is no number is reported without the password and sends nothing', async () => {
    const message = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    const exception = vi.spyOn(SentryUtils, 'captureException').mockResolvedValue();
    const { s } = await pay(amount1000);
    // Decimal throws on this text, which leads into the catch branch instead of the balance
    // comparison.
    s.entries = [{ ...s.entries[0], money: '一千' }];
    typed(s);
    s._freightConfirm();
    expect(message).toHaveBeenCalledWith('确认运费付款');
    expect(exception).toHaveBeenCalledTimes(1);
    // An Error turns into {} as JSON, but its stack is passed as a second argument and is text, so
    // the search covers that as well.
    expect(JSON.stringify([message.mock.calls, exception.mock.calls])).not.toContain('135790');
    expect(tipped()).toEqual([DATA_ERROR_TIP]);
    expect(callsTo(PAY_PATH)).toHaveLength(0);
  });

  it('an equal balance pays; the reply shows on the third tick and the page closes with "00000000"; the wallet is told at once', async () => {
    const { s, result } = await pay(`${amount1000},${detailDispatch}`);
    const said = vi.fn();
    const stop = Changes.listen(WALLET_CHANGED, said);
    // Only the interval functions are replaced; other timers keep running, so awaited work can
    // still finish between the steps.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const hide = vi.mocked(Toast.hideLoading);
    hide.mockClear();
    typed(s);
    s._freightConfirm();
    // The second tap comes while the first is under way and is ignored, hence the single request
    // below.
    s._freightConfirm();
    await settle();
    expect(callsTo(PAY_PATH)).toHaveLength(1);
    expect(JSON.parse(callsTo(PAY_PATH)[0].body)).toMatchObject({ password: '135790', payCheckType: 0, payInfos: [{ busiType: 1 }, { busiType: 1 }] });
    stop();
    expect(said).toHaveBeenCalledTimes(1);
    // The count goes from 3 to 2 after one second and to 1 after two; the third tick, at 3000 ms,
    // shows the reply. One millisecond earlier nothing may be visible.
    vi.advanceTimersByTime(2999);
    // The loading layer stays up until the reply shows.
    expect([tipped(), hide.mock.calls.length]).toEqual([[], 0]);
    vi.advanceTimersByTime(1);
    expect([tipped(), hide.mock.calls.length]).toEqual([['支付成功'], 1]);
    await settle();
    expect(result.value).toBe('00000000');
    // Closing the page emptied the password field.
    expect(s.password).toBe('');
  });

  it('a refusal keeps the page; the next attempt shows its reply on the first tick; "06104284" closes as paid', async () => {
    const { s, result } = await pay(PAY_ORDERS.payLater);
    const said = vi.fn();
    const stop = Changes.listen(WALLET_CHANGED, said);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    typed(s, '111111');
    s._freightConfirm();
    await settle();
    vi.advanceTimersByTime(3000);
    stop();
    expect(tipped()).toEqual(['支付密码错误，请重新输入']);
    expect(Nav.current?.name).toBe('/Pay');
    // Nothing was taken: no balance needs reading again.
    expect(said).not.toHaveBeenCalled();
    typed(s);
    s._freightConfirm();
    await settle();
    // The refusal used up the countdown and left it at 1. It isn't set back on the same page, so
    // the next reply needs one tick instead of three.
    vi.advanceTimersByTime(1000);
    expect(tipped().at(-1)).toBe('支付申请已受理，请稍后查看支付结果');
    await settle();
    expect(result.value).toBe('00000000');
  });

  it('a countdown outlives no page: closed meanwhile, it shows and closes nothing', async () => {
    const { s } = await pay(amount1000);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    typed(s);
    s._freightConfirm();
    await settle();
    // Leaving runs onClose, which clears the interval; the five seconds that follow would
    // otherwise be enough for the tip and a second close.
    s.back();
    vi.advanceTimersByTime(5000);
    expect(tipped()).toEqual([]);
    expect(Nav.current?.name).toBe('/ReceiptManagers');
  });

  it('a reply arriving after the page closed starts no countdown', async () => {
    const { s } = await pay(amount1000);
    fakeTimers();
    control.addRule({ path: PAY_PATH, delayMs: 30, times: 1 });
    typed(s);
    s._freightConfirm();
    s.onClose();
    // onClose doesn't set this flag itself, so the test does. The late reply checks it before
    // starting an interval.
    s.closed = true;
    await elapse(60);
    vi.advanceTimersByTime(5000);
    expect(tipped()).toEqual([]);
  });

  it('a password page closed without setting one reloads nothing', async () => {
    const { s } = await pay(amount1000);
    const opened = s.openSetPayPassword();
    await settle();
    // Going back without a value doesn't match the success code, so the one prepay request counted
    // below is the one from opening.
    Nav.back();
    await opened;
    await settle();
    expect(callsTo(PREPAY_PATH)).toHaveLength(1);
  });

  it('a payment refused with an error status is known not done: no batches asked again, the next try goes', async () => {
    const { s } = await pay(amount1000);
    control.addRule({ path: PAY_PATH, status: 500, times: 1 });
    typed(s);
    s._freightConfirm();
    await settle();
    expect(tipped()).toEqual(['网络异常，请检查网络']);
    expect(callsTo(PREPAY_PATH)).toHaveLength(1);
    expect(s.password).toBe('135790');
    // The tap gets through only because the failed attempt cleared the payment flag and took the
    // loading layer down.
    s._freightConfirm();
    await settle();
    expect(callsTo(PAY_PATH)).toHaveLength(2);
  });

  it('a payment whose answer was lost is found paid in its orders: it closes as paid, the money went once', async () => {
    const { s, result } = await pay(amount1000);
    const balance = walletAccounts()[TEST_COMPANY].centres[0].balanceAmount;
    const said = vi.fn();
    const stop = Changes.listen(WALLET_CHANGED, said);
    // The sandbox carries out the payment and drops only the answer, which is why the balance can
    // be compared at the end.
    control.addRule({ path: PAY_PATH, lose: true, times: 1 });
    // The first read of the order fails too: the outcome stays unknown, and the next tap reads again.
    control.addRule({ path: `${DETAIL}/${amount1000}`, status: 500, times: 1 });
    typed(s);
    s._freightConfirm();
    await settle();
    expect(tipped()).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
    expect(Nav.current?.name).toBe('/Pay');
    // With the outcome still unknown, this tap reads the order again instead of sending a second
    // payment; the request count stays at 1.
    s._freightConfirm();
    await settle();
    stop();
    expect(tipped().slice(2)).toEqual([PAID_TIP]);
    expect(callsTo(PAY_PATH)).toHaveLength(1);
    expect(walletAccounts()[TEST_COMPANY].centres[0].balanceAmount).toBe(balance - Number(s.entries[0].money));
    expect(result.value).toBe('00000000');
    // The number of calls is left open because each recheck announces the change again, even one
    // that can't settle the outcome.
    expect(said).toHaveBeenCalled();
  });

  it('a payment whose answer was lost, found paid while another page covers it, closes nothing', async () => {
    const { s, result } = await pay(amount1000);
    control.addRule({ path: PAY_PATH, lose: true, times: 1 });
    typed(s);
    s._freightConfirm();
    // Opened while the payment is still being settled, so this page is on top when the order is
    // found paid. The tip still shows, but the payment page may close only itself and therefore
    // stays.
    void Nav.open('/SetPayPassword');
    await settle();
    expect([tipped().at(-1), Nav.current?.name, result.value]).toEqual([PAID_TIP, '/SetPayPassword', undefined]);
    expect(callsTo(PAY_PATH)).toHaveLength(1);
  });

  // States 4 and 1 both mean the payment went, but landed needs 4 throughout, so [4, 1] gives true
  // and false. [4, 0] disagrees and gives null. The empty list needs its own check, since every()
  // is true for it and would report a payment.
  it.each<[string, number[], boolean | null, boolean]>([
    ['all paid', [4, 4], true, true],
    ['paid and being paid', [4, 1], true, false],
    ['none paid', [0, 2], false, false],
    ['some paid', [4, 0], null, false],
    ['none read', [], null, false],
  ])('orders read again after a lost payment, %s', (_, states, went, landed) => {
    expect(paymentWent(states.map((payStatus) => ({ payStatus })))).toEqual({ went, landed });
  });

  it('an unread order leaves the payment unknown', () => {
    // One missing detail outweighs the paid order beside it.
    expect(paymentWent([{ payStatus: 4 }, null])).toEqual({ went: null, landed: false });
  });

  it('batches the opener’s prepay opened are paid as they are: no prepay of its own', async () => {
    const batches = [{ orderPayBatchId: 'B1', settleCenterName: '上海结算中心', money: 5, amount: 1, walletMoney: 10 }];
    void Nav.open('/Pay', { orderIds: amount1000, batches });
    // The text among the batches is filtered out, and the handed list makes onInit return before
    // it would ask for a prepay.
    const s = Controllers.put(new PayState({ orderIds: amount1000, batches: [...batches, 'no batch'] }), { owner: Nav.current!.key });
    await settle();
    expect([s.entries, s.loaded, callsTo(PREPAY_PATH)]).toEqual([batches, true, []]);
  });

  it('a password set from the page reloads the batches and the password state', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = null;
    void Nav.open('/Pay', { orderIds: amount1000 });
    const s = Controllers.put(new PayState({ orderIds: amount1000 }), { owner: Nav.current!.key });
    await settle();
    expect(s.passwordSet).toBe(false);
    const opened = s.openSetPayPassword();
    // Set directly in the sandbox before going back, so that the state read on return finds it.
    walletAccounts()[TEST_COMPANY].payPassword = '246810';
    Nav.back('00000000');
    await opened;
    await settle();
    expect(s.passwordSet).toBe(true);
    expect(callsTo(PREPAY_PATH)).toHaveLength(2);
  });
});

describe('secrets', () => {
  it('the debug lines of the payment and of the first password carry neither password nor token', async () => {
    const lines: string[] = [];
    DebugLog.setSink((line) => lines.push(line));
    try {
      const { s } = await pay(amount1000);
      typed(s, '135790');
      s._freightConfirm();
      await settle();
      await postSetPayPassword('1870000000000000001', '864209', '864209');
    } finally {
      // Runs even when an expectation fails, so later tests don't write into this list.
      DebugLog.setSink(null);
    }
    const all = lines.join('\n');
    // Shows first that both requests were logged; without that, the check for absent secrets would
    // also pass on an empty log. The last pattern lets a token through only when it begins with an
    // asterisk.
    expect(all).toContain('orderpay/view/pay');
    expect(all).toContain('logistics-change-password');
    expect(all).not.toMatch(/135790|864209|Bearer [^*]/);
  });
});

describe('the first pay password', () => {
  // Registers a wallet controller on the same page, because a password that was set makes the
  // wallet load again and one test watches for that.
  async function form(): Promise<{ s: SetPayPasswordState; wallet: WalletController; result: { value?: unknown } }> {
    const result: { value?: unknown } = {};
    void Nav.open('/SetPayPassword').then((r) => (result.value = r));
    const owner = { owner: Nav.current!.key };
    const wallet = Controllers.put(new WalletController(), owner);
    const s = Controllers.put(new SetPayPasswordState(), owner);
    await settle();
    return { s, wallet, result };
  }

  it('sends the second entry as the new password; the server compares; success reloads the wallet and closes', async () => {
    const { s, wallet, result } = await form();
    expect([s.ownerId, s.ownerName]).toEqual(['1870000000000000001', '上海恒通物流有限公司']);
    s.onChanged('password', '135790');
    s.onChanged('confirmation', '24680');
    await s._resetPayPassword();
    expect(callsTo(SET_PAY_PASSWORD_PATH)).toHaveLength(0);
    s.onChanged('confirmation', '246801');
    await s._resetPayPassword();
    // The two entries have the right length but differ, and are sent all the same. The second goes
    // out as newPassword and the first as confirmPassword; the refusal leaves the page open for
    // another try.
    expect(callsTo(SET_PAY_PASSWORD_PATH)[0].query).toEqual({ changeType: '1', ownerId: '1870000000000000001', newPassword: '246801', confirmPassword: '135790' });
    expect(tipped()).toEqual(['两次输入的支付密码不一致']);
    expect(Nav.current?.name).toBe('/SetPayPassword');

    // Watched only from here on, so the wallet's first load doesn't count as the reload.
    const reload = vi.spyOn(wallet, 'getUserInfo');
    s.onChanged('confirmation', '135790');
    await s._resetPayPassword();
    await settle();
    expect(tipped().at(-1)).toBe('支付密码设置成功');
    expect(reload).toHaveBeenCalled();
    expect(result.value).toBe('00000000');
    expect(walletAccounts()[TEST_COMPANY].payPassword).toBe('135790');
  });

  it('opens with both entries empty, each with its own input and drawn as dots; a toggle shows one entry only', async () => {
    // Holds the account reply back, so the owner fields are seen in their blank starting state.
    control.addRule({ path: FINANCE_INFO_PATH, delayMs: 1000, times: 1 });
    const { s } = await form();
    expect([s.ownerId, s.ownerName, s.texts]).toEqual(['', '', { password: '', confirmation: '' }]);
    expect(s.inputs.password).toBeInstanceOf(TextEditingController);
    expect(s.inputs.confirmation).toBeInstanceOf(TextEditingController);
    expect(s.inputs.password).not.toBe(s.inputs.confirmation);
    expect([s.hidden, s.isSelected]).toEqual([{ password: true, confirmation: true }, true]);
    s.toggle('password');
    expect([s.hidden, s.isSelected]).toEqual([{ password: false, confirmation: true }, false]);
    s.toggle('password');
    expect(s.hidden.password).toBe(true);
  });

  it('an account reply without data leaves the owner blank', async () => {
    control.addRule({ path: FINANCE_INFO_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    const { s } = await form();
    expect([s.ownerId, s.ownerName]).toEqual(['', '']);
  });

  // Both entries need exactly six characters: the rows cover one too short, one empty and both too
  // long.
  it.each([
    ['13579', '246801'],
    ['135790', ''],
    ['1357901', '2468012'],
  ])('%j and %j send nothing', async (password, confirmation) => {
    const { s } = await form();
    s.onChanged('password', password);
    s.onChanged('confirmation', confirmation);
    expect(s.enabled).toBe(false);
    await s._resetPayPassword();
    expect(callsTo(SET_PAY_PASSWORD_PATH)).toHaveLength(0);
  });

  it('closing forgets both entries; back leaves the page', async () => {
    const { s } = await form();
    s.onChanged('password', '135790');
    s.onChanged('confirmation', '135790');
    s.back();
    await settle();
    expect(Nav.current?.name).toBe('/');
    expect(s.texts).toEqual({ password: '', confirmation: '' });
  });

  it('a success arriving while another page is on top closes neither', async () => {
    const { s } = await form();
    s.onChanged('password', '135790');
    s.onChanged('confirmation', '135790');
    // The delay leaves time to put another page on top before the success arrives; the tip appears
    // there, and closing is left out.
    control.addRule({ path: SET_PAY_PASSWORD_PATH, delayMs: 40, times: 1 });
    const sent = s._resetPayPassword();
    void Nav.push('/Pay', { orderIds: '' });
    await sent;
    await settle();
    expect(tipped().at(-1)).toBe('支付密码设置成功');
    expect(Nav.current?.name).toBe('/Pay');
  });
});
