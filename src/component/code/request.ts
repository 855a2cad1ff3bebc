import { Global } from '../../common/Global';
import { DataHandle } from '../../commUtils/DataHandle';
import { TimeMachineUtil } from '../../commUtils/TimeMachineUtil';
import { HttpUtils } from '../../http/HttpUtils';
import type { Envelope } from '../../http/RequestBaseModel';

export const SMS_CODE_PATH = 'user/companyApp/smsRest/sendSmsCodeCheckUser';
/** Registration: only numbers without an account get a code. */
export const SMS_CODE_NEW_USER_PATH = 'user/companyApp/smsRest/sendSmsCodeCheckUserNotExist';

/**
 * Asks the platform to send an SMS code to `mobile`. The body is the encrypted JSON text; its time
 * travels as "enciphertIME" and signs the call, so the server derives the same key.
 */
export function postSmsCode(mobile: string, fromType: string): Promise<Envelope> {
  const time = TimeMachineUtil.getNowMilliseconds();
  const body = DataHandle.encrypterBase64(JSON.stringify({ mobile, platform: '2' }), time);
  return HttpUtils.post(fromType === 'regist' ? SMS_CODE_NEW_USER_PATH : SMS_CODE_PATH, { [Global.ENCIPHER_TIME]: time }, {
    data: body,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
}
