/*
 * Checks the limit page itself: the paged lists behind the tabs, the filter drawer and the dialog
 * that switches an entry. The tests start from openLimits, which leaves the driver list loaded, so
 * request counts begin with that one call. Effects are mostly checked twice, in the rows on screen
 * and in the queries the harness recorded. The expected values rest on the seeded entries and on
 * the fixed day 2026-12-26, from which the date sheet starts.
 */
import { describe, expect, it } from 'vitest';
import { SeedLimits } from '../../sandbox/data/limitTakeOrder';
import { appHarness, expectTip, topArgs, topPage, waitForRoute } from '../support';
import { dialog, drawer, footer, LIST, MAINTAIN, openLimits, row, rows, scrollToEnd } from './steps';

const app = appHarness();
const DRIVERS = `${LIST}driverBlackListPageList`;

describe('take-order limit lists', () => {
  it('opens on the drivers with one request, pages up to 12, and shows the vehicles with their colours', async () => {
    const page = await openLimits(app);
    const top = topPage(page);
    // The helper waits for the first row only, so the count is polled until more are drawn.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(3);
    const sun = await row(page, SeedLimits.sun).innerText();
    expect(sun).toContain('孙建军');
    expect(sun).toContain('140105198203114519');
    expect(sun).toContain('操作账号：13800138000');
    expect(sun).toContain('添加时间 2026-12-20 09:30:12');
    // The button names the action and not the state: an entry whose limit is on offers 关闭, one
    // whose limit is off offers 开启.
    expect(await row(page, SeedLimits.sun).getByRole('button', { name: '关闭' }).count()).toBe(1);
    expect(await row(page, SeedLimits.wang).getByRole('button', { name: '开启' }).count()).toBe(1);
    expect(await top.getByRole('tab', { selected: true }).innerText()).toBe('司机');
    await page.screenshot({ path: 'test-results/limit-list.png' });
    // Opening the page must not load the first page twice.
    expect(app.callsTo(DRIVERS).map((c) => c.query)).toEqual([{ pageSize: '10', current: '1' }]);

    await scrollToEnd(page);
    // Twelve drivers at ten a page make a full page and a page of two, after which the footer
    // announces the end.
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    // Reaching the end must not ask for a third page.
    expect(app.callsTo(DRIVERS).map((c) => c.query.current)).toEqual(['1', '2']);
    // The twelfth and last driver is drawn at the end of the list.
    await row(page, '1830000000000000012').waitFor();
    expect(await row(page, '1830000000000000012').innerText()).toContain('曹振东');

    await top.getByRole('tab', { name: '车辆' }).click();
    await row(page, SeedLimits.yellowCar).waitFor();
    expect(await row(page, SeedLimits.yellowCar).innerText()).toMatch(/车牌号：晋A52831\s*黄色/);
    // The order of the rows and further rows do not matter here; it is enough that these colour
    // names appear.
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringContaining('绿色'), expect.stringContaining('蓝色'), expect.stringContaining('黄绿色')]),
    );
    expect(await top.getByRole('button', { name: '添加车辆限制名单' }).count()).toBe(1);
    await page.screenshot({ path: 'test-results/limit-list-vehicles.png' });
    await top.getByRole('button', { name: '添加车辆限制名单' }).click();
    await waitForRoute(page, '/AddCarLimitManager');
    // The vehicle form has its own route and gets no arguments, whereas the driver and company
    // form is told its tabType.
    expect(await topArgs(page)).toBeUndefined();
  });

  it('filters by switch state and dates from the drawer, refuses a start after the end, and resets without a request', async () => {
    const page = await openLimits(app);
    await topPage(page).getByRole('button', { name: '筛选' }).click();
    const d = drawer(page);
    await d.getByText('添加时间').waitFor();
    // Inside the drawer this button picks the switch state "off"; it does not close the drawer. It
    // becomes limitSwitches '2' in the query.
    await d.getByRole('button', { name: '关闭' }).click();
    // Start a month back, end today.
    await d.getByText('请选择开始时间').click();
    // The sheet is looked up from the page, not from within the drawer. The locator is resolved on
    // each use, so it also serves the second opening below.
    const sheet = page.locator('[data-sheet="TimePicker"]');
    await sheet.getByText('选择添加时间').waitFor();
    await sheet.getByText('11月', { exact: true }).tap();
    // The chosen date becomes the button's name. Waiting for it makes sure the month has been
    // taken over before the other end is edited.
    await sheet.getByRole('button', { name: '2026-11-26' }).waitFor();
    await sheet.getByRole('button', { name: '结束时间' }).click();
    await sheet.getByText('12月', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2026-12-26' }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await d.getByText('2026-11-26').waitFor();
    await d.getByText('2026-12-26').waitFor();
    // The sheet has to be gone before the screenshot, so that the drawer is seen uncovered.
    await sheet.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/limit-drawer.png' });
    await d.getByRole('button', { name: '确定' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => rows(page).count()).toBe(2);
    // The filter restarts at page 1 and sends plain days without a time.
    expect(app.callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', startTime: '2026-11-26', endTime: '2026-12-26', limitSwitches: '2' });
    expect(await rows(page).allInnerTexts()).toEqual([expect.stringContaining('王永刚'), expect.stringContaining('赵德胜')]);

    // The end moved before the start.
    await topPage(page).getByRole('button', { name: '筛选' }).click();
    // The reopened drawer still shows the applied filter, so the start can be found by its old
    // date.
    await d.getByText('2026-11-26').click();
    // The end is moved first, from the 26th to the 25th. Were the start moved to 2026-12-26 first,
    // both buttons would bear the same name and the locator would match two elements.
    await sheet.getByRole('button', { name: '2026-12-26' }).click();
    await sheet.getByText('25日', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2026-12-25' }).waitFor();
    await sheet.getByRole('button', { name: '2026-11-26' }).click();
    await sheet.getByText('12月', { exact: true }).tap();
    await sheet.getByRole('button', { name: '2026-12-26' }).waitFor();
    // The sheet accepts a start of 12-26 with an end of 12-25; the order is checked when the
    // drawer is confirmed.
    await sheet.getByRole('button', { name: '确定' }).click();
    await d.getByText('2026-12-25').waitFor();
    // Counted before the refused confirm, so the comparison at the end covers both that confirm
    // and the reset.
    const before = app.callsTo(DRIVERS).length;
    await d.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '开始时间不得晚于结束时间');
    expect(await d.count()).toBe(1);

    await d.getByRole('button', { name: '重置' }).click();
    await d.getByText('请选择开始时间').waitFor();
    await d.getByText('请选择结束时间').waitFor();
    // Reset also returns the switch state to 全部, read here from the button's pressed state.
    expect(await d.getByRole('button', { name: '全部', pressed: true }).count()).toBe(1);
    expect(app.callsTo(DRIVERS)).toHaveLength(before);
  });

  it('switches an entry off with a remark after confirming; "取消" sends nothing', async () => {
    const page = await openLimits(app);
    const SWITCH = `${MAINTAIN}switchBlackListDriver`;
    await row(page, SeedLimits.sun).getByRole('button', { name: '关闭' }).click();
    const dlg = dialog(page);
    await dlg.getByText('司机姓名:').waitFor();
    // The dialog's text runs over several lines, so [\s\S]* bridges the gaps while still fixing
    // the order of the labels.
    expect(await dlg.innerText()).toMatch(/关闭[\s\S]*司机姓名:\s*孙建军[\s\S]*身份证号:\s*140105198203114519[\s\S]*备注:/);
    await dlg.getByRole('button', { name: '取消' }).click();
    await dlg.waitFor({ state: 'detached' });
    expect(app.callsTo(SWITCH)).toHaveLength(0);

    // The same dialog locator works for the second opening, as it is looked up again at each use.
    await row(page, SeedLimits.sun).getByRole('button', { name: '关闭' }).click();
    await dlg.getByPlaceholder('最多不超过50个字（选填）').fill('多次拒绝装货');
    await page.screenshot({ path: 'test-results/limit-switch-dialog.png' });
    await dlg.getByRole('button', { name: '确定' }).click();
    // The button turns to 开启 once the entry is off, which shows that the row was redrawn after the
    // request.
    await row(page, SeedLimits.sun).getByRole('button', { name: '开启' }).waitFor();
    // One call in all: the cancelled dialog contributed nothing. The value '2' is the new state,
    // not the old one.
    expect(app.callsTo(SWITCH).map((c) => c.query)).toEqual([{ blackListId: SeedLimits.sun, limitSwitches: '2', remark: '多次拒绝装货' }]);
    // The first '1' is the opening load, the second the reload after the switch.
    expect(app.callsTo(DRIVERS).map((c) => c.query.current)).toEqual(['1', '1']);
  });

  it('a company\'s dialog names only the company', async () => {
    const page = await openLimits(app);
    await topPage(page).getByRole('tab', { name: '物流公司' }).click();
    await row(page, SeedLimits.luTong).getByRole('button', { name: '关闭' }).click();
    const dlg = dialog(page);
    await dlg.getByText('企业名称:').waitFor();
    expect(await dlg.innerText()).toContain('山东鲁通运输有限公司');
    expect(await dlg.getByText('身份证号:').count()).toBe(0);
    // The pattern catches a label for a person's name in any wording that contains 姓名; the company
    // label 企业名称 does not match it.
    expect(await dlg.getByText(/姓名/).count()).toBe(0);
    await page.mouse.click(20, 780); // outside the dialog
    await dlg.waitFor({ state: 'detached' });
    // A tap outside closes the dialog as a cancel does, without sending the switch.
    expect(app.callsTo(`${MAINTAIN}switchBlackListBrokerCompany`)).toHaveLength(0);
  });
});
