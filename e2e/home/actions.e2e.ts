/*
 * Tests the buttons on the home page's order cards: paying, changing the freight price and
 * returning an order. Each test picks seeded orders whose state leads to one branch, brings the
 * card into view and presses its button. It then checks the tip or alert together with the
 * requests sent. After a successful change the list must be asked for again from page 1 with the
 * status of the tab in use.
 */
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { COMPLIANCE } from '../../sandbox/data/home';
import { appHarness, expectTip, topArgs, waitForRoute } from '../support';
import { bodies, button, openHome, reveal, selectTab, tipsGone } from './steps';

const app = appHarness();
const MODIFY = 'order/order/deliverorder/web/deliverorder/modify-cost';
const RETURN = 'order/order/deliverorder/web/deliverorder/return-order-status';

describe('home card actions', () => {
  it('付款: an advance or financed record, or compliance not passed, stops it; otherwise /Pay with the order', async () => {
    const page = await openHome(app);
    await selectTab(page, '待付款');
    for (const id of [SEED_ORDERS.financed, SEED_ORDERS.mixedAdvance]) {
      await reveal(page, id);
      await button(page, id, '付款').click();
      await expectTip(page, '存在预付/金融垫资订单，请至电脑端操作');
      // The next order gives the same text, so the old tip must be gone or it would satisfy the
      // next check.
      await tipsGone(page);
    }
    const [refused] = COMPLIANCE.refused;
    await reveal(page, refused);
    await button(page, refused, '付款').click();
    await expectTip(page, '该订单付款合规状态为不通过，不可发起付款，请查看合规详情');

    // An advance that is not in effect does not block.
    await reveal(page, SEED_ORDERS.amount234);
    await button(page, SEED_ORDERS.amount234, '付款').click();
    await waitForRoute(page, '/Pay');
    // The order is passed as a plain id string under orderIds, not as an array.
    expect(await topArgs(page)).toEqual({ orderIds: SEED_ORDERS.amount234 });
  });

  it('修改运价: the same price is refused; a change is sent and reloads; a second one is under review', async () => {
    const page = await openHome(app);
    const id = SEED_ORDERS.cashUnpaid;
    await reveal(page, id);
    await button(page, id, '修改运价').click();
    // These locators are resolved at each use, so they serve every later opening of the dialog
    // too.
    const dialog = page.locator('[data-edit-order]');
    const price = dialog.getByRole('textbox', { name: '运输价格' });
    expect(await price.inputValue()).toBe('265');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '请修改运输价格！');
    // An unchanged price, here 265, is stopped in the app, so no request reaches the sandbox.
    expect(app.callsTo(MODIFY)).toHaveLength(0);

    await button(page, id, '修改运价').click();
    await price.fill('270.5');
    // Counted before confirming, so that the reload shows as one list request more.
    const lists = bodies(app).length;
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(MODIFY).length).toBe(1);
    // Compares the whole query: the price travels as text, with the order id and nothing else.
    expect(app.callsTo(MODIFY)[0].query).toEqual({ cost: '270.5', deliverOrderId: id });
    await expectTip(page, '修改运价成功');
    await expect.poll(() => bodies(app).length).toBe(lists + 1);
    expect(bodies(app).at(-1)).toMatchObject({ current: 1, status: 2 });

    await reveal(page, id);
    await button(page, id, '修改运价').click();
    await price.fill('280');
    await dialog.getByRole('button', { name: '确定' }).click();
    const alert = page.locator('[data-alert]');
    await alert.getByText('已修改过运输价格，待平台审核通过后可以再次修改运价').waitFor();
    await alert.getByRole('button', { name: '知道了' }).click();
    await alert.waitFor({ state: 'detached' });
    // Unlike the unchanged price, the second change is sent, giving two calls. The alert follows
    // that request and does not replace it.
    expect(app.callsTo(MODIFY)).toHaveLength(2);
  });

  it('退回: the text follows the settlement way; 确认 sends the return and reloads', async () => {
    const page = await openHome(app);
    await selectTab(page, '待付款');
    await reveal(page, SEED_ORDERS.payLocked);
    await button(page, SEED_ORDERS.payLocked, '退回').click();
    const alert = page.locator('[data-alert]');
    await alert.getByText(/退回至装货待确认状态/).waitFor();
    await alert.getByRole('button', { name: '取消' }).click();
    // 取消 closes the question without sending a return.
    expect(app.callsTo(RETURN)).toHaveLength(0);

    await reveal(page, SEED_ORDERS.amount1000);
    await button(page, SEED_ORDERS.amount1000, '退回').click();
    await alert.getByText(/退回至卸货待确认状态/).waitFor();
    await page.screenshot({ path: 'test-results/home-return.png' });
    const lists = bodies(app).length;
    await alert.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.callsTo(RETURN).length).toBe(1);
    // For this order the text names the unloading stage, 卸货待确认, and the status sent with it is 5.
    expect(app.callsTo(RETURN)[0].query).toEqual({ deliverOrderStatus: '5', deliverOrderId: SEED_ORDERS.amount1000 });
    await expectTip(page, '退回成功');
    await expect.poll(() => bodies(app).length).toBe(lists + 1);
    // The reload keeps the 待付款 tab, whose list is asked for with status 4, whereas the price
    // change above reloads with status 2.
    expect(bodies(app).at(-1)).toMatchObject({ current: 1, status: 4 });
  });
});
