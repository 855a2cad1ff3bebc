import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import type { BodyOf, Endpoint, PathOf, QueryOf, ReplyOf, WireFields } from '../../src/http/Endpoint';
import { control, queryOf } from './control';
import { fail, ok, readParams } from './envelope';
import { userIdOf } from './session';
import { SandboxRefusal, verifyTerminal } from './verify';

export interface EndpointContext {
  request: Request;
  /** Query, form or JSON body fields, merged. */
  params: Record<string, unknown>;
  /** Named segments of the path pattern. */
  pathParams: Record<string, string>;
  /** The logged-in user; present on every endpoint that needs a login. */
  userId: string;
}

export type Resolver = (ctx: EndpointContext) => Response | Promise<Response>;

export interface EndpointOptions {
  /** Whether the call needs a login token (default true). */
  auth?: boolean;
}

/** Checks the terminal headers and the signature; answers a failure envelope when they are wrong. */
export type RequestVerifier = (request: Request, path: string) => Response | null | Promise<Response | null>;

let verifier: RequestVerifier = verifyTerminal;
/** Replaces the verifier (tests of the sandbox itself); `null` restores the platform's checks. */
export function setRequestVerifier(fn: RequestVerifier | null): void {
  verifier = fn ?? verifyTerminal;
}

function pathOf(request: Request): string {
  return new URL(request.url).pathname.replace(/^\/+/, '');
}

/** Marks an answer that the HTTP server drops the connection of instead of writing. */
export const LOST_HEADER = 'x-sandbox-lost-answer';
let lostAnswer: 'network-error' | 'dropped-connection' = 'network-error';
/** How a lost answer shows: msw in-process makes a network error; over HTTP the server drops the connection. */
export function setLostAnswers(style: typeof lostAnswer): void {
  lostAnswer = style;
}

/** Applies an injected failure rule, if one is set for this path; a lost answer is the caller's to do. */
async function injected(path: string): Promise<Response | 'lose' | null> {
  const rule = control.takeRule(path);
  if (!rule) return null;
  if (rule.delayMs) await delay(rule.delayMs);
  if (rule.hold) await control.held(path);
  if (rule.lose) return 'lose';
  if (rule.status) return new HttpResponse(null, { status: rule.status });
  if (rule.body !== undefined) return HttpResponse.json(rule.body as never);
  if (rule.code) return fail(rule.code, rule.message ?? '操作失败');
  return null;
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** A handler's view of a call of one declared endpoint: its fields under the declaration's names. */
export interface DeclaredContext<E extends Endpoint> extends EndpointContext {
  /** The query and form fields by their declared names, as texts (`queryAll` for a list's values). */
  query: WireFields<QueryOf<E>>;
  /** The path's ":name" segments. */
  path: { [K in keyof PathOf<E>]: string };
  /** A JSON body as parsed, or a text body as it came; undefined when none came. */
  body: BodyOf<E> | undefined;
  /** A form body's fields by their declared names, as texts (with the query's: the merged fields). */
  form: WireFields<BodyOf<E>>;
  /** Every value of one query key, in order. */
  queryAll(key: keyof QueryOf<E> & string): string[];
  /** The success envelope with the reply the declaration names. */
  ok(data: ReplyOf<E>, message?: string): Response;
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const text = await request.clone().text();
  if (text === '') return undefined;
  if (!(request.headers.get('content-type') ?? '').includes('json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function endpoint(method: Method, pattern: string, resolver: Resolver, options: EndpointOptions = {}): HttpHandler {
  const clean = pattern.replace(/^\/+/, '');
  return http[method](`*/${clean}`, async ({ request, params }) => {
    const path = pathOf(request);
    const url = new URL(request.url);
    control.record({
      method: request.method,
      path,
      ...queryOf(url),
      headers: Object.fromEntries(request.headers),
      body: request.method === 'GET' ? '' : await request.clone().text(),
      at: Date.now(),
    });
    // A call the platform would turn away (signature, token) is turned away before any injected failure.
    const refused = await verifier(request, path);
    if (refused) return refused;
    const userId = userIdOf(request);
    if (options.auth !== false && !userId) return fail('01002003', '登录已过期，请重新登录');
    const forced = await injected(path);
    if (forced instanceof Response) return forced;
    try {
      const answer = await resolver({
        request,
        params: await readParams(request),
        pathParams: params as Record<string, string>,
        userId: userId ?? '',
      });
      // Done, but the answer never arrives: a network error in-process, a dropped connection over HTTP.
      if (forced === 'lose')
        return lostAnswer === 'network-error'
          ? HttpResponse.error()
          : new HttpResponse(null, { status: 502, headers: { [LOST_HEADER]: '1' } });
      return answer;
    } catch (e) {
      // readEncryptedBody and friends refuse with a failure envelope.
      if (e instanceof SandboxRefusal) return e.response;
      throw e;
    }
  });
}

/** A handler of a declared endpoint (`src/contract`): the same path and method the app calls, typed fields. */
function declared<E extends Endpoint>(
  declaration: E,
  resolver: (ctx: DeclaredContext<E>) => Response | Promise<Response>,
  options?: EndpointOptions,
): HttpHandler {
  const method = declaration.method.toLowerCase() as Method;
  return endpoint(
    method,
    declaration.path,
    async (ctx) => {
      const url = new URL(ctx.request.url);
      return resolver({
        ...ctx,
        query: ctx.params as DeclaredContext<E>['query'],
        path: ctx.pathParams as DeclaredContext<E>['path'],
        body: (await bodyOf(ctx.request)) as BodyOf<E> | undefined,
        form: ctx.params as DeclaredContext<E>['form'],
        queryAll: (key) => url.searchParams.getAll(key),
        ok: (data, message) => ok(data, message),
      });
    },
    options,
  );
}

/** Platform endpoints: each handler is registered by its endpoint's declaration (`src/contract`). */
export const api = {
  on: declared,
};
