/*
 * Drives HttpUtils from the call down to an in-process server and back: headers and signature,
 * login gate, result codes, reply parsing, transport failures and debug lines. A test registers
 * handlers with sandboxServer.use or overrides with control.addRule, makes a call, then reads what
 * arrived from control.calls. The token lives in a Map made anew for each test, so a test starts
 * logged out until login() stores one. Timeouts and base URL are shared static state: after
 * changing them a test calls HttpConfig.resetInstance() before the next call.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../sandbox/lib/api';
import { del, get, post, put } from './Endpoint';
import { control } from '../../sandbox/lib/control';
import { encryptBody, expectedSignature } from '../../sandbox/lib/crypto';
import { ok } from '../../sandbox/lib/envelope';
import { issueToken } from '../../sandbox/lib/session';
import { readEncryptedJson } from '../../sandbox/lib/verify';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { encrypterBase64 } from '@/http/BodyCipher';
import { DebugLog } from '@/commUtils/DebugLog';
import { SentryUtils } from '@/common/SentryUtils';
import { Nav, OverlayHost } from '@/framework';
import { sandboxServer, useSandbox as inProcessSandbox } from '@/test/sandbox';
import { showClockDialog } from '@/component/ClockNotice';
import { AppException, BadRequestException, appExceptionOf } from './AppException';
import { HttpConfig } from './HttpConfig';
import { installHttpHooks, resetHttpHooks } from './HttpHooks';
import { HttpUtils } from './HttpUtils';

/** Endpoints of the transport's own tests: any path, any fields. */
const raw = {
  get: (path: string) => get<{ query: Record<string, unknown>; reply: unknown }>(path),
  post: (path: string) => post<{ query: Record<string, unknown>; body: unknown; reply: unknown }>(path),
  put: (path: string) => put<{ query: Record<string, unknown>; body: unknown; reply: unknown }>(path),
  del: (path: string) => del<{ query: Record<string, unknown>; reply: unknown }>(path),
};

inProcessSandbox();

let prefs: Map<string, string>;
/**
 * showClockDialog is not among these spies: the set-up installs the real one, so the wrong-clock
 * tests act on a rendered dialog. showTip keeps its do-nothing default.
 */
const hooks = {
  setLoginStatus: vi.fn(),
  setInterfaceStatus: vi.fn(),
  jumpLogin: vi.fn(),
  creatSdk: vi.fn(),
  invokeNative: vi.fn(),
};

/**
 * Writes straight into the preferences map, so no request is made and control.calls stays empty.
 * It has to run before the call that should carry the token.
 */
function login(userId = 'u-1'): string {
  const token = issueToken(userId);
  prefs.set('tokenKey', token);
  return token;
}

/**
 * Undefined while no request has reached the server, so read it after a call has been awaited.
 */
const lastCall = () => control.calls[control.calls.length - 1];
const terminalHeaders = (headers: Record<string, string>) =>
  Object.keys(headers)
    .filter((k) => k.startsWith('terminal-control-tag-'))
    .sort();

/** Waits until queued promise callbacks have run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A reply held back until the test lets it go: a call in flight without waiting real time. */
function heldReply() {
  // The promise executor runs at once, so release is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // Every until() hands out the same promise, so one release() frees all handlers waiting on it,
  // and a handler that asks later passes straight through.
  return { release, until: () => released };
}

beforeEach(() => {
  prefs = new Map();
  SharedApi.useBackendForTests({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
  });
  Platform.setForTests('android');
  // mockReset drops recorded calls and also behaviour set by a test, such as the rejecting
  // creatSdk, which would otherwise carry over into the next one.
  for (const fn of Object.values(hooks)) fn.mockReset();
  installHttpHooks({ ...hooks, showClockDialog });
  HttpConfig.timeouts = { connectMs: 30000, receiveMs: 30000 };
  // Comes after the timeouts are set, so that the next call does not run with limits a previous
  // test left behind.
  HttpConfig.resetInstance();
});

afterEach(() => {
  // A test that fails while its clock is faked never reaches its own useRealTimers, so real timers
  // are restored here as well.
  vi.useRealTimers();
  resetHttpHooks();
  Platform.setForTests(null);
  Global.CALIBRATE_TIME_DIFFER = '0';
  DebugLog.setSink(null);
});

