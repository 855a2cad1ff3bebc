import { useEffect, useMemo, useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import { VelocityTracker } from '@/component/gesture/VelocityTracker';
import { ShowBigViewPager, type BigViewItem } from './ShowBigViewPager';
import styles from './ShowBigView.module.css';

export type { BigViewItem } from './ShowBigViewPager';

export interface ShowBigViewProps {
  /** The item shown first; one of `items` (same "key"). */
  current: BigViewItem;
  items: BigViewItem[];
  /** The screen width (for the starting position). */
  width: number;
  /** A tap on a picture; the owner removes the viewer with it. */
  onTap?: () => void;
}

const GLIDE = 'transform 200ms cubic-bezier(0.42, 0, 1, 1)';
const TAP_SLOP = 8;

function useSource(item: BigViewItem): string | undefined {
  const file = item.url ? null : item.file;
  const blobUrl = useMemo(() => (file instanceof Blob ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    },
    [blobUrl],
  );
  if (item.url) return item.url;
  if (blobUrl) return blobUrl;
  return typeof file === 'string' ? file : undefined;
}

function Picture({ item }: { item: BigViewItem }) {
  const src = useSource(item);
  return (
    <div className={styles.slide}>{src && <img className={styles.picture} src={src} alt="" draggable={false} />}</div>
  );
}

/**
 * Full-screen pager of large pictures on black, placed by its owner over its page. The pictures
 * follow the finger; a tap calls `onTap`.
 */
export function ShowBigView({ current, items, width, onTap }: ShowBigViewProps) {
  const screenW = typeof window !== 'undefined' ? window.innerWidth : width;
  const pager = useRef<ShowBigViewPager | null>(null);
  if (pager.current === null) pager.current = new ShowBigViewPager(current, items, width || screenW);
  const p = pager.current;
  p.width = screenW || width;
  const [page, setPage] = useState(p.page);
  const strip = useRef<HTMLDivElement>(null);
  const speed = useRef(new VelocityTracker());
  const scrollTo = (x: number, glide: boolean) => {
    const el = strip.current;
    if (!el) return;
    el.style.transition = glide ? GLIDE : 'none';
    el.style.transform = `translate3d(${-x}px,0,0)`;
  };

  useEffect(() => {
    scrollTo(p.initialScroll, false);
  }, [p]);

  // The pictures follow the finger; on release a fling or a long enough drag turns the page.
  const bindDrag = useDrag(
    ({ first, last, tap, initial: [x0], xy: [x], event }) => {
      if (tap) {
        onTap?.();
        return;
      }
      if (first) {
        p.down(x0);
        speed.current.reset(x0);
      }
      if (!last) {
        speed.current.add(x);
        scrollTo(p.move(x), false);
        return;
      }
      if (event.type === 'pointercancel') {
        scrollTo((p.page - 1) * p.width, true);
        return;
      }
      // px/ms to px/s, positive to the right.
      const { scroll } = p.end(speed.current.velocity() * 1000);
      scrollTo(scroll, true);
      setPage(p.page);
    },
    { filterTaps: true, tapsThreshold: TAP_SLOP, pointer: { keys: false } },
  );

  return (
    <div
      className={styles.viewer}
      {...bindDrag()}
      data-show-big-view=""
    >
      <div ref={strip} className={styles.strip}>
        {items.map((item, i) => (
          <Picture key={i} item={item} />
        ))}
      </div>
      <div className={styles.counter} data-testid="big-view-counter">
        {page}/{items.length}
      </div>
    </div>
  );
}
