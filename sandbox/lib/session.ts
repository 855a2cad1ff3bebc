import { table } from './store';

const tokens = table('sessions', () => ({}) as Record<string, string>);

/** Issues a bearer token for the user. */
export function issueToken(userId: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  const token = Buffer.from(bytes).toString('base64url');
  tokens()[token] = userId;
  return token;
}

export function revokeToken(token: string): void {
  delete tokens()[token];
}

/** The user id behind the request's "Authorization: Bearer …", if the token is live. */
export function userIdOf(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(header);
  return m ? tokens()[m[1]] : undefined;
}

export function tokenOf(request: Request): string | undefined {
  const m = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '');
  return m?.[1];
}
