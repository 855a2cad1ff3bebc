import { Alert } from '@/component/Alert';
import { Log } from '@/commUtils/Log';
import { Toast } from '@/component/Toast';
import type { NativeChannel } from '@/native/NativeChannel';

export enum PermissionType {
  CAMERA,
  PHOTO_ALBUM,
  PHOTO_STORAGE,
}

const ACTION: Record<PermissionType, '1' | '2' | '3'> = {
  [PermissionType.CAMERA]: '1',
  [PermissionType.PHOTO_ALBUM]: '2',
  [PermissionType.PHOTO_STORAGE]: '3',
};

/** The host's answer to "Permissions", as its JSON text decodes (or as it came): "1" granted, "-2" refused for good, "-1" refused. */
interface PermissionAnswer {
  code?: unknown;
  title?: unknown;
  message?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The way to the app's settings, offered when a permission was refused for good. */
function offerSettings(message: string, channel: NativeChannel, title?: string): void {
  Alert.showAlert(message, {
    ...(title === undefined ? {} : { title }),
    buttons: ['取消', '去设置'],
    onPress: (label) => {
      if (label === '去设置') channel.send('AppSetting');
    },
  });
}

export const LOCATION_PERMISSION_MESSAGE = '地图选取地址信息需要您到应用管理处授予定位权限。';
export const LOCATION_PERMISSION_FAILED = '定位权限授权失败，无法使用地图功能';

/**
 * The host's map picker answers "-2" when the location permission is refused for good (the way to the
 * settings) and "-3" when it was refused now (a tip). Any other code is no answer on the permission.
 */
export function answerLocationPermission(resultCode: string, channel: NativeChannel): void {
  if (resultCode === '-2') offerSettings(LOCATION_PERMISSION_MESSAGE, channel);
  else if (resultCode === '-3') Toast.showTip(LOCATION_PERMISSION_FAILED);
}

/** One permission request to the host for the calling page. */
export class PermissionUtil {
  private _callback: ((granted: boolean) => void) | null = null;

  setCallBack(callback: (granted: boolean) => void): this {
    this._callback = callback;
    return this;
  }

  /** The callback runs when the host replies; the promise settles once the reply was handled (or none came). */
  checkPermission(type: PermissionType, channel: NativeChannel): Promise<void> {
    return channel
      .invokeMethod('Permissions', { action: ACTION[type] })
      .then((reply) => this.onReply(reply, channel))
      .catch((e) => Log.info('权限请求失败', e));
  }

  private onReply(reply: unknown, channel: NativeChannel): void {
    if (reply === null || reply === undefined || reply === '') return;
    const map = (typeof reply === 'string' ? JSON.parse(reply) : reply) as PermissionAnswer | null;
    switch (map?.code) {
      case '1':
        this._callback?.(true);
        break;
      case '-2':
        this._callback?.(false);
        this.showDialogFunction(text(map.title), text(map.message), channel);
        break;
      case '-1':
        Toast.showTip(text(map.message));
        this._callback?.(false);
        break;
      default:
        break;
    }
  }

  /** Refused for good: the host's own title and message, and the way to the app's settings. */
  showDialogFunction(title: string, message: string, channel: NativeChannel): void {
    offerSettings(message, channel, title);
  }
}
