// SMS verification codes: the two send endpoints and the sandbox's outbox.
import { http, HttpResponse, type HttpHandler } from 'msw';
import * as base from '../../src/contract/base';
import { api } from '../lib/api';
import { platformText } from '../lib/clock';
import { control } from '../lib/control';
import { fail } from '../lib/envelope';
import { table } from '../lib/store';
import { readEncryptedJson } from '../lib/verify';

/** The enterprise client's SMS platform. */
const PLATFORM = '2';
const MOBILE_RULE = /^1\d{10}$/;
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

interface SentCode {
  code: string;
  at: number;
}

const outbox = table('smsCodes', () => ({}) as Record<string, SentCode>);
// Numbers with an account, until the accounts module installs its own lookup.
const knownMobiles = table('smsKnownMobiles', () => ['13800138000', '13912345678', '15900001111']);
let accountLookup: ((mobile: string) => boolean) | null = null;

/** Lets the accounts of the sandbox decide which numbers have an account. */
export function setSmsAccountLookup(fn: ((mobile: string) => boolean) | null): void {
  accountLookup = fn;
}

function hasAccount(mobile: string): boolean {
  return accountLookup ? accountLookup(mobile) : knownMobiles().includes(mobile);
}

/** The last code sent to the number (tests read it as the user reads the SMS). */
export function lastSmsCode(mobile: string): string | undefined {
  return outbox()[mobile]?.code;
}

/** Whether `code` is the live code last sent to the number. */
export function smsCodeMatches(mobile: string, code: unknown): boolean {
  const sent = outbox()[mobile];
  return !!sent && typeof code === 'string' && sent.code === code && control.now() - sent.at <= SMS_CODE_TTL_MS;
}

function send(mobile: string): void {
  outbox()[mobile] = { code: String(100000 + Math.floor(Math.random() * 900000)), at: control.now() };
}

/** The encrypted {"mobile", "platform"} body; a failure envelope when it is not one. */
async function readSmsRequest(request: Request): Promise<string | Response> {
  const body = await readEncryptedJson(request);
  const mobile = typeof body.mobile === 'string' ? body.mobile : '';
  if (!MOBILE_RULE.test(mobile)) return fail('05100003', '手机号格式不正确');
  if (body.platform !== PLATFORM) return fail('05100004', '平台类型错误');
  return mobile;
}

export const handlers: HttpHandler[] = [
  // Login, reset and write-off codes go only to numbers that have an account.
  api.on(
    base.smsCode,
    async (ctx) => {
      const mobile = await readSmsRequest(ctx.request);
      if (mobile instanceof Response) return mobile;
      if (!hasAccount(mobile)) return fail('05100002', '该手机号未注册');
      send(mobile);
      return ctx.ok(null, '发送成功');
    },
    { auth: false },
  ),

  // Registration codes go only to numbers that have none.
  api.on(
    base.smsCodeNewUser,
    async (ctx) => {
      const mobile = await readSmsRequest(ctx.request);
      if (mobile instanceof Response) return mobile;
      if (hasAccount(mobile)) return fail('05100007', '该手机号已注册，请直接登录');
      send(mobile);
      return ctx.ok(null, '发送成功');
    },
    { auth: false },
  ),

  // Test control: the code last sent to ?mobile=; without it the whole outbox, newest first.
  http.get('*/__sandbox/sms', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile');
    if (mobile !== null) return HttpResponse.json({ mobile, code: lastSmsCode(mobile) ?? null });
    const sent = Object.entries(outbox())
      .sort(([, a], [, b]) => b.at - a.at)
      .map(([to, { code, at }]) => ({ mobile: to, code, sentAt: platformText(at), live: control.now() - at <= SMS_CODE_TTL_MS }));
    return HttpResponse.json({ sent });
  }),
];
