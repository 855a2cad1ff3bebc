import Decimal from 'decimal.js';

/** The integer part of an amount text with a "," between groups of three digits ("007" gives "7"). */
export function formatNum(text: string): string {
  let whole: string;
  try {
    whole = new Decimal(text.trim()).toFixed().split('.')[0];
  } catch {
    return '0';
  }
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped;
}

/** A wallet figure: the grouped integer part and the decimal part as the amount's text has them. */
export function amountParts(amount: string | null | undefined): { whole: string; decimals: string } {
  if (amount === null || amount === undefined) return { whole: '0', decimals: '00' };
  const text = amount;
  const dot = text.lastIndexOf('.');
  const whole = formatNum(dot < 0 ? text : text.slice(0, dot));
  let decimals = dot < 0 ? '00' : text.slice(dot + 1);
  if (amount === '0.0' || decimals === '') decimals = '00';
  return { whole, decimals };
}

/** How an amount of the server is kept: its text, absent when the server sent none. */
export function amountText(value: unknown): string | undefined {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return undefined;
}
