import { useMemo } from 'react';
import clock from '@/assets/image/main/icon_time_lable.svg';
import { Platform } from '@/common/Platform';
import { dayjs } from '@/commUtils/DateUtil';
import { FormattedInput } from '@/component/input/FormattedInput';
import type { TextEditingController } from '@/component/input/TextEditingController';
import { FilteringTextInputFormatter } from '@/component/input/TextInputFormatter';
import { DatePickers } from '@/component/picker/DatePickers';
import type { FocusNode } from '../state/FocusNode';
import { XNumberTextInputFormatter } from '../state/XNumberTextInputFormatter';
import { dropFocus } from './receiptFocus';
import styles from './ConfirmLoadingTop.module.css';

export interface ConfirmLoadingTopProps {
  /** Without it the block has no title bar. */
  titleName?: string;
  timeTitle: string;
  /** "yyyy-MM-dd HH:mm:ss", or "" for none. */
  time: string;
  numTitle: string;
  numController: TextEditingController;
  unit: string;
  onTimeChanged: (time: string) => void;
  isMust: boolean;
  focusNode: FocusNode;
}

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** Where the picker opens: the time as the wall clock reads it, now for none; null for a text that is no time. */
export function pickerStart(time: string, now: () => Date = () => new Date()): Date | null {
  if (time === '') return now();
  const d = dayjs(time, [TIME, 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'], true);
  return d.isValid() ? d.toDate() : null;
}

/** The picked time to the minute. */
export function pickedText(value: Date): string {
  return dayjs(value).second(0).millisecond(0).format(TIME);
}

/** The time and quantity rows of one confirmation step. */
export function ConfirmLoadingTop({ titleName, timeTitle, time, numTitle, numController, unit, onTimeChanged, isMust, focusNode }: ConfirmLoadingTopProps) {
  // Pieces only digits, others digits and one point with at most four decimals.
  const formatters = useMemo(
    () => [FilteringTextInputFormatter.allow(unit === '个' ? /[0-9]/ : /[0-9.]/), new XNumberTextInputFormatter(1000000, 4)],
    [unit],
  );

  const checkTime = () => {
    dropFocus();
    const start = pickerStart(time);
    if (!start) return;
    void DatePickers.showDateTimePicker(start, null, () => {}, (value) => onTimeChanged(pickedText(value)));
  };

  return (
    <div className={styles.block}>
      {titleName !== undefined && (
        <div className={styles.titleBar}>
          <span className={styles.mark} />
          <span className={styles.title}>{`\t\t${titleName}`}</span>
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.label}>
          <span className={styles.star}>*</span> {timeTitle}
        </span>
        <button type="button" className={styles.timeBox} onClick={checkTime} aria-label={timeTitle} data-time={timeTitle}>
          <span className={styles.time}>{time === '' ? '' : `${time}  `}</span>
          <img className={styles.clock} src={clock} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>
          <span className={styles.star}>{isMust ? '*' : '\t\t'}</span> {numTitle}
        </span>
        <FormattedInput
          className={styles.input}
          controller={numController}
          formatters={formatters}
          aria-label={numTitle}
          placeholder="请输入"
          inputMode={Platform.isIOS ? 'text' : 'decimal'}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
        />
        <span className={styles.unit}>{unit}</span>
      </div>
    </div>
  );
}
