/*
 * Checks the nearby search on the map by comparing what the page shows with the requests it sent.
 * A test opens the page on the 外高桥 source and waits for five markers before it goes on, which
 * proves that the first search has been answered. Actions that should search again are measured
 * against a count of NEARBY calls taken just before them, so an earlier request cannot pass for
 * the new one. Between them the tests cover the cards behind a marker, single and batch pushes,
 * the filter drawer and the address field.
 */
import { describe, expect, it } from 'vitest';
import { WAIGAOQIAO_SOURCE } from '../../sandbox/data/dispatch';
import { appHarness, expectTip, hostCalls, topPage } from '../support';
import { BY_DRIVER, CENTER, DETAIL, NEARBY, bodyOf, cards, drawer, map, markers, openCapacity } from './steps';

const app = appHarness();

describe('nearby capacity on the map', () => {
  it('searches around the source, shows a driver\'s cards page by page and swaps the card views', async () => {
    const page = await openCapacity(app, '/GaodeMapDispatch');
    const top = topPage(page);
    await expect.poll(() => markers(page).count()).toBe(5);
    expect(app.callsTo(DETAIL).at(-1)!.query).toEqual({ id: WAIGAOQIAO_SOURCE });
    const search = app.callsTo(NEARBY).at(-1)!;
    expect(search.headers.authorization).toMatch(/^Bearer \S+/);
    expect(search.headers['content-type']).toContain('application/json');
    // The whole body is compared, so an extra field with a value fails the test as well. The
    // test's day is 2026-12-26, which makes both default time ranges run from seven days before it
    // to one day after it.
    expect(bodyOf(search)).toEqual({
      goodsSourceId: WAIGAOQIAO_SOURCE,
      latitude: 31.3563,
      longitude: 121.5884,
      radiusKM: 20,
      driverUserType: 1,
      inTransit: 0,
      regularRouteCities: ['上海市'],
      driverLatestLocationTimeStart: '2026-12-19',
      driverLatestLocationTimeEnd: '2026-12-27',
      carLatestLocationTimeStart: '2026-12-19',
      carLatestLocationTimeEnd: '2026-12-27',
      carLengthList: ['13', '17.5'],
    });
    // A marker's id is JSON text holding a type and an index. The clicks further down match that
    // text as a whole, so the order of its keys matters too.
    const ids = await markers(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-marker')));
    expect(ids.slice(0, 3)).toEqual(['{"type":2,"index":0}', '{"type":2,"index":1}', '{"type":2,"index":2}']);
    await expect.poll(() => map(page).getAttribute('data-zoom')).toBe('3.7');
    expect([await map(page).getAttribute('data-latitude'), await map(page).getAttribute('data-longitude')]).toEqual(['33.3227', '108.5525']);
    await top.getByText('已推送运力匹配数：').waitFor();
    expect(await top.getByRole('button', { name: /已推送运力匹配数/ }).innerText()).toContain('25');
    await page.screenshot({ path: 'test-results/dispatch-map.png' });

    await top.locator('[data-marker=\'{"type":2,"index":0}\']').click();
    // Ten is the page size, not this driver's total: the second page adds two more, which gives
    // the 12 expected after the scroll.
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(app.callsTo(BY_DRIVER).at(-1)!.query).toMatchObject({ current: '1', pageSize: '10', goodsSourceId: WAIGAOQIAO_SOURCE, sourceDriverUniquekey: 'DRV-1794000000000000011' });
    expect(await map(page).getAttribute('data-zoom')).toBe('20');
    const first = cards(page).first();
    expect(await first.innerText()).toContain('推送匹配');
    expect(await first.innerText()).toContain('车辆：');
    expect(await cards(page).filter({ hasText: '在途' }).count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/dispatch-strip.png' });

    // The strip's end brings cards 11–12.
    await top.locator('[data-strip]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => cards(page).count()).toBe(12);
    expect(app.callsTo(BY_DRIVER).at(-1)!.query.current).toBe('2');

    // The button names the view it leads to. Once the vertical list is open it reads 地图, and
    // pressing that brings the strip back.
    await top.getByRole('button', { name: '列表', exact: true }).click();
    await top.getByRole('button', { name: '地图', exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/dispatch-vertical.png' });
    await top.getByRole('button', { name: '地图', exact: true }).click();
    await top.locator('[data-strip]').waitFor();
  });

  it('pushes to one card and then to all found', async () => {
    const page = await openCapacity(app, '/GaodeMapDispatch');
    const top = topPage(page);
    await expect.poll(() => markers(page).count()).toBe(5);
    await top.locator('[data-marker=\'{"type":2,"index":1}\']').click();
    await expect.poll(() => cards(page).count()).toBe(2);
    // Taken before the push, because a successful push has to cause exactly one new search.
    const searches = app.callsTo(NEARBY).length;
    await cards(page).first().getByRole('button', { name: '推送匹配' }).click();
    await expectTip(page, '推送成功');
    await expect.poll(() => app.callsTo(NEARBY).length).toBe(searches + 1);
    // The counter stood at 25 when the map opened, so one push makes it 26.
    await expect.poll(() => top.getByRole('button', { name: /已推送运力匹配数/ }).innerText()).toContain('26');
    // The new search closes the cards of the chosen marker, so the next push goes to everything
    // found and not to this driver.
    expect(await cards(page).count()).toBe(0);
    expect(app.callsTo(`${CENTER}/pushMatching`).at(-1)!.query.goodsSourceId).toBe(WAIGAOQIAO_SOURCE);

    await top.getByRole('button', { name: '全部推送匹配' }).click();
    // The first push's "推送成功" may still be up: wait for the batch itself.
    await expect.poll(() => app.callsTo(`${CENTER}/batchPushMatching`).length).toBe(1);
    await expectTip(page, '推送成功');
    const batch = app.callsTo(`${CENTER}/batchPushMatching`).at(-1)!;
    expect(batch.query).toEqual({ goodsSourceId: WAIGAOQIAO_SOURCE });
    // The batch sends the ids of vehicles already pushed to as well. Five ids go out, yet the
    // counter rises only from 26 to 27.
    expect(JSON.parse(batch.body)).toEqual(['1799000000000000001', '1799000000000000002', '1799000000000000003', '1799000000000000011', '1799000000000000012']);
    // Of the five, only the vehicle whose driver the platform does not know had not been pushed to yet.
    await expect.poll(() => top.getByRole('button', { name: /已推送运力匹配数/ }).innerText()).toContain('27');
  });

  it('filters in the drawer, refuses a range of more than a year and resets', async () => {
    const page = await openCapacity(app, '/GaodeMapDispatch');
    const top = topPage(page);
    await expect.poll(() => markers(page).count()).toBe(5);
    await top.getByRole('button', { name: '筛选' }).click();
    const d = drawer(page);
    await d.getByText('起始地搜寻范围').waitFor();
    // The vehicle type is set before the range. At this point one button reads 不限; had the range
    // been set to 不限 first, two would, and Playwright refuses to click when a locator matches more
    // than one element.
    await d.getByRole('button', { name: '不限', exact: true }).click();
    await page.getByRole('menuitem', { name: '重型厢式货车' }).click();
    await d.getByRole('button', { name: '重型厢式货车' }).waitFor();
    await d.getByRole('button', { name: '20', exact: true }).click();
    await page.getByRole('menuitem', { name: '不限' }).click();
    // The type now reads 重型厢式货车, so this 不限 must be the range's button.
    await d.getByRole('button', { name: '不限', exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/dispatch-drawer.png' });
    const before = app.callsTo(NEARBY).length;
    await d.getByRole('button', { name: '确定' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => app.callsTo(NEARBY).length).toBe(before + 1);
    const body = bodyOf(app.callsTo(NEARBY).at(-1)!);
    // An unlimited range is sent by leaving radiusKM out, not as a zero or a special number.
    expect(body.radiusKM).toBeUndefined();
    expect(body.carTypeList).toEqual(['重型厢式货车']);
    await expect.poll(() => markers(page).count()).toBe(1);

    // A driver range over a year stays open with its tip.
    await top.getByRole('button', { name: '筛选' }).click();
    await d.getByRole('button', { name: '司机定位时间', exact: true }).click();
    const sheet = page.locator('[data-sheet="TimePicker"]');
    // Moves the start from 2026-12-19 to 2025-12-19. Against the end of 2026-12-27 that is a year
    // and eight days, just over what the drawer accepts.
    await sheet.getByText('2025年', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2025-12-19' }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await d.getByText('2025-12-19').waitFor();
    // Read before confirming. After the refusal the count must be the same, which shows that the
    // check happens before anything is sent.
    const count = app.callsTo(NEARBY).length;
    await d.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '司机定位时间跨度范围一年');
    expect(await d.count()).toBe(1);
    expect(app.callsTo(NEARBY)).toHaveLength(count);

    await d.getByRole('button', { name: '重置' }).click();
    await d.waitFor({ state: 'detached' });
    // Resetting closes the drawer and searches at once, without a press on 确定.
    await expect.poll(() => app.callsTo(NEARBY).length).toBe(count + 1);
    expect(bodyOf(app.callsTo(NEARBY).at(-1)!)).toMatchObject({ radiusKM: 20, driverUserType: 1, inTransit: 0, driverLatestLocationTimeStart: '2026-12-19' });
    await top.getByRole('button', { name: '筛选' }).click();
    // Opened again, the drawer itself must show the defaults, not just the request that followed
    // the reset.
    for (const label of ['20', '是', '否']) await d.getByRole('button', { name: label, exact: true }).waitFor();
  });

  it('searches around a typed address', async () => {
    const page = await openCapacity(app, '/GaodeMapDispatch');
    const top = topPage(page);
    await expect.poll(() => markers(page).count()).toBe(5);
    await top.getByPlaceholder('发货地址').fill('外高桥');
    const result = top.getByRole('button', { name: /外高桥保税物流园区/ });
    await result.waitFor();
    // Typing alone leaves the text as it is and offers results; the field takes the full name when
    // a result is pressed.
    expect(await top.getByPlaceholder('发货地址').inputValue()).toBe('外高桥');
    // fill sets the text in one go, so the host is asked once, with the whole text.
    expect(await hostCalls(page, 'SearchAddress')).toEqual([{ text: '外高桥' }]);
    await page.screenshot({ path: 'test-results/dispatch-address.png' });
    const before = app.callsTo(NEARBY).length;
    await result.click();
    expect(await top.getByPlaceholder('发货地址').inputValue()).toBe('外高桥保税物流园区');
    // The chosen address has the same coordinates as the source, so the body alone could not tell
    // a new search from the first. The higher count does.
    await expect.poll(() => app.callsTo(NEARBY).length).toBe(before + 1);
    expect(bodyOf(app.callsTo(NEARBY).at(-1)!)).toMatchObject({ latitude: 31.3563, longitude: 121.5884 });
    expect(await result.count()).toBe(0);
  });
});
