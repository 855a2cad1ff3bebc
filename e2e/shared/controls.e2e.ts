/*
 * Exercises the shared buttons, photo sheet, freight box, filter inputs and tabs on one bench
 * page. Each test opens its own bench through `openBench`, so none depends on what another left
 * behind. Results are read from the DOM: tips, field values, the `picked` and `amount` outputs,
 * computed styles or measured boxes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness, nextFrame, untilStill } from '../support';

const app = appHarness();

async function openBench(): Promise<Page> {
  const page = await app.open({ path: '/?bench=controls' });
  await page.getByRole('button', { name: '保存' }).waitFor();
  return page;
}

describe('buttons, sheet and filter inputs', () => {
  it('a disabled button ignores taps until it is enabled', async () => {
    const page = await openBench();
    const save = page.getByRole('button', { name: '保存' });
    expect(await save.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgba(0, 141, 234, 0.4)');
    // The disabled look is the app's own; the tap reaches the button and does nothing.
    await save.click({ force: true });
    // The tip count below is read once, so two frames pass first to give a wrongly accepted tap
    // time to show its tip.
    await nextFrame(page);
    await nextFrame(page);
    expect(await page.locator('[data-tip]').count()).toBe(0);
    await page.getByLabel('已阅读并同意').check();
    expect(await save.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(0, 141, 234)');
    await save.click();
    await page.locator('[data-tip="已保存"]').waitFor();
  });

  it('the photo sheet is 0.98 of the shorter side wide, in portrait, in landscape and after a turn', async () => {
    const page = await openBench();
    await page.getByRole('button', { name: '上传照片' }).click();
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.waitFor();
    const width = async () => (await sheet.boundingBox())!.width;
    // 0.98 × 375 is 367.5; with 0 digits `toBeCloseTo` accepts a difference below 0.5.
    expect(await width()).toBeCloseTo(0.98 * 375, 0);
    // A landscape screen is a little shorter than the portrait one was wide (the system bars).
    await page.setViewportSize({ width: 800, height: 360 });
    await nextFrame(page);
    // The height is now the shorter side, so the open sheet must have shrunk to about 352.8 rather
    // than grown with the 800 width.
    expect(await width()).toBeCloseTo(0.98 * 360, 0);
    await page.screenshot({ path: 'test-results/shared-controls-sheet-landscape.png' });
  });

  it('the photo sheet passes 0 and 2 for its options and −1 for "取消"', async () => {
    const page = await openBench();
    const upload = page.getByRole('button', { name: '上传照片' });
    await upload.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: '拍照' }).waitFor();
    await untilStill(sheet);
    await page.screenshot({ path: 'test-results/shared-controls-sheet.png' });
    await sheet.getByRole('button', { name: '从手机相册选择' }).click();
    expect(await page.getByTestId('picked').textContent()).toBe('2');
    // Read without a retry: by the time the choice is reported, the sheet must already be gone. It
    // is therefore reopened for each option.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await upload.click();
    await page.getByRole('dialog').getByRole('button', { name: '拍照' }).click();
    expect(await page.getByTestId('picked').textContent()).toBe('0');
    await upload.click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    expect(await page.getByTestId('picked').textContent()).toBe('-1');
  });

  it('the freight box keeps two decimals and refuses letters', async () => {
    const page = await openBench();
    const box = page.getByPlaceholder('请输入运费（元）');
    await box.pressSequentially('12.345');
    expect(await box.inputValue()).toBe('12.34');
    await box.pressSequentially('a');
    expect(await box.inputValue()).toBe('12.34');
    await box.fill('');
    await box.pressSequentially('100000000');
    // 100000000 is above the largest amount the box takes, so it is cut down to 99999999.99, and
    // the reported amount follows the box.
    expect(await box.inputValue()).toBe('99999999.99');
    expect(await page.getByTestId('amount').textContent()).toBe('99999999.99');
  });

  it('filter rows keep their limits and "重置" clears them', async () => {
    const page = await openBench();
    // `exact` keeps out the freight box, whose longer placeholder begins with the same words. The
    // two filter inputs are told apart by their order in the page.
    const [name, plate] = await page.getByPlaceholder('请输入', { exact: true }).all();
    await name.pressSequentially('张建国');
    await plate.pressSequentially('晋A12345678');
    // Ten characters are typed and the first eight stay.
    expect(await plate.inputValue()).toBe('晋A123456');
    await page.screenshot({ path: 'test-results/shared-controls-inputs.png' });
    await page.getByRole('button', { name: '重置' }).click();
    expect(await name.inputValue()).toBe('');
    expect(await plate.inputValue()).toBe('');
  });

  it('the selected tab wears a 3 high underline set in 25 from each side', async () => {
    const page = await openBench();
    await page.getByText('运输中').click();
    // Measuring waits until the tabs stop moving, since a reading taken on the way to the chosen
    // tab could give a passing width.
    await untilStill(page.locator('.adm-tabs'));
    const geometry = await page.locator('.adm-tabs-tab-line').evaluate((line) => {
      // The visible mark is the `::after` of the line, which no locator can reach, so its insets
      // and height come from the computed style.
      const mark = getComputedStyle(line, '::after');
      return { line: line.getBoundingClientRect().width, left: mark.left, right: mark.right, height: mark.height };
    });
    expect(geometry).toMatchObject({ left: '25px', right: '25px', height: '3px' });
    const tab = await page.getByText('运输中').evaluate((t) => t.closest('.adm-tabs-tab-wrapper')!.getBoundingClientRect().width);
    // The line itself spans the whole tab, with less than a pixel of difference allowed; the
    // insets of 25 then shorten the mark inside it.
    expect(Math.abs(geometry.line - tab)).toBeLessThan(1);
    // 335 / 5.4 is about 62.04, so 62 spans are expected: as many whole steps of 5.4 as fit into
    // 335.
    expect(await page.getByRole('separator').locator('span').count()).toBe(Math.floor(335 / 5.4));
  });
});
