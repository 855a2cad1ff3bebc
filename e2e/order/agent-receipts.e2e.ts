/*
 * Tests the list of a dispatch's receipts, where one order is carried by many trucks, in its edit
 * and view modes. openList opens it through the navigator as the order pages do and parks its
 * closing result on window, where result reads it later. In edit mode the rows come page by page
 * and the freight confirmation ends the list; in view mode they come in one piece and lead to
 * tracks, receipts and reviews. The list draws only rows near the screen, so a distant row must be
 * scrolled to before it can be checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DISPATCH_ORDER_ID, RECEIPT_ORDERS } from '../../sandbox/data/receipt';
import { expectedSignature } from '../../sandbox/lib/crypto';
import { appHarness, expectTip, hostCalls, route, scrollListToEnd, storedToken, topArgs, topPage, waitForRoute } from '../support';
import { openOrders, TODAY } from './support';

const app = appHarness();
const PAGE_PATH = `order/order/transportorder/web/transportorder/dispath-page/${DISPATCH_ORDER_ID}`;
const BROKER = 'order/companyapp/deliverorder/web/deliverorder/broker/confirm-unloading-freight';
const ORDER = RECEIPT_ORDERS.dispatch;

/** The list as the order pages open it; its result lands in `__agentResult`. */
async function openList(args: Record<string, unknown>): Promise<Page> {
  const page = await openOrders(app);
  // The promise of Nav.open settles only when the list closes, so it is deliberately not awaited;
  // waiting for it here would block the test. Turning a missing result into null keeps "closed
  // without a result" apart from "still open", which reads as undefined.
  await page.evaluate((a) => {
    void window.__app!.Nav.open('/AgentReceiptList', a as never).then((r) => {
      (window as unknown as { __agentResult: unknown }).__agentResult = r ?? null;
    });
  }, args);
  await waitForRoute(page, '/AgentReceiptList');
  return page;
}

/**
 * Arguments shared by the tests. Each one adds its mode and order status, and the edit tests their
 * settlement values.
 */
const BASE = { id: ORDER, dispatchOrderId: DISPATCH_ORDER_ID, deliverOrderNum: 'TY20260008003', orderType: '物流公司', deliverCreateTime: '2026-12-23 07:00:00' };
const result = (page: Page) => page.evaluate(() => (window as unknown as { __agentResult?: unknown }).__agentResult);
/**
 * The first row carries the bare id and later ones a suffix: row 1 is TO plus the order id, row 25
 * the same followed by -25.
 */
const row = (page: Page, n: number) => topPage(page).locator(`[data-carrier-order="TO${ORDER}${n > 1 ? `-${n}` : ''}"]`);
const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
const toEnd = (page: Page) => scrollListToEnd(list(page));
/**
 * The unpaged request for the whole dispatch, used in view mode; edit mode pages through PAGE_PATH
 * instead.
 */
const DISPATH = `order/order/transportorder/web/transportorder/dispath/${DISPATCH_ORDER_ID}`;

