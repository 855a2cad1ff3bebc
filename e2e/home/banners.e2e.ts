/*
 * Drives the home tab's banner strip and its tiles in a browser. The first test stops the clock,
 * so it can tell when the strip moves, then judges each tap by what reaches the native host on
 * Android or by the route opened on iOS. Host calls add up during the test, so a tap without
 * effect shows as a count that has not grown. The tile test arms one refusal before opening the
 * app and then repeats the same tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, hostCalls, route, topArgs, waitForHost, waitForRoute } from '../support';
import { BANNERS, openHome } from './steps';

const app = appHarness();
const CHECK = 'goods/goodssource/goodssource/web/goodssource/check-send-goods';

const banner = (page: Page) => page.locator('[data-banner]');
const shown = (page: Page) => banner(page).getAttribute('data-banner');

describe('home banners and tiles', () => {
  it('three banners of client type 2; a step every 8 s; a tap opens the page in the host (Android) or the web view (iOS); the one without a web page opens nothing', async () => {
    const page = await openHome(app, { path: '/?platform=android', stopped: true });
    await banner(page).waitFor();
    expect(app.callsTo(BANNERS)[0].query).toEqual({ clientType: '2' });
    expect(app.callsTo(BANNERS)[0].body).toBe('');
    // The pager starts at 15, a multiple of the three banners, while the banner shown is number 0.
    expect(await page.locator('[data-pager]').getAttribute('data-pager')).toBe('15');
    expect(await shown(page)).toBe('0');
    // Together with the 20 ms moved by openHome this makes 7920 ms, just short of the first step;
    // 500 ms more crosses 8000.
    await page.clock.runFor(7900);
    expect(await shown(page)).toBe('0');
    await page.clock.runFor(500);
    await expect.poll(() => shown(page)).toBe('1');

    await waitForHost(page);
    await banner(page).click();
    await expect.poll(() => hostCalls(page, 'AndroidWebview')).toEqual([{ title: '新用户专享', url: `${app.api}h5/banner/newcomer.html` }]);

    // Each move of 8400 ms crosses one 8 s mark: about 16.8 s here, then 25.2 s.
    await page.clock.runFor(8400);
    await expect.poll(() => shown(page)).toBe('2');
    await banner(page).click();
    // The next banner's tap comes after it: only that one reaches the host.
    await page.clock.runFor(8400);
    // After banner 2 the strip wraps round to 0.
    await expect.poll(() => shown(page)).toBe('0');
    await banner(page).click();
    await expect.poll(() => hostCalls(page, 'AndroidWebview')).toHaveLength(2);
    expect((await hostCalls(page, 'AndroidWebview'))[1]).toEqual({ title: '运费保障计划', url: `${app.api}h5/banner/freight.html` });
    expect(await route(page)).toBe('/');

    const ios = await openHome(app, { path: '/?platform=ios' });
    await banner(ios).waitFor();
    await ios.screenshot({ path: 'test-results/home-banner.png' });
    await banner(ios).click();
    await waitForRoute(ios, '/FlutterWebview');
    expect(await topArgs(ios)).toEqual({ titleName: '运费保障计划', webUrl: `${app.api}h5/banner/freight.html` });
  });

  it('发布货源 opens the empty form only after the publish pre-check; 货源管理, 竞价管理 and 票务管理 open their pages', async () => {
    // The refusal is used up by the first tap, so the second tap passes the check.
    app.fail({ path: CHECK, code: '06100010', message: '您有待支付的订单，暂不能发布货源', times: 1 });
    const page = await openHome(app);
    await page.locator('[data-tile="发布货源"]').click();
    await page.locator('[data-alert]').getByText('您有待支付的订单，暂不能发布货源').waitFor();
    expect(await route(page)).toBe('/');
    await page.locator('[data-alert]').getByRole('button', { name: '知道了' }).click();

    await page.locator('[data-tile="发布货源"]').click();
    await waitForRoute(page, '/PushGoods');
    expect(app.callsTo(CHECK)).toHaveLength(2);
    expect(await topArgs(page)).toEqual({ type: 'push' });
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/');

    for (const [tile, name] of [
      ['货源管理', '/SourceManager'],
      ['竞价管理', '/OfferManager'],
      ['票务管理', '/TicketManagement'],
    ]) {
      await page.locator(`[data-tile="${tile}"]`).click();
      await waitForRoute(page, name);
      await page.evaluate(() => window.__app!.Nav.back());
      await waitForRoute(page, '/');
    }
  });
});
