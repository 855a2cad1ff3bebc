// Steps of the home tab for its browser tests.
import type { Page } from 'playwright-core';
import { SEEDED } from '../../sandbox/lib/accounts';
import type { AppHarness } from '../support';
import { expect } from 'vitest';
import { loggedIn, PREF, route, tips, waitForRoute, platformDay } from '../support';

export const LIST = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
export const COUNTS = 'order/companyapp/order/index/index-page/indexPageOrderCount';
export const BANNERS = 'user/user/banner/mobile/queryBannerList';
/** A day when every seeded order but the oldest lies within the window. */
export const TODAY = new Date('2026-12-26T10:00:00+08:00');

export const bodies = (app: AppHarness) => app.callsTo(LIST).map((c) => JSON.parse(c.body) as Record<string, unknown>);

export interface OpenHome {
  mobile?: string;
  path?: string;
  before?: (page: Page) => Promise<void>;
  /** The clock stands still from the start; the test moves it (launch is moved through here). */
  stopped?: boolean;
}

/** Opens the shell on the home tab, on a fixed day (the lists' window depends on today). */
export async function openHome(app: AppHarness, options: OpenHome = {}): Promise<Page> {
  platformDay(app, TODAY);
  const page = await app.open({
    path: options.path ?? '/',
    preferences: loggedIn(options.mobile ?? SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }),
    before: async (p) => {
      await p.clock.install({ time: TODAY });
      if (options.stopped) await p.clock.pauseAt(TODAY);
      await options.before?.(p);
    },
  });
  if (options.stopped) {
    // The launch page hands over after its wait.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return route(page);
      })
      .toBe('/');
  }
  await waitForRoute(page, '/');
  await page.locator('[data-home-header]').waitFor();
  // The tab's loads go out once its first frame is drawn: a stopped clock has to move that frame on.
  if (options.stopped) await page.clock.runFor(20);
  else {
    // Their loading layer takes every tap until the first pages are in, as it does a user's.
    await expect.poll(() => app.callsTo(LIST).length).toBeGreaterThan(0);
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
  }
  return page;
}

export const header = (page: Page) => page.locator('[data-home-header]');
export const label = (page: Page, title: string) => header(page).locator(`[data-label="${title}"]`);
export const cards = (page: Page) => page.locator('[data-home-order]');
export const card = (page: Page, id: string) => page.locator(`[data-home-order="${id}"]`);
export const button = (page: Page, id: string, title: string) => card(page, id).locator(`[data-title="${title}"]`);

/** Taps a tab label and waits until it is the selected one. */
export async function selectTab(page: Page, title: string): Promise<void> {
  await label(page, title).getByRole('button').click();
  await label(page, title).and(page.locator('[data-selected="true"]')).waitFor();
}

/** Scrolls the list (it draws only the rows near the screen) until the order's card is drawn and in view. */
export async function reveal(page: Page, id: string): Promise<void> {
  const shown = await page.evaluate(async (orderId) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const list = document.querySelector<HTMLElement>('[data-refresh-list]')!;
    const find = () => document.querySelector<HTMLElement>(`[data-home-order="${orderId}"]`);
    list.scrollTop = 0;
    await frame();
    for (let i = 0; i < 120; i++) {
      const el = find();
      if (el) {
        el.scrollIntoView({ block: 'center' });
        await frame();
        await frame();
        // The rows settle as they are measured: the card counts once it stays drawn in view.
        const again = find();
        const box = again?.getBoundingClientRect();
        if (again && box && box.top >= 0 && box.bottom <= window.innerHeight) return true;
        continue;
      }
      list.scrollTop += 300;
      await frame();
    }
    return false;
  }, id);
  if (!shown) throw new Error(`card ${id} not found`);
}

/** Lets the tips on screen run out (the clock moves on), so that the next tip is a new one. */
export async function tipsGone(page: Page): Promise<void> {
  await page.clock.runFor(2600);
  await expect.poll(() => tips(page)).toEqual([]);
}
