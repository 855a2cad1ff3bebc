import Decimal from 'decimal.js';

/** The integer part of an amount text with a "," between groups of three digits ("007" gives "7"). */
export function formatNum(text: string): string {
  let whole: string;
  try {
    whole = new Decimal(text.trim()).toFixed().split('.')[0];
  } catch {
    return '0';
  }
  // Stryker disable next-line MethodExpression: a minus stands only in front, and the grouping never puts a comma right after it
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped;
}

/** A wallet figure: the grouped integer part and the decimal part as the amount's text has them. */
export function amountParts(amount: string | null | undefined): { whole: string; decimals: string } {
  if (amount === null || amount === undefined) return { whole: '0', decimals: '00' };
  // Stryker disable next-line ConditionalExpression,LogicalOperator,StringLiteral: "0" and "" come out as 0 and 00 without it as well
  const text = amount === '0' || amount === '' ? '0.00' : amount;
  const dot = text.lastIndexOf('.');
  // Stryker disable next-line EqualityOperator: a dot in front leaves "" or a text starting with "."; both read as 0
  const whole = formatNum(dot < 0 ? text : text.slice(0, dot));
  // Stryker disable next-line StringLiteral: an empty decimal part becomes "00" on the next line
  let decimals = dot < 0 ? '00' : text.slice(dot + 1);
  if (amount === '0.0' || decimals === '') decimals = '00';
  return { whole, decimals };
}

/** How an amount of the server is kept: its text, absent when the server sent none. */
export function amountText(value: unknown): string | undefined {
  // Stryker disable next-line ConditionalExpression,LogicalOperator: null and undefined fail the type test below and give undefined there too
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return undefined;
}
