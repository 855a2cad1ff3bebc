// Time in browser tests is Playwright's clock: install it before the app loads, then move it with
// `page.clock.runFor(ms)`; nothing waits a fixed time.
import type { Page } from 'playwright-core';
import { SEED_NOW } from '../../sandbox/lib/clock';
import { rebaseSeedsOnClock } from '../../sandbox/lib/store';
import type { AppHarness } from './app';

/**
 * Installs the clock at `at` and stops it there: timers, dates and animation frames move only when the
 * test runs the clock. Gestures that wait for animation frames (`swipe`) need a running clock.
 */
export async function stoppedClock(page: Page, at: Date = new Date()): Promise<void> {
  // The installed clock runs until it is paused, and it cannot be paused in its past: installed at `at`,
  // a busy machine lets it pass `at` before the pause arrives. Installed a minute early (before the app
  // loads, so no timer of the app is due), it is paused at `at` exactly.
  await page.clock.install({ time: at.getTime() - 60_000 });
  await page.clock.pauseAt(at);
}

/**
 * The phone and the platform on one day: the app's clock is fixed at `at` before it loads (timers still
 * run) and the sandbox's clock is moved there, so the phone's signing times are not refused as stale.
 * Pass the result as `before` to `app.open`.
 */
export function fixedDay(app: AppHarness, at: Date): (page: Page) => Promise<void> {
  platformDay(app, at);
  return (page) => page.clock.setFixedTime(at);
}

/** The seed moment, as a date: a test that reads seeded texts as written puts both clocks here. */
export const SEED_MOMENT = new Date(SEED_NOW);

/**
 * Moves the sandbox clock to `at`; a world touched before (to prepare a record) is moved to that day
 * too, as if seeded on it.
 */
export function platformDay(app: AppHarness, at: Date): void {
  app.control.setClockOffset(at.getTime() - Date.now());
  rebaseSeedsOnClock();
}
