import { SharedApi } from '@/common/SharedApi';
import * as order from '@/contract/order';
import type { OrderListQuery } from '@/contract/order';
import { call, type PathValue } from '@/http/call';
import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/orderModel/DeliverOrder';
import { PUSH_CONFIG } from '@/services/PushConfigRequest';

/** The three counts of the home tab's order lists. */
export interface OrderCounts {
  waitUnLoadingNum?: number | null;
  unLoadingConfirmedNum?: number | null;
  paidNum?: number | null;
}

/** One banner of the carousel. */
export interface Banner {
  bannerImageUrl?: string | null;
  redirectUrl?: string | null;
  bannerTitle?: string | null;
}

/**
 * The pushes not reported yet: for each kind of push a list of messages and the ends of its window, under
 * the keys that the pop-up's card table names.
 */
export type NotPushedSummary = { [K in PushKind as `${K}PushMsgList`]?: PushedSource[] | null } & {
  [K in PushKind as `${K}PushTimeStart` | `${K}PushTimeEnd`]?: string | null;
};

/** The kinds of push the summary reports: grabs, views and expired sources. */
type PushKind = 'quote' | 'view' | 'defeated';

/** One pushed source of the summary, with the drivers who grabbed or viewed it. */
export interface PushedSource {
  goodsSourceId?: string | null;
  goodsSourceCode?: string | null;
  driverNum?: number | string | null;
}

export const HOME_LIST_PATH = order.listDeliverOrders.path;
export const MODIFY_COST_PATH = order.modifyCost.path;
export const RETURN_STATUS_PATH = order.returnOrderStatus.path;
/** Code of modify-cost: the price was changed already and waits for the platform's review. */
export const COST_UNDER_REVIEW = '06104265';

export const ORDER_COUNT_PATH = 'order/companyapp/order/index/index-page/indexPageOrderCount';
export const BANNER_PATH = 'user/user/banner/mobile/queryBannerList';
export const NOT_PUSHED_PATH = `${PUSH_CONFIG}/query/queryNotPushGoodsSource`;
export const CONFIRM_PUSHED_PATH = `${PUSH_CONFIG}/maintain/confirmPushGoodsSource`;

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
  return HttpUtils.get<OrderCounts>(ORDER_COUNT_PATH, { statusType: 1, transportMode: 1 });
}

/** The banners of the mobile client (client type 2); no body. */
export function postBannerList(): Promise<Envelope<Banner[]>> {
  return HttpUtils.post<Banner[]>(BANNER_PATH, { clientType: 2 });
}

/** Pushes of the company's dispatched sources that the pop-up has not reported yet. */
export function getNotPushGoodsSource(): Promise<Envelope<NotPushedSummary>> {
  return HttpUtils.get<NotPushedSummary>(NOT_PUSHED_PATH);
}

/** Reports the pushes up to these window ends as seen; only the ends given are sent. */
export function postConfirmPushGoodsSource(ends: Record<string, string>): Promise<Envelope<null>> {
  return HttpUtils.post<null>(CONFIRM_PUSHED_PATH, ends);
}
