import type { ReactNode, Ref } from 'react';
import styles from './PushInputSelect.module.css';

/** The anchor of the drop-down: a box around the branch field, with the drop-down hung under it. */
export function OverlayDown({ anchorRef, children, dropDown }: { anchorRef: Ref<HTMLDivElement>; children: ReactNode; dropDown: ReactNode }) {
  return (
    <div className={styles.anchor} ref={anchorRef}>
      {children}
      {dropDown}
    </div>
  );
}
