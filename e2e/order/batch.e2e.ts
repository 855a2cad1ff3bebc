/*
 * Drives the order list in a browser through its two batch actions: payment on the 待付款 tab, and
 * price change on the tab the list opens with. The tests tick cards by order id, read the
 * selection bar, and compare what the page shows with the requests the harness recorded for PREPAY
 * and MODIFY. A refused batch is proved by a zero count of such requests, so calls recorded in one
 * test must not carry over to the next. Counts of list requests are taken just before an action,
 * so that the reload it causes can be told apart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { appHarness, expectTip, topArgs, topPage, waitForRoute } from '../support';
import { bodies, button, card, openOrders, reveal, statusTab } from './support';

const app = appHarness();
const PREPAY = 'order/order/orderpay/view/company/order/prepay';
const MODIFY = 'order/order/deliverorder/web/deliverorder/modify-cost';

/**
 * The click toggles: ticking the same id twice leaves the order unselected, which the tests below
 * use on purpose.
 */
const tick = (page: Page, id: string) => card(page, id).getByRole('checkbox', { name: '选择订单' }).click();
const bar = (page: Page) => page.locator('[data-selection-bar]');
const batch = (page: Page, name: string) => bar(page).getByRole('button', { name });
/**
 * Closes the top page from inside the app and hands the result to whoever opened it, as if the
 * page had finished by itself.
 */
const closeTop = (page: Page, result?: unknown) => page.evaluate((r) => window.__app!.Nav.back(r), result);

