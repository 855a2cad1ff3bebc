import { Nav } from '@/framework';
import styles from './AppBarBack.module.css';

/** The standard back arrow, for a bar of the page's own. */
export function AppBarBack() {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
