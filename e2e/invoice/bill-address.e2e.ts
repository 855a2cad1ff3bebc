/*
 * Tests the list of bill addresses: how a card is laid out, how the pages load, and how the
 * default and the deletion change it. Cards are found by address id, so a locator keeps pointing
 * at the same address while the list changes around it. Actions are checked twice, in the request
 * sent and in the cards shown afterwards. The account chosen on opening decides whether there are
 * addresses at all.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedAddresses, TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, scrollTopListToEnd, topPage, waitForRoute } from '../support';
import { openRoute } from './steps';

const app = appHarness();
const LIST = 'invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/';
const SET_DEFAULT = 'invoice/invoiceexpress/web/setDefaulInvoiceExpress/';
const DELETE = 'invoice/invoiceexpress/web/delInvoiceExpress/';

const card = (page: Page, key: string) => topPage(page).locator(`[data-address="${key}"]`);
const footer = (page: Page) => topPage(page).locator('[data-footer]');
const scrollToEnd = scrollTopListToEnd;

/**
 * Waits for the title only, not for the cards, since the list may be empty or fail to load; a test
 * that needs a card waits for it itself.
 */
async function openList(mobile: string = TicketAccounts.hengtong): Promise<Page> {
  const page = await openRoute(app, mobile, '/BillAddress');
  await topPage(page).getByText('收票地址管理').waitFor();
  return page;
}

describe('bill addresses', () => {
  it('lists 20 a page with the default badge and split lines, and pages up to all 23', async () => {
    const page = await openList();
    const first = card(page, SeedAddresses.default);
    await first.waitFor();
    expect(await first.locator('text=默认').count()).toBe(1);
    // The default address carries the badge in place of the button that would make it the default.
    expect(await first.getByRole('button', { name: '设为默认地址' }).count()).toBe(0);
    // The region ends at the district of the tree, so the "小区" stays in the detail.
    const xiaoqu = card(page, SeedAddresses.xiaoqu);
    // Anchored at the start, so a badge before the region would fail. Region and detail stand on
    // separate lines, and three spaces part the name from the phone.
    expect(await xiaoqu.innerText()).toMatch(/^上海市上海市浦东新区\n张江镇阳光小区3栋\n王海燕 {3}13916520348/);
    const plain = card(page, SeedAddresses.plain);
    // Nothing after the badge's place, the whole address below it.
    const plainText = await plain.innerText();
    expect(plainText.split('\n')[0]).toBe('东莞市莞城街道莞太路128号');
    // Splitting gives two parts when 东莞市 occurs exactly once, so the address is not repeated on a
    // second line.
    expect(plainText.split('东莞市')).toHaveLength(2);
    // "defaultStatus" 2: neither the badge nor the button.
    const status2 = card(page, SeedAddresses.status2);
    expect(await status2.locator('text=默认').count()).toBe(0);
    expect(await status2.getByRole('button', { name: '设为默认地址' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/ticket-bill-address.png' });
    // Before any scrolling just the first page has been asked for.
    expect(app.callsTo(LIST).map((c) => [c.query.current, c.query.pageSize])).toEqual([['1', '20']]);

    await scrollToEnd(page);
    // The second page brings the last 3 of the 23, and the footer then says that there is no more.
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    await scrollToEnd(page);
    await card(page, '1820000000000000023').waitFor();
    // The second scroll was made with the list at its end, and it must not have asked for a page
    // 3.
    expect(app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '2']);
  });

  it('makes an address the default, and deletes one after confirming', async () => {
    const page = await openList();
    const target = card(page, SeedAddresses.xiaoqu);
    await target.getByRole('button', { name: '设为默认地址' }).click();
    await expectTip(page, '设置成功');
    const [call] = app.callsTo(SET_DEFAULT);
    expect(call.method).toBe('POST');
    expect(call.query).toEqual({ invoiceExpressInfoId: SeedAddresses.xiaoqu, updateBy: '1' });
    // Polled, because the cards may change after the tip. The badge must arrive here, and the
    // former default must get its button back, so that there are not two defaults.
    await expect.poll(() => target.locator('text=默认').count()).toBe(1);
    await expect.poll(() => card(page, SeedAddresses.default).getByRole('button', { name: '设为默认地址' }).count()).toBe(1);

    const doomed = card(page, SeedAddresses.plain);
    await doomed.getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('[data-alert]');
    await dialog.getByText('请确认是否删除该地址？').waitFor();
    await page.screenshot({ path: 'test-results/ticket-bill-address-delete.png' });
    await dialog.getByRole('button', { name: '取消' }).click();
    // Cancelling must send nothing. The count is checked before the second attempt, whose own call
    // would hide a wrong one.
    expect(app.callsTo(DELETE)).toHaveLength(0);
    await doomed.getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '删除成功');
    await doomed.waitFor({ state: 'detached' });
    // Index 0 is the confirmed deletion, as the cancelled one left the log empty.
    expect(app.callsTo(DELETE)[0].query).toEqual({ invoiceExpressInfoId: SeedAddresses.plain, updateBy: '1' });
  });

  it('a company without addresses sees the empty state, whose button adds one', async () => {
    const page = await openList(TicketAccounts.zhongyuan);
    await topPage(page).getByText('暂无收票地址').waitFor();
    await page.screenshot({ path: 'test-results/ticket-bill-address-empty.png' });
    await topPage(page).getByRole('button', { name: '新增收票地址' }).click();
    await waitForRoute(page, '/AddBillAddress');
  });

  it('a refused page tips its message and the list says it, not "暂无收票地址"', async () => {
    // Must be set before the list opens, because its first request is the one to be refused.
    app.fail({ path: LIST, code: '03019998', message: '收票地址查询失败', times: 1 });
    const page = await openList();
    await expectTip(page, '收票地址查询失败');
    const failed = topPage(page).locator('[data-load-failed]');
    await failed.waitFor();
    // Both values are compared in one array, so a mismatch shows them together. A failed load must
    // not pass for a company without addresses.
    expect([await failed.getAttribute('data-load-failed'), await topPage(page).getByText('暂无收票地址').count()]).toEqual(['收票地址查询失败', 0]);
  });
});
