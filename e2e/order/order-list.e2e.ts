import { describe, expect, it } from 'vitest';
import { ordersOf } from '../../sandbox/data/order';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { appHarness, expectTip, hostCalls, pullToRefresh, SHOWN_LIST, tips, topArgs, waitForHost, waitForRoute } from '../support';
import { accounts } from '../../sandbox/lib/accounts';
import { bodies, card, LIST, openOrders, scrollToEnd, statusTab } from './support';

const app = appHarness();
const TABS = ['待装货', '装货待确认', '待卸货', '卸货待确认', '待付款', '已完成', '已取消'];

describe('order tab', () => {
  it('asks for 待装货 first, pages by key to the end, copies a number', async () => {
    const page = await openOrders(app);
    await page.getByText('订单管理').waitFor();
    await page.locator('[data-order]').first().waitFor();
    expect(bodies(app)[0]).toEqual({
      current: 1,
      deliverCreateTime: ['2025-12-25', '2026-12-26'],
      status: 0,
      pageSize: 20,
      transportMode: 1,
    });
    expect(await page.getByRole('button', { name: '搜索' }).count()).toBe(1);

    const rows = ordersOf(TEST_COMPANY, 0, '2025-12-25', '2026-12-26');
    expect(rows).toHaveLength(26);
    await card(page, rows[0].id).getByRole('button', { name: '复制' }).last().click();
    await expectTip(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(rows[0].deliverOrderNum);

    await scrollToEnd(page);
    await expect.poll(() => page.locator(`${SHOWN_LIST} [data-footer]`).textContent()).toBe('没有更多数据了!');
    const second = bodies(app)[1];
    expect(second).toMatchObject({
      current: 2,
      nowPage: 1,
      afterSearchId: rows[19].id,
      afterSearchTime: rows[19].statusUpdateTime,
      status: 0,
    });
    await scrollToEnd(page);
    await card(page, rows[25].id).waitFor();
    // The one order older than a year is not listed.
    expect(await page.locator('[data-order-num="TY20260007001"]').count()).toBe(0);
  });

  it('a card opens the order details, the search icon the order search', async () => {
    const page = await openOrders(app);
    const rows = ordersOf(TEST_COMPANY, 0, '2025-12-25', '2026-12-26');
    await card(page, rows[0].id).getByText('创建时间', { exact: false }).click();
    await waitForRoute(page, '/orderDetails');
    expect(await topArgs(page)).toMatchObject({ id: rows[0].id, orderStatus: 0, cancelStatus: 0, reviewId: '' });
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/');
    await page.getByRole('button', { name: '搜索' }).click();
    await waitForRoute(page, '/orderSearch');
  });

  it('a failed pull-up asks again with the same key', async () => {
    const page = await openOrders(app);
    await page.locator('[data-order]').first().waitFor();
    app.fail({ path: 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders', status: 500, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => page.locator(`${SHOWN_LIST} [data-footer]`).textContent()).toBe('加载失败！点击重试！');
    await expectTip(page, '网络异常，请检查网络');
    await page.getByText('加载失败！点击重试！').click();
    await expect.poll(() => page.locator(`${SHOWN_LIST} [data-footer]`).textContent()).toBe('没有更多数据了!');
    const [, failed, retried] = bodies(app);
    expect(retried).toEqual(failed);
  });

  it('each status tab lists its orders', async () => {
    const page = await openOrders(app);
    for (const [i, title] of TABS.entries()) {
      await statusTab(page, title);
      await expect.poll(() => bodies(app).at(-1)?.status).toBe(i);
      await page.screenshot({ path: `test-results/order-tab-${i}.png` });
    }
  });

  it('for a company no longer certified: no search icon, and a refused list says nothing', async () => {
    const page = await openOrders(app);
    await page.locator('[data-order]').first().waitFor();
    const lists = app.callsTo(LIST).length;
    await page.getByRole('tab', { name: '首页' }).click();
    // The home tab's own three lists have gone out before the refusal is set up.
    await expect.poll(() => app.callsTo(LIST).length).toBe(lists + 3);
    accounts().companies.find((c) => c.jumpCode === '1003')!.jumpCode = '1007';
    await page.evaluate(() => window.__app!.globalLogic()!.getJumpCode(false));
    app.fail({ path: LIST, code: '06100009', message: '查询失败', times: 1 });
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByText('暂无订单信息').waitFor();
    expect(await page.getByRole('button', { name: '搜索' }).count()).toBe(0);
    expect(await tips(page)).not.toContain('查询失败');
  });

  it('a first page that fails says why in place of the empty view, after its tip is gone; 重新加载 and a pull-down load it again', async () => {
    const page = await openOrders(app);
    await page.locator('[data-order]').first().waitFor();
    app.fail({ path: LIST, code: '06100009', message: '查询失败', times: 1 });
    await page.locator('[data-order-page] .adm-tabs-tab', { hasText: /^装货待确认$/ }).click();
    await expectTip(page, '查询失败');
    const failed = page.locator(`${SHOWN_LIST} [data-load-failed]`);
    await failed.waitFor();
    await page.clock.runFor(3000);
    await expect.poll(() => tips(page)).toEqual([]);
    expect([await failed.getAttribute('data-load-failed'), await page.getByText('暂无订单信息').count()]).toEqual(['查询失败', 0]);
    await page.screenshot({ path: 'test-results/order-tab-failed.png' });

    app.fail({ path: LIST, status: 500, times: 1 });
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => failed.getAttribute('data-load-failed')).toBe('网络异常，请检查网络');
    await pullToRefresh(page, page.locator(SHOWN_LIST));
    await page.locator(`${SHOWN_LIST} [data-order]`).first().waitFor();
    expect(await failed.count()).toBe(0);
    expect(bodies(app).slice(-3).map((b) => b.status)).toEqual([1, 1, 1]);
  });

  it('on Android the tab sets up the push SDK', async () => {
    const page = await openOrders(app, { path: '/?platform=android' });
    await waitForHost(page);
    await expect.poll(() => hostCalls(page, 'creatsdk')).toContainEqual({ action: 'home' });
  });
});
