/*
 * Opens the photo bench and checks its two full-screen viewers and the picture widget's fallback.
 * The viewers are moved by swipes or a stepped mouse drag, and the counter text tells which
 * picture is current. Page turns are animated, so the tests poll the counter and wait for
 * stillness before the next gesture. Closing is seen by the counter leaving the page.
 */
import { describe, expect, it } from 'vitest';
import { appHarness, fingerTap, nextFrame, swipe, untilStill } from '../support';

const app = appHarness();

describe('photo views', () => {
  it('PhotoPreview shows "1/10" of 12 photos, pages up to the tenth and closes on a tap', async () => {
    const page = await app.open({ path: '/?bench=photo' });
    await page.getByAltText('照片1', { exact: true }).click();
    const counter = page.getByTestId('photo-counter');
    await expect.poll(() => counter.textContent()).toBe('1/10');
    await expect.poll(() => page.locator('.adm-image-viewer-slide').count()).toBe(10);
    const gallery = page.locator('.adm-image-viewer-slides');

    // swipe on to the last photo shown: the gallery ends at the tenth
    for (let n = 2; n <= 11; n++) {
      await swipe(page, [320, 400], [60, 400]);
      // Ten swipes for nine page turns: n = 2 expects 2/10, n = 10 expects 10/10, and the extra
      // one at n = 11 must stay at 10/10.
      await expect.poll(() => counter.textContent()).toBe(`${Math.min(n, 10)}/10`);
      await untilStill(gallery);
    }
    await page.screenshot({ path: 'test-results/photo-preview.png' });

    // A tap while the gallery still moves would be taken as part of the swipe.
    await untilStill(gallery);
    await fingerTap(page, 187, 420);
    await expect.poll(() => counter.count()).toBe(0);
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
      // 25 steps of 9 px take the pointer from 320 to 95, 225 px to the left. A frame between
      // steps keeps the drag slow, as the page sees each position separately.
      await page.mouse.move(320 - i * 9, 400);
      await nextFrame(page);
    }
    // Held still before letting go: no fling, the drag distance alone decides.
    await nextFrame(page);
    // Repeats the last position (320 - 225 = 95), so the final move before release covers no
    // distance.
    await page.mouse.move(320 - 25 * 9, 400);
    await page.mouse.up();
    await expect.poll(() => counter.textContent()).toBe('4/5');
    await untilStill(page.locator('[data-show-big-view]'));
    await page.mouse.click(187, 400);
    await expect.poll(() => counter.count()).toBe(0);
  });

  it('ImageWidget shows its local picture when the network one fails', async () => {
    const page = await app.open({ path: '/?bench=photo' });
    // The fallback appears only after the network picture has failed, hence a poll and not a
    // single count.
    await expect.poll(() => page.locator('img[data-fallback]').count()).toBe(1);
    const box = (await page.locator('img[data-fallback]').boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([98, 98]);
  });
});
