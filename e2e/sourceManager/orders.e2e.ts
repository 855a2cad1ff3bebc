/*
 * Opens the source management in a browser on the sandbox and checks two paths out of it: from a
 * source to its orders, and from the search to a delete. Both tests act on the top page, then poll
 * the recorded requests, because a call arrives some time after the tap. The expected counts add
 * up over a whole test, so an extra or dropped request shifts the steps after it.
 */
import { describe, expect, it } from 'vitest';
import { ManagerIds } from '../../sandbox/data/sourceManager';
import { appHarness, expectTip, topPage, waitForRoute } from '../support';
import { dialogButton, LIST, openArea, ORDERS, scrollToEnd, sourceCard } from './steps';

const app = appHarness();
const RATES_CODE = 'HY20261200006';
// The home tab under the page asks for its own orders; these are the source's.
const calls = () => app.callsTo(ORDERS).filter((c) => c.body.includes(RATES_CODE));
/**
 * Throws while request i has not arrived yet, so poll the length of `calls()` first.
 */
const body = (i: number) => JSON.parse(calls()[i].body) as Record<string, unknown>;

describe('orders of a source and the searches', () => {
  it('lists 20 orders with bearer JSON, pages with the last row keys, and searches by carrier mobile', async () => {
    const page = await openArea(app, '/SourceManager');
    await topPage(page).getByRole('tab', { name: '已失效' }).click();
    const card = sourceCard(page, ManagerIds.rates);
    await card.getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(page, '/ReadOrderList');
    await expect.poll(() => calls().length).toBe(1);
    const [first] = calls();
    expect(first.headers.authorization).toMatch(/^Bearer \S+/);
    expect(first.headers['content-type']).toBe('application/json;charset=UTF-8');
    // The range ends on the fixed day that `openArea` sets and starts one year earlier; another
    // day breaks this exact match.
    expect(body(0)).toEqual({ current: 1, pageSize: 20, deliverCreateTime: ['2025-12-22', '2026-12-22'], goodsSourceCode: RATES_CODE, transportMode: 1 });
    await topPage(page).locator('[class*="card"]').first().waitFor();
    await page.screenshot({ path: 'test-results/source-orders.png' });
    await scrollToEnd(page);
    await expect.poll(() => calls().length).toBe(2);
    const second = body(1);
    expect([second.current, second.nowPage]).toEqual([2, 1]);
    expect(second.afterSearchId).toEqual(expect.any(String));
    expect(second.afterSearchTime).toEqual(expect.any(String));

    await topPage(page).getByRole('button', { name: /搜索承运方手机号/ }).click();
    await waitForRoute(page, '/ReadOrderSearchList');
    // Opening the search page already sends a request, before any text is typed, so the typed
    // search is the fourth call, index 3.
    await expect.poll(() => calls().length).toBe(3);
    await topPage(page).getByRole('button', { name: '托运单号' }).click();
    await page.getByRole('menuitem', { name: '承运方手机号' }).click();
    await topPage(page).getByPlaceholder('搜索承运方手机号').waitFor();
    await topPage(page).getByRole('searchbox').fill('151');
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => calls().length).toBe(4);
    expect(body(3)).toMatchObject({ current: 1, pageSize: 20, goodsSourceCode: RATES_CODE, carrierMobile: '151' });
  });

  it('a delete from a source-search hit refreshes the hits and the status list', async () => {
    const page = await openArea(app, '/SourceManager', { comFrom: '0' });
    await expect.poll(() => app.callsTo(LIST).length).toBe(1);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await waitForRoute(page, '/ReadOrderSearchList');
    await expect.poll(() => app.callsTo(LIST).length).toBe(2);
    const search = app.callsTo(LIST)[1];
    expect([search.query.status, search.query.current, search.query.pageSize, search.query.goodsSourceCode]).toEqual(['0', '1', '1000', '']);
    await page.screenshot({ path: 'test-results/source-search.png' });
    const hit = sourceCard(page, '1797000000000000104');
    await hit.getByRole('button', { name: '删除' }).click();
    await dialogButton(page, '确定').click();
    await expectTip(page, '删除成功');
    await expect.poll(() => app.callsTo(LIST).length).toBe(4);
    // Two list calls came before the delete, so `slice(2)` keeps the two refreshes: the status
    // list with 10 rows, then the search with its 1000.
    expect(app.callsTo(LIST).slice(2).map((c) => c.query.pageSize)).toEqual(['10', '1000']);
    // The locator is looked up afresh at each poll, so zero means the refreshed hits no longer
    // hold the card.
    await expect.poll(() => hit.count()).toBe(0);
  });
});
