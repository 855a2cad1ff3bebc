/*
 * Exercises the actions on an order card: cancelling, returning, managing receipts and paying.
 * Each test opens the order list, taps a card's button, and follows the result through the page or
 * alert that opens, the request sent and the reload of the list. The number of recorded list
 * requests tells whether an action reloaded the list, so some tests note it just before acting.
 * The cancel test also takes over the page's clock to measure how long the closing layer stays.
 */
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { appHarness, expectTip, route, topArgs, topPage, waitForRoute } from '../support';
import { bodies, button, card, openOrders, reveal, statusTab } from './support';

const app = appHarness();
const CANCEL = 'order/order/deliverorder/web/deliverorder/cancel-order';
const RETURN = 'order/order/deliverorder/web/deliverorder/return-order-status';
/**
 * Closes the top page through the navigator, as if it had finished with the given result. Without
 * a result the opener receives undefined.
 */
const closeTop = (page: import('playwright-core').Page, result?: unknown) =>
  page.evaluate((r) => window.__app!.Nav.back(r), result);

describe('cancelling an order', () => {
  it('takes a reason, holds the layer about three seconds, closes and shows the order on 已取消', async () => {
    const page = await openOrders(app);
    await button(page, SEED_ORDERS.perTon, '取消订单').click();
    await waitForRoute(page, '/CancelOrder');
    const top = topPage(page);
    const submit = top.getByRole('button', { name: '提交' });
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    // Playwright would otherwise wait for the button to become enabled; force delivers the tap
    // anyway, which shows that a disabled button sends nothing.
    await submit.click({ force: true });
    expect(app.callsTo(CANCEL)).toHaveLength(0);
    await page.screenshot({ path: 'test-results/order-cancel-empty.png' });

    const reason = top.getByPlaceholder('描述取消原因，有助于平台更好地处理订单问题');
    await reason.pressSequentially('司机临时');
    expect(await top.locator('[data-counter]').textContent()).toBe('4/50');
    // The reason has 11 characters and padEnd adds 44 marks to make 55, so the field must cut off
    // the last 5.
    await reason.fill('司机临时有事，无法装货'.padEnd(55, '。'));
    // The 51st character on is refused.
    expect(await top.locator('[data-counter]').textContent()).toBe('50/50');
    // fill replaces the whole text, so the counter drops from 50 back to 11.
    await reason.fill('司机临时有事，无法装货');
    expect(await top.locator('[data-counter]').textContent()).toBe('11/50');
    expect(await submit.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: 'test-results/order-cancel.png' });

    const at = new Date('2026-12-26T11:00:00+08:00');
    // From here the page's timers move only when the test runs them, which makes the three-second
    // wait measurable.
    await page.clock.pauseAt(at);
    // Moves the sandbox to the same moment as the page. The offset is the target minus the real
    // time, so a target one hour ahead gives 3600000. Without it the two sides would disagree
    // about the time.
    app.control.setClockOffset(at.getTime() - Date.now());
    await submit.click();
    await expect.poll(() => app.callsTo(CANCEL).length).toBe(1);
    expect(app.callsTo(CANCEL)[0].query).toEqual({
      cancelReason: '司机临时有事，无法装货',
      deliverOrderId: SEED_ORDERS.perTon,
    });
    // The countdown starts with the reply, which comes after the call arrived: for 2.9 s of clock from
    // here the page must stay under the layer, and it closes soon after.
    for (let ms = 0; ms < 2900; ms += 100) await page.clock.runFor(100);
    // The steps above add up to 2.9 s, so the page must still be open with its loading layer.
    expect(await route(page)).toBe('/CancelOrder');
    expect(await page.locator('[data-loading]').count()).toBe(1);
    // Allows at most 30 further steps, another 3 s, and stops as soon as the page has closed. The
    // route is read between steps, so the clock runs no further than needed.
    for (let i = 0; i < 30 && (await route(page)) === '/CancelOrder'; i++) await page.clock.runFor(100);
    await waitForRoute(page, '/');
    await expectTip(page, '取消订单成功');
    // Hands time back to the page; the reload and the tab change below no longer depend on manual
    // steps.
    await page.clock.resume();
    // The first list request came with opening the page, the second is the reload after the
    // cancellation.
    await expect.poll(() => bodies(app).length).toBe(2);
    await statusTab(page, '已取消');
    await card(page, SEED_ORDERS.perTon).getByText('取消原因： 司机临时有事，无法装货').waitFor();
  });

  it('the back arrow returns false and the list stays as it was', async () => {
    const page = await openOrders(app);
    await button(page, SEED_ORDERS.perTon, '取消订单').click();
    await waitForRoute(page, '/CancelOrder');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    // Still only the opening request: leaving without cancelling does not reload the list.
    expect(bodies(app)).toHaveLength(1);
  });
});

