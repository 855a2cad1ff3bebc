// On the map of a source's nearby capacity the dispatcher pushes the source to one driver and then to all
// found; the matching results list the drivers pushed, with today's time, and every pushed count agrees.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WAIGAOQIAO_SOURCE } from '../../sandbox/data/dispatch';
import { SEEDED } from '../../sandbox/lib/accounts';
import { openMine } from '../profile/openMine';
import { appHarness, expectTip, platformDay, scrollTopListToEnd, SEED_MOMENT, topPage, waitForRoute } from '../support';

const app = appHarness();
const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
const RESULTS = 'dispatch-platform/companyapp/dispatchmatch/query/queryDispatchMatchPage';
const TODAY = '2026-12-26';

const sourceCard = (page: Page) => topPage(page).locator(`[data-source-card="${WAIGAOQIAO_SOURCE}"]`);
const countLine = (page: Page) => topPage(page).getByRole('button', { name: /已推送运力匹配数/ });
/** The figure of the capacity pages' pushed-count line. */
const pushedCount = async (page: Page) => Number((await countLine(page).innerText()).replace(/\D/g, ''));
/** The figure of a dispatch source card's 匹配运力数. */
const cardCount = async (page: Page) => Number(/匹配运力数：(\d+)/.exec(await sourceCard(page).innerText())?.[1]);
const back = async (page: Page, to: string) => {
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, to);
};

describe('journey: push on the map', () => {
  it('pushes to one driver and to all; the results list them with today\'s time and every count agrees', async () => {
    platformDay(app, SEED_MOMENT);
    const page = await openMine(app, SEEDED.certified, (p) => p.clock.install({ time: SEED_MOMENT }));
    // The developer float lies over the cards' right edge.
    await page.evaluate(() => window.__app!.hideQuickFloat());
    await topPage(page).locator('[data-grid-item="调度匹配管理"]').click();
    await waitForRoute(page, '/SchedulingMatchingManagement');
    await sourceCard(page).waitFor();
    const before = await cardCount(page);

    await sourceCard(page).getByRole('button', { name: '附近运力' }).click();
    await waitForRoute(page, '/GaodeMapDispatch');
    const map = topPage(page);
    await expect.poll(() => map.locator('[data-marker]').count()).toBe(5);
    await expect.poll(() => pushedCount(page)).toBe(before);
    await page.screenshot({ path: 'test-results/journey-dispatch-map.png' });

    // One driver: 陈志强, not pushed to before.
    await map.locator('[data-marker=\'{"type":2,"index":1}\']').click();
    const cards = map.locator('[data-card]');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.first().innerText()).toContain('陈志强');
    await cards.first().getByRole('button', { name: '推送匹配' }).click();
    await expectTip(page, '推送成功');
    await expect.poll(() => pushedCount(page)).toBe(before + 1);

    // All found: three drivers and two vehicles; one target each, 陈志强 among them again.
    await map.getByRole('button', { name: '全部推送匹配' }).click();
    await expect.poll(() => app.callsTo(`${CENTER}/batchPushMatching`).length).toBe(1);
    await expectTip(page, '推送成功');
    await expect.poll(() => pushedCount(page)).toBe(before + 2);
    const pushed = await pushedCount(page);

    await countLine(page).click();
    await waitForRoute(page, '/DispatchMatchingResult');
    const results = topPage(page);
    expect(await results.getByRole('tab', { selected: true }).innerText()).toBe('平台推送');
    const rows = results.locator('[data-result-card]');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    await page.screenshot({ path: 'test-results/journey-dispatch-results.png' });
    // The batch's targets, the last pushed first, each pushed today; the row after them is an older push.
    const drawn = await rows.allInnerTexts();
    expect(drawn.slice(0, 5).map((t) => t.split('\n')[0])).toEqual(['马春生', '沪D62518', '王永刚', '陈志强', '孙建军']);
    for (const text of drawn.slice(0, 5)) expect(text).toMatch(new RegExp(`推送匹配时间：${TODAY} \\d\\d:\\d\\d:\\d\\d`));
    expect(drawn[5]).not.toContain(`推送匹配时间：${TODAY}`);
    expect(drawn[1]).toContain('重新推送');
    // Its two pages hold exactly the pushed count.
    const footer = results.locator('[data-footer]');
    await expect.poll(() => footer.getAttribute('data-footer')).toBe('idle');
    await scrollTopListToEnd(page);
    await expect.poll(() => app.callsTo(RESULTS).length).toBe(2);
    await expect.poll(() => footer.textContent()).toBe('没有更多数据了!');
    expect(Number(await results.locator('[data-rows]').getAttribute('data-rows'))).toBe(pushed);

    await back(page, '/GaodeMapDispatch');
    expect(await pushedCount(page)).toBe(pushed);
    await back(page, '/SchedulingMatchingManagement');
    await expect.poll(() => cardCount(page)).toBe(pushed);
    await sourceCard(page).getByRole('button', { name: '运力列表' }).click();
    await waitForRoute(page, '/ShippingCapacityPageList');
    await expect.poll(() => pushedCount(page)).toBe(pushed);
    await back(page, '/SchedulingMatchingManagement');
    await back(page, '/');

    await topPage(page).locator('[data-grid-item="调度货源管理"]').click();
    await waitForRoute(page, '/DispatchSourceManage');
    await sourceCard(page).waitFor();
    expect(await cardCount(page)).toBe(pushed);
    await page.screenshot({ path: 'test-results/journey-dispatch-sources.png' });
  });
});
