import axios, { type AxiosInstance, type Method } from 'axios';
import { Global } from '@/common/Global';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { DebugLog } from '@/commUtils/DebugLog';
import { calibratedNow } from '@/common/CalibratedNow';
import { ErrorInterceptor } from './ErrorInterceptor';
import { GateAnswer, HttpLog } from './HttpLog';
import { MASK, maskForDebug, printableHeaders } from '@/commUtils/Mask';
import type { Envelope } from './RequestBaseModel';
import { APP_ID, terminalHeaders } from './Signature';
import { encodeFields, timedAdapter, transformRequest, transformResponse, type Timeouts } from './Transport';

/** Query parameters, under the keys each request names: values are sent in their text form, a list as its key repeated per element. */
export type QueryParams = Record<string, unknown>;
/** Cancels a call: an AbortController or its signal. */
export type CancelToken = AbortController | AbortSignal;

export interface GetOptions {
  /** Cancels this call only; without one the call uses the shared token. */
  cancelToken?: CancelToken;
  /** Names of query values (a typed search text) that the debug line masks. */
  privateNames?: readonly string[];
}

export interface BodyOptions {
  /** The body: a text is sent unchanged; a map as form fields, or as JSON under a JSON content type. */
  data?: unknown;
  /** Written over the terminal headers (a caller's header of the same name wins). */
  headers?: Record<string, string>;
  /** Names of further values (personal data such as a phone number) that the debug line masks. */
  privateNames?: readonly string[];
}

export const BASE_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
const TOKEN_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export { APP_ID };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The login token read once for this call; the interceptors use it instead of reading the store again. */
    loginToken?: string;
  }
}

function signalOf(token: CancelToken): AbortSignal {
  return token instanceof AbortController ? token.signal : token;
}

function mergeHeaders(base: Record<string, string>, over: Record<string, string> | undefined): Record<string, string> {
  const out = { ...base };
  for (const [name, value] of Object.entries(over ?? {})) {
    // axios folds names of another spelling too; this keeps the printed headers to one.
    for (const existing of Object.keys(out)) if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    out[name] = value;
  }
  return out;
}

/** A copy of a map (a body or a reply, any keys) with the values under `names` masked; anything else as it is. */
function maskNames<V>(value: V, names: readonly string[]): V {
  if (names.length === 0 || value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const name of names) if (out[name] !== undefined && out[name] !== null && out[name] !== '') out[name] = MASK;
  return out as V;
}

/** How a value reads in a debug line; what it may show is masked before. */
function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof URLSearchParams) return value.toString();
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** What one call sends, as its method was given it. */
interface Call {
  method: Method;
  path: string;
  params: QueryParams | undefined;
  data: unknown;
  callerHeaders: Record<string, string> | undefined;
  signal: AbortSignal;
  privateNames: readonly string[];
}

/** The terminal headers of a call with these query parameters ("enciphertIME" sets the signing time), for this token. */
function authorizationHeaders(params: QueryParams | null | undefined, loginToken: string): Record<string, string> {
  let time = calibratedNow();
  const given = params?.[Global.ENCIPHER_TIME];
  if (given !== undefined && given !== null) {
    if (!Number.isSafeInteger(given)) throw new TypeError(`${Global.ENCIPHER_TIME} must be an integer`);
    time = given as number;
  }
  const headers = terminalHeaders(loginToken, { time });
  if (loginToken !== '') headers['Content-Type'] = TOKEN_CONTENT_TYPE;
  return headers;
}

/** The process-wide HTTP client holder: terminal headers with the signature, the login token, both interceptors. */
export class HttpConfig {
  private static _instance: HttpConfig | null = null;

  /** Connect and receive time-outs of every client (tests shorten them). */
  static timeouts: Timeouts = { connectMs: 30000, receiveMs: 30000 };
  /**
   * How long after a send whose answer was lost the platform may still be working on it: a re-read that
   * finds nothing before then proves nothing. The client gives up on a silent call after `connectMs` while
   * the platform goes on; the window is the longest the client itself would wait for a reply (both phases),
   * so a send the platform finishes as late as a reply could still have been taken is found by a re-read.
   */
  static settleWindowMs = 60_000;

  /** Serves every call that brings no cancel token of its own; nothing cancels it. */
  readonly sharedCancelToken = new AbortController();
  readonly baseUrl: string;
  readonly client: AxiosInstance;
  readonly httpLog = new HttpLog();
  readonly errorInterceptor = new ErrorInterceptor();

  private constructor() {
    this.baseUrl = ServerUrls.GLOBAL_BASE_URL;
    this.client = axios.create({
      baseURL: this.baseUrl,
      adapter: timedAdapter(() => HttpConfig.timeouts),
      headers: { 'Content-Type': BASE_CONTENT_TYPE },
      transformRequest: [transformRequest],
      transformResponse: [transformResponse],
      paramsSerializer: { serialize: (params) => encodeFields(params as QueryParams) },
      validateStatus: (status) => status < 300,
    });
    // axios runs request interceptors last-added first: the gate goes out first, the push set-up second.
    // Both are synchronous for a call that brings its token (every call of this client): axios then hands
    // it to the transport in the same run of script instead of after a chain of promise steps.
    this.client.interceptors.request.use((config) => this.errorInterceptor.onRequest(config), undefined, { synchronous: true });
    this.client.interceptors.request.use((config) => this.httpLog.onRequest(config), undefined, {
      runWhen: (config) => config.loginToken === undefined,
    });
    this.client.interceptors.request.use((config) => this.httpLog.onRequestWith(config, config.loginToken!), undefined, {
      synchronous: true,
      runWhen: (config) => config.loginToken !== undefined,
    });
    this.client.interceptors.response.use(
      (response) => this.httpLog.onResponse(response),
      (error: unknown) => this.httpLog.onError(error),
    );
    this.client.interceptors.response.use(undefined, (error: unknown) => this.errorInterceptor.onError(error));
  }

