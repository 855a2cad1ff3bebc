/*
 * Drives one browser session through the search for insurable orders and judges it by the list
 * requests sent. The count of those requests carries the test: 1 after opening, 2 and 3 after the
 * two searches, 4 after the arrow. The later steps index into the same call log, so a step added
 * or moved shifts the indexes after it.
 */
import { describe, expect, it } from 'vitest';
import { insurableCarrierNum, insurableDeliverNum } from '../../sandbox/handlers/insurance';
import { appHarness, expectTip, field, topPage, waitForRoute } from '../support';
import { card, LIST, openInsurance } from './steps';

const app = appHarness();

describe('insurable order search', () => {
  it('searches within the list filter, by either number; the arrow reloads the list, the system back not', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList');
    await card(page, insurableDeliverNum(1)).waitFor();
    // "是" chosen in the drawer, not confirmed: the search still takes it.
    await topPage(page).getByRole('button', { name: '筛选' }).click();
    const drawer = page.locator('[data-drawer]');
    await drawer.getByRole('button', { name: '是', exact: true }).click();
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__app!.Nav.back());
    await expect.poll(() => drawer.count()).toBe(0);

    await topPage(page).getByRole('button', { name: '搜索托运单号/承运单号' }).click();
    await waitForRoute(page, '/InsuranceManagementSearch');
    const search = topPage(page);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expectTip(page, '搜索不能为空');
    // The one call is the load on opening; the empty search was stopped before any request.
    expect(app.callsTo(LIST)).toHaveLength(1);

    await field(page, '搜索托运单号').fill('00005');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => app.callsTo(LIST).length).toBe(2);
    // An exact match, so an extra parameter fails here. The dates span the default 93 days, and
    // isInsure comes from the unconfirmed choice in the drawer.
    expect(app.callsTo(LIST)[1].query).toEqual({
      pageSize: '10',
      current: '1',
      beginTime: '2026-09-24',
      endTime: '2026-12-26',
      isInsure: '1',
      deliverOrderNo: '00005',
    });
    await card(page, insurableDeliverNum(5)).getByText('已保价').waitFor();
    await page.screenshot({ path: 'test-results/insurance-search.png' });

    await search.locator('[aria-haspopup="menu"]').click();
    await page.getByRole('menuitem', { name: '承运单号' }).click();
    await field(page, '搜索承运单号').waitFor();
    // Nothing is typed again: the 00005 of the first search must survive the switch of number
    // kind, and Enter must submit like the button.
    await field(page, '搜索承运单号').press('Enter');
    await expect.poll(() => app.callsTo(LIST).length).toBe(3);
    expect(app.callsTo(LIST)[2].query).toMatchObject({ carrierOrderNo: '00005' });
    // toMatchObject ignores extra keys, so the absence of the other number needs its own check.
    expect(app.callsTo(LIST)[2].query).not.toHaveProperty('deliverOrderNo');
    expect(insurableCarrierNum(5)).toContain('00005');

    // The system back: the list stays as it was.
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/InsuranceManagementList');
    expect(app.callsTo(LIST)).toHaveLength(3);

    await topPage(page).getByRole('button', { name: '搜索托运单号/承运单号' }).click();
    await waitForRoute(page, '/InsuranceManagementSearch');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/InsuranceManagementList');
    await expect.poll(() => app.callsTo(LIST).length).toBe(4);
    // The reload starts from page 1 and still carries the drawer's choice.
    expect(app.callsTo(LIST)[3].query).toMatchObject({ current: '1', isInsure: '1' });
  });
});
