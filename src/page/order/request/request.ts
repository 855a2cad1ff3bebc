import { SharedApi } from '@/common/SharedApi';
import * as insurance from '@/contract/insurance';
import * as addressBook from '@/contract/addressBook';
import type { ModifyAddressQuery } from '@/contract/addressBook';
import { call } from '@/http/call';
import type { QueryParams } from '@/http/HttpConfig';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { CarrierOrder, CarrierOrderPage } from '@/model/orderModel/CarrierOrder';
import type { DeliverOrder } from '@/model/orderModel/DeliverOrder';
import type { LoadReceipt, QuantityLimits, ReceiptPhoto, UnloadReceipt } from '@/model/orderModel/Receipt';
import type { Settlement } from '@/model/orderModel/Settlement';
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
  RecordPage,
  Review,
  ReviewSummary,
  RiskDetail,
  TransportCompliance,
} from './OrderRecords';

const DELIVER = 'order/order/deliverorder/web/deliverorder';
const TRANSPORT = 'order/order/transportorder/web/transportorder';
const RECEIPT = 'goods/order/transportorder/web/transportorder';
export const MODIFY_COST_PATH = `${DELIVER}/modify-cost`;
export const RETURN_STATUS_PATH = `${DELIVER}/return-order-status`;
export const PREPAY_PATH = 'order/order/orderpay/view/company/order/prepay';
export const CANCEL_ORDER_PATH = `${DELIVER}/cancel-order`;

/** Code of modify-cost: the price was changed already and waits for the platform's review. */
export const COST_UNDER_REVIEW = '06104265';

export function getOrderDetails(id: unknown): Promise<Envelope<DeliverOrder>> {
  return withPathId(id, (seg) => HttpUtils.get<DeliverOrder>(`${DELIVER}/detail/${seg}`));
}

export function getOrderCarrier(carrierOrderId: unknown): Promise<Envelope<CarrierOrder[]>> {
  return withPathId(carrierOrderId, (seg) => HttpUtils.get<CarrierOrder[]>(`${TRANSPORT}/carrier/${seg}`));
}

export function getOrderDispath(dispatchOrderId: unknown): Promise<Envelope<CarrierOrder[]>> {
  return withPathId(dispatchOrderId, (seg) => HttpUtils.get<CarrierOrder[]>(`${TRANSPORT}/dispath/${seg}`));
}

export function getOrderLoadRectipt(id: unknown): Promise<Envelope<LoadReceipt>> {
  return withPathId(id, (seg) => HttpUtils.get<LoadReceipt>(`${RECEIPT}/load-receipt/${seg}`));
}

export function getOrderUnLoadRectipt(id: unknown): Promise<Envelope<UnloadReceipt>> {
  return withPathId(id, (seg) => HttpUtils.get<UnloadReceipt>(`${RECEIPT}/unload-receipt/${seg}`));
}

// Receipts of carrier orders and dispatch orders.

const DISPATCH = 'order/order/dispatchorder/web/dispatchorder';

/** Where a photo section's grid asks for its upload key, registers photos and deletes them. */
export interface ReceiptPaths {
  keyPath: string;
  uploadPath: string;
  deletePath: string;
}

export const TRANSPORT_RECEIPT_PATHS: ReceiptPaths = {
  keyPath: `${TRANSPORT}/driver-receipt-key`,
  uploadPath: `${TRANSPORT}/driver-receipt-upload/`,
  deletePath: `${TRANSPORT}/driver-receipt/`,
};

export const DISPATCH_RECEIPT_PATHS: ReceiptPaths = {
  keyPath: `${DISPATCH}/get-receipt-key`,
  uploadPath: `${DISPATCH}/receipt-upload/`,
  deletePath: `${DISPATCH}/receipt/`,
};

export const STRATEGY_PATH = 'order/order/transportorder/mobile/transportorder/selectStrategyList';
export const BUSINESS_PARAM_PATH = 'user/user/strategy/query-business-param';
export const DISPATCH_PAGE_PATH = `${TRANSPORT}/dispath-page/`;
export const BROKER_UNLOADING_PATH = 'order/companyapp/deliverorder/web/deliverorder/broker/confirm-unloading-freight';

