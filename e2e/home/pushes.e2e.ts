/*
 * Follows pushed goods sources into the app by three ways: the pop-up on the home tab, messages
 * sent by the native host, and the alert for a company that is not certified. The pop-up test
 * keeps its state across routes and tab changes, so its steps build on one another. The other two
 * stop the clock and move it by hand to prove delays of 800 ms and 500 ms to the millisecond.
 * Request counts tell a message that was ignored from one that was merely slow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DISPATCHER } from '../../sandbox/data/home';
import { grabSourceId } from '../../sandbox/data/grabOrder';
import { accounts } from '../../sandbox/lib/accounts';
import { appHarness, route, stackDepth, swipe, topArgs, waitForHost, waitForRoute } from '../support';
import { openHome } from './steps';

const app = appHarness();
const NOT_PUSHED = 'dispatch-platform/companyapp/pushconfig/query/queryNotPushGoodsSource';
const SEEN = 'dispatch-platform/companyapp/pushconfig/maintain/confirmPushGoodsSource';
const MUTE = 'dispatch-platform/companyapp/pushconfig/maintain/openPushConfig';
const CONFIRM = 'dispatch-platform/companyapp/pushconfig/maintain/confirmPushGoodsSourceById';
const SHIP_QUOTE = 'goods/goodssource/quote/web/quote/ship-quote';

const pop = (page: Page) => page.locator('[data-push-pop]');
const texts = (page: Page) => pop(page).locator('[data-card-text]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card-text')));
/** The card the pager stands on. */
const current = (page: Page) => pop(page).locator('[data-pager]').getAttribute('data-pager');
const cardOf = (page: Page, type: string) => pop(page).locator(`[data-card="${type}"]`);

/**
 * Leaves the home tab and returns, which gives the tab a new showing without a new launch. Going
 * back from a page on top does not count as one, and the tests rely on that difference.
 */
async function tabAndBack(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('[data-home-header]').waitFor();
}

