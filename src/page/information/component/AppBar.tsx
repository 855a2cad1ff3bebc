import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import styles from './Information.module.css';

/** The bar at the top of the certification pages: a centred title, something on the left. */
export function AppBar({ title, left, onBack }: { title: string; left?: ReactNode; onBack?: () => void }) {
  return (
    <header className={styles.appBar}>
      <div className={styles.appBarSide}>
        {onBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <LeftOutline />
          </button>
        ) : (
          left
        )}
      </div>
      <h1 className={styles.appBarTitle}>{title}</h1>
      <div className={styles.appBarSide} />
    </header>
  );
}
