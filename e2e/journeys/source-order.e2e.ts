// Journey: a shipper publishes 30 t of 动力煤 in two cars; drivers quote on it from the platform's side and
// the shipper takes quotes in 抢单 until nothing is left, the platform refusing what is more than is left.
// Each order reads its source's terms on its pages (the card, the detail, 货源详情, the freight
// confirmation) with its own load, and 货源管理 shows what is left of the source.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../sandbox/data/push';
import { orderById, world } from '../../sandbox/data/world';
import { appHarness, expectTip, scrollUntilDrawn, SHOWN_LIST, topArgs, topPage, untilStill, waitForRoute } from '../support';
import { openHome } from '../home/steps';
import { button, chooseVehicle, fillGoodsAndRoute, fillRow, form, row, section } from '../push/steps';
import { platform, tryPlatform } from './platform';

const app = appHarness();

/** The two ends, as the address books hold them. */
const SHIPPER = { id: Addresses.taiyuan, name: '太原小店煤场', person: '王建军  13934510021', address: '山西省太原市小店区北格镇煤化工园区8号', at: [37.7363, 112.565] };
const RECEIVER = { id: Addresses.tianjin, name: '天津港散货码头', person: '刘洋  13820010031', address: '天津市天津市滨海新区新港街道散货物流中心', at: [38.986, 117.742] };
const TONNES = 30;
const CARS = 2;
/** Drivers quoting on their own, with their trucks' loads. */
const WANG = { id: '1794000000000000012', name: '王永刚', plate: '晋K18637', load: 18 };
const MA = { id: '1794000000000000016', name: '马春生', plate: '苏E7M205', load: 33 };
const ZHAO = { id: '1794000000000000014', name: '赵德胜', plate: '豫A9D527', load: 16 };
const SUN = { id: '1794000000000000011' };

/** The great-circle distance of the two ends in kilometres, to the metre: the form's estimate. */
function kilometres(a: number[], b: number[]): string {
  const [lat1, lon1, lat2, lon2] = [...a, ...b].map((v) => (v * Math.PI) / 180);
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return String(Math.round(2 * 6_371_008.8 * Math.asin(Math.sqrt(h))) / 1000);
}
const KM = kilometres(SHIPPER.at, RECEIVER.at);

const compact = async (l: Locator) => (await l.innerText()).replace(/\s+/g, '');
const back = async (page: Page, to: string) => {
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, to);
};
const quoteRows = (page: Page) => topPage(page).locator('[data-quote]');
const orderOf = (quoteId: string) => world().quotes!.find((q) => q.id === quoteId)!.orderId!;

async function quote(sourceId: string, driverId: string, price: string): Promise<{ id: string; unitNum: string }> {
  const changed = await platform(app, 'quote/place', { goodsSourceId: sourceId, bidderId: driverId, price });
  return changed.quote as { id: string; unitNum: string };
}

/** 首页 → 发布货源: the form once its rows take touches. */
async function newSourceForm(page: Page): Promise<void> {
  await page.locator('[data-tile="发布货源"]').click();
  await waitForRoute(page, '/PushGoods');
  await form(page).getByText('货物信息', { exact: true }).waitFor();
  await page.clock.runFor(6000);
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
}

/** 抢单 → the source's records, its pending quotes listed. */
async function openGrab(page: Page, sourceId: string, pending: number): Promise<void> {
  await page.getByRole('tab', { name: '抢单' }).click();
  await topPage(page).getByText('抢单管理').waitFor();
  const card = topPage(page).locator(`[data-grab-source="${sourceId}"]`);
  await scrollUntilDrawn(topPage(page).locator(SHOWN_LIST), card);
  await expect.poll(() => card.textContent()).toContain(`待处理抢单 ${pending}`);
  await card.getByRole('button', { name: '抢单记录' }).click();
  await waitForRoute(page, '/GrabOrderDetail');
  await expect.poll(() => quoteRows(page).count()).toBe(pending);
}

