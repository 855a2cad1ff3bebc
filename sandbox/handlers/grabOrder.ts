// Grab orders: the company's sources with quotes, a source's header and quote records, accept and
// refuse, and the export of accepted quotes; on the platform's other side, a driver's quote. State,
// seed and rules: data/grabOrder.ts.
import type { HttpHandler } from 'msw';
import * as grabOrder from '../../src/contract/grabOrder';
import type { ExportedQuote, GrabQuote, GrabSource } from '../../src/contract/grabOrder';
import { api, type DeclaredContext, type EndpointContext } from '../lib/api';
import { fail, paged } from '../lib/envelope';
import { MONEY, positive } from '../lib/bounds';
import { refuse, type PlatformAction } from '../lib/platform';
import { companyOf, sourceById, userById, world, type CargoSource } from '../data/world';
import { acceptQuote, allQuotes, bidderIn, grabViewOf, placeQuote, quotedSources, quotesOf, refuseQuote, takesWhole, type Quote } from '../data/grabOrder';
import { bidOf } from '../data/bidding';
import { SHORT, shortOf, soldOut } from '../data/orderTerms';

const NO_RIGHT_CODE = '01004003';
const INVALID_CODE = '01004001';
const UNCERTIFIED = '企业资质未认证，暂无抢单信息';
const NO_SOURCE = '货源不存在';

const text = (v: string | undefined): string => (v ?? '').trim();

