// Shared set-up of the controller tests of the order pages and the pages near them: a logged-in user, a fixed day, blank pages and captured tips.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs, memoryPreferences } from '@/test/session';
import { atSeedMoment } from '@/test/clock';
import { captureOverlays, type Overlays } from '@/test/tips';
import { SEED_NOW } from '../../sandbox/lib/clock';

export const spies: { tip: MockInstance<typeof Toast.showTip>; hide: MockInstance<typeof Toast.hideLoading> } = {} as never;
export const tipped = () => spies.tip.mock.calls.map((c) => c[0]);
/** Lets the in-process sandbox answer what was sent and the controllers take the replies in; no timer runs. */
export const settle = async () => {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
};

export function orderTestSetup(pages: string[]): Overlays {
  withSandbox();
  const overlays = captureOverlays();
  beforeEach(async () => {
    atSeedMoment();
    memoryPreferences();
    Global.CALIBRATE_TIME_DIFFER = '0';
    // The shared capture spies on the overlays; these tests read the calls as made, an empty tip too.
    spies.tip = vi.mocked(Toast.showTip);
    spies.hide = vi.mocked(Toast.hideLoading);
    const blank = () => Promise.resolve({ default: () => null });
    Nav.setRoutes(Object.fromEntries(['/', ...pages].map((n) => [n, blank])));
    void Nav.push('/');
    await logInAs(SEEDED.certified);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    Nav.resetForTests();
    Controllers.resetForTests();
  });
  return overlays;
}

/** Fakes the timers as well, from the seed moment on: the sandbox's held-back replies come due on this clock. */
export function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], now: SEED_NOW });
}

/** Moves the faked clock on by `ms`, then lets what came due answer. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}
