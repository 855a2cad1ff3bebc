// Steps of the invoice area's browser tests: log in, wait for the shell, open a page by its route.
import type { Page } from 'playwright-core';
import type { AppHarness } from '../support';
import { loggedIn, topPage, waitForRoute } from '../support';

type LooseNav = { open(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void };

/** Logged in as `mobile`, from the tab shell to `route` (opened as the page that leads there would). */
export async function openRoute(
  app: AppHarness,
  mobile: string,
  route: string,
  args?: unknown,
  before?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await app.open({ path: '/', preferences: loggedIn(mobile), before });
  await waitForRoute(page, '/');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => (window.__app!.Global.SHOW_QUICK_FLOAT = false));
  await navOpen(page, route, args);
  await waitForRoute(page, route);
  return page;
}

/** Opens a route from the page's own navigator, without waiting for its result. */
export async function navOpen(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      void (window.__app!.Nav as unknown as LooseNav).open(r as string, a);
    },
    [route, args] as const,
  );
}

/** Closes the top page (a placeholder) with a result. */
export async function navBack(page: Page, result?: unknown): Promise<void> {
  await page.evaluate((r) => (window.__app!.Nav as unknown as LooseNav).back(r), result);
}

export const top = topPage;
