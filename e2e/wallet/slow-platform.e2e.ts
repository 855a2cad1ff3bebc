// A withdrawal the platform finishes only after the app has given up on it (its 30 s time-out): the page
// cannot know yet, so no tap withdraws again, and the tap after the platform is done finds it done.
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { walletAccounts, WalletAccounts } from '../../sandbox/handlers/wallet';
import { appHarness, expectTip, loggedIn, PREF, route, stoppedClock, tips, topPage, waitForRoute } from '../support';

const app = appHarness();
const WITHDRAW = 'settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal';
const RECORDS = 'settlement/settlement/finance/web/logistics-account-record';
const CHECKING = '网络异常，正在核实提交结果';
const UNKNOWN = '提交结果暂未确认，请稍后再试';

/** The wallet on a stopped clock, as its opener shows it: the launch page moves on as the test runs the clock. */
async function openWallet(): Promise<Page> {
  const page = await app.open({ path: '/', preferences: loggedIn(WalletAccounts.withPassword, { [PREF('androidUsageRecord')]: 't' }), before: (p) => stoppedClock(p) });
  for (let i = 0; i < 40 && ['', '/Launch'].includes(await route(page)); i++) await page.clock.runFor(500);
  await waitForRoute(page, '/');
  await page.evaluate(() => void window.__app!.Nav.open('/MyWallet'));
  await waitForRoute(page, '/MyWallet');
  // Pages slide in on that clock too.
  await page.clock.runFor(1000);
  return page;
}

describe('a withdrawal the platform finishes after the time-out', () => {
  it('is withdrawn once: taps while it cannot be known re-read instead of sending, and the one after it is done goes on as a success', async () => {
    const account = walletAccounts()['1790000000000000107'];
    const centre = account.centres[0];
    const before = new Decimal(centre.balanceAmount);
    const amount = '250';
    const withdrawalsOf = () => account.transactions.filter((t) => t.settlementId === centre.id && t.businessType === 202 && new Decimal(t.debit).eq(amount));
    const earlier = withdrawalsOf().length;

    const page = await openWallet();
    await topPage(page).getByText('修改支付密码').waitFor();
    await topPage(page).getByText('余额提现').click();
    await waitForRoute(page, '/WithdrawalBalance');
    await page.clock.runFor(1000);
    // The page reads the centre's withdrawals as it opens: those are none of its own.
    await expect.poll(() => app.callsTo(RECORDS).length).toBe(1);
    const rereads = () => app.callsTo(RECORDS).length - 1;
    const form = topPage(page);
    await form.getByLabel('提取金额', { exact: true }).pressSequentially(amount);
    await form.getByLabel('支付密码', { exact: true }).pressSequentially('135790');

    // The platform takes the call and is still at it when the app gives up.
    app.fail({ path: WITHDRAW, hold: true, times: 1 });
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.control.holding(WITHDRAW)).toBe(1);
    await page.clock.runFor(30_000);
    await expectTip(page, CHECKING);
    // The records are read back and the tap is over once its outcome is told.
    await expect.poll(rereads).toBe(1);
    await expect.poll(async () => (await tips(page)).some((t) => t !== CHECKING)).toBe(true);

    // The user taps again at once: the records are read, nothing is sent.
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rereads() + app.callsTo(WITHDRAW).length).toBe(3);
    expect(app.callsTo(WITHDRAW)).toHaveLength(1);
    expect(await tips(page)).toContain(UNKNOWN);
    expect(await route(page)).toBe('/WithdrawalBalance');
    // The tips fade in on the page's clock.
    await page.clock.runFor(100);
    await page.screenshot({ path: 'test-results/withdrawal-not-known.png' });

    // The platform finishes; the next tap finds the withdrawal in the records.
    expect(app.control.release(WITHDRAW)).toBe(1);
    await expect.poll(() => withdrawalsOf().length).toBe(earlier + 1);
    await page.clock.runFor(3000);
    await form.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '提现申请已提交');
    await waitForRoute(page, '/MyWallet');

    expect(app.callsTo(WITHDRAW)).toHaveLength(1);
    expect(rereads()).toBe(3);
    expect(withdrawalsOf()).toHaveLength(earlier + 1);
    expect(new Decimal(centre.balanceAmount).eq(before.minus(amount))).toBe(true);
    // The wallet reads its figures again: down by the amount, once.
    await expect.poll(() => topPage(page).locator('[data-amount]').first().textContent()).toBe('1,234,317.8');
  });
});
