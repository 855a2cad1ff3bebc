/*
 * Exercises the wallet controller end to end against the sandbox: loading the account, its amounts
 * and cards, the four rows and the pages they open, and the check made before a withdrawal. Alerts
 * and navigation are replaced by recorders, so a test sees what would have been shown or opened
 * and decides what an opened page hands back. Account state is changed directly in the sandbox's
 * data, while control rules bend single replies. Many cases count requests, as a dropped, repeated
 * or needless read shows up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { PAY_PASSWORD_CHANGED } from '@/common/changeKeys';
import { Changes, Nav } from '@/framework';
import { control } from '../../../../sandbox/lib/control';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { walletAccounts, WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { ACCOUNT_UNREAD_TIP, WalletController, NO_CENTRE_TIP, NO_PASSWORD_TIP } from './WalletController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
const overlays = captureOverlays();

const DETAIL = 'settlement/settlement/account/web/logistics-account-detail';
const AMOUNTS = 'settlement/settlement/account/web/account-amount-detail';

let alerts: string[];
let alertOptions: { title?: string; buttons?: string[] }[];
let opened: [string, unknown][];

beforeEach(async () => {
  alerts = [];
  alertOptions = [];
  opened = [];
  // Records the message and the title and buttons but presses nothing. Tests that need a button
  // install their own mock to get hold of onPress.
  vi.spyOn(Alert, 'showAlert').mockImplementation((message, o) => {
    alerts.push(message ?? '');
    alertOptions.push({ title: o?.title, buttons: o?.buttons });
  });
  // By default an opened page hands back undefined, which triggers no reload; tests queue a code
  // where the result matters.
  vi.spyOn(Nav, 'open').mockImplementation(((name: string, args: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  }) as typeof Nav.open);
  await logInAs(WalletAccounts.noPassword);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the tests a fully loaded wallet. getUserInfo resolves before the amounts and cards are
 * sure to be in, so both are awaited separately; an undefined value means not read yet. Later
 * counts start from here: one account read and one amount read are already made.
 */
async function loaded(): Promise<WalletController> {
  const c = new WalletController();
  await c.getUserInfo();
  await vi.waitFor(() => expect(c.balanceAmount).toBeDefined());
  await vi.waitFor(() => expect(c.bankInfoDtoList).toBeDefined());
  return c;
}

