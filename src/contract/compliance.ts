// Payment compliance of deliver orders and the checks of their carrier orders; the driver's LBS record.
import { get, post } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';

/** One carrier order's payment-compliance record. */
export interface ComplianceRecord {
  id?: string | null;
  transportOrderId?: string | null;
  deliverOrderId?: string | null;
  /** 1 passed, 0 not judged, any other value failed; a number or its text. */
  paymentComplianceStatus?: NumberOrText;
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

/** One page of a deliver order's compliance records; "paymentComplianceStatus" -1 asks for every verdict. */
export interface ComplianceListQuery {
  deliverOrderNum?: string;
  current: number;
  pageSize: 10;
  paymentComplianceStatus: -1;
}

/** The form goes as the query. */
export const complianceList = post<{ query: ComplianceListQuery; reply: PlatformPage<ComplianceRecord> }>('order/order/orderCompliance/web/logistics/pagePaymentCompliance');

export const transportCompliance = get<{
  query: { transportOrderId: string; deliverOrderId: string };
  reply: TransportCompliance;
}>('order/order/orderCompliance/web/queryTransportComplianceDetail');

export const riskDetail = get<{ path: { transportOrderId: string }; reply: RiskDetail }>('order/order/orderCompliance/web/findTransportRiskDetail/:transportOrderId');

export const priceCheck = get<{
  query: { transportOrderId: string; deliverOrderId: string };
  reply: PriceCheck;
}>('order/order/orderCompliance/web/queryCompliancePrice');

export const receiptCheck = get<{ query: { transportOrderId: string }; reply: ReceiptCheck }>('order/order/orderCompliance/web/queryComplianceReceipt');

/** The location check; the host's track view asks it too, by its address. */
export const locationCheck = get<{ query: { orderId: string }; reply: LocationCheck }>('order/order/orderCompliance/web/findComplianceByOrderId');

/** The driver's LBS authorisation record; the host's track view asks it too, by its address. */
export const lbsRecord = get<{ path: { mobile: string }; reply: LbsRecord }>('location/location/lbsauthrecord/web/findByMobile/:mobile');
