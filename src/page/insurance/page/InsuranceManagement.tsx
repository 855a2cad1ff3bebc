/*
 * Shows a menu of two buttons, one leading to the insurable orders and one to the policies. The
 * rows come from a module-level table that pairs a title with the route it opens, and the page
 * holds no state of its own.
 */
import { Nav } from '@/framework';
import applyBg from '@/assets/image/insurance/apply_bg.svg';
import arrow from '@/assets/image/insurance/insurance_arrow.svg';
import styles from './InsuranceManagement.module.css';
import menu from '@/style/MenuRows.module.css';
import { PictureHeader } from '@/component/appBar/AppBar';

/**
 * The title doubles as the React key, so two rows may not share one. void drops the promise of
 * Nav.open, as nothing is awaited from either page.
 */
const rows: { title: string; open: () => void }[] = [
  { title: '运单保价', open: () => void Nav.open('/InsuranceManagementList') },
  { title: '保价单管理', open: () => void Nav.open('/ValuationManager') },
];

/** The insurance hub: insurable orders and the policies. */
export default function InsuranceManagement() {
  return (
    <div className={styles.page}>
      <PictureHeader className={styles.topView} picture={applyBg} title="保价管理" onBack={() => Nav.back()} />
      <div className={styles.listView}>
        {rows.map((r) => (
          <button key={r.title} type="button" className={menu.row} onClick={r.open}>
            <span className={menu.title}>{r.title}</span>
            <img className={menu.chevron} src={arrow} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