describe('batch payment on 待付款', () => {
  it('adds up the ticked orders and opens the payment page with their ids', async () => {
    const page = await openOrders(app);
    await statusTab(page, '待付款');
    expect(await batch(page, '批量付款').getAttribute('aria-disabled')).toBe('true');
    // Playwright counts aria-disabled as disabled and would wait for it to clear; force skips that
    // wait so that the press really reaches the button.
    await batch(page, '批量付款').click({ force: true });
    await tick(page, SEED_ORDERS.amount1000);
    await tick(page, SEED_ORDERS.amount234);
    // The bar follows the ticks with a delay, so the count is polled first; the single reads after
    // it rely on the bar having settled.
    await expect.poll(() => bar(page).locator('[data-count]').textContent()).toBe('2');
    expect(await bar(page).locator('[data-amount]').textContent()).toBe('1,234.50');
    expect(await bar(page).textContent()).toContain('2个订单,共1,234.50元');
    await page.screenshot({ path: 'test-results/order-batch-pay.png' });
    // Neither the forced press nor the ticking sent anything, so index 0 below is the call of the
    // real press.
    expect(app.callsTo(PREPAY)).toHaveLength(0);

    await batch(page, '批量付款').click();
    await waitForRoute(page, '/Pay');
    // The comparison includes the order: the ids arrive as ticked, and the payment page gets the
    // same two joined by a comma.
    expect(app.callsTo(PREPAY)[0].queryAll.orderIds).toEqual([SEED_ORDERS.amount1000, SEED_ORDERS.amount234]);
    expect(await topArgs(page)).toMatchObject({ orderIds: `${SEED_ORDERS.amount1000},${SEED_ORDERS.amount234}` });
    // The page shows the batches the check opened; it opens none of its own.
    await expect.poll(() => topPage(page).locator('[data-pay-entry]').count()).toBe(2);
    await topPage(page).getByRole('textbox', { name: '支付密码' }).waitFor();
    expect(app.callsTo(PREPAY)).toHaveLength(1);

    const lists = bodies(app).length;
    await closeTop(page, '00000000');
    await waitForRoute(page, '/');
    await expect.poll(() => bodies(app).length).toBe(lists + 1);
    // The reload starts again at page 1 but stays on the chosen tab, status 4.
    expect(bodies(app).at(-1)).toMatchObject({ current: 1, status: 4 });
    await expect.poll(() => bar(page).locator('[data-count]').textContent()).toBe('0');
  });

  it('全选 ticks every held order and the cards show it', async () => {
    const page = await openOrders(app);
    await statusTab(page, '待付款');
    await bar(page).getByRole('checkbox', { name: '全选' }).click();
    await expect.poll(() => bar(page).locator('[data-count]').textContent()).toBe('20');
    const boxes = page.locator('[data-order] [role="checkbox"]');
    expect(await boxes.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).not.toContain('false');
    await tick(page, SEED_ORDERS.amount1000);
    await expect.poll(() => bar(page).locator('[data-count]').textContent()).toBe('19');
    // One order unticked, 20 - 1 = 19, is enough to clear 全选.
    expect(await bar(page).getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('false');
  });

  it('an order with a financed advance stops the batch before any request', async () => {
    const page = await openOrders(app);
    await statusTab(page, '待付款');
    await tick(page, SEED_ORDERS.amount1000);
    await reveal(page, SEED_ORDERS.financed);
    await tick(page, SEED_ORDERS.financed);
    await batch(page, '批量付款').click();
    await expectTip(page, '存在预付/金融垫资订单，请至电脑端操作');
    expect(app.callsTo(PREPAY)).toHaveLength(0);
  });
});

describe('batch price change on 待装货', () => {
  it('needs one unit, sends the typed price for all ticked orders, and tells of a second change', async () => {
    const page = await openOrders(app);
    await tick(page, SEED_ORDERS.perTon);
    await tick(page, SEED_ORDERS.perTruck);
    await batch(page, '批量改价').click();
    await expectTip(page, '请选择运输单位相同的订单');
    expect(await page.locator('[data-edit-order]').count()).toBe(0);

    // The refused batch kept its ticks, so this second click removes perTon and leaves perTruck;
    // with perTruck2 added, both share the unit 元/车.
    await tick(page, SEED_ORDERS.perTon);
    await tick(page, SEED_ORDERS.perTruck2);
    await batch(page, '批量改价').click();
    const dialog = page.locator('[data-edit-order]');
    await dialog.getByText('修改运价').waitFor();
    const price = dialog.getByRole('textbox', { name: '运输价格' });
    expect(await price.inputValue()).toBe('0.00');
    expect(await dialog.textContent()).toContain('元/车');
    await page.screenshot({ path: 'test-results/order-price-dialog.png' });
    // The preset "0.00" is no price: nothing is sent.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '请输入运输价格');
    expect(app.callsTo(MODIFY)).toHaveLength(0);

    await batch(page, '批量改价').click();
    await price.fill('');
    // Typed key by key so that the field filters each one: the letter and the second point are
    // dropped, 12.5a.9 becomes 12.59, and Backspace then leaves 12.5.
    await price.pressSequentially('12.5a.9');
    expect(await price.inputValue()).toBe('12.59');
    await price.press('Backspace');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(MODIFY).length).toBe(1);
    // One request covers both orders, with the ids joined in tick order and the price as typed,
    // not padded to 12.50.
    expect(app.callsTo(MODIFY)[0].query).toEqual({
      cost: '12.5',
      deliverOrderId: `${SEED_ORDERS.perTruck},${SEED_ORDERS.perTruck2}`,
    });
    expect(app.callsTo(MODIFY)[0].body).toBe('');
    await expect.poll(() => card(page, SEED_ORDERS.perTruck).textContent()).toContain('12.5元/车');

    await tick(page, SEED_ORDERS.perTruck);
    await batch(page, '批量改价').click();
    await price.fill('13');
    const lists = bodies(app).length;
    await page.locator('[data-edit-order]').getByRole('button', { name: '确定' }).click();
    const alert = page.locator('[data-alert]');
    await alert.getByText('已修改过运输价格，待平台审核通过后可以再次修改运价').waitFor();
    // The list is read again although the change was refused, and before the alert is dismissed.
    await expect.poll(() => bodies(app).length).toBe(lists + 1);
    await alert.getByRole('button', { name: '知道了' }).click();
    await alert.waitFor({ state: 'detached' });
  });

  it('a single order refuses its own price, written another way', async () => {
    const page = await openOrders(app);
    await button(page, SEED_ORDERS.perTon, '修改运价').click();
    const price = page.locator('[data-edit-order]').getByRole('textbox', { name: '运输价格' });
    expect(await price.inputValue()).toBe('186.50');
    // 186.5 differs from the preset 186.50 as text but not as a number, so the refusal shows that
    // the values are compared, not the strings.
    await price.fill('186.5');
    await page.locator('[data-edit-order]').getByRole('button', { name: '确定' }).click();
    await expectTip(page, '请修改运输价格！');
    expect(app.callsTo(MODIFY)).toHaveLength(0);
  });
});
