/*
 * Checks what the progress list shows and asks for: paging and the contents of cards in the first
 * test, the buttons of each status in the second. The seeded applications stand for one case each,
 * and nubOf turns their ids into the numbers by which card() finds them. The day is fixed through
 * TODAY, so the seeded dates and the page agree whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { SEED_APPLY } from '../../sandbox/data/invoiceTracking';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, fixedDay, topPage, waitForRoute } from '../support';
import { buttonsOf, card, LIST, listOf, nubOf, openProgress, scrollToEnd, TODAY } from './progressSteps';
import { navBack, openRoute } from './steps';

const app = appHarness();

describe('the invoice progress list', () => {
  it('loads page 1 under the loading layer and shows the cards; pull-ups ask pages 2 and 3', async () => {
    // Has to be set before the page opens. It holds back the first list answer alone for 1.5
    // seconds, long enough to see the loading layer; pages 2 and 3 come without the delay.
    app.fail({ path: LIST, delayMs: 1500, times: 1 });
    // openProgress would wait for the first card, and by then the loading layer would be gone.
    const page = await openRoute(app, TicketAccounts.hengtong, '/MakeInvoiceList', undefined, fixedDay(app, TODAY));
    await page.locator('[data-loading]').waitFor();
    await expect.poll(() => app.callsTo(LIST).length).toBe(1);
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    expect(app.callsTo(LIST).map((c) => c.query)).toEqual([{ current: '1', pageSize: '50', transportType: '1' }]);
    const top = await card(page, nubOf(SEED_APPLY.approving));
    await top.getByText('待核准', { exact: true }).waitFor();
    await top.getByText(/^申请时间 2026-12-26 $/).waitFor();
    await top.getByText(`申请编号: ${nubOf(SEED_APPLY.approving)}`).waitFor();
    await top.getByText('1,234,567.5').waitFor();
    await top.getByText('运输专票+税控清单/需要货物运输清单').waitFor();
    expect(await topPage(page).getByText('开票进度管理').count()).toBe(1);
    await page.screenshot({ path: 'test-results/invoice-progress-list.png' });

    // Reading the clipboard from the page needs this permission for the app's origin; without it
    // readText below could be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web });
    await top.getByRole('button', { name: '复制' }).click();
    await expectTip(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(nubOf(SEED_APPLY.approving));
    // Tapping copy inside the card must not also open another page.
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/MakeInvoiceList');

    const hundred = await card(page, nubOf(SEED_APPLY.hundred));
    // Amounts are not padded alike: this one shows two decimals, while the card above shows
    // 1,234,567.5 with one.
    await hundred.getByText('100.00').waitFor();
    const noPrice = await card(page, nubOf(SEED_APPLY.noPrice));
    // The element holds label and value together, so a missing price reads as the label followed
    // by a dash.
    expect(await noPrice.locator('text=开票总金额(元)').textContent()).toBe('开票总金额(元)-');

    await scrollToEnd(page);
    await expect.poll(() => app.callsTo(LIST).length).toBe(2);
    // The footer is back at "上拉加载" once page 2 has been taken in. Scrolling earlier could be
    // ignored as part of the load still running.
    await expect.poll(() => listOf(page).locator('[data-footer]').textContent()).toBe('上拉加载');
    await scrollToEnd(page);
    await expect.poll(() => app.callsTo(LIST).length).toBe(3);
    await expect.poll(() => listOf(page).locator('[data-footer]').textContent()).toBe('没有更多数据了!');
    expect(app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '2', '3']);
  });

  it('each status gets its buttons; "去支付" opens the payment of the application', async () => {
    const page = await openProgress(app);
    const personal = await buttonsOf(await card(page, nubOf(SEED_APPLY.personal)));
    // buttonsOf leaves out the copy button and tells the filled one by its background colour, so a
    // change of that colour makes filled null.
    expect(personal).toEqual({ labels: ['撤回申请', '合规详情', '订单详情', '查看附件', '去支付'], filled: '去支付' });
    const guarantor = await card(page, nubOf(SEED_APPLY.guarantor));
    expect(await buttonsOf(guarantor)).toEqual({ labels: ['撤回申请', '合规详情', '订单详情', '查看附件'], filled: '查看附件' });
    await guarantor.getByText('担保额(元)1,500.5').waitFor();
    expect(await buttonsOf(await card(page, nubOf(SEED_APPLY.issued)))).toEqual({ labels: ['查看附件', '合规详情', '订单详情'], filled: '订单详情' });
    const unknown = await card(page, nubOf(SEED_APPLY.unknown));
    const chip = unknown.locator('[data-status]');
    // A status the app doesn't know still gets a chip, empty and white, and the three buttons that
    // need no particular status. An application without a status gets none.
    expect(await chip.evaluate((el) => [el.textContent, getComputedStyle(el).backgroundColor])).toEqual(['', 'rgb(255, 255, 255)']);
    expect((await buttonsOf(unknown)).labels).toEqual(['查看附件', '合规详情', '订单详情']);
    expect((await buttonsOf(await card(page, nubOf(SEED_APPLY.noStatus)))).labels).toEqual([]);
    const rejected = await card(page, nubOf(SEED_APPLY.rejected));
    await rejected.getByText('发票抬头与运输合同不一致，请核对后重新提交申请').waitFor();
    await page.screenshot({ path: 'test-results/invoice-progress-cards.png' });

    await (await card(page, nubOf(SEED_APPLY.personal))).getByRole('button', { name: '去支付' }).click();
    await waitForRoute(page, '/Payment');
    // The whole argument object is compared: the payment page is handed the id and nothing else.
    expect(await page.evaluate(() => window.__app!.Nav.current?.args)).toEqual({ id: SEED_APPLY.personal });
    await navBack(page);
    await waitForRoute(page, '/MakeInvoiceList');
  });
});
