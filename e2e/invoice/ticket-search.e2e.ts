/*
 * Browser tests that open the ticket search over four different pages and check what it asks the
 * server for. Each test opens a host page, puts the search over it with openSearch, submits
 * through searchFor or the date sheet, then reads the recorded requests through app.callsTo. That
 * record keeps the host page's requests as well as the search's, so the assertions depend on
 * counts and positions taken at the right moment. Two tests also withdraw an application and one
 * files a refund from a result, to prove that the page underneath reloads along with the results.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_APPLY } from '../../sandbox/data/invoiceTracking';
import { SEED_REFUND } from '../../sandbox/data/refund';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, fixedDay, topPage, waitForRoute, wheelsAtRest } from '../support';
import { CANCEL, card, LIST, nubOf, openProgress } from './progressSteps';
import { INVOICE_LIST, openRefunds, REFUND_CANCEL, REFUND_LIST, refundNub, rowOf } from './refundSteps';
import { LIST as ORDERS, openMakeInvoiceAs, openRoute, scrollToEnd, sheetReady } from './steps';

const app = appHarness();

/**
 * Hands back the page it was given, so it can wrap an opener in one expression. Waiting for the
 * route matters because the host page and the search both have a 搜索 button, and topPage must
 * already mean the search when searchFor runs.
 */
async function openSearch(page: Page): Promise<Page> {
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  await waitForRoute(page, '/TicketSearch');
  return page;
}

/**
 * Only submits: the request may still be under way on return, so callers poll for it. fill
 * replaces the old text, which lets one test search twice. Without exact, Playwright would also
 * accept a button whose longer name contains 搜索.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await topPage(page).locator('input').fill(text);
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
}

/**
 * Waits for the success tip, so callers can check the cancel request straight afterwards without
 * polling.
 */
async function withdraw(page: Page): Promise<void> {
  await page.locator('[data-alert]').getByRole('button', { name: '确定' }).click();
  await expectTip(page, '撤回成功');
}

