// An invoice application's orders and the platform's compliance verdicts on them, for the logged-in user's
// company only.
import { api } from '../lib/api';
import { userById } from '../lib/accounts';
import { fail, ok, paged } from '../lib/envelope';
import { carrierOrderRows, complianceRates, complianceRows, deliverOrderRows, riskDetail } from '../data/invoiceCompliance';

const NOT_FOUND = () => fail('03020001', '开票申请不存在');
const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const pageOf = (params: Record<string, unknown>) => [Math.max(1, Number(params.current) || 1), Math.max(1, Number(params.pageSize) || 20)] as const;

export const handlers = [
  api.get('invoice/invoiceApply/web/queryOrderInfoById', ({ userId, params }) => {
    const rows = deliverOrderRows(orgOf(userId), params.id);
    return rows ? ok(paged(rows, ...pageOf(params))) : NOT_FOUND();
  }),

  api.get('invoice/invoiceApply/web/deliver-order/platform-carrier-order', ({ userId, params }) => {
    const rows = carrierOrderRows(orgOf(userId), params.applyId, params.deliverOrderId);
    if (!rows) return fail('03020004', '托运订单不存在');
    // A plain list of the asked page.
    return ok(paged(rows, ...pageOf(params)).data);
  }),

  api.get('invoice/invoiceApply/web/compliance-rate', ({ userId, params }) => {
    const rates = complianceRates(orgOf(userId), params.id);
    return rates ? ok(rates) : NOT_FOUND();
  }),

  api.get('invoice/invoiceApply/web/deliver-order-compliance', ({ userId, params }) => {
    const rows = complianceRows(orgOf(userId), params.id);
    return rows ? ok(paged(rows, ...pageOf(params))) : NOT_FOUND();
  }),

  api.get('invoice/companyapp/risk/control/query/risk-control-detail', ({ userId, params, request }) => {
    const detail = riskDetail(orgOf(userId), params.transportId, new URL(request.url).origin);
    return detail ? ok(detail) : fail('03020005', '承运订单不存在');
  }),

  // The property key holds colons, which the path pattern would read as parameters.
  api.get('base-service/sys-prop/web/sys-prop/value/risk\\:time\\:parameter', () => ok('3600')),
];
