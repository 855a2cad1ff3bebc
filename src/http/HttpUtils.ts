// Stand-in until the HTTP layer lands on main; replaced by it on merge.
import { ServerUrlContant } from '../common/ServerUrlContant';
import { SharedApi } from '../common/SharedApi';

export interface RequestOptions {
  data?: unknown;
  headers?: Record<string, string>;
}

export interface Envelope {
  code?: string;
  message?: string;
  data?: unknown;
}

async function send(method: string, path: string, params?: Record<string, unknown>): Promise<Envelope> {
  const url = new URL(path, ServerUrlContant.GLOBAL_BASE_URL);
  for (const [k, v] of Object.entries(params ?? {})) url.searchParams.append(k, v === null || v === undefined ? '' : String(v));
  const token = await SharedApi.get(SharedApi.tokenKey);
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(url, { method, headers });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return (await res.json()) as Envelope;
}

export class HttpUtils {
  static get(path: string, params?: Record<string, unknown>): Promise<Envelope> {
    return send('GET', path, params);
  }
  static post(path: string, params?: Record<string, unknown>, _options?: RequestOptions): Promise<Envelope> {
    return send('POST', path, params);
  }
  static put(path: string, params?: Record<string, unknown>, _options?: RequestOptions): Promise<Envelope> {
    return send('PUT', path, params);
  }
  static delete(path: string, params?: Record<string, unknown>): Promise<Envelope> {
    return send('DELETE', path, params);
  }
}
