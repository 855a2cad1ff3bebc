// Steps of the order tab for its browser tests.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import type { AppHarness } from '../support';
import { loggedIn, PREF, scrollListToEnd, scrollUntilDrawn, SHOWN_LIST, waitForRoute, platformDay } from '../support';

export const LIST = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
/** A day when every seeded order but the oldest lies within the window. */
export const TODAY = new Date('2026-12-26T10:00:00+08:00');

/** The home tab asks for its three lists when the shell starts: the order tab's calls come after them. */
const HOME_LISTS = 3;
export const bodies = (app: AppHarness) => app.callsTo(LIST).slice(HOME_LISTS).map((c) => JSON.parse(c.body) as Record<string, unknown>);

/** Opens the shell as the certified user and goes to the order tab. */
export async function openOrders(app: AppHarness, options: { path?: string; mobile?: string } = {}): Promise<Page> {
  // The platform's clock stands on the same day, or it would refuse the phone's signing time.
  platformDay(app, new Date(TODAY));
  const page = await app.open({
    path: options.path ?? '/',
    preferences: loggedIn(options.mobile ?? SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }),
    before: async (p) => {
      // The clock runs from a fixed day: the lists' window depends on today.
      await p.clock.install({ time: TODAY });
      await p.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    },
  });
  await waitForRoute(page, '/');
  await page.locator('[data-home-lists="ready"]').waitFor();
  expect(app.callsTo(LIST)).toHaveLength(HOME_LISTS);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.locator('[data-order-page]').waitFor();
  return page;
}

/** Taps a status tab and waits for its first cards. */
export async function statusTab(page: Page, title: string): Promise<void> {
  await page.locator('[data-order-page] .adm-tabs-tab', { hasText: new RegExp(`^${title}$`) }).click();
  await page.locator('[data-order]').first().waitFor();
}

export const card = (page: Page, id: string) => page.locator(`[data-order="${id}"]`);
export const button = (page: Page, id: string, title: string) => card(page, id).locator(`[data-title="${title}"]`);

/** Scrolls the list (it draws only the rows near the screen) until the order's card is drawn. */
export async function reveal(page: Page, id: string): Promise<void> {
  await scrollUntilDrawn(page.locator(SHOWN_LIST), card(page, id));
}

/** The list's scroll box down to its end (the pull-up then loads the next page). */
export const scrollToEnd = (page: Page) => scrollListToEnd(page.locator(SHOWN_LIST));
