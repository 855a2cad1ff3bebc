import clearIcon from '@/assets/image/dispatch/detail_invalid.svg';
import { TimePicker } from '@/component/picker/TimePicker';
import styles from './MapDispatchScreenWidget.module.css';

export interface LoactionTimeSelectorProps {
  title: string;
  pickerTitle: string;
  start: string;
  end: string;
  onPicked: (start: string, end: string) => void;
  showClear: boolean;
  onClear?: () => void;
}

/** A titled date range: a tap opens the range picker, the icon clears it. */
export function LoactionTimeSelector({ title, pickerTitle, start, end, onPicked, showClear, onClear }: LoactionTimeSelectorProps) {
  const pick = () =>
    void TimePicker.show({ title: pickerTitle, startYear: 2015, startTime: start, endTime: end, allowFuture: false, callBack: onPicked });
  return (
    <div className={styles.field}>
      <div className={styles.title}>{title}</div>
      <div className={styles.dates}>
        <button type="button" className={styles.dateLine} onClick={pick} aria-label={title}>
          <span className={`${styles.box} ${start ? '' : styles.hint}`}>{start || '请选择'}</span>
          <span className={styles.dash}>{'  -  '}</span>
          <span className={`${styles.box} ${end ? '' : styles.hint}`}>{end || '请选择'}</span>
        </button>
        {showClear && (
          <button type="button" className={styles.clear} aria-label={`清除${title}`} onClick={() => onClear?.()}>
            <img src={clearIcon} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
