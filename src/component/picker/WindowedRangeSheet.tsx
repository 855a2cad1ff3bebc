import { useReducer, useRef } from 'react';
import { dayjs } from '@/commUtils/DateUtil';
import { Toast } from '@/component/Toast';
import { dateTextOf, midnight, parseDateText } from './dateParts';
import { WheelDatePicker } from './WheelDatePicker';
import { DateRangeSheet, openDateRangeSheet, type DateRange, type RangeSide } from './DateRangeSheet';
import styles from './WindowedRangeSheet.module.css';

export interface WindowedRangeSheetProps {
  /** "yyyy-MM-dd" or empty. */
  startTime?: string | null;
  endTime?: string | null;
  /** Latest and earliest date that can be chosen (their date parts count). */
  maxTime: Date;
  minTime: Date;
  /** Receives the start and end texts on a successful "确定", just before the sheet closes. */
  callBack?: (startTime: string, endTime: string) => void;
  title?: string;
}

interface State {
  start: string;
  end: string;
  side: RangeSide;
  /** Counts side changes: the wheel is made anew on each. */
  wheel: number;
}

function atMidnight(d: Date): Date {
  return midnight(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

function dayOf(text: string): Date | null {
  const d = parseDateText(text);
  return d ? midnight(d.year, d.month, d.day) : null;
}

type ViewProps = WindowedRangeSheetProps & { close: () => void; onConfirmed: (range: DateRange) => void };

/** Content of the bounded date range sheet: one iOS-style wheel edits the selected side inside [min, max]. */
export function WindowedRangeSheetView(props: ViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fixed = useRef({
    min: props.minTime,
    max: props.maxTime,
    opened: new Date(),
    start: props.startTime ?? '',
    end: props.endTime ?? '',
  }).current;
  const state = useRef<State>({ start: fixed.start, end: fixed.end, side: 0, wheel: 0 }).current;

  const selectSide = (side: RangeSide) => {
    if (state.side !== side) state.wheel++;
    state.side = side;
    rebuild();
  };

  const sideText = state.side === 0 ? state.start : state.end;
  const wheelDate = atMidnight(dayOf(sideText) ?? fixed.opened);

  const confirm = () => {
    if (state.start === '') return Toast.showTip('请选择开始时间');
    if (state.end === '') return Toast.showTip('请选择结束时间');
    const start = dayOf(state.start);
    const end = dayOf(state.end);
    if (start && end && dayjs(start).isAfter(end, 'day')) return Toast.showTip('结束时间不能早于开始时间');
    props.callBack?.(state.start, state.end);
    props.onConfirmed({ startTime: state.start, endTime: state.end });
    props.close();
  };

  return (
    <DateRangeSheet
      name="WindowedRangeSheet"
      classes={styles}
      title={props.title ?? '订单完成时间'}
      startText={state.start}
      endText={state.end}
      selected={state.side}
      onSelect={selectSide}
      onReset={() => {
        state.start = fixed.start;
        state.end = fixed.end;
        rebuild();
      }}
      onConfirm={confirm}
      close={props.close}
    >
      <div className={styles.wheel}>
        <WheelDatePicker
          key={state.wheel}
          height={200}
          initialDateTime={wheelDate}
          minimumDate={atMidnight(fixed.min)}
          maximumDate={atMidnight(fixed.max)}
          minimumYear={fixed.min.getFullYear()}
          maximumYear={fixed.max.getFullYear()}
          onDateTimeChanged={(d) => {
            if (state.side === 0) state.start = dateTextOf(d);
            else state.end = dateTextOf(d);
            rebuild();
          }}
        />
      </div>
    </DateRangeSheet>
  );
}

/**
 * Opens the bounded date range sheet. Resolves with the chosen texts after "确定", or null when
 * the sheet was closed another way.
 */
function show(props: WindowedRangeSheetProps): Promise<DateRange | null> {
  return openDateRangeSheet((close, onConfirmed) => <WindowedRangeSheetView {...props} close={close} onConfirmed={onConfirmed} />, styles.body);
}

/** The date range sheet inside a window of dates: `WindowedRangeSheet.show({...})`. */
export const WindowedRangeSheet = Object.assign(WindowedRangeSheetView, { show });
