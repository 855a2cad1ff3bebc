// Steps the journeys share: the platform's published rate, quotes taken in 抢单, and an order made of a
// source read on its pages, each figure as the user sees it.
import Decimal from 'decimal.js';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { GroupIds } from '../../sandbox/data/bidding';
import { Addresses } from '../../sandbox/data/push';
import { expectTip, scrollUntilDrawn, SHOWN_LIST, topPage, untilStill, waitForRoute, type AppHarness } from '../support';
import { platform } from './platform';

/** The platform's 综合服务费, as it publishes it to shippers: 2 % of the carrier freight. */
export const SERVICE_RATE = '0.02';

/** An amount rounded to the fen, half up. */
export const money = (v: Decimal.Value) => new Decimal(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** What a shipper pays for a carrier freight with no other fee: the freight and its service fee. */
export const totalOf = (freight: Decimal.Value) => money(freight).plus(money(money(freight).times(SERVICE_RATE)));

/** Two ends of the company's address books, as the books hold them. */
export const TAIYUAN = { id: Addresses.taiyuan, name: '太原小店煤场', person: '王建军  13934510021', address: '山西省太原市小店区北格镇煤化工园区8号', at: [37.7363, 112.565] };
export const TIANJIN = { id: Addresses.tianjin, name: '天津港散货码头', person: '刘洋  13820010031', address: '天津市天津市滨海新区新港街道散货物流中心', at: [38.986, 117.742] };

/** The great-circle distance of two points ([lat, lng]) in kilometres, to the metre: the platform's estimate. */
export function kilometres(a: number[], b: number[]): string {
  const [lat1, lon1, lat2, lon2] = [...a, ...b].map((v) => (v * Math.PI) / 180);
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return String(Math.round(2 * 6_371_008.8 * Math.asin(Math.sqrt(h))) / 1000);
}

/** A text without its blanks, as a card's lines run together. */
export const compact = async (l: Locator) => (await l.innerText()).replace(/\s+/g, '');

/** Back one page by its arrow. */
export async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, to);
}

export const quoteRows = (page: Page) => topPage(page).locator('[data-quote]');

/** A quote placed on the platform's side: its id and the load it takes. */
export async function quote(app: AppHarness, params: { goodsSourceId: string; bidderId: string; price: string; driverId?: string }): Promise<{ id: string; unitNum: string }> {
  const changed = await platform(app, 'quote/place', params);
  const q = changed.quote as { id: unknown; unitNum: unknown };
  return { id: String(q.id), unitNum: String(q.unitNum) };
}

/** 抢单: the source's card with its pending count, then its records. */
export async function openGrab(page: Page, sourceId: string, pending: number): Promise<void> {
  await page.getByRole('tab', { name: '抢单' }).click();
  await topPage(page).getByText('抢单管理').waitFor();
  const card = topPage(page).locator(`[data-grab-source="${sourceId}"]`);
  await scrollUntilDrawn(topPage(page).locator(SHOWN_LIST), card);
  await expect.poll(() => card.textContent()).toContain(`待处理抢单 ${pending}`);
  await card.getByRole('button', { name: '抢单记录' }).click();
  await waitForRoute(page, '/GrabOrderDetail');
  await expect.poll(() => quoteRows(page).count()).toBe(pending);
}

