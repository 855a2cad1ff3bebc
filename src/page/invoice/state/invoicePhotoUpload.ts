// The photos of an invoice application: taken or picked through the host, which uploads them.
import type { Action } from '@/services/Action';
import { Log } from '@/commUtils/Log';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { Platform } from '@/common/Platform';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { showCommonBottomSheet } from '@/component/button/CommonBottomSheet';
import { Toast } from '@/component/Toast';
import { displayText } from '@/http/DisplayText';
import type { NativeChannel } from '@/native/NativeChannel';
import type { UploadRequest } from '@/native/methods';

/** What the host answers an upload with, decoded from its JSON text. */
interface UploadAnswer {
  resultCode?: string | number | null;
  host?: string | null;
  ossPath?: string | null;
}

/** The page's photo lists, and how it shows a change of them. */
export interface PhotoHost {
  readonly channel: NativeChannel;
  readonly uploading: Action;
  readonly imgUrlList: string[];
  readonly imgPathList: string[];
  update(ids: readonly 'ImgBuilder'[]): void;
}

/** The photo sheet: the camera or the album. */
export function choosePhoto(host: PhotoHost): void {
  // The sheet numbers its rows with their dividers: 0 the camera, 2 the album, −1 "取消".
  showCommonBottomSheet(['拍照', '从手机相册选择'], (index) => {
    if (index === 0 || index === 2) void uploadPhoto(host, index === 0);
  });
}

async function uploadRequest(): Promise<UploadRequest> {
  const base = ServerUrls.GLOBAL_BASE_URL;
  const token = await SharedApi.get(SharedApi.tokenKey);
  return {
    type: Platform.isIOS ? '通用单选' : '开票附件',
    ossUrl: `${base}user/oss/web/oss`,
    ocrUrl: '',
    ossPath: `${base}invoice/invoiceApply/web/specialRequirements/upload-keys`,
    token,
  };
}

/** From the camera, or else from the album. */
async function uploadPhoto(host: PhotoHost, camera: boolean): Promise<void> {
  await host.uploading.guard(async () => {
    const args = await uploadRequest();
    let granted = false;
    await new PermissionUtil()
      .setCallBack((ok) => (granted = ok))
      .checkPermission(camera ? PermissionType.CAMERA : PermissionType.PHOTO_ALBUM, host.channel);
    if (!granted) return 'failed';
    Toast.showLoading();
    try {
      const reply = await host.channel.invokeMethod(camera ? 'OpeanCamera' : 'OpeanAlbum', args);
      const map = (typeof reply === 'string' ? JSON.parse(reply) : reply) as UploadAnswer | null;
      const code = displayText(map?.resultCode);
      if (code === '0') return 'ok';
      if (code === '-1' || !map) {
        Toast.showTip('上传失败！');
        return 'failed';
      }
      const ossPath = displayText(map.ossPath);
      host.imgUrlList.push(displayText(map.host) + ossPath);
      // Android's host names the stored path without its leading "/".
      host.imgPathList.push(Platform.isIOS ? ossPath : `/${ossPath}`);
      host.update(['ImgBuilder']);
      return 'ok';
    } catch (e) {
      Log.info('开票附件上传失败', e);
      Toast.showTip('上传失败！');
      return 'failed';
    } finally {
      Toast.hideLoading();
    }
  });
}
