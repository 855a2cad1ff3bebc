/*
 * Runs the input filters as pure functions from an old and a new value to a result, with no field
 * on the page. Most cases are table rows fed through one helper, which checks the text and the
 * caret together, because a refused edit must bring back both.
 */
import { describe, expect, it } from 'vitest';
import { InputNumberFormatter } from './InputNumberFormatter';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** old text, new text → resulting text and caret (−1: no selection). */
type Row = [string, string, string, number];

/**
 * Both values start with the caret at their end, so a refused edit reports the old text's length:
 * '12.34' → '12.345' ends at 5. An emptied text has no selection, hence -1.
 */
function run(f: TextInputFormatter, [oldText, newText, text, caret]: Row) {
  const result = f.formatEditUpdate(TextEditingValue.of(oldText), TextEditingValue.of(newText));
  expect({ text: result.text, caret: result.selection.extentOffset }).toEqual({ text, caret });
}

describe('InputNumberFormatter', () => {
  // A value out of range is rewritten with toFixed(2): 100000000 becomes '99999999.99' with caret
  // 11, and '-3' becomes '0.00' with caret 4. A lone '-' or '.' passes, so a number can be started
  // with it.
  const twoDecimals = new InputNumberFormatter({ decimals: 2, minValue: 0, maxValue: 99999999.99, pattern: '[-0-9.]' });
  it.each<Row>([
    ['12', '123', '123', 3],
    ['12.34', '12.345', '12.34', 5],
    ['10000000', '100000000', '99999999.99', 11],
    ['-', '-3', '0.00', 4],
    ['1.2', '1.2.3', '1.2', 3],
    ['', 'a', '', 0],
    ['5', '5a', '5', 1],
    ['5', '5０', '5', 1],
    ['', '-', '-', 1],
    ['', '.', '.', 1],
    ['0', '0.5', '0.5', 3],
    ['12', '', '', -1],
  ])('two decimals: %j → %j gives %j', (...row) => run(twoDecimals, row));

  // With 0 decimals even a trailing point is refused, and the maximum is written without one.
  const whole = new InputNumberFormatter({ decimals: 0, minValue: 0, maxValue: 99999999, pattern: '[-0-9.]' });
  it.each<Row>([
    ['12', '12.', '12', 2],
    ['99999999', '999999999', '99999999', 8],
    ['', '7', '7', 1],
  ])('no decimals: %j → %j gives %j', (...row) => run(whole, row));

  const fourDecimals = new InputNumberFormatter({ decimals: 4, minValue: 0, maxValue: 99999999.9999, pattern: '[-0-9.]' });
  it.each<Row>([
    ['1.234', '1.2345', '1.2345', 6],
    ['1.2345', '1.23456', '1.2345', 6],
    ['10000000', '100000000', '99999999.9999', 13],
  ])('four decimals: %j → %j gives %j', (...row) => run(fourDecimals, row));
});

describe('PrecisionLimitFormatter', () => {
  // The leading '00' check applies only to texts without a point: '007' is refused, yet '00.5'
  // passes on its one decimal. A single leading zero, as in '05', is allowed.
  const f = new PrecisionLimitFormatter(2, '[0-9.]');
  it.each<Row>([
    ['0', '00', '0', 1],
    ['0.1', '0.12', '0.12', 4],
    ['0.12', '0.123', '0.12', 4],
    ['0', '007', '0', 1],
    ['', '7', '7', 1],
    ['0', '05', '05', 2],
    ['', '.5', '.5', 2],
    ['00', '00.5', '00.5', 4],
    ['1.2', '1.2.', '1.2', 3],
    ['5', '5a', '5', 1],
    ['5', '', '', -1],
  ])('%j → %j gives %j', (...row) => run(f, row));
});

describe('filters of the input boxes', () => {
  it('keeps the allowed characters and moves the caret with them', () => {
    // The caret stands after 'a'; two of the three characters before it are kept, so it moves from
    // 3 to 2.
    const r = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(TextEditingValue.of('13'), {
      text: '13a8x',
      selection: { baseOffset: 3, extentOffset: 3 },
    });
    expect(r).toEqual({ text: '138', selection: { baseOffset: 2, extentOffset: 2 } });
  });

  // A long paste is cut to its first 11 digits rather than refused.
  it.each<Row>([
    ['13800138000', '138001380001', '13800138000', 11],
    ['138', '1380013800012345', '13800138000', 11],
    ['1380013800', '13800138000', '13800138000', 11],
  ])('length 11: %j → %j gives %j', (...row) => run(new LengthLimitingTextInputFormatter(11), row));
});
