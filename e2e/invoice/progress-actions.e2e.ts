/*
 * Drives the cards of the invoice progress list in a browser and checks each action twice: by what
 * the page shows and by the requests the harness recorded. Opening the list through openProgress
 * already makes the first list request, so the expected counts start from one. The exact call
 * lists also need a record that is empty when a test begins. Cards are looked up by application
 * number through card(), which scrolls until the list has drawn them.
 */
import { describe, expect, it } from 'vitest';
import { SEED_APPLY } from '../../sandbox/data/invoiceTracking';
import { appHarness, expectTip, topPage, untilStill, waitForRoute } from '../support';
import { CANCEL, card, FILES, LIST, nubOf, openProgress } from './progressSteps';

const app = appHarness();

describe('a card\'s actions', () => {
  it('"撤回申请" asks, withdraws and reloads page 1; a paid guarantee is stopped on the phone', async () => {
    const page = await openProgress(app);
    const hundred = await card(page, nubOf(SEED_APPLY.hundred));
    await hundred.getByRole('button', { name: '撤回申请' }).click();
    // A locator is resolved again at each use, so this one also serves the second card's alert
    // further down.
    const dialog = page.locator('[data-alert]');
    await dialog.getByText('请确认是否要撤回申请？').waitFor();
    await page.screenshot({ path: 'test-results/invoice-progress-withdraw.png' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '撤回成功');
    const put = app.callsTo(CANCEL);
    expect(put.map((c) => [c.method, c.query])).toEqual([['PUT', { id: SEED_APPLY.hundred }]]);
    // The second '1' is the reload after the withdrawal: page 1 is asked again, not page 2. It is
    // polled because the request may come after the tip.
    await expect.poll(() => app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '1']);
    await (await card(page, nubOf(SEED_APPLY.hundred))).getByText('已撤回', { exact: true }).waitFor();
    // slice(1) drops the copy button, which stands first; the rest shows that "撤回申请" is gone.
    expect((await (await card(page, nubOf(SEED_APPLY.hundred))).locator('button').allTextContents()).slice(1)).toEqual(['查看附件', '合规详情', '订单详情']);

    const paid = await card(page, nubOf(SEED_APPLY.paidGuarantee));
    await paid.getByRole('button', { name: '撤回申请' }).click();
    // The paid guarantee is refused after the confirmation, so the question has to be answered
    // first.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '担保金已支付，无法撤销');
    // The list is asked nothing more either: no request was made.
    expect([app.callsTo(CANCEL).length, app.callsTo(LIST).length]).toEqual([1, 2]);
  });

  it('"查看附件": none tips; [document, picture, picture] opens the viewer and the gallery', async () => {
    const page = await openProgress(app);
    await (await card(page, nubOf(SEED_APPLY.hundred))).getByRole('button', { name: '查看附件' }).click();
    await expectTip(page, '暂无附件');
    expect(app.callsTo(FILES).map((c) => c.query)).toEqual([{ applyId: SEED_APPLY.hundred }]);
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/MakeInvoiceList');

    await (await card(page, nubOf(SEED_APPLY.issued))).getByRole('button', { name: '查看附件' }).click();
    await waitForRoute(page, '/LookAttachment');
    const viewer = topPage(page);
    await viewer.getByText('查看附件').waitFor();
    const tiles = viewer.locator('button[data-placeholder], button[data-picture]');
    // A tile without data-placeholder counts as 'picture', so the result gives both the kinds and
    // their order.
    await expect.poll(() => tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-placeholder') ?? 'picture'))).toEqual([
      'look_Attach_1',
      'picture',
      'picture',
    ]);
    // complete is also true for an image that failed to load; only a naturalWidth above 0 proves
    // it was decoded.
    await expect
      .poll(() => viewer.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true]);
    await page.screenshot({ path: 'test-results/invoice-attachments.png' });

    await tiles.nth(0).click();
    await expectTip(page, '请到PC端查看附件');
    expect(await page.locator('[data-photo-preview]').count()).toBe(0);
    // The third tile is the second picture. The document is not counted in the gallery, hence 2/2
    // and not 3/3.
    await tiles.nth(2).click();
    const gallery = page.locator('[data-photo-preview]');
    await gallery.waitFor();
    await untilStill(gallery);
    expect(await gallery.getByTestId('photo-counter').textContent()).toBe('2/2');
    await page.screenshot({ path: 'test-results/invoice-attachments-gallery.png' });
    // The first "返回" closes just the gallery; the viewer beneath needs its own to get back to the
    // list.
    await gallery.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => gallery.count()).toBe(0);
    await viewer.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/MakeInvoiceList');
  });

  it('the search icon opens the search of applications with this list\'s refresh', async () => {
    const page = await openProgress(app);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await waitForRoute(page, '/TicketSearch');
    expect(await page.evaluate(() => (window.__app!.Nav.current?.args as { type: unknown }).type)).toBe('MakeInvoiceList');
    // A withdrawal made in the search results reloads this list too.
    await page.evaluate(() => (window.__app!.Nav.current?.args as { onRefresh: () => void }).onRefresh());
    await expect.poll(() => app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '1']);
  });
});