describe('the ticket search', () => {
  it('from "开票进度管理": "搜索申请编号" sends applyNub; a withdrawal reloads both lists', async () => {
    const page = await openSearch(await openProgress(app));
    await topPage(page).getByPlaceholder('搜索申请编号').waitFor();
    // The one request is the host page's own load; opening the search sends none.
    expect(app.callsTo(LIST)).toHaveLength(1);
    await searchFor(page, nubOf(SEED_APPLY.hundred));
    await expect.poll(() => app.callsTo(LIST).at(-1)?.query.applyNub).toBe(nubOf(SEED_APPLY.hundred));
    await page.screenshot({ path: 'test-results/ticket-search-applications.png' });
    await (await card(page, nubOf(SEED_APPLY.hundred))).getByRole('button', { name: '撤回申请' }).click();
    await withdraw(page);
    expect(app.callsTo(CANCEL)).toHaveLength(1);
    // The first two calls are the page's load and the search. Among the later ones there must be
    // one without applyNub, read as '', from the list underneath and one with the number from the
    // results; arrayContaining accepts them in either order.
    await expect.poll(() => app.callsTo(LIST).slice(2).map((c) => c.query.applyNub ?? '')).toEqual(expect.arrayContaining(['', nubOf(SEED_APPLY.hundred)]));
  });

  it('opened on "待初审", a withdrawal in the results reloads that tab', async () => {
    const page = await openRefunds(app);
    await topPage(page).getByRole('tab', { name: '待初审' }).click();
    await expect.poll(() => app.callsTo(REFUND_LIST).map((c) => c.query.applyStatus)).toEqual(['5', '0']);
    await openSearch(page);
    await searchFor(page, refundNub(SEED_REFUND.firstReview));
    // Equality on the whole query shows that the search leaves out applyStatus, although the tab
    // underneath is filtered by '0'.
    await expect.poll(() => app.callsTo(REFUND_LIST).at(-1)?.query).toEqual({ applyNub: refundNub(SEED_REFUND.firstReview), current: '1', pageSize: '20' });
    const row = await rowOf(topPage(page), refundNub(SEED_REFUND.firstReview));
    await row.locator('[data-status="待初审"]').waitFor();
    await page.screenshot({ path: 'test-results/ticket-search-refunds.png' });
    await row.getByRole('button', { name: '撤回申请' }).click();
    await withdraw(page);
    expect(app.callsTo(REFUND_CANCEL).map((c) => c.query.applyId)).toEqual([SEED_REFUND.firstReview]);
    // This query can only be the tab's own: applyStatus '0' is back and applyNub is gone.
    await expect.poll(() => app.callsTo(REFUND_LIST).at(-1)?.query).toEqual({ applyStatus: '0', current: '1', pageSize: '20' });
  });

  it('from "退票申请": a range searches at once; a refund from a result reloads the results and the chooser', async () => {
    // The day is fixed because the picker's dates follow from it: moving only the month wheel
    // keeps day 16, giving 2026-11-16 and later 2026-12-16.
    const page = await openRoute(app, TicketAccounts.hengtong, '/RefundApplication', undefined, fixedDay(app, new Date('2026-12-16T10:00:00+08:00')));
    await topPage(page).locator('[data-invoice]').first().waitFor();
    await openSearch(page);
    await topPage(page).getByPlaceholder('搜索发票编号').waitFor();
    await topPage(page).getByText('开票时间', { exact: true }).click();
    const sheet = page.locator('[data-sheet="TimePicker"]');
    await sheetReady(sheet);
    await sheet.getByText('11月', { exact: true }).tap();
    await wheelsAtRest(sheet);
    await expect.poll(() => sheet.getByRole('button', { name: '2026-11-16' }).count(), { timeout: 10_000 }).toBe(1);
    await sheet.getByRole('button', { name: '结束时间' }).click();
    // The wheels follow the end side only once it is chosen.
    await expect.poll(() => sheet.locator('[aria-pressed="true"]').count()).toBe(1);
    // The end side begins as a copy of the start, so two buttons now read 2026-11-16 and the
    // second must be the pressed one.
    await expect.poll(() => sheet.getByRole('button', { name: '2026-11-16' }).nth(1).getAttribute('aria-pressed')).toBe('true');
    await wheelsAtRest(sheet);
    await sheet.getByText('12月', { exact: true }).tap();
    await wheelsAtRest(sheet);
    await expect.poll(() => sheet.getByRole('button', { name: '2026-12-16' }).count(), { timeout: 10_000 }).toBe(1);
    await sheet.getByRole('button', { name: '确定' }).click();
    // No search button is pressed: confirming the sheet sends the request, with the two days
    // widened to run from 00:00:00 to 23:59:59.
    await expect.poll(() => app.callsTo(INVOICE_LIST).at(-1)?.query).toEqual({
      invoiceStartTime: '2026-11-16 00:00:00',
      invoiceEndTime: '2026-12-16 23:59:59',
      invoiceNub: '',
      current: '1',
      pageSize: '20',
      transportType: '1',
    });
    const result = topPage(page).locator('[data-invoice]').first();
    await result.waitFor();
    await page.screenshot({ path: 'test-results/ticket-search-invoices.png' });
    await result.getByRole('button', { name: '申请退票' }).click();
    await waitForRoute(page, '/ConfirmRefundApplication');
    await topPage(page).getByRole('textbox', { name: '退票原因' }).fill('重复开票');
    await topPage(page).getByRole('textbox', { name: '运营/合伙人电话' }).fill('13800138000');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    // Counted before the alert is closed, since closing it leads back to the search and sets off
    // the reloads to be counted.
    const calls = app.callsTo(INVOICE_LIST).length;
    await page.locator('[data-alert]').getByRole('button', { name: '知道了' }).click();
    await waitForRoute(page, '/TicketSearch');
    await expect.poll(() => app.callsTo(INVOICE_LIST).length).toBe(calls + 2);
    // The sets ignore which reload came first: the results keep the chosen start, the chooser its
    // own.
    expect(new Set(app.callsTo(INVOICE_LIST).slice(calls).map((c) => c.query.invoiceStartTime))).toEqual(new Set(['2026-11-16 00:00:00', '2026-09-15 00:00:00']));
  });

  it('from "/MakeInvoice": "货物名称" sends goodsName and empties the other keys; page 2 goes on from the last row', async () => {
    const page = await openSearch(await openMakeInvoiceAs(app));
    // Later counts are relative to this, so the number of requests the opener makes doesn't
    // matter.
    const before = app.callsTo(ORDERS).length;
    await topPage(page).locator('[data-field]').click();
    await page.getByRole('menuitem', { name: '货物名称' }).click();
    await topPage(page).locator('[data-field]').getByText('货物名称').waitFor();
    // Changing the field alone must not search.
    expect(app.callsTo(ORDERS)).toHaveLength(before);
    await searchFor(page, '动力煤');
    await expect.poll(() => app.callsTo(ORDERS).length).toBe(before + 1);
    // The unused keys are sent as empty strings rather than left out.
    expect(app.callsTo(ORDERS).at(-1)!.query).toMatchObject({ goodsName: '动力煤', deliverOrderNum: '', startAddress: '', endAddress: '', current: '1' });
    await topPage(page).locator('[data-invoice-order]').first().waitFor();

    await topPage(page).locator('[data-field]').click();
    await page.getByRole('menuitem', { name: '托运订单编号' }).click();
    await topPage(page).locator('[data-field]').getByText('托运订单编号').waitFor();
    await searchFor(page, 'TD');
    await expect.poll(() => app.callsTo(ORDERS).length).toBe(before + 2);
    await topPage(page).locator('[data-invoice-order]').first().waitFor();
    await page.screenshot({ path: 'test-results/ticket-search-orders.png' });
    await scrollToEnd(page);
    await expect.poll(() => app.callsTo(ORDERS).length).toBe(before + 3);
    const second = app.callsTo(ORDERS).at(-1)!.query;
    // Page 2 repeats the search of page 1, and goodsName stays empty although 动力煤 was searched
    // before.
    expect(second).toMatchObject({ deliverOrderNum: 'TD', goodsName: '', current: '2', nowPage: '1' });
    // Only the shape of the two position values is checked: digits for the id, a full date and
    // time for the other.
    expect(second.afterSearchId).toMatch(/^\d+$/);
    expect(second.afterSearchTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
