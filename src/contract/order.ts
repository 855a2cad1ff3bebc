// Deliver orders of the shipper: the status lists and their search, one order, its carrier and dispatch
// orders, the receipts the order pages show, and the price change, return and cancellation.
import { get, post } from '../http/Endpoint';
import type { CarrierOrder } from '../model/order/CarrierOrder';
import type { DeliverOrder } from '../model/order/DeliverOrder';
import type { LoadReceipt, UnloadReceipt } from '../model/order/Receipt';
import type { PlatformPage } from '../model/page';

/** The fields the order search narrows by, each a text the order's field holds. */
export type OrderSearchKey =
  | 'deliverOrderNum'
  | 'goodsSourceCode'
  | 'carrierName'
  | 'carrierMobile'
  | 'carrierCarNo'
  | 'goodsName'
  | 'goodsSourceRemark'
  | 'startAddress'
  | 'endAddress';

/**
 * One page of deliver orders: keyset paging from the last row held (from page 2 "nowPage", "afterSearchId",
 * "afterSearchTime"), the creation window, the status (7 the search, or none for one source's orders) and
 * the search keys.
 */
export interface OrderListQuery extends Partial<Record<OrderSearchKey, string>> {
  current?: number;
  nowPage?: number;
  afterSearchId?: unknown;
  afterSearchTime?: unknown;
  pageSize?: number;
  deliverCreateTime: string[];
  status?: number;
  transportMode?: number;
}

/** The list goes as a JSON body. */
export const listDeliverOrders = post<{ body: OrderListQuery; reply: PlatformPage<DeliverOrder> }>(
  'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders',
);

export const orderDetail = get<{ path: { id: string }; reply: DeliverOrder }>('order/order/deliverorder/web/deliverorder/detail/:id');

/** A driver's carrier order ("CO…"). */
export const carrierOrders = get<{ path: { carrierOrderId: string }; reply: CarrierOrder[] }>('order/order/transportorder/web/transportorder/carrier/:carrierOrderId');

/** A dispatch order's carrier orders ("DO…"). */
export const dispatchOrders = get<{ path: { dispatchOrderId: string }; reply: CarrierOrder[] }>('order/order/transportorder/web/transportorder/dispath/:dispatchOrderId');

/** The receipts as the read-only receipt view shows them; the loading one carries the unloading time too. */
export const viewLoadReceipt = get<{ path: { id: string }; reply: LoadReceipt }>('goods/order/transportorder/web/transportorder/load-receipt/:id');
export const viewUnloadReceipt = get<{ path: { id: string }; reply: UnloadReceipt }>('goods/order/transportorder/web/transportorder/unload-receipt/:id');

/** Values in the query, no body; several order ids go joined with ",". */
export const modifyCost = post<{ query: { cost: string; deliverOrderId: string }; reply: null }>('order/order/deliverorder/web/deliverorder/modify-cost');

export const returnOrderStatus = post<{ query: { deliverOrderStatus: string; deliverOrderId: string }; reply: null }>(
  'order/order/deliverorder/web/deliverorder/return-order-status',
);

export const cancelOrder = post<{ query: { cancelReason: string; deliverOrderId: string }; reply: null }>('order/order/deliverorder/web/deliverorder/cancel-order');
