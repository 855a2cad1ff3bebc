// Opens a wallet page as a seeded account: the shell first, then the route through the test builds'
// handle (the mine tab that opens the wallet comes with a later area). The route's result lands in
// `window.__result`.
import type { Page } from 'playwright-core';
import type { AppHarness } from '../support';
import { loggedIn, PREF, topPage, waitForRoute } from '../support';

export async function openRoute(
  app: AppHarness,
  mobile: string,
  name: string,
  args?: unknown,
  ownerId = '',
  path = '/',
  before?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await app.open({ path, preferences: loggedIn(mobile, { [PREF('androidUsageRecord')]: 't' }), before });
  await waitForRoute(page, '/');
  await page.evaluate(
    ({ name, args, ownerId }) => {
      const hook = window.__app!;
      hook.Global.ownerId = ownerId;
      (window as unknown as { __result?: unknown }).__result = 'pending';
      void (hook.Nav.open as (n: string, a?: unknown) => Promise<unknown>)(name, args).then((r) => {
        (window as unknown as { __result?: unknown }).__result = r;
      });
    },
    { name, args, ownerId },
  );
  await waitForRoute(page, name);
  return page;
}

/** What the opened route returned ("pending" while it is open). */
export const routeResult = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

/** The mounted page of a route, shown or covered. */
export const pageOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

export { topPage };
