// Journey: drivers quote on a bidding source; the shipper takes one and refuses one in 抢单, or chooses the
// winner in 报价记录; the order appears in 订单 at the quoted price. Each quote count agrees on every page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { biddingIds } from '../../sandbox/data/bidding';
import { termsOf } from '../../sandbox/data/sources';
import { sourceById, world } from '../../sandbox/data/world';
import { SEEDED } from '../../sandbox/lib/accounts';
import { appHarness, expectTip, fixedDay, loggedIn, PREF, scrollUntilDrawn, SEED_MOMENT, SHOWN_LIST, topPage, waitForRoute } from '../support';
import { platform } from './platform';

const app = appHarness();

const ORDERS = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
const DRIVER_MA = { id: '1794000000000000016', name: '马春生', plate: '苏E7M205' };
const LEADER_LIU = { id: '1795000000000000001', name: '刘长江' };
const LIU_DRIVER_LI = { id: '1794000000000000013', name: '李宝山', plate: '蒙K66219' };

/** The open bidding sources of the seed, by how many carriers each may take, whose bids and two more fit one page of records. */
const openBidding = (whole: boolean) =>
  biddingIds().find((id) => {
    const s = sourceById(id)!;
    return s.status.value === 1 && s.bid!.bidFinishStatus.value === 0 && (termsOf(s).acceptRequirement === 0) === whole && bidsOf(id) <= 8;
  })!;

/** A quote placed on the platform's side; answers its id. */
async function quote(params: Record<string, string>): Promise<string> {
  const changed = await platform(app, 'quote/place', params);
  return String((changed.quote as { id: string }).id);
}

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
const back = async (page: Page, to: string) => {
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, to);
};
const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
const quoteRows = (page: Page) => topPage(page).locator('[data-quote]');
const bidCards = (page: Page) => topPage(page).locator('[data-bid]');
const pendingOf = (id: string) => world().quotes!.filter((q) => q.goodsSourceId === id && q.status.value === 0).length;
const bidsOf = (id: string) => world().quotes!.filter((q) => q.goodsSourceId === id).length;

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

/** 抢单: the source's card with its pending count, then its records. */
async function openGrab(page: Page, sourceId: string, pending: number): Promise<void> {
  await page.getByRole('tab', { name: '抢单' }).click();
  await topPage(page).getByText('抢单管理').waitFor();
  const card = topPage(page).locator(`[data-grab-source="${sourceId}"]`);
  await scrollUntilDrawn(list(page), card);
  await expect.poll(() => card.textContent()).toContain(`待处理抢单 ${pending}`);
  await card.getByRole('button', { name: '抢单记录' }).click();
  await waitForRoute(page, '/GrabOrderDetail');
  await expect.poll(() => quoteRows(page).count()).toBe(pending);
}

/** 订单 → 待装货: the order made from the quote, at its price, then its detail. */
async function expectOrder(page: Page, orderId: string, price: string, carrier: { name: string; plate: string }, shot: string): Promise<void> {
  const o = world().orders.find((x) => x.id === orderId)!;
  const s = sourceById(o.goodsSourceId)!;
  await page.getByRole('tab', { name: '订单' }).click();
  await page.locator('[data-order-page]').waitFor();
  const card = page.locator(`[data-order="${orderId}"]`);
  await scrollUntilDrawn(page.locator(`[data-order-page] ${SHOWN_LIST}`), card);
  const text = await card.textContent();
  for (const part of [s.goodsName, `${price}元/吨`, carrier.name, carrier.plate, o.deliverOrderNum]) expect(text).toContain(part);
  await page.screenshot({ path: `test-results/journey-${shot}-order.png` });

  await card.getByText(o.deliverOrderNum).click();
  await waitForRoute(page, '/orderDetails');
  const top = topPage(page);
  await top.locator('[data-carrier-info]').getByText(carrier.plate).waitFor();
  await top.getByText(o.deliverOrderNum).waitFor();
  await top.getByRole('button', { name: /货源详情/ }).click();
  const sheet = page.locator('[data-source-sheet]');
  await sheet.getByText(`${price}元/吨`).waitFor();
  await sheet.getByText(s.goodsSourceCode).waitFor();
  await page.screenshot({ path: `test-results/journey-${shot}-order-detail.png` });
}

