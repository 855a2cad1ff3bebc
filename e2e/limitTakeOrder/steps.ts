// Steps of the take-order limit browser tests: log in, open the limit page over the tab shell, find rows.
import type { Page } from 'playwright-core';
import { LIMIT_OPERATOR } from '../../sandbox/data/limitTakeOrder';
import type { AppHarness } from '../support';
import { fixedDay, loggedIn, scrollTopListToEnd, topPage, waitForRoute } from '../support';

type LooseNav = { open(name: string, args?: unknown): Promise<unknown> };

export const LIST = 'user/user/blacklist/query/';
export const MAINTAIN = 'user/user/blacklist/maintain/';
/** The phone's day in these tests: the seeds were added before it. */
export const TODAY = new Date('2026-12-26T10:00:00+08:00');

/** Opens a route from the page's own navigator, without waiting for its result. */
export async function navOpen(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      void (window.__app!.Nav as unknown as LooseNav).open(r as string, a);
    },
    [route, args] as const,
  );
}

/** Logged in as the company's staff, the limit page open over the shell on the driver list. */
export async function openLimits(app: AppHarness): Promise<Page> {
  const page = await app.open({ path: '/', preferences: loggedIn(LIMIT_OPERATOR), before: fixedDay(app, TODAY) });
  await waitForRoute(page, '/');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => window.__app!.hideQuickFloat());
  await navOpen(page, '/LimitTakeOrder');
  await waitForRoute(page, '/LimitTakeOrder');
  await topPage(page).locator('[data-limit]').first().waitFor();
  return page;
}

export const row = (page: Page, id: string) => topPage(page).locator(`[data-limit="${id}"]`);
export const rows = (page: Page) => topPage(page).locator('[data-limit]');
export const footer = (page: Page) => topPage(page).locator('[data-footer]');
export const dialog = (page: Page) => page.locator('[data-alert]');
export const drawer = (page: Page) => page.locator('[data-drawer]');

export const scrollToEnd = scrollTopListToEnd;
