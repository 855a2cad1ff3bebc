// Steps of the insurance area's browser tests: the logged-in shell with the user loaded (as the mine
// tab does before it opens the hub), then a page of the area by its route.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { INSURANCE_TODAY } from '../../sandbox/handlers/insurance';
import type { AppHarness } from '../support';
import { expectTip, fixedDay, loggedIn, PREF, scrollTopListToEnd, topPage, untilStill, waitForRoute } from '../support';

export const HENGTONG = '13800138000';
/** 河南中原大宗商品物流有限公司, whose wallet has a pay password. */
export const ZHONGYUAN = '13703710010';
export const LIST = 'order/order/transportorder/web/query-need-to-insure-order';
export const INSURE_INFO = 'financial/financial/insurance/priceinsureconfig/web/company-insure-info';
export const QUOTE = 'settlement/settlement/settlement/settlecalculate/web/calculatepriceinsurenonpersistent';
export const SUBMIT = 'financial/financial/insurance/priceinsure/web/add-price-insure';
/** 10:00 in Shanghai on the day the seed stands on. */
export const NOW = new Date(`${INSURANCE_TODAY}T10:00:00+08:00`);

type LooseNav = { open(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void };

export async function openInsurance(app: AppHarness, route: string, options: { platform?: 'android' | 'ios'; mobile?: string } = {}): Promise<Page> {
  const path = options.platform ? `/?platform=${options.platform}` : '/';
  const page = await app.open({
    path,
    preferences: loggedIn(options.mobile ?? HENGTONG, { [PREF('androidUsageRecord')]: 't' }),
    before: fixedDay(app, NOW),
  });
  await waitForRoute(page, '/');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(async (r) => {
    const hook = window.__app!;
    hook.hideQuickFloat();
    await hook.globalLogic()!.getUserInfo();
    void (hook.Nav as unknown as LooseNav).open(r);
  }, route);
  await waitForRoute(page, route);
  return page;
}

/** The card of the order with this consignment note number. */
export const card = (page: Page, deliverNum: string) => topPage(page).locator(`[data-insurable="${deliverNum}"]`);

/** Scrolls the list to its end, where the next page loads. */
export const scrollToEnd = scrollTopListToEnd;

/** From the list, "立即保价" on the order n, up to the form with its coverage loaded. */
export async function openForm(page: Page, deliverNum: string): Promise<void> {
  await card(page, deliverNum).getByRole('button', { name: '立即保价' }).click();
  await waitForRoute(page, '/ImmediateInsurance');
  await topPage(page).getByText('中国平安财产保险股份有限公司').waitFor();
}

/** Chooses an option of one of the form's drop-down rows. */
export async function choose(page: Page, title: string, option: string): Promise<void> {
  await topPage(page).locator(`[data-select="${title}"]`).click();
  await page.getByRole('menuitem', { name: option }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** Range 基本险 and its deductible with provider P1 at 0.3 %. */
export async function chooseSteelCover(page: Page): Promise<void> {
  await choose(page, '货物保障范围', '基本险');
  await choose(page, '货物免赔', '每次事故免赔额1000元');
}

export const POLICIES = 'financial/financial/insurance/priceinsure/web/company-price-insures';
export const PREPAY = 'financial/financial/insurance/priceinsurePay/web/prepayPriceInsure';
export const PAY = 'financial/financial/insurance/priceinsurePay/web/payPriceInsure';

/** The card of the policy with this number. */
export const policyCard = (page: Page, no: string) => topPage(page).locator(`[data-policy="${no}"]`);

/** In the open drawer: 94 days, then a start after the end; each refused with its tip, the drawer open. */
export async function refuseRanges(page: Page, drawer: Locator, pickerTitle: string): Promise<void> {
  const picker = page.locator('[data-sheet="TimePicker"]');
  // The start one day earlier than the default 93 days.
  await drawer.getByRole('button', { name: '订单创建时间' }).click();
  await picker.getByText(pickerTitle).waitFor();
  await untilStill(picker);
  await picker.getByText('23日', { exact: true }).tap();
  await expect.poll(() => picker.getByRole('button', { name: '2026-09-23' }).count()).toBe(1);
  await picker.getByRole('button', { name: '确定' }).click();
  await drawer.getByText('2026-09-23').waitFor();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expectTip(page, '订单创建时间范围最多选择3个月');

  await drawer.getByRole('button', { name: '订单创建时间' }).click();
  await untilStill(picker);
  await picker.getByText('12月', { exact: true }).tap();
  await picker.getByText('26日', { exact: true }).tap();
  await expect.poll(() => picker.getByRole('button', { name: '2026-12-26' }).count()).toBe(2);
  // The end side (both sides show their dates).
  await picker.locator('button[aria-pressed]').nth(1).click();
  await picker.getByText('25日', { exact: true }).tap();
  await expect.poll(() => picker.getByRole('button', { name: '2026-12-25' }).count()).toBe(1);
  await picker.getByRole('button', { name: '确定' }).click();
  await drawer.getByText('2026-12-25').waitFor();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expectTip(page, '开始时间不得晚于结束时间');
}
