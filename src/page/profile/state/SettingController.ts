/*
 * Runs the settings page: `onInit` builds the rows and asks the host for the cache size,
 * `clickRow` picks the action for a tapped row, and `exit` logs out. The Chinese titles double as
 * keys shared by the rows, the certification filter and the switch, so a changed title has to
 * change in these places together. `clearCache` and `exit` both turn away a second run while one
 * is in progress.
 */
import { Log } from '@/commUtils/Log';
import { Global } from '@/common/Global';
import { SharedApi } from '@/common/SharedApi';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { NativeChannel } from '@/native/NativeChannel';
import { getLoginUser } from '@/page/profile/request/MineRequest';
import { GlobalController } from '@/services/global/GlobalController';

export interface SettingRow {
  title: string;
  value: string;
}

/** "appCache" of a "LocalMessage" reply (a map, or the JSON text of one) followed by "MB"; "0MB" without one. */
export function cacheSizeOf(reply: unknown): string {
  let info: unknown = reply;
  if (typeof reply === 'string') {
    try {
      info = JSON.parse(reply);
    } catch {
      // unparsed, the text is no map: "0MB"
    }
  }
  // Text that failed to parse, a list and null are no maps, so they end up here as undefined.
  const size = isMap(info) ? info.appCache : undefined;
  return size === undefined || size === null || size === '' ? '0MB' : `${String(size)}MB`;
}

/**
 * Anything but text or a number becomes '', which the callers treat as having no value.
 */
const idText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The settings page: agreements, security centre, notifications, feedback, cache, version, logout. */
export class SettingController extends Controller {
  readonly channel = new NativeChannel('com.owner.corvelle/userdefault');
  cacheSize = '0MB';
  rows: SettingRow[] = [];
  readonly logout = new Action();
  /**
   * Set before the first await in `clearCache`, so a second tap cannot slip in between.
   */
  private clearing = false;

  /**
   * May be undefined: the page then works as for an uncertified company, and logout skips the
   * app-wide status calls.
   */
  constructor(private readonly global: GlobalController | undefined = Controllers.tryFind(GlobalController)) {
    super();
  }

  override onInit(): void {
    // Not awaited, so the rows below are built with the starting "0MB"; the reply changes
    // `cacheSize` alone.
    void this.channel
      .invokeMethod('LocalMessage')
      .then((reply) => {
        this.cacheSize = cacheSizeOf(reply);
        this.update();
      })
      .catch((e) => Log.info('缓存大小读取失败', e));
    const version = isMap(Global.localMessage) ? idText(Global.localMessage.appVersion) : '';
    const rows: SettingRow[] = [
      { title: '用户服务协议', value: '' },
      { title: '用户隐私政策', value: '' },
      { title: '安全中心', value: '' },
      { title: '通知管理', value: '' },
      { title: '意见反馈', value: '' },
      { title: '清除缓存', value: this.cacheSize },
      { title: '版本管理', value: `V${version}` },
    ];
    this.rows = this.global?.isCertified ? rows : rows.filter((r) => r.title !== '通知管理');
  }

  clickRow = (title: string): void => {
    switch (title) {
      case '用户服务协议':
        void Nav.open('/FlutterWebview', { titleName: '用户服务协议', webUrl: Global.user_protocols });
        break;
      case '用户隐私政策':
        void Nav.open('/FlutterWebview', { titleName: '用户隐私政策', webUrl: Global.privacy_protocol });
        break;
      case '安全中心':
        void Nav.open('/SecurityCenter').then((result) => {
          // The result arrives after the security centre has closed. The settings page passes
          // success on by closing itself, but not when another page covers it by then.
          if (result === SUCCESS_CODE && this.isPageOnTop()) Nav.backFrom('/Setting', SUCCESS_CODE);
        });
        break;
      case '通知管理':
        void Nav.open('/NotificateManager');
        break;
      case '意见反馈':
        void Nav.open('/IssueFeedback');
        break;
      case '清除缓存':
        void this.clearCache();
        break;
      case '版本管理':
        void this.global?.checkUpdateAction(2);
        break;
    }
  };

  /** "清除成功" only once the host has cleared; a failure keeps the size shown. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await this.channel.invokeMethod('clearCache');
    } catch (e) {
      Log.info('清除缓存失败', e);
      if (!this.closed) Toast.showTip('清除缓存失败');
      return;
    } finally {
      // Runs on the early return of a failure too; otherwise one failed clearing would block later
      // ones.
      this.clearing = false;
    }
    if (this.closed) return;
    Toast.showTip('清除成功');
    this.cacheSize = '0MB';
    this.update();
  }

  /**
   * "确定" of the logout always logs out. The push alias is released with the id of the user query, or,
   * when that fails or has none, with the id the app holds.
   */
  exit(): Promise<unknown> {
    return this.logout.guard(async () => {
      let userId = '';
      Toast.showLoading();
      try {
        const reply = await getLoginUser();
        // A refused reply may still carry data, so its id counts only with a success code.
        if (isSuccess(reply) && isMap(reply.data)) userId = idText(reply.data.id);
      } catch (e) {
        Log.info('用户信息读取失败', e);
      } finally {
        Toast.hideLoading();
      }
      if (userId === '') userId = this.global?.state.userModel?.id ?? '';
      if (userId !== '') this.channel.send('setPushSwitch', { action: 1, userid: userId });
      // Comes after the user query, which asks for the currently logged-in user, since this drops
      // the stored token.
      await SharedApi.remove();
      this.global?.setLoginStatus(false);
      this.global?.setInterfaceStatus(true);
      ExitAppUtil.jumpLoogin();
      Global.pushSwitch = false;
      return 'ok';
    });
  }
}
