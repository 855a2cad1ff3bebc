/*
 * Tests the login area's controllers against a sandbox server, from password and SMS-code login to
 * registration and password reset. Before each test the preferences, the routes and the global
 * controller are set up anew, with '/LoginPassword' at the bottom of the route stack. Helper
 * functions fill in a page's form, the test acts on its controller, and settle lets the replies
 * run out before anything is asserted. The assertions read tips, alerts, stored preferences, the
 * top route and the requests the sandbox recorded. Rules added through control replace the
 * sandbox's answer for one path.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { passwordOf, SEEDED } from '../../../../sandbox/lib/accounts';
import { lastSmsCode } from '../../../../sandbox/handlers/sms';
import { control } from '../../../../sandbox/lib/control';
import { Controllers, Nav } from '@/framework';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { SharedApi } from '@/common/SharedApi';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { NativeChannel } from '@/native/NativeChannel';
import { withSandbox } from '@/test/sandbox';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';
import { GlobalController } from '@/services/global/GlobalController';
import { HomeController } from '@/page/home/state/HomeController';
import { provideSharedControllers } from '@/page/routes/sharedControllers';
import { postSmsCode } from '@/services/SmsCode';
import { LoginController } from './LoginController';
import { AuthenticationController } from './AuthenticationController';
import { LoginPageController, accountKind } from './LoginPageController';
import { RegisterController } from './RegisterController';
import { ResetController } from './ResetController';
import { FLEET_REFUSAL, NETWORK_ERROR, handleLoginReply, isFleetSide } from './LoginFlow';
import { settle as settleReplies } from '@/test/nativeHost';

withSandbox();
// As the app does at start: the login pages register the home controller that the shell says how to make.
provideSharedControllers();
const overlays = captureOverlays();

/** Seeded shipper staff by their company's jump code, and the accounts of other sides. */
const account = (mobile: string) => ({ mobile, password: passwordOf(mobile)! });
/**
 * The keys differ from the seed's own names: auditing takes SEEDED.unsubmitted, refused takes
 * SEEDED.auditing and notSubmitted takes SEEDED.otherCode. Go by the right-hand side when
 * comparing with the seed data.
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

/**
 * Stands for the code of every route below. The component draws nothing, since these tests look at
 * the route stack and not at a screen.
 */
const page = () => Promise.resolve({ default: () => null });
let prefs: Map<string, string>;
let alert: MockInstance<typeof Alert.showAlert>;

const tipped = () => overlays.tips;
/**
 * The depth tells a replaced page from a pushed one: with '/LoginPassword' at the bottom, a push
 * gives 2, while a login that clears the stack gives 1.
 */
const top = () => ({ name: Nav.current?.name, args: Nav.current?.args, depth: Nav.stack.length });
/** Lets the chained replies and zero-delay timers of a login run out. */
const settle = () => settleReplies(20);

function globalLogic(): GlobalController {
  return GlobalController.getIntance();
}

beforeEach(() => {
  prefs = new Map();
  // The callbacks read the variable prefs at each call, so they follow the new map made for the
  // test. A key that was never set reads as null, which the history checks rely on.
  SharedApi.useBackendForTests({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
  });
  // One reset test sets this to '-300000' and does not put it back, so each test starts again from
  // no offset.
  Global.CALIBRATE_TIME_DIFFER = '0';
  // Replaced by an empty function, so that a refusal shows nothing and its text and buttons can be
  // read from the recorded calls.
  alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
  Nav.setRoutes(
    Object.fromEntries(
      [
        '/LoginPassword',
        '/CodeLogin',
        '/Authentication',
        '/Register',
        '/ResetPassword',
        '/',
        '/Information',
        '/FlutterWebview',
      ].map((n) => [n, page]),
    ),
  );
  // Put on the prototype before the controller is made, so the update check resolves at once for
  // whichever instance runs it, and the calls can still be counted.
  vi.spyOn(GlobalController.prototype, 'checkUpdateAction').mockResolvedValue();
  Controllers.put(new GlobalController(), { permanent: true });
  // The bottom entry of the stack. Tests that expect depth 1 or a return to '/LoginPassword'
  // depend on it.
  void Nav.push('/LoginPassword');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Several tests switch to fake timers, and some end without switching back. Doing it here also
  // covers a test that fails halfway.
  vi.useRealTimers();
  Nav.resetForTests();
  Controllers.resetForTests();
});

/**
 * Fills the form as a user would and ticks the agreement unless told otherwise. toggleAgree gets
 * false, the touch-area variant, so that filling the form does not set up the push SDK.
 */
function passwordPage(mobile: string, password: string, agree = true): LoginController {
  const s = Controllers.put(new LoginController(globalLogic(), null));
  s.onPhoneChanged(mobile);
  s.onPasswordChanged(password);
  if (agree) s.toggleAgree(false);
  return s;
}

