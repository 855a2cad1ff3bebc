/*
 * Tests the last step of an invoice application, from the ticked orders through the confirmation
 * page to the page that follows. The first case goes through the tax data, address, photo and
 * remark and then checks that they reach the create request. The others cover a lost answer, an
 * order that fails compliance, and a guarantee that leads to a payment. Requests are read from the
 * harness's call log, and the resulting applications straight from the sandbox's store, so a test
 * can tell what was sent from what was really made.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { invoiceOrderId, InvoiceOrders } from '../../sandbox/data/invoiceApply';
import { invoiceApplications } from '../../sandbox/data/invoiceTracking';
import { SeedAddresses } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, route, stackNames, TOKEN_PREF, topArgs, topPage, waitForRoute } from '../support';
import { bar, LIST, openMakeInvoiceAs, order, tick } from './steps';

const app = appHarness();
const CREATE = 'invoice/invoiceApply/web/createInvoiceApply';
const COMPLIANCE = 'invoice/invoiceApply/web/queryCompliance';
const TAX_SAVE = 'invoice/tax/web/createOrModify/';

/**
 * Finds a row of the confirmation page by its title. Callers compare with toContain, since the
 * row's text may hold more than the value.
 */
const row = (page: Page, title: string) => topPage(page).locator(`[data-confirm-input="${title}"]`);

/** Ticks the orders on the make-invoice page and goes on to the confirmation ("去核对"). */
async function confirmOrders(page: Page, orders: number[]): Promise<void> {
  // The order is awaited before it is ticked, as the list loads after the page has opened. The
  // ticking order matters too: the ids are later expected in the same sequence.
  for (const n of orders) {
    await order(page, n).waitFor();
    await tick(page, n);
  }
  await bar(page).getByRole('button', { name: '下一步' }).click();
  await page.locator('[data-alert]').getByRole('button', { name: '去核对' }).click();
  await waitForRoute(page, '/ComfirmMakeInvoice');
  await topPage(page).getByText('确认发票信息').waitFor();
}

