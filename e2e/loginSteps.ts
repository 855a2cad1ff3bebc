// What a user does on the login pages, for the browser tests of login and registration.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { passwordOf, SEEDED } from '../sandbox/lib/accounts';
import type { AppHarness } from './harness/app';

export const TOKEN_PREF = 'CapacitorStorage.tokenKey';
export const HISTORY_PREF = 'CapacitorStorage.HISTORT_PHONE_NUM';

/** The route on top of the stack. */
export function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.body.dataset.route);
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
}

/** How many pages the stack holds (each stays mounted). */
export function stackDepth(page: Page): Promise<number> {
  return page.locator('[data-route][data-top]').count();
}

/** The visible page. */
export function topPage(page: Page) {
  return page.locator('[data-route][data-top="true"]');
}

/** The tips on screen now. */
export function tips(page: Page): Promise<string[]> {
  return page.locator('[data-tip]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tip') ?? ''));
}

export async function expectTip(page: Page, text: string): Promise<void> {
  await expect.poll(() => tips(page), { timeout: 10_000 }).toContain(text);
}

export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), TOKEN_PREF);
}

/** Opens the app without a login: the launch page hands over to the password login page. */
export async function openLogin(app: AppHarness, preferences?: Record<string, string>, path = '/'): Promise<Page> {
  const page = await app.open({ path, preferences });
  await waitForRoute(page, '/LoginPassword');
  await field(page, '请输入手机号').waitFor();
  return page;
}

/** Arguments of the page on top (through the test builds' handle on the navigator). */
export async function topArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__app?.Nav.current?.args);
}

/** The hint of the password fields of registration and reset. */
export const PASSWORD_HINT = '6-16位数字和字母组合密码(区分大小写)';

/** The field with this hint on the top page. */
export function field(page: Page, hint: string) {
  return topPage(page).getByPlaceholder(hint, { exact: true });
}

/** Types like a user: one key at a time into the field with this hint on the top page. */
export async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  const field = topPage(page).getByPlaceholder(hint, { exact: true });
  await field.click();
  await field.pressSequentially(text);
}

/** The code page is up and its code row has the keyboard. */
export async function waitForCodeRow(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), { timeout: 10_000 })
    .toBe('验证码');
}

/** Whether an action button takes taps (a disabled one keeps its place and says so). */
export async function isEnabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) !== 'true' && !(await locator.isDisabled());
}

export async function tickAgreement(page: Page): Promise<void> {
  await topPage(page).getByRole('checkbox').click();
}

const account = (mobile: string) => ({ mobile, password: passwordOf(mobile)! });

/** Seeded shipper staff by their company's jump code, and the accounts of other sides. */
export const SeedAccounts = {
  /** "1003": certified. */
  certified: account(SEEDED.certified),
  /** "1006". */
  auditing: account(SEEDED.unsubmitted),
  /** "1007". */
  refused: account(SEEDED.auditing),
  fleetCaptain: account(SEEDED.fleetCaptain),
  fleetType4: account(SEEDED.fleetType4),
  driver: account(SEEDED.driver),
};
