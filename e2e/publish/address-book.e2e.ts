/*
 * Checks the shipper address book in a browser: paging, adding an entry through the native map, a
 * map without permission, deleting, and picking an entry for the publishing form. The first four
 * tests come in from the mine tab through openMine and shipperBook, the last from the form's own
 * link, so /GoodsManagement is seen in both uses. Reads and saves share the path BOOK, which is
 * why the recorded calls are told apart by method.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Addresses, PushAccounts } from '../../sandbox/data/push';
import { appHarness, expectTip, hostCalls, scrollTopListToEnd, setHostReply, topPage, waitForHost, waitForRoute } from '../support';
import { openMine } from '../profile/openMine';
import { openForm, row } from './steps';

const app = appHarness();
const BOOK = 'goods/goodssource/contact/web/contact/';
/** The book's own pages (the form's list of the book asks for 1000 at once). */
const bookPages = () => app.callsTo(BOOK).filter((c) => c.method === 'GET' && c.query.pageSize === '20');

const entry = (page: Page, id: string) => topPage(page).locator(`[data-address="${id}"]`);
const footer = (page: Page) => topPage(page).locator('[data-footer]');
const formRow = (page: Page, title: string) => topPage(page).locator(`[data-row="${title}"]`);
/**
 * Without exact, a name would also match a longer label that contains it.
 */
const alertButton = (page: Page, name: string) => page.locator('[data-alert]').getByRole('button', { name, exact: true });

/**
 * The route can change before the list has loaded, so this also waits for an entry. Callers may
 * then read the first page at once.
 */
async function shipperBook(page: Page): Promise<void> {
  await topPage(page).getByText('发货地址', { exact: true }).click();
  await waitForRoute(page, '/GoodsManagement');
  await entry(page, Addresses.taiyuan).waitFor();
}

/**
 * Fill replaces what the box held, and blur ends the editing before the next step.
 */
async function type(page: Page, title: string, text: string): Promise<void> {
  const box = formRow(page, title).locator('textarea');
  await box.click();
  await box.fill(text);
  await box.blur();
}

