import { TextEditingValue } from './TextInputFormatter';

type Listener = () => void;

/** The text of a field, shared between the field and the page that owns it. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = TextEditingValue.of(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    if (value.text === this.current.text && value.selection.baseOffset === this.current.selection.baseOffset && value.selection.extentOffset === this.current.selection.extentOffset) return;
    this.current = value;
    for (const fn of [...this.listeners]) fn();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    if (text !== this.current.text) this.value = TextEditingValue.of(text);
  }

  /** Empty text and no selection. */
  clear(): void {
    this.value = TextEditingValue.empty;
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}
