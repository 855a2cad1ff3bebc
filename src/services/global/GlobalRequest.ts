import * as base from '@/contract/base';
import type { PropertyValue, SysPropValue } from '@/contract/base';
import * as user from '@/contract/user';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { IndustryLabel } from '@/model/industryLabelRecord';

export { getLoginUser, LOGIN_USER_PATH } from '@/services/UserRequest';
export type { SysPropValue } from '@/contract/base';

/** A reply as the start-up chain reads it: any part of the envelope may be missing. */
export type Reply<T = unknown> = Partial<Envelope<T>> | null | undefined;

export const CURRENT_TIME_PATH = base.currentTime.path;
export const SYS_PROP_VALUES_PATH = base.sysPropValues.path;
export const APP_THEME_PATH = 'base-service/sys-prop/web/sys-prop/value/base:system:app-theme';
export const INDUSTRY_LABEL_PATH = base.industryLabels.path;
export const JUMP_CODE_PATH = user.jumpCode.path;

/** The server's current time in ms. */
export function getCurrentTime(): Promise<Envelope<number>> {
  return call(base.currentTime);
}

/** System properties by key, joined with ",". */
export function getSysPropValues(paramKeys: string): Promise<Envelope<(SysPropValue | null)[]>> {
  return call(base.sysPropValues, { query: { paramKeys } });
}

export function getAppTheme(): Promise<Envelope<PropertyValue>> {
  return call(base.appTheme);
}

/** The server expects the same key twice. */
export function getIndustryLabelList(userType: number): Promise<Envelope<IndustryLabel[]>> {
  return call(base.industryLabels, { query: { targetType: [userType, userType] } });
}

export function getJumpCode(): Promise<Envelope<string>> {
  return call(user.jumpCode);
}
