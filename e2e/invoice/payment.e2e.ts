/*
 * Browser tests of the page that pays an application's guarantee deposit. Opening it reads a
 * prepay with the sum, the batches and the balance; "确定" sends the password with the batches to
 * pay, and success leads to the application list. The tests set passwords and paid marks directly
 * in the sandbox's data, which the mocked platform works on, and then compare the page, the
 * request log and the balance. Most of them turn on what must not be sent: a payment without a
 * password, without a balance, without a prepay, or a second time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PaymentApplications } from '../../sandbox/data/invoiceApply';
import { payBatches } from '../../sandbox/data/pay';
import { accountOfCompany } from '../../sandbox/data/wallet';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { appHarness, expectTip, route, stackNames, topPage, waitForRoute } from '../support';
import { navBack, navOpen, openInvoice } from './steps';

const app = appHarness();
const PAY = 'order/order/orderpay/view/pay';
const PREPAY = 'order/order/orderpay/view/company/invoice/prepay';

const summary = (page: Page) => topPage(page).locator('[data-summary]');

/**
 * Returns once the prepay has been shown, so it suits applications whose sum is 12.50 and whose
 * first read succeeds. The failing prepay therefore opens the page without it.
 */
async function openPayment(id: string): Promise<Page> {
  const page = await openInvoice(app, '/Payment', { args: { id } });
  await topPage(page).getByText('个人付款').waitFor();
  await expect.poll(() => summary(page).innerText()).toContain('12.50元');
  return page;
}

/**
 * Fills in the password and presses the button but waits for no outcome; the caller checks for the
 * tip, the route or the absence of a request.
 */
async function pay(page: Page, password: string): Promise<void> {
  const top = topPage(page);
  await top.getByPlaceholder('请输入').fill(password);
  await top.getByRole('button', { name: '确定' }).click();
}

