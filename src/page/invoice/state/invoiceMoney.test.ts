/*
 * Pins the rounding and fallback rules of invoice money. The shown total rounds each amount before
 * adding, while the guarantee rounds only the final product. The display functions turn unreadable
 * text into nothing or 0.00, whereas the functions behind the request throw.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { allMoney, amountOf, guaranteeFundAction, guaranteeOf } from './invoiceMoney';

/**
 * An undefined amount becomes a row without the key, while null stays as a value, so both forms of
 * a missing amount are covered.
 */
const rows = (...amounts: (string | number | null | undefined)[]) => amounts.map((settlementAMT) => (settlementAMT === undefined ? {} : { settlementAMT }));

describe('invoice money', () => {
  it.each([
    [['1200.50', '99.50'], '1300'],
    [['10.25', '0.1'], '10.35'],
    [[], '0'],
    // Each amount is rounded first; a row without an amount (or "null", or no number) adds nothing.
    [['0.005', '0.005'], '0.02'],
    [['1000', undefined, 'null', null, 'abc'], '1000'],
    [[1200.5, '-0.5'], '1200'],
  ])('total of %j is %s', (amounts, total) => {
    expect(allMoney(rows(...amounts))).toBe(total);
  });

  // Two orders of 0.10 at 0.05 give 0.20 × 0.05 = 0.01; rounding each order's share first would
  // give 0.02.
  it.each([
    // The amount shown is what the application sends: the exact total times the ratio, rounded once.
    [['1000.05', '333.33'], '0.05', '66.67'],
    [['0.10', '0.10'], '0.05', '0.01'],
    [['1200.50'], undefined, '1200.50'],
    [[undefined], '0.05', '0.00'],
    [['100'], 'x', '0.00'],
  ])('guarantee of %j at %s is %s', (amounts, ratio, shown) => {
    expect(guaranteeFundAction(rows(...amounts), ratio)).toBe(shown);
  });

  // 0.045 is the exact half here: it goes to 0.05, where rounding to even would give 0.04.
  it.each([
    ['7.5175', '1', '7.52'],
    ['-7.5175', '1', '-7.52'],
    ['0.045', '1', '0.05'],
    ['1333.38', '0.05', '66.67'],
    ['250', null, '250.00'],
    ['250', undefined, '250.00'],
    ['250', '', '250.00'],
  ])('%s × %s rounds halves away from zero to %s', (total, ratio, out) => {
    expect(guaranteeOf(new Decimal(total), ratio)).toBe(out);
  });

  it('an application amount: absent, null or "null" is none, a text that is no number is refused', () => {
    expect([amountOf({}), amountOf({ settlementAMT: null }), amountOf({ settlementAMT: 'null' })]).toEqual([null, null, null]);
    expect(amountOf({ settlementAMT: 12.5 })?.toFixed()).toBe('12.5');
    expect(() => amountOf({ settlementAMT: 'abc' })).toThrow();
    expect(() => guaranteeOf(new Decimal(1), 'x')).toThrow();
  });
});
