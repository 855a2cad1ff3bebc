/*
 * Runs the login, account check, registration and reset requests against the sandbox platform and
 * checks both the replies and what was sent. Helpers from the sandbox supply the seeded accounts,
 * the last SMS code and the decryption, so a test can read a request as the receiving side would.
 * Stored preferences and the clock offset are shared state, which is set anew before each test.
 * Several tests are sequences in which a later call depends on an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { passwordOf, SEEDED } from '../../../../sandbox/lib/accounts';
import { NO_ACCOUNT } from '../../../../sandbox/handlers/login';
import { lastSmsCode } from '../../../../sandbox/handlers/sms';
import { decryptBody } from '../../../../sandbox/lib/crypto';
import { Global } from '@/common/Global';
import { SharedApi } from '@/common/SharedApi';
import { encrypterBase64 } from '@/http/BodyCipher';
import { DebugLog } from '@/commUtils/DebugLog';
import { HttpUtils } from '@/http/HttpUtils';
import { withSandbox } from '@/test/sandbox';
import { callsTo } from '@/test/calls';
import {
  loginUsername,
  postLogin,
  postQueryLoginUserIsExists,
  postRegisterUser,
  postUpdatePwdWithCode,
} from './request';
import { postSmsCode as postSendSmsCode } from '@/services/SmsCode';

withSandbox();

/** Seeded shipper staff by their company's jump code, and the accounts of other sides. */
const account = (mobile: string) => ({ mobile, password: passwordOf(mobile)! });
/**
 * The keys do not mirror the SEEDED names: auditing takes SEEDED.unsubmitted, and refused takes
 * SEEDED.auditing. Look up the value here before relying on a name.
 */
const SeedAccounts = {
  certified: account(SEEDED.certified),
  auditing: account(SEEDED.unsubmitted),
  refused: account(SEEDED.auditing),
  notSubmitted: account(SEEDED.otherCode),
  fleetCaptain: account(SEEDED.fleetCaptain),
  fleetType4: account(SEEDED.fleetType4),
  driver: account(SEEDED.driver),
};

let prefs: Map<string, string>;
beforeEach(() => {
  prefs = new Map();
  // Preferences live in a fresh Map, so a token stored by one test cannot reach the next. A
  // missing key reads as null rather than undefined.
  SharedApi.useBackendForTests({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
  });
  // One test sets this offset to -95000; without the reset, later tests would sign with a clock 95
  // seconds behind.
  Global.CALIBRATE_TIME_DIFFER = '0';
});


/**
 * The same t encrypts the password and goes into the query as enciphertIME. Two separate clock
 * readings could differ, and the password would then not decrypt under the time sent with it.
 */
async function passwordLogin(mobile: string, password: string) {
  const t = Date.now();
  return postLogin({ username: loginUsername(mobile, '1'), password: encrypterBase64(password, t) }, t);
}