describe('journey: quotes become orders', () => {
  it('two carriers quote; 抢单 takes one and refuses the other; the order is in 待装货 at the quoted price', async () => {
    const sourceId = openBidding(false);
    const page = await openShell();
    const taken = await quote({ goodsSourceId: sourceId, bidderId: DRIVER_MA.id, price: '180.5' });
    const refused = await quote({ goodsSourceId: sourceId, bidderId: LEADER_LIU.id, driverId: LIU_DRIVER_LI.id, price: '176' });
    const [pending, bidders] = [pendingOf(sourceId), bidsOf(sourceId)];

    // Both quotes are bids of the source, still open.
    await openBids(page, sourceId, bidders);
    const bid = (id: string) => topPage(page).locator(`[data-bid="${id}"]`);
    await bid(taken).getByText('报价：180.50').waitFor();
    expect(await bid(taken).textContent()).toContain(DRIVER_MA.name);
    expect(await bid(refused).textContent()).toContain('报价：176.00');
    expect(await topPage(page).getByRole('button', { name: '选择报价' }).count()).toBe(pendingOf(sourceId));
    await page.screenshot({ path: 'test-results/journey-quote-bids.png' });
    await back(page, '/OfferManager');
    await back(page, '/');

    await openGrab(page, sourceId, pending);
    const row = (id: string) => topPage(page).locator(`[data-quote="${id}"]`);
    expect(await row(taken).textContent()).toContain('180.5元/吨');
    expect(await row(refused).textContent()).toContain(LIU_DRIVER_LI.plate);
    await page.screenshot({ path: 'test-results/journey-quote-grab.png' });
    const bar = topPage(page).locator('[data-bar]');
    await row(taken).click();
    await bar.getByRole('button', { name: '同意' }).click();
    await dialogButton(page, '同意').click();
    await expectTip(page, '抢单确认成功');
    await expect.poll(() => quoteRows(page).count()).toBe(pending - 1);
    await row(refused).click();
    await bar.getByRole('button', { name: '拒绝' }).click();
    await dialogButton(page, '确认').click();
    await expectTip(page, '抢单关闭成功');
    await expect.poll(() => quoteRows(page).count()).toBe(pending - 2);
    await topPage(page).getByRole('tab', { name: '抢单成功' }).click();
    await row(taken).waitFor();
    await topPage(page).getByRole('tab', { name: '抢单失败' }).click();
    await row(refused).waitFor();
    await back(page, '/');
    // The tab's card follows: two fewer to handle.
    const card = topPage(page).locator(`[data-grab-source="${sourceId}"]`);
    await scrollUntilDrawn(list(page), card);
    await expect.poll(() => card.textContent()).toContain(`待处理抢单 ${pending - 2}`);
    await page.screenshot({ path: 'test-results/journey-quote-grab-tab.png' });

    // The bid records show the same outcome; every bid still counts among the bidders.
    await openBids(page, sourceId, bidders);
    await bid(taken).getByText('报价成功').waitFor();
    await bid(refused).getByText('报价失败').waitFor();
    await back(page, '/OfferManager');
    await back(page, '/');

    const orderId = world().quotes!.find((q) => q.id === taken)!.orderId!;
    expect(world().quotes!.find((q) => q.id === refused)!.orderId).toBeUndefined();
    await expectOrder(page, orderId, '180.5', DRIVER_MA, 'quote');
  });

  it('a winner chosen in 报价记录 of a whole source makes its order; the other bids fail and 抢单 has none left', async () => {
    const sourceId = openBidding(true);
    const page = await openShell();
    const won = await quote({ goodsSourceId: sourceId, bidderId: LEADER_LIU.id, driverId: LIU_DRIVER_LI.id, price: '199.9' });
    const bidders = bidsOf(sourceId);

    await openBids(page, sourceId, bidders);
    await topPage(page).locator(`[data-bid="${won}"]`).getByRole('button', { name: '选择报价' }).click();
    await topPage(page).getByRole('button', { name: '完成报价' }).click();
    await expectTip(page, '报价完成');
    await waitForRoute(page, '/OfferManager');
    await topPage(page).getByRole('button', { name: '报价记录' }).first().waitFor();
    await back(page, '/');

    await openGrab(page, sourceId, 0);
    await topPage(page).getByRole('tab', { name: '抢单成功' }).click();
    await topPage(page).locator(`[data-quote="${won}"]`).getByText('199.9元/吨').waitFor();
    await back(page, '/');
    expect(sourceById(sourceId)!.remainWeight).toBe('0');

    const orderId = world().quotes!.find((q) => q.id === won)!.orderId!;
    await expectOrder(page, orderId, '199.9', { name: LEADER_LIU.name, plate: LIU_DRIVER_LI.plate }, 'bid');
  });
});
