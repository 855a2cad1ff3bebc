import type { ReactNode } from 'react';
import type { ModalState } from '@/framework';
import styles from './FilterDrawer.module.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The frame of the dispatch pages' filter drawers: a white panel sliding in from the right edge, the
 * screen's width less 72 units. A tap outside closes it; a tap on its empty parts drops the keyboard.
 * `footer` stays at the bottom under the scrolling rows.
 */
export function DrawerFrame({ state, children, footer }: { state: ModalState; children: ReactNode; footer?: ReactNode }) {
  const { visible, close } = state;
  return (
    <div className={`${styles.barrier} ${visible ? styles.shown : ''}`} onClick={close}>
      <div className={styles.drawer} data-drawer="" onClick={(e) => e.stopPropagation()}>
        <div className={styles.content} onClick={blur}>
          <div onClick={(e) => e.stopPropagation()}>{children}</div>
        </div>
        {footer !== undefined && (
          <div className={styles.footer} onClick={blur}>
            {footer}
          </div>
        )}
      </div>
    </div>
  );
}

/** "重置" and "确定", two halves of one bar. */
export function DrawerButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
