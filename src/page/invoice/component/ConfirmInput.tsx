import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FormattedInput } from '@/component/input/FormattedInput';
import { TextEditingController } from '@/component/input/TextEditingController';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '@/component/input/TextInputFormatter';
import styles from './ConfirmInput.module.css';

export type KeyboardKind = 'text' | 'number' | 'phone';

export interface ConfirmInputProps {
  /** The text shown, or the text the input holds. */
  value: string;
  title: string;
  /** True: the value as plain text, no input. */
  isEditPart?: boolean;
  /** A red "*" before the label. */
  isMust?: boolean;
  hintText?: string;
  keyboardType?: KeyboardKind;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** At the right end inside the input box. */
  iconView?: ReactNode;
  /** Width of the label column, in design units. */
  overstoryWidth?: number;
  titlePadding?: CSSProperties['padding'];
  overstoryPadding?: CSSProperties['padding'];
}

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel'> = { text: 'text', number: 'numeric', phone: 'tel' };

/** Keeps an input filled with the owner's value without moving the caret or cutting into a composition. */
export function useRefilledController(value: string): { controller: TextEditingController; composing: { current: boolean } } {
  const [controller] = useState(() => new TextEditingController(value));
  const composing = useRef(false);
  // Every build: the owner's text wins, except while an input method composes (it reports on ending).
  useLayoutEffect(() => {
    if (!composing.current && controller.text !== value) controller.text = value;
  });
  return { controller, composing };
}

/** The labelled one-line row of the invoice forms: the value as text, or an input in a grey box. */
export function ConfirmInput({
  value,
  title,
  isEditPart = false,
  isMust = false,
  hintText = '请输入',
  keyboardType = 'text',
  maxLength,
  inputFormatters,
  onChanged,
  iconView,
  overstoryWidth = 264,
  titlePadding,
  overstoryPadding,
}: ConfirmInputProps) {
  const { controller, composing } = useRefilledController(value);
  const formatters = maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)];
  return (
    <div className={styles.row} style={overstoryPadding !== undefined ? { padding: overstoryPadding } : undefined} data-confirm-input={title}>
      <div className={styles.label} style={{ width: `calc(${overstoryWidth} * var(--w))`, padding: titlePadding }}>
        {isMust && <span className={styles.must}>*</span>}
        <span className={styles.labelText}>{title}</span>
      </div>
      {isEditPart ? (
        <div className={styles.text}>{value}</div>
      ) : (
        <div className={`${styles.box} ${iconView === undefined ? styles.boxPlain : ''}`}>
          <FormattedInput
            className={styles.input}
            controller={controller}
            formatters={formatters}
            onChanged={onChanged}
            placeholder={hintText}
            aria-label={title}
            inputMode={inputModes[keyboardType]}
            type={keyboardType === 'phone' ? 'tel' : 'text'}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={() => (composing.current = false)}
          />
          {iconView}
        </div>
      )}
    </div>
  );
}
