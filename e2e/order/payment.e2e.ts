/*
 * Drives the payment page from the order tab in a browser and compares what the page says with
 * what the sandbox wallet booked. The tests set the account's pay password, note the balance and
 * the number of payments, walk to the page with toPayment, and tap 确定. Failures are armed on the
 * app harness between those steps, so they hit the payment and not the way to it. Each test ends
 * by requiring the order's amount to have left the balance once, with one new transaction, however
 * many taps it took.
 */
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { walletAccounts } from '../../sandbox/data/wallet';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { appHarness, expectTip, route, tips, topPage, waitForRoute } from '../support';
import { button, openOrders, statusTab } from './support';

const app = appHarness();
const PREPAY = 'order/order/orderpay/view/company/order/prepay';
const PAY = 'order/order/orderpay/view/pay';
const ORDER = SEED_ORDERS.amount1000;
const DETAIL = `order/order/deliverorder/web/deliverorder/detail/${ORDER}`;

/** The balance after the order's 1000.5 元 went. */
const less = (balance: number) => new Decimal(balance).minus('1000.5').toNumber();
/**
 * A function, like payments below, so that each assertion reads the wallet as it stands then and
 * not as it stood when the file loaded.
 */
const centre = () => walletAccounts()[TEST_COMPANY].centres[0];
const payments = () => walletAccounts()[TEST_COMPANY].transactions.filter((t) => t.businessType === 401);

/** 付款 on the order's card of 待付款, up to the payment page with its batch shown and the password typed. */
async function toPayment(page: Page): Promise<void> {
  await statusTab(page, '待付款');
  // The title is matched as a whole attribute value, so the three spaces on either side of 付款
  // belong to the selector.
  await button(page, ORDER, '   付款   ').click();
  await waitForRoute(page, '/Pay');
  const pay = topPage(page);
  // The amount appearing shows that the batch is on the page; tests tap 确定 right after this helper
  // returns and rely on that.
  await pay.locator('[data-pay-entry]').getByText('1000.5元').waitFor();
  await pay.getByRole('textbox', { name: '支付密码' }).pressSequentially('135790');
}

describe('paying one order from the order tab', () => {
  it('the pay page sends one prepay: its batch is the one paid, and the money goes once', async () => {
    // Must equal the digits toPayment types, or the platform refuses the payment.
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const page = await openOrders(app);
    const balance = centre().balanceAmount;
    const booked = payments().length;
    // Listening starts before the page is opened and is awaited later; begun after toPayment, it
    // could miss an answer that had already arrived.
    const prepaid = page.waitForResponse((r) => r.url().includes(PREPAY));
    await toPayment(page);
    const [opened] = ((await (await prepaid).json()) as { data: { orderPayBatchId: string }[] }).data;
    await page.screenshot({ path: 'test-results/order-pay.png' });
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/');
    expect(app.callsTo(PREPAY)).toHaveLength(1);
    // toMatchObject also compares array length, so this requires exactly one paid entry, carrying
    // the batch id that the prepay returned.
    expect(JSON.parse(app.callsTo(PAY)[0].body).payInfos).toMatchObject([{ orderPayBatchId: opened.orderPayBatchId }]);
    expect([centre().balanceAmount, payments().length]).toEqual([less(balance), booked + 1]);
  });

  it('a payment whose answer is lost is checked; the user’s retry reads again and pays nothing more', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const page = await openOrders(app);
    const balance = centre().balanceAmount;
    const booked = payments().length;
    await toPayment(page);
    // The platform pays, the answer never comes; the first look at the order fails too.
    app.fail({ path: PAY, lose: true, times: 1 });
    // Fails a single time: the check straight after the payment gets the 500, while the check made
    // by the retry gets a real answer.
    app.fail({ path: DETAIL, status: 500, times: 1 });
    const pay = topPage(page);
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    // The money is already gone while the page still calls the result unconfirmed, which is why a
    // second payment request would be harmful.
    expect(centre().balanceAmount).toBe(less(balance));
    await page.screenshot({ path: 'test-results/order-pay-unknown.png' });

    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/');
    // One payment request over two taps, and two reads of the order: the failed check, then the
    // one the retry made.
    expect([app.callsTo(PAY).length, app.callsTo(DETAIL).length]).toEqual([1, 2]);
    expect([centre().balanceAmount, payments().length]).toEqual([less(balance), booked + 1]);
  });

  it('a platform slower than the time-out: a tap while it works reads the order again and pays nothing; once done, the next tap finds it paid', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const page = await openOrders(app);
    const balance = centre().balanceAmount;
    const booked = payments().length;
    await toPayment(page);
    // The platform takes the payment and is still at it when the app gives up.
    app.fail({ path: PAY, hold: true, times: 1 });
    const pay = topPage(page);
    await pay.getByRole('button', { name: '确定' }).click();
    // The request has to be held by the platform before the clock moves; otherwise the time-out
    // might be run through with no payment under way.
    await expect.poll(() => app.control.holding(PAY)).toBe(1);
    // Running the page's fake clock fires the app's request time-out without thirty real seconds
    // passing.
    await page.clock.runFor(30_000);
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    expect(app.callsTo(DETAIL)).toHaveLength(1);

    // The tips fade; a tap now reads the order again and sends nothing.
    await page.clock.runFor(3000);
    // An empty tip list is needed first: the next tap is expected to raise the same text, and a
    // leftover tip would satisfy that check.
    await expect.poll(() => tips(page)).toEqual([]);
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    // Still one payment request and still held, so the second tap can only have added the second
    // read of the order.
    expect([app.callsTo(PAY).length, app.callsTo(DETAIL).length, app.control.holding(PAY)]).toEqual([1, 2, 1]);
    expect([centre().balanceAmount, payments().length]).toEqual([balance, booked]);

    // The platform finishes; the user taps again as soon as the page lets them.
    app.control.release(PAY);
    // Releasing does not wait for the booking. Tapping before the transaction exists could find
    // the order still unpaid.
    await expect.poll(() => payments().length).toBe(booked + 1);
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/');
    // Three reads for one payment: after the time-out, on the tap while the platform was working,
    // and on the tap after it finished.
    expect([app.callsTo(PAY).length, app.callsTo(DETAIL).length]).toEqual([1, 3]);
    expect([centre().balanceAmount, payments().length]).toEqual([less(balance), booked + 1]);
    expect(await tips(page)).not.toContain('付款批次不存在或已支付');
  });

  it('a refused payment shows the platform’s word, keeps the page and its batch, and the right password then pays once', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '246810';
    const page = await openOrders(app);
    const balance = centre().balanceAmount;
    const booked = payments().length;
    // toPayment types 135790, which is not this account's password.
    await toPayment(page);
    const pay = topPage(page);
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付密码错误，请重新输入');
    await page.screenshot({ path: 'test-results/order-pay-refused.png' });
    expect(await route(page)).toBe('/Pay');
    expect([centre().balanceAmount, payments().length]).toEqual([balance, booked]);
    const field = pay.getByRole('textbox', { name: '支付密码' });
    // Clearing first makes the six digits typed next the whole content of the field, whatever the
    // refusal left in it.
    await field.fill('');
    await field.pressSequentially('246810');
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/');
    const [refused, paid] = app.callsTo(PAY).map((c) => JSON.parse(c.body).payInfos);
    // Equal payInfos in both requests show that the refused batch was used again instead of a new
    // one being opened.
    expect([app.callsTo(PAY).length, paid]).toEqual([2, refused]);
    expect([centre().balanceAmount, payments().length]).toEqual([less(balance), booked + 1]);
  });
});
