import Decimal from 'decimal.js';

// Amount texts of orders and cargo sources: printed as they arrive, never rounded. Kept apart from the
// order pages so that other lists can print prices without loading them.

const orZero = (text: string) => (text === '0' || text === '' ? '0.00' : text);

/** The integer part of an amount text ("0" and "" read as "0.00"). */
export function getPreCaption(text: string): string {
  const t = orZero(text);
  const at = t.lastIndexOf('.');
  return at < 0 ? t : t.slice(0, at);
}

/** The decimal part of an amount text, exactly as it follows the point; "00" without one. */
export function getCaption(text: string): string {
  const t = orZero(text);
  const at = t.lastIndexOf('.');
  return at < 0 ? '00' : t.slice(at + 1);
}

/** An integer text grouped by thousands ("007" → "7", "1234567" → "1,234,567"); the sign stays ungrouped. */
export function formatNum(text: string): string {
  if (text === '') return '0.0';
  let shortest: string;
  try {
    shortest = new Decimal(text).toFixed();
  } catch {
    // Only amount texts come here; anything else is shown as it is.
    return text;
  }
  const integer = shortest.split('.')[0];
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** An amount as the cards print it: grouped integer part, ".", the decimal part as it arrived; absent = "0.00". */
export function amountText(value: unknown): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '0.00' : String(value);
  const integer = getPreCaption(text);
  // A leading point has no integer part: 0, not the "0.0" that formatNum gives an empty text.
  return `${integer === '' ? '0' : formatNum(integer)}.${getCaption(text)}`;
}

/** Whether a value reads as a decimal number. */
export function isDecimal(v: unknown): boolean {
  if (typeof v !== 'string' && typeof v !== 'number') return false;
  let ok = true;
  try {
    new Decimal(v);
  } catch {
    ok = false;
  }
  return ok;
}
