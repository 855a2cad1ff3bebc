import { onlyPatternChars, TextEditingValue, toPattern, type TextInputFormatter } from './TextInputFormatter';

/**
 * At most `scale` decimals and no leading "00"; the insured value (in ten thousand yuan) uses it.
 * A text holding any character outside the pattern is refused.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly scale: number;
  readonly pattern: RegExp;

  constructor(scale: number, pattern: RegExp | string) {
    this.scale = scale;
    this.pattern = toPattern(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return TextEditingValue.empty;
    if (!onlyPatternChars(this.pattern, text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const one = text.indexOf('.', point + 1) < 0;
      return one && text.length - point - 1 <= this.scale ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
