// What the phone app's host layer uses on the platform: upload keys, the picture upload and text
// recognition. The app hands these addresses to the host; it never calls them itself.
import * as upload from '../../src/contract/upload';
import type { OcrResult, UploadKey } from '../../src/contract/upload';
import ocrSeed from '../data/ocr.json';
import { api } from '../lib/api';
import { fail } from '../lib/envelope';
import { pictureTypeOf, uploads } from '../lib/pictures';
import { nextId } from '../lib/store';
import { platformDate } from '../lib/clock';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function today(): string {
  return platformDate();
}

/** An upload-key endpoint answers the folder the caller's pictures go to. */
function uploadKey(folder: string) {
  return (ctx: { ok(data: UploadKey): Response }) => ctx.ok({ dir: `${folder}/${today()}` });
}

function extensionOf(file: File): string {
  const fromName = /\.([a-z0-9]{2,5})$/i.exec(file.name)?.[1];
  if (fromName) return fromName.toLowerCase();
  return file.type === 'image/png' ? 'png' : 'jpg';
}

export const handlers = [
  api.on(upload.companyUploadKeys, uploadKey('company')),
  api.on(upload.evaluateUploadKeys, uploadKey('evaluate')),
  api.on(upload.fileUploadKeys, uploadKey('feedback')),
  api.on(upload.invoiceUploadKeys, uploadKey('invoice')),

  api.on(upload.oss, async (ctx) => {
    const form = await ctx.request.formData().catch(() => null);
    const file = form?.get('file');
    if (!form || !(file instanceof File)) return fail('01006001', '未收到上传文件');
    if (file.size > MAX_UPLOAD_BYTES) return fail('01006002', '文件不能超过10M');
    // Stored and served as the picture the bytes are, whatever type the uploader named.
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureTypeOf(bytes);
    if (!type) return fail('01006004', '只能上传图片');
    // Only plain folder names of the key endpoints' shape may name where the file goes.
    const dir = String(form.get('dir') ?? '');
    const safeDir = /^[a-z]+(?:\/[a-z]+)*\/\d{4}-\d{2}-\d{2}$/.test(dir) ? dir : `misc/${today()}`;
    const key = `${safeDir}/${nextId()}.${extensionOf(file)}`;
    uploads()[key] = { type, bytes };
    const host = `${new URL(ctx.request.url).origin}/oss-files`;
    return ctx.ok({ host, ossPath: key });
  }),

  api.on(upload.ocr, (ctx) => {
    const key = String(ctx.query.ossPath ?? '');
    if (!uploads()[key]) return fail('01006003', '图片不存在，请重新上传');
    const fields: OcrResult = (ocrSeed as Record<string, OcrResult>)[String(ctx.query.type ?? '')] ?? {};
    return ctx.ok({ ...fields, recordId: nextId() });
  }),
];
