// Stryker disable all: the set-up of this area's unit tests, not part of the app
// Unit tests of this area: the seed's day on the phone's clock, tips collected, the loading layer
// stubbed, and a seeded user logged in. Not part of the app.
import { afterEach, beforeEach, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import { logInAs } from '@/test/session';
import { INSURANCE_TODAY } from '../../../../sandbox/data/insurance';

/** Registers the hooks; the returned list holds the tips of the running test. */
export function onInsuranceDay(mobile = '13800138000'): string[] {
  const tips: string[] = [];
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${INSURANCE_TODAY}T10:00:00+08:00`));
    tips.length = 0;
    vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
    await logInAs(mobile);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Controllers.resetForTests();
  });
  return tips;
}
