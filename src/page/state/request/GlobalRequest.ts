/*
 * Thin reads for app-wide data, each one a single GET through HttpUtils that returns the promise
 * untouched. Reply leaves every field optional and unknown, and allows null or undefined, so
 * callers have to check the shape before they use any of it. Nothing here catches errors or keeps
 * a result.
 */
import { HttpUtils } from '../../../http/HttpUtils';

export type Reply = { code?: unknown; message?: unknown; data?: unknown } | null | undefined;

export const CURRENT_TIME_PATH = 'gateway/query/current-time';
export const SYS_PROP_VALUES_PATH = 'base-service/sys-prop/mobile/sys-prop/values';
export const APP_THEME_PATH = 'base-service/sys-prop/web/sys-prop/value/base:system:app-theme';
export const LOGIN_USER_PATH = 'user/user/userQuery/loginUser';
export const INDUSTRY_LABEL_PATH = 'user/industry/label/query/query-target-industry-label-list';
export const JUMP_CODE_PATH = 'user/user/security/web/logisticsGetJumpCode';

/** The server's current time in ms. */
export function getCurrentTime(): Promise<Reply> {
  return HttpUtils.get(CURRENT_TIME_PATH);
}

/** System properties by key, joined with ",". */
export function getSysPropValues(paramKeys: string): Promise<Reply> {
  return HttpUtils.get(SYS_PROP_VALUES_PATH, { paramKeys });
}

export function getAppTheme(): Promise<Reply> {
  return HttpUtils.get(APP_THEME_PATH);
}

export function getLoginUser(): Promise<Reply> {
  return HttpUtils.get(LOGIN_USER_PATH);
}

/** The server expects the same key twice, written into the path. */
export function getIndustryLabelList(userType: number): Promise<Reply> {
  // The query is written by hand because an object could hold targetType only once; userType 2
  // gives "?targetType=2&targetType=2".
  return HttpUtils.get(`${INDUSTRY_LABEL_PATH}?targetType=${userType}&targetType=${userType}`);
}

export function getJumpCode(): Promise<Reply> {
  return HttpUtils.get(JUMP_CODE_PATH);
}
