/*
 * Drives the started app in a phone-sized page to check the tab bar, the developer float and the
 * update prompt. Each test gets its page from openShell, which starts with a stored login and
 * returns once the shell's tabs are drawn, so the steps after it can tap at once. The sandbox
 * platform runs in the test's own process, so tests change its accounts and properties directly.
 * What the app reads while starting, such as the offered version, must be set before openShell is
 * called.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, SEEDED } from '../../sandbox/lib/accounts';
import { sysProps } from '../../sandbox/handlers/core';
import { appHarness, hostCalls, nextFrame, loggedIn, PREF, route, waitForHost } from '../support';

/**
 * Called while the file loads because it registers the hooks that start the worker's servers and
 * reset the sandbox; its addresses and browser are filled in only when beforeAll has run.
 */
const app = appHarness();
const JUMP = 'user/user/security/web/logisticsGetJumpCode';
const TIP = '请等待营业执照审核通过后，再进行操作';

/** Opens the shell as the certified user; `noFloat` starts it without the float (as on an https server). */
async function openShell(options: { path?: string; noFloat?: boolean } = {}): Promise<Page> {
  // Must be in place before the page loads. The shell opens only after the jump code's reply, so
  // holding the first one back 800 ms leaves time to hide the float while the launch page is still
  // up.
  if (options.noFloat) app.fail({ path: JUMP, delayMs: 800, times: 1 });
  // Consent given already (Android asks for it first).
  const page = await app.open({ path: options.path ?? '/', preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }) });
  if (options.noFloat) {
    await page.waitForFunction(() => window.__app !== undefined);
    await page.evaluate(() => window.__app!.hideQuickFloat());
  }
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('/');
  await page.getByRole('tab', { name: '首页' }).waitFor();
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A Playwright locator throws when several elements match, so this read also requires that a
 * single tab view is in the page.
 */
const shownTab = (page: Page) => page.locator('[data-tab]').getAttribute('data-tab');
const titleColour = (page: Page, name: string) => tab(page, name).locator('span', { hasText: name }).evaluate((e) => getComputedStyle(e).color);

async function tapTimes(page: Page, name: string, times: number) {
  for (let i = 0; i < times; i++) await tab(page, name).click();
}

describe('tab shell', () => {
  it('shows the four items, the selected one in the accent; uncertified 抢单 and 订单 tip and still open; no swiping', async () => {
    const page = await openShell({ noFloat: true });
    expect(await page.getByRole('tab').allTextContents()).toEqual(['首页', '抢单', '订单', '我的']);
    expect(await titleColour(page, '首页')).toBe('rgb(0, 141, 234)');
    expect(await titleColour(page, '抢单')).toBe('rgb(216, 216, 216)');
    expect(await shownTab(page)).toBe('首页');
    await page.getByText('首页', { exact: true }).first().waitFor();

    await tab(page, '抢单').click();
    expect(await page.getByText(TIP).count()).toBe(0);
    await tab(page, '首页').click();

    // The audit state changes (the certification page reads the code again).
    accounts().companies.find((c) => c.jumpCode === '1003')!.jumpCode = '1007';
    // The code was changed in the sandbox only; without this call the page would go on with the
    // 1003 it read at its start.
    await page.evaluate(() => window.__app!.globalLogic()!.getJumpCode(false));
    await tab(page, '抢单').click();
    await page.getByText(TIP).waitFor();
    expect(await shownTab(page)).toBe('抢单');
    expect(await titleColour(page, '抢单')).toBe('rgb(0, 141, 234)');
    await tab(page, '订单').click();
    expect(await shownTab(page)).toBe('订单');
    await page.screenshot({ path: 'dist-e2e/shell-order.png' });

    const body = (await page.locator('[data-tab]').boundingBox())!;
    await page.touchscreen.tap(body.x + 300, body.y + 300);
    await page.mouse.move(body.x + 320, body.y + 300);
    await page.mouse.down();
    // A drag of 300 px to the left, from a tab with neighbours on both sides: a swipeable view
    // would move on to 我的.
    await page.mouse.move(body.x + 20, body.y + 300, { steps: 10 });
    await page.mouse.up();
    expect(await shownTab(page)).toBe('订单');
  });

  it('on an http server the float is there from the start', async () => {
    const page = await openShell();
    await page.locator('[data-dev-float]').waitFor();
  });
});

