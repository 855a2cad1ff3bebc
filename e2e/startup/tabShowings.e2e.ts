import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import type { RecordedCall } from '../../sandbox/lib/control';
import { appHarness, keepList, keptList, loggedIn, PREF, recordReply, replyAt, stoppedClock, topPage } from '../support';

const app = appHarness();
const JUMP = 'user/user/security/web/logisticsGetJumpCode';

/** A call as the showing sent it: the list of orders by the status it asks for. */
function callName(c: RecordedCall): string {
  // The bank cards are asked for by the account's id in the path.
  const name = `${c.method} ${c.path.replace(/find-bank-card\/.+$/, 'find-bank-card/…')}`;
  if (c.path.endsWith('deliverorder/listDeliverOrders')) return `${name} status ${String((JSON.parse(c.body) as { status: unknown }).status)}`;
  return name;
}
const sorted = (calls: RecordedCall[]) => calls.map(callName).sort();

const LOGIN_USER = 'GET user/user/userQuery/loginUser';
const LIST = 'POST order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
/** What each tab asks for each time it is shown: its loads, and the logged-in user for the push alias. */
const PER_SHOWING: Record<string, string[]> = {
  首页: [
    'GET dispatch-platform/companyapp/pushconfig/query/queryNotPushGoodsSource',
    'GET order/companyapp/order/index/index-page/indexPageOrderCount',
    'POST user/user/banner/mobile/queryBannerList',
    LOGIN_USER,
    `${LIST} status 2`,
    `${LIST} status 3`,
    `${LIST} status 4`,
  ],
  抢单: ['POST goods/goodssource/quote/web/quote/ship', LOGIN_USER],
  订单: [`${LIST} status 0`, LOGIN_USER],
  我的: [
    'GET goods/config/dispatch/query/getDispatchConfigByCurrentUser',
    'GET settlement/settlement/account/escrow/bank/web/find-bank-card/…',
    'GET settlement/settlement/account/web/account-amount-detail',
    'GET settlement/settlement/account/web/logistics-account-detail',
    'GET user/user/company/web/company',
    'POST user/user/restrict/query/checkRestricted',
    LOGIN_USER,
  ],
};

/** What a showing of the tab has on screen once its replies are in. */
const READY: Record<string, string> = {
  首页: '[data-home-lists="ready"]',
  抢单: '[data-grab-source]',
  订单: '[data-order]',
  我的: '[data-figure="银行卡(张)"]',
};

describe('tab shell showings', () => {
  it('the shell opens once the launch wait has passed after the jump code, not before, and in the next steps of the clock', async () => {
    const page = await app.open({
      path: '/?platform=ios',
      preferences: loggedIn(SEEDED.certified),
      before: async (p) => {
        await recordReply(p, JUMP);
        await stoppedClock(p);
      },
    });
    await expect.poll(() => replyAt(page)).toBeGreaterThan(0);
    const reply = (await replyAt(page))!;
    const bar = page.locator('[data-route="/"][data-top="true"] [role="tablist"]');
    const now = () => page.evaluate(() => Date.now());
    // 450 ms after the reply the launch image is still up.
    await page.clock.runFor(reply + 450 - (await now()));
    expect(await bar.count()).toBe(0);
    // Then in steps of 25 ms: the bar is drawn within a few steps after the 500 ms (its code came during the wait).
    let at = 0;
    for (let step = 0; step < 40 && at === 0; step++) {
      await page.clock.runFor(25);
      if (await bar.isVisible()) at = await now();
    }
    expect(at - reply).toBeGreaterThanOrEqual(500);
    expect(at - reply).toBeLessThanOrEqual(650);
    await bar.getByText('首页').waitFor();
  });

  it('each showing of a tab sends what the tab asks for, each once, and the home banners’ pictures only at the first', async () => {
    const pictures: string[] = [];
    const page = await app.open({
      preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }),
      before: async (p) => {
        p.on('request', (r) => {
          if (r.resourceType() === 'image' && r.url().includes('/banner/')) pictures.push(r.url());
        });
      },
    });
    await page.locator(READY['首页']).waitFor();
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    const firstPictures = pictures.length;
    // The shell's start is over once the home tab has sent all it asks for.
    await expect
      .poll(() => PER_SHOWING['首页'].filter((name) => !app.calls().some((c) => callName(c) === name)), { timeout: 10_000 })
      .toEqual([]);

    const showings: { tab: string; from: number }[] = [];
    const show = async (p: Page, tab: string) => {
      showings.push({ tab, from: app.calls().length });
      await p.getByRole('tab', { name: tab, exact: true }).click();
      await topPage(p).locator(READY[tab]).first().waitFor();
      // Its calls are in (a further one would fall into the next showing and fail there).
      const from = showings.at(-1)!.from;
      const n = showings.length;
      await expect.poll(() => [tab, n, sorted(app.calls().slice(from))], { timeout: 10_000 }).toEqual([tab, n, [...PER_SHOWING[tab]].sort()]);
    };
    for (const tab of ['抢单', '订单', '我的', '首页', '抢单', '订单', '我的', '首页']) await show(page, tab);
    // The last showing's calls: wait until the home tab has its lists again.
    await page.locator(READY['首页']).waitFor();

    expect(pictures).toHaveLength(firstPictures);
    const calls = app.calls();
    for (const [i, s] of showings.entries()) {
      const sent = calls.slice(s.from, showings[i + 1]?.from ?? calls.length);
      expect([s.tab, i, sorted(sent)]).toEqual([s.tab, i, [...PER_SHOWING[s.tab]].sort()]);
    }
  });

  it('a tab shown again is the view it was, kept in between unseen: not drawn, not hit, not found by its title, and back at its top', async () => {
    const page = await app.open({ preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }) });
    await page.locator(READY['首页']).waitFor();
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    const list = page.locator('[data-tab="订单"] [data-refresh-list]');
    await list.locator('[data-order]').first().waitFor();
    await keepList(list, 600);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.locator(READY['我的']).first().waitFor();
    expect(await page.locator('[data-tab]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')))).toEqual(['我的']);
    expect(await keptList(page)).toEqual({ inPage: true, drawn: false, hit: false });

    await page.getByRole('tab', { name: '订单', exact: true }).click();
    await expect.poll(() => list.evaluate((el) => [(el as HTMLElement & { kept?: boolean }).kept, el.scrollTop])).toEqual([true, 0]);
    // Every hidden tab's box lies over the shown one too; a touch passes through them all to it.
    const under = await page.evaluate(() =>
      [0.3, 0.5, 0.7].map((y) => document.elementFromPoint(innerWidth / 2, innerHeight * y)?.closest('[data-tab]')?.getAttribute('data-tab') ?? null),
    );
    expect(under).toEqual(['订单', '订单', '订单']);
  });
});
