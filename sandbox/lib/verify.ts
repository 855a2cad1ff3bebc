// Checks the terminal headers and the signature of every platform call, like the real server.
import { control } from './control';
import { fail } from './envelope';
import { decryptBody, expectedSignature } from './crypto';

export const HEADER_BASE = 'Terminal-Control-Tag-Base';
export const HEADER_WHEN = 'Terminal-Control-Tag-When';
export const HEADER_APP = 'Terminal-Control-Tag-App';
export const HEADER_V = 'Terminal-Control-Tag-V';
export const HEADER_SIGN = 'Terminal-Control-Tag-Sign';

export const BAD_TERMINAL_CODE = '01001001';
export const BAD_SIGNATURE_CODE = '01001002';
export const BAD_ENCRYPTION_CODE = '01001003';

const APP_ID = 'com.owner.corvelle';
/** The app's version name ("1.55.0"). */
const VERSION = /^\d{1,3}(\.\d{1,3}){1,3}$/;

export const WRONG_CLOCK_CODE = '01003002';
/** How far a signing time may be from the server's clock. */
export const MAX_CLOCK_GAP_MS = 10 * 60_000;

/** A handler's refusal: `api` endpoints answer with its response. */
export class SandboxRefusal extends Error {
  constructor(readonly response: Response) {
    super('refused');
  }
}

/** The failure envelope for a call whose terminal headers or signature are wrong; null for a sound call. */
export function verifyTerminal(request: Request): Response | null {
  const h = request.headers;
  const base = h.get(HEADER_BASE);
  const when = h.get(HEADER_WHEN);
  const app = h.get(HEADER_APP);
  const version = h.get(HEADER_V);
  const sign = h.get(HEADER_SIGN);
  if ((base !== 'DTNCAT' && base !== 'STOCIT') || !when || !/^\d{1,16}$/.test(when) || app !== APP_ID || !VERSION.test(version ?? '')) {
    return fail(BAD_TERMINAL_CODE, '非法终端请求');
  }
  if (!sign || sign !== expectedSignature(base, when)) return fail(BAD_SIGNATURE_CODE, '签名校验失败');
  // The platform's clock check: a signing time far from the server's clock is refused, so calibration matters.
  if (Math.abs(Number(when) - control.now()) > MAX_CLOCK_GAP_MS) return fail(WRONG_CLOCK_CODE, '手机时间与服务器时间不一致');
  return null;
}

/** The encryption time of the call: the "enciphertIME" query value, which must equal the signing time. */
function encryptionTime(request: Request): string {
  const time = new URL(request.url).searchParams.get('enciphertIME');
  if (!time || !/^\d+$/.test(time) || time !== request.headers.get(HEADER_WHEN)) {
    throw new SandboxRefusal(fail(BAD_ENCRYPTION_CODE, '加密时间无效'));
  }
  return time;
}

function decryptOrRefuse(cipherText: string, time: string): string {
  try {
    return decryptBody(cipherText, time);
  } catch {
    throw new SandboxRefusal(fail(BAD_ENCRYPTION_CODE, '解密失败'));
  }
}

/** The plain text of an encrypted text body; refuses (failure envelope) a body that does not decrypt. */
export async function readEncryptedBody(request: Request): Promise<string> {
  const time = encryptionTime(request);
  return decryptOrRefuse(await request.clone().text(), time);
}

/** An encrypted body holding a JSON map. */
export async function readEncryptedJson(request: Request): Promise<Record<string, unknown>> {
  const text = await readEncryptedBody(request);
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // fall through
  }
  throw new SandboxRefusal(fail(BAD_ENCRYPTION_CODE, '请求数据格式错误'));
}

/** One encrypted field inside normal form fields (a password), under the call's encryption time. */
export function decryptField(request: Request, cipherText: string): string {
  return decryptOrRefuse(cipherText, encryptionTime(request));
}
