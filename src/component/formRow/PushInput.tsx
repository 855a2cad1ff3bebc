import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FormattedInput } from '@/component/input/FormattedInput';
import { TextEditingController } from '@/component/input/TextEditingController';
import { TextEditingValue, type TextInputFormatter } from '@/component/input/TextInputFormatter';
import { HelpMark } from '@/component/title/HelpMark';
import styles from './PushRow.module.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = { text: 'text', number: 'numeric', decimal: 'decimal', phone: 'tel' };

export interface PushInputProps {
  /** Every time the box loses the focus (form rows rebuild the form here). */
  onBlur: () => void;
  label: string;
  text?: string;
  /** Hint of the empty box; "请输入" when none. */
  hintText?: string;
  isMust?: boolean;
  /** Width of the empty star slot in the one-line layout (design units, default 26). */
  isMustWidth?: number;
  /** Label and box on one line (default) or the box under the label. */
  isRow?: boolean;
  isTips?: boolean;
  tipsText?: string;
  /** Shows `text` read-only. */
  isEditPart?: boolean;
  keyboardType?: KeyboardType;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  rightView?: ReactNode;
  onChanged?: (text: string) => void;
  onFocus?: () => void;
  overstoryPadding?: CSSProperties['padding'];
  /** Width of the label column in the one-line layout (design units, default 264). */
  overstoryWidth?: number;
}

const units = (n: number) => `calc(${n} * var(--w))`;

/** Star slot and label (with its help mark). Plain values only: a form drawn again leaves its labels as they are. */
export const RowLabel = memo(function RowLabel({ label, isMust, starWidth = 26, tipsText, width, ellipsis = false, bubble = false }: {
  label: string;
  isMust?: boolean;
  starWidth?: number;
  tipsText?: string;
  width?: number;
  ellipsis?: boolean;
  bubble?: boolean;
}) {
  const text = <span className={`${styles.label} ${ellipsis ? styles.ellipsis : ''}`}>{label}</span>;
  return (
    <div className={styles.labelColumn} style={width === undefined ? undefined : { width: units(width) }}>
      <span className={styles.star} style={{ width: units(isMust ? 26 : starWidth) }}>
        {isMust ? '*' : ''}
      </span>
      {tipsText ? <HelpMark label={text} tipsText={tipsText} bubble={bubble} /> : text}
    </div>
  );
});

/** A labelled one-line text input of the publish form. It shows what the caller passes in `text`. */
export function PushInput(props: PushInputProps) {
  const { onBlur, label, text = '', hintText, isMust = false, isMustWidth, isRow = true, isTips = false, tipsText = '', isEditPart = false } = props;
  const [controller] = useState(() => new TextEditingController(text));
  const inputRef = useRef<HTMLInputElement>(null);
  const callbacks = useRef({ onBlur, onFocus: props.onFocus });
  callbacks.current = { onBlur, onFocus: props.onFocus };

  // Every build shows the caller's text with the cursor after its last character.
  useLayoutEffect(() => {
    controller.value = TextEditingValue.of(text);
    const el = inputRef.current;
    if (el && document.activeElement === el) el.setSelectionRange(text.length, text.length);
  });

  const box = isEditPart ? (
    <span className={styles.readOnly}>{text}</span>
  ) : (
    <div className={styles.box}>
      <FormattedInput
        className={styles.input}
        controller={controller}
        inputRef={inputRef}
        formatters={props.inputFormatters}
        onChanged={props.onChanged}
        placeholder={hintText ?? '请输入'}
        maxLength={props.maxLength}
        inputMode={INPUT_MODE[props.keyboardType ?? 'text']}
        type={props.keyboardType === 'phone' ? 'tel' : 'text'}
        aria-label={label || hintText || '请输入'}
        onFocus={() => callbacks.current.onFocus?.()}
        onBlur={() => callbacks.current.onBlur()}
      />
    </div>
  );
  const help = isTips && tipsText !== '' ? tipsText : undefined;

  if (isRow) {
    return (
      <div className={styles.row} data-row={label} style={{ padding: props.overstoryPadding }}>
        <RowLabel label={label} isMust={isMust} starWidth={isMustWidth} tipsText={help} width={props.overstoryWidth ?? 264} ellipsis />
        {box}
        {props.rightView}
      </div>
    );
  }
  return (
    <div className={styles.column} data-row={label} style={{ padding: props.overstoryPadding }}>
      <RowLabel label={label} isMust={isMust} tipsText={help} />
      <div className={styles.line}>
        {box}
        {props.rightView}
      </div>
    </div>
  );
}
