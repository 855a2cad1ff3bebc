import { HttpUtils } from '@/http/HttpUtils';
import { withPathId as withId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import { getLoginUser } from '@/services/UserRequest';

export { MISSING_ID_CODE, MISSING_ID_TIP } from '@/http/PathId';

type Params = Record<string, unknown>;
/** A record of the platform, read key by key (texts, numbers, ids as text). */
export type Rec = Record<string, unknown>;

const COMPANY = 'user/user/company/web/company';

/**
 * Requests of the certification area. The parameter maps go in the query, also for POST and PUT,
 * as the platform reads them; no request has a body.
 */
export class Request {
  static getUserInfo(): Promise<Envelope<Rec>> {
    return getLoginUser();
  }

  static getCompany(): Promise<Envelope<Rec>> {
    return HttpUtils.get<Rec>(COMPANY);
  }

  /** The first full submission: the whole form. */
  static putCompany(form: Params): Promise<Envelope<unknown>> {
    return HttpUtils.put(COMPANY, form);
  }

  /** Other information. */
  static postCompany(id: unknown, params: Params): Promise<Envelope<unknown>> {
    return withId(id, (s) => HttpUtils.post(`${COMPANY}/${s}`, params));
  }

  /** A new identity card; the reply's data is the new card's id. */
  static postCompanyIDCard(id: unknown, params: Params): Promise<Envelope<string | number>> {
    return withId(id, (s) => HttpUtils.post<string | number>(`${COMPANY}/${s}/idCard`, params));
  }

  static postCompanyType(id: unknown, params: Params): Promise<Envelope<unknown>> {
    return withId(id, (s) => HttpUtils.post(`${COMPANY}/change-apply-type/${s}`, params));
  }

  /** A new authorization letter; the reply's data is the new letter's id. */
  static addEntrustReqeust(id: unknown, params: Params): Promise<Envelope<string | number>> {
    return withId(id, (s) => HttpUtils.post<string | number>(`${COMPANY}/${s}/entrust`, params));
  }

  static getEntrustReqeust(id: unknown): Promise<Envelope<Rec>> {
    return withId(id, (s) => HttpUtils.get<Rec>(`user/user/company/web/entrust/${s}`));
  }

  static postEntrustReqeust(id: unknown, params: Params): Promise<Envelope<unknown>> {
    return withId(id, (s) => HttpUtils.post(`user/user/company/web/entrust/${s}`, params));
  }

  static getIdCard(id: unknown): Promise<Envelope<Rec>> {
    return withId(id, (s) => HttpUtils.get<Rec>(`user/user/certificates/idcard/web/${s}`));
  }

  /** A resubmitted identity card. */
  static postIdCard(id: unknown, params: Params): Promise<Envelope<unknown>> {
    return withId(id, (s) => HttpUtils.post(`user/user/certificates/idcard/web/cloud/${s}`, params));
  }

  static getLicenseRecords(id: unknown): Promise<Envelope<Rec>> {
    return withId(id, (s) => HttpUtils.get<Rec>(`user/user/certificates/business-license/web/business-license-audit/${s}`));
  }

  static postLicenseRecords(id: unknown, params: Params): Promise<Envelope<unknown>> {
    return withId(id, (s) => HttpUtils.post(`user/user/certificates/business-license/web/business-license-audit/${s}`, params));
  }

  /** The settlement centre of an area registration code: {"name"}, or null when none is known. */
  static getAgentCode(params: Params): Promise<Envelope<{ name?: unknown } | null>> {
    return HttpUtils.get<{ name?: unknown } | null>('user/user/agent/web/get-branch-org-name-by-agent-code', params);
  }
}

/** Paths the native host uploads to and recognises through (certification pictures). */
export const UploadPaths = {
  oss: 'user/oss/web/oss',
  ocr: 'user/ocr/mobile/ocr/startOcrIdentity',
  uploadKeys: 'user/user/company/web/company/upload-keys',
} as const;
