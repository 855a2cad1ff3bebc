import { onlyPatternChars, readNumber, TextEditingValue, toPattern, type TextInputFormatter } from './TextInputFormatter';

export interface InputNumberFormatterOptions {
  /** Decimal places allowed; 0 forbids a point. */
  decimals: number;
  minValue: number;
  maxValue: number;
  /** The characters a number may hold; the pages pass "[-0-9.]". */
  pattern: RegExp | string;
}

/**
 * Keeps an amount within its decimals and range: too many decimals or points are refused, a value below
 * the minimum becomes the minimum and one above the maximum the maximum (written with all decimals).
 * A text holding any character outside the pattern is refused.
 */
export class InputNumberFormatter implements TextInputFormatter {
  readonly decimals: number;
  readonly minValue: number;
  readonly maxValue: number;
  readonly pattern: RegExp;

  constructor({ decimals, minValue, maxValue, pattern }: InputNumberFormatterOptions) {
    this.decimals = decimals;
    this.minValue = minValue;
    this.maxValue = maxValue;
    this.pattern = toPattern(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return TextEditingValue.empty;
    if (!onlyPatternChars(this.pattern, text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (this.decimals === 0 || text.indexOf('.', point + 1) >= 0 || text.length - point - 1 > this.decimals) return oldValue;
    }
    const value = readNumber(text);
    if (value < this.minValue) return TextEditingValue.of(this.minValue.toFixed(this.decimals));
    if (value > this.maxValue) return TextEditingValue.of(this.maxValue.toFixed(this.decimals));
    return newValue;
  }
}
