/*
 * Checks the date range sheets, the date-time wheels, the popup menu and the drop-down box on
 * their bench pages. The date tests start from `openPickers`, which fixes today's date, and then
 * go through one cycle: wait for the sheet, tap or swipe its wheels, let them settle, confirm or
 * dismiss, and read the text handed back to the page. Settling matters because a tap on a turning
 * wheel only stops it. The menu tests compare boxes on screen with the anchor and need no fixed
 * date.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHarness, sheetReady, swipe, untilStill, wheelsAtRest } from '../support';

const app = appHarness();

/** The bench of the pickers with the phone clock fixed at 2024-05-06 (a Monday) 08:00 in Shanghai. */
async function openPickers(): Promise<Page> {
  const page = await app.open({ path: '/?bench=pickers' });
  // Fixes what the page reads as the current time but leaves its timers running, so sheets and
  // wheels still animate. It is set before a sheet is opened, so that the sheet takes its "today"
  // from here.
  await page.clock.setFixedTime(new Date('2024-05-06T08:00:00+08:00'));
  await page.getByRole('button', { name: '订单创建时间' }).waitFor();
  return page;
}

const sheet = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`);
/**
 * Reads the tips present at this moment without waiting for one to appear, so callers poll it.
 */
const tipTexts = (page: Page) => page.locator('[data-tip]').allTextContents();

/** The centred entries of the wheels inside a container. */
/** The centred entry of each wheel, once every wheel is at rest (one still turning gives ['turning']). */
function centred(container: Locator): Promise<(string | null)[]> {
  // The busy check and the reading happen in one call inside the page, so no wheel can start
  // turning between them. ['turning'] equals none of the expected lists, which makes a polling
  // caller try again. A wheel without a selected entry gives null.
  return container.evaluate((el) =>
    el.querySelector('[data-wheel][aria-busy="true"]')
      ? ['turning']
      : [...el.querySelectorAll('[role=listbox]')].map(
          (w) => w.querySelector('[role=option][aria-selected=true]')?.textContent ?? null,
        ),
  );
}

/** Taps a wheel entry where it is drawn (the wheel itself takes the touch). */
async function tapEntry(page: Page, entry: Locator) {
  // a tap on a turning wheel only catches it
  await expect.poll(() => page.locator('[data-wheel][aria-busy="true"]').count()).toBe(0);
  // The box is read only once the wheels stand still; coordinates taken from a turning wheel would
  // point at another entry by the time of the tap.
  const box = (await entry.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A flick: two touch moves with no frame between them. */
async function quickSwipe(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  // The first move goes to the midpoint: from y 100 to y 300 the finger is reported at 200, then
  // at 300. Both carry id 1, which makes them one finger's path.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point((from[0] + to[0]) / 2, (from[1] + to[1]) / 2) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(...to) });
  // A touch end carries no points: an empty list means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The wheels of the open sheet have come to rest (a wheel that springs back may pause first: poll the end state). */
async function settle(page: Page) {
  // Looks at whichever sheet is open, so tests for different sheets can share it.
  await wheelsAtRest(page.locator('[data-sheet]'));
}

describe('date range sheet (TimePicker)', () => {
  it('refuses an end after today, then hands back "yyyy-MM-dd" texts', async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '订单创建时间' }).click();
    const s = sheet(page, 'TimePicker');
    await sheetReady(s);
    await s.getByRole('button', { name: '2024-05-06' }).waitFor();
    // The start side already holds today while the end side is still empty, so this first
    // confirmation has to be refused.
    await s.getByRole('button', { name: '确定' }).click();
    // Looks for the text among the tips shown, since an earlier tip may still be on screen beside
    // it.
    await expect.poll(() => tipTexts(page)).toContain('请选择结束时间');

    await s.getByRole('button', { name: '结束时间' }).click();
    // With the clock at 6 May the 7th is tomorrow. The wheel accepts it and the button shows it;
    // the refusal comes only on confirming.
    await s.getByText('7日', { exact: true }).tap();
    await expect.poll(() => s.getByRole('button', { name: '2024-05-07' }).count()).toBe(1);
    await s.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => tipTexts(page)).toContain('结束时间不能晚于今天');
    // A refusal leaves the sheet open with its choices, so the test can correct the end date in
    // place.
    expect(await s.count()).toBe(1);

    await s.getByText('6日', { exact: true }).tap();
    // Start and end now both read 2024-05-06, so the name alone matches two buttons; the first one
    // is the start.
    await s.getByRole('button', { name: '2024-05-06' }).first().click(); // back to the start side
    await s.getByText('4日', { exact: true }).tap();
    await expect.poll(() => s.getByRole('button', { name: '2024-05-04' }).count()).toBe(1);
    await s.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('range').textContent()).toBe('2024-05-04~2024-05-06');
    await expect.poll(() => s.count()).toBe(0);

    // reopening shows the last choice
    await page.getByRole('button', { name: '订单创建时间' }).click();
    // Both dates come back, not just the side edited last.
    await sheet(page, 'TimePicker').getByRole('button', { name: '2024-05-04' }).waitFor();
    await sheet(page, 'TimePicker').getByRole('button', { name: '2024-05-06' }).waitFor();
  });

  it('with future days allowed, a day after today passes', async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '要求装货时间' }).click();
    const s = sheet(page, 'TimePicker');
    await sheetReady(s);
    await s.getByRole('button', { name: '结束时间' }).click();
    // Two days after the fixed today. The other range sheet refused the 7th for being late, so
    // passing here shows that the limit belongs to the button that opened the sheet.
    await s.getByText('8日', { exact: true }).tap();
    await expect.poll(() => s.getByRole('button', { name: '2024-05-08' }).count()).toBe(1);
    await page.screenshot({ path: 'test-results/pickers-range.png' });
    await s.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('future').textContent()).toBe('2024-05-06~2024-05-08');
  });

  it('a flick on the wheels scrolls them; a swipe down on the sheet closes it without a choice', async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '订单创建时间' }).click();
    const s = sheet(page, 'TimePicker');
    await sheetReady(s);
    await s.getByRole('button', { name: '2024-05-06' }).waitFor();
    const wheels = (await s.locator('.adm-picker-view').boundingBox())!;
    // 5/6 of the width is the middle of the last of three equal columns: with a width of 360 the
    // column runs from 240 to 360 and x lands on 300.
    const x = wheels.x + wheels.width * (5 / 6);
    // 120 px downwards on the wheel itself. The sheet also closes on a downward swipe, so this
    // shows that the wheels keep the gesture to themselves.
    await swipe(page, [x, wheels.y + 40], [x, wheels.y + 160], { steps: 6 });
    await settle(page);
    expect(await s.count()).toBe(1);
    // The start date has moved off today, which proves that the wheel turned.
    expect(await s.getByRole('button', { name: '2024-05-06' }).count()).toBe(0);

    // The title lies outside the wheels, so a swipe that begins here belongs to the sheet.
    const title = (await s.getByText('请选择订单创建时间').boundingBox())!;
    // a swipe is quick: the whole gesture within a quarter of a second
    await quickSwipe(page, [title.x + 20, title.y], [title.x + 20, title.y + 200]);
    await expect.poll(() => s.count()).toBe(0);
    // The wheels had already been turned, yet nothing may reach the page without a confirmation.
    expect(await page.getByTestId('range').textContent()).toBe('');
  });

  it('a tap on the dimmed page closes the sheet without a choice', async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '订单创建时间' }).click();
    // as a user waits for the sheet to be up: in its first frames the page is not dimmed yet and takes the tap itself
    await sheetReady(sheet(page, 'TimePicker'));
    await page.mouse.click(180, 60);
    await expect.poll(() => sheet(page, 'TimePicker').count()).toBe(0);
    expect(await page.getByTestId('range').textContent()).toBe('');
  });
});

describe('date-time wheel picker (showDateTimePicker)', () => {
  it('opens at its minimum and "确定" yields it', async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '竞价开始时间' }).click();
    const s = sheet(page, 'DateTimePicker');
    await sheetReady(s);
    // The minimum is 10:30:45 today while the clock says 08:00, so these values show that the
    // picker opens at its minimum and not at the current time.
    await expect.poll(() => centred(s)).toEqual(['今天', '10', '30', '45']);
    // nothing before the minimum: the date wheel starts at today, the hours at 10
    expect(
      await s.getByRole('listbox', { name: '日期' }).getByRole('option', { name: '05月05日 星期日' }).count(),
    ).toBe(0);
    expect(await s.getByRole('listbox', { name: '时' }).getByRole('option', { name: '09', exact: true }).count()).toBe(
      0,
    );
    await page.screenshot({ path: 'test-results/pickers-datetime.png' });
    await s.getByRole('button', { name: '确定' }).click();
    // The date wheel reads "今天", but the text handed back holds the full date.
    await expect.poll(() => page.getByTestId('datetime').textContent()).toBe('2024-05-06 10:30:45');
    await expect.poll(() => s.count()).toBe(0);
  });

  it("keeps the chosen time when the date moves off and back onto the minimum's day", async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '竞价开始时间' }).click();
    const s = sheet(page, 'DateTimePicker');
    await sheetReady(s);
    // Leaving the minimum's day lifts the limit on the hours. That is what makes the 08 tapped
    // next available, although the picker opened with nothing before 10.
    await tapEntry(page, s.getByRole('listbox', { name: '日期' }).getByRole('option', { name: '05月07日 星期二' }));
    await settle(page);
    await tapEntry(page, s.getByRole('listbox', { name: '时' }).getByRole('option', { name: '08', exact: true }));
    await settle(page);
    // Minute and second stay at 30 and 45 while date and hour change.
    await expect.poll(() => centred(s)).toEqual(['05月07日 星期二', '08', '30', '45']);
    // back onto the minimum's day: 08 is before the minimum, so the time becomes the minimum (never 18)
    await tapEntry(page, s.getByRole('listbox', { name: '日期' }).getByRole('option', { name: '今天' }));
    await settle(page);
    // 08:30:45 would be earlier than 10:30:45, so the hour moves up to 10; minute and second
    // already match the minimum.
    await expect.poll(() => centred(s)).toEqual(['今天', '10', '30', '45']);
    await s.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => s.count()).toBe(0);
    expect(await page.getByTestId('datetime').textContent()).toBe('');
  });

  it('a tap on an entry brings that entry to the centre, however far from the centre it is drawn', async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '竞价开始时间' }).click();
    const s = sheet(page, 'DateTimePicker');
    await sheetReady(s);
    const minutes = s.getByRole('listbox', { name: '分' });
    // from 30: four rows down, three up, four down, three up (the outer rows are drawn closer together)
    for (const minute of ['34', '31', '35', '32']) {
      // Each tap starts from where the last one ended, 30 to 34, 31, 35 and 32, so a single miss
      // would also shift the distances that follow.
      await tapEntry(page, minutes.getByRole('option', { name: minute, exact: true }));
      await settle(page);
      // Index 2 is the minute wheel. While a wheel turns, the answer has a single element, so
      // index 2 is undefined and the poll goes on.
      await expect.poll(async () => (await centred(s))[2]).toBe(minute);
    }
  });
});

describe('bounded date range sheet (WindowedRangeSheet)', () => {
  it('refuses an end before the start, then hands back both dates', async () => {
    const page = await openPickers();
    await page.getByRole('button', { name: '订单完成时间' }).click();
    const s = sheet(page, 'WindowedRangeSheet');
    await sheetReady(s);
    await expect.poll(() => centred(s)).toEqual(['2024年', '5月', '6日']);
    const day = s.getByRole('listbox', { name: '日' });
    // days after today are offered but spring back to today
    await tapEntry(page, day.getByRole('option', { name: '8日', exact: true }));
    await settle(page);
    await expect.poll(() => centred(s)).toEqual(['2024年', '5月', '6日']);

    await tapEntry(page, day.getByRole('option', { name: '4日', exact: true }));
    // The button of the active side follows the wheel before anything is confirmed. Waiting for it
    // makes sure that the start is the 4th before the test switches sides.
    await expect.poll(() => s.getByRole('button', { name: '2024-05-04' }).count()).toBe(1);
    await s.getByRole('button', { name: '结束时间' }).click();
    await settle(page);
    // the end side has no date yet: its wheel starts on today, not on the start
    await expect.poll(() => centred(s)).toEqual(['2024年', '5月', '6日']);
    // The 3rd lies before the chosen start, the 4th. The wheel lets it stand, unlike a day after
    // today, and the order of the two dates is checked only on confirming.
    await tapEntry(page, s.getByRole('listbox', { name: '日' }).getByRole('option', { name: '3日', exact: true }));
    await expect.poll(() => s.getByRole('button', { name: '2024-05-03' }).count()).toBe(1);
    await page.screenshot({ path: 'test-results/pickers-bounded.png' });
    await s.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => tipTexts(page)).toContain('结束时间不能早于开始时间');

    // Only the end is changed after the refusal; the result below still carries the start of the
    // 4th.
    await tapEntry(page, s.getByRole('listbox', { name: '日' }).getByRole('option', { name: '5日', exact: true }));
    await expect.poll(() => s.getByRole('button', { name: '2024-05-05' }).count()).toBe(1);
    await s.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('bounded').textContent()).toBe('2024-05-04~2024-05-05');
  });
});

describe('popup menu', () => {
  it('opens below its anchor, as wide as its widest item, at most 300 high; an outside tap chooses nothing', async () => {
    const page = await app.open({ path: '/?bench=popupMenu' });
    const input = page.getByTestId('text');
    // Puts the focus in the text field first, so that the later check can tell that opening the
    // menu took it away.
    await input.click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('text');

    await page.getByTestId('right-anchor').click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await untilStill(menu);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe('text');
    const anchor = (await page.getByTestId('right-anchor').boundingBox())!;
    const box = (await menu.boundingBox())!;
    // Zero digits of precision means a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(box.y).toBeCloseTo(anchor.y + anchor.height, 0);
    // The right edges are compared, not the left ones: this menu grows to the left from its
    // anchor.
    expect(box.x + box.width).toBeCloseTo(anchor.x + anchor.width, 0);
    // Exactly the limit, so this menu has more entries than fit and its height is cut off at 300.
    expect(box.height).toBeCloseTo(300, 0);
    const widest = await menu.evaluate((el) =>
      Math.max(
        ...[...el.querySelectorAll('[role=menuitem]')].map((item) => {
          // A range around the contents measures the text and not the item's own box. An item
          // stretched to the menu's width would only give that width back and prove nothing.
          const range = document.createRange();
          range.selectNodeContents(item);
          return range.getBoundingClientRect().width + 20;
        }),
      ),
    );
    // If the widest contents measure 84, `widest` is 104 and the menu may be anything between 102
    // and 106 wide.
    expect(Math.abs(box.width - widest)).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/popup-menu.png' });

    await page.mouse.click(40, 700);
    await expect.poll(() => menu.count()).toBe(0);
    // Closing from outside leaves the chosen value empty.
    expect(await page.getByTestId('chosen').textContent()).toBe('');
  });

  it('a left-side anchor aligns left edges and hands back the chosen value', async () => {
    const page = await app.open({ path: '/?bench=popupMenu' });
    await page.getByTestId('left-anchor').click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    const anchor = (await page.getByTestId('left-anchor').boundingBox())!;
    const box = (await menu.boundingBox())!;
    expect(box.x).toBeCloseTo(anchor.x, 0);
    expect(box.y).toBeCloseTo(anchor.y + anchor.height, 0);
    await menu.getByRole('menuitem', { name: '装货地' }).click();
    await expect.poll(() => page.getByTestId('chosen').textContent()).toBe('装货地');
    await expect.poll(() => menu.count()).toBe(0);
  });

  it('the drop-down box opens its options right below the box', async () => {
    const page = await app.open({ path: '/?bench=dropDown' });
    const box = page.getByText('请选择').first();
    await box.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // Takes the nearest ancestor with the button role, because the menu hangs below the whole
    // field and not below the text in it. It is measured before choosing, since `box` is looked up
    // again by its placeholder text on each use.
    const field = (await box.locator('xpath=ancestor::*[@role="button"][1]').boundingBox())!;
    expect((await menu.boundingBox())!.y).toBeCloseTo(field.y + field.height, 0);
    await menu.getByRole('menuitem', { name: '车队长' }).click();
    await expect.poll(() => page.getByText('车队长').count()).toBe(1);
    await page.getByRole('button', { name: '已支付' }).click();
    expect(await page.getByRole('button', { name: '已支付' }).getAttribute('aria-pressed')).toBe('true');
  });
});
