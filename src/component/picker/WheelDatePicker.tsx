/*
 * Connects up to three wheels to one mutable date model and tells the owner about the dates the
 * model accepts. A wheel's item change goes into the model, which answers with a date to report or
 * null. When the last turning wheel stops, the model is asked for a correction, and the wheels
 * concerned glide to it, reporting through the same path as a user's scroll. The model lives in a
 * ref outside React state, so a forced render is what refreshes the grey entries.
 */
import { useReducer, useRef } from 'react';
import { WheelDateColumns } from './WheelDateColumns';
import { dateColumnOrder } from './wheelLayout';
import {
  afterFrame,
  BACKGROUND,
  CORRECTION_MS,
  ITEM_EXTENT,
  MAGNIFICATION,
  PICKER_STRINGS as s,
  PickerWheelColumns,
  SelectionBand,
  SQUEEZE,
  useColumnWidths,
  usePickerBox,
  WheelLabel,
  type ColumnDef,
  type WheelPickerProps,
} from './PickerWheelColumns';
import { WheelView, type WheelController } from './wheel/WheelView';
import { Curves } from './wheel/wheelPhysics';

/** The toolkit wheel's own squeeze, kept by the year column. */
const DEFAULT_SQUEEZE = 1.45;

/**
 * The app's iOS-style wheel date picker: year, month and day columns in the locale's order. Grey entries
 * cannot be chosen; letting go on one springs back to the nearest valid value. The initial value is read once.
 */
export function WheelDatePicker(props: WheelPickerProps) {
  const height = props.height ?? 216;
  const bounds = {
    minimumDate: props.minimumDate,
    maximumDate: props.maximumDate,
    minimumYear: props.minimumYear,
    maximumYear: props.maximumYear,
  };
  const modelRef = useRef<WheelDateColumns | null>(null);
  if (modelRef.current === null) modelRef.current = new WheelDateColumns(props.initialDateTime, bounds);
  const model = modelRef.current;
  // A rebuild with new options takes the new bounds; the selection and the columns stay.
  model.bounds = bounds;
  // Holds the newest callback, so a report that comes late, from a glide begun under earlier
  // props, still reaches the current owner.
  const onChanged = useRef(props.onDateTimeChanged);
  onChanged.current = props.onDateTimeChanged;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const ctrl = {
    day: useRef<WheelController>(null),
    month: useRef<WheelController>(null),
    year: useRef<WheelController>(null),
  };
  // One flag per column, kept in a ref because a change needs no render by itself. A correction
  // may start only while all three are false.
  const scrollingRef = useRef({ day: false, month: false, year: false });
  // Wheel items, not calendar numbers: day and month count from 0, while the year is its own item.
  // 31 January 2024 gives day 30, month 0, year 2024.
  const initial = useRef({
    day: model.selectedDay - 1,
    month: model.selectedMonth - 1,
    year: model.selectedYear,
  }).current;
  const order = dateColumnOrder(s.dateOrder);
  const kindOf = { day: 'dayOfMonth', month: 'month', year: 'year' } as const;
  const widths = useColumnWidths(order.map((c) => kindOf[c]));
  const box = usePickerBox(rootRef);
  const { dir } = box;

  const report = (value: Date | null) => {
    if (value) onChanged.current(value);
  };

  // Renders first, even if another wheel is still turning, so that grey entries match the new
  // selection. The correction's own glides end here again, and the cycle stops once the model has
  // no target left.
  const didStopScrolling = () => {
    rebuild();
    const flags = scrollingRef.current;
    if (flags.day || flags.month || flags.year) return;
    const target = model.correctionTarget();
    if (!target) return;
    afterFrame(() => {
      const t = model.targetsFor(target);
      // Compared with undefined rather than tested for truth, because item 0 (January, or the 1st)
      // is a valid target. A column without a target stays where it is.
      if (t.year !== undefined) ctrl.year.current?.animateToItem(t.year, CORRECTION_MS, Curves.easeInOut);
      if (t.month !== undefined) ctrl.month.current?.animateToItem(t.month, CORRECTION_MS, Curves.easeInOut);
      if (t.day !== undefined) ctrl.day.current?.animateToItem(t.day, CORRECTION_MS, Curves.easeInOut);
    });
  };

  const scrollHandlers = (column: 'day' | 'month' | 'year') => ({
    onScrollStart: () => {
      scrollingRef.current[column] = true;
    },
    // The flag has to be cleared before the check, or this column would count as still turning and
    // block the correction.
    onScrollEnd: () => {
      scrollingRef.current[column] = false;
      didStopScrolling();
    },
  });

  const columnDefs: ColumnDef[] = order.map((column, i) => ({
    key: column,
    width: widths[i],
    wheel: (index, count) => {
      const band = <SelectionBand capStart={index === 0} capEnd={index === count - 1} dir={dir} />;
      const common = {
        itemExtent: ITEM_EXTENT,
        height,
        magnification: MAGNIFICATION,
        offAxisFraction: (index - 1) * 0.3 * dir,
        background: BACKGROUND,
        selectionOverlay: band,
        ...scrollHandlers(column),
      };
      // The wheel has 31 entries in every month; days the month lacks are greyed, not removed, so
      // item numbers keep their meaning when the month changes. The callback gets the index within
      // one lap: raw item 31 arrives as 0, the 1st.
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
            renderItem={(d) => <WheelLabel text={s.dayOfMonth(d + 1)} valid={!model.dayGrey(d + 1)} />}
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
            renderItem={(m) => <WheelLabel text={s.month(m + 1)} valid={!model.monthGrey(m + 1)} />}
            onSelectedItemChanged={(m) => report(model.onMonthItem(m))}
          />
        );
      }
      // Does not loop, and its items are the years themselves, so nothing is added to the index.
      // An absent minimum or maximum year leaves that end open.
      return (
        <WheelView
          {...common}
          controllerRef={ctrl.year}
          label="年"
          minItem={props.minimumYear}
          maxItem={props.maximumYear}
          squeeze={DEFAULT_SQUEEZE}
          initialItem={initial.year}
          renderItem={(y) => <WheelLabel text={s.year(y)} valid={!model.yearGrey(y)} />}
          onSelectedItemChanged={(y) => report(model.onYearItem(y))}
        />
      );
    },
  }));

  return <PickerWheelColumns columnDefs={columnDefs} height={height} rootRef={rootRef} box={box} />;
}
