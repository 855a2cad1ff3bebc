/*
 * Runs the receipt page through its modes (loading, unloading, later management, and a dispatch
 * order's own receipts) and checks both the screen and the requests behind it. openReceipt opens
 * the page over the order tab and parks its eventual result on window, where result reads it after
 * the page has closed. Photo helpers take 0 for the loading grid and 1 for the unloading grid, the
 * same numbers the upload sends as receiptType. The two confirmations hand their values on to
 * /FreightConfirm, and the code that page returns closes the receipt page too. Management and
 * dispatch receipts stay on the page itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DISPATCH_ORDER_ID, RECEIPT_ORDERS } from '../../sandbox/data/receipt';
import {
  appHarness,
  expectTip,
  hostCalls,
  pickDateTime,
  storedToken,
  tips,
  topArgs,
  topPage,
  waitForRoute,
} from '../support';
import { openOrders } from './support';

const app = appHarness();
const TRANSPORT = 'order/order/transportorder/web/transportorder';
const to = (id: string) => `TO${id}`;
const uploadsOf = (id: string) => app.callsTo(`${TRANSPORT}/driver-receipt-upload/${to(id)}`);

/** Opens the receipt page over the order tab, as an order card does; its result lands in `__receiptResult`. */
async function openReceipt(args: Record<string, unknown>): Promise<Page> {
  const page = await openOrders(app);
  await page.evaluate((a) => {
    // The promise settles when the receipt page closes, so it is deliberately not awaited:
    // evaluate would otherwise hang before the test could touch the page.
    void window.__app!.Nav.open('/ReceiptManagers', a).then((r) => {
      // Closing without a result is stored as null, which keeps it apart from undefined, the value
      // read while the page is still open.
      (window as unknown as { __receiptResult: unknown }).__receiptResult = r ?? null;
    });
  }, args);
  await waitForRoute(page, '/ReceiptManagers');
  return page;
}

const result = (page: Page) => page.evaluate(() => (window as unknown as { __receiptResult?: unknown }).__receiptResult);
/**
 * An exact name is needed because role names otherwise match on any part of the label.
 */
const input = (page: Page, label: string) => topPage(page).getByRole('textbox', { name: label, exact: true });
const grid = (page: Page, type: 0 | 1) => topPage(page).locator(`[data-photo-grid="${type}"]`);
const addTile = (page: Page, type: 0 | 1) => grid(page, type).locator('[data-add-tile]');
const photos = (page: Page, type: 0 | 1) => grid(page, type).locator('[data-photo]');
const nextStep = (page: Page) => topPage(page).getByRole('button', { name: '下一步' }).click();
/** Leaves a field the way a user does: a tap on the page beside it. */
const tapAside = (page: Page) => topPage(page).locator('[data-section]').first().locator('div').first().click();

/**
 * The path is resolved against the working directory, so the tests must be started from the folder
 * that holds e2e.
 */
const fixture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(path.resolve('e2e/fixtures', name)) });

/** Picks pictures through the add tile's album choice. */
async function addFromAlbum(page: Page, type: 0 | 1, names: string[]): Promise<void> {
  await addTile(page, type).click();
  // Waiting and clicking start together, since the file chooser event may fire before a wait begun
  // after the click is listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从手机相册选择' }).click()]);
  await chooser.setFiles(names.map(fixture));
}

/**
 * Entries are pairs of wheel and value; a wheel left out keeps its value, as when only 时 and 分 are
 * given for a day already chosen.
 */
const pickTime = (page: Page, label: string, entries: [wheel: string, name: string][]) =>
  pickDateTime(page, topPage(page).locator(`[data-time="${label}"]`), entries);

