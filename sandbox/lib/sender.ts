import { fail } from './envelope';

/**
 * The body of a call the app sends as JSON under its own bearer header (the source senders, the
 * recommended carriers): the map, or the refusal the platform answers a call of another form with.
 */
export async function senderBody(request: Request): Promise<Record<string, unknown> | Response> {
  // The login itself was checked by api(); these calls lay their own bearer header.
  if (!/^Bearer \S+$/.test(request.headers.get('authorization') ?? '')) return fail('01002003', '登录已过期，请重新登录');
  if (request.headers.get('content-type') !== 'application/json;charset=UTF-8') return fail('02004001', '请求格式错误');
  try {
    const body: unknown = JSON.parse(await request.clone().text());
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  } catch {
    // answered below
  }
  return fail('02004001', '请求格式错误');
}
