/*
 * Starts the app with different platforms, stored logins and sandbox replies, and checks which
 * page comes up, what is left under it, what the host was told and how the screen is coloured.
 * Whatever must differ at start-up is set before `app.open`, because the launch sends its requests
 * without waiting for the test. Results are then polled from the sandbox's recorded calls, the
 * host's recorded calls or the page itself. The routing test that measures the launch wait runs on
 * a stopped clock; the calibration tests use real time and allow for the time their calls took.
 */
import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { sysProps } from '../../sandbox/handlers/core';
import { appHarness, colourfulPixels, hostCalls, nextFrame, recordReply, replyAt, stoppedClock, loggedIn, PREF, recordRoutes, route, routeLog, setHostReply, stackNames, storedToken, waitForHost, waitForRoute } from '../support';

const app = appHarness();
const JUMP = 'user/user/security/web/logisticsGetJumpCode';
const TIME = 'gateway/query/current-time';
const THEME = 'base-service/sys-prop/web/sys-prop/value/base:system:app-theme';
const DISTRICTS = 'base-service/district/mobile/simple-district-list';

describe('Android consent', () => {
  it('comes first; 同意 stores "t" and goes on; the next start skips it', async () => {
    const page = await app.open({ path: '/?platform=android' });
    await waitForRoute(page, '/AndroidAggrement');
    await page.getByText('【请注意】').waitFor();
    expect(app.callsTo(JUMP)).toHaveLength(0);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await waitForRoute(page, '/LoginPassword');
    expect(await page.evaluate((k) => localStorage.getItem(k), PREF('androidUsageRecord'))).toBe('t');

    await page.reload();
    await waitForRoute(page, '/LoginPassword');
    // Comparing the whole stack also shows that no launch or consent page is left under the login
    // page to go back to.
    expect(await page.evaluate(() => (window as unknown as { __app: { Nav: { stack: { name: string }[] } } }).__app.Nav.stack.map((e) => e.name))).toEqual([
      '/LoginPassword',
    ]);
  });

  it('不同意并退出 closes the app to a blank page and stores nothing', async () => {
    const page = await app.open({ path: '/?platform=android' });
    await waitForRoute(page, '/AndroidAggrement');
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await page.waitForURL('about:blank');
    // The blank page has no access to the app's storage, so the test returns to the app's origin
    // before it reads the key.
    await page.goto(app.web + '/?platform=android');
    await waitForRoute(page, '/AndroidAggrement');
    expect(await page.evaluate((k) => localStorage.getItem(k), PREF('androidUsageRecord'))).toBeNull();
  });

  it('with a token, 同意 routes by the jump code at once; a failure code opens the login page with fromType "first"', async () => {
    // The request itself succeeds and carries a failure code, so the tip is the server's own
    // message and not the network one.
    app.fail({ path: JUMP, code: '01005001', message: '未查询到企业信息' });
    const page = await app.open({ path: '/?platform=android', preferences: loggedIn(SEEDED.certified) });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByText('未查询到企业信息').waitFor();
    await waitForRoute(page, '/LoginPassword');
    const args = await page.evaluate(() => (window as unknown as { __app: { Nav: { current: { args: unknown } } } }).__app.Nav.current.args);
    expect(args).toEqual({ fromType: 'first' });
  });

  it('a second tap on 同意 while the jump code is asked for does nothing more', async () => {
    const page = await app.open({ path: '/?platform=android', preferences: loggedIn(SEEDED.certified) });
    // The reply waits for the second tap, however slow the machine is.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before the route below can be
    // hit.
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      (url) => url.pathname.endsWith(JUMP),
      async (r) => {
        await held;
        await r.continue();
      },
    );
    const agree = page.getByRole('button', { name: '同意', exact: true });
    await agree.click();
    await agree.click();
    release();
    await waitForRoute(page, '/');
    // A second request would have left at the second tap, long before the shell came up.
    expect(app.callsTo(JUMP)).toHaveLength(1);
    expect(await stackNames(page)).toEqual(['/']);
  });
});

