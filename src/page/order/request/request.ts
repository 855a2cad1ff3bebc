import { SharedApi } from '@/common/SharedApi';
import * as insurance from '@/contract/insurance';
import * as addressBook from '@/contract/addressBook';
import type { ModifyAddressQuery } from '@/contract/addressBook';
import { call, type PathValue } from '@/http/call';
import * as compliance from '@/contract/compliance';
import type { ComplianceListQuery } from '@/contract/compliance';
import * as evaluation from '@/contract/evaluation';
import type { DriverRating } from '@/contract/evaluation';
import * as order from '@/contract/order';
import * as pay from '@/contract/pay';
import type { ConfirmQuery, DispatchSettleQuery, FeeRuleQuery, PayBody, SettleQuery } from '@/contract/pay';
import * as receipt from '@/contract/receipt';
import type { PhotoRemovalEndpoint, PhotoUploadEndpoint, QuantityStrategy } from '@/contract/receipt';
import type { Envelope } from '@/http/RequestBaseModel';
import type { CarrierOrder } from '@/model/order/CarrierOrder';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import type { LoadReceipt, QuantityLimits, ReceiptPhoto, UnloadReceipt } from '@/model/order/Receipt';
import type { Settlement } from '@/model/order/Settlement';
import type { PlatformPage } from '@/model/page';
import type {
  ComplianceRecord,
  ContractAddress,
  FeeRule,
  FinanceInfo,
  LbsRecord,
  LocationCheck,
  PayBatch,
  PayFailure,
  PriceCheck,
  ReceiptCheck,
  Review,
  ReviewSummary,
  RiskDetail,
  TransportCompliance,
} from './OrderRecords';

export type { ComplianceListQuery } from '@/contract/compliance';
export type { DriverRating } from '@/contract/evaluation';
export type { ConfirmQuery, DispatchSettleQuery, FeeRuleQuery, PayBody, SettleQuery } from '@/contract/pay';

export const MODIFY_COST_PATH = order.modifyCost.path;
export const RETURN_STATUS_PATH = order.returnOrderStatus.path;
export const PREPAY_PATH = pay.prepay.path;
export const CANCEL_ORDER_PATH = order.cancelOrder.path;

/** Code of modify-cost: the price was changed already and waits for the platform's review. */
export const COST_UNDER_REVIEW = '06104265';

export function getOrderDetails(id: PathValue): Promise<Envelope<DeliverOrder>> {
  return call(order.orderDetail, { path: { id } });
}

export function getOrderCarrier(carrierOrderId: PathValue): Promise<Envelope<CarrierOrder[]>> {
  return call(order.carrierOrders, { path: { carrierOrderId } });
}

export function getOrderDispath(dispatchOrderId: PathValue): Promise<Envelope<CarrierOrder[]>> {
  return call(order.dispatchOrders, { path: { dispatchOrderId } });
}

export function getOrderLoadRectipt(id: PathValue): Promise<Envelope<LoadReceipt>> {
  return call(order.viewLoadReceipt, { path: { id } });
}

export function getOrderUnLoadRectipt(id: PathValue): Promise<Envelope<UnloadReceipt>> {
  return call(order.viewUnloadReceipt, { path: { id } });
}

// Receipts of carrier orders and dispatch orders.

/** Where a photo section's grid asks for its upload key (the host does), registers photos and deletes them. */
export interface ReceiptPaths {
  keyPath: string;
  uploadPath: PhotoUploadEndpoint;
  deletePath: PhotoRemovalEndpoint;
}

export const TRANSPORT_RECEIPT_PATHS: ReceiptPaths = {
  keyPath: receipt.transportReceiptKey.path,
  uploadPath: receipt.transportPhotoUpload,
  deletePath: receipt.transportPhotoRemoval,
};

export const DISPATCH_RECEIPT_PATHS: ReceiptPaths = {
  keyPath: receipt.dispatchReceiptKey.path,
  uploadPath: receipt.dispatchPhotoUpload,
  deletePath: receipt.dispatchPhotoRemoval,
};

