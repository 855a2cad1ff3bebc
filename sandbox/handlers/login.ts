// Login, account check, registration and password reset of the enterprise client (SMS codes: sms.ts).
import { HttpResponse, type HttpHandler } from 'msw';
import { api } from '../lib/api';
import { control } from '../lib/control';
import { fail, ok } from '../lib/envelope';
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
  api.post(
    'web/login',
    ({ request, params }) => {
      let username: { token?: unknown; loginType?: unknown; clientType?: unknown };
      try {
        username = JSON.parse(text(params.username)) as typeof username;
      } catch {
        return fail('05100011', '登录参数错误');
      }
      const mobile = text(username.token);
      if (username.clientType !== CLIENT_TYPE) return fail('05100011', '登录参数错误');
      const account = userByMobile(mobile);
      if (!account) return fail('05100002', '该手机号未注册');
      if (username.loginType === '1') {
        if (decryptField(request, text(params.password)) !== passwordOf(mobile))
          return fail('05100001', '账号或密码错误');
      } else if (username.loginType === '2') {
        if (!smsCodeMatches(mobile, params.password)) return fail('05100009', '验证码错误或已过期');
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
      const account = userByMobile(text(params.userName));
      return ok(account ? account.userType : NO_ACCOUNT);
    },
    { auth: false },
  ),

  api.post(
    'user/user/userMaintain/registerUser',
    ({ params }) => {
      const mobile = text(params.userName);
      const password = text(params.password);
      if (!MOBILE_RULE.test(mobile)) return fail('05100003', '手机号格式不正确');
      if (userByMobile(mobile)) return fail('05100007', '该手机号已注册，请直接登录');
      if (!smsCodeMatches(mobile, params.smsCode)) return fail('05100009', '验证码错误或已过期');
      if (!PASSWORD_RULE.test(password)) return fail('05100010', '密码须为6-16位数字和字母组合');
      createUser(mobile, password, new Date(control.now()));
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
      const account = userByMobile(mobile);
      if (!account || account.userType !== ENTERPRISE_USER_TYPE) return fail('05100002', '该手机号未注册');
      if (!smsCodeMatches(mobile, params.smsCode)) return fail('05100009', '验证码错误或已过期');
      if (!PASSWORD_RULE.test(password)) return fail('05100010', '密码须为6-16位数字和字母组合');
      setPassword(mobile, password);
      return ok(null, '密码重置成功，请使用新密码登录');
    },
    { auth: false },
  ),
];