describe('pushed-source pop-up', () => {
  it('three cards; 以后再说 drops one, 查看详情 opens the grab detail; the rest comes back without asking; the ten-day tick mutes', async () => {
    const page = await openHome(app, { mobile: DISPATCHER.mobile });
    await pop(page).waitFor();
    await expect.poll(() => texts(page)).toEqual([
      '您的调度货源\n【HY20263000001】有3个司机抢单成功了，点击查看',
      '您的调度货源\n【HY20263000002】有司机浏览了，点击查看',
      '您有2个调度货源已失效 ，点击查看',
    ]);
    expect(app.callsTo(NOT_PUSHED)).toHaveLength(1);
    // Showing the cards reports them as seen, with one end time for each of the three kinds.
    expect(app.callsTo(SEEN)[0].query).toEqual({
      quotePushTimeEnd: '2026-12-25 18:00:00',
      viewPushTimeEnd: '2026-12-25 17:30:00',
      defeatedPushTimeEnd: '2026-12-25 12:00:00',
    });
    await pop(page).locator('[data-indicator]').waitFor();
    await page.screenshot({ path: 'test-results/home-pop.png' });

    // To the second card (one driver viewed).
    await swipe(page, [300, 400], [60, 400]);
    await expect.poll(() => current(page)).toBe('1');
    await cardOf(page, '查看货源推送').getByRole('button', { name: '以后再说' }).click();
    await expect.poll(() => pop(page).locator('[data-card]').count()).toBe(2);
    // Back to the first card: with the second one dropped, the pager would otherwise still stand
    // past it.
    await swipe(page, [60, 400], [300, 400]);
    await expect.poll(() => current(page)).toBe('0');
    await cardOf(page, '抢单推送').getByRole('button', { name: '查看详情' }).click();
    await waitForRoute(page, '/GrabOrderDetail');
    expect(await topArgs(page)).toEqual({ goodsourceId: grabSourceId(1) });
    // Opening the detail takes the whole pop-up down, though one card has not been dealt with.
    await pop(page).waitFor({ state: 'detached' });

    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/');
    // Coming back from a page on top asks nothing; a new showing of the tab shows what was left.
    expect(await pop(page).count()).toBe(0);
    await tabAndBack(page);
    await pop(page).waitFor();
    // One card was dropped and one was opened, so the third is what remains.
    await expect.poll(() => texts(page)).toEqual(['您有2个调度货源已失效 ，点击查看']);
    // Still the single request from the launch: the remaining card came from what the app had
    // kept.
    expect(app.callsTo(NOT_PUSHED)).toHaveLength(1);
    await expect.poll(() => app.callsTo(SEEN).length).toBe(2);
    // This second report carries no end times, unlike the first.
    expect(app.callsTo(SEEN)[1].query).toEqual({});

    await pop(page).getByRole('checkbox', { name: '十天不再提醒' }).click();
    await pop(page).getByRole('button', { name: '关闭' }).click();
    await pop(page).waitFor({ state: 'detached' });
    await expect.poll(() => app.callsTo(MUTE).length).toBe(1);
    // The mute must also reach the app's own switch, not just the platform.
    await expect.poll(() => page.evaluate(() => window.__app!.Global.pushSwitch)).toBe(false);
  });

  it('a push message is confirmed and, 800 ms later, opens its page; an empty remark does nothing; 20 as a number routes', async () => {
    const page = await openHome(app, { stopped: true });
    await waitForHost(page);
    // The message is encoded twice: the remark is a JSON string inside a message that is itself
    // sent as a JSON string.
    const send = (message: unknown) => page.evaluate((m) => window.__nativeHost!.send('pushMessage', JSON.stringify(m)), message);

    await send({ templateId: 21, remark: JSON.stringify({ id: 5, quoteSuccess: 2 }) });
    // The confirmation goes out before the delay, so waiting for it first makes sure the message
    // was handled before the clock is moved.
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(1);
    expect(app.callsTo(CONFIRM)[0].query).toEqual({ pushId: '5' });
    // 799 ms must leave the route alone; the 1 ms after it completes the 800.
    await page.clock.runFor(799);
    expect(await route(page)).toBe('/');
    await page.clock.runFor(1);
    await waitForRoute(page, '/DispatchSourceManage');
    expect(await topArgs(page)).toEqual({ pushMessage: '1' });
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/');

    // Sent just before a good message, so that the next count proves it was ignored: confirmations
    // go from 1 to 2, and the second carries pushId 6.
    await send({ templateId: 22, remark: '' });
    await send({ templateId: 20, remark: JSON.stringify({ id: 6, goodsSourceId: grabSourceId(4) }) });
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(2);
    expect(app.callsTo(CONFIRM)[1].query).toEqual({ pushId: '6' });
    await page.clock.runFor(800);
    await waitForRoute(page, '/GrabOrderDetail');
    expect(await topArgs(page)).toEqual({ goodsourceId: grabSourceId(4) });
    // A further second passes to show that nothing else opens late on top of the detail.
    await page.clock.runFor(1000);
    expect(await route(page)).toBe('/GrabOrderDetail');

    // A push for another source while that detail is open opens the other source's quotes over it.
    const depth = await stackDepth(page);
    // The slice taken from this mark leaves out quotes asked before the new push.
    const asked = app.callsTo(SHIP_QUOTE).length;
    await send({ templateId: 20, remark: JSON.stringify({ id: 7, goodsSourceId: grabSourceId(1) }) });
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(3);
    await page.clock.runFor(800);
    await expect.poll(() => stackDepth(page)).toBe(depth + 1);
    expect(await topArgs(page)).toEqual({ goodsourceId: grabSourceId(1) });
    // The detail beneath may have drawn only now too (its code came late): its quotes and these go out
    // together and reach the platform in either order.
    await expect.poll(() => app.callsTo(SHIP_QUOTE).slice(asked).some((c) => c.query.goodsSourceId === grabSourceId(1))).toBe(true);
    // One for the same source again opens nothing more.
    await send({ templateId: 20, remark: JSON.stringify({ id: 8, goodsSourceId: grabSourceId(1) }) });
    // A repeated push is still confirmed, so the count rises to 4 while the stack keeps its depth.
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(4);
    await page.clock.runFor(800);
    expect(await stackDepth(page)).toBe(depth + 1);
    await page.evaluate(() => window.__app!.Nav.back());
    // The page beneath kept its own source 4; the push for source 1 was laid over it and did not
    // replace its arguments.
    expect(await topArgs(page)).toEqual({ goodsourceId: grabSourceId(4) });
    await expect.poll(() => app.callsTo(SHIP_QUOTE).at(-1)?.query.goodsSourceId).toBe(grabSourceId(4));
  });

  it('a company not certified: "资料未审核通过" once, 500 ms after the home tab starts; 去查看 opens /InformationDetails', async () => {
    const page = await openHome(app, { stopped: true });
    // This is the sandbox's own account record, so the change reaches the app with its next read
    // of the code.
    const company = accounts().companies.find((c) => c.jumpCode === '1003' && c.companyName === '上海恒通物流有限公司')!;
    company.jumpCode = '1007';
    // The shell reads the code again (the clock stands, so it is moved while the reply is handled).
    await page.evaluate(() => void window.__app!.globalLogic()!.getJumpCode(false));
    await expect
      .poll(async () => {
        await page.clock.runFor(1);
        return page.evaluate(() => window.__app!.globalLogic()!.isCertified);
      })
      .toBe(false);
    // A new start of the tab is needed for the alert, now that the shell knows the company is not
    // certified.
    await tabAndBack(page);
    const alert = page.locator('[data-alert]');
    // The delay counts from the return to the tab: nothing at 499 ms, the alert at 500.
    await page.clock.runFor(499);
    expect(await alert.count()).toBe(0);
    await page.clock.runFor(1);
    await alert.getByText('资料未审核通过').waitFor();
    expect(await alert.getByText('请等待营业执照审核通过后，再进行操作').count()).toBe(1);
    expect(await alert.getByRole('button').allTextContents()).toEqual(['取消', '去查看']);
    await alert.getByRole('button', { name: '去查看' }).click();
    await waitForRoute(page, '/InformationDetails');
    expect(await topArgs(page)).toEqual({});
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/');

    await tabAndBack(page);
    // Twice the delay passes on a second start, so an alert that was to come again would be there
    // by now.
    await page.clock.runFor(1000);
    expect(await alert.count()).toBe(0);
  });
});
