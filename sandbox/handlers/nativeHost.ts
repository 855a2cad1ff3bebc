// What the phone app's host layer uses on the platform: upload keys, the picture upload and text
// recognition. The app hands these addresses to the host; it never calls them itself.
import ocrSeed from '../data/ocr.json';
import { api } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { pictureTypeOf, uploads } from '../lib/pictures';
import { nextId } from '../lib/store';
import { platformDate } from '../lib/clock';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function today(): string {
  return platformDate();
}

/** An upload-key endpoint answers the folder the caller's pictures go to. */
function uploadKey(folder: string) {
  return () => ok({ dir: `${folder}/${today()}` });
}

function extensionOf(file: File): string {
  const fromName = /\.([a-z0-9]{2,5})$/i.exec(file.name)?.[1];
  if (fromName) return fromName.toLowerCase();
  return file.type === 'image/png' ? 'png' : 'jpg';
}

export const handlers = [
  api.get('user/user/company/web/company/upload-keys', uploadKey('company')),
  api.get('user/evaluate/review/query/generateImageReviewKey', uploadKey('evaluate')),
  api.get('base-service/file_storage/rest/getFilePathByValue', uploadKey('feedback')),
  api.get('invoice/invoiceApply/web/specialRequirements/upload-keys', uploadKey('invoice')),

  api.post('user/oss/web/oss', async ({ request }) => {
    const form = await request.formData().catch(() => null);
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
    const host = `${new URL(request.url).origin}/oss-files`;
    return ok({ host, ossPath: key });
  }),

  api.post('user/ocr/mobile/ocr/startOcrIdentity', ({ params }) => {
    const key = String(params.ossPath ?? '');
    if (!uploads()[key]) return fail('01006003', '图片不存在，请重新上传');
    const fields = (ocrSeed as Record<string, Record<string, string>>)[String(params.type ?? '')] ?? {};
    return ok({ ...fields, recordId: nextId() });
  }),
];
