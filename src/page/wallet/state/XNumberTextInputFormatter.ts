/*
 * Accepts or refuses each edit of a decimal amount as a whole. The trimmed text must have the
 * shape of a number, then its integer and decimal parts are held against the constructor's limits.
 * A refusal hands back the old text and caret, so surplus digits are never cut off to make an edit
 * fit.
 */
import type { TextEditingValue, TextInputFormatter } from '@/component/input/TextInputFormatter';

const collapsed = (text: string, offset: number): TextEditingValue => ({ text, selection: { baseOffset: offset, extentOffset: offset } });

// Digits with at most one point before, between or after them.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The withdrawal amount: a lone "." becomes "0.", at most `decimalLength` decimals; other edits are refused. */
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly maxIntegerLength = 100000000,
    private readonly decimalLength = 2,
    private readonly isAllowDecimal = true,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let cursor = newValue.selection.extentOffset;
    const refuse = () => collapsed(oldValue.text, oldValue.selection.extentOffset);
    if (text === '.') return collapsed('0.', cursor + 1);
    if (text !== '' && !DECIMAL.test(text)) return refuse();
    const dot = text.indexOf('.');
    if (dot >= 0) {
      if (!this.isAllowDecimal) return refuse();
      const integer = text.slice(0, dot);
      const decimals = text.slice(dot + 1);
      if (integer === '') {
        text = `0.${decimals}`;
        // The added zero moves the text right by one, and the caret goes along: ".5" with caret 2
        // becomes "0.5" with caret 3.
        cursor += 1;
      } else if (integer.length > this.maxIntegerLength) {
        return refuse();
      }
      if (decimals.length > this.decimalLength) return refuse();
    } else if (text.length > this.maxIntegerLength) {
      return refuse();
    }
    return collapsed(text, cursor);
  }
}
