import { HttpUtils } from '@/http/HttpUtils';
import { withPathId as withId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import { getLoginUser } from '@/services/UserRequest';
import type { CompanyRecord } from '@/model/company';
import type { FormData } from '@/page/information/state/InformState';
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

const COMPANY = 'user/user/company/web/company';

/**
 * Requests of the certification area. The parameter maps go in the query, also for POST and PUT,
 * as the platform reads them; no request has a body.
 */
export class Request {
  static getUserInfo(): ReturnType<typeof getLoginUser> {
    return getLoginUser();
  }

  static getCompany(): Promise<Envelope<CompanyRecord>> {
    return HttpUtils.get<CompanyRecord>(COMPANY);
  }

  /** The first full submission: the whole form. */
  static putCompany(form: FormData): Promise<Envelope<null>> {
    return HttpUtils.put<null>(COMPANY, form);
  }

  /** Other information. */
  static postCompany(id: unknown, params: OtherInformationBody): Promise<Envelope<null>> {
    return withId(id, (s) => HttpUtils.post<null>(`${COMPANY}/${s}`, params));
  }

  /** A new identity card; the reply's data is the new card's id. */
  static postCompanyIDCard(id: unknown, params: NewCardBody): Promise<Envelope<NewId>> {
    return withId(id, (s) => HttpUtils.post<NewId>(`${COMPANY}/${s}/idCard`, params));
  }

  static postCompanyType(id: unknown, params: ApplyTypeBody): Promise<Envelope<null>> {
    return withId(id, (s) => HttpUtils.post<null>(`${COMPANY}/change-apply-type/${s}`, params));
  }

  /** A new authorization letter; the reply's data is the new letter's id. */
  static addEntrustReqeust(id: unknown, params: LetterBody): Promise<Envelope<NewId>> {
    return withId(id, (s) => HttpUtils.post<NewId>(`${COMPANY}/${s}/entrust`, params));
  }

  static getEntrustReqeust(id: unknown): Promise<Envelope<LetterRecord>> {
    return withId(id, (s) => HttpUtils.get<LetterRecord>(`user/user/company/web/entrust/${s}`));
  }

  static postEntrustReqeust(id: unknown, params: LetterBody): Promise<Envelope<null>> {
    return withId(id, (s) => HttpUtils.post<null>(`user/user/company/web/entrust/${s}`, params));
  }

  static getIdCard(id: unknown): Promise<Envelope<IdCardRecord>> {
    return withId(id, (s) => HttpUtils.get<IdCardRecord>(`user/user/certificates/idcard/web/${s}`));
  }

  /** A resubmitted identity card. */
  static postIdCard(id: unknown, params: ResubmittedCardBody): Promise<Envelope<null>> {
    return withId(id, (s) => HttpUtils.post<null>(`user/user/certificates/idcard/web/cloud/${s}`, params));
  }

  static getLicenseRecords(id: unknown): Promise<Envelope<LicenceRecord>> {
    return withId(id, (s) => HttpUtils.get<LicenceRecord>(`user/user/certificates/business-license/web/business-license-audit/${s}`));
  }

  static postLicenseRecords(id: unknown, params: LicenceBody): Promise<Envelope<null>> {
    return withId(id, (s) => HttpUtils.post<null>(`user/user/certificates/business-license/web/business-license-audit/${s}`, params));
  }

  /** The settlement centre of an area registration code, or null when none is known. */
  static getAgentCode(params: { agentCode: string }): Promise<Envelope<SettleCentre | null>> {
    return HttpUtils.get<SettleCentre | null>('user/user/agent/web/get-branch-org-name-by-agent-code', params);
  }
}

/** Paths the native host uploads to and recognises through (certification pictures). */
export const UploadPaths = {
  oss: 'user/oss/web/oss',
  ocr: 'user/ocr/mobile/ocr/startOcrIdentity',
  uploadKeys: 'user/user/company/web/company/upload-keys',
} as const;
