import type { ValueDescription } from './DeliverOrder';

/**
 * A carrier (transport) order: one driver's and one vehicle's part of a deliver order, as the carrier and
 * dispatch lists send it. Read by key like the deliver order; any key may be absent or null.
 */
export interface CarrierOrder {
  /** The transport order's id. */
  id?: string | null;
  carrierOrderId?: string | null;
  carrierOrderNum?: string | null;
  driverName?: string | null;
  driverMobile?: string | null;
  carNum?: string | null;
  startLoadTime?: string | null;
  endLoadTime?: string | null;
  /** Quantities as confirmed by the company, else as the driver reported them. */
  companyLoadingUnitNum?: string | null;
  companyUnLoadingUnitNum?: string | null;
  loadUnitNum?: string | null;
  unLoadUnitNum?: string | null;
  unit?: string | null;
  /** The payee and the payee's card. */
  ownerName?: string | null;
  cardNum?: string | null;
  insuranceNo?: string | null;
  insuranceStatus?: ValueDescription | null;
  insurancePayStatus?: ValueDescription | null;
  isCarrierReview?: number | null;
  reviewId?: string | null;
  feeRuleInfo?: { transportOrderId?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}
