/*
 * Drives the controllers of the password-change, password-set and withdrawal pages directly,
 * without rendering, against the sandbox server. A test usually logs in as a sandbox account,
 * fills the entries, calls the submit method and then judges by the tips, the stubbed Nav calls,
 * the requests received and the sandbox's own account data. Rules added through control, or
 * one-time handlers, delay, replace or drop a reply. Login has to come before the requests, and an
 * account that a test counts on must have loaded before it submits or starts counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { passSettleWindow } from '@/test/settleWindow';
import { logInAs } from '@/test/session';
import { postSmsCode } from '@/services/SmsCode';
import { SentryUtils } from '@/common/SentryUtils';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { HttpUtils } from '@/http/HttpUtils';
import { control } from '../../../../sandbox/lib/control';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { lastSmsCode } from '../../../../sandbox/handlers/sms';
import { walletAccounts, WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { WalletController } from './WalletController';
import { SetPasswordController } from './SetPasswordController';
import { SettlementResetPasswordController } from './SettlementResetPasswordController';
import { WithdrawalBalancedController, WITHDRAWN_TIP, withdrawalBooked } from './WithdrawalBalancedController';
import { NETWORK_ERROR, OUTCOME_CHECKING } from '@/services/Action';
import { withdraw, ZHONGYUAN_COMPANY as ZHONGYUAN } from '../../../../sandbox/data/wallet';
import { captureOverlays } from '@/test/tips';
import { callsTo } from '@/test/calls';

withSandbox();
const overlays = captureOverlays();

const DETAIL = 'settlement/settlement/account/web/logistics-account-detail';

// Navigation is recorded but not carried out, so a test can tell how a page would have left. The
// stubs are set anew each time because the clean-up restores the spies.
beforeEach(() => {
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  vi.spyOn(Nav, 'replace').mockImplementation(() => Promise.resolve(undefined));
});

afterEach(() => {
  // The double-tap tests fake setTimeout and leave it so; restoring it here works even when one of
  // their assertions fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Closes it, so that it stops listening for password changes.
  Controllers.delete(WalletController);
  Controllers.resetForTests();
});

/**
 * Enters the texts in the order of the object's keys. The field is typed never so that pages with
 * different field names all fit this one helper; a misspelt key is therefore not caught by the
 * compiler.
 */
function type(state: { onChanged(field: never, text: string): void }, entries: Record<string, string>) {
  for (const [field, text] of Object.entries(entries)) state.onChanged(field as never, text);
}

describe('setting the first pay password', () => {
  // The way out depends on fromType: "password" closes the page with "00000000" as its result,
  // while "setting" puts the withdrawal page in its place and hands over the owner and settlement
  // arguments.
  it.each([
    ['password', () => expect(Nav.back).toHaveBeenCalledWith('00000000')],
    ['setting', () => expect(Nav.replace).toHaveBeenCalledWith('/WithdrawalBalance', { ownerId: '1870000000000000001', settlementName: '上海结算中心', balanceAmountStr: '1234567.8', settlementId: '1880000000000000011' })],
  ])('from type %s: the wallet reads the account again and no longer offers to set one', async (fromType, leaves) => {
    await logInAs(WalletAccounts.noPassword);
    // The wallet has to be registered before the password is set, since it is this instance that
    // must notice the change and read the account again.
    const wallet = Controllers.put(new WalletController());
    await wallet.getUserInfo();
    // Pins the starting state; without it the later wait for true could pass on an account that
    // had a password from the start.
    expect(wallet.existPwd).toBe(false);
    const page = new SettlementResetPasswordController(
      { type: '0', ownerId: '1870000000000000001', settlementName: '上海结算中心', balanceAmountStr: '1234567.8', settlementId: '1880000000000000011', fromType },
    );
    page.onInit();
    await vi.waitFor(() => expect(page.targetUserAccount).toBe('13800138000'));
    // Makes the sandbox issue a code for this number, which lastSmsCode then reads back for the
    // entry. The refused-code test skips this step.
    await postSmsCode('13800138000', 'password');
    type(page, { code: lastSmsCode('13800138000')!, new: '135246', confirm: '135246' });
    await page._resetPayPassword();
    expect(overlays.tips).toContain('支付密码设置成功');
    // The wallet's new read may still be under way when the reset resolves, so the flag is waited
    // for and not checked at once.
    await vi.waitFor(() => expect(wallet.existPwd).toBe(true));
    expect(wallet.rowTitle(1)).toBe('修改支付密码');
    leaves();
  });

  it('a refused code tips the message and keeps the page', async () => {
    await logInAs(WalletAccounts.noPassword);
    const page = new SettlementResetPasswordController({ type: '1', ownerId: '1870000000000000001', fromType: 'password' });
    expect(page.title).toBe('重置支付密码');
    page.onInit();
    await vi.waitFor(() => expect(page.targetUserAccount).toBe('13800138000'));
    // No code was asked for in this test, so "000000" matches none, while all three entries still
    // have the six characters needed to submit.
    type(page, { code: '000000', new: '135246', confirm: '135246' });
    await page._resetPayPassword();
    expect(overlays.tips).toEqual(['验证码错误']);
    expect(Nav.back).not.toHaveBeenCalled();
    // Looks at the sandbox's own data: the refusal left no password behind, whatever the page
    // shows.
    expect(walletAccounts()[TEST_COMPANY].payPassword).toBeNull();
  });
});

