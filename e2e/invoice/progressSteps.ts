// Steps of the invoice progress tests: the list, its cards (drawn only near the screen), the pull gestures.
import type { Locator, Page } from 'playwright-core';
import { invoiceApplications, SEED_APPLY } from '../../sandbox/data/invoiceTracking';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import type { AppHarness } from '../support';
import { fixedDay, pullToRefresh, scrollListToEnd, scrollUntilDrawn, topPage } from '../support';
import { openRoute } from './steps';

export const LIST = 'invoice/invoiceApply/web/queryPlatformListPage';
export const CANCEL = 'invoice/invoiceApply/web/cancelInvoiceApply';
export const FILES = 'invoice/invoiceApply/web/list-invoice-apply-file';

/** The seeded application's number (as its card shows it). */
export function nubOf(id: (typeof SEED_APPLY)[keyof typeof SEED_APPLY]): string {
  return invoiceApplications().find((x) => x.id === id)!.applyNub;
}

export const listOf = (page: Page) => topPage(page).locator('[data-refresh-list]');

/** 10:00 in Shanghai on the day after the newest application. */
export const TODAY = new Date('2026-12-27T10:00:00+08:00');

export async function openProgress(app: AppHarness): Promise<Page> {
  const page = await openRoute(app, TicketAccounts.hengtong, '/MakeInvoiceList', undefined, fixedDay(app, TODAY));
  await topPage(page).locator('[data-apply]').first().waitFor();
  return page;
}

/** The card of an application, scrolled to until the list draws it. */
export async function card(page: Page, nub: string): Promise<Locator> {
  const found = topPage(page).locator(`[data-apply="${nub}"]`);
  await scrollUntilDrawn(listOf(page), found);
  return found;
}

/** Labels of a card's buttons, and the one drawn filled. */
export async function buttonsOf(c: Locator): Promise<{ labels: string[]; filled: string | null }> {
  const buttons = c.locator('button').filter({ hasNotText: '复制' });
  const labels = await buttons.allTextContents();
  const filled = await buttons.evaluateAll((els) => {
    const f = els.find((e) => getComputedStyle(e).backgroundColor === 'rgb(0, 141, 234)');
    return f?.textContent ?? null;
  });
  return { labels, filled };
}

/** A finger pulls the list down from its top. */
export async function pullDown(page: Page): Promise<void> {
  await pullToRefresh(page, listOf(page));
}

export const scrollToEnd = (page: Page) => scrollListToEnd(listOf(page));
