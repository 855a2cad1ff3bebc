import { AxiosError, AxiosHeaders, type AxiosResponseHeaders, type InternalAxiosRequestConfig, type RawAxiosResponseHeaders } from 'axios';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from './AppException';
import { decodeJson } from './Json';

export interface Timeouts {
  /** Until the reply's headers have come. */
  connectMs: number;
  /** From the headers until the body is complete. */
  receiveMs: number;
}

/** A call's headers as a plain map for fetch, without a user agent (axios sets one the server has no use for). */
function headersWithoutAgent(given: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (given === undefined) return out;
  const entries = given instanceof Headers || Array.isArray(given) ? given : Object.entries(given);
  for (const [name, value] of entries) if (name.toLowerCase() !== 'user-agent') out[name] = value;
  return out;
}

/**
 * A fetch for axios's fetch adapter that times the two phases of a call apart: no reply headers within
 * `connectMs` is a connect time-out, headers but no complete body within `receiveMs` a receive time-out.
 * The body is read here, so the adapter gets a complete reply. The client hands over the address and the
 * options, not a built request: building one here and copying it into a second would double the work of
 * every call on the main thread. A call sends no cookies unless it asks (the login goes in a header).
 */
export function timedFetch(timeouts: () => Timeouts): typeof fetch {
  return async (input, init) => {
    const request = input instanceof Request ? input : null;
    const outer = request?.signal ?? init?.signal ?? null;
    const inner = new AbortController();
    // An aborted signal carries its reason in every runtime we run on.
    const onOuterAbort = () => inner.abort(outer?.reason);
    if (outer?.aborted) throw outer.reason;
    outer?.addEventListener('abort', onOuterAbort);
    const method = (request?.method ?? init?.method ?? 'GET').toUpperCase();
    const headers = headersWithoutAgent(request ? request.headers : init?.headers);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Settles when a phase runs out of time or the caller cancels. A race settles once: its abort listener,
    // left on the signal, only ever meets a settled race.
    const race = <T,>(work: Promise<T>, ms: number, timedOut: () => AxiosError): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        inner.signal.addEventListener('abort', () => reject(inner.signal.reason));
        timer = setTimeout(() => {
          const error = timedOut();
          reject(error);
          inner.abort(error);
        }, ms);
        work.then(resolve, reject);
      }).finally(() => clearTimeout(timer));
    try {
      const { connectMs, receiveMs } = timeouts();
      const withBody = method !== 'GET' && method !== 'HEAD';
      const body = !withBody ? undefined : request ? await request.arrayBuffer() : (init?.body ?? undefined);
      const response = await race(
        fetch(request?.url ?? String(input), {
          method,
          headers,
          body,
          signal: inner.signal,
          credentials: request?.credentials ?? init?.credentials ?? 'omit',
          mode: request?.mode ?? init?.mode,
          redirect: request?.redirect ?? init?.redirect,
        }),
        connectMs,
        () => new AxiosError(`connect timeout of ${connectMs}ms`, CONNECT_TIMEOUT),
      );
      const content = await race(
        response.arrayBuffer(),
        receiveMs,
        () => new AxiosError(`receive timeout of ${receiveMs}ms`, RECEIVE_TIMEOUT),
      );
      return new Response(response.status === 204 || response.status === 304 ? null : content, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      outer?.removeEventListener('abort', onOuterAbort);
    }
  };
}

type Scalar = string | number | boolean;

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as Scalar);
}

/** Query and form fields (each request names its own) in their text form; a list repeats its key once per element, in order. */
export function encodeFields(fields: Record<string, unknown>): string {
  const out = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) out.append(key, textForm(v));
    else out.append(key, textForm(value));
  }
  return out.toString();
}

/** A map made by a literal (or without prototype), whatever its keys; null and undefined are handled before. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Bodies: a text is sent unchanged; under a JSON content type any other body is sent as JSON; otherwise a
 * map goes as URL-encoded form fields.
 */
export function transformRequest(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (data instanceof URLSearchParams) return data.toString();
  // No type reads "undefined" or "null" here, which holds no "json" either.
  const type = String(headers.getContentType());
  if (/json/i.test(type)) return JSON.stringify(data);
  if (isPlainObject(data)) return encodeFields(data);
  return JSON.stringify(data);
}

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value = headers instanceof AxiosHeaders ? headers.getContentType() : headers?.['content-type'];
  return String(value);
}

/** Replies with a JSON content type are decoded (ids beyond 2^53 exact); any other reply stays text. */
export function transformResponse(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (typeof data !== 'string' || data === '' || !/json/i.test(contentTypeOf(headers))) return data;
  try {
    return decodeJson(data);
  } catch (e) {
    throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this);
  }
}
