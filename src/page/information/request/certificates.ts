// The certification records the platform keeps beside the company record, as the certification reads them.
// Any key of a record may be absent or null. The bodies are types, not interfaces, so they pass as query maps.

/** An audit state: null nothing submitted, 0 under review, 1 approved, 2 rejected. */
type Audit = number | string | null;

/** The business-licence record. */
export interface LicenceRecord {
  companyNum?: string | null;
  companyName?: string | null;
  legalName?: string | null;
  /** A date text of at least 10 characters. */
  expiryDate?: string | null;
  imgUrl?: string | null;
  auditStatus?: Audit;
}

/** An identity card; the platform spells its audit key "auditStatuz". */
export interface IdCardRecord {
  idcardPhotoFont?: string | null;
  idcardPhotoReverse?: string | null;
  name?: string | null;
  idcardNum?: string | null;
  auditStatuz?: Audit;
  idcardFontOcrIdentityId?: string | number | null;
  idcardReverseOcrIdentityId?: string | number | null;
  idcardType?: string | number | null;
}

/** The authorization letter. */
export interface LetterRecord {
  imgUrl?: string | null;
  auditStatus?: Audit;
}

/** The settlement centre an area registration code belongs to. */
export interface SettleCentre {
  name?: string | null;
}

/** An added card or letter answers with its id. */
export type NewId = string | number | null;

export type LicenceBody = {
  id: string;
  companyName: string;
  companyNum: string;
  expiryDate: string;
  legalName: string;
  imgUrl: string;
  businessLicenseOcrId: string;
};

/** A card added to the company; note the capital C of the platform's keys here. */
export type NewCardBody = {
  addType: string;
  id: string;
  idCardNum: string;
  idCardPhotoFont: string;
  idCardPhotoReverse: string;
  name: string;
  idCardPhotoFontOcrId: string;
  idCardPhotoReverseOcrId: string;
};

/** A card sent again for audit. */
export type ResubmittedCardBody = {
  idcardAuditId: string;
  idcardNum: string;
  idcardPhotoFont: string;
  idcardPhotoReverse: string;
  idcardType: string;
  name: string;
  idcardPhotoFontOcrId: string;
  idcardPhotoReverseOcrId: string;
};

export type OtherInformationBody = {
  id: string;
  contactAddress: string;
  contactPhone: string;
  contactPerson: string;
  agentCode: string;
};

export type ApplyTypeBody = {
  id: string;
  applyType: unknown;
};

export type LetterBody = {
  imgUrl: unknown;
  id: string;
};
