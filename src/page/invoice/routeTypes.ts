// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { SuccessCode } from '@/http/RequestBaseModel';
import type { BillAddress, InvoiceOrder } from './request/invoiceRecords';
import type { IssuedInvoice, RefundApplication } from './request/refundRecords';
import type { ApplyFile, ConsignmentOrder, InvoiceApplication } from './request/trackingRecords';
import type { InvoiceSearchArgs } from './state/SearchType';

/** What the confirmation of an invoice application is opened with. */
export interface ConfirmInvoiceArgs {
  /** The chosen orders. */
  data: InvoiceOrder[];
  /** Reloads the opener's list. */
  onRefresh?: () => void;
  /** 1 the guarantor pays the guarantee, 2 the person; absent for a normal application. */
  guaranteeType?: number;
  /** The guarantee ratio as text (0.05), not an amount. */
  guaranteeFund?: string;
}

export interface InvoiceManagementRoutes {
  '/TicketManagement': undefined;
  '/InvoiceInformation': undefined;
  /** "isConfirm" true: pick an address for the invoice confirmation. */
  '/BillAddress': { isConfirm?: boolean; setCompany?: (row: BillAddress | null) => void } | undefined;
  /** With "data" an address of the list is edited; without, a new one is added. */
  '/AddBillAddress': { data?: BillAddress } | undefined;
  '/MakeInvoice': undefined;
  '/ComfirmMakeInvoice': ConfirmInvoiceArgs;
  '/AddSpecialrequirements': undefined;
  /** "id": the invoice application whose personal guarantee is paid. */
  '/Payment': { id?: string } | undefined;
}

// Following the invoice applications: the progress list, one application's detail, its attachments.
/** Taken from the application's row as it came. */
export interface InvoiceApplicationArgs {
  price: InvoiceApplication['price'];
  deliverOrderCount: InvoiceApplication['deliverOrderCount'];
  id: string;
}

export interface InvoiceTrackingRoutes {
  '/MakeInvoiceList': undefined;
  '/MakeInvoiceDetails': InvoiceApplicationArgs;
  /** The attachment records of the application, as the attachment reply sent them. */
  '/LookAttachment': { data: ApplyFile[] };
}

// An application's orders and the platform's compliance verdicts on its carrier orders.
export interface InvoiceComplianceRoutes {
  '/MakeInvoiceOrderDetail': InvoiceApplicationArgs;
  '/MakeInvoiceCarrierOrder': { deliverOrderId: ConsignmentOrder['deliverOrderId']; invoiceApplyId: ConsignmentOrder['invoiceApplyId'] };
  '/ComplianceDetails': { id: string; applyNub: InvoiceApplication['applyNub'] };
  /** "wayBillId": the carrier order. */
  '/OrderComplianceDetails': { wayBillId: string };
}

// Refunds of issued invoices and the one search page of the ticket area's four lists.
export interface RefundRoutes {
  '/RefundApplicationList': undefined;
  /** "id": the refund application. */
  '/RefundApplicationDetails': { id: RefundApplication['id'] };
  /** "onRefresh" reloads the opener's list after a successful back-fill. */
  '/Backfill': { id: RefundApplication['id']; onRefresh?: () => void };
  '/RefundApplication': undefined;
  /** "data": the chosen invoices; "type" true when opened from the invoice search. */
  '/ConfirmRefundApplication': { data: IssuedInvoice[]; type?: boolean };
  '/TicketSearch': InvoiceSearchArgs;
}

/** What the pages hand back to their openers; a page not named here hands back nothing. */
export interface InvoiceManagementResults {
  /** Once submitted; a payment that takes its place hands back nothing. */
  '/ComfirmMakeInvoice': SuccessCode;
  '/AddSpecialrequirements': SuccessCode;
}

declare module '@/framework/Nav' {
  interface RouteResultMap extends InvoiceManagementResults {}
  interface RouteArgsMap extends InvoiceManagementRoutes {}
  interface RouteArgsMap extends InvoiceTrackingRoutes {}
  interface RouteArgsMap extends InvoiceComplianceRoutes {}
  interface RouteArgsMap extends RefundRoutes {}
}
