/** Caret or selected range of a text field, in UTF-16 offsets. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

/** What a text field holds: its text and where the caret or selection is. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const TextEditingValue = {
  /** Empty text, no selection. */
  empty: Object.freeze({ text: '', selection: Object.freeze({ baseOffset: -1, extentOffset: -1 }) }) as TextEditingValue,
  /** `text` with the caret at `caret` (default: its end). */
  of(text: string, caret: number = text.length): TextEditingValue {
    return { text, selection: { baseOffset: caret, extentOffset: caret } };
  },
};

/** An edit filter: given the value before and after an edit, the value the field takes (the old one refuses it). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => (n < 0 ? n : Math.min(n, length));
  return { baseOffset: clamp(selection.baseOffset), extentOffset: clamp(selection.extentOffset) };
}

/** Keeps only the parts of the text that `pattern` matches (each character, for a one-character pattern). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? 'gu' : pattern.flags.replace(/[gy]/g, '') + 'g';
    this.pattern = new RegExp(source, flags);
  }

  static allow(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const kept = new Uint8Array(text.length);
    for (const m of text.matchAll(this.pattern)) {
      const at = m.index ?? 0;
      kept.fill(1, at, at + m[0].length);
    }
    // map[i]: where offset i of the edited text lands in the filtered one.
    const map = new Array<number>(text.length + 1);
    let out = '';
    for (let i = 0; i < text.length; i++) {
      map[i] = out.length;
      if (kept[i]) out += text[i];
    }
    map[text.length] = out.length;
    const to = (n: number) => (n < 0 ? n : map[Math.min(n, text.length)]);
    return { text: out, selection: { baseOffset: to(selection.baseOffset), extentOffset: to(selection.extentOffset) } };
  }
}

/** At most `maxLength` characters: a typed character beyond it is refused, a longer paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (this.maxLength < 0 || chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}

/** Runs the filters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}

/** True when every character of `text` is one that `pattern` matches on its own. */
export function onlyPatternChars(pattern: RegExp, text: string): boolean {
  const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return Array.from(text).every((ch) => whole.test(ch));
}

export function toPattern(pattern: RegExp | string): RegExp {
  return typeof pattern === 'string' ? new RegExp(pattern, 'u') : pattern;
}

/** Text of a number read the lenient way: an unreadable text ("-", ".") counts as 0. */
export function readNumber(text: string): number {
  const n = Number(text);
  return Number.isNaN(n) ? 0 : n;
}