describe('developer float (development build)', () => {
  it('six taps on 首页 and five on 抢单 within 3 s show it; it drags and snaps to an edge', async () => {
    const page = await openShell({ noFloat: true });
    // count() does not wait, so the page gets a frame to draw in before the float's absence is
    // checked.
    await nextFrame(page);
    expect(await page.locator('[data-dev-float]').count()).toBe(0);
    await tapTimes(page, '首页', 6);
    await tapTimes(page, '抢单', 5);
    const center = page.locator('[data-dev-float]');
    await center.waitFor();
    const box = page.locator('[data-float-box]');
    expect(await box.evaluate((e) => [e.style.left, e.style.top])).toEqual(['275px', '250px']);

    const drag = async (x: number, y: number) => {
      // Measured anew for each drag, since the float has moved since the last one.
      const c = (await center.boundingBox())!;
      await page.mouse.move(c.x + 18, c.y + 18);
      await page.mouse.down();
      await page.mouse.move(x, y, { steps: 8 });
      await page.mouse.up();
    };
    // The float snaps to its edge in an animation: wait for where it comes to rest.
    const at = () => box.evaluate((e) => [e.style.left, e.style.top]);
    // 120 is left of the middle (187.5), so the float goes to the left edge. The button sits 62 px
    // inside its box, hence -62px, and is held 18 px further in: 420 - 62 - 18 = 340.
    await drag(120, 420);
    await expect.poll(at).toEqual(['-62px', '340px']);
    // The pointer ends outside the 375 by 812 screen; the top is held at 812 - 98 = 714, which
    // keeps the button in view.
    await drag(-50, 900);
    await expect.poll(at).toEqual(['-62px', `${812 - 98}px`]);
    await drag(260, 300);
    await expect.poll(async () => (await at())[0]).toBe(`${375 - 98}px`);
    // Pressing and releasing the button in a drag must not count as the click that opens the menu.
    expect(await page.locator('[data-menu]').getAttribute('data-menu')).toBe('closed');
  });

  it('its menu fans out and opens /VersionInfo and /IPAddress; the close item closes the page on top', async () => {
    const page = await openShell();
    const center = page.locator('[data-dev-float]');
    await center.waitFor();
    const open = async () => {
      await center.click();
      await expect.poll(() => page.locator('[data-menu]').getAttribute('data-menu')).toBe('open');
    };
    await open();
    // On the right edge the items fan out to the left of the button.
    const c = (await center.boundingBox())!;
    // Polled for each item because the items may still be moving outwards when the menu already
    // reports open.
    for (let i = 0; i < 5; i++) await expect.poll(async () => (await page.locator(`[data-menu-item="${i}"]`).boundingBox())!.x).toBeLessThan(c.x);
    await page.screenshot({ path: 'dist-e2e/shell-float.png' });

    await page.getByRole('button', { name: '版本信息' }).click();
    await expect.poll(() => route(page)).toBe('/VersionInfo');
    // Choosing an item closes the menu, so it has to be opened again before the next choice.
    expect(await page.locator('[data-menu]').getAttribute('data-menu')).toBe('closed');
    await open();
    await page.getByRole('button', { name: '切换环境' }).click();
    await expect.poll(() => route(page)).toBe('/IPAddress');
    await open();
    await page.getByRole('button', { name: '关闭页面' }).click();
    // The pages were stacked as /, /VersionInfo, /IPAddress; closing takes off the last one only
    // and does not return to the shell.
    await expect.poll(() => route(page)).toBe('/VersionInfo');
  });
});

describe('update check', () => {
  it('Android: the host reports 1.55, the platform offers 1.56 → downloadupdate', async () => {
    sysProps()['base:hz:android-appname'] = '1.56';
    sysProps()['base:hz:android-appcode'] = '156';
    sysProps()['base:hz:android-apppath'] = 'https://download.example.com/shipper/corvelle-1.56.apk';
    const page = await openShell({ path: '/?platform=android' });
    await waitForHost(page);
    await expect.poll(() => hostCalls(page, 'downloadupdate')).toHaveLength(1);
    // Comparing the whole list also catches a second call made by now. The message is read from
    // the sandbox's properties, as this test sets none.
    expect(await hostCalls(page, 'downloadupdate')).toEqual([
      {
        appVersionName: '1.56',
        appVersionCode: '156',
        appUpdateUrl: 'https://download.example.com/shipper/corvelle-1.56.apk',
        appUpdateMessage: sysProps()['base:hz:android-appdesc'],
        isForceUpdate: '0',
        isAutoCheck: '1',
      },
    ]);
  });

  it('iOS: the dialog 版本更新 with 取消 and 立即升级', async () => {
    sysProps()['base:hz:ios-appname'] = '1.56';
    const page = await openShell({ path: '/?platform=ios' });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('版本更新').waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['取消', '立即升级']);
    await page.screenshot({ path: 'dist-e2e/shell-update.png' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('iOS, forced: 退出系统, and neither a tap outside nor back dismisses it', async () => {
    sysProps()['base:hz:ios-appname'] = '1.56';
    // This value makes the update compulsory: the first button becomes 退出系统 in place of 取消.
    sysProps()['base:hz:ios-aosstype'] = '1';
    const page = await openShell({ path: '/?platform=ios' });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('版本更新').waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['退出系统', '立即升级']);
    await page.mouse.click(10, 10);
    // An error from going back is ignored; the dialog count below decides the test.
    await page.goBack().catch(() => {});
    // Two frames give a wrongly dismissed dialog time to vanish; counted at once, it could still
    // be there and the test would pass.
    await nextFrame(page);
    await nextFrame(page);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '退出系统' }).click();
    await page.waitForURL('about:blank');
  });
});
