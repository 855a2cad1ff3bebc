import type { TextEditingValue, TextInputFormatter } from '@/component/input/TextInputFormatter';

/**
 * Keeps a decimal number while it is typed (receipt quantities, freight amounts): a lone "." becomes "0.",
 * a leading point gets a "0", and a text that is no number, has too long an integer part or more than
 * `decimalLength` decimals is refused, the previous text staying.
 */
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly maxIntegerLength = 1000000,
    private readonly decimalLength = 2,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let cursor = newValue.selection.extentOffset;
    const refuse = () => this._oldTextEditingValue(oldValue);
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && this._isToDoubleError(text)) {
      return refuse();
    }
    const dot = text.indexOf('.');
    if (dot >= 0) {
      const integer = text.slice(0, dot);
      const fraction = text.slice(dot + 1);
      if (integer === '') {
        text = `0.${fraction}`;
        cursor += 1;
      } else if (integer.length > this.maxIntegerLength) {
        return refuse();
      }
      if (fraction.length > this.decimalLength) return refuse();
    } else if (text.length > this.maxIntegerLength) {
      return refuse();
    }
    return collapsed(text, cursor);
  }

  /** True when the text does not read as a decimal number. */
  _isToDoubleError(text: string): boolean {
    // The only caller passes a trimmed, non-empty text.
    return Number.isNaN(Number(text));
  }

  _oldTextEditingValue(value: TextEditingValue): TextEditingValue {
    return collapsed(value.text, value.selection.extentOffset);
  }
}

function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}
