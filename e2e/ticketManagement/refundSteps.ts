// Steps of the refund tests: the management page, its rows (drawn only near the screen), a pull-up.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { refundApplications } from '../../sandbox/data/refund';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import type { AppHarness } from '../support';
import { topPage } from '../support';
import { openRoute } from './steps';

export const REFUND_LIST = 'invoice/invoice-refund-apply/web/apply-info/list';
export const REFUND_CANCEL = 'invoice/invoice-refund-apply/web/cancel';
export const BACK_FILL = 'invoice/invoice-refund-apply/web/back-fill';
export const INVOICE_LIST = 'invoice/invoice-info/web/list-invoice';
export const RELATED = 'invoice/invoice-refund-apply/web/order-related-invoice';
export const APPLY = 'invoice/invoice-refund-apply/web/apply-info';

export const refundNub = (id: string) => refundApplications().find((x) => x.id === id)!.applyNub;

export async function openRefunds(app: AppHarness, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openRoute(app, TicketAccounts.hengtong, '/RefundApplicationList', undefined, before);
  await topPage(page).locator('[data-refund]').first().waitFor();
  return page;
}

/** A list's row by application number, scrolled to until the list draws it. */
export async function rowOf(scope: Locator, nub: string): Promise<Locator> {
  const found = scope.locator(`[data-refund="${nub}"]`);
  const list = scope.locator('[data-refresh-list]');
  await list.evaluate((el) => (el.scrollTop = 0));
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight * 0.8));
    await expect.poll(() => list.evaluate((el) => el.querySelectorAll('[data-refund]').length)).toBeGreaterThan(0);
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** Scrolls a list to its end, where the footer offers the next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
}
