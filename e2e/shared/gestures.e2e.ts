import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, stoppedClock } from '../support';

const app = appHarness();

/**
 * A finger on the touch screen moved in even steps, `pause` ms apart on the page's stopped clock.
 * `holdMs` keeps it still before it lifts (a slow drag that ends at rest); without it the finger lifts
 * right after its last step, still moving (a flick). The clock moves only here, so the speed the page
 * measures is the same however slowly the machine delivers the steps.
 */
async function finger(page: Page, from: [number, number], to: [number, number], { steps = 8, pause = 16, holdMs = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number; id: number }[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', point(...from));
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await page.clock.runFor(pause);
    await send('touchMove', point(x, y));
  }
  if (holdMs) await page.clock.runFor(holdMs);
  await send('touchEnd', []);
  await cdp.detach();
}

const centredOf = (wheel: Locator) => wheel.locator('[role=option][aria-selected=true]').textContent();

/** Runs the clock past any glide (a long fling glides for up to 1.6 s); the wheel then stands still. */
async function atRest(wheel: Locator) {
  const transforms = () => wheel.evaluate((el) => [...el.querySelectorAll('[data-item]')].map((e) => (e as HTMLElement).style.transform).join());
  await wheel.page().clock.runFor(2000);
  const settled = await transforms();
  await wheel.page().clock.runFor(100);
  expect(await transforms()).toBe(settled);
}

describe('wheel gestures (date-time picker without bounds)', () => {
  async function openPicker(): Promise<{ page: Page; minute: Locator; sheet: Locator }> {
    const page = await app.open({ path: '/?bench=pickers', before: (p) => stoppedClock(p, new Date('2024-05-06T08:00:00+08:00')) });
    await page.getByRole('button', { name: '最早装货时间' }).click();
    // the sheet slides in on the clock and takes touches once it is fully in
    await page.clock.runFor(1000);
    const sheet = page.locator('[data-sheet="DateTimePicker"]');
    await sheet.waitFor();
    expect(await sheet.evaluate((el) => getComputedStyle(el.closest('.adm-popup-body')!).pointerEvents)).not.toBe('none');
    const minute = sheet.getByRole('listbox', { name: '分' });
    await atRest(minute);
    expect(await centredOf(minute)).toBe('00');
    return { page, minute, sheet };
  }

  it('a slow drag moves the minutes by the rows dragged, a flick of the same length carries further; 确定 hands back the time', async () => {
    const { page, minute, sheet } = await openPicker();
    const box = (await minute.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // three rows of 36 up, held still before the finger lifts: no fling
    await finger(page, [x, y + 54], [x, y - 54], { holdMs: 120 });
    await atRest(minute);
    expect(await centredOf(minute)).toBe('03');

    // the same distance as a flick goes on past where the finger left it
    await finger(page, [x, y + 54], [x, y - 54], { steps: 3, pause: 8 });
    await atRest(minute);
    expect(Number(await centredOf(minute))).toBeGreaterThan(6);
    await page.screenshot({ path: 'test-results/gestures-wheel.png' });

    // dragging the wheels never closes the sheet around them
    expect(await sheet.count()).toBe(1);
    const chosen = await centredOf(minute);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('datetime').textContent()).toBe(`2024-05-06 08:${chosen}:00`);
  });

  it('pulled past its first entry the wheel springs back to it', async () => {
    const { page, minute } = await openPicker();
    const box = (await minute.boundingBox())!;
    const x = box.x + box.width / 2;
    await finger(page, [x, box.y + 20], [x, box.y + box.height - 10], { holdMs: 120 });
    await atRest(minute);
    expect(await centredOf(minute)).toBe('00');
  });
});

describe('large-picture pager by touch', () => {
  it('a quick flick to the right turns back a page, a flick on the first picture glides back, a tap closes', async () => {
    const page = await app.open({ path: '/?bench=photo', before: (p) => stoppedClock(p) });
    await page.getByRole('button', { name: '查看大图' }).click();
    const counter = page.getByTestId('big-view-counter');
    await expect.poll(() => counter.textContent()).toBe('3/5');
    // a short quick flick, far less than half a screen
    await finger(page, [150, 400], [230, 400], { steps: 4, pause: 8 });
    await expect.poll(() => counter.textContent()).toBe('2/5');
    await finger(page, [150, 400], [230, 400], { steps: 4, pause: 8 });
    await expect.poll(() => counter.textContent()).toBe('1/5');
    await finger(page, [150, 400], [230, 400], { steps: 4, pause: 8 });
    const strip = page.locator('[data-show-big-view] > div').first();
    await expect.poll(() => strip.evaluate((el) => el.style.transform)).toBe('translate3d(0px, 0px, 0px)');
    expect(await counter.textContent()).toBe('1/5');
    await page.touchscreen.tap(187, 400);
    await page.clock.runFor(1000);
    await expect.poll(() => counter.count()).toBe(0);
  });
});
