import Decimal from 'decimal.js';
import type { InvoiceOrder } from '@/page/invoice/request/invoiceRecords';

// Money of an invoice application, in exact decimals. Every rounding is to two decimals, halves away from
// zero (decimal.js's ROUND_HALF_UP).

type Row = Pick<InvoiceOrder, 'settlementAMT'>;

/** An order's amount: absent, null or "null" is none. A text that is no number throws. */
export function amountOf(row: Row): Decimal | null {
  const v = row.settlementAMT;
  // null reads "null" as well
  if (v === undefined || String(v) === 'null') return null;
  return new Decimal(String(v));
}

/** Like `amountOf`, but an amount that is no number counts as none (for what the bar shows). */
function shownAmountOf(row: Row): Decimal | null {
  let amount: Decimal | null = null;
  try {
    amount = amountOf(row);
  } catch {
    // no number: none
  }
  return amount;
}

const round2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** The total of the orders, each amount rounded first, in its shortest form: 1200.50 and 99.50 give 1300. */
export function allMoney(rows: readonly Row[]): string {
  let sum = new Decimal(0);
  for (const row of rows) {
    const amount = shownAmountOf(row);
    if (amount) sum = sum.plus(round2(amount));
  }
  return sum.toFixed();
}

/** The ratio as text; a missing one counts as 1. A text that is no number throws. */
export function ratioOf(ratio: unknown): Decimal {
  if (ratio === undefined || ratio === null || ratio === '') return new Decimal(1);
  return new Decimal(String(ratio));
}

/** The guarantee of an exact total at the ratio, rounded once, with exactly two decimals. */
export function guaranteeOf(total: Decimal, ratio: unknown): string {
  return total.times(ratioOf(ratio)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * The guarantee the bar shows: what the application will send (the exact total of the ticked orders
 * times the ratio, rounded once), so that the amount shown is the amount asked for.
 */
export function guaranteeFundAction(rows: readonly Row[], ratio: unknown): string {
  let total = new Decimal(0);
  for (const row of rows) {
    const amount = shownAmountOf(row);
    if (amount) total = total.plus(amount);
  }
  try {
    return guaranteeOf(total, ratio);
  } catch {
    return '0.00';
  }
}
