/*
 * Checks the time rows of the publish form and its vehicle sheet. The time tests mostly stop the
 * clock at TODAY, so default times, limits and picked times can be compared with fixed dates.
 * Pickers and sheets move on that page clock, which is why taps are followed by runFor before the
 * form is read. A confirmed sheet writes its choice into the row as text, and the tests read the
 * result there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, expectTip, tips } from '../support';
import { button, choose, chooseVehicle, form, openForm, publishLooksReady, row, sheetAtRest, TODAY } from './steps';

const app = appHarness();

/** The date the date wheel of the open picker has in its centre. */
const centredDate = (page: Page) =>
  page.locator('[data-sheet="DateTimePicker"]').getByRole('listbox', { name: '日期' }).locator('[role=option][aria-selected=true]').textContent();

/** Moves the date wheel of the open picker by whole days with the keyboard. */
async function moveDays(page: Page, days: number) {
  const wheel = page.locator('[data-sheet="DateTimePicker"]').getByRole('listbox', { name: '日期' });
  // One key press moves the wheel by one day, and running the clock lets it settle before the next
  // press.
  for (let i = 0; i < days; i++) {
    await wheel.press('ArrowDown');
    await page.clock.runFor(300);
  }
}

describe('times', () => {
  it('a new form starts at this minute and ends today; under 承接全部货源 the deadline goes at most 30 days ahead', async () => {
    // Opens the form without any arguments, unlike the tests below, which pass the type push.
    const page = await openForm(app, undefined, undefined, TODAY);
    await row(page, '承接要求').getByText('承接全部货源').waitFor();
    await row(page, '最早装货时间').getByText('2026-12-26 10:00:00').waitFor();
    await row(page, '货源截止时间').getByText('2026-12-26 23:59:59').waitFor();
    await row(page, '货源生效时间').getByText('请选择').waitFor();

    await row(page, '货源截止时间').getByText('2026-12-26 23:59:59').click();
    await sheetAtRest(page, 'DateTimePicker');
    // Goes two steps past the limit on purpose. Thirty days after 26 December is 25 January, so
    // the last two presses must change nothing.
    await moveDays(page, 32);
    expect(await centredDate(page)).toBe('2027年01月25日 星期一');
    await page.locator('[data-sheet="DateTimePicker"]').getByRole('button', { name: '确定' }).click();
    await page.clock.runFor(500);
    await row(page, '货源截止时间').getByText(/^2027-01-25 /).waitFor();
  });

  it('货源生效时间: the picker opens at now, and confirmed unchanged a moment later that is taken, not refused as past', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await row(page, '货源生效时间').getByText('请选择').click();
    const sheet = await sheetAtRest(page, 'DateTimePicker');
    // The user looks the wheels over before confirming.
    await page.clock.runFor(3000);
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.clock.runFor(500);
    await row(page, '货源生效时间').getByText(/^2026-12-26 10:00:0\d$/).waitFor();
    expect(await tips(page)).not.toContain('货源生效时间不能早于当前系统时间');
  });

  it('竞价: a quote end after 最早装货时间 turns it red with its warning and keeps 发布 grey', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    // The label begins with a space, and the row is found by the exact value of its attribute, so
    // the space must stay. The same goes for 起拍数量 and 报价结束时间 below.
    await choose(page, ' 成单模式', '抢单', '竞价');
    // 起拍数量 takes digits and one point, two decimals at most.
    const amount = row(page, ' 起拍数量').getByRole('textbox');
    // The comma is dropped, the first point stays, the second point is dropped, and the 5 would be
    // a third decimal, which leaves 12.34.
    await amount.pressSequentially('1,2.3.45');
    expect(await amount.inputValue()).toBe('12.34');
    await row(page, ' 报价结束时间').getByText('请选择').click();
    await sheetAtRest(page, 'DateTimePicker');
    // One day on puts the quote end at 27 December 10:00, a day after the earliest loading time of
    // 26 December 10:00.
    await moveDays(page, 1);
    await page.locator('[data-sheet="DateTimePicker"]').getByRole('button', { name: '确定' }).click();
    await page.clock.runFor(500);
    await row(page, ' 报价结束时间').getByText(/^2026-12-27 10:00:/).waitFor();
    // Found by its text, so the same locator serves again after the switch back to 抢单, where the
    // time is unchanged but no longer red.
    const value = row(page, '最早装货时间').getByText('2026-12-26 10:00:00');
    expect(await value.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
    // The warning is expected twice on the form, and polling gives it time to appear.
    await expect.poll(() => form(page).getByText('不可早于报价结束时间，建议保留充足时间给司机进行装货！').count()).toBe(2);
    expect(await publishLooksReady(page)).toBe(false);

    // Back in 抢单 neither the red nor the lines show.
    await choose(page, ' 成单模式', '竞价', '抢单');
    expect(await form(page).getByText('不可早于报价结束时间，建议保留充足时间给司机进行装货！').count()).toBe(0);
    expect(await value.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 0, 0)');
  });

  it('预计在途时间 takes digits and one point only', async () => {
    const page = await openForm(app, { type: 'push' });
    const box = row(page, '预计在途时间').getByRole('textbox');
    // The comma, the letter and the second point are dropped, so 1,a.5.2 becomes 1.52.
    await box.pressSequentially('1,a.5.2');
    expect(await box.inputValue()).toBe('1.52');
  });
});

