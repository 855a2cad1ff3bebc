import { Nav } from '@/framework';
import { Toast } from '@/component/Toast';
import { Alert } from '@/component/Alert';
import { DataHandle } from '@/commUtils/DataHandle';
import { SentryUtils } from '@/common/SentryUtils';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { Action, request, type Outcome } from '@/services/Action';
import { CODE_SENT_TIP, postSmsCode } from '@/services/SmsCode';
import { postQueryLoginUserIsExists } from '@/page/login/request/request';
import type { LoginRoutes } from '@/page/login/routeTypes';
import { AGREEMENT_TIP, isFleetSide, showFleetRefusal } from './LoginFlow';
import { PhoneHistoryController } from './PhoneHistoryController';
import { _jumpWeb, openIcpSite } from './jumpWeb';
import { blurActive } from '@/page/login/component/dismissKeyboard';

export const WRONG_PHONE_TIP = '请输入正确的手机号码';
export const NOT_ENTERPRISE = '该手机号没有在企业端注册，请检查账号是否正确';

/** What the account check's data says about the number. */
export function accountKind(data: unknown): 'enterprise' | 'fleet' | 'none' {
  if (data === undefined || data === null || data === 0 || data === 2 || data === '0' || data === '2')
    return 'enterprise';
  if (isFleetSide(data)) return 'fleet';
  return 'none';
}

/** The SMS-code login page: checks the number's account, asks for a code, hands over. */
export class LoginPageController extends PhoneHistoryController {
  isAgree = false;
  /** From the account check until the code request has ended; the button does nothing meanwhile. */
  private readonly sending = new Action();

  constructor(args?: LoginRoutes['/CodeLogin'] | null) {
    super({ filterNumbers: false, pickSetsComplete: false });
    // A caller outside the typed routes may hand a number that is no text: it is not taken.
    if (typeof args?.phoneNum === 'string') this.startWith(args.phoneNum);
  }

  override onInit(): void {
    void this.getHistoryPhone();
  }

  get isSending(): boolean {
    return this.sending.busy;
  }

  get canSend(): boolean {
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
    void this.checkUserRegisted(this.isAgree, this.phoneNum);
  }

  async checkUserRegisted(isAgree: boolean, phone: string): Promise<void> {
    if (!isAgree) {
      Toast.showTip(AGREEMENT_TIP);
      return;
    }
    await this.sending.guard(() =>
      request(() => postQueryLoginUserIsExists(phone), {
        ok: async (data) => {
          const kind = accountKind(data);
          if (kind === 'enterprise') await this._doSubmit(phone);
          else if (kind === 'fleet') showFleetRefusal();
          else Alert.showAlert(NOT_ENTERPRISE, { buttons: ['知道了'] });
        },
      }),
    );
  }

  /** Asks for the code; on success the code entry takes this page's place. */
  _doSubmit(phone: string): Promise<Outcome> {
    void SentryUtils.SentryInit();
    blurActive();
    return request(() => postSmsCode(phone), {
      ok: () => {
        Toast.showTip(CODE_SENT_TIP);
        // The system back may have closed the page meanwhile; the page below must not be replaced.
        if (this.isPageOnTop()) void Nav.replace('/Authentication', { phoneNum: phone });
      },
    });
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
