// Shared steps of the start-up and shell browser tests.
import type { Page } from 'playwright-core';
import { userByMobile } from '../../sandbox/lib/accounts';
import { issueToken } from '../../sandbox/lib/session';

/** The preference store of the web build keeps its keys under this prefix in localStorage. */
export const PREF = (key: string) => `CapacitorStorage.${key}`;

/** A live token of a seeded user, as preferences for `app.open`. */
export function loggedIn(mobile: string, extra: Record<string, string> = {}): Record<string, string> {
  const user = userByMobile(mobile);
  if (!user) throw new Error(`no seeded user ${mobile}`);
  return { [PREF('tokenKey')]: issueToken(user.id), ...extra };
}

export const route = (page: Page) => page.evaluate(() => document.body.dataset.route ?? '');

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
