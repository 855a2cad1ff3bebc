// The seeded accounts and the login page, for browser tests that start logged in or log in.
import type { Page } from 'playwright-core';
import { passwordOf, SEEDED, userByMobile } from '../../sandbox/lib/accounts';
import { issueToken } from '../../sandbox/lib/session';
import type { AppHarness } from './app';
import { field, PREF, waitForRoute } from './page';

export const HISTORY_PREF = PREF('HISTORT_PHONE_NUM');

/** The hint of the password fields of registration and reset. */
export const PASSWORD_HINT = '6-16位数字和字母组合密码(区分大小写)';

/** A live token of a seeded user, as preferences for `app.open`. */
export function loggedIn(mobile: string, extra: Record<string, string> = {}): Record<string, string> {
  const user = userByMobile(mobile);
  if (!user) throw new Error(`no seeded user ${mobile}`);
  return { [PREF('tokenKey')]: issueToken(user.id), ...extra };
}

/** Opens the app without a login: the launch page hands over to the password login page. */
export async function openLogin(app: AppHarness, preferences?: Record<string, string>, path = '/', before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await app.open({ path, preferences, before });
  await waitForRoute(page, '/LoginPassword');
  await field(page, '请输入手机号').waitFor();
  return page;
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
