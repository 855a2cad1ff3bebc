// Copying the platform's records into the certification form.
import type { CompanyRecord } from '@/model/company';
import type { IdCardRecord, LetterRecord, LicenceRecord } from '@/page/certification/request/certificates';
import { ApplyType, auditOf, displayOf, storedPath, textOf, type AuditStatus, type FormData, type InformState } from './InformState';

/** A reply's data that must be a record: anything else is a failed load. */
export function recordOf<T extends object>(data: T | null | undefined): T {
  if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('record expected');
  return data;
}

/** An id from the server; null, empty and "0" all mean there is none. */
export function idOf(value: unknown): string {
  const text = displayOf(value).trim();
  return text === '0' || text === 'null' ? '' : text;
}

/** Keys of one applicant's card in the form, for the card bodies and loads. */
const CARD_KEYS = {
  [ApplyType.legal]: {
    num: 'CardNum',
    font: 'CardPhotoFont',
    fontLook: 'CardPhotoFontLook',
    reverseLook: 'CardPhotoReverseLook',
    reverse: 'CardPhotoReverse',
    name: 'name',
    fontOcr: 'cardPhotoFontOcrId',
    reverseOcr: 'cardPhotoReverseOcrId',
    audit: 'idCardAuditStatus',
    cardId: 'idCardIdLegal',
  },
  [ApplyType.agent]: {
    num: 'OptCardNum',
    font: 'OptCardPhotoFont',
    fontLook: 'OptCardPhotoFontLook',
    reverseLook: 'OptCardPhotoReverseLook',
    reverse: 'OptCardPhotoReverse',
    name: 'OptName',
    fontOcr: 'OptCardPhotoFontOcrId',
    reverseOcr: 'OptCardPhotoReverseOcrId',
    audit: 'OptIdCardAuditStatus',
    cardId: 'idCardIdOpt',
  },
} as const;

export type CardKeys = (typeof CARD_KEYS)[keyof typeof CARD_KEYS];

export function cardKeysOf(applyType: unknown): CardKeys {
  return textOf(applyType) === ApplyType.legal ? CARD_KEYS[ApplyType.legal] : CARD_KEYS[ApplyType.agent];
}

/** Copies the company record into the form (also after the other information was saved). */
export function takeCompany(s: InformState, rec: CompanyRecord): void {
  const f = s.formData;
  s.id = displayOf(rec.id);
  f.contactPhone = displayOf(rec.contactPhone);
  f.contactPerson = displayOf(rec.contactPerson);
  f.settleCenterName = displayOf(rec.settleCenterName);
  f.contactAddress = displayOf(rec.contactAddress);
  f.agentCode = displayOf(rec.agentCode);
  f.applyType = textOf(rec.applyType);
  f.idCardIdLegal = textOf(rec.idCardIdLegal);
  f.idCardIdOpt = textOf(rec.idCardIdOpt);
  s.firstSubmit = false;
  if (displayOf(rec.agentCode) !== '') s.agentCodeLocked = true;
  f.otherAuditStatus = 0;
  s.businessLicenceAuditId = displayOf(rec.businessLicenceAuditId);
}

/** Copies the licence record into the form; answers its audit state. */
export function takeLicence(f: FormData, rec: LicenceRecord): AuditStatus {
  f.companyNum = displayOf(rec.companyNum);
  f.companyName = displayOf(rec.companyName);
  f.businessLicenseLegalName = displayOf(rec.legalName);
  f.businessLicenseExpiryData = displayOf(rec.expiryDate).slice(0, 10);
  f.businessLicenseImgUrl = storedPath(rec.imgUrl);
  f.businessLicenseImgUrlLook = displayOf(rec.imgUrl);
  f.auditStatus = auditOf(rec.auditStatus);
  return auditOf(rec.auditStatus);
}

/** Copies an identity card into the keys of the given applicant; answers its audit state. */
export function takeCard(f: FormData, applyType: string, rec: IdCardRecord): AuditStatus {
  const k = cardKeysOf(applyType);
  f[k.fontLook] = displayOf(rec.idcardPhotoFont);
  f[k.font] = storedPath(rec.idcardPhotoFont);
  f[k.reverseLook] = displayOf(rec.idcardPhotoReverse);
  f[k.reverse] = storedPath(rec.idcardPhotoReverse);
  f[k.name] = displayOf(rec.name);
  f[k.num] = displayOf(rec.idcardNum);
  f[k.audit] = auditOf(rec.auditStatuz);
  f[k.fontOcr] = displayOf(rec.idcardFontOcrIdentityId);
  f[k.reverseOcr] = displayOf(rec.idcardReverseOcrIdentityId);
  return auditOf(rec.auditStatuz);
}

/** Copies the authorization letter into the form; answers its audit state. */
export function takeLetter(f: FormData, rec: LetterRecord): AuditStatus {
  f.entrustImgUrl = storedPath(rec.imgUrl);
  f.entrustImgUrlLook = displayOf(rec.imgUrl);
  f.entrustAuditStatus = auditOf(rec.auditStatus);
  return auditOf(rec.auditStatus);
}

/** The first full submission sends the current applicant's card under its own keys. */
export function copyApplicantCard(f: FormData): void {
  const copies: [string, string][] =
    textOf(f.applyType) === ApplyType.legal
      ? [
          ['legalIdCardPhotoFont', 'CardPhotoFont'],
          ['legalIdCardNum', 'CardNum'],
          ['legalIdCardPhotoReverse', 'CardPhotoReverse'],
          ['legalName', 'name'],
          ['legalIdCardPhotoFontOcrId', 'cardPhotoFontOcrId'],
          ['legalIdCardPhotoReverseOcrId', 'cardPhotoReverseOcrId'],
        ]
      : [
          ['optIdCardPhotoFont', 'OptCardPhotoFont'],
          ['optIdCardNum', 'OptCardNum'],
          ['optIdCardPhotoReverse', 'OptCardPhotoReverse'],
          ['optName', 'OptName'],
          ['optIdCardPhotoFontOcrId', 'OptCardPhotoFontOcrId'],
          ['optIdCardPhotoReverseOcrId', 'OptCardPhotoReverseOcrId'],
        ];
  for (const [to, from] of copies) f[to] = f[from];
}
