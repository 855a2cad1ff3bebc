import { HttpResponse } from 'msw';

export const SUCCESS = '00000000';

export interface Envelope<T = unknown> {
  code: string;
  message: string;
  data: T;
}

/** A success envelope. */
export function ok<T>(data: T, message = '操作成功'): Response {
  return HttpResponse.json({ code: SUCCESS, message, data } satisfies Envelope<T>);
}

/** A failure envelope (HTTP 200, as the platform answers business errors). */
export function fail(code: string, message: string, data: unknown = null): Response {
  return HttpResponse.json({ code, message, data } satisfies Envelope);
}

/** A page of a list, in the platform's page envelope. */
export function paged<T>(rows: T[], current: number, pageSize: number) {
  const start = (Math.max(1, current) - 1) * pageSize;
  return { current, pageSize, total: rows.length, data: rows.slice(start, start + pageSize) };
}

/** Reads the query, a form body or a JSON body into one map of texts and values. */
export async function readParams(request: Request): Promise<Record<string, unknown>> {
  const url = new URL(request.url);
  const out: Record<string, unknown> = Object.fromEntries(url.searchParams);
  if (request.method === 'GET' || request.method === 'HEAD') return out;
  const type = request.headers.get('content-type') ?? '';
  const body = await request.clone().text();
  if (!body) return out;
  if (type.includes('json')) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(out, parsed);
      else out.__body = parsed;
    } catch {
      out.__body = body;
    }
  } else if (type.includes('x-www-form-urlencoded')) {
    Object.assign(out, Object.fromEntries(new URLSearchParams(body)));
  } else {
    out.__body = body;
  }
  return out;
}
