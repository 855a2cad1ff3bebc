/*
 * Covers finding a policy by its number and reading its detail page, including the document
 * download. The search test pays from a result and checks that the same search runs again, while
 * the list underneath keeps its old rows. The detail tests open cards in different states and
 * compare the displayed status with what the download endpoint does. Sandbox policies are picked
 * by their position in the series, so each number stands for a fixed state.
 */
import { describe, expect, it } from 'vitest';
import { policyId, policyNo } from '../../sandbox/handlers/insurance';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { walletAccounts } from '../../sandbox/data/wallet';
import { appHarness, expectTip, topArgs, topPage, waitForRoute } from '../support';
import { NOW, openInsurance, POLICIES, policyCard } from './steps';

const app = appHarness();
const no = (n: number) => policyNo('hengtong', n);
const DOWNLOAD = 'financial/financial/insurance/priceinsure/web/priceinsure_company_download';

describe('policy search and detail', () => {
  it('searches by policy number without ticks; a payment there runs the search again', async () => {
    // This company has no pay password at first, so one is stored before the payment page asks for
    // it.
    walletAccounts()[TEST_COMPANY].payPassword = '246810';
    const page = await openInsurance(app, '/ValuationManager');
    await policyCard(page, no(1)).waitFor();
    await topPage(page).getByText('搜索保价单号/托运单号/承运单号').click();
    await waitForRoute(page, '/ValuationSearch');
    const search = topPage(page);
    await search.getByText('暂无相关运单保价数据').waitFor();
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expectTip(page, '搜索不能为空');
    const field = search.getByPlaceholder('搜索保价单号');
    await field.fill(no(1));
    await field.press('Enter');
    await policyCard(page, no(1)).waitFor();
    // slice(1) leaves out the request the list made on opening, so the index counts searches only.
    const calls = () => app.callsTo(POLICIES).slice(1).map((c) => c.query);
    // Exactly one entry shows that the empty search sent nothing. A search carries the number
    // without a date range, unlike the list's own query.
    expect(calls()).toEqual([{ current: '1', pageSize: '20', priceInsureNo: no(1) }]);
    expect(await policyCard(page, no(1)).locator('[data-check]').count()).toBe(0);
    await page.screenshot({ path: 'test-results/policy-search.png' });

    await policyCard(page, no(1)).getByRole('button', { name: '付款' }).click();
    await waitForRoute(page, '/ValuationPay');
    await topPage(page).getByPlaceholder('请输入').pressSequentially('246810');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/ValuationSearch');
    await policyCard(page, no(1)).getByText('保价单已支付').waitFor();
    expect(calls()).toHaveLength(2);
    // After the payment the search is repeated from page 1 with the same number, which is how the
    // card comes to show the paid state.
    expect(calls()[1]).toEqual({ current: '1', pageSize: '20', priceInsureNo: no(1) });

    // Back on the list: its rows as they were, and the next search starts afresh.
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/ValuationManager');
    await policyCard(page, no(1)).getByText('保价单未支付').waitFor();
    await topPage(page).getByText('搜索保价单号/托运单号/承运单号').click();
    // The number and result of the first search must not carry over, so the newly opened page
    // shows its empty state.
    await topPage(page).getByText('暂无相关运单保价数据').waitFor();
  });

  it('a failed policy shows in red and has no document; an effective one downloads its document', async () => {
    const page = await openInsurance(app, '/ValuationManager');
    await policyCard(page, no(5)).getByText('创建时间', { exact: false }).click();
    await waitForRoute(page, '/ValuationDetaile');
    // The detail page is given the policy's id, not the number printed on the card.
    expect(await topArgs(page)).toEqual({ id: policyId('hengtong', 5) });
    const detail = topPage(page);
    const status = detail.locator('[data-effect-status]');
    // The status is filled in after the page opens, so the text is polled before the colour is
    // read once.
    await expect.poll(() => status.innerText()).toBe('投保失败');
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 45, 0)');
    await detail.getByText(no(5)).waitFor();
    expect(await detail.getByText('12.5万元').count()).toBe(2);
    await detail.getByText('保价人名称：\t中国平安财产保险股份有限公司').waitFor();
    await page.screenshot({ path: 'test-results/policy-detail.png' });

    // It never took effect: the platform has no document for it.
    await detail.getByRole('button', { name: '查看完整保价单' }).click();
    await expectTip(page, '暂未获取到加载资源，预览报价单失败');
    // The loading layer has to be gone before moving on, which also shows that a failed download
    // does not leave it hanging.
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    expect(app.callsTo(DOWNLOAD).map((c) => c.query)).toEqual([{ priceInsureId: policyId('hengtong', 5) }]);

    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/ValuationManager');
    await policyCard(page, no(4)).getByText('创建时间', { exact: false }).click();
    await waitForRoute(page, '/ValuationDetaile');
    await expect.poll(() => topPage(page).locator('[data-effect-status]').innerText()).toBe('已生效');
    // The wait is set up before the tap, because a download that starts at once would otherwise be
    // missed. The promise is awaited after the tap.
    const download = page.waitForEvent('download');
    await topPage(page).getByRole('button', { name: '查看完整保价单' }).click();
    // The file is named by the page's time in milliseconds, so this holds only while the page's
    // clock stands at NOW.
    expect((await download).suggestedFilename()).toBe(`${NOW.getTime()}.pdf`);
    // Entry 0 is the failed attempt for policy 5, so this download is entry 1.
    const call = app.callsTo(DOWNLOAD)[1];
    expect(call.query).toEqual({ priceInsureId: policyId('hengtong', 4) });
    expect(call.headers.authorization).toMatch(/^Bearer /);
  });

  it('a policy without premium and of an unknown state', async () => {
    const page = await openInsurance(app, '/ValuationManager');
    await policyCard(page, no(7)).getByText('创建时间', { exact: false }).click();
    await waitForRoute(page, '/ValuationDetaile');
    const detail = topPage(page);
    // A missing premium is shown as a dash before the unit, not as zero.
    await detail.getByText('保价费：\t-元').waitFor();
    // A state the app does not know leaves the status blank instead of borrowing another state's
    // label.
    expect(await detail.locator('[data-effect-status]').innerText()).toBe('');
  });
});
