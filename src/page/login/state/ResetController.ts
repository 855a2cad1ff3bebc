import { Controller, Nav } from '@/framework';
import { Action, request } from '@/services/Action';
import { SmsCodeSender } from '@/services/SmsCode';
import { Toast } from '@/component/Toast';
import { RIGHT_BUTTON_TAP } from '@/component/input/ITextInputType';
import { DataHandle } from '@/commUtils/DataHandle';
import { postQueryLoginUserIsExists, postUpdatePwdWithCode } from '@/page/login/request/request';
import { accountKind, NOT_ENTERPRISE, WRONG_PHONE_TIP } from './LoginPageController';
import { PASSWORD_LENGTH_TIP } from './LoginController';
import { blurActive } from '@/page/login/component/dismissKeyboard';

export const FLEET_RESET_TIP = '该手机号已经在车队长端注册，请更换企业账号';

/** The password reset page: a code to the enterprise account's number, then the new password. */
export class ResetController extends Controller {
  mobile = '';
  smsCode = '';
  password = '';
  confirmPassword = '';
  isObscure = true;
  submitEnabled = false;
  private readonly sms = new SmsCodeSender({ changed: () => this.update(), isLive: () => !this.closed });
  /** The account check and the code request after it: another tap sends nothing. */
  private readonly requesting = new Action();
  private readonly submitting = new Action();


  get canSend(): boolean {
    return !this.sms.counting;
  }

  get countdown(): number {
    return this.sms.seconds;
  }

  get sendText(): string {
    if (this.sms.counting) return `重新发送(${this.sms.seconds})`;
    return this.sms.finishedOnce ? '重新获取验证码' : '获取验证码';
  }

  override onClose(): void {
    this.sms.stop();
  }

  onMobileChanged(text: string): void {
    this.mobile = text;
    this._setButtonclick();
  }

  onSmsCodeChanged(text: string): void {
    if (text === RIGHT_BUTTON_TAP) {
      void this.askForCode();
      return;
    }
    this.smsCode = text;
    this._setButtonclick();
  }

  onPasswordChanged(text: string): void {
    if (text === RIGHT_BUTTON_TAP) {
      this.isObscure = !this.isObscure;
      this.update();
      return;
    }
    this.password = text;
    this._setButtonclick();
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPassword = text;
    this._setButtonclick();
  }

  onPasswordFocus(hasFocus: boolean, which: 'password' | 'confirm'): void {
    const text = which === 'password' ? this.password : this.confirmPassword;
    if (!hasFocus && text.length >= 1 && text.length <= 5) Toast.showTip(PASSWORD_LENGTH_TIP);
  }

  _setButtonclick(): void {
    this.submitEnabled =
      this.password.length >= 6 &&
      this.confirmPassword.length >= 6 &&
      this.mobile.length >= 11 &&
      this.smsCode.length >= 6;
    this.update();
  }

  async askForCode(): Promise<void> {
    if (!this.canSend) return;
    // A second tap while the first runs shows none of the checks' tips either.
    if (this.requesting.busy) return;
    if (this.mobile === '') {
      Toast.showTip('请输入手机号');
      return;
    }
    if (!DataHandle.isChinaPhoneLegal(this.mobile)) {
      Toast.showTip(WRONG_PHONE_TIP);
      return;
    }
    await this.requesting.guard(() => this.checkUserRegisted());
  }

  /** Only a number of an enterprise account gets a code. */
  checkUserRegisted() {
    const mobile = this.mobile;
    return request(() => postQueryLoginUserIsExists(mobile), {
      loading: false,
      ok: async (data) => {
        const kind = accountKind(data);
        if (kind === 'enterprise') await this._sendSms();
        else Toast.showTip(kind === 'fleet' ? FLEET_RESET_TIP : NOT_ENTERPRISE);
      },
    });
  }

  async _sendSms(): Promise<void> {
    await this.sms.send(this.mobile);
  }

  _initTimer(): void {
    this.sms.start();
  }

  onSubmitTap(): void {
    if (!this.submitEnabled) return;
    blurActive();
    void this.doSubmit();
  }

  async doSubmit(): Promise<void> {
    if (this.submitting.busy) return;
    const strip = (s: string) => s.replace(/\s+\b|\b\s/g, '');
    if (!DataHandle.isChinaPhoneLegal(this.mobile)) {
      Toast.showTip(WRONG_PHONE_TIP);
      return;
    }
    if (strip(this.password) !== strip(this.confirmPassword)) {
      Toast.showTip('两次输入的密码不一致');
      return;
    }
    await this.submitting.run(() => postUpdatePwdWithCode(this.mobile, this.password, this.smsCode), {
      loading: false,
      ok: (_data, reply) => {
        Toast.showTip(reply.message);
        if (this.isPageOnTop()) Nav.back();
      },
    });
  }

  back(): void {
    blurActive();
    Nav.back();
  }
}
