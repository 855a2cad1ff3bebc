import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import { Global } from '@/common/Global';

/** The enterprise client's client type and SMS platform. */
export const CLIENT_TYPE = '2';

/** The login reply's data: the token (and the account's codes). */
export interface LoginData {
  token?: string;
  codes?: string[];
}

/** "web/login" with the form fields as they are; the encryption time goes in the query when there is one. */
export function postLogin(form: { username: string; password: string }, enciphertIME?: number): Promise<Envelope<LoginData>> {
  const params = enciphertIME === undefined ? undefined : { [Global.ENCIPHER_TIME]: enciphertIME };
  return HttpUtils.post<LoginData>('web/login', params, { data: form });
}

/** The "username" field: a compact JSON text with the keys in this order. */
export function loginUsername(phone: string, loginType: '1' | '2', smsCode?: string): string {
  const obj: Record<string, string> = { token: phone, loginType };
  if (smsCode !== undefined) obj.password = smsCode;
  obj.clientType = CLIENT_TYPE;
  return JSON.stringify(obj);
}

/** Which side the number's account belongs to (data: 0, 2 enterprise; 3, 4 fleet; other: none). */
export function postQueryLoginUserIsExists(mobile: string): Promise<Envelope<number | string | null>> {
  return HttpUtils.post<number | string | null>('user/user/userQuery/queryLoginUserIsExists', { userName: mobile, clientType: 2 });
}

/** The platform reads the registration from the query, so the three values go there (never logged). */
export function postRegisterUser(userName: string, smsCode: string, password: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(
    'user/user/userMaintain/registerUser',
    { userName, smsCode, password },
    { privateNames: ['userName'] },
  );
}

export function postUpdatePwdWithCode(mobile: string, password: string, smsCode: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>('user/user/password/web/updatePwdWithCode', undefined, {
    data: { clientType: CLIENT_TYPE, mobile, password, smsCode },
  });
}
