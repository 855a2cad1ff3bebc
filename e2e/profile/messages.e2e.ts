/*
 * Exercises the message center against the sandbox's seeded messages: paging, deleting, opening a
 * message's target and recovering from a failed load. Expected ids come from the same seed data
 * the sandbox exports, so the tests follow changes to it. The list draws only rows near the
 * screen, which is why tests scroll before they touch a row. The browser clock is installed early
 * so that delays can be stepped through exactly instead of waited for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DISPATCH_MESSAGE, EMPTY_REMARK_MESSAGE, MESSAGE_OWNER, NOTICE_MESSAGE, QUOTE_MESSAGE, QUOTE_SOURCE, messages } from '../../sandbox/data/message';
import { appHarness, expectTip, pullToRefresh, route, scrollListToEnd, scrollUntilDrawn, tips, topArgs, topPage, waitForRoute } from '../support';
import { MINE_MOBILES, openMine } from './openMine';

const app = appHarness();
const LIST = 'message/message/mobile/listMessagePage';
const REMOVE = 'message/message/mobile/remove';
const CONFIRM = 'dispatch-platform/companyapp/pushconfig/maintain/confirmPushGoodsSourceById';

const row = (page: Page, id: string) => topPage(page).locator(`[data-message="${id}"]`);
const footer = (page: Page) => topPage(page).locator('[data-footer]');
const list = (page: Page) => topPage(page).locator('[data-refresh-list]');

/** The message center from the mine tab's bell, its first page in. */
async function openMessages(mobile: string = MINE_MOBILES.liJianguo, before?: (p: Page) => Promise<void>): Promise<Page> {
  const page = await openMine(app, mobile, async (p) => {
    // The clock runs as usual until a test stops it.
    await p.clock.install();
    await before?.(p);
  });
  await topPage(page).getByRole('button', { name: '消息' }).click();
  await waitForRoute(page, '/MineMessageCenter');
  return page;
}

/** Every row id the list draws from its top to its end (it draws only those near the screen). */
async function allRowIds(page: Page): Promise<string[]> {
  return list(page).evaluate(async (el) => {
    // One animation frame gives the list time to draw the rows for the new scroll position before
    // they are read.
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const seen: string[] = [];
    el.scrollTop = 0;
    // The limit ends the loop even if the end is never reached; at 200 pixels a step it covers
    // nearly 12,000 pixels of list.
    for (let i = 0; i < 60; i++) {
      await frame();
      for (const m of el.querySelectorAll('[data-message]')) {
        const id = m.getAttribute('data-message')!;
        // The same row is seen in several steps, so ids are taken once, at first sight. That keeps
        // them in list order, which the callers compare.
        if (!seen.includes(id)) seen.push(id);
      }
      // One pixel of slack, because scroll positions can be fractional and may never add up to the
      // full height.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += 200;
    }
    return seen;
  });
}

