import { Colors } from '@/common/theme';
import { displayText } from '@/http/DisplayText';

/** The status glyphs: waiting, withdrawn, rejected, done. */
export type StatusIcon = 'waiting' | 'withdrawn' | 'rejected' | 'done';

export interface ApplyStatus {
  label: string;
  /** Tints the icon and fills the label's chip (white text). */
  color: string;
  icon: StatusIcon;
}

/** The tints of the invoice and refund application statuses. */
export const StatusColors = {
  blue: Colors.primary,
  grey: Colors.textHint,
  red: '#ff2d00',
  green: '#52c41a',
} as const;

const UNKNOWN: ApplyStatus = { label: '', color: Colors.white, icon: 'waiting' };

/** The status of `table` under the value's text form; one not in the table has no label. */
export function statusIn(table: Readonly<Record<string, ApplyStatus>>, value: unknown): ApplyStatus {
  return table[displayText(value)] ?? UNKNOWN;
}

/** A row's "applyStatus" as a number; NaN when it is missing or empty. */
export function statusNumber(raw: unknown): number {
  // Number(undefined) is NaN already.
  return raw === null || raw === '' ? NaN : Number(raw);
}

export const WITHDRAW = '撤回申请';
