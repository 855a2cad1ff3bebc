// Journey: drivers quote on a bidding source; the shipper takes one and refuses one in 抢单, or chooses the
// winner in 报价记录; the order appears in 订单 at the quoted price, on the source's terms, and what is left
// of the source falls by what the order took. Each quote count agrees on every page. The sources are seeded
// ones, their terms written here as seeded; every figure expected is derived from them and the quotes.
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/data/world';
import { SEEDED } from '../../sandbox/lib/accounts';
import { appHarness, expectTip, fixedDay, loggedIn, PREF, scrollUntilDrawn, SEED_MOMENT, SHOWN_LIST, topPage, waitForRoute } from '../support';
import { back, compact, expectAddresses, kilometres, loadedConfirmation, money, openGrab, orderCard, quote, quoteRows, remainingOf, sheetValues, TAIYUAN, TIANJIN, totalOf } from './steps';

const app = appHarness();

const ORDERS = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
const DRIVER_MA = { id: '1794000000000000016', name: '马春生', plate: '苏E7M205', load: 33 };
const LEADER_LIU = { id: '1795000000000000001', name: '刘长江' };
const LIU_DRIVER_LI = { id: '1794000000000000013', name: '李宝山', plate: '蒙K66219' };

interface Seeded {
  id: string;
  code: string;
  goods: string;
  tonnes: number;
  /** The source's own price; the quotes here differ from it, as an order is made at the quote's. */
  price: string;
  /** Bids on it before the journey, every one still waiting. */
  bids: number;
  /** The route: the cards' cities, the detail's ends, the distance. */
  cities: [string, string];
  ends: string[];
  km: string;
  terms: { 车辆要求: string; 承接要求: string; 预计在途: string; 最早装货: string; 货源截止: string; 结算方式: string; 调度电话: string; 货源备注: string; 货源更新: string };
  /** The fee rule its orders settle on, as the freight confirmation names it. */
  feeRule: string;
}

/** A source without a fee rule of its own: its orders settle on the platform's default. */
const NO_RULE = '默认计费规则';

/** An open bidding source taken in parts: 45 t of 钢材 from 岚山港 to 张家港, nobody quoting yet. */
const STEEL: Seeded = {
  id: '1797000000000000403',
  code: 'HY20264000003',
  goods: '钢材',
  tonnes: 45,
  price: '129',
  bids: 0,
  cities: ['日照市岚山区', '苏州市张家港市'],
  ends: ['岚山港矿石堆场', '山东省日照市岚山区虎山镇', '江苏省苏州市张家港市锦丰镇'],
  // Its ends' coordinates as seeded.
  km: kilometres([35.1203, 119.319], [31.9855, 120.6152]),
  terms: { 车辆要求: '高栏   13/17.5', 承接要求: '承接部分货源', 预计在途: '2天', 最早装货: '2026-12-23 08:00:00', 货源截止: '2027-01-31 18:00:00', 结算方式: '到付', 调度电话: '--', 货源备注: '--', 货源更新: '2026-12-20 20:15:00' },
  feeRule: NO_RULE,
};
/** An open bidding source taken whole: 510 t of 焦炭 between the two ends of the address books, three bids waiting. */
const COKE: Seeded = {
  id: '1797000000000000301',
  code: 'HY20263000001',
  goods: '焦炭',
  tonnes: 510,
  price: '1234567',
  bids: 3,
  cities: ['太原市小店区', '天津市滨海新区'],
  ends: [TAIYUAN.name, TAIYUAN.person, TAIYUAN.address, TIANJIN.name, TIANJIN.person, TIANJIN.address],
  km: kilometres(TAIYUAN.at, TIANJIN.at),
  terms: { 车辆要求: '高栏   13/17.5', 承接要求: '承接全部货源', 预计在途: '2天', 最早装货: '2026-12-25 14:00:00', 货源截止: '2027-01-25 10:00:00', 结算方式: '到付', 调度电话: '--', 货源备注: '--', 货源更新: '2026-12-25 14:00:00' },
  feeRule: NO_RULE,
};

async function openShell(): Promise<Page> {
  const page = await app.open({ path: '/', preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }), before: fixedDay(app, SEED_MOMENT) });
  await waitForRoute(page, '/');
  await page.locator('[data-home-header]').waitFor();
  // The home tab's loading layer takes every tap until its first pages are in.
  await expect.poll(() => app.callsTo(ORDERS).length).toBeGreaterThan(0);
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
  return page;
}

