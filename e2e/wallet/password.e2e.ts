/*
 * Drives the pay password pages in a browser against the sandbox's wallet data. Both tests open
 * the wallet as the same seeded account and tap through to the change form. One fills the form in
 * and follows the new password from the fields into the request's query and the sandbox account;
 * the other leaves by the reset link and checks the page stack.
 */
import { describe, expect, it } from 'vitest';
import { WalletAccounts, walletAccounts } from '../../sandbox/handlers/wallet';
import { appHarness, expectTip, stackNames, topPage, waitForRoute } from '../support';
import { openRoute } from './openWallet';

const app = appHarness();
const CHANGE = 'settlement/settlement/account/web/logistics-change-password';

describe('changing the pay password', () => {
  it('needs three 6-character entries, sends them in the query and returns to the wallet', async () => {
    const page = await openRoute(app, WalletAccounts.withPassword, '/MyWallet');
    await topPage(page).getByText('修改支付密码').click();
    await waitForRoute(page, '/SetPassword');
    // A locator looks its page up at each use, so `form` means the change page only while that
    // page is on top.
    const form = topPage(page);
    // The name shown here is also the `username` expected in the query below.
    await form.getByText('河南中原大宗商品物流有限公司').waitFor();
    const confirm = form.getByRole('button', { name: '确定' });
    await form.getByLabel('原支付密码', { exact: true }).pressSequentially('135790');
    await form.getByLabel('新支付密码', { exact: true }).pressSequentially('a1 b2-c');
    // The minus is dropped; a seventh character has no effect.
    expect(await form.getByLabel('新支付密码', { exact: true }).inputValue()).toBe('a1 b2c');
    // Five characters so far, one short, so the button stays disabled.
    await form.getByLabel('确认支付密码', { exact: true }).pressSequentially('a1 b2');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    // The "c" makes six and matches the new password; the "9" would be a seventh and is dropped.
    await form.getByLabel('确认支付密码', { exact: true }).pressSequentially('c9');
    expect(await form.getByLabel('确认支付密码', { exact: true }).inputValue()).toBe('a1 b2c');
    expect(await confirm.getAttribute('aria-disabled')).toBe('false');
    await form.getByRole('button', { name: '显示新支付密码' }).click();
    expect(await form.getByLabel('新支付密码', { exact: true }).getAttribute('type')).toBe('text');
    // Showing one field's text leaves the others masked.
    expect(await form.getByLabel('原支付密码', { exact: true }).getAttribute('type')).toBe('password');
    await page.screenshot({ path: 'test-results/wallet-change-password.png' });
    await confirm.click();
    await expectTip(page, '支付密码修改成功');
    await waitForRoute(page, '/MyWallet');
    const [sent] = app.callsTo(CHANGE);
    expect(sent.query).toMatchObject({ changeType: '2', username: '河南中原大宗商品物流有限公司', oldPassword: '135790', newPassword: 'a1 b2c', confirmPassword: 'a1 b2c' });
    expect(walletAccounts()['1790000000000000107'].payPassword).toBe('a1 b2c');
  });

  it('"忘记支付密码，需重置?" puts the reset page in its place', async () => {
    const page = await openRoute(app, WalletAccounts.withPassword, '/MyWallet');
    await topPage(page).getByText('修改支付密码').click();
    await waitForRoute(page, '/SetPassword');
    await topPage(page).getByRole('link', { name: '忘记支付密码，需重置?' }).click();
    await waitForRoute(page, '/SettlementResetPassword');
    await topPage(page).getByRole('heading', { name: '重置支付密码' }).waitFor();
    // '/SetPassword' is gone from the stack, so the wallet lies directly under the reset page.
    expect(await stackNames(page)).toEqual(['/', '/MyWallet', '/SettlementResetPassword']);
    await page.screenshot({ path: 'test-results/wallet-reset-password.png' });
  });
});
