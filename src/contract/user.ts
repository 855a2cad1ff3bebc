// The user service: the logged-in user, the company with its certification (licence, identity cards,
// authorization letter, other information), its jump code, its write-off and its feedback.
import { get, post, put } from '../http/Endpoint';
import type { CompanyRecord } from '../model/company';
import type { ValueDescription } from '../model/order/DeliverOrder';
import type { PlatformPage } from '../model/page';
import type { UserRecord } from '../model/userModel';

// The certification records the platform keeps beside the company record. Any key of a record may be
// absent or null. The bodies are types, not interfaces, so they pass as query maps.

/** An audit state: null nothing submitted, 0 under review, 1 approved, 2 rejected. */
type Audit = number | string | null;

/** The business-licence record. */
export interface LicenceRecord {
  id?: string | null;
  companyNum?: string | null;
  companyName?: string | null;
  legalName?: string | null;
  /** A date text of at least 10 characters. */
  expiryDate?: string | null;
  imgUrl?: string | null;
  businessLicenseOcrId?: string | null;
  auditStatus?: Audit;
}

/** An identity card; the platform spells its audit key "auditStatuz". */
export interface IdCardRecord {
  id?: string | null;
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
  id?: string | null;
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
  /** "1" the legal representative applies, "2" an agent. */
  applyType: string;
};

export type LetterBody = {
  /** The stored path of the letter's picture. */
  imgUrl: string;
  id: string;
};

/**
 * The first full submission: every key of the certification form as the page holds it (the platform reads
 * the submission's keys among them, the legal representative's or the agent's card by the apply type).
 */
export type CompanyForm = Record<string, unknown>;

/** One feedback of the company's list. */
export interface FeedbackEntry {
  id?: string | null;
  handlerName?: string | null;
  createTime?: string | null;
  feedbackType?: ValueDescription | null;
  feedbackContent?: string | null;
  feedbackImgUrlList?: string[] | null;
  /** "value" 2: answered. */
  handlingStatus?: ValueDescription | null;
}

/** One message of a feedback's conversation. */
export interface FeedbackRecord {
  /** "value" 2: the user wrote it; anything else is customer service. */
  handlerType?: ValueDescription | null;
  handlerName?: string | null;
  createTime?: string | null;
  feedbackRecordContent?: string | null;
  feedbackRecordImgUrlList?: string[] | null;
}

/** A feedback with its conversation. */
export interface FeedbackDetail {
  id?: string | null;
  feedbackContent?: string | null;
  createTime?: string | null;
  feedbackRecordDtoList?: FeedbackRecord[] | null;
}

/** The body of a new feedback (a form body); the pictures' addresses joined with ";". */
export type FeedbackForm = { feedbackContent: string; feedbackType: number; mobile?: string; feedbackImgUrl?: string };

/** The body of a follow-up message (a form body). */
export type FeedbackRecordForm = { feedbackId: string; feedbackRecordContent: string; feedbackRecordImgUrl?: string };

/** The logged-in user's record (read with `UserModel.fromJson`). */
export const loginUser = get<{ reply: UserRecord }>('user/user/userQuery/loginUser');

/** The company's jump code: where its certification leaves the user. */
export const jumpCode = get<{ reply: string }>('user/user/security/web/logisticsGetJumpCode');

// The certification: the values go in the query, also for POST and PUT, as the platform reads them.

export const company = get<{ reply: CompanyRecord }>('user/user/company/web/company');

export const submitCompany = put<{ query: CompanyForm; reply: null }>('user/user/company/web/company');

/** The other information. */
export const saveCompany = post<{ path: { id: string }; query: OtherInformationBody; reply: null }>('user/user/company/web/company/:id');

/** A new identity card; the reply is the new card's id. */
export const addIdCard = post<{ path: { id: string }; query: NewCardBody; reply: NewId }>('user/user/company/web/company/:id/idCard');

export const changeApplyType = post<{ path: { id: string }; query: ApplyTypeBody; reply: null }>('user/user/company/web/company/change-apply-type/:id');

/** A new authorization letter; the reply is the new letter's id. */
export const addLetter = post<{ path: { id: string }; query: LetterBody; reply: NewId }>('user/user/company/web/company/:id/entrust');

export const letter = get<{ path: { id: string }; reply: LetterRecord }>('user/user/company/web/entrust/:id');

export const saveLetter = post<{ path: { id: string }; query: LetterBody; reply: null }>('user/user/company/web/entrust/:id');

export const idCard = get<{ path: { id: string }; reply: IdCardRecord }>('user/user/certificates/idcard/web/:id');

/** A card sent again for audit. */
export const resubmitIdCard = post<{ path: { id: string }; query: ResubmittedCardBody; reply: null }>('user/user/certificates/idcard/web/cloud/:id');

export const licence = get<{ path: { id: string }; reply: LicenceRecord }>('user/user/certificates/business-license/web/business-license-audit/:id');

export const saveLicence = post<{ path: { id: string }; query: LicenceBody; reply: null }>('user/user/certificates/business-license/web/business-license-audit/:id');

/** The settlement centre of an area registration code, or null when none is known. */
export const settleCentre = get<{ query: { agentCode: string }; reply: SettleCentre | null }>('user/user/agent/web/get-branch-org-name-by-agent-code');

/** The write-off; a refused one answers success with the reasons as its data. */
export const deleteCompany = post<{ query: { reason: string }; reply: string[] | null }>('user/user/company/web/delete/delete-company');

export const feedbackList = get<{ query: { current: number; pageSize: number }; reply: PlatformPage<FeedbackEntry> }>('user/user/feedback/mobile/selectCompanyFeedbackList');

export const saveFeedback = post<{ body: FeedbackForm; reply: null }>('user/user/feedback/mobile/saveCompanyFeedback');

export const feedbackDetail = get<{ query: { feedbackId: string }; reply: FeedbackDetail }>('user/user/feedback/mobile/selectCompanyFeedbackDetail');

export const saveFeedbackRecord = post<{ body: FeedbackRecordForm; reply: null }>('user/user/feedback/mobile/saveCompanyFeedbackRecord');
