/*
 * Gathers the server calls of the invoice area as one function per endpoint, typed by the records
 * they answer with. Most take a parameter map and pass it to HttpUtils, some after fixed has
 * written page size or filters into it. Calls with a text or JSON body first await ownHeaders,
 * which reads the token and builds the headers, and only then send. No function here catches an
 * error or inspects a reply, so both are left to the caller.
 */
import { SharedApi } from '@/common/SharedApi';
import type { QueryParams } from '@/http/HttpConfig';
import * as pay from '@/contract/pay';
import type { PayFailure } from '@/contract/pay';
import { call } from '@/http/call';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type {
  BillAddress,
  ComplianceAnswer,
  GuaranteeCompany,
  HistoryRemark,
  Id,
  InvoiceOrder,
  OssSettings,
  Page,
  PayBody,
  PrepayBatch,
  SettleCenter,
  TaxInfo,
  TaxSave,
} from './invoiceRecords';
import type { IssuedInvoice, RefundApplication, RefundApplyInfo, RefundComment } from './refundRecords';
import type {
  ApplicationCarrierOrder,
  ApplyFile,
  CarrierOrderCompliance,
  ComplianceRates,
  ConsignmentOrder,
  InvoiceApplication,
  InvoiceApplicationDetail,
  RiskControlDetail,
  StatusHistoryEntry,
} from './trackingRecords';

// The invoice area's calls: invoice applications, tax information, bill addresses, refunds and the
// guarantee payment. Each one only shapes its call and hands the reply back as it came.

/** The reply of a call that changes something: its message is what counts. */
type Done = Promise<Envelope<null>>;

/**
 * Goes with the calls that send an object as their body; TEXT_TYPE goes with those that send a
 * ready-made string.
 */
const JSON_TYPE = 'application/json;charset=UTF-8';
const TEXT_TYPE = 'text/plain;charset=UTF-8';

/** Writes the fixed values into the caller's own map, replacing what it held under those keys. */
function fixed(map: QueryParams, values: QueryParams): QueryParams {
  // Object.assign changes and returns the same object, so the values remain in the caller's map
  // after the call. A map used for getQueryListPage and then for getQueryOrderInfo goes out the
  // second time with pageSize 20, but still with transportType 1 from the first.
  return Object.assign(map, values);
}

/** Headers of the calls that carry the token themselves; read anew each call. */
async function ownHeaders(contentType: string): Promise<Record<string, string>> {
  // Awaited before any request is made: if reading the token fails, the calling function rejects
  // and nothing is sent.
  const token = await SharedApi.get(SharedApi.tokenKey);
  return { Authorization: `Bearer ${token}`, 'Content-Type': contentType };
}

export function getQueryListPage(map: QueryParams): Promise<Envelope<Page<InvoiceApplication>>> {
  // The page size can't be chosen by the caller: a map with pageSize 10 goes out with pageSize 50
  // and transportType 1.
  return HttpUtils.get<Page<InvoiceApplication>>('invoice/invoiceApply/web/queryPlatformListPage', fixed(map, { pageSize: 50, transportType: 1 }));
}

export function putCreateInvoiceExpress(map: QueryParams): Done {
  return HttpUtils.put<null>('invoice/invoiceexpress/web/createInvoiceExpress/', map);
}

export function getListInvoice(map: QueryParams): Promise<Envelope<Page<IssuedInvoice>>> {
  return HttpUtils.get<Page<IssuedInvoice>>('invoice/invoice-info/web/list-invoice', fixed(map, { pageSize: 20, transportType: 1 }));
}

export function getListApplyStatusHistory(map: QueryParams): Promise<Envelope<StatusHistoryEntry[]>> {
  return HttpUtils.get<StatusHistoryEntry[]>('invoice/invoiceApply/web/list-apply-status-history', map);
}

export async function putCreateInvoiceApply(map: QueryParams, text: string): Promise<Envelope<string>> {
  // Two inputs travel separately: the map as the parameters and the text as the request's data,
  // with a plain-text content type to match. The reply carries a string, unlike the calls typed
  // Done.
  return HttpUtils.put<string>('invoice/invoiceApply/web/createInvoiceApply', map, { data: text, headers: await ownHeaders(TEXT_TYPE) });
}

