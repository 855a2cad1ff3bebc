import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap, type JsonMap } from '@/model/modelJson';

/** The login data of a "web/login" reply. */
export class Data {
  token?: string;
  codes?: string[];

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    if (typeof json.token === 'string') d.token = json.token;
    if (Array.isArray(json.codes)) d.codes = json.codes.map((c) => String(c));
    return d;
  }

  toJson(): { token: string | null; codes: string[] | null } {
    return { token: this.token ?? null, codes: this.codes ?? null };
  }
}

/** The reply record of "web/login". */
export class LoginModel {
  code?: string;
  message?: string;
  data?: Data;
  stamp?: number;

  /** Reads a decoded reply; what is not a map reads as one without keys. */
  static fromJson(reply: unknown): LoginModel {
    const json: JsonMap = isMap(reply) ? reply : {};
    const m = new LoginModel();
    if (typeof json.code === 'string') m.code = json.code;
    if (typeof json.message === 'string') m.message = json.message;
    if (isMap(json.data)) m.data = Data.fromJson(json.data);
    if (typeof json.stamp === 'number') m.stamp = json.stamp;
    return m;
  }

  toJson(): { code: string | null; message: string | null; data?: ReturnType<Data['toJson']>; stamp: number | null } {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
      stamp: this.stamp ?? null,
    };
  }

  /** The token of a success reply; absent when the reply did not succeed or carried none. */
  get token(): string | undefined {
    return this.code === SUCCESS_CODE && this.data?.token ? this.data.token : undefined;
  }
}
