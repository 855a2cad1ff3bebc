/*
 * Checks how wallet amounts are kept from a reply and split for display, including unreadable
 * text, which shows as zero.
 */
import { describe, expect, it } from 'vitest';
import { amountParts, amountText, formatNum } from './money';

describe('wallet figures', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    ['0.0', '0.00'],
    ['100', '100.00'],
    ['12', '12.00'],
    ['1234.5', '1,234.5'],
    ['1234567.8', '1,234,567.8'],
    ['1234567.89', '1,234,567.89'],
    ['007', '7.00'],
    ['-1234.5', '-1,234.5'],
    ['abc', '0.00'],
    ['.5', '0.5'],
    ['5.', '5.00'],
    [' 1234 .5', '1,234.5'],
  ])('%s shows as %s', (amount, shown) => {
    // The split is at the last point: '1234.5' gives '1,234' and '5', with no padding to two
    // places. '.5' has an empty integer part, which becomes '0'.
    const { whole, decimals } = amountParts(amount);
    expect(`${whole}.${decimals}`).toBe(shown);
  });
});

describe('amount kept from a reply', () => {
  it.each([
    [12.5, '12.5'],
    ['0', '0'],
    [null, undefined],
    [undefined, undefined],
    [{ value: 1 }, undefined],
    [true, undefined],
  ])('%j is kept as %j', (value, kept) => {
    expect(amountText(value)).toBe(kept);
  });

  it('the integer part of a padded text is grouped; an unreadable one is 0', () => {
    // '-x' cannot be parsed, so its sign is dropped too.
    expect([formatNum(' 1234567 '), formatNum('-x')]).toEqual(['1,234,567', '0']);
  });
});
