import { Global } from '@/common/Global';
import { Log } from '@/commUtils/Log';
import { SentryUtils } from '@/common/SentryUtils';
import { nextTask } from '@/commUtils/nextTask';
import { Toast } from '@/component/Toast';
import { Controller, Controllers } from '@/framework';
import { UserIndustryModel, UserModel } from '@/model/userModel';
import { SUCCESS_CODE as SUCCESS } from '@/http/RequestBaseModel';
import { NativeChannel } from '@/native/NativeChannel';
import { GlobalState } from './GlobalState';
import {
  getAppTheme,
  getCurrentTime,
  getIndustryLabelList,
  getJumpCode,
  getLoginUser,
  getSysPropValues,
  type Reply,
} from './GlobalRequest';

const loadUpdateCheck = () => import('./UpdateCheck');

/** Gaps up to this many ms are left uncorrected. */
const TOLERATED_GAP_MS = 60_000;

/**
 * Server time minus phone time, as decimal text: "0" without a time or within the tolerated gap.
 * Throws when the reply's time is not an integer (the stored difference is then kept).
 */
export function timeDifference(reply: Reply, phoneNow: number): string {
  const data = reply?.data;
  if (data === undefined || data === null) return '0';
  if (!Number.isInteger(data)) throw new TypeError('服务器时间不是整数');
  const time = data as number;
  const now = Math.trunc(phoneNow);
  const gap = now - time;
  return time > 0 && Math.abs(gap) > TOLERATED_GAP_MS ? String(time - now) : '0';
}

/** The app-wide controller: login status, user, labels, district tree, certification, theme. */
export class GlobalController extends Controller<'initApp'> {
  state = new GlobalState();
  channel = new NativeChannel();
  /** True while the last successful jump-code reply was "1003". */
  isCertified = false;
  /** The status tab the order tab opens on. */
  orderIndex = 0;
  /** Grey theme; never set back while the app runs. */
  isBlackTheme = false;

  // A logout moves this on, so that user and label replies of the previous account are dropped.
  private loginEpoch = 0;
  // What the start-up data (the chain's requests, the first labels) waits for; see `holdStartupData`.
  private startupData: Promise<unknown> = Promise.resolve();

  static getIntance(): GlobalController {
    return Controllers.find(GlobalController);
  }

  /**
   * The launch page holds the start-up data back until it has decided the first page: sending those requests
   * and reading their replies would hold up the jump code's reply, which the first page waits for.
   */
  holdStartupData(decided: Promise<unknown>): void {
    this.startupData = decided.catch(() => {});
  }

  /** Start-up chain: clock, native difference, system properties, theme, then `callback`. */
  async onCreat(callback: () => void): Promise<void> {
    let diff = '0';
    try {
      const reply = await getCurrentTime();
      Global.CALIBRATE_TIME_DIFFER = timeDifference(reply, Date.now());
      diff = Global.CALIBRATE_TIME_DIFFER;
    } catch (e) {
      Log.info('时间校准失败', e);
    }
    // The chain goes on in a task of its own: a reply already in (the jump code, which decides the first page)
    // is handled first, and the start-up data the chain asks for does not hold it up.
    await nextTask();
    this.notifiNativeDiffTime(diff);
    await this.startupData;
    void this.getSystemMessage();
    void this.getBlackTheme();
    callback();
  }

  /** Calibrates again (every return to the foreground); a failure leaves the last difference. */
  async getJiaozhunTime(): Promise<void> {
    try {
      const reply = await getCurrentTime();
      Global.CALIBRATE_TIME_DIFFER = timeDifference(reply, Date.now());
      this.notifiNativeDiffTime(Global.CALIBRATE_TIME_DIFFER);
    } catch (e) {
      Log.info('时间校准失败', e);
    }
  }

  notifiNativeDiffTime(difference: string): void {
    this.channel.send('calibrateDiffTime', { diffTime: parseInt(difference, 10) || 0 });
  }

