/*
 * Browser tests of the compliance pages, checked against the sandbox's data and its log of
 * requests. The application and the carrier order under test are looked up in that data, so
 * arguments and expected ids come from one source. The first test goes from an application's
 * summary to a carrier order; the others open a carrier order directly and follow its items into
 * sheets, a host call and the receipts. Reads such as count() return at once, so what arrives late
 * is awaited or polled before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { BIG_APPLY, RISK } from '../../sandbox/data/invoiceCompliance';
import { invoiceApplications } from '../../sandbox/data/invoiceTracking';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { orderById } from '../../sandbox/data/world';
import { expectedSignature } from '../../sandbox/lib/crypto';
import { appHarness, expectTip, hostCalls, scrollListToEnd, scrollUntilDrawn, topPage, waitForRoute } from '../support';
import { openRoute } from './steps';

const app = appHarness();
/**
 * Request path whose logged calls show which pages of the verdict table were asked for.
 */
const ROWS = 'invoice/invoiceApply/web/deliver-order-compliance';
/**
 * Request path of one carrier order's verdicts; it serves both to look up the calls and to make
 * the read fail.
 */
const DETAIL = 'invoice/companyapp/risk/control/query/risk-control-detail';

/** Closes the open sheet and waits until it has gone. */
async function closeSheet(page: import('playwright-core').Page): Promise<void> {
  await page.getByRole('button', { name: '关闭' }).click();
  // The count takes in the whole page, so this returns once no sheet at all is left. The same
  // sheet is opened again further down, which needs the first one gone.
  await expect.poll(() => page.locator('[data-sheet]').count()).toBe(0);
}

/**
 * Looked up anew at each call, not kept from module load. The "!" means that a missing BIG_APPLY
 * shows up as an error on the first property read.
 */
const big = () => invoiceApplications().find((x) => x.id === BIG_APPLY)!;
/**
 * Starts from the application's first consignment order and takes the carrier order that RISK.main
 * derives from it; the first row of the table must lead to this same id.
 */
const mainId = () => RISK.main(orderById(big().orderIds[0])!);

