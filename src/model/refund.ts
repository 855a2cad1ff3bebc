// Records of the refunds of issued invoices. Names are the platform's; any field may be absent or null.
import type { Amount, ValueDescription } from './invoice';

/** A refund application as the refund lists send it. */
export interface RefundApplication {
  id?: string | null;
  taxTitle?: string | null;
  createTime?: string | null;
  applyNub?: string | null;
  refundReason?: string | null;
  /** The invoiced amount in yuan. */
  amount?: Amount | null;
  /** 0 to 9, see the refund status table (read in its text form). */
  applyStatus?: Amount | null;
}

/** One refund application, with the settlement centre's express address as one text. */
export interface RefundApplyInfo extends RefundApplication {
  settlementCenterInfo?: string | null;
}

/** A reviewer's comment on a refund application. */
export interface RefundComment {
  userName?: string | null;
  comment?: string | null;
  createdTime?: string | null;
}

/** An issued invoice as listed for refunds; "isSelected" is the chooser's tick, added on arrival. */
export interface IssuedInvoice {
  invoiceId?: string | null;
  /** 发票抬头: equal on every invoice of one refund. */
  taxTitle?: string | null;
  /** Equal on every invoice of one refund. */
  settlementCenterName?: string | null;
  invoiceNub?: string | null;
  invoiceApplyNub?: string | null;
  /** Begins with yyyy-MM-dd. */
  invoiceDate?: string | null;
  orderCount?: Amount | null;
  invoiceAmount?: Amount | null;
  /** "正常" may be refunded; "退票中" is under refund. */
  invoiceRelatedInvoiceRefundStatus?: string | null;
  transportType?: ValueDescription | null;
  isSelected?: boolean;
}
