import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import styles from './Pager.module.css';

type Listener = () => void;

/** Where a pager stands (a fractional page) and how it moves; views subscribe to follow it. */
export class PageController {
  private pos: number;
  private frame = 0;
  private readonly listeners = new Set<Listener>();
  /** Whole pages a pager may show: [0, count − 1]; null for a pager without ends. */
  count: number | null = null;

  constructor(readonly initialPage = 0) {
    this.pos = initialPage;
  }

  /** The fractional page. */
  get page(): number {
    return this.pos;
  }

  /** Moves without animation. */
  jumpTo(page: number): void {
    this.stop();
    this.set(page);
  }

  /** Moves to `page` in `ms` (linear, or easing out); a later move or a finger stops it. */
  animateTo(page: number, ms: number, curve: 'linear' | 'easeOut' = 'easeOut'): void {
    this.stop();
    const from = this.pos;
    if (ms <= 0 || from === page) {
      this.set(page);
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - started) / ms));
      const k = curve === 'linear' ? t : 1 - (1 - t) * (1 - t);
      this.set(t >= 1 ? page : from + (page - from) * k);
      this.frame = t >= 1 ? 0 : requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  /** @internal the pager's drag */
  set(page: number): void {
    const bounded = this.count === null ? page : Math.min(Math.max(page, 0), Math.max(this.count - 1, 0));
    if (bounded === this.pos) return;
    this.pos = bounded;
    for (const fn of [...this.listeners]) fn();
  }
}

/** Re-renders with the controller's position. */
export function usePage(controller: PageController): number {
  return useSyncExternalStore(
    (fn) => controller.subscribe(fn),
    () => controller.page,
    () => controller.page,
  );
}

export interface PagerProps {
  controller: PageController;
  /** Pages 0 … count − 1; null: no last page. */
  count: number | null;
  /** Width of a page as a part of the pager's width; the neighbours show beside it when below 1. */
  viewportFraction?: number;
  swipeable?: boolean;
  renderPage: (index: number, position: number) => ReactNode;
  /** The whole page nearest to the position changed (by a drag or an animation). */
  onPageChanged?: (page: number) => void;
  /** A finger was put down. */
  onTouchDown?: () => void;
  onTap?: (page: number) => void;
  className?: string;
}

const SETTLE_MS = 300;
/** A fling this fast (px/ms) turns the page whatever the distance. */
const FLING = 0.3;

/** A horizontal pager that snaps page by page; only the pages near the position are drawn. */
export function Pager({ controller, count, viewportFraction = 1, swipeable = true, renderPage, onPageChanged, onTouchDown, onTap, className }: PagerProps) {
  controller.count = count;
  const position = usePage(controller);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef({ from: 0, moved: false });
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const nearest = Math.round(position);
  const reported = useRef(nearest);
  useEffect(() => {
    if (reported.current === nearest) return;
    reported.current = nearest;
    changed.current?.(nearest);
  }, [nearest]);
  useEffect(() => () => controller.stop(), [controller]);

  const bind = useDrag(
    ({ first, last, tap, movement: [mx], velocity: [vx], direction: [dx] }) => {
      if (tap) {
        onTap?.(Math.round(controller.page));
        return;
      }
      if (!swipeable) return;
      const width = (box.current?.clientWidth ?? 1) * viewportFraction;
      if (first) {
        controller.stop();
        drag.current = { from: controller.page, moved: true };
      }
      const at = drag.current.from - mx / width;
      if (!last) {
        controller.set(at);
        return;
      }
      let target = Math.round(at);
      if (vx > FLING && target === Math.round(drag.current.from)) target += dx < 0 ? 1 : -1;
      controller.animateTo(count === null ? target : Math.min(Math.max(target, 0), count - 1), SETTLE_MS);
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false, capture: false } },
  );

  const first = Math.floor(position) - 1;
  const pages: number[] = [];
  for (let i = first; i <= first + 3; i++) if (count === null || (i >= 0 && i < count)) pages.push(i);
  const inset = ((1 - viewportFraction) / 2) * 100;
  return (
    <div
      ref={box}
      className={`${styles.pager} ${className ?? ''}`}
      {...bind()}
      onPointerDown={(e) => {
        bind().onPointerDown?.(e);
        drag.current.moved = false;
        onTouchDown?.();
      }}
      // A drag that ends over a button is not a tap on it.
      onClickCapture={(e) => {
        if (drag.current.moved) e.stopPropagation();
      }}
      data-pager={nearest}
    >
      {pages.map((i) => (
        <div
          key={i}
          className={styles.page}
          style={{ width: `${viewportFraction * 100}%`, left: `${inset}%`, transform: `translateX(${(i - position) * 100}%)` }}
          data-page-index={i}
        >
          {renderPage(i, position)}
        </div>
      ))}
    </div>
  );
}
