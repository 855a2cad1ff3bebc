// Swipeable tab views: the panes follow a sideways finger and snap to a tab; a vertical drag scrolls the
// pane; the shell's own tabs never follow a swipe.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { ManagerIds } from '../../sandbox/data/sourceManager';
import { SEED_REFUND } from '../../sandbox/data/refund';
import { appHarness, fixedDay, loggedIn, PREF, swipe, swipePanes, tabPanes, topPage, untilStill, waitForRoute } from '../support';
import { DAY, LIST } from '../sourceManager/steps';
import { openRefunds, REFUND_LIST, refundNub, rowOf } from '../invoice/refundSteps';

const app = appHarness();

async function openShell(): Promise<Page> {
  const page = await app.open({ path: '/', preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }), before: fixedDay(app, DAY) });
  await waitForRoute(page, '/');
  return page;
}

const selectedTab = (page: Page) => topPage(page).getByRole('tab', { selected: true }).innerText();
const pane = (page: Page, title: string) => topPage(page).locator(`[data-tab-view="${title}"]`);
async function atRest(page: Page): Promise<void> {
  await untilStill(tabPanes(page));
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
}

const leftEdge = (l: Locator) => l.evaluate((e) => Math.round(e.getBoundingClientRect().left));

describe('swipeable tab views', () => {
  it('货源管理: a sideways swipe moves the panes with the finger and switches the tab; a vertical one scrolls the list', async () => {
    const page = await openShell();
    await page.locator('[data-tile="货源管理"]').click();
    await waitForRoute(page, '/SourceManager');
    const live = pane(page, '发布中');
    await live.locator(`[data-source="${ManagerIds.priciest}"]`).waitFor();
    await atRest(page);
    expect(app.callsTo(LIST).map((c) => c.query.status)).toEqual(['1']);

    // Up the list, a little aslant: it scrolls, the tab stays.
    const list = live.locator('[data-refresh-list]');
    await swipe(page, [200, 650], [185, 250]);
    await untilStill(tabPanes(page));
    expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    expect(await selectedTab(page)).toBe('发布中');
    expect(await leftEdge(live)).toBe(0);

    // To the left: while held the pane has moved with the finger and nothing is chosen yet.
    await swipePanes(page, true, async () => {
      expect(await leftEdge(live)).toBeLessThan(-150);
      expect(await selectedTab(page)).toBe('发布中');
      await page.screenshot({ path: 'test-results/tab-views-held.png' });
    });
    await expect.poll(() => selectedTab(page)).toBe('已关闭');
    await pane(page, '已关闭').locator(`[data-source="${ManagerIds.closedBidding}"]`).waitFor();
    await atRest(page);
    expect(await leftEdge(pane(page, '已关闭'))).toBe(0);
    await page.screenshot({ path: 'test-results/tab-views-swiped.png' });

    // Back to the right, twice: each tab shown loads its list again.
    await swipePanes(page, false);
    await expect.poll(() => selectedTab(page)).toBe('发布中');
    await live.locator(`[data-source="${ManagerIds.priciest}"]`).waitFor();
    await atRest(page);
    await swipePanes(page, false);
    await expect.poll(() => selectedTab(page)).toBe('待确认');
    await pane(page, '待确认').locator(`[data-source="${ManagerIds.awaiting}"]`).waitFor();
    await atRest(page);
    expect(app.callsTo(LIST).map((c) => c.query.status)).toEqual(['1', '2', '1', '5']);

    // The bar's taps switch too, and the panes slide along.
    await topPage(page).getByRole('tab', { name: '已失效' }).click();
    // The slide can start a frame after the tap, and two still frames before it are no rest.
    await expect.poll(() => leftEdge(pane(page, '已失效'))).toBe(0);
    await atRest(page);
    expect(await leftEdge(pane(page, '已失效'))).toBe(0);
    expect(app.callsTo(LIST).map((c) => c.query.status)).toEqual(['1', '2', '1', '5', '4']);
  });

  it('退票申请管理: a swipe switches to the next status; a list once shown is kept', async () => {
    const page = await openRefunds(app);
    await atRest(page);
    await swipePanes(page, true);
    await expect.poll(() => selectedTab(page)).toBe('待罚款');
    await expect.poll(() => app.callsTo(REFUND_LIST).map((c) => c.query.applyStatus)).toEqual(['5', '4']);
    await atRest(page);
    await swipePanes(page, false);
    await expect.poll(() => selectedTab(page)).toBe('待回填');
    await atRest(page);
    await rowOf(pane(page, '待回填'), refundNub(SEED_REFUND.backfillFirst));
    expect(app.callsTo(REFUND_LIST)).toHaveLength(2);
  });

  it("the shell's tabs do not follow a swipe", async () => {
    const page = await openShell();
    await page.getByRole('tab', { name: '我的' }).click();
    const body = page.locator('[data-tab="我的"]');
    await body.waitFor();
    const y = 500;
    await swipe(page, [330, y], [40, y + 10], {
      whileHeld: async () => expect(await leftEdge(body)).toBe(0),
    });
    await untilStill(body);
    expect(await page.locator('[data-tab]').getAttribute('data-tab')).toBe('我的');
    await swipe(page, [40, y], [330, y + 10]);
    await untilStill(body);
    expect(await page.locator('[data-tab]').getAttribute('data-tab')).toBe('我的');
    expect(await leftEdge(body)).toBe(0);
  });
});
