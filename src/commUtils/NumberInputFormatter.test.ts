import { describe, expect, it } from 'vitest';
import { NumberInputFormatter, type TextEditingValue } from './NumberInputFormatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: { baseOffset: cursor, extentOffset: cursor } });
const formatter = new NumberInputFormatter();
const edit = (from: string, to: string) => formatter.formatEditUpdate(at(from), at(to));

describe('NumberInputFormatter', () => {
  it('"." in an empty field becomes "0." with the cursor after the point', () => {
    expect(edit('', '.')).toEqual(at('0.', 2));
  });

  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '-', '-'],
    ['-', '-5', '-5'],
    ['-5', '-5.5', '-5.5'],
    ['1', '1a', '1'],
    ['12', '', ''],
    ['0.00', '0.001', '0.00'],
    ['5', '5.', '5.'],
    ['1.5', '1.5.', '1.5'],
    ['7', '7e2', '7e2'],
  ])('%s → typed %s → shows %s', (from, to, shown) => {
    expect(edit(from, to).text).toBe(shown);
  });

  it('a refused edit puts the old cursor back', () => {
    const old = at('12.34', 3);
    expect(formatter.formatEditUpdate(old, at('12.345', 6))).toEqual(at('12.34', 3));
  });

  it.each([
    ['no point', '125', -1],
    ['two decimals', '1.25', 2],
    ['up to the next point', '1.2.345', 1],
    ['point at the end', '5.', 0],
  ])('getValueDigit: %s', (_name, text, digits) => {
    expect(NumberInputFormatter.getValueDigit(text)).toBe(digits);
  });

  it('strToFloat gives 0.001 for what does not parse', () => {
    expect(NumberInputFormatter.strToFloat('12.5')).toBe(12.5);
    expect(NumberInputFormatter.strToFloat(' 3 ')).toBe(3);
    expect(NumberInputFormatter.strToFloat('0x10')).toBe(0.001);
    expect(NumberInputFormatter.strToFloat('')).toBe(0.001);
  });
});
