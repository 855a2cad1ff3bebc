// An invoice application's orders and the platform's compliance verdicts on them.
import { api } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { carrierOrderRows, complianceRates, complianceRows, deliverOrderRows, riskDetail } from '../data/invoiceCompliance';

const NOT_FOUND = () => fail('03020001', '开票申请不存在');
const pageOf = (params: Record<string, unknown>) => [Math.max(1, Number(params.current) || 1), Math.max(1, Number(params.pageSize) || 20)] as const;

export const handlers = [
  api.get('invoice/invoiceApply/web/queryOrderInfoById', ({ params }) => {
    const rows = deliverOrderRows(params.id);
    return rows ? ok(paged(rows, ...pageOf(params))) : NOT_FOUND();
  }),

  api.get('invoice/invoiceApply/web/deliver-order/platform-carrier-order', ({ params }) => {
    const rows = carrierOrderRows(params.applyId, params.deliverOrderId);
    if (!rows) return fail('03020004', '托运订单不存在');
    // A plain list of the asked page.
    return ok(paged(rows, ...pageOf(params)).data);
  }),

  api.get('invoice/invoiceApply/web/compliance-rate', ({ params }) => {
    const rates = complianceRates(params.id);
    return rates ? ok(rates) : NOT_FOUND();
  }),

  api.get('invoice/invoiceApply/web/deliver-order-compliance', ({ params }) => {
    const rows = complianceRows(params.id);
    return rows ? ok(paged(rows, ...pageOf(params))) : NOT_FOUND();
  }),

  api.get('invoice/companyapp/risk/control/query/risk-control-detail', ({ params, request }) => {
    const detail = riskDetail(params.transportId, new URL(request.url).origin);
    return detail ? ok(detail) : fail('03020005', '承运订单不存在');
  }),

  // The property key holds colons, which the path pattern would read as parameters.
  api.get('base-service/sys-prop/web/sys-prop/value/risk\\:time\\:parameter', () => ok('3600')),
];
