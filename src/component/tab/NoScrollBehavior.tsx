import type { CSSProperties, ReactNode } from 'react';
import styles from './NoScrollBehavior.module.css';

/** Wraps lists that show no over-scroll effect (glow, bounce) at either end; scrolling is otherwise the default. */
export function NoScrollBehavior({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={`${styles.noScroll} ${className ?? ''}`} style={style}>
      {children}
    </div>
  );
}

/** For a scrolling element of its own. */
export const noScrollBehaviorClass = styles.noScroll;