describe('routing by token and jump code', () => {
  it('"1003" opens the tab shell 500 ms after the reply, with nothing behind it', async () => {
    // The clock stands still, so the launch wait passes only as the test runs the clock.
    const page = await app.open({
      path: '/?platform=ios',
      preferences: loggedIn(SEEDED.certified),
      // The recorders go in before the app loads, so neither the first route nor the jump code's
      // reply can be missed.
      before: async (p) => {
        await recordRoutes(p);
        await recordReply(p, JUMP);
        await stoppedClock(p);
      },
    });
    await expect.poll(() => replyAt(page)).toBeGreaterThan(0);
    const reply = (await replyAt(page))!;
    // Step the clock until the shell is up; the page's own clock says when that was.
    await expect
      .poll(async () => {
        // Each poll moves the page's clock by 100 ms, also while the shell is still loading. A
        // shell that needs two more polls after the wait shows at about 700 ms, which is why the
        // upper bound is as wide as 1500.
        await page.clock.runFor(100);
        return route(page);
      })
      .toBe('/');
    const shown = (await routeLog(page)).find((r) => r.route === '/')!.at;
    expect(shown - reply).toBeGreaterThanOrEqual(500);
    expect(shown - reply).toBeLessThan(1500);
    expect(await stackNames(page)).toEqual(['/']);
    await page.waitForFunction(() => window.__app !== undefined);
    expect(await page.evaluate(() => window.__app!.globalLogic()!.isCertified)).toBe(true);
  });

  // The code only serves the test's title; the sandbox replies by the account. Both accounts must
  // end on the same page with the same arguments.
  it.each([
    [SEEDED.unsubmitted, '1006'],
    [SEEDED.auditing, '1007'],
  ])('user %s (code %s) lands on the certification page as a new registration', async (mobile, _code) => {
    const page = await app.open({ preferences: loggedIn(mobile) });
    await waitForRoute(page, '/Information');
    expect(await stackNames(page)).toEqual(['/Information']);
    await page.waitForFunction(() => window.__app !== undefined);
    expect(await page.evaluate(() => window.__app!.Nav.current!.args)).toEqual({ fromType: 'register' });
  });

  it('any other code opens the login page and leaves the user logged out', async () => {
    const page = await app.open({ preferences: loggedIn(SEEDED.otherCode) });
    await waitForRoute(page, '/LoginPassword');
    // The dev hooks load on their own after the first screen.
    await page.waitForFunction(() => window.__app !== undefined);
    expect(await page.evaluate(() => window.__app!.globalLogic()!.state.loginStatus)).toBe(false);
  });

  it('a jump code lost in transport tips the network and opens the login page', async () => {
    // A transport failure brings no message from the server, so the app shows its own network tip,
    // unlike the failure code tested below.
    app.fail({ path: JUMP, status: 503 });
    const page = await app.open({ preferences: loggedIn(SEEDED.certified) });
    await page.getByText('网络异常，请检查网络').waitFor();
    await waitForRoute(page, '/LoginPassword');
    // Logged out as at logout: no token is left to pass the login gate.
    await expect.poll(() => storedToken(page)).toBeNull();
  });

  it('a failure code tips the server\'s message on the launch page and opens the login page', async () => {
    app.fail({ path: JUMP, code: '01005001', message: '未查询到企业信息' });
    const page = await app.open({ preferences: loggedIn(SEEDED.certified) });
    await page.getByText('未查询到企业信息').waitFor();
    await waitForRoute(page, '/LoginPassword');
    // The dev hooks load on their own after the first screen.
    await page.waitForFunction(() => window.__app !== undefined);
    expect(await page.evaluate(() => window.__app!.globalLogic()!.state.loginStatus)).toBe(false);
  });

  it('a jump code sent as the number 1003 opens the tab shell', async () => {
    // This account's own code leads to the login page, as tested above, so reaching the shell
    // proves that the number in this reply was accepted like the text "1003".
    app.fail({ path: JUMP, body: { code: '00000000', message: '成功', data: 1003 }, times: 1 });
    const page = await app.open({ preferences: loggedIn(SEEDED.otherCode) });
    await expect.poll(() => route(page)).toBe('/');
  });

  it('without a token the login page opens and the jump code is not asked', async () => {
    const page = await app.open();
    await waitForRoute(page, '/LoginPassword');
    // Counted once the login page is up, so a request sent during the launch would already be
    // recorded.
    expect(app.callsTo(JUMP)).toHaveLength(0);
  });
});

