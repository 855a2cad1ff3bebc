// Opens the shell's mine tab as a seeded user, whatever the launch page would route that user to.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { companyOf, userByMobile } from '../../sandbox/lib/accounts';
import type { AppHarness } from '../support';
import { loggedIn, PREF, route, topPage, waitForRoute } from '../support';

export const MINE_MOBILES = {
  liJianguo: '13800138000',
  wangFang: '13900139000',
  zhaoLei: '13700137000',
  henan: '13703710010',
  ruifeng: '13900139000',
} as const;

/** The app at "/" with the mine tab shown; uncertified companies reach the shell through the navigator. */
export async function openMine(app: AppHarness, mobile: string, before?: (page: Page) => Promise<void>, path = '/'): Promise<Page> {
  const page = await app.open({ path, preferences: loggedIn(mobile, { [PREF('androidUsageRecord')]: 't' }), before });
  await expect.poll(() => route(page), { timeout: 10_000 }).not.toMatch(/^(|\/Launch)$/);
  if ((await route(page)) !== '/') await page.evaluate(() => {
      // Not awaited: the promise is the shell's result, which never comes.
      void window.__app!.Nav.clearAndOpen('/');
    });
  await expect.poll(() => route(page)).toBe('/');
  // The shell starts on the home tab; its lists are in before the user moves on.
  await page.locator('[data-home-lists="ready"]').waitFor();
  const user = userByMobile(mobile);
  if (companyOf(user!)?.jumpCode !== '1003') {
    // The home tab tells a company not certified once, shortly after it starts.
    const alert = page.locator('[data-alert]');
    await alert.getByText('资料未审核通过').waitFor();
    await alert.getByRole('button', { name: '取消' }).click();
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await topPage(page).locator('[data-page="Mine"]').waitFor();
  return page;
}

/** Closes the page on top, once it is the named one, with the result it would hand back. */
export async function closePage(page: Page, name: string, result?: unknown): Promise<void> {
  await waitForRoute(page, name);
  await page.evaluate((r) => window.__app!.Nav.back(r), result);
}
