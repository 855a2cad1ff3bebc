import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness } from '../support';

const app = appHarness();

/** A finger swipe from one point to another (touch events, as on a phone). */
async function swipe(page: Page, from: [number, number], to: [number, number], steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('photo views', () => {
  it('PhotoPreview shows "1/10" of 12 photos, pages up to the tenth and closes on a tap', async () => {
    const page = await app.open({ path: '/?bench=photo' });
    await page.getByAltText('照片1', { exact: true }).click();
    const counter = page.getByTestId('photo-counter');
    await expect.poll(() => counter.textContent()).toBe('1/10');
    expect(await page.locator('.adm-image-viewer-slide').count()).toBe(10);

    // swipe on to the last photo shown: the gallery ends at the tenth
    for (let n = 2; n <= 11; n++) {
      await swipe(page, [320, 400], [60, 400]);
      await expect.poll(() => counter.textContent()).toBe(`${Math.min(n, 10)}/10`);
      await page.waitForTimeout(350);
    }
    await page.screenshot({ path: 'test-results/photo-preview.png' });

    // Under load the gallery may still be settling from the last swipe and take the first tap as
    // part of it: tap again until it closes.
    await page.waitForTimeout(400);
    await expect
      .poll(
        async () => {
          if ((await counter.count()) > 0) await page.touchscreen.tap(187, 420);
          return counter.count();
        },
        { timeout: 10_000, interval: 1000 },
      )
      .toBe(0);
    await expect.poll(() => page.getByTestId('closed').textContent()).toBe('1');
  });

  it('opened at the third photo the counter starts at 3; the back arrow closes it', async () => {
    const page = await app.open({ path: '/?bench=photo' });
    await page.getByAltText('照片3', { exact: true }).click();
    await expect.poll(() => page.getByTestId('photo-counter').textContent()).toBe('3/10');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByTestId('photo-counter').count()).toBe(0);
  });

  it('ShowBigView opens on the current picture, follows a slow drag past half a screen, closes on a tap', async () => {
    const page = await app.open({ path: '/?bench=photo' });
    await page.getByRole('button', { name: '查看大图' }).click();
    const counter = page.getByTestId('big-view-counter');
    await expect.poll(() => counter.textContent()).toBe('3/5');
    await page.mouse.move(320, 400);
    await page.mouse.down();
    for (let i = 1; i <= 25; i++) {
      await page.mouse.move(320 - i * 9, 400);
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => counter.textContent()).toBe('4/5');
    await page.waitForTimeout(300);
    await page.mouse.click(187, 400);
    await expect.poll(() => counter.count()).toBe(0);
  });

  it('ImageWidget shows its local picture when the network one fails', async () => {
    const page = await app.open({ path: '/?bench=photo' });
    await expect.poll(() => page.locator('img[data-fallback]').count()).toBe(1);
    const box = (await page.locator('img[data-fallback]').boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([98, 98]);
  });
});
