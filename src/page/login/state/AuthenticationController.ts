import { Controller, Nav, SharedControllers } from '@/framework';
import { Action, NETWORK_ERROR, request } from '@/services/Action';
import { SmsCodeSender } from '@/services/SmsCode';
import { GlobalController } from '@/services/global/GlobalController';
import { HOME_CONTROLLER } from '@/common/controllerKeys';
import { loginUsername, postLogin } from '@/page/login/request/request';
import type { LoginRoutes } from '@/page/login/routeTypes';
import { handleLoginReply } from './LoginFlow';
import type { LoginModel } from './LoginModel';
import { blurActive } from '@/page/login/component/dismissKeyboard';

/** The code authentication page: six digits log in; a new code after the 60-second wait. */
export class AuthenticationController extends Controller {
  phoneNum: string;
  codeText = '';
  loginModel?: LoginModel;
  private readonly sms = new SmsCodeSender({ changed: () => this.update(), isLive: () => !this.closed });
  /** The login with the six digits; further digits meanwhile send nothing. */
  private readonly login = new Action();
  readonly globalLogic: GlobalController;
  /** The home controller registered for this page's route, once its code is in. */
  homeLogic: Controller | null = null;

  constructor(args?: LoginRoutes['/Authentication'] | null) {
    super();
    this.phoneNum = typeof args?.phoneNum === 'string' ? args.phoneNum : '';
    this.globalLogic = GlobalController.getIntance();
    SharedControllers.registerFor(HOME_CONTROLLER, this, (logic) => (this.homeLogic = logic));
  }

  get countdown(): number {
    return this.sms.seconds;
  }

  get canResend(): boolean {
    return !this.sms.counting;
  }

  get resendText(): string {
    if (this.sms.counting) return `重新发送(${this.sms.seconds})`;
    return this.sms.finishedOnce ? '重新发送' : '发送验证码';
  }

  override onInit(): void {
    // The code login page has just sent the first code.
    this._buttonClickListen(false);
  }

  override onClose(): void {
    this.sms.stop();
  }

  _initTimer(): void {
    this.sms.start();
  }

  /** false: start the wait; true: ask for a new code (only once the wait is over). */
  _buttonClickListen(send: boolean): void {
    if (!send) {
      if (this.canResend) this._initTimer();
      return;
    }
    if (this.login.busy) return;
    void this.sms.send(this.phoneNum);
  }

  onCodeChanged(text: string): void {
    this.codeText = text;
    this.update();
    void this.dosubmitOnchange(text);
  }

  async dosubmitOnchange(code: string): Promise<void> {
    if (code.length < 6 || this.login.busy || this.sms.action.busy) return;
    blurActive();
    const form = { username: loginUsername(this.phoneNum, '2'), password: code };
    await this.login.guard(() =>
      request(() => postLogin(form), {
        transportTip: NETWORK_ERROR,
        // The login reply has its own reading: a failure code, a missing token, the account check.
        failureTip: false,
        failed: (reply) => this.handleReply(reply),
        ok: (_data, reply) => this.handleReply(reply),
      }),
    );
  }

  private handleReply(reply: unknown): Promise<void> {
    return handleLoginReply(reply, {
      phoneNum: this.phoneNum,
      globalLogic: this.globalLogic,
      tipWhenNoToken: true,
      keepModel: (m) => (this.loginModel = m),
    });
  }

  /** Back leads to the code login page with the number kept. */
  _backPage(): boolean {
    void Nav.replace('/CodeLogin', { phoneNum: this.phoneNum });
    return true;
  }
}
