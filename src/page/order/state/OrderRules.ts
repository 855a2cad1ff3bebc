/*
 * Decides what an order card shows and which typed prices may be sent, working from the order row
 * and a tab status. The buttons, goods lines and header are computed afresh on each call and
 * nothing is stored, so the caller must pass the status that fits the row. Unpaid 现付 orders cut
 * across the tabs: on tab 2 they take the buttons and the header of tab 4. The rules re-exported
 * from the model let pages import all of this from one place.
 */
import Decimal from 'decimal.js';
import { displayText } from '@/http/DisplayText';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { isCashUnpaid, isDriverOrder } from '@/model/order/deliverOrderRules';

export {
  COST_UNDER_REVIEW_TEXT,
  dateWindow,
  isCashUnpaid,
  isDriverOrder,
  isPrepayBlocked,
  PREPAY_BLOCKED_TIP,
  PREPAY_UNLOAD_TIP,
  PRICE_UNCHANGED_TIP,
  receiptStatus,
  RETURN_TO_LOADING_TEXT,
  RETURN_TO_UNLOADING_TEXT,
  samePrice,
} from '@/model/order/deliverOrderRules';

/** The seven status tabs: title and the status value sent to the server. */
export const STATUS_TABS = [
  { title: '待装货', value: 0 },
  { title: '装货待确认', value: 1 },
  { title: '待卸货', value: 2 },
  { title: '卸货待确认', value: 3 },
  { title: '待付款', value: 4 },
  { title: '已完成', value: 5 },
  { title: '已取消', value: 6 },
] as const;

/** Button titles, compared character for character by the handlers. */
export const Titles = {
  cancel: '取消订单',
  compliance: '合规详情',
  modifyCost: '修改运价',
  modifyAddress: '修改地址',
  confirmLoad: '确认装货',
  confirmUnload: '确认卸货',
  receipts: '管理回单',
  pay: '   付款   ',
  giveBack: '退回',
  evaluate: '评  价',
  viewEvaluation: '查看评价',
} as const;

export const PRICE_MISSING_TIP = '请输入运输价格';
export const UNITS_DIFFER_TIP = '请选择运输单位相同的订单';

/**
 * Strictly 0: an absent or null invoiced counts as invoiced and withholds the address button.
 */
const notInvoiced = (row: DeliverOrder) => row.invoiced === 0;

/**
 * Serves tab 4 and the unpaid 现付 orders of tab 2. The invoice check comes first, so an invoiced
 * order gets neither 退回 nor 修改地址, whatever its guarantee says.
 */
function payRow(row: DeliverOrder): string[] {
  const t = Titles;
  if (!notInvoiced(row)) return [t.cancel, t.compliance, t.receipts, t.pay];
  const guarantee = row.freightGuaranteeStatus;
  // A guarantee object without a value still gets 退回, since undefined differs from 1. With no
  // guarantee object at all the button is left out.
  if (guarantee !== null && guarantee !== undefined && guarantee.value !== 1)
    return [t.cancel, t.compliance, t.giveBack, t.modifyAddress, t.receipts, t.pay];
  return [t.cancel, t.compliance, t.modifyAddress, t.receipts, t.pay];
}

