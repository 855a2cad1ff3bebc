import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { afterNextFrame } from '@/common/frames';
import { windowSize } from '@/common/screen';
import styles from './RefreshListView.module.css';

export interface MeasuredRowsProps {
  /** The element that scrolls (the list view's root). */
  scrollerRef: RefObject<HTMLElement | null>;
  count: number;
  itemBuilder: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Height guessed for rows not yet measured. */
  estimatedItemHeight: number;
  /** The scroller's height as last laid out (see `useLaidOutHeight`); 0 or absent: not known yet. */
  laidOutHeight?: RefObject<number>;
}

const fallbackHeight = () => windowSize().height;
/** Rows drawn beyond each end of the visible part, so that a scroll finds them ready. */
const OVERSCAN = 4;

/** The scroller's size; one not laid out yet (or where nothing is, as in tests) counts as a phone screen. */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: fallbackHeight() }));
}

/**
 * The height `ref`'s element had at its last layout, kept by a resize observer (which reports after the layout
 * the frame did anyway), 0 until the first report. A list whose rows come after the element was drawn, as on a
 * reply, then draws the rows that fit it: on a guessed height it drew more, and the extra rows were built, laid
 * out and taken away again in the same task.
 */
export function useLaidOutHeight(ref: RefObject<HTMLElement | null>): RefObject<number> {
  const height = useRef(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => (height.current = el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * A row's size. A row is measured when the resize observer reports it, at the layout the frame does anyway:
 * read as the row is mounted, its height would force a layout per new row. Until the report it keeps the
 * size it had (or the guess). Without an observer (as in tests) it is read at once.
 */
export function measureRow(el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  if (entry || typeof ResizeObserver === 'undefined') return measureElement(el, entry, instance);
  const index = instance.indexFromElement(el);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * A row that changes size moves the rows below it; the scroll follows only for a row wholly above the
 * visible top, so that what is on screen stays put. A list at its top stays there (a single row that is a
 * whole table is empty until its data is in, then grows: it must not scroll the list to its end).
 */
export function keepsViewStill(item: { end: number }, _delta: number, instance: { scrollOffset: number | null }): boolean {
  const top = instance.scrollOffset ?? 0;
  // At the very top nothing is above: an empty row (size 0) that fills must not count as above it.
  return top > 0 && item.end <= top;
}

/**
 * Draws only the rows near the visible part of the scroller. Each drawn row is measured (and measured
 * again when it changes size), so rows of any height line up and the total height converges.
 */
export function MeasuredRows({ scrollerRef, count, itemBuilder, itemKey, estimatedItemHeight, laidOutHeight }: MeasuredRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the rows begin inside the scroller (the refresher's head and anything above them).
  const [margin, setMargin] = useState(0);
  // The frame that first shows rows draws only those on screen; the rows around them follow after it. The
  // list view builds this only once it has rows, so it starts at none in any case.
  const [overscan, setOverscan] = useState(0);
  const hasRows = count > 0;
  useEffect(() => {
    if (!hasRows || overscan === OVERSCAN) return;
    return afterNextFrame(() => setOverscan(OVERSCAN));
  }, [hasRows, overscan]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => estimatedItemHeight,
    getItemKey: itemKey,
    overscan,
    scrollMargin: margin,
    observeElementRect: observeRect,
    measureElement: measureRow,
    initialRect: { width: 0, height: laidOutHeight?.current || fallbackHeight() },
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepsViewStill;

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (!list || !scroller) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  }, [scrollerRef, margin, count]);

  const rows = virtualizer.getVirtualItems();
  const first = rows[0]?.start ?? margin;
  return (
    <div ref={listRef} className={styles.rows} style={{ height: virtualizer.getTotalSize(), position: 'relative' }} data-rows={count}>
      <div style={{ transform: `translateY(${first - margin}px)` }}>
        {rows.map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} className={styles.row}>
            {itemBuilder(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