const list = (page: Page) => topPage(page).locator(SHOWN_LIST);
const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
const bidCards = (page: Page) => topPage(page).locator('[data-bid]');
const orderOf = (quoteId: string) => world().quotes!.find((q) => q.id === quoteId)?.orderId;

/** 首页 → 竞价管理: the source's card with its 竞价人数, then its 报价记录. */
async function openBids(page: Page, sourceId: string, bidders: number): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('[data-tile="竞价管理"]').click();
  await waitForRoute(page, '/OfferManager');
  const offer = topPage(page).locator(`[data-offer="${sourceId}"]`);
  await scrollUntilDrawn(list(page), offer);
  await offer.getByText(`竞价人数：${bidders} 人`).waitFor();
  await offer.getByRole('button', { name: '报价记录' }).click();
  await waitForRoute(page, '/OfferRecordList');
  await expect.poll(() => bidCards(page).count()).toBe(Math.min(bidders, 10));
}

/**
 * The order made from the quote, on every page of it: in 待装货 at the quoted price with its carrier, its
 * detail with the source's ends and its load, 货源详情 with the source's terms, and once its driver has
 * loaded (the order's load, or `loaded` of it), the freight confirmation at the quoted price.
 */
async function expectOrder(page: Page, orderId: string, source: Seeded, taken: { price: string; load: number; loaded?: number }, carrier: { name: string; plate: string; leader?: boolean }, shot: string): Promise<void> {
  const o = world().orders.find((x) => x.id === orderId)!;
  const card = await orderCard(page, orderId);
  const text = await compact(card);
  for (const part of [`${source.goods}|${taken.price}元/吨|${source.km}km`, ...source.cities, carrier.name, carrier.plate, o.deliverOrderNum]) expect(text).toContain(part);
  await page.screenshot({ path: `test-results/journey-${shot}-order.png` });

  await card.getByText(o.deliverOrderNum).click();
  await waitForRoute(page, '/orderDetails');
  const top = topPage(page);
  await top.locator('[data-carrier-info]').getByText(carrier.plate).waitFor();
  await expectAddresses(page, source.ends);
  await top.getByText(`${taken.load}吨`, { exact: true }).waitFor();
  await page.screenshot({ path: `test-results/journey-${shot}-order-detail.png` });
  expect(await sheetValues(page, shot)).toEqual({
    ...source.terms,
    货源编号: source.code,
    '货        源': `${source.goods}   ${taken.load}吨`,
    运输价格: `${taken.price}元/吨`,
  });
  await back(page, '/');

  const loaded = taken.loaded ?? taken.load;
  const freight = money(new Decimal(taken.price).times(loaded));
  expect(await loadedConfirmation(app, page, orderId, String(loaded), shot, carrier.leader)).toEqual({
    结算数量: `结算数量${loaded}吨`,
    运输价格: `运输价格${taken.price}元/吨`,
    计费规则: source.feeRule,
    承运方运费: `承运方运费${freight.toFixed(2)}元`,
    支付总金额: carrier.leader ? undefined : `支付总金额${totalOf(freight).toFixed(2)}元`,
  });
}

