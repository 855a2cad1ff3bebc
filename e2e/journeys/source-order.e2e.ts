// Journey: a shipper publishes 30 t of 动力煤 in two cars; drivers quote on it from the platform's side and
// the shipper takes quotes in 抢单 until nothing is left, the platform refusing what is more than is left.
// Each order reads its source's terms on its pages (the card, the detail, 货源详情, the freight
// confirmation) with its own load and quoted price, and what is left of the source falls with each taking.
// Every figure expected is the one published or quoted here, or derived from them.
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { orderById, world } from '../../sandbox/data/world';
import { appHarness, topArgs, topPage, untilStill, waitForRoute } from '../support';
import { openHome } from '../home/steps';
import { button, chooseVehicle, fillGoodsAndRoute, fillRow, form, row, section } from '../publish/steps';
import { tryPlatform } from './platform';
import { accept, back, compact, expectAddresses, kilometres, loadedConfirmation, money, openGrab, orderCard, quote, quoteRows, remainingOf, sheetValues, TAIYUAN, TIANJIN, totalOf } from './steps';

const app = appHarness();

/** The two ends, from the address books. */
const [SHIPPER, RECEIVER] = [TAIYUAN, TIANJIN];
/** What is published: 30 t of the catalogue's 动力煤 in two cars at 125 元/吨, with a fee rule of the company's. */
const GOODS = '动力煤';
const TONNES = 30;
const CARS = 2;
const PRICE = '125';
const FEE_RULE = '煤炭固定货损2吨';
/** Drivers quoting on their own, with their trucks' loads. */
const WANG = { id: '1794000000000000012', name: '王永刚', plate: '晋K18637', load: 18, price: '121.5' };
const MA = { id: '1794000000000000016', name: '马春生', plate: '苏E7M205', load: 33, price: '123' };
const ZHAO = { id: '1794000000000000014', name: '赵德胜', plate: '豫A9D527', load: 16, price: '122' };
const SUN = { id: '1794000000000000011' };

const KM = kilometres(SHIPPER.at, RECEIVER.at);
const orderOf = (quoteId: string) => world().quotes!.find((q) => q.id === quoteId)!.orderId!;