  async getSystemMessage(): Promise<void> {
    try {
      const reply = await getSysPropValues('base:hz:user-protocol,base:hz:privacy-protocol');
      if (reply.code === SUCCESS && Array.isArray(reply.data)) Log.info('系统协议配置', reply.data);
    } catch {
      // not needed to go on
    }
  }

  async getBlackTheme(): Promise<void> {
    try {
      const reply = await getAppTheme();
      if (reply.data === '1') {
        this.isBlackTheme = true;
        this.update(['initApp']);
      }
    } catch {
      // the interface stays in colour
    }
  }

  async getUserInfo(completion?: ((ok: boolean) => void) | null, getIndustry = false): Promise<void> {
    const epoch = this.loginEpoch;
    let user: UserModel | null = null;
    try {
      const reply = await getLoginUser();
      // A reply for an account that has logged out since is dropped; an absent user does not read.
      if (epoch === this.loginEpoch && reply.code === SUCCESS) user = UserModel.fromJson(reply.data);
    } catch (e) {
      Log.info('用户信息读取失败', e);
    }
    if (!user) {
      completion?.(false);
      return;
    }
    this.state.userModel = user;
    try {
      SentryUtils.setSentryTag(user.mobile);
    } catch {
      // reporting is optional
    }
    this.update();
    completion?.(true);
    if (!getIndustry) return;
    await this.startupData;
    await this.getUserIndustryLabel();
  }

  async getUserIndustryLabel(): Promise<void> {
    const user = this.state.userModel;
    if (!this.state.loginStatus || !user || user.userType === null || user.userType === undefined) return;
    const epoch = this.loginEpoch;
    try {
      const reply = await getIndustryLabelList(user.userType);
      if (epoch !== this.loginEpoch || reply.code !== SUCCESS) return;
      const list = UserIndustryModel.fromJsonArray(reply.data);
      // An empty list keeps the labels within a login; a logout has emptied them for the next account already.
      if (list.length > 0) {
        this.state.industryList = list;
        this.update();
      }
    } catch (e) {
      Log.info('行业标签读取失败', e);
    }
  }

  /**
   * The company's jump code; null after a failure code. A transport failure rejects. A failure code's tip waits
   * for `tipAfter` (the launch page reads the reply before the screen that shows tips is up).
   */
  async getJumpCode(showToast = true, tipAfter?: Promise<unknown>): Promise<string | null> {
    const reply = await getJumpCode();
    if (reply.code === SUCCESS) {
      // The code may travel as a number: 1003 is "1003".
      const data: unknown = reply.data;
      const code = typeof data === 'string' ? data : Number.isFinite(data) ? String(data) : null;
      this.isCertified = code === '1003';
      await new Promise((r) => setTimeout(r, 0));
      return code;
    }
    if (showToast) {
      await tipAfter;
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
    }
    return null;
  }

  setLoginStatus(status: boolean, fromLogin = false): void {
    this.state.loginStatus = status;
    if (!status) {
      // Nothing of the previous account may reach the next one.
      this.loginEpoch++;
      this.state.userModel = null;
      this.state.industryList = [];
      this.isCertified = false;
      SentryUtils.clearSentryTag();
    }
    this.update();
    if (status && !fromLogin) void this.getUserInfo(null, true);
  }

  setInterfaceStatus(_flag: boolean): void {
    this.update();
  }

  setOrderIndex(index: number): void {
    this.orderIndex = index;
  }

  /** The update check: 1 automatic (tab shell, login page), 2 asked for by the user (settings page). */
  async checkUpdateAction(fromType = 1): Promise<void> {
    const { checkUpdate } = await loadUpdateCheck();
    await checkUpdate(this.channel, fromType);
  }

  /** Fetches the update check's code ahead: the first pages run the check as they open. */
  static preloadUpdateCheck(): void {
    void loadUpdateCheck().catch(() => {});
  }
}
