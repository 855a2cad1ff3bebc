/*
 * Checks the hook table in two states: untouched, when calling a hook has no effect, and after
 * installs followed by a reset. Each test imports its own module instance, so hooks installed in
 * one cannot leak into the other.
 */
import { describe, expect, it, vi } from 'vitest';

type HooksModule = typeof import('./HttpHooks');
let loads = 0;
/** The hooks as the request road finds them before start-up installed any. */
const freshHooks = () => import(/* @vite-ignore */ `./HttpHooks.ts?start=${++loads}`) as Promise<HooksModule>;

describe('the hooks of the request road', () => {
  it('before start-up every hook may be called and does nothing; the clock dialog counts as closed', async () => {
    const { httpHooks } = await freshHooks();
    expect(() => {
      httpHooks.setLoginStatus(false);
      httpHooks.setInterfaceStatus(true);
      httpHooks.jumpLogin();
      void httpHooks.creatSdk('init');
      void httpHooks.invokeNative('AppSetting');
      httpHooks.showTip('x');
    }).not.toThrow();
    await expect(httpHooks.showClockDialog()).resolves.toBeNull();
  });

  it('installed hooks are read at call time, and a reset puts the do-nothing ones back', async () => {
    const { httpHooks, installHttpHooks, resetHttpHooks } = await freshHooks();
    const showTip = vi.fn();
    const jumpLogin = vi.fn();
    installHttpHooks({ showTip });
    // The second install merges over the first, so showTip stays installed beside jumpLogin.
    installHttpHooks({ jumpLogin });
    httpHooks.showTip('a');
    httpHooks.jumpLogin();
    resetHttpHooks();
    httpHooks.showTip('b');
    httpHooks.jumpLogin();
    // Calls made after the reset miss the spies: 'a' is recorded, 'b' is not.
    expect([showTip.mock.calls, jumpLogin.mock.calls.length]).toEqual([[['a']], 1]);
  });
});