export function getInvoiceRefundApplyInfo(id: Id | null | undefined): Promise<Envelope<RefundApplyInfo>> {
  // The id may be null or undefined, so it goes through withPathId first; the path is built only
  // inside the callback, from the string handed to it.
  return withPathId(id, (s) => HttpUtils.get<RefundApplyInfo>(`invoice/invoice-refund-apply/web/apply-info/${s}`));
}

export function getInvoiceTax(): Promise<Envelope<TaxInfo>> {
  return HttpUtils.get<TaxInfo>('invoice/tax/web/tax/');
}

export function getInvoiceRefundList(map: QueryParams): Promise<Envelope<Id[]>> {
  // Answers with ids only, not with invoice records.
  return HttpUtils.get<Id[]>('invoice/invoice-refund-apply/web/list-invoice', map);
}

export function getInvoiceByCompanyid(): Promise<Envelope<BillAddress>> {
  return HttpUtils.get<BillAddress>('invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/');
}

export function putInvoiceRefundBackFill(map: QueryParams): Done {
  return HttpUtils.put<null>('invoice/invoice-refund-apply/web/back-fill', map);
}

export async function postOrderPay(body: PayBody): Promise<Envelope<PayFailure | null>> {
  // The one call here that goes through a contract, pay.pay, instead of a path given to HttpUtils.
  // Its data is a PayFailure or null, so a caller has to look at the data as well as at the
  // envelope.
  return call(pay.pay, { body, headers: await ownHeaders(JSON_TYPE) });
}

export function getListRequest(map: QueryParams): Promise<Envelope<Page<CarrierOrderCompliance>>> {
  // Only the page size is fixed here; a transportType already in the map is sent as it is.
  return HttpUtils.get<Page<CarrierOrderCompliance>>('invoice/invoiceApply/web/deliver-order-compliance', fixed(map, { pageSize: 20 }));
}

export function getInvoiceApplyDetail(map: QueryParams): Promise<Envelope<InvoiceApplicationDetail>> {
  return HttpUtils.get<InvoiceApplicationDetail>('invoice/invoiceApply/web/getInvoiceApplyDetailById', map);
}

export function postInvoice(map: QueryParams): Promise<Envelope<Page<InvoiceOrder>>> {
  // A read made with POST. Besides page size and transport type it pins payComplianceStatus to 1,
  // so a caller can't use it to list orders with another value.
  return HttpUtils.post<Page<InvoiceOrder>>(
    'order/companyapp/deliverorder/web/deliverorders/invoice',
    fixed(map, { pageSize: 50, payComplianceStatus: 1, transportType: 1 }),
  );
}

export function postDelInvoiceExpress(map: QueryParams): Done {
  return HttpUtils.post<null>('invoice/invoiceexpress/web/delInvoiceExpress/', map);
}

export function postSetInvoiceExpress(map: QueryParams): Done {
  return HttpUtils.post<null>('invoice/invoiceexpress/web/setDefaulInvoiceExpress/', map);
}

export function getOSSHost(): Promise<Envelope<OssSettings>> {
  return HttpUtils.get<OssSettings>('user/oss/web/oss');
}

export function getQueryRiskOrderDetailInfo(map: QueryParams): Promise<Envelope<RiskControlDetail>> {
  return HttpUtils.get<RiskControlDetail>('invoice/companyapp/risk/control/query/risk-control-detail', map);
}

export function getInvoiceRefundComment(map: QueryParams): Promise<Envelope<RefundComment[]>> {
  return HttpUtils.get<RefundComment[]>('invoice/invoice-refund-apply/web/comment', map);
}

export function putInvoiceRefundCabcel(map: QueryParams): Done {
  return HttpUtils.put<null>('invoice/invoice-refund-apply/web/cancel', map);
}

export async function postOrderRelatedIinvoice(text: string): Promise<Envelope<IssuedInvoice[]>> {
  // The undefined stands in the place of the parameter map: this call has no parameters, and the
  // text is all it sends.
  return HttpUtils.post<IssuedInvoice[]>('invoice/invoice-refund-apply/web/order-related-invoice', undefined, {
    data: text,
    headers: await ownHeaders(TEXT_TYPE),
  });
}

export function getApplyInfoList(map: QueryParams): Promise<Envelope<Page<RefundApplication>>> {
  return HttpUtils.get<Page<RefundApplication>>('invoice/invoice-refund-apply/web/apply-info/list', fixed(map, { pageSize: 20 }));
}

export function getTime(): Promise<Envelope<string>> {
  // The key holds colons; they stay as they are in the path.
  return HttpUtils.get<string>('base-service/sys-prop/web/sys-prop/value/risk:time:parameter');
}

