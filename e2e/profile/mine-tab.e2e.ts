/*
 * Checks the mine tab for several accounts: which figures, badges and sections each one sees, and
 * when the tab reads its data again. Figures are compared as shown, while reloads are judged by
 * counting the requests the harness recorded. The wallet tests leave the tab and return in
 * different ways, because a closing result and a plain system back have different effects.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, expectTip, hostCalls, route, topArgs, topPage, waitForRoute } from '../support';
import { MINE_MOBILES, openMine, closePage } from './openMine';

const app = appHarness();
const TIP = '请等待营业执照审核通过后，再进行操作';

const mine = (page: Page) => topPage(page).locator('[data-page="Mine"]');
/**
 * The text of a figure holds its value, any failure note and its caption run together, which is
 * why expectations read like "3银行卡(张)".
 */
const figure = (page: Page, caption: string) => mine(page).locator(`[data-figure="${caption}"]`);
/**
 * evaluateAll does not wait, and a section that is absent gives an empty list, so the first use in
 * a test is polled.
 */
const gridTitles = (page: Page, section: string) =>
  mine(page).locator(`[data-section="${section}"] [data-grid-item]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-grid-item')));

describe('mine tab', () => {
  it('李建国: badge, grouped balance, card count, the limit entry third, dispatch shown, push alias bound', async () => {
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    await expect.poll(() => mine(page).locator('[data-company]').textContent()).toBe('上海恒通物流有限公司');
    await mine(page).getByText('已认证', { exact: true }).waitFor();
    await expect.poll(() => figure(page, '余额(元)').textContent()).toBe('1,234,567.8余额(元)');
    await expect.poll(() => figure(page, '未退还运费担保金(元)').textContent()).toBe('12.00未退还运费担保金(元)');
    await expect.poll(() => figure(page, '银行卡(张)').textContent()).toBe('3银行卡(张)');
    await expect.poll(() => gridTitles(page, '用户中心')).toEqual(['用户资料', '评价中心', '接单限制管理']);
    expect(await gridTitles(page, '调度管理')).toEqual(['调度匹配管理', '调度货源管理']);
    await mine(page).locator('[data-transport-message]').waitFor();
    // The home tab and this one each bind it.
    const bind = { action: 0, userid: '1790264539857551361' };
    await expect.poll(() => hostCalls(page, 'setPushSwitch')).toEqual([bind, bind]);
    // Ids of 19 digits exceed what a JavaScript number can hold exactly, so they must stay strings
    // all the way to the query.
    expect(app.callsTo('settlement/settlement/account/web/account-amount-detail')[0].query).toEqual({
      ownerId: '1870000000000000001',
      settlementId: '1880000000000000011',
      userType: '2',
    });
    await page.screenshot({ path: 'test-results/mine-tab.png' });
  });

  it('a figure that could not be read shows "--" and says 读取失败, never a zero; a tap on the cards reads the account again', async () => {
    // Set before the tab opens, since opening it already reads the account. It fails once, so the
    // reading after the tap succeeds.
    app.fail({ path: 'settlement/settlement/account/web/logistics-account-detail', status: 500, times: 1 });
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    await expect.poll(() => app.callsTo('settlement/settlement/account/web/logistics-account-detail').length).toBe(1);
    await mine(page).locator('[data-company]').getByText('上海恒通物流有限公司').waitFor();
    await expect.poll(() => figure(page, '余额(元)').textContent()).toBe('--读取失败余额(元)');
    // All three figures depend on that one reply, so they fail together and come back together.
    expect(await figure(page, '未退还运费担保金(元)').textContent()).toBe('--读取失败未退还运费担保金(元)');
    expect(await figure(page, '银行卡(张)').textContent()).toBe('--读取失败银行卡(张)');
    await page.evaluate(() => window.__app!.hideQuickFloat());
    await page.screenshot({ path: 'test-results/mine-figures-unread.png' });
    // With the figure unread, the tap starts a new reading instead of opening the cards; the route
    // check at the end confirms the tab was never left.
    await figure(page, '银行卡(张)').click();
    await expectTip(page, '资金账户读取失败，正在重新读取');
    await expect.poll(() => figure(page, '余额(元)').textContent()).toBe('1,234,567.8余额(元)');
    await expect.poll(() => figure(page, '银行卡(张)').textContent()).toBe('3银行卡(张)');
    expect([await mine(page).locator('[data-unread]').count(), await route(page)]).toEqual([0, '/']);
  });

  it('河南中原: neither the limit entry nor the dispatch section', async () => {
    const page = await openMine(app, MINE_MOBILES.henan);
    // Waits until the dispatch setting has been asked for; before that, a missing section would
    // prove nothing.
    await expect.poll(() => app.callsTo('goods/config/dispatch/query/getDispatchConfigByCurrentUser').length).toBe(1);
    await expect.poll(() => mine(page).locator('[data-section="调度管理"]').count()).toBe(0);
    await expect.poll(() => gridTitles(page, '用户中心')).toEqual(['用户资料', '评价中心']);
  });

  it('王芳: no badge; wallet and cards tip and stay; 赵磊: "未认证"', async () => {
    const page = await openMine(app, MINE_MOBILES.wangFang);
    await expect.poll(() => app.callsTo('user/user/userQuery/loginUser').length).toBeGreaterThan(0);
    await mine(page).locator('[data-wallet]').click();
    await expectTip(page, TIP);
    await figure(page, '银行卡(张)').click();
    // The tap on the cards must leave the tab on top, just as the wallet tap did.
    await waitForRoute(page, '/');
    expect(await mine(page).getByText(/已认证|未认证/).count()).toBe(0);

    // The second account gets a page of its own, so its badge is looked up on that page and not on
    // the first.
    const other = await openMine(app, MINE_MOBILES.zhaoLei);
    await mine(other).getByText('未认证', { exact: true }).waitFor();
  });

  it('the wallet closed with "00000000" reloads company, user and account; the system back reloads nothing', async () => {
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    await expect.poll(() => figure(page, '银行卡(张)').textContent()).toBe('3银行卡(张)');
    // The wallet page reads the account itself: the tab's own reload shows in the company and user calls.
    const counts = () => ['user/user/company/web/company', 'user/user/userQuery/loginUser'].map((p) => app.callsTo(p).length);
    // Taken once the account figures are in; the reload is then measured as a difference, however
    // many requests opening the tab took.
    const before = counts();

    await mine(page).locator('[data-wallet]').click();
    await closePage(page, '/MyWallet', '00000000');
    // Exactly one more of each, so a reload started twice would fail as well.
    await expect.poll(counts).toEqual([before[0] + 1, before[1] + 1]);

    const reloaded = counts();
    await mine(page).locator('[data-wallet]').click();
    await waitForRoute(page, '/MyWallet');
    // Browser history stands in for the system back button; the wallet then closes without a
    // result code, which must not trigger a reload.
    await page.goBack();
    await waitForRoute(page, '/');
    // A later request proves the replies have settled.
    await figure(page, '银行卡(张)').click();
    await waitForRoute(page, '/BankCardListView');
    expect(counts()).toEqual(reloaded);
  });

  it('a withdrawal made in the wallet shows in the balance when the system back returns to the tab', async () => {
    const page = await openMine(app, MINE_MOBILES.henan);
    await expect.poll(() => figure(page, '余额(元)').textContent()).toBe('1,234,567.8余额(元)');
    await mine(page).locator('[data-wallet]').click();
    await waitForRoute(page, '/MyWallet');
    await topPage(page).getByText('修改支付密码').waitFor();
    await topPage(page).getByText('余额提现').click();
    await waitForRoute(page, '/WithdrawalBalance');
    const withdrawal = topPage(page);
    // Typed key by key rather than filled, so the fields receive key events as they would from a
    // user.
    await withdrawal.getByLabel('提取金额', { exact: true }).pressSequentially('12.34');
    await withdrawal.getByLabel('支付密码', { exact: true }).pressSequentially('135790');
    await withdrawal.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/MyWallet');
    // 1,234,567.80 less 12.34 leaves 1,234,555.46. The wallet must show it first; the tab is then
    // expected to show the same sum.
    await expect.poll(() => topPage(page).locator('[data-amount]').first().textContent()).toBe('1,234,555.46');
    // Back by the system back: the wallet hands back no result, the change reaches the tab all the same.
    await page.goBack();
    await waitForRoute(page, '/');
    await expect.poll(() => figure(page, '余额(元)').textContent()).toBe('1,234,555.46余额(元)');
    await page.screenshot({ path: 'test-results/mine-after-withdrawal.png' });
  });

  it('货源码 opens the source codes for the mine tab; 客服电话 dials the hotline', async () => {
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    await mine(page).locator('[data-grid-item="货源码"]').click();
    await waitForRoute(page, '/SourceCodeManagers');
    // The argument tells the page that it was opened from this tab.
    expect(await topArgs(page)).toEqual({ action: 'mine' });
    await page.evaluate(() => window.__app!.Nav.back());
    await mine(page).locator('[data-grid-item="客服电话"]').click();
    // The launcher log kept on the window stands for the phone's dialer; comparing the whole list
    // also proves that nothing else was launched.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __launcherLog: string[] }).__launcherLog)).toEqual(['tel:4008805656']);
  });
});
