import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, type ColorValue } from '@/component/color';

export interface MySeparatorProps {
  /** Kept for its callers; the dashes are 1 high whatever it holds. */
  height?: number;
  color?: ColorValue;
}

const DASH_WIDTH = 3;
const DASH_PITCH = 5.4;

/** Dashes that fit a row of `width`: one per 5.4. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / DASH_PITCH));
}

/** A horizontal dashed line across the width its parent gives it. */
export function MySeparator({ color = 0xffd6d6d6 }: MySeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const fill = cssColor(color);
  const dashes = [];
  for (let i = 0; i < dashCount(width); i++) dashes.push(<span key={i} style={{ width: DASH_WIDTH, height: 1, background: fill, flex: 'none' }} />);
  return (
    <div ref={ref} role="separator" style={{ display: 'flex', justifyContent: 'space-between', height: 1, alignSelf: 'stretch' }}>
      {dashes}
    </div>
  );
}
