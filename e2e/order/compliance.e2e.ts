/*
 * Checks the payment compliance list and the transport compliance detail against seeded records.
 * Both helpers start from the order list and open their page through the app's own navigation,
 * then wait for loaded content, so a test can read the page at once. The list test follows paging
 * from the first request to the last record and on into its detail; the detail tests go through
 * the location, receipt and price tabs. The native track view is judged by the arguments recorded
 * for the host call.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLIANCE_ORDER } from '../../sandbox/data/compliance';
import { contractAddressOf } from '../../sandbox/data/orderAddress';
import { expectedSignature } from '../../sandbox/lib/crypto';
import { appHarness, expectTip, hostCalls, scrollTopListToEnd, tabPanes, topArgs, topPage, untilStill, waitForRoute } from '../support';
import { openOrders } from './support';

const app = appHarness();
const LIST = 'order/order/orderCompliance/web/logistics/pagePaymentCompliance';
/**
 * Pads the number to two digits, so 2 ends in 02 and 12 in 12. The ids stay strings because 19
 * digits are more than a JavaScript number holds exactly.
 */
const RECORD = (n: number) => `17991000000000000${String(n).padStart(2, '0')}`;
/**
 * The computed style gives the colour in rgb form however the stylesheet wrote it, which is why
 * the tests compare with rgb strings. With several matches the first one counts.
 */
const colour = (page: Page, selector: string) =>
  topPage(page)
    .locator(selector)
    .first()
    .evaluate((e) => getComputedStyle(e).color);

/** The top page's list down to its end (the pull-up then loads the next page). */
const scrollToEnd = scrollTopListToEnd;

async function openList(): Promise<Page> {
  const page = await openOrders(app);
  // The promise of open settles with the opened page's result, that is, when the page closes.
  // Without void, evaluate would wait for it and the test would hang here.
  await page.evaluate(() => void window.__app!.Nav.open('/ComplianceList', { id: 'TY20260009502' }));
  await waitForRoute(page, '/ComplianceList');
  await topPage(page).locator('[data-compliance]').first().waitFor();
  return page;
}

async function openDetail(): Promise<Page> {
  const page = await openOrders(app);
  await page.evaluate(
    (id) => void window.__app!.Nav.open('/OrderIPOComplianceDetail', { transportOrderId: `TO${id}`, id: '1799100000000000001', deliverOrderId: id }),
    COMPLIANCE_ORDER,
  );
  await waitForRoute(page, '/OrderIPOComplianceDetail');
  // The order number comes with the loaded data, so waiting for it keeps the tests from reading an
  // empty header.
  await topPage(page).locator('[data-line="订单编号"]').getByText('CY20260009502-1').waitFor();
  return page;
}

describe('payment compliance list', () => {
  it('asks for the order with ten a page and every verdict; badges, labels, copy; a pull-up shows the last two', async () => {
    const page = await openList();
    const top = topPage(page);
    const [first] = app.callsTo(LIST);
    // All parameters travel in the query of a POST with an empty body, hence the strings '1', '10'
    // and '-1' instead of numbers.
    expect([first.method, first.body, first.query]).toEqual([
      'POST',
      '',
      { deliverOrderNum: 'TY20260009502', current: '1', pageSize: '10', paymentComplianceStatus: '-1' },
    ]);
    const row = (n: number) => top.locator(`[data-compliance="${RECORD(n)}"]`);
    await row(1).getByText('付款合规通过').waitFor();
    await row(2).getByText('付款合规不通过').waitFor();
    // A record without a verdict still has its badge, which then reads a dash.
    expect(await row(3).locator('[data-verdict]').textContent()).toBe('-');
    expect(await colour(page, `[data-compliance="${RECORD(1)}"] [data-verdict]`)).toBe('rgb(89, 173, 43)');
    expect(await colour(page, `[data-compliance="${RECORD(2)}"] [data-verdict]`)).toBe('rgb(255, 45, 0)');
    // Record 2: location 0 (no label), receipt 3, price 0.
    expect(await row(2).locator('[data-check]').allTextContents()).toEqual(['回单不合规']);
    expect(await colour(page, `[data-compliance="${RECORD(2)}"] [data-check="回单"]`)).toBe('rgb(255, 0, 0)');
    // The texts come in document order, so this also fixes the order of the labels: location,
    // receipt, price.
    expect(await row(1).locator('[data-check]').allTextContents()).toEqual(['定位不合规', '回单待审核', '运价合规']);
    await page.screenshot({ path: 'test-results/compliance-list.png' });

    await row(1).getByRole('button', { name: '复制' }).first().click();
    await expectTip(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TY20260009502');
    // The arguments are still those of the list, so the copy button did not open the record it
    // sits on.
    expect(await topArgs(page)).toEqual({ id: 'TY20260009502' });

    // Reaching the end requests page 2. Its two rows make the list longer, 10 + 2 = 12, so a
    // second scroll is needed to get to the new end and row 12.
    await scrollToEnd(page);
    await expect.poll(() => app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '2']);
    await top.getByText('没有更多数据了!').waitFor();
    await scrollToEnd(page);
    await row(12).waitFor();

    await row(12).getByText('查看详情').click();
    await waitForRoute(page, '/OrderIPOComplianceDetail');
    // Three different ids go along: the transport order with its -12 suffix, the compliance record
    // itself, and the order both belong to.
    expect(await topArgs(page)).toEqual({ transportOrderId: `TO${COMPLIANCE_ORDER}-12`, id: RECORD(12), deliverOrderId: COMPLIANCE_ORDER });
  });
});

