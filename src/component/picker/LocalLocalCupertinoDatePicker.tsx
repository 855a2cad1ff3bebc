/*
 * Draws a wheel date picker or a wheel time picker, depending on the mode it was created with.
 * Both pickers keep one mutable columns model in a ref: a wheel passes its new item to the model,
 * and a date that comes back goes to `onDateTimeChanged`. The model also decides which rows are
 * grey, so a render counter is bumped when a wheel stops, to draw them afresh. Once no column is
 * scrolling, the model is asked for a correction, and the wheels it names are animated there
 * through their controllers. The wheels are drawn only after the root element has been measured,
 * because column positions and mirroring depend on its width and text direction.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { CupertinoDateColumns } from './CupertinoDateColumns';
import { CupertinoTimeColumns } from './CupertinoTimeColumns';
import {
  dateColumnOrder,
  getColumnWidth,
  labelColor,
  layoutColumns,
  zhDatePickerStrings,
  type PickerColumnType,
  type TextDirectionFactor,
} from './cupertinoLayout';
import { WheelView, type WheelController } from './wheel/WheelView';
import { Curves } from './wheel/wheelPhysics';
import styles from './LocalLocalCupertinoDatePicker.module.css';
import { Colors } from '@/common/theme';

/**
 * Only `date` leads to the year, month and day columns; `time` and `dateAndTime` both show hour,
 * minute and day period.
 */
export enum LocalLocalCupertinoDatePickerMode {
  time,
  date,
  dateAndTime,
}

export interface LocalLocalCupertinoDatePickerProps {
  mode?: LocalLocalCupertinoDatePickerMode;
  /** Read once, when the picker is created. */
  initialDateTime: Date;
  minimumDate: Date;
  maximumDate: Date;
  /**
   * The two years limit the year wheel itself, so rows outside them do not exist. The two dates
   * above go to the model instead. The time columns do not use the years.
   */
  minimumYear: number;
  maximumYear: number;
  /** Each valid value the columns come to show (not called on creation). */
  onDateTimeChanged: (value: Date) => void;
  /** Height of the picker in pixels; it fills its parent's width. */
  height?: number;
}

const ITEM_EXTENT = 32;
/**
 * About 1.119, so a 32 pixel row is enlarged to roughly 35.8 pixels.
 */
const MAGNIFICATION = 2.35 / 2.1;
const SQUEEZE = 1.25;
/** The toolkit wheel's own squeeze, kept by the year column. */
const DEFAULT_SQUEEZE = 1.45;
const BACKGROUND = Colors.white;
const CORRECTION_MS = 200;
const s = zhDatePickerStrings;

/** The band across the centre row; the outer columns round its ends so the bands join into one. */
function SelectionBand({ capStart, capEnd, dir }: { capStart: boolean; capEnd: boolean; dir: TextDirectionFactor }) {
  // The caps are given in reading order and turned into physical sides here. With `dir` -1,
  // `capStart` true and `capEnd` false give left false and right true, so the rounding and the 9
  // pixel margin land on the right.
  const left = dir === 1 ? capStart : capEnd;
  const right = dir === 1 ? capEnd : capStart;
  return (
    <div
      className={styles.band}
      style={{
        marginLeft: left ? 9 : 0,
        marginRight: right ? 9 : 0,
        borderTopLeftRadius: left ? 8 : 0,
        borderBottomLeftRadius: left ? 8 : 0,
        borderTopRightRadius: right ? 8 : 0,
        borderBottomRightRadius: right ? 8 : 0,
      }}
    />
  );
}

/**
 * An invalid row gets an empty `data-grey` attribute, which a selector can match; for a valid row
 * the value is undefined and React leaves the attribute out.
 */
function Label({ text, valid, aria }: { text: string; valid: boolean; aria?: string }) {
  return (
    <span
      className={styles.label}
      style={{ color: labelColor(valid) }}
      aria-label={aria}
      data-grey={valid ? undefined : ''}
    >
      {text}
    </span>
  );
}

