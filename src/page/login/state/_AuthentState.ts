import { Controller, Controllers, Nav } from '../../../framework';
import { Countdown } from '../../../commUtils/Countdown';
import { Toast } from '../../../component/Toast';
import { GlobalLogic } from '../../state/GlobalLogic';
import { HomeLogic } from '../../home/state/HomeLogic';
import { loginUsername, postLogin, postSendSmsCode } from '../request/request';
import { handleLoginReply, NETWORK_ERROR, SUCCESS } from './LoginFlow';
import type { LoginModel } from './LoginModel';
import { blurActive } from '../component/dismissKeyboard';

const COUNTDOWN_S = 60;

/** The code authentication page: six digits log in; a new code after the 60-second wait. */
export class _AuthentState extends Controller {
  phoneNum: string;
  codeText = '';
  loginModel?: LoginModel;
  countdown = COUNTDOWN_S;
  canResend = true;
  resendText = '发送验证码';
  private readonly ticker = new Countdown(
    COUNTDOWN_S,
    (left) => {
      this.countdown = left;
      this.resendText = `重新发送(${left})`;
      this.update();
    },
    () => {
      this.canResend = true;
      this.countdown = COUNTDOWN_S;
      this.resendText = '重新发送';
      this.update();
    },
  );
  /** A login or a new-code request is under way: further digits and taps send nothing. */
  private busy = false;
  readonly globalLogic: GlobalLogic;
  readonly homeLogic: HomeLogic;

  constructor(args?: Record<string, unknown> | null) {
    super();
    this.phoneNum = typeof args?.phoneNum === 'string' ? args.phoneNum : '';
    this.globalLogic = GlobalLogic.getIntance();
    this.homeLogic = Controllers.put(new HomeLogic());
  }

  override onInit(): void {
    // The code login page has just sent the first code.
    this._buttonClickListen(false);
  }

  override onClose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    this.ticker.stop();
  }

  _initTimer(): void {
    // A code reply may come after the page closed; its countdown would tick on for nobody.
    if (this.closed) return;
    this.resendText = `重新发送(${this.countdown})`;
    this.update();
    this.ticker.start(this.countdown);
  }

  /** false: start the wait; true: ask for a new code (only once the wait is over). */
  _buttonClickListen(send: boolean): void {
    if (!send) {
      if (this.canResend) {
        this.canResend = false;
        this._initTimer();
      }
      return;
    }
    if (!this.canResend || this.busy) return;
    void this.sendNewCode();
  }

  private async sendNewCode(): Promise<void> {
    this.busy = true;
    Toast.showLoading();
    try {
      const reply = await postSendSmsCode(this.phoneNum);
      Toast.hideLoading();
      if (reply?.code === SUCCESS) {
        Toast.showTip('验证码已发送');
        this.canResend = false;
        this._initTimer();
      } else {
        Toast.showTip(reply?.message as string | undefined);
      }
    } catch {
      Toast.hideLoading();
      Toast.showTip('接口异常请稍后再试');
    } finally {
      this.busy = false;
    }
  }

  onCodeChanged(text: string): void {
    this.codeText = text;
    this.update();
    void this.dosubmitOnchange(text);
  }

  async dosubmitOnchange(code: string): Promise<void> {
    if (code.length < 6 || this.busy) return;
    blurActive();
    this.busy = true;
    Toast.showLoading();
    try {
      const form = { username: loginUsername(this.phoneNum, '2'), password: code };
      let reply: unknown;
      try {
        reply = await postLogin(form);
      } catch {
        Toast.hideLoading();
        Toast.showTip(NETWORK_ERROR);
        return;
      }
      await handleLoginReply(reply, {
        phoneNum: this.phoneNum,
        globalLogic: this.globalLogic,
        tipWhenNoToken: true,
        keepModel: (m) => (this.loginModel = m),
      });
    } finally {
      this.busy = false;
    }
  }

  /** Back leads to the code login page with the number kept. */
  _backPage(): boolean {
    void Nav.replace('/CodeLogin', { phoneNum: this.phoneNum });
    return true;
  }
}
