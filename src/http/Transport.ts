import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from './AppException';
import { decodeJson } from './Json';

export interface Timeouts {
  /** Until the reply's headers have come. */
  connectMs: number;
  /** From the headers until the body is complete. */
  receiveMs: number;
}

/** Headers a page's script may not set: the browser sends its own (axios would add a user agent). */
const UNSETTABLE = new Set(['user-agent', 'content-length', 'host', 'connection']);

/** How axios tells a failed status: 4xx is the caller's fault, 5xx the server's, anything else neither. */
function statusError(status: number): string | undefined {
  if (status >= 400 && status < 500) return AxiosError.ERR_BAD_REQUEST;
  if (status >= 500 && status < 600) return AxiosError.ERR_BAD_RESPONSE;
  return undefined;
}

/**
 * The client's transport, on XMLHttpRequest: it times the two phases of a call apart (no reply headers
 * within `connectMs` is a connect time-out, headers but no complete body within `receiveMs` a receive
 * time-out) and hands axios the body as text. A fetch reply reaches the page's script in two steps, the
 * headers and then a read of the body, each queued behind whatever the page does meanwhile; here the
 * complete reply comes in one event. A call sends no cookies to another origin (the login goes in a header).
 */
export function timedAdapter(timeouts: () => Timeouts): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      if (signal?.aborted) {
        reject(new CanceledError(undefined, config));
        return;
      }
      const { connectMs, receiveMs } = timeouts();
      const method = (config.method ?? 'get').toUpperCase();
      const request = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      // Gives up on the call: it stops at once, so no late reply is read after the caller has moved on.
      const stop = (error: Error) => {
        finish(() => reject(error));
        request.abort();
      };
      const onAbort = () => stop(new CanceledError(undefined, config, request));
      const phase = (ms: number, error: () => AxiosError) => {
        clearTimeout(timer);
        timer = setTimeout(() => stop(error()), ms);
      };

      request.open(method, axios.getUri(config), true);
      const data: unknown = method === 'GET' || method === 'HEAD' ? null : (config.data ?? null);
      const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
      for (const [name, value] of Object.entries(headers)) {
        const lower = name.toLowerCase();
        // A form's boundary is the browser's to write into its type.
        if (UNSETTABLE.has(lower) || (lower === 'content-type' && data instanceof FormData)) continue;
        request.setRequestHeader(name, value);
      }
      request.onreadystatechange = () => {
        if (request.readyState === XMLHttpRequest.HEADERS_RECEIVED && !settled) {
          phase(receiveMs, () => new AxiosError(`receive timeout of ${receiveMs}ms`, RECEIVE_TIMEOUT, config, request));
        }
      };
      request.onload = () =>
        finish(() => {
          const status = request.status;
          const response: AxiosResponse = {
            data: request.responseText,
            status,
            statusText: request.statusText,
            headers: AxiosHeaders.from(request.getAllResponseHeaders()),
            config,
            request,
          };
          // As in axios: without a status check every reply that came is a success.
          if (!config.validateStatus || config.validateStatus(status)) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${status}`, statusError(status), config, request, response));
        });
      request.onerror = () => finish(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)));
      signal?.addEventListener('abort', onAbort);
      phase(connectMs, () => new AxiosError(`connect timeout of ${connectMs}ms`, CONNECT_TIMEOUT, config, request));
      request.send(data as XMLHttpRequestBodyInit | null);
    });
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