describe('terminal headers and signature', () => {
  it('a login-free call without a token carries exactly the five terminal headers and the base content type', async () => {
    // Only Date is faked. That pins the signing time while real timers keep running, so the
    // request can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-07T10:00:00+08:00'));
    // The offset is a number of milliseconds held as text: -90000 moves the signing time from
    // 10:00:00 back to 09:58:30.
    Global.CALIBRATE_TIME_DIFFER = '-90000';
    const res = await HttpUtils.get('gateway/query/current-time');
    expect(res.code).toBe('00000000');
    const { headers } = lastCall();
    // Comparing the whole sorted list also catches a sixth header with this prefix, not just a
    // missing one.
    expect(terminalHeaders(headers)).toEqual([
      'terminal-control-tag-app',
      'terminal-control-tag-base',
      'terminal-control-tag-sign',
      'terminal-control-tag-v',
      'terminal-control-tag-when',
    ]);
    // The calibrated time signs the call, not the phone's own clock.
    const when = String(new Date('2024-05-07T10:00:00+08:00').getTime() - 90000);
    expect(headers['terminal-control-tag-when']).toBe(when);
    expect(headers['terminal-control-tag-base']).toBe('DTNCAT');
    expect(headers['terminal-control-tag-app']).toBe('com.owner.corvelle');
    expect(headers['terminal-control-tag-v']).toBe('1.55');
    expect(headers['terminal-control-tag-sign']).toMatch(/^[0-9a-f]{32}$/);
    expect(headers['terminal-control-tag-sign']).toBe(expectedSignature('DTNCAT', when));
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // Without a token the header is absent altogether, not sent as an empty bearer value.
    expect(headers.authorization).toBeUndefined();
  });

  it('with a token every call carries the bearer header and the form content type without charset', async () => {
    const token = login();
    Platform.setForTests('ios');
    // The handler's userId belongs to the token that login() issued, so getting 'u-1' back shows
    // that the server recognised the bearer header.
    sandboxServer.use(api.on(raw.get('test/me'), ({ userId }) => ok(userId)));
    const res = await HttpUtils.get('test/me', { a: 1 });
    expect(res.data).toBe('u-1');
    const { headers } = lastCall();
    expect(headers.authorization).toBe(`Bearer ${token}`);
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The base tag follows the platform: STOCIT on ios here, DTNCAT on android in the test above.
    expect(headers['terminal-control-tag-base']).toBe('STOCIT');
  });

  it("the caller's headers win, and a text body goes out unchanged", async () => {
    login();
    // The server's own token check is switched off, because the caller's 'Bearer other' is no
    // issued token and the point is only which header arrives.
    sandboxServer.use(api.on(raw.post('test/json'), ({ params }) => ok(params), { auth: false }));
    const body = '{"goodsName":"钢材","weight":32.5}';
    const res = await HttpUtils.post('test/json', undefined, {
      data: body,
      headers: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'Bearer other' },
    });
    expect(res.data).toEqual({ goodsName: '钢材', weight: 32.5 });
    const call = lastCall();
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(call.headers.authorization).toBe('Bearer other');
    expect(call.body).toBe(body);
  });

  it("a caller's header of another spelling replaces the terminal one", async () => {
    login();
    sandboxServer.use(api.on(raw.post('test/json'), ({ params }) => ok(params), { auth: false }));
    await HttpUtils.post('test/json', undefined, { data: '{}', headers: { 'content-type': 'application/json' } });
    // Header names match without regard to case. Were both spellings sent, XMLHttpRequest would
    // join the two values with a comma and this exact comparison would fail.
    expect(lastCall().headers['content-type']).toBe('application/json');
  });

  it('a map body goes as form fields, or as JSON under a JSON content type; lists repeat their key', async () => {
    login();
    let url = '';
    // Keeps the raw URL as well as echoing the fields, because repeated keys and empty values are
    // checked in the query text itself.
    const echo = ({ request, params }: { request: Request; params: unknown }) => {
      url = request.url;
      return ok(params);
    };
    sandboxServer.use(api.on(raw.post('test/echo'), echo), api.on(raw.put('test/echo'), echo));
    const res = await HttpUtils.post(
      'test/echo',
      { ids: ['1', '2'], n: 3, none: null },
      { data: { name: '张三', age: 30 } },
    );
    expect(lastCall().body).toBe('name=%E5%BC%A0%E4%B8%89&age=30');
    // A list repeats its key without brackets, and null is sent as an empty value, not dropped.
    expect(new URL(url).search).toBe('?ids=1&ids=2&n=3&none=');
    // The age went out as the number 30 and comes back as text, since form fields carry no types.
    expect(res.data).toMatchObject({ name: '张三', age: '30' });
    await HttpUtils.put('test/echo', undefined, {
      data: { a: [1, 2] },
      headers: { 'Content-Type': 'application/json' },
    });
    expect(lastCall().body).toBe('{"a":[1,2]}');
  });

  it('"enciphertIME" is the signing time, stays in the query, and an encrypted body reaches the server intact', async () => {
    sandboxServer.use(
      api.on(
        raw.post('user/companyApp/smsRest/sendSmsCodeCheckUser'),
        async ({ request }) => ok(await readEncryptedJson(request)),
        { auth: false },
      ),
    );
    // One time value goes both to the cipher and into the query. The server has nothing but the
    // request to decrypt from, so the two must agree or the body is unreadable.
    const t = Date.now();
    const plain = JSON.stringify({ mobile: '13812345678', platform: '2' });
    const send = () =>
      HttpUtils.post(
        'user/companyApp/smsRest/sendSmsCodeCheckUser',
        { enciphertIME: t },
        {
          data: encrypterBase64(plain, t),
          headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        },
      );
    const res = await send();
    expect(res).toMatchObject({ code: '00000000', data: { mobile: '13812345678', platform: '2' } });
    const first = lastCall();
    expect(first.headers['terminal-control-tag-when']).toBe(String(t));
    expect(first.query.enciphertIME).toBe(String(t));
    expect(first.headers['terminal-control-tag-sign']).toBe(expectedSignature('DTNCAT', String(t)));
    // The sandbox's own cipher gives the same text for the same time, which shows that the body
    // was neither form-encoded nor changed on its way.
    expect(first.body).toBe(encryptBody(plain, String(t)));
    await send();
    // The second call is made later but signed the same: once enciphertIME is given, the clock
    // plays no part in the signature.
    expect(lastCall().headers['terminal-control-tag-sign']).toBe(first.headers['terminal-control-tag-sign']);
  });

  it('an absent signing time signs with the clock; a given token is used instead of the stored one', async () => {
    login();
    // A null signing time counts as absent. Taken literally it would become the text "null", which
    // Number turns into NaN, and the check below would fail.
    const headers = await HttpConfig.instance.getAuthorizationHeader({ enciphertIME: null }, 'given-token');
    expect(Number(headers['Terminal-Control-Tag-When'])).toBeGreaterThan(0);
    expect(Object.values(headers).join(' ')).toContain('given-token');
  });

  it('a non-integer "enciphertIME" fails with a type error before anything is sent', async () => {
    // Digits held as text are refused too, so a caller must pass an integer number. web/login is
    // login-free, hence the gate cannot be what stops these calls.
    await expect(HttpUtils.post('web/login', { enciphertIME: '1715047200123' })).rejects.toBeInstanceOf(TypeError);
    await expect(HttpUtils.get('web/login', { enciphertIME: 1.5 })).rejects.toBeInstanceOf(TypeError);
    expect(control.calls).toHaveLength(0);
  });

  it('the sandbox refuses a call whose signature is wrong', async () => {
    // Plain fetch goes round HttpUtils so that a mismatch can be sent: the header says DTNCAT
    // while the signature was made for STOCIT. The refusal shows that the sandbox really checks
    // signatures, which gives the successful calls in the other tests their meaning.
    const res = await fetch(`${ServerUrls.GLOBAL_BASE_URL}gateway/query/current-time`, {
      headers: {
        'Terminal-Control-Tag-Base': 'DTNCAT',
        'Terminal-Control-Tag-When': '1715047200123',
        'Terminal-Control-Tag-App': 'com.owner.corvelle',
        'Terminal-Control-Tag-V': '1.55',
        'Terminal-Control-Tag-Sign': expectedSignature('STOCIT', '1715047200123'),
      },
    });
    expect((await res.json()).code).toBe('01001002');
  });
});