export const STRATEGY_PATH = receipt.quantityStrategies.path;
export const BUSINESS_PARAM_PATH = receipt.quantityLimits.path;
export const BROKER_UNLOADING_PATH = receipt.brokerUnloading.path;

/** A carrier order's loading or unloading receipt ("unload"). */
export function getDriverReceipt(kind: 'load', transportOrderId: PathValue): Promise<Envelope<LoadReceipt>>;
export function getDriverReceipt(kind: 'unload', transportOrderId: PathValue): Promise<Envelope<UnloadReceipt>>;
export function getDriverReceipt(
  kind: 'load' | 'unload',
  transportOrderId: PathValue,
): Promise<Envelope<LoadReceipt | UnloadReceipt>>;
export function getDriverReceipt(
  kind: 'load' | 'unload',
  transportOrderId: PathValue,
): Promise<Envelope<LoadReceipt | UnloadReceipt>> {
  return call(kind === 'load' ? receipt.loadReceipt : receipt.unloadReceipt, { path: { transportOrderId } });
}

/** A dispatch order's loading or unloading photos: the list is the data itself. */
export function getDispatchReceipt(
  kind: 'load' | 'unload',
  dispatchOrderId: PathValue,
): Promise<Envelope<ReceiptPhoto[]>> {
  return call(kind === 'load' ? receipt.dispatchLoadPhotos : receipt.dispatchUnloadPhotos, {
    path: { dispatchOrderId },
  });
}

/** Whether the loading (1216) or unloading (1217) quantity cap applies: a non-empty list says it does. */
export function getQuantityStrategy(
  strategyPointType: 1216 | 1217,
  transportOrderId: string,
): Promise<Envelope<QuantityStrategy[]>> {
  return call(receipt.quantityStrategies, { query: { strategyPointType, transportOrderId } });
}

/** The platform's quantity caps. */
export function getQuantityLimits(): Promise<Envelope<QuantityLimits>> {
  return call(receipt.quantityLimits, { query: { businessParamType: 4, matchSign: 0, rangeType: 3 } });
}

/** Registers one uploaded photo; `url` is its stored path, sent as a query value. */
export function postReceiptPhoto(
  upload: PhotoUploadEndpoint,
  transportOrderId: PathValue,
  receiptType: number,
  url: string,
): Promise<Envelope<null>> {
  return call(upload, { path: { id: transportOrderId }, query: { receiptType, url } });
}

/** Deletes one photo by its relation key; `url` is the address part the storage keeps. */
export function deleteReceiptPhoto(
  removal: PhotoRemovalEndpoint,
  sourceRelationId: PathValue,
  url: string,
): Promise<Envelope<null>> {
  return call(removal, { path: { sourceRelationId }, query: { url } });
}

/** One page (20 rows) of a dispatch order's carrier orders. */
export function getDispatchPage(
  dispatchOrderId: PathValue,
  current: number,
): Promise<Envelope<PlatformPage<CarrierOrder>>> {
  return call(receipt.dispatchPage, {
    path: { dispatchOrderId },
    query: { current, pageSize: 20, dispatchOrderId: String(dispatchOrderId) },
  });
}

/** The broker's unloading confirmation of a 现付 order, without a freight confirmation page. */
export function postBrokerUnloading(deliverOrderId: string, dispatchOrderId: string): Promise<Envelope<null>> {
  return call(receipt.brokerUnloading, { query: { deliverOrderId, dispatchOrderId } });
}

// Payment compliance of a deliver order and the checks of its carrier orders.
export const COMPLIANCE_LIST_PATH = compliance.complianceList.path;
export const FIND_BY_MOBILE_PATH = 'location/location/lbsauthrecord/web/findByMobile';

/** One page of compliance records: 10 rows, every verdict (-1), as the query. */
export function getComplianceList(
  params: Omit<ComplianceListQuery, 'pageSize' | 'paymentComplianceStatus'>,
): Promise<Envelope<PlatformPage<ComplianceRecord>>> {
  return call(compliance.complianceList, { query: { ...params, pageSize: 10, paymentComplianceStatus: -1 } });
}