describe('message center', () => {
  it('lists the user\'s messages ten to a page; a pull-up brings the last three; manage mode deletes exactly one row', async () => {
    const page = await openMessages();
    await row(page, QUOTE_MESSAGE).waitFor();
    // The filters travel in the query although the method is POST, and the body stays empty.
    expect(app.callsTo(LIST).map((c) => [c.method, c.query, c.body])).toEqual([
      ['POST', { pageSize: '10', current: '1', receiverUserId: MESSAGE_OWNER, messageTypeCode: '03' }, ''],
    ]);
    // The time without "T" and "Z".
    expect(await row(page, QUOTE_MESSAGE).locator('div').first().textContent()).toBe('2026-12-25 18:15:00 ');
    expect(await row(page, QUOTE_MESSAGE).getByText('查看详情').count()).toBe(1);
    await page.screenshot({ path: 'test-results/mine-messages.png' });

    await scrollListToEnd(list(page));
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    // Page 2 brings only three rows, fewer than a full page of ten, so no request for a page 3 may
    // follow.
    expect(app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '2']);
    const seeded = messages().map((m) => m.id);
    expect(await allRowIds(page)).toEqual(seeded);

    // Manage mode: a delete icon on every row; the third row goes once the server confirms.
    expect(await topPage(page).getByRole('button', { name: '删除' }).count()).toBe(0);
    await topPage(page).getByRole('button', { name: '管理' }).click();
    const third = seeded[2];
    // allRowIds left the list at its end, where the third row may not be drawn; it has to be
    // scrolled back before the row can be found.
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await row(page, third).waitFor();
    await page.screenshot({ path: 'test-results/mine-messages-manage.png' });
    await row(page, third).getByRole('button', { name: '删除' }).click();
    await row(page, third).waitFor({ state: 'detached' });
    // queryAll gives the values of a parameter as a list, so this shows that exactly one id was
    // sent, not merely that the right one was among them.
    expect(app.callsTo(REMOVE).map((c) => [c.method, c.queryAll])).toEqual([['DELETE', { recordIdList: [third] }]]);
    expect(await allRowIds(page)).toEqual(seeded.filter((id) => id !== third));
    // Deleting opened nothing and reported nothing read.
    expect([await route(page), app.callsTo(CONFIRM)]).toEqual(['/MineMessageCenter', []]);

    await topPage(page).getByRole('button', { name: '完成' }).click();
    expect(await topPage(page).getByRole('button', { name: '删除' }).count()).toBe(0);
    // Leaving manage mode must send no further delete.
    expect(app.callsTo(REMOVE)).toHaveLength(1);
  });

  it('a quote opens its source\'s quotes 800 ms after the tap; a dispatch result opens at once; an empty remark or another template opens nothing and offers no "查看详情"', async () => {
    const page = await openMessages();
    await row(page, QUOTE_MESSAGE).waitFor();
    // The notice row lies further down and does not exist in the page until the list has been
    // scrolled near it.
    await scrollUntilDrawn(list(page), row(page, NOTICE_MESSAGE));
    expect(await row(page, DISPATCH_MESSAGE).getByText('查看详情').count()).toBe(1);
    expect([await row(page, EMPTY_REMARK_MESSAGE).getByText('查看详情').count(), await row(page, NOTICE_MESSAGE).getByText('查看详情').count()]).toEqual([0, 0]);
    await page.screenshot({ path: 'test-results/mine-messages-notice.png' });
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await row(page, EMPTY_REMARK_MESSAGE).waitFor();
    // From here the clock moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 60_000);

    // Tapping still reports the message as read, even though it has nothing to open.
    await row(page, EMPTY_REMARK_MESSAGE).click();
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(1);
    expect(app.callsTo(CONFIRM)[0].query).toEqual({ pushId: EMPTY_REMARK_MESSAGE });
    await row(page, NOTICE_MESSAGE).click();
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(2);
    // Lets the full delay of a quote pass after both taps, so an opening that was merely late
    // would show up in the route check.
    await page.clock.runFor(800);
    expect(await route(page)).toBe('/MineMessageCenter');

    await row(page, QUOTE_MESSAGE).getByText('查看详情').click();
    // The read report goes out while the clock stands still, so it does not wait for the 800 ms.
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(3);
    expect(app.callsTo(CONFIRM)[2].query).toEqual({ pushId: QUOTE_MESSAGE });
    // Tests both sides of the limit: after 799 ms the list is still on top, and one more
    // millisecond opens the quotes.
    await page.clock.runFor(799);
    expect(await route(page)).toBe('/MineMessageCenter');
    await page.clock.runFor(1);
    await waitForRoute(page, '/GrabOrderDetail');
    expect(await topArgs(page)).toEqual({ goodsourceId: QUOTE_SOURCE });
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/MineMessageCenter');

    // The clock is not moved after this tap, so the page can open only if no timer is involved.
    await row(page, DISPATCH_MESSAGE).click();
    await waitForRoute(page, '/DispatchSourceManage');
    expect(await topArgs(page)).toEqual({ pushMessage: '0' });
    // The page opens at once; its read report goes out beside it.
    await expect.poll(() => app.callsTo(CONFIRM).map((c) => c.query.pushId)).toEqual([EMPTY_REMARK_MESSAGE, NOTICE_MESSAGE, QUOTE_MESSAGE, DISPATCH_MESSAGE]);
  });

  it('a refused list says the server\'s message in place of the empty view, after its tip is gone; a pull-down and 重新加载 read it again', async () => {
    // The clock is installed here so that the tip can be made to run out below without real
    // waiting.
    const page = await openMine(app, MINE_MOBILES.liJianguo, (p) => p.clock.install());
    app.fail({ path: LIST, code: '01001009', message: '消息服务繁忙，请稍后再试', times: 1 });
    await topPage(page).getByRole('button', { name: '消息' }).click();
    await waitForRoute(page, '/MineMessageCenter');
    await expectTip(page, '消息服务繁忙，请稍后再试');
    const failed = list(page).locator('[data-load-failed]');
    await failed.waitFor();
    // Three seconds see the tip off; the reason must then still be readable in the list itself.
    await page.clock.runFor(3000);
    await expect.poll(() => tips(page)).toEqual([]);
    expect([await failed.getAttribute('data-load-failed'), await topPage(page).getByText('暂无相关内容').count()]).toEqual(['消息服务繁忙，请稍后再试', 0]);
    await page.screenshot({ path: 'test-results/mine-messages-failed.png' });

    // A bare status 500 carries no message from the server, so the general network text takes the
    // place of the earlier one.
    app.fail({ path: LIST, status: 500, times: 1 });
    await pullToRefresh(page, list(page));
    await expect.poll(() => failed.getAttribute('data-load-failed')).toBe('网络异常，请检查网络');
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    await failed.getByRole('button', { name: '重新加载' }).click();
    await row(page, QUOTE_MESSAGE).waitFor();
    // Refused, failed and successful loads each ask for page 1: a failed load must not move the
    // page number on.
    expect(app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '1', '1']);
  });

  it('no messages: "暂无相关内容"', async () => {
    const page = await openMessages(MINE_MOBILES.henan);
    await topPage(page).getByText('暂无相关内容').waitFor();
    expect(app.callsTo(LIST)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/mine-messages-empty.png' });
  });
});
