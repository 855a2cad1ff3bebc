// The date-time wheels of the shared picker, operated the way a finger does.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { sheetReady, wheelsAtRest } from './page';

/**
 * Brings a wheel entry of the open date-time sheet to the centre by tapping it where it is drawn; while it
 * is not drawn yet, the wheel's end entry on its side is tapped to move towards it (numbers compare as such).
 * A drawn entry takes one tap, as a user's does.
 */
export async function tapWheelEntry(page: Page, sheet: Locator, wheel: string, name: string): Promise<void> {
  const list = sheet.getByRole('listbox', { name: wheel });
  const centred = async () => (await list.locator('[role=option][aria-selected=true]').textContent()) ?? '';
  const target = list.getByRole('option', { name, exact: true });
  const tap = async (entry: Locator) => {
    const box = (await entry.boundingBox())!;
    const frame = (await list.boundingBox())!;
    const y = Math.min(Math.max(box.y + box.height / 2, frame.y + 8), frame.y + frame.height - 8);
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await wheelsAtRest(sheet);
  };
  for (let i = 0; i < 12 && (await centred()) !== name && !(await target.isVisible()); i++) {
    await tap(Number(name) < Number(await centred()) ? list.getByRole('option').first() : list.getByRole('option').last());
  }
  if ((await centred()) !== name) await tap(target);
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
