import { SharedApi } from '@/common/SharedApi';
import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type { DeliverOrderPage } from '@/model/orderModel/DeliverOrder';

export const ORDER_LIST_PATH = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';

/** The body of a deliver-order list request: the keyset paging keys, the window, the status and the search keys. */
export type OrderListQuery = { [key: string]: unknown };

/**
 * The deliver-order list (the order tab, its search and a cargo source's orders): the map goes as a JSON
 * body. The bearer header is set here over the signed one; the HTTP layer drops it from its debug lines.
 */
export async function getOrderList(map: OrderListQuery): Promise<Envelope<DeliverOrderPage>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return HttpUtils.post<DeliverOrderPage>(ORDER_LIST_PATH, undefined, {
    data: JSON.stringify(map),
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
  });
}