export function getTransportCompliance(params: {
  transportOrderId: string;
  deliverOrderId: string;
}): Promise<Envelope<TransportCompliance>> {
  return call(compliance.transportCompliance, { query: params });
}

export function getTransportRiskDetail(transportOrderId: PathValue): Promise<Envelope<RiskDetail>> {
  return call(compliance.riskDetail, { path: { transportOrderId } });
}

export function getCompliancePrice(params: {
  transportOrderId: string;
  deliverOrderId: string;
}): Promise<Envelope<PriceCheck>> {
  return call(compliance.priceCheck, { query: params });
}

export function getComplianceReceipt(params: { transportOrderId: string }): Promise<Envelope<ReceiptCheck>> {
  return call(compliance.receiptCheck, { query: params });
}

export function getCompliancebyOrderid(params: { orderId: string }): Promise<Envelope<LocationCheck>> {
  return call(compliance.locationCheck, { query: params });
}

/** The driver's LBS authorisation record. */
export function getFindByMobile(mobile: PathValue): Promise<Envelope<LbsRecord>> {
  return call(compliance.lbsRecord, { path: { mobile } });
}

// Reviews of transports: the company's list, one review, its summary and its rating of a driver.
export const CREATE_REVIEW_PATH = evaluation.rateDriver.path;
export const REVIEW_LIST_PATH = evaluation.reviewPage.path;
export const REVIEW_BY_ID_PATH = evaluation.reviewById.path;

export function getReviewPageList(current: number): Promise<Envelope<PlatformPage<Review>>> {
  return call(evaluation.reviewPage, { query: { current, pageSize: 10 } });
}

export function getReviewById(id: string): Promise<Envelope<Review>> {
  return call(evaluation.reviewById, { query: { id } });
}

export function getCompanyReviewTotal(): Promise<Envelope<ReviewSummary>> {
  return call(evaluation.reviewSummary);
}

/** The company's rating of a driver: every field in the query, no body. */
export function putCreateReviewDriver(params: DriverRating): Promise<Envelope<null>> {
  return call(evaluation.rateDriver, { query: params });
}

// The order list's own calls: values only as (encoded) query parameters, no body.

/** Back to the earlier confirmation state. */
export function postReturnOrderStatus(deliverOrderStatus: string, deliverOrderId: string): Promise<Envelope<null>> {
  return call(order.returnOrderStatus, { query: { deliverOrderStatus, deliverOrderId } });
}

/** A new transport price for one order, or several ids joined with ",". */
export function postModifyCost(cost: string, deliverOrderId: string): Promise<Envelope<null>> {
  return call(order.modifyCost, { query: { cost, deliverOrderId } });
}

/** The payment pre-check: "orderIds" once per order, in list order. */
export function postPrepay(orderIds: readonly string[]): Promise<Envelope<PayBatch[]>> {
  return call(pay.prepay, { query: { orderIds: [...orderIds] } });
}

export function postCancelOrder(cancelReason: string, deliverOrderId: string): Promise<Envelope<null>> {
  return call(order.cancelOrder, { query: { cancelReason, deliverOrderId } });
}

// Freight confirmation, fee rules and payment.

export const FEE_RELATION_PATH = pay.feeRules.path;
export const DISPATCH_SETTLE_PATH = pay.dispatchSettlement.path;
export const PASSWORD_STATUS_PATH = insurance.passwordSetOfGoods.path;
export const PAY_PATH = pay.pay.path;
export const FINANCE_INFO_PATH = pay.financeInfo.path;
export const SET_PAY_PASSWORD_PATH = pay.setPayPassword.path;

