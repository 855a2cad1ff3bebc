// Steps on swipeable tab views: a sideways finger over the panes of the page on top.
import type { Locator, Page } from 'playwright-core';
import { swipe, topPage } from './page';

/** The panes of the tab views on the page on top. */
export const tabPanes = (page: Page): Locator => topPage(page).locator('[data-tab-views]');

/**
 * A finger across the middle of the panes, wandering a little off the line as a real one does: `toNext`
 * drags them to the left, on to the next tab. `whileHeld` runs before it lets go.
 */
export async function swipePanes(page: Page, toNext: boolean, whileHeld?: () => Promise<void>): Promise<void> {
  const box = (await tabPanes(page).boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 300);
  const [from, to] = toNext ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await swipe(page, [from, y], [to, y + 12], { whileHeld });
}