/** Takes one quote in 抢单记录 with the bar's 同意. */
export async function accept(page: Page, quoteId: string, tip: string): Promise<void> {
  await topPage(page).locator(`[data-quote="${quoteId}"]`).click();
  await topPage(page).locator('[data-bar]').getByRole('button', { name: '同意' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expectTip(page, tip);
}

/** 订单 → a status tab: the order's card. */
export async function orderCard(page: Page, orderId: string, tab = '待装货'): Promise<Locator> {
  await page.getByRole('tab', { name: '订单' }).click();
  await page.locator('[data-order-page]').waitFor();
  await page.locator('[data-order-page] .adm-tabs-tab', { hasText: new RegExp(`^${tab}$`) }).click();
  const card = page.locator(`[data-order="${orderId}"]`);
  await scrollUntilDrawn(page.locator(`[data-order-page] ${SHOWN_LIST}`), card);
  return card;
}

/** The labelled values of the 货源详情 sheet of the order's detail on top. */
export async function sheetValues(page: Page, shot: string): Promise<Record<string, string>> {
  await topPage(page).getByRole('button', { name: /货源详情/ }).click();
  const sheet = page.locator('[data-source-sheet]');
  await sheet.getByText('货源编号').waitFor();
  await untilStill(sheet);
  const texts = await sheet.locator('span').allTextContents();
  await page.screenshot({ path: `test-results/journey-${shot}-sheet.png` });
  await sheet.getByRole('img', { name: '关闭' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  const labels = ['货源编号', '货源更新', '货        源', '车辆要求', '承接要求', '预计在途', '最早装货', '货源截止', '运输价格', '结算方式', '调度电话', '货源备注'];
  return Object.fromEntries(labels.map((l) => [l, texts[texts.indexOf(l) + 1]]));
}

/** The ends of the order's detail on top: each text of its address block, as the user reads it. */
export async function expectAddresses(page: Page, texts: string[]): Promise<void> {
  const block = topPage(page).locator('[data-addresses]');
  for (const text of texts) await block.getByText(text, { exact: true }).waitFor();
}

/**
 * 我的 → 货源码 → 添加关联货源: what is left of a source (货物剩余重量), as the candidates of a group that
 * has none linked list it; back on the shell after.
 */
export async function remainingOf(page: Page, sourceId: string, goodsName: string): Promise<string> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="Mine"]').waitFor();
  await page.locator('[data-grid-item="货源码"]').click();
  await waitForRoute(page, '/SourceCodeManagers');
  await topPage(page).locator(`[data-group="${GroupIds.empty}"]`).getByRole('button', { name: '关联货源' }).click();
  await waitForRoute(page, '/AssociatedSource');
  await topPage(page).getByRole('button', { name: '新增关联货源' }).click();
  await topPage(page).getByPlaceholder('搜索货物名称').fill(goodsName);
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
  const candidate = topPage(page).locator(`[data-linked-source="${sourceId}"]`);
  await scrollUntilDrawn(topPage(page).locator(SHOWN_LIST), candidate);
  const left = (await candidate.getByText(/^货物剩余重量/).textContent())!.replace(/^货物剩余重量\s*/, '');
  await page.screenshot({ path: 'test-results/journey-remaining.png' });
  await back(page, '/AssociatedSource');
  await back(page, '/SourceCodeManagers');
  await back(page, '/');
  return left;
}

/**
 * The driver (of a fleet leader's order, its first truck) loads; 订单 → 装货待确认 → 确认装货 (a fleet
 * leader's order lists its trucks first) → 下一步: the figures of the freight confirmation (the settled
 * quantity, the price, the fee rule's name and the amounts), then back on the shell.
 */
export async function loadedConfirmation(app: AppHarness, page: Page, orderId: string, load: string, shot: string, byLeader = false): Promise<Record<string, string | undefined>> {
  await platform(app, 'order/load', { orderId, quantity: load });
  const card = await orderCard(page, orderId, '装货待确认');
  await card.locator('[data-title="确认装货"]').click();
  if (byLeader) {
    await waitForRoute(page, '/AgentReceiptList');
    await topPage(page).locator('[data-carrier-order]').first().getByRole('button', { name: '确认装货' }).click();
  }
  await waitForRoute(page, '/ReceiptManagers');
  await expect.poll(() => topPage(page).getByRole('textbox', { name: '装货数量' }).inputValue()).toBe(load);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await waitForRoute(page, '/FreightConfirm');
  const confirm = topPage(page);
  const row = (label: string) => compact(confirm.locator(`[data-row="${label}"]`));
  await expect.poll(() => row('承运方运费')).toMatch(/\d/);
  // One truck of a fleet leader's order is confirmed without a total: the dispatch order's freight has it.
  const total = confirm.getByText(/^支付总金额/);
  const figures = {
    结算数量: await row('结算数量'),
    运输价格: await row('运输价格'),
    计费规则: await compact(confirm.locator('[class*="template"]')),
    承运方运费: await row('承运方运费'),
    支付总金额: byLeader ? undefined : await compact(total),
  };
  await page.screenshot({ path: `test-results/journey-${shot}-confirm.png` });
  await back(page, '/ReceiptManagers');
  if (byLeader) await back(page, '/AgentReceiptList');
  await back(page, '/');
  return figures;
}
