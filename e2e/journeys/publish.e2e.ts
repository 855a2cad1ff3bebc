// Journey: a shipper publishes a source from the home tab and finds it where the platform lists it, with
// the figures it was sent with on every page that shows them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GroupIds } from '../../sandbox/data/bidding';
import { appHarness, expectTip, topArgs, topPage, untilStill, waitForRoute } from '../support';
import { openHome } from '../home/steps';
import { button, chooseVehicle, fillGoodsAndRoute, fillRow, form, pickTime, rangeRow, row, section, timeBox } from '../publish/steps';
import { kilometres, TAIYUAN, TIANJIN } from './steps';

/**
 * One harness serves the four tests below; each opens its own page from it through openHome, so a
 * test starts from the home tab and not from where the one before it stopped.
 */
const app = appHarness();

/**
 * Matches the attribute by its whole value, so the title must be the channel's full text.
 */
const channel = (page: Page, title: string) => section(page, '发布渠道').locator(`[data-channel="${title}"]`);
/**
 * nth counts from zero: this is the second span inside the row, the one holding the value. A span
 * added ahead of it in the row's markup would shift what every detail check reads.
 */
const detailRow = (page: Page, title: string) => topPage(page).locator(`[data-detail-row="${title}"]`).locator('span').nth(1);
/**
 * Clicks without waiting for the page to change, so a call is followed by waitForRoute with the
 * page expected next; without it the next topPage lookup could still meet the page being left.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

/** The home tab's 发布货源, to the empty form once its rows take touches. */
async function newSourceForm(page: Page): Promise<void> {
  await page.locator('[data-tile="发布货源"]').click();
  await waitForRoute(page, '/PushGoods');
  // The rows with suggestion lists hold the page under a layer until they are measured (5 s after they
  // are drawn, which comes once the page's code has loaded).
  await form(page).getByText('货物信息', { exact: true }).waitFor();
  // Playwright's clock moves the page's timers on without real waiting. 6000 ms passes the 5 s
  // hold with a second to spare, and it has to come after the wait for the drawn form: a timer not
  // started yet would not be moved on by it.
  await page.clock.runFor(6000);
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
}

/** Catalogue goods: 30 t of 动力煤 (煤炭, which the company insures), from 太原 to 天津 of the address books; the distance the form estimates. */
async function goodsAndRoute(page: Page): Promise<string> {
  // The form is filled by the two ids, while the expected distance below is worked out from the
  // same two addresses' positions. Change one address and both places must follow, or the estimate
  // will not match.
  await fillGoodsAndRoute(page, { shipper: TAIYUAN.id, receiver: TIANJIN.id });
  const km = kilometres(TAIYUAN.at, TIANJIN.at);
  // Polled, as the estimate may appear some time after the second address is filled. The bare
  // number is returned so that callers can look for it again on the cards, with or without a unit.
  await expect.poll(() => form(page).getByTestId('distance').textContent()).toBe(`预计运距：${km} 公里`);
  return km;
}

/**
 * The transit time, the vehicle (unless chosen already) and the insurance reminder's phone, then 发布 (or
 * 保存); the success page's figures.
 */
async function finishAndPublish(page: Page, lengths?: string[], action: '发布' | '保存' = '发布'): Promise<{ id: string; code: string; validity: string[] }> {
  await fillRow(page, '预计在途时间', '2');
  // Left out when the caller has already picked a vehicle on the form, as the first test does; the
  // other callers pass their lengths here.
  if (lengths) await chooseVehicle(page, lengths, '高栏');
  await fillRow(page, '联系方式', '13800138000');
  await button(page, action).click();
  await waitForRoute(page, '/PushGoodsSuccessful');
  const done = topPage(page);
  const code = done.getByTestId('source-code');
  // Waits until the text is the label plus HY and twelve digits, which also shows that the page
  // has its data. The reads after it do not retry on their content and rely on this.
  await expect.poll(() => code.textContent()).toMatch(/^货源编号：HY\d{12}$/);
  // The id is taken from the arguments of the route, since the page shows the code and not the id.
  // Lists mark their cards with this id, so it is made a string for use in attribute selectors.
  const id = String(((await topArgs(page)) as { data: unknown }).data);
  // The words, 发布成功 or 保存成功 by the action, stand in two places on the page.
  expect(await done.getByText(`${action}成功`).count()).toBe(2);
  // Dropping the label leaves the bare code: 货源编号：HY123456789012 becomes HY123456789012, to be put
  // behind other labels later. The validity selector takes spans exactly two levels down, so a
  // span nested deeper is not counted as a part of its own.
  return { id, code: (await code.textContent())!.replace('货源编号：', ''), validity: await done.getByTestId('validity').locator(':scope > span > span').allTextContents() };
}

