import { Global } from '../../common/Global';
import { SharedApi } from '../../common/SharedApi';
import { TimeMachineUtil } from '../../commUtils/TimeMachineUtil';
import { platformTag, requestSignature } from '../../http/Signature';

/** The token a call carries: the one given (" " means none), else the stored one. */
export async function hostToken(given?: string): Promise<string> {
  if (given !== undefined) return given.trim();
  return SharedApi.get(SharedApi.tokenKey);
}

/** The host signs its own calls like the app does. */
export function hostHeaders(token: string, signed?: { encipherTime: string; tagSignKey: string }): Record<string, string> {
  const tag = platformTag();
  const time = signed ? Number(signed.encipherTime) : TimeMachineUtil.getNowMilliseconds();
  const headers: Record<string, string> = {
    'Terminal-Control-Tag-Base': tag,
    'Terminal-Control-Tag-When': String(time),
    'Terminal-Control-Tag-App': 'com.owner.corvelle',
    'Terminal-Control-Tag-V': Global.VERSION_NAME,
    'Terminal-Control-Tag-Sign': signed ? signed.tagSignKey : requestSignature(tag, time),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Only web addresses are fetched or opened. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface Envelope {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

async function envelope(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const body = (await response.json()) as Envelope;
  if (body?.code !== '00000000') throw new Error(typeof body?.message === 'string' ? body.message : 'failed');
  return body.data;
}

export async function hostGet(url: string, token: string): Promise<unknown> {
  if (!isWebAddress(url)) throw new Error('not a web address');
  return envelope(await fetch(url, { headers: hostHeaders(token) }));
}

export async function hostPost(url: string, body: FormData | URLSearchParams, token: string): Promise<unknown> {
  if (!isWebAddress(url)) throw new Error('not a web address');
  return envelope(await fetch(url, { method: 'POST', body, headers: hostHeaders(token) }));
}
