// Login, SMS codes, registration and password reset of the enterprise client.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ecb } from '@noble/ciphers/aes.js';
import { api } from '../lib/api';
import { control } from '../lib/control';
import { fail, ok } from '../lib/envelope';
import { issueToken } from '../lib/session';
import { table } from '../lib/store';
import {
  createAccount,
  ENTERPRISE_USER_TYPE,
  findAccountById,
  findAccountByMobile,
  jumpCodeOf,
  userRecordOf,
} from '../data/accounts';

/** The enterprise client's client type and SMS platform. */
const CLIENT_TYPE = '2';
const CODE_TTL_MS = 5 * 60 * 1000;
const PASSWORD_RULE = /^[0-9a-zA-Z]{6,16}$/;
const MOBILE_RULE = /^1\d{10}$/;

/** What the account check answers for a number with no account on any side. */
export const NO_ACCOUNT = 5;

interface SentCode {
  code: string;
  at: number;
}

// The SMS gateway of the sandbox: the last code sent to each number.
const outbox = table('smsOutbox', () => ({}) as Record<string, SentCode>);

/** The last SMS code sent to the number (tests read it as the user reads the SMS). */
export function lastSmsCode(mobile: string): string | undefined {
  return outbox()[mobile]?.code;
}

function sendCode(mobile: string): void {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  outbox()[mobile] = { code, at: control.now() };
}

function codeMatches(mobile: string, code: unknown): boolean {
  const sent = outbox()[mobile];
  return !!sent && typeof code === 'string' && sent.code === code && control.now() - sent.at <= CODE_TTL_MS;
}

function bodyKeyPrefix(): string {
  const fromVite = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_BODY_KEY_PREFIX;
  return fromVite || process.env.VITE_BODY_KEY_PREFIX || 'sbx';
}

/** Reverses the client's body encryption: AES-ECB/PKCS7 under prefix + the "enciphertIME" digits. */
export function decryptWithTime(base64: string, time: string): string | null {
  if (!/^\d+$/.test(time)) return null;
  try {
    const key = new TextEncoder().encode(bodyKeyPrefix() + time);
    const plain = ecb(key).decrypt(Uint8Array.from(Buffer.from(base64, 'base64')));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

const decryptFailed = () => fail('01003003', '参数解密失败');

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The encrypted {"mobile", "platform"} body of both SMS-code endpoints. */
function readSmsRequest(params: Record<string, unknown>): { mobile: string } | Response {
  const plain = decryptWithTime(text(params.__body), text(params.enciphertIME));
  if (plain === null) return decryptFailed();
  let body: { mobile?: unknown; platform?: unknown };
  try {
    body = JSON.parse(plain) as typeof body;
  } catch {
    return decryptFailed();
  }
  const mobile = text(body.mobile);
  if (!MOBILE_RULE.test(mobile)) return fail('05100003', '手机号格式不正确');
  if (body.platform !== CLIENT_TYPE) return fail('05100004', '平台类型错误');
  return { mobile };
}

export const handlers: HttpHandler[] = [
  api.post(
    'web/login',
    ({ params }) => {
      let username: { token?: unknown; loginType?: unknown; clientType?: unknown };
      try {
        username = JSON.parse(text(params.username)) as typeof username;
      } catch {
        return fail('05100011', '登录参数错误');
      }
      const mobile = text(username.token);
      if (username.clientType !== CLIENT_TYPE) return fail('05100011', '登录参数错误');
      const account = findAccountByMobile(mobile);
      if (!account) return fail('05100002', '该手机号未注册');
      if (username.loginType === '1') {
        const password = decryptWithTime(text(params.password), text(params.enciphertIME));
        if (password === null) return decryptFailed();
        if (password !== account.password) return fail('05100001', '账号或密码错误');
      } else if (username.loginType === '2') {
        if (!codeMatches(mobile, params.password)) return fail('05100009', '验证码错误或已过期');
      } else {
        return fail('05100011', '登录参数错误');
      }
      return HttpResponse.json({
        code: '00000000',
        message: '登录成功',
        data: { token: issueToken(account.id), codes: [] },
        stamp: control.now(),
      });
    },
    { auth: false },
  ),

  // The account check: which side the number's account belongs to.
  api.post(
    'user/user/userQuery/queryLoginUserIsExists',
    ({ params }) => {
      const account = findAccountByMobile(text(params.userName));
      return ok(account ? account.userType : NO_ACCOUNT);
    },
    { auth: false },
  ),

  // Login and reset codes go only to numbers that have an account.
  api.post(
    'user/companyApp/smsRest/sendSmsCodeCheckUser',
    ({ params }) => {
      const req = readSmsRequest(params);
      if (req instanceof Response) return req;
      if (!findAccountByMobile(req.mobile)) return fail('05100002', '该手机号未注册');
      sendCode(req.mobile);
      return ok(null, '发送成功');
    },
    { auth: false },
  ),

  // Registration codes go only to numbers that have none.
  api.post(
    'user/companyApp/smsRest/sendSmsCodeCheckUserNotExist',
    ({ params }) => {
      const req = readSmsRequest(params);
      if (req instanceof Response) return req;
      if (findAccountByMobile(req.mobile)) return fail('05100007', '该手机号已注册，请直接登录');
      sendCode(req.mobile);
      return ok(null, '发送成功');
    },
    { auth: false },
  ),

  api.post(
    'user/user/userMaintain/registerUser',
    ({ params }) => {
      const mobile = text(params.userName);
      const password = text(params.password);
      if (!MOBILE_RULE.test(mobile)) return fail('05100003', '手机号格式不正确');
      if (findAccountByMobile(mobile)) return fail('05100007', '该手机号已注册，请直接登录');
      if (!codeMatches(mobile, params.smsCode)) return fail('05100009', '验证码错误或已过期');
      if (!PASSWORD_RULE.test(password)) return fail('05100010', '密码须为6-16位数字和字母组合');
      createAccount(mobile, password, new Date(control.now()));
      return ok(null, '注册成功');
    },
    { auth: false },
  ),

  api.post(
    'user/user/password/web/updatePwdWithCode',
    ({ params }) => {
      const mobile = text(params.mobile);
      const password = text(params.password);
      if (text(params.clientType) !== CLIENT_TYPE) return fail('05100011', '参数错误');
      const account = findAccountByMobile(mobile);
      if (!account || account.userType !== ENTERPRISE_USER_TYPE) return fail('05100002', '该手机号未注册');
      if (!codeMatches(mobile, params.smsCode)) return fail('05100009', '验证码错误或已过期');
      if (!PASSWORD_RULE.test(password)) return fail('05100010', '密码须为6-16位数字和字母组合');
      account.password = password;
      return ok(null, '密码重置成功，请使用新密码登录');
    },
    { auth: false },
  ),

  api.get('user/user/userQuery/loginUser', ({ userId }) => {
    const account = findAccountById(userId);
    return account ? ok(userRecordOf(account)) : fail('05100002', '用户不存在');
  }),

  api.get('user/user/security/web/logisticsGetJumpCode', ({ userId }) => ok(jumpCodeOf(userId))),

  // For trying the app by hand: the SMS the sandbox "sent" to a number.
  http.get('*/__sandbox/sms', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    return HttpResponse.json({ mobile, code: lastSmsCode(mobile) ?? null });
  }),
];
