/*
 * Tests the app-wide controller that calibrates the clock, runs the start-up chain and holds the
 * login status, the user, the industry labels and the certified flag. Requests go to the sandbox
 * platform, where rules force failures or delays, and messages to the phone go to a fresh web host
 * that records them. Logging in loads the user and then the labels, so many tests wait for the
 * state to fill before they go on. Several tests change the login while a reply is still on its
 * way, to show that a late reply alters nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { SentryUtils } from '@/common/SentryUtils';
import { Controllers } from '@/framework';
import { control } from '../../../sandbox/lib/control';
import { accounts, SEEDED } from '../../../sandbox/lib/accounts';
import { sysProps } from '../../../sandbox/handlers/core';
import { withSandbox } from '@/test/sandbox';
import { callsTo as calls } from '@/test/calls';
import { captureOverlays } from '@/test/tips';
import { freshWebHost, settle } from '@/test/nativeHost';
import { logInAs } from '@/test/session';
import { GlobalController, timeDifference } from './GlobalController';
import type { WebHostTestHooks } from '@/native/web/testHooks';

withSandbox();
const overlays = captureOverlays();

let host: WebHostTestHooks;
let logic: GlobalController;

beforeEach(() => {
  host = freshWebHost();
  logic = Controllers.put(new GlobalController(), { permanent: true });
});

afterEach(() => {
  Controllers.resetForTests();
  // The difference is a static field that outlives the controller, so it is put back by hand; a
  // leftover value would shift the time used by later tests.
  Global.CALIBRATE_TIME_DIFFER = '0';
  localStorage.clear();
  vi.useRealTimers();
});

describe('time difference', () => {
  const server = 1_700_000_000_000;
  // The result is server time minus phone time in milliseconds, as text, and counts only beyond 60
  // 000 either way. A phone 60 001 ahead gives "-60001", one exactly 60 000 behind gives "0". The
  // half millisecond in 60 000.5 does not push it over the limit. A missing, zero or negative
  // server time also gives "0".
  it.each([
    ['phone 59 999 ms ahead', { data: server }, server + 59_999, '0'],
    ['phone 60 001 ms ahead', { data: server }, server + 60_001, '-60001'],
    ['phone 120 000 ms behind', { data: server }, server - 120_000, '120000'],
    ['phone 60 000 ms behind', { data: server }, server - 60_000, '0'],
    ['phone 60 000.5 ms ahead', { data: server }, server + 60_000.5, '0'],
    ['server time 0', { data: 0 }, server, '0'],
    ['negative server time', { data: -5 }, server, '0'],
    ['no data', { code: '00000000' }, server, '0'],
    ['a null time', { code: '00000000', data: null }, server, '0'],
    ['no reply', null, server, '0'],
  ])('%s', (_name, reply, phone, expected) => {
    expect(timeDifference(reply, phone)).toBe(expected);
  });

  it('a time that is not an integer is refused', () => {
    // Digits in a string are not converted, and a fraction is not rounded; both throw instead of
    // giving a difference.
    expect(() => timeDifference({ data: '1700000000000' }, server)).toThrow(TypeError);
    expect(() => timeDifference({ data: server + 0.5 }, server)).toThrow(TypeError);
  });
});

describe('start-up chain', () => {
  it('stores the server difference, tells the host, reads the properties and calls back', async () => {
    // The sandbox's clock is set two minutes ahead, which is over the limit, so the stored
    // difference is exactly "120000".
    control.setClockOffset(120_000);
    // The phone's clock stands still, so the time the reply takes on a busy machine is no part of the difference.
    vi.useFakeTimers({ toFake: ['Date'] });
    const callback = vi.fn();
    try {
      await logic.onCreat(callback);
    } finally {
      vi.useRealTimers();
    }
    expect(callback).toHaveBeenCalledOnce();
    expect(Global.CALIBRATE_TIME_DIFFER).toBe('120000');
    await settle();
    // `Global` keeps the difference as text, while the host receives it as a number.
    expect(host.callsOf('calibrateDiffTime')).toEqual([{ diffTime: Number(Global.CALIBRATE_TIME_DIFFER) }]);
    expect(calls('base-service/sys-prop/mobile/sys-prop/values')[0].query.paramKeys).toBe('base:hz:user-protocol,base:hz:privacy-protocol');
    expect(calls('base-service/sys-prop/web/sys-prop/value/base:system:app-theme')).toHaveLength(1);
  });

  it('held back by the launch page, the start-up data and the first labels go out only once it has decided', async () => {
    await logInAs(SEEDED.certified);
    let decide!: () => void;
    // The promise's `resolve` is taken out, so the test decides when the launch page has made up
    // its mind. The hold must be set before `onCreat` starts the chain.
    logic.holdStartupData(new Promise<void>((resolve) => (decide = resolve)));
    const callback = vi.fn();
    const chain = logic.onCreat(callback);
    // The login happens while the chain is held: the user may load at once, but the labels must
    // wait like the start-up data.
    logic.setLoginStatus(true);
    await vi.waitFor(() => expect(logic.state.userModel).not.toBeNull());
    await vi.waitFor(() => expect(host.callsOf('calibrateDiffTime')).toHaveLength(1));
    // Settling gives a request that was wrongly let out time to be recorded before the test
    // asserts that there is none.
    await settle();
    // the calibration and the user are in; nothing else has been asked for
    expect(callback).not.toHaveBeenCalled();
    expect(calls('base-service/sys-prop/web/sys-prop/value/base:system:app-theme')).toHaveLength(0);
    expect(calls('user/industry/label/query/query-target-industry-label-list')).toHaveLength(0);
    decide();
    // Awaiting the chain before the decision would never end, because `onCreat` finishes only
    // after the hold is released.
    await chain;
    expect(callback).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(logic.state.industryList).toHaveLength(2));
    expect(calls('base-service/sys-prop/web/sys-prop/value/base:system:app-theme')).toHaveLength(1);
    expect(calls('base-service/sys-prop/mobile/sys-prop/values')).toHaveLength(1);
  });

  it('once the time is in, the chain goes on only after the tasks already queued (a reply that came in meanwhile)', async () => {
    const order: string[] = [];
    let difference = '0';
    // The static field is swapped for a getter and setter, so the test can act at the very moment
    // the chain stores the difference.
    Object.defineProperty(Global, 'CALIBRATE_TIME_DIFFER', {
      configurable: true,
      get: () => difference,
      set: (value: string) => {
        difference = value;
        // A message port delivers in a task of its own, like a reply that came in meanwhile. If
        // the chain went on in a mere microtask, "chain" would be noted before "queued".
        const queued = new MessageChannel();
        queued.port1.onmessage = () => (queued.port1.close(), order.push('queued'));
        queued.port2.postMessage(null);
      },
    });
    // Telling the host is the step after the difference is stored, so it marks where the chain
    // resumes. The two property requests are stubbed as they play no part in the order.
    vi.spyOn(logic, 'notifiNativeDiffTime').mockImplementation(() => void order.push('chain'));
    vi.spyOn(logic, 'getSystemMessage').mockResolvedValue();
    vi.spyOn(logic, 'getBlackTheme').mockResolvedValue();
    try {
      await logic.onCreat(() => {});
    } finally {
      // An ordinary writable field is put back with the last value; otherwise later tests would
      // still store through this setter.
      Object.defineProperty(Global, 'CALIBRATE_TIME_DIFFER', { configurable: true, writable: true, value: difference });
    }
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['queued', 'chain']);
  });

  it('a failing time request still runs the chain with 0', async () => {
    control.addRule({ path: 'gateway/query/current-time', status: 500 });
    Global.CALIBRATE_TIME_DIFFER = '0';
    const callback = vi.fn();
    await logic.onCreat(callback);
    await settle();
    expect(callback).toHaveBeenCalledOnce();
    // At start-up the host is told even when the time request failed, with the 0 that was already
    // stored.
    expect(host.callsOf('calibrateDiffTime')).toEqual([{ diffTime: 0 }]);
    expect(calls('base-service/sys-prop/web/sys-prop/value/base:system:app-theme')).toHaveLength(1);
  });

  it('without MessageChannel the chain still goes on', async () => {
    // The chain yields through `MessageChannel` where there is one; a platform without it must
    // still reach the callback.
    vi.stubGlobal('MessageChannel', undefined);
    try {
      const callback = vi.fn();
      await logic.onCreat(callback);
      expect(callback).toHaveBeenCalledOnce();
    } finally {
      // Later tests need the real constructor, so it is restored even if the assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it('a calibration on resume stores the new difference and tells the host', async () => {
    // The server is five minutes behind the phone, hence the negative difference.
    control.setClockOffset(-300_000);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await logic.getJiaozhunTime();
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(Global.CALIBRATE_TIME_DIFFER).toBe('-300000');
    expect(host.callsOf('calibrateDiffTime')).toEqual([{ diffTime: -300000 }]);
  });

  it('a calibration on resume that fails leaves the last difference', async () => {
    Global.CALIBRATE_TIME_DIFFER = '-95000';
    control.addRule({ path: 'gateway/query/current-time', status: 500 });
    await logic.getJiaozhunTime();
    await settle();
    expect(Global.CALIBRATE_TIME_DIFFER).toBe('-95000');
    // Unlike at start-up, a failed calibration on resume sends the host nothing, so the host and
    // `Global` both keep the earlier value.
    expect(host.callsOf('calibrateDiffTime')).toEqual([]);
  });
});

describe('grey theme', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
    ['no value', null, false],
  ])('theme property %s: grey %s', async (_name, value, grey) => {
    // The comparison is strict: the text "1" turns the theme grey, but the number 1 does not.
    sysProps()['base:system:app-theme'] = value;
    const regions: string[] = [];
    logic.subscribe('initApp', () => regions.push('initApp'));
    await logic.getBlackTheme();
    expect(logic.isBlackTheme).toBe(grey);
    // The "initApp" region is rebuilt only when the theme turns grey; for the other values there
    // is nothing to redraw.
    expect(regions).toEqual(grey ? ['initApp'] : []);
  });
});

describe('jump code', () => {
  it.each([
    [SEEDED.certified, '1003', true],
    [SEEDED.unsubmitted, '1006', false],
    [SEEDED.auditing, '1007', false],
  ])('user %s gets %s, certified %s', async (mobile, code, certified) => {
    await logInAs(mobile);
    // The flag starts out false and follows the code that is read: "1003" sets it, "1006" and
    // "1007" do not.
    expect(logic.isCertified).toBe(false);
    await expect(logic.getJumpCode()).resolves.toBe(code);
    expect(logic.isCertified).toBe(certified);
  });

  it('a failure code tips the message unless asked not to, yields null and keeps the flag', async () => {
    await logInAs(SEEDED.certified);
    // The flag is set by hand, so the last check can tell "left alone" from "set to false".
    logic.isCertified = true;
    // The rule serves two calls: the first shows its message, the second passes false and adds no
    // tip, so the list still holds one entry.
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', code: '01005001', message: '未查询到企业信息', times: 2 });
    await expect(logic.getJumpCode()).resolves.toBeNull();
    expect(overlays.tips).toEqual(['未查询到企业信息']);
    await expect(logic.getJumpCode(false)).resolves.toBeNull();
    expect(overlays.tips).toEqual(['未查询到企业信息']);
    expect(logic.isCertified).toBe(true);
    // a message that is no text is not shown
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', body: { code: '01005001', message: 500 }, times: 1 });
    await expect(logic.getJumpCode()).resolves.toBeNull();
    expect(overlays.tips).toEqual(['未查询到企业信息']);
  });

  it('with a gate: the code is handed on at once, a failure tip waits until the gate opens', async () => {
    await logInAs(SEEDED.certified);
    // Only the timeouts are faked, so the test can let replies come in step by step while the gate
    // stays shut.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const code = logic.getJumpCode(true, gate);
    await vi.advanceTimersByTimeAsync(0);
    // The gate is still closed here, so a successful code does not wait for it.
    await expect(code).resolves.toBe('1003');
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', code: '01005001', message: '未查询到企业信息', times: 1 });
    // `settled` shows whether the call has ended without awaiting it, which would hang until the
    // gate opens.
    let settled = false;
    const failed = logic.getJumpCode(true, gate).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(20);
    expect(calls('user/user/security/web/logisticsGetJumpCode')).toHaveLength(2);
    // The reply has been requested and given time to arrive, yet neither the tip nor the result is
    // out before `open()`.
    expect([settled, overlays.tips]).toEqual([false, []]);
    open();
    await expect(failed).resolves.toBeNull();
    expect(overlays.tips).toEqual(['未查询到企业信息']);
  });

  // A number is read as its text, so 1003 certifies just as "1003" does. A boolean or an object is
  // no code: it gives null and leaves the flag false.
  it.each([
    [1003, '1003', true],
    [1006, '1006', false],
    [true, null, false],
    [{ code: '1003' }, null, false],
  ])('a jump code sent as %j reads as %j', async (data, code, certified) => {
    await logInAs(SEEDED.certified);
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', body: { code: '00000000', message: '', data } });
    await expect(logic.getJumpCode()).resolves.toBe(code);
    expect(logic.isCertified).toBe(certified);
  });

  it('a transport failure rejects', async () => {
    await logInAs(SEEDED.certified);
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', status: 502 });
    // A failure code yields null, but a failed transport rejects, so callers must handle both.
    await expect(logic.getJumpCode()).rejects.toBeTruthy();
  });
});

describe('login status, user and labels', () => {
  it('logging in loads the user and then the labels; reports carry the number', async () => {
    await logInAs(SEEDED.certified);
    const tag = vi.spyOn(SentryUtils, 'setSentryTag');
    let untagged = 0;
    // Subscribing without a tag counts the rebuilds that name no region; the whole road from the
    // login to the labels takes three.
    logic.subscribe(undefined, () => untagged++);
    logic.setLoginStatus(true);
    await vi.waitFor(() => expect(logic.state.industryList).toHaveLength(2));
    expect(logic.state.userModel?.mobile).toBe(SEEDED.certified);
    expect(calls('user/industry/label/query/query-target-industry-label-list')[0].query).toEqual({ targetType: '2' });
    expect(untagged).toBe(3);
    expect(tag).toHaveBeenCalledWith(SEEDED.certified);
  });

  it('a failed or unreadable user reply keeps the user and reports false', async () => {
    await logInAs(SEEDED.certified);
    // The status is set directly on the state, because `setLoginStatus(true)` would start a user
    // request of its own and use up the rules below.
    logic.state.loginStatus = true;
    // The completion is wrapped in a promise, so the test goes on only after it has reported true.
    await new Promise<void>((done) => logic.getUserInfo((ok) => (expect(ok).toBe(true), done())));
    const before = logic.state.userModel;
    // The three failures differ: a success code whose record lacks the mobile number, a failed
    // transport, and a failure code that carries another user's record. None of them may replace
    // the user.
    control.addRule({ path: 'user/user/userQuery/loginUser', body: { code: '00000000', message: '', data: { id: '1', userType: '2' } }, times: 1 });
    const completion = vi.fn();
    await logic.getUserInfo(completion);
    control.addRule({ path: 'user/user/userQuery/loginUser', status: 500, times: 1 });
    await logic.getUserInfo(completion);
    control.addRule({ path: 'user/user/userQuery/loginUser', body: { code: '01000001', message: 'x', data: { id: '9', mobile: '13900000009' } }, times: 1 });
    await logic.getUserInfo(completion);
    expect(completion.mock.calls).toEqual([[false], [false], [false]]);
    // Without a completion to tell, a failure ends quietly too.
    control.addRule({ path: 'user/user/userQuery/loginUser', status: 500, times: 1 });
    await expect(logic.getUserInfo()).resolves.toBeUndefined();
    // The comparison is by identity: the very same object must still be there, not an equal copy.
    expect(logic.state.userModel).toBe(before);
  });

  it('within a login an empty or unreadable label list keeps the labels', async () => {
    await logInAs(SEEDED.certified);
    logic.setLoginStatus(true);
    await vi.waitFor(() => expect(logic.state.industryList).toHaveLength(2));
    const labels = logic.state.industryList;
    // The sandbox now answers with an empty list, and the rule after it sends a label that cannot
    // be read. Neither may wipe labels already loaded in this login.
    accounts().industryLabels.length = 0;
    await logic.getUserIndustryLabel();
    control.addRule({ path: 'user/industry/label/query/query-target-industry-label-list', body: { code: '00000000', message: '', data: [{ id: 'x' }] }, times: 1 });
    await logic.getUserIndustryLabel();
    expect(logic.state.industryList).toBe(labels);
    // A list that changed within the login replaces the labels.
    control.addRule({ path: 'user/industry/label/query/query-target-industry-label-list', body: { code: '00000000', message: '', data: labels.slice(0, 1).map((l) => l.toJson()) }, times: 1 });
    await logic.getUserIndustryLabel();
    // One of the two labels was sent, so a readable list that is not empty replaces the old one
    // and is not merged into it.
    expect(logic.state.industryList.map((l) => l.id)).toEqual([labels[0].id]);
  });

  it('logging out clears user, labels and certification; the next account starts from its own labels', async () => {
    await logInAs(SEEDED.certified);
    logic.setLoginStatus(true);
    await vi.waitFor(() => expect(logic.state.industryList).toHaveLength(2));
    await logic.getJumpCode();
    expect(logic.isCertified).toBe(true);

    logic.setLoginStatus(false);
    // These checks follow `setLoginStatus(false)` without a wait, so the clearing has to happen
    // synchronously.
    expect(logic.state.userModel).toBeNull();
    expect(logic.state.industryList).toEqual([]);
    expect(logic.isCertified).toBe(false);

    await logInAs(SEEDED.unsubmitted);
    logic.setLoginStatus(true);
    await vi.waitFor(() => expect(logic.state.userModel?.mobile).toBe(SEEDED.unsubmitted));
    // The labels are already empty before the second account's reply, so the test waits for the
    // second request and lets it settle; checking earlier would prove nothing.
    await vi.waitFor(() => expect(calls('user/industry/label/query/query-target-industry-label-list')).toHaveLength(2));
    await settle();
    expect(logic.state.industryList).toEqual([]);
  });

  it('a user reply that arrives after logging out is dropped', async () => {
    await logInAs(SEEDED.certified);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply is delayed by 50 ms, which leaves room to log out between the request and its
    // answer.
    control.addRule({ path: 'user/user/userQuery/loginUser', delayMs: 50, times: 1 });
    logic.setLoginStatus(true);
    await vi.advanceTimersByTimeAsync(0);
    logic.setLoginStatus(false);
    // 120 ms is well past the delay, so the reply has come in. It must not bring the user back,
    // nor start the label request that follows a user.
    await vi.advanceTimersByTimeAsync(120);
    expect(calls('user/user/userQuery/loginUser')).toHaveLength(1);
    expect(logic.state.userModel).toBeNull();
    expect(calls('user/industry/label/query/query-target-industry-label-list')).toHaveLength(0);
  });

  it('labels are asked for only while logged in with a user of a known type; a failure code or a reply after logout changes nothing', async () => {
    await logInAs(SEEDED.certified);
    const labelCalls = () => calls('user/industry/label/query/query-target-industry-label-list');
    // The second argument keeps the login from loading the user, so the next call finds a login
    // without one.
    logic.setLoginStatus(true, true);
    await logic.getUserIndustryLabel();
    await logic.getUserInfo();
    const user = logic.state.userModel!;
    // The type is made null, then undefined, and then valid but logged out; in each case the
    // request must not be sent at all.
    user.userType = null;
    await logic.getUserIndustryLabel();
    user.userType = undefined as never;
    await logic.getUserIndustryLabel();
    logic.state.loginStatus = false;
    user.userType = 2;
    await logic.getUserIndustryLabel();
    expect(labelCalls()).toHaveLength(0);

    logic.state.loginStatus = true;
    // a failure code is not read, whatever its data
    const label = accounts().industryLabels[0];
    control.addRule({ path: 'user/industry/label/query/query-target-industry-label-list', body: { code: '01000001', message: 'x', data: [label] }, times: 1 });
    await logic.getUserIndustryLabel();
    expect(logic.state.industryList).toEqual([]);
    control.addRule({ path: 'user/industry/label/query/query-target-industry-label-list', delayMs: 50, times: 1 });
    const late = logic.getUserIndustryLabel();
    // The logout comes while the labels are on their way, then the status and the same user are
    // put back by hand. The reply is dropped all the same, so a check of those two fields on
    // arrival would not be enough.
    logic.setLoginStatus(false);
    logic.state.loginStatus = true;
    logic.state.userModel = user;
    await late;
    // The two calls are the one with the failure code and the late one; neither left labels
    // behind.
    expect([labelCalls().length, logic.state.industryList]).toEqual([2, []]);
  });

  it('setLoginStatus from a login page loads nothing itself and keeps what the login read; the page rebuilds', async () => {
    await logInAs(SEEDED.certified);
    // The code and the user are read before the status is set, in the order of a login page that
    // has already loaded both.
    await logic.getJumpCode();
    await logic.getUserInfo();
    const user = logic.state.userModel;
    let rebuilt = 0;
    logic.subscribe(undefined, () => rebuilt++);
    logic.setLoginStatus(true, true);
    await settle();
    // The one call is the one made above; `setLoginStatus(true, true)` adds no second.
    expect(calls('user/user/userQuery/loginUser')).toHaveLength(1);
    expect([logic.state.loginStatus, logic.isCertified, logic.state.userModel]).toEqual([true, true, user]);
    logic.setInterfaceStatus(true);
    // One rebuild comes from `setLoginStatus` and one from `setInterfaceStatus`.
    expect(rebuilt).toBe(2);
  });
});
