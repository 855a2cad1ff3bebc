/*
 * Checks the order details page for driver, dispatch and cancelled orders, and the receipts page
 * that opens above it. Orders are reached by a card in the list, by searching their number, or
 * directly through the app's navigation with the arguments a page expects. Many checks are about
 * something being absent, so the tests first wait for content of the same page and only then
 * count. Route arguments are compared where one page hands an order on to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { appHarness, topArgs, topPage, waitForRoute } from '../support';
import { card, openOrders, reveal, statusTab } from './support';

const app = appHarness();

/**
 * Takes an order list page to the details of one order by way of the search page, and returns the
 * details page. Both the number and the id are needed: the number is typed and tapped, the id
 * picks the right card.
 */
async function searchAndOpen(page: Page, num: string, id: string) {
  await page.getByRole('button', { name: '搜索' }).first().click();
  await waitForRoute(page, '/orderSearch');
  const top = topPage(page);
  await top.getByPlaceholder('搜索托运单号').fill(num);
  // Names match by substring unless exact is set, so a button whose longer name contains 搜索 would
  // match as well.
  await top.getByRole('button', { name: '搜索', exact: true }).click();
  await top.locator(`[data-order="${id}"]`).getByText(num).click();
  await waitForRoute(page, '/orderDetails');
  // Looked up again, since the search page is no longer the one on top.
  return topPage(page);
}

describe('order details', () => {
  it('a driver order shows its carrier order, addresses, stars and the source sheet', async () => {
    const page = await openOrders(app);
    await statusTab(page, '已完成');
    await reveal(page, SEED_ORDERS.reviewed);
    await card(page, SEED_ORDERS.reviewed).getByText('TY20260006001').click();
    await waitForRoute(page, '/orderDetails');
    const top = topPage(page);
    await top.getByText('订单详情').waitFor();
    const carrier = top.locator('[data-carrier-info]');
    await carrier.getByText('承运信息').waitFor();
    await carrier.getByText('单号 CY20260006001-1').waitFor();
    // Counted after the carrier order has appeared, so the fleet leader block is truly left out
    // and not just late.
    expect(await top.getByText('车队长信息').count()).toBe(0);
    // Its source's ends: 日照岚山港 to 上海浦东仓库.
    await top.locator('[data-addresses]').getByText('孙立军  13563310041').waitFor();
    await top.locator('[data-addresses]').getByText('陈伟  13916610042').waitFor();
    const evaluation = top.locator('[data-evaluation]');
    await evaluation.getByText('收到的评价').waitFor();
    // Exactly one rating has stars, the received one; the other side still reads 暂无评价.
    expect(await evaluation.getByRole('img', { name: '4.5星' }).count()).toBe(1);
    await evaluation.getByText('暂无评价').waitFor();
    await page.screenshot({ path: 'test-results/order-details.png' });

    await top.getByRole('button', { name: /货源详情/ }).click();
    const sheet = page.locator('[data-source-sheet]');
    await sheet.getByText('高栏   13/17.5').waitFor();
    await page.screenshot({ path: 'test-results/order-details-source.png' });
  });

  it('a dispatch order shows its fleet leader and opens its carrier orders read-only', async () => {
    const page = await openOrders(app);
    const top = await searchAndOpen(page, 'TY20260009502', SEED_ORDERS.detailDispatch);
    await top.getByText('车队长信息').waitFor();
    await top.getByText('调度订单号').waitFor();
    // The anchor matters: 调度订单号 also ends in 单号, and only text that begins with it would be a
    // carrier order's number.
    expect(await top.locator('[data-carrier-info]').getByText(/^单号/).count()).toBe(0);
    await top.getByRole('button', { name: '查看承运订单' }).click();
    await waitForRoute(page, '/AgentReceiptList');
    // The carrier and dispatch order ids are the same DO id here, and isEdit false is what makes
    // the opened list read-only.
    expect(await topArgs(page)).toMatchObject({
      carrierOrderId: `DO${SEED_ORDERS.detailDispatch}`,
      dispatchOrderId: `DO${SEED_ORDERS.detailDispatch}`,
      deliverOrderNum: 'TY20260009502',
      isEdit: false,
    });
  });

  it('a cancelled order shows its payment state and no link to its carrier orders', async () => {
    const page = await openOrders(app);
    const top = await searchAndOpen(page, 'TY20260009501', SEED_ORDERS.cancelledDispatch);
    await top.getByText('支付状态').waitFor();
    await top.getByText('未打款').waitFor();
    await top.locator('[data-carrier-info]').waitFor();
    // The carrier block was awaited just before, so the missing button is a decision of the page
    // and not a matter of timing.
    expect(await top.getByRole('button', { name: '查看承运订单' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/order-details-cancelled.png' });
  });
});

describe('receipts', () => {
  it('above the details: ten of twelve thumbnails, HEIC as PNG, the gallery at the tapped one', async () => {
    const page = await openOrders(app);
    // The details are opened with their arguments and left open, so that the receipts page then
    // lies on top of them. Not returning the promise keeps evaluate from waiting until the page
    // closes.
    await page.evaluate(
      (id) =>
        void window.__app!.Nav.open('/orderDetails', {
          id,
          orderType: '司机',
          orderStatus: 5,
          cancelStatus: 0,
          carrierOrderId: `CO${id}`,
        }),
      SEED_ORDERS.reviewed,
    );
    await waitForRoute(page, '/orderDetails');
    await topPage(page).getByText('托运订单信息').waitFor();
    await page.evaluate((id) => void window.__app!.Nav.open('/Scheduling', { id: `TO${id}` }), SEED_ORDERS.reviewed);
    await waitForRoute(page, '/Scheduling');
    const top = topPage(page);
    await top.getByText('装货时间').waitFor();
    const load = top.locator('[data-receipt="装货单"] img');
    await expect.poll(() => load.count()).toBe(10);
    expect(await load.nth(1).getAttribute('src')).toMatch(/_HEIC\.svg\?x-oss-process=image\/format,png$/);
    await top.locator('[data-receipt="卸货单"] img').first().waitFor();
    await top.getByText('卸货时间').waitFor();
    await page.screenshot({ path: 'test-results/order-receipts.png' });
    // The third thumbnail opens the gallery at 3, and its total of 10 shows that the gallery holds
    // the shown pictures, not all twelve.
    await load.nth(2).click();
    await page.locator('[data-photo-preview]').getByText('3/10').waitFor();
  });

  it('with status 3 only the loading part shows; an empty receipt shows "- -"', async () => {
    const page = await openOrders(app);
    await page.evaluate(
      (id) => void window.__app!.Nav.open('/Scheduling', { id: `TO${id}`, status: '3' }),
      SEED_ORDERS.noReceipts,
    );
    await waitForRoute(page, '/Scheduling');
    const top = topPage(page);
    await top.locator('[data-receipt="装货单"]').getByText('- -').waitFor();
    await top.getByText('2026-12-20 08:30:00').waitFor();
    // The loading time is already on the page at this point, so the unloading part was left out
    // because of the status.
    expect(await top.getByText('卸货时间').count()).toBe(0);
  });
});
