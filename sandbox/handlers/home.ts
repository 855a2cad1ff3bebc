// The home tab: order counts, banners, the pushed-source pop-up's configuration and pushes, and the
// confirmation of a push message. State: data/home.ts over the order seed.
import { http, HttpResponse, type HttpHandler } from 'msw';
import * as home from '../../src/contract/home';
import type { NotPushedSummary } from '../../src/contract/home';
import { api } from '../lib/api';
import { BANNER_TEXTS, banners, confirmedPushes, homeCount, PUSH_KINDS, pushStateOf } from '../data/home';
import { companyOf, userById } from '../data/world';

/**
 * Pairs a status value with its label, the form in which the push configuration is sent.
 */
const e = (value: number, description: string) => ({ value, description });

/**
 * The ampersand is replaced first; done later, it would hit the entities just written and turn
 * `&lt;` into `&amp;lt;`. Quotes stay as they are, so the result fits between tags, not inside an
 * attribute.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Draws the picture from the two lines of text kept under the name; a name without texts gives
 * null, which the picture route answers with 404.
 */
function bannerPicture(name: string): string | null {
  const texts = BANNER_TEXTS[name];
  if (!texts) return null;
  // The hue depends on the name alone, so a banner keeps its colour between requests. From 200,
  // the name 'a' (code 97) gives (200 * 31 + 97) % 360 = 177.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 200);
  const font = 'font-family="PingFang SC, Noto Sans CJK SC, sans-serif"';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="304" viewBox="0 0 700 304">` +
    `<rect width="700" height="304" fill="hsl(${hue},70%,50%)"/>` +
    `<circle cx="600" cy="70" r="130" fill="#fff" opacity="0.12"/>` +
    `<text x="56" y="140" ${font} font-size="46" font-weight="bold" fill="#fff">${escape(texts[0])}</text>` +
    `<text x="56" y="200" ${font} font-size="28" fill="#fff" opacity="0.9">${escape(texts[1])}</text>` +
    `</svg>`
  );
}

export const handlers: HttpHandler[] = [
  // Each count is its list's length: the same orders, window and transport mode.
  api.on(home.orderCount, (ctx) => {
    const user = userById(ctx.userId);
    const org = user ? companyOf(user)?.orgId : undefined;
    const sent = ctx.query.transportMode;
    // An empty mode must become undefined, because Number('') is 0 and would be passed on as a
    // mode of its own.
    const mode = sent === undefined || sent === '' ? undefined : Number(sent);
    // A user without a company gets zeros instead of an error.
    const count = (status: number) => (org ? homeCount(org, status, mode) : 0);
    return ctx.ok({ waitUnLoadingNum: count(2), unLoadingConfirmedNum: count(3), paidNum: count(4) });
  }),

  api.on(home.bannerList, (ctx) => {
    if (String(ctx.query.clientType ?? '') !== '2') return ctx.ok([]);
    // Picture and page addresses are built on the host the app called, so they work on whatever
    // port the sandbox answers.
    const origin = new URL(ctx.request.url).origin;
    return ctx.ok(
      banners().map((b) => ({
        bannerTitle: b.bannerTitle,
        bannerImageUrl: `${origin}/sandbox-oss/banner/${b.picture}.svg`,
        redirectUrl: b.redirect.startsWith('h5/') ? `${origin}/${b.redirect}` : b.redirect,
      })),
    );
  }),

  http.get('*/sandbox-oss/banner/:name', ({ params }) => {
    const svg = bannerPicture(String(params.name ?? '').replace(/\.svg$/, ''));
    if (!svg) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' } });
  }),

  api.on(home.pushConfig, (ctx) => {
    const muted = pushStateOf(ctx.userId).muted;
    return ctx.ok({ userId: ctx.userId, pushConfigStatus: muted ? e(1, '十天内不再提醒') : e(0, '提醒') });
  }),

  // The lists the pop-up has not reported yet; each comes with the window it covers.
  api.on(home.notPushedSources, (ctx) => {
    const state = pushStateOf(ctx.userId);
    const data: NotPushedSummary = {};
    // A batch finds its field names by its index in PUSH_KINDS, so both lists must keep the same
    // order.
    state.batches.forEach((b, i) => {
      if (b.seen || b.entries.length === 0) return;
      const kind = PUSH_KINDS[i];
      data[kind.list] = b.entries;
      data[kind.start] = b.start;
      data[kind.end] = b.end;
    });
    return ctx.ok(data);
  }),

  api.on(home.confirmPushedSources, (ctx) => {
    const state = pushStateOf(ctx.userId);
    state.batches.forEach((b, i) => {
      const end = ctx.query[PUSH_KINDS[i].end];
      // The times are compared as text, which follows time order only while both sides share one
      // fixed-width, year-first format. A batch that ends after the confirmed time stays
      // unreported.
      if (typeof end === 'string' && end !== '' && end >= b.end) b.seen = true;
    });
    return ctx.ok(null, '操作成功');
  }),

  api.on(home.mutePushes, (ctx) => {
    pushStateOf(ctx.userId).muted = true;
    return ctx.ok(null, '设置成功');
  }),

  api.on(home.confirmPushById, (ctx) => {
    const id = String(ctx.query.pushId ?? '');
    // An empty id is not recorded, yet the reply is still a success.
    if (id !== '') confirmedPushes().push(id);
    return ctx.ok(null, '操作成功');
  }),
];
