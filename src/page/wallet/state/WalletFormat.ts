import Decimal from 'decimal.js';
import { displayText } from '@/http/DisplayText';
import type { AccountRecord } from '@/model/account';

/** Groups an integer text with "," per three digits from the right; an empty text gives "0.0". */
export function formatNum(t: string): string {
  if (t === '') return '0.0';
  const negative = t.startsWith('-');
  const digits = (negative ? t.slice(1) : t).replace(/^0+(?=\d)/, '');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

export interface AmountParts {
  integer: string;
  decimals: string;
}

/**
 * A wallet amount (the reply's number as text, absent until loaded) as its large integer text and its
 * decimals; the balance alone shows a single "0" decimal as "00".
 */
export function amountParts(v: string | undefined, isBalance: boolean): AmountParts {
  if (v === undefined || v === '0.0') return { integer: '0', decimals: '00' };
  const w = v === '' ? '0.00' : v;
  const dot = w.lastIndexOf('.');
  // A text without integer digits (".5") reads as "0.5".
  const integer = dot < 0 ? w : w.slice(0, dot) || '0';
  let decimals = dot < 0 ? '00' : w.slice(dot + 1);
  if (isBalance && decimals === '0') decimals = '00';
  return { integer: formatNum(integer), decimals };
}

/** The withdrawal page's balance line: no grouping; a single "0" decimal reads "00". */
export function balanceText(b: string): string {
  if (b === '') return '0.00';
  const dot = b.lastIndexOf('.');
  const integer = dot < 0 ? b : b.slice(0, dot) || '0';
  let decimals = dot < 0 ? '00' : b.slice(dot + 1);
  if (decimals === '0') decimals = '00';
  return `${integer}.${decimals}`;
}

const BUSINESS_TYPES: Readonly<Record<number, string>> = {
  301: '运费充值',
  202: '企业余额提现',
  401: '运费支付',
  404: '提前开票担保',
  205: '提前开票担保退还提现',
  206: '运费担保退还提现',
  501: '余额调增',
  502: '余额调减',
  503: '金融调增',
  504: '金融调减',
  403: '运费担保',
  405: '运费担保退还',
  406: '提前开票担保退还',
  407: '保费支付',
  408: '金融垫资',
  409: '金融垫资退还',
  701: '托运结算',
};

/** Name of a record's business type; a code given as text, or an unknown one, has none. */
export function businessTypeName(code: unknown): string {
  return typeof code === 'number' ? (BUSINESS_TYPES[code] ?? '') : '';
}

/** A record's amount: two decimals, cut (never rounded), integer digits grouped; absent reads "0.0". */
export function recordAmountText(amount: unknown): string {
  if (amount === null || amount === undefined) return '0.0';
  let d: Decimal;
  try {
    d = new Decimal(String(amount).trim());
  } catch {
    return displayText(amount);
  }
  if (!d.isFinite()) return displayText(amount);
  const fixed = d.toFixed();
  const [int, dec = ''] = fixed.split('.');
  return `${formatNum(int)}.${(dec + '00').slice(0, 2)}`;
}

/** The amount a record shows: its debit unless that reads zero, then its credit. */
export function recordAmount(row: AccountRecord): unknown {
  const debit = displayText(row.debit);
  return debit === '0.00' || debit === '0' || debit === '0.0' ? row.credit : row.debit;
}
