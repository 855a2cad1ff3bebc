// Deliver orders read again after a send whose answer was lost, and what they show of that send.
import { replyOrNull } from '@/services/Action';
import { displayText } from '@/http/DisplayText';
import { isSuccess } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { getOrderDetails } from '../request/request';
import type { FreightStep } from '../request/request';

/** A confirmation whose answer was lost, found done when the order was read again. */
export const CONFIRMED_TIPS = { LOADING: '确认装货成功', UNLOADING: '确认卸货成功' } as const;

const isRow = (v: unknown): v is DeliverOrder => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The deliver order as the platform has it now; null when it could not be read. */
export async function orderNow(id: string): Promise<DeliverOrder | null> {
  const reply = await replyOrNull(() => getOrderDetails(id));
  return isSuccess(reply) && isRow(reply.data) ? reply.data : null;
}

/** Several orders ("a,b,c" or a list), read at once. */
export function ordersNow(ids: string | readonly string[]): Promise<(DeliverOrder | null)[]> {
  const list = typeof ids === 'string' ? ids.split(',') : ids;
  return Promise.all(list.filter((id) => id !== '').map(orderNow));
}

/**
 * Whether the order has moved past the step a confirmation was sent for: loaded (2, 3 待卸货 and on) or
 * unloaded (5 待付款, 6 已完成). The page that confirms opens only on an order waiting for that step, and
 * only its confirmation moves it on. Null when it could not be read.
 */
export function confirmedPast(order: DeliverOrder | null, step: FreightStep): boolean | null {
  if (order === null) return null;
  if (displayText(order.cancelStatus) !== '0') return false;
  const progress = Number(order.orderStatus);
  return step === 'LOADING' ? progress >= 2 : progress >= 5;
}