describe('transport compliance detail', () => {
  it('the header folds out; the location tab judges both places and opens the track view with a signature of its own', async () => {
    const page = await openDetail();
    const top = topPage(page);
    await top.locator('[data-line="订单状态"]').getByText('卸货已确认').waitFor();
    // The folded header leaves the line out of the document altogether. The status line was
    // awaited first, so the zero is not due to a page still loading.
    expect(await top.locator('[data-line="创建时间"]').count()).toBe(0);
    await top.getByRole('button', { name: '展开' }).click();
    await top.locator('[data-line="企业付款时间"]').getByText('2026-12-25 18:00:00').waitFor();
    await top.getByRole('button', { name: '收起' }).waitFor();

    const location = top.locator('[data-location-view]');
    await location.locator('[data-checks="人"] [data-place="发货地"]').getByText('基站合规,APP不合规').waitFor();
    const lbs = location.locator('[data-line="LBS授权状态："]');
    await lbs.getByText('未授权').waitFor();
    expect(await lbs.getByText('未授权').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 45, 0)');
    await location.getByText('装货地定位偏离超过5公里，申诉材料不足').waitFor();
    await page.screenshot({ path: 'test-results/compliance-detail-location.png', fullPage: true });
    await top.getByRole('button', { name: '收起' }).click();
    await top.getByRole('button', { name: '展开' }).waitFor();

    await location.getByRole('button', { name: /查看定位数据/ }).click();
    await expect.poll(() => hostCalls(page, 'GaoDeMapViewTrack').then((c) => c.length)).toBe(1);
    const [track] = (await hostCalls(page, 'GaoDeMapViewTrack')) as Record<string, string>[];
    // Only the fixed arguments are matched here; the signature and the token differ from run to
    // run and are checked on their own below.
    expect(track).toMatchObject({
      type: '2',
      orderId: `TO${COMPLIANCE_ORDER}`,
      trajectoryTargetUrl: `${app.api}location/location/trace/web/trace-list`,
      recentLocationUrl: `${app.api}location/location/coordinate/web/listByPeriod`,
      orderLocationUrl: `${app.api}order/order/transportorder/web/transportorder/location-info/TO${COMPLIANCE_ORDER}`,
      positioningComplianceUrl: `${app.api}order/order/orderCompliance/web/findComplianceByOrderId`,
    });
    // The signature depends on the time it was made, so the expected one is computed from the
    // encipherTime sent in the same call.
    expect(track.tagSignKey).toBe(expectedSignature('DTNCAT', track.encipherTime));
    expect(track.token.length).toBeGreaterThan(10);
  });

  it('the receipt tab shows every picture and opens the gallery at the tapped one; the price tab its figures', async () => {
    const page = await openDetail();
    const top = topPage(page);
    await top.getByRole('tab', { name: '回单' }).click();
    const receipt = top.locator('[data-receipt-view]');
    await receipt.locator('[data-receipt-line="装货单："]').getByText('待审核').waitFor();
    const pictures = receipt.locator('[data-receipt="装货单"] img');
    await expect.poll(() => pictures.count()).toBe(11);
    // The second picture is a HEIC file, which many browsers cannot draw, so its address carries
    // the image processing parameter that asks for PNG.
    expect(await pictures.nth(1).getAttribute('src')).toMatch(/_HEIC\.svg\?x-oss-process=image\/format,png$/);
    // The pane has slid in.
    await untilStill(tabPanes(page));
    await page.screenshot({ path: 'test-results/compliance-detail-receipt.png' });
    // The index counts from zero: nth(2) is the third picture, and the gallery opens at 3/11.
    await pictures.nth(2).click();
    await page.locator('[data-photo-preview]').getByText('3/11').waitFor();
    await page.locator('[data-photo-preview]').getByRole('button', { name: '返回' }).click();
    // The gallery lies over the page and has to be gone before the next tab can be pressed.
    await expect.poll(() => page.locator('[data-photo-preview]').count()).toBe(0);

    await top.getByRole('tab', { name: '价格' }).click();
    const price = top.locator('[data-price-view]');
    // The order's route.
    const km = String(contractAddressOf(COMPLIANCE_ORDER)!.distance / 1000);
    await price.locator('[data-line="运距："]').getByText(`${km}公里`).waitFor();
    await price.locator('[data-line="合理运价："]').getByText('150-200元/吨').waitFor();
    await price.getByText('开票合规不通过').waitFor();
    await untilStill(tabPanes(page));
    await page.screenshot({ path: 'test-results/compliance-detail-price.png' });
  });
});