describe('login gate', () => {
  it('without a token a login-free path reaches the server and another is answered locally', async () => {
    expect((await HttpUtils.get('gateway/query/current-time')).code).toBe('00000000');
    expect(control.calls).toHaveLength(1);
    const res = await HttpUtils.get('user/user/userQuery/loginUser');
    // The refused call resolves, it does not reject: the caller gets the gate's envelope just like
    // a server reply, here without a data field. The count of server calls stays at 1.
    expect(res).toEqual({ code: '01002003', message: '登录信息已失效，请重新登录!' });
    expect(control.calls).toHaveLength(1);
    expect(hooks.setLoginStatus).toHaveBeenCalledWith(false);
    expect(hooks.setInterfaceStatus).toHaveBeenCalledWith(true);
    // The gate only marks the user as logged out and asks for a rebuild. Opening the login page is
    // left to the same code arriving from the server, handled in onResponse.
    expect(hooks.jumpLogin).not.toHaveBeenCalled();
  });

  it('a login-free path with query text written into it is not login-free', async () => {
    // The gate compares the whole path with its list, so the added ?x=1 makes it a different path.
    // Query values belong in the parameter map, where they leave the path as listed.
    const res = await HttpUtils.get('gateway/query/current-time?x=1');
    expect(res.code).toBe('01002003');
    expect(control.calls).toHaveLength(0);
  });

  it('with a token every call goes out and runs the push set-up with "init"', async () => {
    login();
    sandboxServer.use(api.on(raw.get('test/any'), () => ok(null)));
    await HttpUtils.get('test/any');
    await HttpUtils.get('gateway/query/current-time');
    // Gives callbacks that the calls did not wait for a chance to run before the hook is counted.
    await settle();
    expect(control.calls).toHaveLength(2);
    // One run for each call, the login-free path included: the token decides, not the path.
    expect(hooks.creatSdk.mock.calls).toEqual([['init'], ['init']]);
  });

  it('a failing push set-up does not touch the call', async () => {
    login();
    // The rejection has to be caught inside the transport as well as ignored by the call, since
    // Vitest fails a run on an unhandled rejection.
    hooks.creatSdk.mockRejectedValue(new Error('no sdk'));
    expect((await HttpUtils.get('gateway/query/current-time')).code).toBe('00000000');
  });
});

