import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { ADDRESS_LOCKED_MESSAGE, ADDRESS_LOCKED_ORDER, contractAddressOf } from '../../sandbox/data/orderAddress';
import { appHarness, expectTip, hostCalls, setHostReply, topPage, waitForRoute } from '../support';
import { openOrders } from './support';

const app = appHarness();
const MODIFY = 'order/order/deliverorder/web/deliverorder/modify-address';
const CONTRACT = 'order/order/deliverorder/web/deliverorder/getContractReceiverAddressByDeliverOrderId';

/** The page over the shell, as an order card opens it; its result lands in `__addressResult`. */
async function openModifyAddress(id: string): Promise<Page> {
  const page = await openOrders(app);
  await page.evaluate((orderId) => {
    void window.__app!.Nav.open('/ModifyAddress', { id: orderId }).then((r) => {
      (window as unknown as { __addressResult: unknown }).__addressResult = r ?? null;
    });
  }, id);
  await waitForRoute(page, '/ModifyAddress');
  return page;
}

const result = (page: Page) => page.evaluate(() => (window as unknown as { __addressResult?: unknown }).__addressResult);
const box = (page: Page, n: number) => topPage(page).locator('textarea').nth(n);
const boxes = (page: Page) => topPage(page).locator('textarea').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value));
const distanceLine = (page: Page) => topPage(page).locator('[data-distance]').textContent();
const alert = (page: Page) => page.locator('[data-alert]');

/** "地图" of one side, a place of the web host's sheet, and its confirm button. */
async function pickOnMap(page: Page, side: 0 | 1, place: string, confirm: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '地图' }).nth(side).click();
  const sheet = page.locator('[data-native-host="map"]');
  await sheet.getByText(place, { exact: true }).click();
  await sheet.getByRole('button', { name: confirm }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('change of an order\'s addresses', () => {
  it('shows the loaded addresses; a map pick moves the shipper and the distance; "保存" → "确定" saves and returns "成功"', async () => {
    const page = await openModifyAddress(SEED_ORDERS.cashUnpaid);
    const a = contractAddressOf(SEED_ORDERS.cashUnpaid)!;
    await expect.poll(() => boxes(page)).toEqual([a.contactAddress, a.contactStreet, a.contactAddr, a.receiverAddress, a.receiverStreet, a.receiverAddr]);
    expect(app.callsTo(CONTRACT)[0].query).toEqual({ deliverOrderId: SEED_ORDERS.cashUnpaid });
    expect(await distanceLine(page)).toBe(`预计运距公里数：${a.distance / 1000}公里`);
    await page.screenshot({ path: 'test-results/order-modify-address.png' });

    await setHostReply(page, 'Distance', '12345');
    await pickOnMap(page, 0, '外高桥保税物流园区', '设为发货地点');
    await expect.poll(() => distanceLine(page)).toBe('预计运距公里数：12.345公里');
    expect((await boxes(page)).slice(0, 3)).toEqual(['外高桥保税物流园区', '高桥镇', '港澳路239号']);
    expect((await hostCalls(page, 'Distance'))[0]).toEqual({ strLat: '31.356300', strLon: '121.588400', endLat: a.receiverLat, endLon: a.receiverLng });

    // The typed detail is what is sent.
    await box(page, 2).fill('港澳路239号3号库');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await alert(page).getByText('请确定是否修改地址').waitFor();
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expectTip(page, '修改成功');
    await expect.poll(() => result(page)).toBe('成功');
    const call = app.callsTo(MODIFY)[0];
    expect([call.method, call.body]).toEqual(['POST', '']);
    expect(Object.entries(call.query)).toEqual([
      ['contactProvince', '上海市'],
      ['contactCity', '上海市'],
      ['contactCounty', '浦东新区'],
      ['contactStreet', '高桥镇'],
      ['contactAreaId', '310115'],
      ['contactLat', '31.356300'],
      ['contactLng', '121.588400'],
      ['contactAddr', '港澳路239号3号库'],
      ['receiverProvince', a.receiverProvince],
      ['receiverCity', a.receiverCity],
      ['receiverCounty', a.receiverCounty],
      ['receiverStreet', a.receiverStreet],
      ['receiverAreaId', a.receiverAreaId],
      ['receiverLat', a.receiverLat],
      ['receiverLng', a.receiverLng],
      ['receiverAddr', a.receiverAddr],
      ['userId', '1790264539857551361'],
      ['distance', '12345'],
      ['deliverOrderId', SEED_ORDERS.cashUnpaid],
    ]);
    await waitForRoute(page, '/');
  });

  it('500 metres are refused; the refusing order tips its message and keeps the edits; back asks, by the arrow and by the system', async () => {
    const page = await openModifyAddress(ADDRESS_LOCKED_ORDER);
    await expect.poll(() => boxes(page).then((b) => b[2])).not.toBe('');

    await setHostReply(page, 'Distance', '500');
    await pickOnMap(page, 1, '郑州国际陆港', '设为收货地点');
    await expect.poll(() => distanceLine(page)).toBe('预计运距公里数：0.5公里');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expectTip(page, '收发货地址的距离必须大于0.5公里');
    expect(app.callsTo(MODIFY)).toEqual([]);

    await setHostReply(page, 'Distance', '12345');
    await pickOnMap(page, 1, '郑州国际陆港', '设为收货地点');
    await expect.poll(() => distanceLine(page)).toBe('预计运距公里数：12.345公里');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expectTip(page, ADDRESS_LOCKED_MESSAGE);
    expect(app.callsTo(MODIFY)).toHaveLength(1);
    expect(await topPage(page).getByText('修改地址').count()).toBe(1);
    expect((await boxes(page)).slice(3)).toEqual(['郑州国际陆港', '航海东路街道', '经开第九大街168号']);

    // The arrow asks; a tap beside the question leaves things as they are.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await alert(page).getByText('是否保存已修改的收发货地址').waitFor();
    await page.screenshot({ path: 'test-results/order-modify-address-back.png' });
    await page.mouse.click(20, 780);
    await alert(page).waitFor({ state: 'detached' });
    await waitForRoute(page, '/ModifyAddress');

    // The system back takes the same road; "取消" drops the changes and closes with nothing.
    await page.goBack();
    await alert(page).getByText('是否保存已修改的收发货地址').waitFor();
    await alert(page).getByRole('button', { name: '取消' }).click();
    await waitForRoute(page, '/');
    expect(await result(page)).toBeNull();
    expect(app.callsTo(MODIFY)).toHaveLength(1);
  });
});
