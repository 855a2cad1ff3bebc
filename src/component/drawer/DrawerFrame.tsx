import type { ReactNode } from 'react';
import type { ModalState } from '@/framework';
import styles from './DrawerFrame.module.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The frame of the filter drawers: a white panel sliding in from the right edge, the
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

export interface DateRangeFieldProps {
  title: string;
  start: string;
  end: string;
  onTap: () => void;
  /** Shown while a side is empty. */
  hints?: [string, string];
  /** Between the two boxes. */
  separator?: string;
  /** Right of the boxes (a clear button). */
  trailing?: ReactNode;
}

/** A titled from–to field of a drawer: two grey boxes; a tap opens the caller's picker. */
export function DateRangeField({ title, start, end, onTap, hints = ['请选择', '请选择'], separator = '  -  ', trailing }: DateRangeFieldProps) {
  return (
    <div className={styles.field}>
      <div className={styles.title}>{title}</div>
      <div className={styles.dates}>
        <button type="button" className={styles.dateLine} onClick={onTap} aria-label={title}>
          <span className={`${styles.box} ${start ? '' : styles.hint}`}>{start || hints[0]}</span>
          <span className={styles.dash}>{separator}</span>
          <span className={`${styles.box} ${end ? '' : styles.hint}`}>{end || hints[1]}</span>
        </button>
        {trailing}
      </div>
    </div>
  );
}