function int(v: string | undefined, fallback: number): number {
  // Number(null) is 0, so a missing value takes the fallback, as do '', '0', '-1', '2.5' and
  // 'abc'.
  const n = Number(v ?? null);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The caller's certified company, or the refusal. */
function certifiedCompany(ctx: EndpointContext): string | Response {
  const user = userById(ctx.userId);
  const company = user ? companyOf(user) : undefined;
  if (!company) return fail(NO_RIGHT_CODE, '未授权，拒绝访问');
  // Having a company is not enough: any jumpCode other than '1003' is refused, with its own
  // message.
  if (company.jumpCode !== '1003') return fail(NO_RIGHT_CODE, UNCERTIFIED);
  return company.orgId;
}

/** One of the caller's sources. */
function ownSource(ctx: EndpointContext, id: string): CargoSource | Response {
  const company = certifiedCompany(ctx);
  // A string is the company's id; anything else is the ready refusal, which is handed on
  // unchanged.
  if (typeof company !== 'string') return company;
  const source = sourceById(id);
  // Another company's source gets the same answer as a missing one, so the reply does not reveal
  // that it exists.
  if (!source || source.orgId !== company) return fail(INVALID_CODE, NO_SOURCE);
  return source;
}

/** Whether `time` (its first `length` characters) lies in [from, to]; no window means all. */
function inWindow(time: string, window: string[], length: number): boolean {
  if (window.length < 2) return true;
  // The times are compared as text, which works because year, month, day and time stand in falling
  // order at fixed width. Both ends count: with length 16, an end of 14:20 still takes in
  // 14:20:59, and with length 10 the whole last day is in.
  const t = time.slice(0, length);
  return t >= window[0].slice(0, length) && t <= window[1].slice(0, length);
}

const contains = (value: string, key: string) => key === '' || value.includes(key);

/** A source's quotes of one status placed within the window: what its record list shows. */
const quotesIn = (goodsSourceId: string, status: number, window: string[]) =>
  quotesOf(goodsSourceId).filter((r) => r.status.value === status && inWindow(r.createTime, window, 10));

/** A source as the grab list sends it; its count of waiting quotes is its record list's, in the same window. */
function sourceRow(s: CargoSource, window: string[] = []): GrabSource & { id: string } {
  const g = grabViewOf(s);
  return {
    id: s.goodsSourceId,
    goodsSourceId: s.goodsSourceId,
    goodsSourceCode: s.goodsSourceCode,
    goodsName: s.goodsName,
    startAddress: g.startAddress,
    endAddress: g.endAddress,
    freightPrice: s.cost,
    validQuoteQTY: quotesIn(s.goodsSourceId, 0, window).length,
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

function quoteRow(q: Quote): GrabQuote & ExportedQuote {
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
function decide(ctx: DeclaredContext<typeof grabOrder.confirmQuotes>, accept: boolean): Response {
  // The source is settled first, so the quotes below are looked up under a source the caller owns.
  const source = ownSource(ctx, text(ctx.query.goodsSourceId));
  if (source instanceof Response) return source;
  let ids: string[];
  try {
    // The path is split at its commas before each part is decoded, and spaces around an id are
    // dropped.
    ids = (ctx.path.ids ?? '').split(',').map((id) => decodeURIComponent(id).trim());
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; that becomes a normal refusal
    // instead of a server error.
    return fail(INVALID_CODE, '参数错误');
  }
  // Splitting an empty path gives one empty string, not an empty list, so the test for '' is what
  // catches it. The ids must also equal the query's text exactly, in the same order: "1,2" against
  // "2,1" is refused.
  if (ids.length === 0 || ids.some((id) => id === '') || ids.join(',') !== text(ctx.query.ids)) return fail(INVALID_CODE, '参数错误');
  const quotes = ids.map((id) => allQuotes().find((r) => r.id === id && r.goodsSourceId === source.goodsSourceId));
  // One unknown, foreign or already decided quote refuses the whole request. This runs before
  // anything is changed, so no part of the batch is applied.
  if (quotes.some((r) => !r || r.status.value !== 0)) return fail(INVALID_CODE, '抢单记录状态已变更，请刷新后重试');
  if (accept && takesWhole(source) && ids.length > 1) return fail(INVALID_CODE, '全部货源的抢单记录只能确认一条');
  // The loads are passed together, because quotes that fit one by one may exceed what is left as a
  // sum: 30 and 30 do not fit into 50. Refusing quotes takes no load, so it skips this check.
  const short = accept ? shortOf(source, (quotes as Quote[]).map((r) => r.unitNum)) : null;
  if (short) return fail(INVALID_CODE, short);
  // The operator is whoever the token names; the "operatorId" sent is not trusted.
  for (const r of quotes as Quote[]) {
    // Changes begin only here, after every check has passed on the whole batch.
    if (accept) acceptQuote(r, ctx.userId);
    else refuseQuote(r, ctx.userId);
  }
  return ctx.ok(null);
}

export const handlers: HttpHandler[] = [
  api.on(grabOrder.sources, (ctx) => {
    const company = certifiedCompany(ctx);
    if (typeof company !== 'string') return company;
    const q = ctx.query;
    const window = ctx.queryAll('goodsSourceUpdateTimes');
    // Each search field is paired with its trimmed text; a field left empty matches every row, and
    // the filled ones must all match.
    const keys = (['goodsName', 'goodsSourceCode', 'startAddress', 'endAddress'] as const).map((k) => [k, text(q[k])] as const);
    // The one window works twice: it selects sources by update time, and inside sourceRow it
    // limits which waiting quotes are counted, by their creation time.
    const rows = quotedSources(company)
      .filter((s) => inWindow(s.updateTime, window, 10))
      .map((s) => sourceRow(s, window))
      .filter((r) => keys.every(([k, v]) => contains(String(r[k] ?? ''), v)));
    return ctx.ok(paged(rows, int(q.current, 1), int(q.pageSize, 20)));
  }),

  api.on(grabOrder.sourceHeader, (ctx) => {
    const source = ownSource(ctx, ctx.path.goodsSourceId ?? '');
    if (source instanceof Response) return source;
    const g = grabViewOf(source);
    // The two assertions hold because ownSource has already found this user and their company on
    // the way to the source.
    const company = companyOf(userById(ctx.userId)!)!;
    return ctx.ok({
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

  api.on(grabOrder.quotes, (ctx) => {
    const q = ctx.query;
    const source = ownSource(ctx, text(q.goodsSourceId));
    if (source instanceof Response) return source;
    // A missing status becomes 0 through Number(null) and lists the waiting quotes; a text such as
    // "abc" becomes NaN, which equals no status, so the list is empty.
    const status = Number(q.quoteStatus ?? null);
    const window = ctx.queryAll('quoteTimes');
    const keys = (['bidderName', 'bidderMobile', 'carrierCarNo'] as const).map((k) => [k, text(q[k])] as const);
    // Server order is creation order; the app sorts.
    const rows = quotesIn(source.goodsSourceId, status, window)
      .filter((r) => keys.every(([k, v]) => contains(String(r[k] ?? ''), v)))
      .map(quoteRow);
    return ctx.ok(paged(rows, int(q.current, 1), int(q.pageSize, 20)));
  }),

  api.on(grabOrder.confirmQuotes, (ctx) => decide(ctx, true)),
  api.on(grabOrder.closeQuotes, (ctx) => decide(ctx, false)),

  api.on(grabOrder.exportQuotes, (ctx) => {
    const q = ctx.query;
    const source = ownSource(ctx, text(q.goodsSourceId));
    if (source instanceof Response) return source;
    const status = Number(q.quoteStatus ?? null);
    const window = ctx.queryAll('quoteTimes');
    // The window is compared to the minute here, not to the day as quotesIn does, which is why the
    // filter is written out. The rows go back unpaged.
    const rows = quotesOf(source.goodsSourceId)
      .filter((r) => r.status.value === status && inWindow(r.createTime, window, 16))
      .map(quoteRow);
    return ctx.ok(rows);
  }),
];

const place = (s: CargoSource) => {
  const g = grabViewOf(s);
  return `${g.startAddress}→${g.endAddress}`;
};

export const platform: PlatformAction[] = [
  {
    name: 'quote/place',
    title: '司机（或车队长带一名司机）对货源报价',
    area: '货源、报价与竞价',
    params: [
      {
        key: 'goodsSourceId',
        label: '货源（发布中）',
        example: '1797000000000000403',
        // This list narrows the choice to status 1, but run checks the status again, since an id
        // can also be sent directly.
        choices: () =>
          world()
            .cargoSources.filter((s) => s.status.value === 1)
            .map((s) => ({ value: s.goodsSourceId, label: `${s.goodsSourceCode} ${s.goodsName} ${place(s)}${grabViewOf(s).goodsSourceMode.value === 2 ? '（竞价）' : ''}` })),
      },
      {
        key: 'bidderId',
        label: '报价人（司机或车队长）',
        example: '1794000000000000016',
        // A driver without a matching vehicle is still offered, with an empty plate in the label.
        choices: () => {
          const w = world();
          return [
            ...w.drivers.map((d) => ({ value: d.id, label: `司机 ${d.name} ${w.vehicles.find((v) => v.id === d.vehicleId)?.carNo ?? ''}` })),
            ...w.motorcadeLeaders.map((l) => ({ value: l.id, label: `车队长 ${l.name}` })),
          ];
        },
      },
      {
        key: 'driverId',
        label: '车队长派的司机（不填为其第一位司机）',
        optional: true,
        // A driver id with no driver record yields an empty array, which flatMap drops from the
        // choices.
        choices: () => {
          const w = world();
          return w.motorcadeLeaders.flatMap((l) =>
            l.driverIds.flatMap((id) => {
              const d = w.drivers.find((x) => x.id === id);
              return d ? [{ value: d.id, label: `${l.name}：${d.name} ${w.vehicles.find((v) => v.id === d.vehicleId)?.carNo ?? ''}` }] : [];
            }),
          );
        },
      },
      { key: 'price', label: '报价（元，按货源的运价单位）', example: '176.5' },
    ],
    // The checks run from the price to the source, then the bidder, and the first that fails gives
    // the message. The quote is placed after the last of them, so a refused call leaves the state
    // as it was.
    run: ({ goodsSourceId, bidderId, driverId, price: given }) => {
      const price = positive('报价', given, MONEY);
      // refuse has to end the call here, as the lines below use the source without testing it
      // again.
      const s = sourceById(goodsSourceId) ?? refuse('货源不存在');
      if (s.status.value !== 1) refuse(`货源${s.status.description}，不能报价`);
      // A source without bidding has no bid, so the optional chain gives undefined and the check
      // lets it through.
      if (s.bid?.bidFinishStatus.value === 2) refuse('该货源已完成竞价，不能报价');
      if (soldOut(s)) refuse(SHORT);
      const w = world();
      // Unknown bidders are sorted out first; when bidderIn then finds nothing, the cause is the
      // driver, and the next message can say so.
      if (!w.drivers.some((d) => d.id === bidderId) && !w.motorcadeLeaders.some((l) => l.id === bidderId)) refuse('报价人不存在');
      const bidder = bidderIn(w, bidderId, driverId) ?? refuse('该司机不是报价人本人或其车队的司机');
      const q = placeQuote(s, bidder, price);
      // The source row is built after the quote is placed, so its count of waiting quotes already
      // includes the new one. The bid view is added just for sources that have bidding.
      return { changed: { quote: quoteRow(q), source: sourceRow(s), ...(s.bid ? { bid: bidOf(q) } : {}) } };
    },
  },
];
