// The date-time wheels of the shared picker, operated the way a finger does.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { sheetReady, untilStill } from './page';

/**
 * Brings a wheel entry of the open date-time sheet to the centre by tapping it where it is drawn; while it
 * is not drawn yet, the wheel's end entry on its side is tapped to move towards it (numbers compare as such).
 */
export async function tapWheelEntry(page: Page, sheet: Locator, wheel: string, name: string): Promise<void> {
  const list = sheet.getByRole('listbox', { name: wheel });
  const centred = async () => (await list.locator('[role=option][aria-selected=true]').textContent()) ?? '';
  // A tap far from the centre may come to rest short of it: tap again from where it stopped.
  for (let i = 0; i < 12 && (await centred()) !== name; i++) {
    const target = list.getByRole('option', { name, exact: true });
    const towards = Number(name) < Number(await centred()) ? list.getByRole('option').first() : list.getByRole('option').last();
    const box = (await ((await target.count()) > 0 ? target : towards).boundingBox())!;
    const frame = (await list.boundingBox())!;
    const y = Math.min(Math.max(box.y + box.height / 2, frame.y + 8), frame.y + frame.height - 8);
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await untilStill(sheet);
  }
  expect(await centred()).toBe(name);
}

/** Opens the picker with `opener`, sets the wheels named (e.g. ['时', '10']) and confirms. */
export async function pickDateTime(page: Page, opener: Locator, entries: [wheel: string, name: string][] = []): Promise<void> {
  await opener.click();
  const sheet = page.locator('[data-sheet="DateTimePicker"]');
  await sheetReady(sheet);
  for (const [wheel, name] of entries) await tapWheelEntry(page, sheet, wheel, name);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
}
