/*
 * Resets a password with an SMS code: one path obtains the code, the other submits number, new
 * password and code together. Text handlers store what is typed and recompute submitEnabled, and a
 * tap on a field's right button arrives through them as a special text. The code path runs
 * askForCode, checkUserRegisted, _sendSms and _initTimer in that order. requesting blocks further
 * taps during the two requests, canSend during the countdown that follows, and closing the page
 * stops the ticker.
 */
import { Controller, Nav } from '../../../framework';
import { Countdown } from '../../../commUtils/Countdown';
import { Toast } from '../../../component/Toast';
import { RIGHT_BUTTON_TAP } from '../../../component/input/ITextInputType';
import { DataHandle } from '../../../commUtils/DataHandle';
import { postQueryLoginUserIsExists, postSendSmsCode, postUpdatePwdWithCode } from '../request/request';
import { NETWORK_ERROR, SUCCESS } from './LoginFlow';
import { accountKind, NOT_ENTERPRISE, WRONG_PHONE_TIP } from './_LoginPageState';
import { PASSWORD_LENGTH_TIP } from './_LoginState';
import { blurActive } from '../component/dismissKeyboard';

const COUNTDOWN_S = 60;
export const FLEET_RESET_TIP = '该手机号已经在车队长端注册，请更换企业账号';

/** The password reset page: a code to the enterprise account's number, then the new password. */
export class _ResetState extends Controller {
  mobile = '';
  smsCode = '';
  password = '';
  confirmPassword = '';
  isObscure = true;
  submitEnabled = false;
  canSend = true;
  sendText = '获取验证码';
  countdown = COUNTDOWN_S;
  /**
   * The first callback shows the seconds left. The second ends the wait and puts countdown back to
   * 60, because _initTimer starts the next run from that field.
   */
  private readonly ticker = new Countdown(
    COUNTDOWN_S,
    (left) => {
      this.countdown = left;
      this.sendText = `重新发送(${left})`;
      this.update();
    },
    () => {
      this.canSend = true;
      this.countdown = COUNTDOWN_S;
      this.sendText = '重新获取验证码';
      this.update();
    },
  );
  /** The account check or the code request is under way: another tap sends nothing. */
  private requesting = false;
  /**
   * Set while the reset request runs, so a second submit returns at once; the finally block clears
   * it after success and failure alike.
   */
  private submitting = false;


  override onClose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    this.ticker.stop();
  }

  onMobileChanged(text: string): void {
    this.mobile = text;
    this._setButtonclick();
  }

  onSmsCodeChanged(text: string): void {
    // Tested before the text is stored; otherwise the tap marker would become the code.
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
    // An empty field left untouched gives no tip: 0 characters pass silently, 1 to 5 are tipped, 6
    // are enough.
    if (!hasFocus && text.length >= 1 && text.length <= 5) Toast.showTip(PASSWORD_LENGTH_TIP);
  }

  _setButtonclick(): void {
    // Lengths only. A malformed 11-character number still enables the button and is refused in
    // doSubmit.
    this.submitEnabled =
      this.password.length >= 6 &&
      this.confirmPassword.length >= 6 &&
      this.mobile.length >= 11 &&
      this.smsCode.length >= 6;
    this.update();
  }

  async askForCode(): Promise<void> {
    if (!this.canSend || this.requesting) return;
    if (this.mobile === '') {
      Toast.showTip('请输入手机号');
      return;
    }
    if (!DataHandle.isChinaPhoneLegal(this.mobile)) {
      Toast.showTip(WRONG_PHONE_TIP);
      return;
    }
    this.requesting = true;
    try {
      // Awaited through the SMS request as well, so requesting falls only after canSend has been
      // set by a successful send.
      await this.checkUserRegisted();
    } finally {
      this.requesting = false;
    }
  }

  async checkUserRegisted(): Promise<void> {
    let reply: Record<string, unknown>;
    try {
      reply = await postQueryLoginUserIsExists(this.mobile);
    } catch {
      Toast.showTip(NETWORK_ERROR);
      return;
    }
    if (reply?.code !== SUCCESS) {
      Toast.showTip(reply?.message as string | undefined);
      return;
    }
    const kind = accountKind(reply.data);
    if (kind === 'enterprise') await this._sendSms();
    else Toast.showTip(kind === 'fleet' ? FLEET_RESET_TIP : NOT_ENTERPRISE);
  }

  async _sendSms(): Promise<void> {
    if (!this.canSend) return;
    Toast.showLoading();
    try {
      const reply = await postSendSmsCode(this.mobile);
      Toast.hideLoading();
      if (reply?.code === SUCCESS) {
        Toast.showTip('验证码已发送');
        this.canSend = false;
        this._initTimer();
      } else {
        Toast.showTip(reply?.message as string | undefined);
      }
    } catch {
      Toast.hideLoading();
      Toast.showTip('接口异常请稍后再试');
    }
  }

  _initTimer(): void {
    // A code reply may come after the page closed; its countdown would tick on for nobody.
    if (this.closed) return;
    this.sendText = `重新发送(${this.countdown})`;
    this.update();
    this.ticker.start(this.countdown);
  }

  onSubmitTap(): void {
    if (!this.submitEnabled) return;
    blurActive();
    void this.doSubmit();
  }

  async doSubmit(): Promise<void> {
    if (this.submitting) return;
    // Drops whitespace next to word characters, for the comparison only: 'Hebei   2025' becomes
    // 'Hebei2025'. A space between two symbols, as in '! !', touches no word boundary and stays.
    const strip = (s: string) => s.replace(/\s+\b|\b\s/g, '');
    if (!DataHandle.isChinaPhoneLegal(this.mobile)) {
      Toast.showTip(WRONG_PHONE_TIP);
      return;
    }
    if (strip(this.password) !== strip(this.confirmPassword)) {
      Toast.showTip('两次输入的密码不一致');
      return;
    }
    this.submitting = true;
    try {
      const reply = await postUpdatePwdWithCode(this.mobile, this.password, this.smsCode);
      Toast.showTip(reply?.message as string | undefined);
      // If another page was opened over this one during the request, going back would close that
      // page instead.
      if (reply?.code === SUCCESS && this.isPageOnTop()) Nav.back();
    } catch {
      Toast.showTip(NETWORK_ERROR);
    } finally {
      this.submitting = false;
    }
  }

  back(): void {
    blurActive();
    Nav.back();
  }
}
