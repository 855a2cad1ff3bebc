/*
 * Checks the three order lists of the home tab: what they ask the platform for, how they page, and
 * how their badges agree with their rows. Most proofs count requests through bodies(app), which
 * keeps growing during a test, so the expected totals depend on the order of the steps. Prepared
 * replies stand in for the platform where counts or lists must fail or hold special numbers. Those
 * armed before openHome meet the first load; one armed after it meets the next request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { platform } from '../journeys/platform';
import { appHarness, expectTip, scrollListToEnd, SHOWN_LIST } from '../support';
import { bodies, cards, COUNTS, header, label, LIST, openHome, selectTab } from './steps';

const app = appHarness();
const HENAN = '13703710010';
/**
 * Reads the label of the selected tab from the header, which has to be drawn at that moment
 * because it is a row of the list.
 */
const selected = (page: Parameters<typeof label>[0]) => page.locator('[data-home-header] [data-selected="true"]').getAttribute('data-label');

/** Each tab's badge and the cards its list holds once scrolled to "没有更多数据了!". */
async function countsAndCards(page: Page): Promise<Record<string, [number, number]>> {
  const out: Record<string, [number, number]> = {};
  for (const title of ['待卸货', '卸货待确认', '待付款']) {
    // Counted before the taps, so the poll below can see that a new list request went out.
    const asked = bodies(app).length;
    // Back to the top first: the tab header scrolls with the list, and its labels must be there to
    // be read and tapped.
    await page.locator(SHOWN_LIST).evaluate((el) => (el.scrollTop = 0));
    // A tab that is already selected is left first, so that selecting it is a real change. 待付款
    // goes by way of 待卸货, the other two by way of 待付款.
    if ((await selected(page)) === title) await selectTab(page, title === '待付款' ? '待卸货' : '待付款');
    await selectTab(page, title);
    await expect.poll(() => bodies(app).length).toBeGreaterThan(asked);
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    // The header scrolls away with the list: its badge is read first.
    const badge = Number(await label(page, title).locator('[data-badge]').getAttribute('data-badge'));
    const list = page.locator(SHOWN_LIST);
    // Each try scrolls again, because a page that comes in puts new rows below the old end. For
    // 待付款 this ends at 26 rows, and less the three fixed ones that gives 23 cards.
    await expect
      .poll(async () => {
        await scrollListToEnd(list);
        return list.locator('[data-footer]').textContent();
      })
      .toBe('没有更多数据了!');
    // The banners, the tiles and the tab header are the list's first three rows.
    out[title] = [badge, Number(await page.locator('[data-rows]').getAttribute('data-rows')) - 3];
  }
  return out;
}