/** A carrier order's loading or unloading receipt ("unload"). */
export function getDriverReceipt(kind: 'load', transportOrderId: unknown): Promise<Envelope<LoadReceipt>>;
export function getDriverReceipt(kind: 'unload', transportOrderId: unknown): Promise<Envelope<UnloadReceipt>>;
export function getDriverReceipt(
  kind: 'load' | 'unload',
  transportOrderId: unknown,
): Promise<Envelope<LoadReceipt | UnloadReceipt>>;
export function getDriverReceipt(
  kind: 'load' | 'unload',
  transportOrderId: unknown,
): Promise<Envelope<LoadReceipt | UnloadReceipt>> {
  return withPathId(transportOrderId, (seg) =>
    HttpUtils.get<LoadReceipt | UnloadReceipt>(`${TRANSPORT}/${kind}-receipt/${seg}`),
  );
}

/** A dispatch order's loading or unloading photos: the list is the data itself. */
export function getDispatchReceipt(
  kind: 'load' | 'unload',
  dispatchOrderId: unknown,
): Promise<Envelope<ReceiptPhoto[]>> {
  return withPathId(dispatchOrderId, (seg) => HttpUtils.get<ReceiptPhoto[]>(`${DISPATCH}/${kind}-receipt/${seg}`));
}

/** Whether the loading (1216) or unloading (1217) quantity cap applies: a non-empty list says it does. */
export function getQuantityStrategy(
  strategyPointType: 1216 | 1217,
  transportOrderId: string,
): Promise<Envelope<unknown[]>> {
  return HttpUtils.get<unknown[]>(STRATEGY_PATH, { strategyPointType, transportOrderId });
}

/** The platform's quantity caps. */
export function getQuantityLimits(): Promise<Envelope<QuantityLimits>> {
  return HttpUtils.get<QuantityLimits>(BUSINESS_PARAM_PATH, { businessParamType: 4, matchSign: 0, rangeType: 3 });
}

/** Registers one uploaded photo; `url` is its stored path, sent as a query value. */
export function postReceiptPhoto(
  uploadPath: string,
  transportOrderId: unknown,
  receiptType: number,
  url: string,
): Promise<Envelope<null>> {
  return withPathId(transportOrderId, (seg) => HttpUtils.post<null>(`${uploadPath}${seg}`, { receiptType, url }));
}

/** Deletes one photo by its relation key; `url` is the address part the storage keeps. */
export function deleteReceiptPhoto(
  deletePath: string,
  sourceRelationId: unknown,
  url: string,
): Promise<Envelope<null>> {
  return withPathId(sourceRelationId, (seg) => HttpUtils.delete<null>(`${deletePath}${seg}`, { url }));
}

/** One page (20 rows) of a dispatch order's carrier orders. */
export function getDispatchPage(dispatchOrderId: unknown, current: number): Promise<Envelope<CarrierOrderPage>> {
  return withPathId(dispatchOrderId, (seg) =>
    HttpUtils.get<CarrierOrderPage>(`${DISPATCH_PAGE_PATH}${seg}`, {
      current,
      pageSize: 20,
      dispatchOrderId: String(dispatchOrderId),
    }),
  );
}

/** The broker's unloading confirmation of a 现付 order, without a freight confirmation page. */
export function postBrokerUnloading(deliverOrderId: string, dispatchOrderId: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(BROKER_UNLOADING_PATH, { deliverOrderId, dispatchOrderId });
}

// Payment compliance of a deliver order and the checks of its carrier orders.
const COMPLIANCE = 'order/order/orderCompliance/web';
export const COMPLIANCE_LIST_PATH = `${COMPLIANCE}/logistics/pagePaymentCompliance`;
export const FIND_BY_MOBILE_PATH = 'location/location/lbsauthrecord/web/findByMobile';

/** One page of compliance records: the map gains "pageSize" 10 and "paymentComplianceStatus" -1 (every verdict) and goes as the query. */
export function getComplianceList(params: QueryParams): Promise<Envelope<RecordPage<ComplianceRecord>>> {
  params.pageSize = 10;
  params.paymentComplianceStatus = -1;
  return HttpUtils.post<RecordPage<ComplianceRecord>>(COMPLIANCE_LIST_PATH, params);
}

