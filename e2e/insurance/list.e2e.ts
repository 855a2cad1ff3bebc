/*
 * Drives the insurable order list in a browser and checks both what the cards show and what the
 * list endpoint is asked for. The shared harness records the requests, so each step on the page is
 * matched with the number and query of the calls to LIST. The first test enters through the hub
 * and the second opens the list directly. Within a test the steps build on each other, because the
 * expected call counts run on from one filter or scroll to the next.
 */
import { describe, expect, it } from 'vitest';
import { insurableCarrierNum, insurableDeliverNum } from '../../sandbox/handlers/insurance';
import { appHarness, drawerAtRest, expectTip, topPage, waitForRoute } from '../support';
import { card, LIST, openInsurance, refuseRanges, scrollToEnd } from './steps';

/**
 * Both tests expect their first list request to be call number one, so they rely on the harness
 * starting a new record for each test.
 */
const app = appHarness();

describe('insurable order list', () => {
  it('the hub opens the list; its first page, cards and copying a number', async () => {
    const page = await openInsurance(app, '/InsuranceManagement');
    const hub = topPage(page);
    await hub.getByText('保价管理').waitFor();
    // An image has a naturalWidth above 0 only once it has loaded and decoded, so this polls. The
    // three-element array also fixes the number of images on the hub.
    await expect.poll(() => hub.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true]);
    await page.screenshot({ path: 'test-results/insurance-hub.png' });
    await hub.getByRole('button', { name: '保价单管理' }).click();
    await waitForRoute(page, '/ValuationManager');
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/InsuranceManagement');
    await topPage(page).getByRole('button', { name: '运单保价' }).click();
    await waitForRoute(page, '/InsuranceManagementList');

    await expect.poll(() => app.callsTo(LIST).length).toBe(1);
    // The default range spans 93 days: 6 left in September, then 31, 30 and 26. With no filter
    // chosen, the query has no isInsure value.
    expect(app.callsTo(LIST)[0].query).toEqual({ current: '1', pageSize: '10', beginTime: '2026-09-24', endTime: '2026-12-26' });
    const steel = card(page, insurableDeliverNum(1));
    await steel.getByText('钢材   |   装货30吨').waitFor();
    await steel.getByText('未保价').waitFor();
    expect(await steel.getByRole('button', { name: '立即保价' }).count()).toBe(1);
    // Mode 2 gets no button; an insured order its tag only.
    const multimodal = card(page, insurableDeliverNum(4));
    await multimodal.getByText('未保价').waitFor();
    expect(await multimodal.getByRole('button', { name: '立即保价' }).count()).toBe(0);
    const insured = card(page, insurableDeliverNum(5));
    await insured.getByText('已保价').waitFor();
    expect(await insured.getByRole('button', { name: '立即保价' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/insurance-list.png' });

    // Reading the clipboard from page script needs this permission for the app's own origin, so it
    // must be granted before the readText calls below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web });
    await steel.getByRole('button', { name: '复制托运单号' }).click();
    await expectTip(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(insurableDeliverNum(1));
    await steel.getByRole('button', { name: '复制承运单号' }).click();
    // The clipboard still holds the deliver number from the first copy, so a single read could
    // come too early; polling waits for the carrier number to replace it.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(insurableCarrierNum(1));
  });

  it('the drawer checks the range, filters on "是", and "全部" pages on to the end', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList');
    await expect.poll(() => app.callsTo(LIST).length).toBe(1);
    const list = topPage(page);
    await card(page, insurableDeliverNum(1)).waitFor();

    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.locator('[data-drawer]');
    await drawer.getByText('是否保价').waitFor();
    await drawerAtRest(drawer);
    await page.screenshot({ path: 'test-results/insurance-drawer.png' });

    await refuseRanges(page, drawer, '请选择订单创建时间');
    expect(await drawer.getByText('是否保价').isVisible()).toBe(true);
    // The refused ranges must not reach the server, so the count is still the one request made on
    // opening.
    expect(app.callsTo(LIST)).toHaveLength(1);

    // The range checks leave other dates in the drawer. Resetting and waiting for the default
    // start date ensures that the next query differs from the first by isInsure alone.
    await drawer.getByRole('button', { name: '重置' }).click();
    await drawer.getByText('2026-09-24').waitFor();
    // Role names match as substrings by default, so exact keeps this one-character name from
    // matching longer ones.
    await drawer.getByRole('button', { name: '是', exact: true }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(LIST).length).toBe(2);
    expect(app.callsTo(LIST)[1].query).toEqual({ current: '1', pageSize: '10', beginTime: '2026-09-24', endTime: '2026-12-26', isInsure: '1' });
    await expect.poll(() => drawer.count()).toBe(0);
    await card(page, insurableDeliverNum(5)).waitFor();
    // Absence proves something only after the filtered rows have arrived, which is why insured
    // order 5 is awaited first.
    expect(await card(page, insurableDeliverNum(1)).count()).toBe(0);

    await list.getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('button', { name: '全部' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(LIST).length).toBe(3);
    expect(app.callsTo(LIST)[2].query).not.toHaveProperty('isInsure');
    await card(page, insurableDeliverNum(1)).waitFor();
    await scrollToEnd(page);
    await expect.poll(() => app.callsTo(LIST).length).toBe(4);
    expect(app.callsTo(LIST)[3].query).toMatchObject({ current: '2', isInsure: '' });
    await scrollToEnd(page);
    await list.getByText('没有更多数据了!').waitFor();
    await card(page, insurableDeliverNum(13)).waitFor();
    expect(await card(page, insurableDeliverNum(14)).count()).toBe(0);
    // Order 13 came with the second page, which is the last one. The final scroll therefore shows
    // the end text without a fifth request.
    expect(app.callsTo(LIST)).toHaveLength(4);
  });
});
