/*
 * Walks the filter drawer of the progress list through one long session, in which each step starts
 * from the filter the step before left behind. openDrawer brings up the drawer, pickRange sets
 * dates in the sheet above it, and tapThrough turns the wheels of that sheet. The list requests
 * are counted through the whole test: opening, an empty filter, the accepted filter and a
 * pull-down make four, and refused ranges add none. Moving or dropping a step therefore shifts the
 * indexes and dates checked later.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, drawerAtRest, expectTip, topPage, wheelsAtRest } from '../support';
import { LIST, openProgress, pullDown } from './progressSteps';
import { sheetReady } from './steps';

const app = appHarness();

const drawerOf = (page: Page) => page.locator('[data-drawer]');
const sheetOf = (page: Page) => page.locator('[data-sheet="TimePicker"]');

async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: '筛选' }).click();
  const drawer = drawerOf(page);
  await drawer.getByText('开票进度').waitFor();
  // The text is there while the drawer may still be moving; callers get it at rest, so their taps
  // land where they aim.
  await drawerAtRest(drawer);
  return drawer;
}

/** Taps wheel entries one after another, each next to where the wheel stands (the sides cover the far ones above). */
async function tapThrough(sheet: Locator, entries: string[]): Promise<void> {
  // The order of entries matters: each tap moves the wheel, and the next entry is looked for from
  // the new position. Without the wait a tap could hit a wheel that is still turning.
  for (const entry of entries) {
    await sheet.getByText(entry, { exact: true }).tap();
    await wheelsAtRest(sheet);
  }
}

/** In the date sheet: taps these wheel entries on the start side, then on the end side, and confirms. */
async function pickRange(page: Page, start: string[], end: string[]): Promise<void> {
  await drawerOf(page).getByRole('button', { name: '申请时间' }).click();
  const sheet = sheetOf(page);
  await sheet.getByText('创建时间').waitFor();
  await sheetReady(sheet);
  await tapThrough(sheet, start);
  // The sheet starts on the start side. The second of the two pressable date buttons turns the
  // wheels to the end date, which is why they must rest again before the next tap.
  await sheet.locator('button[aria-pressed]').nth(1).click();
  await wheelsAtRest(sheet);
  await tapThrough(sheet, end);
  await sheet.getByRole('button', { name: '确定' }).click();
  // Returns once the sheet is gone, so it can't cover the drawer the caller uses next.
  await expect.poll(() => sheet.count()).toBe(0);
}

const drawerDates = (drawer: Locator) => drawer.getByRole('button', { name: '申请时间' }).textContent();

describe('the invoice progress filter', () => {
  it('"全部" without dates sends neither key; statuses and a range of 93 days are sent and kept', async () => {
    const page = await openProgress(app);
    let drawer = await openDrawer(page);
    expect(await drawerDates(drawer)).toBe('请选择 - 请选择');
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(LIST).length).toBe(2);
    // Index 1 is the request after "确定"; index 0 came from opening the list. The whole query is
    // compared, so an empty applyStatus or date key would fail here.
    expect(app.callsTo(LIST)[1].query).toEqual({ current: '1', pageSize: '50', transportType: '1' });
    await expect.poll(() => drawer.count()).toBe(0);

    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: '待校对' }).click();
    await drawer.getByRole('button', { name: '待开票' }).click();
    expect(await drawer.getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('false');
    // 2026-09-24 to 2026-12-27: 94 days.
    await pickRange(page, ['11月', '10月', '9月', '26日', '25日', '24日'], ['12月', '27日']);
    expect(await drawerDates(drawer)).toBe('2026-09-24 - 2026-12-27');
    await page.screenshot({ path: 'test-results/invoice-progress-drawer.png' });
    await drawer.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '订单创建时间范围最多选择3个月');
    // After the refusal the drawer stays open with its choices, and the count stays at 2.
    expect([await drawer.getByText('开票进度').isVisible(), app.callsTo(LIST).length]).toEqual([true, 2]);

    // The sheet opens on the drawer's dates: one day later is 93 days.
    await drawer.getByRole('button', { name: '申请时间' }).click();
    const sheet = sheetOf(page);
    await sheetReady(sheet);
    await sheet.getByText('25日', { exact: true }).tap();
    await wheelsAtRest(sheet);
    // The button shows the start date the sheet has taken over, so confirming waits for the new
    // day rather than for the wheel alone.
    await expect.poll(() => sheet.getByRole('button', { name: '2026-09-25' }).count(), { timeout: 10_000 }).toBe(1);
    await sheet.getByRole('button', { name: '确定' }).click();
    await drawer.getByText('2026-09-25').waitFor();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(LIST).length).toBe(3);
    // The two chips are joined with a comma, and the range runs from the first second of its first
    // day to the last second of its last day.
    const filtered = {
      current: '1',
      pageSize: '50',
      transportType: '1',
      applyStatus: '1,5',
      invoiceApplyStartTime: '2026-09-25 00:00:00',
      invoiceApplyEndTime: '2026-12-27 23:59:59',
    };
    expect(app.callsTo(LIST)[2].query).toEqual(filtered);
    await expect.poll(() => drawer.count()).toBe(0);
    // every() is true for an empty array, so the length check keeps an empty list from passing.
    await expect
      .poll(() => topPage(page).locator('[data-status]').allTextContents())
      .toSatisfy((labels: string[]) => labels.length > 0 && labels.every((l) => l === '待校对' || l === '待开票'));

    await pullDown(page);
    await expect.poll(() => app.callsTo(LIST).length).toBe(4);
    expect(app.callsTo(LIST)[3].query).toEqual(filtered);

    // The chips and dates are as they were left; an end before the start is refused.
    drawer = await openDrawer(page);
    expect(await drawer.getByRole('button', { name: '待开票' }).getAttribute('aria-pressed')).toBe('true');
    // The start goes from 2026-09-25 over 12-25 to 12-26, the end from 12-27 to 12-25. The sheet
    // and the drawer accept the reversed range; "确定" in the drawer refuses it.
    await pickRange(page, ['12月', '26日'], ['25日']);
    expect(await drawerDates(drawer)).toBe('2026-12-26 - 2026-12-25');
    await drawer.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '开始时间不得晚于结束时间');
    expect(app.callsTo(LIST)).toHaveLength(4);
    // "重置": the range before the latest pick, and "全部".
    await drawer.getByRole('button', { name: '重置' }).click();
    // Resetting does not bring back "请选择": the dates return to the range that stood before the
    // reversed one was picked.
    expect(await drawerDates(drawer)).toBe('2026-09-25 - 2026-12-27');
    expect(await drawer.getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('true');
  });
});
