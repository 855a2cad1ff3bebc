// The source management of the certified test company, on the sandbox's day of its sources.
import type { Page } from 'playwright-core';
import { SEEDED } from '../../sandbox/lib/accounts';
import { type AppHarness, fixedDay, loggedIn, PREF, scrollTopListToEnd, topPage, waitForRoute } from '../support';

export const LIST = 'goods/goodssource/goodssource/web/goodssources/';
export const LABELS = 'user/industry/label/query/query-target-industry-label-list';
export const ORDERS = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
export const GOODS = 'goods/goodssource/goods/web/goods/';
/** 2026-12-22 10:00 in Shanghai. */
export const DAY = new Date('2026-12-22T10:00:00+08:00');

/**
 * The shell, then a page of this area opened as its openers do; what the page hands back is `openedResult`.
 * `before` replaces the fixed day (e.g. a clock the test stops later).
 */
export async function openArea(app: AppHarness, route: string, args?: unknown, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openShell(app, before);
  await openOn(page, route, args);
  return page;
}

/** The logged-in shell of `openArea`, before any page of the area is opened. */
export async function openShell(app: AppHarness, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await app.open({ path: '/', preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }), before: before ?? fixedDay(app, DAY) });
  await waitForRoute(page, '/');
  await page.waitForFunction(() => window.__app !== undefined);
  return page;
}

/** Opens a page of the area over the shell, as `openArea` does. */
export async function openOn(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) =>
      void window.__app!.Nav.open(r as never, a as never).then((result) => {
        (window as unknown as { __opened: unknown }).__opened = result ?? null;
      }),
    [route, args] as const,
  );
  await waitForRoute(page, route.replace(/^\./, ''));
}

/** What the page `openArea` opened handed back when it closed (undefined while it is open). */
export const openedResult = (page: Page) => page.evaluate(() => (window as unknown as { __opened?: unknown }).__opened);

export const sourceCard = (page: Page, id: string) => topPage(page).locator(`[data-source="${id}"]`);
export const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

/** Scrolls the list on top to its end (the pull-up). */
export const scrollToEnd = scrollTopListToEnd;
