/*
 * Opens the web view page from buttons on a bench and checks its title bar, its loading bar, its
 * way back and what it passes to the launcher. The app's page holds the web page in an iframe, so
 * the helpers look at two documents: the route and the launcher log in the outer one, the market
 * and product pages in the inner one. Links and posted messages travel from the frame to the app.
 * A test that expects no dialling therefore first waits for messagesDelivered, then reads the log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from '../support';

const app = appHarness();

async function openBench(): Promise<Page> {
  const page = await app.open({ path: '/?bench=WebViewPage' });
  await page.getByRole('button', { name: '保险超市' }).waitFor();
  return page;
}

const top = (page: Page) => page.evaluate(() => document.body.dataset.route);
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launcherLog: string[] }).__launcherLog.slice());
const webview = (page: Page) => page.locator('[data-route="/FlutterWebview"]');
const frame = (page: Page) => page.frameLocator('[data-route="/FlutterWebview"] iframe');

/** Resolves once the app has had every message the web page posted so far (they arrive in order). */
async function messagesDelivered(page: Page): Promise<void> {
  // Takes the first frame that is not the main one, so the iframe must already be attached when
  // this is called.
  const inner = page.frames().find((f) => f !== page.mainFrame())!;
  // Left without await on purpose: the promise resolves only when the marker posted further down
  // arrives, so waiting here would never end.
  const arrived = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener('message', function heard(e) {
          if (e.data !== '__delivered') return;
          removeEventListener('message', heard);
          resolve();
        });
      }),
  );
  // The target '*' lets the marker reach the parent whatever its origin, as the frame need not
  // share it.
  await inner.evaluate(() => window.parent.postMessage('__delivered', '*'));
  await arrived;
}

describe('web view page', () => {
  it('shows the title and page of its arguments, with a thin bar until the page has loaded', async () => {
    const page = await openBench();
    // The promise executor runs at once, so release is set before the next statement; the compiler
    // cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holding the request keeps the page loading for as long as the checks on the bar take. The
    // route has to be in place before the button is tapped, or the request would pass unheld.
    await page.route('**/h5/webview/insurance', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: '保险超市' }).click();
    await expect.poll(() => top(page)).toBe('/FlutterWebview');
    expect(await webview(page).getByRole('heading').textContent()).toBe('保险超市');
    const bar = webview(page).getByRole('progressbar');
    await bar.waitFor();
    expect((await bar.boundingBox())!.height).toBe(3);
    await page.screenshot({ path: 'test-results/shared-webview-loading.png' });
    release();
    await frame(page).locator('#market').waitFor();
    // The bar has to leave the DOM once the page is in; being hidden is not asked for but being
    // gone is.
    await bar.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/shared-webview-market.png' });
  });

  it('"tel:" links and the phone channel go to the launcher; other messages are not dialled', async () => {
    const page = await openBench();
    await page.getByRole('button', { name: '保险超市' }).click();
    const market = frame(page);
    await market.locator('#market').waitFor();
    await market.getByText('拨打 400-820-8820').click();
    await market.getByText('联系保险顾问').click();
    await market.getByText('联系客服经理').click();
    // Three taps give two launches: the number from the link and the one from the adviser button.
    // The poll can be satisfied before a third message arrives, so the count is taken again after
    // messagesDelivered.
    await expect.poll(() => launched(page)).toEqual(['tel:400-820-8820', 'tel://13800138000']);
    await messagesDelivered(page);
    expect(await launched(page)).toHaveLength(2);
    // The market page is still in the frame, so the "tel:" link has not led it away.
    expect(await market.locator('#market').count()).toBe(1);
  });

  it('a page of another host cannot dial through the app', async () => {
    const page = await openBench();
    await page.getByRole('button', { name: '外部页面' }).click();
    const market = frame(page);
    await market.locator('#market').waitFor();
    await market.getByText('联系保险顾问').click();
    await market.getByText('拨打 400-820-8820').click();
    // An empty log would also be seen if the messages were still on their way; only after this
    // wait does it show that nothing was dialled.
    await messagesDelivered(page);
    expect(await launched(page)).toEqual([]);
  });

  it('"保险超市": back first returns to the (redirected) start page, then leaves', async () => {
    const page = await openBench();
    await page.getByRole('button', { name: '保险超市' }).click();
    const market = frame(page);
    await market.locator('#market').waitFor();
    await market.getByText('查看保险详情').click();
    await frame(page).locator('#product').waitFor();
    const back = webview(page).getByRole('button', { name: '返回' });
    // The first back moves only the frame, from product to market, and the app's route stays. The
    // second one finds the frame at its start page and leaves for the bench.
    await back.click();
    await frame(page).locator('#market').waitFor();
    expect(await top(page)).toBe('/FlutterWebview');
    await webview(page).getByRole('progressbar').waitFor({ state: 'detached' });
    await back.click();
    await expect.poll(() => top(page)).toBe('/__bench');
  });

  it('another title leaves at once; no arguments show the default title and load nothing', async () => {
    const page = await openBench();
    await page.getByRole('button', { name: '保险详情' }).click();
    await frame(page).locator('#product').waitFor();
    // This gives the frame a page to go back to, yet a single tap on 返回 must leave, unlike under
    // the title 保险超市.
    await frame(page).getByText('返回保险超市').click();
    await frame(page).locator('#market').waitFor();
    await webview(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => top(page)).toBe('/__bench');

    await page.getByRole('button', { name: '无参数' }).click();
    await expect.poll(() => top(page)).toBe('/FlutterWebview');
    expect(await webview(page).getByRole('heading').textContent()).toBe('岱帆九域');
    expect(await webview(page).locator('iframe').count()).toBe(0);
  });
});

describe('web view page and the browser back', () => {
  it('after a link inside the frame, the system back leaves the page instead of stepping back in the frame', async () => {
    const page = await openBench();
    await page.getByRole('button', { name: '保险详情' }).click();
    await frame(page).locator('#product').waitFor();
    await frame(page).getByText('返回保险超市').click();
    await frame(page).locator('#market').waitFor();
    await webview(page).getByRole('progressbar').waitFor({ state: 'detached' });
    // A navigation inside an iframe adds to the browser's joint history, so a plain back could
    // step the frame to the product page. Here it must take the app to the bench and remove the
    // web view.
    await page.goBack();
    await expect.poll(() => top(page)).toBe('/__bench');
    expect(await webview(page).count()).toBe(0);
  });
});
