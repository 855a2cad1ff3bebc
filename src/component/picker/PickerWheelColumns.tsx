import { useEffect, useLayoutEffect, useMemo, useReducer, useState, type ReactNode, type RefObject } from 'react';
import { Colors } from '@/common/theme';
import { getColumnWidth, labelColor, layoutColumns, zhDatePickerStrings, type PickerColumnType, type TextDirectionFactor } from './wheelLayout';
import styles from './PickerWheelColumns.module.css';

/** What the date picker and the time picker are given. */
export interface WheelPickerProps {
  /** Read once, when the picker is created. */
  initialDateTime: Date;
  minimumDate: Date;
  maximumDate: Date;
  minimumYear: number;
  maximumYear: number;
  /** Each valid value the columns come to show (not called on creation). */
  onDateTimeChanged: (value: Date) => void;
  /** Height of the picker in pixels; it fills its parent's width. */
  height?: number;
}

export const ITEM_EXTENT = 32;
export const MAGNIFICATION = 2.35 / 2.1;
export const SQUEEZE = 1.25;
export const BACKGROUND = Colors.white;
export const CORRECTION_MS = 200;
export const PICKER_STRINGS = zhDatePickerStrings;
const s = PICKER_STRINGS;

/** The band across the centre row; the outer columns round its ends so the bands join into one. */
export function SelectionBand({ capStart, capEnd, dir }: { capStart: boolean; capEnd: boolean; dir: TextDirectionFactor }) {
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

export function WheelLabel({ text, valid, aria }: { text: string; valid: boolean; aria?: string }) {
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
export function usePickerBox(ref: RefObject<HTMLDivElement>): { width: number; dir: TextDirectionFactor } {
  const [box, setBox] = useState<{ width: number; dir: TextDirectionFactor }>({ width: 0, dir: 1 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const dir: TextDirectionFactor = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
      const width = el.clientWidth || 375;
      setBox((b) => (b.width === width && b.dir === dir ? b : { width, dir }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return box;
}

/** Column widths, measured again when the system fonts change (never while scrolling). */
export function useColumnWidths(kinds: PickerColumnType[]): number[] {
  const [fontGeneration, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts?.addEventListener) return;
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  const key = kinds.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => kinds.map((k) => getColumnWidth(k, s)), [key, fontGeneration]);
}

export interface ColumnDef {
  key: string;
  width: number;
  wheel: (index: number, count: number) => ReactNode;
}

export function PickerWheelColumns({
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
export function afterFrame(fn: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(fn));
}
