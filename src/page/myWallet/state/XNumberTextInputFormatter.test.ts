/*
 * Checks the amount field's filters by appending text to a value and comparing the resulting text
 * and caret.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, TextEditingValue } from '@/component/input/TextInputFormatter';
import { AMOUNT_FORMATTERS } from './passwordInput';

/** Types `typed` at the end of `before`, through the amount row's filters. */
function type(before: string, typed: string) {
  // The filters get the value before and after the edit, so a refused edit can fall back to the
  // old text: "12.34" plus "5" stays "12.34".
  const edited = before + typed;
  return applyFormatters(AMOUNT_FORMATTERS, TextEditingValue.of(before), TextEditingValue.of(edited));
}

describe('withdrawal amount entry', () => {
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
    // Equal offsets mean a bare caret; for "." it stands at 2, behind the added zero.
    expect(v.selection).toEqual({ baseOffset: caret, extentOffset: caret });
  });
});