/** Takes one quote with the bar's 同意. */
async function accept(page: Page, quoteId: string, tip: string): Promise<void> {
  await topPage(page).locator(`[data-quote="${quoteId}"]`).click();
  await topPage(page).locator('[data-bar]').getByRole('button', { name: '同意' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expectTip(page, tip);
}

/** 首页 → 货源管理: the source's card, its goods line and update time. */
async function sourceCard(page: Page, sourceId: string): Promise<{ goods: string; updated: string }> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('[data-tile="货源管理"]').click();
  await waitForRoute(page, '/SourceManager');
  const card = topPage(page).locator(`[data-source="${sourceId}"]`);
  await card.waitFor();
  const goods = await compact(card.locator('[class*="goods"]'));
  const updated = (await card.locator('[class*="updateTime"]').textContent())!.replace('货源更新时间: ', '');
  await page.screenshot({ path: 'test-results/journey-source-order-left.png' });
  await back(page, '/');
  return { goods, updated };
}

/** 订单 → 待装货 (or another tab): the order's card. */
async function orderCard(page: Page, orderId: string, tab = '待装货'): Promise<Locator> {
  await page.getByRole('tab', { name: '订单' }).click();
  await page.locator('[data-order-page]').waitFor();
  await page.locator('[data-order-page] .adm-tabs-tab', { hasText: new RegExp(`^${tab}$`) }).click();
  const card = page.locator(`[data-order="${orderId}"]`);
  await scrollUntilDrawn(page.locator(`[data-order-page] ${SHOWN_LIST}`), card);
  return card;
}

/** The labelled values of the source sheet of an order's detail. */
async function sheetValues(page: Page): Promise<Record<string, string>> {
  await topPage(page).getByRole('button', { name: /货源详情/ }).click();
  const sheet = page.locator('[data-source-sheet]');
  await sheet.getByText('货源编号').waitFor();
  await untilStill(sheet);
  const texts = await sheet.locator('span').allTextContents();
  await page.screenshot({ path: 'test-results/journey-source-order-sheet.png' });
  await sheet.getByRole('img', { name: '关闭' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  const labels = ['货源编号', '货源更新', '货        源', '车辆要求', '承接要求', '预计在途', '最早装货', '货源截止', '运输价格', '结算方式', '调度电话', '货源备注'];
  return Object.fromEntries(labels.map((l) => [l, texts[texts.indexOf(l) + 1]]));
}

describe('journey: an order carries its source, and the source runs out', () => {
  it('two cars of 30 t: each order shows the source it was made from and its own load; a third taking is refused', { timeout: 300_000 }, async () => {
    const page = await openHome(app);
    await newSourceForm(page);
    await fillGoodsAndRoute(page, { shipper: SHIPPER.id, receiver: RECEIVER.id });
    await expect.poll(() => form(page).getByTestId('distance').textContent()).toBe(`预计运距：${KM} 公里`);
    await row(page, '货源类型').getByText('不定量', { exact: true }).click();
    await page.clock.runFor(500);
    await page.getByRole('menuitem', { name: '定量', exact: true }).click();
    await page.clock.runFor(500);
    await fillRow(page, '承运数量', String(CARS));
    await fillRow(page, '默认运输价格', '125');
    const rule = row(page, '默认计费规则').getByRole('textbox');
    await rule.click();
    await untilStill(page.getByTestId('overlay-down'));
    await page.getByTestId('overlay-down').getByText('煤炭固定货损2吨').click();
    await expect.poll(() => rule.inputValue()).toBe('煤炭固定货损2吨');
    await fillRow(page, '预计在途时间', '2');
    await chooseVehicle(page, ['13'], '高栏');
    await fillRow(page, '货源备注', '雨天加盖篷布');
    await section(page, '其他信息').getByRole('button', { name: /展开/ }).click();
    await fillRow(page, '调度人员电话', '13800000009');
    await fillRow(page, '联系方式', '13800138000');
    await button(page, '发布').click();
    await waitForRoute(page, '/PushGoodsSuccessful');
    const done = topPage(page);
    await expect.poll(() => done.getByTestId('source-code').textContent()).toMatch(/^货源编号：HY\d{12}$/);
    const code = (await done.getByTestId('source-code').textContent())!.replace('货源编号：', '');
    const sourceId = String(((await topArgs(page)) as { data: unknown }).data);
    const [earliest, deadline] = await done.getByTestId('validity').locator(':scope > span > span').allTextContents();
    await back(page, '/');

    // Two quotes: 王永刚's truck takes 18 t, 马春生's the 30 t there are (his truck holds 33).
    const wang = await quote(sourceId, WANG.id, '121.5');
    const ma = await quote(sourceId, MA.id, '123');
    expect([wang.unitNum, ma.unitNum]).toEqual([String(WANG.load), String(TONNES)]);

    await openGrab(page, sourceId, 2);
    await accept(page, wang.id, '抢单确认成功');
    await expect.poll(() => quoteRows(page).count()).toBe(1);
    // 12 t are left: 马春生's 30 t are more than that.
    await accept(page, ma.id, '货源剩余数量不足');
    expect(await quoteRows(page).count()).toBe(1);
    await back(page, '/');

    const afterOne = await sourceCard(page, sourceId);
    expect(afterOne.goods).toBe(`动力煤|${TONNES}吨(剩余${CARS - 1}车)|${KM}km|承接部分货源`);

    // 赵德胜's truck holds 16 t; the quote takes the 12 t left, and the last car.
    const zhao = await quote(sourceId, ZHAO.id, '122');
    expect(zhao.unitNum).toBe(String(TONNES - WANG.load));
    await openGrab(page, sourceId, 2);
    await accept(page, zhao.id, '抢单确认成功');
    await back(page, '/');
    const none = await tryPlatform(app, 'quote/place', { goodsSourceId: sourceId, bidderId: SUN.id, price: '120' });
    expect([none.ok, none.message]).toEqual([false, '货源剩余数量不足']);
    const afterTwo = await sourceCard(page, sourceId);
    expect(afterTwo.goods).toBe(`动力煤|${TONNES}吨(剩余0车)|${KM}km|承接部分货源`);

    // ---- 王永刚's order: the card, the detail and its source sheet ----
    const first = orderOf(wang.id);
    const card = await orderCard(page, first);
    const shown = await compact(card);
    expect(shown).toContain(`动力煤|121.5元/吨|${KM}km`);
    expect(shown).toContain('太原市小店区');
    expect(shown).toContain('天津市滨海新区');
    expect(shown).toContain(`${WANG.name}`);
    await page.screenshot({ path: 'test-results/journey-source-order-card.png' });
    await card.getByText(orderById(first)!.deliverOrderNum).click();
    await waitForRoute(page, '/orderDetails');
    const addresses = topPage(page).locator('[data-addresses]');
    for (const text of [SHIPPER.name, SHIPPER.person, SHIPPER.address, RECEIVER.name, RECEIVER.person, RECEIVER.address]) await addresses.getByText(text, { exact: true }).waitFor();
    await topPage(page).getByText(`${WANG.load}吨`, { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/journey-source-order-detail.png' });
    expect(await sheetValues(page)).toEqual({
      货源编号: code,
      货源更新: afterOne.updated,
      '货        源': `动力煤   ${WANG.load}吨`,
      车辆要求: '高栏   13',
      承接要求: '承接部分货源',
      预计在途: '2天',
      最早装货: earliest.replace(/ 至$/, ''),
      货源截止: deadline,
      运输价格: '121.5元/吨',
      结算方式: '到付',
      调度电话: '13800000009',
      货源备注: '雨天加盖篷布',
    });
    await back(page, '/');

    // The driver loads: the freight confirmation settles on the source's fee rule.
    await platform(app, 'order/load', { orderId: first, quantity: String(WANG.load) });
    const loaded = await orderCard(page, first, '装货待确认');
    await loaded.locator('[data-title="确认装货"]').click();
    await waitForRoute(page, '/ReceiptManagers');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: '装货数量' }).inputValue()).toBe(String(WANG.load));
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await waitForRoute(page, '/FreightConfirm');
    await topPage(page).getByText('煤炭固定货损2吨', { exact: true }).waitFor();
    expect(await compact(topPage(page).locator('[data-row="运输价格"]'))).toBe('运输价格121.5元/吨');
    expect(await compact(topPage(page).locator('[data-row="结算数量"]'))).toBe(`结算数量${WANG.load}吨`);
    await page.screenshot({ path: 'test-results/journey-source-order-confirm.png' });
    await back(page, '/ReceiptManagers');
    await back(page, '/');

    // ---- 赵德胜's order: the 12 t it took ----
    const second = await orderCard(page, orderOf(zhao.id));
    expect(await compact(second)).toContain(`动力煤|122元/吨|${KM}km`);
    await second.getByText(orderById(orderOf(zhao.id))!.deliverOrderNum).click();
    await waitForRoute(page, '/orderDetails');
    await topPage(page).getByText(`${TONNES - WANG.load}吨`, { exact: true }).waitFor();
    const sheet = await sheetValues(page);
    expect([sheet['货        源'], sheet['运输价格'], sheet['承接要求']]).toEqual([`动力煤   ${TONNES - WANG.load}吨`, '122元/吨', '承接部分货源']);
  });
});
