/*
 * Draws a three-wheel time picker over one mutable column model. A turning wheel passes its new
 * item to the model, which answers with a date to report, with null, or, for the hour wheel, with
 * an AM/PM item to turn to. The model lives in a ref, so a forced redraw after each stop brings
 * its changes to the screen. When all wheels rest outside the bounds, the model names the items to
 * spring back to, and those animations go through the same handlers.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { CupertinoTimeColumns } from './CupertinoTimeColumns';
import type { PickerColumnType } from './cupertinoLayout';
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
  type CupertinoPickerProps,
} from './PickerWheelColumns';
import { WheelView, type WheelController } from './wheel/WheelView';
import { Curves } from './wheel/wheelPhysics';
import styles from './CupertinoTimePicker.module.css';

/**
 * The app's iOS-style wheel time picker: AM/PM, hour and minute columns. Grey entries cannot be chosen;
 * letting go on one springs back to the nearest valid value. The initial value is read once.
 */
export function CupertinoTimePicker(props: CupertinoPickerProps) {
  const height = props.height ?? 216;
  const modelRef = useRef<CupertinoTimeColumns | null>(null);
  // The model is built on the first render only, so a later change of the initial value has no
  // effect, while the bounds are copied in on every render and may change.
  if (modelRef.current === null)
    modelRef.current = new CupertinoTimeColumns(props.initialDateTime, props.minimumDate, props.maximumDate);
  const model = modelRef.current;
  model.minimumDate = props.minimumDate;
  model.maximumDate = props.maximumDate;
  // Holds the newest callback, so a handler or animation from an earlier render still reports to
  // the current one.
  const onChanged = useRef(props.onDateTimeChanged);
  onChanged.current = props.onDateTimeChanged;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const ctrl = {
    hour: useRef<WheelController>(null),
    minute: useRef<WheelController>(null),
    meridiem: useRef<WheelController>(null),
  };
  // The flags sit in a ref because a stopping wheel must know at once, without waiting for a
  // render, whether another one is moving.
  const scrollingRef = useRef({ hour: false, minute: false, meridiem: false });
  // Kept from the first render, since the model's own items move on with the wheels.
  const initial = useRef({ hour: model.hourItem, minute: model.minuteItem, meridiem: model.selectedAmPm }).current;
  const box = usePickerBox(rootRef);
  const { dir } = box;

  // Hour and minute, minute first for right-to-left text; the day period before or after them.
  let columns: ('hour' | 'minute' | 'meridiem')[] = dir === 1 ? ['hour', 'minute'] : ['minute', 'hour'];
  let kinds: PickerColumnType[] = ['hour', 'minute'];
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

  // Runs at each wheel's stop. The redraw comes first, even while another wheel turns, because a
  // new hour can change which minutes and which half of the day are grey. The correction waits
  // until no wheel moves.
  const didStopScrolling = () => {
    rebuild();
    const flags = scrollingRef.current;
    if (flags.hour || flags.minute || flags.meridiem) return;
    if (!model.correction()) return;
    afterFrame(() => {
      // Asked again after the frame, since the value may have changed meanwhile. With a maximum of
      // 11:15 and the wheels at 14:20 on hour item 14, the targets are AM/PM 0, hour 12 + 11 = 23
      // and minute 15. Item 23 lies in the same run of 12, so the hour wheel flips nothing on its
      // way, and with AM chosen it reads as 11.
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
      // Only the middle wheel gets a fixed entry width, its column width plus 12; the outer two
      // size to their label.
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
              const e = model.hourEntry(k);
              return entry(<WheelLabel text={s.hour(e.label)} valid={!e.grey} aria={s.hourSemantics(e.label)} />);
            }}
            onSelectedItemChanged={() => {
              // The model needs the raw item, which counts laps, so it is read from the
              // controller, with the model's last item as the fallback.
              const change = model.onHourItem(ctrl.hour.current?.selectedItem ?? model.hourItem);
              if (change.meridiemTo !== undefined) {
                // Going from item 11 to 12 enters the other run of 12, so AM becomes PM. Nothing
                // is reported here; the AM/PM wheel's own change handler does that when it turns.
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
              entry(<WheelLabel text={s.minute(m)} valid={!model.minuteGrey(m)} aria={s.minuteSemantics(m)} />)
            }
            onSelectedItemChanged={() =>
              report(model.onMinuteItem(ctrl.minute.current?.selectedItem ?? model.minuteItem))
            }
          />
        );
      }
      return (
        <WheelView
          {...common}
          controllerRef={ctrl.meridiem}
          label="上午/下午"
          childCount={2}
          initialItem={initial.meridiem}
          renderItem={(j) =>
            entry(<WheelLabel text={j === 0 ? s.anteMeridiem : s.postMeridiem} valid={!model.amPmGrey(j)} />)
          }
          onSelectedItemChanged={(j) => report(model.onMeridiemItem(j))}
        />
      );
    },
  }));

  return <PickerWheelColumns columnDefs={columnDefs} height={height} rootRef={rootRef} box={box} />;
}
