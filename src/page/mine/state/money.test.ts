/*
 * Pins how amountParts splits and groups an amount's text, rejoined here with a dot.
 */
import { describe, expect, it } from 'vitest';
import { amountParts } from './money';

describe('wallet figures', () => {
  // Decimals present are not padded: "1234.5" keeps ".5", while "100" gains ".00".
  it.each([
    [undefined, '0.00'],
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
  ])('%s shows as %s', (amount, shown) => {
    const { whole, decimals } = amountParts(amount);
    expect(`${whole}.${decimals}`).toBe(shown);
  });
});
