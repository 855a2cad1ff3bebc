/*
 * Browser tests of the page where orders are ticked for invoicing, in its normal and its
 * guaranteed mode. What the page shows is checked on the order cards, the bar and the dialogs;
 * what it asks for is checked in the logged list requests. Switching the centre or the mode sends
 * a new list request, so the tests look at the last call after a switch and at the first ones when
 * paging. Dialogs are cancelled or acknowledged, so no application is submitted.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HENGTONG_CENTRES, invoiceOrderId, InvoiceOrders, RUIFENG_MOBILE } from '../../sandbox/data/invoiceApply';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, stackNames, tips, topPage, waitForRoute } from '../support';
import { bar, LIST, openMakeInvoiceAs, order, scrollToEnd, tick } from './steps';

const app = appHarness();
/**
 * The line at the end of the list, looked up on whichever page is on top when it is called.
 */
const footer = (page: Page) => topPage(page).locator('[data-footer]');
const openMakeInvoice = (mobile?: string, landing?: string) => openMakeInvoiceAs(app, mobile, landing);

describe('choosing orders to invoice', () => {
  it('asks for the current centre over the default range, pages by key to all 55, totals the ticks', async () => {
    const page = await openMakeInvoice();
    await order(page, 1).waitFor();
    expect(app.callsTo(LIST)[0]).toMatchObject({
      method: 'POST',
      query: {
        current: '1',
        orderType: '1',
        settleCenterOrgId: HENGTONG_CENTRES.current,
        // 31 May less three months and a day: "February 30" runs on to 2 March.
        createTimeFrom: '2026-09-25 00:00:00',
        createTimeTo: '2026-12-26 23:59:59',
        pageSize: '50',
        payComplianceStatus: '1',
        transportType: '1',
      },
    });
    const top = topPage(page);
    await top.getByText('上海结算中心').waitFor();
    await top.getByText('2026-09-25至2026-12-26').waitFor();
    // "payStatus" 4 as a number and as text are both paid; the ways of settling show as chips.
    expect(await order(page, InvoiceOrders.a1200).innerText()).toMatch(/托运订单编号 TD2025000001[\s\S]*已支付[\s\S]*到付[\s\S]*订单完成时间/);
    expect(await order(page, InvoiceOrders.a99).innerText()).toContain('已支付');
    expect(await order(page, InvoiceOrders.a1000).innerText()).toContain('未支付');
    // An order without an amount shows "-" above the label, not a zero.
    expect(await order(page, InvoiceOrders.noAmount).innerText()).toMatch(/-\s*订单总金额\(元\)/);

    await tick(page, InvoiceOrders.a1200);
    await tick(page, InvoiceOrders.a99);
    // The bar recalculates after the ticks, so its text is polled; the dialog must then repeat the
    // same count and sum.
    await expect.poll(() => bar(page).innerText()).toContain('2 个托运订单，共 1300 元');
    await page.screenshot({ path: 'test-results/ticket-make-invoice.png' });
    await bar(page).getByRole('button', { name: '下一步' }).click();
    const dialog = page.locator('[data-alert]');
    await dialog.getByText('您本次选择的待开票托运订单2个，金额1300元，请核对').waitFor();
    // Cancelling leaves the page and its list in place, which the paging below relies on.
    await dialog.getByRole('button', { name: '取消' }).click();

    // Reaching the end is what asks for the next page; nothing else in this test sends a second
    // list request.
    await scrollToEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    const [first, second] = app.callsTo(LIST);
    expect(second.query).toMatchObject({ current: '2', nowPage: '1', orderType: '1', pageSize: '50' });
    // The next page is asked for by key: with 50 orders to a page, the key is the id of the 50th,
    // the last one already listed. The first request has no such key.
    expect(second.query.afterSearchId).toBe(invoiceOrderId(50));
    expect(second.query.afterSearchTime).toMatch(/^2026-\d\d-\d\d \d\d:\d\d:00$/);
    expect(first.query.afterSearchId).toBeUndefined();
    // The end has moved down with the new rows, so a second scroll is needed to reach order 55,
    // the fifth on page 2.
    await scrollToEnd(page);
    await order(page, 55).waitFor();
  });

  it('the other centre has nothing to invoice: the empty state and no bar', async () => {
    const page = await openMakeInvoice();
    await order(page, 1).waitFor();
    // Exact, because the name of the current centre contains the same words.
    await topPage(page).getByText('结算中心', { exact: true }).click();
    const sheet = page.locator('[data-sheet="centres"]');
    await sheet.getByText('选择结算中心').waitFor();
    await page.screenshot({ path: 'test-results/ticket-make-invoice-centres.png' });
    await sheet.getByRole('button', { name: '江苏结算中心' }).click();
    await topPage(page).getByText('暂无可开票的订单').waitFor();
    // The list has been asked for once already, so the new centre is looked for in the last call.
    expect(app.callsTo(LIST).at(-1)!.query.settleCenterOrgId).toBe(HENGTONG_CENTRES.other);
    // Read after the empty text has appeared; before that the bar's absence could simply mean that
    // the list was still loading.
    expect(await bar(page).count()).toBe(0);
  });

  it('a refused or lost first page says why in place of "暂无可开票的订单"; 重新加载 brings the orders', async () => {
    app.fail({ path: LIST, code: '03019999', message: '订单查询失败', times: 1 });
    const page = await openMakeInvoice();
    const failed = topPage(page).locator('[data-load-failed]');
    await failed.waitFor();
    // The three facts belong together: the reason is shown, the list does not claim to be empty,
    // and there is no bar to go on with.
    expect([await failed.getAttribute('data-load-failed'), await topPage(page).getByText('暂无可开票的订单').count(), await bar(page).count()]).toEqual([
      '订单查询失败',
      0,
      0,
    ]);
    // The tip goes; the list still says why it is empty.
    await expect.poll(() => tips(page), { timeout: 10_000 }).toEqual([]);
    // isVisible() does not wait, so this is read after the last tip has gone and shows that the
    // reason in the list outlives it.
    expect(await failed.isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/ticket-make-invoice-failed.png' });

    app.fail({ path: LIST, status: 500, times: 1 });
    await failed.getByRole('button', { name: '重新加载' }).click();
    // The failure block is still there from the first attempt, so the change of its text is what
    // marks the end of the second.
    await expect.poll(() => failed.getAttribute('data-load-failed')).toBe('网络异常，请检查网络');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await order(page, 1).waitFor();
    // Three requests, all for page 1: a failed read does not move the page number on, and the
    // retry carries the same one.
    expect(app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '1', '1']);
  });

  it('the guaranteed mode lists the unpaid orders and shows the guarantee the application will send', async () => {
    const page = await openMakeInvoice();
    await order(page, 1).waitFor();
    await topPage(page).getByRole('button', { name: '担保开票申请' }).click();
    // The mode travels as orderType: "1" before the switch, "0" after it.
    await expect.poll(() => app.callsTo(LIST).at(-1)?.query.orderType).toBe('0');
    await order(page, InvoiceOrders.a1000).waitFor();
    // This order was listed as paid in the normal mode, so it has to be missing here, while the
    // unpaid one stays.
    expect(await order(page, InvoiceOrders.a1200).count()).toBe(0);
    expect(await order(page, InvoiceOrders.a1000).innerText()).not.toContain('订单完成时间');
    await tick(page, InvoiceOrders.a1000);
    await tick(page, InvoiceOrders.a333);
    // The deposit is worked out for both ticked orders together and shown to two decimals.
    await expect.poll(() => bar(page).innerText()).toContain('未支付订单需提交开票担保金 66.67 元');
    await page.screenshot({ path: 'test-results/ticket-make-invoice-guaranteed.png' });
    await bar(page).getByRole('button', { name: '担保方付款' }).click();
    const dialog = page.locator('[data-alert]');
    await dialog.getByText('担保开票一旦开票成功，不可以申请退票，确定继续申请担保开票？').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    // The cancelled dialog must not have led on to another page: the stack still ends at the list.
    expect(await stackNames(page)).toEqual(['/', '/TicketManagement', '/MakeInvoice']);
  });

  it('苏州瑞丰 (ratio 0.01) is offered no guaranteed mode; 河南中原 is told its guarantor was refused', async () => {
    const ruifeng = await openMakeInvoice(RUIFENG_MOBILE, '/Information');
    // The ratio has to be asked for before the missing button means anything; earlier it could be
    // missing for lack of an answer.
    await expect.poll(() => app.callsTo('invoice/guaranteeCompany/web/queryGuaranteeProportion').length).toBe(1);
    await topPage(ruifeng).getByText('请选择').first().waitFor();
    expect(await topPage(ruifeng).getByText('担保开票申请').count()).toBe(0);

    // A second company in the same test: its requests are added to the same log, which the last
    // check reads.
    const zhongyuan = await openMakeInvoice(TicketAccounts.zhongyuan);
    await topPage(zhongyuan).getByRole('button', { name: '担保开票申请' }).click();
    const dialog = zhongyuan.locator('[data-alert]');
    await dialog.getByText('您的担保方资质审核未通过，暂不能申请担保开票').waitFor();
    await dialog.getByRole('button', { name: '我已知道' }).click();
    await waitForRoute(zhongyuan, '/MakeInvoice');
    // The refused switch must not reach the list, so no request of either company may carry the
    // guaranteed mode's "0".
    expect(app.callsTo(LIST).every((c) => c.query.orderType === '1')).toBe(true);
  });
});
