import { SharedApi } from '@/common/SharedApi';
import * as order from '@/contract/order';
import type { OrderListQuery } from '@/contract/order';
import { call, type PathValue } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import * as home from '@/contract/home';
import type { Banner, NotPushedSummary, OrderCounts, PushWindowEnds } from '@/contract/home';

export type { Banner, NotPushedSummary, OrderCounts, PushedSource } from '@/contract/home';

export const HOME_LIST_PATH = order.listDeliverOrders.path;
export const MODIFY_COST_PATH = order.modifyCost.path;
export const RETURN_STATUS_PATH = order.returnOrderStatus.path;
/** Code of modify-cost: the price was changed already and waits for the platform's review. */
export const COST_UNDER_REVIEW = '06104265';

export const ORDER_COUNT_PATH = home.orderCount.path;
export const BANNER_PATH = home.bannerList.path;
export const NOT_PUSHED_PATH = home.notPushedSources.path;
export const CONFIRM_PUSHED_PATH = home.confirmPushedSources.path;

/**
 * One page of a home list: the map goes as a JSON body, with the bearer header set here. The reply is
 * decoded strictly by the list model, which refuses a page of the wrong shape.
 */
export async function getHomeOrderList(map: OrderListQuery): Promise<Envelope<unknown>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return call(order.listDeliverOrders, {
    body: map,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

/** A new transport price for one order; values as query parameters, no body. */
export function postModifyCost(cost: string, deliverOrderId: string): Promise<Envelope<null>> {
  return call(order.modifyCost, { query: { cost, deliverOrderId } });
}

/** One deliver order as the platform has it now. */
export function getOrderDetails(id: PathValue): Promise<Envelope<DeliverOrder>> {
  return call(order.orderDetail, { path: { id } });
}

/** Back to the earlier confirmation state. */
export function postReturnOrderStatus(deliverOrderStatus: string, deliverOrderId: string): Promise<Envelope<null>> {
  return call(order.returnOrderStatus, { query: { deliverOrderStatus, deliverOrderId } });
}

/** The three counts of the home tab's order lists. */
export function getOrderNum(): Promise<Envelope<OrderCounts>> {
  return call(home.orderCount, { query: { statusType: 1, transportMode: 1 } });
}

/** The banners of the mobile client (client type 2); no body. */
export function postBannerList(): Promise<Envelope<Banner[]>> {
  return call(home.bannerList, { query: { clientType: 2 } });
}

/** Pushes of the company's dispatched sources that the pop-up has not reported yet. */
export function getNotPushGoodsSource(): Promise<Envelope<NotPushedSummary>> {
  return call(home.notPushedSources);
}

/** Reports the pushes up to these window ends as seen; only the ends given are sent. */
export function postConfirmPushGoodsSource(ends: PushWindowEnds): Promise<Envelope<null>> {
  return call(home.confirmPushedSources, { query: ends });
}