export function getTransportCompliance(params: {
  transportOrderId: string;
  deliverOrderId: string;
}): Promise<Envelope<TransportCompliance>> {
  return HttpUtils.get<TransportCompliance>(`${COMPLIANCE}/queryTransportComplianceDetail`, params);
}

export function getTransportRiskDetail(transportOrderId: string): Promise<Envelope<RiskDetail>> {
  return withPathId(transportOrderId, (seg) =>
    HttpUtils.get<RiskDetail>(`${COMPLIANCE}/findTransportRiskDetail/${seg}`),
  );
}

export function getCompliancePrice(params: {
  transportOrderId: string;
  deliverOrderId: string;
}): Promise<Envelope<PriceCheck>> {
  return HttpUtils.get<PriceCheck>(`${COMPLIANCE}/queryCompliancePrice`, params);
}

export function getComplianceReceipt(params: { transportOrderId: string }): Promise<Envelope<ReceiptCheck>> {
  return HttpUtils.get<ReceiptCheck>(`${COMPLIANCE}/queryComplianceReceipt`, params);
}

export function getCompliancebyOrderid(params: { orderId: string }): Promise<Envelope<LocationCheck>> {
  return HttpUtils.get<LocationCheck>(`${COMPLIANCE}/findComplianceByOrderId`, params);
}

/** The driver's LBS authorisation record. */
export function getFindByMobile(mobile: string): Promise<Envelope<LbsRecord>> {
  return withPathId(mobile, (seg) => HttpUtils.get<LbsRecord>(`${FIND_BY_MOBILE_PATH}/${seg}`));
}

// Reviews of transports: the company's list, one review, its summary and its rating of a driver.
const REVIEW = 'user/evaluate/review';
export const CREATE_REVIEW_PATH = `${REVIEW}/maintain/createReviewDriver`;
export const REVIEW_LIST_PATH = `${REVIEW}/query/queryReviewPageListByCompanyOrgId`;
export const REVIEW_BY_ID_PATH = `${REVIEW}/query/queryReviewById`;

export function getReviewPageList(current: number): Promise<Envelope<RecordPage<Review>>> {
  return HttpUtils.get<RecordPage<Review>>(REVIEW_LIST_PATH, { current, pageSize: 10 });
}

export function getReviewById(id: string): Promise<Envelope<Review>> {
  return HttpUtils.get<Review>(REVIEW_BY_ID_PATH, { id });
}

export function getCompanyReviewTotal(): Promise<Envelope<ReviewSummary>> {
  return HttpUtils.get<ReviewSummary>(`${REVIEW}/query/queryCompanyReviewTotalInfoByCompanyOrgId`);
}

/** The company's rating of a driver: every field in the query, no body. */
export function putCreateReviewDriver(params: QueryParams): Promise<Envelope<null>> {
  return HttpUtils.put<null>(CREATE_REVIEW_PATH, params);
}

// The order list's own calls: values only as (encoded) query parameters, no body.

/** Back to the earlier confirmation state. */
export function postReturnOrderStatus(deliverOrderStatus: string, deliverOrderId: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(RETURN_STATUS_PATH, { deliverOrderStatus, deliverOrderId });
}

/** A new transport price for one order, or several ids joined with ",". */
export function postModifyCost(cost: string, deliverOrderId: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(MODIFY_COST_PATH, { cost, deliverOrderId });
}

/** The payment pre-check: "orderIds" once per order, in list order. */
export function postPrepay(orderIds: readonly string[]): Promise<Envelope<PayBatch[]>> {
  return HttpUtils.post<PayBatch[]>(PREPAY_PATH, { orderIds: [...orderIds] });
}

export function postCancelOrder(cancelReason: string, deliverOrderId: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(CANCEL_ORDER_PATH, { cancelReason, deliverOrderId });
}

// Freight confirmation, fee rules and payment.

const COMPANY_TRANSPORT = 'order/companyapp/transportorder/web';
const DRIVER_CONFIRM = 'order/companyapp/deliverorder/web/deliverorder/driver';
export const FEE_RELATION_PATH = `${COMPANY_TRANSPORT}/transportorder/find-feerelation-range`;
export const DISPATCH_SETTLE_PATH = 'order/companyapp/dispatchorder/web/dispatchorder/find-settle';
export const PASSWORD_STATUS_PATH = insurance.passwordSetOfGoods.path;
export const PAY_PATH = 'order/order/orderpay/view/pay';
export const FINANCE_INFO_PATH = 'order/order/orderpay/view/financeinfo';
export const SET_PAY_PASSWORD_PATH = 'goods/settlement/account/web/logistics-change-password';

