import type { ReactNode } from 'react';
import iconCancel from '@/assets/image/home/icon_cancel.svg';
import { showBottomSheet } from './BottomSheet';

export interface DateRange {
  startTime: string;
  endTime: string;
}

/** 0 the start, 1 the end. */
export type RangeSide = 0 | 1;

/**
 * The CSS module a range sheet is drawn with: each sheet keeps its own sizes. It defines sheet, header, title,
 * close, sides, side, sideOn, sideText, sideLine, to, buttons, reset and confirm; with headerSide, the title
 * sits between an empty box and the close icon, both of that size.
 */
export type DateRangeSheetClasses = Readonly<Record<string, string | undefined>>;

export interface DateRangeSheetProps {
  /** Names the sheet in the page (`data-sheet`). */
  name: string;
  classes: DateRangeSheetClasses;
  title: string;
  startText: string;
  endText: string;
  selected: RangeSide;
  onSelect: (side: RangeSide) => void;
  onReset: () => void;
  onConfirm: () => void;
  close: () => void;
  /** The wheel that edits the selected side. */
  children: ReactNode;
}

/** A sheet for a range of whole days: the title, the two sides, the wheel, "重置" and "确定". */
export function DateRangeSheet(props: DateRangeSheetProps) {
  const c = props.classes;
  const side = (which: RangeSide, text: string, placeholder: string) => (
    <button
      type="button"
      className={`${c.side} ${props.selected === which ? c.sideOn : ''}`}
      onClick={() => props.onSelect(which)}
      aria-pressed={props.selected === which}
    >
      <span className={c.sideText}>{text || placeholder}</span>
      <span className={c.sideLine} />
    </button>
  );
  return (
    <div className={c.sheet} data-sheet={props.name}>
      <div className={c.header}>
        {c.headerSide !== undefined && <span className={c.headerSide} />}
        <div className={c.title}>{props.title}</div>
        <button
          type="button"
          className={c.headerSide === undefined ? c.close : `${c.headerSide} ${c.close}`}
          onClick={props.close}
          aria-label="关闭"
        >
          <img src={iconCancel} alt="" draggable={false} />
        </button>
      </div>
      <div className={c.sides}>
        {side(0, props.startText, '开始时间')}
        <span className={c.to}>至</span>
        {side(1, props.endText, '结束时间')}
      </div>
      {props.children}
      <div className={c.buttons}>
        <button type="button" className={c.reset} onClick={props.onReset}>
          重置
        </button>
        <button type="button" className={c.confirm} onClick={props.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens a range sheet as a bottom sheet. Resolves with the chosen texts after "确定", or null when the sheet
 * was closed another way (close icon, tap outside, swipe down, back).
 */
export function openDateRangeSheet(
  view: (close: () => void, onConfirmed: (range: DateRange) => void) => ReactNode,
  bodyClassName: string,
): Promise<DateRange | null> {
  let result: DateRange | null = null;
  const handle = showBottomSheet((close) => view(close, (r) => (result = r)), { bodyClassName });
  return handle.closed.then(() => result);
}
