// Shared set-up of the order controllers' tests: a logged-in user, a fixed day, blank pages and spied tips.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { SharedApi } from '@/common/SharedApi';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';

/**
 * Empty until the beforeEach of orderTestSetup fills it, so read it only while a test runs. Each
 * test gets new spies.
 */
export const spies: { tip: MockInstance<typeof Toast.showTip>; hide: MockInstance<typeof Toast.hideLoading> } = {} as never;
export const tipped = () => spies.tip.mock.calls.map((c) => c[0]);
/**
 * Lets pending promise chains finish by yielding 30 zero-delay timer turns. It needs the real
 * setTimeout, which is why the set-up fakes nothing but Date.
 */
export const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Registers hooks, so call it while the test file is being collected, not inside a test. `pages`
 * names the routes a test may open besides "/".
 */
export function orderTestSetup(pages: string[]): void {
  withSandbox();
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The offset is written out, so the instant is the same in whatever time zone the tests run.
    vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'));
    // A new map for each test keeps stored preferences from reaching the next one. It is in place
    // before the login below.
    const prefs = new Map<string, string>();
    SharedApi.useBackendForTests({
      get: async (k) => prefs.get(k) ?? null,
      set: async (k, v) => void prefs.set(k, v),
      remove: async (k) => void prefs.delete(k),
    });
    Global.CALIBRATE_TIME_DIFFER = '0';
    spies.tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    spies.hide = vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
    const blank = () => Promise.resolve({ default: () => null });
    Nav.setRoutes(Object.fromEntries(['/', ...pages].map((n) => [n, blank])));
    void Nav.push('/');
    await logInAs(SEEDED.certified);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring the mocks does not bring back the real Date; this does.
    vi.useRealTimers();
    Nav.resetForTests();
    Controllers.resetForTests();
  });
}
