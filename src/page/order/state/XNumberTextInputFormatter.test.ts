/*
 * Checks the decimal formatter by feeding it the text before and after an edit and comparing what
 * it keeps. The cases cover completion of a leading point, refusal that restores the previous
 * text, and the limits on integer digits and decimals.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue } from '@/component/input/TextInputFormatter';
import { XNumberTextInputFormatter } from './XNumberTextInputFormatter';

const edit = (f: XNumberTextInputFormatter, before: string, after: string) => f.formatEditUpdate(TextEditingValue.of(before), TextEditingValue.of(after));

describe('decimal input formatter', () => {
  // The first argument is a number of digits, not a largest amount, so in these cases only the two
  // decimals limit the input.
  const money = new XNumberTextInputFormatter(1000000, 2);
  it.each([
    ['', '.', '0.', 2],
    ['', '.5', '0.5', 3],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['1.2', '1.2.3', '1.2', 3],
    ['1', '', '', 0],
    ['5', '5.', '5.', 2],
    ['', ' 7 ', '7', 3],
  ])('2 places: "%s" → "%s" keeps "%s"', (before, after, text, caret) => {
    // ".5" arrives with the caret at 2 and becomes "0.5" with the caret at 3, for the added zero.
    // " 7 " is trimmed, but its caret stays at 3.
    const value = edit(money, before, after);
    expect([value.text, value.selection.extentOffset]).toEqual([text, caret]);
  });

  it.each([
    ['12', '123', '123'],
    ['123', '1234', '123'],
    ['12.3', '1234.5', '12.3'],
    ['12', '12a', '12'],
    ['', '999.99', '999.99'],
  ])('3 digits before the point: "%s" → "%s" keeps "%s"', (before, after, text) => {
    // "1234.5" has four integer digits and falls back to "12.3"; "999.99" has exactly three and
    // passes, its two decimals being within the default.
    expect(edit(new XNumberTextInputFormatter(3), before, after).text).toBe(text);
  });

  it('takes two decimals by default', () => {
    const plain = new XNumberTextInputFormatter();
    expect([edit(plain, '1', '1234567.12').text, edit(plain, '1.12', '1.123').text]).toEqual(['1234567.12', '1.12']);
  });

  it('4 places take 0.1234 and refuse 0.12345', () => {
    const quantity = new XNumberTextInputFormatter(1000000, 4);
    expect(edit(quantity, '0.123', '0.1234').text).toBe('0.1234');
    expect(edit(quantity, '0.1234', '0.12345').text).toBe('0.1234');
  });
});