describe('loading confirmation', () => {
  it('fills from the server, checks photos and the cap, registers album photos one by one and hands over', async () => {
    const page = await openReceipt({ orderStatus: '1', titleName: '确认装货', transportOrderId: to(RECEIPT_ORDERS.toLoad), id: RECEIPT_ORDERS.toLoad, orderType: '司机', settleAccountsWay: 1, settleWay: 0 });
    const top = topPage(page);
    await top.getByText('确认装货').waitFor();
    await top.locator('[data-time="装货时间"]').getByText('2026-12-25 08:30:00').waitFor();
    // Polled because the quantity is filled in from the server's answer, which can arrive after
    // the page is shown.
    await expect.poll(() => input(page, '装货数量').inputValue()).toBe('28.6');
    expect(await top.getByRole('textbox', { name: '装货备注' }).inputValue()).toBe('已按时到厂装货');
    await top.getByText('（最多10张）').waitFor();
    // A confirmation goes on with 下一步; 提交 belongs to the management mode tested further down.
    expect(await top.getByRole('button', { name: '提交' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/receipt-loading.png' });

    // With time and quantity already filled from the server, the missing photo is what stops this
    // step.
    await nextStep(page);
    await expectTip(page, '请上传装货单');

    // Over the cap on leaving the field; the cap itself passes.
    await input(page, '装货数量').fill('31');
    await tapAside(page);
    await expectTip(page, '超出平台限定货物数量30吨上限！');
    // The old tip must be gone before 30 is tried, or the check below that no cap warning appears
    // would see the one raised by 31.
    await expect.poll(() => tips(page)).toEqual([]);
    await input(page, '装货数量').fill('30');
    await tapAside(page);
    await nextStep(page);
    await expectTip(page, '请上传装货单');
    expect(await tips(page)).not.toContain('超出平台限定货物数量30吨上限！');

    // The first registration is held back: the second must wait for its reply.
    app.fail({ path: `${TRANSPORT}/driver-receipt-upload/${to(RECEIPT_ORDERS.toLoad)}`, delayMs: 400, times: 1 });
    await addFromAlbum(page, 0, ['license.png', 'entrust.png', 'id-front.png']);
    await expect.poll(() => photos(page, 0).count()).toBe(3);
    const registered = uploadsOf(RECEIPT_ORDERS.toLoad);
    // Three pictures chosen at once become three separate POST requests, each marked 0 for
    // loading.
    expect(registered.map((c) => [c.method, c.query.receiptType])).toEqual([['POST', '0'], ['POST', '0'], ['POST', '0']]);
    expect(registered.every((c) => c.query.url.startsWith('order/order/receipt/'))).toBe(true);
    // The first reply is held for 400 ms, so requests sent side by side would lie only moments
    // apart. The bound is 390 to leave 10 ms for timer and clock inaccuracy.
    expect(registered[1].at - registered[0].at).toBeGreaterThanOrEqual(390);
    // The label counts what is left: a cap of 10 less the 3 photos just added gives 7.
    await top.getByText('（最多7张）').waitFor();
    // The typed quantity stays over the reload.
    expect(await input(page, '装货数量').inputValue()).toBe('30');

    await addFromAlbum(page, 0, ['id-back.png']);
    await expect.poll(() => photos(page, 0).count()).toBe(4);
    const [first, second] = (await hostCalls(page, 'OpeanAlbum')) as Record<string, unknown>[];
    // The host is told the room left at each opening: 10 with an empty grid, then 7 after three
    // photos.
    expect([first.photoNum, second.photoNum]).toEqual([10, 7]);
    expect(second).toMatchObject({ type: '订单回单', ocrUrl: '', token: await storedToken(page) });
    expect(String(second.ossPath)).toMatch(/order\/order\/transportorder\/web\/transportorder\/driver-receipt-key$/);

    // The add tile stands first: the third tile is the second photo.
    await grid(page, 0).locator('[data-photo="2"]').click();
    // Two of four: the preview counts photos and leaves the add tile out.
    await expect.poll(() => page.getByTestId('photo-counter').textContent()).toBe('2/4');
    await page.getByTestId('photo-counter').locator('..').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.locator('[data-photo-preview]').count()).toBe(0);

    await nextStep(page);
    await waitForRoute(page, '/FreightConfirm');
    // The hand-over uses strings throughout: 司机 becomes '1', the number 1 for settleAccountsWay
    // becomes '1', and the quantity is the typed '30', not the server's 28.6.
    expect(await topArgs(page)).toMatchObject({
      type: 'LOADING',
      transportOrderId: to(RECEIPT_ORDERS.toLoad),
      deliverOrderId: RECEIPT_ORDERS.toLoad,
      loadingUnitNum: '30',
      loadingTime: '2026-12-25 08:30:00',
      loadingRemark: '已按时到厂装货',
      orderType: '1',
      settleAccountsWay: '1',
    });
    // Returning this code from /FreightConfirm also closes the receipt page, so the order tab is
    // on top and the same code arrives as the receipt page's result.
    await page.evaluate(() => window.__app!.Nav.back('00000000'));
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');
  });

  it('a host that fails hides the layer and tips; pieces take only digits, 吨 at most four decimals', async () => {
    const page = await openReceipt({ orderStatus: '1', titleName: '确认装货', transportOrderId: to(RECEIPT_ORDERS.toLoad), orderType: '司机' });
    await expect.poll(() => input(page, '装货数量').inputValue()).toBe('28.6');
    // The replacement reply throws inside the host, which stands for an album call that never
    // delivers pictures.
    await page.evaluate(() => window.__nativeHost!.setReply('OpeanAlbum', () => {
      throw new Error('host gone');
    }));
    await addTile(page, 0).click();
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await expectTip(page, '回单上传失败');
    // The loading layer has to go away on failure as well, or it would go on covering the page.
    await expect.poll(() => page.locator('[data-loading]').count()).toBe(0);

    const quantity = input(page, '装货数量');
    await quantity.fill('');
    // Typed key by key so that each character meets the input filter: the fifth decimal, 6 being
    // the last key and 5 the one before it, no longer fits and the text stops at 1.2345.
    await quantity.pressSequentially('1.23456');
    expect(await quantity.inputValue()).toBe('1.2345');
    await quantity.fill('');
    await quantity.pressSequentially('.');
    // A leading point is completed to '0.', so decimals can follow.
    expect(await quantity.inputValue()).toBe('0.');

    // The same order counted in pieces.
    app.fail({
      path: `${TRANSPORT}/load-receipt/${to(RECEIPT_ORDERS.noPhotos)}`,
      body: { code: '00000000', message: '', data: { unit: '个', receiptList: [] } },
      times: 1,
    });
    // The prepared answer must be in place before the page is opened again, because the unit comes
    // with that first read.
    await page.evaluate(() => window.__app!.Nav.back());
    await page.evaluate((id) => void window.__app!.Nav.open('/ReceiptManagers', { orderStatus: '1', titleName: '确认装货', transportOrderId: id }), to(RECEIPT_ORDERS.noPhotos));
    await waitForRoute(page, '/ReceiptManagers');
    // The unit decides which characters are accepted, so typing has to wait until 个 is on the
    // page.
    await topPage(page).getByText('个', { exact: true }).waitFor();
    await input(page, '装货数量').pressSequentially('1.5');
    // The point is dropped and the digits stay, so 1.5 typed in pieces reads 15.
    expect(await input(page, '装货数量').inputValue()).toBe('15');
  });
});

describe('unloading confirmation', () => {
  it('deletes a photo, refuses an unloading time ahead of the phone, hands a valid one over and closes with its result', async () => {
    const page = await openReceipt({ orderStatus: '4', titleName: '装卸货确认', transportOrderId: to(RECEIPT_ORDERS.toUnload), id: RECEIPT_ORDERS.toUnload, orderType: '司机', settleAccountsWay: 1 });
    const top = topPage(page);
    await top.locator('[data-time="卸货时间"]').getByText('2026-12-25 16:00:00').waitFor();
    await expect.poll(() => input(page, '卸货数量').inputValue()).toBe('31.62');
    expect(await input(page, '装货数量').inputValue()).toBe('31.8');
    await expect.poll(() => photos(page, 1).count()).toBe(10);
    // Ten photos fill the cap, and a full grid shows no add tile; deleting one below brings the
    // tile back.
    expect(await addTile(page, 1).count()).toBe(0);
    await grid(page, 0).getByText('（最多1张）').waitFor();
    await page.screenshot({ path: 'test-results/receipt-unloading.png' });

    await photos(page, 1).first().getByRole('button', { name: '删除回单' }).click();
    await addTile(page, 1).waitFor();
    const [deleted] = app.calls().filter((c) => c.method === 'DELETE');
    expect(deleted.method).toBe('DELETE');
    expect(deleted.path).toMatch(new RegExp(`^${TRANSPORT}/driver-receipt/9\\d+$`));
    // The query names the photo's own file; the _unload_1 ending ties the request to the first
    // tile, the one tapped.
    expect(deleted.query.url).toMatch(/^order\/order\/receipt\/.+_unload_1\.svg$/);
    expect(await photos(page, 1).count()).toBe(9);
    // Ten less the nine remaining photos leaves room for one.
    await grid(page, 1).getByText('（最多1张）').waitFor();

    // The phone says 10:00 on 26 December: 10:01 lies ahead.
    await pickTime(page, '卸货时间', [
      ['日期', '今天'],
      ['时', '10'],
      ['分', '01'],
    ]);
    await top.locator('[data-time="卸货时间"]').getByText('2026-12-26 10:01:00').waitFor();
    await nextStep(page);
    await expectTip(page, '卸货时间不得早于预计最快到达时间，且不得晚于当前系统时间');

    // The day wheel is not touched, so the date stays 26 December and the time becomes 09:00, an
    // hour before the phone's 10:00 and therefore accepted.
    await pickTime(page, '卸货时间', [['时', '09'], ['分', '00']]);
    await top.getByRole('textbox', { name: '卸货备注' }).fill('卸货完成');
    await nextStep(page);
    await waitForRoute(page, '/FreightConfirm');
    expect(await topArgs(page)).toMatchObject({
      type: 'UNLOADING',
      orderType: '1',
      loadingUnitNum: '31.8',
      unLoadingUnitNum: '31.62',
      loadingTime: '2026-12-24 08:00:00',
      unLoadingTime: '2026-12-26 09:00:00',
      unLoadingRemark: '卸货完成',
    });
    // Back without a result: the receipt page stays with what was entered.
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/ReceiptManagers');
    // The locator is looked up anew at each use, so top still finds the receipt page once it is
    // uppermost again.
    await top.locator('[data-time="卸货时间"]').getByText('2026-12-26 09:00:00').waitFor();
    await nextStep(page);
    await waitForRoute(page, '/FreightConfirm');
    await page.evaluate(() => window.__app!.Nav.back('00000000'));
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');
  });
});

describe('receipt management', () => {
  it('keeps the last photo, submits with photos and refuses without', async () => {
    const page = await openReceipt({ orderStatus: '6', titleName: '修改回单', transportOrderId: to(RECEIPT_ORDERS.completed), orderType: '司机' });
    const top = topPage(page);
    await expect.poll(() => photos(page, 1).count()).toBe(2);
    await top.locator('[data-row="装货数量"]').getByText(/^30\.5\s+吨$/).waitFor();
    await page.screenshot({ path: 'test-results/receipt-manage.png' });
    await photos(page, 0).first().getByRole('button', { name: '删除回单' }).click();
    await expectTip(page, '至少保留一张回单');
    // The refusal happens on the phone: no DELETE request was sent at all.
    expect(app.calls().filter((c) => c.method === 'DELETE')).toHaveLength(0);
    await top.getByRole('button', { name: '提交' }).click();
    await expectTip(page, '提交成功！');
    await waitForRoute(page, '/');
    // Null proves the page closed without handing over a result; undefined would mean that its
    // promise had not settled.
    expect(await result(page)).toBeNull();

    await page.evaluate((id) => void window.__app!.Nav.open('/ReceiptManagers', { orderStatus: '3', titleName: '修改回单', transportOrderId: id, orderType: '司机' }), to(RECEIPT_ORDERS.noPhotos));
    await waitForRoute(page, '/ReceiptManagers');
    // Waits until the page has asked for this order's receipts, so the refusal that follows is not
    // tested on a page that has yet to start loading.
    await expect.poll(() => app.callsTo(`${TRANSPORT}/unload-receipt/${to(RECEIPT_ORDERS.noPhotos)}`).length).toBe(1);
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expectTip(page, '请至少上传一张图片！');
    expect(await topPage(page).count()).toBe(1);
  });
});

describe("a dispatch order's own receipts", () => {
  it('unloading: the warning, the totals, both photo kinds, and uploads through the dispatch paths', async () => {
    const page = await openReceipt({ orderStatus: '-3', titleName: '修改回单', transportOrderId: DISPATCH_ORDER_ID, deliverOrderNum: 'DD20260008003', loadUnitNum: '0.0吨', unLoadUnitNum: '29.9吨', orderType: '物流公司' });
    const top = topPage(page);
    await top.getByText(/^若回单仅对应到调度单上/).waitFor();
    await top.locator('[data-row="承运单号"]').getByText('DD20260008003').waitFor();
    // A total of '0.0吨' is shown as blank: the row's whole text is its label. The unloading total,
    // being above zero, appears as passed in.
    expect(await top.locator('[data-row="装货总数"]').innerText()).toBe('装货总数');
    await top.locator('[data-row="卸货总数"]').getByText('29.9吨').waitFor();
    await expect.poll(() => photos(page, 0).count()).toBe(2);
    expect(await photos(page, 1).count()).toBe(1);
    await page.screenshot({ path: 'test-results/receipt-dispatch.png' });

    await addFromAlbum(page, 1, ['license.png']);
    await expect.poll(() => photos(page, 1).count()).toBe(2);
    // The dispatch id goes into the path as it is, without the TO prefix used for transport
    // orders, and under dispatchorder instead of transportorder.
    const [call] = app.callsTo(`order/order/dispatchorder/web/dispatchorder/receipt-upload/${DISPATCH_ORDER_ID}`);
    expect(call.query.receiptType).toBe('1');
    // The key for the stored file also comes from the dispatch side, so both halves of an upload
    // follow the kind of order.
    expect(String(((await hostCalls(page, 'OpeanAlbum')) as { ossPath: string }[])[0].ossPath)).toMatch(/dispatchorder\/get-receipt-key$/);
  });
});
