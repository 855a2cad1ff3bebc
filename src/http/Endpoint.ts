// One endpoint of the platform, declared once and read by both the app's request functions and the
// sandbox's handlers. It holds no runtime but its method and path; what travels is in its type.

export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What one endpoint takes and answers. `query`: the query (for a form-encoded POST also its fields);
 * `body`: a body of its own (JSON or text); `path`: the values of the path's ":name" segments; `reply`: the
 * envelope's `data`.
 */
export interface EndpointShape {
  query?: object;
  body?: unknown;
  path?: Record<string, string>;
  reply: unknown;
}

export interface Endpoint<S extends EndpointShape = EndpointShape> {
  readonly method: EndpointMethod;
  /** Relative to the API base, with ":name" for a segment built from data ("…/find-bank-card/:ownerId") and "\\:" for a colon of the path itself. */
  readonly path: string;
  /** Never set: it carries the shape for the type checker. */
  readonly shape?: S;
}

export type QueryOf<E> = E extends Endpoint<infer S> ? (S extends { query: infer Q } ? Q : undefined) : never;
export type BodyOf<E> = E extends Endpoint<infer S> ? (S extends { body: infer B } ? B : undefined) : never;
export type PathOf<E> = E extends Endpoint<infer S> ? (S extends { path: infer P } ? P : undefined) : never;
export type ReplyOf<E> = E extends Endpoint<infer S> ? S['reply'] : never;

/**
 * The query (or form) fields as a server reads them off the wire: each declared key, as the text of its
 * first value, or absent. A list goes as its key repeated; a server reads all its values apart.
 */
export type WireFields<T> = [T] extends [undefined] ? Record<string, never> : { [K in keyof T]?: string };

function declare(method: EndpointMethod) {
  return <S extends EndpointShape>(path: string): Endpoint<S> => ({ method, path });
}

/** Declarations: `get<{ query: X; reply: Y }>('a/b')`. */
export const get = declare('GET');
export const post = declare('POST');
export const put = declare('PUT');
export const del = declare('DELETE');
