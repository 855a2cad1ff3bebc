/*
 * Checks the way from a jump code to the first page: choosing the page, opening it, reading the
 * code and fetching the page's code ahead. Routing runs against the real Nav with stub pages, and
 * the outcome is read from the route on top, the stored token and the login flag. Only the request
 * for the code and the update check are replaced by spies. Each test starts logged out of nothing:
 * a token is stored and two pages are open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { Controllers, isPagePreloaded, Nav } from '@/framework';
import { looseNav } from '@/test/looseNav';
import { captureOverlays } from '@/test/tips';
import { memoryPreferences } from '@/test/session';
import { GlobalController } from '@/services/global/GlobalController';
import { pageForJumpCode, prefetchPage, readJumpCode, routeByJumpCode } from './jumpRouting';

const overlays = captureOverlays();
let prefs: Map<string, string>;
let logic: GlobalController;
/**
 * The shape a route loader resolves to, with a component that draws nothing.
 */
const page = () => Promise.resolve({ default: () => null });
/**
 * The depth tells a cleared stack (1) from a replaced top page (2).
 */
const top = () => ({ name: Nav.current?.name, args: Nav.current?.args, depth: Nav.stack.length });

beforeEach(() => {
  prefs = memoryPreferences([[SharedApi.tokenKey, 'old-token']]);
  Nav.setRoutes({ '/Launch': page, '/': page, '/Information': page, '/LoginPassword': page, '/AndroidAggrement': page });
  // Two pages are needed: with only one open, clearing the stack and replacing the top would both
  // end at depth 1.
  void looseNav.push('/AndroidAggrement');
  void looseNav.push('/Launch');
  // `routeByJumpCode` looks the controller up itself, so the one the tests inspect has to be
  // registered.
  logic = Controllers.put(new GlobalController(), { permanent: true });
});
afterEach(() => {
  vi.useRealTimers();
  Nav.resetForTests();
  Controllers.resetForTests();
});

describe('where a jump code leads', () => {
  // The last three match neither comparison, so an unknown, empty or missing code ends at the
  // login page.
  it.each([
    ['1003', '/'],
    ['1006', '/Information'],
    ['1007', '/Information'],
    ['1004', '/LoginPassword'],
    ['', '/LoginPassword'],
    [null, '/LoginPassword'],
  ])('%j: %s', (code, name) => {
    expect(pageForJumpCode(code)).toBe(name);
  });

  it.each([
    ['1003', 'launch', { name: '/', args: undefined, depth: 1 }],
    ['1006', 'launch', { name: '/Information', args: { fromType: 'register' }, depth: 1 }],
    ['1007', 'consent', { name: '/Information', args: { fromType: 'register' }, depth: 1 }],
  ] as const)('%s from the %s page clears the stack and keeps the login', async (code, from, route) => {
    // Logged in beforehand, so that a login flag still true afterwards shows the route left it
    // alone.
    logic.setLoginStatus(true, true);
    routeByJumpCode(code, from);
    await Promise.resolve();
    expect(top()).toEqual(route);
    expect([prefs.get(SharedApi.tokenKey), logic.state.loginStatus]).toEqual(['old-token', true]);
  });

  it.each([
    ['launch', undefined],
    ['consent', { fromType: 'first' }],
  ] as const)('any other code from the %s page logs out and puts the login page in its place', async (from, args) => {
    logic.setLoginStatus(true, true);
    const rebuilt = vi.spyOn(logic, 'setInterfaceStatus');
    routeByJumpCode('1004', from);
    // The removal is started without being awaited and `routeByJumpCode` returns nothing to wait
    // on, so the store is polled.
    await vi.waitFor(() => expect(prefs.has(SharedApi.tokenKey)).toBe(false));
    expect(top()).toEqual({ name: '/LoginPassword', args, depth: 2 });
    expect(logic.state.loginStatus).toBe(false);
    expect(rebuilt).toHaveBeenCalledWith(false);
  });
});

describe('reading the jump code', () => {
  it('hands on the code, or null after the network tip when the request did not get through', async () => {
    // One answer per call, in this order: the first read succeeds and the second fails.
    vi.spyOn(logic, 'getJumpCode').mockResolvedValueOnce('1003').mockRejectedValueOnce(new Error('offline'));
    expect(await readJumpCode(logic)).toBe('1003');
    expect(overlays.tips).toEqual([]);
    expect(await readJumpCode(logic)).toBeNull();
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
  });
  it('the network tip waits for the gate it is given; the request does not', async () => {
    vi.useFakeTimers();
    const asked = vi.spyOn(logic, 'getJumpCode').mockRejectedValueOnce(new Error('offline'));
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const read = readJumpCode(logic, gate);
    // Already called although nothing was awaited: `readJumpCode` runs up to its first await at
    // once, and hands the gate on for the request's own tips.
    expect(asked).toHaveBeenCalledWith(true, gate);
    // Advancing the timers also lets the rejection reach the catch block, so only the closed gate
    // can still hold the tip back.
    await vi.advanceTimersByTimeAsync(10);
    expect(overlays.tips).toEqual([]);
    open();
    expect(await read).toBeNull();
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
  });
});

describe('fetching the first page ahead', () => {
  it.each([
    ['/', true],
    ['/LoginPassword', true],
    ['/Information', false],
  ])('%s: its code is in when the wait ends; the update check comes ahead too: %s', async (name, withCheck) => {
    // Does nothing but count the calls, so no update check is really loaded.
    const ahead = vi.spyOn(GlobalController, 'preloadUpdateCheck').mockImplementation(() => {});
    await prefetchPage(name);
    expect(isPagePreloaded(name)).toBe(true);
    expect(ahead).toHaveBeenCalledTimes(withCheck ? 1 : 0);
  });
});
