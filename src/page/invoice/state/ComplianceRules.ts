import { dayjs } from '@/commUtils/DateUtil';
import { displayText } from '@/http/DisplayText';
import type { DrivingCertificate, RiskControlDetail } from '../request/trackingRecords';

// The labels and marks of the compliance pages. Every verdict is the platform's; the fund-flow time is
// the one thing judged here.

/** A record, or an empty one for a value that is none: every field of the platform's records is optional. */
export function asMap<T extends object>(v: T | null | undefined): T {
  // A list or a text where a record belongs is none either: the reply is not checked on arrival.
  return (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T;
}

/** A value shown on a line: "-" for a missing or empty one. */
export const orDash = (v: unknown): string => displayText(v) || '-';

/** An item passes only on 1, as a number or as text; anything else, nothing included, fails. */
export function passes(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string') && String(v) === '1';
}

/** A table cell fails only on 0 (number or text); a cell the platform left out reads "--". */
export function cellVerdict(v: unknown): 'pass' | 'fail' | 'none' {
  if (v === null || v === undefined || v === '') return 'none';
  return String(v) === '0' ? 'fail' : 'pass';
}

const ORDER_STATUS: Record<string, string> = {
  '0': '待装货',
  '1': '装货待确认',
  '2': '装货已确认',
  '3': '待卸货',
  '4': '卸货待确认',
  '5': '卸货已确认',
  '6': '完成',
};

export function getOrderStatusDic(code: unknown): string {
  return ORDER_STATUS[displayText(code)] ?? '-';
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A positive number as sent, else "-". */
export const positiveOrDash = (v: unknown): string => (isNumber(v) && v > 0 ? String(v) : '-');

/** Metres as kilometres with at least one decimal ("1.5", "100.0"); "-" for none or 0. */
export function distanceText(metres: unknown): string {
  const n = typeof metres === 'string' && metres.trim() !== '' ? Number(metres) : metres;
  if (!isNumber(n) || n === 0) return '-';
  const km = n / 1000;
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

const moment = (v: unknown) => {
  const s = displayText(v);
  if (s === '') return null;
  const m = dayjs(s.replace(' ', 'T'));
  return m.isValid() ? m : null;
};

/**
 * The order must be created no later than its fund flow completed: creation minus payment, cut to
 * whole seconds, at most 0. No creation or no payment time (or an unreadable one) fails.
 */
export function timeCapital(detail: RiskControlDetail): boolean {
  const created = moment(detail.carrierOrderCreateTime);
  const paid = moment(detail.payTime);
  if (!created || !paid) return false;
  return Math.trunc(created.diff(paid) / 1000) <= 0;
}

/** "长… 宽… 高…" of the carriage, each a positive number or "-". */
export function dimensionsText(d: DrivingCertificate): string {
  return `长${positiveOrDash(d.carriageLength)} 宽${positiveOrDash(d.carriageWidth)} 高${positiveOrDash(d.carriageHeight)}`;
}

/** The settlement quantity with the detail's unit right after it. */
export function settlementText(detail: RiskControlDetail): string {
  return `${orDash(asMap(detail.transportOrderInvoiceInfoDto).settlementUnitNum)}${displayText(detail.splitCostUnit)}`;
}
