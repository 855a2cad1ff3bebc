import { useRef, type ChangeEvent, type CompositionEvent, type InputHTMLAttributes, type Ref } from 'react';
import type { TextEditingController } from './TextEditingController';
import { useTextEditingValue } from './useTextEditingValue';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

export interface FormattedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> {
  controller: TextEditingController;
  formatters?: readonly TextInputFormatter[] | null;
  /** Every change the filters let through, with the whole text. */
  onChanged?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

function valueOf(el: HTMLInputElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end } };
}

/**
 * A text input whose edits pass through the filters: a refused edit leaves the old text and caret, a
 * changed one puts the caret where the filter says. While an input method composes (pinyin) the filters
 * wait for the composed text.
 */
export function FormattedInput({ controller, formatters, onChanged, inputRef, onCompositionStart, onCompositionEnd, ...rest }: FormattedInputProps) {
  const value = useTextEditingValue(controller);
  const composing = useRef<TextEditingValue | null>(null);

  const commit = (el: HTMLInputElement, before: TextEditingValue) => {
    const edited = valueOf(el);
    const result = applyFormatters(formatters, before, edited);
    if (el.value !== result.text) el.value = result.text;
    if (document.activeElement === el && result.selection.baseOffset >= 0) {
      const a = Math.min(result.selection.baseOffset, result.selection.extentOffset);
      const b = Math.max(result.selection.baseOffset, result.selection.extentOffset);
      el.setSelectionRange(a, b);
    }
    const changed = result.text !== before.text;
    controller.value = result;
    if (changed) onChanged?.(result.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    if (composing.current) {
      // Shown as typed; filtered once the input method hands over the text.
      controller.value = valueOf(el);
      return;
    }
    commit(el, controller.value);
  };

  return (
    <input
      {...rest}
      ref={inputRef}
      value={value.text}
      onChange={onChange}
      onCompositionStart={(e: CompositionEvent<HTMLInputElement>) => {
        composing.current = controller.value;
        onCompositionStart?.(e);
      }}
      onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
        const before = composing.current ?? controller.value;
        composing.current = null;
        commit(e.currentTarget, before);
        onCompositionEnd?.(e);
      }}
    />
  );
}
