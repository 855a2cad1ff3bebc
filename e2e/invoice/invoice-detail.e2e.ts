/*
 * Browser tests of an application's detail page: its figures, invoice numbers, express number,
 * pictures and timeline. The page is reached either by tapping a card of the progress list or by
 * opening the route with the same three arguments a card would pass. Expected values come from the
 * sandbox's rows, so page and test draw on one source. The timeline is reduced to plain tuples
 * that are compared whole, which covers order, state and colour in one step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { INVOICE_NUBS, invoiceApplications, SEED_APPLY } from '../../sandbox/data/invoiceTracking';
import { appHarness, expectTip, topPage, untilStill, waitForRoute } from '../support';
import { card, nubOf, openProgress } from './progressSteps';
import { navOpen } from './steps';

const app = appHarness();

/**
 * Finds an application in the sandbox's current data. An unknown id gives undefined despite the
 * "!", and the first property read then throws.
 */
const row = (id: string) => invoiceApplications().find((x) => x.id === id)!;

/** From the list, a tap on the card of the application opens its detail. */
async function openFromCard(page: Page, id: (typeof SEED_APPLY)[keyof typeof SEED_APPLY]): Promise<void> {
  // The inner await yields the card's locator, the outer one the tap. The id is typed to the
  // seeded applications, so a mistyped one fails to compile.
  await (await card(page, nubOf(id))).getByText(`申请编号: ${nubOf(id)}`).click();
  await waitForRoute(page, '/MakeInvoiceDetails');
  // The list writes a narrow colon and a space, the detail a full-width colon. Waiting for this
  // form shows that the detail of the right application is up, not its card.
  await topPage(page).getByText(`申请编号:${nubOf(id)}`).waitFor();
}

/** The timeline as [title, node kind, colour of the title] from the top. */
const timeline = (page: Page) =>
  topPage(page)
    .locator('[data-node]')
    .evaluateAll((els) =>
      els.map((e) => {
        // querySelector matches its selector against the whole document, so the outer div may be
        // the node itself. The result is the first div below the node whose parent is a div.
        const title = e.querySelector('div > div')!;
        // The colour is the computed one, so a title that inherits its colour is covered as well.
        return [title.textContent, e.getAttribute('data-node'), getComputedStyle(title).color];
      }),
    );

/**
 * Written the way getComputedStyle returns colours; a hex value would never compare equal.
 */
const BLUE = 'rgb(0, 122, 255)';
const GREY = 'rgb(153, 153, 153)';
const RED = 'rgb(255, 0, 0)';

