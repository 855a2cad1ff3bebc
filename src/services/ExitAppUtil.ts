import { App } from '@capacitor/app';
import { Log } from '@/commUtils/Log';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@/common/Platform';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import { isSuccess } from '@/http/RequestBaseModel';
import { currentLoginUser } from './UserRequest';

/** Login jump, double-back exit, push SDK hooks and list cleaning. */
export class ExitAppUtil {
  /** The last back press on the login page that did not exit. */
  static lastPopTime: number | null = null;
  private static _methodChannel: NativeChannel | null = null;

  private static get channel(): NativeChannel {
    ExitAppUtil._methodChannel ??= new NativeChannel();
    return ExitAppUtil._methodChannel;
  }

  static jumpLoogin(): void {
    Log.info('跳转登录页');
    void Nav.clearAndOpen('/LoginPassword');
  }

  /** Two back presses within 2 s end the app. */
  static async exits(): Promise<void> {
    const now = Date.now();
    if (ExitAppUtil.lastPopTime !== null && now - ExitAppUtil.lastPopTime <= 2000) {
      await ExitAppUtil.exitProcess();
      return;
    }
    ExitAppUtil.lastPopTime = now;
    Toast.showTip('请再按一次退出！');
  }

  /** Ends the app; a browser cannot close itself, so its view closes to a blank page. */
  static async exitProcess(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    window.location.replace('about:blank');
  }

  /** Push SDK set-up ("init" / "home"); "home" also binds the user's push alias. */
  static creatSdk(action: 'init' | 'home'): void {
    if (Platform.isAndroid) ExitAppUtil.channel.send('creatsdk', { action });
    if (action === 'home') void ExitAppUtil._bindAlis();
  }

  private static async _bindAlis(): Promise<void> {
    try {
      const reply = await currentLoginUser();
      const data = reply?.data;
      if (isSuccess(reply) && data && data.id !== undefined && data.id !== null && data.id !== '') {
        ExitAppUtil.channel.send('setPushSwitch', { action: 0, userid: String(data.id) });
      }
    } catch (e) {
      Log.info('推送别名绑定失败', e);
    }
  }

  /** Every text trimmed, blank ones left out; an empty list comes back as it is. */
  static removeListEmptyString(list: string[]): string[] {
    if (list.length === 0) return list;
    return list.map((s) => s.trim()).filter((s) => s !== '');
  }
}
