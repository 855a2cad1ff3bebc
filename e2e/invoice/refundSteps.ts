// Steps of the refund tests: the management page, its rows (drawn only near the screen), a pull-up.
import type { Locator, Page } from 'playwright-core';
import { refundApplications } from '../../sandbox/data/refund';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import type { AppHarness } from '../support';
import { scrollListToEnd, scrollUntilDrawn, topPage } from '../support';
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
  await scrollUntilDrawn(scope.locator('[data-refresh-list]'), found);
  return found;
}

/** Scrolls a list to its end, where the footer offers the next page. */
export const scrollToEnd = scrollListToEnd;
