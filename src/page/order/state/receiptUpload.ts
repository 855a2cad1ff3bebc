import { Settings } from '@/common/env';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { Log } from '@/commUtils/Log';
import { cameraPermitted } from '@/services/photo/takePicture';
import { Toast } from '@/component/Toast';
import type { UploadRequest } from '@/native/methods';
import type { NativeChannel } from '@/native/NativeChannel';

export type PhotoSource = 'camera' | 'album';

/**
 * Whether an upload reply comes from the platform's object storage: its first entry, the storage
 * address, must have the configured domain as its host, or a host under it.
 */
export function isStorageReply(reply: readonly string[], domain: string = Settings.ossDomain): boolean {
  const wanted = domain.trim().toLowerCase();
  if (wanted === '') return false;
  let host: string;
  try {
    // An empty reply has no address: the read fails.
    host = new URL(reply[0]).hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === wanted || host.endsWith(`.${wanted}`);
}

/** A JSON text's value; null when it is none. */
function parsed(text: string): unknown {
  let value: unknown = null;
  try {
    value = JSON.parse(text);
  } catch {
    // No JSON: null.
  }
  return value;
}

/** The host's list reply; a JSON text of a list is read too. */
function listOf(reply: unknown): string[] | null {
  const value = typeof reply === 'string' ? parsed(reply) : reply;
  // An empty list fails the storage check.
  return Array.isArray(value) ? value.map((e) => (e === null || e === undefined ? '' : String(e))) : null;
}

/** What the host needs to store receipt photos: the storage settings and key endpoints, and the token. */
export async function receiptUploadRequest(source: PhotoSource, photoNum: number, keyPath: string): Promise<UploadRequest> {
  const base = ServerUrls.GLOBAL_BASE_URL;
  const token = await SharedApi.get(SharedApi.tokenKey);
  return {
    type: '订单回单',
    ossUrl: `${base}user/oss/web/oss`,
    ocrUrl: '',
    ossPath: `${base}${keyPath}`,
    photoNum: source === 'camera' ? 1 : photoNum,
    token: token === '' ? ' ' : token,
  };
}

/**
 * The camera (one photo) or the album (up to `photoNum`): the host takes, stores and answers the storage
 * address followed by the stored paths. Resolves with that reply while the loading layer stays up for
 * the registration that follows; with null, the layer gone, when nothing is to be registered.
 */
export async function takeReceiptPhotos(channel: NativeChannel, source: PhotoSource, photoNum: number, keyPath: string): Promise<string[] | null> {
  const request = await receiptUploadRequest(source, photoNum, keyPath);
  if (!(await cameraPermitted(channel))) return null;
  Toast.showLoading();
  let answer: unknown;
  try {
    answer = await channel.invokeMethod(source === 'camera' ? 'OpeanCamera' : 'OpeanAlbum', request);
  } catch (e) {
    Log.info('回单上传失败', e);
    Toast.hideLoading();
    Toast.showTip('回单上传失败');
    return null;
  }
  const reply = listOf(answer);
  if (!reply || !isStorageReply(reply)) {
    Toast.hideLoading();
    return null;
  }
  return reply;
}
