import { useLayoutEffect, useRef } from 'react';
import { FormattedInput } from '@/component/input/FormattedInput';
import { TextEditingController } from '@/component/input/TextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { SquareInputCell } from './SquareInputCell';
import styles from './Code.module.css';

export interface CodeInputRowProps {
  /** The digits entered so far, kept by the owner. */
  code: string;
  /** Code length; the row always has six boxes. */
  length?: number;
  /** Every change of the hidden input, with the whole text. */
  onChanged: (code: string) => void;
}

const BOXES = 6;
const formatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(BOXES)];

/**
 * Six code boxes over one transparent input that takes the focus at once. Digits only, six at most;
 * the box after the last digit shows the cursor. The owner decides what a complete code does.
 */
export function CodeInputRow({ code, onChanged }: CodeInputRowProps) {
  const controller = useRef<TextEditingController | null>(null);
  controller.current ??= new TextEditingController(code);
  const c = controller.current;
  // The boxes show the owner's code; the input follows it when the owner changes it.
  useLayoutEffect(() => {
    if (c.text !== code) c.text = code;
  });
  const cells = [];
  for (let i = 0; i < BOXES; i++) cells.push(<SquareInputCell key={i} isActive={code.length === i} text={code[i]} />);
  return (
    <div className={styles.row}>
      <div className={styles.cells}>{cells}</div>
      <FormattedInput
        className={styles.hiddenInput}
        controller={c}
        formatters={formatters}
        onChanged={onChanged}
        autoFocus
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="验证码"
        // A tap on an earlier box would put the caret inside the code while the highlight stays after its last
        // digit: the caret stays at the end, where the highlight is.
        onSelect={(e) => {
          const el = e.currentTarget;
          const end = el.value.length;
          if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
        }}
      />
    </div>
  );
}
