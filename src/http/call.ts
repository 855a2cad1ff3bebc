import type { BodyOf, Endpoint, PathOf, QueryOf, ReplyOf } from './Endpoint';
import type { CancelToken, QueryParams } from './HttpConfig';
import { HttpUtils } from './HttpUtils';
import { missingId, pathSegment } from './PathId';
import type { Envelope } from './RequestBaseModel';

/** An id for a ":name" segment as a caller has it: a missing one is refused with a tip instead of sent. */
export type PathValue = string | number | null | undefined;

type Part<K extends string, V> = [V] extends [undefined] ? { [P in K]?: undefined } : { [P in K]: V };

/** What one call of an endpoint brings: its declared query, body and path values, and the call's options. */
export type CallArgs<E extends Endpoint> = Part<'query', QueryOf<E>> &
  Part<'body', BodyOf<E>> &
  Part<
    'path',
    PathOf<E> extends undefined ? undefined : { [K in keyof PathOf<E>]: PathValue | readonly PathValue[] }
  > & {
    /** Written over the terminal headers (a body's content type, say). */
    headers?: Record<string, string>;
    /** Names of values (personal data, a typed search text) that the debug line masks. */
    privateNames?: readonly string[];
    /** Cancels a GET (the newest-only searches); without one the call uses the shared token. */
    cancelToken?: CancelToken;
    /** Tip of a refused missing path id (default "资料信息不完整，请下拉刷新后重试"). */
    missingIdTip?: string;
  };

/** The arguments may be left out when the endpoint needs none. */
type ArgsOf<E extends Endpoint> = Record<never, never> extends CallArgs<E> ? [args?: CallArgs<E>] : [args: CallArgs<E>];

/** Each id encoded, joined with ","; null when the list is empty or holds an unusable id. */
function listSegment(ids: readonly PathValue[]): string | null {
  const parts = ids.map(pathSegment);
  return parts.length === 0 || parts.some((p) => p === null) ? null : parts.join(',');
}

/**
 * The path with its ":name" segments filled, encoded (a list as its ids joined with ","); null when one of
 * them has no usable id. A colon of the path itself is written "\\:" (as the sandbox's path patterns read
 * it) and goes as a plain colon.
 */
export function fillPath(
  pattern: string,
  values: Record<string, PathValue | readonly PathValue[]> | undefined,
): string | null {
  let missing = false;
  // A "\:" is a literal colon (a property key such as "risk\:time"), as the sandbox's route patterns write it.
  const path = pattern.replace(/\\:|:([A-Za-z_]\w*)/g, (_all, name: string | undefined) => {
    if (name === undefined) return ':';
    const value = values?.[name];
    const segment = Array.isArray(value) ? listSegment(value) : pathSegment(value);
    if (segment === null) missing = true;
    return segment ?? '';
  });
  return missing ? null : path;
}

/**
 * Calls an endpoint through its declaration: the path filled from `path` (a missing id sends nothing and
 * answers locally, as `withPathId` does), the query as query (or form fields), the body as the body.
 */
export function call<E extends Endpoint>(endpoint: E, ...given: ArgsOf<E>): Promise<Envelope<ReplyOf<E>>> {
  const a = (given[0] ?? {}) as {
    query?: object;
    body?: unknown;
    path?: Record<string, PathValue | readonly PathValue[]>;
    headers?: Record<string, string>;
    privateNames?: readonly string[];
    cancelToken?: CancelToken;
    missingIdTip?: string;
  };
  const path = fillPath(endpoint.path, a.path);
  if (path === null) return missingId<ReplyOf<E>>(a.missingIdTip);
  const query = a.query as QueryParams | undefined;
  switch (endpoint.method) {
    case 'GET':
      return HttpUtils.get<ReplyOf<E>>(path, query, { cancelToken: a.cancelToken, privateNames: a.privateNames });
    case 'POST':
      return HttpUtils.post<ReplyOf<E>>(path, query, {
        data: a.body,
        headers: a.headers,
        privateNames: a.privateNames,
      });
    case 'PUT':
      return HttpUtils.put<ReplyOf<E>>(path, query, { data: a.body, headers: a.headers, privateNames: a.privateNames });
    case 'DELETE':
      return HttpUtils.delete<ReplyOf<E>>(path, query);
  }
}
