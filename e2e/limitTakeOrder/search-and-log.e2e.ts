/*
 * Covers the two pages reached from the limit list: the search and the operation log of one entry.
 * The search test follows a result through a switch and checks that the list underneath is
 * reloaded together with the results. The log tests read seeded records first, then make a record
 * through the switch dialog and read it back. Request checks use the calls that the harness has
 * recorded since the app was opened, so the list's own first load is counted in them.
 */
import { describe, expect, it } from 'vitest';
import { SeedLimits } from '../../sandbox/data/limitTakeOrder';
import { appHarness, expectTip, topArgs, topPage, waitForRoute } from '../support';
import { dialog, LIST, MAINTAIN, navOpen, openLimits, row } from './steps';

const app = appHarness();
const DRIVERS = `${LIST}driverBlackListPageList`;

describe('limit search', () => {
  it('refuses an empty box, searches by ID number, and a switch from the results reloads both lists', async () => {
    const page = await openLimits(app);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await waitForRoute(page, '/LimitSearchTakeOrder');
    const top = topPage(page);
    const box = top.getByPlaceholder('搜索司机姓名');
    await box.waitFor();
    // The box has the focus without a tap. The callback runs in the browser, where document
    // exists.
    expect(await box.evaluate((el) => el === document.activeElement)).toBe(true);
    await top.getByRole('button', { name: '搜索', exact: true }).click();
    await expectTip(page, '请输入搜索内容！');
    // The one call is the list's first load, so the empty search sent nothing.
    expect(app.callsTo(DRIVERS)).toHaveLength(1);

    // The label in front of the box is also the menu that chooses the field. Picking 身份证号 changes
    // the placeholder, hence the new locator for the same box.
    await top.getByText('司机姓名').click();
    await page.getByRole('menuitem', { name: '身份证号' }).click();
    await top.getByPlaceholder('搜索身份证号').fill('140221');
    // Enter starts the search just as the button does elsewhere in this test.
    await top.getByPlaceholder('搜索身份证号').press('Enter');
    await row(page, SeedLimits.wang).waitFor();
    // Search uses the same list request with one more key, and the first six digits of the number
    // are enough to find the entry.
    expect(app.callsTo(DRIVERS).at(-1)!.query).toEqual({ pageSize: '10', current: '1', idCard: '140221' });
    await page.screenshot({ path: 'test-results/limit-search.png' });

    await row(page, SeedLimits.wang).getByRole('button', { name: '开启' }).click();
    await dialog(page).getByText('司机姓名:').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await row(page, SeedLimits.wang).getByRole('button', { name: '关闭' }).waitFor();
    // This entry was off, so confirming sends '1', and the untouched remark goes out empty.
    expect(app.callsTo(`${MAINTAIN}switchBlackListDriver`).map((c) => c.query)).toEqual([{ blackListId: SeedLimits.wang, limitSwitches: '1', remark: '' }]);
    // Both lists reload, in whichever order their requests arrive.
    await expect.poll(() => app.callsTo(DRIVERS).map((c) => c.query.idCard ?? '-').sort()).toEqual(['-', '-', '140221', '140221']);

    await top.getByPlaceholder('搜索身份证号').fill('999999');
    await top.getByRole('button', { name: '搜索', exact: true }).click();
    await top.getByText('暂无相关内容').waitFor();
  });
});

describe('operation log', () => {
  it('lists an entry\'s operations, newest first, and shows the empty state for an entry without any', async () => {
    const page = await openLimits(app);
    await row(page, SeedLimits.wang).getByRole('button', { name: '操作记录' }).click();
    await waitForRoute(page, '/OperationRecord');
    expect(await topArgs(page)).toEqual({ id: SeedLimits.wang });
    const items = topPage(page).locator('[data-operation]');
    // The records arrive after the page is open, so their count is polled.
    await expect.poll(() => items.count()).toBe(2);
    // The first record is checked field by field and in order, with \s* allowing for line breaks
    // between label and value.
    expect(await items.first().innerText()).toMatch(/操作类型:\s*关闭\s*操作人员:\s*13800138000\s*生效时间:\s*2026-12-19 14:02:45\s*备注:\s*已核实，恢复接单/);
    expect(await items.nth(1).innerText()).toContain('开启');
    expect(app.callsTo(`${LIST}operationLog`).map((c) => c.query)).toEqual([{ id: SeedLimits.wang }]);
    await page.screenshot({ path: 'test-results/limit-operation-log.png' });

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/LimitTakeOrder');
    // This seeded entry has no operations, so its log must show the empty state instead of a blank
    // page.
    await row(page, SeedLimits.ma).getByRole('button', { name: '操作记录' }).click();
    await waitForRoute(page, '/OperationRecord');
    await topPage(page).getByText('暂无相关内容').waitFor();
  });

  it('a switch writes a record with its remark and the operator from the login', async () => {
    const page = await openLimits(app);
    await row(page, SeedLimits.sun).getByRole('button', { name: '关闭' }).click();
    await dialog(page).getByPlaceholder('最多不超过50个字（选填）').fill('x'.repeat(60));
    // Sixty characters are entered and the field keeps 50.
    expect(await dialog(page).getByPlaceholder('最多不超过50个字（选填）').inputValue()).toHaveLength(50);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The changed button shows that the switch has gone through; opening the log earlier could
    // miss the new record.
    await row(page, SeedLimits.sun).getByRole('button', { name: '开启' }).waitFor();
    // Goes to the log directly through the navigator, with the same argument that the row's button
    // passes.
    await navOpen(page, '/OperationRecord', { id: SeedLimits.sun });
    await waitForRoute(page, '/OperationRecord');
    const first = topPage(page).locator('[data-operation]').first();
    // The closing $ proves that exactly 50 characters were stored and nothing follows them.
    // Backslashes are doubled because the pattern is built from a template string.
    await expect.poll(() => first.innerText()).toMatch(new RegExp(`操作类型:\\s*关闭\\s*操作人员:\\s*13800138000[\\s\\S]*备注:\\s*${'x'.repeat(50)}$`));
  });
});
