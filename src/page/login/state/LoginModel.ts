import { SUCCESS_CODE } from '@/http/RequestBaseModel';

/** The login data of a "web/login" reply. */
export class Data {
  token?: string;
  codes?: string[];

  static fromJson(json: Record<string, unknown>): Data {
    const d = new Data();
    if (typeof json.token === 'string') d.token = json.token;
    if (Array.isArray(json.codes)) d.codes = json.codes.map((c) => String(c));
    return d;
  }

  toJson(): Record<string, unknown> {
    return { token: this.token ?? null, codes: this.codes ?? null };
  }
}

/** The reply record of "web/login". */
export class LoginModel {
  code?: string;
  message?: string;
  data?: Data;
  stamp?: number;

  static fromJson(json: Record<string, unknown>): LoginModel {
    const m = new LoginModel();
    if (typeof json.code === 'string') m.code = json.code;
    if (typeof json.message === 'string') m.message = json.message;
    if (json.data && typeof json.data === 'object' && !Array.isArray(json.data)) {
      m.data = Data.fromJson(json.data as Record<string, unknown>);
    }
    if (typeof json.stamp === 'number') m.stamp = json.stamp;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    out.stamp = this.stamp ?? null;
    return out;
  }

  /** The token of a success reply; absent when the reply did not succeed or carried none. */
  get token(): string | undefined {
    return this.code === SUCCESS_CODE && this.data?.token ? this.data.token : undefined;
  }
}
