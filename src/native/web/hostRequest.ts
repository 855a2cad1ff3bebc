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
  return envelope(await fetchWithTimeout(url, { headers: hostHeaders(token) }));
}

/** How long an upload or recognition may take before it counts as failed. */
export const HOST_REQUEST_TIMEOUT_MS = 60_000;

/**
 * A fetch that gives up after `HOST_REQUEST_TIMEOUT_MS`: a stalled server must not keep the touch-absorbing
 * layer up for good. A plain timer (not AbortSignal.timeout), so it follows the page's clock.
 */
async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('timed out')), HOST_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    // The body can stall as well as the headers: it is read under the same timer.
    const text = await response.text();
    return new Response(text, { status: response.status, headers: response.headers });
  } finally {
    clearTimeout(timer);
  }
}

export async function hostPost(url: string, body: FormData | URLSearchParams, token: string): Promise<unknown> {
  if (!isWebAddress(url)) throw new Error('not a web address');
  return envelope(await fetchWithTimeout(url, { method: 'POST', body, headers: hostHeaders(token) }));
}