describe('confirming an invoice application', () => {
  it('shows the tax data and default address, saves the tax data, picks an address, adds photo and remark, and applies', async () => {
    const page = await openMakeInvoiceAs(app);
    await confirmOrders(page, [InvoiceOrders.a1200, InvoiceOrders.a99]);
    // A locator is resolved anew at each use, so this one serves again after the address list and
    // the remark page have been on top and closed.
    const top = topPage(page);
    // Polled, because the tax data arrives after the title that confirmOrders waits for.
    await expect.poll(() => row(page, '发票抬头').innerText()).toContain('上海恒通物流有限公司');
    expect(await row(page, '税号').innerText()).toContain('91310115MA1K4G7X2P');
    expect(await row(page, '收件人姓名').innerText()).toContain('李建国');
    expect(await row(page, '企业名称').innerText()).toContain('上海恒通物流有限公司');
    await page.screenshot({ path: 'test-results/ticket-confirm.png' });

    // The examples, from the storage host the platform names.
    await top.getByRole('button', { name: '查看示例' }).click();
    const gallery = page.locator('[data-photo-preview]');
    await expect.poll(() => gallery.getByTestId('photo-counter').textContent()).toBe('1/3');
    const shown = gallery.locator('img').first();
    // The natural width stays 0 until the picture has been decoded, so this proves that the file
    // was really served and not just that the element exists.
    await expect.poll(() => shown.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await shown.getAttribute('src')).toMatch(/\/sandbox-oss\/user\/banner\/piaowu3\.jpg$/);
    await page.screenshot({ path: 'test-results/ticket-confirm-examples.png' });
    await gallery.getByRole('button', { name: '返回' }).click();
    await gallery.waitFor({ state: 'detached' });

    // The tax data: edit and save, the tax number not sent.
    await top.getByRole('button', { name: '编辑' }).click();
    // Exact, because a name otherwise matches as a substring and a longer label containing 开户行
    // would be found too.
    const bank = top.getByRole('textbox', { name: '开户行', exact: true });
    await bank.fill('中国工商银行上海浦东支行');
    await top.getByRole('button', { name: '保存' }).click();
    await expectTip(page, '保存成功');
    const [save] = app.callsTo(TAX_SAVE);
    expect(save.method).toBe('PUT');
    // The whole body is compared: the untouched fields are sent along with the edited bank name,
    // and one field more or less would fail.
    expect(JSON.parse(save.body)).toEqual({
      bankName: '中国工商银行上海浦东支行',
      companyAddr: '上海市浦东新区张江路88号恒通大厦12楼',
      companyPhone: '02158961234',
      bankAccount: '1001264509023456781',
      taxId: '1810000000000000001',
    });
    // The button back under its first name shows that the editing has ended.
    await top.getByRole('button', { name: '编辑' }).waitFor();

    // Another bill address, picked from the list.
    await top.getByRole('button', { name: '收票地址管理' }).click();
    await waitForRoute(page, '/BillAddress');
    // A click on the card's text, not on one of its buttons, picks the address and returns to the
    // confirmation.
    await topPage(page).locator(`[data-address="${SeedAddresses.xiaoqu}"]`).getByText('王海燕').click();
    await waitForRoute(page, '/ComfirmMakeInvoice');
    await expect.poll(() => row(page, '收件人姓名').innerText()).toContain('王海燕');
    expect(await row(page, '收件地址').innerText()).toContain('张江镇阳光小区3栋');

    // A photo through the host's file input; the login token it is handed goes into no log line and no
    // other stored value.
    const consoleLines: string[] = [];
    // Attached before the upload starts, since console lines written earlier would not be caught.
    page.on('console', (m) => consoleLines.push(m.text()));
    await top.getByRole('button', { name: /上传文件/ }).click();
    // The wait for the chooser is started together with the click; begun afterwards, it could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
    await chooser.setFiles(path.resolve('e2e/fixtures/license.png'));
    await top.locator('[data-photo="0"]').waitFor();
    const stored = await page.evaluate(() => Object.entries(localStorage));
    const token = stored.find(([k]) => k === TOKEN_PREF)![1];
    // Looks for the token inside the other stored values, so a copy embedded in a longer string is
    // found as well.
    expect(stored.filter(([k, v]) => k !== TOKEN_PREF && v.includes(token))).toEqual([]);
    expect(consoleLines.filter((l) => l.includes(token))).toEqual([]);

    // The remark: five of the history, one tapped, "完成".
    await top.getByRole('button', { name: '添加备注' }).click();
    await waitForRoute(page, '/AddSpecialrequirements');
    const remarks = topPage(page);
    await expect.poll(() => remarks.locator('[data-history]').count()).toBe(5);
    await remarks.getByLabel('备注', { exact: true }).fill('运单号请写在备注栏');
    await remarks.locator('[data-history="9"]').click();
    // A tapped entry is appended to the text already typed and does not replace it.
    expect(await remarks.getByLabel('备注', { exact: true }).inputValue()).toBe('运单号请写在备注栏货物名称：焦炭');
    // Deletes the first entry of the history, whose id is the 10 expected as deleteRemarkIdStr in
    // the create request below.
    await remarks.getByLabel('删除历史备注').first().click();
    await page.screenshot({ path: 'test-results/ticket-remark.png' });
    await remarks.getByRole('button', { name: '完成' }).click();
    await expectTip(page, '完成添加备注');
    await waitForRoute(page, '/ComfirmMakeInvoice');
    // The button changes from adding to editing once there is a remark.
    await top.getByRole('button', { name: '修改备注' }).waitFor();
    expect(await top.locator('[data-remark]').innerText()).toBe('运单号请写在备注栏货物名称：焦炭');
    await page.screenshot({ path: 'test-results/ticket-confirm-filled.png' });

    // Taken before submitting, so that the reload of the order list can be told from its earlier
    // loads.
    const listedBefore = app.callsTo(LIST).length;
    await top.getByRole('button', { name: '提交' }).click();
    await expectTip(page, '申请成功');
    // The ids are joined with a comma after the last one too, as in "id1,id2,". The compliance
    // check and the create request both expect exactly this form.
    const ids = `${invoiceOrderId(InvoiceOrders.a1200)},${invoiceOrderId(InvoiceOrders.a99)},`;
    const [create] = app.callsTo(CREATE);
    expect(create.method).toBe('PUT');
    // The body is JSON text, yet it is sent as plain text.
    expect(create.headers['content-type']).toBe('text/plain;charset=UTF-8');
    expect(create.query).toMatchObject({
      invoiceType: '1',
      requireManifestFlag: '1',
      receiverName: '王海燕',
      isNewRemark: '1',
      deleteRemarkIdStr: '10',
      transportType: '1',
    });
    // The uploaded photo is named by a path without a host: a folder for the day, a number as the
    // file name, and the extension of the chosen file.
    expect(create.query.specialRequirementsImgUrl).toMatch(/^\/invoice\/\d{4}-\d\d-\d\d\/\d+\.png$/);
    // No guarantee was chosen, so the parameter must be absent.
    expect(create.query.guaranteeFund).toBeUndefined();
    expect(JSON.parse(create.body)).toEqual({ deliverOrderIds: ids, specialRequirements: '运单号请写在备注栏货物名称：焦炭', companyAddr: '上海市浦东新区张江路88号恒通大厦12楼' });
    // toEqual ignores the order of keys; this line fixes it.
    expect(Object.keys(JSON.parse(create.body))).toEqual(['deliverOrderIds', 'specialRequirements', 'companyAddr']);
    // The compliance request takes the bare id string as its body, not a JSON object.
    expect(app.callsTo(COMPLIANCE)[0].body).toBe(ids);

    await waitForRoute(page, '/MakeInvoice');
    // Reloaded: the two orders are no longer offered.
    await expect.poll(() => app.callsTo(LIST).length).toBeGreaterThan(listedBefore);
    await order(page, InvoiceOrders.a1000).waitFor();
    expect(await order(page, InvoiceOrders.a1200).count()).toBe(0);
    // The confirmation page is gone and the order page is there once, so going back cannot lead to
    // a second submission.
    expect(await stackNames(page)).toEqual(['/', '/TicketManagement', '/MakeInvoice']);
  });

  it('a create whose answer is lost makes one application: the page says the outcome is being checked, and the retry finds it', async () => {
    const page = await openMakeInvoiceAs(app);
    await confirmOrders(page, [InvoiceOrders.a1200]);
    // Waits for the address before submitting, as it is loaded after the page has opened.
    await expect.poll(() => row(page, '收件人姓名').innerText()).toContain('李建国');
    // Done by the platform, the answer lost on the way; the first re-read of the applications fails too.
    app.fail({ path: CREATE, lose: true, times: 1 });
    // Makes the first look-up after the lost answer fail, so the page can neither confirm nor rule
    // out the application and has to leave the outcome open.
    app.fail({ path: 'invoice/invoiceApply/web/queryPlatformListPage', status: 500, times: 1 });
    const submit = topPage(page).getByRole('button', { name: '提交' });
    await submit.click();
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    await page.screenshot({ path: 'test-results/ticket-confirm-unknown.png' });
    // With the outcome unknown the page must stay, or there would be no button for the retry.
    expect(await route(page)).toBe('/ComfirmMakeInvoice');
    // The natural retry reads the applications again instead of applying again, and goes on as after a success.
    await submit.click();
    await expectTip(page, '开票申请已提交');
    await expectTip(page, '申请成功');
    await waitForRoute(page, '/MakeInvoice');
    // Two submissions, one create: the second found the application made by the first. The
    // compliance check is not repeated either.
    expect(app.callsTo(CREATE)).toHaveLength(1);
    expect(app.callsTo(COMPLIANCE)).toHaveLength(1);
    // Counts in the store itself, because the call log alone would not show an application made
    // twice by one request.
    expect(invoiceApplications().filter((a) => a.orderIds.includes(invoiceOrderId(InvoiceOrders.a1200)))).toHaveLength(1);
    await order(page, InvoiceOrders.a1000).waitFor();
    expect(await order(page, InvoiceOrders.a1200).count()).toBe(0);
  });

  it('an order that fails compliance: the dialog, and "去查看" opens the application list over the hub', async () => {
    const page = await openMakeInvoiceAs(app);
    await confirmOrders(page, [InvoiceOrders.nonCompliant]);
    await expect.poll(() => row(page, '收件人姓名').innerText()).toContain('李建国');
    await topPage(page).getByRole('button', { name: '提交' }).click();
    const dialog = page.locator('[data-alert]');
    await dialog.getByText('当前申请存在不合规订单，将进入人工审核环节，请到开票申请管理页查看合规详情。').waitFor();
    await page.screenshot({ path: 'test-results/ticket-confirm-noncompliant.png' });
    await dialog.getByRole('button', { name: '去查看' }).click();
    await waitForRoute(page, '/MakeInvoiceList');
    // The list takes the place of both the confirmation and the order page, so back leads to the
    // hub.
    expect(await stackNames(page)).toEqual(['/', '/TicketManagement', '/MakeInvoiceList']);
    // Failing compliance does not stop the application: it was created before the dialog offered
    // to show it.
    expect(app.callsTo(CREATE)).toHaveLength(1);
    // The application just made is the newest of the one store.
    const made = invoiceApplications().find((a) => a.orderIds.includes(invoiceOrderId(InvoiceOrders.nonCompliant)));
    expect(made?.id).toBe(invoiceApplications().at(-1)?.id);
    expect(made?.applyStatus).toBe(1);
  });

  it('a personal guarantee: the guarantee sent is the total × 0.05 rounded once, and the payment replaces the page', async () => {
    const page = await openMakeInvoiceAs(app);
    await order(page, 1).waitFor();
    await topPage(page).getByRole('button', { name: '担保开票申请' }).click();
    // Waits until the latest list request asks for the other order type; ticking earlier could hit
    // the list about to be replaced.
    await expect.poll(() => app.callsTo(LIST).at(-1)?.query.orderType).toBe('0');
    for (const n of [InvoiceOrders.a1000, InvoiceOrders.a333]) {
      await order(page, n).waitFor();
      await tick(page, n);
    }
    await bar(page).getByRole('button', { name: '个人付款' }).click();
    await page.locator('[data-alert]').getByRole('button', { name: '继续' }).click();
    await waitForRoute(page, '/ComfirmMakeInvoice');
    // The page is handed the rate 0.05 under the name guaranteeFund, while the create request
    // below uses the same name for the amount, 66.67.
    expect(await topArgs(page)).toMatchObject({ guaranteeType: 2, guaranteeFund: '0.05' });
    await expect.poll(() => row(page, '收件人姓名').innerText()).toContain('李建国');
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await waitForRoute(page, '/Payment');
    const [create] = app.callsTo(CREATE);
    expect(create.query).toMatchObject({ guaranteeFund: '66.67', guaranteeUserName: '个人' });
    // The payment stands where the confirmation was, with the order page still beneath it.
    expect(await stackNames(page)).toEqual(['/', '/TicketManagement', '/MakeInvoice', '/Payment']);
    // The payment page receives just the id of the application, here the newest in the store.
    expect(await topArgs(page)).toEqual({ id: invoiceApplications().at(-1)!.id });
  });
});
