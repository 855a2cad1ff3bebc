/*
 * Pins down how amount texts print: the integer part is normalised and grouped by thousands while
 * the decimals stay as they arrived, so "12.5" keeps one digit and "15" gains "00".
 */
import { describe, expect, it } from 'vitest';
import { amountText, formatNum, getCaption, getPreCaption } from './AmountText';

describe('amount texts', () => {
  it.each([
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    ['15', '15.00'],
    ['12.5', '12.5'],
    ['1234.50', '1,234.50'],
    ['1234567.891', '1,234,567.891'],
    ['1000', '1,000.00'],
    ['999.9', '999.9'],
    ['007.10', '7.10'],
    ['-123.40', '-123.40'],
    ['-1234.5', '-1,234.5'],
    ['.5', '0.5'],
  ])('%j prints as %j', (input, printed) => {
    expect(amountText(input)).toBe(printed);
  });

  it('keeps the odd forms of the three parts', () => {
    expect(getCaption('15')).toBe('00');
    expect(getPreCaption('')).toBe('0');
    // A leading point: nothing before it, the decimals as they follow.
    expect([getPreCaption('.5'), getCaption('.5')]).toEqual(['', '5']);
    expect(formatNum('')).toBe('0.0');
    // 23 digits are more than a double can hold exactly, so the text has to go through Decimal and
    // never through Number.
    expect(formatNum('12345678901234567890123')).toBe('12,345,678,901,234,567,890,123');
    expect(amountText(null)).toBe('0.00');
    expect([amountText(undefined), amountText(1500), amountText(0.5)]).toEqual(['0.00', '1,500.00', '0.5']);
    // Not a number: shown unchanged rather than failing the card.
    expect(formatNum('abc')).toBe('abc');
  });
});
