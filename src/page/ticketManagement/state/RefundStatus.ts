import { Colors } from '@/common/theme';
import { displayText } from '@/http/DisplayText';
import type { ApplyStatus } from './InvoiceApplyStatus';

/** A refund application row as the server sent it, read by key. */
export type RefundRow = Record<string, unknown>;

const BLUE = Colors.primary;
const RED = '#ff2d00';
const GREEN = '#52c41a';
const GREY = Colors.textHint;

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

const UNKNOWN: ApplyStatus = { label: '', color: Colors.white, icon: 'waiting' };

export function refundStatusOf(value: unknown): ApplyStatus {
  return REFUND_STATUSES[displayText(value)] ?? UNKNOWN;
}

export const WITHDRAW = '撤回申请';
export const COMMENTS = '查看评论';
export const INVOICES = '查看发票';
export const BACKFILL = '回填信息';

/** A row's buttons by its status, in order; the last one is drawn filled. */
export function refundButtonsOf(row: RefundRow): string[] {
  const raw = row.applyStatus;
  switch (raw === null || raw === undefined || raw === '' ? NaN : Number(raw)) {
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