describe('password login', () => {
  it('without the agreement it tips and sends nothing', async () => {
    const s = passwordPage(SeedAccounts.certified.mobile, SeedAccounts.certified.password, false);
    // Proves that the form itself is complete, so the tip that follows can come only from the
    // unticked agreement.
    expect(s.canLogin).toBe(true);
    await s._loginAction();
    expect(tipped()).toEqual(['请先阅读并同意《用户服务协议》和《用户隐私政策》']);
    expect(callsTo('web/login')).toHaveLength(0);
  });

  it.each([
    ['password login', () => new LoginController(globalLogic())],
    ['code authentication', () => new AuthenticationController({ phoneNum: SeedAccounts.certified.mobile })],
    ['registration', () => new RegisterController()],
  ])("the %s page registers a home controller for its route once its code is in, and none for a page gone by then", async (_page, make) => {
    // The owner ties the page to a route name. Releasing that route must take away both the page
    // and the home controller registered on its behalf.
    const s = Controllers.put(make(), { owner: 'login-route' });
    // The home controller's code arrives through a dynamic import, so the field is still null
    // right after the page is made and has to be waited for.
    await vi.waitFor(() => expect(s.homeLogic).not.toBeNull());
    expect(Controllers.find(HomeController)).toBe(s.homeLogic);
    Controllers.releaseRoute('login-route');
    expect(Controllers.isRegistered(HomeController)).toBe(false);

    const gone = Controllers.put(make(), { owner: 'gone-route' });
    // Released in the same turn in which the page was made, before the import's callback can run;
    // the callback must then find the page closed and register nothing.
    Controllers.releaseRoute('gone-route');
    // the code was loaded already: a gone page's turn to register has still to come
    await settle();
    expect(gone.homeLogic).toBeNull();
    expect(Controllers.isRegistered(HomeController)).toBe(false);
  });

  // Each row gives the company's state, the expected route, the account and the route arguments. A
  // certified company lands on '/' without arguments; the other two land on '/Information' with
  // the number they logged in with.
  it.each([
    ['certified', '/', SeedAccounts.certified, undefined],
    [
      'auditing',
      '/Information',
      SeedAccounts.auditing,
      { fromType: 'register', phoneNum: SeedAccounts.auditing.mobile },
    ],
    [
      'not submitted',
      '/Information',
      SeedAccounts.notSubmitted,
      { fromType: 'register', phoneNum: SeedAccounts.notSubmitted.mobile },
    ],
  ])('a %s company routes to %s with every other route removed', async (_l, route, user, args) => {
    const s = passwordPage(user.mobile, user.password);
    await s._loginAction();
    await settle();
    // Depth 1 under the new name shows that the login page was removed and not merely covered; a
    // push would have left 2.
    expect(top()).toEqual({ name: route, args, depth: 1 });
    expect(prefs.get('tokenKey')).toBeTruthy();
    expect(globalLogic().state.loginStatus).toBe(true);
    expect(tipped()).toContain('登录成功');
    expect(await SharedApi.getHistoryPhoneList()).toEqual([user.mobile]);
    // The record read for the account check is the one the login keeps: no second read.
    expect(callsTo('user/user/userQuery/loginUser')).toHaveLength(1);
  });

  it('a fleet-captain account is refused: no token, not logged in, no routing', async () => {
    // Both accounts must be refused in the same way. The alert's record is cleared at the start of
    // each round, so the second refusal is not proved by the first one's call.
    for (const user of [SeedAccounts.fleetCaptain, SeedAccounts.fleetType4]) {
      alert.mockClear();
      const s = passwordPage(user.mobile, user.password);
      await s._loginAction();
      await settle();
      expect(alert).toHaveBeenCalledWith(FLEET_REFUSAL, { buttons: ['知道了'] });
      expect(prefs.has('tokenKey')).toBe(false);
      expect(globalLogic().state.loginStatus).toBe(false);
      expect(globalLogic().state.userModel).toBeNull();
      expect(top().name).toBe('/LoginPassword');
      // Takes the page of this round out of the registry, so the next passwordPage call starts
      // from a controller with empty fields.
      Controllers.delete(LoginController);
    }
    expect(callsTo('user/user/security/web/logisticsGetJumpCode')).toHaveLength(0);
    // Null and not an empty list: nothing was ever written under the history key, so a refused
    // account leaves no number behind.
    expect(await SharedApi.getHistoryPhoneList()).toBeNull();
  });

  // The user record can fail in two ways: no usable HTTP reply, or a proper reply with a refusal
  // code. Both must end the login with the same network tip.
  it.each([
    ['a failed transport', { status: 500 }],
    ['a refusal', { code: '05100002', message: '用户不存在' }],
  ])('when the user record cannot be fetched (%s) the login fails closed', async (_l, rule) => {
    control.addRule({ path: 'user/user/userQuery/loginUser', ...rule });
    const s = passwordPage(SeedAccounts.certified.mobile, SeedAccounts.certified.password);
    await s._loginAction();
    await settle();
    // The whole list is compared, so this also shows that no success tip came before the failure.
    expect(tipped()).toEqual([NETWORK_ERROR]);
    expect(prefs.has('tokenKey')).toBe(false);
    expect(globalLogic().state.loginStatus).toBe(false);
    expect(top().name).toBe('/LoginPassword');
  });

  // A function that throws at once never returns a promise, so a handler chained to its result
  // would not see the error. The two rows make sure that both forms end the login.
  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    ['throws', () => {
      throw new Error('down');
    }],
  ])('when reading the user record %s the login fails closed', async (_l, fail) => {
    vi.spyOn(GlobalController.prototype, 'getUserInfo').mockImplementation(fail);
    const s = passwordPage(SeedAccounts.certified.mobile, SeedAccounts.certified.password);
    await s._loginAction();
    await settle();
    expect([tipped(), prefs.has('tokenKey'), globalLogic().state.loginStatus, top().name]).toEqual([[NETWORK_ERROR], false, false, '/LoginPassword']);
  });

  // By the time the jump code is requested the login has already succeeded. The failure therefore
  // costs only the routing, and the login status stays true.
  it('when the jump code cannot be fetched the user stays logged in on the page and hears why', async () => {
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', status: 500 });
    const s = passwordPage(SeedAccounts.certified.mobile, SeedAccounts.certified.password);
    await s._loginAction();
    await settle();
    expect([top().name, globalLogic().state.loginStatus]).toEqual(['/LoginPassword', true]);
    // The order matters: the success tip comes first, then the reason why no other page opened.
    expect(tipped()).toEqual(['登录成功', NETWORK_ERROR]);
  });

  it('without a jump code the user stays logged in on the page, the number in the history', async () => {
    // Unlike a status of 500, this is a readable reply with its own message, and that message is
    // what the user must see instead of the general network tip.
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', code: '05100099', message: '系统繁忙' });
    const user = SeedAccounts.certified;
    const s = passwordPage(user.mobile, user.password);
    await s._loginAction();
    await settle();
    expect(top().name).toBe('/LoginPassword');
    expect(prefs.get('tokenKey')).toBeTruthy();
    expect(globalLogic().state.loginStatus).toBe(true);
    expect(tipped()).toContain('系统繁忙');
    expect(await SharedApi.getHistoryPhoneList()).toEqual([user.mobile]);
  });

  it('a refused or failed login request stores nothing; a transport failure says so', async () => {
    // Nine characters satisfy the form's length rule, so the request is really sent and the
    // refusal comes from the server.
    const s = passwordPage(SeedAccounts.certified.mobile, 'Wrong1234');
    await s._loginAction();
    expect(tipped()).toEqual(['账号或密码错误']);
    control.addRule({ path: 'web/login', status: 500 });
    await s._loginAction();
    await settle();
    expect(tipped()).toEqual(['账号或密码错误', NETWORK_ERROR]);
    // Both attempts have ended by now. A count above 0 would mean that one of them left its
    // loading layer over the page.
    expect(Toast.loadingCount).toBe(0);
    expect(prefs.has('tokenKey')).toBe(false);
    // Still the code of the first, refused attempt: the transport failure brought no reply and
    // must not overwrite the stored one.
    expect(s.loginModel?.code).toBe('05100001');
  });

  it('a second tap while a login is under way sends nothing', async () => {
    const s = passwordPage(SeedAccounts.certified.mobile, SeedAccounts.certified.password);
    // Left unawaited on purpose, so that the second call starts while the first request is still
    // open. Awaiting it here would test two logins in a row instead.
    const first = s._loginAction();
    await s._loginAction();
    await first;
    await settle();
    expect(callsTo('web/login')).toHaveLength(1);
  });

  it('starts with the argument number, the registered home controller and an update check', async () => {
    // Registered before the page exists, so the check below shows that the page takes over an
    // existing home controller and does not keep one of its own.
    const home = Controllers.put(new HomeController());
    const s = Controllers.put(new LoginController(globalLogic(), { phoneNum: '13803510001' }));
    // the home controller's code comes after the page's: it is taken once in
    await vi.waitFor(() => expect(s.homeLogic).toBe(home));
    expect([s.phoneNum, s.phoneController.text, s.isPhoneComplete]).toEqual(['13803510001', '13803510001', true]);
    expect(globalLogic().checkUpdateAction).toHaveBeenCalledTimes(1);
    // Nothing typed yet: hidden, invalid, and no login.
    expect([s.password, s.isObscure, s.isPasswordValid, s.canLogin]).toEqual(['', true, false, false]);
  });

  // The short number is kept but not counted as complete, since 7 digits are fewer than 11. The
  // last row has the right digits as a number instead of text, and the field stays empty.
  it.each([
    ['a short number', { phoneNum: '1380351' }, '1380351', false],
    ['no number', {}, '', false],
    ['a number that is no text', { phoneNum: 13803510001 }, '', false],
  ])('starts with %s handed over', (_l, args, phone, complete) => {
    // The number that is no text comes from a caller outside the typed routes.
    const s = new LoginController(globalLogic(), args as { phoneNum?: string });
    expect([s.phoneNum, s.isPhoneComplete]).toEqual([phone, complete]);
  });

  it('takes only digits into the number; a number picked from the history is complete', () => {
    const s = new LoginController(globalLogic(), null);
    // The text is refused as a whole: the field stays empty and is not cut down to '138'.
    s.onPhoneChanged('138a');
    expect(s.phoneNum).toBe('');
    s.onPhoneChanged('1380');
    // Replaces the four typed digits, and the page counts the picked number as complete without
    // further typing.
    s.pickHistory('13803510001');
    expect(s.isPhoneComplete).toBe(true);
  });

  it('an incomplete form sends nothing; the eye shows and hides the password', async () => {
    // Three characters are below the minimum of 6, so the login must stop before any request
    // although the agreement is ticked.
    const s = passwordPage(SeedAccounts.certified.mobile, 'abc');
    await s._loginAction();
    expect(callsTo('web/login')).toHaveLength(0);
    s.toggleObscure();
    expect(s.isObscure).toBe(false);
    s.toggleObscure();
    expect(s.isObscure).toBe(true);
  });

  it('a success without a token tips the network message and stores nothing', async () => {
    // The code alone says success, but data is null and there is no token to store. The page must
    // not treat this as a login.
    control.addRule({ path: 'web/login', body: { code: '00000000', message: '登录成功', data: null } });
    const s = passwordPage(SeedAccounts.certified.mobile, SeedAccounts.certified.password);
    await s._loginAction();
    await settle();
    expect(tipped()).toEqual([NETWORK_ERROR]);
    expect(prefs.has('tokenKey')).toBe(false);
  });

  // The const assertion keeps the method names as literal types; with plain strings the call
  // s[method]() would not pass the type check.
  it.each([
    ['openCodeLogin', '/CodeLogin'],
    ['openRegister', '/Register'],
    ['openReset', '/ResetPassword'],
  ] as const)('%s opens %s', async (method, route) => {
    const s = new LoginController(globalLogic(), null);
    s[method]();
    await settle();
    expect(top().name).toBe(route);
  });

  it('the system back never closes the page: it asks to leave the app', () => {
    // Replaced so that the test does not run the real exit; only the request to leave is checked.
    const exits = vi.spyOn(ExitAppUtil, 'exits').mockResolvedValue(undefined as never);
    expect(new LoginController(globalLogic(), null)._backPage()).toBe(true);
    expect(exits).toHaveBeenCalledOnce();
  });

  it('the password rule: the tip for 1 to 5 characters, the button from 6', () => {
    // The steps walk along the limit: 3 characters are tipped when the field is left, 0 add no
    // second tip, 5 are still invalid, and 6 enable the button until the field is cleared.
    const s = passwordPage('13803510001', 'abc');
    expect(s.canLogin).toBe(false);
    s.onPasswordBlur();
    expect(tipped()).toEqual(['请输入6-16位数字和字母(区分大小写)组合']);
    s.onPasswordChanged('');
    s.onPasswordBlur();
    expect(tipped()).toHaveLength(1);
    s.onPasswordChanged('abcde');
    expect(s.isPasswordValid).toBe(false);
    s.onPasswordChanged('abc123');
    expect(s.canLogin).toBe(true);
    expect(s.isPasswordValid).toBe(true);
    s.clearPassword();
    expect(s.canLogin).toBe(false);
  });
});

