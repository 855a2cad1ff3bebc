// The certification form: the company's licence, identity cards, authorization letter and other information.
import { displayText } from '@/http/DisplayText';

/** Audit state of a certificate as the server sends it; null while nothing was submitted. */
export type AuditStatus = number | null;

/** Section numbers of the details page and of the controller's operations. */
export const Section = {
  license: 1,
  idCard: 2,
  other: 3,
  entrust: 4,
} as const;
export type SectionNumber = (typeof Section)[keyof typeof Section];

/** Section mode: nothing loaded yet, showing what the server has, or being edited. */
export const SectionMode = {
  new: 0,
  view: 1,
  edit: 2,
} as const;

/** Applicant type ("applyType"): the legal representative or an agent acting for the company. */
export const ApplyType = {
  legal: '1',
  agent: '2',
} as const;

/** The end date that stands for a business term without end (永久). */
export const PERMANENT_DATE = '9999-12-31';

/** The form is a map by design: the pages write it key by key and the first submission sends it whole. */
export type FormData = Record<string, unknown>;

/** The form's keys at creation, in their order, with their initial values. */
function initialForm(): FormData {
  return {
    agentCode: '',
    settleCenterName: '',
    auditStatus: null,
    companyNum: '',
    companyName: '',
    businessLicenseOcrId: '',
    businessLicenseLegalName: '',
    businessLicenseExpiryData: '',
    businessLicenseImgUrl: '',
    businessLicenseImgUrlLook: '',
    applyType: ApplyType.legal,
    contactPerson: '',
    contactPhone: '',
    contactAddress: '',
    idCardAuditStatus: null,
    otherAuditStatus: null,
    entrustAuditStatus: null,
    host: '',
    CardNum: '',
    cardPhotoFontOcrId: '',
    cardPhotoReverseOcrId: '',
    name: '',
    CardPhotoFont: '',
    CardPhotoFontLook: '',
    CardPhotoReverse: '',
    CardPhotoReverseLook: '',
    OptIdCardAuditStatus: null,
    OptCardNum: '',
    OptCardPhotoFontOcrId: '',
    OptCardPhotoReverseOcrId: '',
    OptName: '',
    OptCardPhotoFont: '',
    OptCardPhotoFontLook: '',
    OptCardPhotoReverse: '',
    OptCardPhotoReverseLook: '',
    entrustImgUrl: '',
    entrustImgUrlLook: '',
  };
}

/** Keys of the legal representative's identity card: not needed while an agent applies. */
export const LEGAL_KEYS: readonly string[] = [
  'CardNum',
  'cardPhotoFontOcrId',
  'cardPhotoReverseOcrId',
  'name',
  'CardPhotoFont',
  'CardPhotoFontLook',
  'CardPhotoReverse',
  'CardPhotoReverseLook',
];

/** Keys of the agent's identity card and of the letter: not needed while the legal representative applies. */
export const AGENT_KEYS: readonly string[] = [
  'OptIdCardAuditStatus',
  'OptCardNum',
  'OptCardPhotoFontOcrId',
  'OptCardPhotoReverseOcrId',
  'OptName',
  'OptCardPhotoFont',
  'OptCardPhotoFontLook',
  'OptCardPhotoReverse',
  'OptCardPhotoReverseLook',
  'entrustImgUrl',
  'entrustImgUrlLook',
];

/**
 * The form keys each section's 取消 restores. The identity section keeps the applicant type and
 * both applicants' cards, since switching the applicant is part of editing it.
 */
export const SECTION_KEYS: Record<SectionNumber, readonly string[]> = {
  1: [
    'companyNum',
    'companyName',
    'businessLicenseOcrId',
    'businessLicenseLegalName',
    'businessLicenseExpiryData',
    'businessLicenseImgUrl',
    'businessLicenseImgUrlLook',
  ],
  2: ['applyType', ...LEGAL_KEYS, ...AGENT_KEYS.filter((k) => !k.startsWith('entrust') && k !== 'OptIdCardAuditStatus')],
  3: ['agentCode', 'settleCenterName', 'contactPerson', 'contactPhone', 'contactAddress'],
  4: ['entrustImgUrl', 'entrustImgUrlLook'],
};

/** What 修改 saved of one section, for its 取消. */
export interface SectionBackup {
  values: FormData;
}

/** The whole certification form, as the controller holds it. */
export class InformState {
  /** No company record loaded yet: the page offers the one whole-form 提交. */
  firstSubmit = true;
  licenseMode: number = SectionMode.new;
  idCardMode: number = SectionMode.new;
  entrustMode: number = SectionMode.new;
  otherMode: number = SectionMode.new;
  /** A loaded company record carries an agent code: it can no longer be changed here. */
  agentCodeLocked = false;
  isComplete = false;
  /** Company id. */
  id = '';
  businessLicenceAuditId = '';
  /** Id of the authorization letter; empty while the company has none. */
  entrustId = '';
  /** "idcardType" of the card loaded last, sent back when a card is resubmitted. */
  idcardType = '';
  formData: FormData = initialForm();
  readonly legalKeys: readonly string[] = LEGAL_KEYS;
  readonly agentKeys: readonly string[] = AGENT_KEYS;
  /** One saved copy per section, taken by its 修改 (and by its 提交). */
  formBackup: Partial<Record<SectionNumber, SectionBackup>> = {};
}

/** The text form of a value: null and undefined read "null", as the completeness check counts them. */
export function textOf(value: unknown): string {
  // String(null) is "null" already.
  return value === undefined ? 'null' : String(value);
}

/** A value as display text: absent values read as the empty text, never "null". */
export const displayOf = displayText;

/** The stored path of a picture address: scheme, host and the slash after it removed (absent: empty). */
export function storedPath(address: unknown): string {
  return displayOf(address).replace(/(http(s)?:\/\/(.*?)\/)/g, '');
}

/** State text of an audited certificate. */
export function auditText(status: unknown): string {
  switch (auditOf(status)) {
    case null:
      return '未完善';
    case 0:
      return '审核中';
    case 1:
      return '审核通过';
    case 2:
      return '审核未通过';
    default:
      return '';
  }
}

/** Whether a value is one of the audit states that the server reports (0, 1, 2). */
export function isAudited(status: unknown): boolean {
  const n = auditOf(status);
  return n === 0 || n === 1 || n === 2;
}

/** An audit state compares as a number ("1" and 1 alike); null stays null. */
export function auditOf(status: unknown): number | null {
  if (status === null || status === undefined || status === '') return null;
  const n = Number(status);
  return Number.isNaN(n) ? -1 : n;
}