/** By step ("LOADING" or "UNLOADING"): the settlement of a driver or carrier order and its confirmation. */
export const SETTLE_PATHS = {
  LOADING: `${COMPANY_TRANSPORT}/loading-calculatesettle`,
  UNLOADING: `${COMPANY_TRANSPORT}/unloading-calculatesettle`,
} as const;
export const DRIVER_CONFIRM_PATHS = {
  LOADING: `${DRIVER_CONFIRM}/confirm-loading-freight`,
  UNLOADING: `${DRIVER_CONFIRM}/confirm-unloading-freight`,
} as const;
/** A dispatch order's confirmations: the loading one lies under "order/order/". */
export const BROKER_CONFIRM_PATHS = {
  LOADING: 'order/order/deliverorder/web/deliverorder/broker/confirm-loading-freight',
  UNLOADING: BROKER_UNLOADING_PATH,
} as const;
export type FreightStep = keyof typeof SETTLE_PATHS;

/** A JSON body under the bearer header; the body is taken once the token has been read. */
async function postJson<T>(path: string, params: QueryParams | undefined, body: () => unknown): Promise<Envelope<T>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return HttpUtils.post<T>(path, params, {
    data: JSON.stringify(body()),
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

/** The order's fee rules in force at the loading (point 1) or unloading (point 2). */
export function getFeeRelationRange(params: QueryParams): Promise<Envelope<FeeRule[]>> {
  return HttpUtils.get<FeeRule[]>(FEE_RELATION_PATH, params);
}

/** The settlement of a driver or carrier order under the given rules (none: the order's own). */
export function postCalculateSettle(
  step: FreightStep,
  params: QueryParams,
  rules: () => readonly unknown[],
): Promise<Envelope<Settlement>> {
  return postJson<Settlement>(SETTLE_PATHS[step], params, rules);
}

export function getDispatchSettle(params: QueryParams): Promise<Envelope<Settlement>> {
  return HttpUtils.get<Settlement>(DISPATCH_SETTLE_PATH, params);
}

export function postDriverConfirm(
  step: FreightStep,
  params: QueryParams,
  rules: () => readonly unknown[],
): Promise<Envelope<null>> {
  return postJson<null>(DRIVER_CONFIRM_PATHS[step], params, rules);
}

export function postBrokerConfirm(
  step: FreightStep,
  deliverOrderId: string,
  dispatchOrderId: string,
): Promise<Envelope<null>> {
  return HttpUtils.post<null>(BROKER_CONFIRM_PATHS[step], { deliverOrderId, dispatchOrderId });
}

/** Whether the account has a pay password ("data" true). */
export function getPasswordStatus(): Promise<Envelope<boolean>> {
  return call(insurance.passwordSetOfGoods);
}

/** The payment batches of the orders: the ids text goes into the path as one query value. */
export function postOrderPrepay(orderIds: string): Promise<Envelope<PayBatch[]>> {
  return HttpUtils.post<PayBatch[]>(`${PREPAY_PATH}?orderIds=${encodeURIComponent(orderIds)}`);
}

/** Pays the batches; the platform reads the pay password from the JSON body (the debug lines mask it). */
export function postOrderPay(body: {
  password: string;
  payCheckType: number;
  payInfos: PayBatch[];
}): Promise<Envelope<PayFailure | null>> {
  return postJson<PayFailure | null>(PAY_PATH, undefined, () => body);
}

/** The fund account's owner id and name. */
export function getFinanceInfo(): Promise<Envelope<FinanceInfo>> {
  return HttpUtils.get<FinanceInfo>(FINANCE_INFO_PATH);
}

/**
 * Sets the first pay password. The platform reads both entries from the query, the second one as
 * "newPassword" and the first as "confirmPassword".
 */
export function postSetPayPassword(ownerId: string, password: string, confirmation: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(SET_PAY_PASSWORD_PATH, {
    changeType: 1,
    ownerId,
    newPassword: confirmation,
    confirmPassword: password,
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
