/*
 * Draws a labelled field whose text is owned by the parent: typing goes out through onChanged and
 * comes back as the text prop, which useRefilledController turns into the input's controller. The
 * composition handlers set the composing flag that the same hook returns.
 */
import { FormattedInput } from '@/component/input/FormattedInput';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '@/component/input/TextInputFormatter';
import { useRefilledController, type KeyboardKind } from './ConfirmInput';
import styles from './AddressInput.module.css';

export interface AddressInputProps {
  hintText: string;
  keyboardType: KeyboardKind;
  maxLength: number;
  onChanged: (text: string) => void;
  /** Refilled on each build. */
  text: string;
  title: string;
  /**
   * Placed ahead of the length limit, which the row adds last from maxLength.
   */
  inputFormatters?: readonly TextInputFormatter[];
}

/**
 * Being a Record over KeyboardKind, it fails to compile when a kind is added without a mode. Only
 * "phone" also changes the input's type.
 */
const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel'> = { text: 'text', number: 'numeric', phone: 'tel' };

/** A row of the bill address form: the label, then a borderless one-line field. */
export function AddressInput({ hintText, keyboardType, maxLength, onChanged, text, title, inputFormatters }: AddressInputProps) {
  const { controller, composing } = useRefilledController(text);
  return (
    <label className={styles.row}>
      <span className={styles.label}>{title}</span>
      <FormattedInput
        className={styles.input}
        controller={controller}
        formatters={[...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)]}
        onChanged={onChanged}
        placeholder={hintText}
        aria-label={title}
        inputMode={inputModes[keyboardType]}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={() => (composing.current = false)}
      />
    </label>
  );
}
