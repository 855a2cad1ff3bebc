/*
 * Opens source details in two ways, straight by id and through a tap on a card, and checks which
 * rows each kind of source shows. The rows are found by their title attribute, so a row that does
 * not apply can be checked by a count of 0. The first test goes on to the freight-rate history and
 * compares both its request and its drawn range.
 */
import { describe, expect, it } from 'vitest';
import { ManagerIds } from '../../sandbox/data/sourceManager';
import { appHarness, topPage, waitForRoute } from '../support';
import { openArea, sourceCard } from './steps';

const app = appHarness();
const row = (page: import('playwright-core').Page, title: string) => topPage(page).locator(`[data-detail-row="${title}"]`);

describe('a source detail and its ranges', () => {
  it('shows a grab-order source with its price in orange and lists its freight-rate history', async () => {
    const page = await openArea(app, '/SourceManagerDetail', { id: ManagerIds.rates });
    await row(page, '货源类型').waitFor();
    // The second span of a row holds its value, here 120元/吨; the row's full text would include the
    // title.
    const price = row(page, '默认运输价格').locator('span').nth(1);
    expect(await price.textContent()).toBe('120元/吨');
    // getComputedStyle reports colours in rgb() form, so the expected value is written that way
    // whatever the style sheet uses.
    expect(await price.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 87, 0)');
    expect(await row(page, '限制名单').textContent()).toContain('开启');
    await page.screenshot({ path: 'test-results/source-detail.png' });
    await topPage(page).getByRole('button', { name: '查看历史运价' }).click();
    await waitForRoute(page, '/AllUnitCostInfo');
    // The page asks once it is built, which may come after the route is on top.
    await expect.poll(() => app.callsTo('goods/goodssource/goodssource/web/selectUnitCostInfoConfigPage').length).toBe(1);
    const [call] = app.callsTo('goods/goodssource/goodssource/web/selectUnitCostInfoConfigPage');
    expect(call.query).toEqual({ pageSize: '8', current: '1', goodSourceId: ManagerIds.rates, queryScope: '2' });
    const first = topPage(page).locator('[data-range]').first();
    await first.waitFor();
    // textContent joins neighbouring elements without a space, so the end time 23:59:59 and the
    // price 130.00 run together as 59130.00.
    expect(await first.textContent()).toBe('2026-01-01 00:00:00 至 2026-01-28 23:59:59130.00元/吨');
    expect(await topPage(page).getByText('默认运输价格120元/吨').count()).toBe(1);
    await page.screenshot({ path: 'test-results/source-rate-history.png' });
  });

  it('shows a closed bidding source with its bidding terms, opened from its card', async () => {
    const page = await openArea(app, '/SourceManager');
    await topPage(page).getByRole('tab', { name: '已关闭' }).click();
    const card = sourceCard(page, ManagerIds.closedBidding);
    await card.waitFor();
    expect(await card.getByRole('button', { name: '开启' }).count()).toBe(0);
    // Matches on part of the class name, and taps the card away from its buttons, so that the card
    // itself opens the detail.
    await card.locator('[class*="updateTime"]').click();
    await waitForRoute(page, '/SourceManagerDetail');
    await row(page, '起拍数量').waitFor();
    expect(await row(page, '起拍数量').locator('span').nth(1).textContent()).toBe('10 吨');
    expect(await row(page, '运价单位').count()).toBe(1);
    // A count does not wait, so it proves something only because 起拍数量 was awaited first and the
    // rows are drawn.
    expect(await row(page, '货源类型').count()).toBe(0);
  });
});
