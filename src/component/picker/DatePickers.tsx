/*
 * Shows a sheet with four wheels for date, hour, minute and second over a column model, and hands
 * back the confirmed value. The model holds the chosen indices and supplies the labels, and a
 * turning wheel writes its index there straight away. When a wheel comes to rest, all wheels go to
 * the model's indices, the value is reported and the panel redraws with new lengths and keys. A
 * local variable in the opener carries the confirmed value to the promise, which resolves after
 * the sheet has closed.
 */
import { Popup } from 'antd-mobile';
import { useReducer, useRef, type CSSProperties } from 'react';
import { DateTimePickerModels, type BasePickerModelt } from './DateTimePickerModels';
import { showModal } from '@/framework';
import { WheelView, type WheelController } from './wheel/WheelView';
import styles from './DatePickers.module.css';
import { Colors } from '@/common/theme';

/** Look of the date-time picker. The picker reads the confirm label, the entries and the header colour. */
export interface DatePickerTheme {
  cancelStyle?: CSSProperties;
  doneStyle?: CSSProperties;
  itemStyle?: CSSProperties;
  backgroundColor?: string;
  headerColor?: string;
  containerHeight?: number;
  titleHeight?: number;
  itemHeight?: number;
}

/** The style every caller passes. */
export const standardDatePickerTheme: DatePickerTheme = {
  cancelStyle: { color: 'rgba(0,0,0,0.54)', fontSize: 16 },
  doneStyle: { color: Colors.primary, fontSize: 16 },
  itemStyle: { color: '#000', fontSize: 'calc(32 * var(--sp))', fontWeight: 600 },
  backgroundColor: '#fff',
  headerColor: '#fff',
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};

const WHEEL_HEIGHT = 210;
const TITLE_HEIGHT = 44;
const ROW = 36;

type Column = 'left' | 'middle' | 'right' | 'rightTwo';

interface ComponentProps {
  model: BasePickerModelt;
  theme: DatePickerTheme;
  onChanged: (value: Date) => void;
  onCancel: () => void;
  onDone: (value: Date) => void;
}

/**
 * Finds a wheel's length by asking for labels from 0 up to the first null, so entries after a gap
 * are not counted. The cap ends the loop for a model that never returns null. If the hours run
 * from 00 to 18, the count is 19 and the last item 18.
 */
function countFrom(label: (i: number) => string | null, cap: number): number {
  let n = 0;
  while (n < cap && label(n) !== null) n++;
  return n;
}