describe('journey: quotes become orders', () => {
  it('two carriers quote; 抢单 takes one and refuses the other; the order is in 待装货 at the quoted price', { timeout: 120_000 }, async () => {
    const source = STEEL;
    const [takenPrice, refusedPrice] = ['180.5', '176'];
    const page = await openShell();
    const taken = await quote(app, { goodsSourceId: source.id, bidderId: DRIVER_MA.id, price: takenPrice });
    const refused = await quote(app, { goodsSourceId: source.id, bidderId: LEADER_LIU.id, driverId: LIU_DRIVER_LI.id, price: refusedPrice });
    // 马春生's truck takes what it holds of the source.
    expect(taken.unitNum).toBe(String(DRIVER_MA.load));
    const bidders = source.bids + 2;
    const pending = bidders;

    // Both quotes are bids of the source, still open.
    await openBids(page, source.id, bidders);
    const bid = (id: string) => topPage(page).locator(`[data-bid="${id}"]`);
    await bid(taken.id).getByText(`报价：${new Decimal(takenPrice).toFixed(2)}`).waitFor();
    expect(await bid(taken.id).textContent()).toContain(DRIVER_MA.name);
    expect(await bid(refused.id).textContent()).toContain(`报价：${new Decimal(refusedPrice).toFixed(2)}`);
    expect(await topPage(page).getByRole('button', { name: '选择报价' }).count()).toBe(pending);
    await page.screenshot({ path: 'test-results/journey-quote-bids.png' });
    await back(page, '/OfferManager');
    await back(page, '/');

    await openGrab(page, source.id, pending);
    const row = (id: string) => topPage(page).locator(`[data-quote="${id}"]`);
    expect(await row(taken.id).textContent()).toContain(`${takenPrice}元/吨`);
    expect(await row(refused.id).textContent()).toContain(LIU_DRIVER_LI.plate);
    await page.screenshot({ path: 'test-results/journey-quote-grab.png' });
    const bar = topPage(page).locator('[data-bar]');
    await row(taken.id).click();
    await bar.getByRole('button', { name: '同意' }).click();
    await dialogButton(page, '同意').click();
    await expectTip(page, '抢单确认成功');
    await expect.poll(() => quoteRows(page).count()).toBe(pending - 1);
    await row(refused.id).click();
    await bar.getByRole('button', { name: '拒绝' }).click();
    await dialogButton(page, '确认').click();
    await expectTip(page, '抢单关闭成功');
    await expect.poll(() => quoteRows(page).count()).toBe(pending - 2);
    await topPage(page).getByRole('tab', { name: '抢单成功' }).click();
    await row(taken.id).waitFor();
    await topPage(page).getByRole('tab', { name: '抢单失败' }).click();
    await row(refused.id).waitFor();
    await back(page, '/');
    // The tab's card follows: two fewer to handle.
    const card = topPage(page).locator(`[data-grab-source="${source.id}"]`);
    await scrollUntilDrawn(list(page), card);
    await expect.poll(() => card.textContent()).toContain(`待处理抢单 ${pending - 2}`);
    await page.screenshot({ path: 'test-results/journey-quote-grab-tab.png' });

    // The bid records show the same outcome; every bid still counts among the bidders.
    await openBids(page, source.id, bidders);
    await bid(taken.id).getByText('报价成功').waitFor();
    await bid(refused.id).getByText('报价失败').waitFor();
    await back(page, '/OfferManager');
    await back(page, '/');

    // The source has what the order did not take left; the refused quote made no order.
    expect(await remainingOf(page, source.id, source.goods)).toBe(String(source.tonnes - DRIVER_MA.load));
    expect(orderOf(refused.id)).toBeUndefined();
    await expectOrder(page, orderOf(taken.id)!, source, { price: takenPrice, load: DRIVER_MA.load }, DRIVER_MA, 'quote');
  });

  it('a winner chosen in 报价记录 of a whole source makes its order; the other bids fail and 抢单 has none left', { timeout: 120_000 }, async () => {
    const source = COKE;
    const price = '199.9';
    const page = await openShell();
    const won = await quote(app, { goodsSourceId: source.id, bidderId: LEADER_LIU.id, driverId: LIU_DRIVER_LI.id, price });
    // Taken whole: the bid is for all of it.
    expect(won.unitNum).toBe(String(source.tonnes));

    await openBids(page, source.id, source.bids + 1);
    await topPage(page).locator(`[data-bid="${won.id}"]`).getByRole('button', { name: '选择报价' }).click();
    await topPage(page).getByRole('button', { name: '完成报价' }).click();
    await expectTip(page, '报价完成');
    await waitForRoute(page, '/OfferManager');
    await topPage(page).getByRole('button', { name: '报价记录' }).first().waitFor();
    await back(page, '/');

    await openGrab(page, source.id, 0);
    await topPage(page).getByRole('tab', { name: '抢单成功' }).click();
    await topPage(page).locator(`[data-quote="${won.id}"]`).getByText(`${price}元/吨`).waitFor();
    await back(page, '/');
    expect(await remainingOf(page, source.id, source.goods)).toBe('0');

    // More than a truck carries: its driver loads the first truck of it.
    await expectOrder(page, orderOf(won.id)!, source, { price, load: source.tonnes, loaded: 32 }, { name: LEADER_LIU.name, plate: LIU_DRIVER_LI.plate, leader: true }, 'bid');
  });
});