  /** The shared instance, built at first use from the base URL in force then. */
  static get instance(): HttpConfig {
    HttpConfig._instance ??= new HttpConfig();
    return HttpConfig._instance;
  }

  /** A new client for the current base URL; calls already started finish on the old one. */
  static resetInstance(): HttpConfig {
    HttpConfig._instance = new HttpConfig();
    return HttpConfig._instance;
  }

  /**
   * The terminal headers of a call with these query parameters ("enciphertIME" sets the signing time), for
   * the token given (read from the store when none is given).
   */
  async getAuthorizationHeader(params?: QueryParams | null, token?: string): Promise<Record<string, string>> {
    return authorizationHeaders(params, token ?? (await SharedApi.get(SharedApi.tokenKey)));
  }

  get<T = unknown>(path: string, params?: QueryParams, options: GetOptions = {}): Promise<Envelope<T>> {
    const signal = options.cancelToken ? signalOf(options.cancelToken) : this.sharedCancelToken.signal;
    return this.send<T>('GET', path, params, undefined, undefined, signal, options.privateNames);
  }

  post<T = unknown>(path: string, params?: QueryParams, options: BodyOptions = {}): Promise<Envelope<T>> {
    return this.send<T>(
      'POST',
      path,
      params,
      options.data,
      options.headers,
      this.sharedCancelToken.signal,
      options.privateNames,
    );
  }

  put<T = unknown>(path: string, params?: QueryParams, options: BodyOptions = {}): Promise<Envelope<T>> {
    return this.send<T>(
      'PUT',
      path,
      params,
      options.data,
      options.headers,
      this.sharedCancelToken.signal,
      options.privateNames,
    );
  }

  delete<T = unknown>(path: string, params?: QueryParams): Promise<Envelope<T>> {
    return this.send<T>('DELETE', path, params, undefined, undefined, this.sharedCancelToken.signal);
  }

  private send<T>(
    method: Method,
    path: string,
    params: QueryParams | undefined,
    data: unknown,
    callerHeaders: Record<string, string> | undefined,
    signal: AbortSignal,
    privateNames: readonly string[] = [],
  ): Promise<Envelope<T>> {
    const call: Call = { method, path, params, data, callerHeaders, signal, privateNames };
    // One read of the token per call: the headers, the login gate and the push set-up all see the same one.
    // With the token at hand the call reaches the network in this same run of script: a call made while a
    // page is being built then travels during the build instead of after it.
    const now = SharedApi.tokenNow();
    return now !== null ? this.sendWith<T>(now, call) : SharedApi.get(SharedApi.tokenKey).then((token) => this.sendWith<T>(token, call));
  }

  private async sendWith<T>(loginToken: string, { method, path, params, data, callerHeaders, signal, privateNames }: Call): Promise<Envelope<T>> {
    const headers = mergeHeaders(authorizationHeaders(params, loginToken), callerHeaders);
    let body: Envelope<T>;
    try {
      const response = await this.client.request<Envelope<T>>({ method, url: path, params, data, headers, signal, loginToken });
      body = response.data;
    } catch (e) {
      if (!(e instanceof GateAnswer)) throw e;
      body = e.body;
    }
    // Masking every reply for a line nobody prints would cost a release build dearly.
    if (DebugLog.enabled) {
      this.printDebug(method, path, maskNames(params, privateNames), maskNames(data, privateNames), headers, body);
    }
    return body;
  }

  /** The developer's line for a reply: never the bearer header, a secret value or an encrypted body. */
  private printDebug(
    method: Method,
    path: string,
    params: QueryParams | undefined,
    data: unknown,
    headers: Record<string, string>,
    reply: unknown,
  ): void {
    const url = this.baseUrl + path;
    const query = show(maskForDebug(params));
    const encrypted = params?.[Global.ENCIPHER_TIME] !== undefined && typeof data === 'string';
    const body = data === undefined || data === null || encrypted ? '' : show(maskForDebug(data));
    const result = show(maskForDebug(reply));
    const head = show(printableHeaders(headers));
    switch (method) {
      case 'GET':
        DebugLog.print(`GET请求URL-${url}\n参数--${query}\n请求结果-${result}\n-----requestOptions----${head}`);
        break;
      case 'POST':
        DebugLog.print(`POST请求URL-${url}\n参数---${head}--${query}---${body}\n请求结果-${result}`);
        break;
      case 'PUT':
        DebugLog.print(`PUT请求URL-${url}\n参数--${query}---${body}`);
        DebugLog.print(`PUT请求URL-请求结果-${result}`);
        break;
      default:
        DebugLog.print(`DELETE请求URL-${url}\n参数--${query}---\n请求结果-${result}`);
    }
  }
}
