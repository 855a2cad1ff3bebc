/*
 * Shows the limits of one kind at a time under a row of tabs, with ways to the search, the filter
 * and the add forms. One controller, made here, is handed to both the list and the filter drawer,
 * so a filter set in the drawer applies to the list behind it. Its tabType decides which tab is
 * marked, which list is mounted, what the add button says and which form it opens.
 */
import iconSearch from '@/assets/image/limitTakeOrder/icon_search.svg';
import iconFilter from '@/assets/image/limitTakeOrder/insurance_shaixuan.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { LimitTakeOrderList } from '@/page/limitTakeOrder/component/LimitTakeOrderList';
import { openLimitFilter } from '@/page/limitTakeOrder/component/LimitFilterDrawer';
import { ADD_LABELS } from '@/page/limitTakeOrder/state/LimitKinds';
import { LimitTakeOrderController } from '@/page/limitTakeOrder/state/LimitTakeOrderController';
import styles from './LimitTakeOrder.module.css';

/** The company's take-order limits: one tab per kind, a filter drawer, the search and the add button. */
export default function LimitTakeOrder() {
  const c = useController(LimitTakeOrderController, () => new LimitTakeOrderController());
  useRebuild(c);
  const add = () => {
    // Vehicles have a form of their own that takes no arguments. The other kinds share one form,
    // which learns the kind from its argument: on tab "2" it opens with { tabType: '2' }.
    if (c.tabType === '3') void Nav.open('/AddCarLimitManager');
    else void Nav.open('/AddLimitManager', { tabType: c.tabType });
  };
  // A tab is matched by its value but chosen by its position in tabList, since setTabType takes
  // the index.
  return (
    <div className={styles.page}>
      <AppBar
        title="接单限制管理"
        onBack={() => Nav.back()}
        right={
          <>
            <button type="button" className={styles.icon} aria-label="搜索" onClick={() => void Nav.open('/LimitSearchTakeOrder')}>
              <img src={iconSearch} alt="" />
            </button>
            <button type="button" className={styles.filter} onClick={() => openLimitFilter(c)}>
              <img src={iconFilter} alt="" />
              筛选
            </button>
          </>
        }
      />
      <div className={styles.tabs} role="tablist">
        {c.tabList.map((tab, index) => (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={tab.value === c.tabType}
            className={`${styles.tab} ${tab.value === c.tabType ? styles.selected : ''}`}
            onClick={() => c.setTabType(index)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {/* One list in view: a tab shown again builds its list anew and loads its first page. */}
        <LimitTakeOrderList key={c.tabType} controller={c} value={c.tabType} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.add} onClick={add}>
          {ADD_LABELS[c.tabType]}
        </button>
      </div>
    </div>
  );
}
