import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import styles from './RefreshListView.module.css';

export interface VirtualRowsProps {
  /** The element that scrolls (the list view's root). */
  scrollerRef: RefObject<HTMLElement | null>;
  count: number;
  itemBuilder: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Height guessed for rows not yet measured, until some are. */
  estimatedItemHeight: number;
}

interface Range {
  start: number;
  end: number;
}

/** Prefix sums of the row heights: offsets[i] is the top of row i, offsets[count] the whole height. */
function offsetsOf(heights: number[], count: number, guess: number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights[i] || guess);
  return offsets;
}

/** First index whose row ends below `y`. */
function indexAt(offsets: number[], count: number, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Draws only the rows near the visible part of the scroller; rows above and below are stood for by
 * spacers of their measured (or guessed) height, so long lists stay cheap to scroll.
 */
export function VirtualRows({ scrollerRef, count, itemBuilder, itemKey, estimatedItemHeight }: VirtualRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const layout = useRef<{ offsets: number[]; count: number }>({ offsets: [0], count: 0 });
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  const [, setMeasured] = useState(0);

  if (heights.current.length > count) heights.current.length = count;
  let measuredSum = 0;
  let measuredCount = 0;
  for (let i = 0; i < count; i++) {
    const h = heights.current[i];
    if (h) {
      measuredSum += h;
      measuredCount++;
    }
  }
  const guess = measuredCount > 0 ? measuredSum / measuredCount : estimatedItemHeight;
  const offsets = offsetsOf(heights.current, count, guess);
  layout.current = { offsets, count };

  /** The rows to draw for the scroller's current position. */
  const rangeNow = useCallback((): Range => {
    const { offsets: o, count: n } = layout.current;
    const scroller = scrollerRef.current;
    const list = listRef.current;
    let top = 0;
    let height = 0;
    if (scroller && list) {
      top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
      height = scroller.clientHeight;
    }
    if (!height) height = typeof window !== 'undefined' ? window.innerHeight : 800;
    const overscan = Math.max(300, height / 2);
    const start = indexAt(o, n, Math.max(0, top - overscan));
    const end = Math.min(n, indexAt(o, n, top + height + overscan) + 1);
    return { start, end: Math.max(end, Math.min(n, start + 1)) };
  }, [scrollerRef]);

  const sync = useCallback(() => {
    const next = rangeNow();
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
  }, [rangeNow]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        sync();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scrollerRef, sync]);

  // Rows change size after they are drawn (pictures, wrapping text): measure again.
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<Element>());
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setMeasured((v) => v + 1));
    const watched = observed.current;
    observer.current = ro;
    return () => {
      ro.disconnect();
      observer.current = null;
      watched.clear();
    };
  }, []);

  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (!list) return;
    const visibleTop = scroller ? scroller.getBoundingClientRect().top - list.getBoundingClientRect().top : 0;
    const firstVisible = indexAt(offsets, count, Math.max(0, visibleTop));
    let changed = false;
    let shiftAbove = 0;
    const drawn = new Set<Element>();
    for (const el of Array.from(list.children) as HTMLElement[]) {
      const index = el.dataset.index;
      if (index === undefined) continue;
      drawn.add(el);
      const i = Number(index);
      const h = el.offsetHeight;
      if (h > 0 && h !== heights.current[i]) {
        // A row above the first visible one changed: keep what the user looks at in place.
        if (i < firstVisible) shiftAbove += h - (heights.current[i] || guess);
        heights.current[i] = h;
        changed = true;
      }
      if (observer.current && !observed.current.has(el)) {
        observer.current.observe(el);
        observed.current.add(el);
      }
    }
    for (const el of observed.current) {
      if (!drawn.has(el)) {
        observer.current?.unobserve(el);
        observed.current.delete(el);
      }
    }
    if (scroller && shiftAbove !== 0 && scroller.scrollTop > 0) scroller.scrollTop += shiftAbove;
    if (changed) setMeasured((v) => v + 1);
    else sync();
    // `offsets` is new at every render: rows are measured after each one (their content may have changed).
  }, [scrollerRef, offsets, count, sync, guess]);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={itemKey ? itemKey(i) : i} data-index={i} className={styles.row}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div ref={listRef} className={styles.rows} data-rows={count}>
      <div style={{ height: offsets[start] }} aria-hidden="true" />
      {rows}
      <div style={{ height: offsets[count] - offsets[end] }} aria-hidden="true" />
    </div>
  );
}
