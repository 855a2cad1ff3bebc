/*
 * Drives the pages where validity ranges of fee rules and freight rates are set, for a new source
 * and for one that is already 发布中. A test opens the form with the clock stopped at TODAY, goes to
 * the range page from the form's row, edits ranges there and confirms. A refused confirm shows a
 * tip and stays on the page; an accepted one returns to /PushGoods, where the row tells how many
 * ranges are configured. Three of the tests go on to publish or save and read the ranges out of
 * the recorded request body. Expected times are worked out from 10:00 on 26 December 2026, so
 * changing TODAY changes them too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../sandbox/data/push';
import { formSources } from '../../sandbox/data/sources';
import { appHarness, expectTip, route, tips, topPage, waitForRoute } from '../support';
import { button, fillCompleteForm, form, openForm, pickTime, rangeRow, row, timeBox, TODAY } from './steps';

const app = appHarness();
const PUBLISH = 'goods/goodssource/goodssource/web/goodssource/publish';
const MODIFY = 'goods/goodssource/goodssource/web/goodssource/modifyPublishingGoodsSource';
const CLOCK = 'goods/goodssource/goodssource/web/selectCurrentTime';

/**
 * The row index counts from 0, and the locator is resolved anew at each use, so after a deletion
 * the same index can mean another range.
 */
const mark = (page: Page, i: number, name: '删除' | '新增') => rangeRow(page, i).getByRole('button', { name, exact: true });
const confirm = (page: Page) => topPage(page).getByRole('button', { name: '确定', exact: true }).click();
/**
 * Steps up from the caption to its parent, because the count stands beside the caption and not
 * inside it. It reads once without retrying, so callers poll where the count may still change.
 */
const configured = (page: Page, caption: string) => form(page).getByText(caption, { exact: true }).locator('xpath=..').innerText();

/** Chooses a rule in the drop-down of a range row. */
async function chooseRule(page: Page, i: number, name: string): Promise<void> {
  // The drop-down carries the name 请选择 while no rule is chosen and the rule's name afterwards, so
  // this helper suits a row without a rule.
  await rangeRow(page, i).getByRole('button', { name: '请选择' }).click();
  await page.getByRole('option', { name }).click();
  await rangeRow(page, i).getByText(name, { exact: true }).waitFor();
}

