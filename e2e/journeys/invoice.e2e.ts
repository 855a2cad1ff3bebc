// Invoices and refunds over paid orders, from the tab shell by taps, the platform's side played over HTTP:
// an application on three paid orders with a bill address, its history in 开票进度 as the platform reviews,
// issues and sends it; a personal guarantee paid from the wallet; a refund of the issued invoice that the
// platform passes, the express back-fill, and the orders offered again. The day is the machine's own.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { invoiceOrderId, InvoiceOrders } from '../../sandbox/data/invoiceApply';
import { invoiceApplications } from '../../sandbox/data/invoiceTracking';
import { refundApplications } from '../../sandbox/data/refund';
import { SeedAddresses, TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, loggedIn, PREF, pullToRefresh, scrollUntilDrawn, shieldLifted, tabPanes, topPage, untilStill, waitForRoute } from '../support';
import { platform } from './platform';

const app = appHarness();

/** The three paid orders applied for, with the amounts they were paid (one of them "payStatus" as text). */
const PAID = [InvoiceOrders.a1200, InvoiceOrders.a99, 7];
const AMOUNTS: Record<number, string> = { [InvoiceOrders.a1200]: '1200.50', [InvoiceOrders.a99]: '99.50', 7: '2060.75', [InvoiceOrders.a1000]: '1000.05' };
/** An order not paid yet, whose guarantee the person pays, at the platform's ratio. */
const UNPAID = InvoiceOrders.a1000;
const RATIO = '0.05';
const INVOICE_NUB = '04618801';
/** 上海结算中心's balance, where the guarantee is paid from. */
const BALANCE = '1234567.8';

const amountOf = (n: number) => AMOUNTS[n];
const TOTAL = PAID.reduce((sum, n) => sum.plus(amountOf(n)), new Decimal(0));
const GUARANTEE = new Decimal(amountOf(UNPAID)).times(RATIO).toFixed(2, Decimal.ROUND_HALF_UP);

const orderRow = (page: Page, n: number) => topPage(page).locator(`[data-invoice-order="${invoiceOrderId(n)}"]`);
const bar = (page: Page) => topPage(page).locator('[data-invoice-bar]');
const confirmRow = (page: Page, title: string) => topPage(page).locator(`[data-confirm-input="${title}"]`);
const listOf = (page: Page) => topPage(page).locator('[data-refresh-list]');

/** Drawn only near the screen: scrolled to in its list until it is. */
async function drawn(list: Locator, target: Locator): Promise<Locator> {
  await scrollUntilDrawn(list, target);
  return target;
}

async function tap(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).click();
}

/** Back one page by its arrow. */
async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, to);
}

/** The ticket hub from the mine tab. */
async function openHub(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await topPage(page).locator('[data-page="Mine"]').getByText('票务管理').click();
  await waitForRoute(page, '/TicketManagement');
}

/** An amount as the progress list groups it: 3360.75 → 3,360.75. */
const grouped = (d: Decimal) => d.toNumber().toLocaleString('en-US', { maximumFractionDigits: 2 });

/** The newest application, the one just made (the store's last). */
const newest = () => invoiceApplications().at(-1)!;

/** The timeline of the detail from the top: [title, kind]. */
const timeline = (page: Page) =>
  topPage(page)
    .locator('[data-node]')
    .evaluateAll((els) => els.map((e) => [e.querySelector('div > div')!.textContent, e.getAttribute('data-node')]));

