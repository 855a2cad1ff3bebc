import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type { UserIndustryFields } from '@/model/userModel';

export { getLoginUser, LOGIN_USER_PATH } from '@/services/UserRequest';

/** A reply as the start-up chain reads it: any part of the envelope may be missing. */
export type Reply<T = unknown> = Partial<Envelope<T>> | null | undefined;

export const CURRENT_TIME_PATH = 'gateway/query/current-time';
export const SYS_PROP_VALUES_PATH = 'base-service/sys-prop/mobile/sys-prop/values';
export const APP_THEME_PATH = 'base-service/sys-prop/web/sys-prop/value/base:system:app-theme';
export const INDUSTRY_LABEL_PATH = 'user/industry/label/query/query-target-industry-label-list';
export const JUMP_CODE_PATH = 'user/user/security/web/logisticsGetJumpCode';

/** The server's current time in ms. */
export function getCurrentTime(): Promise<Envelope<number>> {
  return HttpUtils.get<number>(CURRENT_TIME_PATH);
}

/** One system property: its key and its value as the platform keeps it. */
export interface SysPropValue {
  paramKey?: string | null;
  paramValue?: unknown;
}

/** System properties by key, joined with ",". */
export function getSysPropValues(paramKeys: string): Promise<Envelope<(SysPropValue | null)[]>> {
  return HttpUtils.get<(SysPropValue | null)[]>(SYS_PROP_VALUES_PATH, { paramKeys });
}

export function getAppTheme(): Promise<Envelope<string>> {
  return HttpUtils.get<string>(APP_THEME_PATH);
}

/** The server expects the same key twice, written into the path. */
export function getIndustryLabelList(userType: number): Promise<Envelope<UserIndustryFields[]>> {
  return HttpUtils.get<UserIndustryFields[]>(`${INDUSTRY_LABEL_PATH}?targetType=${userType}&targetType=${userType}`);
}

export function getJumpCode(): Promise<Envelope<string>> {
  return HttpUtils.get<string>(JUMP_CODE_PATH);
}