export async function putInvoiceCreateormodify(body: TaxSave): Done {
  // The body is passed as an object under JSON_TYPE, whereas the text calls pass a string. There
  // are no parameters, hence the undefined.
  return HttpUtils.put<null>('invoice/tax/web/createOrModify/', undefined, { data: body, headers: await ownHeaders(JSON_TYPE) });
}

export function postModifyInvoiceExpress(map: QueryParams): Done {
  return HttpUtils.post<null>('invoice/invoiceexpress/web/modifyInvoiceExpress/', map);
}

export function getInvoiceCompanyList(map: QueryParams): Promise<Envelope<Page<BillAddress>>> {
  return HttpUtils.get<Page<BillAddress>>('invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/', fixed(map, { pageSize: 20 }));
}

export function getGuaranteeAuth(): Promise<Envelope<GuaranteeCompany>> {
  return HttpUtils.get<GuaranteeCompany>('invoice/guaranteeCompany/app/queryGuaranteeCompanyByOrgId');
}

export function getCompanyList(orgId: Id | null | undefined): Promise<Envelope<Page<SettleCenter>>> {
  // The page size sits in an object made here, so no caller's map is changed. The id gets the same
  // withPathId treatment as in getInvoiceRefundApplyInfo.
  return withPathId(orgId, (s) => HttpUtils.get<Page<SettleCenter>>(`user/user/company/web/company-settle-center/${s}`, { pageSize: 50 }));
}

export function getHistoryRemarkInfo(map: QueryParams): Promise<Envelope<Page<HistoryRemark> | HistoryRemark[]>> {
  // The data can be a page or a bare array, so callers must tell the two apart before reading the
  // remarks. At most five are asked for at a time.
  return HttpUtils.get<Page<HistoryRemark> | HistoryRemark[]>('invoice/invoiceApply/web/list-remark-history', fixed(map, { pageSize: 5 }));
}

export function getInvoiceApplyFile(map: QueryParams): Promise<Envelope<ApplyFile[]>> {
  return HttpUtils.get<ApplyFile[]>('invoice/invoiceApply/web/list-invoice-apply-file', map);
}

export function getQueryOrderInfo(map: QueryParams): Promise<Envelope<Page<ConsignmentOrder>>> {
  return HttpUtils.get<Page<ConsignmentOrder>>('invoice/invoiceApply/web/queryOrderInfoById', fixed(map, { pageSize: 20 }));
}

export async function postQueryCompliance(text: string): Promise<Envelope<ComplianceAnswer>> {
  return HttpUtils.post<ComplianceAnswer>('invoice/invoiceApply/web/queryCompliance', undefined, { data: text, headers: await ownHeaders(TEXT_TYPE) });
}

export function getInvoiceCarrierOrderInfo(map: QueryParams): Promise<Envelope<ApplicationCarrierOrder[]>> {
  // Typed as a bare array although a page size is sent, so callers read the items directly and get
  // no page details with them.
  return HttpUtils.get<ApplicationCarrierOrder[]>('invoice/invoiceApply/web/deliver-order/platform-carrier-order', fixed(map, { pageSize: 20 }));
}

export function getQueryProportion(): Promise<Envelope<number>> {
  return HttpUtils.get<number>('invoice/guaranteeCompany/web/queryGuaranteeProportion');
}

export function putCancelInvoiceApply(map: QueryParams): Done {
  return HttpUtils.put<null>('invoice/invoiceApply/web/cancelInvoiceApply', map);
}

export function postInvoicePrepay(id: Id): Promise<Envelope<PrepayBatch[]>> {
  // The id is sent under the name customerBusinessCode. It must be present: unlike the path-id
  // calls, this one accepts no null.
  return HttpUtils.post<PrepayBatch[]>('order/order/orderpay/view/company/invoice/prepay', { customerBusinessCode: id });
}

export function getComplianceRateRequest(map: QueryParams): Promise<Envelope<ComplianceRates>> {
  return HttpUtils.get<ComplianceRates>('invoice/invoiceApply/web/compliance-rate', map);
}

export async function putInvoiceRefundInfo(map: QueryParams, text: string): Done {
  // Sends both a map and a text, in the same way as putCreateInvoiceApply.
  return HttpUtils.put<null>('invoice/invoice-refund-apply/web/apply-info', map, { data: text, headers: await ownHeaders(TEXT_TYPE) });
}