describe('MyWalletController', () => {
  it('loads the account, its first centre, the cards and that centre’s amounts', async () => {
    const c = await loaded();
    const account = walletAccounts()[TEST_COMPANY];
    // The login in beforeEach uses the account without a password, hence false for existPwd and
    // the "set" title on row 1.
    expect([c.ownerId, c.existPwd, c.settlementId, c.settlementName]).toEqual([account.id, false, account.centres[0].id, '上海结算中心']);
    expect([c.balanceAmount, c.freightMarginAmount, c.marginAmount]).toEqual(['1234567.8', '12', '0']);
    expect(c.rowValue(0)).toEqual({ text: '3张', highlighted: true });
    expect(c.rowTitle(1)).toBe('设置支付密码');
  });

  it('applies only the newest amount reply when centres are chosen in quick succession', async () => {
    const c = await loaded();
    const [first, second] = c.settlementCenterDtoList;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Added after the load, so that the next amount request, the first centre's, uses up the
    // single delay.
    control.addRule({ path: AMOUNTS, delayMs: 80, times: 1 });
    // The first centre's reply is slow; the second centre's arrives before it.
    const slow = c.chooseCentre(first);
    // Started without awaiting the first, so both requests are under way at once.
    const fast = c.chooseCentre(second);
    await vi.advanceTimersByTimeAsync(80);
    await Promise.all([slow, fast]);
    // One read from loading and one for each choice. The slow reply did arrive, so the values
    // below show that it was dropped and not merely still awaited.
    expect(callsTo(AMOUNTS)).toHaveLength(3);
    expect([c.settlementName, c.balanceAmount, c.marginAmount]).toEqual(['江苏结算中心', '12', '1234567.8']);
  });

  it('an account without centres sends no amount request and the withdrawal says so', async () => {
    const account = walletAccounts()[TEST_COMPANY];
    // Emptied before the controller exists, so its first account read already finds no centre.
    account.centres = [];
    const c = new WalletController();
    await c.getUserInfo();
    // Only the cards are awaited, as without a centre no amount request goes out.
    await vi.waitFor(() => expect(c.bankInfoDtoList).toBeDefined());
    expect([c.settlementId, c.settlementName]).toEqual(['', undefined]);
    expect(callsTo(AMOUNTS)).toHaveLength(0);
    // Nothing to read: the zeros shown are known ones, not a figure still awaited.
    expect([c.amountsRead, c.unread]).toEqual(['read', false]);
    await c.clickRow('余额提现');
    await c.clickRow('交易明细');
    expect(alerts).toEqual([NO_CENTRE_TIP]);
    expect(alertOptions).toEqual([{ title: undefined, buttons: ['知道了'] }]);
    // The two rows treat a missing centre differently: the withdrawal stops with an alert, while
    // the details open with an empty id, for which that page shows its empty state.
    expect(opened).toEqual([['/TransactionDetails', { ownerId: account.id, settlementId: '' }]]);
  });

  // The second case fixes the order of the checks: an account both disabled and without a password
  // is told that it is disabled, not asked to set one.
  it.each([
    ['disabled', { disabled: 1, payPassword: '135790' }, '该资金账户为无效状态，不可操作余额提现', []],
    ['disabled without a password', { disabled: 1, payPassword: null }, '该资金账户为无效状态，不可操作余额提现', []],
    ['without a password', { disabled: 0, payPassword: null }, '请先设置账户支付密码', []],
    ['with a password', { disabled: 0, payPassword: '135790' }, null, ['/WithdrawalBalance']],
  ] as const)('the withdrawal gate of an account %s', async (_name, state, alert, routes) => {
    Object.assign(walletAccounts()[TEST_COMPANY], state);
    const c = await loaded();
    await c.clickRow('余额提现');
    expect(alerts).toEqual(alert ? [alert] : []);
    expect(opened.map(([name]) => name)).toEqual(routes);
    // One read from loading and one from the tap: the gate asks for the account afresh and does
    // not rely on what was loaded earlier.
    expect(callsTo(DETAIL)).toHaveLength(2);
    // The missing password offers a choice with a way on; the disabled account can only be
    // acknowledged.
    const buttons = alert === NO_PASSWORD_TIP ? { title: '提示', buttons: ['取消', '去设置'] } : { title: undefined, buttons: ['知道了'] };
    expect(alertOptions).toEqual(alert ? [buttons] : []);
  });

  it('before the account is in, the rows show nothing as known and taps open nothing', async () => {
    const c = new WalletController();
    // Only the card row shows "--"; the password row is titled neutrally, as neither "set" nor
    // "change" can be claimed yet.
    expect([0, 1, 2, 3].map((i) => [c.rowTitle(i), c.rowValue(i)])).toEqual([
      ['银行卡', { text: '--', highlighted: false }],
      ['支付密码', { text: '', highlighted: false }],
      ['余额提现', { text: '', highlighted: false }],
      ['交易明细', { text: '', highlighted: false }],
    ]);
    for (const title of ['余额提现', '交易明细', '设置支付密码', '银行卡']) await c.clickRow(title);
    // A tap before the first read has begun sends no request either, unlike a tap after a failed
    // read.
    expect([alerts, opened, overlays.tips, callsTo(DETAIL)]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a failure code', { code: '09000001', message: '失败' }],
    ['a transport failure', { status: 500 }],
    ['a time-out', { lose: true }],
  ])('an account read that ends in %s is said to be unread, not shown as an empty wallet; a tap or a pull-down reads it again', async (_name, rule) => {
    // The rule breaks one read only, so the retry further down succeeds. The cast lets three
    // differently shaped cases through the one typed call.
    control.addRule({ path: DETAIL, times: 1, ...rule } as never);
    const c = new WalletController();
    await c.getUserInfo();
    // A failed read keeps the placeholders and raises unread, where showing zeros and no cards
    // would look like a real, empty wallet.
    expect([c.accountRead, c.unread, c.rowTitle(1), c.rowValue(0).text]).toEqual(['failed', true, '支付密码', '--']);
    // This tap opens nothing; it tips that the account is unread and starts the read again.
    await c.clickRow('余额提现');
    expect(opened).toEqual([]);
    expect(overlays.tips).toContain(ACCOUNT_UNREAD_TIP);
    // All three are awaited because the retried account read brings the amounts and cards along
    // with it.
    await vi.waitFor(() => expect([c.accountRead, c.amountsRead, c.cardsRead]).toEqual(['read', 'read', 'read']));
    expect([c.unread, c.balanceAmount, c.rowValue(0).text, c.rowTitle(1)]).toEqual([false, '1234567.8', '3张', '设置支付密码']);
  });

  it('amounts or cards that could not be read are said so; a pull-down reads them again', async () => {
    // One part fails by status and the other by reply code, and both must end as "failed".
    control.addRule({ path: AMOUNTS, times: 1, status: 500 });
    control.addRule({ path: `settlement/settlement/account/escrow/bank/web/find-bank-card/${walletAccounts()[TEST_COMPANY].id}`, times: 1, code: '09000001', message: '失败' });
    const c = new WalletController();
    await c.getUserInfo();
    await vi.waitFor(() => expect([c.amountsRead, c.cardsRead]).toEqual(['failed', 'failed']));
    // The account itself was read, so unread is raised by its parts alone.
    expect([c.unread, c.rowValue(0).text]).toEqual([true, '--']);
    await c.refresh();
    await vi.waitFor(() => expect([c.amountsRead, c.cardsRead]).toEqual(['read', 'read']));
    expect([c.unread, c.balanceAmount, c.rowValue(0).text]).toEqual([false, '1234567.8', '3张']);
  });

  it('opening loads the account; a reload to an account without centres forgets the chosen one', async () => {
    const c = new WalletController();
    c.onInit();
    await vi.waitFor(() => expect(c.settlementId).not.toBe(''));
    // Added once the first load has set a centre, so the reload has something to forget. The null
    // list must come out as an empty array.
    control.addRule({ path: DETAIL, times: 1, body: { code: '00000000', data: { id: 'a', settlementCenterDtoList: null } } });
    await c.getUserInfo();
    expect([c.settlementId, c.settlementCenterDtoList]).toEqual(['', []]);
    // Left open, it would go on hearing the pay-password changes of the tests after it.
    c.onClose();
  });

  it('the gate shows no loading layer, reads an account without data as not disabled, and reloads only on "00000000"', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const loading = vi.spyOn(Toast, 'showLoading');
    const c = await loaded();
    // Stubbed after loading, so the counts below hold just the reloads that follow the withdrawal
    // page.
    const amounts = vi.spyOn(c, 'getBankInfo').mockResolvedValue();
    // Queued in the order of the taps: another code for the first, success for the second. The
    // count therefore stays at 0 and then becomes 1.
    vi.mocked(Nav.open).mockResolvedValueOnce('09000000').mockResolvedValueOnce('00000000');
    await c.clickRow('余额提现');
    expect(amounts).toHaveBeenCalledTimes(0);
    await c.clickRow('余额提现');
    expect(amounts).toHaveBeenCalledTimes(1);
    expect(loading).not.toHaveBeenCalled();

    // A reply that succeeds but carries no data has no disabled flag to read; the third open shows
    // that the gate still lets the tap through.
    control.addRule({ path: DETAIL, times: 1, body: { code: '00000000', message: '', data: null } });
    await c.clickRow('余额提现');
    expect(vi.mocked(Nav.open)).toHaveBeenCalledTimes(3);
  });

  it('the set page opened from the gate reloads the account only on "00000000"', async () => {
    let press: ((label: string) => void) | undefined;
    // Keeps the button handler in place of recording the alert, so the test can press a label when
    // it wants to.
    vi.mocked(Alert.showAlert).mockImplementation((_m, o) => void (press = o?.onPress));
    const c = await loaded();
    // Stubbed so that a reload would be counted without sending a request.
    const reload = vi.spyOn(c, 'getUserInfo').mockResolvedValue();
    await c.clickRow('余额提现');
    vi.mocked(Nav.open).mockResolvedValueOnce('09000000');
    press!('去设置');
    await vi.waitFor(() => expect(Nav.open).toHaveBeenCalledTimes(1));
    // Gives code waiting on the opened page's result a turn before its absence is asserted;
    // checked at once, the reload could simply not have happened yet.
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a pay password set elsewhere has the open wallet read the account again; a closed one reads nothing', async () => {
    const c = new WalletController();
    c.onInit();
    await vi.waitFor(() => expect(c.accountRead).toBe('read'));
    expect(c.rowTitle(1)).toBe('设置支付密码');
    // Changed behind the controller's back, so the title can change only if the account is read
    // again after the announcement.
    walletAccounts()[TEST_COMPANY].payPassword = '135246';
    Changes.say(PAY_PASSWORD_CHANGED);
    await vi.waitFor(() => expect(c.rowTitle(1)).toBe('修改支付密码'));
    c.onClose();
    // Counted after closing, so the next announcement is measured by itself.
    const before = callsTo(DETAIL).length;
    Changes.say(PAY_PASSWORD_CHANGED);
    expect(callsTo(DETAIL)).toHaveLength(before);
  });

  it('the gate’s account check that fails says so and goes no further', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const c = await loaded();
    // Added after loading, so it is the gate's own read that fails and not the first one.
    control.addRule({ path: DETAIL, status: 500, times: 1 });
    await c.clickRow('余额提现');
    expect(Toast.showTip).toHaveBeenCalledWith('网络异常，请检查网络');
    expect(opened).toEqual([]);
  });
});

