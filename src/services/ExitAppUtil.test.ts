/*
 * Covers the exit, push, list and login-jump helpers of `ExitAppUtil`. Native calls are read back
 * from a fresh web host made for each test, and page changes from `Nav.stack`. The class keeps its
 * state in static fields, so the last press time has to be cleared before each test, and the
 * platform, routes, storage, clock and spies are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@/common/Platform';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { freshWebHost, settle } from '@/test/nativeHost';
import { logInAs } from '@/test/session';
import { SEEDED, userByMobile } from '../../sandbox/lib/accounts';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { ExitAppUtil } from './ExitAppUtil';

withSandbox();

let host: WebHostTestHooks;
beforeEach(() => {
  host = freshWebHost();
  ExitAppUtil.lastPopTime = null;
});
afterEach(() => {
  Platform.setForTests(null);
  Nav.resetForTests();
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('press back twice to exit', () => {
  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %d ms after the first ends the app: %s', async (gap, exits) => {
    // Only `Date` is faked; real timers keep running. The limit is inclusive: a gap of 2000 ms
    // exits with one tip shown, while 2001 ms counts as a new first press and tips again.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
    const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const exit = vi.spyOn(ExitAppUtil, 'exitProcess').mockResolvedValue();
    await ExitAppUtil.exits();
    vi.setSystemTime(Date.now() + gap);
    await ExitAppUtil.exits();
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(tip).toHaveBeenCalledTimes(exits ? 1 : 2);
    expect(tip).toHaveBeenCalledWith('请再按一次退出！');
  });
});

describe('push SDK hooks', () => {
  it('"init" sends creatsdk on Android only', async () => {
    Platform.setForTests('ios');
    ExitAppUtil.creatSdk('init');
    Platform.setForTests('android');
    ExitAppUtil.creatSdk('init');
    // The iOS call came first, so a single recorded entry shows that it sent nothing.
    await settle();
    expect(host.callsOf('creatsdk')).toEqual([{ action: 'init' }]);
  });

  it('"home" binds the push alias to the user id, also on iOS', async () => {
    Platform.setForTests('ios');
    await logInAs(SEEDED.certified);
    ExitAppUtil.creatSdk('home');
    // `creatSdk` does not hand back the binding's promise, so the test polls until the user lookup
    // has answered.
    await vi.waitFor(() => expect(host.callsOf('setPushSwitch')).toEqual([{ action: 0, userid: userByMobile(SEEDED.certified)!.id }]));
    expect(host.callsOf('creatsdk')).toEqual([]);
  });

  it('"home" without a login binds nothing', async () => {
    Platform.setForTests('android');
    ExitAppUtil.creatSdk('home');
    // A call that must not happen cannot be polled for, so the lookup is given time to end first.
    await settle(20);
    expect(host.callsOf('creatsdk')).toEqual([{ action: 'home' }]);
    expect(host.callsOf('setPushSwitch')).toEqual([]);
  });
});

describe('removeListEmptyString', () => {
  it('trims, drops blanks and keeps the order; an empty list comes back itself', () => {
    expect(ExitAppUtil.removeListEmptyString(['沪A12345 ', '   ', '', ' 苏E67890'])).toEqual(['沪A12345', '苏E67890']);
    const empty: string[] = [];
    // `toBe` demands the very same array, not an equal one.
    expect(ExitAppUtil.removeListEmptyString(empty)).toBe(empty);
  });
});

describe('jumpLoogin', () => {
  it('leaves the login page alone on the stack', () => {
    Nav.setRoutes({ '/LoginPassword': () => Promise.resolve({ default: () => null }), '/MyWallet': () => Promise.resolve({ default: () => null }) });
    void Nav.open('/MyWallet');
    ExitAppUtil.jumpLoogin();
    expect(Nav.stack.map((e) => [e.name, e.args])).toEqual([['/LoginPassword', undefined]]);
  });
});
