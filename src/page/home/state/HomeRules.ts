import type { Data } from '@/model/order/HomeOrderListModel';
import { displayText } from '@/http/DisplayText';
import { UNKNOWN_FIGURE } from '@/component/empty/unread';
import type { RouteArgsMap } from '@/framework';
import { isDriverOrder, receiptStatus } from '@/model/order/deliverOrderRules';

/** The home tab's three order lists, by tab index: label and the order status sent. */
export const HOME_TABS = [
  { title: '待卸货', status: 2 },
  { title: '卸货待确认', status: 3 },
  { title: '待付款', status: 4 },
] as const;

export const PAY_PREPAY_TIP = '存在预付/金融垫资订单，请至电脑端操作';
export const UNLOAD_PREPAY_TIP = '存在预付款订单,请至电脑端进行操作';
export const PAY_COMPLIANCE_TIP = '该订单付款合规状态为不通过，不可发起付款，请查看合规详情';
export const PRICE_EMPTY_TIP = '运价不能为空';

/**
 * What a count badge shows: nothing up to 0, the number up to 999, then "999" with a small "+"; a count that
 * could not be read (null) "--", never nothing, which would read as 0.
 */
export function countBadge(count: number | null): { text: string; plus: boolean; unread?: true } | null {
  if (count === null) return { text: UNKNOWN_FIGURE, plus: false, unread: true };
  if (!(count > 0)) return null;
  return count >= 1000 ? { text: '999', plus: true } : { text: String(count), plus: false };
}

export interface HeaderLabel {
  title: string;
  tab: number;
  /** null: the counts could not be read. */
  count: number | null;
  selected: boolean;
}

export interface HeaderState {
  labels: HeaderLabel[];
  /** The white box with "暂无待付款订单信息" under the labels. */
  showEmpty: boolean;
}

/**
 * The tab header above the cards. A list without rows hides its label (待付款 stays); the empty box
 * follows the counts, not the rows, while the counts are known (`counts` null: they could not be read,
 * and then the selected list's own rows tell whether it is empty).
 */
export function headerState(rows: [number, number, number], counts: [number, number, number] | null, tabIndex: number): HeaderState {
  const [unload, confirm, pay] = rows;
  const count = (tab: 0 | 1 | 2) => (counts === null ? null : counts[tab]);
  if (unload === 0 && confirm === 0 && pay === 0) {
    return { labels: [{ title: HOME_TABS[2].title, tab: 2, count: count(2), selected: true }], showEmpty: true };
  }
  const labels: HeaderLabel[] = [];
  if (unload > 0) labels.push({ title: HOME_TABS[0].title, tab: 0, count: count(0), selected: tabIndex === 0 });
  if (confirm > 0)
    labels.push({ title: HOME_TABS[1].title, tab: 1, count: count(1), selected: tabIndex === 1 || (unload === 0 && tabIndex === 0) });
  labels.push({ title: HOME_TABS[2].title, tab: 2, count: count(2), selected: tabIndex === 2 || (unload === 0 && confirm === 0) });
  const none = counts ?? [unload, confirm, pay];
  const showEmpty = (tabIndex === 2 && none[2] === 0) || (tabIndex === 1 && none[1] === 0);
  return { labels, showEmpty };
}

/** A payment needs the order's payment compliance passed (value 1). */
export function compliancePassed(row: Data): boolean {
  return row.payComplianceStatus?.value === 1;
}

const orEmpty = <T>(v: T | null | undefined): T | '' => v ?? '';

function pair(row: Data) {
  const c = row.payComplianceStatus;
  return { value: c?.value ?? null, description: c?.description ?? null };
}

/** The receipt page and its arguments for "管理回单" (`confirm` false) or "确认卸货" (`confirm` true). */
// The routes' arguments as the order area declares them in the route map.
export type ReceiptRoute =
  | { route: '/ReceiptManagers'; args: RouteArgsMap['/ReceiptManagers'] }
  | { route: '/AgentReceiptList'; args: RouteArgsMap['/AgentReceiptList'] };

export function receiptRoute(row: Data, confirm: boolean): ReceiptRoute {
  const status = confirm ? row.orderStatus : receiptStatus(row);
  const extra = confirm ? { payComplianceStatus: pair(row), industryLabel: row.industryLabelType?.value ?? null } : {};
  if (isDriverOrder(row)) {
    return {
      route: '/ReceiptManagers',
      args: {
        titleName: confirm ? '装卸货确认' : '修改回单',
        transportOrderId: row.transportOrderId,
        id: row.id,
        deliverOrderNum: row.deliverOrderNum,
        orderStatus: status,
        orderType: row.orderType,
        settleAccountsWay: row.settleAccountsWay,
        ...(confirm ? {} : { deliverCreateTime: row.deliverCreateTime }),
        settleWay: row.settleWay,
        ...extra,
      },
    };
  }
  return {
    route: '/AgentReceiptList',
    args: {
      id: row.id,
      carrierOrderId: orEmpty(row.dispatchOrderId),
      dispatchOrderId: confirm ? orEmpty(row.dispatchOrderId) : row.dispatchOrderId,
      deliverOrderNum: row.deliverOrderNum,
      orderStatus: status,
      orderType: row.orderType,
      agentId: row.childNum,
      settleAccountsWay: row.settleAccountsWay,
      deliverCreateTime: row.deliverCreateTime,
      isEdit: true,
      settleWay: row.settleWay,
      ...extra,
    },
  };
}

/** The arguments of "/orderDetails" for a card tapped. */
export function detailArgs(row: Data) {
  return {
    id: displayText(row.id),
    orderType: row.orderType,
    orderStatus: row.orderStatus,
    cancelStatus: row.cancelStatus,
    carrierOrderId: row.carrierOrderId,
    dispatchOrderId: row.dispatchOrderId,
  };
}
