/*
 * Checks the pure text functions that turn wallet figures into what the pages show, so no page,
 * controller or network call is needed. The first group covers the large amounts and the
 * withdrawal page's ungrouped balance; the second covers transaction rows, where choosing debit or
 * credit comes before formatting. Business type names are also compared with the filter sheet's
 * own list, so the two tables cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { BUSINESS_TYPES } from './TransactionDetailsController';
import { amountParts, balanceText, businessTypeName, formatNum, recordAmount, recordAmountText } from './WalletFormat';

/**
 * Joins both parts with a dot so that one string checks the integer and the decimals together.
 */
const shown = (v: string | undefined, isBalance: boolean) => {
  const p = amountParts(v, isBalance);
  return `${p.integer}.${p.decimals}`;
};

describe('wallet amounts', () => {
  // Only "12.0" differs between the columns: the balance pads a lone "0" decimal to "00", while
  // "0.0" returns early as 0.00 for both.
  it.each([
    // value, as the balance, as a guarantee
    ['1234567.8', '1,234,567.8', '1,234,567.8'],
    ['0', '0.00', '0.00'],
    ['12.0', '12.00', '12.0'],
    ['12', '12.00', '12.00'],
    ['100', '100.00', '100.00'],
    ['12.5', '12.5', '12.5'],
    ['0.0', '0.00', '0.00'],
    ['-1234.56', '-1,234.56', '-1,234.56'],
    ['.5', '0.5', '0.5'],
    [undefined, '0.00', '0.00'],
    ['', '0.00', '0.00'],
  ])('%s reads %s as the balance and %s as a guarantee', (value, balance, guarantee) => {
    expect(shown(value, true)).toBe(balance);
    expect(shown(value, false)).toBe(guarantee);
  });

  it('groups integer digits without a leading comma and drops leading zeros', () => {
    expect([formatNum('123'), formatNum('1234567'), formatNum('000123'), formatNum('-123456'), formatNum(''), formatNum('-007')]).toEqual(['123', '1,234,567', '123', '-123,456', '0.0', '-7']);
  });

  it.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['12', '12.00'],
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    ['1234567.8', '1234567.8'],
    ['.5', '0.5'],
  ])('the withdrawal page shows the balance %j as %s', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });
});

describe('transaction rows', () => {
  // Extra decimals are cut, so "999.999" gives 999.99 and not 1,000.00.
  it.each([
    [undefined, '0.0'],
    [0, '0.00'],
    [0.5, '0.50'],
    [100, '100.00'],
    [1234, '1,234.00'],
    ['999.999', '999.99'],
    [1234567.891, '1,234,567.89'],
    ['12.50', '12.50'],
    [' 12.5 ', '12.50'],
  ])('amount %j reads %s', (amount, text) => {
    expect(recordAmountText(amount)).toBe(text);
  });

  it('shows the debit unless it reads zero, then the credit', () => {
    expect(recordAmountText(recordAmount({ debit: '0.00', credit: 50 }))).toBe('50.00');
    expect(recordAmountText(recordAmount({ debit: 0, credit: '50' }))).toBe('50.00');
    expect(recordAmountText(recordAmount({ debit: 12.5, credit: 99 }))).toBe('12.50');
    // A missing debit is not a zero one: the credit of 99 is ignored and the absent amount reads
    // "0.0".
    expect(recordAmountText(recordAmount({ credit: 99 }))).toBe('0.0');
  });

  it('names the numeric business types only', () => {
    expect([businessTypeName(202), businessTypeName(503), businessTypeName(999), businessTypeName('301'), businessTypeName(null)]).toEqual([
      '企业余额提现',
      '金融调增',
      '',
      '',
      '',
    ]);
  });

  it('names every type of the filter sheet as the sheet does, and the finance types', () => {
    // The sheet's ids are text, which businessTypeName answers with "", hence Number; id "99" is
    // left out of the comparison.
    const named = BUSINESS_TYPES.filter((t) => t.id !== '99').map((t) => [businessTypeName(Number(t.id)), t.name]);
    // Keeping only mismatched pairs makes a failure list the names that differ.
    expect(named.filter(([got, want]) => got !== want)).toEqual([]);
    expect([503, 504, 408, 409].map(businessTypeName)).toEqual(['金融调增', '金融调减', '金融垫资', '金融垫资退还']);
  });

  // "abc" makes Decimal throw and Infinity is not finite, so both fall back to displayText.
  it.each([
    [null, '0.0'],
    [' 12.5 ', '12.50'],
    ['abc', 'abc'],
    [Infinity, 'Infinity'],
    ['-0.5', '-0.50'],
  ])('amount %j as sent reads %s', (amount, text) => {
    expect(recordAmountText(amount)).toBe(text);
  });

  it('a debit of "0.0" shows the credit', () => {
    expect(recordAmount({ debit: '0.0', credit: 7 })).toBe(7);
  });
});

