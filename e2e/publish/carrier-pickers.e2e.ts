/*
 * Tests the two pages where carriers are picked for a release channel, /RecommendDriver and
 * /DesignatedCarrier, and what they hand back to the form. openPicker brings a test to its picker
 * with route and vehicle filled in. The test then picks a carrier, leaves with 返回 and reads the
 * 已选择 count on the channel's row. The recorded RECOMMENDED calls show which queries were sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../sandbox/data/push';
import { appHarness, expectTip, stackNames, topPage, waitForRoute } from '../support';
import { chooseVehicle, openForm, pickAddress, section } from './steps';

const app = appHarness();
const RECOMMENDED = 'goods/companyapp/goodssource/goodssource/mobile/listRecommendDesignateCarriers';

const channel = (page: Page, title: string) => section(page, '发布渠道').locator(`[data-channel="${title}"]`);
/**
 * The bodies stand in the order of the calls, so the last one is the newest query.
 */
const bodies = () => app.callsTo(RECOMMENDED).map((c) => JSON.parse(c.body) as Record<string, unknown>);

/** A form with a served route (太原 → 天津) and a vehicle, the channel ticked and its picker opened. */
async function openPicker(title: '平台推荐承运方货源' | '专项匹配货源'): Promise<Page> {
  // Addresses and vehicle come before the channel's link, because the form answers a tap on the
  // 专项匹配货源 link with a tip as long as they are missing.
  const page = await openForm(app, { type: 'push' });
  await pickAddress(page, '发货信息', Addresses.taiyuan);
  await pickAddress(page, '收货信息', Addresses.tianjin);
  await chooseVehicle(page, ['13'], '高栏');
  await channel(page, title).getByRole('checkbox').click();
  await channel(page, title).getByText(/已选择/).click();
  await waitForRoute(page, title === '专项匹配货源' ? '/DesignatedCarrier' : '/RecommendDriver');
  return page;
}

const count = (page: Page) => topPage(page).getByText(/已同意推荐/);

describe('the carrier pickers', () => {
  it('选择推荐承运方: an agreed carrier is counted, a 10-digit mobile filter is refused unsent, and back hands the carrier to the form', async () => {
    const page = await openPicker('平台推荐承运方货源');
    const first = topPage(page).locator('[data-carrier]').first();
    await first.getByRole('button', { name: '同意推荐' }).click();
    await expectTip(page, '推荐成功！');
    await expect.poll(() => count(page).textContent()).toBe('已同意推荐 1 名承运方');
    await page.screenshot({ path: 'test-results/push-recommend.png' });

    await topPage(page).getByRole('button', { name: '筛选' }).click();
    const drawer = page.locator('[data-drawer]');
    // It slides in from the next frame on, on the page's clock.
    await page.clock.runFor(300);
    // Index 1 is the second box with this placeholder. The number has 10 digits, one short of a
    // mobile number.
    await drawer.getByPlaceholder('请输入').nth(1).fill('1373531000');
    // A transform of none means that the drawer has no offset left, so the screenshot and the tap
    // on 确定 meet it at rest.
    await expect.poll(() => drawer.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    await page.screenshot({ path: 'test-results/push-recommend-filter.png' });
    await drawer.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '请输入正确的手机号码！');
    // The one call is the picker's own first load; a second would mean that the refused filter was
    // sent.
    expect(app.callsTo(RECOMMENDED)).toHaveLength(1);
    // The point is near the left edge, beside the drawer, and tapping there closes it. The clock
    // is then moved on so that it can slide out.
    await page.mouse.click(20, 400);
    await page.clock.runFor(300);
    await expect.poll(() => drawer.count()).toBe(0);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/PushGoods');
    // The two spaces before 名 belong to the text, and the comparison is exact.
    await expect.poll(() => channel(page, '平台推荐承运方货源').getByText(/已选择/).textContent()).toBe('已选择 1  名');
  });

  it('专项匹配承运方: a pick is counted; a search that finds nobody switches to the recommended picker with its filter, whose choice reaches the form', async () => {
    const page = await openPicker('专项匹配货源');
    const search = topPage(page).getByPlaceholder('搜索承运方手机号/姓名/车牌号');
    await search.fill('15135210007');
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await topPage(page).locator('[data-pop="list"]').getByRole('button', { name: '专项匹配承运' }).click();
    await expectTip(page, '专项匹配承运方成功');
    await expect.poll(() => topPage(page).getByText(/已专项匹配/).textContent()).toBe('已专项匹配1名承运方');
    await page.screenshot({ path: 'test-results/push-designated.png' });

    await search.fill('刘');
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await topPage(page).locator('[data-pop="switch"]').getByText(/是否转入平台推荐渠道/).click();
    await waitForRoute(page, '/RecommendDriver');
    // The recommended picker takes the place of the designated one in the stack. A single 返回
    // therefore leads to the form, and the carrier matched earlier must come back together with
    // the one agreed here.
    expect(await stackNames(page)).toEqual(['/', '/PushGoods', '/RecommendDriver']);
    // The name typed in the first picker arrives as the filter of the second.
    await expect.poll(() => bodies().at(-1)?.carrierName).toBe('刘');
    const liu = topPage(page).locator('[data-carrier="1790264539857551365"]');
    await liu.getByRole('button', { name: '同意推荐' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/PushGoods');
    // The earlier match still counts after the switch, and the recommended channel is now ticked
    // although the test never ticked it.
    await expect.poll(() => channel(page, '专项匹配货源').getByText(/已选择/).textContent()).toBe('已选择 1  名');
    await expect.poll(() => channel(page, '平台推荐承运方货源').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await channel(page, '平台推荐承运方货源').getByText(/已选择/).textContent()).toBe('已选择 1  名');
  });
});
