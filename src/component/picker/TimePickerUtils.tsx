/*
 * Shows a bottom sheet in which one date wheel edits either the start or the end of a range,
 * between a minimum and a maximum date. The texts and the selected side live in a ref that is
 * changed in place, so a change needs a rebuild call to appear on screen. A wheel report is
 * written to the selected side, and confirming checks both texts before handing them on and
 * closing. The opener turns this into a promise that settles once the sheet has closed.
 */
import { useReducer, useRef } from 'react';
import iconCancel from '@/assets/image/home/icon_cancel.svg';
import { dayjs } from '@/commUtils/DateUtil';
import { Toast } from '@/component/Toast';
import { showBottomSheet } from './BottomSheet';
import { dateTextOf, midnight, parseDateText } from './dateParts';
import { CupertinoDatePicker } from './CupertinoDatePicker';
import type { DateRange } from './TimePicker';
import styles from './TimePickerUtils.module.css';

export interface TimePickerUtilsProps {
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

type Side = 0 | 1;

/**
 * Changed in place, not replaced, so callbacks from an earlier render still read the current side
 * and texts.
 */
interface State {
  start: string;
  end: string;
  side: Side;
  /** Counts side changes: the wheel is made anew on each. */
  wheel: number;
}

/**
 * Drops the time of day. `getMonth` counts from 0 and `midnight` from 1, hence the + 1: 6 May
 * 15:20 gives (2024, 5, 6).
 */
function atMidnight(d: Date): Date {
  return midnight(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/**
 * Null means the text holds no date, and callers must handle it: the wheel falls back to the
 * opening day, and confirm skips the order check.
 */
function dayOf(text: string): Date | null {
  const d = parseDateText(text);
  return d ? midnight(d.year, d.month, d.day) : null;
}

type ViewProps = TimePickerUtilsProps & { close: () => void; onConfirmed: (range: DateRange) => void };

/** Content of the bounded date range sheet: one iOS-style wheel edits the selected side inside [min, max]. */
export function TimePickerUtilsView(props: ViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Captured on the first render, since `useRef` ignores its argument afterwards. Later prop
  // changes therefore don't move the bounds or the reset values, and the fallback day stays the
  // same even if the sheet is open past midnight.
  const fixed = useRef({
    min: props.minTime,
    max: props.maxTime,
    opened: new Date(),
    start: props.startTime ?? '',
    end: props.endTime ?? '',
  }).current;
  const state = useRef<State>({ start: fixed.start, end: fixed.end, side: 0, wheel: 0 }).current;

  const selectSide = (side: Side) => {
    // The counter is the picker's key, so a real side change mounts a new wheel starting at that
    // side's date. Tapping the side already selected keeps the wheel as it is.
    if (state.side !== side) state.wheel++;
    state.side = side;
    rebuild();
  };

  const sideText = state.side === 0 ? state.start : state.end;
  // An empty side shows the opening day on the wheel, but its text stays empty here. Confirm still
  // asks for that side until the wheel has reported a date.
  const wheelDate = atMidnight(dayOf(sideText) ?? fixed.opened);

  const confirm = () => {
    if (state.start === '') return Toast.showTip('请选择开始时间');
    if (state.end === '') return Toast.showTip('请选择结束时间');
    const start = dayOf(state.start);
    const end = dayOf(state.end);
    // Compared by day, so equal dates pass: 6 May to 6 May is accepted, 7 May to 6 May is refused.
    if (start && end && dayjs(start).isAfter(end, 'day')) return Toast.showTip('结束时间不能早于开始时间');
    props.callBack?.(state.start, state.end);
    // The range is stored before closing, because the opener reads it when the sheet's closed
    // promise settles.
    props.onConfirmed({ startTime: state.start, endTime: state.end });
    props.close();
  };

  const label = (side: Side, text: string, placeholder: string) => (
    <button
      type="button"
      className={`${styles.side} ${state.side === side ? styles.sideOn : ''}`}
      onClick={() => selectSide(side)}
      aria-pressed={state.side === side}
    >
      <span className={styles.sideText}>{text || placeholder}</span>
      <span className={styles.sideLine} />
    </button>
  );

  return (
    <div className={styles.sheet} data-sheet="TimePickerUtils">
      <div className={styles.header}>
        <span className={styles.headerSide} />
        <div className={styles.title}>{props.title ?? '订单完成时间'}</div>
        <button
          type="button"
          className={`${styles.headerSide} ${styles.close}`}
          onClick={props.close}
          aria-label="关闭"
        >
          <img src={iconCancel} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.sides}>
        {label(0, state.start, '开始时间')}
        <span className={styles.to}>至</span>
        {label(1, state.end, '结束时间')}
      </div>
      <div className={styles.wheel}>
        <CupertinoDatePicker
          key={state.wheel}
          height={200}
          initialDateTime={wheelDate}
          minimumDate={atMidnight(fixed.min)}
          maximumDate={atMidnight(fixed.max)}
          minimumYear={fixed.min.getFullYear()}
          maximumYear={fixed.max.getFullYear()}
          onDateTimeChanged={(d) => {
            // The side is read when the report arrives, so the date goes to the side selected at
            // that moment.
            if (state.side === 0) state.start = dateTextOf(d);
            else state.end = dateTextOf(d);
            // Redraws the side's text. The key is unchanged, so the wheel isn't remounted while it
            // is being turned.
            rebuild();
          }}
        />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            state.start = fixed.start;
            state.end = fixed.end;
            rebuild();
          }}
        >
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the bounded date range sheet. Resolves with the chosen texts after "确定", or null when
 * the sheet was closed another way.
 */
function show(props: TimePickerUtilsProps): Promise<DateRange | null> {
  // Stays null unless confirm sets it, which is how every other way of closing resolves to null.
  let result: DateRange | null = null;
  const handle = showBottomSheet(
    (close) => <TimePickerUtilsView {...props} close={close} onConfirmed={(r) => (result = r)} />,
    { bodyClassName: styles.body },
  );
  // Read inside the callback, not before it: at this point the sheet has only just opened and the
  // result is still null.
  return handle.closed.then(() => result);
}

/** The date range sheet inside a window of dates: `TimePickerUtils.show({...})`. */
export const TimePickerUtils = Object.assign(TimePickerUtilsView, { show });
