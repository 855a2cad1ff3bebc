import * as user from '@/contract/user';
import * as upload from '@/contract/upload';
import { call, type PathValue } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import { getLoginUser } from '@/services/UserRequest';
import type { CompanyRecord } from '@/model/company';
import type { FormData } from '@/page/certification/state/InformState';
import type {
  ApplyTypeBody,
  IdCardRecord,
  LetterBody,
  LetterRecord,
  LicenceBody,
  LicenceRecord,
  NewCardBody,
  NewId,
  OtherInformationBody,
  ResubmittedCardBody,
  SettleCentre,
} from './certificates';

export { MISSING_ID_CODE, MISSING_ID_TIP } from '@/http/PathId';

/**
 * Requests of the certification area. The parameter maps go in the query, also for POST and PUT,
 * as the platform reads them; no request has a body.
 */
export class Request {
  static getUserInfo(): ReturnType<typeof getLoginUser> {
    return getLoginUser();
  }

  static getCompany(): Promise<Envelope<CompanyRecord>> {
    return call(user.company);
  }

  /** The first full submission: the whole form. */
  static putCompany(form: FormData): Promise<Envelope<null>> {
    return call(user.submitCompany, { query: form });
  }

  /** Other information. */
  static postCompany(id: PathValue, params: OtherInformationBody): Promise<Envelope<null>> {
    return call(user.saveCompany, { path: { id }, query: params });
  }

  /** A new identity card; the reply's data is the new card's id. */
  static postCompanyIDCard(id: PathValue, params: NewCardBody): Promise<Envelope<NewId>> {
    return call(user.addIdCard, { path: { id }, query: params });
  }

  static postCompanyType(id: PathValue, params: ApplyTypeBody): Promise<Envelope<null>> {
    return call(user.changeApplyType, { path: { id }, query: params });
  }

  /** A new authorization letter; the reply's data is the new letter's id. */
  static addEntrustReqeust(id: PathValue, params: LetterBody): Promise<Envelope<NewId>> {
    return call(user.addLetter, { path: { id }, query: params });
  }

  static getEntrustReqeust(id: PathValue): Promise<Envelope<LetterRecord>> {
    return call(user.letter, { path: { id } });
  }

  static postEntrustReqeust(id: PathValue, params: LetterBody): Promise<Envelope<null>> {
    return call(user.saveLetter, { path: { id }, query: params });
  }

  static getIdCard(id: PathValue): Promise<Envelope<IdCardRecord>> {
    return call(user.idCard, { path: { id } });
  }

  /** A resubmitted identity card. */
  static postIdCard(id: PathValue, params: ResubmittedCardBody): Promise<Envelope<null>> {
    return call(user.resubmitIdCard, { path: { id }, query: params });
  }

  static getLicenseRecords(id: PathValue): Promise<Envelope<LicenceRecord>> {
    return call(user.licence, { path: { id } });
  }

  static postLicenseRecords(id: PathValue, params: LicenceBody): Promise<Envelope<null>> {
    return call(user.saveLicence, { path: { id }, query: params });
  }

  /** The settlement centre of an area registration code, or null when none is known. */
  static getAgentCode(params: { agentCode: string }): Promise<Envelope<SettleCentre | null>> {
    return call(user.settleCentre, { query: params });
  }
}

/** Paths the native host uploads to and recognises through (certification pictures). */
export const UploadPaths = {
  oss: upload.oss.path,
  ocr: upload.ocr.path,
  uploadKeys: upload.companyUploadKeys.path,
} as const;