// The rows hold functions and not finished pages, because the table is read while the tests are
// collected. The global controller that a login page needs exists only once beforeEach has run.
describe.each([
  ['password', () => Controllers.put(new LoginController(globalLogic(), null))],
  ['SMS-code', () => Controllers.put(new LoginPageController(null))],
])('agreements and the push set-up on the %s login page', (_page, loginPage) => {
  it('on iOS the links open the in-app web page; elsewhere the web view of the host', () => {
    const send = vi.spyOn(NativeChannel.prototype, 'send').mockImplementation(() => {});
    const s = loginPage();
    Platform.setForTests('ios');
    s.openWeb('岱帆九域用户服务协议', Global.user_protocols);
    expect(top()).toMatchObject({
      name: '/FlutterWebview',
      args: { titleName: '岱帆九域用户服务协议', webUrl: Global.user_protocols },
    });
    expect(send).not.toHaveBeenCalled();
    // Closes the web page again, so that the check after the Android call can show that no route
    // was opened there.
    Nav.back();
    Platform.setForTests('android');
    s.openWeb('岱帆九域用户隐私政策', Global.privacy_protocol);
    expect(send).toHaveBeenCalledWith('AndroidWebview', {
      title: '岱帆九域用户隐私政策',
      url: Global.privacy_protocol,
    });
    expect(top().name).toBe('/LoginPassword');
    // afterEach does not reset the platform, so without this line the override would stay in force
    // for the tests that follow.
    Platform.setForTests(null);
  });

  it('the filing link opens the filing site in the in-app web page', () => {
    loginPage().openIcp();
    expect(top()).toMatchObject({
      name: '/FlutterWebview',
      args: { titleName: 'ICP/IP地址/域名信息备案管理系统', webUrl: Global.ICO_IP_URL },
    });
  });

  it('ticking the box by its picture prepares the push SDK; unticking or the touch area does not', () => {
    const sdk = vi.spyOn(ExitAppUtil, 'creatSdk').mockImplementation(() => {});
    const s = loginPage();
    // The box goes on and off by the touch area without any set-up. The picture then ticks it,
    // which gives the one 'init' call, and unticks it, which gives none. The last touch ticks it
    // again, so isAgree ends true with the count still at 1.
    s.toggleAgree(false);
    s.toggleAgree(false);
    expect(sdk).not.toHaveBeenCalled();
    s.toggleAgree(true);
    expect(sdk).toHaveBeenCalledWith('init');
    s.toggleAgree(true);
    s.toggleAgree(false);
    expect(s.isAgree).toBe(true);
    expect(sdk).toHaveBeenCalledTimes(1);
  });
});

