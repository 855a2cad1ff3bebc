/*
 * Tests how the publishing form gets its shipper and receiver: the PushDelivery sheet with its
 * search, the refusal of entries without coordinates, and the distance shown once both sides are
 * known. Entries are tapped in the sheet by id, and the form's row and distance line show what
 * came of it. Two tests edit the sandbox books directly, one before the form opens and one after,
 * and that order decides what the form has loaded.
 */
import { describe, expect, it } from 'vitest';
import { Addresses, receiverBook, shipperBook } from '../../sandbox/data/push';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { appHarness, expectTip, setHostReply } from '../support';
import { formSources } from '../../sandbox/data/sources';
import { button, form, openForm, pickAddress, row, section, sheetAtRest, TODAY } from './steps';

const app = appHarness();
const SEARCH = 'goods/companyapp/goodssource/contact/mobile/query/';

describe('shipper and receiver', () => {
  it('the sheet lists the book, searches the server as the text changes, and lists the book again once cleared', async () => {
    const page = await openForm(app, { type: 'push' });
    await row(page, '发货信息').getByText('请选择').waitFor();
    await row(page, '发货信息').getByRole('button').first().click();
    const sheet = await sheetAtRest(page, 'PushDelivery');
    await sheet.getByText('选择发货信息').waitFor();
    await sheet.getByText('山西省太原市小店区北格镇煤化工园区8号').waitFor();
    await sheet.getByText('内蒙古自治区鄂尔多斯市东胜区罕台镇装车站2号').waitFor();

    const search = sheet.getByPlaceholder('搜索姓名/手机号/地址/地址名称');
    await search.fill('太原');
    // Fill enters the word in one go, so one request is expected, asking for the hits as a single
    // large page.
    await expect.poll(() => app.callsTo(SEARCH).map((c) => c.query)).toEqual([{ current: '1', pageSize: '10000', queryText: '太原' }]);
    // The call is recorded before its answer is drawn, so the count is polled too.
    await expect.poll(() => sheet.locator('[data-entry]').count()).toBe(1);
    await search.fill('上海');
    // Waiting for the message first makes the zero below a settled result and not a moment between
    // two lists.
    await sheet.getByText('暂无相关地址').waitFor();
    expect(await sheet.locator('[data-entry]').count()).toBe(0);
    await search.fill('');
    // The book again: its first entries are drawn (the list draws only what is near the screen).
    await expect.poll(() => sheet.locator(`[data-entry="${Addresses.ordos}"]`).count()).toBe(1);
    // The searches gave one entry and none, so more than two can only come from the book. The
    // exact number depends on how much of the list is drawn.
    expect(await sheet.locator('[data-entry]').count()).toBeGreaterThan(2);
    expect(await sheet.getByText('暂无相关地址').count()).toBe(0);
  });

  it('an entry without coordinates is refused; a pick shows both sides and the host’s 523 m as 0.523 公里', async () => {
    const page = await openForm(app, { type: 'push' });
    // Set before either side is picked, so it is there when the form asks for the distance. The
    // host answers in metres, as text: 523 / 1000 = 0.523.
    await setHostReply(page, 'Distance', '523');
    await row(page, '收货信息').getByRole('button').first().click();
    const sheet = await sheetAtRest(page, 'PushDelivery');
    // The refusal leaves the sheet open, which is why the next entry can be tapped without opening
    // it again.
    await sheet.locator(`[data-entry="${Addresses.tangshanNoLng}"]`).click();
    await expectTip(page, '你选择的地址经纬度为空，请重新选择！');
    await sheet.locator(`[data-entry="${Addresses.tianjin}"]`).click();
    // The sheet closes on the page's clock, so the test moves that clock on by 500 ms before
    // looking for it.
    await page.clock.runFor(500);
    expect(await page.locator('[data-sheet="PushDelivery"]').count()).toBe(0);
    await row(page, '收货信息').getByText('刘洋 13820010031').waitFor();
    await pickAddress(page, '发货信息', Addresses.ordos);
    await row(page, '发货信息').getByText('白海军 15947710022').waitFor();
    await expect.poll(() => section(page, '收/发货信息').getByTestId('distance').textContent()).toBe('预计运距：0.523 公里');

    // Opened again, the chosen entry is the one with the check mark.
    await row(page, '发货信息').getByRole('button').first().click();
    const again = await sheetAtRest(page, 'PushDelivery');
    expect(await again.locator(`[data-entry="${Addresses.ordos}"]`).getByLabel('已选').count()).toBe(1);
    expect(await again.locator(`[data-entry="${Addresses.taiyuan}"]`).getByLabel('已选').count()).toBe(0);
  });

  it('a source whose addresses have no coordinates shows no distance, and 发布 says that the distance could not be computed', async () => {
    // The clone keeps the deletes below off the object that formSources hands out.
    const source: Record<string, unknown> = structuredClone(formSources().publishing);
    for (const key of ['distance', 'contactLat', 'contactLng', 'receiverLat', 'receiverLng']) delete source[key];
    const page = await openForm(app, { type: 'again', data: source }, undefined, TODAY);
    await row(page, '发货信息').getByText('白海军 15947710022').waitFor();
    // The row above shows that the source is already in the form, so the missing distance isn't
    // just a form still loading.
    expect(await section(page, '收/发货信息').getByTestId('distance').count()).toBe(0);
    await button(page, '发布').click();
    await expectTip(page, '运距无法计算，请重新选择发货和收货地址');
    expect(app.callsTo('goods/goodssource/goodssource/web/goodssource/publish')).toHaveLength(0);
    // Picked again from the book, the two sides have a distance.
    await pickAddress(page, '发货信息', Addresses.ordos);
    await pickAddress(page, '收货信息', Addresses.tangshan);
    // No Distance reply is set in this test, so the form of the text is checked and not a value;
    // 0.523 would match.
    await expect.poll(() => section(page, '收/发货信息').getByTestId('distance').textContent()).toMatch(/^预计运距：\d+\.\d+ 公里$/);
  });

  it('a hit the loaded book lacks is kept: the row shows it and the distance is taken from it', async () => {
    const page = await openForm(app, { type: 'push' });
    // Added after the form has opened, so the book it loaded lacks this entry and the search for
    // 大同 has to bring it. A form that looked the chosen id up in the loaded book alone would show
    // nothing.
    shipperBook().push({ id: '1806000000000000009', addrName: '大同新荣煤场', contactName: '李强', contactMobile: '13934510029', province: '山西省', city: '大同市', county: '新荣区', street: '花园屯乡', addr: '煤场1号', lat: '40.2553', lng: '113.1400', areaId: '140212', orgId: TEST_COMPANY });
    await pickAddress(page, '收货信息', Addresses.tianjin);
    await row(page, '发货信息').getByRole('button').first().click();
    const sheet = await sheetAtRest(page, 'PushDelivery');
    await sheet.getByPlaceholder('搜索姓名/手机号/地址/地址名称').fill('大同');
    await sheet.locator('[data-entry="1806000000000000009"]').click();
    await row(page, '发货信息').getByText('李强 13934510029').waitFor();
    await expect.poll(() => form(page).getByTestId('distance').textContent()).toMatch(/^预计运距：\d+\.\d+ 公里$/);
  });

  it('an empty book opens nothing; its management link opens the address book', async () => {
    // Empties the sandbox's own array in place, before the form opens and reads it.
    receiverBook().splice(0);
    const page = await openForm(app, { type: 'push' });
    await row(page, '收货信息').getByRole('button').first().click();
    await expectTip(page, '暂无数据，请先添加数据');
    expect(await page.locator('[data-sheet="PushDelivery"]').count()).toBe(0);
    await row(page, '收货信息').getByText('收货信息管理').click();
    // Both books use the same page, so the route alone doesn't tell which one was opened; the
    // argument does.
    await expect.poll(() => page.evaluate(() => [window.__app?.Nav.current?.name, window.__app?.Nav.current?.args])).toEqual(['/GoodsManagement', '收货信息管理']);
  });
});
