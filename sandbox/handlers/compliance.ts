// Payment compliance of deliver orders and the checks of their carrier orders; the driver's LBS record.
// State and rules: data/compliance.ts over the world's orders.
import type { HttpHandler } from 'msw';
import { api, type EndpointContext } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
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

const BASE = 'order/order/orderCompliance/web';
const NOT_FOUND = '06105001';

function companyIdOf(ctx: EndpointContext): string {
  const user = userById(ctx.userId);
  return (user && companyOf(user)?.orgId) ?? '';
}

/** The caller's carrier order behind an id; the deliver order, when given, must be the one it belongs to. */
function carrierOrderOf(ctx: EndpointContext, transportOrderId: unknown, deliverOrderId?: unknown) {
  const found = ownCarrierOrder(companyIdOf(ctx), String(transportOrderId ?? ''));
  if (!found) return null;
  if (deliverOrderId !== undefined && String(deliverOrderId) !== found.o.id) return null;
  return found;
}

const missing = () => fail(NOT_FOUND, '承运单不存在');

export const handlers: HttpHandler[] = [
  api.post(`${BASE}/logistics/pagePaymentCompliance`, (ctx) => {
    const p = ctx.params;
    const current = Math.max(1, Number(p.current) || 1);
    const pageSize = Math.max(1, Number(p.pageSize) || 10);
    const status = Number(p.paymentComplianceStatus ?? -1);
    // -1: every verdict.
    const rows = complianceRecords(companyIdOf(ctx), String(p.deliverOrderNum ?? '')).filter(
      (r) => status === -1 || Number(r.paymentComplianceStatus) === status,
    );
    return ok(paged(rows, current, pageSize));
  }),

  api.get(`${BASE}/queryTransportComplianceDetail`, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.params.transportOrderId, ctx.params.deliverOrderId);
    return found ? ok(transportDetail(found)) : missing();
  }),

  api.get(`${BASE}/findTransportRiskDetail/:id`, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.pathParams.id);
    return found ? ok(riskDetail(found)) : missing();
  }),

  api.get(`${BASE}/queryCompliancePrice`, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.params.transportOrderId, ctx.params.deliverOrderId);
    return found ? ok(priceDetail(found)) : missing();
  }),

  api.get(`${BASE}/queryComplianceReceipt`, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.params.transportOrderId);
    return found ? ok(receiptDetail(ctx.request, found)) : missing();
  }),

  api.get(`${BASE}/findComplianceByOrderId`, (ctx) => {
    const found = carrierOrderOf(ctx, ctx.params.orderId);
    return found ? ok(complianceByOrder(found)) : missing();
  }),

  api.get('location/location/lbsauthrecord/web/findByMobile/:mobile', (ctx) => {
    const mobile = String(ctx.pathParams.mobile ?? '');
    if (!/^1\d{10}$/.test(mobile)) return fail('06105002', '手机号格式不正确');
    return ok(lbsRecord(mobile));
  }),
];