describe('compliance of an invoice application', () => {
  it('shows the rates and the verdict table, pages it and opens a carrier order', async () => {
    const page = await openRoute(app, TicketAccounts.hengtong, '/ComplianceDetails', { id: BIG_APPLY, applyNub: big().applyNub });
    const top = topPage(page);
    await top.getByText(big().applyNub).waitFor();
    await top.getByText('95.24%').waitFor();
    await top.getByRole('button', { name: '展开' }).click();
    await top.getByText('价格合规率').waitFor();
    // Counted after "展开" has been pressed and a rate from the unfolded part has appeared, because
    // count() does not wait.
    expect(await top.locator('[data-rates] > div').count()).toBe(11);
    // A rate without a figure keeps its percent sign. waitFor accepts a single match, so exactly
    // one element may carry this text.
    await top.getByText('-%').waitFor();
    const head = top.locator('[data-table-head]');
    // Ten labels stand over nine verdicts: the remaining one belongs to the first column, whose
    // cells are drawn apart from the rows under data-first-cell.
    expect((await head.innerText()).split(/\s+/).filter(Boolean)).toHaveLength(10);
    const firstRow = top.locator('[data-row="0"] [data-verdict]');
    await expect.poll(() => firstRow.count()).toBe(9);
    // The table fills in after the page is drawn; the list stays at its top.
    expect(await top.locator('[data-refresh-list]').evaluate((el) => el.scrollTop)).toBe(0);
    // The computed colour is read in the browser, which gives it in rgb form whatever notation the
    // style uses.
    const red = await firstRow.first().evaluate((e) => [e.textContent, getComputedStyle(e).color]);
    expect(red).toEqual(['不合规', 'rgb(221, 37, 20)']);
    await page.screenshot({ path: 'test-results/compliance-summary.png' });

    // Header and body move sideways together.
    await top.locator('[data-strip="body"]').hover();
    // The wheel turns wherever the mouse is, so the hover over the body has to come first. The
    // first argument is the sideways distance.
    await page.mouse.wheel(300, 0);
    // The wheel was turned over the body, so a header that has moved proves that it follows.
    await expect.poll(() => top.locator('[data-strip="head"]').evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
    expect(await top.locator('[data-strip="head"]').evaluate((e) => e.scrollLeft)).toBe(await top.locator('[data-strip="body"]').evaluate((e) => e.scrollLeft));

    const list = top.locator('[data-refresh-list]');
    await scrollListToEnd(list);
    // Comparing the whole list of page numbers shows that page 2 was asked for and that neither
    // page was asked for twice.
    await expect.poll(() => app.callsTo(ROWS).map((c) => c.query.current)).toEqual(['1', '2']);
    // At the end the first rows are no longer drawn, in either column.
    await scrollListToEnd(list);
    await expect.poll(() => top.locator('[data-row="0"], [data-first-cell="0"]').count()).toBe(0);
    // Both counts are taken in one call into the page, so the list cannot redraw between them.
    // Equal counts mean that the two columns drop and draw the same rows.
    const [rows, cells] = await top.evaluate((el) => [el.querySelectorAll('[data-row]').length, el.querySelectorAll('[data-first-cell]').length]);
    expect(rows).toBe(cells);

    // After the scroll to the end the upper rows are gone from the page, so row 4 has to be
    // brought back before it can be clicked.
    await scrollUntilDrawn(list, top.locator('[data-first-cell="4"]'));
    await top.locator('[data-first-cell="4"]').click();
    // This row answers with a tip and opens nothing; the click on row 0 that follows is the one
    // that navigates.
    await expectTip(page, '承运订单错误');
    await top.locator('[data-first-cell="0"]').click();
    await waitForRoute(page, '/OrderComplianceDetails');
    await expect.poll(() => app.callsTo(DETAIL).length).toBe(1);
    // The page gets the id as wayBillId but sends it as transportId. Being the first logged call,
    // it also shows that the refused row asked for no verdicts.
    expect(app.callsTo(DETAIL)[0].query).toEqual({ transportId: mainId() });
  });

  it('opens the verdicts of one carrier order, its track view, receipts and sections', async () => {
    const page = await openRoute(app, TicketAccounts.hengtong, '/OrderComplianceDetails', { wayBillId: mainId() });
    const top = topPage(page);
    await top.getByText('完成', { exact: true }).waitFor();
    await top.getByText('托运人').waitFor();
    await top.getByRole('button', { name: '展开' }).click();
    await top.getByText('区域编码').waitFor();
    // Read once in drawing order, hence the wait for "区域编码" before it. The number 1 and the text
    // "1" both pass, while 0, true and a missing value all fail.
    const marks = await top.locator('[data-item] [data-mark]').evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')));
    // location 1, receipt "1", time 0, load true, amount absent, the rest 1.
    expect(marks).toEqual(['pass', 'pass', 'fail', 'fail', 'fail', 'pass', 'pass', 'pass', 'pass', 'pass', 'pass']);
    await page.screenshot({ path: 'test-results/order-compliance.png' });

    await top.locator('[data-item="定位合规详情"]').click();
    // The tap leaves the page as a call to the host, which is logged a moment later; the poll
    // waits for exactly one.
    await expect.poll(() => hostCalls(page, 'GaoDeMapViewTrack').then((c) => c.length)).toBe(1);
    const [track] = (await hostCalls(page, 'GaoDeMapViewTrack')) as Record<string, string>[];
    expect(Object.keys(track)).toHaveLength(13);
    expect(track.type).toBe('1');
    // The signature is recomputed from the time sent in the same call, so the check holds whenever
    // the test runs.
    expect(track.tagSignKey).toBe(expectedSignature('DTNCAT', track.encipherTime));
    expect(track.token === '' || track.token === ' ').toBe(false);

    await top.locator('[data-item="时间合规详情"]').click();
    // The attribute sits on an inner element; ".." steps up to its parent so that the search
    // covers the texts beside it too.
    const sheet = page.locator('[data-sheet="时间合规详情"]').locator('..');
    await sheet.getByText('（策略免审）').waitFor();
    await sheet.getByText('1.5公里').waitFor();
    await page.screenshot({ path: 'test-results/time-sheet.png' });
    await closeSheet(page);

    await top.locator('[data-item="重复承运合规详情"]').click();
    await page.getByText('重复数量').waitFor();
    await page.getByRole('button', { name: /详情/ }).click();
    const table = page.locator('[data-repeat-table] [data-tables]');
    // 240 scaled by 812 / 1624 is 120. Precision 0 accepts a difference below 0.5, so 119.6 would
    // pass and 119 would not.
    await expect.poll(() => table.evaluate((e) => e.getBoundingClientRect().height)).toBeCloseTo(240 * (812 / 1624), 0);
    await closeSheet(page);
    // Opened a second time without pressing "详情": the table must still be unfolded from before.
    await top.locator('[data-item="重复承运合规详情"]').click();
    await table.waitFor();
    await closeSheet(page);

    await top.locator('[data-item="承运方资质"]').click();
    // The width has no figure and reads "-", while length and height keep theirs.
    await page.getByText('长4200 宽- 高2000').waitFor();
    await page.getByRole('button', { name: '行驶证照片2' }).click();
    await page.getByText('1/1').waitFor();
    await page.keyboard.press('Escape');
  });

  it('a carrier order whose verdicts could not be read shows none (no crosses) and says why', async () => {
    // Set before the page opens, since the page reads the verdicts on opening. With times: 1 a
    // later read would be answered normally.
    app.fail({ path: DETAIL, code: '03020005', message: '承运订单不存在', times: 1 });
    const page = await openRoute(app, TicketAccounts.hengtong, '/OrderComplianceDetails', { wayBillId: mainId() });
    await expectTip(page, '承运订单不存在');
    const top = topPage(page);
    await top.locator('[data-item]').first().waitFor();
    // All eleven items are still listed but none has a mark, which keeps an unread verdict apart
    // from a failed one.
    expect(await top.locator('[data-item]').count()).toBe(11);
    expect(await top.locator('[data-item] [data-mark]').count()).toBe(0);
  });

  it('opens the receipts with the status', async () => {
    const page = await openRoute(app, TicketAccounts.hengtong, '/OrderComplianceDetails', { wayBillId: mainId() });
    // The status is not among the arguments given above, so it must have been read before the tap
    // can pass it on.
    await topPage(page).getByText('完成', { exact: true }).waitFor();
    await topPage(page).locator('[data-item="回单合规详情"]').click();
    await waitForRoute(page, '/Scheduling');
    // toEqual allows no further argument: the receipts page gets the carrier order's id and the
    // status as text.
    expect(await page.evaluate(() => window.__app!.Nav.current?.args)).toEqual({ id: mainId(), status: '6' });
    await topPage(page).getByText('查看回单').waitFor();
  });
});
