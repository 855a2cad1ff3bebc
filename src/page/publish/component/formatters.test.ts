/*
 * Types samples key by key through the TRANSIT_DAYS chain and compares what the field ends up
 * holding.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, TextEditingValue } from '@/component/input/TextInputFormatter';
import { TRANSIT_DAYS } from './formatters';

/** The field after typing `keys` one at a time. */
function typed(keys: string): string {
  // Each key is added to the text accepted so far: "1.2" refuses a second point and stays, then
  // takes 3 and becomes "1.23".
  let value = TextEditingValue.empty;
  for (const k of keys) value = applyFormatters(TRANSIT_DAYS, value, TextEditingValue.of(value.text + k));
  return value.text;
}

describe('预计在途时间', () => {
  it.each([
    ['digits and one point', '2.5', '2.5'],
    ['letters, signs and commas are dropped', '1a,-2', '12'],
    ['a second point is refused', '1.2.3', '1.23'],
    ['an eleventh character is refused', '12345678901', '1234567890'],
  ])('%s', (_what, keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });
});