describe('fee-rule ranges of a new source', () => {
  it('touching ranges pass, overlapping ones are refused, five rows at most; the form counts and publishes the confirmed rows', async () => {
    // Passing undefined for the mobile number takes the default account of openForm; the argument
    // is there to reach the clock parameter behind it.
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await form(page).getByRole('button', { name: '计费规则生效区间配置' }).click();
    await waitForRoute(page, '/SetEffectiveRangeCharging');
    await topPage(page).getByText('计费规则生效区间设置', { exact: true }).waitFor();
    // A single range has no delete mark, so the user cannot empty the list from here.
    expect(await mark(page, 0, '删除').count()).toBe(0);

    // An empty box opens the picker at now, 26 December 10:00. One day on and two hours back gives
    // 27 December 08:00; the end, one day and one hour on, gives 11:00.
    await pickTime(page, timeBox(page, 0, '开始时间'), { days: 1, hours: -2 });
    await pickTime(page, timeBox(page, 0, '结束时间'), { days: 1, hours: 1 });
    await chooseRule(page, 0, '钢材全收');
    // The seconds stay open in the pattern because the helpers run the page's clock forward before
    // the picker takes its time from it.
    expect(await timeBox(page, 0, '开始时间').innerText()).toMatch(/^2026-12-27 08:00:\d\d/);
    expect(await timeBox(page, 0, '结束时间').innerText()).toMatch(/^2026-12-27 11:00:\d\d/);
    // Open again, the list shows the row's rule in blue; a tap beside it closes it.
    await rangeRow(page, 0).getByRole('button', { name: '钢材全收' }).click();
    expect(await page.getByRole('option', { name: '钢材全收' }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 141, 234)');
    await page.mouse.click(20, 760);
    await expect.poll(() => page.getByRole('option').count()).toBe(0);
    await mark(page, 0, '新增').click();
    // The second range runs from 10:00 to 12:00 on the same day, so it shares the hour from 10:00
    // to 11:00 with the first and the confirm below must be refused.
    await pickTime(page, timeBox(page, 1, '开始时间'), { days: 1 });
    await pickTime(page, timeBox(page, 1, '结束时间'), { days: 1, hours: 2 });
    await chooseRule(page, 1, '煤炭固定货损2吨');
    await rangeRow(page, 1).getByTestId('push-panel-text').waitFor();
    await page.screenshot({ path: 'dist-e2e/set-effective-range-charging.png' });
    await confirm(page);
    await expectTip(page, '计费规则时间设置存在重复!');
    await page.clock.runFor(2600);

    // Ending the first where the second starts: they only touch.
    await pickTime(page, timeBox(page, 0, '结束时间'), { hours: -1 });
    // Two rows exist here. Adding from rows 1, 2 and 3 makes five, and the next tap, on row 4,
    // meets the limit and must leave the count at five.
    for (let i = 1; i < 4; i++) await mark(page, i, '新增').click();
    await mark(page, 4, '新增').click();
    await expectTip(page, '最多只可新增5条记录！');
    // The stopped clock keeps a tip up until it runs out; a tip in the way takes the taps meant below it.
    await page.clock.runFor(2600);
    expect(await topPage(page).locator('[data-range-row]').count()).toBe(5);
    // Deletes from the bottom up, so the indexes still to come do not shift. The two filled
    // ranges, 0 and 1, remain.
    for (const i of [4, 3, 2]) await mark(page, i, '删除').click();
    await confirm(page);
    await waitForRoute(page, '/PushGoods');
    expect(await configured(page, '计费规则生效区间配置')).toContain('已配置2段生效区间');

    // Again: the rows come back; one fewer is counted after the next confirm.
    await form(page).getByRole('button', { name: '计费规则生效区间配置' }).click();
    await waitForRoute(page, '/SetEffectiveRangeCharging');
    await rangeRow(page, 1).getByText('煤炭固定货损2吨', { exact: true }).waitFor();
    await mark(page, 1, '删除').click();
    await confirm(page);
    await waitForRoute(page, '/PushGoods');
    expect(await configured(page, '计费规则生效区间配置')).toContain('已配置1段生效区间');

    // The rest of the form is filled after the ranges are confirmed, so the publish below also
    // shows that they outlast these edits and the address and vehicle sheets.
    await fillCompleteForm(page, { shipper: Addresses.taiyuan, receiver: Addresses.tianjin });
    await button(page, '发布').click();
    await waitForRoute(page, '/PushGoodsSuccessful');
    const sent = JSON.parse(app.callsTo(PUBLISH)[0].body).addFeeRuleInfoConfigParamDtos;
    // The range deleted on the second visit must not be sent, and the end must be the shortened
    // 10:00 rather than the 11:00 picked first.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ feeRuleInfoName: '钢材全收', feeRuleInfoId: '1804000000000000004', index: 0 });
    expect(sent[0].feeRuleExpiredTime).toMatch(/^2026-12-27 10:00:\d\d$/);
  });
});

describe('fee-rule ranges of a 发布中 source', () => {
  it('the running range keeps its start and rule and cannot be deleted; the deleted future one goes out for deletion', async () => {
    const data = formSources().publishing;
    const page = await openForm(app, { type: 'editPart', data }, undefined, TODAY);
    // Polled because the count of an existing source may appear after the form itself is drawn.
    await expect.poll(() => configured(page, '计费规则生效区间配置')).toContain('已配置2段生效区间');
    await form(page).getByRole('button', { name: '计费规则生效区间配置' }).click();
    await waitForRoute(page, '/EditRangeCharging');
    await rangeRow(page, 1).getByText('煤炭涨吨扣费', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/edit-range-charging.png' });

    const running = rangeRow(page, 0);
    // Opening the pages may have asked for the time already, so the test compares with the count
    // before the tap instead of with a fixed number.
    const asked = app.callsTo(CLOCK).length;
    await timeBox(page, 0, '开始时间').click();
    // Gives a picker time to slide in; without this the count of 0 could merely mean that it had
    // not opened yet.
    await page.clock.runFor(500);
    expect(await page.locator('[data-sheet="DateTimePicker"]').count()).toBe(0);
    // The tap asked the platform's time all the same.
    await expect.poll(() => app.callsTo(CLOCK).length).toBe(asked + 1);
    // The running range still offers the clear button, but pressing it must leave the start as it
    // was.
    await running.getByRole('button', { name: '清除开始时间', exact: true }).click();
    expect(await timeBox(page, 0, '开始时间').innerText()).toBe('2026-12-20 00:00:00');
    // The same holds for the rule: its button can be pressed, yet no options may appear.
    await running.getByRole('button', { name: '煤炭固定货损2吨' }).click();
    await page.clock.runFor(500);
    expect(await page.getByRole('option').count()).toBe(0);
    await mark(page, 0, '删除').click();
    await expectTip(page, '当前计费规则区间已生效，无法删除');
    expect(await topPage(page).locator('[data-range-row]').count()).toBe(2);

    await mark(page, 1, '删除').click();
    // Waits for the row to go before confirming, so the confirm works on the shortened list.
    await expect.poll(() => topPage(page).locator('[data-range-row]').count()).toBe(1);
    await confirm(page);
    await waitForRoute(page, '/PushGoods');
    expect(await configured(page, '计费规则生效区间配置')).toContain('已配置1段生效区间');
    await button(page, '保存').click();
    await expect.poll(() => app.callsTo(MODIFY).length).toBe(1);
    const body = JSON.parse(app.callsTo(MODIFY)[0].body);
    // The save splits the ranges in two lists: the deleted one goes out by its id for deletion,
    // and the one kept goes out as an edit. Dropping it from the edit list alone would not tell
    // the platform to delete it.
    expect(body.delFeeRuleInfoConfigParamDtos.map((r: { id: string }) => r.id)).toEqual(['1808000000000000002']);
    expect(body.editFeeRuleInfoConfigParamDtos.map((r: { id: string }) => r.id)).toEqual(['1808000000000000001']);
  });
});

describe('freight-rate ranges of a 发布中 source', () => {
  it('the running range’s price is fixed and it cannot be deleted; the deleted future one goes out for deletion', async () => {
    const page = await openForm(app, { type: 'editPart', data: formSources().publishing }, undefined, TODAY);
    await expect.poll(() => configured(page, '运价生效区间配置')).toContain('已配置2段生效区间');
    await form(page).getByRole('button', { name: '运价生效区间配置' }).click();
    await waitForRoute(page, '/EditRangeFreight');
    await topPage(page).getByText('186.50元/吨', { exact: true }).waitFor();
    // The running range shows its price as plain text, with no text box to change it, while the
    // future range below keeps an editable one holding 192.
    expect(await rangeRow(page, 0).getByRole('textbox').count()).toBe(0);
    expect(await rangeRow(page, 1).getByRole('textbox').inputValue()).toBe('192');
    await page.screenshot({ path: 'dist-e2e/edit-range-freight.png' });
    await mark(page, 0, '删除').click();
    await expectTip(page, '当前运价区间已生效，无法删除');
    await mark(page, 1, '删除').click();
    await confirm(page);
    await waitForRoute(page, '/PushGoods');
    await button(page, '保存').click();
    await expect.poll(() => app.callsTo(MODIFY).length).toBe(1);
    const body = JSON.parse(app.callsTo(MODIFY)[0].body);
    expect(body.delUnitCostInfoConfigParamDtos.map((r: { id: string }) => r.id)).toEqual(['1807000000000000002']);
    // The page shows the price with two decimals, 186.50, but the body carries it as the string
    // 186.5.
    expect(body.editUnitCostInfoConfigParamDtos.map((r: { freightRate: string }) => r.freightRate)).toEqual(['186.5']);
  });
});

describe('freight-rate ranges of a new source', () => {
  it('overlapping rate ranges are refused with the rate page’s own tip; touching ones pass', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    // The default price is entered first because the range page shows it: 120 typed here appears
    // there as 120元/吨.
    await row(page, '默认运输价格').getByRole('textbox').pressSequentially('120');
    await row(page, '默认运输价格').getByRole('textbox').blur();
    await form(page).getByRole('button', { name: '运价生效区间配置' }).click();
    await waitForRoute(page, '/SetEffectiveRangeFreight');
    await topPage(page).getByText('120元/吨', { exact: true }).waitFor();
    await pickTime(page, timeBox(page, 0, '开始时间'), { days: 1, hours: -2 });
    await pickTime(page, timeBox(page, 0, '结束时间'), { days: 1, hours: 1 });
    await rangeRow(page, 0).getByRole('textbox').pressSequentially('100');
    await mark(page, 0, '新增').click();
    await pickTime(page, timeBox(page, 1, '开始时间'), { days: 1 });
    await pickTime(page, timeBox(page, 1, '结束时间'), { days: 1, hours: 2 });
    await rangeRow(page, 1).getByRole('textbox').pressSequentially('110');
    // 08:00–11:00 and 10:00–12:00 of tomorrow share an hour.
    await confirm(page);
    await expectTip(page, '运价区间时间设置存在重复!');
    // Fee rules and freight rates have separate wording for an overlap, so this guards against one
    // page showing the other's tip.
    expect(await tips(page)).not.toContain('计费规则时间设置存在重复!');
    expect(await route(page)).toBe('/SetEffectiveRangeFreight');
    await page.clock.runFor(2600);

    // Ending the first where the second starts: they only touch.
    await pickTime(page, timeBox(page, 0, '结束时间'), { hours: -1 });
    await confirm(page);
    await waitForRoute(page, '/PushGoods');
    expect(await configured(page, '运价生效区间配置')).toContain('已配置2段生效区间');
  });


  it('a price of 0.00 is refused before the time checks; another price unit drops the configured ranges', async () => {
    const page = await openForm(app, { type: 'push' }, undefined, TODAY);
    await row(page, '默认运输价格').getByRole('textbox').pressSequentially('120');
    await row(page, '默认运输价格').getByRole('textbox').blur();
    await form(page).getByRole('button', { name: '运价生效区间配置' }).click();
    await waitForRoute(page, '/SetEffectiveRangeFreight');
    await topPage(page).getByText('120元/吨', { exact: true }).waitFor();
    // Start and end are both picked from now, giving 28 December for the start and 27 December for
    // the end. The tip about the order comes on picking, before any confirm.
    await pickTime(page, timeBox(page, 0, '开始时间'), { days: 2 });
    await pickTime(page, timeBox(page, 0, '结束时间'), { days: 1 });
    await expectTip(page, '运价区间时间设置存在结束时间早于开始时间!');
    const price = rangeRow(page, 0).getByRole('textbox');
    // The times are still unfit at this point, so getting the price tip on confirm shows that the
    // price is checked first. The text 0.00 counts as zero although it is not a bare 0.
    await price.pressSequentially('0.00');
    await confirm(page);
    await expectTip(page, '您填写的运输价格含有0');
    await page.screenshot({ path: 'dist-e2e/set-effective-range-freight.png' });

    await price.fill('');
    // Typed key by key so that the box's own filter runs: the third decimal is dropped and 12.345
    // stays at 12.34.
    await price.pressSequentially('12.345');
    expect(await price.inputValue()).toBe('12.34');
    // Moves the end on by two days, so it no longer lies before the start and the confirm goes
    // through.
    await pickTime(page, timeBox(page, 0, '结束时间'), { days: 2 });
    await confirm(page);
    await waitForRoute(page, '/PushGoods');
    expect(await configured(page, '运价生效区间配置')).toContain('已配置1段生效区间');

    // The configured price was given for 元/吨. Choosing 元/车 takes the count from 1 to 0, so ranges
    // do not carry over to another unit.
    await button(page, '元/车').click();
    await expect.poll(() => configured(page, '运价生效区间配置')).toContain('已配置0段生效区间');
  });
});
