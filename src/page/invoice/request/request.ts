/*
 * Maps the invoice pages' typed arguments onto the endpoint entries of the contract modules and
 * sends them through the shared `call`. Arguments travel as a query map, as path values or as a
 * body. Most paged lists first run their map through `fixed`, which writes the page size and other
 * set values into the caller's own object. The functions with a body first await `ownHeaders`,
 * which reads the token and sets the content type to match the body. No state is kept and no
 * failure is caught here, so a rejected token read or call reaches the caller.
 */
import { SharedApi } from '@/common/SharedApi';
import * as pay from '@/contract/pay';
import type { PayFailure } from '@/contract/pay';
import { call, type PathValue } from '@/http/call';
import * as invoice from '@/contract/invoice';
import type { AddressChoice, AddressForm, ApplicationQuery, OrderFilter, OrderPaging } from '@/contract/invoice';
import * as compliance from '@/contract/invoiceCompliance';
import * as tracking from '@/contract/invoiceTracking';
import type { ApplicationSearch } from '@/contract/invoiceTracking';
import * as refund from '@/contract/refund';
import type { BackFill, IssuedInvoiceSearch, RefundFields, RefundSearch } from '@/contract/refund';
import type { Envelope } from '@/http/RequestBaseModel';
import type { PlatformPage } from '@/model/page';
import type {
  BillAddress,
  ComplianceAnswer,
  GuaranteeCompany,
  HistoryRemark,
  Id,
  InvoiceOrder,
  OssSettings,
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

export type { AddressForm, ApplicationQuery, OrderFilter, OrderPaging } from '@/contract/invoice';
export type { ApplicationPage } from '@/contract/invoiceCompliance';
export type { ApplicationSearch } from '@/contract/invoiceTracking';
export type { BackFill, IssuedInvoiceSearch, RefundFields, RefundSearch } from '@/contract/refund';

// The invoice area's calls: invoice applications, tax information, bill addresses, refunds and the
// guarantee payment. Each one only shapes its call and hands the reply back as it came.

/** The reply of a call that changes something: its message is what counts. */
type Done = Promise<Envelope<null>>;

/**
 * Goes with the bodies handed over as objects: the payment and the tax record.
 */
const JSON_TYPE = 'application/json;charset=UTF-8';
/**
 * Goes with the bodies the caller has already turned into one string, which are passed on
 * unchanged.
 */
const TEXT_TYPE = 'text/plain;charset=UTF-8';

/** Writes the fixed values into the caller's own map, replacing what it held under those keys. */
function fixed<T extends object, const F extends object>(map: T, values: F): T & F {
  // Object.assign returns the map it was given, not a copy, so the caller's object keeps these
  // values after the call. With a page size of 20, { current: 2, pageSize: 10 } becomes { current:
  // 2, pageSize: 20 }. Keys not named in the values, such as `current`, stay as the caller set
  // them. A frozen map throws here, before any request is made. The `const` type parameter keeps
  // the literal values in the result type.
  return Object.assign(map, values);
}

/** Headers of the calls that carry the token themselves; read anew each call. */
async function ownHeaders(contentType: string): Promise<Record<string, string>> {
  // The read is asynchronous, so a function using these headers sends its request only once the
  // token has arrived.
  const token = await SharedApi.get(SharedApi.tokenKey);
  return { Authorization: `Bearer ${token}`, 'Content-Type': contentType };
}

/**
 * Pages hold 50 rows here but 20 in several sibling lists, so code that works out whether more
 * rows follow must use the size of its own list.
 */
export function getQueryListPage(
  query: ApplicationSearch & { current: number },
): Promise<Envelope<PlatformPage<InvoiceApplication>>> {
  return call(tracking.applications, { query: fixed(query, { pageSize: 50, transportType: 1 }) });
}

/**
 * The address form calls this when it has no id; with one it calls postModifyInvoiceExpress
 * instead.
 */
export function putCreateInvoiceExpress(query: AddressForm): Done {
  return call(invoice.createBillAddress, { query });
}

export function getListInvoice(
  query: IssuedInvoiceSearch & { current: number },
): Promise<Envelope<PlatformPage<IssuedInvoice>>> {
  return call(refund.issuedInvoices, { query: fixed(query, { pageSize: 20, transportType: 1 }) });
}

export function getListApplyStatusHistory(query: {
  applyId: InvoiceApplication['id'];
}): Promise<Envelope<StatusHistoryEntry[]>> {
  return call(tracking.statusHistory, { query });
}

/**
 * The fields go in the query and the text in the body of the same request. The map is passed by
 * reference while the token is awaited, so changing it right after the call can still change what
 * is sent.
 */
export async function putCreateInvoiceApply(query: ApplicationQuery, text: string): Promise<Envelope<string>> {
  return call(invoice.createApplication, { query, body: text, headers: await ownHeaders(TEXT_TYPE) });
}

export function getInvoiceRefundApplyInfo(id: PathValue): Promise<Envelope<RefundApplyInfo>> {
  return call(refund.refundInfo, { path: { id } });
}

/**
 * The data may be null, so callers must check it before reading a field.
 */
export function getInvoiceTax(): Promise<Envelope<TaxInfo | null>> {
  return call(invoice.taxInfo);
}

/**
 * `applyId` is a refund application's id here; in getListApplyStatusHistory the same key holds an
 * invoice application's id.
 */
export function getInvoiceRefundList(query: { applyId: RefundApplication['id'] }): Promise<Envelope<Id[]>> {
  return call(refund.refundInvoices, { query });
}

/**
 * Sends no company id: the request carries no argument, and the data may be null instead of an
 * address.
 */
export function getInvoiceByCompanyid(): Promise<Envelope<BillAddress | null>> {
  return call(invoice.defaultBillAddress);
}

export function putInvoiceRefundBackFill(query: BackFill): Done {
  return call(refund.backFill, { query });
}

/**
 * Unlike the calls typed Done, the reply can carry failure data beside its message, so callers
 * should look at both.
 */
export async function postOrderPay(body: PayBody): Promise<Envelope<PayFailure | null>> {
  return call(pay.pay, { body, headers: await ownHeaders(JSON_TYPE) });
}

export function getListRequest(query: {
  id: string;
  current: number;
}): Promise<Envelope<PlatformPage<CarrierOrderCompliance>>> {
  return call(compliance.carrierOrderCompliance, { query: fixed(query, { pageSize: 20 }) });
}

export function getInvoiceApplyDetail(query: {
  applyId: InvoiceApplication['id'];
}): Promise<Envelope<InvoiceApplicationDetail>> {
  return call(tracking.applicationDetail, { query });
}

/** Fifty orders to a page, paid ones only, road transport; the caller's own values for these keys are replaced. */
export function postInvoice(query: OrderPaging & OrderFilter): Promise<Envelope<PlatformPage<InvoiceOrder>>> {
  return call(invoice.ordersToInvoice, {
    query: fixed(query, { pageSize: 50, payComplianceStatus: 1, transportType: 1 }),
  });
}

/**
 * Takes the same argument type as postSetInvoiceExpress, so the compiler does not notice when
 * deleting and setting the default are mixed up.
 */
export function postDelInvoiceExpress(query: AddressChoice): Done {
  return call(invoice.deleteBillAddress, { query });
}

export function postSetInvoiceExpress(query: AddressChoice): Done {
  return call(invoice.setDefaultBillAddress, { query });
}

export function getOSSHost(): Promise<Envelope<OssSettings>> {
  return call(invoice.ossSettings);
}

export function getQueryRiskOrderDetailInfo(query: { transportId: string }): Promise<Envelope<RiskControlDetail>> {
  return call(compliance.riskDetail, { query });
}

/**
 * The data may be null here, while getListApplyStatusHistory declares a plain array.
 */
export function getInvoiceRefundComment(query: {
  applyId: RefundApplication['id'];
}): Promise<Envelope<RefundComment[] | null>> {
  return call(refund.refundComments, { query });
}

/**
 * The refund application's id goes under `applyId`; putCancelInvoiceApply sends an invoice
 * application's id under `id`.
 */
export function putInvoiceRefundCabcel(query: { applyId: RefundApplication['id'] }): Done {
  return call(refund.cancelRefund, { query });
}

export async function postOrderRelatedIinvoice(text: string): Promise<Envelope<IssuedInvoice[]>> {
  return call(refund.relatedInvoices, { body: text, headers: await ownHeaders(TEXT_TYPE) });
}

/**
 * Fixes the page size alone, so unlike getListInvoice it adds no `transportType` to the search.
 */
export function getApplyInfoList(
  query: RefundSearch & { current: number },
): Promise<Envelope<PlatformPage<RefundApplication>>> {
  return call(refund.refundList, { query: fixed(query, { pageSize: 20 }) });
}

export function getTime(): Promise<Envelope<string>> {
  return call(compliance.riskTime);
}

export async function putInvoiceCreateormodify(body: TaxSave): Done {
  return call(invoice.saveTax, { body, headers: await ownHeaders(JSON_TYPE) });
}

/**
 * The id is required on top of the form's fields; the address form takes it from the `key` of the
 * row being edited.
 */
export function postModifyInvoiceExpress(query: AddressForm & { invoiceExpressInfoId: string }): Done {
  return call(invoice.modifyBillAddress, { query });
}

export function getInvoiceCompanyList(query: { current: number }): Promise<Envelope<PlatformPage<BillAddress>>> {
  return call(invoice.billAddresses, { query: fixed(query, { pageSize: 20 }) });
}

export function getGuaranteeAuth(): Promise<Envelope<GuaranteeCompany | null>> {
  return call(invoice.guaranteeCompany);
}

/**
 * The organisation goes into the path, and the query is built here without `current`, so one page
 * of 50 is requested and no caller's map is altered.
 */
export function getCompanyList(orgId: PathValue): Promise<Envelope<PlatformPage<SettleCenter>>> {
  return call(invoice.settleCentres, { path: { orgId }, query: { pageSize: 50 } });
}

/**
 * The data is either a page or a bare array, so callers must tell the two apart before reading
 * rows. Five remarks are requested at a time.
 */
export function getHistoryRemarkInfo(query: {
  current: number;
}): Promise<Envelope<PlatformPage<HistoryRemark> | HistoryRemark[]>> {
  return call(invoice.remarkHistory, { query: fixed(query, { pageSize: 5 }) });
}

export function getInvoiceApplyFile(query: {
  applyId: InvoiceApplication['id'];
}): Promise<Envelope<ApplyFile[] | null>> {
  return call(tracking.applicationFiles, { query });
}

export function getQueryOrderInfo(query: {
  id: string;
  current: number;
}): Promise<Envelope<PlatformPage<ConsignmentOrder>>> {
  return call(compliance.consignmentOrders, { query: fixed(query, { pageSize: 20 }) });
}

export async function postQueryCompliance(text: string): Promise<Envelope<ComplianceAnswer>> {
  return call(invoice.queryCompliance, { body: text, headers: await ownHeaders(TEXT_TYPE) });
}

/**
 * The request is paged by 20 but the reply is typed as a bare array without page details, so the
 * end of the list has to be judged from the rows received.
 */
export function getInvoiceCarrierOrderInfo(query: {
  applyId: string;
  deliverOrderId: string;
  current: number;
}): Promise<Envelope<ApplicationCarrierOrder[]>> {
  return call(compliance.carrierOrders, { query: fixed(query, { pageSize: 20 }) });
}

export function getQueryProportion(): Promise<Envelope<number>> {
  return call(invoice.guaranteeProportion);
}

export function putCancelInvoiceApply(query: { id: InvoiceApplication['id'] }): Done {
  return call(tracking.cancelApplication, { query });
}

/**
 * The id is sent under the key `customerBusinessCode`, in a map built here.
 */
export function postInvoicePrepay(id: Id): Promise<Envelope<PrepayBatch[]>> {
  return call(invoice.guaranteePrepay, { query: { customerBusinessCode: id } });
}

export function getComplianceRateRequest(query: { id: string }): Promise<Envelope<ComplianceRates>> {
  return call(compliance.complianceRates, { query });
}

/**
 * Works like putCreateInvoiceApply: fields in the query, text in the body, and the token awaited
 * before sending.
 */
export async function putInvoiceRefundInfo(query: RefundFields, text: string): Done {
  return call(refund.applyRefund, { query, body: text, headers: await ownHeaders(TEXT_TYPE) });
}