/** Scrolls the list (it draws only the rows near the screen) until the row is drawn. */
async function reveal(page: Page, n: number): Promise<void> {
  // Gives up after 40 steps of 300 pixels, 12000 in all, so a row that never appears cannot loop
  // forever; the scroll into view below then times out.
  for (let i = 0; i < 40 && (await row(page, n).count()) === 0; i++) {
    await list(page).evaluate((el) => (el.scrollTop += 300));
    // Waits one animation frame so the list can draw the rows for its new position before they are
    // counted again.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await row(page, n).scrollIntoViewIfNeeded();
}

describe('dispatch receipts in edit mode', () => {
  it('loading: 20 rows, a pull-up brings the last 5; a row confirms its loading; 确认运费 goes to the loading freight', async () => {
    const page = await openList({ ...BASE, isEdit: true, orderStatus: '1', settleAccountsWay: 0, settleWay: 1 });
    const top = topPage(page);
    await top.getByRole('heading', { name: '确认装货' }).waitFor();
    await row(page, 1).waitFor();
    // The query arrives as text, hence '1' and '20' instead of numbers.
    expect(app.callsTo(PAGE_PATH)[0].query).toEqual({ current: '1', pageSize: '20', dispatchOrderId: DISPATCH_ORDER_ID });
    await row(page, 1).getByRole('button', { name: '修改装货信息' }).waitFor();
    expect(await row(page, 1).getByText('卸', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/agent-receipts-loading.png' });

    // Reaching the end both draws row 20 and triggers the request for page 2, which brings rows 21
    // to 25.
    await toEnd(page);
    await row(page, 20).waitFor();
    await expect.poll(() => app.callsTo(PAGE_PATH).length).toBe(2);
    expect(app.callsTo(PAGE_PATH)[1].query.current).toBe('2');
    await toEnd(page);
    await row(page, 25).waitFor();
    await expect.poll(() => top.locator('[data-footer]').textContent()).toBe('没有更多数据了!');
    expect(await row(page, 25).getByText('承运单号 CY20260008003-25').count()).toBe(1);
    await row(page, 25).getByRole('button', { name: '确认装货' }).click();
    await waitForRoute(page, '/ReceiptManagers');
    // The arguments mix two levels: id is still the shipper's order, while transportOrderId and
    // deliverOrderNum belong to the tapped row. settleAccountsWay went into the list as the number
    // 0 and leaves it as the text '0'.
    expect(await topArgs(page)).toMatchObject({
      titleName: '确认装货',
      transportOrderId: `TO${ORDER}-25`,
      id: ORDER,
      deliverOrderNum: 'CY20260008003-25',
      orderStatus: '1',
      orderType: '物流公司',
      settleAccountsWay: '0',
    });
    // A confirmed receipt reloads the rows from page 1. The list stands at its end, so it may go on to
    // page 2 by itself once page 1 is in; either way the rows come back page by page, none skipped.
    await page.evaluate(() => window.__app!.Nav.back('00000000'));
    await waitForRoute(page, '/AgentReceiptList');
    await expect.poll(() => app.callsTo(PAGE_PATH).length).toBeGreaterThanOrEqual(3);
    expect(app.callsTo(PAGE_PATH)[2].query.current).toBe('1');
    await expect
      .poll(async () => {
        // Each try starts again from the top, because how far the list has loaded by itself at
        // this moment is not fixed.
        await list(page).evaluate((el) => (el.scrollTop = 0));
        await toEnd(page);
        return row(page, 25).count();
      })
      .toBe(1);
    await expect.poll(() => top.locator('[data-footer]').textContent()).toBe('没有更多数据了!');
    // slice(2) leaves out the two requests of the first loading. Exactly pages 1 and 2 must
    // remain, so a page asked twice would fail here as well.
    expect(app.callsTo(PAGE_PATH).slice(2).map((c) => c.query.current)).toEqual(['1', '2']);

    await top.getByRole('button', { name: '确认运费' }).click();
    await waitForRoute(page, '/FreightConfirm');
    // The freight page is opened for the whole dispatch, identified by its first row, and here
    // settleAccountsWay stays a number.
    expect(await topArgs(page)).toMatchObject({ type: 'LOADING', orderType: '3', firstItemid: `TO${ORDER}`, dispatchOrderId: DISPATCH_ORDER_ID, deliverOrderId: ORDER, settleAccountsWay: 0 });
    // Success on the freight page closes the list too, and the list hands the same code to its own
    // opener.
    await page.evaluate(() => window.__app!.Nav.back('00000000'));
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');
  });

  it('a truck that reported its quantity with the unit: the field holds the number beside the unit', async () => {
    const page = await openList({ ...BASE, isEdit: true, orderStatus: '1', settleAccountsWay: 0, settleWay: 1 });
    await reveal(page, 7);
    await row(page, 7).getByText('30吨').waitFor();
    await row(page, 7).getByRole('button', { name: '确认装货' }).click();
    await waitForRoute(page, '/ReceiptManagers');
    const quantity = topPage(page).getByRole('textbox', { name: '装货数量' });
    // The row shows 30吨 while the field must hold only 30, since the unit stands beside it.
    await expect.poll(() => quantity.inputValue()).toBe('30');
    await page.screenshot({ path: 'test-results/agent-receipts-truck-quantity.png' });
    // The checks go on to the photos: the quantity reads as one.
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expectTip(page, '请上传装货单');
  });

  it('unloading of a 现付 order: the broker confirmation, its tip, and the close two seconds later', async () => {
    const page = await openList({ ...BASE, isEdit: true, orderStatus: '4', settleAccountsWay: 0 });
    const top = topPage(page);
    await top.getByRole('heading', { name: '确认卸货' }).waitFor();
    await row(page, 1).getByText('卸', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/agent-receipts-unloading.png' });
    await reveal(page, 9);
    await row(page, 9).getByRole('button', { name: '修改装卸货信息' }).waitFor();

    // pauseAt can only jump forward, so the target is set a minute past TODAY. With the clock
    // stopped, the delayed close waits for runFor.
    await page.clock.pauseAt(new Date(TODAY.getTime() + 60_000));
    await top.getByRole('button', { name: '确认运费' }).click();
    await expect.poll(() => app.callsTo(BROKER).length).toBe(1);
    expect(app.callsTo(BROKER)[0].query).toEqual({ deliverOrderId: ORDER, dispatchOrderId: DISPATCH_ORDER_ID });
    await expectTip(page, '确认卸货成功');
    // A second tap while the page is closing sends nothing.
    await top.getByRole('button', { name: '确认运费' }).click();
    // 1.9 s is just under the two-second delay, so the list must still be on top.
    await page.clock.runFor(1900);
    expect(await route(page)).toBe('/AgentReceiptList');
    // Grants up to 20 more steps of 100 ms, so the close has to come within 3.9 s of clock time
    // after the confirmation tip.
    for (let i = 0; i < 20 && (await route(page)) === '/AgentReceiptList'; i++) await page.clock.runFor(100);
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');
    // Counted again after the close, so a late request from the second tap would show up as well.
    expect(app.callsTo(BROKER)).toHaveLength(1);
  });
});

describe('dispatch receipts in view mode', () => {
  it('completed: one request, the track view with a signature, receipts and reviews', async () => {
    const page = await openList({ ...BASE, isEdit: false, orderStatus: '6', carrierOrderId: DISPATCH_ORDER_ID });
    const top = topPage(page);
    await top.getByRole('heading', { name: '承运订单' }).waitFor();
    await row(page, 1).waitFor();
    // The list and the order's details each ask once.
    expect(app.callsTo(DISPATH)).toHaveLength(2);
    // View mode does no paging at all.
    expect(app.callsTo(PAGE_PATH)).toHaveLength(0);
    // Reviewed rows show the review, open ones ask for it, the rest offer the receipts alone.
    await row(page, 1).getByRole('button', { name: '去评价' }).waitFor();
    await row(page, 2).getByRole('button', { name: '查看评价' }).waitFor();
    // An exact list of labels, which proves that this row has no review button of either kind.
    expect(await row(page, 3).getByRole('button').allTextContents()).toEqual(['查看轨迹', '查看回单']);
    await row(page, 3).getByText('保价单已生效').waitFor();
    await page.screenshot({ path: 'test-results/agent-receipts-view.png' });

    await row(page, 1).getByRole('button', { name: '查看轨迹' }).click();
    // The track is shown by the host's own map rather than a page of the app, so the test reads
    // the recorded host call instead of a route.
    await expect.poll(() => hostCalls(page, 'GaoDeMapViewTrack').then((c) => c.length)).toBe(1);
    const [track] = (await hostCalls(page, 'GaoDeMapViewTrack')) as Record<string, string>[];
    expect(track).toMatchObject({
      type: '1',
      orderId: `TO${ORDER}`,
      targetCreateTime: '2026-12-23 07:00:00',
      token: await storedToken(page),
      orderLocationUrl: `${app.api}order/order/transportorder/web/transportorder/location-info/TO${ORDER}`,
    });
    // The address is built from the driverMobile in the same call, so the two values must agree.
    expect(track.phoneAuthorizationUrl).toBe(`${app.api}location/location/lbsauthrecord/web/findByMobile/${track.driverMobile}`);
    // The signature is recomputed from the time that was sent along. A key made for another moment
    // than encipherTime would not match.
    expect(track.tagSignKey).toBe(expectedSignature('DTNCAT', track.encipherTime));

    await row(page, 1).getByRole('button', { name: '查看回单' }).click();
    await waitForRoute(page, '/Scheduling');
    expect(await topArgs(page)).toEqual({ id: `TO${ORDER}` });
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/AgentReceiptList');
    await row(page, 2).getByRole('button', { name: '查看评价' }).click();
    await waitForRoute(page, '/EvaluationDetail');
    // The review is addressed by its own id, not by that of the transport order.
    expect(await topArgs(page)).toEqual({ reviewId: '1799000000000000802' });
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/AgentReceiptList');
    await row(page, 1).getByRole('button', { name: '去评价' }).click();
    await waitForRoute(page, '/AddEvaluationPage');
    // Unlike the transport order id, the carrier order id carries its suffix even for row 1: CO,
    // the order id and -1.
    expect(await topArgs(page)).toEqual({ transportOrderId: `TO${ORDER}`, carrierOrderId: `CO${ORDER}-1` });
    // Back from the review, whatever its result, the rows are asked again.
    await page.evaluate(() => window.__app!.Nav.back());
    // Two requests came with the opening, so the third is the reload after the review page.
    await expect.poll(() => app.callsTo(DISPATH).length).toBe(3);

    await top.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    // In view mode even the plain back button closes the list with the success code.
    expect(await result(page)).toBe('00000000');
  });
});