describe('clock calibration', () => {
  it('120 000 ms ahead: the host gets the difference and the next request is signed with the server time', async () => {
    app.control.setClockOffset(120_000);
    // Taken before the app opens, so the time since then covers the delay of every call measured
    // below.
    const opened = Date.now();
    const page = await app.open();
    await waitForHost(page);
    await expect.poll(() => hostCalls(page, 'calibrateDiffTime')).toHaveLength(1);
    // Each figure is off by at most the time its calls took (the phone reads its clock once a reply is in).
    const [{ diffTime }] = (await hostCalls(page, 'calibrateDiffTime')) as { diffTime: number }[];
    // For example, a difference of 119 700 is 300 off and passes if at least 300 ms have gone by
    // since `opened`.
    expect(Math.abs(diffTime - 120_000)).toBeLessThanOrEqual(Date.now() - opened);
    await expect.poll(() => app.callsTo(THEME).length).toBe(1);
    const theme = app.callsTo(THEME)[0];
    // The sandbox notes the arrival in its own unshifted time, so the offset is added before
    // comparing. A request signed with the uncorrected phone time would be about 120 000 off.
    expect(Math.abs(Number(theme.headers['terminal-control-tag-when']) - (theme.at + 120_000))).toBeLessThanOrEqual(Date.now() - opened);
  });

  it('within 60 000 ms it carries 0', async () => {
    // The phone reads its clock after the reply is in, so a slow call only makes the difference
    // smaller than 59 000. It cannot push it over the limit, and the exact 0 needs no tolerance.
    app.control.setClockOffset(59_000);
    const page = await app.open();
    await waitForHost(page);
    await expect.poll(() => hostCalls(page, 'calibrateDiffTime')).toEqual([{ diffTime: 0 }]);
  });

  it('a failing time request still sends 0, reads the theme and loads the district tree', async () => {
    // Calibration comes first at start-up, so its failure must not hold up the loads behind it:
    // the theme and the districts are still asked for, and the tree still gets its 34 entries.
    app.fail({ path: TIME, status: 500 });
    const page = await app.open();
    await waitForHost(page);
    await expect.poll(() => hostCalls(page, 'calibrateDiffTime')).toEqual([{ diffTime: 0 }]);
    await expect.poll(() => app.callsTo(THEME).length).toBe(1);
    await expect.poll(() => app.callsTo(DISTRICTS).length).toBe(1);
    await expect.poll(() => page.evaluate(() => window.__app!.globalLogic()!.state.addressList.length)).toBe(34);
  });

  it('returning to the foreground calibrates again', async () => {
    const page = await app.open();
    await waitForHost(page);
    await expect.poll(() => hostCalls(page, 'calibrateDiffTime')).toHaveLength(1);
    // Changed only after the first calibration is recorded, so the new offset can show up in the
    // second one alone. It lies beyond 60 000 on the slow side, which checks the negative
    // direction too.
    app.control.setClockOffset(-95_000);
    const sent = Date.now();
    await page.evaluate(() => {
      // The browser's own property is read-only, so the document gets one that hides it. The event
      // is sent by hand because no real switch to the foreground takes place.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => hostCalls(page, 'calibrateDiffTime')).toHaveLength(2);
    // The phone reads its clock when the reply is in: the difference is off by at most the time the call took.
    const took = Date.now() - sent;
    const [, second] = (await hostCalls(page, 'calibrateDiffTime')) as { diffTime: number }[];
    // Adding 95 000 gives the distance from the expected −95 000: a difference of −95 040 is 40
    // off.
    expect(Math.abs(second.diffTime + 95_000)).toBeLessThanOrEqual(took);
    expect(app.callsTo(TIME)).toHaveLength(2);
  });
});

describe('grey theme', () => {
  const button = async (page: import('playwright-core').Page, name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;

  it('"1" turns the screen grey', async () => {
    sysProps()['base:system:app-theme'] = '1';
    const page = await app.open({ path: '/?platform=android' });
    const agree = await button(page, '同意');
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('grey');
    // The attribute alone does not prove that the screen was repainted, so the button's area is
    // also checked for coloured pixels.
    await expect.poll(() => colourfulPixels(page, agree)).toBe(0);
    await page.screenshot({ path: 'dist-e2e/startup-grey.png' });
  });

  // Only the text "1" turns the screen grey; the number 1 must not count as the same value.
  it.each([
    ['"0"', '0'],
    ['the number 1', 1],
  ])('%s keeps the colours', async (_name, value) => {
    sysProps()['base:system:app-theme'] = value;
    let themeReply!: Promise<Response>;
    const page = await app.open({
      path: '/?platform=android',
      before: async (p) => {
        // The wait is set up before the page loads, or a quick reply could pass unseen. The method
        // check leaves out a preflight request, which would have the same address.
        themeReply = p.waitForResponse((r) => r.url().includes('app-theme') && r.request().method() === 'GET');
      },
    });
    const agree = await button(page, '同意');
    await expect.poll(() => app.callsTo(THEME).length).toBe(1);
    // Nothing visible happens when the colours stay, so the test waits for the full reply and two
    // more frames. Without that it could pass before the app had handled the value.
    await (await themeReply).finished();
    await nextFrame(page);
    await nextFrame(page);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBeUndefined();
    expect(await colourfulPixels(page, agree)).toBeGreaterThan(100);
  });

  it('dialogs and tips above the pages turn grey with them', async () => {
    sysProps()['base:system:app-theme'] = '1';
    const page = await app.open({ path: '/?bench=overlays' });
    await page.getByRole('button', { name: '弹窗', exact: true }).click();
    const dialog = (await page.getByRole('dialog').boundingBox())!;
    // The bench page starts in colour although the setting is already "1". This count shows that
    // the dialog had colours to lose, so the zero below comes from `getBlackTheme`.
    expect(await colourfulPixels(page, dialog)).toBeGreaterThan(20);
    await page.evaluate(() => window.__app!.globalLogic()!.getBlackTheme());
    await expect.poll(() => colourfulPixels(page, dialog)).toBe(0);
  });
});

describe('permissions', () => {
  it('"-2" calls back false and shows the host\'s texts; 去设置 sends AppSetting', async () => {
    const page = await app.open({ path: '/?bench=native' });
    await waitForHost(page);
    // The host answers with JSON text, and the reply must be in place before the tap that asks for
    // the permission.
    await setHostReply(page, 'Permissions', JSON.stringify({ code: '-2', title: '相机权限未开启', message: '请到设置中允许使用相机，以便拍摄证件照片' }));
    await page.getByRole('button', { name: '相机权限' }).click();
    // The caller gets its false while the dialog is still open, so the result does not depend on
    // which button is pressed.
    await expect.poll(() => page.getByTestId('out').textContent()).toBe('granted false');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('相机权限未开启').waitFor();
    await dialog.getByText('请到设置中允许使用相机，以便拍摄证件照片').waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['取消', '去设置']);
    await dialog.getByRole('button', { name: '去设置' }).click();
    await expect.poll(() => hostCalls(page, 'AppSetting')).toHaveLength(1);
    // Still a single permission request after 去设置 was tapped.
    expect(await hostCalls(page, 'Permissions')).toEqual([{ action: '1' }]);
  });
});
