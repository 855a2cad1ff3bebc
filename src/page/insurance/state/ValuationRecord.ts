import Decimal from 'decimal.js';
import { displayText } from '@/http/DisplayText';
import type { Policy } from '@/page/insurance/request/insuranceRecords';

/** The policy states, by "effectStatus". */
export const EFFECT_LABELS: Readonly<Record<number, string>> = { 1: '已生效', 2: '投保中', 3: '投保失败', 4: '已取消' };

export function effectLabel(status: unknown): string {
  return typeof status === 'number' ? (EFFECT_LABELS[status] ?? '') : '';
}

/** Payable: business state 2, a policy state of 1 to 3, not paid. Integers only: "2" as text never matches. */
export function isPayable(row: Policy): boolean {
  return row.businessStatus === 2 && (row.effectStatus === 1 || row.effectStatus === 2 || row.effectStatus === 3) && row.payStatus === 1;
}

/** A number or numeric text as a decimal; null for anything else. */
export function decimalOf(value: unknown): Decimal | null {
  // Decimal itself refuses any other JSON value, blank texts and texts with spaces among them.
  try {
    const d = new Decimal(value as Decimal.Value);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** A number in plain decimal form with at least one decimal ("100.0", "12.5"). */
export function withDecimal(value: number | Decimal): string {
  const text = new Decimal(value).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** "insuranceMoney" when present and not zero (by value), else "priceInsureMoney". */
function premiumField(row: Policy): unknown {
  const insurance = row.insuranceMoney;
  if (insurance !== undefined && insurance !== null && insurance !== '' && !decimalOf(insurance)?.isZero()) return insurance;
  return row.priceInsureMoney;
}

/** The premium as the card shows it: a number with at least one decimal, a text unchanged, absent empty. */
export function premiumText(row: Policy): string {
  const value = premiumField(row);
  return typeof value === 'number' ? withDecimal(value) : displayText(value);
}

/** The premium a batch adds up (absent counts as 0); null when it is no number. */
export function premiumAmount(row: Policy): Decimal | null {
  const value = premiumField(row);
  if (value === undefined || value === null) return new Decimal(0);
  return decimalOf(value);
}
