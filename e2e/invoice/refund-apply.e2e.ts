/*
 * Follows a refund from the choice of invoices to the sent application. The first test stays on
 * the chooser and tries what it refuses: mixed titles, mixed settlement centres, no choice and too
 * long a range. The second goes on to the confirmation form, sends it and returns. Both start from
 * openChooser, and both count the list requests to tell a reload from a refusal that asks the
 * server nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { issuedInvoices, SEED_INVOICE } from '../../sandbox/data/refund';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, fixedDay, sheetReady, topPage, waitForRoute, wheelsAtRest } from '../support';
import { pullDown } from './progressSteps';
import { APPLY, INVOICE_LIST, RELATED } from './refundSteps';
import { openRoute } from './steps';

const app = appHarness();
/**
 * The default range 2026-09-15至2026-12-16 and the wheel positions further down follow from this
 * day; changing it means changing them too.
 */
const DAY = new Date('2026-12-16T10:00:00+08:00');
const nubOf = (id: string) => issuedInvoices().find((x) => x.invoiceId === id)!.invoiceNub;
/**
 * Rows carry the invoice number, while the seeds are named by id, so nubOf translates. An id that
 * isn't seeded throws there instead of waiting for a row that can't appear.
 */
const row = (page: Page, id: string) => topPage(page).locator(`[data-invoice="${nubOf(id)}"]`);
const next = (page: Page) => topPage(page).getByRole('button', { name: '下一步' });

async function openChooser(): Promise<Page> {
  const page = await openRoute(app, TicketAccounts.hengtong, '/RefundApplication', undefined, fixedDay(app, DAY));
  // Taps on rows need the list's answer, so the chooser is handed over once the first invoice is
  // drawn.
  await row(page, SEED_INVOICE.first).waitFor();
  return page;
}

