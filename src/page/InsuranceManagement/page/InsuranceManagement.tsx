/*
 * Draws a static menu of two entries, one leading to the insurable orders and the other to the
 * policies. The page holds no state and loads nothing: the table of rows drives the buttons, and
 * each tap only asks the navigator for a route.
 */
import { Nav } from '@/framework';
import applyBg from '@/assets/image/InsuranceManagement/apply_bg.svg';
import arrow from '@/assets/image/InsuranceManagement/insurance_arrow.svg';
import styles from './InsuranceManagement.module.css';

/**
 * The title doubles as the React key of its button, so two rows must not share one. `void` drops
 * the promise from `Nav.open`, so nothing here reacts when the opened page closes.
 */
const rows: { title: string; open: () => void }[] = [
  { title: '运单保价', open: () => void Nav.open('/InsuranceManagementList') },
  { title: '保价单管理', open: () => void Nav.open('/ValuationManager') },
];

/** The insurance hub: insurable orders and the policies. */
export default function InsuranceManagement() {
  return (
    <div className={styles.page}>
      <div className={styles.topView}>
        <img className={styles.topBg} src={applyBg} alt="" draggable={false} />
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 className={styles.title}>保价管理</h1>
        </header>
      </div>
      <div className={styles.listView}>
        {rows.map((r) => (
          <button key={r.title} type="button" className={styles.row} onClick={r.open}>
            <span className={styles.rowTitle}>{r.title}</span>
            <img className={styles.chevron} src={arrow} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
