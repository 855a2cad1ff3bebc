/*
 * Checks what the withdrawal amount field keeps of an edit. The first block sends text typed at
 * the end through the whole AMOUNT_FORMATTERS chain and compares both text and caret. The second
 * calls XNumberTextInputFormatter alone, so that input the digit filter comes before in the chain
 * reaches its own rules, and so that other limits can be tried.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, TextEditingValue } from '@/component/input/TextInputFormatter';
import { AMOUNT_FORMATTERS } from './amountInput';
import { XNumberTextInputFormatter } from './XNumberTextInputFormatter';

/** Types `typed` at the end of `before`, through the amount row's filters. */
function type(before: string, typed: string) {
  const edited = before + typed;
  return applyFormatters(AMOUNT_FORMATTERS, TextEditingValue.of(before), TextEditingValue.of(edited));
}

describe('withdrawal amount entry', () => {
  // A refused edit gives back the old text: "12.34" plus "5" would have three decimals, so the
  // text and caret 5 stay. Leading zeros are kept.
  it.each([
    ['', '.', '0.', 2],
    ['', '.5', '0.5', 3],
    ['12.3', '4', '12.34', 5],
    ['12.34', '5', '12.34', 5],
    ['12.3', '.', '12.3', 4],
    ['001', '2', '0012', 4],
    ['12', '.', '12.', 3],
    ['12', 'a', '12', 2],
    ['12', '-', '12', 2],
    ['1', '２', '1', 1],
  ])('%j + %j gives %j with the caret at %i', (before, typed, text, caret) => {
    const v = type(before, typed);
    expect(v.text).toBe(text);
    expect(v.selection).toEqual({ baseOffset: caret, extentOffset: caret });
  });
});

describe('amount formatter limits', () => {
  const edit = (f: XNumberTextInputFormatter, before: string, after: string) => f.formatEditUpdate(TextEditingValue.of(before), TextEditingValue.of(after)).text;

  it.each([
    ['1', '', ''],
    ['', '.55', '0.55'],
    ['', ' 12 ', '12'],
    ['', '1.2.3', ''],
  ])('%j edited to %j keeps %j', (before, after, kept) => {
    expect(edit(new XNumberTextInputFormatter(), before, after)).toBe(kept);
  });

  // The limit counts only the digits before the point, so "123.5" fits three; a refusal returns
  // "12", the text before the edit.
  it.each([
    ['123', '123'],
    ['1234', '12'],
    ['123.5', '123.5'],
    ['1234.5', '12'],
  ])('at most three integer digits: %j gives %j', (after, kept) => {
    expect(edit(new XNumberTextInputFormatter(3), '12', after)).toBe(kept);
  });

  it('without decimals a point is refused', () => {
    const whole = new XNumberTextInputFormatter(8, 2, false);
    expect([edit(whole, '1', '1.5'), edit(whole, '1', '15')]).toEqual(['1', '15']);
  });
});
