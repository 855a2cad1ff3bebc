import { SharedApi } from '@/common/SharedApi';
import * as order from '@/contract/order';
import type { OrderListQuery } from '@/contract/order';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import type { PlatformPage } from '@/model/page';

export type { OrderListQuery, OrderSearchKey } from '@/contract/order';

export const ORDER_LIST_PATH = order.listDeliverOrders.path;

/**
 * The deliver-order list (the order tab, its search and a cargo source's orders): the map goes as a JSON
 * body. The bearer header is set here over the signed one; the HTTP layer drops it from its debug lines.
 */
export async function getOrderList(map: OrderListQuery): Promise<Envelope<PlatformPage<DeliverOrder>>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return call(order.listDeliverOrders, {
    body: map,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
  });
}
