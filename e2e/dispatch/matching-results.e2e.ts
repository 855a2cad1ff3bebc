/*
 * Tests the results page with its two tabs, one listing the targets a source was pushed to and one
 * listing the viewers from the cargo hall. The tabs have separate endpoints, PUSHED and HALL,
 * while the re-push button on both goes to AGAIN and, when it succeeds, reloads the current tab
 * from page 1. The number of recorded calls therefore tells whether a tap pushed, was ignored or
 * was refused. The last test stacks a second results page on the first to show that they share no
 * source, tab or rows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REFUSING_RESULT, WAIGAOQIAO_SOURCE } from '../../sandbox/data/dispatch';
import { appHarness, expectTip, nextTap, stackDepth, topPage, waitForRoute } from '../support';
import { CENTER, drawer, openDispatchPage } from './steps';

const app = appHarness();
const PUSHED = 'dispatch-platform/companyapp/dispatchmatch/query/queryDispatchMatchPage';
const HALL = 'dispatch-platform/companyapp/dispatchmatch/query/queryDispatchViewPage';
const AGAIN = `${CENTER}/againPushMatching`;

/**
 * Looks only inside the top page, which matters when two results pages lie in the stack.
 */
const result = (page: Page, id: string) => topPage(page).locator(`[data-result-card="${id}"]`);
/**
 * The index is padded to two digits and appended: 4 gives an id ending in 04. Hall ids differ in
 * the digit before it, so the two sets never overlap.
 */
const pushedId = (i: number) => `18120000000000001${String(i).padStart(2, '0')}`;
const hallId = (j: number) => `18120000000000002${String(j).padStart(2, '0')}`;