/** Picker width (and text direction), measured when it is laid out and when it is resized. */
function useBox(ref: RefObject<HTMLDivElement>): { width: number; dir: TextDirectionFactor } {
  // Width 0 means not measured yet, and `Columns` draws no wheels while it lasts.
  const [box, setBox] = useState<{ width: number; dir: TextDirectionFactor }>({ width: 0, dir: 1 });
  // A layout effect runs before the browser paints, so the render with the measured width replaces
  // the empty one without a visible blank frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const dir: TextDirectionFactor = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
      // An element without layout reports 0, which would keep the wheels from ever being drawn;
      // 375 stands in for it.
      const width = el.clientWidth || 375;
      // Returning the old object lets React skip the render. A ResizeObserver also calls back when
      // observation starts, so an unchanged size is a regular case here.
      setBox((b) => (b.width === width && b.dir === dir ? b : { width, dir }));
    };
    // Measured directly as well, so an environment without ResizeObserver still gets one width.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return box;
}

/** Column widths, measured again when the system fonts change (never while scrolling). */
function useColumnWidths(kinds: PickerColumnType[]): number[] {
  // The number itself is never shown; a new value makes the memo below measure again.
  const [fontGeneration, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts?.addEventListener) return;
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  // Callers build a new array on each render, so the memo compares the joined contents, such as
  // `hour,minute,dayPeriod`, instead of the array's identity.
  const key = kinds.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => kinds.map((k) => getColumnWidth(k, s)), [key, fontGeneration]);
}

interface ColumnDef {
  key: string;
  width: number;
  /**
   * Receives the column's position and the number of columns, from which the wheel derives its
   * tilt and whether its band has a rounded end.
   */
  wheel: (index: number, count: number) => ReactNode;
}

function Columns({
  columnDefs,
  height,
  rootRef,
  box,
}: {
  columnDefs: ColumnDef[];
  height: number;
  rootRef: RefObject<HTMLDivElement>;
  box: { width: number; dir: TextDirectionFactor };
}) {
  const { width, dir } = box;
  const widths = columnDefs.map((c) => c.width);
  // The root element is rendered even while this is null: `useBox` needs it to take the first
  // measurement. `boxes[i]` belongs to `columnDefs[i]`, so both must keep the same order.
  const boxes = width > 0 ? layoutColumns(widths, width, dir) : null;
  return (
    <div ref={rootRef} className={styles.picker} style={{ height }}>
      {boxes &&
        columnDefs.map((c, i) => (
          <div key={c.key} className={styles.column} style={{ left: boxes[i].x, width: boxes[i].width }}>
            {c.wheel(i, columnDefs.length)}
          </div>
        ))}
    </div>
  );
}

/** Runs `fn` after the next frame. */
function afterFrame(fn: () => void) {
  // The inner request is made during the next frame and so runs in the one after it, which gives a
  // rebuild requested just before time to reach the screen.
  requestAnimationFrame(() => requestAnimationFrame(fn));
}

