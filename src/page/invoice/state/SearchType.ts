import type { SettleCenter } from '@/page/invoice/request/invoiceRecords';

/** The four lists of the ticket area that the one search page ("/TicketSearch") searches. */
export enum SearchType {
  /** Consignment orders that can be invoiced, opened from "/MakeInvoice". */
  MakeInvoice = 'MakeInvoice',
  /** Invoice applications, opened from "/MakeInvoiceList". */
  MakeInvoiceList = 'MakeInvoiceList',
  /** Issued invoices that can be refunded, opened from "/RefundApplication". */
  RefundApplication = 'RefundApplication',
  /** Refund applications, opened from "/RefundApplicationList". */
  RefundApplicationList = 'RefundApplicationList',
}

/**
 * What each opener hands the search page. "onRefresh" is the opener's own reload: the search page calls it
 * after a change made in its results (a withdrawal, a back-fill, a submitted application).
 */
export type InvoiceSearchArgs =
  | {
      type: SearchType.MakeInvoice;
      /** True for normal invoicing, false for guaranteed invoicing. */
      listType: boolean;
      /** The chosen centre's; none while no centre is chosen. */
      settleCenterOrgId: SettleCenter['settleCenterOrgId'];
      /** The guarantee ratio as text. */
      guaranteeFund: string;
      onRefresh?: () => void;
    }
  | { type: SearchType.MakeInvoiceList; onRefresh?: () => void }
  | { type: SearchType.RefundApplication }
  | { type: SearchType.RefundApplicationList; onRefresh?: () => void };