describe('SMS-code login page', () => {
  // The text rows make sure that '0' and '2' are treated like the numbers 0 and 2. A reply with
  // undefined or null counts as enterprise here, whereas the registration tests below expect the
  // opposite for null.
  it.each([
    [undefined, 'enterprise'],
    [null, 'enterprise'],
    [0, 'enterprise'],
    [2, 'enterprise'],
    [3, 'fleet'],
    [4, 'fleet'],
    ['0', 'enterprise'],
    ['2', 'enterprise'],
    [1, 'none'],
    [5, 'none'],
    ['1', 'none'],
  ])('account check data %s means %s', (data, kind) => expect(accountKind(data)).toBe(kind));

  // The counterpart of passwordPage for the code login. It does not push '/CodeLogin', so a test
  // that checks what gets replaced has to push that route itself first.
  function codePage(mobile: string, agree = true) {
    const s = Controllers.put(new LoginPageController(null));
    s.onPhoneChanged(mobile);
    if (agree) s.toggleAgree(false);
    return s;
  }

  it.each([
    ['fleet captain', SeedAccounts.fleetCaptain.mobile, '该手机号已经在车队长端注册，无法在企业端登录。'],
    ['driver', SeedAccounts.driver.mobile, '该手机号没有在企业端注册，请检查账号是否正确'],
  ])('a %s number gets no code but an alert', async (_who, mobile, text) => {
    const s = codePage(mobile);
    s.onSendTap();
    await settle();
    // Compares the complete list of calls, so a second alert or a different button would fail as
    // well as a wrong text.
    expect(alert.mock.calls).toEqual([[text, { buttons: ['知道了'] }]]);
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(0);
  });

  it('without the agreement, or with fewer than 11 digits, nothing is sent; the page starts with the number handed over', async () => {
    // The two halves are told apart by their tips. This page has a full number but no tick and
    // gives the agreement tip; the next one is ticked with 10 digits and stays silent, so exactly
    // one tip is expected.
    const unticked = new LoginPageController({ phoneNum: SeedAccounts.certified.mobile });
    expect([unticked.phoneNum, unticked.phoneController.text, unticked.canSend]).toEqual([SeedAccounts.certified.mobile, SeedAccounts.certified.mobile, true]);
    unticked.onSendTap();
    const short = new LoginPageController({ phoneNum: 1380000 as unknown as string });
    short.toggleAgree(false);
    short.onPhoneChanged('1380000000');
    short.onSendTap();
    await settle();
    expect(tipped()).toEqual(['请先阅读并同意《用户服务协议》和《用户隐私政策》']);
    // No request of any kind went out, which includes the account check that would come before the
    // code.
    expect(control.calls).toHaveLength(0);
  });

  it('reads the number history as it opens; takes any typed text, and a picked number does not count as complete', async () => {
    await SharedApi.putHistoryPhoneList(SeedAccounts.certified.mobile);
    const s = codePage('138 0013', false);
    // The space is kept, unlike on the password page, where '138a' was refused as a whole.
    expect(s.phoneNum).toBe('138 0013');
    s.onInit();
    await settle();
    expect(s.historyPhoneList).toEqual([SeedAccounts.certified.mobile]);
    s.pickHistory(SeedAccounts.certified.mobile);
    // One digit is cut from the picked number, so 10 remain. The page must then report an
    // incomplete number, and the history list must stay hidden.
    s.onPhoneChanged(SeedAccounts.certified.mobile.slice(0, 10));
    expect([s.isPhoneComplete, s.isShowHistory]).toEqual([false, false]);
  });

  it('a number handed over that is not text is not put in the field', () => {
    const s = new LoginPageController({ phoneNum: 13800000000 as unknown as string });
    expect([s.phoneNum, s.phoneController.text]).toEqual(['', '']);
  });

  it('a tap while the account is checked does nothing, even after the box was unticked', async () => {
    const s = codePage(SeedAccounts.certified.mobile);
    s.onSendTap();
    // Unticking between the two taps tells which test comes first: if the agreement were looked at
    // before the running request, the second tap would add the agreement tip.
    s.toggleAgree(false);
    s.onSendTap();
    await settle();
    expect(tipped()).toEqual(['验证码已发送']);
    expect(callsTo('user/user/userQuery/queryLoginUserIsExists')).toHaveLength(1);
  });

  it('the register link opens registration; closing goes back', () => {
    const s = codePage(SeedAccounts.certified.mobile, false);
    s.openRegister();
    expect(top()).toMatchObject({ name: '/Register', depth: 2 });
    s.close();
    expect(top()).toMatchObject({ name: '/LoginPassword', depth: 1 });
  });

  it('a number not of the form 1 and ten digits is refused on the phone', async () => {
    // The length is right, 11 digits, but the first one is a 2. This gets past the button's length
    // rule and has to be stopped by the number check.
    const s = codePage('23803510001');
    s.onSendTap();
    await settle();
    expect(tipped()).toEqual(['请输入正确的手机号码']);
    expect(control.calls).toHaveLength(0);
  });

  it('an enterprise number gets a code and the authentication page replaces this one', async () => {
    // Gives the code page a route of its own above '/LoginPassword'. Replacing it keeps the depth
    // at 2, whereas pushing the authentication page would give 3.
    void Nav.push('/CodeLogin');
    const s = codePage(SeedAccounts.certified.mobile);
    s.onSendTap();
    s.onSendTap();
    await settle();
    expect(callsTo('user/user/userQuery/queryLoginUserIsExists')).toHaveLength(1);
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(1);
    expect(tipped()).toEqual(['验证码已发送']);
    expect(top()).toEqual({ name: '/Authentication', args: { phoneNum: SeedAccounts.certified.mobile }, depth: 2 });
  });

  it('a page closed by the system back while the code is requested does not replace the page below', async () => {
    void Nav.push('/CodeLogin');
    // Owned by the route on top, so that the system back closes this controller along with its
    // page.
    const s = Controllers.put(new LoginPageController(null), { owner: Nav.current!.key });
    s.onPhoneChanged(SeedAccounts.certified.mobile);
    s.toggleAgree(false);
    s.onSendTap();
    await Nav.systemBack();
    await settle();
    // Closing the page does not call off the code request. What must not happen is the move to
    // '/Authentication', which would replace the login page that is now on top.
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(1);
    expect(top()).toEqual({ name: '/LoginPassword', args: undefined, depth: 1 });
  });

  it('a failed code request leaves the button usable', async () => {
    // With times set to 1 the rule answers only the first request, so the second tap reaches the
    // sandbox's normal handler.
    control.addRule({ path: 'user/companyApp/smsRest/sendSmsCodeCheckUser', status: 500, times: 1 });
    const s = codePage(SeedAccounts.certified.mobile);
    s.onSendTap();
    await settle();
    expect(tipped()).toEqual([NETWORK_ERROR]);
    expect(s.isSending).toBe(false);
    s.onSendTap();
    await settle();
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(2);
  });
});

