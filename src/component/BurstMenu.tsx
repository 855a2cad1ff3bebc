import { useState, type ReactNode } from 'react';
import styles from './OverlayToolWrapper.module.css';

/** The ease curve of CSS: cubic Bézier 0.25, 0.1, 0.25, 1.0. */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Top-left corner of item `i` of `n` (size w × h) in a square menu area of side `size`, at animation
 * value `v` (0 closed, 1 open). Angles in degrees from the rightward direction, positive turning downward.
 */
export function itemOffset(i: number, n: number, size: number, start: number, sweep: number, v: number, w: number, h: number): { left: number; top: number } {
  const r = size / 2;
  const step = ((sweep / (n - 1)) * Math.PI) / 180;
  const angle = (start * Math.PI) / 180 + i * step;
  return {
    left: r + v * (r - w / 2) * Math.cos(angle) - w / 2,
    top: r + v * (r - h / 2) * Math.sin(angle) - h / 2,
  };
}

export interface BurstMenuProps {
  /** The item views, in order; the first stands at the start angle. */
  items: ReactNode[];
  /** The circular button in the middle; a tap on it opens or closes the menu. */
  center: ReactNode;
  startAngle: number;
  sweepAngle: number;
  /** Side of the square menu area. */
  size?: number;
  /** Size of one item view. */
  itemSize?: number;
  /** Size of the centre view. */
  centerSize?: number;
  duration?: number;
  curve?: string;
  /** Runs an item's action; true (or no callback) closes the menu afterwards. */
  onItemClick?: (index: number) => boolean;
}

/** Items that fan out from the centre button along an arc, fading in as they go. */
export function BurstMenu({ items, center, startAngle, sweepAngle, size = 160, itemSize = 30, centerSize = 36, duration = 300, curve = EASE, onItemClick }: BurstMenuProps) {
  const [closed, setClosed] = useState(true);
  const toggle = () => setClosed((c) => !c);
  const v = closed ? 0 : 1;
  const handleItemClick = (index: number) => {
    if (!onItemClick || onItemClick(index)) toggle();
  };
  const middle = size / 2 - centerSize / 2;
  return (
    <div className={styles.menu} style={{ width: size, height: size }} data-menu={closed ? 'closed' : 'open'}>
      {items.map((item, i) => {
        const { left, top } = itemOffset(i, items.length, size, startAngle, sweepAngle, v, itemSize, itemSize);
        return (
          <div
            key={i}
            className={styles.item}
            data-menu-item={i}
            style={{
              width: itemSize,
              height: itemSize,
              transform: `translate(${left}px, ${top}px)`,
              opacity: v,
              // Closed items are not drawn, so they take no taps either.
              pointerEvents: closed ? 'none' : 'auto',
              transition: `transform ${duration}ms ${curve}, opacity ${duration}ms ${curve}`,
            }}
            onClick={() => handleItemClick(i)}
          >
            {item}
          </div>
        );
      })}
      <div className={styles.center} style={{ width: centerSize, height: centerSize, transform: `translate(${middle}px, ${middle}px)` }} onClick={toggle}>
        {center}
      </div>
    </div>
  );
}