describe('changing the pay password', () => {
  it('a registered wallet reads the account again after the change', async () => {
    await logInAs(WalletAccounts.withPassword);
    const wallet = Controllers.put(new WalletController());
    const page = new SetPasswordController({ ownerId: '1870000000000000002' });
    page.onInit();
    await vi.waitFor(() => expect(page.username).toBe('河南中原大宗商品物流有限公司'));
    // The wallet's own first read must be in before the count, or it counts as the read again.
    await vi.waitFor(() => expect(wallet.accountRead).toBe('read'));
    type(page, { old: '135790', new: '24680a', confirm: '24680a' });
    // By now both the page and the wallet have loaded, so the one further call expected below
    // comes from the change.
    const before = callsTo(DETAIL).length;
    await page._resetPayPassword();
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    await vi.waitFor(() => expect(callsTo(DETAIL).length).toBe(before + 1));
    expect(wallet.existPwd).toBe(true);
  });

  it('a wrong old password tips the server message; the entries stay', async () => {
    await logInAs(WalletAccounts.withPassword);
    const page = new SetPasswordController({ ownerId: '1870000000000000002' });
    // The page is submitted without onInit, so the account detail is not needed to send a change;
    // only the old password is wrong here.
    type(page, { old: '000000', new: '24680a', confirm: '24680a' });
    await page._resetPayPassword();
    expect(overlays.tips).toEqual(['原支付密码错误']);
    expect(Nav.back).not.toHaveBeenCalled();
    // The button needs six characters in each entry, so its still being enabled shows that none
    // was cleared and the user can correct just the old password.
    expect(page.enabled).toBe(true);
  });
});

