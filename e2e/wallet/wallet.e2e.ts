/*
 * Walks the wallet through its main paths: switching centres, recovering from a failed read,
 * setting a pay password, withdrawing, retrying after a lost answer, and being refused for a
 * disabled account. Each test opens the wallet as a seeded account, acts on the top page, then
 * compares the screen with the requests the sandbox recorded. Failures are queued with app.fail
 * for a limited number of calls, so where a test queues one decides which request it hits.
 */
import { describe, expect, it } from 'vitest';
import { WalletAccounts, walletAccounts } from '../../sandbox/handlers/wallet';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { appHarness, expectTip, pullToRefresh, route, topPage, waitForRoute } from '../support';
import { openRoute, pageOf, routeResult } from './openWallet';

const app = appHarness();
const DETAIL = 'settlement/settlement/account/web/logistics-account-detail';
const AMOUNTS = 'settlement/settlement/account/web/account-amount-detail';

describe('wallet', () => {
  it('shows the first centre, switches to the second one and returns "00000000" from its back arrow', async () => {
    const page = await openRoute(app, WalletAccounts.noPassword, '/MyWallet');
    const wallet = topPage(page);
    // The amounts are polled because they arrive after the page has opened.
    await expect.poll(() => wallet.locator('[data-amount]').allTextContents()).toEqual(['1,234,567.8', '12.00', '0.00']);
    await wallet.getByText('3张').waitFor();
    await wallet.getByText('设置支付密码').waitFor();
    expect(await wallet.getByText('余额(元)').count()).toBe(1);
    await page.screenshot({ path: 'test-results/wallet.png' });

    const account = walletAccounts()[TEST_COMPANY];
    await wallet.getByText('上海结算中心').click();
    await page.getByRole('menuitem', { name: '江苏结算中心' }).click();
    // The first amounts request came from opening the wallet, so the second is the one made by the
    // switch.
    await expect.poll(() => app.callsTo(AMOUNTS).length).toBe(2);
    expect(app.callsTo(AMOUNTS)[1].query).toEqual({ ownerId: account.id, settlementId: account.centres[1].id, userType: '2' });
    // The second centre holds the same three figures in another order, so amounts left over from
    // the first centre would not pass.
    await expect.poll(() => wallet.locator('[data-amount]').allTextContents()).toEqual(['12.00', '0.00', '1,234,567.8']);

    await wallet.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    expect(await routeResult(page)).toBe('00000000');
  });

  it('an account that could not be read is said so, not shown as an empty wallet; a pull-down reads it again', async () => {
    // Queued before the wallet opens so that its first account read fails; with times at 1, the
    // read after the pull-down gets the real answer.
    app.fail({ path: DETAIL, status: 500, times: 1 });
    const page = await openRoute(app, WalletAccounts.withPassword, '/MyWallet');
    const wallet = topPage(page);
    await wallet.locator('[data-unread]').getByText('账户信息读取失败，下拉可重新读取').waitFor();
    expect(await wallet.locator('[data-amount]').allTextContents()).toEqual(['--', '--', '--']);
    // Neither prompt may appear, because both would claim something about an account whose state
    // is unknown.
    expect([await wallet.getByText('去添加').count(), await wallet.getByText('设置支付密码').count()]).toEqual([0, 0]);
    await page.screenshot({ path: 'test-results/wallet-unread.png' });
    await pullToRefresh(page, wallet.locator('[data-wallet-body]'));
    await expect.poll(() => wallet.locator('[data-amount]').allTextContents()).toEqual(['1,234,567.8', '12.00', '0.00']);
    await wallet.getByText('修改支付密码').waitFor();
    expect(await wallet.locator('[data-unread]').count()).toBe(0);
  });

  it('without a pay password the withdrawal asks to set one, sets it encrypted and goes on to the withdrawal', async () => {
    const page = await openRoute(app, WalletAccounts.noPassword, '/MyWallet');
    await topPage(page).getByText('3张').waitFor();
    await topPage(page).getByText('余额提现').click();
    await page.getByText('请先设置账户支付密码').waitFor();
    await page.getByRole('button', { name: '去设置' }).click();
    await waitForRoute(page, '/SettlementResetPassword');
    const form = topPage(page);
    await form.getByRole('heading', { name: '设置支付密码' }).waitFor();
    await form.getByText('13800138000').waitFor();
    await form.getByRole('button', { name: '获取验证码' }).click();
    await form.getByRole('button', { name: /^\d+秒后重新获取$/ }).waitFor();
    // The code is taken from the sandbox's SMS handler once the countdown shows, since it is
    // needed only after the page has requested one.
    const { lastSmsCode } = await import('../../sandbox/handlers/sms');
    await form.getByLabel('验证码', { exact: true }).pressSequentially(lastSmsCode('13800138000')!);
    await form.getByLabel('新支付密码', { exact: true }).pressSequentially('246810');
    // Only five of the six digits are typed, so the two passwords differ and the button must stay
    // disabled. The single 0 typed next is appended, making 246810 and enabling it.
    await form.getByLabel('确认支付密码', { exact: true }).pressSequentially('24681');
    const confirm = form.getByRole('button', { name: '确定' });
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await form.getByLabel('确认支付密码', { exact: true }).pressSequentially('0');
    expect(await confirm.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: 'test-results/wallet-set-password.png' });
    await confirm.click();

    await waitForRoute(page, '/WithdrawalBalance');
    const [set] = app.callsTo('settlement/companyApp/settlement/account/logisticsSetCapitalAccountPassword');
    // The query carries nothing but the value that decryptBody needs beside the body; the password
    // and SMS code travel only in the encrypted text.
    expect(Object.keys(set.query)).toEqual(['enciphertIME']);
    expect(set.headers['content-type']).toContain('text/plain');
    expect(set.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const { decryptBody } = await import('../../sandbox/lib/crypto');
    const plain = JSON.parse(decryptBody(set.body, set.query.enciphertIME)) as Record<string, string>;
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(plain)).toEqual(['ownerId', 'smsCode', 'newPassword', 'confirmPassword', 'targetUserAccount']);
    expect(plain.newPassword).toBe('246810');
    // The set page is gone; the wallet below has read the account again.
    expect(await page.locator('[data-route="/SettlementResetPassword"]').count()).toBe(0);
    // The wallet is looked up by its route because the withdrawal page now lies on top of it.
    await expect.poll(() => pageOf(page, '/MyWallet').getByText('修改支付密码').count()).toBe(1);

    const withdrawal = topPage(page);
    await withdrawal.getByText('1234567.8', { exact: true }).waitFor();
    const amount = withdrawal.getByLabel('提取金额', { exact: true });
    // A leading point is completed to "0.", and a third decimal is dropped rather than rounded up:
    // 12.345 becomes 12.34.
    await amount.pressSequentially('.');
    expect(await amount.inputValue()).toBe('0.');
    await amount.fill('');
    await amount.pressSequentially('12.345');
    expect(await amount.inputValue()).toBe('12.34');
    await withdrawal.getByLabel('支付密码', { exact: true }).pressSequentially('246810');
    await page.screenshot({ path: 'test-results/wallet-withdrawal.png' });
    // Counted before confirming, so that the later check proves a fresh account read and not one
    // made earlier in the test.
    const detailsBefore = app.callsTo(DETAIL).length;
    await withdrawal.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/MyWallet');
    const [sent] = app.callsTo('settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal');
    const account = walletAccounts()[TEST_COMPANY];
    expect(sent.query).toEqual({ ownerId: account.id, money: '12.34', password: '246810', settlementId: account.centres[0].id });
    // The wallet reads the account and the amounts again.
    await expect.poll(() => app.callsTo(DETAIL).length).toBeGreaterThan(detailsBefore);
    // The balance falls by the amount sent: 1,234,567.8 less 12.34 is 1,234,555.46.
    await expect.poll(() => topPage(page).locator('[data-amount]').first().textContent()).toBe('1,234,555.46');
  });

  it('a withdrawal whose answer is lost is not made twice: the page says the outcome is being checked, and the retry finds it done', async () => {
    const WITHDRAW = 'settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal';
    const RECORDS = 'settlement/settlement/finance/web/logistics-account-record';
    const account = walletAccounts()['1790000000000000107'];
    // The number is copied out before the withdrawal, while account itself is read again
    // afterwards; the final checks rely on it being the record the sandbox changes.
    const before = account.centres[0].balanceAmount;
    const page = await openRoute(app, WalletAccounts.withPassword, '/MyWallet');
    await topPage(page).getByText('修改支付密码').waitFor();
    await topPage(page).getByText('余额提现').click();
    await waitForRoute(page, '/WithdrawalBalance');
    // The page reads the centre's withdrawals as it opens: those are none of its own.
    await expect.poll(() => app.callsTo(RECORDS).length).toBe(1);
    const withdrawal = topPage(page);
    await withdrawal.getByLabel('提取金额', { exact: true }).pressSequentially('100');
    await withdrawal.getByLabel('支付密码', { exact: true }).pressSequentially('135790');
    // Done by the platform, the answer lost on the way; the first re-read of the records fails too.
    app.fail({ path: WITHDRAW, lose: true, times: 1 });
    // With this re-read failing as well, the page cannot tell whether the withdrawal went through,
    // which leads to the "not yet confirmed" tip. The failure is spent after one call, so the
    // retry can read the records.
    app.fail({ path: RECORDS, status: 500, times: 1 });
    await withdrawal.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    expect(await route(page)).toBe('/WithdrawalBalance');
    // The natural retry: it reads the records again instead of withdrawing again.
    await withdrawal.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '提现申请已提交');
    await waitForRoute(page, '/MyWallet');
    // Confirm was pressed twice, yet one withdrawal request was sent. The balance and the single
    // 100.00 record below show that the platform also booked it once.
    expect(app.callsTo(WITHDRAW)).toHaveLength(1);
    expect(account.centres[0].balanceAmount).toBe(before - 100);
    expect(account.transactions.filter((t) => t.businessType === 202 && t.debit === '100.00')).toHaveLength(1);
    await expect.poll(() => topPage(page).locator('[data-amount]').first().textContent()).toBe('1,234,467.8');
  });

  it('a disabled account cannot reach the withdrawal', async () => {
    const page = await openRoute(app, WalletAccounts.withPassword, '/MyWallet');
    await topPage(page).getByText('3张').waitFor();
    const account = walletAccounts()['1790000000000000107'];
    // Queued after the wallet has loaded normally, so the disabled answer goes to the account read
    // that tapping 余额提现 triggers. The check therefore rests on the account's state at that moment,
    // not on what the wallet read when it opened.
    app.fail({
      path: DETAIL,
      times: 1,
      body: { code: '00000000', message: '', data: { id: account.id, existPwd: true, disabled: 1, settlementCenterDtoList: [] } },
    });
    await topPage(page).getByText('余额提现').click();
    await page.getByText('该资金账户为无效状态，不可操作余额提现').waitFor();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(app.callsTo('settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal')).toHaveLength(0);
    await waitForRoute(page, '/MyWallet');
  });
});
