// The moment the sandbox's seed world is written for: a test that reads seeded times against "now"
// stands there, so it passes on any day.
import { vi } from 'vitest';
import { SEED_NOW } from '../../sandbox/lib/clock';

/** Fakes only the date, at the seed moment; timers and promises run as usual. */
export function atSeedMoment(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SEED_NOW);
}