describe('a call with its token at hand', () => {
  // This group writes to the browser's real storage instead of the Map, so it has to clean up
  // after itself.
  afterEach(() => localStorage.clear());

  it('reaches the network in the same run of script with that token; a logout in another tab is seen by the next call', async () => {
    // The browser's own store, as the app runs in a browser.
    SharedApi.useBackendForTests(null);
    await SharedApi.put(SharedApi.tokenKey, 'tok-1');
    // The spies have no replacement behaviour, so they record the call and still let the real
    // request go out.
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const headers = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    try {
      // Deliberately not awaited: the two checks below run in the same synchronous stretch. If
      // reading the token needed even one await, open would not have been called yet and the count
      // would be 0.
      const reply = HttpUtils.get('gateway/query/current-time');
      expect(opened).toHaveBeenCalledTimes(1);
      expect(headers).toHaveBeenCalledWith('Authorization', 'Bearer tok-1');
      expect((await reply).code).toBe('00000000');

      // Removes the stored entry without going through SharedApi, as a logout in another tab
      // would. The next call must read the store again, because a token remembered in memory would
      // let it through.
      localStorage.removeItem('CapacitorStorage.tokenKey');
      const gated = await HttpUtils.get('user/user/userQuery/loginUser');
      // The count stays at 1 because the gated call never opened a request.
      expect([gated.code, opened.mock.calls.length]).toEqual(['01002003', 1]);
    } finally {
      // The spies sit on the shared prototype and would keep recording in later tests, so they are
      // restored even when a check fails.
      opened.mockRestore();
      headers.mockRestore();
    }
  });
});

