/*
 * Follows one application from its consignment orders to the carrier orders of the first of them.
 * The heading is fed by the route's arguments, the lists by paged requests, and the log is used to
 * check what each list asked for. The application is chosen for its size: with pages of 20 it
 * needs a second one.
 */
import { describe, expect, it } from 'vitest';
import { BIG_APPLY } from '../../sandbox/data/invoiceCompliance';
import { invoiceApplications } from '../../sandbox/data/invoiceTracking';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, scrollListToEnd, topPage, waitForRoute } from '../support';
import { openRoute } from './steps';

const app = appHarness();
const ORDERS = 'invoice/invoiceApply/web/queryOrderInfoById';
const CARRIERS = 'invoice/invoiceApply/web/deliver-order/platform-carrier-order';

/**
 * Resolved through the top page at each call, so it means the list of whichever page is on top at
 * that moment.
 */
const list = (page: import('playwright-core').Page) => topPage(page).locator('[data-refresh-list]');

describe("an invoice application's orders", () => {
  it('pages through the consignment orders and opens the carrier orders of one', async () => {
    const big = invoiceApplications().find((x) => x.id === BIG_APPLY)!;
    // The heading shows these arguments as they are: 4321.5 becomes "4321.5元" and 21 becomes
    // "21单".
    const args = { id: BIG_APPLY, price: 4321.5, deliverOrderCount: 21 };
    const page = await openRoute(app, TicketAccounts.hengtong, '/MakeInvoiceOrderDetail', args);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web });
    const top = topPage(page);
    await top.getByText('订单详情', { exact: true }).waitFor();
    await top.getByText('开票订单数量21单').waitFor();
    await top.getByText('开票总金额4321.5元').waitFor();
    await top.locator('[data-card]').first().waitFor();
    // Comparing all calls at once shows that nothing beyond page 1 is fetched before the list is
    // scrolled. Query values arrive as text.
    expect(app.callsTo(ORDERS).map((c) => c.query)).toEqual([{ id: BIG_APPLY, current: '1', pageSize: '20' }]);
    const first = top.locator('[data-card]').first();
    await first.getByText('托运订单编号').waitFor();
    await first.getByText('结算数量', { exact: false }).waitFor();
    await first.getByText('订单总金额(元)').waitFor();
    await page.screenshot({ path: 'test-results/invoice-orders.png' });
    await first.getByRole('button', { name: '复制' }).click();
    await expectTip(page, '复制成功');

    // The first scroll to the end fetches page 2; the second, with those rows in place, reaches
    // the closing line.
    await scrollListToEnd(list(page));
    await expect.poll(() => app.callsTo(ORDERS).length).toBe(2);
    expect(app.callsTo(ORDERS)[1].query.current).toBe('2');
    await scrollListToEnd(list(page));
    await top.getByText('没有更多数据了!').waitFor();

    // The locator "first" is looked up again at each use, so the list returns to its top to make
    // the pressed card the application's first order.
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await first.getByRole('button', { name: '查看承运订单' }).click();
    await waitForRoute(page, '/MakeInvoiceCarrierOrder');
    const carriers = topPage(page);
    await carriers.getByText('承运订单', { exact: true }).waitFor();
    await carriers.locator('[data-driver]').first().waitFor();
    const query = app.callsTo(CARRIERS)[0].query;
    // The carrier orders are asked for with both ids. The order's id must be orderIds[0], which
    // ties the pressed card to the sandbox's row.
    expect(query).toEqual({ applyId: BIG_APPLY, deliverOrderId: big.orderIds[0], current: '1', pageSize: '20' });
    await carriers.locator('[data-driver]').first().getByText('司机').waitFor();
    // The label can occur once per driver and waitFor takes a single match, hence first().
    await carriers.getByText('司机综合运费(元)').first().waitFor();
    await page.screenshot({ path: 'test-results/invoice-carrier-orders.png' });
  });
});
