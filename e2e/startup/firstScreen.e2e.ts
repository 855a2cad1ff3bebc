import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { appHarness, loggedIn, recordReply, replyAt, route, stoppedClock, topPage, waitForRoute } from '../support';

// The first screen comes up as fast as the code allows, but never before the launch page's wait is over:
// the clock stands still, so the wait passes only as the test moves it.
const app = appHarness();
const TIME = 'gateway/query/current-time';
const JUMP = 'user/user/security/web/logisticsGetJumpCode';
const THEME = 'base-service/sys-prop/web/sys-prop/value/base:system:app-theme';
const HOME_COUNTS = 'order/companyapp/order/index/index-page/indexPageOrderCount';
const WAIT_MS = 500;

const preloaded = (page: Page, name: string) => page.evaluate((n) => window.__app?.pagePreloaded(n) ?? false, name);
const order = () => app.calls().map((c) => c.path);
const navStack = (page: Page) => page.evaluate(() => window.__app!.Nav.stack.map((e) => e.name));

/** The wait passes: one millisecond short nothing happens, at the full wait the page is up at once. */
async function passTheWait(page: Page, text: string, next: string) {
  await page.clock.runFor(WAIT_MS - 1);
  expect(await route(page)).toBe('/Launch');
  await page.clock.runFor(1);
  // No more time passes: the page's code was fetched during the wait, so it shows without waiting again.
  await waitForRoute(page, next);
  await topPage(page).getByText(text, { exact: true }).first().waitFor();
}

describe('first screen', () => {
  it('without a token: calibration first, the login page 500 ms later, its code fetched meanwhile', async () => {
    const page = await app.open({ before: (p) => stoppedClock(p) });
    await page.locator('[data-route="/Launch"] [data-launch-image] img').waitFor();
    await expect.poll(() => app.callsTo(TIME).length).toBe(1);
    await expect.poll(() => preloaded(page, '/LoginPassword')).toBe(true);
    await page.screenshot({ path: 'dist-e2e/first-screen-launch.png' });
    await passTheWait(page, '账号密码登录', '/LoginPassword');
    expect(order()[0]).toBe(TIME);
    expect(app.callsTo(JUMP)).toHaveLength(0);
    // The district tree is formatted off the UI thread once the login page has been drawn, and still lands in
    // the shared state; the stopped clock moves a frame at a time meanwhile.
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return page.evaluate(() => window.__app!.globalLogic()!.state.addressList.length);
      })
      .toBe(34);
    const first = await page.evaluate(() => window.__app!.globalLogic()!.state.addressList[0] as { first: string; code: string });
    expect(first.first).toMatch(/^[A-Z]$/);
    expect(first.code).toMatch(/^\d+$/);
    // The unseen text that loaded the fonts during the wait has gone with the launch page.
    expect(await page.locator('[data-font-warmup]').count()).toBe(0);
  });

  it('with a token and "1003": calibration before the jump code, the tab shell 500 ms after its reply', async () => {
    const page = await app.open({
      preferences: loggedIn(SEEDED.certified),
      before: async (p) => {
        await recordReply(p, JUMP);
        await stoppedClock(p);
      },
    });
    await expect.poll(() => replyAt(page)).toBeGreaterThan(0);
    // The code is handed on one turn after its reply is read; from then on the wait runs. No time passes here:
    // the turn is run each time, as reading the reply may not have reached it yet on a slow machine.
    await expect
      .poll(async () => {
        await page.clock.runFor(0);
        return preloaded(page, '/');
      })
      .toBe(true);
    await passTheWait(page, '首页', '/');
    // The home tab's loads go out once its first frame is drawn, not before.
    expect(app.callsTo(HOME_COUNTS)).toHaveLength(0);
    await page.clock.runFor(20);
    await expect.poll(() => app.callsTo(HOME_COUNTS).length).toBe(1);
    const calls = order();
    expect(calls.indexOf(TIME)).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf(TIME)).toBeLessThan(calls.indexOf(JUMP));
    expect(app.callsTo(JUMP)).toHaveLength(1);
    // The start-up data waited for the jump code: its requests and replies did not hold that reply up.
    expect(calls.indexOf(THEME)).toBeGreaterThan(calls.indexOf(JUMP));
  });

  it('a page whose code is late: the launch image stays past the wait, the login page shows as soon as the code is in', async () => {
    const held: Route[] = [];
    const page = await app.open({
      before: async (p) => {
        await p.route(/\/assets\/first-login-[^/]*\.js$/, (r) => void held.push(r));
        await stoppedClock(p);
      },
    });
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.waitForFunction(() => window.__app !== undefined);
    await page.clock.runFor(WAIT_MS);
    // The wait is over, but a page opened now would be blank: nothing has opened yet.
    expect(await navStack(page)).toEqual(['/Launch']);
    expect(await page.locator('[data-route="/Launch"] [data-launch-image] img').isVisible()).toBe(true);
    for (const r of held) await r.continue();
    await waitForRoute(page, '/LoginPassword');
    await topPage(page).getByText('账号密码登录', { exact: true }).first().waitFor();
  });
});
