// The grab-order tab as the certified test company sees it, with the phone and the sandbox at one time.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { type AppHarness, loggedIn, PREF, topPage, waitForRoute, platformDay } from '../support';

export const SHIP = 'goods/goodssource/quote/web/quote/ship';
export const SHIP_QUOTE = 'goods/goodssource/quote/web/quote/ship-quote';
export const EXPORT = 'order/goodssource/quote/web/quotes';
export const headerPath = (id: string) => `goods/goodssource/quote/web/quote/${id}`;

/** 2024-05-31 10:00 in Shanghai. */
export const MAY_31 = new Date('2024-05-31T10:00:00+08:00');

/**
 * Opens the shell on its 抢单 tab. The sandbox's clock is set to the phone's first, so the seed (made
 * when the token is issued) lies in the weeks before that day; the phone's date stays fixed while its
 * timers run.
 */
export async function openGrabTab(app: AppHarness, at: Date = MAY_31): Promise<Page> {
  platformDay(app, at);
  const page = await app.open({
    path: '/',
    preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }),
    before: (p) => p.clock.setFixedTime(at),
  });
  await waitForRoute(page, '/');
  await page.getByRole('tab', { name: '抢单' }).click();
  await topPage(page).getByText('抢单管理').waitFor();
  return page;
}

/** The card of a source on the page on top. */
export const card = (page: Page, goodsSourceId: string) => topPage(page).locator(`[data-grab-source="${goodsSourceId}"]`);

/** Quote rows (or cards) of the page on top, top to bottom. */
export const quotes = (page: Page) => topPage(page).locator('[data-quote]');

/** Opens a source's quote records from its card and waits for the first page. */
export async function openDetail(app: AppHarness, page: Page, goodsSourceId: string): Promise<void> {
  await card(page, goodsSourceId).getByRole('button', { name: '抢单记录' }).click();
  await waitForRoute(page, '/GrabOrderDetail');
  await expect.poll(() => app.callsTo(SHIP_QUOTE).length).toBeGreaterThan(0);
  await expect.poll(() => quotes(page).count()).toBeGreaterThan(0);
}

/** A dialog's button. */
export const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
