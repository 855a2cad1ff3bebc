// The cost line of a grab-order card: thousands separators, two decimals unless more were written.
import Decimal from 'decimal.js';

/** A cost as the server writes it, read as a decimal number (t of the card's rule). */
export function checkRadixPoint(text: string): string {
  const x = new Decimal(text);
  const point = text.lastIndexOf('.');
  return point >= 0 && text.length - point - 1 > 2 ? x.toFixed() : x.toFixed(2);
}

/** What follows the last "." (nothing when there is none). */
export function getCaption(text: string): string {
  const point = text.lastIndexOf('.');
  return point < 0 ? '' : text.slice(point + 1);
}

/** The integer part (the fraction dropped) with a "," before every group of three digits from the right. */
export function formatNum(text: string): string {
  const digits = new Decimal(text).abs().toFixed(0, Decimal.ROUND_DOWN);
  const sign = text.startsWith('-') ? '-' : '';
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    const fromRight = digits.length - 1 - i;
    if (fromRight > 0 && fromRight % 3 === 0) out += ',';
  }
  return sign + out;
}

/** The cost as the card shows it: "0.00" when there is none, the text itself when it is not a number. */
export function costText(cost: string | null | undefined): string {
  if (cost === null || cost === undefined || cost.trim() === '') return '0.00';
  let t: string;
  try {
    t = checkRadixPoint(cost.trim());
  } catch {
    return cost;
  }
  const decimals = getCaption(t);
  // "12.000" reads as 12: its shortest text has no point to split at.
  return decimals === '' ? formatNum(t) : `${formatNum(t)}.${decimals}`;
}
