// Freight confirmation and payment of deliver orders: the fee rules in force, the settlements at loading
// and unloading (and of a dispatch order), the confirmations, the payment batches and their payment, the
// fund account's owner and the first pay password.
import { get, post } from '../http/Endpoint';
import type { ValueDescription } from '../model/order/DeliverOrder';
import type { PayBatch, PayBody, PayInfo } from '../model/payBatch';
import type { Settlement } from '../model/order/Settlement';

export type { PayBatch, PayBody, PayInfo };

/** One fee rule of an order, as the fee-rule query lists it. */
export interface FeeRule {
  ruleTemplateName?: string | null;
  type?: ValueDescription | null;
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

/** The fee rules in force at the loading (point 1) or the unloading (point 2). */
export interface FeeRuleQuery {
  transportOrderId?: string;
  companyLoadingTime: string;
  companyUnLoadingTime: string;
  settleConfigFetchPoint: 1 | 2;
}

/** A settlement's figures; the confirmed times go only when known. */
export interface SettleQuery {
  transportOrderId?: string;
  loadingUnitNum?: string;
  unLoadingUnitNum?: string;
  companyLoadingTime?: string;
  companyUnloadingTime?: string;
}

/** A driver or carrier order's confirmation: what its receipts keep. */
export interface ConfirmQuery {
  deliverOrderId?: string;
  transportOrderId?: string;
  loadingUnitNum?: string;
  loadingTime: string;
  loadingRemark: string;
  unLoadingUnitNum: string;
  unLoadingTime: string;
  unLoadingRemark: string;
}

/** A dispatch order's settlement at its loading (1) or unloading (2). */
export interface DispatchSettleQuery {
  deliverOrderId?: string;
  deliverOrderNum?: string;
  dispatchOrderId?: string;
  transportOrderId?: string;
  companyConfirmType: 1 | 2;
}

/** The fee rules as edited (none: the order's own) go as the JSON body. */
type Rules = readonly unknown[];

export const feeRules = get<{ query: FeeRuleQuery; reply: FeeRule[] }>(
  'order/companyapp/transportorder/web/transportorder/find-feerelation-range',
);

export const loadingSettlement = post<{ query: SettleQuery; body: Rules; reply: Settlement }>(
  'order/companyapp/transportorder/web/loading-calculatesettle',
);
export const unloadingSettlement = post<{ query: SettleQuery; body: Rules; reply: Settlement }>(
  'order/companyapp/transportorder/web/unloading-calculatesettle',
);

export const dispatchSettlement = get<{ query: DispatchSettleQuery; reply: Settlement }>(
  'order/companyapp/dispatchorder/web/dispatchorder/find-settle',
);

export const driverLoadingConfirm = post<{ query: ConfirmQuery; body: Rules; reply: null }>(
  'order/companyapp/deliverorder/web/deliverorder/driver/confirm-loading-freight',
);
export const driverUnloadingConfirm = post<{ query: ConfirmQuery; body: Rules; reply: null }>(
  'order/companyapp/deliverorder/web/deliverorder/driver/confirm-unloading-freight',
);

/** A dispatch order's loading confirmation: it lies under "order/order/". */
export const brokerLoading = post<{ query: { deliverOrderId: string; dispatchOrderId: string }; reply: null }>(
  'order/order/deliverorder/web/deliverorder/broker/confirm-loading-freight',
);

/** The payment batches of the orders: "orderIds" once per order, or the ids joined with ",". */
export const prepay = post<{ query: { orderIds: string | string[] }; reply: PayBatch[] }>(
  'order/order/orderpay/view/company/order/prepay',
);

/** A refused payment lists its failed batches in `data`. */
export const pay = post<{ body: PayBody; reply: PayFailure | null }>('order/order/orderpay/view/pay');

export const financeInfo = get<{ reply: FinanceInfo }>('order/order/orderpay/view/financeinfo');

/** The first pay password; the passwords travel in the query, as the platform reads them. */
export const setPayPassword = post<{
  query: { changeType: 1; ownerId: string; newPassword: string; confirmPassword: string };
  reply: null;
}>('goods/settlement/account/web/logistics-change-password');