describe('an invoice application\'s detail', () => {
  it('shows the row\'s figures, the numbers, the express with "复制", and folds its timeline', async () => {
    const page = await openProgress(app);
    // Needed before the copy further down: the test reads the clipboard back in the page, which
    // the browser refuses without the permission. The grant is limited to the app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web });
    await openFromCard(page, SEED_APPLY.issued);
    const detail = topPage(page);
    // The card hands over price, order count and id, and the two figures awaited next match these
    // arguments.
    expect(await page.evaluate(() => window.__app!.Nav.current?.args)).toEqual({ price: row(SEED_APPLY.issued).price, deliverOrderCount: 2, id: SEED_APPLY.issued });
    await detail.getByText(`开票订单数量2单`).waitFor();
    await detail.getByText(`开票总金额${row(SEED_APPLY.issued).price}元`).waitFor();
    const { a, b, c } = INVOICE_NUBS;
    await detail.getByText(`${a}、${b}、${c}`, { exact: true }).waitFor();
    // Three numbers fit, so there is no button to see the rest; the application with the long
    // numbers covers the other case.
    expect(await detail.getByRole('button', { name: '查看', exact: true }).count()).toBe(0);
    await detail.getByText('SF1402279836410').waitFor();
    await detail.getByText('运输专票', { exact: true }).waitFor();
    await detail.getByText('发票备注栏请注明运输起止地及车牌号').waitFor();
    await detail.getByText('说明：请到PC端查看附件').waitFor();
    // timeline() reads once without waiting, so the folded state of a single node is awaited
    // first.
    await expect.poll(() => detail.locator('[data-node]').count()).toBe(1);
    expect(await timeline(page)).toEqual([['已开票', 'done', BLUE]]);
    await page.screenshot({ path: 'test-results/invoice-detail.png', fullPage: true });
    await detail.getByRole('button', { name: '复制' }).click();
    await expectTip(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402279836410');

    await detail.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/MakeInvoiceList');
    await openFromCard(page, SEED_APPLY.approving);
    // The second application is still under way: folded, its timeline keeps the current step, not
    // the first or the last one.
    await expect.poll(() => timeline(page)).toEqual([['待核准', 'current', BLUE]]);
    await topPage(page).getByRole('button', { name: '展开' }).click();
    // Unfolded, the newest step is at the top: three still to come, then the current one, then two
    // that are done. Done and current share the blue, so the node kind is what tells them apart.
    expect(await timeline(page)).toEqual([
      ['已寄出', 'coming', GREY],
      ['已开票', 'coming', GREY],
      ['待开票', 'coming', GREY],
      ['待核准', 'current', BLUE],
      ['待校对', 'done', BLUE],
      ['申请开票', 'done', BLUE],
    ]);
    // The step left shows when it was left and its comment; the current one no time.
    const checked = topPage(page).locator('[data-node]').nth(4);
    // Index 4 counts from the top, past three coming steps and the current one, and so lands on
    // "待校对".
    await checked.getByText('资料齐全，校对通过').waitFor();
    // The time expected on this node is that of entry 1 in the application's history, not of entry
    // 0.
    await checked.getByText(row(SEED_APPLY.approving).history[1].at).waitFor();
    await page.screenshot({ path: 'test-results/invoice-detail-timeline.png' });
    await topPage(page).getByRole('button', { name: '收起' }).click();
    // Folding must lead back to the very state seen before "展开".
    expect(await timeline(page)).toEqual([['待核准', 'current', BLUE]]);
  });

  it('a rejection shows its failed step red with the last comment and the rejection time', async () => {
    const page = await openProgress(app);
    const rejected = row(SEED_APPLY.rejected);
    // Opened by route, without the list, so the test has to supply the arguments a card would
    // pass.
    await navOpen(page, '/MakeInvoiceDetails', { price: rejected.price, deliverOrderCount: 2, id: rejected.id });
    await waitForRoute(page, '/MakeInvoiceDetails');
    // For a rejected application the folded timeline keeps the failed step, in red in place of the
    // blue.
    await expect.poll(() => timeline(page)).toEqual([['待核准', 'failed', RED]]);
    const node = topPage(page).locator('[data-node]');
    // The search is confined to the node, so the same words elsewhere on the page would not
    // satisfy it.
    await node.getByText('发票抬头与运输合同不一致', { exact: true }).waitFor();
    // The time shown is that of the third history entry.
    await node.getByText(rejected.history[2].at).waitFor();
    await page.screenshot({ path: 'test-results/invoice-detail-rejected.png' });
  });

  it('numbers over two lines: "  查看" opens a scrolling dialog that copies them', async () => {
    const page = await openProgress(app);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web });
    const long = row(SEED_APPLY.longNumbers);
    await navOpen(page, '/MakeInvoiceDetails', { price: long.price, deliverOrderCount: 3, id: long.id });
    await waitForRoute(page, '/MakeInvoiceDetails');
    // The numbers are kept in groups; flat() removes that one level and the join uses the page's
    // separator. The same string then serves for the dialog and the clipboard.
    const all = long.invoiceNubs.flat().join('、');
    // Exact matching still trims spaces, so the leading blanks in the label do no harm, while
    // longer labels containing "查看" stay out.
    await topPage(page).getByRole('button', { name: '查看', exact: true }).click();
    const dialog = page.locator('[data-alert]');
    await dialog.getByText('发票编号').waitFor();
    const box = dialog.locator('[data-invoice-numbers]');
    expect(await box.textContent()).toBe(all);
    // Content taller than its box is what makes the dialog scroll; without this the case would not
    // be tested.
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.screenshot({ path: 'test-results/invoice-numbers-dialog.png' });
    // A tap beside the dialog leaves it up.
    await page.mouse.click(20, 780);
    // One animation frame gives a wrongly closing dialog time to go. count() does not wait, so
    // read directly after the tap it could still find a dialog about to vanish.
    await box.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '复制编号' }).click();
    await expectTip(page, '已复制发票编号');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(all);
    // Unlike the tap beside it, copying closes the dialog; the tip has been awaited by then.
    expect(await dialog.count()).toBe(0);
  });

  it('every one of twelve pictures has a tile; the eleventh opens the gallery on the last two', async () => {
    const page = await openProgress(app);
    const twelve = row(SEED_APPLY.twelvePictures);
    await navOpen(page, '/MakeInvoiceDetails', { price: twelve.price, deliverOrderCount: 1, id: twelve.id });
    await waitForRoute(page, '/MakeInvoiceDetails');
    const tiles = topPage(page).locator('[data-attachments] button[data-picture]');
    // One tile for each picture, with no cut after ten.
    await expect.poll(() => tiles.count()).toBe(12);
    // The hint to look at a computer, shown for the issued application, is absent where pictures
    // can be displayed.
    expect(await topPage(page).getByText('说明：请到PC端查看附件').count()).toBe(0);
    await tiles.nth(10).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/invoice-detail-pictures.png' });
    // nth counts from 0, so 10 is the eleventh tile.
    await tiles.nth(10).click();
    const gallery = page.locator('[data-photo-preview]');
    await gallery.waitFor();
    await untilStill(gallery);
    // Of twelve pictures the eleventh and twelfth are in this gallery: the counter reads 1/2 and
    // the first image is number 11.
    expect(await gallery.getByTestId('photo-counter').textContent()).toBe('1/2');
    expect(await gallery.locator('img').first().getAttribute('src')).toContain('apply_14_11.png');
  });
});
