import { useEffect, useMemo, useRef, useState } from 'react';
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
  const gesture = useRef<{
    id: number;
    x: number;
    y: number;
    moved: boolean;
    samples: { t: number; x: number }[];
  } | null>(null);

  const scrollTo = (x: number, glide: boolean) => {
    const el = strip.current;
    if (!el) return;
    el.style.transition = glide ? GLIDE : 'none';
    el.style.transform = `translate3d(${-x}px,0,0)`;
  };

  useEffect(() => {
    scrollTo(p.initialScroll, false);
  }, [p]);

  const onPointerDown = (e: React.PointerEvent) => {
    if (gesture.current) return;
    gesture.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      moved: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
    p.down(e.clientX);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.moved && Math.abs(e.clientX - g.x) < TAP_SLOP && Math.abs(e.clientY - g.y) < TAP_SLOP) return;
    g.moved = true;
    g.samples.push({ t: e.timeStamp, x: e.clientX });
    if (g.samples.length > 8) g.samples.shift();
    scrollTo(p.move(e.clientX), false);
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.moved) {
      onTap?.();
      return;
    }
    const recent = g.samples.filter((s) => e.timeStamp - s.t <= 100);
    const first = recent[0] ?? g.samples[0];
    const dt = (e.timeStamp - first.t) / 1000;
    const velocity = dt > 0 ? (e.clientX - first.x) / dt : 0;
    const { scroll } = p.end(velocity);
    scrollTo(scroll, true);
    setPage(p.page);
  };
  const onPointerCancel = () => {
    gesture.current = null;
    scrollTo((p.page - 1) * p.width, true);
  };

  return (
    <div
      className={styles.viewer}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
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