describe('result codes the whole app acts on', () => {
  it('"01002003" from the server logs out, opens the login page and still reaches the caller', async () => {
    login();
    // The rule replaces the handler's successful answer with this code, so the expiry comes from
    // the server and not from the local gate.
    control.addRule({ path: 'test/any', code: '01002003', message: '登录已过期' });
    sandboxServer.use(api.on(raw.get('test/any'), () => ok(null)));
    const res = await HttpUtils.get('test/any');
    expect(res).toMatchObject({ code: '01002003', message: '登录已过期' });
    // onResponse starts the removal of the stored session without waiting for it, so the reply may
    // reach the caller first.
    await settle();
    expect(prefs.has('tokenKey')).toBe(false);
    expect(hooks.setLoginStatus).toHaveBeenCalledWith(false);
    expect(hooks.jumpLogin).toHaveBeenCalledTimes(1);
  });

  describe('"01003002" (wrong clock)', () => {
    const dialogs = () => document.querySelectorAll('[data-clock-notice]').length;

    beforeEach(() => {
      // The dialog is drawn by the overlay host, so one must be mounted before a wrong-clock reply
      // can show anything.
      render(<OverlayHost />);
      control.addRule({ path: 'gateway/query/current-time', code: '01003002', message: '时间错误' });
    });
    afterEach(() => Nav.resetForTests());

    async function wrongClock() {
      const res = await HttpUtils.get('gateway/query/current-time');
      // onResponse blanks the server's message '时间错误' before the caller sees it, while the code
      // stays readable.
      expect(res).toMatchObject({ code: '01003002', message: '' });
    }

    it('shows one dialog 1 500 ms later, none while one is pending or open', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await wrongClock();
      act(() => vi.advanceTimersByTime(1499));
      expect(dialogs()).toBe(0);
      // This reply comes at 1499 ms, with the first dialog still pending. timeAlertEnabled is
      // already false, so no second timer starts, and one more millisecond brings up exactly one
      // dialog.
      await wrongClock();
      act(() => vi.advanceTimersByTime(1));
      expect(dialogs()).toBe(1);
      // The flag stays false while the dialog is open, so even 5000 ms later there is no second
      // one.
      await wrongClock();
      act(() => vi.advanceTimersByTime(5000));
      expect(dialogs()).toBe(1);
      expect(document.body.textContent).toContain('"您的时间有误，请在您的设置中确认当前的日期，然后重新打开应用。"');
    });

    it('any way of closing lets the next one show it again; "去设置" opens the date settings', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === label)!;
      const open = async () => {
        await wrongClock();
        act(() => vi.advanceTimersByTime(1500));
        expect(dialogs()).toBe(1);
      };
      const gone = async () => {
        // An empty async act lets pending promise callbacks and renders finish. The closing
        // callback has then set timeAlertEnabled to true, without which the next open() would wait
        // for a dialog that never comes.
        await act(async () => {});
        expect(dialogs()).toBe(0);
      };
      await open();
      // The system back leaves it open; a tap outside closes it.
      await act(() => Nav.systemBack());
      expect(dialogs()).toBe(1);
      fireEvent.click(document.querySelector('[data-alert]')!);
      await gone();

      await open();
      fireEvent.click(button('去设置'));
      await gone();
      expect(hooks.invokeNative).toHaveBeenCalledWith('opneanSystemTime');

      // The platform is read when the button is tapped, so switching it between two dialogs is
      // enough to get the other native method.
      Platform.setForTests('ios');
      await open();
      fireEvent.click(button('去设置'));
      await gone();
      expect(hooks.invokeNative).toHaveBeenLastCalledWith('AppSetting');

      await open();
      fireEvent.click(button('取消'));
      await gone();
      // Still two calls, one for each tap on '去设置': neither '取消' nor the tap outside opens the
      // settings.
      expect(hooks.invokeNative).toHaveBeenCalledTimes(2);
    });
  });
});

