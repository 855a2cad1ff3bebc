// What assistive technology gets: axe-core over the pages a user starts from, as they are on screen.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, openLogin, topPage, waitForRoute } from '../support';
import { openHome } from '../home/steps';
import { row, sheetAtRest } from '../publish/steps';

const app = appHarness();

/**
 * axe-core's findings on the page as it is now, one line each. The design's colours and its fixed text
 * scale (the viewport does not zoom) are kept on purpose, so those two checks are left out.
 */
async function findings(page: Page): Promise<string[]> {
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
  // Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const { axe: checker } = window as unknown as { axe: typeof axe };
    const result = await checker.run(document, { rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } } });
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

async function showTab(page: Page, title: string, content: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
  await topPage(page).locator(content).first().waitFor();
}

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

describe('what assistive technology gets', () => {
  it('the login page', async () => {
    const page = await openLogin(app);
    expect(await findings(page)).toEqual([]);
  });

  it('the four tabs; the wallet card opens the wallet anywhere but on its bank-card figure, which opens the cards', async () => {
    const page = await openHome(app);
    expect(await findings(page)).toEqual([]);
    await showTab(page, '抢单', '[data-grab-source]');
    expect(await findings(page)).toEqual([]);
    await showTab(page, '订单', '[data-order]');
    expect(await findings(page)).toEqual([]);
    await showTab(page, '我的', '[data-page="Mine"]');
    const cards = topPage(page).locator('[data-figure="银行卡(张)"]');
    await expect.poll(() => cards.textContent()).toBe('3银行卡(张)');
    expect(await findings(page)).toEqual([]);

    // A finger on the balance, which is no button of its own.
    const balance = (await topPage(page).locator('[data-figure="余额(元)"]').boundingBox())!;
    await page.touchscreen.tap(balance.x + balance.width / 2, balance.y + balance.height / 2);
    await waitForRoute(page, '/MyWallet');
    await back(page);
    await waitForRoute(page, '/');
    await cards.click();
    await waitForRoute(page, '/BankCardListView');
    await back(page);
    await waitForRoute(page, '/');
    await topPage(page).getByRole('button', { name: '我的钱包' }).click();
    await waitForRoute(page, '/MyWallet');
  });

  it('the publish form from 首页, also with its effective time set', async () => {
    const page = await openHome(app);
    await page.locator('[data-tile="发布货源"]').click();
    await waitForRoute(page, '/PushGoods');
    await topPage(page).getByText('货物信息', { exact: true }).waitFor();
    // The rows with suggestion lists hold the page under a layer until they are measured.
    await page.clock.runFor(6000);
    expect(await findings(page)).toEqual([]);

    // The empty row's arrow lies above the box's button and takes its own tap; the rest of the box opens the picker.
    const effect = row(page, '货源生效时间');
    await effect.locator('svg').click();
    await effect.getByRole('button', { name: '请选择' }).click();
    const picker = await sheetAtRest(page, 'DateTimePicker');
    const days = picker.getByRole('listbox', { name: '日期' });
    await days.press('ArrowDown');
    await expect.poll(() => days.locator('[role=option][aria-selected=true]').textContent()).toBe('12月27日 星期日');
    await picker.getByRole('button', { name: '确定' }).click();
    await effect.getByText(/^2026-12-27 /).waitFor();
    await page.locator('[data-sheet="DateTimePicker"]').waitFor({ state: 'detached' });
    expect(await findings(page)).toEqual([]);

    await effect.getByRole('button', { name: '清除' }).click();
    await effect.getByText('请选择').waitFor();
    expect(await page.locator('[data-sheet="DateTimePicker"]').count()).toBe(0);
  });
});