function DatePickerDate(props: LocalLocalCupertinoDatePickerProps) {
  const height = props.height ?? 216;
  const bounds = {
    minimumDate: props.minimumDate,
    maximumDate: props.maximumDate,
    minimumYear: props.minimumYear,
    maximumYear: props.maximumYear,
  };
  // The model outlives renders and changes in place, which React does not notice; `rebuild` is
  // what makes its new state visible.
  const modelRef = useRef<CupertinoDateColumns | null>(null);
  if (modelRef.current === null) modelRef.current = new CupertinoDateColumns(props.initialDateTime, bounds);
  const model = modelRef.current;
  // A rebuild with new options takes the new bounds; the selection and the columns stay.
  model.bounds = bounds;
  const onChanged = useRef(props.onDateTimeChanged);
  // Refreshed on each render, so a wheel callback created earlier still reaches the newest
  // handler.
  onChanged.current = props.onDateTimeChanged;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const ctrl = {
    day: useRef<WheelController>(null),
    month: useRef<WheelController>(null),
    year: useRef<WheelController>(null),
  };
  // Kept in a ref because starting or stopping a scroll must be readable at once and needs no
  // render by itself.
  const scrollingRef = useRef({ day: false, month: false, year: false });
  // Only the first render's object is kept, so later selections do not shift the starting items.
  // Day and month items count from 0 while a year item is the year: 15 March 2024 gives day 14,
  // month 2, year 2024.
  const initial = useRef({
    day: model.selectedDay - 1,
    month: model.selectedMonth - 1,
    year: model.selectedYear,
  }).current;
  const order = dateColumnOrder(s.dateOrder);
  const kindOf = { day: 'dayOfMonth', month: 'month', year: 'year' } as const;
  const widths = useColumnWidths(order.map((c) => kindOf[c]));
  const box = useBox(rootRef);
  const { dir } = box;

  const report = (value: Date | null) => {
    if (value) onChanged.current(value);
  };

  // Grey rows are redrawn whenever one column stops, but a correction waits until all three are at
  // rest, so that it does not pull on a wheel while another is still turning.
  const didStopScrolling = () => {
    rebuild();
    const flags = scrollingRef.current;
    if (flags.day || flags.month || flags.year) return;
    const target = model.correctionTarget();
    if (!target) return;
    afterFrame(() => {
      // The items are worked out after the wait, from the model as it is then. A column left
      // undefined is already fine where it is and is not animated.
      const t = model.targetsFor(target);
      if (t.year !== undefined) ctrl.year.current?.animateToItem(t.year, CORRECTION_MS, Curves.easeInOut);
      if (t.month !== undefined) ctrl.month.current?.animateToItem(t.month, CORRECTION_MS, Curves.easeInOut);
      if (t.day !== undefined) ctrl.day.current?.animateToItem(t.day, CORRECTION_MS, Curves.easeInOut);
    });
  };

  const scrollHandlers = (column: 'day' | 'month' | 'year') => ({
    onScrollStart: () => {
      scrollingRef.current[column] = true;
    },
    onScrollEnd: () => {
      // Must be cleared before the call below, which would otherwise find its own column still
      // scrolling and return without correcting.
      scrollingRef.current[column] = false;
      didStopScrolling();
    },
  });

  const columnDefs: ColumnDef[] = order.map((column, i) => ({
    key: column,
    width: widths[i],
    wheel: (index, count) => {
      const band = <SelectionBand capStart={index === 0} capEnd={index === count - 1} dir={dir} />;
      // With three columns the tilt is -0.3, 0 and 0.3 from first to last; `dir` -1 swaps the
      // signs, so the outer columns mirror for right-to-left text.
      const common = {
        itemExtent: ITEM_EXTENT,
        height,
        magnification: MAGNIFICATION,
        offAxisFraction: (index - 1) * 0.3 * dir,
        background: BACKGROUND,
        selectionOverlay: band,
        ...scrollHandlers(column),
      };
      // The wheel has 31 rows whatever the month, and the model marks the ones to grey out. Item 0
      // is day 1, hence the `d + 1`, while `onDayItem` takes the raw item.
      if (column === 'day') {
        return (
          <WheelView
            {...common}
            controllerRef={ctrl.day}
            label="日"
            looping
            childCount={31}
            squeeze={SQUEEZE}
            initialItem={initial.day}
            renderItem={(d) => <Label text={s.dayOfMonth(d + 1)} valid={!model.dayGrey(d + 1)} />}
            onSelectedItemChanged={(d) => report(model.onDayItem(d))}
          />
        );
      }
      if (column === 'month') {
        return (
          <WheelView
            {...common}
            controllerRef={ctrl.month}
            label="月"
            looping
            childCount={12}
            squeeze={SQUEEZE}
            initialItem={initial.month}
            renderItem={(m) => <Label text={s.month(m + 1)} valid={!model.monthGrey(m + 1)} />}
            onSelectedItemChanged={(m) => report(model.onMonthItem(m))}
          />
        );
      }
      // Year items are the years themselves, so no offset is applied, and the wheel ends at its
      // limits instead of looping.
      return (
        <WheelView
          {...common}
          controllerRef={ctrl.year}
          label="年"
          minItem={props.minimumYear}
          maxItem={props.maximumYear}
          squeeze={DEFAULT_SQUEEZE}
          initialItem={initial.year}
          renderItem={(y) => <Label text={s.year(y)} valid={!model.yearGrey(y)} />}
          onSelectedItemChanged={(y) => report(model.onYearItem(y))}
        />
      );
    },
  }));

  return <Columns columnDefs={columnDefs} height={height} rootRef={rootRef} box={box} />;
}