describe('the vehicle sheet', () => {
  it('keeps the three newest lengths, wants a type, and shows the choice as the row’s text', async () => {
    const page = await openForm(app, { type: 'push' });
    await row(page, '车长车型').getByRole('button').click();
    const sheet = await sheetAtRest(page, '车型车长');
    await sheet.getByText('请根据实际货物运输需求合理选择车辆，避免超载超限').waitFor();
    // Three lengths at most stay chosen: tapping 13 as the fourth pushes out 4.2, the one chosen
    // first.
    for (const l of ['4.2', '6.8', '9.6', '13']) await sheet.getByRole('button', { name: l, exact: true }).click();
    // A function rather than a value, so the pressed buttons are read when it is called.
    const on = () => sheet.locator('button[aria-pressed="true"]').allTextContents();
    expect(await on()).toEqual(['6.8', '9.6', '13']);
    await sheet.getByRole('button', { name: '确定' }).click();
    // The refusal leaves the sheet open with its lengths kept, so the next step needs just the
    // type.
    await expectTip(page, '请选择车型');
    await sheet.getByRole('button', { name: '箱式', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.clock.runFor(500);
    await row(page, '车长车型').getByText('6.8/ 9.6/ 13/ 箱式').waitFor();

    // "关闭" drops what was chosen meanwhile.
    await row(page, '车长车型').getByRole('button').click();
    const again = await sheetAtRest(page, '车型车长');
    // Taps 6.8, which is already chosen, and then closes without confirming. The row must still
    // list 6.8 afterwards.
    await again.getByRole('button', { name: '6.8', exact: true }).click();
    await again.getByRole('button', { name: '关闭' }).click();
    await page.clock.runFor(500);
    // Passes no lengths, so the sheet confirms those it kept. The row then shows 6.8, 9.6 and 13
    // again, while 平板 takes the place of 箱式.
    await chooseVehicle(page, [], '平板');
    await row(page, '车长车型').getByText('6.8/ 9.6/ 13/ 平板').waitFor();
  });

  it('"确定" without a length nor an other length is refused; an other length alone passes', async () => {
    const page = await openForm(app, { type: 'push' });
    await row(page, '车长车型').getByRole('button').click();
    const sheet = await sheetAtRest(page, '车型车长');
    // A type alone is chosen first, so the refusal below can come from the lacking length.
    await sheet.getByRole('button', { name: '高栏', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '请选择车长货输入其他车长');
    const other = sheet.getByRole('textbox', { name: '其他车长' });
    // The other length keeps one decimal: the 6 of 12.56 is dropped, and 12.5 then stands in the
    // row where a chosen length would.
    await other.pressSequentially('12.56');
    expect(await other.inputValue()).toBe('12.5');
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.clock.runFor(500);
    await row(page, '车长车型').getByText('12.5/ 高栏').waitFor();
    expect(await button(page, '发布').count()).toBe(1);
  });
});