describe('replies', () => {
  it('integers beyond 2^53 arrive as exact text; 1500.0 as 1500; a non-JSON reply as text', async () => {
    // The body is written as raw text because a JavaScript value could hold neither the long
    // integer exactly nor the difference between 1500.0 and 1500.
    sandboxServer.use(
      api.on(
        raw.get('gateway/query/current-time'),
        () =>
          new HttpResponse(
            '{"code":"00000000","message":"","data":{"id":1234567890123456789,"price":1500.0,"n":-42}}',
            {
              headers: { 'Content-Type': 'application/json;charset=UTF-8' },
            },
          ),
        { auth: false },
      ),
    );
    const res = await HttpUtils.get<{ id: string; price: number; n: number }>('gateway/query/current-time');
    // A plain JSON.parse would round the id to 1234567890123456800. Integers within the exact
    // range, such as -42, stay numbers.
    expect(res.data).toEqual({ id: '1234567890123456789', price: 1500, n: -42 });
  });

  it.each([
    ['a JSON list', () => HttpResponse.json([{ code: '00000000' }])],
    ['an empty text', () => new HttpResponse('', { headers: { 'Content-Type': 'text/plain' } })],
    ['a text', () => new HttpResponse('ok', { headers: { 'Content-Type': 'text/plain' } })],
    ['a numeric code', () => HttpResponse.json({ code: 0, message: 'x' })],
    ['JSON null', () => HttpResponse.json(null)],
  ])('a 200 reply with %s fails like a transport failure', async (_name, reply) => {
    sandboxServer.use(api.on(raw.get('gateway/query/current-time'), reply, { auth: false }));
    const error = await HttpUtils.get('gateway/query/current-time').catch((e: unknown) => e);
    const exception = appExceptionOf(error);
    expect(exception).toBeInstanceOf(AppException);
    // A malformed reply becomes a plain AppException, while timeouts and cancellations become a
    // BadRequestException. Code that tells the two apart relies on this.
    expect(exception).not.toBeInstanceOf(BadRequestException);
    expect(exception!.code).toBe(-1);
    expect(exception!.message).toBe('回复格式错误：没有文本 code');
  });

  it('after resetInstance a new call goes to the new base URL while an older one finishes on the old', async () => {
    const old = ServerUrls.GLOBAL_BASE_URL;
    const held = heldReply();
    sandboxServer.use(
      api.on(
        raw.get('gateway/query/current-time'),
        async ({ request }) => {
          await held.until();
          return ok(new URL(request.url).host);
        },
        { auth: false },
      ),
    );
    try {
      const first = HttpUtils.get('gateway/query/current-time');
      // Lets the first call leave with the old base URL before that is changed below.
      await settle();
      ServerUrls.GLOBAL_BASE_URL = 'http://127.0.0.1:4010/';
      HttpConfig.resetInstance();
      const second = HttpUtils.get('gateway/query/current-time');
      // Released only once both calls have started, so the first is still in flight when the
      // instance is replaced. Both handlers wait on the same promise.
      held.release();
      expect((await first).data).toBe(new URL(old).host);
      expect((await second).data).toBe('127.0.0.1:4010');
    } finally {
      // The base URL is global and the set-up does not restore it, so a failed check must not
      // leave the changed one behind.
      ServerUrls.GLOBAL_BASE_URL = old;
    }
  });
});