/** 首页 → 发布货源: the form once its rows take touches. */
async function newSourceForm(page: Page): Promise<void> {
  await page.locator('[data-tile="发布货源"]').click();
  await waitForRoute(page, '/PushGoods');
  await form(page).getByText('货物信息', { exact: true }).waitFor();
  await page.clock.runFor(6000);
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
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

/**
 * An order of the source on its pages: the card in 待装货 with its price and distance, the detail with the
 * two ends and its load, and 货源详情 with every term the source was published with.
 */
async function expectOrder(page: Page, orderId: string, carrier: { name: string; load: number; price: string }, source: { code: string; updated: string; earliest: string; deadline: string }, shot: string): Promise<void> {
  const card = await orderCard(page, orderId);
  const shown = await compact(card);
  expect(shown).toContain(`${GOODS}|${carrier.price}元/吨|${KM}km`);
  expect(shown).toContain('太原市小店区');
  expect(shown).toContain('天津市滨海新区');
  expect(shown).toContain(carrier.name);
  await page.screenshot({ path: `test-results/journey-${shot}-card.png` });
  await card.getByText(orderById(orderId)!.deliverOrderNum).click();
  await waitForRoute(page, '/orderDetails');
  await expectAddresses(page, [SHIPPER.name, SHIPPER.person, SHIPPER.address, RECEIVER.name, RECEIVER.person, RECEIVER.address]);
  await topPage(page).getByText(`${carrier.load}吨`, { exact: true }).waitFor();
  await page.screenshot({ path: `test-results/journey-${shot}-detail.png` });
  expect(await sheetValues(page, shot)).toEqual({
    货源编号: source.code,
    货源更新: source.updated,
    '货        源': `${GOODS}   ${carrier.load}吨`,
    车辆要求: '高栏   13',
    承接要求: '承接部分货源',
    预计在途: '2天',
    最早装货: source.earliest,
    货源截止: source.deadline,
    运输价格: `${carrier.price}元/吨`,
    结算方式: '到付',
    调度电话: '13800000009',
    货源备注: '雨天加盖篷布',
  });
  await back(page, '/');
}

/** The freight confirmation of the order once its driver has loaded its truck: the source's fee rule, the quoted price. */
async function expectConfirmation(page: Page, orderId: string, carrier: { load: number; price: string }, shot: string): Promise<void> {
  const freight = money(new Decimal(carrier.price).times(carrier.load));
  expect(await loadedConfirmation(app, page, orderId, String(carrier.load), shot)).toEqual({
    结算数量: `结算数量${carrier.load}吨`,
    运输价格: `运输价格${carrier.price}元/吨`,
    计费规则: FEE_RULE,
    承运方运费: `承运方运费${freight.toFixed(2)}元`,
    支付总金额: `支付总金额${totalOf(freight).toFixed(2)}元`,
  });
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
    await fillRow(page, '默认运输价格', PRICE);
    const rule = row(page, '默认计费规则').getByRole('textbox');
    await rule.click();
    await untilStill(page.getByTestId('overlay-down'));
    await page.getByTestId('overlay-down').getByText(FEE_RULE).click();
    await expect.poll(() => rule.inputValue()).toBe(FEE_RULE);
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
    const wang = await quote(app, { goodsSourceId: sourceId, bidderId: WANG.id, price: WANG.price });
    const ma = await quote(app, { goodsSourceId: sourceId, bidderId: MA.id, price: MA.price });
    expect([wang.unitNum, ma.unitNum]).toEqual([String(WANG.load), String(TONNES)]);

    await openGrab(page, sourceId, 2);
    await accept(page, wang.id, '抢单确认成功');
    await expect.poll(() => quoteRows(page).count()).toBe(1);
    // 12 t are left: 马春生's 30 t are more than that.
    await accept(page, ma.id, '货源剩余数量不足');
    expect(await quoteRows(page).count()).toBe(1);
    await back(page, '/');

    const afterOne = await sourceCard(page, sourceId);
    expect(afterOne.goods).toBe(`${GOODS}|${TONNES}吨(剩余${CARS - 1}车)|${KM}km|承接部分货源`);
    expect(await remainingOf(page, sourceId, GOODS)).toBe(String(TONNES - WANG.load));

    // 赵德胜's truck holds 16 t; the quote takes the 12 t left, and the last car.
    const zhao = await quote(app, { goodsSourceId: sourceId, bidderId: ZHAO.id, price: ZHAO.price });
    const last = { ...ZHAO, load: TONNES - WANG.load };
    expect(zhao.unitNum).toBe(String(last.load));
    await openGrab(page, sourceId, 2);
    await accept(page, zhao.id, '抢单确认成功');
    await back(page, '/');
    const none = await tryPlatform(app, 'quote/place', { goodsSourceId: sourceId, bidderId: SUN.id, price: '120' });
    expect([none.ok, none.message]).toEqual([false, '货源剩余数量不足']);
    const afterTwo = await sourceCard(page, sourceId);
    expect(afterTwo.goods).toBe(`${GOODS}|${TONNES}吨(剩余0车)|${KM}km|承接部分货源`);
    expect(await remainingOf(page, sourceId, GOODS)).toBe('0');

    // ---- each order: the source's terms at its own price and load, and its freight on loading ----
    const source = { code, earliest: earliest.replace(/ 至$/, ''), deadline };
    await expectOrder(page, orderOf(wang.id), WANG, { ...source, updated: afterOne.updated }, 'source-order');
    await expectConfirmation(page, orderOf(wang.id), WANG, 'source-order');
    await expectOrder(page, orderOf(zhao.id), last, { ...source, updated: afterTwo.updated }, 'source-order-last');
    await expectConfirmation(page, orderOf(zhao.id), last, 'source-order-last');
  });
});
