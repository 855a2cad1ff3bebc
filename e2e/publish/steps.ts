// Opening the publish form the way its callers do, and the rows a user touches on it.
import type { Locator, Page } from 'playwright-core';
import { PushAccounts } from '../../sandbox/data/push';
import { route, stoppedClock, topPage, waitForRoute, loggedIn, type AppHarness, platformDay } from '../support';

/** The day the seeded sources are current on. */
export const TODAY = new Date('2026-12-26T10:00:00+08:00');

/**
 * Opens the form over the home page and waits out the touch block of its rows. With `at` the phone's
 * clock stops there and the platform's moves there too.
 */
export async function openForm(app: AppHarness, args?: Record<string, unknown>, mobile: string = PushAccounts.general, at?: Date): Promise<Page> {
  if (at) platformDay(app, at);
  const page = await app.open({ path: '/', preferences: loggedIn(mobile), before: (p) => stoppedClock(p, at) });
  // The launch page moves on by its timers.
  for (let i = 0; i < 40 && ['', '/Launch'].includes(await route(page)); i++) await page.clock.runFor(500);
  if ((await route(page)) !== '/') await page.evaluate(() => void window.__app?.Nav.clearAndOpen('/'));
  await waitForRoute(page, '/');
  await page.evaluate((a) => void window.__app?.Nav.open('/PushGoods', a as never), args);
  await waitForRoute(page, '/PushGoods');
  // A new form draws its head first, then the rest part by part; its opening requests follow the whole form.
  await topPage(page).locator('[data-section]').first().waitFor();
  await page.clock.runFor(6000);
  await topPage(page).getByText('货物信息', { exact: true }).waitFor();
  return page;
}

export const form = (page: Page) => topPage(page);
export const row = (page: Page, label: string) => form(page).locator(`[data-row="${label}"]`);
export const section = (page: Page, title: string) => form(page).locator(`[data-section="${title}"]`);
export const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });

/** Picks an option of a choice row's menu. */
export async function choose(page: Page, label: string, current: string, option: string): Promise<void> {
  await row(page, label).getByText(current, { exact: true }).click();
  await page.clock.runFor(500);
  await page.getByRole('menuitem', { name: option }).click();
  await page.clock.runFor(500);
}

/** A bottom sheet takes touches once it has slid in, on the page's clock. */
export async function sheetAtRest(page: Page, name: string) {
  const sheet = page.locator(`[data-sheet="${name}"]`);
  const atRest = async () => (await sheet.count()) > 0 && (await sheet.evaluate((el) => getComputedStyle(el.closest('.adm-popup-body')!).pointerEvents)) !== 'none';
  for (let i = 0; i < 60 && !(await atRest()); i++) await page.clock.runFor(50);
  return sheet;
}

/** Picks a book entry (by id) in the address sheet of one side. */
export async function pickAddress(page: Page, side: '发货信息' | '收货信息', id: string): Promise<void> {
  await row(page, side).getByRole('button').first().click();
  const sheet = await sheetAtRest(page, 'PushDelivery');
  await sheet.locator(`[data-entry="${id}"]`).click();
  await page.clock.runFor(500);
}

/** Chooses lengths and a type in the vehicle sheet and confirms. */
export async function chooseVehicle(page: Page, lengths: string[], type: string): Promise<void> {
  await row(page, '车长车型').getByRole('button').click();
  const sheet = await sheetAtRest(page, '车型车长');
  for (const l of lengths) await sheet.getByRole('button', { name: l, exact: true }).click();
  await sheet.getByRole('button', { name: type, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(500);
}

/** Types into a text row and leaves it (the form rebuilds on leaving). */
export async function fillRow(page: Page, label: string, text: string): Promise<void> {
  const box = row(page, label).getByRole('textbox');
  await box.click();
  await box.fill('');
  await box.pressSequentially(text);
  await box.blur();
}

/** Catalogue goods: 30 t of 动力煤 (its type 煤炭 filled in from the catalogue), between two address-book entries. */
export async function fillGoodsAndRoute(page: Page, ids: { shipper: string; receiver: string }): Promise<void> {
  const name = row(page, '货物名称').getByRole('textbox');
  await name.click();
  await name.pressSequentially('动力');
  await page.getByTestId('overlay-down').getByText('动力煤').click();
  await row(page, '货物类型').getByText('煤炭').waitFor();
  await fillRow(page, '货物数量', '30');
  await pickAddress(page, '发货信息', ids.shipper);
  await pickAddress(page, '收货信息', ids.receiver);
}

/**
 * A complete new source: 30 t of 动力煤 (an insured type: the reminder goes to 13800138000) from 太原
 * to 天津 at 120 元/吨, 2 days, 13 m 高栏.
 */
export async function fillCompleteForm(page: Page, ids: { shipper: string; receiver: string }): Promise<void> {
  await fillGoodsAndRoute(page, ids);
  await fillRow(page, '默认运输价格', '120');
  await fillRow(page, '预计在途时间', '2');
  await chooseVehicle(page, ['13'], '高栏');
  await row(page, '联系方式').waitFor();
  await fillRow(page, '联系方式', '13800138000');
}

/** Whether the publish button shows the complete look. */
export const publishLooksReady = (page: Page) => button(page, '发布').evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(0, 141, 234)');

/** A row of a validity-range page, and one of its time boxes. */
export const rangeRow = (page: Page, i: number) => topPage(page).locator(`[data-range-row="${i}"]`);
export const timeBox = (page: Page, i: number, line: '开始时间' | '结束时间') => rangeRow(page, i).locator(`[data-line="${line}"] [role="button"]`);

/** Picks a time: the picker opens at the box's time (or now); the wheels move by whole days and hours. */
export async function pickTime(page: Page, box: Locator, move: { days?: number; hours?: number }): Promise<void> {
  await box.click();
  const sheet = await sheetAtRest(page, 'DateTimePicker');
  const turn = async (name: string, steps = 0) => {
    for (let i = 0; i < Math.abs(steps); i++) {
      await sheet.getByRole('listbox', { name }).press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
      await page.clock.runFor(300);
    }
  };
  await turn('日期', move.days);
  await turn('时', move.hours);
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(500);
}
