// Time in browser tests is Playwright's clock: install it before the app loads, then move it with
// `page.clock.runFor(ms)`; nothing waits a fixed time.
import type { Page } from 'playwright-core';

/**
 * Installs the clock at `at` and stops it there: timers, dates and animation frames move only when the
 * test runs the clock. Gestures that wait for animation frames (`swipe`) need a running clock.
 */
export async function stoppedClock(page: Page, at: Date = new Date()): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at);
}
