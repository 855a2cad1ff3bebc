// Reviews of the company's transports: the list, one review, the company's rating of a driver and the
// company's summary. State and rules: data/evaluation.ts over the world's orders.
import type { HttpHandler } from 'msw';
import * as evaluation from '../../src/contract/evaluation';
import { api, type EndpointContext } from '../lib/api';
import { fail, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { rateDriver, REVIEW_SUMMARY, reviewJson, reviewOfCarrierOrder, reviews, reviewsOf } from '../data/evaluation';
import { orgOf } from '../data/order';
import { companyOf, userById, world } from '../data/world';

const REFUSED = '07102001';

/**
 * A caller without a known user or company gets '' here instead of an error; the summary turns
 * that into a refusal, while the list and the lookup carry on with the empty id.
 */
function companyIdOf(ctx: EndpointContext): string {
  const user = userById(ctx.userId);
  return (user && companyOf(user)?.orgId) ?? '';
}

const text = (v: string | undefined) => v ?? '';

export const handlers: HttpHandler[] = [
  api.on(evaluation.reviewPage, (ctx) => {
    // "abc" becomes NaN and 0 is falsy, so both fall back to 1; -3 is truthy and it is Math.max
    // that lifts it to 1.
    const current = Math.max(1, Number(ctx.query.current) || 1);
    const pageSize = Math.max(1, Number(ctx.query.pageSize) || 10);
    const rows = reviewsOf(companyIdOf(ctx)).map((r) => reviewJson(ctx.request, r));
    return ctx.ok(paged(rows, current, pageSize));
  }),

  api.on(evaluation.reviewById, (ctx) => {
    const id = text(ctx.query.id);
    // The search stays inside the caller's own reviews, so another company's review id gets the
    // same answer as an id that does not exist.
    const r = reviewsOf(companyIdOf(ctx)).find((x) => x.id === id);
    return r ? ctx.ok(reviewJson(ctx.request, r)) : fail(REFUSED, '评价不存在');
  }),

  api.on(evaluation.reviewSummary, (ctx) =>
    companyIdOf(ctx) === '' ? fail('01004003', '未授权，拒绝访问') : ctx.ok(REVIEW_SUMMARY),
  ),

  api.on(evaluation.rateDriver, (ctx) => {
    const org = companyIdOf(ctx);
    const carrierOrderId = text(ctx.query.carrierOrderId);
    const transportOrderId = text(ctx.query.transportOrderId);
    let r = reviewOfCarrierOrder(org, carrierOrderId, transportOrderId);
    if (!r) {
      // A driver's carrier order not reviewed yet gets its review now.
      const o = world().orders.find((x) => `CO${x.id}` === carrierOrderId && `TO${x.id}` === transportOrderId && orgOf(x) === org);
      // Both numbers must belong to the same order of this company: CO17 with TO17 matches order
      // 17, CO17 with TO18 matches nothing.
      if (!o) return fail(REFUSED, '承运单不存在');
      r = { id: nextId(), orderId: o.id, isExpired: 0, driver: null, company: null };
      reviews().push(r);
    }
    // A refusal comes back as its message text and is passed to the client as it is.
    const refused = rateDriver(r, ctx.query);
    return refused ? fail(REFUSED, refused) : ctx.ok(null, '评价成功');
  }),
];
