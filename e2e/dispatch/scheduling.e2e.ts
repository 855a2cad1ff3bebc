/*
 * Tests the list of sources open for matching, first by itself and then together with closing a
 * source elsewhere in the app. The first test opens the list directly and reads the INFO calls for
 * paging, filter and reset. The second goes through the shell's tabs and uses matchingSources
 * before and after the close to compare the head of the list and its length. That helper starts
 * from the shell and returns to it, which is what lets it run twice in one test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WAIGAOQIAO_SOURCE } from '../../sandbox/data/dispatch';
import { SEEDED } from '../../sandbox/lib/accounts';
import { openMine } from '../profile/openMine';
import { appHarness, expectTip, platformDay, SEED_MOMENT, topArgs, topPage, waitForRoute } from '../support';
import { CENTER, drawer, footer, openDispatchPage, toListEnd } from './steps';

const app = appHarness();
const INFO = `${CENTER}/pageListGoodsSourceInfo`;

/** 调度匹配管理 from the mine tab, scrolled to its end: the cards' sources, the first one first. */
async function matchingSources(page: Page): Promise<{ first: string | null; rows: number }> {
  await page.getByRole('tab', { name: '我的' }).click();
  await topPage(page).locator('[data-grid-item="调度匹配管理"]').click();
  await waitForRoute(page, '/SchedulingMatchingManagement');
  const cards = topPage(page).locator('[data-source-card]');
  await cards.first().waitFor();
  // Read while the list is still at its top, before the scrolling below.
  const first = await cards.first().getAttribute('data-source-card');
  // Only an empty page ends this list.
  await expect
    .poll(async () => {
      // Each try scrolls again and then reads the footer, so the helper works without knowing how
      // many pages there are.
      await toListEnd(page);
      return footer(page).textContent();
    })
    .toBe('没有更多数据了!');
  const rows = Number(await topPage(page).locator('[data-rows]').getAttribute('data-rows'));
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, '/');
  return { first, rows };
}

describe('scheduling matching management', () => {
  it('pages through the sources open for matching, opens each card\'s pages, and filters and resets from the drawer', async () => {
    const page = await openDispatchPage(app, '/SchedulingMatchingManagement');
    const top = topPage(page);
    const card = top.locator('[data-source-card]').first();
    await card.waitFor();
    const first = app.callsTo(INFO)[0];
    expect(first.query).toEqual({ current: '1', pageSize: '20' });
    expect(first.body).toBe('[]');
    expect(first.headers.authorization).toMatch(/^Bearer \S+/);
    expect(first.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(await card.getAttribute('data-source-card')).toBe(WAIGAOQIAO_SOURCE);
    await page.screenshot({ path: 'test-results/dispatch-scheduling.png' });

    // The results page takes the source under goodsSourceUniqueKey, the other two under
    // goodsSourceId. The arguments are compared as a whole, so a swapped name fails.
    for (const [label, route, args] of [
      ['运力列表', '/ShippingCapacityPageList', { goodsSourceId: WAIGAOQIAO_SOURCE }],
      ['匹配结果', '/DispatchMatchingResult', { goodsSourceUniqueKey: WAIGAOQIAO_SOURCE }],
      ['附近运力', '/GaodeMapDispatch', { goodsSourceId: WAIGAOQIAO_SOURCE }],
    ] as const) {
      await card.getByRole('button', { name: label }).click();
      await waitForRoute(page, route);
      expect(await topArgs(page)).toEqual(args);
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await waitForRoute(page, '/SchedulingMatchingManagement');
    }

    // Page 2 holds 3 rows and still offers more; only the empty page 3 ends the list.
    await expect.poll(() => footer(page).getAttribute('data-footer')).toBe('idle');
    await toListEnd(page);
    // Waits for the second request before looking at the footer, since the idle read next could
    // otherwise still be the one left by page 1.
    await expect.poll(() => app.callsTo(INFO).length).toBe(2);
    await expect.poll(() => footer(page).getAttribute('data-footer')).toBe('idle');
    await toListEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    expect(app.callsTo(INFO).map((c) => c.query.current)).toEqual(['1', '2', '3']);

    await top.getByRole('button', { name: '筛选' }).click();
    const d = drawer(page);
    // More than one field may read 全部; the options checked next show that the first is the
    // source's mode.
    await d.getByRole('button', { name: '全部' }).first().click();
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['抢单', '竞价', '全部']);
    await page.getByRole('menuitem', { name: '抢单' }).click();
    await d.getByRole('button', { name: '抢单' }).waitFor();
    await d.getByPlaceholder('请输入').nth(1).fill('外高桥');
    await d.getByRole('button', { name: '确定' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => app.callsTo(INFO).length).toBe(4);
    // 抢单 is sent as mode 1 and the address as startAddr. The comparison is exact, so the empty
    // fields of the drawer must be missing.
    expect(app.callsTo(INFO)[3].query).toEqual({ current: '1', pageSize: '20', startAddr: '外高桥', goodsSourceMode: '1' });
    await expect.poll(() => top.locator('[data-source-card]').count()).toBe(1);

    await top.getByRole('button', { name: '筛选' }).click();
    // The drawer keeps the applied filter when it is opened again, which also gives the reset
    // something to clear.
    expect(await d.getByPlaceholder('请输入').nth(1).inputValue()).toBe('外高桥');
    await d.getByRole('button', { name: '重置' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => app.callsTo(INFO).length).toBe(5);
    expect(app.callsTo(INFO)[4].query).toEqual({ current: '1', pageSize: '20' });
    expect(app.callsTo(INFO)[4].body).toBe('[]');
    // The filter had left a single card, so more than one proves that the unfiltered rows are
    // shown again.
    await expect.poll(() => top.locator('[data-source-card]').count()).toBeGreaterThan(1);
  });

  it('a source closed on 货源管理 is gone from it', async () => {
    // Sets the platform to the same moment that the phone's clock gets on the next line, so that
    // both agree on the day.
    platformDay(app, SEED_MOMENT);
    const page = await openMine(app, SEEDED.certified, (p) => p.clock.install({ time: SEED_MOMENT }));
    await page.evaluate(() => window.__app!.hideQuickFloat());
    // A full page of 20 and a second one of 3. Closing the source at the head must leave 22 and
    // move the next one up.
    expect(await matchingSources(page)).toEqual({ first: WAIGAOQIAO_SOURCE, rows: 23 });

    await page.getByRole('tab', { name: '首页' }).click();
    await page.locator('[data-tile="货源管理"]').click();
    await waitForRoute(page, '/SourceManager');
    // Found by the source's id and not by position, so that the count falling to 0 means this very
    // source has gone.
    const card = topPage(page).locator(`[data-source="${WAIGAOQIAO_SOURCE}"]`);
    await card.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog').getByText('请确认是否关闭该货源记录？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expectTip(page, '关闭成功');
    await expect.poll(() => card.count()).toBe(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');

    // The next source of the list, HY20264000001, heads it now.
    expect(await matchingSources(page)).toEqual({ first: '1797000000000000401', rows: 22 });
  });
});
