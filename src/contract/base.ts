// The platform's common services: its clock, system properties, the dictionary, the district tree,
// industry labels and the SMS verification codes.
import { get, post } from '../http/Endpoint';
import type { SentProvince } from '../commUtils/districtFormat';
import type { IndustryLabel } from '../model/industryLabelRecord';

/** A system property's value as the platform keeps it (mostly a text). */
export type PropertyValue = string | number | boolean | null;

/** One system property: its key and its value. */
export interface SysPropValue {
  paramKey?: string | null;
  paramValue?: PropertyValue;
}

/** A label the platform offers. */
export interface PlatformLabel {
  id?: string | null;
  description?: string | null;
}

/** An entry of a dictionary (the write-off reasons). */
export interface DictEntry {
  label?: string | null;
  value?: string | null;
  dictType?: string | null;
}

/** The server's clock in milliseconds. */
export const currentTime = get<{ reply: number }>('gateway/query/current-time');

/** System properties by key, the keys joined with ",". */
export const sysPropValues = get<{ query: { paramKeys: string }; reply: (SysPropValue | null)[] }>('base-service/sys-prop/mobile/sys-prop/values');

/** The app's theme; the property key is part of the path. */
export const appTheme = get<{ reply: PropertyValue }>('base-service/sys-prop/web/sys-prop/value/base\\:system\\:app-theme');

/** Reasons a company may give for its write-off; the dictionary type is part of the path. */
export const writeOffReasons = get<{
  query: { businessCode: '05'; dictType: 'user:delete:company-reason' };
  reply: DictEntry[];
}>('base-service/sys-dict/mobile/dictionary/user\\:delete\\:company-reason');

export const districts = get<{ reply: SentProvince[] }>('base-service/district/mobile/simple-district-list');

/** The user's company's labels of the target types asked; a type may go more than once (one key per value). */
export const industryLabels = get<{
  query: { targetType: number | string | (number | string)[] };
  reply: IndustryLabel[];
}>('user/industry/label/query/query-target-industry-label-list');

/** The platform's labels. Its path has the double slash; it is sent as it is. */
export const platformLabels = get<{ reply: PlatformLabel[] }>('user//industry/label/query/queryIndustryTypeList');

/**
 * An SMS code: the body is the encrypted {"mobile", "platform"} JSON text; its encryption time goes as
 * "enciphertIME", which also signs the call. This one goes only to numbers that have an account.
 */
export const smsCode = post<{ query: { enciphertIME: number }; body: string; reply: null }>('user/companyApp/smsRest/sendSmsCodeCheckUser');

/** The same for registration: only numbers without an account get a code. */
export const smsCodeNewUser = post<{ query: { enciphertIME: number }; body: string; reply: null }>('user/companyApp/smsRest/sendSmsCodeCheckUserNotExist');

/** Checks a code sent to the logged-in user's number; both travel in the query, as the platform reads them. */
export const checkSmsCode = post<{ query: { mobile: string; smsCode: string }; reply: null }>('message/mobile/verify-code/common/check');
