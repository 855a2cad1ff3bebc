/*
 * Checks how the industry label page divides labels between the company's chosen ones and those
 * the platform still offers. The tests enter it from the mine tab with different accounts, and one
 * makes the company's own list fail to see that the platform's labels still appear.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, expectTip, topPage, waitForRoute } from '../support';
import { MINE_MOBILES, openMine } from './openMine';

const app = appHarness();

async function openLabels(mobile: string): Promise<Page> {
  const page = await openMine(app, mobile);
  await topPage(page).locator('[data-grid-item="行业标签"]').click();
  await waitForRoute(page, '/IndustryLabel');
  return page;
}

/**
 * allTextContents does not wait for chips to appear and gives an empty list before the replies are
 * in, so callers poll it.
 */
const chips = (page: Page, grid: string) => topPage(page).locator(`[data-grid="${grid}"] [data-chip]`).allTextContents();

describe('industry labels', () => {
  it('上海恒通: the chosen labels with type and transport, the platform others below', async () => {
    const page = await openLabels(MINE_MOBILES.liJianguo);
    await expect.poll(() => chips(page, 'chosen')).toEqual(['普通货物公路运输', '煤炭公路运输']);
    // Labels already chosen are left out here: eight platform labels less the two above leave six.
    await expect.poll(() => chips(page, 'available')).toEqual(['钢材', '粮食', '建材', '化工', '冷链', '快消品']);
    expect(app.callsTo('user//industry/label/query/queryIndustryTypeList')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/mine-labels.png' });
  });

  it('苏州瑞丰: "目前暂未添加任何标签" and all eight platform labels', async () => {
    const page = await openLabels(MINE_MOBILES.ruifeng);
    await topPage(page).getByText('目前暂未添加任何标签').waitFor();
    await expect.poll(async () => (await chips(page, 'available')).length).toBe(8);
  });

  it('the company\'s labels refused: the server\'s message is tipped, not only "目前暂未添加任何标签"', async () => {
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    // Set after the mine tab is open and before the tap that requests the list; it applies to one
    // request only.
    app.fail({ path: 'user/industry/label/query/query-target-industry-label-list', code: '01000001', message: '企业标签暂不可用', times: 1 });
    await topPage(page).locator('[data-grid-item="行业标签"]').click();
    await waitForRoute(page, '/IndustryLabel');
    await expectTip(page, '企业标签暂不可用');
    // With no company labels read there is nothing to leave out, so all eight stay on offer.
    await expect.poll(async () => (await chips(page, 'available')).length).toBe(8);
  });
});
