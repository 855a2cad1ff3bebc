/*
 * Checks the policy list: paging, filter drawer, ticks and the way into a batch payment. Most
 * steps change something on the page and then compare the recorded list queries, whose count shows
 * whether a reload happened. Row state decides what can be ticked: payable rows switch between off
 * and on, while others are marked forbid. The ticked rows supply the sum and count in the dialog
 * and the ids sent when the payment page opens.
 */
import { describe, expect, it } from 'vitest';
import { policyId, policyNo } from '../../sandbox/handlers/insurance';
import { appHarness, drawerAtRest, expectTip, pullToRefresh, topPage, waitForRoute } from '../support';
import { openInsurance, POLICIES, policyCard, PREPAY, refuseRanges, scrollToEnd } from './steps';

const app = appHarness();
const no = (n: number) => policyNo('hengtong', n);
/**
 * Recomputed on each call, so polling its length sees new list requests as they come in.
 */
const pulls = () => app.callsTo(POLICIES).map((c) => c.query);

describe('policy list', () => {
  it('pages the last 93 days by 20 to the end; cards show state, payment and ticks', async () => {
    const page = await openInsurance(app, '/ValuationManager');
    await expect.poll(() => pulls().length).toBe(1);
    // From 24 September to 26 December is 6 + 31 + 30 + 26 = 93 days, the longest range the drawer
    // accepts, since 94 is refused further down.
    expect(pulls()[0]).toEqual({ current: '1', pageSize: '20', startCreatedTime: '2026-09-24', endCreatedTime: '2026-12-26' });
    const list = topPage(page);
    const insuring = policyCard(page, no(1));
    await insuring.getByText('保价单未支付').waitFor();
    expect(await insuring.locator('[data-effect]').innerText()).toBe('投保中');
    expect(await insuring.locator('[data-check]').getAttribute('data-check')).toBe('off');
    expect(await insuring.getByRole('button', { name: '付款' }).count()).toBe(1);
    const cancelled = policyCard(page, no(3));
    expect(await cancelled.locator('[data-effect]').innerText()).toBe('已取消');
    // A cancelled policy can be neither ticked nor paid: its box is marked forbid and the card has
    // no payment button.
    expect(await cancelled.locator('[data-check]').getAttribute('data-check')).toBe('forbid');
    expect(await cancelled.getByRole('button', { name: '付款' }).count()).toBe(0);
    await list.locator('[data-bottom-bar]').waitFor();
    await page.screenshot({ path: 'test-results/policy-list.png' });

    // 20, 40, then 45 rows: each time the last card is the page's last.
    await scrollToEnd(page);
    await policyCard(page, no(20)).waitFor({ state: 'attached' });
    await expect.poll(() => pulls().length).toBe(2);
    expect(pulls()[1]).toMatchObject({ current: '2' });
    // The footer returns to its pull-up text once the page has been added, so the next scroll
    // starts from a settled list and asks for page 3.
    await list.getByText('上拉加载').waitFor();
    await scrollToEnd(page);
    await policyCard(page, no(40)).waitFor({ state: 'attached' });
    await expect.poll(() => pulls().length).toBe(3);
    expect(pulls()[2]).toMatchObject({ current: '3' });
    await scrollToEnd(page);
    await list.getByText('没有更多数据了!').waitFor();
    await policyCard(page, no(45)).waitFor({ state: 'attached' });
    // 45 rows make pages of 20, 20 and 5. The short last page ends the list, so no fourth request
    // follows.
    expect(pulls()).toHaveLength(3);
  });

  it('the drawer: chips apply on "确定" or the next pull-down; the range is checked', async () => {
    const page = await openInsurance(app, '/ValuationManager');
    const list = topPage(page);
    await policyCard(page, no(1)).waitFor();
    const drawer = page.locator('[data-drawer]');
    await list.getByRole('button', { name: '筛选' }).click();
    await drawerAtRest(drawer);
    await page.screenshot({ path: 'test-results/policy-drawer.png' });
    await drawer.getByRole('button', { name: '未支付' }).click();
    await drawer.getByRole('button', { name: '投保中' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pulls().length).toBe(2);
    // Each chip becomes its own parameter: "未支付" gives payStatus 1 and "投保中" gives effectStatus 2.
    // The dates stay at their defaults and paging restarts at 1.
    expect(pulls()[1]).toEqual({ current: '1', pageSize: '20', effectStatus: '2', payStatus: '1', startCreatedTime: '2026-09-24', endCreatedTime: '2026-12-26' });
    await expect.poll(() => drawer.count()).toBe(0);

    // "已支付" then a tap beside the drawer: nothing loads until the next pull-down.
    await list.getByRole('button', { name: '筛选' }).click();
    await drawerAtRest(drawer);
    await drawer.getByRole('button', { name: '已支付' }).click();
    // A point near the left edge, outside the drawer. Tapping there closes it but keeps the chosen
    // chip without applying it.
    await page.mouse.click(20, 400);
    await expect.poll(() => drawer.count()).toBe(0);
    expect(pulls()).toHaveLength(2);
    await policyCard(page, no(1)).waitFor();
    await pullToRefresh(page, list.locator('[data-refresh-list]'), 360);
    await expect.poll(() => pulls().length).toBe(3);
    // The pull-down picks up payStatus 2 from the closed drawer, and effectStatus 2 is still there
    // from the earlier confirmation.
    expect(pulls()[2]).toMatchObject({ current: '1', payStatus: '2', effectStatus: '2' });

    // 94 days and a start after the end are refused; the drawer stays.
    await list.getByRole('button', { name: '筛选' }).click();
    await drawerAtRest(drawer);
    await refuseRanges(page, drawer, '选择创建时间');
    expect(await drawer.getByText('保价单状态').isVisible()).toBe(true);
    expect(pulls()).toHaveLength(3);

    // A filter nothing matches: the empty state and no bottom bar.
    await drawer.getByRole('button', { name: '重置' }).click();
    // The refused ranges changed the dates, so the default start must be back before new chips are
    // chosen; otherwise the confirmation could be refused again.
    await drawer.getByText('2026-09-24').waitFor();
    await drawer.getByRole('button', { name: '已支付' }).click();
    await drawer.getByRole('button', { name: '投保中' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await list.getByText('暂无相关运单保价数据').waitFor();
    expect(await list.locator('[data-bottom-bar]').count()).toBe(0);
    await page.screenshot({ path: 'test-results/policy-list-empty.png' });
  });

  it('"全选" ticks the payable rows; two ticked show their sum and count and go to the payment', async () => {
    const page = await openInsurance(app, '/ValuationManager');
    const list = topPage(page);
    await policyCard(page, no(1)).waitFor();
    const batch = list.getByRole('button', { name: '批量付款' });
    expect(await batch.getAttribute('data-enabled')).toBe('false');
    await list.getByRole('button', { name: '全选' }).click();
    await expect.poll(() => list.locator('[data-check="on"]').count()).toBeGreaterThan(0);
    // "全选" passes over rows that cannot be paid: they keep their forbid mark while the payable
    // ones turn on.
    expect(await list.locator('[data-check="forbid"]').evaluateAll((els) => els.length)).toBeGreaterThan(0);
    expect(await batch.getAttribute('data-enabled')).toBe('true');
    await list.getByRole('button', { name: '全选' }).click();
    // A second tap clears the ticks, and with nothing ticked the batch button is disabled again.
    await expect.poll(() => list.locator('[data-check="on"]').count()).toBe(0);
    expect(await batch.getAttribute('data-enabled')).toBe('false');

    await policyCard(page, no(1)).locator('[data-check]').click();
    await policyCard(page, no(2)).locator('[data-check]').click();
    await batch.click();
    const dialog = page.getByRole('dialog', { name: '批量付款' });
    // Playwright normalizes whitespace when it matches text, so the tabs need not agree exactly
    // with the page; the amount and its one decimal do.
    await dialog.getByText('保价费：\t\t\t\t20.0 元').waitFor();
    await dialog.getByText('合并笔数：\t\t2').waitFor();
    await page.screenshot({ path: 'test-results/policy-batch-confirm.png' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Cancelling must keep both ticks: the button is pressed again without choosing rows anew, and
    // the ids below still name both policies.
    await batch.click();
    await page.getByRole('dialog', { name: '批量付款' }).getByRole('button', { name: '确认并支付' }).click();
    await waitForRoute(page, '/ValuationPay');
    // One request in all, so neither opening nor cancelling the first dialog asked the server to
    // prepare a payment.
    await expect.poll(() => app.callsTo(PREPAY).length).toBe(1);
    expect(app.callsTo(PREPAY)[0].queryAll).toEqual({ priceInsureIds: [policyId('hengtong', 1), policyId('hengtong', 2)] });
  });

  it('"全选" with no payable row tips and ticks nothing', async () => {
    const page = await openInsurance(app, '/ValuationManager');
    const list = topPage(page);
    await policyCard(page, no(1)).waitFor();
    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.locator('[data-drawer]');
    await drawerAtRest(drawer);
    await drawer.getByRole('button', { name: '已取消' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    // Without waiting for the filtered request, "全选" could act on the earlier rows, some of which
    // are payable.
    await expect.poll(() => pulls().length).toBe(2);
    await policyCard(page, no(3)).waitFor();
    await list.getByRole('button', { name: '全选' }).click();
    await expectTip(page, '没有可支付的保价单');
    expect(await list.locator('[data-check="on"]').count()).toBe(0);
  });
});
