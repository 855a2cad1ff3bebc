/*
 * Wraps a formatted input for the SMS code, reports its text through onChanged and takes the wrong
 * state from the parent.
 */
import { useRef } from 'react';
import { FormattedInput } from '@/component/input/FormattedInput';
import { TextEditingController } from '@/component/input/TextEditingController';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/component/input/TextInputFormatter';
import styles from './SmsCodeBox.module.css';

/**
 * Digits are filtered before the cut: in that order "12a34567" gives "123456", while cutting first
 * would leave "12345".
 */
const FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)];

/** The registration's code box: six digits; pink with red digits while the platform calls the code wrong. */
export function SmsCodeBox({ wrong, onChanged }: { wrong: boolean; onChanged: (text: string) => void }) {
  // The ref keeps the first controller across renders, so the typed code survives when wrong
  // changes.
  const controller = useRef(new TextEditingController()).current;
  return (
    <div className={`${styles.box} ${wrong ? styles.wrong : ''}`} data-code-box={wrong ? 'wrong' : ''}>
      <FormattedInput
        className={styles.field}
        controller={controller}
        formatters={FORMATTERS}
        onChanged={onChanged}
        placeholder="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
      />
    </div>
  );
}
