/*
 * Shows the company's sources in swipeable status tabs, starting on the tab that the route
 * arguments select. The index is the page's own state and picks the status for the shown list and
 * for the search page. The shared controller starts the first list during the first render, ahead
 * of the list component that shows it.
 */
import { useState } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { CustomUnderlineTabIndicator } from '@/component/tab/CustomUnderlineTabIndicator';
import { SearchIconButton } from '@/component/tab/StatusTabsPage';
import { SwipeTabs } from '@/component/tab/SwipeTabs';
import { Nav, useController, useRoute } from '@/framework';
import { SourceManagerList } from '../component/SourceManagerList';
import { SourceManagerController } from '../state/SourceManagerController';
import { SOURCE_TABS, startTabIndex } from '../state/SourceListState';
import styles from './SourceManager.module.css';

const INDICATOR = new CustomUnderlineTabIndicator({ borderSide: { color: 0xff008dea, width: 3 }, strokeCap: 'round', insets: { left: 25, right: 25 } }).tabsProps();
/**
 * The spread already brings a className, and setting a new one replaces it, so the indicator's
 * class is joined in again; without it the bar would lose the indicator's styling.
 */
const BAR = { ...INDICATOR, className: `${INDICATOR.className} ${styles.tabs}`, stretch: false };

/** 货源管理: the company's sources of the last 93 days in six status tabs; only the shown tab's list is made. */
export default function SourceManager() {
  const controller = useController(SourceManagerController, () => new SourceManagerController());
  const { args } = useRoute('/SourceManager');
  // The arguments count for the first render alone; after that, taps and swipes move the index.
  const [index, setIndex] = useState(() => startTabIndex(args));
  // The start tab's first page leaves before the rest of the page is built.
  useState(() => controller.beginList(SOURCE_TABS[index].value));
  // Passes the shown tab's status, so the search stays within the status the user is looking at.
  const search = (
    <SearchIconButton onClick={() => void Nav.open('/ReadOrderSearchList', { fromType: 'sourceManager', status: SOURCE_TABS[index].value })} />
  );
  return (
    <div className={styles.page} data-source-manager="">
      <AppBar title="货源管理" right={search} onBack={() => Nav.back()} />
      <SwipeTabs tabs={SOURCE_TABS} index={index} onChange={setIndex} bar={BAR} className={styles.views}>
        {(i) => <SourceManagerList status={SOURCE_TABS[i].value} />}
      </SwipeTabs>
    </div>
  );
}
