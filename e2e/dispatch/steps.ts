// Steps of the capacity browser tests: the 外高桥 source's capacity pages, opened over the shell.
import type { Page } from 'playwright-core';
import { SEEDED } from '../../sandbox/lib/accounts';
import { WAIGAOQIAO_SOURCE } from '../../sandbox/data/dispatch';
import type { AppHarness } from '../support';
import { loggedIn, platformDay, scrollTopListToEnd, topPage, waitForRoute } from '../support';

type LooseNav = { open(name: string, args?: unknown): Promise<unknown> };

export const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
export const NEARBY = `${CENTER}/findNearbyCapacity`;
export const BY_DRIVER = `${CENTER}/findCapacityDetailByDriverId`;
export const LIST = `${CENTER}/findCapacityList`;
export const DETAIL = 'order/goodssource/goodssource/web/goodssource/detail';
export const TODAY = new Date('2026-12-26T10:00:00+08:00');

/** A dispatch page opened over the shell on the test's day, as the mine tab or a push message opens it. */
export async function openDispatchPage(app: AppHarness, route: string, args?: unknown): Promise<Page> {
  // The phone's clock runs from the test's day, from the first script on; the platform's keeps step.
  platformDay(app, TODAY);
  const page = await app.open({ path: '/', preferences: loggedIn(SEEDED.certified), before: (p) => p.clock.install({ time: TODAY }) });
  await waitForRoute(page, '/');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => window.__app!.hideQuickFloat());
  await page.evaluate(([r, a]) => void (window.__app!.Nav as unknown as LooseNav).open(r, a), [route, args] as const);
  await waitForRoute(page, route);
  return page;
}

export function openCapacity(app: AppHarness, route: '/GaodeMapDispatch' | '/ShippingCapacityPageList'): Promise<Page> {
  return openDispatchPage(app, route, { goodsSourceId: WAIGAOQIAO_SOURCE });
}

/** Scrolls the top page's list to its end. */
export const toListEnd = scrollTopListToEnd;
export const footer = (page: Page) => topPage(page).locator('[data-footer]');

export const bodyOf = (call: { body: string }) => JSON.parse(call.body) as Record<string, unknown>;
export const markers = (page: Page) => topPage(page).locator('[data-marker]');
export const cards = (page: Page) => topPage(page).locator('[data-card]');
export const drawer = (page: Page) => page.locator('[data-drawer]');
export const map = (page: Page) => topPage(page).locator('[data-map]');
