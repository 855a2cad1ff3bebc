// Refunds of issued invoices: the refund applications with their comments, invoices, withdrawal and
// back-fill, the issued invoices that may be refunded, the invoices tied to chosen ones and a new refund.
import { get, post, put } from '../http/Endpoint';
import type { Id } from '../model/invoice';
import type { PlatformPage } from '../model/page';
import type { IssuedInvoice, RefundApplication, RefundApplyInfo, RefundComment } from '../model/refund';

/** A refund application's id as the lists send it. */
type ApplyId = RefundApplication['id'];

/** The refund list's filters: a status tab, and the search page's number and application-time range. */
export interface RefundSearch {
  applyStatus?: string;
  applyNub?: string;
  applyStartTime?: string;
  applyEndTime?: string;
}

/** The issued-invoice list's filters: the invoice-time range and the number searched. */
export interface IssuedInvoiceSearch {
  invoiceStartTime?: string;
  invoiceEndTime?: string;
  invoiceNub?: string;
}

/** A back-fill: a red-letter code when certified (1, process 0), else (0, process 1) the express it went back by. */
export interface BackFill {
  applyId: ApplyId;
  certified: 0 | 1;
  processType: 0 | 1;
  hongChongCode?: string;
  expressCompany?: string;
  expressNub?: string;
}

/** A new refund's reasons; `transportType` only when the first invoice names one. */
export interface RefundFields {
  refundReason: string;
  partnerMobile: string;
  taxTitle: IssuedInvoice['taxTitle'];
  transportType?: number;
}

export const refundList = get<{
  query: RefundSearch & { current: number; pageSize: 20 };
  reply: PlatformPage<RefundApplication>;
}>('invoice/invoice-refund-apply/web/apply-info/list');

export const refundInfo = get<{ path: { id: string }; reply: RefundApplyInfo }>('invoice/invoice-refund-apply/web/apply-info/:id');

/** The numbers of the invoices a refund takes back. */
export const refundInvoices = get<{ query: { applyId: ApplyId }; reply: Id[] }>('invoice/invoice-refund-apply/web/list-invoice');

/** The reviewers' comments; none is null. */
export const refundComments = get<{ query: { applyId: ApplyId }; reply: RefundComment[] | null }>('invoice/invoice-refund-apply/web/comment');

export const cancelRefund = put<{ query: { applyId: ApplyId }; reply: null }>('invoice/invoice-refund-apply/web/cancel');

export const backFill = put<{ query: BackFill; reply: null }>('invoice/invoice-refund-apply/web/back-fill');

/** The body is the chosen invoices' ids, joined by ",". */
export const relatedInvoices = post<{ body: string; reply: IssuedInvoice[] }>('invoice/invoice-refund-apply/web/order-related-invoice');

/** The body is the chosen invoices' ids, joined by ","; the reasons go in the query. */
export const applyRefund = put<{ query: RefundFields; body: string; reply: null }>('invoice/invoice-refund-apply/web/apply-info');

export const issuedInvoices = get<{
  query: IssuedInvoiceSearch & { current: number; pageSize: 20; transportType: 1 };
  reply: PlatformPage<IssuedInvoice>;
}>('invoice/invoice-info/web/list-invoice');
