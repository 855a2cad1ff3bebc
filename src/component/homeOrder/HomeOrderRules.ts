import type { Data } from '@/model/order/HomeOrderListModel';

/** Button titles of the home card; the payment title has no blanks there. */
export const HomeTitles = {
  cancel: '取消订单',
  compliance: '合规详情',
  modifyCost: '修改运价',
  modifyAddress: '修改地址',
  receipts: '管理回单',
  confirmUnload: '确认卸货',
  giveBack: '退回',
  pay: '付款',
} as const;

/** The home card's buttons by the home tab (0 待卸货, 1 卸货待确认, 2 待付款); the last one is highlighted. */
export function homeButtons(row: Data, tab: number): string[] {
  const t = HomeTitles;
  // Absent counts as invoiced.
  const free = row.invoiced === 0;
  switch (tab) {
    case 0:
      return free ? [t.cancel, t.compliance, t.modifyCost, t.modifyAddress, t.receipts] : [t.cancel, t.compliance, t.modifyCost, t.receipts];
    case 1:
      return free
        ? [t.cancel, t.compliance, t.modifyCost, t.modifyAddress, t.confirmUnload]
        : [t.cancel, t.compliance, t.modifyCost, t.confirmUnload];
    case 2: {
      if (!free) return [t.cancel, t.compliance, t.receipts, t.pay];
      const guarantee = row.freightGuaranteeStatus;
      if (guarantee && guarantee.value !== 1) return [t.cancel, t.compliance, t.giveBack, t.modifyAddress, t.receipts, t.pay];
      return [t.cancel, t.compliance, t.modifyAddress, t.receipts, t.pay];
    }
    default:
      return [];
  }
}

/** Inner horizontal space and the gap after each button, by the number of buttons (design units). */
export function homeRowSpacing(count: number): { inner: number; gap: number } {
  if (count >= 6) return { inner: 10, gap: 10 };
  if (count === 5) return { inner: 12, gap: 20 };
  return { inner: 24, gap: 20 };
}

/** The confirmation lines of a 待付款 order: unloading when 到付 (1), else loading; absent is not 1. */
export function confirmationOf(row: Data): [string, string] {
  const dash = (v: string | null) => (v === null || v === '' ? '-' : v);
  return row.settleAccountsWay === 1
    ? [dash(row.unloadingOperatorMobile), dash(row.unloadingOperationTime)]
    : [dash(row.loadingOperatorMobile), dash(row.loadingOperationTime)];
}