describe('paying a personal guarantee', () => {
  it('shows the prepay, wants a password, sets one through its page and pays, landing on the application list', async () => {
    const page = await openPayment(PaymentApplications.threeBatches);
    // The application's id from the route goes out under the name customerBusinessCode, here and
    // in the payment.
    expect(app.callsTo(PREPAY)[0].query).toEqual({ customerBusinessCode: PaymentApplications.threeBatches });
    const text = await summary(page).innerText();
    // The pattern fixes the order of the rows and ties each figure to its label, so two swapped
    // values would not pass.
    expect(text).toMatch(/结算中心\s*上海结算中心[\s\S]*付款金额\s*12\.50元[\s\S]*合并笔数\s*3笔[\s\S]*付款账户\s*上海恒通物流有限公司[\s\S]*可用余额\s*1234567\.8元/);
    const top = topPage(page);
    await top.getByText('未设置支付密码？').waitFor();
    await page.screenshot({ path: 'test-results/ticket-payment.png' });

    await top.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '请输入支付密码');
    // The missing password is noticed in the page, before anything is sent.
    expect(app.callsTo(PAY)).toHaveLength(0);

    // The password page saves one; the link goes once it reports so.
    await top.getByRole('button', { name: '先设置支付密码' }).click();
    await waitForRoute(page, '/SetPayPassword');
    // Stored straight in the sandbox's account, as the password page is not filled in here. It
    // must be in place before pay() sends the same digits.
    accountOfCompany(TEST_COMPANY)!.payPassword = '246810';
    await navBack(page, '00000000');
    await waitForRoute(page, '/Payment');
    await topPage(page).getByText('未设置支付密码？').waitFor({ state: 'detached' });

    await pay(page, '246810');
    await waitForRoute(page, '/MakeInvoiceList');
    // The payment page is no longer in the stack, so going back from the list cannot return to a
    // deposit already paid.
    expect(await stackNames(page)).toEqual(['/', '/TicketManagement', '/MakeInvoiceList']);
    const [call] = app.callsTo(PAY);
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    const body = JSON.parse(call.body);
    expect(body).toMatchObject({ password: '246810', payCheckType: 1 });
    // The three batches go out in one request, one entry for each, not in three requests.
    expect(body.payInfos).toHaveLength(3);
    expect(body.payInfos[0]).toEqual({
      orderPayBatchId: expect.any(String),
      payAccountName: '上海恒通物流有限公司',
      payAccountOrgId: TEST_COMPANY,
      payAccountOrgType: 1,
      customerBusinessCode: PaymentApplications.threeBatches,
      busiType: 2,
    });
    // 1234567.8 less 12.5 is 1234555.3: the sum is taken once for the application, not once per
    // batch.
    expect(accountOfCompany(TEST_COMPANY)!.centres[0].balanceAmount).toBe(1234555.3);
  });

  it('a payment whose answer is lost is not made twice: the page says the outcome is being checked, and the retry finds it paid', async () => {
    accountOfCompany(TEST_COMPANY)!.payPassword = '135246';
    const centre = accountOfCompany(TEST_COMPANY)!.centres[0];
    // Kept as a number now, because the centre object is live and its balance changes when the
    // payment is booked.
    const before = centre.balanceAmount;
    const page = await openPayment(PaymentApplications.threeBatches);
    // Done by the platform, the answer lost on the way; the first re-read fails too.
    app.fail({ path: PAY, lose: true, times: 1 });
    // Registered after the page has opened, so it strikes the re-read that follows the lost answer
    // and not the opening read.
    app.fail({ path: PREPAY, status: 500, times: 1 });
    await pay(page, '135246');
    // The two tips come in this order: first the page says it is checking, then that the check
    // gave no result.
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    await page.screenshot({ path: 'test-results/ticket-payment-unknown.png' });
    // The page must stay open with the outcome unknown, or there would be nothing to retry from.
    expect(await route(page)).toBe('/Payment');
    // The natural retry reads again instead of paying again.
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/MakeInvoiceList');
    // Two presses but one payment request. The balance below confirms it from the other side: 12.5
    // has gone once, not twice.
    expect(app.callsTo(PAY)).toHaveLength(1);
    expect(centre.balanceAmount).toBe(before - 12.5);
    expect(payBatches().filter((b) => b.customerBusinessCode === PaymentApplications.threeBatches).every((b) => b.paid)).toBe(true);
  });

  it('after a pay that failed two batches, "确定" pays those two only', async () => {
    accountOfCompany(TEST_COMPANY)!.payPassword = '135246';
    const page = await openPayment(PaymentApplications.failsTwice);
    await pay(page, '135246');
    // Two of the three batches fail, and the page stays open for another press with the password
    // still filled in.
    await expectTip(page, '2笔付款失败，请重新支付');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/MakeInvoiceList');
    // Each payment request is reduced to its list of batch ids, so the two attempts can be
    // compared.
    const [first, second] = app.callsTo(PAY).map((c) => JSON.parse(c.body).payInfos.map((p: { orderPayBatchId: string }) => p.orderPayBatchId));
    expect(first).toHaveLength(3);
    // The failing batches are the first two. The third was paid at the first attempt and must not
    // be sent again.
    expect(second).toEqual(first.slice(0, 2));
    // Takes in all batches the sandbox holds, so none may be left open once the second attempt is
    // through.
    expect(payBatches().every((b) => b.paid)).toBe(true);
  });

  it('a prepay without "walletMoney" cannot be paid; a paid guarantee closes the page', async () => {
    const page = await openPayment(PaymentApplications.noWalletMoney);
    // The sum is still shown as 12.50, which openPayment waits for; it is the missing balance that
    // blocks the payment.
    const balance = summary(page).getByText('余额不足，无法支付');
    await balance.waitFor();
    expect(await balance.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
    await pay(page, '123456');
    await expectTip(page, '余额不足，无法支付');
    expect(app.callsTo(PAY)).toHaveLength(0);

    // Changes the sandbox behind the page's back; the page learns of it through the prepay it
    // reads when opened again.
    for (const b of payBatches()) b.paid = true;
    await navBack(page);
    await waitForRoute(page, '/TicketManagement');
    await navOpen(page, '/Payment', { id: PaymentApplications.noWalletMoney });
    await expectTip(page, '该申请的担保金已支付');
    // The page closes itself after the tip and uncovers the one it was opened from.
    await waitForRoute(page, '/TicketManagement');
    // One prepay for each opening; the refused payment in between caused no further read.
    expect(app.callsTo(PREPAY)).toHaveLength(2);
  });

  it('a prepay that failed shows no figure as read and offers no payment: "确定" is grey and sends nothing', async () => {
    // Must be set before opening, since the prepay is read as the page opens.
    app.fail({ path: PREPAY, code: '06810209', message: '开票申请不存在', times: 1 });
    const page = await openInvoice(app, '/Payment', { args: { id: PaymentApplications.threeBatches } });
    await expectTip(page, '开票申请不存在');
    const text = await summary(page).innerText();
    // All five rows show a dash. A zero in its place would look like a sum that had really been
    // read.
    expect(text).toMatch(/结算中心\s*-\s*付款金额\s*- 元\s*合并笔数\s*- 笔\s*付款账户\s*-\s*可用余额\s*- 元/);
    expect(text).not.toContain('0.00');
    const confirm = topPage(page).getByRole('button', { name: '确定' });
    // The grey is checked as a colour because the button can still be pressed: pay() below clicks
    // it, and a click waits for an enabled button.
    expect(await confirm.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 238, 238)');
    await page.screenshot({ path: 'test-results/ticket-payment-unread.png' });
    await pay(page, '123456');
    expect(app.callsTo(PAY)).toHaveLength(0);
    // The press neither pays nor reads the prepay again.
    expect(app.callsTo(PREPAY)).toHaveLength(1);
  });
});
