import Decimal from 'decimal.js';
import { dayjs } from '@/commUtils/DateUtil';

// How the receipt pages read the values of a receipt record and of the fields.

/** How a value reads as text where the page sends it on: absent is "null". */
export function textForm(value: unknown): string {
  // null is "null" through JSON.
  if (value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export const textOrEmpty = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/**
 * A reported quantity as its field holds it: the number alone. The platform writes some with their unit
 * ("30吨"), which the unit box beside the field shows already; a text that is no number fills nothing.
 */
export function fieldQuantity(value: unknown): string {
  const match = /^\s*(\d+(?:\.\d+)?)\s*[^\d.\s]*\s*$/.exec(textOrEmpty(value));
  return match ? match[1] : '';
}

/** The first present value of the keys. */
export function firstOf<T extends object>(data: T, ...keys: (keyof T & string)[]): unknown {
  for (const key of keys) {
    const v = data[key];
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}

const TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'];

/** A local date-time text; anything else throws with what was wrong. */
export function parseTime(value: unknown, name: string): Date {
  const text = textOrEmpty(value).trim();
  if (text === '') throw new Error(`${name}为空`);
  const d = dayjs(text, TIME_FORMATS, true);
  if (!d.isValid()) throw new Error(`${name}格式不正确：${text}`);
  return d.toDate();
}

export function parseMinutes(value: unknown): number {
  const text = textOrEmpty(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`预计运输时长格式不正确：${text}`);
  return Number(text);
}

export function decimalOf(text: string): Decimal | null {
  let value: Decimal | null = null;
  try {
    value = new Decimal(text.trim());
  } catch {
    // No number: null.
  }
  return value;
}

/** A quantity that reads as 0 ("0", "0.", "0.00"). */
export function isZero(text: string): boolean {
  return decimalOf(text)?.isZero() ?? false;
}

/** Whether a rule switch ({value}) is the number 1. */
export function switchedOn(record: unknown): boolean {
  return record !== null && typeof record === 'object' && (record as { value?: unknown }).value === 1;
}
