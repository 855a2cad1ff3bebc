import { Controller, Nav, SharedControllers } from '@/framework';
import { Toast } from '@/component/Toast';
import { RIGHT_BUTTON_TAP } from '@/component/input/ITextInputType';
import { SharedApi } from '@/common/SharedApi';
import { GlobalController } from '@/services/global/GlobalController';
import { HOME_CONTROLLER } from '@/common/controllerKeys';
import { loginUsername, postLogin, postQueryLoginUserIsExists, postRegisterUser } from '@/page/login/request/request';
import { Action, NETWORK_ERROR, request } from '@/services/Action';
import type { Envelope } from '@/http/RequestBaseModel';
import { AGREEMENT_TIP } from './LoginFlow';
import { LoginModel } from './LoginModel';
import { PASSWORD_LENGTH_TIP } from './LoginController';
import { _jumpWeb } from './jumpWeb';
import { blurActive } from '@/page/login/component/dismissKeyboard';

/** "0" incomplete, "1" complete, "-1" marked wrong after a submission. */
export type FieldState = '0' | '1' | '-1';

const WRONG_CODE = '05100009';
const PHONE_TAKEN = '05100007';

function stateOf(text: string, length: number): FieldState {
  return text.length >= length ? '1' : '0';
}

/** The registration page: number, SMS code, password twice; then an immediate login. */
export class RegisterController extends Controller {
  userName = '';
  smsCode = '';
  password = '';
  confirmPassword = '';
  userNameState: FieldState = '0';
  smsCodeState: FieldState = '0';
  passwordState: FieldState = '0';
  confirmPasswordState: FieldState = '0';
  isObscure = true;
  isAgree = false;
  loginModel?: LoginModel;
  readonly globalLogic: GlobalController;
  /** The home controller registered for this page's route, once its code is in. */
  homeLogic: Controller | null = null;
  /** From the tap until the registration and its login have ended. */
  private readonly submitting = new Action();

  constructor() {
    super();
    this.globalLogic = GlobalController.getIntance();
    SharedControllers.registerFor(HOME_CONTROLLER, this, (logic) => (this.homeLogic = logic));
  }

  get registerEnabled(): boolean {
    const states = [this.userNameState, this.smsCodeState, this.passwordState, this.confirmPasswordState];
    return states.every((s) => s === '1') || states.some((s) => s === '-1');
  }

  onUserNameChanged(text: string): void {
    this.userName = text;
    this.userNameState = stateOf(text, 11);
    this.update();
  }

  onSmsCodeChanged(text: string): void {
    this.smsCode = text;
    this.smsCodeState = stateOf(text, 6);
    this.update();
  }

  onPasswordChanged(text: string): void {
    if (text === RIGHT_BUTTON_TAP) {
      this.isObscure = !this.isObscure;
      this.update();
      return;
    }
    this.password = text;
    this.passwordState = stateOf(text, 6);
    this.update();
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPassword = text;
    this.confirmPasswordState = stateOf(text, 6);
    this.update();
  }

  onPasswordFocus(hasFocus: boolean, which: 'password' | 'confirm'): void {
    const text = which === 'password' ? this.password : this.confirmPassword;
    if (!hasFocus && text.length >= 1 && text.length <= 5) Toast.showTip(PASSWORD_LENGTH_TIP);
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this.update();
  }

  async _registerAction(): Promise<void> {
    if (!this.registerEnabled || this.submitting.busy) return;
    blurActive();
    if (!this.isAgree) {
      Toast.showTip(AGREEMENT_TIP);
      return;
    }
    if (this.password !== this.confirmPassword) {
      Toast.showTip('两次密码不一致');
      this.passwordState = '-1';
      this.confirmPasswordState = '-1';
      this.update();
      return;
    }
    const { userName, smsCode, password } = this;
    const markFields = (reply: Envelope<unknown>) => {
      if (reply.code === WRONG_CODE) this.smsCodeState = '-1';
      if (reply.code === PHONE_TAKEN) this.userNameState = '-1';
      this.update();
    };
    await this.submitting.guard(() =>
      request(() => postRegisterUser(userName, smsCode, password), {
        failed: markFields,
        transportTip: null,
        ok: async (_data, reply) => {
          markFields(reply);
          Toast.showTip(reply.message);
          await this.loginAfterRegister(userName, smsCode);
        },
        // The platform may have registered the number before the line broke: ask it before the next try, so the
        // user does not meet "已注册" for an account that is theirs.
        transportFailed: async () => {
          if (await this.isRegistered(userName)) await this.loginAfterRegister(userName, smsCode);
          else Toast.showTip(NETWORK_ERROR);
        },
      }),
    );
  }

  /** Whether the number now has an account of this side; false when that cannot be told. */
  private async isRegistered(userName: string): Promise<boolean> {
    let registered = false;
    await request(() => postQueryLoginUserIsExists(userName), {
      transportTip: null,
      failureTip: false,
      ok: (data) => {
        registered = data === 0 || data === 2 || data === '0' || data === '2';
      },
    });
    return registered;
  }

  /**
   * The new account logs in at once with the same code and continues with its certification. When that login
   * does not go through, the account exists all the same: the password login page opens with the number filled
   * (after the tip of why).
   */
  private async loginAfterRegister(userName: string, smsCode: string): Promise<void> {
    const toPasswordLogin = () => void Nav.clearAndOpen('/LoginPassword', { phoneNum: userName });
    await request(() => postLogin({ username: loginUsername(userName, '2', smsCode), password: smsCode }), {
      loading: false,
      failed: (reply) => {
        this.loginModel = LoginModel.fromJson(reply);
        toPasswordLogin();
      },
      transportFailed: toPasswordLogin,
      ok: async (_data, reply) => {
        const model = LoginModel.fromJson(reply);
        this.loginModel = model;
        const token = model.token;
        if (!token) {
          Toast.showTip(NETWORK_ERROR);
          toPasswordLogin();
          return;
        }
        await SharedApi.put(SharedApi.tokenKey, token);
        this.globalLogic.setLoginStatus(true);
        this.globalLogic.setInterfaceStatus(false);
        void Nav.clearAndOpen('/Information', { fromType: 'register', phoneNum: userName });
      },
    });
  }

  back(): void {
    blurActive();
    Nav.back();
  }

  openWeb(title: string, url: string): void {
    _jumpWeb(title, url);
  }
}
