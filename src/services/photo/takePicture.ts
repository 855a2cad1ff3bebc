import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import type { UploadRequest } from '@/native/methods';
import type { NativeChannel } from '@/native/NativeChannel';
import { Toast } from '@/component/Toast';

export type PictureSource = 'camera' | 'album';

/**
 * The host's answer, parsed. Certification and invoice attachments get a map (`resultCode`, `host`,
 * `ossPath` and the recognised fields); receipts, evaluations and feedback a file host and the keys
 * of the uploaded files.
 */
export type PictureReply = { shape: 'map'; fields: PictureFields } | { shape: 'list'; host: string; keys: string[] };

// The recognised fields differ by kind of picture and are taken key by key: a map is their honest type.
type PictureFields = Record<string, unknown>;

/** Text that is not the JSON of a map is a failure; an empty list means nothing was uploaded. */
function parseReply(answer: unknown): PictureReply | null {
  if (answer === null || answer === undefined) return null;
  if (Array.isArray(answer)) {
    if (answer.length === 0) return null;
    const [host, ...keys] = answer.map(String);
    return { shape: 'list', host, keys };
  }
  const fields: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) throw new TypeError('上传结果无法识别');
  return { shape: 'map', fields: fields as PictureFields };
}

/** Asks the host for the camera permission, which it wants for the album too; resolves with its answer. */
export async function cameraPermitted(channel: NativeChannel): Promise<boolean> {
  let granted = false;
  await new PermissionUtil()
    .setCallBack((ok) => {
      granted = ok;
    })
    .checkPermission(PermissionType.CAMERA, channel);
  return granted;
}

/**
 * The picture flow: the camera permission (the host wants it for the album too), then "OpeanCamera" or
 * "OpeanAlbum", which takes or picks, uploads and (where `request.ocrUrl` is set) recognises. Resolves
 * with the parsed reply, or null when the permission was refused or the host answered nothing. A host
 * failure or an unreadable answer tips "上传失败". The loading layer is up while the host works.
 */
export async function takePicture(channel: NativeChannel, source: PictureSource, request: UploadRequest): Promise<PictureReply | null> {
  if (!(await cameraPermitted(channel))) return null;
  Toast.showLoading();
  try {
    return parseReply(await channel.invokeMethod(source === 'camera' ? 'OpeanCamera' : 'OpeanAlbum', request));
  } catch {
    Toast.showTip('上传失败');
    return null;
  } finally {
    Toast.hideLoading();
  }
}