function DatePickerTime(props: LocalLocalCupertinoDatePickerProps) {
  const height = props.height ?? 216;
  const modelRef = useRef<CupertinoTimeColumns | null>(null);
  if (modelRef.current === null)
    modelRef.current = new CupertinoTimeColumns(props.initialDateTime, props.minimumDate, props.maximumDate);
  const model = modelRef.current;
  // New limits are written into the existing model; building another one would lose the selected
  // time.
  model.minimumDate = props.minimumDate;
  model.maximumDate = props.maximumDate;
  const onChanged = useRef(props.onDateTimeChanged);
  onChanged.current = props.onDateTimeChanged;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const ctrl = {
    hour: useRef<WheelController>(null),
    minute: useRef<WheelController>(null),
    meridiem: useRef<WheelController>(null),
  };
  const scrollingRef = useRef({ hour: false, minute: false, meridiem: false });
  const initial = useRef({ hour: model.hourItem, minute: model.minuteItem, meridiem: model.selectedAmPm }).current;
  const box = useBox(rootRef);
  const { dir } = box;

  // Hour and minute, minute first for right-to-left text; the day period before or after them.
  let columns: ('hour' | 'minute' | 'meridiem')[] = dir === 1 ? ['hour', 'minute'] : ['minute', 'hour'];
  let kinds: PickerColumnType[] = ['hour', 'minute'];
  // Both arrays gain the day period at the same end, so its width stays at the same index as its
  // column. Any other order puts it first, giving meridiem, hour, minute for left-to-right text.
  if (s.dateTimeOrder === 'date_time_dayPeriod' || s.dateTimeOrder === 'time_dayPeriod_date') {
    columns = [...columns, 'meridiem'];
    kinds = [...kinds, 'dayPeriod'];
  } else {
    columns = ['meridiem', ...columns];
    kinds = ['dayPeriod', ...kinds];
  }
  const widths = useColumnWidths(kinds);

  const report = (value: Date | null) => {
    if (value) onChanged.current(value);
  };

  const didStopScrolling = () => {
    rebuild();
    const flags = scrollingRef.current;
    if (flags.hour || flags.minute || flags.meridiem) return;
    // This check only avoids scheduling needless work. The correction is computed again after the
    // wait, because the selection may have changed meanwhile and the earlier answer could be
    // outdated or no longer needed.
    if (!model.correction()) return;
    afterFrame(() => {
      const t = model.correction();
      if (!t) return;
      if (t.meridiem !== undefined) ctrl.meridiem.current?.animateToItem(t.meridiem, CORRECTION_MS, Curves.easeInOut);
      if (t.hour !== undefined) ctrl.hour.current?.animateToItem(t.hour, CORRECTION_MS, Curves.easeInOut);
      if (t.minute !== undefined) ctrl.minute.current?.animateToItem(t.minute, CORRECTION_MS, Curves.easeInOut);
    });
  };

  const scrollHandlers = (column: 'hour' | 'minute' | 'meridiem') => ({
    onScrollStart: () => {
      scrollingRef.current[column] = true;
    },
    onScrollEnd: () => {
      scrollingRef.current[column] = false;
      didStopScrolling();
    },
  });

  // One tilt per column position, so this relies on there being exactly three columns.
  const offAxis = [-0.45, 0, 0.45];
  const columnDefs: ColumnDef[] = columns.map((column, i) => ({
    key: column,
    // The widths keep their order (hour, minute) whatever the text direction.
    width: widths[i],
    wheel: (index, count) => {
      const last = index === count - 1;
      const first = index === 0;
      // Entries lean towards the middle column: the last column's to the left, the others' to the right.
      const alignLeft = dir === 1 ? last : !last;
      const pad = alignLeft ? { paddingLeft: 12 } : { paddingRight: 12 };
      // Only the middle column gets a fixed box, its measured width plus 12 pixels: 40 becomes 52.
      // The outer entries take the width of their content.
      const fixedWidth = first || last ? undefined : widths[i] + 12;
      const entry = (content: ReactNode) => (
        <div className={styles.timeEntry} style={{ justifyContent: alignLeft ? 'flex-start' : 'flex-end', ...pad }}>
          <div style={{ width: fixedWidth, display: 'flex', justifyContent: alignLeft ? 'flex-start' : 'flex-end' }}>
            {content}
          </div>
        </div>
      );
      const common = {
        itemExtent: ITEM_EXTENT,
        height,
        magnification: MAGNIFICATION,
        squeeze: SQUEEZE,
        offAxisFraction: offAxis[index] * dir,
        background: BACKGROUND,
        selectionOverlay: <SelectionBand capStart={index === 0} capEnd={last} dir={dir} />,
        ...scrollHandlers(column),
      };
      if (column === 'hour') {
        return (
          <WheelView
            {...common}
            controllerRef={ctrl.hour}
            label="时"
            looping
            childCount={24}
            initialItem={initial.hour}
            renderItem={(k) => {
              // The model turns the item into the hour to display, so the text and the spoken form
              // use `e.label` and not `k`.
              const e = model.hourEntry(k);
              return entry(<Label text={s.hour(e.label)} valid={!e.grey} aria={s.hourSemantics(e.label)} />);
            }}
            onSelectedItemChanged={() => {
              const change = model.onHourItem(ctrl.hour.current?.selectedItem ?? model.hourItem);
              // When the hour change calls for the other day period, nothing is reported here: the
              // day-period wheel is animated over, and its own item change does the reporting.
              // Reporting here too would announce the change twice.
              if (change.meridiemTo !== undefined) {
                ctrl.meridiem.current?.animateToItem(change.meridiemTo, 300, Curves.easeOut);
              } else report(change.report);
            }}
          />
        );
      }
      if (column === 'minute') {
        return (
          <WheelView
            {...common}
            controllerRef={ctrl.minute}
            label="分"
            looping
            childCount={60}
            initialItem={initial.minute}
            renderItem={(m) =>
              entry(<Label text={s.minute(m)} valid={!model.minuteGrey(m)} aria={s.minuteSemantics(m)} />)
            }
            onSelectedItemChanged={() =>
              report(model.onMinuteItem(ctrl.minute.current?.selectedItem ?? model.minuteItem))
            }
          />
        );
      }
      // Two rows without looping: item 0 is before noon, item 1 after.
      return (
        <WheelView
          {...common}
          controllerRef={ctrl.meridiem}
          label="上午/下午"
          childCount={2}
          initialItem={initial.meridiem}
          renderItem={(j) =>
            entry(<Label text={j === 0 ? s.anteMeridiem : s.postMeridiem} valid={!model.amPmGrey(j)} />)
          }
          onSelectedItemChanged={(j) => report(model.onMeridiemItem(j))}
        />
      );
    },
  }));

  return <Columns columnDefs={columnDefs} height={height} rootRef={rootRef} box={box} />;
}

/**
 * The app's iOS-style wheel date picker: year, month and day columns in the locale's order (or, in
 * the time modes, AM/PM, hour and minute). Grey entries cannot be chosen; letting go on one springs
 * back to the nearest valid value. The initial value is read once.
 */
export function LocalLocalCupertinoDatePicker(props: LocalLocalCupertinoDatePickerProps) {
  // `time` has the value 0, so `||` here would turn an explicit time mode into `date`.
  const mode = props.mode ?? LocalLocalCupertinoDatePickerMode.date;
  // The mode picks the state once, like the rest of the options that are read at creation.
  const [created] = useState(mode);
  // A `mode` that changes later has no effect; a caller that wants to switch has to mount a new
  // picker, for instance under another `key`.
  return created === LocalLocalCupertinoDatePickerMode.date ? (
    <DatePickerDate {...props} />
  ) : (
    <DatePickerTime {...props} />
  );
}
