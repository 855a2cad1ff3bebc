/** A text with its selection, as an input reports it. */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

// The platform's double parse: optional sign, digits with an optional point, optional exponent, surrounding blanks.
const DOUBLE = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** Amount input: a possibly negative decimal with at most two digits after the point; other edits are refused. */
export class NumberInputFormatter {
  /** Marks a text that does not parse. */
  static readonly PARSE_FAILED = 0.001;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const cursor = newValue.selection.extentOffset;
    if (text === '.') return collapsed('0.', cursor + 1);
    if (text === '-') return collapsed('-', cursor);
    const parses = text === '' || text === '0.001' || NumberInputFormatter.strToFloat(text) !== NumberInputFormatter.PARSE_FAILED;
    if (parses && NumberInputFormatter.getValueDigit(text) <= 2) return collapsed(text, cursor);
    return collapsed(oldValue.text, oldValue.selection.extentOffset);
  }

  /** Characters between the first "." and the next one (or the end); -1 without a ".". */
  static getValueDigit(text: string): number {
    const first = text.indexOf('.');
    if (first < 0) return -1;
    const next = text.indexOf('.', first + 1);
    return (next < 0 ? text.length : next) - first - 1;
  }

  static strToFloat(text: string): number {
    if (!DOUBLE.test(text)) return NumberInputFormatter.PARSE_FAILED;
    return Number(text.trim());
  }
}
