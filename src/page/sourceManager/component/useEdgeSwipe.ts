import { useRef, type TouchEvent } from 'react';
import { VelocityTracker } from '@/component/gesture/VelocityTracker';

/** How far from the right edge a drag may start, in px. */
export const EDGE_WIDTH = 20;
/** A leftward drag this long opens, in px. */
export const OPEN_DISTANCE = 56;
/** Or a flick this fast, in px per ms. */
const FLING_SPEED = 0.365;

/**
 * Touch handlers for a page: a drag that starts at its right edge and goes left calls `onOpen` when
 * the finger lifts (far enough or fast enough). Taps and vertical scrolls are left alone.
 */
export function useEdgeSwipe(onOpen: () => void) {
  const open = useRef(onOpen);
  open.current = onOpen;
  const state = useRef<{ start: { x: number; y: number } | null; tracker: VelocityTracker } | null>(null);
  state.current ??= { start: null, tracker: new VelocityTracker() };
  const s = state.current;
  return {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const t = e.touches[0];
      const right = e.currentTarget.getBoundingClientRect().right;
      s.start = e.touches.length === 1 && right - t.clientX <= EDGE_WIDTH ? { x: t.clientX, y: t.clientY } : null;
      if (s.start) s.tracker.reset(t.clientX);
    },
    onTouchMove(e: TouchEvent<HTMLElement>) {
      if (s.start) s.tracker.add(e.touches[0].clientX);
    },
    onTouchEnd(e: TouchEvent<HTMLElement>) {
      const start = s.start;
      s.start = null;
      const t = e.changedTouches[0];
      if (!start || !t) return;
      const dx = start.x - t.clientX;
      if (dx <= Math.abs(t.clientY - start.y)) return;
      if (dx >= OPEN_DISTANCE || -s.tracker.velocity() >= FLING_SPEED) open.current();
    },
    onTouchCancel() {
      s.start = null;
    },
  };
}
