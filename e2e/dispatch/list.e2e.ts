/*
 * Drives the capacity list end to end in one browser test, starting from the map page so that a
 * criterion changed there has to travel along. The requests recorded by the harness are the main
 * evidence: the last LIST body shows the criteria, the page numbers show the paging, and the batch
 * body shows which rows were left. The steps build on each other: the three pages must be loaded
 * and one row pushed before the batch can hold 44 ids, and the way back to the map then checks the
 * criteria once more.
 */
import { describe, expect, it } from 'vitest';
import { WAIGAOQIAO_SOURCE } from '../../sandbox/data/dispatch';
import { appHarness, expectTip, nextTap, scrollListToEnd, topArgs, topPage, waitForRoute } from '../support';
import { CENTER, LIST, bodyOf, cards, drawer, markers, openCapacity } from './steps';

const app = appHarness();

describe('the capacity list', () => {
  it('replaces the map, pages to the end, pushes one row and all rows, and goes back with the criteria', async () => {
    const page = await openCapacity(app, '/GaodeMapDispatch');
    let top = topPage(page);
    await expect.poll(() => markers(page).count()).toBe(5);
    // A criterion changed on the map travels to the list.
    await top.getByRole('button', { name: '筛选' }).click();
    const d = drawer(page);
    // 否 is the in-transit criterion at its default, sent as inTransit 0. Choosing 全部 drops the
    // field from the request, which the list's first call shows below.
    await d.getByRole('button', { name: '否', exact: true }).click();
    await page.getByRole('menuitem', { name: '全部' }).click();
    await d.getByRole('button', { name: '全部', exact: true }).waitFor();
    await d.getByRole('button', { name: '确定' }).click();
    await d.waitFor({ state: 'detached' });
    await top.getByPlaceholder('发货地址').fill('外高桥');

    await top.getByRole('button', { name: '查看运力列表' }).click();
    await waitForRoute(page, '/ShippingCapacityPageList');
    top = topPage(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const first = bodyOf(app.callsTo(LIST).at(-1)!);
    expect(first).toMatchObject({ current: 1, pageSize: 20, goodsSourceId: WAIGAOQIAO_SOURCE, latitude: 31.3563, longitude: 121.5884, radiusKM: 20 });
    expect(first.inTransit).toBeUndefined();
    await top.getByText('在途').first().waitFor();
    await page.screenshot({ path: 'test-results/dispatch-list.png' });

    // Pull up to the end: 45 rows and no more.
    const footer = top.locator('[data-footer]');
    // n is the page about to be asked for and also the number of calls so far, since opening the
    // list made call 1. With 20 rows a page, 45 rows come as 20, 20 and 5.
    for (const n of [2, 3]) {
      await expect.poll(() => footer.getAttribute('data-footer')).toBe('idle');
      await scrollListToEnd(top.locator('[data-refresh-list]'));
      await expect.poll(() => app.callsTo(LIST).length).toBe(n);
    }
    await expect.poll(() => footer.textContent()).toBe('没有更多数据了!');
    expect(app.callsTo(LIST).map((c) => bodyOf(c).current)).toEqual([1, 2, 3]);

    // A push removes its row without a reload.
    const pushes = app.callsTo(`${CENTER}/pushMatching`).length;
    await top.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, 0));
    await cards(page).first().getByRole('button', { name: '推送匹配' }).click();
    await expectTip(page, '推送成功');
    expect(app.callsTo(`${CENTER}/pushMatching`)).toHaveLength(pushes + 1);
    // Exact, because a loose match would also count names such as 司机10.
    await expect.poll(() => top.getByText('司机1', { exact: true }).count()).toBe(0);

    await nextTap(page);
    await top.getByRole('button', { name: '全部推送匹配' }).click();
    // The first push's "推送成功" may still be up: wait for the batch itself.
    await expect.poll(() => app.callsTo(`${CENTER}/batchPushMatching`).length).toBe(1);
    await expectTip(page, '推送成功');
    const batch = app.callsTo(`${CENTER}/batchPushMatching`).at(-1)!;
    // 45 loaded rows less the one just pushed.
    expect(JSON.parse(batch.body)).toHaveLength(44);
    // The last call so far asked for page 3, so a 1 here can only come from a reload after the
    // batch.
    await expect.poll(() => bodyOf(app.callsTo(LIST).at(-1)!).current).toBe(1);

    await top.getByRole('button', { name: '查看运力地图' }).click();
    await waitForRoute(page, '/GaodeMapDispatch');
    const args = (await topArgs(page)) as { goodsSourceId: string; screenParam: Record<string, unknown> };
    expect(args.goodsSourceId).toBe(WAIGAOQIAO_SOURCE);
    // 全部 comes back as inTransitDriver -1, although the list request left the field out.
    expect(args.screenParam).toMatchObject({ initialSearchArea: 20, recommendedDriver: 1, inTransitDriver: -1, frequentCity: '上海市', carLengthList: ['13', '17.5'] });
    expect(await topPage(page).getByPlaceholder('发货地址').inputValue()).toBe('');
    await expect.poll(() => markers(page).count()).toBe(5);
  });
});
