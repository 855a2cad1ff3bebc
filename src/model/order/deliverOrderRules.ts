// Rules about a deliver order that the order tab and the home tab share: the lists' window, the carrier
// kind, the payment-entry check, the pay-way status of the receipt pages, and price comparison.
import Decimal from 'decimal.js';
import type { Dayjs } from 'dayjs';
import { dayjs } from '@/commUtils/DateUtil';
import { displayText } from '@/http/DisplayText';
import type { DeliverOrder, PayEntry } from './DeliverOrder';

export const PREPAY_BLOCKED_TIP = '存在预付/金融垫资订单，请至电脑端操作';
export const PREPAY_UNLOAD_TIP = '存在预付款订单,请至电脑端进行操作';
export const PRICE_UNCHANGED_TIP = '请修改运输价格！';
export const COST_UNDER_REVIEW_TEXT = '已修改过运输价格，待平台审核通过后可以再次修改运价';
export const RETURN_TO_LOADING_TEXT =
  '是否确认将托运订单退回至装货待确认状态，点击确定后，订单将进入到装货待确认状态，需要重新确认后方可支付。';
export const RETURN_TO_UNLOADING_TEXT =
  '是否确认将托运订单退回至卸货待确认状态，点击确定后，订单将进入到卸货待确认状态，需要重新确认后方可支付。';

/** The creation window of the lists: a year and a day back from today, as "yyyy-MM-dd". */
export function dateWindow(today: Dayjs = dayjs()): [string, string] {
  const end = today.startOf('day');
  // Month −12 and day −1 with ordinary normalisation: day 0 is the last day of the month before.
  const start = new Date(end.year(), end.month() - 12, end.date() - 1);
  return [dayjs(start).format('YYYY-MM-DD'), end.format('YYYY-MM-DD')];
}

export const isDriverOrder = (row: Pick<DeliverOrder, 'orderType'>) => row.orderType === '司机';

const num = (value: unknown, absent: number): number =>
  typeof value === 'number' ? value : value === null || value === undefined ? absent : Number(value);

/** A 现付 order not yet paid: handled like an order waiting for payment. */
export function isCashUnpaid(row: Pick<DeliverOrder, 'settleAccountsWay' | 'payStatus'>): boolean {
  return num(row.settleAccountsWay, 1) === 0 && num(row.payStatus, 1) === 0;
}

/** A payment entry blocks unless it is an ordinary payment or an advance not in effect. */
export function isPrepayBlocked(row: {
  payDtoList?: readonly (Pick<PayEntry, 'payType' | 'effectiveStatus'> | null | undefined)[] | null;
}): boolean {
  const list = Array.isArray(row.payDtoList) ? row.payDtoList : [];
  return list.some((entry) => {
    const type = entry?.payType?.value;
    if (type === 1) return false;
    if (type === 2 && entry?.effectiveStatus?.value !== 1) return false;
    return true;
  });
}

/** The status text that 管理回单 hands on: "3" for an unpaid 现付 order, else the row's own status. */
export function receiptStatus(row: Pick<DeliverOrder, 'settleAccountsWay' | 'payStatus' | 'orderStatus'>): string {
  return isCashUnpaid(row) ? '3' : displayText(row.orderStatus);
}

/** Whether a typed price equals the order's cost as a number ("12.50" = "12.5"). */
export function samePrice(typed: string, cost: unknown): boolean {
  if (typeof cost !== 'string' || cost === '') return false;
  try {
    return new Decimal(typed.endsWith('.') ? typed.slice(0, -1) : typed).eq(new Decimal(cost));
  } catch {
    return typed === cost;
  }
}

/**
 * Whether a price change whose answer was lost stands, from the orders read again: every one at the price
 * sent (done), or not every one (not done: the platform refuses a second change while one waits for its
 * review, so sending again is harmless). Null when an order could not be read.
 */
export function priceStands(orders: readonly (Pick<DeliverOrder, 'cost'> | null)[], price: string): boolean | null {
  if (orders.length === 0 || orders.some((o) => o === null)) return null;
  return orders.every((o) => samePrice(price, o!.cost));
}
