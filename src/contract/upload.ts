// Pictures: the upload-key endpoints, the upload and the text recognition. Only the phone app's host layer
// calls these; the app hands it their addresses (and the key endpoint of the caller's pictures).
import { get, post } from '../http/Endpoint';

/** Where the caller's pictures go. */
export interface UploadKey {
  dir?: string | null;
}

/** A stored upload: the storage host and the file's key under it. */
export interface StoredUpload {
  host?: string | null;
  ossPath?: string | null;
}

/** What the recognition read of a picture, by the picture's kind, and the recognition's record id. */
export interface OcrResult {
  recordId?: string | null;
  name?: string | null;
  legalPerson?: string | null;
  creditCode?: string | null;
  idCode?: string | null;
  endTime?: string | null;
}

/** The certification pictures. */
export const companyUploadKeys = get<{ reply: UploadKey }>('user/user/company/web/company/upload-keys');

/** The evaluation pictures. */
export const evaluateUploadKeys = get<{ reply: UploadKey }>('user/evaluate/review/query/generateImageReviewKey');

/** The feedback pictures ("uploadType" 16). */
export const fileUploadKeys = get<{ query: { uploadType?: number }; reply: UploadKey }>('base-service/file_storage/rest/getFilePathByValue');

/** The invoice's attachments. */
export const invoiceUploadKeys = get<{ reply: UploadKey }>('invoice/invoiceApply/web/specialRequirements/upload-keys');

/** A multipart form: "file" and the "dir" a key endpoint answered. */
export const oss = post<{ body: FormData; reply: StoredUpload }>('user/oss/web/oss');

/** Recognises an uploaded picture; "type" is its kind ("营业执照", "身份证正面", …). */
export const ocr = post<{ query: { ossPath: string; type: string }; reply: OcrResult }>('user/ocr/mobile/ocr/startOcrIdentity');