describe('the shipper book from the mine tab', () => {
  it('shows 20 entries; scrolled to the end it loads the last 3 and says there are no more', async () => {
    const page = await openMine(app, PushAccounts.general);
    await shipperBook(page);
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载');
    await page.screenshot({ path: 'test-results/push-address-book.png' });
    // The book holds 23 entries at 20 a page: current 1 brings 20, and reaching the end asks for
    // current 2, which brings the other 3.
    await scrollTopListToEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    await entry(page, '1806000000000000121').waitFor();
    // The exact list also shows that no third page was asked for. It needs a call record that
    // starts empty for the test, as does the 1, 1 expected in the next one.
    expect(bookPages().map((c) => c.query.current)).toEqual(['1', '2']);
  });

  it('a new entry needs a map pick; the map fills region and street; "保存" puts it and the book reloads with it', async () => {
    const page = await openMine(app, PushAccounts.general);
    await shipperBook(page);
    await topPage(page).getByRole('button', { name: '新增', exact: true }).click();
    await waitForRoute(page, '/AddGoodsManagement');
    await type(page, '发货地址名称', '郑州陆港仓&A区');
    await type(page, '发货人姓名', '赵磊');
    await type(page, '发货人手机号', '13700137000');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expectTip(page, '请通过地图获取发货街道');
    // The tip has to come instead of a request, so nothing may have been put by now.
    expect(app.callsTo(BOOK).filter((c) => c.method === 'PUT')).toEqual([]);

    await topPage(page).getByRole('button', { name: '地图' }).click();
    // The map belongs to the native host and not to the app's page stack, so it is looked up on
    // the whole page.
    const map = page.locator('[data-native-host="map"]');
    await map.getByText('郑州国际陆港').click();
    await map.getByRole('button', { name: '设为发货地点' }).click();
    // The pick comes back from the host some time after the click, hence the poll; the boxes read
    // after it are taken as filled by the same result.
    await expect.poll(() => formRow(page, '发货街道').locator('textarea').inputValue()).toBe('航海东路街道');
    expect(await formRow(page, '发货地址').locator('textarea').inputValue()).toBe('郑州国际陆港');
    // The detailed address holds what follows the region and the street, not the region again.
    expect(await formRow(page, '详细地址').locator('textarea').inputValue()).toBe('经开第九大街168号');
    await page.screenshot({ path: 'test-results/push-address-form.png' });
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await waitForRoute(page, '/GoodsManagement');
    const [put] = app.callsTo(BOOK).filter((c) => c.method === 'PUT');
    // Array equality makes the order of the parameters part of the check.
    expect(Object.keys(put.queryAll)).toEqual(['addrName', 'contactMobile', 'contactName', 'addr', 'street', 'addrDetail', 'areaId', 'receiverMobile', 'receiverName', 'lat', 'lng']);
    // There are 11 names but 13 values, because addr is sent three times, for province, city and
    // county: 10 + 3.
    expect(Object.values(put.queryAll).flat()).toHaveLength(13);
    expect(put.queryAll.addr).toEqual(['河南省', '郑州市', '管城回族区']);
    // The & must travel encoded; sent raw it would end the parameter after 郑州陆港仓.
    expect(put.query.addrName).toBe('郑州陆港仓&A区');
    await topPage(page).getByText('郑州陆港仓&A区').waitFor();
    expect(put.query.addrDetail).toBe('经开第九大街168号');
    await topPage(page).getByText('河南省郑州市管城回族区航海东路街道经开第九大街168号', { exact: true }).waitFor();
    // One first page from opening the book and one from the reload after saving.
    expect(bookPages().map((c) => c.query.current)).toEqual(['1', '1']);
  });

  it('a map without the location permission offers "去设置", which opens the app settings', async () => {
    const page = await openMine(app, PushAccounts.general);
    await shipperBook(page);
    await entry(page, Addresses.taiyuan).getByRole('button', { name: '编辑' }).click();
    await waitForRoute(page, '/AddGoodsManagement');
    await waitForHost(page);
    await setHostReply(page, 'GaoDeMap', JSON.stringify({ resultCode: '-2' }));
    await topPage(page).getByRole('button', { name: '地图' }).click();
    await page.locator('[data-alert]').getByText('地图选取地址信息需要您到应用管理处授予定位权限。').waitFor();
    await alertButton(page, '去设置').click();
    await expect.poll(() => hostCalls(page, 'AppSetting')).toHaveLength(1);
    // A map that gives no place must leave the edited entry alone, so the street is still the one
    // it was opened with.
    expect(await formRow(page, '发货街道').locator('textarea').inputValue()).toBe('北格镇');
  });

  it('a confirmed delete removes the entry', async () => {
    const page = await openMine(app, PushAccounts.general);
    await shipperBook(page);
    await entry(page, Addresses.ordos).getByRole('button', { name: '删除' }).click();
    await page.locator('[data-alert]').getByText('确定要删除该地址？').waitFor();
    await alertButton(page, '确定').click();
    await expectTip(page, '删除成功');
    await expect.poll(() => entry(page, Addresses.ordos).count()).toBe(0);
    // A remaining neighbour shows that one entry went, and not that the list was empty while
    // reloading.
    expect(await entry(page, Addresses.taiyuan).count()).toBe(1);
  });
});

it('opened from the form, a tapped entry becomes the form’s shipper address', async () => {
  const page = await openForm(app, { type: 'push' });
  await row(page, '发货信息').getByText('发货信息管理').click();
  await waitForRoute(page, '/GoodsManagement');
  // The tap goes to the entry's text and not to its buttons. Opened from the form, the book
  // answers it by closing with that entry.
  await entry(page, Addresses.ordos).getByText('鄂尔多斯东胜矿区').click();
  await waitForRoute(page, '/PushGoods');
  await row(page, '发货信息').getByText('白海军 15947710022').waitFor();
});
