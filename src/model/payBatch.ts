// A payment batch as the platform's prepays answer it (order freight and the invoice guarantee alike).
import type { ValueDescription } from './order/DeliverOrder';

/** One payment batch a prepay opened: what it pays, from which account of which settlement centre. */
export interface PayBatch {
  orderPayBatchId?: string | number | null;
  settleCenterName?: string | null;
  money?: string | number | null;
  /** How many payments the batch merges. */
  amount?: string | number | null;
  payAccountName?: string | null;
  payAccountOrgId?: string | number | null;
  payAccountOrgType?: string | number | null;
  /** The paying account's balance; absent when it cannot pay. */
  walletMoney?: string | number | null;
  customerBusinessCode?: string | null;
  busiType?: ValueDescription | null;
  [key: string]: unknown;
}

/** One batch of a payment's body, each value as the prepay sent it; "busiType" goes as its value. */
export interface PayInfo {
  orderPayBatchId?: string | number | null;
  payAccountName?: string | null;
  payAccountOrgId?: string | number | null;
  payAccountOrgType?: string | number | null;
  customerBusinessCode?: string | null;
  busiType?: number | string | null;
  [key: string]: unknown;
}

/** The payment: the platform reads the pay password from the JSON body. */
export interface PayBody {
  password: string;
  payInfos: PayInfo[];
  /** 1 when the first batch's "busiType" is 2, else 0; absent when it has none. */
  payCheckType?: number;
}
