// A freight confirmation whose answer was lost, read again: has the order, or the carrier order's receipts, taken it?
import Decimal from 'decimal.js';
import { replyOrNull } from '@/services/Action';
import { displayText } from '@/http/DisplayText';
import { isSuccess } from '@/http/RequestBaseModel';
import type { ConfirmQuery } from '@/contract/pay';
import type { LoadReceipt, UnloadReceipt } from '@/model/order/Receipt';
import { getDriverReceipt, type FreightStep } from '../request/request';
import { confirmedPast, orderNow } from './orderNow';
import { isRow, present } from './freightRules';

const text = displayText;

/** The same quantity, however written ("30" = "30.0"); an empty or unreadable text equals only itself. */
function sameQuantity(a: unknown, b: unknown): boolean {
  try {
    return new Decimal(text(a)).eq(new Decimal(text(b)));
  } catch {
    return text(a) === text(b);
  }
}

/**
 * Whether a carrier order's receipts read again hold what its confirmation sent: the shipper's loading
 * quantity and time and, at the unloading, its quantity and time. Such a confirmation only sets these
 * values, so a repeat of one that matches changes nothing. Null when a receipt could not be read, or when
 * an unloading sent without a quantity finds the time it sent (the driver's time reads the same).
 */
export function receiptsHold(load: LoadReceipt | null, unload: UnloadReceipt | null, sent: Partial<ConfirmQuery>, step: FreightStep): boolean | null {
  if (load === null || (step === 'UNLOADING' && unload === null)) return null;
  const loaded = present(load.companyLoadingUnitNum) && sameQuantity(load.companyLoadingUnitNum, sent.loadingUnitNum) && text(load.loadingTime) === text(sent.loadingTime);
  if (step === 'LOADING' || !loaded) return loaded;
  const timeHolds = text(unload!.unLoadingTime) === text(sent.unLoadingTime);
  // Without a quantity only the time was sent, and the receipt shows the driver's own time until one is
  // confirmed: the same time may be either.
  if (text(sent.unLoadingUnitNum) === '') return timeHolds ? null : false;
  return present(unload!.companyUnLoadingUnitNum) && sameQuantity(unload!.companyUnLoadingUnitNum, sent.unLoadingUnitNum) && timeHolds;
}

/**
 * Whether the confirmation went: a driver's or a dispatch order's moves the deliver order past the step;
 * one carrier order of a dispatch order keeps what was sent on its receipts.
 */
export async function confirmedNow(orderType: string, deliverOrderId: string, sent: ConfirmQuery, step: FreightStep): Promise<boolean | null> {
  if (orderType !== '2') return confirmedPast(await orderNow(deliverOrderId), step);
  const read = async (kind: 'load' | 'unload') => {
    const reply = await replyOrNull(() => getDriverReceipt(kind, sent.transportOrderId));
    return isSuccess(reply) && isRow(reply.data) ? reply.data : null;
  };
  const [load, unload] = await Promise.all([read('load'), step === 'LOADING' ? Promise.resolve(null) : read('unload')]);
  return receiptsHold(load, unload, sent, step);
}
