import { SharedApi } from '@/common/SharedApi';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { DeliverOrder, DeliverOrderPage } from '@/model/orderModel/DeliverOrder';

const DELIVER = 'order/order/deliverorder/web/deliverorder';
const TRANSPORT = 'order/order/transportorder/web/transportorder';
const RECEIPT = 'goods/order/transportorder/web/transportorder';
export const ORDER_LIST_PATH = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
export const MODIFY_COST_PATH = `${DELIVER}/modify-cost`;
export const RETURN_STATUS_PATH = `${DELIVER}/return-order-status`;
export const PREPAY_PATH = 'order/order/orderpay/view/company/order/prepay';
export const CANCEL_ORDER_PATH = `${DELIVER}/cancel-order`;

/** Code of modify-cost: the price was changed already and waits for the platform's review. */
export const COST_UNDER_REVIEW = '06104265';

/**
 * The deliver-order list (the order tab and the search): the map goes as a JSON body. The bearer header
 * is set here over the signed one; the HTTP layer drops it from its debug lines like its own.
 */
export async function getOrderList(map: Record<string, unknown>): Promise<Envelope<DeliverOrderPage>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return HttpUtils.post<DeliverOrderPage>(ORDER_LIST_PATH, undefined, {
    data: JSON.stringify(map),
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

export function getOrderDetails(id: unknown): Promise<Envelope<DeliverOrder>> {
  return withPathId(id, (seg) => HttpUtils.get<DeliverOrder>(`${DELIVER}/detail/${seg}`));
}

export function getOrderCarrier(carrierOrderId: unknown): Promise<Envelope<Record<string, unknown>[]>> {
  return withPathId(carrierOrderId, (seg) => HttpUtils.get<Record<string, unknown>[]>(`${TRANSPORT}/carrier/${seg}`));
}

export function getOrderDispath(dispatchOrderId: unknown): Promise<Envelope<Record<string, unknown>[]>> {
  return withPathId(dispatchOrderId, (seg) => HttpUtils.get<Record<string, unknown>[]>(`${TRANSPORT}/dispath/${seg}`));
}

export function getOrderLoadRectipt(id: unknown): Promise<Envelope<Record<string, unknown>>> {
  return withPathId(id, (seg) => HttpUtils.get<Record<string, unknown>>(`${RECEIPT}/load-receipt/${seg}`));
}

export function getOrderUnLoadRectipt(id: unknown): Promise<Envelope<Record<string, unknown>>> {
  return withPathId(id, (seg) => HttpUtils.get<Record<string, unknown>>(`${RECEIPT}/unload-receipt/${seg}`));
}

// The order list's own calls: values only as (encoded) query parameters, no body.

/** Back to the earlier confirmation state. */
export function postReturnOrderStatus(deliverOrderStatus: string, deliverOrderId: string): Promise<Envelope> {
  return HttpUtils.post(RETURN_STATUS_PATH, { deliverOrderStatus, deliverOrderId });
}

/** A new transport price for one order, or several ids joined with ",". */
export function postModifyCost(cost: string, deliverOrderId: string): Promise<Envelope> {
  return HttpUtils.post(MODIFY_COST_PATH, { cost, deliverOrderId });
}

/** The payment pre-check: "orderIds" once per order, in list order. */
export function postPrepay(orderIds: readonly string[]): Promise<Envelope> {
  return HttpUtils.post(PREPAY_PATH, { orderIds: [...orderIds] });
}

export function postCancelOrder(cancelReason: string, deliverOrderId: string): Promise<Envelope> {
  return HttpUtils.post(CANCEL_ORDER_PATH, { cancelReason, deliverOrderId });
}
