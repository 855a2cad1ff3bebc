import { Nav, Controller, SharedControllers } from '@/framework';
import { Toast } from '@/component/Toast';
import { Action } from '@/services/Action';
import { encrypterBase64 } from '@/http/BodyCipher';
import { calibratedNow } from '@/common/CalibratedNow';
import { SentryUtils } from '@/common/SentryUtils';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import type { GlobalController } from '@/services/global/GlobalController';
import { HOME_CONTROLLER } from '@/common/controllerKeys';
import { postLogin, loginUsername } from '@/page/login/request/request';
import type { LoginRoutes } from '@/page/login/routeTypes';
import { AGREEMENT_TIP, handleLoginReply } from './LoginFlow';
import type { LoginModel } from './LoginModel';
import { PhoneHistoryController } from './PhoneHistoryController';
import { _jumpWeb, openIcpSite } from './jumpWeb';

export const PASSWORD_LENGTH_TIP = '请输入6-16位数字和字母(区分大小写)组合';

/** The password login page: phone with history, password, agreement and the login itself. */
export class LoginController extends PhoneHistoryController {
  password = '';
  encryptedPassword = '';
  isObscure = true;
  isAgree = false;
  isPasswordValid = false;
  loginModel?: LoginModel;
  /** The home controller registered for this page's route, once its code is in. */
  homeLogic: Controller | null = null;
  /** A login runs from the tap until it has routed or stopped; taps meanwhile do nothing. */
  private readonly login = new Action();

  constructor(
    readonly globalLogic: GlobalController,
    args?: LoginRoutes['/LoginPassword'] | null,
  ) {
    super({ filterNumbers: true, pickSetsComplete: true });
    SharedControllers.registerFor(HOME_CONTROLLER, this, (logic) => (this.homeLogic = logic));
    // A caller outside the typed routes may hand a number that is no text: it is not taken.
    if (typeof args?.phoneNum === 'string') {
      this.startWith(args.phoneNum);
      this.isPhoneComplete = args.phoneNum.length === 11;
    }
  }

  override onInit(): void {
    void this.getHistoryPhone();
    void this.globalLogic.checkUpdateAction();
  }

  get canLogin(): boolean {
    return this.isPhoneComplete && this.password.length >= 6;
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.isPasswordValid = text.length >= 6;
    this.update();
  }

  clearPassword(): void {
    this.onPasswordChanged('');
  }

  onPasswordBlur(): void {
    if (this.password.length >= 1 && this.password.length <= 5) Toast.showTip(PASSWORD_LENGTH_TIP);
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  /** A tap on the box's picture also prepares the push SDK when the box becomes ticked. */
  toggleAgree(byImage: boolean): void {
    this.isAgree = !this.isAgree;
    this.update();
    if (byImage && this.isAgree) ExitAppUtil.creatSdk('init');
  }

  async _loginAction(): Promise<void> {
    if (this.login.busy || !this.canLogin) return;
    void SentryUtils.SentryInit();
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!this.isAgree) {
      Toast.showTip(AGREEMENT_TIP);
      return;
    }
    const t = calibratedNow();
    this.encryptedPassword = encrypterBase64(this.password, t);
    const form = { username: loginUsername(this.phoneNum, '1'), password: this.encryptedPassword };
    const handle = (reply: unknown) =>
      handleLoginReply(reply, {
        phoneNum: this.phoneNum,
        globalLogic: this.globalLogic,
        // A tap that ends without a login is told so, as on the code page.
        tipWhenNoToken: true,
        keepModel: (m) => (this.loginModel = m),
      });
    // The login reply has its own reading: a failure code, a missing token, the account check.
    await this.login.run(() => postLogin(form, t), { failureTip: false, failed: handle, ok: (_data, reply) => handle(reply) });
  }

  openCodeLogin(): void {
    void Nav.open('/CodeLogin');
  }

  openRegister(): void {
    void Nav.open('/Register');
  }

  openReset(): void {
    void Nav.open('/ResetPassword');
  }

  openWeb(title: string, url: string): void {
    _jumpWeb(title, url);
  }

  openIcp(): void {
    openIcpSite();
  }

  /** The page never closes itself: two presses within 2 s leave the app. */
  _backPage(): boolean {
    void ExitAppUtil.exits();
    return true;
  }
}