describe('choosing invoices to refund', () => {
  it('lists the last three months without refunds under way and keeps one title and one centre', async () => {
    const page = await openChooser();
    await topPage(page).getByText('2026-09-15至2026-12-16').waitFor();
    expect(app.callsTo(INVOICE_LIST).map((c) => c.query)).toEqual([
      { invoiceStartTime: '2026-09-15 00:00:00', invoiceEndTime: '2026-12-16 23:59:59', current: '1', pageSize: '20', transportType: '1' },
    ]);
    const shown = await topPage(page).locator('[data-invoice]').allTextContents();
    // On an empty list the zero counts in the loop below would prove nothing.
    expect(shown.length).toBeGreaterThan(0);
    for (const x of issuedInvoices().filter((i) => i.invoiceRelatedInvoiceRefundStatus === '退票中')) {
      expect(await topPage(page).locator(`[data-invoice="${x.invoiceNub}"]`).count()).toBe(0);
    }
    await page.screenshot({ path: 'test-results/refund-chooser.png' });

    await row(page, SEED_INVOICE.first).click();
    await row(page, SEED_INVOICE.branchTitle).click();
    await next(page).click();
    await expectTip(page, '请选择发票抬头相同的发票');
    // A second tap takes the choice back. Now the first invoice and the one of the other centre
    // are chosen, so the title check passes and the centre check is reached.
    await row(page, SEED_INVOICE.branchTitle).click();
    await row(page, SEED_INVOICE.otherCentre).click();
    await next(page).click();
    await expectTip(page, '多个结算中心所开的发票不能一起退票');
    // Both are still chosen: a refusal leaves the selection as it was.
    expect(await topPage(page).locator('[aria-pressed="true"][aria-label="选择发票"]').count()).toBe(2);

    await pullDown(page);
    await expect.poll(() => app.callsTo(INVOICE_LIST).length).toBe(2);
    // The reload drops the selection, which sets up the next step: with nothing chosen, "下一步"
    // stays on this page.
    await expect.poll(() => topPage(page).locator('[aria-pressed="true"][aria-label="选择发票"]').count()).toBe(0);
    await next(page).click();
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/RefundApplication');

    // 2026-06-13 to 2026-12-16 is 186 days.
    await topPage(page).getByText('开票时间', { exact: true }).click();
    const sheet = page.locator('[data-sheet="TimePicker"]');
    await sheetReady(sheet);
    // One wheel step at a time: each tap brings the entry next to the centre, once the wheel is at rest.
    for (const [entry, start] of [
      ['8月', '2026-08-15'],
      ['7月', '2026-07-15'],
      ['6月', '2026-06-15'],
      ['14日', '2026-06-14'],
      ['13日', '2026-06-13'],
    ]) {
      await sheet.getByText(entry, { exact: true }).tap();
      await wheelsAtRest(sheet);
      // Waits until the sheet has taken over the date of this step. From 2026-09-15, three month
      // taps lead to 2026-06-15 and two day taps to 2026-06-13.
      await expect.poll(() => sheet.getByRole('button', { name: start }).count(), { timeout: 10_000 }).toBe(1);
    }
    await sheet.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '时间选择不能超过6个月');
    expect(app.callsTo(INVOICE_LIST)).toHaveLength(2);
  });

  it('"下一步" shows the tied invoices; "确定" sends the refund; "知道了" returns to a reloaded chooser', async () => {
    const page = await openChooser();
    await row(page, SEED_INVOICE.first).click();
    await row(page, SEED_INVOICE.fourth).click();
    await next(page).click();
    await waitForRoute(page, '/ConfirmRefundApplication');
    const form = topPage(page);
    await form.getByText('与已选发票关联的发票A1、 B2将一并退回').waitFor();
    // The ids are joined with a comma, without a space, and serve as the plain text body of both
    // requests below; neither sends JSON.
    const ids = `${SEED_INVOICE.first},${SEED_INVOICE.fourth}`;
    expect(app.callsTo(RELATED).map((c) => [c.method, c.body, c.headers['content-type']])).toEqual([['POST', ids, 'text/plain;charset=UTF-8']]);
    const ok = form.getByRole('button', { name: '确定' });
    expect(await ok.getAttribute('aria-disabled')).toBe('true');
    await form.getByRole('textbox', { name: '退票原因' }).fill('抬头开错');
    // The reason alone is not enough: the button is enabled only after the phone number is filled
    // in as well.
    expect(await ok.getAttribute('aria-disabled')).toBe('true');
    await form.getByRole('textbox', { name: '运营/合伙人电话' }).fill('13800138000');
    await expect.poll(() => ok.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: 'test-results/refund-confirm.png' });
    await ok.click();

    const alert = page.locator('[data-alert]');
    await alert.getByText('提交成功').waitFor();
    // Filtering by method keeps any other kind of request to this path out of the count.
    const put = app.callsTo(APPLY).filter((c) => c.method === 'PUT');
    // The ids go in the body, the rest in the query. taxTitle was not typed into the form: it
    // comes with the chosen invoices, which is why they must share one title.
    expect(put.map((c) => [c.query, c.body])).toEqual([
      [{ refundReason: '抬头开错', partnerMobile: '13800138000', taxTitle: '上海恒通物流有限公司', transportType: '1' }, ids],
    ]);
    // A tap beside the alert leaves it up: nothing more can be sent.
    await page.mouse.click(10, 790);
    expect(await alert.count()).toBe(1);
    // Counted while the alert is still up, so the one extra request below belongs to closing it
    // and not to an earlier load.
    const before = app.callsTo(INVOICE_LIST).length;
    await alert.getByRole('button', { name: '知道了' }).click();
    await waitForRoute(page, '/RefundApplication');
    await expect.poll(() => app.callsTo(INVOICE_LIST).length).toBe(before + 1);
    // The refunded invoice has left the reloaded list, and the selection is empty, so it can't be
    // sent a second time from here.
    await expect.poll(() => row(page, SEED_INVOICE.first).count()).toBe(0);
    expect(await topPage(page).locator('[aria-pressed="true"][aria-label="选择发票"]').count()).toBe(0);
    expect(app.callsTo(APPLY).filter((c) => c.method === 'PUT')).toHaveLength(1);
  });
});
