import type { RefundApplication } from '../request/refundRecords';
import { statusIn, StatusColors, statusNumber, WITHDRAW, type ApplyStatus } from './ApplyStatus';

export { WITHDRAW };

const { blue: BLUE, grey: GREY, red: RED, green: GREEN } = StatusColors;

/** Refund statuses by their text form; the labels are also the management page's tab titles. */
export const REFUND_STATUSES: Readonly<Record<string, ApplyStatus>> = {
  '0': { label: '待初审', color: BLUE, icon: 'waiting' },
  '1': { label: '待复审', color: BLUE, icon: 'waiting' },
  '2': { label: '初审驳回', color: RED, icon: 'rejected' },
  '3': { label: '复审驳回', color: RED, icon: 'rejected' },
  '4': { label: '待罚款', color: BLUE, icon: 'waiting' },
  '5': { label: '待回填', color: BLUE, icon: 'waiting' },
  '6': { label: '待确认', color: BLUE, icon: 'waiting' },
  '7': { label: '退票成功', color: GREEN, icon: 'done' },
  '8': { label: '退票失败', color: RED, icon: 'rejected' },
  '9': { label: '已撤回', color: GREY, icon: 'withdrawn' },
};

export function refundStatusOf(value: unknown): ApplyStatus {
  return statusIn(REFUND_STATUSES, value);
}

export const COMMENTS = '查看评论';
export const INVOICES = '查看发票';
export const BACKFILL = '回填信息';

/** A row's buttons by its status, in order; the last one is drawn filled. */
export function refundButtonsOf(row: RefundApplication): string[] {
  switch (statusNumber(row.applyStatus)) {
    case 0:
      return [WITHDRAW, INVOICES];
    case 1:
    case 4:
      return [WITHDRAW, COMMENTS, INVOICES];
    case 5:
      return [INVOICES, BACKFILL, COMMENTS];
    default:
      return [COMMENTS, INVOICES];
  }
}
