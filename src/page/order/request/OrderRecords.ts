// Records of the order area's own replies that no other area reads. Each is read by key, as the platform
// sends it; any key may be absent or null.
import type { ValueDescription } from '@/model/orderModel/DeliverOrder';

/** A page of records {current, pageSize, total, data}. */
export interface RecordPage<T> {
  current?: number;
  pageSize?: number;
  total?: number | null;
  data?: T[] | null;
}

/** One carrier order's payment-compliance record. */
export interface ComplianceRecord {
  id?: string | null;
  transportOrderId?: string | null;
  deliverOrderId?: string | null;
  paymentComplianceStatus?: ValueDescription | null;
  [key: string]: unknown;
}

/** A part of a carrier order's compliance detail (the transport, its risks, price, receipt or check). */
export interface ComplianceDetail {
  orderLocationInfoDto?: { driverMobile?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The driver's authorisation of location tracking. */
export interface LbsRecord {
  [key: string]: unknown;
}

/** The company's review of a driver's transport, and the summaries built from reviews. */
export interface Review {
  id?: string | null;
  carrierAllStarRate?: string | number | null;
  companyAllStarRate?: string | number | null;
  [key: string]: unknown;
}

/** One fee rule of an order, as the fee-rule query lists it. */
export interface FeeRule {
  ruleTemplateName?: string | null;
  type?: ValueDescription | null;
  [key: string]: unknown;
}

/** One payment batch that a prepay opened: what it pays, from which account of which settlement centre. */
export interface PayBatch {
  orderPayBatchId?: string | number | null;
  settleCenterName?: string | null;
  money?: string | number | null;
  /** How many orders the batch joins. */
  amount?: string | number | null;
  payAccountName?: string | null;
  payAccountOrgId?: string | number | null;
  payAccountOrgType?: string | number | null;
  walletMoney?: string | number | null;
  customerBusinessCode?: string | null;
  [key: string]: unknown;
}

/** What a refused payment lists: the batches that failed. */
export interface PayFailure {
  failList?: PayBatch[] | null;
}

/** The fund account paid from. */
export interface FinanceInfo {
  ownerId?: string | null;
  ownerName?: string | null;
}

/** The addresses of the contract behind a deliver order. */
export interface ContractAddress {
  distance?: string | number | null;
  [key: string]: unknown;
}
