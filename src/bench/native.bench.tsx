/*
 * Drives calls over the native channel from a row of buttons and prints the replies as text in one
 * output. The album button also keeps a picture path from its reply, and that path is what enables
 * the save button, so an upload has to come before a save.
 */
import { useEffect, useState } from 'react';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { ImageSaveUtils } from '@/services/ImageSaveUtils';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { Toast } from '@/component/Toast';
import { NativeChannel } from '@/native/NativeChannel';

/**
 * Made once when the module loads, so every render and button uses the same channel.
 */
const channel = new NativeChannel();

/** The native channel on its own: permissions, picture upload, saving a picture, distance. */
export default function NativeBench() {
  const [out, setOut] = useState('');
  const [picture, setPicture] = useState('');
  useEffect(() => Toast.initToast(), []);
  const base = ServerUrls.GLOBAL_BASE_URL;
  // Strings are shown as they are, since JSON.stringify would put quotes around them.
  const show = (v: unknown) => setOut(typeof v === 'string' ? v : JSON.stringify(v));
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button onClick={() => new PermissionUtil().setCallBack((ok) => show(`granted ${ok}`)).checkPermission(PermissionType.CAMERA, channel)}>
        相机权限
      </button>
      <button
        onClick={async () =>
          show(
            await channel.invokeMethod('OpeanCamera', {
              type: '营业执照',
              ossUrl: `${base}user/oss/web/oss`,
              ocrUrl: `${base}user/ocr/mobile/ocr/startOcrIdentity`,
              ossPath: `${base}user/user/company/web/company/upload-keys`,
            }),
          )
        }
      >
        拍照识别
      </button>
      <button
        onClick={async () => {
          // The token is awaited while the arguments are being built, so the channel call goes out
          // only after it has been read. A missing or empty token is sent as a single space.
          const reply = await channel.invokeMethod('OpeanAlbum', {
            type: '订单回单',
            ossUrl: `${base}user/oss/web/oss`,
            ocrUrl: '',
            ossPath: `${base}user/evaluate/review/query/generateImageReviewKey`,
            token: (await SharedApi.get(SharedApi.tokenKey)) || ' ',
            photoNum: 3,
          });
          show(reply);
          // A reply of ['a', 'b', 'c'] gives the picture 'a/b'. Any reply that is not an array of
          // at least two entries leaves the earlier picture in place.
          if (Array.isArray(reply) && reply.length > 1) setPicture(`${reply[0]}/${reply[1]}`);
        }}
      >
        相册上传
      </button>
      <button disabled={!picture} onClick={() => void ImageSaveUtils.saveImage(picture)}>
        保存图片
      </button>
      <button onClick={async () => show(await channel.invokeMethod('Distance', { strLat: '31.1946', strLon: '121.3203', endLat: '31.1443', endLon: '121.8083' }))}>
        距离
      </button>
      <output data-testid="out">{out}</output>
    </div>
  );
}
