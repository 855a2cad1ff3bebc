import * as login from '@/contract/login';
import type { LoginData } from '@/contract/login';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';

export type { LoginData } from '@/contract/login';

/** The enterprise client's client type and SMS platform. */
export const CLIENT_TYPE = '2';

/** "web/login" with the form fields as they are; the encryption time goes in the query when there is one. */
export function postLogin(form: { username: string; password: string }, enciphertIME?: number): Promise<Envelope<LoginData>> {
  return call(login.login, { query: enciphertIME === undefined ? undefined : { enciphertIME }, body: form });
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
  return call(login.accountCheck, { query: { userName: mobile, clientType: 2 } });
}

/** The platform reads the registration from the query, so the three values go there (never logged). */
export function postRegisterUser(userName: string, smsCode: string, password: string): Promise<Envelope<null>> {
  return call(login.register, { query: { userName, smsCode, password }, privateNames: ['userName'] });
}

export function postUpdatePwdWithCode(mobile: string, password: string, smsCode: string): Promise<Envelope<null>> {
  return call(login.resetPassword, { body: { clientType: CLIENT_TYPE, mobile, password, smsCode } });
}
