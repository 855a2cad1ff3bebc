import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { h, w } from '@/common/screen';
import type { RefreshController } from '@/component/refresh/RefreshController';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import styles from './Tables.module.css';

export interface TableColumn {
  title: string;
  /** Width in design units, as text. */
  numWidth: string;
}

export interface TablesProps<F, C> {
  titleBuilder: (title: string) => ReactNode;
  cellBuilder: (key: string, value: C) => ReactNode;
  firstColumnBuilder: (item: F) => ReactNode;
  firstColumnData: readonly F[];
  /** One map per row: its entries, in order, are the cells after the first column. */
  rowData: readonly Record<string, C>[];
  rowHeight: number;
  /** The first describes the fixed column, the rest the columns that scroll sideways. */
  columns: readonly TableColumn[];
  /** With it the table is rowHeight × (rows + 1) high, at most this; without it it fills its parent. */
  maxHeight?: number;
  backcolor?: string;
  refreshControllers?: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
}

const widthOf = (c: TableColumn | undefined) => w(Number(c?.numWidth ?? 0));

/** Total width of the columns that scroll sideways, in design units. */
export function checkWidth(columns: readonly TableColumn[]): number {
  return columns.slice(1).reduce((sum, c) => sum + Number(c.numWidth), 0);
}

const ONLY = [0];
/** Rows drawn beyond each edge of the visible part. */
const OVERSCAN = 4;

/**
 * The rows of a fixed row height that are near the visible part of the scroller the grid stands in;
 * long tables then draw a screenful, not every loaded row.
 */
export function rowWindow(offset: number, viewport: number, rowPx: number, count: number): [number, number] {
  if (rowPx <= 0) return [0, count];
  const start = Math.max(0, Math.floor(offset / rowPx) - OVERSCAN);
  const end = Math.min(count, Math.ceil((offset + viewport) / rowPx) + OVERSCAN);
  return [Math.min(start, end), end];
}

function useRowWindow(grid: RefObject<HTMLDivElement | null>, rowPx: number, count: number): [number, number] {
  const [range, setRange] = useState<[number, number]>(() => rowWindow(0, window.innerHeight, rowPx, count));
  useLayoutEffect(() => {
    const el = grid.current;
    const scroller = el?.closest<HTMLElement>('[data-refresh-list]') ?? el?.parentElement;
    if (!el || !scroller) return;
    const update = () => {
      // How far the grid's top has gone above the scroller's visible top.
      const offset = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const next = rowWindow(offset, scroller.clientHeight || window.innerHeight, rowPx, count);
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [grid, rowPx, count]);
  return range;
}

/**
 * A grid with a fixed header row and a fixed first column. The header's and the body's sideways strips
 * follow each other: the one being dragged leads, and the follower's own scroll events are ignored so it
 * never drives the leader back. Rows are one height, so only those near the screen are drawn.
 */
export function Tables<F, C>(props: TablesProps<F, C>) {
  const { titleBuilder, cellBuilder, firstColumnBuilder, firstColumnData, rowData, rowHeight, columns, maxHeight, backcolor } = props;
  const topRow = useRef<HTMLDivElement>(null);
  const chart = useRef<HTMLDivElement>(null);
  const touched = useRef<'top' | 'chart' | null>(null);
  const first = widthOf(columns[0]);
  const scrolling = columns.slice(1);
  const stripWidth = w(checkWidth(columns));
  const gridRef = useRef<HTMLDivElement>(null);
  const rowPx = h(rowHeight);
  const [start, end] = useRowWindow(gridRef, rowPx, rowData.length);
  const drawn = { height: rowPx * rowData.length };
  const shift = { transform: `translateY(${start * rowPx}px)` };

  const follow = (from: 'top' | 'chart') => () => {
    if (touched.current !== from) return;
    const [leader, follower] = from === 'top' ? [topRow.current, chart.current] : [chart.current, topRow.current];
    if (leader && follower && follower.scrollLeft !== leader.scrollLeft) follower.scrollLeft = leader.scrollLeft;
  };
  const lead = (from: 'top' | 'chart') => () => {
    touched.current = from;
  };
  const stripProps = (from: 'top' | 'chart') => ({
    onScroll: follow(from),
    onPointerDown: lead(from),
    onTouchStart: lead(from),
    onWheel: lead(from),
  });

  const header = (
    <div className={styles.topRow} data-table-head="">
      <div className={styles.fixed} style={{ width: first }}>
        {titleBuilder(columns[0]?.title ?? '')}
      </div>
      <div ref={topRow} className={styles.strip} data-strip="head" {...stripProps('top')}>
        <div className={styles.row} style={{ width: stripWidth }}>
          {scrolling.map((c) => (
            <div key={c.title} style={{ width: widthOf(c) }} className={styles.cell}>
              {titleBuilder(c.title)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );

  const grid = (
    <div ref={gridRef} className={styles.chart} style={{ background: backcolor ?? 'var(--color-white)' }} data-table-body="">
      <div className={styles.fixed} style={{ width: first, ...drawn }}>
        <div style={shift}>
          {firstColumnData.slice(start, end).map((item, j) => (
            <div key={start + j} data-first-cell={start + j}>
              {firstColumnBuilder(item)}
            </div>
          ))}
        </div>
      </div>
      <div ref={chart} className={styles.strip} data-strip="body" {...stripProps('chart')}>
        <div style={{ width: stripWidth, ...drawn }}>
          <div style={shift}>
            {rowData.slice(start, end).map((row, j) => (
              <div key={start + j} className={styles.row} data-row={start + j}>
                {Object.entries(row).map(([key, value], k) => (
                  <div key={key} style={{ width: widthOf(scrolling[k]) }} className={styles.cell}>
                    {cellBuilder(key, value)}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );

  const body = props.refreshControllers ? (
    <RefreshListView
      className={styles.refresh}
      controller={props.refreshControllers}
      data={ONLY}
      itemBuilder={() => grid}
      enablePullDown={props.enablePullDown}
      enablePullUp={props.enablePullUp}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
    />
  ) : (
    <div className={styles.plain}>{grid}</div>
  );

  const box = maxHeight === undefined ? undefined : { height: Math.min(h(rowHeight * (rowData.length + 1)), h(maxHeight)) };
  return (
    <div className={styles.table} style={box} data-tables="">
      {header}
      {body}
    </div>
  );
}
