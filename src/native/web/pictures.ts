import type { UploadRequest } from '@/native/methods';
import { Log } from '@/commUtils/Log';
import { hostGet, hostPost, hostToken } from './hostRequest';

// Callers that read a JSON map back (certification, invoice attachments); every other kind reads a list.
const MAP_KINDS = new Set(['营业执照', '身份证正面', '身份证背面', '授权委托书', '开票附件', '通用单选']);

/** Lets the user choose pictures with the browser's file input (the camera where the browser offers one). */
export function pickFiles(options: { camera: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.camera) input.setAttribute('capture', 'environment');
    input.multiple = options.multiple;
    input.style.display = 'none';
    input.dataset.nativeHost = options.camera ? 'camera' : 'album';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

interface Uploaded {
  host: string;
  ossPath: string;
}

/** Upload key endpoint → {dir}; upload endpoint → {host, ossPath}. */
async function uploadAll(request: UploadRequest, files: File[], token: string): Promise<Uploaded[]> {
  const keyData = (await hostGet(request.ossPath, token)) as { dir?: unknown } | null;
  const dir = typeof keyData?.dir === 'string' ? keyData.dir : '';
  const out: Uploaded[] = [];
  for (const file of files) {
    const form = new FormData();
    form.append('dir', dir);
    form.append('file', file, file.name || 'picture.jpg');
    const data = (await hostPost(request.ossUrl, form, token)) as Partial<Uploaded> | null;
    if (typeof data?.host !== 'string' || typeof data?.ossPath !== 'string') throw new Error('upload reply without host');
    out.push({ host: data.host, ossPath: data.ossPath });
  }
  return out;
}

// The recognised fields differ by kind of picture: they are handed on whole, as the host's would be.
async function recognise(request: UploadRequest, uploaded: Uploaded, token: string): Promise<Record<string, unknown>> {
  try {
    const form = new URLSearchParams({ type: request.type, host: uploaded.host, ossPath: uploaded.ossPath });
    const data = await hostPost(request.ocrUrl, form, token);
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  } catch (e) {
    // A picture that was uploaded but not read stays uploaded; the page fills the fields by hand.
    Log.error('识别失败', e);
    return {};
  }
}

/** "OpeanCamera" / "OpeanAlbum": pick, upload and (where asked) recognise, replying in the caller's shape. */
export async function takePictures(request: UploadRequest, source: 'camera' | 'album'): Promise<string | string[]> {
  const mapShape = MAP_KINDS.has(request.type);
  const max = source === 'camera' ? 1 : Math.max(1, Number(request.photoNum) || 1);
  const files = (await pickFiles({ camera: source === 'camera', multiple: max > 1 })).slice(0, max);
  if (files.length === 0) return mapShape ? JSON.stringify({ resultCode: '0' }) : [];
  try {
    const token = await hostToken(request.token);
    const uploads = await uploadAll(request, files, token);
    if (!mapShape) return [uploads[0].host, ...uploads.map((u) => u.ossPath)];
    const fields = request.ocrUrl ? await recognise(request, uploads[0], token) : {};
    // In the map form "host" followed directly by "ossPath" is the picture's address.
    const host = uploads[0].host.endsWith('/') ? uploads[0].host : `${uploads[0].host}/`;
    return JSON.stringify({ ...fields, resultCode: '1', host, ossPath: uploads[0].ossPath });
  } catch (e) {
    Log.error('上传失败', e);
    if (mapShape) return JSON.stringify({ resultCode: '-1' });
    // An empty list means nothing was chosen: a failure rejects, so the caller tips "上传失败".
    throw e instanceof Error ? e : new Error('上传失败');
  }
}
