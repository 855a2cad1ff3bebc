import { PickerView } from 'antd-mobile';
import { useMemo, useReducer, useRef } from 'react';
import { Toast } from '@/component/Toast';
import { DateRangeSheet, openDateRangeSheet, type DateRange, type RangeSide } from './DateRangeSheet';
import { TimePickerModel } from './TimePickerModel';
import styles from './TimePicker.module.css';

export interface TimePickerProps {
  /** The sheet's title, e.g. "请选择订单创建时间". */
  title: string;
  /** First year of the year wheel (every page passes 2015). */
  startYear?: number;
  /** The year after the last year of the wheel; the current year + 1 when absent. */
  endYear?: number | null;
  /** "yyyy-MM-dd" or empty. */
  startTime?: string | null;
  endTime?: string | null;
  /** Receives the start and end texts on a successful "确定", just before the sheet closes. */
  callBack?: (startTime: string, endTime: string) => void;
  /** Lifts the rule that neither date may lie after today. */
  allowFuture?: boolean;
}

type ViewProps = TimePickerProps & { close: () => void; onConfirmed: (range: DateRange) => void };

/** Content of the date range sheet: three wheels editing the start or the end date. */
export function TimePickerView(props: ViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = useRef<TimePickerModel | null>(null);
  if (model.current === null) {
    model.current = new TimePickerModel({
      startYear: props.startYear ?? 2015,
      endYear: props.endYear,
      startTime: props.startTime,
      endTime: props.endTime,
      allowFuture: props.allowFuture,
      now: new Date(),
    });
  }
  const m = model.current;

  const yearColumn = useMemo(() => m.years.map((y) => ({ label: `${y}年`, value: y })), [m]);
  const monthColumn = useMemo(() => m.months.map((v) => ({ label: `${v}月`, value: v })), [m]);
  const days = m.days;
  const dayColumn = useMemo(() => days.map((v) => ({ label: `${v}日`, value: v })), [days]);
  // The wheels hold a tapped or flung entry for a moment before they report it. A new array on every
  // render would read to them as a new value and undo that entry whenever the sheet redraws meanwhile
  // (the overlay redraws when a tip comes or goes).
  const value = useMemo(() => [m.year, m.month, m.day], [m.year, m.month, m.day]);

  const onWheels = (value: (string | number | null)[]) => {
    const [year, month, day] = value as number[];
    if (year !== m.year) m.checkTime('year', m.years.indexOf(year));
    else if (month !== m.month) m.checkTime('month', m.months.indexOf(month));
    else if (day !== m.day && m.days.includes(day)) m.checkTime('day', m.days.indexOf(day));
    else return;
    rebuild();
  };

  const select = (side: RangeSide) => {
    m.checkType(side);
    rebuild();
  };

  const confirm = () => {
    const result = m.confirm();
    if (!result.ok) {
      Toast.showTip(result.tip);
      return;
    }
    props.callBack?.(result.start, result.end);
    props.onConfirmed({ startTime: result.start, endTime: result.end });
    props.close();
  };

  return (
    <DateRangeSheet
      name="TimePicker"
      classes={styles}
      title={props.title}
      startText={m.startText}
      endText={m.endText}
      selected={m.selected}
      onSelect={select}
      onReset={() => {
        m.reset();
        rebuild();
      }}
      onConfirm={confirm}
      close={props.close}
    >
      {/* A flick on the wheels scrolls them; it must not count as the swipe that closes the sheet. */}
      <div className={styles.wheels} onPointerDown={(e) => e.stopPropagation()}>
        <PickerView
          className={styles.picker}
          columns={[yearColumn, monthColumn, dayColumn]}
          value={value}
          onChange={onWheels}
          mouseWheel
        />
        <div className={styles.lineTop} />
        <div className={styles.lineBottom} />
      </div>
    </DateRangeSheet>
  );
}

/**
 * Opens the date range sheet. Resolves with the chosen texts after "确定", or null when the sheet
 * was closed another way (close icon, tap outside, swipe down, back).
 */
function show(props: TimePickerProps): Promise<DateRange | null> {
  return openDateRangeSheet((close, onConfirmed) => <TimePickerView {...props} close={close} onConfirmed={onConfirmed} />, styles.body);
}

/** The date range sheet of the filter drawers and search pages: `TimePicker.show({...})`. */
export const TimePicker = Object.assign(TimePickerView, { show });
