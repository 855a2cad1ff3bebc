// Which of the order tab's seeded orders the tests pick out (data/order.ts seeds them), and whose an order is:
// what the review store needs of the orders, kept apart from the order rows, which read the review store.
import { sourceById, type Order } from './world';

declare module './world' {
  interface Order {
    /** The shipper company; the source's when absent. */
    orgId?: string;
  }
}

/** Ids of the orders the browser tests pick out. */
export const SEED_ORDERS = {
  amount1000: '1798000000000000401',
  amount234: '1798000000000000402',
  million: '1798000000000000403',
  financed: '1798000000000000404',
  advanceActive: '1798000000000000405',
  mixedAdvance: '1798000000000000406',
  payLocked: '1798000000000000407',
  perTon: '1798000000000000301',
  perTruck: '1798000000000000302',
  perTruck2: '1798000000000000303',
  cashUnpaid: '1798000000000000501',
  reviewed: '1798000000000000601',
  reviewedNoId: '1798000000000000602',
  tooOld: '1798000000000000701',
  cancelledDispatch: '1798000000000000951',
  detailDispatch: '1798000000000000952',
  noReceipts: '1798000000000000953',
} as const;

/** The shipper company of an order. */
export function orgOf(o: Order): string | undefined {
  return o.orgId ?? sourceById(o.goodsSourceId)?.orgId;
}
