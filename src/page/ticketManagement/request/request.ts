import { SharedApi } from '@/common/SharedApi';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';

// The invoice area's calls: invoice applications, tax information, bill addresses, refunds and the
// guarantee payment. Each one only shapes its call and hands the reply back as it came.

type Params = Record<string, unknown>;
type Reply = Promise<Envelope>;

const JSON_TYPE = 'application/json;charset=UTF-8';
const TEXT_TYPE = 'text/plain;charset=UTF-8';

/** Writes the fixed values into the caller's own map, replacing what it held under those keys. */
function fixed(map: Params, values: Params): Params {
  return Object.assign(map, values);
}

/** Headers of the calls that carry the token themselves; read anew each call. */
async function ownHeaders(contentType: string): Promise<Record<string, string>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return { Authorization: `Bearer ${token}`, 'Content-Type': contentType };
}

export function getQueryListPage(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/queryPlatformListPage', fixed(map, { pageSize: 50, transportType: 1 }));
}

export function putCreateInvoiceExpress(map: Params): Reply {
  return HttpUtils.put('invoice/invoiceexpress/web/createInvoiceExpress/', map);
}

export function getListInvoice(map: Params): Reply {
  return HttpUtils.get('invoice/invoice-info/web/list-invoice', fixed(map, { pageSize: 20, transportType: 1 }));
}

export function getListApplyStatusHistory(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/list-apply-status-history', map);
}

export async function putCreateInvoiceApply(map: Params, text: string): Reply {
  return HttpUtils.put('invoice/invoiceApply/web/createInvoiceApply', map, { data: text, headers: await ownHeaders(TEXT_TYPE) });
}

export function getInvoiceRefundApplyInfo(id: unknown): Reply {
  return withPathId(id, (s) => HttpUtils.get(`invoice/invoice-refund-apply/web/apply-info/${s}`));
}

export function getInvoiceTax(): Reply {
  return HttpUtils.get('invoice/tax/web/tax/');
}

export function getInvoiceRefundList(map: Params): Reply {
  return HttpUtils.get('invoice/invoice-refund-apply/web/list-invoice', map);
}

export function getInvoiceByCompanyid(): Reply {
  return HttpUtils.get('invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/');
}

export function putInvoiceRefundBackFill(map: Params): Reply {
  return HttpUtils.put('invoice/invoice-refund-apply/web/back-fill', map);
}

export async function postOrderPay(map: Params): Reply {
  return HttpUtils.post('order/order/orderpay/view/pay', undefined, { data: map, headers: await ownHeaders(JSON_TYPE) });
}

export function getListRequest(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/deliver-order-compliance', fixed(map, { pageSize: 20 }));
}

export function getInvoiceApplyDetail(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/getInvoiceApplyDetailById', map);
}

export function postInvoice(map: Params): Reply {
  return HttpUtils.post(
    'order/companyapp/deliverorder/web/deliverorders/invoice',
    fixed(map, { pageSize: 50, payComplianceStatus: 1, transportType: 1 }),
  );
}

export function postDelInvoiceExpress(map: Params): Reply {
  return HttpUtils.post('invoice/invoiceexpress/web/delInvoiceExpress/', map);
}

export function postSetInvoiceExpress(map: Params): Reply {
  return HttpUtils.post('invoice/invoiceexpress/web/setDefaulInvoiceExpress/', map);
}

export function getOSSHost(): Reply {
  return HttpUtils.get('user/oss/web/oss');
}

export function getQueryRiskOrderDetailInfo(map: Params): Reply {
  return HttpUtils.get('invoice/companyapp/risk/control/query/risk-control-detail', map);
}

export function getInvoiceRefundComment(map: Params): Reply {
  return HttpUtils.get('invoice/invoice-refund-apply/web/comment', map);
}

export function putInvoiceRefundCabcel(map: Params): Reply {
  return HttpUtils.put('invoice/invoice-refund-apply/web/cancel', map);
}

export async function postOrderRelatedIinvoice(text: string): Reply {
  return HttpUtils.post('invoice/invoice-refund-apply/web/order-related-invoice', undefined, {
    data: text,
    headers: await ownHeaders(TEXT_TYPE),
  });
}

export function getApplyInfoList(map: Params): Reply {
  return HttpUtils.get('invoice/invoice-refund-apply/web/apply-info/list', fixed(map, { pageSize: 20 }));
}

export function getTime(): Reply {
  // The key holds colons; they stay as they are in the path.
  return HttpUtils.get('base-service/sys-prop/web/sys-prop/value/risk:time:parameter');
}

export async function putInvoiceCreateormodify(map: Params): Reply {
  return HttpUtils.put('invoice/tax/web/createOrModify/', undefined, { data: map, headers: await ownHeaders(JSON_TYPE) });
}

export function postModifyInvoiceExpress(map: Params): Reply {
  return HttpUtils.post('invoice/invoiceexpress/web/modifyInvoiceExpress/', map);
}

export function getInvoiceCompanyList(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/', fixed(map, { pageSize: 20 }));
}

export function getGuaranteeAuth(): Reply {
  return HttpUtils.get('invoice/guaranteeCompany/app/queryGuaranteeCompanyByOrgId');
}

export function getCompanyList(orgId: unknown): Reply {
  return withPathId(orgId, (s) => HttpUtils.get(`user/user/company/web/company-settle-center/${s}`, { pageSize: 50 }));
}

export function getHistoryRemarkInfo(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/list-remark-history', fixed(map, { pageSize: 5 }));
}

export function getInvoiceApplyFile(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/list-invoice-apply-file', map);
}

export function getQueryOrderInfo(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/queryOrderInfoById', fixed(map, { pageSize: 20 }));
}

export async function postQueryCompliance(text: string): Reply {
  return HttpUtils.post('invoice/invoiceApply/web/queryCompliance', undefined, { data: text, headers: await ownHeaders(TEXT_TYPE) });
}

export function getInvoiceCarrierOrderInfo(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/deliver-order/platform-carrier-order', fixed(map, { pageSize: 20 }));
}

export function getQueryProportion(): Reply {
  return HttpUtils.get('invoice/guaranteeCompany/web/queryGuaranteeProportion');
}

export function putCancelInvoiceApply(map: Params): Reply {
  return HttpUtils.put('invoice/invoiceApply/web/cancelInvoiceApply', map);
}

export function postInvoicePrepay(id: unknown): Reply {
  return HttpUtils.post('order/order/orderpay/view/company/invoice/prepay', { customerBusinessCode: id });
}

export function getComplianceRateRequest(map: Params): Reply {
  return HttpUtils.get('invoice/invoiceApply/web/compliance-rate', map);
}

export async function putInvoiceRefundInfo(map: Params, text: string): Reply {
  return HttpUtils.put('invoice/invoice-refund-apply/web/apply-info', map, { data: text, headers: await ownHeaders(TEXT_TYPE) });
}

export function getPassword(): Reply {
  return HttpUtils.get('order/order/orderpay/view/isuserpasswordinit');
}
