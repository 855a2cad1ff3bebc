/*
 * Checks the stored values read for the launch: which keys are read, how long the login wait
 * lasts, and who receives the early reads. `startLaunch` begins the reads and `takeLaunchStart`
 * hands them over once, reading afresh when none are held. Those held reads live in the module and
 * outlast a test, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform, type PlatformName } from '@/common/Platform';
import { SharedApi } from '@/common/SharedApi';
import { settle } from '@/test/nativeHost';
import { memoryPreferences } from '@/test/session';
import { startLaunch, takeLaunchStart } from './launchStart';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.setForTests(null);
  // Takes whatever `startLaunch` left behind, so the next test begins with nothing held.
  takeLaunchStart();
});

/** Whether `p` has settled once the timers due within `ms` have run. */
async function settledBy(p: Promise<unknown>, ms: number): Promise<boolean> {
  // Set only when `p` resolves, and returned as it stands after the timers have run, so a pending
  // promise gives false instead of hanging the test.
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('the launch reads', () => {
  it.each<[string, PlatformName, [string, string][], boolean, string | null]>([
    ['Android, first start: consent first, no token read', 'android', [['tokenKey', 't1']], true, null],
    ['Android after consent', 'android', [['androidUsageRecord', 't'], ['tokenKey', 't1']], false, 't1'],
    ['iOS never asks for consent', 'ios', [['tokenKey', 't1']], false, 't1'],
    ['no token', 'web', [], false, ''],
  ])('%s', async (_, platform, stored, consent, token) => {
    Platform.setForTests(platform);
    memoryPreferences(stored);
    const read = vi.spyOn(SharedApi, 'get');
    const start = takeLaunchStart();
    expect(await start.consent).toBe(consent);
    expect(await start.token).toBe(token);
    // The order counts: Android reads the consent first and stops there if it is missing, while
    // the other platforms go straight to the token.
    expect(read.mock.calls.map((c) => c[0])).toEqual(consent ? ['androidUsageRecord'] : platform === 'android' ? ['androidUsageRecord', 'tokenKey'] : ['tokenKey']);
  });

  it('without a token the wait runs 500 ms from the read; with one it does not wait', async () => {
    vi.useFakeTimers();
    Platform.setForTests('web');
    memoryPreferences();
    const none = takeLaunchStart();
    // The 500 ms timer is set once the token is in, so the count starts here: still waiting at
    // 499, over at 500.
    await none.token;
    expect(await settledBy(none.loginWait, 499)).toBe(false);
    expect(await settledBy(none.loginWait, 1)).toBe(true);

    memoryPreferences([['tokenKey', 't1']]);
    expect(await settledBy(takeLaunchStart().loginWait, 0)).toBe(true);
  });

  it('the page takes the early reads once; a later page reads afresh', async () => {
    Platform.setForTests('web');
    const prefs = memoryPreferences([['tokenKey', 'early']]);
    startLaunch();
    startLaunch();
    // Lets the early read finish before the store changes.
    await settle(1);
    prefs.set('tokenKey', 'later');
    const read = vi.spyOn(SharedApi, 'get');
    expect(await takeLaunchStart().token).toBe('early');
    expect(await takeLaunchStart().token).toBe('later');
    // The spy came after `startLaunch`, so the one call counted is the second page's own read.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a failed read reaches the page, not the window as unhandled', async () => {
    Platform.setForTests('web');
    memoryPreferences();
    vi.spyOn(SharedApi, 'get').mockRejectedValue(new Error('store closed'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      startLaunch();
      // A rejection nobody handles is reported once the current task has run out.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      // The empty catch in `readStart` only marks the rejection as handled; the promise itself
      // still rejects for whoever awaits it.
      await expect(takeLaunchStart().token).rejects.toThrow('store closed');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
