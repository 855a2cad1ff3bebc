// What the platform takes in the fields of its other side's actions: amounts and quantities a real
// freight platform would hold, times that can have happened, lists of well-formed entries without repeats. Each check answers
// the text it accepted, or ends the action with a 400 naming the field.
import Decimal from 'decimal.js';
import { control } from './control';
import { platformMs, platformText } from './clock';
import { invalid } from './platform';

export interface NumberBound {
  /** The largest value taken, as written in the message. */
  max: string;
  decimals: number;
}

/** Money as the app's amount inputs take it: at most 99 999 999.99 yuan, to the fen. */
export const MONEY: NumberBound = { max: '99999999.99', decimals: 2 };

/**
 * What one truck carries, in 吨 or 方: the platform counts a settled quantity above 100 against it; the
 * app's quantity inputs take four decimals.
 */
export const TRUCK_LOAD: NumberBound = { max: '100', decimals: 4 };

/** A number above 0 and within the bound, written plainly (no sign, exponent or spaces). */
export function positive(label: string, text: string, bound: NumberBound): string {
  const t = text.trim();
  const form = new RegExp(`^\\d+(\\.\\d{1,${bound.decimals}})?$`);
  if (!form.test(t) || new Decimal(t).lte(0) || new Decimal(t).gt(bound.max))
    invalid(`${label}须为大于0且不超过${bound.max}的数字（最多${bound.decimals}位小数）`);
  return t;
}

const TIME = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?$/;

/**
 * A time that has happened and not before any of the given earlier moments (`[time, what it is]`; an
 * unknown one is skipped), as "yyyy-MM-dd HH:mm:ss". A minute's form gets ":00".
 */
export function pastTime(label: string, text: string, notBefore: [string | null | undefined, string][] = []): string {
  const m = TIME.exec(text.trim());
  const full = m ? `${m[1]}${m[2] ?? ':00'}` : '';
  const at = platformMs(full);
  // A day or hour out of range (2026-02-30, 25:00) would roll over into another time.
  if (!m || Number.isNaN(at) || platformText(at) !== full) invalid(`${label}格式须为 yyyy-MM-dd HH:mm:ss`);
  if (at > control.now()) invalid(`${label}不能晚于当前时间`);
  for (const [earlier, what] of notBefore) {
    if (earlier && at < platformMs(earlier)) invalid(`${label}不能早于${what}`);
  }
  return full;
}

export interface ListForm {
  /** What each entry must match, and how the message names it. */
  entry: RegExp;
  written: string;
}

/** An invoice number as the tax system gives them: 8 digits, or 20 on a fully digital invoice. */
export const INVOICE_NUMBER: ListForm = { entry: /^(\d{8}|\d{20})$/, written: '8位或20位数字' };

/** The entries as given when each has the form and none repeats. */
export function distinct(label: string, items: string[], form: ListForm): string[] {
  const seen = new Set<string>();
  for (const item of items) {
    if (!form.entry.test(item)) invalid(`${label}须为${form.written}：${item}`);
    if (seen.has(item)) invalid(`${label}重复：${item}`);
    seen.add(item);
  }
  return items;
}