describe('code authentication', () => {
  async function authPage(mobile: string) {
    // Has the sandbox issue a code first, as the login page would have done; lastSmsCode then has
    // something to return.
    await postSmsCode(mobile);
    // Clears the record of that preparatory request, so the counts in the tests start at zero.
    control.reset();
    void Nav.push('/Authentication', { phoneNum: mobile });
    return Controllers.put(new AuthenticationController({ phoneNum: mobile }));
  }

  it('counts down from 60 once a second and then offers a new code', async () => {
    // Only the interval functions are faked. The countdown can be moved by hand while promises and
    // timeouts, which the replies need, go on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await authPage(SeedAccounts.certified.mobile);
    let rebuilt = 0;
    s.subscribe(undefined, () => rebuilt++);
    expect(s.resendText).toBe('重新发送(60)');
    s._buttonClickListen(true);
    expect(control.calls).toHaveLength(0);
    // The label runs from 60 to 59 after one second and to 1 after 58 more. The sixtieth second
    // frees the button and puts the counter back to 60 for the next round.
    vi.advanceTimersByTime(1000);
    expect([s.resendText, rebuilt]).toEqual(['重新发送(59)', 1]);
    vi.advanceTimersByTime(58_000);
    expect(s.resendText).toBe('重新发送(1)');
    vi.advanceTimersByTime(1000);
    expect([s.resendText, s.canResend, s.countdown]).toEqual(['重新发送', true, 60]);
    // Two taps in a row with the wait over: the first starts a request and the second must find it
    // under way, so one request is expected.
    s._buttonClickListen(true);
    s._buttonClickListen(true);
    vi.useRealTimers();
    await settle();
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(1);
    expect([s.resendText, s.canResend]).toEqual(['重新发送(60)', false]);
    // The new code has started another countdown on real intervals; removing the controller stops
    // it before the next test.
    Controllers.delete(AuthenticationController);
  });

  it('closing the page stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await authPage(SeedAccounts.certified.mobile);
    Controllers.delete(AuthenticationController);
    vi.advanceTimersByTime(5000);
    // Five seconds were played after the page was removed. The counter has not moved from 60, and
    // the next check shows that no interval is left waiting.
    expect(s.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('five digits send nothing; the sixth logs in with the code in clear and routes', async () => {
    const user = SeedAccounts.refused;
    const s = await authPage(user.mobile);
    // Five of the six digits of the valid code: the length alone must hold the login back. The
    // full code then sends it without any button.
    s.onCodeChanged(lastSmsCode(user.mobile)!.slice(0, 5));
    await settle();
    expect(callsTo('web/login')).toHaveLength(0);
    s.onCodeChanged(lastSmsCode(user.mobile)!);
    await settle();
    // The login carries nothing in its query, in contrast to the code request, whose query holds
    // an enciphertIME value.
    expect(callsTo('web/login')[0].query).toEqual({});
    expect(top()).toEqual({ name: '/Information', args: { fromType: 'register', phoneNum: user.mobile }, depth: 1 });
    expect(globalLogic().state.loginStatus).toBe(true);
  });

  it('a success without a token tips the network message and stores nothing', async () => {
    const s = await authPage(SeedAccounts.certified.mobile);
    control.addRule({ path: 'web/login', body: { code: '00000000', message: '登录成功', data: null } });
    s.onCodeChanged('123456');
    await settle();
    expect(tipped()).toEqual([NETWORK_ERROR]);
    expect(prefs.has('tokenKey')).toBe(false);
    Controllers.delete(AuthenticationController);
  });

  it('a wrong code tips the server\'s message once and stays', async () => {
    const s = await authPage(SeedAccounts.certified.mobile);
    // Picks a code that is sure to be wrong: should the sandbox have issued '000000' by chance,
    // '111111' is sent instead.
    s.onCodeChanged(lastSmsCode(SeedAccounts.certified.mobile) === '000000' ? '111111' : '000000');
    await settle();
    expect(tipped()).toEqual(['验证码错误或已过期']);
    expect(top().name).toBe('/Authentication');
    Controllers.delete(AuthenticationController);
  });

  it('once the wait is over, a new code is not asked for while the login is under way', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await authPage(SeedAccounts.certified.mobile);
    // Runs the wait to its end, so that the countdown can no longer be what blocks the tap on the
    // resend button.
    vi.advanceTimersByTime(60_000);
    vi.useRealTimers();
    // From here the timeouts are the ones under control, because the delayed login reply hangs on
    // a timeout and not on an interval.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: 'web/login', delayMs: 30, times: 1 });
    s.onCodeChanged('123456');
    s._buttonClickListen(true);
    // Short of the login's reply: it is still under way.
    await vi.advanceTimersByTimeAsync(10);
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(0);
    Controllers.delete(AuthenticationController);
  });

  it('digits typed while the login is under way send nothing more, nor does a new code', async () => {
    const s = await authPage(SeedAccounts.certified.mobile);
    s.onCodeChanged('123456');
    s.onCodeChanged('123456');
    // The countdown is still running here too, so this tap is blocked twice over; the test before
    // this one isolates the block by the running login.
    s._buttonClickListen(true);
    await settle();
    expect(callsTo('web/login')).toHaveLength(1);
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(0);
    Controllers.delete(AuthenticationController);
  });

  it('back replaces the page by the code login page with the number', async () => {
    const s = await authPage(SeedAccounts.certified.mobile);
    expect(s._backPage()).toBe(true);
    // Depth 2 shows a replacement: '/CodeLogin' took the place of '/Authentication', and
    // '/LoginPassword' still lies below it.
    expect(top()).toEqual({ name: '/CodeLogin', args: { phoneNum: SeedAccounts.certified.mobile }, depth: 2 });
  });
});

describe('registration', () => {
  const mobile = '17735120458';

  // Fills all four fields and ticks the agreement. The confirmation defaults to the password, so a
  // test that needs a mismatch passes both. The default code has not been issued for this number,
  // so the server refuses it unless a rule answers first.
  function filled(password = 'Shanxi2025', confirm = password, code = '123456') {
    void Nav.push('/Register');
    const s = Controllers.put(new RegisterController());
    s.onUserNameChanged(mobile);
    s.onSmsCodeChanged(code);
    s.onPasswordChanged(password);
    s.onConfirmPasswordChanged(confirm);
    s.toggleAgree();
    return s;
  }

  it('the button needs all four fields complete, or a field marked wrong', () => {
    // Five characters in each password field, one below the minimum, keep the button off; six in
    // both turn it on.
    const s = filled('Shanx', 'Shanx');
    expect(s.registerEnabled).toBe(false);
    s.onPasswordChanged('Shanxi');
    s.onConfirmPasswordChanged('Shanxi');
    expect(s.registerEnabled).toBe(true);
    // This text is the marker for a tap on the field's right button. It shows the password, and
    // the stored value stays 'Shanxi' instead of becoming the marker.
    s.onPasswordChanged('-1A');
    expect([s.isObscure, s.password, s.passwordState]).toEqual([false, 'Shanxi', '1']);
  });

  it('a tap on the button while it is off sends nothing', async () => {
    const s = filled('Shanx', 'Shanx');
    await s._registerAction();
    // Not even a tip: unlike the agreement or a mismatch, an incomplete form is passed over in
    // silence.
    expect([tipped(), control.calls]).toEqual([[], []]);
  });

  it('different passwords mark both fields and send nothing', async () => {
    const s = filled('Shanxi2025', 'Shanxi2026');
    await s._registerAction();
    expect(tipped()).toEqual(['两次密码不一致']);
    // The button stays enabled although both fields are marked '-1', so the user can try again
    // after a correction. Editing each field then returns its mark to '1'.
    expect([s.passwordState, s.confirmPasswordState, s.registerEnabled]).toEqual(['-1', '-1', true]);
    expect(control.calls).toHaveLength(0);
    s.onPasswordChanged('Shanxi2026');
    s.onConfirmPasswordChanged('Shanxi2026');
    expect([s.passwordState, s.confirmPasswordState]).toEqual(['1', '1']);
  });

  it('a wrong code marks the code box until it is edited', async () => {
    const s = filled();
    await s._registerAction();
    expect(s.smsCodeState).toBe('-1');
    expect(tipped()).toEqual(['验证码错误或已过期']);
    // Editing to five digits does two things at once: the mark goes from '-1' back to '0', and the
    // button goes off because the code is too short.
    s.onSmsCodeChanged('12345');
    expect([s.smsCodeState, s.registerEnabled]).toEqual(['0', false]);
  });

  it('starts empty, and without the agreement it tips and sends nothing', async () => {
    const fresh = new RegisterController();
    expect([fresh.userName, fresh.smsCode, fresh.password, fresh.confirmPassword]).toEqual(['', '', '', '']);
    expect([fresh.userNameState, fresh.smsCodeState, fresh.passwordState, fresh.confirmPasswordState]).toEqual(['0', '0', '0', '0']);
    const s = filled();
    // filled has already ticked the box, so this second toggle unticks it.
    s.toggleAgree();
    await s._registerAction();
    expect(tipped()).toEqual(['请先阅读并同意《用户服务协议》和《用户隐私政策》']);
    expect(control.calls).toHaveLength(0);
  });

  const existsReply = (data: unknown) => ({ body: { code: '00000000', message: '', data } });
  // After a lost reply the registration may still have gone through, so the page asks whether the
  // account exists. Only an explicit 0 or 2, as number or text, leads on to the login. Null does
  // not, although accountKind reads it as enterprise: here an unclear answer must not pass for a
  // finished registration.
  it.each([
    ['data 0', true, existsReply(0)],
    ['data 2', true, existsReply(2)],
    ['data "0"', true, existsReply('0')],
    ['data "2"', true, existsReply('2')],
    ['data 1', false, existsReply(1)],
    ['data 3', false, existsReply(3)],
    ['data null', false, existsReply(null)],
    ['a failure code', false, { code: '01000001', message: '查询失败' }],
    ['a lost request', false, { status: 500 }],
  ])('a registration cut off in transport asks for the account; %s: goes on to the login %s', async (_name, registered, exists) => {
    const s = filled();
    control.addRule({ path: 'user/user/userMaintain/registerUser', status: 500, times: 1 });
    control.addRule({ path: 'user/user/userQuery/queryLoginUserIsExists', ...exists, times: 1 });
    await s._registerAction();
    await settle();
    expect(callsTo('web/login')).toHaveLength(registered ? 1 : 0);
    // In these rows the login that follows brings the user to the password page with the number
    // filled in and the other routes removed, so the registration page cannot be reached by going
    // back.
    if (registered) expect(top()).toEqual({ name: '/LoginPassword', args: { phoneNum: mobile }, depth: 1 });
    else expect(tipped()).toEqual([NETWORK_ERROR]);
  });

  it('a second tap while the registration is under way sends nothing', async () => {
    const s = filled();
    const first = s._registerAction();
    await s._registerAction();
    await first;
    expect(callsTo('user/user/userMaintain/registerUser')).toHaveLength(1);
  });

  it('a number that has an account marks the phone field', async () => {
    const s = filled();
    s.onUserNameChanged(SeedAccounts.certified.mobile);
    await s._registerAction();
    // Only the field at fault is marked; the code field keeps '1' and need not be typed again.
    expect([s.userNameState, s.smsCodeState]).toEqual(['-1', '1']);
  });

  it('a registration logs in with the same code and lands on the certification page', async () => {
    const { HttpUtils } = await import('@/http/HttpUtils');
    const { encrypterBase64 } = await import('@/http/BodyCipher');
    // One time value is used both in the query and for encrypting the body. Two separate readings
    // of the clock could differ, and the two parts of the request would no longer match.
    const t = Date.now();
    await HttpUtils.post(
      'user/companyApp/smsRest/sendSmsCodeCheckUserNotExist',
      { enciphertIME: t },
      {
        data: encrypterBase64(JSON.stringify({ mobile, platform: '2' }), t),
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      },
    );
    // Read after the request above has been answered, because only then has the sandbox issued a
    // code for this number.
    const s = filled('Shanxi2025', 'Shanxi2025', lastSmsCode(mobile));
    const setStatus = vi.spyOn(globalLogic(), 'setLoginStatus');
    await s._registerAction();
    await settle();
    // One tip for the two steps: the login that follows the registration adds no success message
    // of its own.
    expect(tipped()).toEqual(['注册成功']);
    // the registration's loading layer is the only one
    expect(Toast.showLoading).toHaveBeenCalledTimes(1);
    expect(prefs.get('tokenKey')).toBeTruthy();
    expect(setStatus).toHaveBeenCalledWith(true);
    expect(top()).toEqual({ name: '/Information', args: { fromType: 'register', phoneNum: mobile }, depth: 1 });
    // A login by password writes the number to the history, while this login after a registration
    // leaves it untouched.
    expect(await SharedApi.getHistoryPhoneList()).toBeNull();
  });

  it('a login after the registration that brings no token tips the network and opens the password login with the number', async () => {
    const s = filled();
    // Stands in for the server's registration, so the unissued default code is accepted and the
    // test can concentrate on the login that follows.
    control.addRule({ path: 'user/user/userMaintain/registerUser', body: { code: '00000000', message: '注册成功' }, times: 1 });
    control.addRule({ path: 'web/login', body: { code: '00000000', message: '登录成功', data: {} }, times: 1 });
    await s._registerAction();
    await settle();
    expect(tipped()).toEqual(['注册成功', NETWORK_ERROR]);
    expect(prefs.has('tokenKey')).toBe(false);
    // The account exists by now, so the user is sent to log in by password and does not return to
    // the registration form.
    expect(top()).toEqual({ name: '/LoginPassword', args: { phoneNum: mobile }, depth: 1 });
  });

  it('the agreements open as on the login pages; back closes the page', () => {
    Platform.setForTests('ios');
    const s = filled();
    s.openWeb('岱帆九域用户服务协议', Global.user_protocols);
    expect(top()).toMatchObject({ name: '/FlutterWebview', args: { titleName: '岱帆九域用户服务协议', webUrl: Global.user_protocols } });
    // Closes the agreement page first; otherwise the page's own back would close that one and
    // leave '/Register' open.
    Nav.back();
    s.back();
    expect(top()).toEqual({ name: '/LoginPassword', args: undefined, depth: 1 });
    Platform.setForTests(null);
  });
});

describe('login replies', () => {
  it.each([
    [3, true],
    [4, true],
    ['3', true],
    ['4', true],
    [2, false],
    ['1', false],
    [null, false],
  ])('user type %j is of the fleet side: %s', (type, fleet) => expect(isFleetSide(type)).toBe(fleet));

  it.each([
    [true, [NETWORK_ERROR, NETWORK_ERROR]],
    [false, []],
  ])('a reply that is no record (network tip %s) stores nothing and keeps no model', async (tipWhenNoToken, expected) => {
    const keepModel = vi.fn();
    // Neither value is an object. With the tip switched on each reply gives one network tip, hence
    // two in the first row, and keepModel is not called for either.
    for (const reply of [null, 'x']) {
      await handleLoginReply(reply, { phoneNum: SeedAccounts.certified.mobile, globalLogic: globalLogic(), tipWhenNoToken, keepModel });
    }
    expect([tipped(), keepModel.mock.calls, prefs.size]).toEqual([expected, [], 0]);
  });

  it.each([
    [true, [NETWORK_ERROR]],
    [false, []],
  ])('a success reply without a token (network tip %s) stores nothing and routes nowhere', async (tipWhenNoToken, expected) => {
    const keepModel = vi.fn();
    await handleLoginReply({ code: '00000000', message: '登录成功', data: {} }, { phoneNum: SeedAccounts.certified.mobile, globalLogic: globalLogic(), tipWhenNoToken, keepModel });
    // Here the reply is an object, so the model is kept once even though no token came. No call
    // was recorded, so the user record was not read either.
    expect([tipped(), keepModel.mock.calls.length, prefs.size, control.calls.length]).toEqual([expected, 1, 0, 0]);
  });

  it('the code page without a number starts empty', () => {
    const s = new AuthenticationController(null);
    expect([s.phoneNum, s.codeText]).toEqual(['', '']);
    // This controller was made without registering it, so clearing the registry after the test
    // would not close it.
    s.onClose();
  });
});

describe('the password length tip', () => {
  it.each([
    [0, false],
    [1, true],
    [5, true],
    [6, false],
  ])('%d characters when the field is left: tipped %s', (n, tips) => {
    // The same length is tried on three pages. Entering a field gives no tip and neither does
    // leaving the six-character one, so 1 or 5 characters give one tip per page, three in all,
    // while 0 and 6 give none.
    const text = 'a'.repeat(n);
    const login = Controllers.put(new LoginController(globalLogic(), null));
    login.onPasswordChanged(text);
    login.onPasswordBlur();
    const register = new RegisterController();
    register.onPasswordChanged(text);
    register.onConfirmPasswordChanged('abcdef');
    register.onPasswordFocus(true, 'password');
    register.onPasswordFocus(false, 'password');
    register.onPasswordFocus(false, 'confirm');
    const reset = new ResetController();
    reset.onPasswordChanged('abcdef');
    reset.onConfirmPasswordChanged(text);
    reset.onPasswordFocus(false, 'password');
    reset.onPasswordFocus(true, 'confirm');
    reset.onPasswordFocus(false, 'confirm');
    expect(tipped()).toEqual(tips ? Array(3).fill('请输入6-16位数字和字母(区分大小写)组合') : []);
  });
});

describe('password reset', () => {
  function resetPage() {
    const entry = Nav.push('/ResetPassword');
    void entry;
    // Owned by the pushed route, so closing that route also closes the controller; the countdown
    // tests depend on this.
    return Controllers.put(new ResetController(), { owner: Nav.current!.key });
  }

  it('"确定" waits for 11 digits, 6 digits and two passwords of at least 6', () => {
    const s = resetPage();
    s.onMobileChanged('13903110002');
    s.onSmsCodeChanged('123456');
    // Exactly six characters, the smallest length that counts. The button still waits for the
    // confirmation, and goes off again when the code shrinks to five digits.
    s.onPasswordChanged('Hebei2');
    expect(s.submitEnabled).toBe(false);
    s.onConfirmPasswordChanged('Hebei2');
    expect(s.submitEnabled).toBe(true);
    s.onSmsCodeChanged('12345');
    expect(s.submitEnabled).toBe(false);
  });

  it.each([
    ['the number', { mobile: '1390311000' }],
    ['the code', { code: '12345' }],
    ['the password', { password: 'Hebei' }],
    ['the confirmation', { confirm: 'Hebei' }],
  ])('with %s one short, "确定" stays off and a tap sends nothing', async (_field, short) => {
    const s = resetPage();
    // The row's value is spread last and overrides one field; the other three stay at their
    // minimum lengths. A button that is off can therefore be blamed on that field alone.
    const form = { mobile: '13903110002', code: '123456', password: 'Hebei2', confirm: 'Hebei2', ...short };
    s.onMobileChanged(form.mobile);
    s.onSmsCodeChanged(form.code);
    s.onPasswordChanged(form.password);
    s.onConfirmPasswordChanged(form.confirm);
    expect(s.submitEnabled).toBe(false);
    s.onSubmitTap();
    await settle();
    expect([tipped(), control.calls]).toEqual([[], []]);
  });

  it.each([
    ['reset', () => resetPage()],
    ['registration', () => new RegisterController()],
  ])('on the %s page the length tip comes when the short field is left, not when it is entered or the other is left', (_page, make) => {
    const s = make();
    s.onPasswordChanged('abc');
    s.onConfirmPasswordChanged('abcdef');
    // Records the number of tips after each step: entering the short field gives 0, leaving the
    // six-character one still 0, and leaving the short one 1.
    const steps = ([[true, 'password'], [false, 'confirm'], [false, 'password']] as const).map(([focus, which]) => {
      s.onPasswordFocus(focus, which);
      return tipped().length;
    });
    expect(steps).toEqual([0, 0, 1]);
  });

  it('during the countdown a tap asks for nothing; each second redraws the button; closing the page stops it', async () => {
    const s = resetPage();
    s.onMobileChanged(SeedAccounts.auditing.mobile);
    s.onSmsCodeChanged('-1A');
    await settle();
    // The first request has been answered and the countdown is running, so this tap must reach
    // neither the account check nor the code request.
    s.onSmsCodeChanged('-1A');
    await settle();
    expect([callsTo('user/user/userQuery/queryLoginUserIsExists'), callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')].map((c) => c.length)).toEqual([1, 1]);
    // The code's own request shows the one loading layer; the account check shows none.
    expect(Toast.showLoading).toHaveBeenCalledTimes(1);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Starts the countdown again under the fake intervals, since the first one was started on real
    // time.
    s._initTimer();
    const drawn = s.version();
    vi.advanceTimersByTime(1000);
    // The redraw is seen as a higher version number, beside the new label and counter; a changed
    // field alone would not repaint the button.
    expect([s.version() > drawn, s.sendText, s.countdown]).toEqual([true, '重新发送(59)', 59]);
    s.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first two rows are stopped before any request, by the empty field and by the number's
  // form. The other three pass that test and are turned away by the answer to the account check.
  it.each([
    ['', '请输入手机号'],
    ['23903110002', '请输入正确的手机号码'],
    [SeedAccounts.fleetCaptain.mobile, '该手机号已经在车队长端注册，请更换企业账号'],
    [SeedAccounts.driver.mobile, '该手机号没有在企业端注册，请检查账号是否正确'],
    ['13000000000', '该手机号没有在企业端注册，请检查账号是否正确'],
  ])('asking for a code for "%s" tips %s and sends no code', async (mobile, message) => {
    const s = resetPage();
    s.onMobileChanged(mobile);
    s.onSmsCodeChanged('-1A');
    await settle();
    expect(tipped()).toEqual([message]);
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(0);
  });

  it('the code request uses the calibrated time; the countdown ends with "重新获取验证码"', async () => {
    // Five minutes back, in milliseconds. The time sent with the code request must follow this
    // offset and not the plain device clock.
    Global.CALIBRATE_TIME_DIFFER = '-300000';
    const s = resetPage();
    s.onMobileChanged(SeedAccounts.auditing.mobile);
    s.onSmsCodeChanged('-1A');
    s.onSmsCodeChanged('-1A');
    await settle();
    const sends = callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser');
    expect(sends).toHaveLength(1);
    // The full offset would be 300,000; ten seconds less leave room for the time the test itself
    // takes between the request and this line.
    expect(Number(sends[0].query.enciphertIME)).toBeLessThan(Date.now() - 290_000);
    expect([s.canSend, s.sendText]).toEqual([false, '重新发送(60)']);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    s._initTimer();
    vi.advanceTimersByTime(60_000);
    expect([s.canSend, s.sendText]).toEqual([true, '重新获取验证码']);
  });

  it('a code reply after the page closed starts no countdown', async () => {
    void Nav.push('/ResetPassword');
    const key = Nav.current!.key;
    const s = Controllers.put(new ResetController(), { owner: key });
    s.onMobileChanged(SeedAccounts.auditing.mobile);
    s.onSmsCodeChanged('-1A');
    // The page is closed before the first reply is in. The requests still run to their end, and
    // the code is sent, but the countdown must find the page closed.
    Nav.back();
    // Faked before the replies arrive, so that an interval started by mistake would show up in the
    // timer count.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await settle();
    expect(callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts empty and hidden; the eye shows the password; an incomplete form or a wrong number sends nothing', async () => {
    const s = resetPage();
    expect([s.mobile, s.smsCode, s.password, s.isObscure, s.submitEnabled, s.sendText]).toEqual(['', '', '', true, false, '获取验证码']);
    s.onPasswordChanged('-1A');
    expect([s.isObscure, s.password]).toEqual([false, '']);
    // The form is still empty, so this tap ends in silence. The later one has full lengths but a
    // number starting with 2, which accounts for the single tip expected below.
    s.onSubmitTap();
    s.onMobileChanged('23903110002');
    s.onSmsCodeChanged('123456');
    s.onPasswordChanged('Hebei2025');
    s.onConfirmPasswordChanged('Hebei2025');
    s.onSubmitTap();
    await settle();
    expect(tipped()).toEqual(['请输入正确的手机号码']);
    expect(control.calls).toHaveLength(0);
  });

  /** The reset page with the auditing account's number, its code (after a wrong one is asked for) and "Hebei2025" confirmed as `confirm`. */
  async function filledReset(confirm: string) {
    const user = SeedAccounts.auditing;
    const s = resetPage();
    s.onMobileChanged(user.mobile);
    s.onSmsCodeChanged('-1A');
    // The code must have been issued before lastSmsCode is read on the next line; without the wait
    // it would not exist yet.
    await settle();
    s.onSmsCodeChanged(lastSmsCode(user.mobile)!);
    s.onPasswordChanged('Hebei2025');
    s.onConfirmPasswordChanged(confirm);
    return s;
  }

  it('different passwords are refused; a reset goes back with the server message', async () => {
    const s = await filledReset('Hebei2026');
    // Called directly and awaited, where onSubmitTap would start it without handing back a promise
    // to wait for.
    await s.doSubmit();
    expect(tipped()).toContain('两次输入的密码不一致');
    expect(callsTo('user/user/password/web/updatePwdWithCode')).toHaveLength(0);
    // Spaces between words, one or several, do not make the two differ.
    s.onConfirmPasswordChanged('Hebei   2025');
    // The second submit runs while the first is still open and must return without a request, so
    // one call is expected.
    const first = s.doSubmit();
    await s.doSubmit();
    await first;
    expect(callsTo('user/user/password/web/updatePwdWithCode')).toHaveLength(1);
    expect(tipped()).toContain('密码重置成功，请使用新密码登录');
    // Only the code's request showed a loading layer, the reset none.
    expect(Toast.showLoading).toHaveBeenCalledTimes(1);
    expect(top().name).toBe('/LoginPassword');
  });

  it('a reset reply that comes after the user opened another page leaves that page; back closes the reset page', async () => {
    const s = await filledReset('Hebei2025');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holds the reply back for 30 milliseconds, which leaves time to open another page on top
    // while the reset is still under way.
    control.addRule({ path: 'user/user/password/web/updatePwdWithCode', delayMs: 30, times: 1 });
    const reset = s.doSubmit();
    void Nav.push('/FlutterWebview');
    await vi.advanceTimersByTimeAsync(30);
    await reset;
    // The reset succeeded, but its page was no longer on top. Going back regardless would have
    // closed the page the user had just opened.
    expect(top().name).toBe('/FlutterWebview');
    Nav.back();
    s.back();
    expect(top()).toEqual({ name: '/LoginPassword', args: undefined, depth: 1 });
  });
});
