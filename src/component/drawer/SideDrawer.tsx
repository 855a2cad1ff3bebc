import Popup from 'antd-mobile/es/components/popup';
import type { ReactNode } from 'react';
import { showModal } from '@/framework';
import styles from './SideDrawer.module.css';

/** Opens a filter drawer from the right edge, owned by the page on top; a tap on the mask closes it. */
export function openSideDrawer(content: (close: () => void) => ReactNode): void {
  showModal(({ visible, close }) => (
    <Popup visible={visible} position="right" getContainer={null} onMaskClick={close} onClose={close} bodyClassName={styles.popup}>
      {content(close)}
    </Popup>
  ));
}

/** The drawer's column: the scrolling sections, then "重置" and "确定" side by side at the bottom. */
export function SideDrawer({ children, onReset, onConfirm }: { children: ReactNode; onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.drawer} data-drawer="">
      <div className={styles.body}>{children}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export function SideDrawerHeading({ children }: { children: ReactNode }) {
  return <div className={styles.heading}>{children}</div>;
}

export interface SideDrawerDatesProps {
  /** Read out for the button. */
  label: string;
  start: string;
  end: string;
  onTap: () => void;
  /** Shown, greyed, while a side is empty; without it an empty side stays blank. */
  placeholder?: string;
  /** Round ends on the page's grey instead of the light boxes. */
  pill?: boolean;
}

/** A from–to line of two date boxes; a tap opens the caller's picker. */
export function SideDrawerDates({ label, start, end, onTap, placeholder, pill = false }: SideDrawerDatesProps) {
  const box = (value: string) => (
    <span className={`${styles.date} ${pill ? styles.pill : ''} ${value === '' && placeholder !== undefined ? styles.empty : ''}`}>
      {value || placeholder}
    </span>
  );
  return (
    <button type="button" className={styles.dates} onClick={onTap} aria-label={label}>
      {box(start)}
      <span className={styles.dash}> - </span>
      {box(end)}
    </button>
  );
}
