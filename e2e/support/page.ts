// What a user sees and does in the app, for every browser test: the page on top, tips, fields, the web
// host of the native layer, and touch gestures.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The preference store of the web build keeps its keys under this prefix in localStorage. */
export const PREF = (key: string) => `CapacitorStorage.${key}`;
export const TOKEN_PREF = PREF('tokenKey');

/** The route on top of the stack. */
export const route = (page: Page) => page.evaluate(() => document.body.dataset.route ?? '');

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe(name);
}

/**
 * A list the user sees: the shell keeps tabs once shown in the page while hidden (skipped, not drawn), so a
 * list of a hidden tab is there too.
 */
export const SHOWN_LIST = '[data-refresh-list]:not([hidden] *)';

/** The visible page. */
export function topPage(page: Page) {
  return page.locator('[data-route][data-top="true"]');
}

/** How many pages the stack holds (each stays mounted). */
export function stackDepth(page: Page): Promise<number> {
  return page.locator('[data-route][data-top]').count();
}

/** Arguments of the page on top (through the test builds' handle on the navigator). */
export async function topArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__app?.Nav.current?.args);
}

/** The tips on screen now. */
export function tips(page: Page): Promise<string[]> {
  return page.locator('[data-tip]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tip') ?? ''));
}

export async function expectTip(page: Page, text: string): Promise<void> {
  await expect.poll(() => tips(page), { timeout: 10_000 }).toContain(text);
}

export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), TOKEN_PREF);
}

/** The field with this hint on the top page. */
export function field(page: Page, hint: string) {
  return topPage(page).getByPlaceholder(hint, { exact: true });
}

/** Types like a user: one key at a time into the field with this hint on the top page. */
export async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  const box = field(page, hint);
  await box.click();
  await box.pressSequentially(text);
}

/** Whether an action button takes taps (a disabled one keeps its place and says so). */
export async function isEnabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) !== 'true' && !(await locator.isDisabled());
}

export async function tickAgreement(page: Page): Promise<void> {
  await topPage(page).getByRole('checkbox').click();
}

/** The code page is up and its code row has the keyboard. */
export async function waitForCodeRow(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), { timeout: 10_000 })
    .toBe('验证码');
}

/**
 * A finger on the touch screen from one point to another in `steps` moves, one per frame the page
 * draws; `whileHeld` runs before it lets go.
 */
export async function swipe(page: Page, from: [number, number], to: [number, number], options: { steps?: number; whileHeld?: () => Promise<void> } = {}) {
  const steps = options.steps ?? 10;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await nextFrame(page);
  }
  await options.whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger pulls a list down from its top and lets go once its header offers to refresh, as a real finger
 * does; lifting a frame after the last move can beat the page's own update of that state.
 */
export async function pullToRefresh(page: Page, list: Locator, distance = 300): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await swipe(page, [x, box.y + 20], [x, box.y + 20 + distance], {
    steps: 12,
    whileHeld: () => list.locator('[data-header="canRelease"]').waitFor(),
  });
}

/**
 * Resolves after the page's next animation frame and the next frame it draws (not a fixed time). Under a
 * test clock the page's `requestAnimationFrame` is the clock's 16 ms timer, which can fire at once and with
 * no frame drawn: a swipe paced by it alone could lift a millisecond after its last move and fling a list
 * any length. A resize observer reports at the page's next rendering, clock or no clock.
 */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          const probe = new ResizeObserver(() => {
            probe.disconnect();
            done();
          });
          probe.observe(document.documentElement);
        }),
      ),
  );
}

/**
 * Scrolls a list that draws only the rows near the screen from its top until `target` is drawn, then
 * brings it into view. Each step waits for the list's scroll event and then two frames (as `nextFrame`),
 * so rows still drawn for the last position don't count: a busy page can fire that event a frame or two
 * late.
 */