describe('home order lists', () => {
  it('恒通: three lists of a year and a day; the 待付款 pull-up pages by the last row; another tab and back is page 1 again', async () => {
    const page = await openHome(app);
    // Opening the tab loads the three lists at once, one request per status. The later totals
    // build on this: 4 after a tab change, 5 after the pull-up, 8 after coming back, 9 after the
    // last change.
    await expect.poll(() => bodies(app).length).toBe(3);
    // The fixed today is 2026-12-26, so the window starts a year and a day earlier and ends today.
    const window = ['2025-12-25', '2026-12-26'];
    expect(bodies(app).map((b) => b.status).sort()).toEqual([2, 3, 4]);
    // An exact match, so a first page must not carry the paging fields nowPage, afterSearchId or
    // afterSearchTime.
    for (const b of bodies(app)) expect(b).toEqual({ current: 1, pageSize: 20, deliverCreateTime: window, status: b.status, transportMode: 1 });
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokenKey'));
    for (const c of app.callsTo(LIST)) {
      expect(c.headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(c.headers.authorization).toBe(`Bearer ${token}`);
    }
    expect(app.callsTo(COUNTS)[0].query).toEqual({ statusType: '1', transportMode: '1' });
    await expect.poll(() => selected(page)).toBe('待卸货');
    await page.screenshot({ path: 'test-results/home-tab.png' });

    await selectTab(page, '待付款');
    await expect.poll(() => bodies(app).length).toBe(4);
    // 3 fixed rows and a full page of 20 orders make 23, so the last card has index 22.
    await expect.poll(() => page.locator('[data-rows]').getAttribute('data-rows')).toBe('23');
    const last = await page.evaluate(async () => {
      // The loop gives a frame to each step of 400 px so that new rows can be drawn, and stops
      // after 80 steps if the card never appears.
      const list = document.querySelector<HTMLElement>('[data-refresh-list]')!;
      // Down to the last card, so that it is drawn and its id can be read.
      for (let i = 0; i < 80 && !document.querySelector('[data-index="22"]'); i++) {
        list.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return document.querySelector('[data-index="22"] [data-home-order]')!.getAttribute('data-home-order');
    });
    await scrollListToEnd(page.locator(SHOWN_LIST));
    await expect.poll(() => bodies(app).length).toBe(5);
    const more = bodies(app)[4];
    // The second page is anchored on the last order of the first one: its id goes out as
    // afterSearchId, along with the page it was on.
    expect(more).toMatchObject({ current: 2, nowPage: 1, afterSearchId: last, status: 4, pageSize: 20 });
    expect(typeof more.afterSearchTime).toBe('string');
    await scrollListToEnd(page.locator(SHOWN_LIST));
    await page.getByText('没有更多数据了!').waitFor();
    // The second page held 3 orders: 3 + 20 + 3 = 26 rows. A short page ends the list.
    expect(await page.locator('[data-rows]').getAttribute('data-rows')).toBe('26');

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    // Coming back to the tab reloads the three lists, so 5 becomes 8, and the slice from 5 on
    // holds just those new requests.
    await expect.poll(() => bodies(app).length).toBe(8);
    for (const b of bodies(app).slice(5)) expect(b.current).toBe(1);
    await selectTab(page, '待付款');
    await expect.poll(() => bodies(app).length).toBe(9);
    await expect.poll(() => page.locator('[data-rows]').getAttribute('data-rows')).toBe('23');
    // With 23 rows again and no end line, the second page read earlier is gone from the list.
    expect(await page.getByText('没有更多数据了!').count()).toBe(0);
  });

  it('中原大宗: nothing to unload, so 卸货待确认 is selected; counts of 999 and 1000 read "999" and "999+"', async () => {
    // The two large counts stand on either side of the badge's limit, and the zero takes the first
    // label out of the header.
    app.fail({ path: COUNTS, body: { code: '00000000', message: '成功', data: { waitUnLoadingNum: 0, unLoadingConfirmedNum: 999, paidNum: 1000 } } });
    const page = await openHome(app, { mobile: HENAN });
    await expect.poll(() => selected(page)).toBe('卸货待确认');
    expect(await label(page, '待卸货').count()).toBe(0);
    await expect.poll(() => cards(page).count()).toBe(2);
    await expect.poll(() => label(page, '卸货待确认').locator('[data-badge]').textContent()).toBe('999');
    expect(await label(page, '待付款').locator('[data-badge]').getAttribute('data-badge')).toBe('999+');
    await page.screenshot({ path: 'test-results/home-henan.png' });
  });

  it('counts that could not be read show "--" and 读取失败, never nothing; a tap on the word reads them again', async () => {
    // Two single-use replies on one path are taken in the order they are armed: the first read
    // fails, the tap's read gets 7, 3 and 12.
    app.fail({ path: COUNTS, status: 500, times: 1 });
    app.fail({ path: COUNTS, body: { code: '00000000', message: '成功', data: { waitUnLoadingNum: 7, unLoadingConfirmedNum: 3, paidNum: 12 } }, times: 1 });
    const page = await openHome(app);
    await expect.poll(() => selected(page)).toBe('待卸货');
    const unread = header(page).getByRole('button', { name: '读取失败' });
    await unread.waitFor();
    // The labels stay while the counts are unknown; a read count of 0 would take 待卸货 away, as the
    // test before shows.
    for (const title of ['待卸货', '卸货待确认', '待付款']) expect(await label(page, title).locator('[data-badge]').getAttribute('data-badge')).toBe('--');
    await page.evaluate(() => window.__app!.hideQuickFloat());
    await page.screenshot({ path: 'test-results/home-counts-unread.png' });
    await unread.click();
    await expect.poll(() => label(page, '待付款').locator('[data-badge]').getAttribute('data-badge')).toBe('12');
    expect(await label(page, '待卸货').locator('[data-badge]').textContent()).toBe('7');
    expect(await label(page, '卸货待确认').locator('[data-badge]').textContent()).toBe('3');
    // Two count requests in total, the failed one and the one from the tap, and the word to tap is
    // gone.
    expect([await unread.count(), app.callsTo(COUNTS).length]).toEqual([0, 2]);
  });

  it('lists that could not be read say so under the labels, not "暂无待付款订单信息"; 重新加载 reads them all again', async () => {
    // Three failures, one for each list asked at opening, so the reload meets none.
    app.fail({ path: LIST, status: 500, times: 3 });
    const page = await openHome(app);
    const failed = header(page).locator('[data-load-failed]');
    await failed.waitFor();
    expect([await failed.getAttribute('data-load-failed'), await header(page).getByText('暂无待付款订单信息').count()]).toEqual(['网络异常，请检查网络', 0]);
    await page.screenshot({ path: 'test-results/home-lists-failed.png' });
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => selected(page)).toBe('待卸货');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    // Three failed requests and three from the reload make 6.
    expect([await failed.count(), bodies(app).length]).toEqual([0, 6]);
  });

  it('each count is the cards its list shows to the end, also after a driver unloads', async () => {
    const page = await openHome(app);
    await expect.poll(() => selected(page)).toBe('待卸货');
    await page.screenshot({ path: 'test-results/home-counts.png' });
    expect(await countsAndCards(page)).toEqual({ 待卸货: [19, 19], 卸货待确认: [4, 4], 待付款: [23, 23] });

    // The unloading happens at the platform, outside the page, and moves one order on: 19 becomes
    // 18, 4 becomes 5, and 待付款 keeps its 23.
    await platform(app, 'order/unload', { orderId: '1798000000000000210', quantity: '32.4' });
    expect(await countsAndCards(page)).toEqual({ 待卸货: [18, 18], 卸货待确认: [5, 5], 待付款: [23, 23] });
  });

  it('a list the platform refuses tips its message; its rows go', async () => {
    const page = await openHome(app);
    await expect.poll(() => selected(page)).toBe('待卸货');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    // Armed after the first lists are in, so that it meets the request made by the tab change.
    app.fail({ path: LIST, code: '06100009', message: '查询失败', times: 1 });
    await selectTab(page, '待付款');
    await expectTip(page, '查询失败');
    // Cards were on screen before the change, so a count of 0 means the old rows were removed and
    // not left under the error.
    await expect.poll(() => cards(page).count()).toBe(0);
    // A refusal shows the platform's own message here, where an HTTP 500 shows the general network
    // text.
    expect(await header(page).locator('[data-load-failed]').getAttribute('data-load-failed')).toBe('查询失败');
  });
});
