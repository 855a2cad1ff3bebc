/*
 * Covers the list of dispatched cargo sources: its two tabs, loading page by page, the filter
 * drawer and the ways out of a card. The tests open the page through shared steps, act on it in
 * the browser and compare what it shows with the recorded requests and the sandbox's data. The
 * record runs on through a test, so an action that must not send anything is proved by a count
 * that stays the same.
 */
import { describe, expect, it } from 'vitest';
import { WAIGAOQIAO_SOURCE, dispatchSources } from '../../sandbox/data/dispatch';
import { TEST_COMPANY, world } from '../../sandbox/data/world';
import { appHarness, expectTip, topArgs, topPage, waitForRoute } from '../support';
import { CENTER, drawer, footer, openDispatchPage, toListEnd } from './steps';

const app = appHarness();
const SUCCEEDED = `${CENTER}/findSuccessDispatchGoodsSourceList`;
const FAILED = `${CENTER}/findDefeatedDispatchGoodsSourceList`;
const sourceCards = (page: import('playwright-core').Page) => topPage(page).locator('[data-source-card]');
/** Rows are drawn only near the screen: the last one drawn tells how far the list reaches. */
const lastCard = (page: import('playwright-core').Page) => sourceCards(page).last().getAttribute('data-source-card');

describe('dispatch source management', () => {
  it('lists the succeeded dispatches page by page; a push message opens the failed ones', async () => {
    const page = await openDispatchPage(app, '/DispatchSourceManage');
    const top = topPage(page);
    await expect.poll(() => sourceCards(page).count()).toBeGreaterThan(0);
    expect(await top.getByRole('tab', { selected: true }).innerText()).toBe('调度成功');
    const first = app.callsTo(SUCCEEDED)[0];
    // Without a filter only the page size and the page number are sent. Both are text, as a query
    // carries no numbers.
    expect(first.query).toEqual({ pageSize: '20', current: '1' });
    expect(first.body).toBe('');

    const card = sourceCards(page).first();
    expect(await card.getAttribute('data-source-card')).toBe(WAIGAOQIAO_SOURCE);
    const text = await card.innerText();
    for (const part of ['货源更新时间: 2026-12-22 10:00:00', '外高桥港区四期码头', '上海市上海市浦东新区高东镇', '匹配运力数：25', '要求装货时间 2026-12-27 08:00:00', '抢单', '货源编号 HY20261200190', '88元/吨']) {
      expect(text).toContain(part);
    }
    expect(await card.locator('[data-dot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-dot')))).toEqual(['start', 'dest']);
    // The computed style gives the colour as drawn, in rgb form, whichever rule it comes from.
    expect(await card.locator('[data-cost]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
    await page.screenshot({ path: 'test-results/dispatch-sources.png' });

    // The first page has to be finished before the list is moved to its end, so that reaching the
    // end asks for page 2.
    await expect.poll(() => footer(page).getAttribute('data-footer')).toBe('idle');
    await toListEnd(page);
    await expect.poll(() => app.callsTo(SUCCEEDED).length).toBe(2);
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    expect(app.callsTo(SUCCEEDED)[1].query.current).toBe('2');
    const succeeded = dispatchSources(TEST_COMPANY, (d) => d.result === 'success', { goodsNames: [] });
    // With 20 to a page the first request brings 20 and the second the remaining 3, which is why
    // the footer announces the end after two calls.
    expect(succeeded).toHaveLength(23);
    // The second page made the list longer, so it is moved to its end once more before the last
    // card, number 23, is read.
    await toListEnd(page);
    await expect.poll(() => lastCard(page)).toBe(succeeded[22].goodsSourceId);

    const pushed = await openDispatchPage(app, '/DispatchSourceManage', { pushMessage: '1' });
    // The failed dispatches are few enough to be counted directly.
    await expect.poll(() => sourceCards(pushed).count()).toBe(4);
    expect(await topPage(pushed).getByRole('tab', { selected: true }).innerText()).toBe('调度失败');
    expect(app.callsTo(FAILED)[0].query).toEqual({ pageSize: '20', current: '1' });
    await topPage(pushed).getByRole('tab', { name: '调度成功' }).click();
    await expect.poll(() => sourceCards(pushed).first().getAttribute('data-source-card')).toBe(WAIGAOQIAO_SOURCE);
    // The latest call is taken, whatever was recorded before it. Changing the tab starts again at
    // page 1.
    expect(app.callsTo(SUCCEEDED).at(-1)!.query).toEqual({ pageSize: '20', current: '1' });
  });

  it('filters from the drawer, refuses a range of 366 days and resets without a request', async () => {
    const page = await openDispatchPage(app, '/DispatchSourceManage');
    const top = topPage(page);
    await sourceCards(page).first().waitFor();
    await top.getByRole('button', { name: '筛选' }).click();
    const d = drawer(page);
    // One field takes several names. The full-width comma separates them, and the request below
    // carries 煤 and 焦炭 as two values.
    await d.getByPlaceholder('请输入').first().fill('煤，焦炭');
    await d.getByRole('button', { name: '全部' }).first().click();
    await page.getByRole('menuitem', { name: '竞价' }).click();
    // Both choices start out as 全部. Once this one shows 竞价 a single 全部 is left, so the next line
    // can name it without saying which.
    await d.getByRole('button', { name: '竞价' }).waitFor();
    await d.getByRole('button', { name: '全部' }).click();
    await page.getByRole('menuitem', { name: '承接全部货源' }).click();
    await d.getByRole('button', { name: '承接全部货源' }).waitFor();

    await d.getByRole('button', { name: '要求装货时间' }).click();
    const sheet = page.locator('[data-sheet="TimePicker"]');
    await sheet.getByText('要求装货时间').waitFor();
    await sheet.getByText('11月', { exact: true }).tap();
    // Only the month was tapped and the day stayed at 26. Waiting for the date on the button makes
    // sure one choice has settled before the next is made.
    await sheet.getByRole('button', { name: '2026-11-26' }).waitFor();
    await sheet.getByRole('button', { name: '结束时间' }).click();
    await sheet.getByText('12月', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2026-12-26' }).waitFor();
    await sheet.getByText('25日', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2026-12-25' }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await d.getByText('2026-12-25').waitFor();
    await page.screenshot({ path: 'test-results/dispatch-sources-drawer.png' });
    await d.getByRole('button', { name: '确定' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => app.callsTo(SUCCEEDED).length).toBe(2);
    const call = app.callsTo(SUCCEEDED)[1];
    // queryAll keeps each name with a list of its values, so a repeated goodsName is not lost. 竞价
    // is sent as 2 and 承接全部货源 as 0, and the comparison as a whole shows that no other filter goes
    // along.
    expect(call.queryAll).toEqual({
      pageSize: ['20'],
      current: ['1'],
      goodsSourceMode: ['2'],
      acceptRequirement: ['0'],
      earliestLoadTimeStart: ['2026-11-26'],
      earliestLoadTimeEnd: ['2026-12-26'],
      goodsName: ['煤', '焦炭'],
    });
    // The source loading on the range's last day is in: the end went as the day after.
    await expect.poll(() => sourceCards(page).count()).toBe(3);
    // allInnerTexts does not wait, so the count was polled first. The order is checked too: the
    // latest loading time comes first.
    expect(await sourceCards(page).allInnerTexts()).toEqual(['2026-12-25', '2026-12-13', '2026-12-09'].map((day) => expect.stringContaining(`要求装货时间 ${day}`)));

    // One day more than a year.
    await top.getByRole('button', { name: '筛选' }).click();
    await d.getByRole('button', { name: '要求装货时间' }).click();
    // The start date has to be made the active one again before the wheels are turned, or they
    // would change the other end.
    await sheet.getByRole('button', { name: '2026-11-26' }).click();
    await sheet.getByText('2025年', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2025-11-26' }).waitFor();
    await sheet.getByText('12月', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2025-12-26' }).waitFor();
    await sheet.getByText('24日', { exact: true }).tap();
    // From 2025-12-24 to 2026-12-24 are 365 days, and the end kept from before, 2026-12-25, makes
    // it 366.
    await sheet.getByRole('button', { name: '2025-12-24' }).waitFor();
    // The sheet accepts this range and closes. The refusal comes only from the drawer's own 确定.
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await d.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '时间跨度范围一年');
    // The drawer stays open after the refusal, so the range can be corrected.
    expect(await d.count()).toBe(1);

    await d.getByRole('button', { name: '重置' }).click();
    await d.getByText('请选择开始时间').waitFor();
    expect(await d.getByPlaceholder('请输入').first().inputValue()).toBe('');
    // Both choices are back at 全部, as they were before the first filter.
    expect(await d.getByRole('button', { name: '全部' }).count()).toBe(2);
    expect(await d.count()).toBe(1);
    // Still the first load and the one filtered request. 重置 clears the fields only, so the three
    // cards of the last filter stay until 确定 is tapped.
    expect(app.callsTo(SUCCEEDED)).toHaveLength(2);
    expect(await sourceCards(page).count()).toBe(3);
  });

  it('copies a code, opens the matching results from the button and the detail from the card', async () => {
    const page = await openDispatchPage(app, '/DispatchSourceManage');
    // The page may read the clipboard only with this permission, and the check below needs it to
    // see what was copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web });
    const card = sourceCards(page).first();
    await card.waitFor();
    await card.getByRole('button', { name: '复制' }).click();
    await expectTip(page, '复制成功');
    const code = world().cargoSources.find((s) => s.goodsSourceId === WAIGAOQIAO_SOURCE)!.goodsSourceCode;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    // The button lies on a card that opens the detail when tapped, so copying must not count as a
    // tap on the card.
    expect(await topPage(page).getAttribute('data-route')).toBe('/DispatchSourceManage');

    await card.getByRole('button', { name: '匹配结果' }).click();
    await waitForRoute(page, '/DispatchMatchingResult');
    // The matching results take the source's id as goodsSourceUniqueKey, while the detail page
    // below takes the same value as id.
    expect(await topArgs(page)).toEqual({ goodsSourceUniqueKey: WAIGAOQIAO_SOURCE });
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/DispatchSourceManage');

    // A tap on plain text of the card, away from its buttons, is what opens the detail.
    await sourceCards(page).first().getByText('外高桥港区四期码头').click();
    await waitForRoute(page, '/SourceManagerDetail');
    expect(await topArgs(page)).toEqual({ id: WAIGAOQIAO_SOURCE });
  });
});