/** By step ("LOADING" or "UNLOADING"): the settlement of a driver or carrier order and its confirmation. */
const SETTLEMENTS = { LOADING: pay.loadingSettlement, UNLOADING: pay.unloadingSettlement } as const;
const DRIVER_CONFIRMS = { LOADING: pay.driverLoadingConfirm, UNLOADING: pay.driverUnloadingConfirm } as const;
export const SETTLE_PATHS = { LOADING: SETTLEMENTS.LOADING.path, UNLOADING: SETTLEMENTS.UNLOADING.path } as const;
export const DRIVER_CONFIRM_PATHS = {
  LOADING: DRIVER_CONFIRMS.LOADING.path,
  UNLOADING: DRIVER_CONFIRMS.UNLOADING.path,
} as const;
/** A dispatch order's confirmations: the loading one lies under "order/order/". */
const BROKER_CONFIRMS = { LOADING: pay.brokerLoading, UNLOADING: receipt.brokerUnloading } as const;
export const BROKER_CONFIRM_PATHS = {
  LOADING: BROKER_CONFIRMS.LOADING.path,
  UNLOADING: BROKER_CONFIRMS.UNLOADING.path,
} as const;
export type FreightStep = keyof typeof SETTLEMENTS;

/** The bearer header over the signed one, with the JSON content type; read when the call goes. */
async function jsonHeaders(): Promise<Record<string, string>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' };
}

/** The order's fee rules in force at the loading (point 1) or unloading (point 2). */
export function getFeeRelationRange(params: FeeRuleQuery): Promise<Envelope<FeeRule[]>> {
  return call(pay.feeRules, { query: params });
}

/** The settlement of a driver or carrier order under the given rules (none: the order's own); the rules are taken once the token has been read. */
export async function postCalculateSettle(
  step: FreightStep,
  params: SettleQuery,
  rules: () => readonly unknown[],
): Promise<Envelope<Settlement>> {
  const headers = await jsonHeaders();
  return call(SETTLEMENTS[step], { query: params, body: rules(), headers });
}

export function getDispatchSettle(params: DispatchSettleQuery): Promise<Envelope<Settlement>> {
  return call(pay.dispatchSettlement, { query: params });
}

export async function postDriverConfirm(
  step: FreightStep,
  params: ConfirmQuery,
  rules: () => readonly unknown[],
): Promise<Envelope<null>> {
  const headers = await jsonHeaders();
  return call(DRIVER_CONFIRMS[step], { query: params, body: rules(), headers });
}

export function postBrokerConfirm(
  step: FreightStep,
  deliverOrderId: string,
  dispatchOrderId: string,
): Promise<Envelope<null>> {
  return call(BROKER_CONFIRMS[step], { query: { deliverOrderId, dispatchOrderId } });
}

/** Whether the account has a pay password ("data" true). */
export function getPasswordStatus(): Promise<Envelope<boolean>> {
  return call(insurance.passwordSetOfGoods);
}

/** The payment batches of the orders: the ids text goes as one query value. */
export function postOrderPrepay(orderIds: string): Promise<Envelope<PayBatch[]>> {
  return call(pay.prepay, { query: { orderIds } });
}

/** Pays the batches; the platform reads the pay password from the JSON body (the debug lines mask it). */
export async function postOrderPay(body: PayBody): Promise<Envelope<PayFailure | null>> {
  const headers = await jsonHeaders();
  return call(pay.pay, { body, headers });
}

/** The fund account's owner id and name. */
export function getFinanceInfo(): Promise<Envelope<FinanceInfo>> {
  return call(pay.financeInfo);
}

/**
 * Sets the first pay password. The platform reads both entries from the query, the second one as
 * "newPassword" and the first as "confirmPassword".
 */
export function postSetPayPassword(ownerId: string, password: string, confirmation: string): Promise<Envelope<null>> {
  return call(pay.setPayPassword, {
    query: { changeType: 1, ownerId, newPassword: confirmation, confirmPassword: password },
  });
}

// The change of an order's addresses.

export const CONTRACT_ADDRESS_PATH = addressBook.contractAddress.path;
export const MODIFY_ADDRESS_PATH = addressBook.modifyAddress.path;

export function getContractAddress(deliverOrderId: string): Promise<Envelope<ContractAddress>> {
  return call(addressBook.contractAddress, { query: { deliverOrderId } });
}

/** All values in the query, in the order given; no body. */
export function postModifyAddress(params: ModifyAddressQuery): Promise<Envelope<null>> {
  return call(addressBook.modifyAddress, { query: params });
}