describe('login requests against the platform', () => {
  // The comparison is on the raw string, not on parsed JSON, so a changed key order fails. The
  // optional code lands between loginType and clientType because loginUsername inserts it there.
  it('the "username" JSON keeps its keys in order; registration adds the code as "password"', () => {
    expect(loginUsername('13803510001', '1')).toBe('{"token":"13803510001","loginType":"1","clientType":"2"}');
    expect(loginUsername('13803510001', '2', '123456')).toBe(
      '{"token":"13803510001","loginType":"2","password":"123456","clientType":"2"}',
    );
  });

  it('a password login sends the encrypted password under the time it signs with', async () => {
    const user = SeedAccounts.certified;
    const reply = await passwordLogin(user.mobile, user.password);
    expect(reply.code).toBe('00000000');
    expect((reply.data as { token: string }).token).toBeTruthy();
    const [call] = callsTo('web/login');
    const form = new URLSearchParams(call.body);
    // Decrypting with the time found in the query proves that the two belong together; the header
    // must repeat that same time.
    expect(decryptBody(form.get('password')!, call.query.enciphertIME)).toBe(user.password);
    expect(call.headers['terminal-control-tag-when']).toBe(call.query.enciphertIME);

    // A wrong password on a known number and an unknown number get different codes, so the two
    // cases are pinned separately.
    expect((await passwordLogin(user.mobile, 'Wrong1234')).code).toBe('05100001');
    expect((await passwordLogin('13000000000', 'Wrong1234')).code).toBe('05100002');
  });

  it.each([
    [SeedAccounts.certified.mobile, 2],
    [SeedAccounts.fleetCaptain.mobile, 3],
    [SeedAccounts.fleetType4.mobile, 4],
    [SeedAccounts.driver.mobile, 1],
    ['13000000000', NO_ACCOUNT],
  ])('the account check of %s answers %d', async (mobile, data) => {
    const reply = await postQueryLoginUserIsExists(mobile);
    expect(reply).toMatchObject({ code: '00000000', data });
    // The request passes clientType as the number 2, but a query holds text, hence the string '2'
    // here.
    expect(callsTo('user/user/userQuery/queryLoginUserIsExists')[0].query).toEqual({
      userName: mobile,
      clientType: '2',
    });
  });

  it('a code request is encrypted plain text signed with the calibrated time, and the code logs in', async () => {
    Global.CALIBRATE_TIME_DIFFER = '-95000';
    const user = SeedAccounts.auditing;
    // Taken before the request, so it is a lower bound for the signed time. With a clock of
    // 1,000,000 the bound is 905,000; if the check runs at 1,000,200, the upper bound is 910,200.
    // An uncalibrated stamp near 1,000,000 would fail it.
    const before = Date.now() - 95000;
    expect((await postSendSmsCode(user.mobile)).code).toBe('00000000');
    const [call] = callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser');
    expect(call.headers['content-type']).toBe('text/plain;charset=UTF-8');
    expect(Number(call.query.enciphertIME)).toBeGreaterThanOrEqual(before);
    expect(Number(call.query.enciphertIME)).toBeLessThan(Date.now() - 90000);
    expect(JSON.parse(decryptBody(call.body, call.query.enciphertIME))).toEqual({ mobile: user.mobile, platform: '2' });

    const code = lastSmsCode(user.mobile)!;
    // The wrong code goes first, so the success on the next line also shows that a failed attempt
    // leaves the real code usable.
    expect((await postLogin({ username: loginUsername(user.mobile, '2'), password: '000000' })).code).toBe('05100009');
    expect((await postLogin({ username: loginUsername(user.mobile, '2'), password: code })).code).toBe('00000000');
    // Index 1 is the second login. Code logins pass no encryption time to postLogin, so their
    // query stays empty.
    expect(callsTo('web/login')[1].query).toEqual({});
  });

  it('registration reads the query; the new account logs in with the same code and has submitted nothing', async () => {
    const mobile = '17735120458';
    const t = Date.now();
    // The body is encrypted under the same t that the query carries, as the receiver needs that
    // time to decrypt it.
    const body = encrypterBase64(JSON.stringify({ mobile, platform: '2' }), t);
    const sent = await HttpUtils.post(
      'user/companyApp/smsRest/sendSmsCodeCheckUserNotExist',
      { [Global.ENCIPHER_TIME]: t },
      { data: body, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } },
    );
    expect(sent.code).toBe('00000000');
    const code = lastSmsCode(mobile)!;
    // Order matters: a wrong code is refused, the right one creates the account, and repeating
    // that call gives 05100007, which differs from the wrong-code answer.
    expect((await postRegisterUser(mobile, '000000', 'Shanxi2025')).code).toBe('05100009');
    expect((await postRegisterUser(mobile, code, 'Shanxi2025')).code).toBe('00000000');
    expect((await postRegisterUser(mobile, code, 'Shanxi2025')).code).toBe('05100007');
    const [call] = callsTo('user/user/userMaintain/registerUser');
    // The three values travel in the query, so nothing may be left in the body.
    expect(call.body).toBe('');

    const login = await postLogin({ username: loginUsername(mobile, '2', code), password: code });
    // postLogin does not store the token; in the app handleLoginReply does. The test puts it into
    // the preferences itself so that the next two requests can run as the new account.
    prefs.set('tokenKey', (login.data as { token: string }).token);
    // 1006 is not 1003, so jumpAction would send such an account to /Information rather than to
    // the home route.
    expect((await HttpUtils.get('user/user/security/web/logisticsGetJumpCode')).data).toBe('1006');
    expect((await HttpUtils.get('user/user/userQuery/loginUser')).data).toMatchObject({ mobile, userType: 2 });
  });

  it('the debug line of a registration carries neither the number, the code nor the password', async () => {
    const lines: string[] = [];
    DebugLog.setSink((l) => lines.push(l));
    try {
      await postRegisterUser('17735120458', '482913', 'Shanxi2025');
    } finally {
      // The sink is global, so it is released even when the request throws; otherwise later tests
      // would keep writing into this array.
      DebugLog.setSink(null);
    }
    const line = lines.find((l) => l.startsWith('POST请求URL-') && l.includes('registerUser'))!;
    // The number is checked across all captured lines, the code and password on the request line.
    expect(lines.join('\n')).not.toContain('17735120458');
    // The mask appears because postRegisterUser lists userName among its privateNames.
    expect(line).toContain('"userName":"***"');
    for (const secret of ['17735120458', '482913', 'Shanxi2025']) expect(line).not.toContain(secret);
  });

  it('a reset sends four form fields and the new password logs in', async () => {
    const user = SeedAccounts.refused;
    // The reset needs a code issued for this number, so one is requested first.
    await postSendSmsCode(user.mobile);
    const reply = await postUpdatePwdWithCode(user.mobile, 'Neimeng88', lastSmsCode(user.mobile)!);
    expect(reply).toMatchObject({ code: '00000000', message: '密码重置成功，请使用新密码登录' });
    const [call] = callsTo('user/user/password/web/updatePwdWithCode');
    // Comparing the entries as an array fixes names, values, order and count: a fifth field would
    // fail. The password is expected as typed, unlike in the password login.
    expect([...new URLSearchParams(call.body).entries()]).toEqual([
      ['clientType', '2'],
      ['mobile', user.mobile],
      ['password', 'Neimeng88'],
      ['smsCode', lastSmsCode(user.mobile)],
    ]);
    // Logging in with the new password shows that the reset took effect, beyond its success reply.
    expect((await passwordLogin(user.mobile, 'Neimeng88')).code).toBe('00000000');
  });
});