function DatePickerComponent({ model, theme, onChanged, onCancel, onDone }: ComponentProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ctrls = {
    left: useRef<WheelController>(null),
    middle: useRef<WheelController>(null),
    right: useRef<WheelController>(null),
    rightTwo: useRef<WheelController>(null),
  };
  const itemStyle = theme.itemStyle ?? standardDatePickerTheme.itemStyle;

  // At rest every wheel goes to the model's index (the model may have moved the others), then redraws.
  const settled = () => {
    // The jumps come before the redraw and act on the wheels now shown; a wheel whose key then
    // changes is made anew and starts from its initial item instead.
    ctrls.left.current?.jumpToItem(model.currentLeftIndex());
    ctrls.middle.current?.jumpToItem(model.currentMiddleIndex());
    ctrls.right.current?.jumpToItem(model.currentRightIndex());
    ctrls.rightTwo.current?.jumpToItem(model.currentRightTwoIndex());
    const value = model.finalTime();
    if (value) onChanged(value);
    rebuild();
  };

  // Date indices count from the current day and can be negative, so this model gives its range
  // directly: a minimum one day earlier means a min of -1, and a missing bound comes back as
  // undefined. Other models are taken to start at 0 and are counted.
  const leftRange =
    model instanceof DateTimePickerModels
      ? model.dateRange()
      : { min: 0, max: countFrom((i) => model.leftStringAtIndex(i), 10000) - 1 };
  // Counted again on each render, because a bound can shorten these wheels on one day or in one
  // hour and not in the next.
  const counts = {
    middle: countFrom((i) => model.middleStringAtIndex(i), 24),
    right: countFrom((i) => model.rightStringAtIndex(i), 60),
    rightTwo: countFrom((i) => model.rightStringTwoAtIndex(i), 60),
  };
  const d = model.currentLeftIndex();
  const h = model.currentMiddleIndex();
  const m = model.currentRightIndex();
  // A wheel whose labels depend on another wheel is made anew when that wheel moved.
  const keys: Record<Column, string> = { left: 'left', middle: `${d}`, right: `${d}-${h}`, rightTwo: `${d}-${h}-${m}` };
  const labels: Record<Column, (i: number) => string | null> = {
    left: (i) => model.leftStringAtIndex(i),
    middle: (i) => model.middleStringAtIndex(i),
    right: (i) => model.rightStringAtIndex(i),
    rightTwo: (i) => model.rightStringTwoAtIndex(i),
  };
  // Called while a wheel is still turning: the model changes at once, but this panel is not
  // redrawn until the wheel rests.
  const setters: Record<Column, (i: number) => void> = {
    left: (i) => model.setLeftIndex(i),
    middle: (i) => model.setMiddleIndex(i),
    right: (i) => model.setRightIndex(i),
    rightTwo: (i) => model.setRightTwoIndex(i),
  };
  // Matters for a wheel made anew by its key, which must start at the model's present index and
  // not at 0.
  const initial: Record<Column, number> = { left: d, middle: h, right: m, rightTwo: model.currentRightTwoIndex() };
  const proportions = model.layoutProportions();

  const wheel = (column: Column, flex: number) => (
    <div className={styles.column} style={{ flex }}>
      <WheelView
        key={keys[column]}
        controllerRef={ctrls[column]}
        itemExtent={ROW}
        height={WHEEL_HEIGHT}
        initialItem={initial[column]}
        minItem={column === 'left' ? leftRange.min : 0}
        maxItem={column === 'left' ? leftRange.max : counts[column] - 1}
        renderItem={(i) => {
          const text = labels[column](i);
          return text === null ? null : (
            <span className={styles.entry} style={itemStyle}>
              {text}
            </span>
          );
        }}
        onSelectedItemChanged={setters[column]}
        onScrollEnd={settled}
        background="#fff"
        label={{ left: '日期', middle: '时', right: '分', rightTwo: '秒' }[column]}
      />
    </div>
  );

  return (
    <div className={styles.panel} data-sheet="DateTimePicker">
      <div className={styles.titleBar} style={{ height: TITLE_HEIGHT, background: theme.headerColor ?? '#fff' }}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={styles.done}
          style={theme.doneStyle ?? standardDatePickerTheme.doneStyle}
          onClick={() => {
            // Read from the model at the moment of the tap, so a wheel that has not settled yet
            // counts with the last index it passed on. Without a value the tap does nothing and
            // the sheet stays open.
            const value = model.finalTime();
            if (value) onDone(value);
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        {wheel('left', proportions[0])}
        <span className={styles.divider} style={itemStyle} />
        {wheel('middle', proportions[1])}
        <span className={styles.divider} style={itemStyle}>
          :
        </span>
        {wheel('right', proportions[2])}
        <span className={styles.divider} style={itemStyle}>
          :
        </span>
        {wheel('rightTwo', proportions[3])}
      </div>
      <div className={styles.safe} />
    </div>
  );
}

/** Opens a date-time picker on any column model; resolves with the confirmed value. */
function showPicker(
  model: BasePickerModelt,
  onChanged: (value: Date) => void,
  onConfirm: (value: Date) => void,
  theme: DatePickerTheme,
): Promise<Date | undefined> {
  // Stays undefined unless the confirm handler runs, so cancelling resolves with undefined even
  // though onChanged may already have reported values.
  let result: Date | undefined;
  const handle = showModal(({ visible, close }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={close}
      maskStyle={{ background: 'rgba(0,0,0,0.54)' }}
      bodyClassName={styles.body}
    >
      <DatePickerComponent
        model={model}
        theme={theme}
        onChanged={onChanged}
        onCancel={close}
        onDone={(value) => {
          // Stored before the close is requested, so the value is in place when the promise
          // settles; onConfirm is called after that request.
          result = value;
          close();
          onConfirm(value);
        }}
      />
    </Popup>
  ));
  return handle.closed.then(() => result);
}

export class DatePickers {
  static readonly standardTheme = standardDatePickerTheme;

  /**
   * The four-wheel date-time picker (date with weekday, hour, minute, second) inside an optional
   * minimum and maximum. `onConfirm` and the result receive the value chosen with "确定"; "取消", a tap
   * outside and the system back resolve with undefined.
   */
  static showDateTimePicker(
    currentTime: Date | null | undefined,
    minTime: Date | null | undefined,
    onChanged: (value: Date) => void,
    onConfirm: (value: Date) => void,
    theme: DatePickerTheme = standardDatePickerTheme,
    options: { maxTime?: Date | null } = {},
  ): Promise<Date | undefined> {
    // The model judges the bounds against the current time: with 10:00 as the current time, a
    // minimum of 11:00 on the same day is dropped and not applied.
    const model = new DateTimePickerModels({ currentTime, minTime, maxTime: options.maxTime });
    return showPicker(model, onChanged, onConfirm, theme);
  }
}
