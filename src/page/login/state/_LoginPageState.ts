/*
 * Takes a number through SMS-code login: local checks, an account check on the server, then a code
 * request for enterprise numbers alone. Success replaces this page by the authentication page with
 * the same number; other outcomes end in a tip or an alert. isSending spans both requests and is
 * cleared on each way out of them. accountKind and the two tips are shared with the password reset
 * page, which asks the same account question.
 */
import { Nav } from '../../../framework';
import { Toast } from '../../../component/Toast';
import { Alert } from '../../../component/Alert';
import { DataHandle } from '../../../commUtils/DataHandle';
import { SentryUtils } from '../../../commUtils/SentryUtils';
import { ExitAppUtil } from '../../../commUtils/Apputils';
import { postQueryLoginUserIsExists, postSendSmsCode } from '../request/request';
import { AGREEMENT_TIP, isFleetSide, NETWORK_ERROR, showFleetRefusal, SUCCESS } from './LoginFlow';
import { PhoneHistoryState } from './PhoneHistoryState';
import { _jumpWeb, openIcpSite } from './jumpWeb';
import { blurActive } from '../component/dismissKeyboard';

export const WRONG_PHONE_TIP = '请输入正确的手机号码';
export const NOT_ENTERPRISE = '该手机号没有在企业端注册，请检查账号是否正确';

/** What the account check's data says about the number. */
export function accountKind(data: unknown): 'enterprise' | 'fleet' | 'none' {
  // A reply without data counts as enterprise. The value may be a number or text: '2' gives
  // 'enterprise', while 1 passes both tests and gives 'none'.
  if (data === undefined || data === null || data === 0 || data === 2 || data === '0' || data === '2')
    return 'enterprise';
  if (isFleetSide(data)) return 'fleet';
  return 'none';
}

/** The SMS-code login page: checks the number's account, asks for a code, hands over. */
export class _LoginPageState extends PhoneHistoryState {
  isAgree = false;
  /** An account check or a code request is under way; the button does nothing meanwhile. */
  isSending = false;

  constructor(args?: Record<string, unknown> | null) {
    super({ filterNumbers: false, pickSetsComplete: false });
    // Route arguments are untyped, so a phoneNum handed over as a number is ignored and the field
    // stays empty.
    if (args && typeof args.phoneNum === 'string') this.startWith(args.phoneNum);
  }

  override onInit(): void {
    void this.getHistoryPhone();
  }

  get canSend(): boolean {
    // Counts characters only: '23803510001' passes here and is left to isChinaPhoneLegal in
    // onSendTap.
    return this.phoneNum.length === 11;
  }

  toggleAgree(byImage: boolean): void {
    this.isAgree = !this.isAgree;
    this.update();
    if (byImage && this.isAgree) ExitAppUtil.creatSdk('init');
  }

  onSendTap(): void {
    if (!this.canSend) return;
    if (!DataHandle.isChinaPhoneLegal(this.phoneNum)) {
      Toast.showTip(WRONG_PHONE_TIP);
      return;
    }
    if (this.isSending) return;
    // Both values are taken at the tap, so unticking the box or editing the number during the
    // requests changes neither the check nor the number that gets the code.
    void this.checkUserRegisted(this.isAgree, this.phoneNum);
  }

  async checkUserRegisted(isAgree: boolean, phone: string): Promise<void> {
    if (!isAgree) {
      Toast.showTip(AGREEMENT_TIP);
      return;
    }
    Toast.showLoading();
    this.isSending = true;
    let reply: Record<string, unknown>;
    try {
      reply = await postQueryLoginUserIsExists(phone);
    } catch {
      this.isSending = false;
      Toast.hideLoading();
      Toast.showTip(NETWORK_ERROR);
      return;
    }
    if (reply?.code !== SUCCESS) {
      Toast.hideLoading();
      this.isSending = false;
      Toast.showTip(reply?.message as string | undefined);
      return;
    }
    const kind = accountKind(reply.data);
    if (kind === 'enterprise') {
      // The layer and the guard stay up until the code request has ended.
      await this._doSubmit(phone);
      return;
    }
    this.isSending = false;
    Toast.hideLoading();
    if (kind === 'fleet') showFleetRefusal();
    else Alert.showAlert(NOT_ENTERPRISE, { buttons: ['知道了'] });
  }

  async _doSubmit(phone: string): Promise<void> {
    void SentryUtils.SentryInit();
    Toast.showLoading();
    blurActive();
    // Already true when checkUserRegisted leads here; setting it again keeps the guard up for a
    // direct call too.
    this.isSending = true;
    let reply: Record<string, unknown>;
    try {
      reply = await postSendSmsCode(phone);
    } catch {
      this.isSending = false;
      Toast.hideLoading();
      Toast.showTip(NETWORK_ERROR);
      return;
    }
    // Released before the reply is judged, so a refused code request leaves the button usable.
    this.isSending = false;
    Toast.hideLoading();
    if (reply?.code === SUCCESS) {
      Toast.showTip('验证码已发送');
      // The system back may have closed the page meanwhile; the page below must not be replaced.
      if (this.isPageOnTop()) void Nav.replace('/Authentication', { phoneNum: phone });
    } else {
      Toast.showTip(reply?.message as string | undefined);
    }
  }

  openRegister(): void {
    void Nav.open('/Register');
  }

  close(): void {
    blurActive();
    Nav.back();
  }

  openWeb(title: string, url: string): void {
    _jumpWeb(title, url);
  }

  openIcp(): void {
    openIcpSite();
  }
}