describe('MyWalletController, the rows and where they lead', () => {
  it('a second tap on "余额提现" before the account check answered asks nothing more', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const c = await loaded();
    // Switched on once the wallet is loaded, so the delay concerns the gate's check alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: DETAIL, delayMs: 60, times: 1 });
    const first = c.clickRow('余额提现');
    // Awaited at once although the first check is still held back by 60 ms: the second tap returns
    // without waiting for it.
    await c.clickRow('余额提现');
    await vi.advanceTimersByTimeAsync(60);
    await first;
    // One read from loading and one from the first tap; the second tap added none.
    expect(callsTo(DETAIL)).toHaveLength(2);
    expect(opened.map(([name]) => name)).toEqual(['/WithdrawalBalance']);
    // Once answered the gate opens again.
    await c.clickRow('余额提现');
    expect(opened.map(([name]) => name)).toEqual(['/WithdrawalBalance', '/WithdrawalBalance']);
  });

  // Two ways for the page to be gone: the controller is closed, or it is alive but its route key
  // is no longer the current one.
  it.each([
    ['closed', (c: WalletController) => void (c.closed = true)],
    ['left', (c: WalletController) => void (c.routeKey = 'gone')],
  ])('a gate check answered after the page was %s opens and asks nothing', async (_what, leave) => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const c = await loaded();
    const pending = c.clickRow('余额提现');
    // Runs after the tap has sent its check and before the reply is handled, which is the gap this
    // test is about.
    leave(c);
    await pending;
    expect([alerts, opened]).toEqual([[], []]);
  });

  it('the withdrawal page and the set-password page reload what they changed on "00000000" only', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const c = await loaded();
    const account = walletAccounts()[TEST_COMPANY];
    // The first withdrawal hands back nothing and the second succeeds, so two visits must add
    // exactly one amount read.
    vi.mocked(Nav.open).mockResolvedValueOnce(undefined).mockResolvedValueOnce('00000000');
    const amounts = callsTo(AMOUNTS).length;
    await c.clickRow('余额提现');
    await c.clickRow('余额提现');
    await vi.waitFor(() => expect(callsTo(AMOUNTS)).toHaveLength(amounts + 1));
    // The balance goes along as the text on show, so the withdrawal page has it without a read of
    // its own.
    expect(vi.mocked(Nav.open).mock.calls[0]).toEqual([
      '/WithdrawalBalance',
      { ownerId: account.id, settlementName: '上海结算中心', balanceAmountStr: '1234567.8', settlementId: account.centres[0].id },
    ]);
  });

  it('without a password "去设置" opens the set page for the withdrawal and reads the account again on success', async () => {
    let press: ((label: string) => void) | undefined;
    vi.mocked(Alert.showAlert).mockImplementation((message, o) => {
      alerts.push(message ?? '');
      press = o?.onPress;
    });
    const c = await loaded();
    await c.clickRow('余额提现');
    expect(alerts).toEqual([NO_PASSWORD_TIP]);
    // Pressed first, to show that the handler tells the labels apart and cancelling opens nothing.
    press!('取消');
    expect(opened).toEqual([]);
    vi.mocked(Nav.open).mockResolvedValueOnce('00000000');
    // Counted after the gate's own check, so the one read added later belongs to the successful
    // return.
    const reads = callsTo(DETAIL).length;
    press!('去设置');
    await vi.waitFor(() => expect(callsTo(DETAIL)).toHaveLength(reads + 1));
    // "setting" is not "password", so the set page goes on to the withdrawal after success; the
    // centre fields travel along for that step.
    expect(vi.mocked(Nav.open).mock.calls[0]).toEqual([
      '/SettlementResetPassword',
      { type: '0', ownerId: c.ownerId, settlementName: '上海结算中心', balanceAmountStr: '1234567.8', settlementId: c.settlementId, fromType: 'setting' },
    ]);
  });

  // From this row fromType is "password", so the set page closes after success. The change page
  // needs only the owner, as it leads to no withdrawal.
  it.each([
    [false, '设置支付密码', ['/SettlementResetPassword', { type: '0', ownerId: '1870000000000000001', settlementName: '上海结算中心', balanceAmountStr: '1234567.8', settlementId: '1880000000000000011', fromType: 'password' }]],
    [true, '修改支付密码', ['/SetPassword', { ownerId: '1870000000000000001' }]],
  ] as const)('with a password %s the password row reads %s and opens its page', async (hasPassword, title, route) => {
    walletAccounts()[TEST_COMPANY].payPassword = hasPassword ? '135790' : null;
    const c = await loaded();
    expect([0, 1, 2, 3].map((i) => c.rowTitle(i))).toEqual(['银行卡', title, '余额提现', '交易明细']);
    // The same title is tapped in both cases, even where the row reads "修改支付密码": whether a
    // password exists picks the page, not the text tapped.
    await c.clickRow('设置支付密码');
    expect(opened).toEqual([route]);
  });

  it('the card row counts the cards and reloads the wallet when the card pages come back with "00000000"', async () => {
    const c = await loaded();
    expect([c.rowTitle(0), c.rowValue(2)]).toEqual(['银行卡', { text: '', highlighted: false }]);
    vi.mocked(Nav.open).mockResolvedValueOnce(undefined).mockResolvedValueOnce('00000000');
    // No stub implementation, so the reload really runs; the spy merely counts it.
    const reload = vi.spyOn(c, 'getUserInfo');
    await c.clickRow('银行卡');
    expect(reload).toHaveBeenCalledTimes(0);
    await c.clickRow('银行卡');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Nav.open).mock.calls[0]).toEqual(['/BankCardListView', { ownerId: c.ownerId }]);
    // A list known to be empty invites adding a card, whereas one not read yet shows "--".
    c.bankInfoDtoList = [];
    expect(c.rowValue(0)).toEqual({ text: '去添加', highlighted: false });
  });
});

