/*
 * Drives the overlays bench in a real browser page and checks how tips, the loading layer and
 * alerts come and go. The tests open their own page through the shared harness, press the bench
 * buttons by their text and read the outcome back from the DOM: how many tips there are, a
 * counter's text, or the answer an alert handed back. Only the tip test asks for a stopped clock,
 * because it measures a duration.
 */
import { describe, expect, it } from 'vitest';
import { appHarness, stoppedClock } from '../support';

const app = appHarness();

describe('tips, loading and alerts', () => {
  it('a tip vanishes 2.5 s after it was shown; the same text twice gives one tip', async () => {
    const page = await app.open({ path: '/?bench=overlays', before: (p) => stoppedClock(p) });
    await page.getByRole('button', { name: '提示' }).click();
    await page.getByRole('button', { name: '提示' }).click();
    await expect.poll(() => page.locator('[data-tip]').count()).toBe(1);
    // 2000 ms is short of 2.5 s, so the tip must still be there. The next 1500 ms bring the total
    // to 3500, a full second past the limit.
    await page.clock.runFor(2000);
    expect(await page.locator('[data-tip]').count()).toBe(1);
    await page.clock.runFor(1500);
    await page.locator('[data-tip]').waitFor({ state: 'detached' });
  });

  it('the loading layer absorbs taps until it is hidden', async () => {
    const page = await app.open({ path: '/?bench=overlays' });
    await page.getByRole('button', { name: '加载' }).click();
    await page.locator('[data-loading]').waitFor();
    const box = (await page.getByText('计数 0').boundingBox())!;
    // A raw click at the counter's coordinates: a locator click would wait until nothing covers
    // the counter, and so never test the layer.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await page.getByText('计数 0').count()).toBe(1);
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    await page.getByText('计数 0').click();
    await expect.poll(() => page.getByText('计数 1').count()).toBe(1);
  });

  it('alert buttons close the dialog and hand back their text, "立即升级" excepted', async () => {
    const page = await app.open({ path: '/?bench=overlays' });
    await page.getByRole('button', { name: '弹窗', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByTestId('answer').textContent()).toBe('取消');

    await page.getByRole('button', { name: '升级弹窗' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '立即升级' }).click();
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await page.getByTestId('answer').textContent()).toBe('立即升级');
    await page.screenshot({ path: 'test-results/overlays-alert.png' });
  });
});
