/** A {value, description} record of the platform. */
export interface ValueDescription {
  value?: number | null;
  description?: string | null;
}

/** One entry of an order's payments and advances. */
export interface PayEntry {
  payType?: ValueDescription | null;
  effectiveStatus?: ValueDescription | null;
  payAmount?: string | null;
  [key: string]: unknown;
}

/** The named fields of a deliver order (托运订单); any of them may be absent or null. */
export interface DeliverOrderFields {
  id?: string | null;
  deliverOrderNum?: string | null;
  childNum?: string | null;
  statusUpdateTime?: string | null;
  deliverCreateTime?: string | null;
  carrierOrderId?: string | null;
  dispatchOrderId?: string | null;
  transportOrderId?: string | null;
  orderStatus?: number | null;
  cancelStatus?: number | null;
  cancelReason?: string | null;
  payStatus?: number | null;
  settleAccountsWay?: number | null;
  settleWay?: number | null;
  invoiced?: number | null;
  freightGuaranteeStatus?: ValueDescription | null;
  payComplianceStatus?: ValueDescription | null;
  isCarrierReview?: number | null;
  reviewId?: string | null;
  goodsName?: string | null;
  startCity?: string | null;
  startCounty?: string | null;
  endCity?: string | null;
  endCounty?: string | null;
  distance?: string | null;
  cost?: string | null;
  costUnit?: string | null;
  settlementUnitNum?: string | null;
  loadUnitNum?: string | null;
  unLoadUnitNum?: string | null;
  industryLabelType?: ValueDescription | null;
  orderType?: string | null;
  carrierName?: string | null;
  carrierMobile?: string | null;
  carrierCarNo?: string | null;
  loadingOperatorMobile?: string | null;
  loadingOperationTime?: string | null;
  unloadingOperatorMobile?: string | null;
  unloadingOperationTime?: string | null;
  payOperatorMobile?: string | null;
  paySuccessTime?: string | null;
  integratedServiceCost?: string | null;
  freight?: string | null;
  insuranceFee?: string | null;
  settlementAmt?: string | null;
  freightBalance?: string | null;
  informationServiceCost?: string | null;
  payDtoList?: PayEntry[] | null;
  isSelected?: boolean;
}

/**
 * A deliver order as the order list and the detail send it, kept as the decoded map and read by key.
 * `isSelected` is the order tab's own selection mark.
 */
export interface DeliverOrder extends DeliverOrderFields {
  [key: string]: unknown;
}
