// Grab orders: the company's sources with quotes, a source's header and quote records, accept and
// refuse, and the export of accepted quotes. State and seed: data/grabOrder.ts.
import type { HttpHandler } from 'msw';
import { api, type EndpointContext } from '../lib/api';
import { control } from '../lib/control';
import { fail, ok, paged } from '../lib/envelope';
import { companyOf, userById, world, type CargoSource } from '../data/world';
import { QuoteStatus, allQuotes, WHOLE_SOURCE, type Quote } from '../data/grabOrder';
import { platformText } from '../lib/clock';

const NO_RIGHT_CODE = '01004003';
const INVALID_CODE = '01004001';
const UNCERTIFIED = '企业资质未认证，暂无抢单信息';
const NO_SOURCE = '货源不存在';

function query(ctx: EndpointContext): URLSearchParams {
  return new URL(ctx.request.url).searchParams;
}

function text(q: URLSearchParams, key: string): string {
  return (q.get(key) ?? '').trim();
}

function int(q: URLSearchParams, key: string, fallback: number): number {
  const n = Number(q.get(key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The caller's certified company, or the refusal. */
function certifiedCompany(ctx: EndpointContext): string | Response {
  const user = userById(ctx.userId);
  const company = user ? companyOf(user) : undefined;
  if (!company) return fail(NO_RIGHT_CODE, '未授权，拒绝访问');
  if (company.jumpCode !== '1003') return fail(NO_RIGHT_CODE, UNCERTIFIED);
  return company.orgId;
}

/** One of the caller's sources with grab data. */
function ownSource(ctx: EndpointContext, id: string): CargoSource | Response {
  const company = certifiedCompany(ctx);
  if (typeof company !== 'string') return company;
  const source = world().cargoSources.find((s) => s.goodsSourceId === id && s.grab);
  if (!source || source.orgId !== company) return fail(INVALID_CODE, NO_SOURCE);
  return source;
}

const quotesOf = (id: string) => allQuotes().filter((q) => q.goodsSourceId === id);

/** Whether `time` (its first `length` characters) lies in [from, to]; no window means all. */
function inWindow(time: string, window: string[], length: number): boolean {
  if (window.length < 2) return true;
  const t = time.slice(0, length);
  return t >= window[0].slice(0, length) && t <= window[1].slice(0, length);
}

const contains = (value: string, key: string) => key === '' || value.includes(key);

function sourceRow(s: CargoSource) {
  const g = s.grab!;
  return {
    id: s.goodsSourceId,
    goodsSourceId: s.goodsSourceId,
    goodsSourceCode: s.goodsSourceCode,
    goodsName: s.goodsName,
    startAddress: g.startAddress,
    endAddress: g.endAddress,
    freightPrice: s.cost,
    validQuoteQTY: quotesOf(s.goodsSourceId).filter((q) => q.status.value === 0).length,
    goodsSourceUpdateTime: s.updateTime,
    ration: g.ration,
    unitNum: g.unitNum,
    unit: g.unit,
    needReceiptDeposit: g.needReceiptDeposit,
    prepayment: g.prepayment,
    betterType: g.betterType,
    goodsSourceMode: g.goodsSourceMode,
    goodsSourceChannel: g.goodsSourceChannel,
    freightPriceUnit: g.freightPriceUnit,
    goodsSourceCost: g.goodsSourceCost,
  };
}

function quoteRow(q: Quote) {
  return {
    id: q.id,
    bidderType: q.bidderType,
    bidderMobile: q.bidderMobile,
    bidderName: q.bidderName,
    carrierCarNo: q.carrierCarNo,
    createTime: q.createTime,
    freightPrice: q.freightPrice,
    status: q.status,
    goodsSourceId: q.goodsSourceId,
    unitNum: q.unitNum,
    unit: q.unit,
    freightPriceUnit: q.freightPriceUnit,
    carrierType: q.carrierType,
  };
}

/** Accepts or refuses quotes of one source: every id must be a pending quote of it. */
function decide(ctx: EndpointContext, to: typeof QuoteStatus.accepted): Response {
  const q = query(ctx);
  const source = ownSource(ctx, text(q, 'goodsSourceId'));
  if (source instanceof Response) return source;
  let ids: string[];
  try {
    ids = (ctx.pathParams.ids ?? '').split(',').map((id) => decodeURIComponent(id).trim());
  } catch {
    return fail(INVALID_CODE, '参数错误');
  }
  if (ids.length === 0 || ids.some((id) => id === '') || ids.join(',') !== text(q, 'ids')) return fail(INVALID_CODE, '参数错误');
  const quotes = ids.map((id) => allQuotes().find((r) => r.id === id && r.goodsSourceId === source.goodsSourceId));
  if (quotes.some((r) => !r || r.status.value !== 0)) return fail(INVALID_CODE, '抢单记录状态已变更，请刷新后重试');
  if (to.value === 1 && source.grab!.acceptRequirementValue === WHOLE_SOURCE && ids.length > 1) {
    return fail(INVALID_CODE, '全部货源的抢单记录只能确认一条');
  }
  // The operator is whoever the token names; the "operatorId" sent is not trusted.
  const at = platformText(control.now());
  for (const r of quotes as Quote[]) Object.assign(r, { status: to, operatorUserId: ctx.userId, handledTime: at });
  return ok(null);
}

export const handlers: HttpHandler[] = [
  api.post('goods/goodssource/quote/web/quote/ship', (ctx) => {
    const company = certifiedCompany(ctx);
    if (typeof company !== 'string') return company;
    const q = query(ctx);
    const window = q.getAll('goodsSourceUpdateTimes');
    const keys = ['goodsName', 'goodsSourceCode', 'startAddress', 'endAddress'].map((k) => [k, text(q, k)] as const);
    const rows = world()
      .cargoSources.filter((s) => s.orgId === company && s.grab && quotesOf(s.goodsSourceId).length > 0)
      .filter((s) => inWindow(s.updateTime, window, 10))
      .map(sourceRow)
      .filter((r) => keys.every(([k, v]) => contains(String(r[k as keyof typeof r] ?? ''), v)))
      .sort((a, b) => b.goodsSourceUpdateTime.localeCompare(a.goodsSourceUpdateTime));
    return ok(paged(rows, int(q, 'current', 1), int(q, 'pageSize', 20)));
  }),

  api.get('goods/goodssource/quote/web/quote/:goodsSourceId', (ctx) => {
    const source = ownSource(ctx, ctx.pathParams.goodsSourceId ?? '');
    if (source instanceof Response) return source;
    const g = source.grab!;
    const company = companyOf(userById(ctx.userId)!)!;
    return ok({
      goodsSourceId: source.goodsSourceId,
      price: source.cost,
      goodsSourceCode: source.goodsSourceCode,
      goodsName: source.goodsName,
      startAddress: g.startAddress,
      endAddress: g.endAddress,
      companyName: company.companyName,
      freightPrice: source.cost,
      acceptRequirementValue: g.acceptRequirementValue,
      freightPriceUnit: g.freightPriceUnit,
      unit: g.unit.description,
      unitNum: g.unitNum,
      status: source.status,
      ration: g.ration,
    });
  }),

  api.post('goods/goodssource/quote/web/quote/ship-quote', (ctx) => {
    const q = query(ctx);
    const source = ownSource(ctx, text(q, 'goodsSourceId'));
    if (source instanceof Response) return source;
    const status = Number(q.get('quoteStatus'));
    const window = q.getAll('quoteTimes');
    const keys = ['bidderName', 'bidderMobile', 'carrierCarNo'].map((k) => [k, text(q, k)] as const);
    // Server order is creation order; the app sorts.
    const rows = quotesOf(source.goodsSourceId)
      .filter((r) => r.status.value === status && inWindow(r.createTime, window, 10))
      .filter((r) => keys.every(([k, v]) => contains(String(r[k as keyof Quote] ?? ''), v)))
      .map(quoteRow);
    return ok(paged(rows, int(q, 'current', 1), int(q, 'pageSize', 20)));
  }),

  api.post('goods/goodssource/quote/web/quotes/confirmed/:ids', (ctx) => decide(ctx, QuoteStatus.accepted)),
  api.post('goods/goodssource/quote/web/quotes/closed/:ids', (ctx) => decide(ctx, QuoteStatus.failed)),

  api.get('order/goodssource/quote/web/quotes', (ctx) => {
    const q = query(ctx);
    const source = ownSource(ctx, text(q, 'goodsSourceId'));
    if (source instanceof Response) return source;
    const status = Number(q.get('quoteStatus'));
    const window = q.getAll('quoteTimes');
    const rows = quotesOf(source.goodsSourceId)
      .filter((r) => r.status.value === status && inWindow(r.createTime, window, 16))
      .map(quoteRow);
    return ok(rows);
  }),
];
