// Payment compliance of deliver orders and the checks of their carrier orders; the driver's LBS record.
// State and rules: data/compliance.ts over the world's orders.
import type { HttpHandler } from 'msw';
import * as compliance from '../../src/contract/compliance';
import { api, type EndpointContext } from '../lib/api';
import { fail, paged } from '../lib/envelope';
import {
  complianceByOrder,
  complianceRecords,
  lbsRecord,
  ownCarrierOrder,
  priceDetail,
  receiptDetail,
  riskDetail,
  transportDetail,
} from '../data/compliance';
import { companyOf, userById } from '../data/world';

const NOT_FOUND = '06105001';

/**
 * Gives '' when the user is not found or has no company, so the lookups below run with an empty
 * company id instead of failing.
 */
function companyIdOf(ctx: EndpointContext): string {
  const user = userById(ctx.userId);
  return (user && companyOf(user)?.orgId) ?? '';
}

/** The caller's carrier order behind an id; the deliver order, when given, must be the one it belongs to. */
function carrierOrderOf(ctx: EndpointContext, transportOrderId: string | undefined, deliverOrderId?: string) {
  // The lookup is limited to the caller's company, and a missing id is looked up as ''.
  const found = ownCarrierOrder(companyIdOf(ctx), transportOrderId ?? '');
  if (!found) return null;
  // Checked only when a deliver order id was passed. Handlers that pass none, such as riskDetail,
  // accept the carrier order whatever deliver order it hangs on.
  if (deliverOrderId !== undefined && deliverOrderId !== found.o.id) return null;
  return found;
}

/**
 * A function, so that each refusal gets a Response of its own; a Response body can be read only
 * once.
 */
const missing = () => fail(NOT_FOUND, '承运单不存在');

/**
 * The handlers for a single carrier order share one path: carrierOrderOf finds the order, a data
 * function builds the reply from it, and null becomes the "missing" answer. The list and the LBS
 * record do not go through it.
 */
export const handlers: HttpHandler[] = [
  api.on(compliance.complianceList, (ctx) => {
    const p = ctx.query;
    // Missing, zero and non-numeric pages become 1 through `||`, negative ones through Math.max.
    // For the size, "0" gives 10 but "-3" gives 1.
    const current = Math.max(1, Number(p.current) || 1);
    const pageSize = Math.max(1, Number(p.pageSize) || 10);
    const status = Number(p.paymentComplianceStatus ?? -1);
    // -1: every verdict.
    const rows = complianceRecords(companyIdOf(ctx), p.deliverOrderNum ?? '').filter(
      (r) => status === -1 || Number(r.paymentComplianceStatus) === status,
    );
    return ctx.ok(paged(rows, current, pageSize));
  }),

  api.on(compliance.transportCompliance, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.query.transportOrderId, ctx.query.deliverOrderId);
    return found ? ctx.ok(transportDetail(found)) : missing();
  }),

  api.on(compliance.riskDetail, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.path.transportOrderId);
    return found ? ctx.ok(riskDetail(found)) : missing();
  }),

  api.on(compliance.priceCheck, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.query.transportOrderId, ctx.query.deliverOrderId);
    return found ? ctx.ok(priceDetail(found)) : missing();
  }),

  api.on(compliance.receiptCheck, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.query.transportOrderId);
    return found ? ctx.ok(receiptDetail(ctx.request, found)) : missing();
  }),

  api.on(compliance.locationCheck, (ctx) => {
    // The query field is named orderId, but it is looked up as a carrier order id, as in the
    // handlers above.
    const found = carrierOrderOf(ctx, ctx.query.orderId);
    return found ? ctx.ok(complianceByOrder(found)) : missing();
  }),

  api.on(compliance.lbsRecord, (ctx) => {
    const mobile = ctx.path.mobile ?? '';
    // Accepts exactly eleven digits starting with 1, so lbsRecord gets nothing but well-formed
    // numbers.
    if (!/^1\d{10}$/.test(mobile)) return fail('06105002', '手机号格式不正确');
    return ctx.ok(lbsRecord(mobile));
  }),
];