describe('transport failures', () => {
  async function failure(call: Promise<unknown>) {
    // Both callbacks go to a single then, so the error thrown on success is not caught by the
    // second one. A call that unexpectedly succeeds fails the test instead of passing as the
    // failure looked for.
    const error = await call.then(
      () => {
        throw new Error('expected a failure');
      },
      (e: unknown) => e,
    );
    return appExceptionOf(error)!;
  }

  it.each([
    [
      'no reply headers in time',
      '连接超时',
      async () => {
        await delay(300);
        return ok(1);
      },
    ],
    [
      'headers but no complete body in time',
      '响应超时',
      () =>
        new HttpResponse(
          new ReadableStream({
            async start(c) {
              // Headers and the first 8 bytes arrive at once, the other 11 only after 300 ms.
              // Together they make the 19 announced, so at 100 ms the body is recognisably
              // incomplete.
              c.enqueue(new TextEncoder().encode('{"code":'));
              await delay(300);
              c.enqueue(new TextEncoder().encode('"00000000"}'));
              c.close();
            },
          }),
          // A server says how long a body is before it sends it.
          { headers: { 'Content-Type': 'application/json', 'Content-Length': '19' } },
        ),
    ],
  ])('%s fails as "%s"', async (_name, message, resolver) => {
    HttpConfig.timeouts = { connectMs: 100, receiveMs: 100 };
    HttpConfig.resetInstance();
    sandboxServer.use(api.on(raw.get('gateway/query/current-time'), resolver, { auth: false }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // failure() attaches its handlers straight away, so the rejection that comes while the clock
    // is being advanced is already handled.
    const call = failure(HttpUtils.get('gateway/query/current-time'));
    // 300 ms passes the 100 ms limit and also lets the handler's own delay end, so nothing is left
    // waiting when real timers return.
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    const exception = await call;
    expect(exception).toBeInstanceOf(BadRequestException);
    expect(exception.message).toBe(message);
    // The text form is the code followed directly by the message, with no separator.
    expect(exception.toString()).toBe(`-1${message}`);
  });

  it('a cancelled call fails as "请求取消" and leaves other calls alone', async () => {
    const held = heldReply();
    sandboxServer.use(
      api.on(
        raw.get('gateway/query/current-time'),
        async () => {
          await held.until();
          return ok(1);
        },
        { auth: false },
      ),
    );
    const cancel = new AbortController();
    // The option takes the AbortController itself, not its signal.
    const mine = HttpUtils.get('gateway/query/current-time', undefined, { cancelToken: cancel });
    const other = HttpUtils.get('gateway/query/current-time');
    // Both calls should be under way before the abort, so that it hits a running request and not
    // one still to be sent.
    await settle();
    cancel.abort();
    const exception = await failure(mine);
    // The reply is released after the cancelled call has failed, so that failure cannot stem from
    // the server's answer, and the other call can now finish.
    held.release();
    expect(exception).toBeInstanceOf(BadRequestException);
    expect(exception.message).toBe('请求取消');
    expect((await other).code).toBe('00000000');
  });

  it('a reply of status 204 arrives, and as it holds no envelope it fails as a bad reply', async () => {
    login();
    sandboxServer.use(api.on(raw.get('test/empty'), () => new HttpResponse(null, { status: 204 }), { auth: false }));
    // Status 204 passes the status check, and it is the missing envelope that fails. The message
    // tells this apart from a refused status, which names its number.
    expect((await failure(HttpUtils.get('test/empty'))).message).toBe('回复格式错误：没有文本 code');
  });

  it('a reply of status 300 is no success either', async () => {
    // The body is a valid success envelope, so only the status can be the reason for the failure.
    sandboxServer.use(
      api.on(raw.get('test/status'), () => new HttpResponse('{"code":"00000000"}', { status: 300 }), { auth: false }),
    );
    login();
    expect((await failure(HttpUtils.get('test/status'))).message).toBe('Request failed with status code 300');
  });

  it('a 500 reply fails with the client message; every failure is reported as code and message', async () => {
    await SentryUtils.SentryInit();
    expect(SentryUtils.isInitSentry).toBe(true);
    // The rule applies once, which leaves the path free for the slow reply arranged further down.
    control.addRule({ path: 'gateway/query/current-time', status: 500, times: 1 });
    const exception = await failure(HttpUtils.get('gateway/query/current-time'));
    expect(exception).not.toBeInstanceOf(BadRequestException);
    expect(exception.message).toBe('Request failed with status code 500');

    // The limit of 50 ms is well under the 200 ms the server will wait, so the second call is
    // bound to time out.
    HttpConfig.timeouts = { connectMs: 50, receiveMs: 50 };
    HttpConfig.resetInstance();
    control.addRule({ path: 'gateway/query/current-time', delayMs: 200, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const late = failure(HttpUtils.get('gateway/query/current-time', { secret: 'x' }));
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await late;
    // Reports may still be on their way after the calls have failed, so they are flushed before
    // being read.
    await SentryUtils.flush();
    const reports = control.reports.map(String).join('\n');
    expect(reports).toContain('-1Request failed with status code 500');
    expect(reports).toContain('-1连接超时');
    // Reported URLs carry no query string.
    expect(reports).not.toContain('secret=x');
  });
});

describe('debug lines', () => {
  it('mask every secret and personal data, leave out the bearer header and an encrypted body, and print nothing for a failure', async () => {
    const lines: string[] = [];
    DebugLog.setSink((l) => lines.push(l));
    const token = login();
    sandboxServer.use(
      api.on(raw.post('test/secret'), () => ok({ token: 'reply-token', name: '李四', idCard: '110101199003071234' })),
      api.on(raw.get('test/secret'), () => ok({ user: { password: 'p@ss' } })),
    );
    // The username field holds JSON text with a password inside. Masking therefore has to look
    // into text values too, not only at the names of the outer fields.
    await HttpUtils.post(
      'test/secret',
      { token: 'query-token', q: 'a' },
      {
        data: {
          username: JSON.stringify({ token: '13800000000', password: '654321' }),
          password: 'hunter2',
          smsCode: '123456',
        },
      },
    );
    await HttpUtils.get('test/secret', { payPwd: '111111' });
    await HttpUtils.get('test/secret');
    await HttpUtils.post('test/secret', undefined, {
      data: 'plain=1',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    // Here the query carries enciphertIME, which marks the text body as encrypted, so it is left
    // out of the lines; the 'plain=1' body above had no such mark and is printed.
    await HttpUtils.post(
      'test/secret',
      { enciphertIME: 1715047200123 },
      {
        data: encrypterBase64('{"mobile":"13800000000"}', 1715047200123),
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      },
    );
    control.addRule({ path: 'test/secret', status: 500 });
    await HttpUtils.get('test/secret').catch(() => {});
    const out = lines.join('\n');
    // Six calls were made and five URL lines are expected: the last call, answered with status
    // 500, prints none.
    expect(lines.filter((l) => l.includes('请求URL-'))).toHaveLength(5);
    expect(out).toContain('POST请求URL-http://localhost:4010/test/secret');
    expect(out).toContain('GET请求URL-http://localhost:4010/test/secret');
    // A text body without a signing time is no encrypted one.
    expect(out).toContain('plain=1');
    // Plain fields stay readable; names and identity numbers are personal data and left out.
    expect(out).toContain('"q":"a"');
    expect(out).not.toContain('李四');
    expect(out).not.toContain('110101199003071234');
    for (const secret of [
      token,
      'query-token',
      'reply-token',
      '654321',
      'hunter2',
      '123456',
      'p@ss',
      '111111',
      'Authorization',
    ]) {
      expect(out).not.toContain(secret);
    }
    // The cipher gives the same text for the same input and time, so encrypting again yields
    // exactly what was sent.
    expect(out).not.toContain(encrypterBase64('{"mobile":"13800000000"}', 1715047200123));
  });

  it('values a caller names private are masked too; PUT and DELETE lines mask like the others', async () => {
    const lines: string[] = [];
    DebugLog.setSink((l) => lines.push(l));
    login();
    sandboxServer.use(
      api.on(raw.put('test/private'), () => ok(null)),
      api.on(raw.del('test/private'), () => ok({ token: 'reply-token' })),
    );
    // The name 'plate' occurs in both query and body, and one entry in privateNames has to cover
    // both. The list also holds an empty, a null and a missing field.
    await HttpUtils.put(
      'test/private',
      { plate: '沪A12345', empty: '', n: null },
      {
        data: { plate: '沪B54321', memo: 'm' },
        privateNames: ['plate', 'empty', 'n', 'absent'],
      },
    );
    // No privateNames here: 'token' is masked by its own name, in the query as in the reply, while
    // 'page' stays readable.
    await HttpUtils.delete('test/private', { token: 'query-token', page: 2 });
    const out = lines.join('\n');
    expect(out).toContain('PUT请求URL-http://localhost:4010/test/private');
    expect(out).toContain('DELETE请求URL-http://localhost:4010/test/private');
    expect(out).toContain('"memo":"m"');
    // Empty and null values hold nothing to hide and are printed as they are, and a private name
    // without a matching field adds nothing to the line.
    expect(out).toContain('"empty":""');
    expect(out).toContain('"n":null');
    expect(out).not.toContain('absent');
    expect(out).toContain('"page":2');
    for (const secret of ['沪A12345', '沪B54321', 'query-token', 'reply-token']) expect(out).not.toContain(secret);
  });
});
