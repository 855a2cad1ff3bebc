/*
 * Tests the form that adds or edits a bill address, from the typed fields and the region picker to
 * the request sent and the list shown afterwards. Two cases start from the address list and return
 * to it after saving; the third opens the form directly while the district request fails. The
 * region and the detail are separate in the form but travel as one joined string, which the query
 * checks pin down.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedAddresses, TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, topPage, untilStill, waitForRoute } from '../support';
import { openRoute } from './steps';

const app = appHarness();
const LIST = 'invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/';
const CREATE = 'invoice/invoiceexpress/web/createInvoiceExpress/';
const MODIFY = 'invoice/invoiceexpress/web/modifyInvoiceExpress/';
const DISTRICTS = 'base-service/district/mobile/simple-district-list';

/**
 * Looked up on the page and not within topPage, unlike the form's own fields.
 */
const sheet = (page: Page) => page.locator('[data-address-list]');
/**
 * The column is needed because a name can stand in two of them: 上海市 is both a province and a city.
 */
const region = (page: Page, column: string, name: string) => sheet(page).locator(`[data-column="${column}"] [data-region="${name}"]`);

/**
 * The caller passes the click that leads here, as the form is reached from the add button in one
 * case and from a row's edit button in the other.
 */
async function openForm(page: Page, from: () => Promise<void>): Promise<void> {
  await from();
  await waitForRoute(page, '/AddBillAddress');
}

const saveButton = (page: Page) => topPage(page).getByRole('button', { name: '保存' });
/**
 * Compares the computed colour with one exact string and reads it once without polling, so the
 * form must have settled before the call.
 */
const isBlue = (page: Page) => saveButton(page).evaluate((b) => getComputedStyle(b).backgroundColor === 'rgb(0, 141, 234)');

describe('the bill address form', () => {
  it('adds an address with a region picked province → city → district', async () => {
    const page = await openRoute(app, TicketAccounts.hengtong, '/BillAddress');
    await topPage(page).locator(`[data-address="${SeedAddresses.default}"]`).waitFor();
    await openForm(page, () => topPage(page).getByRole('button', { name: '新增收票地址' }).last().click());
    const form = topPage(page);
    await form.getByText('新增收票地址').first().waitFor();
    await form.getByLabel('收件人姓名').pressSequentially('周晓明');
    // Typed key by key so that the field's own filtering runs. The dash and the space are dropped
    // and the digits are cut at 11: 13916520348 stays, the trailing 1234 goes.
    await form.getByLabel('收件人手机号').pressSequentially('139-1652 03481234');
    expect(await form.getByLabel('收件人手机号').inputValue()).toBe('13916520348');
    await form.getByLabel('详细地址').pressSequentially('世纪大道100号');
    // Name, phone and detail are filled, so the missing region alone keeps the button from turning
    // blue.
    expect(await isBlue(page)).toBe(false);

    await form.getByRole('button', { name: '请选择所在地区' }).click();
    await sheet(page).getByText('请选择所在地区').waitFor();
    await untilStill(sheet(page));
    // A letter on the first entry of each letter only.
    const letters = await sheet(page)
      .locator('[data-column="province"] button')
      .evaluateAll((rows) => rows.slice(0, 4).map((r) => r.textContent));
    expect(letters).toEqual(['A安徽省', '澳门特别行政区', 'B北京市', 'C重庆市']);
    await region(page, 'province', '上海市').click();
    await region(page, 'city', '上海市').click();
    await sheet(page).getByText('选择区域').waitFor();
    await page.screenshot({ path: 'test-results/ticket-region-picker.png' });
    await region(page, 'district', '浦东新区').click();
    // Choosing the district closes the sheet by itself; there is no confirm button to press.
    await sheet(page).waitFor({ state: 'detached' });
    await form.getByText('上海市上海市浦东新区').waitFor();
    expect(await isBlue(page)).toBe(true);
    await page.screenshot({ path: 'test-results/ticket-add-bill-address.png' });

    // Counted before saving, so that the reload after it shows up as exactly one more call.
    const listCalls = app.callsTo(LIST).length;
    await saveButton(page).click();
    await expectTip(page, '添加成功');
    await waitForRoute(page, '/BillAddress');
    const [call] = app.callsTo(CREATE);
    expect(call.method).toBe('PUT');
    // The address travels in the query, region and detail joined without a separator. The key
    // recriverPhone is spelled this way in the request, and defaultStatus is 0 because the
    // checkbox was left alone.
    expect(call.query).toEqual({ receiverAddr: '上海市上海市浦东新区世纪大道100号', receiverName: '周晓明', recriverPhone: '13916520348', defaultStatus: '0' });
    await expect.poll(() => app.callsTo(LIST).length).toBe(listCalls + 1);
    await topPage(page).getByText('世纪大道100号').waitFor();
  });

  it('edits an address of the list; a city without districts completes the region', async () => {
    const page = await openRoute(app, TicketAccounts.hengtong, '/BillAddress');
    const row = topPage(page).locator(`[data-address="${SeedAddresses.xiaoqu}"]`);
    await openForm(page, () => row.getByRole('button', { name: '编辑' }).click());
    const form = topPage(page);
    await form.getByText('编辑收票地址').waitFor();
    // The stored address comes apart again for editing: the region goes to the picker button, the
    // rest to this field.
    expect(await form.getByLabel('详细地址').inputValue()).toBe('张江镇阳光小区3栋');
    await form.getByRole('button', { name: '上海市上海市浦东新区' }).click();
    await untilStill(sheet(page));
    await region(page, 'province', '广东省').click();
    await region(page, 'city', '东莞市').click();
    // No district is clicked: 东莞市 has none, so the city is the last choice and the sheet closes on
    // it.
    await sheet(page).waitFor({ state: 'detached' });
    expect(await form.getByRole('checkbox', { name: '设为默认地址' }).getAttribute('aria-checked')).toBe('false');
    await form.getByRole('checkbox', { name: '设为默认地址' }).click();
    await saveButton(page).click();
    await expectTip(page, '修改成功');
    await waitForRoute(page, '/BillAddress');
    const [call] = app.callsTo(MODIFY);
    expect(call.method).toBe('POST');
    // The new region is put before the old detail, while name and phone go along unchanged. The id
    // tells which address is modified.
    expect(call.query).toEqual({
      receiverAddr: '广东省东莞市张江镇阳光小区3栋',
      receiverName: '王海燕',
      recriverPhone: '13916520348',
      defaultStatus: '1',
      invoiceExpressInfoId: SeedAddresses.xiaoqu,
    });
    // The row is found by its id, so it is the same address after the reload; the badge must now
    // open its text.
    await expect.poll(() => row.innerText()).toMatch(/^默认/);
  });

  it('with the region tree failing the picker tips and closes', async () => {
    // Set before the page opens, so that a request made on opening fails as well as one made by
    // the tap, and repeated attempts keep failing.
    app.fail({ path: DISTRICTS, status: 500, times: 10 });
    const page = await openRoute(app, TicketAccounts.zhongyuan, '/AddBillAddress');
    await topPage(page).getByRole('button', { name: '请选择所在地区' }).click();
    await expectTip(page, '地址数据异常，请再次尝试！');
    await sheet(page).waitFor({ state: 'detached' });
    // With the sheet gone the one match is the form's own prompt, so no region was taken over.
    expect(await topPage(page).getByText('请选择所在地区').count()).toBe(1);
  });
});