describe('journey: invoices and refunds over paid orders', () => {
  it('applies on three paid orders, follows the application as the platform issues it, pays a guarantee, refunds the invoice', async () => {
    const page = await app.open({ path: '/', preferences: loggedIn(TicketAccounts.hengtong, { [PREF('androidUsageRecord')]: 't' }) });
    await waitForRoute(page, '/');
    await page.locator('[data-home-lists="ready"]').waitFor();

    // ---- 开票申请: three paid orders of today's default range, ticked ----
    await openHub(page);
    await tap(page, '开票申请');
    await waitForRoute(page, '/MakeInvoice');
    await topPage(page).getByText('上海结算中心').waitFor();
    for (const n of PAID) {
      const row = await drawn(listOf(page), orderRow(page, n));
      await row.getByText('已支付').waitFor();
      await row.getByText(amountOf(n), { exact: true }).waitFor();
      await row.getByRole('button', { name: '选择订单' }).click();
    }
    await expect.poll(() => bar(page).innerText()).toContain(`3 个托运订单，共 ${TOTAL.toString()} 元`);
    await page.screenshot({ path: 'test-results/journey-invoice-orders.png' });
    await bar(page).getByRole('button', { name: '下一步' }).click();
    const alert = page.locator('[data-alert]');
    await alert.getByText(`您本次选择的待开票托运订单3个，金额${TOTAL.toString()}元，请核对`).waitFor();
    await alert.getByRole('button', { name: '去核对' }).click();
    await waitForRoute(page, '/ComfirmMakeInvoice');

    // ---- the confirmation: the company's tax data, another bill address picked, submitted ----
    await expect.poll(() => confirmRow(page, '发票抬头').innerText()).toContain('上海恒通物流有限公司');
    await expect.poll(() => confirmRow(page, '收件人姓名').innerText()).toContain('李建国');
    await tap(page, '收票地址管理');
    await waitForRoute(page, '/BillAddress');
    await topPage(page).locator(`[data-address="${SeedAddresses.xiaoqu}"]`).getByText('王海燕').click();
    await waitForRoute(page, '/ComfirmMakeInvoice');
    await expect.poll(() => confirmRow(page, '收件人姓名').innerText()).toContain('王海燕');
    await page.screenshot({ path: 'test-results/journey-invoice-confirm.png' });
    await tap(page, '提交');
    await expectTip(page, '申请成功');
    await waitForRoute(page, '/MakeInvoice');
    const applied = newest();
    expect(applied.orderIds).toEqual(PAID.map(invoiceOrderId));
    // Applied for, the orders are offered no more.
    for (const n of PAID) await expect.poll(() => orderRow(page, n).count()).toBe(0);
    await back(page, '/TicketManagement');

    // ---- 开票进度: the application with its figures; its detail and history ----
    await tap(page, '开票进度管理');
    await waitForRoute(page, '/MakeInvoiceList');
    const card = () => topPage(page).locator(`[data-apply="${applied.applyNub}"]`);
    await drawn(listOf(page), card());
    await card().getByText('待校对', { exact: true }).waitFor();
    expect(await card().innerText()).toMatch(new RegExp(`订单数\\s*3\\s*开票总金额\\(元\\)\\s*${grouped(TOTAL)}`));
    await card().getByText(`申请编号: ${applied.applyNub}`).click();
    await waitForRoute(page, '/MakeInvoiceDetails');
    const detail = topPage(page);
    await detail.getByText('开票订单数量3单').waitFor();
    await detail.getByText(`开票总金额${TOTAL.toNumber()}元`).waitFor();
    await detail.getByText('王海燕', { exact: true }).waitFor();
    await expect.poll(() => timeline(page)).toEqual([['待校对', 'current']]);
    await back(page, '/MakeInvoiceList');
    // Its orders, each with the amount it was offered at; its compliance, every check passed.
    await card().getByRole('button', { name: '订单详情' }).click();
    await waitForRoute(page, '/MakeInvoiceOrderDetail');
    for (const n of PAID) {
      const line = await drawn(listOf(page), topPage(page).locator(`[data-card="${invoiceOrderId(n)}"]`));
      expect(await line.innerText()).toContain(`订单总金额(元)${amountOf(n)}`);
    }
    await back(page, '/MakeInvoiceList');
    await card().getByRole('button', { name: '合规详情' }).click();
    await waitForRoute(page, '/ComplianceDetails');
    await expect.poll(() => topPage(page).locator('[data-rates]').innerText()).toMatch(/收款资金流合规率\s*100%\s*定位合规率\s*100%/);
    await expect.poll(() => topPage(page).locator('[data-verdict]').count()).toBe(PAID.length * 9);
    expect(await topPage(page).locator('[data-verdict="fail"]').count()).toBe(0);
    await back(page, '/MakeInvoiceList');

    // The platform checks, approves, issues one invoice for the three orders and sends it.
    await platform(app, 'invoice/approve', { id: applied.id, comment: '资料齐全，校对通过' });
    await platform(app, 'invoice/approve', { id: applied.id, comment: '核准通过' });
    await platform(app, 'invoice/issue', { id: applied.id, invoiceNubs: INVOICE_NUB });
    await platform(app, 'invoice/send', { id: applied.id, expressCompany: '顺丰速运', expressNub: 'SF1402279836499' });
    await pullToRefresh(page, listOf(page));
    await drawn(listOf(page), card());
    await card().getByText('已寄出', { exact: true }).waitFor();
    await card().getByText(`申请编号: ${applied.applyNub}`).click();
    await waitForRoute(page, '/MakeInvoiceDetails');
    await detail.getByText(INVOICE_NUB, { exact: true }).waitFor();
    await detail.getByText('SF1402279836499').waitFor();
    // The type chosen on the confirmation (its first options), as the detail names it.
    await detail.getByText('运输专票+税控清单/需要货物运输清单', { exact: true }).waitFor();
    await expect.poll(() => timeline(page)).toEqual([['已寄出', 'done']]);
    await tap(page, '展开');
    expect(await timeline(page)).toEqual([
      ['已寄出', 'done'],
      ['已开票', 'done'],
      ['待开票', 'done'],
      ['待核准', 'done'],
      ['待校对', 'done'],
      ['申请开票', 'done'],
    ]);
    await detail.locator('[data-node]').nth(4).getByText('资料齐全，校对通过').waitFor();
    await detail.locator('[data-node]').nth(3).getByText('核准通过').waitFor();
    await page.screenshot({ path: 'test-results/journey-invoice-detail.png', fullPage: true });
    await back(page, '/MakeInvoiceList');
    await back(page, '/TicketManagement');

    // ---- a guaranteed application, its guarantee paid by the person ----
    await tap(page, '开票申请');
    await waitForRoute(page, '/MakeInvoice');
    await topPage(page).getByText('上海结算中心').waitFor();
    await tap(page, '担保开票申请');
    const unpaid = await drawn(listOf(page), orderRow(page, UNPAID));
    await unpaid.getByText('未支付').waitFor();
    await unpaid.getByRole('button', { name: '选择订单' }).click();
    await expect.poll(() => bar(page).innerText()).toContain(`未支付订单需提交开票担保金 ${GUARANTEE} 元`);
    await bar(page).getByRole('button', { name: '个人付款' }).click();
    await alert.getByRole('button', { name: '继续' }).click();
    await waitForRoute(page, '/ComfirmMakeInvoice');
    await expect.poll(() => confirmRow(page, '收件人姓名').innerText()).toContain('李建国');
    await tap(page, '提交');
    await waitForRoute(page, '/Payment');
    const guaranteed = newest();
    const pay = topPage(page);
    await expect.poll(() => pay.locator('[data-summary]').innerText()).toMatch(new RegExp(`付款金额\\s*${GUARANTEE}元[\\s\\S]*合并笔数\\s*1笔`));
    await tap(page, '先设置支付密码');
    await waitForRoute(page, '/SetPayPassword');
    const form = topPage(page);
    await form.getByText('上海恒通物流有限公司').waitFor();
    await form.getByRole('textbox', { name: '支付密码', exact: true }).pressSequentially('135790');
    await form.getByRole('textbox', { name: '确认支付密码' }).pressSequentially('135790');
    await form.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付密码设置成功');
    await waitForRoute(page, '/Payment');
    await pay.getByText('未设置支付密码？').waitFor({ state: 'detached' });
    await pay.getByPlaceholder('请输入').fill('135790');
    await tap(page, '确定');
    await waitForRoute(page, '/MakeInvoiceList');
    const paidCard = await drawn(listOf(page), topPage(page).locator(`[data-apply="${guaranteed.applyNub}"]`));
    await paidCard.getByText('待校对', { exact: true }).waitFor();
    await paidCard.getByText(`担保额(元)${GUARANTEE}`).waitFor();
    expect(await paidCard.getByRole('button', { name: '去支付' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/journey-invoice-guarantee-paid.png' });
    await back(page, '/TicketManagement');
    await back(page, '/');

    // ---- the wallet: the balance fell by the guarantee, booked as one ----
    const balanceAfter = new Decimal(BALANCE).minus(GUARANTEE);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = topPage(page).locator('[data-page="Mine"]');
    await expect.poll(() => mine.locator('[data-figure="余额(元)"]').innerText()).toContain(grouped(balanceAfter.floor()));
    await mine.locator('[data-wallet]').getByText('我的钱包').click();
    await waitForRoute(page, '/MyWallet');
    const wallet = topPage(page);
    await expect.poll(() => wallet.locator('[data-amount]').first().textContent()).toBe(grouped(balanceAfter));
    await wallet.getByText('交易明细').click();
    await waitForRoute(page, '/TransactionDetails');
    const record = topPage(page).locator('[data-record]').first();
    await record.getByText('提前开票担保', { exact: true }).waitFor();
    await record.getByText(`¥ ${GUARANTEE}`).waitFor();
    await back(page, '/MyWallet');
    await back(page, '/');

    // ---- 退票申请: the issued invoice, refunded ----
    await openHub(page);
    await tap(page, '退票申请');
    await waitForRoute(page, '/RefundApplication');
    const invoice = await drawn(listOf(page), topPage(page).locator(`[data-invoice="${INVOICE_NUB}"]`));
    await invoice.getByText(applied.applyNub).waitFor();
    await invoice.getByText(TOTAL.toFixed(2)).waitFor();
    await invoice.click();
    await tap(page, '下一步');
    await waitForRoute(page, '/ConfirmRefundApplication');
    const refundForm = topPage(page);
    await refundForm.getByRole('textbox', { name: '退票原因' }).fill('开票信息有误');
    await refundForm.getByRole('textbox', { name: '运营/合伙人电话' }).fill('13800138000');
    await tap(page, '确定');
    await alert.getByText('提交成功').waitFor();
    await alert.getByRole('button', { name: '知道了' }).click();
    await waitForRoute(page, '/RefundApplication');
    await expect.poll(() => topPage(page).locator(`[data-invoice="${INVOICE_NUB}"]`).count()).toBe(0);
    await back(page, '/TicketManagement');

    // ---- 退票申请管理: 待初审, passed twice by the platform, back-filled, confirmed ----
    await tap(page, '退票申请管理');
    await waitForRoute(page, '/RefundApplicationList');
    const tab = async (title: string): Promise<Locator> => {
      await topPage(page).getByRole('tab', { name: title }).click();
      // The panes slide to the tab; a finger put down on the way would land on another.
      await untilStill(tabPanes(page));
      return topPage(page).locator(`[data-tab-view="${title}"]`);
    };
    const refundRow = (view: Locator) => view.locator('[data-refund]').filter({ hasText: TOTAL.toFixed(2) });
    const firstReview = await tab('待初审');
    await refundRow(firstReview).getByText('开票信息有误').waitFor();
    const refundNub = (await refundRow(firstReview).getAttribute('data-refund'))!;
    const made = refundApplications().find((x) => x.applyNub === refundNub)!;
    await platform(app, 'refund/review', { id: made.id, result: 'pass', comment: '初审通过' });
    await platform(app, 'refund/review', { id: made.id, result: 'pass', comment: '复审通过' });
    const toFill = await tab('待回填');
    await pullToRefresh(page, toFill.locator('[data-refresh-list]'));
    const filling = await drawn(toFill.locator('[data-refresh-list]'), toFill.locator(`[data-refund="${made.applyNub}"]`));
    await filling.getByRole('button', { name: '查看评论' }).click();
    await page.locator('[data-sheet="查看评论"]').getByText('复审通过').waitFor();
    await page.locator('[data-sheet="查看评论"]').getByRole('button', { name: '关闭' }).click();
    await shieldLifted(page);
    await filling.getByRole('button', { name: '回填信息' }).click();
    await waitForRoute(page, '/Backfill');
    const backfill = topPage(page);
    await backfill.getByRole('button', { name: '否' }).click();
    await backfill.getByPlaceholder('请输入').nth(0).fill('顺丰速运');
    await backfill.getByPlaceholder('请输入').nth(1).fill('SF1402279836500');
    await backfill.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '回填成功');
    await waitForRoute(page, '/RefundApplicationList');
    await toFill.locator(`[data-refund="${made.applyNub}"]`).waitFor({ state: 'detached' });
    await (await tab('待确认')).locator(`[data-refund="${made.applyNub}"]`).waitFor();
    await platform(app, 'refund/review', { id: made.id, result: 'pass' });
    const succeeded = await tab('退票成功');
    await (await drawn(succeeded.locator('[data-refresh-list]'), succeeded.locator(`[data-refund="${made.applyNub}"]`))).getByText(TOTAL.toFixed(2)).waitFor();
    await page.screenshot({ path: 'test-results/journey-invoice-refunded.png' });
    await back(page, '/TicketManagement');

    // Refunded, the orders may be invoiced again.
    await tap(page, '开票申请');
    await waitForRoute(page, '/MakeInvoice');
    for (const n of PAID) await drawn(listOf(page), orderRow(page, n));
  }, 240_000);
});
