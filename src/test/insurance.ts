// Unit tests of the insurance pages: the seed's day on the phone's clock, the tips and the loading layer
// captured, and a seeded user logged in.
import { afterEach, beforeEach, vi } from 'vitest';
import { Controllers } from '@/framework';
import { INSURANCE_TODAY } from '../../sandbox/data/insurance';
import { logInAs } from './session';
import { captureOverlays, type Overlays } from './tips';

/** Registers the hooks; the returned overlays are those of the running test. */
export function onInsuranceDay(mobile = '13800138000'): Overlays {
  const overlays = captureOverlays();
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${INSURANCE_TODAY}T10:00:00+08:00`));
    await logInAs(mobile);
  });
  afterEach(() => {
    vi.useRealTimers();
    Controllers.resetForTests();
  });
  return overlays;
}
