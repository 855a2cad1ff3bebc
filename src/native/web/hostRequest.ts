import { SharedApi } from '@/common/SharedApi';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { terminalHeaders } from '@/http/Signature';
import { isWebAddress } from '@/common/WebAddress';

export { isWebAddress };

/** The token a call carries: the one given (" " means none), else the stored one. */
export async function hostToken(given?: string): Promise<string> {
  if (given !== undefined) return given.trim();
  return SharedApi.get(SharedApi.tokenKey);
}

/** The host signs its own calls like the app does. */
export function hostHeaders(token: string, signed?: { encipherTime: string; tagSignKey: string }): Record<string, string> {
  return terminalHeaders(token, signed ? { time: Number(signed.encipherTime), signature: signed.tagSignKey } : {});
}

async function envelope(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const body = (await response.json()) as Partial<Envelope> | null;
  if (body?.code !== SUCCESS_CODE) throw new Error(typeof body?.message === 'string' ? body.message : 'failed');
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
