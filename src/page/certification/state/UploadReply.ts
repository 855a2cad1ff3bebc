// The native host's answer to a certificate upload, taken into the certification form.
import { Toast } from '@/component/Toast';
import { dayjs } from '@/commUtils/DateUtil';
import { ServerUrls } from '@/common/ServerUrls';
import { UploadPaths } from '@/page/certification/request/Request';
import type { UploadRequest } from '@/native/methods';
import { ApplyType, displayOf, textOf, type FormData } from './InformState';
import type { CertificationController } from './CertificationController';

/** What a picture is; the native host recognises it by this text. */
export const PictureType = {
  license: '营业执照',
  idFront: '身份证正面',
  idBack: '身份证背面',
  entrust: '授权委托书',
} as const;
export type PictureTypeText = (typeof PictureType)[keyof typeof PictureType];

/** The upload request of "OpeanCamera" / "OpeanAlbum"; the base URL is read now, so a switched one applies. */
export function uploadArguments(type: string): UploadRequest {
  const base = ServerUrls.GLOBAL_BASE_URL;
  return {
    type,
    ossUrl: base + UploadPaths.oss,
    ocrUrl: base + UploadPaths.ocr,
    ossPath: base + UploadPaths.uploadKeys,
  };
}

/** A "YYYY-MM-DD" that names a real day. */
function isDate(text: string): boolean {
  // Strict: the text must read back the same, so 2024-02-30 is no day.
  return dayjs(text, 'YYYY-MM-DD', true).isValid();
}

/** Form keys of a picture's stored path, its display address and its recognition record. */
function pictureKeys(type: string, legal: boolean): { path: string; look: string; record: string | null } {
  switch (type) {
    case PictureType.license:
      return { path: 'businessLicenseImgUrl', look: 'businessLicenseImgUrlLook', record: 'businessLicenseOcrId' };
    case PictureType.idFront:
      return legal
        ? { path: 'CardPhotoFont', look: 'CardPhotoFontLook', record: 'cardPhotoFontOcrId' }
        : { path: 'OptCardPhotoFont', look: 'OptCardPhotoFontLook', record: 'OptCardPhotoFontOcrId' };
    case PictureType.entrust:
      return { path: 'entrustImgUrl', look: 'entrustImgUrlLook', record: null };
    default:
      return legal
        ? { path: 'CardPhotoReverse', look: 'CardPhotoReverseLook', record: type === PictureType.idBack ? 'cardPhotoReverseOcrId' : null }
        : { path: 'OptCardPhotoReverse', look: 'OptCardPhotoReverseLook', record: type === PictureType.idBack ? 'OptCardPhotoReverseOcrId' : null };
  }
}

/**
 * Takes an upload reply into the form. The reply comes from outside: only the fields of the upload and
 * of the recognition are taken, each under its own form key, so no reply can set other form values.
 */
// The host's reply is read key by key, as it comes from outside.
export function placeInterface(logic: CertificationController, reply: Record<string, unknown>, type: string): void {
  const code = textOf(reply.resultCode);
  if (code === '-1' || code === '-2') {
    Toast.showTip('上传失败');
    return;
  }
  if (code === '1') {
    if (type === PictureType.license) logic.setLicenseUpdateType();
    else logic.setIdCardUpdateType();
    const host = displayOf(reply.host);
    // What a licence says fills the licence, what a portrait side says fills the card: an emblem side's
    // validity end or a licence's company name never lands in the licence term or a person's name.
    const license = type === PictureType.license;
    const portrait = type === PictureType.idFront;
    for (const [key, raw] of Object.entries(reply)) {
      const value = displayOf(raw);
      if (value === '' || value === 'null') continue;
      const legal = textOf(logic.form.applyType) === ApplyType.legal;
      switch (key) {
        case 'legalPerson':
          if (license) logic.checkData('businessLicenseLegalName', value);
          break;
        case 'creditCode':
          if (license) logic.checkData('companyNum', value);
          break;
        case 'endTime':
          // "9999-12-31" makes the term permanent by itself.
          if (license && isDate(value)) logic.checkData('businessLicenseExpiryData', value);
          break;
        case 'idCode':
          if (portrait) logic.checkData(legal ? 'CardNum' : 'OptCardNum', value);
          break;
        case 'name':
          if (portrait) logic.checkData(legal ? 'name' : 'OptName', value);
          break;
        case 'ossPath': {
          const keys = pictureKeys(type, legal);
          logic.checkData(keys.path, value);
          logic.checkData(keys.look, host + value);
          break;
        }
        case 'recordId': {
          const record = pictureKeys(type, legal).record;
          if (record) logic.checkData(record, value);
          break;
        }
        case 'host':
          logic.checkData('host', value);
          break;
      }
    }
  }
  logic.update();
}

export interface BigViewEntry {
  url: string;
  key: string;
  [other: string]: unknown;
}

/** The pictures the viewer pages through: licence, the current applicant's card sides, the letter. */
export function bigViewListOf(form: FormData): BigViewEntry[] {
  const legal = textOf(form.applyType) === ApplyType.legal;
  const addresses = [
    form.businessLicenseImgUrlLook,
    legal ? form.CardPhotoFontLook : form.OptCardPhotoFontLook,
    legal ? form.CardPhotoReverseLook : form.OptCardPhotoReverseLook,
    form.entrustImgUrlLook,
  ].map(displayOf);
  return addresses.filter((a) => a !== '').map((url) => ({ url, key: url }));
}
