import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SharedApi } from '@/common/SharedApi';
import { Platform } from '@/common/Platform';
import { DebugLog } from '@/commUtils/DebugLog';
import { httpHooks } from './HttpHooks';
import { LOGIN_EXPIRED_CODE, WRONG_CLOCK_CODE, type Envelope } from './RequestBaseModel';

/** The paths a call without a login token may reach, compared whole and case-sensitive. */
export const LOGIN_FREE_PATHS: readonly string[] = [
  'web/login',
  'base-service/district/mobile/simple-district-list',
  'user/user/smsRest/sendSmsCodeCheckUser',
  'user/companyApp/smsRest/sendSmsCodeCheckUser',
  'user/user/userMaintain/registerUser',
  'user/user/password/web/updatePwdWithCode',
  'user/user/userQuery/queryLoginUserIsExists',
  'base-service/sys-prop/mobile/sys-prop/values',
  'gateway/query/current-time',
  'user/user/smsRest/sendSmsCodeCheckUserNotExist',
  'user/companyApp/smsRest/sendSmsCodeCheckUserNotExist',
  'base-service/sys-prop/web/sys-prop/value/base:system:app-theme',
];

/** The body a call turned away by the login gate receives. */
export function loginExpiredEnvelope(): Envelope<never> {
  return { code: LOGIN_EXPIRED_CODE, message: '登录信息已失效，请重新登录!' };
}

/** Delay between a wrong-clock reply and its dialog. */
export const CLOCK_DIALOG_DELAY_MS = 1500;

/** The gate's local answer; it passes every later step untouched and becomes the call's result. */
export class GateAnswer {
  constructor(readonly body: Envelope<never>) {}
}

// A reply body is any JSON until its envelope has been checked here.
function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** First interceptor: the login gate on the way out; login expiry and the wrong clock on the way back. */
export class HttpLog {
  /** Whether a clock dialog may be scheduled. */
  timeAlertEnabled = true;

  static filterInterface(path: string): boolean {
    DebugLog.print(`请求接口 ======${path}`);
    return LOGIN_FREE_PATHS.includes(path);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.onRequestWith(config, config.loginToken ?? (await SharedApi.get(SharedApi.tokenKey)));
  }

  /** The login gate for a call whose token is known: without one, only the calls a guest may make go out. */
  onRequestWith(config: InternalAxiosRequestConfig, token: string): InternalAxiosRequestConfig {
    if (token !== '') return config;
    if (HttpLog.filterInterface(config.url ?? '')) return config;
    httpHooks.setLoginStatus(false);
    httpHooks.setInterfaceStatus(true);
    throw new GateAnswer(loginExpiredEnvelope());
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    // An empty reply, a text or a list is as unusable to a caller as a broken transport.
    if (!isMap(body) || typeof body.code !== 'string') {
      throw new AxiosError('回复格式错误：没有文本 code', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
    }
    if (body.code === LOGIN_EXPIRED_CODE) {
      SharedApi.remove().catch(() => {});
      httpHooks.setLoginStatus(false);
      httpHooks.jumpLogin();
    } else if (body.code === WRONG_CLOCK_CODE) {
      body.message = '';
      if (this.timeAlertEnabled) {
        this.timeAlertEnabled = false;
        setTimeout(() => this.showClockDialog(), CLOCK_DIALOG_DELAY_MS);
      }
    }
    return response;
  }

  onError(error: unknown): never {
    throw error;
  }

  private showClockDialog(): void {
    // Whichever way the dialog goes (a button, a tap outside), the next wrong-clock reply may show it again.
    const closed = (label: string | null) => {
      this.timeAlertEnabled = true;
      if (label !== '去设置') return;
      try {
        Promise.resolve(httpHooks.invokeNative(Platform.isIOS ? 'AppSetting' : 'opneanSystemTime')).catch(() => {});
      } catch {
        // the settings page is a convenience; nothing to report
      }
    };
    let shown: Promise<string | null>;
    try {
      shown = httpHooks.showClockDialog();
    } catch {
      shown = Promise.resolve(null);
    }
    shown.then(closed, () => closed(null));
  }
}
