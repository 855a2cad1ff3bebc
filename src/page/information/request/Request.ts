import { HttpUtils } from '../../../http/HttpUtils';
import { Toast } from '../../../component/Toast';

/** The reply envelope of the platform: "00000000" is success. */
export interface Reply {
  code?: string | null;
  message?: string | null;
  data?: unknown;
}

type Params = Record<string, unknown>;

/** Code of the local answer given instead of a request whose path id is missing. */
export const MISSING_ID_CODE = 'LOCAL_MISSING_ID';
export const MISSING_ID_TIP = '资料信息不完整，请下拉刷新后重试';

/** A path segment from data, encoded; null when there is no usable id. */
function segment(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  if (text === '' || text === 'null' || text === 'undefined') return null;
  return encodeURIComponent(text);
}

/** Calls `send` with the encoded id, or refuses with a tip when there is none. */
function withId(id: unknown, send: (seg: string) => Promise<Reply>): Promise<Reply> {
  const seg = segment(id);
  if (seg === null) {
    Toast.showTip(MISSING_ID_TIP);
    return Promise.resolve({ code: MISSING_ID_CODE, message: MISSING_ID_TIP, data: null });
  }
  return send(seg);
}

const COMPANY = 'user/user/company/web/company';

/**
 * Requests of the certification area. The parameter maps go in the query, also for POST and PUT,
 * as the platform reads them; no request has a body.
 */
export class Request {
  static getUserInfo(): Promise<Reply> {
    return HttpUtils.get('user/user/userQuery/loginUser');
  }

  static getCompany(): Promise<Reply> {
    return HttpUtils.get(COMPANY);
  }

  /** The first full submission: the whole form. */
  static putCompany(form: Params): Promise<Reply> {
    return HttpUtils.put(COMPANY, form);
  }

  /** Other information. */
  static postCompany(id: unknown, params: Params): Promise<Reply> {
    return withId(id, (s) => HttpUtils.post(`${COMPANY}/${s}`, params));
  }

  /** A new identity card; the reply's data is the new card's id. */
  static postCompanyIDCard(id: unknown, params: Params): Promise<Reply> {
    return withId(id, (s) => HttpUtils.post(`${COMPANY}/${s}/idCard`, params));
  }

  static postCompanyType(id: unknown, params: Params): Promise<Reply> {
    return withId(id, (s) => HttpUtils.post(`${COMPANY}/change-apply-type/${s}`, params));
  }

  /** A new authorization letter; the reply's data is the new letter's id. */
  static addEntrustReqeust(id: unknown, params: Params): Promise<Reply> {
    return withId(id, (s) => HttpUtils.post(`${COMPANY}/${s}/entrust`, params));
  }

  static getEntrustReqeust(id: unknown): Promise<Reply> {
    return withId(id, (s) => HttpUtils.get(`user/user/company/web/entrust/${s}`));
  }

  static postEntrustReqeust(id: unknown, params: Params): Promise<Reply> {
    return withId(id, (s) => HttpUtils.post(`user/user/company/web/entrust/${s}`, params));
  }

  static getIdCard(id: unknown): Promise<Reply> {
    return withId(id, (s) => HttpUtils.get(`user/user/certificates/idcard/web/${s}`));
  }

  /** A resubmitted identity card. */
  static postIdCard(id: unknown, params: Params): Promise<Reply> {
    return withId(id, (s) => HttpUtils.post(`user/user/certificates/idcard/web/cloud/${s}`, params));
  }

  static getLicenseRecords(id: unknown): Promise<Reply> {
    return withId(id, (s) => HttpUtils.get(`user/user/certificates/business-license/web/business-license-audit/${s}`));
  }

  static postLicenseRecords(id: unknown, params: Params): Promise<Reply> {
    return withId(id, (s) => HttpUtils.post(`user/user/certificates/business-license/web/business-license-audit/${s}`, params));
  }

  /** The settlement centre of an area registration code: {"name"}, or null when none is known. */
  static getAgentCode(params: Params): Promise<Reply> {
    return HttpUtils.get('user/user/agent/web/get-branch-org-name-by-agent-code', params);
  }
}

/** Paths the native host uploads to and recognises through (certification pictures). */
export const UploadPaths = {
  oss: 'user/oss/web/oss',
  ocr: 'user/ocr/mobile/ocr/startOcrIdentity',
  uploadKeys: 'user/user/company/web/company/upload-keys',
} as const;
