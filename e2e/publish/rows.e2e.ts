/*
 * Checks the rows of the publish form on a bench page that shows them without the form around
 * them. Each test opens that page afresh through openRows, so no typed text or choice carries
 * over. What the rows hand back is read from the bench-values element, which joins three values
 * with a bar, while looks are checked through computed colours and heights.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, untilStill } from '../support';

const app = appHarness();

async function openRows(): Promise<Page> {
  const page = await app.open({ path: '/?bench=pushRows' });
  await page.getByText('货物信息').waitFor();
  return page;
}

/**
 * Finds the value by its text, so it serves rows showing exactly this value; the bar is part of
 * the text, not a pattern.
 */
const colourOf = (page: Page, label: string) =>
  page.locator(`[data-row="${label}"]`).getByText('煤炭A线|煤炭B线').evaluate((el) => getComputedStyle(el).color);

describe('rows of the publish form', () => {
  it('the quantity box keeps the cursor at the end when the row rebuilds while typing in the middle', async () => {
    const page = await openRows();
    const box = page.getByRole('textbox', { name: '货物数量' });
    await box.pressSequentially('12');
    await box.press('ArrowLeft');
    // The cursor stands between 1 and 2, so typing 3 gives 132. The row then sets its text again,
    // and the cursor must end at 3, behind the last digit, not at 2 where the typing happened.
    await box.pressSequentially('3');
    expect(await box.inputValue()).toBe('132');
    expect(await box.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([3, 3]);
    // The formatter refuses letters; the row shows the stored text.
    await box.pressSequentially('x');
    expect(await box.inputValue()).toBe('132');
    expect(await page.getByTestId('bench-values').textContent()).toBe('|132|到付');
  });

  it('a name of 21 characters is cut at 20, without a counter', async () => {
    const page = await openRows();
    const box = page.getByRole('textbox', { name: '货物名称' });
    // Ten characters twice and one more, 多, which must be the one that is lost.
    await box.pressSequentially('一二三四五六七八九十一二三四五六七八九十多');
    expect(await box.inputValue()).toBe('一二三四五六七八九十一二三四五六七八九十');
  });

  it('"关联货源码" shows its value in blue, any other row in dark', async () => {
    const page = await openRows();
    expect(await colourOf(page, '关联货源码')).toBe('rgb(0, 141, 234)');
    expect(await colourOf(page, '货源编码')).toBe('rgb(34, 34, 34)');
    expect(await page.getByText('请选择').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(187, 187, 187)');
  });

  it('a choice row opens its menu below and hands back the chosen option', async () => {
    const page = await openRows();
    await page.getByText('到付', { exact: true }).click();
    const menu = page.getByRole('menuitem', { name: '现付' });
    await menu.waitFor();
    await untilStill(menu);
    expect(await page.getByRole('menuitem', { name: '到付' }).locator('span').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 141, 234)');
    await menu.click();
    // The two values before the choice are still empty, since nothing was typed on this fresh
    // page.
    await page.getByTestId('bench-values').getByText('||现付').waitFor();
  });

  it('the help mark opens the help text', async () => {
    const page = await openRows();
    await page.getByText('结算方式').click();
    const help = page.getByText('现付:装货后支付运费');
    await help.waitFor();
    await untilStill(help);
    // The screenshot needs a page at rest, so this waits until no animation is still running.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    await page.screenshot({ path: 'test-results/push-rows-help.png' });
  });

  it('the fee-rule panel toggles "展开" and "收起"', async () => {
    const page = await openRows();
    const text = page.getByTestId('push-panel-text');
    // The folded height is the measure for both later checks: unfolded must be more than twice as
    // high, and folding again must give exactly this height back.
    const oneLine = await text.evaluate((el) => el.getBoundingClientRect().height);
    await page.screenshot({ path: 'test-results/push-rows.png' });
    await page.getByRole('button', { name: '展开' }).click();
    await page.getByRole('button', { name: '收起' }).waitFor();
    expect(await text.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(oneLine * 2);
    await page.screenshot({ path: 'test-results/push-rows-expanded.png' });
    await page.getByRole('button', { name: '收起' }).click();
    await page.getByRole('button', { name: '展开' }).waitFor();
    expect(await text.evaluate((el) => el.getBoundingClientRect().height)).toBe(oneLine);
  });
});
