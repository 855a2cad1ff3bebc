import type { ValueDescription } from './DeliverOrder';

/** One receipt photo; the platform deletes it by `sourceRelationId`. */
export interface ReceiptPhoto {
  id?: string | null;
  sourceRelationId?: string | null;
  /** The photo's full address. */
  url?: string | null;
  [key: string]: unknown;
}

/** A carrier order's loading receipt. */
export interface LoadReceipt {
  receiptList?: ReceiptPhoto[] | null;
  loadingTime?: string | null;
  /** The unloading time, which the read-only receipt page takes from this detail too. */
  unLoadingTime?: string | null;
  companyLoadingUnitNum?: string | null;
  loadUnitNum?: string | null;
  loadingRemark?: string | null;
  /** The goods unit: "吨", "方", "个" … */
  unit?: string | null;
  /** Value 1 switches the loading-time rule on. */
  openLoadingStrategy?: ValueDescription | null;
  createTime?: string | null;
  earliestLoadTime?: string | null;
  carrierOrderNum?: string | null;
  [key: string]: unknown;
}

/** A carrier order's unloading receipt. */
export interface UnloadReceipt {
  receiptList?: ReceiptPhoto[] | null;
  unLoadingTime?: string | null;
  companyUnLoadingUnitNum?: string | null;
  unLoadUnitNum?: string | null;
  unLoadingRemark?: string | null;
  /** "1" (as text or number): the unloading quantity is required. */
  settleAccountBasisValue?: string | number | null;
  /** Value 1 switches the unloading-time rule on. */
  unloadingstrategy?: ValueDescription | null;
  /** Whole minutes from loading to the earliest unloading. */
  unloadingduration?: string | null;
  unit?: string | null;
  [key: string]: unknown;
}

/** The platform's quantity caps: entries of configType 8 (吨) and 9 (方). */
export interface QuantityLimits {
  businessParamConfigList?: { configType?: string | number | null; value?: string | null; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}