export async function scrollUntilDrawn(list: Locator, target: Locator): Promise<void> {
  const scrollBy = async (toTop: boolean) => {
    await list.evaluate(async (el, top) => {
      const before = el.scrollTop;
      const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
      el.scrollTop = top ? 0 : el.scrollTop + el.clientHeight * 0.8;
      if (el.scrollTop !== before) await scrolled;
    }, toTop);
    await nextFrame(list.page());
    await nextFrame(list.page());
  };
  await scrollBy(true);
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) await scrollBy(false);
  await target.scrollIntoViewIfNeeded();
}

/** Page names in the stack, bottom first. */
export const stackNames = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route][data-top]')].map((e) => e.getAttribute('data-route')));

export async function waitForHost(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__nativeHost !== undefined);
}

export function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate((m) => window.__nativeHost?.callsOf(m) ?? [], method);
}

export function setHostReply(page: Page, method: string, reply: unknown): Promise<void> {
  return page.evaluate(([m, r]) => window.__nativeHost!.setReply(m as string, r), [method, reply] as const);
}

/** Before the app starts: replies the web host gives from its first call on. */
export async function presetHostReplies(page: Page, replies: Record<string, unknown>): Promise<void> {
  await page.context().addInitScript((r) => {
    window.__nativeHostSetup = { replies: r };
  }, replies);
}

/** Records when each route came on top (ms since the epoch), from the page's first script on. */
export async function recordRoutes(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const log: { route: string; at: number }[] = [];
    (window as unknown as { __routeLog: typeof log }).__routeLog = log;
    new MutationObserver(() => {
      const r = document.body?.dataset.route ?? '';
      if (log[log.length - 1]?.route !== r) log.push({ route: r, at: Date.now() });
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-route'] });
  });
}

export const routeLog = (page: Page) => page.evaluate(() => (window as unknown as { __routeLog: { route: string; at: number }[] }).__routeLog);

/** Pixels of a screen region whose colour channels differ noticeably (0 for a grey picture). */
export async function colourfulPixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let n = 0;
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b] = [px[i], px[i + 1], px[i + 2]];
      if (Math.max(Math.abs(r - g), Math.abs(g - b), Math.abs(r - b)) > 24) n++;
    }
    return n;
  }, png);
}

/**
 * Records, by the page's own clock, when the reply of the first call to `path` reached the page (from the
 * page's first script on); `replyAt` reads it. With a stopped clock this is the time the app's timers
 * started from.
 */
export async function recordReply(page: Page, path: string): Promise<void> {
  await page.context().addInitScript((p) => {
    const w = window as unknown as { __replyAt?: number };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      // Listening before the app does, this runs first in the task that hands the app its reply.
      if (String(args[1]).includes(p)) this.addEventListener('load', () => (w.__replyAt ??= Date.now()));
      open.apply(this, args);
    } as typeof open;
  }, path);
}

export const replyAt = (page: Page) => page.evaluate(() => (window as unknown as { __replyAt?: number }).__replyAt ?? 0);

/**
 * Waits until nothing inside `container` moves any more: the boxes of its elements are the same across two
 * frames, each both an animation frame and a drawn one as in `nextFrame` (a sheet has slid in, a wheel or
 * a gallery has come to rest). Two ticks of a test clock's frame timer can pass with no frame drawn, in
 * which a fling or a slide the browser runs has not moved.
 */
