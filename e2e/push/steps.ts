// Opening the publish form the way its callers do, and the rows a user touches on it.
import type { Page } from 'playwright-core';
import { PushAccounts } from '../../sandbox/data/push';
import { route, stoppedClock, topPage, waitForRoute, loggedIn, type AppHarness } from '../support';

/** The day the seeded sources are current on. */
export const TODAY = new Date('2026-12-26T10:00:00+08:00');

/**
 * Opens the form over the home page and waits out the touch block of its rows. With `at` the phone's
 * clock stops there and the platform's moves there too.
 */
export async function openForm(app: AppHarness, args?: Record<string, unknown>, mobile: string = PushAccounts.general, at?: Date): Promise<Page> {
  if (at) app.control.setClockOffset(at.getTime() - Date.now());
  const page = await app.open({ path: '/', preferences: loggedIn(mobile), before: (p) => stoppedClock(p, at) });
  // The launch page moves on by its timers.
  for (let i = 0; i < 40 && ['', '/Launch'].includes(await route(page)); i++) await page.clock.runFor(500);
  if ((await route(page)) !== '/') await page.evaluate(() => void window.__app?.Nav.clearAndOpen('/'));
  await waitForRoute(page, '/');
  await page.evaluate((a) => void window.__app?.Nav.open('/PushGoods', a as never), args);
  await waitForRoute(page, '/PushGoods');
  await topPage(page).getByText('货物信息', { exact: true }).waitFor();
  await page.clock.runFor(6000);
  return page;
}

export const form = (page: Page) => topPage(page);
export const row = (page: Page, label: string) => form(page).locator(`[data-row="${label}"]`);
export const section = (page: Page, title: string) => form(page).locator(`[data-section="${title}"]`);
export const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });

/** Picks an option of a choice row's menu. */
export async function choose(page: Page, label: string, current: string, option: string): Promise<void> {
  await row(page, label).getByText(current, { exact: true }).click();
  await page.clock.runFor(500);
  await page.getByRole('menuitem', { name: option }).click();
  await page.clock.runFor(500);
}

/** A bottom sheet takes touches once it has slid in, on the page's clock. */
export async function sheetAtRest(page: Page, name: string) {
  const sheet = page.locator(`[data-sheet="${name}"]`);
  const atRest = async () => (await sheet.count()) > 0 && (await sheet.evaluate((el) => getComputedStyle(el.closest('.adm-popup-body')!).pointerEvents)) !== 'none';
  for (let i = 0; i < 60 && !(await atRest()); i++) await page.clock.runFor(50);
  return sheet;
}