describe('matching results', () => {
  it('shows the pushed targets with their counters, pushes an unviewed one again, and filters by 是否查看货源', async () => {
    const page = await openDispatchPage(app, '/DispatchMatchingResult', { goodsSourceUniqueKey: WAIGAOQIAO_SOURCE });
    const top = topPage(page);
    await result(page, pushedId(0)).waitFor();
    expect(app.callsTo(PUSHED)[0].query).toEqual({ pageSize: '20', current: '1', goodsSourceIds: WAIGAOQIAO_SOURCE });
    await page.screenshot({ path: 'test-results/dispatch-results.png' });

    // Not viewed: the re-push; viewed with a count of 3: the count in second place; no status, no addresses: neither.
    const unviewed = await result(page, pushedId(0)).innerText();
    expect(unviewed).toContain('是否查看货源：否');
    expect(unviewed).toContain('重新推送');
    expect(unviewed).not.toContain('查看货源次数：');
    const viewed = await result(page, pushedId(1)).innerText();
    expect(viewed).toContain('查看货源次数：3');
    expect(viewed).not.toContain('重新推送');
    expect(await result(page, pushedId(4)).innerText()).not.toContain('查看货源次数：');
    const bare = result(page, pushedId(2));
    expect(await bare.innerText()).not.toContain('重新推送');
    expect(await bare.locator('img').count()).toBe(1);

    await result(page, pushedId(0)).getByRole('button', { name: '重新推送' }).click();
    await expectTip(page, '重新推送成功');
    expect(app.callsTo(AGAIN)[0].query).toEqual({ goodsSourceId: WAIGAOQIAO_SOURCE, id: pushedId(0) });
    // Call 1 opened the page, call 2 is the reload after the push.
    await expect.poll(() => app.callsTo(PUSHED).length).toBe(2);
    expect(app.callsTo(PUSHED)[1].query.current).toBe('1');

    await top.getByRole('button', { name: '筛选' }).click();
    const d = drawer(page);
    const mobile = d.getByPlaceholder('请输入').nth(1);
    // Typed key by key so that the field handles the letters as they come: 13a5b1 leaves 1351.
    await mobile.pressSequentially('13a5b1');
    expect(await mobile.inputValue()).toBe('1351');
    // Emptied again, because a number left here would go into the filter and break the exact query
    // expected below.
    await mobile.fill('');
    await d.getByRole('button', { name: '全部' }).first().click();
    await page.getByRole('menuitem', { name: '否' }).click();
    await d.getByRole('button', { name: '否' }).waitFor();
    await page.screenshot({ path: 'test-results/dispatch-results-drawer.png' });
    await d.getByRole('button', { name: '确定' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => app.callsTo(PUSHED).length).toBe(3);
    // 否 travels as viewStatus 1, and the fields left empty are not sent at all.
    expect(app.callsTo(PUSHED)[2].query).toEqual({ pageSize: '20', current: '1', goodsSourceIds: WAIGAOQIAO_SOURCE, viewStatus: '1' });
    await expect.poll(() => result(page, pushedId(1)).count()).toBe(0);
    expect(await top.locator('[data-result-card]').first().innerText()).toContain('是否查看货源：否');
  });

  it('a double tap on 重新推送 pushes once, also when the push has answered before the second tap', async () => {
    const page = await openDispatchPage(app, '/DispatchMatchingResult', { goodsSourceUniqueKey: WAIGAOQIAO_SOURCE });
    const button = result(page, pushedId(0)).getByRole('button', { name: '重新推送' });
    await button.waitFor();
    // The position is measured once and tapped by coordinates. A locator's tap would first wait
    // for the button to be ready, which could spoil the timing of a double tap.
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The phone's clock stands while the machine answers the first tap: the second comes as soon after
    // it as a double tap's second tap does, however quick the reply was.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.touchscreen.tap(x, y);
    await expectTip(page, '重新推送成功');
    // Waits until the first push has been answered and the reload sent, so the second tap meets a
    // page that is no longer busy with the push.
    await expect.poll(() => app.callsTo(PUSHED).length).toBe(2);
    // The button must still be there; otherwise the second tap would send nothing simply because
    // it hit nothing.
    expect(await button.isVisible()).toBe(true);
    await page.touchscreen.tap(x, y);
    // A tap after a double tap's time is a new one; its push also shows that the second tap sent nothing.
    await nextTap(page);
    await page.touchscreen.tap(x, y);
    // Opening the page, the first tap and the third tap make three loads.
    await expect.poll(() => app.callsTo(PUSHED).length).toBe(3);
    // Three taps, two pushes. Had the second tap counted, there would be three ids here.
    expect(app.callsTo(AGAIN).map((c) => c.query.id)).toEqual([pushedId(0), pushedId(0)]);
  });

  it('in the cargo hall pushes only to viewers never pushed to, and tips a refusal', async () => {
    const page = await openDispatchPage(app, '/DispatchMatchingResult', { goodsSourceUniqueKey: WAIGAOQIAO_SOURCE });
    const top = topPage(page);
    await result(page, pushedId(0)).waitFor();
    await top.getByRole('tab', { name: '货源大厅' }).click();
    await result(page, hallId(0)).waitFor();
    expect(app.callsTo(HALL)[0].query).toEqual({ pageSize: '20', current: '1', goodsSourceIds: WAIGAOQIAO_SOURCE });
    expect(await result(page, pushedId(0)).count()).toBe(0);
    const never = await result(page, hallId(0)).innerText();
    // A viewer never pushed to has a dash for the push time, and such a row offers the button.
    expect(never).toContain('推送匹配时间：-');
    expect(never).toContain('重新推送');
    expect(await result(page, hallId(1)).innerText()).not.toContain('重新推送');

    await result(page, REFUSING_RESULT).getByRole('button', { name: '重新推送' }).click();
    await expectTip(page, '该司机已关闭货源推送');
    // A refused push does not reload the list, so the call from opening the tab is still the only
    // one.
    expect(app.callsTo(HALL)).toHaveLength(1);

    await nextTap(page);
    await result(page, hallId(0)).getByRole('button', { name: '重新推送' }).click();
    await expectTip(page, '重新推送成功');
    await expect.poll(() => result(page, hallId(0)).innerText()).not.toContain('重新推送');
    // The clock keeps running during the test, so just the day is fixed and the time is matched by
    // its form.
    expect(await result(page, hallId(0)).innerText()).toMatch(/推送匹配时间：2026-12-26 \d\d:\d\d:\d\d/);
    expect(app.callsTo(HALL).at(-1)!.query.current).toBe('1');
  });

  it('a second results page over the first keeps its own source, rows and filters', async () => {
    // A source without results, so rows showing up on its page would have to come from the other
    // one.
    const other = '1797000000000000101';
    const page = await openDispatchPage(app, '/DispatchMatchingResult', { goodsSourceUniqueKey: other });
    await topPage(page).getByText('暂无相关信息').waitFor();
    // From the capacity list of the 外高桥 source, its pushed count opens its results over the first page.
    await page.evaluate((id) => void (window.__app!.Nav as unknown as { open(r: string, a: unknown): Promise<unknown> }).open('/ShippingCapacityPageList', { goodsSourceId: id }), WAIGAOQIAO_SOURCE);
    await waitForRoute(page, '/ShippingCapacityPageList');
    await topPage(page).getByRole('button', { name: /已推送运力匹配数/ }).click();
    await waitForRoute(page, '/DispatchMatchingResult');
    // The shell, the first results page, the capacity list and the second results page.
    expect(await stackDepth(page)).toBe(4);
    await result(page, pushedId(0)).waitFor();
    expect(app.callsTo(PUSHED).map((c) => c.query.goodsSourceIds)).toEqual([other, WAIGAOQIAO_SOURCE]);

    // Changes the tab on the upper page only. Back on the lower one, 平台推送 must still be selected.
    await topPage(page).getByRole('tab', { name: '货源大厅' }).click();
    await result(page, hallId(0)).waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/ShippingCapacityPageList');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/DispatchMatchingResult');
    const first = topPage(page);
    expect(await first.getByRole('tab', { selected: true }).innerText()).toBe('平台推送');
    await first.getByText('暂无相关信息').waitFor();
    await first.getByRole('button', { name: '筛选' }).click();
    // Confirming the untouched filter forces a new request, which shows the source this page still
    // holds.
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(PUSHED).length).toBe(3);
    expect(app.callsTo(PUSHED)[2].query.goodsSourceIds).toBe(other);
  });
});
