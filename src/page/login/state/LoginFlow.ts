import { Nav } from '@/framework';
import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { Alert } from '@/component/Alert';
import type { GlobalController } from '@/services/global/GlobalController';
import { NETWORK_ERROR } from '@/services/Action';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { Log } from '@/commUtils/Log';
import type { UserModel } from '@/model/userModel';
import { LoginModel } from './LoginModel';

export { NETWORK_ERROR };
export const AGREEMENT_TIP = '请先阅读并同意《用户服务协议》和《用户隐私政策》';
export const FLEET_REFUSAL = '该手机号已经在车队长端注册，无法在企业端登录。';

/** User types of the fleet-captain side, which this client does not serve. */
export function isFleetSide(type: unknown): boolean {
  return type === 3 || type === 4 || type === '3' || type === '4';
}

export function showFleetRefusal(): void {
  Alert.showAlert(FLEET_REFUSAL, { buttons: ['知道了'] });
}

export interface LoginReplyOptions {
  phoneNum: string;
  globalLogic: GlobalController;
  /**
   * The code login tips the network message when the reply carries no token; the password
   * login only takes the loading layer away.
   */
  tipWhenNoToken: boolean;
  /** Keeps the reply on the page state. */
  keepModel: (model: LoginModel) => void;
}

/** The account's record as the app-wide controller keeps it; null when it could not be read. */
function fetchUser(globalLogic: GlobalController): Promise<UserModel | null> {
  return new Promise((resolve) => {
    try {
      globalLogic.getUserInfo((ok) => resolve(ok ? globalLogic.state.userModel : null)).catch(() => resolve(null));
    } catch {
      resolve(null);
    }
  });
}

/** Undoes a login that was not accepted: the token goes, and so does the account's record. */
async function refuse(globalLogic: GlobalController): Promise<void> {
  await SharedApi.remove();
  globalLogic.setLoginStatus(false);
}

/**
 * After a "web/login" reply: keep the token, read the account, refuse fleet-captain accounts
 * and route on. The account check fails closed: without a readable user record the new token
 * is removed and the user stays on the page.
 */
export async function handleLoginReply(reply: unknown, opts: LoginReplyOptions): Promise<void> {
  Toast.hideLoading();
  if (!reply || typeof reply !== 'object') {
    if (opts.tipWhenNoToken) Toast.showTip(NETWORK_ERROR);
    return;
  }
  const model = LoginModel.fromJson(reply);
  opts.keepModel(model);
  if (model.code !== SUCCESS_CODE) {
    Toast.showTip(model.message);
    return;
  }
  const token = model.token;
  if (!token) {
    if (opts.tipWhenNoToken) Toast.showTip(NETWORK_ERROR);
    return;
  }
  // The user-record request must already carry the new token.
  await SharedApi.put(SharedApi.tokenKey, token);
  const user = await fetchUser(opts.globalLogic);
  if (!user) {
    await refuse(opts.globalLogic);
    Toast.showTip(NETWORK_ERROR);
    return;
  }
  if (isFleetSide(user.userType)) {
    await refuse(opts.globalLogic);
    showFleetRefusal();
    return;
  }
  await jumpAction(opts.phoneNum, model, opts.globalLogic);
}

/** The post-login routing: history, message, login status, then by the jump code. */
export async function jumpAction(
  phoneNum: string,
  loginModel: LoginModel,
  globalLogic: GlobalController,
): Promise<void> {
  void SharedApi.putHistoryPhoneList(phoneNum);
  Toast.showTip(loginModel.message);
  globalLogic.setLoginStatus(true, true);
  let code: string | null;
  try {
    code = await globalLogic.getJumpCode();
  } catch (e) {
    // No jump code: the user is logged in and stays on the page, and hears why nothing happened.
    Log.info('跳转码请求失败', e);
    Toast.showTip(NETWORK_ERROR);
    return;
  }
  if (code === null) return;
  if (code === '1003') {
    void Nav.clearAndOpen('/');
  } else {
    void Nav.clearAndOpen('/Information', { fromType: 'register', phoneNum });
  }
}