describe('journey: publishing a source', () => {
  // Figures are gathered on the way (the distance, the two ranges as the form shows them, the
  // code, the validity) and compared as text with later pages. The default price of 120 differs
  // from the range's 118, and the default rule from the range's rule, so a page showing the wrong
  // one fails.
  it('catalogue goods, a fee rule, two ranges, book addresses, two car lengths and a designated carrier: the success page, the 发布中 card and the detail agree', async () => {
    const page = await openHome(app);
    await newSourceForm(page);
    const km = await goodsAndRoute(page);
    await fillRow(page, '默认运输价格', '120');

    const rule = row(page, '默认计费规则').getByRole('textbox');
    await rule.click();
    // The page scrolls the field up as it takes the focus; the list follows it.
    await untilStill(page.getByTestId('overlay-down'));
    await page.getByTestId('overlay-down').getByText('煤炭固定货损2吨').click();
    // Waits for the field to take the suggestion over before the form is left for the range pages.
    await expect.poll(() => rule.inputValue()).toBe('煤炭固定货损2吨');

    // A freight rate of its own from tomorrow, for two days.
    await form(page).getByRole('button', { name: '运价生效区间配置' }).click();
    await waitForRoute(page, '/SetEffectiveRangeFreight');
    await pickTime(page, timeBox(page, 0, '开始时间'), { days: 1 });
    await pickTime(page, timeBox(page, 0, '结束时间'), { days: 3 });
    await rangeRow(page, 0).getByRole('textbox').pressSequentially('118');
    // Read off the form, not computed, so that the later page is held to the very text the person
    // saw. It must happen before 确定, which leaves this page.
    const rateRange = await Promise.all([timeBox(page, 0, '开始时间').innerText(), timeBox(page, 0, '结束时间').innerText()]);
    await topPage(page).getByRole('button', { name: '确定', exact: true }).click();
    await waitForRoute(page, '/PushGoods');
    // And another fee rule from the day after tomorrow.
    await form(page).getByRole('button', { name: '计费规则生效区间配置' }).click();
    await waitForRoute(page, '/SetEffectiveRangeCharging');
    await pickTime(page, timeBox(page, 0, '开始时间'), { days: 2 });
    await pickTime(page, timeBox(page, 0, '结束时间'), { days: 4 });
    await rangeRow(page, 0).getByRole('button', { name: '请选择' }).click();
    await page.getByRole('option', { name: '钢材全收' }).click();
    // The chosen rule has to show in the row before the range is confirmed.
    await rangeRow(page, 0).getByText('钢材全收', { exact: true }).waitFor();
    const ruleRange = await Promise.all([timeBox(page, 0, '开始时间').innerText(), timeBox(page, 0, '结束时间').innerText()]);
    await topPage(page).getByRole('button', { name: '确定', exact: true }).click();
    await waitForRoute(page, '/PushGoods');
    // Two matches: one range for the freight rate and one for the fee rule, which also shows that
    // the first survived the visit to the second page.
    expect(await form(page).getByText(/已配置1段生效区间/).count()).toBe(2);

    await channel(page, '专项匹配货源').getByRole('checkbox').click();
    await chooseVehicle(page, ['13', '17.5'], '高栏');
    await channel(page, '专项匹配货源').getByText(/已选择/).click();
    await waitForRoute(page, '/DesignatedCarrier');
    await topPage(page).getByPlaceholder('搜索承运方手机号/姓名/车牌号').fill('15135210007');
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await topPage(page).locator('[data-pop="list"]').getByRole('button', { name: '专项匹配承运' }).click();
    await expectTip(page, '专项匹配承运方成功');
    await back(page);
    await waitForRoute(page, '/PushGoods');
    // The two spaces before 名 belong to the text: textContent keeps whitespace and toBe compares
    // it exactly.
    await expect.poll(() => channel(page, '专项匹配货源').getByText(/已选择/).textContent()).toBe('已选择 1  名');
    await page.screenshot({ path: 'test-results/journey-publish-form.png', fullPage: true });

    // No lengths are passed, because both were chosen above, before the carrier.
    const sent = await finishAndPublish(page);
    await page.screenshot({ path: 'test-results/journey-publish-done.png' });
    expect(sent.validity).toHaveLength(2);
    // The first part ends in " 至", which joins it to the second on the success page. Without it
    // the two compare directly with the detail's 最早装货时间 and 货源有效截止时间.
    const [earliest, deadline] = [sent.validity[0].replace(/ 至$/, ''), sent.validity[1]];

    await topPage(page).getByRole('button', { name: '查看货源' }).click();
    await waitForRoute(page, '/SourceManager');
    const card = topPage(page).locator(`[data-source="${sent.id}"]`);
    await card.waitFor();
    await page.screenshot({ path: 'test-results/journey-publish-card.png' });
    // The class is matched by a part of its name, and the element's text is compared whole,
    // including the five spaces on either side of each bar.
    expect(await card.locator('[class*="goods"]').textContent()).toBe(['动力煤', '30吨', `${km}km`, '承接部分货源'].join('     |     '));
    // The card writes the price with two decimals, 120.00, while the detail further down writes
    // the same price as 120.
    expect(await card.locator('[data-price]').textContent()).toBe('120.00元/吨');
    expect(await card.getByText(`货源编号 ${sent.code}`).count()).toBe(1);
    // Comparing the whole list also proves that the card carries no second badge.
    expect(await card.locator('[data-badge]').evaluateAll((els) => els.map((e) => e.getAttribute('data-badge')))).toEqual(['zhuanxiangpp_01']);
    expect(await card.getByText('太原小店煤场').count()).toBe(1);
    expect(await card.getByText('天津港散货码头').count()).toBe(1);
    // Kept for the detail, whose 发布时间 must equal it: the source has not been changed since it was
    // published.
    const updated = (await card.locator('[class*="updateTime"]').textContent())!.replace('货源更新时间: ', '');

    await card.locator('[class*="updateTime"]').click();
    await waitForRoute(page, '/SourceManagerDetail');
    await detailRow(page, '货源编号').waitFor();
    // Promise.all answers in the order of the titles, whichever row is read first, so the values
    // line up with the expected lists.
    const shown = async (titles: string[]) => Promise.all(titles.map((t) => detailRow(page, t).textContent()));
    expect(await shown(['货源编号', '发布时间', '发布渠道', '货物数量', '货物类型', '默认运输价格', '默认计费规则'])).toEqual([
      sent.code,
      updated,
      '专项匹配货源',
      '30吨',
      '煤炭',
      '120元/吨',
      '煤炭固定货损2吨',
    ]);
    expect(await shown(['最早装货时间', '货源有效截止时间', '预计在途时间', '需求车型车长'])).toEqual([earliest, deadline, '2天', '高栏 13米,17.5米']);
    // The card was checked for both names anywhere on it; here each name must stand on its own
    // side, so swapped addresses would fail.
    expect(await topPage(page).locator('[data-address-side="发货"]').getByText('太原小店煤场').count()).toBe(1);
    expect(await topPage(page).locator('[data-address-side="收货"]').getByText('天津港散货码头').count()).toBe(1);
    await page.screenshot({ path: 'test-results/journey-publish-detail.png', fullPage: true });

    // Its own freight rate and fee rule, in force from their days on.
    await topPage(page).getByRole('button', { name: '查看生效运价' }).click();
    await waitForRoute(page, '/SelectUnitCostInfo');
    // textContent runs the end of the range straight into the rate, with nothing between them, and
    // the 118 typed in comes back as 118.00.
    await expect.poll(() => topPage(page).locator('[data-range]').first().textContent()).toBe(`${rateRange[0]} 至 ${rateRange[1]}118.00元/吨`);
    await back(page);
    await waitForRoute(page, '/SourceManagerDetail');
    await topPage(page).getByRole('button', { name: '查看生效规则' }).click();
    await waitForRoute(page, '/SelectFeeRuleInfo');
    // A looser match than for the freight rate: the range is polled for first, and once it is
    // there the rule's name is read from the same element.
    await expect.poll(() => topPage(page).locator('[data-range]').first().textContent()).toContain(`${ruleRange[0]} 至 ${ruleRange[1]}`);
    expect(await topPage(page).locator('[data-range]').first().textContent()).toContain('钢材全收');
  });

  it('a bidding source: published, it is in 竞价管理 with its bidding terms and route', async () => {
    const page = await openHome(app);
    await newSourceForm(page);
    const km = await goodsAndRoute(page);
    await row(page, ' 成单模式').getByText('抢单', { exact: true }).click();
    // Runs the timers the tap has set, so that the menu is up before its item is looked for; the
    // same is done after the choice.
    await page.clock.runFor(500);
    await page.getByRole('menuitem', { name: '竞价' }).click();
    await page.clock.runFor(500);
    await fillRow(page, ' 起拍数量', '10');
    // Quotes from within the hour to the hour after; loading after that.
    await pickTime(page, row(page, '报价开始时间').getByRole('button'), { hours: 1 });
    await pickTime(page, row(page, ' 报价结束时间').getByRole('button'), { hours: 2 });
    await pickTime(page, row(page, '最早装货时间').getByRole('button'), { hours: 3 });
    const sent = await finishAndPublish(page, ['13']);

    // From the success page, back leads to the home tab and not to the form that was sent.
    await back(page);
    await waitForRoute(page, '/');
    await page.locator('[data-tile="竞价管理"]').click();
    await waitForRoute(page, '/OfferManager');
    const card = topPage(page).locator(`[data-offer="${sent.id}"]`);
    await card.waitFor();
    await page.screenshot({ path: 'test-results/journey-publish-bidding.png' });
    expect(await card.getByText(`货源编号 ${sent.code}`).count()).toBe(1);
    expect(await card.getByText('竞价方：司机+车队长').count()).toBe(1);
    expect(await card.getByText('竞价人数：0 人').count()).toBe(1);
    // This card writes the goods differently from the source card: a space before 吨, and the
    // distance without its unit.
    expect(await card.locator('[class*="summary"]').textContent()).toBe(['动力煤', '30 吨', km, '承接部分货源'].join('     |     '));
    // No channel was ticked in this test, hence another badge than the designated carrier's.
    expect(await card.locator('[data-badge]').evaluateAll((els) => els.map((e) => e.getAttribute('data-badge')))).toEqual(['public_01']);
  });

  it('saved, it waits in 待发布 and an edit there shows; published, closed and reopened, it moves between the tabs', async () => {
    const page = await openHome(app);
    await newSourceForm(page);
    await goodsAndRoute(page);
    await fillRow(page, '默认运输价格', '120');
    const saved = await finishAndPublish(page, ['13'], '保存');
    await topPage(page).getByRole('button', { name: '查看货源' }).click();
    await waitForRoute(page, '/SourceManager');
    // A function, so the locator is built afresh at each use, before the edit as well as after the
    // return from it.
    const card = () => topPage(page).locator(`[data-source="${saved.id}"]`);
    await card().waitFor();
    // 查看货源 opens the list on the tab that fits the source: 待发布 for one that was saved.
    expect(await topPage(page).getByRole('tab', { name: '待发布' }).getAttribute('aria-selected')).toBe('true');
    expect(await card().locator('[data-price]').textContent()).toBe('120.00元/吨');

    await card().getByRole('button', { name: '编辑' }).click();
    await waitForRoute(page, '/PushGoods');
    // Editing, reopening and a new source share the /PushGoods route, so the heading is what tells
    // them apart. The clock is then moved on as in newSourceForm, which cannot be used here
    // because it starts from the home tile.
    await form(page).getByText('编辑货源', { exact: true }).waitFor();
    await page.clock.runFor(6000);
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    // The saved price must have loaded before it is overwritten; filled too early, the 125 could
    // be replaced by the 120 arriving late.
    await expect.poll(() => row(page, '默认运输价格').getByRole('textbox').inputValue()).toBe('120');
    await fillRow(page, '默认运输价格', '125');
    await button(page, '保存').click();
    // Saving an edit returns straight to the list, without the success page that finishAndPublish
    // expects.
    await waitForRoute(page, '/SourceManager');
    await expect.poll(() => card().locator('[data-price]').textContent()).toBe('125.00元/吨');
    await back(page);
    await waitForRoute(page, '/');

    await newSourceForm(page);
    await goodsAndRoute(page);
    // A price of its own, so this source cannot be taken for the one saved before.
    await fillRow(page, '默认运输价格', '130');
    const published = await finishAndPublish(page, ['13']);
    await topPage(page).getByRole('button', { name: '查看货源' }).click();
    await waitForRoute(page, '/SourceManager');
    const live = topPage(page).locator(`[data-source="${published.id}"]`);
    await live.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog').getByText('请确认是否关闭该货源记录？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expectTip(page, '关闭成功');
    await expect.poll(() => live.count()).toBe(0);
    await topPage(page).getByRole('tab', { name: '已关闭' }).click();
    // The same selector as live; the two differ in which tab is on show when they are used.
    const closed = topPage(page).locator(`[data-source="${published.id}"]`);
    await closed.getByRole('button', { name: '开启' }).click();
    await waitForRoute(page, '/PushGoods');
    await form(page).getByText('货源开启', { exact: true }).waitFor();
    await page.clock.runFor(6000);
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    await expect.poll(() => row(page, '默认运输价格').getByRole('textbox').inputValue()).toBe('130');
    // Reopened once nobody has quoted, in full: 开启 alone, which reopens it as it stands.
    await expect.poll(() => button(page, '发布').count()).toBe(0);
    // The bar's 开启, under the 限制名单 row that reads 开启 too.
    await button(page, '开启').last().click();
    await waitForRoute(page, '/SourceManager');
    // The card has to be gone from the list before the tab changes, so that the one found under
    // 发布中 is the reopened source, still at 130.
    await expect.poll(() => closed.count()).toBe(0);
    await topPage(page).getByRole('tab', { name: '发布中' }).click();
    await expect.poll(() => topPage(page).locator(`[data-source="${published.id}"] [data-price]`).textContent()).toBe('130.00元/吨');
  });

  it('published, it is linked to a source code from 我的 → 货源码: a candidate with its route, then a source of the group', async () => {
    const page = await openHome(app);
    await newSourceForm(page);
    await goodsAndRoute(page);
    await fillRow(page, '默认运输价格', '120');
    const sent = await finishAndPublish(page, ['13']);
    await back(page);
    await waitForRoute(page, '/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-page="Mine"]').waitFor();
    await page.locator('[data-grid-item="货源码"]').click();
    await waitForRoute(page, '/SourceCodeManagers');
    await topPage(page).locator(`[data-group="${GroupIds.empty}"]`).getByRole('button', { name: '关联货源' }).click();
    await waitForRoute(page, '/AssociatedSource');
    await topPage(page).getByRole('button', { name: '新增关联货源' }).click();
    // A candidate and a linked source carry the same attribute, so the id alone does not prove the
    // link; the 解除关联 button waited for at the end does.
    const candidate = topPage(page).locator(`[data-linked-source="${sent.id}"]`);
    await candidate.waitFor();
    await page.screenshot({ path: 'test-results/journey-publish-link.png' });
    // Where it starts and where it ends, as it was published.
    expect(await candidate.locator('[class*="box"]').allTextContents()).toEqual(['太原市 小店区', '天津市 滨海新区']);
    await candidate.getByRole('button', { name: '选择货源' }).click();
    // Choosing the candidate is not enough: the link is made by this second step, which the tip
    // then confirms.
    await topPage(page).getByRole('button', { name: '确定关联' }).click();
    await expectTip(page, '关联成功');
    await topPage(page).locator(`[data-linked-source="${sent.id}"]`).getByRole('button', { name: '解除关联' }).waitFor();
    expect(await topPage(page).locator(`[data-linked-source="${sent.id}"]`).getByText(`货源编号：${sent.code}`).count()).toBe(1);
  });
});
