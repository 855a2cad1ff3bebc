/*
 * Tests the HttpLog interceptor alone, with hand-made configs and replies and no network. Requests
 * go through the login gate, which either returns the config or throws a GateAnswer; replies go
 * through the envelope check and the wrong-clock branch. The token comes from the config or from a
 * preferences map made anew for each test. Installed hooks are reset after each test.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { memoryPreferences } from '@/test/session';
import { GateAnswer, HttpLog } from './HttpLog';
import { installHttpHooks, resetHttpHooks } from './HttpHooks';

let prefs: Map<string, string>;

beforeEach(() => {
  prefs = memoryPreferences();
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpHooks();
});

/**
 * Leaving loginToken undefined makes onRequest read the stored token; an empty string counts as
 * handed over, because ?? falls through only on null and undefined.
 */
const config = (url: string, loginToken?: string) => ({ url, loginToken, headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;
const reply = (data: unknown) => ({ data, config: config('x'), status: 200, statusText: '', headers: {} }) as AxiosResponse;

describe('the login gate', () => {
  // The platform's own list, written out: a path dropped from the code must fail here.
  it.each([
    'web/login',
    'base-service/district/mobile/simple-district-list',
    'user/user/smsRest/sendSmsCodeCheckUser',
    'user/companyApp/smsRest/sendSmsCodeCheckUser',
    'user/user/userMaintain/registerUser',
    'user/user/password/web/updatePwdWithCode',
    'user/user/userQuery/queryLoginUserIsExists',
    'base-service/sys-prop/mobile/sys-prop/values',
    'gateway/query/current-time',
    'user/user/smsRest/sendSmsCodeCheckUserNotExist',
    'user/companyApp/smsRest/sendSmsCodeCheckUserNotExist',
    'base-service/sys-prop/web/sys-prop/value/base:system:app-theme',
  ])('%s goes out without a token', async (path) => {
    const c = config(path, '');
    await expect(new HttpLog().onRequest(c)).resolves.toBe(c);
  });

  it.each([
    ['no token handed over and none stored', undefined, '', true],
    ['no token handed over, one stored', undefined, 'stored', false],
    ['an empty token handed over', '', 'stored', true],
  ])('%s: a call that needs a login is answered locally = %s', async (_name, handed, stored, refused) => {
    if (stored) prefs.set(SharedApi.tokenKey, stored);
    const setLoginStatus = vi.fn();
    installHttpHooks({ setLoginStatus });
    // The catch turns a refusal into a plain value, so one assertion serves both outcomes.
    const outcome = await new HttpLog().onRequest(config('user/user/userQuery/loginUser', handed)).catch((e: unknown) => e);
    expect(outcome instanceof GateAnswer).toBe(refused);
    expect(setLoginStatus.mock.calls).toEqual(refused ? [[false]] : []);
  });
});

describe('replies', () => {
  it.each([
    ['"null"', null],
    ['an empty reply', ''],
    ['a text', '00000000'],
    ['a list', [{ code: '00000000' }]],
    ['a code that is no text', { code: 0 }],
  ])('%s is a bad reply, as unusable as a broken transport', (_name, data) => {
    let thrown: unknown;
    try {
      new HttpLog().onResponse(reply(data));
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(AxiosError);
    expect((thrown as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
  });
});

describe('the wrong-clock dialog', () => {
  it.each([
    ['fails to open', () => Promise.reject(new Error('no overlay'))],
    [
      'throws',
      () => {
        throw new Error('no overlay');
      },
    ],
  ])('a dialog that %s does not keep the next one away', async (_name, showClockDialog) => {
    vi.useFakeTimers();
    const shown = vi.fn(showClockDialog);
    installHttpHooks({ showClockDialog: shown });
    // One instance serves both replies, because the flag that holds back a second dialog belongs
    // to the instance.
    const log = new HttpLog();
    for (let i = 0; i < 2; i++) {
      log.onResponse(reply({ code: '01003002', message: '时间错误' }));
      // The async form also runs promise callbacks between timers. The failed dialog has therefore
      // set timeAlertEnabled back to true before the second reply arrives; otherwise that reply
      // would schedule nothing and the count would stay at 1.
      await vi.advanceTimersByTimeAsync(1500);
    }
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