export async function untilStill(container: Locator): Promise<void> {
  const shot = () =>
    container.evaluate((el) =>
      [el, ...el.querySelectorAll('*')]
        .slice(0, 400)
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${Math.round(r.left * 10)},${Math.round(r.top * 10)},${Math.round(r.width * 10)}`;
        })
        .join(';'),
    );
  const boxes = async () => {
    const before = await shot();
    await nextFrame(container.page());
    await nextFrame(container.page());
    return before === (await shot());
  };
  await expect.poll(boxes, { timeout: 10_000, interval: 0 }).toBe(true);
}

/**
 * Waits until a side drawer has slid in to the right edge and come to rest: its slide can start a frame after
 * it appears, and two still frames before that are no rest.
 */
export async function drawerAtRest(drawer: Locator): Promise<void> {
  await expect
    .poll(() => drawer.evaluate((el) => Math.round(el.getBoundingClientRect().right) === window.innerWidth), { timeout: 10_000 })
    .toBe(true);
  await untilStill(drawer);
}

/** Waits until every wheel in `scope` has come to rest (a tap on a turning wheel only catches it). */
export async function wheelsAtRest(scope: Locator): Promise<void> {
  await expect.poll(() => scope.locator('[data-wheel][aria-busy="true"]').count(), { timeout: 10_000 }).toBe(0);
  await untilStill(scope);
}

/**
 * A bottom sheet that has slid in, its wheels at rest: what a user sees before tapping it or the dimmed page
 * around it. While it slides, its body lets touches through to the page behind, and until its first frames
 * have passed the page is not dimmed yet; two still frames before the slide starts are no rest either.
 */
export async function sheetReady(sheet: Locator): Promise<void> {
  await sheet.waitFor();
  await expect
    .poll(() => sheet.evaluate((el) => getComputedStyle(el.closest('.adm-popup-body')!).pointerEvents), { timeout: 10_000 })
    .not.toBe('none');
  await wheelsAtRest(sheet);
}

/** The app takes a tap this soon after the one that sent for the second tap of a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Lets a double tap's time pass on the page's clock, so the next tap is a new one and not its second. */
export const nextTap = (page: Page) => page.clock.runFor(DOUBLE_TAP_MS);

/**
 * A finger tap that lasts a frame, as a user's does (`touchscreen.tap` can land both events in the same
 * millisecond, which some gesture code takes for no tap at all).
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  await swipe(page, [x, y], [x, y], { steps: 1 });
}

/**
 * Scrolls a list to its end as a finger keeps doing: rows drawn at the end are measured and can push the
 * end further down, so it scrolls again until the list rests at its end or its footer reacts (a load
 * started, or the list said it has no more). It never scrolls on after the footer reacted, so one call
 * asks for one page at most.
 */
export function scrollListToEnd(list: Locator): Promise<void> {
  return list.evaluate(async (el) => {
    let reacted = false;
    const footer = new MutationObserver(() => (reacted = true));
    footer.observe(el, { subtree: true, attributes: true, attributeFilter: ['data-footer'] });
    // A resize observer reports at the next rendering, clock or no clock (a stopped test clock holds
    // animation frames).
    const frame = () =>
      new Promise<void>((done) => {
        const probe = new ResizeObserver(() => {
          probe.disconnect();
          done();
        });
        probe.observe(el);
      });
    const twoFrames = () => frame().then(frame);
    try {
      for (let i = 0; i < 20; i++) {
        el.scrollTop = el.scrollHeight;
        await twoFrames();
        if (reacted || el.scrollHeight - el.scrollTop - el.clientHeight <= 1) return;
      }
    } finally {
      footer.disconnect();
    }
  });
}

/** The list of the page on top, scrolled to its end (see `scrollListToEnd`). */
export const scrollTopListToEnd = (page: Page) => scrollListToEnd(topPage(page).locator(SHOWN_LIST));

type Kept = HTMLElement & { kept?: boolean };

/** Marks a list so that a test finds that same element again however it is hidden, and scrolls it to `top`. */
export function keepList(list: Locator, top: number): Promise<void> {
  return list.evaluate((el, t) => {
    (el as Kept).kept = true;
    el.scrollTop = t;
  }, top);
}

/** Where the list marked by `keepList` stands: still in the page, drawn at all, under the screen's centre. */
export function keptList(page: Page): Promise<{ inPage: boolean; drawn: boolean; hit: boolean }> {
  return page.evaluate(() => {
    const el = [...document.querySelectorAll<Kept>('[data-refresh-list]')].find((e) => e.kept)!;
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return { inPage: el.isConnected, drawn: el.checkVisibility({ visibilityProperty: true }), hit: el.contains(hit) };
  });
}

/**
 * Waits until no tap shield of a closed layer is up: a user's next, deliberate tap comes after it. A locator
 * click under the shield would retry with the target scrolled to other alignments, which swipes a strip of
 * tab panes to another tab.
 */
export async function shieldLifted(page: Page): Promise<void> {
  await page.locator('[data-tap-shield]').waitFor({ state: 'detached' });
}
