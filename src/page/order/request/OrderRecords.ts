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

/** A verdict or a count the platform sends as a number or as its text; the pages compare both forms. */
export type NumberOrText = number | string | null;

/** A check's judgement: the basic verdict, the payment and invoice verdicts, and the appeal remark. */
export interface ComplianceJudgement {
  showStatus?: NumberOrText;
  paymentShowStatus?: NumberOrText;
  invoiceShowStatus?: NumberOrText;
  showRemark?: string | null;
}

/** Where and when a carrier order ran: the route, the vehicle and driver, the times. */
export interface OrderLocationInfo {
  driverMobile?: string | null;
  carNum?: string | null;
  /** When the carrier order was created, from which the host's track view reads. */
  targetCreateTime?: string | null;
  distance?: NumberOrText;
  transitTime?: NumberOrText;
  loadingDisTime?: string | null;
  unloadingDisTime?: string | null;
  expectedDeliveryTime?: string | null;
  startProvince?: string | null;
  startCity?: string | null;
  startCounty?: string | null;
  startStreet?: string | null;
  startAddr?: string | null;
  endProvince?: string | null;
  endCity?: string | null;
  endCounty?: string | null;
  endStreet?: string | null;
  endAddr?: string | null;
}

/** The transport part of a carrier order's compliance detail: the header of the page. */
export interface TransportCompliance {
  transportOrderId?: string | null;
  carrierOrderNum?: string | null;
  orderStatus?: NumberOrText;
  driverName?: string | null;
  carNum?: string | null;
  carrierOrderCreateTime?: string | null;
  deliveryTime?: string | null;
  unloadTime?: string | null;
  startAddr?: string | null;
  endAddr?: string | null;
  companyPayTime?: string | null;
  payTime?: string | null;
  agentCode?: string | null;
  orderLocationInfoDto?: OrderLocationInfo | null;
}

/** A receipt's approval in the risk detail. */
export interface ReceiptApproval {
  approvalStatus?: NumberOrText;
}

/** The risk detail: the judgement of each check and the approval of both receipts. */
export interface RiskDetail {
  locationDto?: ComplianceJudgement | null;
  receiptDto?: ComplianceJudgement | null;
  priceDto?: ComplianceJudgement | null;
  loadingReceiptDto?: ReceiptApproval | null;
  unloadingReceiptDto?: ReceiptApproval | null;
}

/** The price check: the figures paid against the reasonable freight range. */
export interface PriceCheck {
  settleWay?: NumberOrText;
  goodsQuantity?: NumberOrText;
  splitCostUnit?: string | null;
  distance?: NumberOrText;
  payAmt?: NumberOrText;
  unitPrice?: NumberOrText;
  unitPriceUnit?: string | null;
  freightRateStart?: NumberOrText;
  freightRateEnd?: NumberOrText;
  freightRateUnit?: string | null;
}

/** The receipt check: the pictures of both receipts. */
export interface ReceiptCheck {
  loadReceiptList?: { url?: string | null }[] | null;
  unLoadReceiptInfoList?: { url?: string | null }[] | null;
}

/** One location source's verdict at one place. */
export interface SourceCheck {
  locationSource?: NumberOrText;
  status?: NumberOrText;
}

/** The location checks of the driver or of the vehicle at both places. */
export interface PlaceChecks {
  departure?: SourceCheck[] | null;
  destination?: SourceCheck[] | null;
}

/** The rule a location check applied: its text and the sources it counts. */
export interface ComplianceRule {
  description?: string | null;
  locationSourceList?: NumberOrText[] | null;
}

/** The location check of a carrier order. */
export interface LocationCheck {
  complianceStandardRuleDto?: ComplianceRule | null;
  personCompliance?: PlaceChecks | null;
  vehicleCompliance?: PlaceChecks | null;
}

/** The driver's authorisation of location tracking. */
export interface LbsRecord {
  authStatus?: NumberOrText;
  effectiveTime?: string | null;
}

/** A place of a reviewed transport. */
export interface ReviewPlace {
  carrierOrderId?: string | null;
  city?: string | null;
  county?: string | null;
}

/** The company's ratings of the driver, as the form sends them and the review returns them. */
export type DriverStar = 'loadStar' | 'unloadStar' | 'arriveStar' | 'serviceStar';
/** The driver's ratings of the company. */
export type CompanyStar = 'goodsRealStar' | 'goodsCorrectStar' | 'receiptConfirmStar' | 'freightPaymentStar';

/**
 * The review of one transport, both sides: "company…" is what the driver said of the company, "carrier…"
 * what the company said of the driver.
 */
export interface Review extends Partial<Record<DriverStar | CompanyStar, NumberOrText>> {
  id?: string | null;
  transportOrderId?: string | null;
  carrierOrderNum?: string | null;
  carrierName?: string | null;
  carNum?: string | null;
  carrierMobile?: string | null;
  goodsName?: string | null;
  unitNum?: NumberOrText;
  unitDesc?: string | null;
  carrierOrderContact?: ReviewPlace | null;
  carrierOrderReceiver?: ReviewPlace | null;
  carrierAllStarRate?: NumberOrText;
  companyAllStarRate?: NumberOrText;
  carrierContent?: string | null;
  companyContent?: string | null;
  carrierTime?: string | null;
  companyTime?: string | null;
  carrierReviewImgList?: unknown[] | null;
  companyReviewImgList?: unknown[] | null;
  /** 1 once the review can no longer be added to. */
  isExpired?: NumberOrText;
}

/** The company's rating summary: the overall rate, the number of reviews and a rate per company rating. */
export interface ReviewSummary extends Partial<Record<`${CompanyStar}Rate`, NumberOrText>> {
  starTotalRate?: NumberOrText;
  numberTotal?: NumberOrText;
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
export type { ContractAddress } from '@/contract/addressBook';
