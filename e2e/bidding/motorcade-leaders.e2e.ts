/*
 * Follows one source code through its leader page: search, link, unlink and back to the list of
 * codes. Each step is checked on screen and in the recorded requests, and the expected rows build
 * on the step before, so the order matters. The page runs on an installed clock and notes when
 * each request leaves, which lets the last step measure the delay of the reload exactly instead of
 * waiting in real time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { brokerRecord, GroupIds, LEADER_SEARCH } from '../../sandbox/data/bidding';
import { world } from '../../sandbox/data/world';
import { appHarness, expectTip, topPage, typeInto, waitForRoute, platformDay } from '../support';
import { DAY, dialogButton, GROUP_BROKERS, GROUPS, groupCard, openArea } from './steps';

const app = appHarness();

const SEARCH = 'user/companyapp/user/broker/queryBrokerByNameAndMobile';
const LINK = 'goods/companyapp/goodssource/goodssourcegroup/maintain/batchSaveSourceGroupBroker';
const UNLINK = 'goods/companyapp/goodssource/goodssourcegroup/maintain/batchCancelSourceGroupBrokerById';
const HINT = '请输入车队长手机号或名称';

const pop = (page: Page) => page.locator('[data-search-pop]');
/**
 * Measures the direct child of the pop-up. Without a box the result is undefined, which simply
 * fails the comparison and lets a poll try again.
 */
const popListHeight = async (page: Page) => (await pop(page).locator('> div').boundingBox())?.height;
/**
 * Search hits carry data-leader too, so rows inside the pop-up are filtered out; otherwise a mere
 * hit would count as linked.
 */
const linkedMobiles = (page: Page) =>
  topPage(page)
    .locator('[data-leader]')
    .evaluateAll((els) => els.filter((e) => !e.closest('[data-search-pop]')).map((e) => e.getAttribute('data-leader')));
const leader = (name: string) => world().motorcadeLeaders.find((l) => l.name === name)!;

/**
 * The box is emptied first, because a second search runs while the first text is still in it.
 */
async function search(page: Page, text: string) {
  const box = topPage(page).getByPlaceholder(HINT);
  await box.fill('');
  await typeInto(page, HINT, text);
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
}

describe('motorcade leaders of a source code', () => {
  it('searches into a pop-up sized by its results, links one, unlinks it, and the codes reload 800 ms after back', async () => {
    // A clock the test stops before going back, so the 800 ms are the page's own.
    const page = await openArea(app, '/SourceCodeManagers', { action: 'mine' }, async (p) => {
      // The harness and the browser get the same day, so dates made on either side agree.
      platformDay(app, DAY);
      // Has to happen before the page's own scripts run, so that the timers they set belong to
      // this clock.
      await p.clock.install({ time: DAY });
      // When, by the page's clock, each request left.
      await p.addInitScript(() => {
        const sent: { url: string; at: number }[] = [];
        // Kept on window because the init script runs in the page and the test can reach the list
        // only through evaluate.
        (window as unknown as { __sent: typeof sent }).__sent = sent;
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
          // args[1] is the URL given to open, and Date.now() is already the installed clock.
          sent.push({ url: String(args[1]), at: Date.now() });
          open.apply(this, args);
        } as typeof open;
      });
    });
    await groupCard(page, GroupIds.linked).getByRole('button', { name: '关联车队' }).click();
    await waitForRoute(page, '/VehicleLeaderList');
    const top = topPage(page);
    const liu = leader('刘长江');
    await expect.poll(() => linkedMobiles(page)).toEqual([liu.mobile]);
    await page.screenshot({ path: 'test-results/leaders.png' });
    expect(app.callsTo(GROUP_BROKERS)[0].query).toEqual({ pageSize: '10', current: '1', goodsSourceGroupId: GroupIds.linked });

    // The keyboard's search key with nothing typed answers with the hint.
    await top.getByPlaceholder(HINT).press('Enter');
    await expectTip(page, HINT);
    expect(app.callsTo(SEARCH)).toHaveLength(0);

    await search(page, LEADER_SEARCH.one);
    await pop(page).waitFor();
    expect(app.callsTo(SEARCH)[0].query).toEqual({ brokerQueryText: LEADER_SEARCH.one, goodsSourceGroupId: GroupIds.linked });
    // One hit gives a height of 120 and five give 340. The first is polled while the pop-up
    // settles; the second is read once, after five rows are counted.
    await expect.poll(() => popListHeight(page)).toBe(120);
    await page.screenshot({ path: 'test-results/leaders-pop-1.png' });
    await search(page, LEADER_SEARCH.five);
    await expect.poll(() => pop(page).locator('[data-leader]').count()).toBe(5);
    expect(await popListHeight(page)).toBe(340);
    await page.screenshot({ path: 'test-results/leaders-pop-5.png' });

    expect((await pop(page).getByRole('button', { name: '关联' }).first().boundingBox())?.width).toBe(80);
    const liping = leader('刘立平');
    const loads = app.callsTo(GROUP_BROKERS).length;
    await pop(page).locator(`[data-leader="${liping.mobile}"]`).getByRole('button', { name: '关联' }).click();
    await expectTip(page, '关联成功');
    const [linked] = app.callsTo(LINK);
    expect(linked.query).toEqual({ goodsSourceGroupId: GroupIds.linked });
    expect(JSON.parse(linked.body)).toEqual([brokerRecord(liping)]);
    expect(linked.headers['content-type']).toBe('application/json;charset=UTF-8');
    await expect.poll(() => pop(page).count()).toBe(0);
    await expect.poll(() => linkedMobiles(page)).toEqual([liu.mobile, liping.mobile]);
    // Linking loads the list once. Unlinking below leaves the count at loads + 1, so that row goes
    // away without a request.
    expect(app.callsTo(GROUP_BROKERS)).toHaveLength(loads + 1);

    await top.locator(`[data-leader="${liping.mobile}"]`).getByRole('button', { name: '解除关联' }).click();
    await page.getByRole('dialog').getByText('请确认是否将当前车队取消关联?').waitFor();
    await dialogButton(page, '确定').click();
    await expectTip(page, '取消关联成功');
    expect(JSON.parse(app.callsTo(UNLINK)[0].body)).toHaveLength(1);
    await expect.poll(() => linkedMobiles(page)).toEqual([liu.mobile]);
    expect(app.callsTo(GROUP_BROKERS)).toHaveLength(loads + 1);

    // Only GET counts as a load, since adding and renaming use the same path with other methods.
    const groupLoads = () => app.callsTo(GROUPS).filter((c) => c.method === 'GET').length;
    const before = groupLoads();
    // pauseAt can only move forward, so five minutes past DAY leaves room for the time the steps
    // above took.
    await page.clock.pauseAt(new Date(DAY.getTime() + 5 * 60_000));
    await top.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/SourceCodeManagers');
    // The clock stands still, so however long the route change really takes, this is still the
    // moment of going back.
    const backAt = await page.evaluate(() => Date.now());
    await page.clock.runFor(800);
    await expect.poll(groupLoads).toBe(before + 1);
    expect(app.callsTo(GROUPS).at(-1)!.query.current).toBe('1');
    // The question mark keeps longer paths under the same prefix out, and at(-1) takes the latest
    // load. With backAt = T, the request must have been opened at T + 800.
    const sentAt = await page.evaluate((p) => (window as unknown as { __sent: { url: string; at: number }[] }).__sent.filter((s) => s.url.includes(`${p}?`)).at(-1)!.at, GROUPS);
    expect(sentAt - backAt).toBe(800);
  });
});
