// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { SuccessCode } from '@/http/RequestBaseModel';
import type { ValueDescription } from '@/model/order/DeliverOrder';
import type { FeeRule } from './request/OrderRecords';

/** The order as the card or the home list shows it; these values win over the detail's. */
export interface OrderDetailsArgs {
  id: string;
  /** "司机" for a driver's order, any other text a dispatch order. */
  orderType?: string | null;
  orderStatus?: number | string | null;
  cancelStatus?: number | string | null;
  carrierOrderId?: string | null;
  dispatchOrderId?: string | null;
  /** The shipper's review of the order, "" when there is none. */
  reviewId?: string;
}

export interface OrderRoutes {
  /** The deliver order's id as a bare text; the page returns true once it was cancelled. */
  '/CancelOrder': string;
  '/orderDetails': OrderDetailsArgs;
  /** A carrier order's id; `status` (the order's progress) only from the compliance detail. */
  '/Scheduling': { id: string; status?: string };
  '/orderSearch': undefined;

  // Payment compliance and driver evaluation.
  /** The deliver order number. */
  '/ComplianceList': { id: string };
  /** The carrier order, the compliance record and the deliver order, as the record sent them. */
  '/OrderIPOComplianceDetail': { transportOrderId?: string | null; id?: string | null; deliverOrderId?: string | null };
  /** Returns "00000000" after a review was sent. */
  '/AddEvaluationPage': { transportOrderId: string; carrierOrderId: string };
  '/EvaluationCenterList': undefined;
  /** Returns "00000000" when a review was added from it. */
  '/EvaluationDetail': { reviewId: string };
  '/ZongheEvaluation': { userName: string };

  /** A deliver order's id; returns "成功" once the change was saved. */
  '/ModifyAddress': { id: string };
}

// Receipts of driver orders and of dispatch orders.

/** A value of an order record as the platform sent it: ids and numbers as texts, codes as numbers, or none. */
export type OrderValue = string | number | null;

/** What the order pages and the dispatch receipt list pass; every key may be missing. */
export interface ReceiptManagersArgs {
  titleName?: string;
  transportOrderId?: OrderValue;
  id?: OrderValue;
  deliverOrderNum?: OrderValue;
  /** The order's progress, or "-2" to "-5" for a dispatch order's own photos. */
  orderStatus?: OrderValue;
  orderType?: OrderValue;
  settleWay?: OrderValue;
  settleAccountsWay?: OrderValue;
  payComplianceStatus?: ValueDescription | null;
  /** The value of the order's industry label. */
  industryLabel?: number | null;
  loadUnitNum?: OrderValue;
  unLoadUnitNum?: OrderValue;
  agentId?: OrderValue;
  deliverCreateTime?: OrderValue;
}

export interface AgentReceiptListArgs {
  /** Edit mode (confirm and change receipts) or view mode (receipts, tracks, reviews). */
  isEdit: boolean;
  id?: OrderValue;
  /** Set: all carrier orders come in one request for this id; empty: the dispatch order is paged. */
  carrierOrderId?: OrderValue;
  dispatchOrderId?: OrderValue;
  orderStatus?: OrderValue;
  deliverOrderNum?: OrderValue;
  deliverCreateTime?: OrderValue;
  settleAccountsWay?: OrderValue;
  settleWay?: OrderValue;
  orderType?: OrderValue;
  payComplianceStatus?: ValueDescription | null;
  agentId?: OrderValue;
  industryLabel?: number | null;
  titleName?: string;
}

export interface ReceiptRoutes {
  '/ReceiptManagers': ReceiptManagersArgs;
  '/AgentReceiptList': AgentReceiptListArgs;
}

// Freight confirmation, its fee rules, and payment.

/** Every key optional: the receipt page and the dispatch receipt list each give their own part. */
export interface FreightConfirmArgs {
  type?: unknown;
  orderType?: string;
  deliverOrderId?: string;
  transportOrderId?: string;
  loadingUnitNum?: string;
  unLoadingUnitNum?: string;
  loadingTime?: string;
  unLoadingTime?: string;
  loadingRemark?: string;
  unLoadingRemark?: string;
  dispatchOrderId?: string;
  deliverOrderNum?: string;
  firstItemid?: string;
  settleAccountsWay?: unknown;
  settleWay?: unknown;
  industryLabel?: unknown;
  payComplianceStatus?: unknown;
}

/** The order's fee rules: as the server sent them, and the list to edit (ending in {"type": 99} once edited). */
export interface BillingRuleDetailArgs {
  settleWay?: string;
  settleAccountsWay?: string;
  feelRuleList?: unknown[];
  feelRuleListOrigin?: unknown[];
}

/** What the fee-rule editor hands back: the rules to apply (none: keep), and whether it was given an edited list. */
export interface BillingRuleResult {
  backList: FeeRule[];
  isSpecialData: boolean;
}

export interface PaymentRoutes {
  '/FreightConfirm': FreightConfirmArgs | undefined;
  /** Returns a `BillingRuleResult` when left through its own controls. */
  '/BillingRuleDetail': BillingRuleDetailArgs | undefined;
  /**
   * One deliver order's id or several joined by ","; returns "00000000" whenever it closes. `batches`: what
   * the opener's own prepay of these orders answered, so that the page pays those batches instead of
   * opening more.
   */
  '/Pay': { orderIds: string; batches?: unknown[] };
  /** Returns "00000000" once the pay password was set. */
  '/SetPayPassword': undefined;
}

/** What the pages hand back to their openers; a page not named here hands back nothing. */
export interface OrderResults {
  /** true once cancelled; false from its back arrow. */
  '/CancelOrder': boolean;
  '/AddEvaluationPage': SuccessCode;
  /** "00000000" when a review was added from it, else nothing. */
  '/EvaluationDetail': SuccessCode | undefined;
  '/ModifyAddress': '成功';
  '/ReceiptManagers': SuccessCode;
  '/AgentReceiptList': SuccessCode;
  /** Also the payment's, which takes its place after "确认并支付". */
  '/FreightConfirm': SuccessCode;
  '/BillingRuleDetail': BillingRuleResult;
  '/Pay': SuccessCode;
  '/SetPayPassword': SuccessCode;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends OrderRoutes {}
  interface RouteArgsMap extends ReceiptRoutes {}
  interface RouteArgsMap extends PaymentRoutes {}
  interface RouteResultMap extends OrderResults {}
}
