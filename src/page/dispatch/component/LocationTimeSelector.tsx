import clearIcon from '@/assets/image/dispatch/detail_invalid.svg';
import { TimePicker } from '@/component/picker/TimePicker';
import { DateRangeField } from '@/component/drawer/DrawerFrame';
import styles from './LocationTimeSelector.module.css';

export interface LocationTimeSelectorProps {
  title: string;
  pickerTitle: string;
  start: string;
  end: string;
  onPicked: (start: string, end: string) => void;
  showClear: boolean;
  onClear?: () => void;
  /** What the empty boxes show (default "请选择"). */
  hints?: [string, string];
  /** Between the two boxes (default "  -  "). */
  separator?: string;
  /** Lets the picker take dates after today. */
  allowFuture?: boolean;
}

/** A titled date range: a tap opens the range picker, the icon clears it. */
export function LocationTimeSelector(props: LocationTimeSelectorProps) {
  const { title, pickerTitle, start, end, onPicked, showClear, onClear, hints = ['请选择', '请选择'], separator = '  -  ', allowFuture = false } = props;
  const pick = () => void TimePicker.show({ title: pickerTitle, startYear: 2015, startTime: start, endTime: end, allowFuture, callBack: onPicked });
  return (
    <DateRangeField
      title={title}
      start={start}
      end={end}
      onTap={pick}
      hints={hints}
      separator={separator}
      trailing={
        showClear && (
          <button type="button" className={styles.clear} aria-label={`清除${title}`} onClick={() => onClear?.()}>
            <img src={clearIcon} alt="" />
          </button>
        )
      }
    />
  );
}
