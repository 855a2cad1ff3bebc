/** The reply envelope {code, message, data}; "00000000" is success. */
export interface Envelope<T = unknown> {
  code: string;
  message?: string | null;
  data?: T | null;
  [key: string]: unknown;
}

export const SUCCESS_CODE = '00000000';
export type SuccessCode = typeof SUCCESS_CODE;

/** Whether a reply is a success envelope. */
export function isSuccess(reply: unknown): reply is Envelope {
  return (reply as { code?: unknown } | null | undefined)?.code === SUCCESS_CODE;
}
/** Login missing or expired (also answered locally by the login gate). */
export const LOGIN_EXPIRED_CODE = '01002003';
/** The phone's clock is wrong. */
export const WRONG_CLOCK_CODE = '01003002';

// The reply as decoded, before its envelope is read: a map of whatever the server sent.
function textOrNone(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`RequestBaseModel: "${key}" is not a text`);
  return value;
}

/** A reply envelope as a record; a missing key gives null. */
export class RequestBaseModel<T = unknown> {
  code: string | null;
  message: string | null;
  data: T | null;

  constructor(code: string | null = null, message: string | null = null, data: T | null = null) {
    this.code = code;
    this.message = message;
    this.data = data;
  }

  static fromJson<T = unknown>(map: unknown): RequestBaseModel<T> {
    // null fails on its first key, with a TypeError as well.
    if (typeof map !== 'object' || Array.isArray(map)) {
      throw new TypeError('RequestBaseModel: the reply is not a map');
    }
    const m = map as Record<string, unknown>;
    return new RequestBaseModel<T>(textOrNone(m, 'code'), textOrNone(m, 'message'), (m.data ?? null) as T | null);
  }

  toJson(): { code: string | null; message: string | null; data: T | null } {
    return { code: this.code, message: this.message, data: this.data };
  }
}
