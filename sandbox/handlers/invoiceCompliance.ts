// An invoice application's orders and the platform's compliance verdicts on them, for the logged-in user's
// company only.
import * as compliance from '../../src/contract/invoiceCompliance';
import { api } from '../lib/api';
import { userById } from '../lib/accounts';
import { fail, paged } from '../lib/envelope';
import { carrierOrderRows, complianceRates, complianceRows, deliverOrderRows, riskDetail } from '../data/invoiceCompliance';

/**
 * Built on each call, so every refusal gets its own reply.
 */
const NOT_FOUND = () => fail('03020001', '开票申请不存在');
const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
/**
 * Missing, zero or non-numeric values fall back to page 1 and 20 rows, because Number gives NaN or
 * 0 and both are falsy. Negatives are raised to 1: current "-3" with pageSize "0" gives [1, 20].
 */
const pageOf = (query: { current?: string; pageSize?: string }) => [Math.max(1, Number(query.current) || 1), Math.max(1, Number(query.pageSize) || 20)] as const;

export const handlers = [
  api.on(compliance.consignmentOrders, (ctx) => {
    // Only a missing result means not found. An empty array is truthy, so an application without
    // rows still answers with an empty page.
    const rows = deliverOrderRows(orgOf(ctx.userId), ctx.query.id);
    return rows ? ctx.ok(paged(rows, ...pageOf(ctx.query))) : NOT_FOUND();
  }),

  api.on(compliance.carrierOrders, (ctx) => {
    // The lookup takes both ids together with the company, so the refusal names the consignment
    // order rather than the application.
    const rows = carrierOrderRows(orgOf(ctx.userId), ctx.query.applyId, ctx.query.deliverOrderId);
    if (!rows) return fail('03020004', '托运订单不存在');
    // A plain list of the asked page.
    return ctx.ok(paged(rows, ...pageOf(ctx.query)).data);
  }),

  api.on(compliance.complianceRates, (ctx) => {
    const rates = complianceRates(orgOf(ctx.userId), ctx.query.id);
    return rates ? ctx.ok(rates) : NOT_FOUND();
  }),

  api.on(compliance.carrierOrderCompliance, (ctx) => {
    const rows = complianceRows(orgOf(ctx.userId), ctx.query.id);
    return rows ? ctx.ok(paged(rows, ...pageOf(ctx.query))) : NOT_FOUND();
  }),

  api.on(compliance.riskDetail, (ctx) => {
    const detail = riskDetail(orgOf(ctx.userId), ctx.query.transportId, new URL(ctx.request.url).origin);
    return detail ? ctx.ok(detail) : fail('03020005', '承运订单不存在');
  }),

  api.on(compliance.riskTime, (ctx) => ctx.ok('3600')),
];
