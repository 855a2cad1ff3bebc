/*
 * Drives the forms that add a driver, a company or a vehicle to the take-order limits, and checks
 * both what the user sees and what is sent. Each test opens the limit list with openLimits,
 * reaches a form through an add button and submits it. The calls recorded by the shared app
 * harness show that a refused form sent nothing and that an accepted one sent one request with the
 * expected query. A successful add returns to the list, so the tests end by looking for the new
 * entry in its first row.
 */
import { describe, expect, it } from 'vitest';
import { appHarness, expectTip, field, topArgs, topPage, waitForRoute } from '../support';
import { LIST, MAINTAIN, openLimits, row, rows } from './steps';

const app = appHarness();
const ADD_DRIVER = `${MAINTAIN}addDriverBlackList`;
/**
 * A new locator per call, scoped to the top page, so one helper serves both forms and still works
 * after the navigator has changed pages.
 */
const confirm = (page: import('playwright-core').Page) => topPage(page).getByRole('button', { name: '确认' });

describe('adding limits', () => {
  it('adds a driver: the ID field keeps letters and digits, a bad number is refused, a listed one keeps the input', async () => {
    const page = await openLimits(app);
    await topPage(page).getByRole('button', { name: '添加司机限制名单' }).click();
    await waitForRoute(page, '/AddLimitManager');
    expect(await topArgs(page)).toEqual({ tabType: '0' });
    const top = topPage(page);
    await top.getByText('司机限制开关').waitFor();
    // With nothing filled in, the button must not be usable.
    expect(await confirm(page).isDisabled()).toBe(true);
    await top.getByPlaceholder('请输入司机姓名').fill('周大伟');
    const idCard = top.getByPlaceholder('请输入正确的身份证号');
    // Types key by key, so the field's filter meets the hyphen and the space as a user would enter
    // them. Both are dropped, which leaves 13 characters.
    await idCard.pressSequentially('1401-0519 9001x');
    expect(await idCard.inputValue()).toBe('140105199001x');
    await page.screenshot({ path: 'test-results/limit-add-driver.png' });
    await confirm(page).click();
    await expectTip(page, '请输入正确的身份证号码');
    // Thirteen characters are no full ID number. The refusal happens in the page, before any
    // request.
    expect(app.callsTo(ADD_DRIVER)).toHaveLength(0);

    await idCard.fill('');
    // Nineteen digits are typed and the field keeps the first 18, so the trailing 0 is lost.
    await idCard.pressSequentially('1401051990010155170');
    expect(await idCard.inputValue()).toBe('140105199001015517');
    // The switch starts on. This tap turns it off, which is why the query below carries
    // limitSwitches '2' where the untouched company form sends '1'.
    await top.getByRole('switch').click();
    await top.getByPlaceholder('最多不超过50个字（选填）').fill('恶意压价');
    await confirm(page).click();
    await expectTip(page, '添加成功');
    await waitForRoute(page, '/LimitTakeOrder');
    // Comparing the whole array also proves that the earlier refused attempt added no call.
    expect(app.callsTo(ADD_DRIVER).map((c) => c.query)).toEqual([
      { name: '周大伟', limitSwitches: '2', remark: '恶意压价', idCard: '140105199001015517' },
    ]);
    await expect.poll(() => rows(page).first().innerText()).toContain('周大伟');
    // The last list request starts again at page 1, so the list was reloaded and not patched in
    // place.
    expect(app.callsTo(`${LIST}driverBlackListPageList`).at(-1)!.query).toEqual({ pageSize: '10', current: '1' });

    // The same person again is refused; the page keeps what was typed.
    await topPage(page).getByRole('button', { name: '添加司机限制名单' }).click();
    await waitForRoute(page, '/AddLimitManager');
    await topPage(page).getByPlaceholder('请输入司机姓名').fill('孙建军');
    await topPage(page).getByPlaceholder('请输入正确的身份证号').fill('140105198203114519');
    await confirm(page).click();
    await expectTip(page, '该司机已在限制名单中');
    // Both the name and the route are checked, because a refusal by the server must not close the
    // form as a success does.
    expect(await topPage(page).getByPlaceholder('请输入司机姓名').inputValue()).toBe('孙建军');
    await waitForRoute(page, '/AddLimitManager');
  });

  it('adds a company without an ID number', async () => {
    const page = await openLimits(app);
    await topPage(page).getByRole('tab', { name: '物流公司' }).click();
    await topPage(page).getByRole('button', { name: '添加物流公司限制名单' }).click();
    await waitForRoute(page, '/AddLimitManager');
    expect(await topArgs(page)).toEqual({ tabType: '2' });
    const top = topPage(page);
    expect(await top.getByText('身份证号码').count()).toBe(0);
    await top.getByPlaceholder('请输入物流公司名称').fill('山西晋通物流有限公司');
    await confirm(page).click();
    await waitForRoute(page, '/LimitTakeOrder');
    // An empty remark is still sent, as an empty string, and no idCard key is present at all.
    expect(app.callsTo(`${MAINTAIN}addBrokerBlackList`).map((c) => c.query)).toEqual([{ name: '山西晋通物流有限公司', limitSwitches: '1', remark: '' }]);
    await expect.poll(() => rows(page).first().innerText()).toContain('山西晋通物流有限公司');
  });

  it('adds a vehicle: the colour follows the plate length, a bad plate is refused, and the system back stays', async () => {
    const page = await openLimits(app);
    await topPage(page).getByRole('tab', { name: '车辆' }).click();
    await topPage(page).getByRole('button', { name: '添加车辆限制名单' }).click();
    await waitForRoute(page, '/AddCarLimitManager');
    const top = topPage(page);
    await top.getByText('请选择车牌颜色').waitFor();
    expect(await confirm(page).isDisabled()).toBe(true);
    const plate = field(page, '请输入车牌号');
    // Six characters give yellow, eight give green, and going back to seven gives yellow again.
    await plate.fill('沪A1234');
    await top.getByText('黄色', { exact: true }).waitFor();
    await plate.fill('沪AD12345');
    // The exact match matters here: 绿色 is also part of 黄绿色.
    await top.getByText('绿色', { exact: true }).waitFor();
    // This differs from the plate accepted later only in its lower-case letter, so that letter
    // alone causes the refusal.
    await plate.fill('沪a12345');
    await top.getByText('黄色', { exact: true }).click();
    await page.getByRole('menuitem', { name: '黄绿色' }).click();
    await top.getByText('黄绿色', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/limit-add-vehicle.png' });
    await confirm(page).click();
    await expectTip(page, '请输入正确的车牌号');
    expect(app.callsTo(`${MAINTAIN}addVehicleBlackList`)).toHaveLength(0);

    // The browser's back stands in for the phone's back key. The form must stay open with the
    // test's input still to come.
    await page.goBack();
    await waitForRoute(page, '/AddCarLimitManager');

    await plate.fill('沪A12345');
    // Filling the plate again has put the colour back to yellow, overriding the earlier pick, so
    // yellow-green has to be chosen a second time, after the plate.
    await top.getByText('黄色', { exact: true }).click();
    await page.getByRole('menuitem', { name: '黄绿色' }).click();
    await top.getByText('黄绿色', { exact: true }).waitFor();
    await confirm(page).click();
    await expectTip(page, '添加成功');
    await waitForRoute(page, '/LimitTakeOrder');
    // The yellow-green pick is sent as '93', and the refused plate left no call behind.
    expect(app.callsTo(`${MAINTAIN}addVehicleBlackList`).map((c) => c.query)).toEqual([
      { carLicenseColor: '93', limitSwitches: '1', remark: '', vehicleNum: '沪A12345' },
    ]);
    await expect.poll(() => rows(page).first().innerText()).toMatch(/沪A12345\s*黄绿色/);
    expect(await row(page, '1830000000000000301').count()).toBe(1);
  });
});