describe('MyWalletController, replies', () => {
  const CARDS = 'settlement/settlement/account/escrow/bank/web/find-bank-card/1870000000000000001';

  it('an older account reply answering last is dropped, and so is any reply after the page closed', async () => {
    const c = new WalletController();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The delayed reply differs from the sandbox's account in both id and password flag, so either
    // field would betray it if it were applied.
    control.addRule({ path: DETAIL, delayMs: 60, times: 1, body: { code: '00000000', data: { id: 'old', existPwd: true, settlementCenterDtoList: [] } } });
    const older = c.getUserInfo();
    // Finishes first while the older request is still held back, which makes that one the last to
    // answer.
    await c.getUserInfo();
    await vi.advanceTimersByTimeAsync(60);
    await older;
    expect([c.ownerId, c.existPwd]).toEqual([walletAccounts()[TEST_COMPANY].id, false]);

    const closing = new WalletController();
    const pending = closing.getUserInfo();
    closing.closed = true;
    await pending;
    // Still undefined: the reply came in, but the closed flag was set before it was handled.
    expect(closing.ownerId).toBeUndefined();
  });

  it('an older amount reply answering last, or one answering after the page closed, is dropped', async () => {
    const c = await loaded();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The late reply would show 1, so the unchanged balance below proves that it was dropped.
    control.addRule({ path: AMOUNTS, delayMs: 60, times: 1, body: { code: '00000000', data: { balanceAmount: 1 } } });
    const older = c.getBankInfo();
    await c.getBankInfo();
    await vi.advanceTimersByTimeAsync(60);
    await older;
    expect(c.balanceAmount).toBe('1234567.8');

    // The other reason for dropping a reply: here the request is the newest one, but the page is
    // closed.
    c.closed = true;
    control.addRule({ path: AMOUNTS, times: 1, body: { code: '00000000', data: { balanceAmount: 2 } } });
    await c.getBankInfo();
    expect(c.balanceAmount).toBe('1234567.8');
  });

  it('a card list after the page closed is dropped; a card reply without data counts no cards', async () => {
    const c = new WalletController();
    // Set by hand, because the card request needs an account id and this test skips the account
    // read. The cast below reaches a method that the type keeps private.
    c.ownerId = '1870000000000000001';
    const cards = (c as unknown as { loadCards(): Promise<void> }).loadCards();
    c.closed = true;
    await cards;
    // The request did go out once, so the undefined list means a dropped reply and not an unsent
    // request.
    expect([callsTo(CARDS).length, c.bankInfoDtoList]).toEqual([1, undefined]);

    control.addRule({ path: CARDS, times: 1, body: { code: '00000000', message: '', data: null } });
    const d = new WalletController();
    await d.getUserInfo();
    // An empty array and not undefined: the cards count as read, and there are none.
    await vi.waitFor(() => expect(d.bankInfoDtoList).toEqual([]));
  });

  it('an older card reply answering last is dropped', async () => {
    const c = new WalletController();
    c.ownerId = '1870000000000000001';
    const load = () => (c as unknown as { loadCards(): Promise<void> }).loadCards();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The older reply holds one card and the sandbox's own three, so the length tells which of
    // them was kept.
    control.addRule({ path: CARDS, delayMs: 60, times: 1, body: { code: '00000000', data: { bankInfoDtoList: [{ id: 'old' }] } } });
    const older = load();
    await load();
    await vi.advanceTimersByTimeAsync(60);
    await older;
    expect(c.bankInfoDtoList).toHaveLength(3);
  });

  it('failed amount or card loads keep what was shown', async () => {
    const c = await loaded();
    // The account read succeeds while both parts fail, one by code and one by status.
    control.addRule({ path: AMOUNTS, times: 1, code: '03001001', message: '查询失败' });
    control.addRule({ path: CARDS, times: 1, status: 500 });
    const shown = c.version();
    await c.getUserInfo();
    // The account, the cards and the amounts each rebuild the page once they are in.
    await vi.waitFor(() => expect(c.version()).toBe(shown + 3));
    expect([c.balanceAmount, c.bankInfoDtoList?.length]).toEqual(['1234567.8', 3]);
  });

  // Just the boolean true counts as a password, so the string "true" gives false. Of the four
  // centre entries null, the string and the array are dropped, leaving one, and its id "c1"
  // becomes the chosen centre. No data gives an empty id and no centres.
  it.each([
    ['a password flag that is not true', { id: 'a', existPwd: 'true', settlementCenterDtoList: [null, 'c0', ['c0'], { id: 'c1', name: '上海结算中心' }] }, [false, 'c1', 1]],
    ['no data', null, [false, '', 0]],
  ])('an account with %s reads as no password, records-only centres', async (_what, data, expected) => {
    control.addRule({ path: DETAIL, times: 1, body: { code: '00000000', data } });
    const c = new WalletController();
    await c.getUserInfo();
    expect([c.existPwd, c.settlementId, c.settlementCenterDtoList.length]).toEqual(expected);
  });
});
