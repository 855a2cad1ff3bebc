import { HttpUtils } from '../../../http/HttpUtils';
import type { Envelope } from '../../../http/RequestBaseModel';
import { DataHandle } from '../../../commUtils/DataHandle';
import { Global } from '../../../common/Global';
import { TimeMachineUtil } from '../../../commUtils/TimeMachineUtil';

/** The enterprise client's client type and SMS platform. */
export const CLIENT_TYPE = '2';

const PLAIN_TEXT = { 'Content-Type': 'text/plain;charset=UTF-8' };

/** "web/login" with the form fields as they are; the encryption time goes in the query when there is one. */
export function postLogin(form: { username: string; password: string }, enciphertIME?: number): Promise<Envelope> {
  const params = enciphertIME === undefined ? undefined : { [Global.ENCIPHER_TIME]: enciphertIME };
  return HttpUtils.post('web/login', params, { data: form });
}

/** The "username" field: a compact JSON text with the keys in this order. */
export function loginUsername(phone: string, loginType: '1' | '2', smsCode?: string): string {
  const obj: Record<string, string> = { token: phone, loginType };
  if (smsCode !== undefined) obj.password = smsCode;
  obj.clientType = CLIENT_TYPE;
  return JSON.stringify(obj);
}

/** Which side the number's account belongs to (data: 0, 2 enterprise; 3, 4 fleet; other: none). */
export function postQueryLoginUserIsExists(mobile: string): Promise<Envelope> {
  return HttpUtils.post('user/user/userQuery/queryLoginUserIsExists', { userName: mobile, clientType: 2 });
}

/** Asks for a login or reset code; the body is the encrypted {"mobile", "platform"} under the calibrated time. */
export function postSendSmsCode(mobile: string): Promise<Envelope> {
  const t = TimeMachineUtil.getNowMilliseconds();
  const body = DataHandle.encrypterBase64(JSON.stringify({ mobile, platform: CLIENT_TYPE }), t);
  return HttpUtils.post(
    'user/companyApp/smsRest/sendSmsCodeCheckUser',
    { [Global.ENCIPHER_TIME]: t },
    { data: body, headers: PLAIN_TEXT },
  );
}

/** The platform reads the registration from the query, so the three values go there (never logged). */
export function postRegisterUser(userName: string, smsCode: string, password: string): Promise<Envelope> {
  return HttpUtils.post(
    'user/user/userMaintain/registerUser',
    { userName, smsCode, password },
    { privateNames: ['userName'] },
  );
}

export function postUpdatePwdWithCode(mobile: string, password: string, smsCode: string): Promise<Envelope> {
  return HttpUtils.post('user/user/password/web/updatePwdWithCode', undefined, {
    data: { clientType: CLIENT_TYPE, mobile, password, smsCode },
  });
}