/** The card's buttons for its tab, left to right; the last one is highlighted. */
export function cardButtons(row: DeliverOrder, status: number): string[] {
  const t = Titles;
  const free = notInvoiced(row);
  // Slips the address button in before the final one, so the tab's main action stays last and
  // keeps the highlight.
  const withAddress = (list: string[], last: string) => (free ? [...list, t.modifyAddress, last] : [...list, last]);
  switch (status) {
    case 0:
      return free ? [t.cancel, t.compliance, t.modifyCost, t.modifyAddress] : [t.cancel, t.compliance, t.modifyCost];
    case 1:
      return withAddress([t.cancel, t.compliance, t.modifyCost], t.confirmLoad);
    case 2:
      return isCashUnpaid(row) ? payRow(row) : withAddress([t.cancel, t.compliance, t.modifyCost], t.receipts);
    case 3:
      return withAddress([t.cancel, t.compliance, t.modifyCost], t.confirmUnload);
    case 4:
      return payRow(row);
    case 5: {
      const out: string[] = [];
      // A row without an order type gets no evaluation button. Orders that are not driver orders
      // get 评  价 even when isCarrierReview is 1. A driver order gets it at 0, and otherwise needs
      // a reviewId to offer 查看评价.
      const evaluation =
        row.orderType === null || row.orderType === undefined
          ? null
          : !isDriverOrder(row)
            ? t.evaluate
            : row.isCarrierReview === 0
              ? t.evaluate
              : row.reviewId
                ? t.viewEvaluation
                : null;
      if (evaluation) out.push(evaluation);
      if (free) out.push(t.modifyAddress);
      // Pushed after the optional buttons, so 管理回单 ends the list in every variant of this tab.
      out.push(t.compliance, t.receipts);
      return out;
    }
    case 6:
      return [t.compliance];
    // Covers the search status 7, which has no buttons of its own.
    default:
      return [];
  }
}

/** A price the user may send: a number above 0 ("", "0.", "0.00" are not). */
export function isSendablePrice(text: string | null | undefined): text is string {
  // The pattern also matches a lone dot, which Decimal would throw on, so it is ruled out before
  // the parse. Signs and exponents do not match.
  if (!text || !/^\d*\.?\d*$/.test(text) || text === '.') return false;
  return new Decimal(text).gt(0);
}

/**
 * The lines below rely on a missing value becoming '' and on the number 1 becoming '1', so one
 * string comparison covers both forms.
 */
const text = (v: unknown) => displayText(v);

/** The goods lines of a card: name, price and distance; then the quantities (not on tab 0). */
export function goodsLines(row: DeliverOrder, status: number): [string, string | null] {
  const name = text(row.goodsName);
  const cost = text(row.cost);
  const price = cost === '' ? '' : cost + text(row.costUnit);
  const distance = text(row.distance) === '' ? '' : `${text(row.distance)}km`;
  // The two-space gaps stay even around empty parts, while the bars depend on the parts. Without a
  // name, a cost of 90 in 元/吨 gives "  90元/吨  ".
  const first = `${name}  ${name !== '' && price !== '' ? '|  ' : ''}${price}  ${distance !== '' ? '|  ' : ''}${distance}`;
  if (status === 0) return [first, null];
  const load = text(row.loadUnitNum) === '' ? '' : `装货${text(row.loadUnitNum)}`;
  const unload = text(row.unLoadUnitNum) === '' ? '' : `卸货${text(row.unLoadUnitNum)}`;
  // One reason is enough to hide the settled quantity: settleWay 1, label type 1 priced in 元/车, or
  // no quantity to show.
  const hideSettled =
    text(row.settleWay) === '1' ||
    (text(row.industryLabelType?.value) === '1' && row.costUnit === '元/车') ||
    text(row.settlementUnitNum) === '';
  const settled = hideSettled ? '' : `结算${text(row.settlementUnitNum)}`;
  // Without this check an order with no quantities would return a line of bare spaces instead of
  // null.
  if (load === '' && unload === '' && settled === '') return [first, null];
  return [
    first,
    `${load}${load !== '' && unload !== '' ? '  |  ' : ''}${unload}  ${settled !== '' ? '|  ' : ''}${settled}`,
  ];
}

/** The status header of a search card: text and tone. */
export function statusHeader(
  row: DeliverOrder,
  status: number,
): { text: string; tone: 'waiting' | 'complete' | 'cancel' } {
  switch (status) {
    case 1:
      return { text: '装货待确认', tone: 'waiting' };
    case 2:
      return { text: isCashUnpaid(row) ? '待付款' : '待卸货', tone: 'waiting' };
    case 3:
      return { text: '卸货待确认', tone: 'waiting' };
    case 4:
      return { text: '待付款', tone: 'waiting' };
    case 5:
      return { text: '已完成', tone: 'complete' };
    case 6:
      return { text: '已取消', tone: 'cancel' };
    // Tab 0 lands here, as does any status outside 1 to 6.
    default:
      return { text: '待装货', tone: 'waiting' };
  }
}
