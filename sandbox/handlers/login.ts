// Login, account check, registration and password reset of the enterprise client (SMS codes: sms.ts).
import { HttpResponse, type HttpHandler } from 'msw';
import * as login from '../../src/contract/login';
import type { LoginData } from '../../src/contract/login';
import { api } from '../lib/api';
import { control } from '../lib/control';
import { fail, SUCCESS, type Envelope } from '../lib/envelope';
import { issueToken } from '../lib/session';
import { decryptField } from '../lib/verify';
import { setSmsAccountLookup, smsCodeMatches } from './sms';
import { createUser, passwordOf, setPassword, userByMobile } from '../lib/accounts';

/** The enterprise client's client type and SMS platform. */
const CLIENT_TYPE = '2';
/** Shipper staff, the accounts this client serves. */
const ENTERPRISE_USER_TYPE = 2;
const PASSWORD_RULE = /^[0-9a-zA-Z]{6,16}$/;
const MOBILE_RULE = /^1\d{10}$/;

/** What the account check answers for a number with no account on any side. */
export const NO_ACCOUNT = 5;

// Login and reset codes go to numbers with an account, registration codes to the others.
setSmsAccountLookup((mobile) => userByMobile(mobile) !== undefined);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const handlers: HttpHandler[] = [
  api.on(
    login.login,
    ({ request, form }) => {
      let username: { token?: unknown; loginType?: unknown; clientType?: unknown };
      try {
        username = JSON.parse(text(form.username)) as typeof username;
      } catch {
        return fail('05100011', '登录参数错误');
      }
      const mobile = text(username.token);
      if (username.clientType !== CLIENT_TYPE) return fail('05100011', '登录参数错误');
      const account = userByMobile(mobile);
      if (!account) return fail('05100002', '该手机号未注册');
      if (username.loginType === '1') {
        if (decryptField(request, text(form.password)) !== passwordOf(mobile))
          return fail('05100001', '账号或密码错误');
      } else if (username.loginType === '2') {
        if (!smsCodeMatches(mobile, form.password)) return fail('05100009', '验证码错误或已过期');
      } else {
        return fail('05100011', '登录参数错误');
      }
      // The login's envelope carries the platform's time as well.
      const reply: Envelope<LoginData> & { stamp: number } = {
        code: SUCCESS,
        message: '登录成功',
        data: { token: issueToken(account.id), codes: [] },
        stamp: control.now(),
      };
      return HttpResponse.json(reply);
    },
    { auth: false },
  ),

  // The account check: which side the number's account belongs to.
  api.on(
    login.accountCheck,
    (ctx) => {
      const account = userByMobile(text(ctx.query.userName));
      return ctx.ok(account ? account.userType : NO_ACCOUNT);
    },
    { auth: false },
  ),

  api.on(
    login.register,
    (ctx) => {
      const q = ctx.query;
      const mobile = text(q.userName);
      const password = text(q.password);
      if (!MOBILE_RULE.test(mobile)) return fail('05100003', '手机号格式不正确');
      if (userByMobile(mobile)) return fail('05100007', '该手机号已注册，请直接登录');
      if (!smsCodeMatches(mobile, q.smsCode)) return fail('05100009', '验证码错误或已过期');
      if (!PASSWORD_RULE.test(password)) return fail('05100010', '密码须为6-16位数字和字母组合');
      createUser(mobile, password, new Date(control.now()));
      return ctx.ok(null, '注册成功');
    },
    { auth: false },
  ),

  api.on(
    login.resetPassword,
    ({ form, ok }) => {
      const mobile = text(form.mobile);
      const password = text(form.password);
      if (text(form.clientType) !== CLIENT_TYPE) return fail('05100011', '参数错误');
      const account = userByMobile(mobile);
      if (!account || account.userType !== ENTERPRISE_USER_TYPE) return fail('05100002', '该手机号未注册');
      if (!smsCodeMatches(mobile, form.smsCode)) return fail('05100009', '验证码错误或已过期');
      if (!PASSWORD_RULE.test(password)) return fail('05100010', '密码须为6-16位数字和字母组合');
      setPassword(mobile, password);
      return ok(null, '密码重置成功，请使用新密码登录');
    },
    { auth: false },
  ),
];