describe('return and receipts', () => {
  it('退回 asks with the text of the settlement way and sends the return', async () => {
    const page = await openOrders(app);
    await statusTab(page, '待付款');
    await reveal(page, SEED_ORDERS.payLocked);
    await button(page, SEED_ORDERS.payLocked, '退回').click();
    await page
      .locator('[data-alert]')
      .getByText(/退回至装货待确认状态/)
      .waitFor();
    // Declining the alert must leave the order untouched, so no return request may exist yet.
    await page.locator('[data-alert]').getByRole('button', { name: '取消' }).click();
    expect(app.callsTo(RETURN)).toHaveLength(0);

    await reveal(page, SEED_ORDERS.amount1000);
    await button(page, SEED_ORDERS.amount1000, '退回').click();
    await page
      .locator('[data-alert]')
      .getByText(/退回至卸货待确认状态/)
      .waitFor();
    // Taken after the tab change, so the comparison below counts only the reload caused by the
    // return.
    const lists = bodies(app).length;
    await page.locator('[data-alert]').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.callsTo(RETURN).length).toBe(1);
    expect(app.callsTo(RETURN)[0].query).toEqual({ deliverOrderStatus: '5', deliverOrderId: SEED_ORDERS.amount1000 });
    await expectTip(page, '退回成功');
    await expect.poll(() => bodies(app).length).toBe(lists + 1);
    // A returned order is no longer waiting for payment, so its card has to vanish from this tab.
    await expect.poll(() => card(page, SEED_ORDERS.amount1000).count()).toBe(0);
  });

  it('管理回单 opens the driver receipts or the fleet dispatch list', async () => {
    const page = await openOrders(app);
    await statusTab(page, '待付款');
    await button(page, SEED_ORDERS.amount1000, '管理回单').click();
    await waitForRoute(page, '/ReceiptManagers');
    // toMatchObject checks the listed arguments and tolerates others.
    expect(await topArgs(page)).toMatchObject({
      titleName: '修改回单',
      id: SEED_ORDERS.amount1000,
      orderStatus: '5',
      orderType: '司机',
      industryLabel: 3,
    });
    await closeTop(page);
    await waitForRoute(page, '/');
    // This order went to a fleet captain rather than a single driver, so the same button leads to
    // the dispatch list, with a carrier order id built from DO and the order id.
    await button(page, SEED_ORDERS.amount234, '管理回单').click();
    await waitForRoute(page, '/AgentReceiptList');
    expect(await topArgs(page)).toMatchObject({
      id: SEED_ORDERS.amount234,
      carrierOrderId: `DO${SEED_ORDERS.amount234}`,
      isEdit: true,
      orderType: '车队长(个人)',
    });
  });

  it('a prepay check the platform refuses tips its message and reloads', async () => {
    const page = await openOrders(app);
    await statusTab(page, '待付款');
    const lists = bodies(app).length;
    await reveal(page, SEED_ORDERS.payLocked);
    await button(page, SEED_ORDERS.payLocked, '   付款   ').click();
    await expectTip(page, '订单正在支付处理中，请稍后再试');
    await expect.poll(() => bodies(app).length).toBe(lists + 1);
    // The reload has redrawn the list, so the next card must be brought into view again before it
    // is tapped.
    await reveal(page, SEED_ORDERS.advanceActive);
    await button(page, SEED_ORDERS.advanceActive, '   付款   ').click();
    await expectTip(page, '存在预付/金融垫资订单，请至电脑端操作');
  });
});