describe('withdrawing', () => {
  it('an error while starting the request is reported as "余额提现" without the request address', async () => {
    await logInAs(WalletAccounts.withPassword);
    const captured: unknown[] = [];
    // Both spies push into one array, which also fixes the order: the label comes first as
    // captured[0], the error second as captured[1].
    vi.spyOn(SentryUtils, 'captureMessage').mockImplementation(async (m) => void captured.push(m));
    vi.spyOn(SentryUtils, 'captureException').mockImplementation(async (e) => void captured.push(e));
    // Throws synchronously, before there is any request or reply, which is a different path from a
    // failed response.
    vi.spyOn(HttpUtils, 'post').mockImplementation(() => {
      throw new Error('cannot send http://api.example/user-balance-withdrawal?ownerId=1&money=5&password=135790');
    });
    const page = new WithdrawalBalancedController({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: '1880000000000000021' });
    page.onMoneyChanged('5');
    page.onPasswordChanged('135790');
    await page._withdrawalBalance();
    expect(captured[0]).toBe('余额提现');
    const report = captured[1] as Error;
    // Everything from the "?" on is gone, and with it the owner, the amount and the password.
    expect(report.message).toBe('cannot send http://api.example/user-balance-withdrawal');
    // The stack still says where it was raised, without the address's query.
    expect(report.stack).toMatch(/^Error: cannot send http:\/\/api\.example\/user-balance-withdrawal\n\s+at /);
    // A stack carries its own copy of the message, so shortening the message alone would still
    // leave the password in here.
    expect(report.stack).not.toContain('135790');
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  // A throw need not be an Error. These cases have no usable stack, so building the report must
  // not depend on one.
  it.each([
    ['a text', 'boom', 'boom'],
    ['nothing', null, 'null'],
    ['an error without a stack', Object.assign(new TypeError('bad'), { stack: '' }), 'bad'],
  ])('%s thrown while starting the request is reported as it is', async (_what, thrown, message) => {
    await logInAs(WalletAccounts.withPassword);
    const captured: unknown[] = [];
    vi.spyOn(SentryUtils, 'captureMessage').mockImplementation(async (m) => void captured.push(m));
    vi.spyOn(SentryUtils, 'captureException').mockImplementation(async (e) => void captured.push(e));
    vi.spyOn(HttpUtils, 'post').mockImplementation(() => {
      throw thrown;
    });
    const page = new WithdrawalBalancedController({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: '1880000000000000021' });
    page.onMoneyChanged('5');
    page.onPasswordChanged('135790');
    await page._withdrawalBalance();
    const report = captured[1] as Error;
    // The text and null are wrapped in a plain Error whose message is their string form, while the
    // TypeError keeps its name. An empty stack is reported as undefined, as is that of a wrapped
    // value.
    expect([captured[0], report.message, report.name, report.stack]).toEqual(['余额提现', message, thrown instanceof Error ? 'TypeError' : 'Error', undefined]);
  });

  it('a withdrawal whose answer is lost is found in the records: one withdrawal, the page closes as after a success', async () => {
    await logInAs(WalletAccounts.withPassword);
    const centre = walletAccounts()[ZHONGYUAN].centres[0];
    // The number is kept aside because centre is the sandbox's live object: its balanceAmount
    // changes when a withdrawal is booked.
    const before = centre.balanceAmount;
    // The sandbox books the withdrawal but its answer does not arrive, so the page can learn the
    // outcome only from the records.
    control.addRule({ path: WITHDRAW, lose: true, times: 1 });
    const page = new WithdrawalBalancedController({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: String(before), settlementId: centre.id });
    page.onMoneyChanged('5.5');
    page.onPasswordChanged('135790');
    await page._withdrawalBalance();
    expect(overlays.tips).toEqual([OUTCOME_CHECKING, WITHDRAWN_TIP]);
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    // One request and one deduction of 5.5: the lost answer was settled by reading, without
    // sending the withdrawal again.
    expect([callsTo(WITHDRAW).length, centre.balanceAmount]).toEqual([1, before - 5.5]);
  });

  it('the re-read tells this withdrawal from an older one of the same amount, and a records read that fails from none', async () => {
    await logInAs(WalletAccounts.withPassword);
    const centre = walletAccounts()[ZHONGYUAN].centres[0];
    // Picks a withdrawal already in the sandbox's records for this centre; its amount and time
    // serve as the measure for the checks that follow.
    const older = walletAccounts()[ZHONGYUAN].transactions.find((t) => t.settlementId === centre.id && t.businessType === 202)!;
    // The amount matches, but the record was made before the moment given as the sending time, so
    // it cannot be this withdrawal.
    expect(await withdrawalBooked(centre.id, older.debit, Date.now())).toBe(false);
    // The sending time equals the record's own time here, so the bound is inclusive. createdTime
    // names no zone and is read as UTC+8: 08:00:00 in a record is midnight UTC.
    expect(await withdrawalBooked(centre.id, older.debit, Date.parse(`${older.createdTime.replace(' ', 'T')}+08:00`))).toBe(true);
    // A record of another kind with that amount is no withdrawal, even from a server that ignores the filter.
    const other = { ...older, businessType: 201 };
    control.addRule({ path: RECORDS, body: { code: '00000000', message: '', data: { data: [other], total: 1 } }, times: 1 });
    // A sending time of 0 lets a record of any age through, so only the kind of the record can be
    // the reason for false.
    expect(await withdrawalBooked(centre.id, older.debit, 0)).toBe(false);
    control.addRule({ path: RECORDS, status: 500, times: 1 });
    // Null means the outcome is unknown, as opposed to false for not booked. A caller must keep
    // them apart, because only false says that sending again cannot withdraw twice.
    expect(await withdrawalBooked(centre.id, older.debit, 0)).toBeNull();
  });

  it('the re-read takes only a withdrawal of the amount sent: one of another amount in the same minute is not this one', async () => {
    await logInAs(WalletAccounts.withPassword);
    const account = walletAccounts()[ZHONGYUAN];
    const centre = account.centres[0];
    // Taken before the other withdrawal is made, so that its record falls after the sending time
    // and only the amount can rule it out.
    const sentAt = Date.now();
    // Another withdrawal of the centre, made just after this one was sent (another phone, say).
    expect(withdraw(account, centre, '7')).toBeNull();
    // Amounts are compared as numbers: "7", "7.00" and "7." all match the record of 7. "70" and
    // "0.7" would slip through a comparison of digits or of parts of the text.
    const cases: [string, boolean][] = [['5.5', false], ['70', false], ['0.7', false], ['7', true], ['7.00', true], ['7.', true]];
    // The amount stands on both sides of the comparison so that a failure names the case it
    // belongs to.
    for (const [money, found] of cases) expect([money, await withdrawalBooked(centre.id, money, sentAt)]).toEqual([money, found]);

    // Sent, not done, and the window past: that other withdrawal does not stand for it, and the next tap sends it.
    const before = centre.balanceAmount;
    // This handler answers once in place of the sandbox's, so nothing is booked. The settle window
    // is passed before the connection error is returned, so the page finds it over when it starts
    // to check. The next request reaches the normal handler again.
    sandboxServer.use(http.post(`*/${WITHDRAW}`, () => (passSettleWindow(), HttpResponse.error()), { once: true }));
    const page = new WithdrawalBalancedController({ ownerId: account.id, settlementName: centre.name, balanceAmountStr: String(before), settlementId: centre.id });
    page.onMoneyChanged('5.5');
    page.onPasswordChanged('135790');
    await page._withdrawalBalance();
    // The check comes first and its result second: the withdrawal was not found, so the page ends
    // with the network error and stays open.
    expect(overlays.tips).toEqual([OUTCOME_CHECKING, NETWORK_ERROR]);
    expect(Nav.back).not.toHaveBeenCalled();
    // The entries are still in place, so a second tap sends the same 5.5, this time to the
    // sandbox.
    await page._withdrawalBalance();
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    // The dropped one never reached the platform.
    expect([callsTo(WITHDRAW).length, centre.balanceAmount]).toEqual([1, before - 5.5]);
  });

  it('a withdrawal of the same amount made just before this page opened is not this one', async () => {
    await logInAs(WalletAccounts.withPassword);
    const account = walletAccounts()[ZHONGYUAN];
    const centre = account.centres[0];
    // The user withdrew 5.5 a moment ago and comes back for another 5.5.
    expect(withdraw(account, centre, '5.5')).toBeNull();
    // Read after the earlier 5.5 was taken, so the figures below count only what this page
    // withdraws.
    const before = centre.balanceAmount;
    const page = new WithdrawalBalancedController({ ownerId: account.id, settlementName: centre.name, balanceAmountStr: String(before), settlementId: centre.id });
    page.onInit();
    // The page reads the records as it opens. Waiting for that request keeps it ahead of the
    // withdrawal, at a point where the earlier 5.5 is already booked and the new one is not.
    await vi.waitFor(() => expect(callsTo(RECORDS)).toHaveLength(1));
    // The name comes with the account detail, so the opening load has also been applied before
    // anything is typed.
    await vi.waitFor(() => expect(page.name).not.toBe(''));
    page.onMoneyChanged('5.5');
    page.onPasswordChanged('135790');
    // The request is dropped unbooked and the window is over, which leaves the earlier 5.5 as the
    // one record that could be mistaken for it.
    sandboxServer.use(http.post(`*/${WITHDRAW}`, () => (passSettleWindow(), HttpResponse.error()), { once: true }));
    await page._withdrawalBalance();
    expect(overlays.tips).toEqual([OUTCOME_CHECKING, NETWORK_ERROR]);
    expect(Nav.back).not.toHaveBeenCalled();
    // Neither the dropped request nor the check that followed has taken money.
    expect(centre.balanceAmount).toBe(before);
    // Known not done, the next tap withdraws; found done, it would go on as a success.
    await page._withdrawalBalance();
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    expect(centre.balanceAmount).toBe(before - 5.5);
  });

  it('a refused withdrawal tips the message and keeps the page', async () => {
    await logInAs(WalletAccounts.withPassword);
    const page = new WithdrawalBalancedController({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '0', settlementId: '1880000000000000022' });
    expect(page.balance).toBe('0.00');
    page.onPasswordChanged('135790');
    // The two follow different rules: the label needs only the six-character password, the button
    // needs an amount as well.
    expect([page.enabled, page.labelWhite]).toEqual([false, true]);
    page.onMoneyChanged('5');
    await page._withdrawalBalance();
    // The refusal is the only tip. A definite answer does not bring up OUTCOME_CHECKING, which a
    // lost one does.
    expect(overlays.tips).toEqual(['提现金额不能大于可用余额']);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

/**
 * The tests above use WITHDRAW and RECORDS inside their bodies, which run after the whole module
 * has been evaluated. An it.each table or a describe body is evaluated at once, so one placed
 * above these constants could not use them; the table below can.
 */
const CHANGE = 'settlement/settlement/account/web/logistics-change-password';
const SET = 'settlement/companyApp/settlement/account/logisticsSetCapitalAccountPassword';
const WITHDRAW = 'settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal';
const RECORDS = 'settlement/settlement/finance/web/logistics-account-record';

describe('the password forms’ entries', () => {
  it.each([
    ['the change', () => new SetPasswordController({ ownerId: 'o' }), ['old', 'new', 'confirm'], CHANGE],
    ['the set', () => new SettlementResetPasswordController({ ownerId: 'o' }), ['code', 'new', 'confirm'], SET],
  ] as const)('%s sends only once each of its three entries has six characters, each entry into its own field', async (_what, make, fields, path) => {
    await logInAs(WalletAccounts.withPassword);
    const page = make();
    // Three different values, so that an entry stored in the wrong field shows up. New and confirm
    // differ as well, and the button is still enabled below: it goes by length and does not
    // compare them.
    const entries = { [fields[0]]: '111111', [fields[1]]: '222222', [fields[2]]: '333333' };
    for (const short of fields) {
      // All three are entered on each pass, which restores the one left short in the pass before.
      type(page, { ...entries, [short]: '12345' });
      expect(page.enabled).toBe(false);
      // Submits although the button is disabled, because the method itself must refuse; the call
      // count after the loop proves that it does.
      await page._resetPayPassword();
    }
    expect(callsTo(path)).toHaveLength(0);
    type(page, entries);
    expect(page.enabled).toBe(true);
    const p = page as unknown as Record<string, string>;
    // Maps the entry names used by onChanged to the controllers' property names, which the cast
    // above makes readable.
    const named = { old: 'oldPassword', code: 'smsCode', new: 'newPassword', confirm: 'confirmPassword' } as const;
    expect(fields.map((f) => p[named[f]])).toEqual(['111111', '222222', '333333']);
  });

  // The set page lists no "code" here: the comparison with hidden is exact, so the SMS code has no
  // show-or-hide state.
  it.each([
    ['the change', () => new SetPasswordController({ ownerId: 'o' }), ['old', 'new', 'confirm']],
    ['the set', () => new SettlementResetPasswordController({ ownerId: 'o' }), ['new', 'confirm']],
  ] as const)('%s shows and hides each entry on its own and rebuilds', (_what, make, fields) => {
    const page = make();
    for (const field of fields) {
      const before = page.version();
      page.toggle(field as never);
      expect(page.hidden).toEqual({ ...Object.fromEntries(fields.map((f) => [f, true])), [field]: false });
      // The version goes up by exactly one for a toggle, which is how the test sees that a single
      // rebuild was asked for.
      expect(page.version()).toBe(before + 1);
      // Hides the entry again, since the next pass expects all the others to be hidden.
      page.toggle(field as never);
    }
  });

  it('the withdrawal shows the password label white once six characters are in, and toggles its switch', () => {
    // Built without route arguments, which the page has to bear: the balance then reads "0.00".
    const page = new WithdrawalBalancedController(undefined);
    page.onPasswordChanged('12345');
    expect([page.labelWhite, page.isSelected]).toEqual([false, true]);
    page.onPasswordChanged('123456');
    page.toggle();
    expect([page.labelWhite, page.isSelected, page.balance]).toEqual([true, false, '0.00']);
  });

  it('a second tap on the change before its reply sends once', async () => {
    await logInAs(WalletAccounts.withPassword);
    const page = new SetPasswordController({ ownerId: '1870000000000000002' });
    type(page, { old: '135790', new: '24680a', confirm: '24680a' });
    // Faked only after login, and limited to these two functions, so Date and the other timers go
    // on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: CHANGE, delayMs: 50, times: 1 });
    // Both submits start before either is awaited, so the second one arrives while the reply to
    // the first is held back for 50 ms.
    const taps = Promise.all([page._resetPayPassword(), page._resetPayPassword()]);
    await vi.advanceTimersByTimeAsync(50);
    await taps;
    expect(callsTo(CHANGE)).toHaveLength(1);
  });

  it('"忘记密码" on the change page takes its place with the reset page', () => {
    new SetPasswordController({ ownerId: '1870000000000000002' }).forgot();
    // The change page was opened without a settlement name, and it passes on an empty text instead
    // of leaving the key out.
    expect(Nav.replace).toHaveBeenCalledWith('/SettlementResetPassword', { type: '1', ownerId: '1870000000000000002', fromType: 'password', settlementName: '' });
  });

  it('"忘记密码" on the withdrawal opens the reset page over it', () => {
    // Nav.open is not among the calls stubbed before each test, so it gets its own stub. The page
    // is opened on top and does not replace the withdrawal, which therefore stays underneath.
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    new WithdrawalBalancedController({ ownerId: 'o', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: 's' }).forgot();
    expect(open).toHaveBeenCalledWith('/SettlementResetPassword', { type: '1', ownerId: 'o', fromType: 'password', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: 's' });
  });

  it.each([
    ['the change', () => new SetPasswordController(undefined), (p: SetPasswordController) => [p.username]],
    ['the set', () => new SettlementResetPasswordController(undefined), (p: SettlementResetPasswordController) => [p.name, p.targetUserAccount]],
    ['the withdrawal', () => new WithdrawalBalancedController(undefined), (p: WithdrawalBalancedController) => [p.name]],
  ] as const)('%s shows the account once loaded, and nothing once closed', async (_what, make, shown) => {
    await logInAs(WalletAccounts.withPassword);
    // The table's functions each take a different controller; the cast gives them one signature,
    // as TypeScript cannot see that make and shown come from the same row.
    const read = shown as (p: ReturnType<typeof make>) => string[];
    const page = make();
    page.onInit();
    await vi.waitFor(() => expect(read(page)[0]).toBe('河南中原大宗商品物流有限公司'));
    const closing = make();
    closing.onInit();
    // onInit has only started the read, so the page is marked closed before the reply can arrive.
    closing.closed = true;
    // The reply is applied (or not) right after the loading layer goes.
    await vi.waitFor(() => expect(Toast.hideLoading).toHaveBeenCalledTimes(2));
    // The set page sends its code to the registered number it shows: none before the account is read.
    expect(read(closing).every((t) => t === '')).toBe(true);
  });

  it.each([
    ['the change', async () => {
      const page = new SetPasswordController({ ownerId: '1870000000000000002' });
      type(page, { old: '135790', new: '24680a', confirm: '24680a' });
      return page;
    }],
    ['the withdrawal', async () => {
      const page = new WithdrawalBalancedController({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: '1880000000000000021' });
      page.onMoneyChanged('5');
      page.onPasswordChanged('135790');
      return page;
    }],
  ])('%s answered after its page was left tips but closes no other page', async (_what, make) => {
    await logInAs(WalletAccounts.withPassword);
    const page = await make();
    // Stands for a page whose route is no longer the current one, where Nav.back would close
    // whichever page is now on top.
    page.routeKey = 'gone';
    // The withdrawal and the change have differently named submit methods, so the one that is
    // present decides which is called.
    await ('_withdrawalBalance' in page ? page._withdrawalBalance() : page._resetPayPassword());
    expect(overlays.tips).toHaveLength(1);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('the set page answered after it was left tips but opens or closes nothing; its title follows its type', async () => {
    await logInAs(WalletAccounts.noPassword);
    // The canned success spares the test a real SMS code, so "123456" will do. The rule has no
    // times limit.
    control.addRule({ path: SET, body: { code: '00000000', message: '支付密码设置成功', data: null } });
    const page = new SettlementResetPasswordController({ type: '1', ownerId: '1870000000000000001', fromType: 'setting' });
    type(page, { code: '123456', new: '135246', confirm: '135246' });
    page.routeKey = 'gone';
    await page._resetPayPassword();
    // With fromType "setting" a success would otherwise open the withdrawal page, so the empty
    // replace list matters as much as the empty back list.
    expect([overlays.tips, vi.mocked(Nav.back).mock.calls, vi.mocked(Nav.replace).mock.calls]).toEqual([['支付密码设置成功'], [], []]);
    expect([page.title, new SettlementResetPasswordController({ type: '0' }).title]).toEqual(['重置支付密码', '设置支付密码']);
  });

  it.each([
    ['the change', () => new SetPasswordController(undefined)],
    ['the set', () => new SettlementResetPasswordController(undefined)],
    ['the withdrawal', () => new WithdrawalBalancedController(undefined)],
  ])('the back arrow of %s closes it', (_what, make) => {
    make().back();
    // Matches only a call without arguments: the page underneath must not receive "00000000",
    // which stands for a finished change or withdrawal.
    expect(Nav.back).toHaveBeenCalledWith();
  });

  it('a withdrawal sends the amount, the password and the centre, and closes with "00000000"', async () => {
    await logInAs(WalletAccounts.withPassword);
    const page = new WithdrawalBalancedController({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: '1880000000000000021' });
    page.onMoneyChanged('5');
    expect(page.enabled).toBe(false);
    // An amount without a password sends nothing, even when the method is called past the disabled
    // button.
    await page._withdrawalBalance();
    expect(callsTo(WITHDRAW)).toHaveLength(0);
    page.onPasswordChanged('135790');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: WITHDRAW, delayMs: 50, times: 1 });
    // The second tap comes while the first is waiting for its delayed reply; the list of one query
    // below shows that it was dropped.
    const taps = Promise.all([page._withdrawalBalance(), page._withdrawalBalance()]);
    await vi.advanceTimersByTimeAsync(50);
    await taps;
    // The comparison is exact, so a further parameter would fail it too. The amount goes out as
    // the text that was typed.
    expect(callsTo(WITHDRAW).map((c) => c.query)).toEqual([{ ownerId: '1870000000000000002', money: '5', password: '135790', settlementId: '1880000000000000021' }]);
    expect(Nav.back).toHaveBeenCalledWith('00000000');
  });

  it('a withdrawal that could not be sent reports nothing of its own', async () => {
    await logInAs(WalletAccounts.withPassword);
    const captured = vi.spyOn(SentryUtils, 'captureException').mockResolvedValue(undefined as never);
    const page = new WithdrawalBalancedController({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: '1880000000000000021' });
    page.onMoneyChanged('5');
    page.onPasswordChanged('135790');
    // A 500 is still a reply: it tips the network error straight away, whereas the dropped
    // connections above first tip OUTCOME_CHECKING.
    control.addRule({ path: WITHDRAW, status: 500, times: 1 });
    await page._withdrawalBalance();
    // The controller adds no report for a failed reply; an error thrown while starting the
    // request, as tested above, does get one.
    expect([overlays.tips, captured.mock.calls.length]).toEqual([['网络异常，请检查网络'], 0]);
  });
});
