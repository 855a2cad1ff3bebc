// The home tab: order counts, banners, the pushed-source pop-up's configuration and pushes, and the
// confirmation of a push message. State: data/home.ts over the order seed.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api } from '../lib/api';
import { ok } from '../lib/envelope';
import { BANNER_TEXTS, banners, confirmedPushes, homeCount, PUSH_KINDS, pushStateOf } from '../data/home';
import { companyOf, userById } from '../data/world';

const e = (value: number, description: string) => ({ value, description });

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function bannerPicture(name: string): string | null {
  const texts = BANNER_TEXTS[name];
  if (!texts) return null;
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
  api.get('order/companyapp/order/index/index-page/indexPageOrderCount', ({ userId, params }) => {
    const user = userById(userId);
    const org = user ? companyOf(user)?.orgId : undefined;
    const mode = params.transportMode === undefined || params.transportMode === '' ? undefined : Number(params.transportMode);
    const count = (status: number) => (org ? homeCount(org, status, mode) : 0);
    return ok({ waitUnLoadingNum: count(2), unLoadingConfirmedNum: count(3), paidNum: count(4) });
  }),

  api.post('user/user/banner/mobile/queryBannerList', ({ request, params }) => {
    if (String(params.clientType ?? '') !== '2') return ok([]);
    const origin = new URL(request.url).origin;
    return ok(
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

  api.get('dispatch-platform/companyapp/pushconfig/query/queryById', ({ userId }) => {
    const muted = pushStateOf(userId).muted;
    return ok({ userId, pushConfigStatus: muted ? e(1, '十天内不再提醒') : e(0, '提醒') });
  }),

  // The lists the pop-up has not reported yet; each comes with the window it covers.
  api.get('dispatch-platform/companyapp/pushconfig/query/queryNotPushGoodsSource', ({ userId }) => {
    const state = pushStateOf(userId);
    const data: Record<string, unknown> = {};
    state.batches.forEach((b, i) => {
      if (b.seen || b.entries.length === 0) return;
      const kind = PUSH_KINDS[i];
      data[kind.list] = b.entries;
      data[kind.start] = b.start;
      data[kind.end] = b.end;
    });
    return ok(data);
  }),

  api.post('dispatch-platform/companyapp/pushconfig/maintain/confirmPushGoodsSource', ({ userId, params }) => {
    const state = pushStateOf(userId);
    state.batches.forEach((b, i) => {
      const end = params[PUSH_KINDS[i].end];
      if (typeof end === 'string' && end !== '' && end >= b.end) b.seen = true;
    });
    return ok(null, '操作成功');
  }),

  api.post('dispatch-platform/companyapp/pushconfig/maintain/openPushConfig', ({ userId }) => {
    pushStateOf(userId).muted = true;
    return ok(null, '设置成功');
  }),

  api.post('dispatch-platform/companyapp/pushconfig/maintain/confirmPushGoodsSourceById', ({ params }) => {
    const id = String(params.pushId ?? '');
    if (id !== '') confirmedPushes().push(id);
    return ok(null, '操作成功');
  }),
];
