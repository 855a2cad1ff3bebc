/*
 * Pins how absent, object and plain values read as text, and which reported quantities leave a
 * bare number.
 */
import { describe, expect, it } from 'vitest';
import { fieldQuantity, textForm } from './receiptValues';

describe('reading values', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [{ value: 1 }, '{"value":1}'],
    [0, '0'],
    ['司机', '司机'],
  ])('%j reads as %j', (value, shown) => expect(textForm(value)).toBe(shown));

  // "30-40吨" gives '' because the pattern lets no digit follow the unit part.
  it.each([
    ['30吨', '30'],
    [' 12.5 方 ', '12.5'],
    [20, '20'],
    ['0.0', '0.0'],
    ['约30吨', ''],
    ['30-40吨', ''],
    [null, ''],
  ])('the field takes %j as %j', (value, shown) => expect(fieldQuantity(value)).toBe(shown));
});
