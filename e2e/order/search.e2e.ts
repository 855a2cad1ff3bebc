/*
 * Exercises the order search page: its first request, the field menu, the date range limit, the
 * card actions and a refused search. openSearch goes through the order tab and returns once a card
 * is drawn, which means the opening search has been answered. From then on searches holds one
 * entry, and the tests count from there to show which actions send a request and which do not.
 */
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { appHarness, expectTip, tips, topArgs, topPage, waitForRoute } from '../support';
import { bodies, openOrders } from './support';

const app = appHarness();
/**
 * Status 7 marks the search page's requests, which separates them from the order tab's own calls
 * to the same list.
 */
const searches = () => bodies(app).filter((b) => b.status === 7);

async function openSearch() {
  const page = await openOrders(app);
  await page.getByRole('button', { name: '搜索' }).first().click();
  await waitForRoute(page, '/orderSearch');
  await topPage(page).locator('[data-order]').first().waitFor();
  return page;
}

async function searchFor(page: import('playwright-core').Page, text: string) {
  const top = topPage(page);
  // Matched by its beginning because the rest of the placeholder changes with the field picked
  // from the menu.
  await top.getByPlaceholder(/^搜索/).fill(text);
  await top.getByRole('button', { name: '搜索', exact: true }).click();
}

describe('order search', () => {
  it('searches at once, then by the field picked from the menu', async () => {
    const page = await openSearch();
    // The default range ends on the fixed day, 26 December 2026, and starts 366 days earlier,
    // exactly at the limit the range test goes past.
    expect(searches()).toEqual([
      {
        current: 1,
        deliverOrderNum: '',
        status: 7,
        pageSize: 10,
        deliverCreateTime: ['2025-12-25', '2026-12-26'],
        transportMode: 1,
      },
    ]);
    const top = topPage(page);
    expect(await top.locator('[data-order]').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/order-search.png' });

    await top.locator('[data-search-field]').click();
    await page.getByText('承运方手机号', { exact: true }).click();
    await top.getByPlaceholder('搜索承运方手机号').waitFor();
    // Picking another field only changes what the next search will use; nothing is sent until the
    // button is tapped.
    expect(searches()).toHaveLength(1);
    await searchFor(page, '15135210007');
    await expect.poll(() => searches().length).toBe(2);
    expect(searches()[1]).toMatchObject({ carrierMobile: '15135210007', current: 1, status: 7 });
  });

  it('refuses a range over 366 days half a second later and sends nothing', async () => {
    const page = await openSearch();
    await topPage(page).locator('[data-range]').click();
    const sheet = page.locator('[data-sheet="TimePicker"]');
    await sheet.getByText('请选择订单创建时间').waitFor();
    // Moving the start from the 25th to the 24th makes the range 367 days, one more than allowed.
    await sheet.getByText('24日', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2025-12-24' }).waitFor();
    // From here the clock moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await sheet.getByRole('button', { name: '确定' }).click();
    // At 300 ms the tip must not be there yet; the second 300 ms brings the total to 600, past the
    // half second.
    await page.clock.runFor(300);
    expect(await tips(page)).not.toContain('订单创建时间范围最多选择一年');
    await page.clock.runFor(300);
    await expectTip(page, '订单创建时间范围最多选择一年');
    await sheet.waitFor({ state: 'detached' });
    expect(searches()).toHaveLength(1);
  });

  it('shows the status header; a cancelled order offers only 合规详情; 付款 needs compliance', async () => {
    const page = await openSearch();
    const top = topPage(page);
    await searchFor(page, 'TY20260009501');
    const cancelled = top.locator(`[data-order="${SEED_ORDERS.cancelledDispatch}"]`);
    await cancelled.getByText('已取消').waitFor();
    expect(await cancelled.locator('[data-title]').allTextContents()).toEqual(['合规详情']);
    await page.screenshot({ path: 'test-results/order-search-cancelled.png' });

    await searchFor(page, 'TY20260004001');
    const unchecked = top.locator(`[data-order="${SEED_ORDERS.amount1000}"]`);
    await unchecked.locator('[data-title="   付款   "]').click();
    await expectTip(page, '该订单付款合规状态为不通过，不可发起付款，请查看合规详情');

    await searchFor(page, 'TY20260009502');
    const payable = top.locator(`[data-order="${SEED_ORDERS.detailDispatch}"]`);
    await payable.locator('[data-title="   付款   "]').click();
    await waitForRoute(page, '/Pay');
    // The page receives the order's id and nothing else; toEqual would fail on an extra argument.
    expect(await topArgs(page)).toEqual({ orderIds: SEED_ORDERS.detailDispatch });
    // The search checks nothing itself: the one prepay is the payment page's own.
    const prepay = () => app.callsTo('order/order/orderpay/view/company/order/prepay');
    await expect.poll(() => prepay().length).toBe(1);
    expect(prepay()[0].query).toEqual({ orderIds: SEED_ORDERS.detailDispatch });
  });

  it('a search the platform refuses says its message in place of the empty view', async () => {
    const page = await openSearch();
    // Armed after the search page has loaded, because the home lists and the opening search use
    // this same path and would use up the single failure.
    app.fail({ path: 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders', code: '06100009', message: '查询失败', times: 1 });
    await searchFor(page, 'TY');
    await expectTip(page, '查询失败');
    const failed = topPage(page).locator('[data-load-failed]');
    await failed.waitFor();
    // The platform's message stands in the failure view while the empty-list text is absent, so a
    // failed search cannot be taken for one without matches.
    expect([await failed.getAttribute('data-load-failed'), await topPage(page).getByText('暂无订单信息').count()]).toEqual(['查询失败', 0]);
  });
});
