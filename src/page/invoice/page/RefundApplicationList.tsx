/*
 * Shows refund applications in swipeable tabs, one list per refund status. Each tab carries its
 * own RefundListKey, which ties it to its list's state, and the open tab is held here as an index.
 * Search uses that index to find the list that should be refreshed from the search page.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { CustomUnderlineTabIndicator } from '@/component/tab/CustomUnderlineTabIndicator';
import { SwipeTabs } from '@/component/tab/SwipeTabs';
import { Nav } from '@/framework';
import { RefundApplicationListView, RefundListKey } from '@/page/invoice/component/RefundApplicationListView';
import { SearchType } from '@/page/invoice/state/SearchType';
import frame from '@/style/PageFrame.module.css';
import styles from './RefundApplicationList.module.css';

/** The tabs, left to right: the label and the refund status each shows. */
const TABS: readonly { title: string; value: number }[] = [
  { title: '待回填', value: 5 },
  { title: '待罚款', value: 4 },
  { title: '待确认', value: 6 },
  { title: '退票失败', value: 8 },
  { title: '待初审', value: 0 },
  { title: '待复审', value: 1 },
  { title: '初审驳回', value: 2 },
  { title: '复审驳回', value: 3 },
  { title: '退票成功', value: 7 },
  { title: '已撤回', value: 9 },
];

const INDICATOR = new CustomUnderlineTabIndicator({ borderSide: { color: 0xff008dea, width: 3 }, strokeCap: 'round', insets: { left: 25, right: 25 } }).tabsProps();
/**
 * The page's class is joined to the indicator's own, because className overrides the one from the
 * spread and would otherwise drop the indicator's style.
 */
const BAR = { ...INDICATOR, className: `${INDICATOR.className} ${styles.tabs}`, stretch: false };

/** "退票申请管理": the refund applications in ten status tabs; a tab's list is made when first shown and kept. */
export default function RefundApplicationList() {
  // Built by the lazy initializer once per mount. The keys must stay the same objects across
  // renders, since currentState is read from them later. The value is a status and not a position:
  // the first tab, index 0, asks for status 5.
  const [tabs] = useState(() => TABS.map((t) => ({ ...t, refundApplicationKey: new RefundListKey() })));
  const [currentIndex, setCurrentIndex] = useState(0);

  const openSearch = () => {
    // Fixed at the tap, so the refresh reaches the list of the tab search was opened from.
    const list = tabs[currentIndex].refundApplicationKey.currentState;
    void Nav.open('/TicketSearch', { type: SearchType.RefundApplicationList, onRefresh: () => void list?.onRefresh() });
  };

  return (
    <div className={frame.page}>
      <AppBar
        title="退票申请管理"
        onBack={() => Nav.back()}
        right={
          <button type="button" className={styles.search} aria-label="搜索" onClick={openSearch}>
            <SearchOutline />
          </button>
        }
      />
      <SwipeTabs tabs={tabs} index={currentIndex} onChange={setCurrentIndex} keep="visited" bar={BAR} className={styles.views}>
        {(i) => <RefundApplicationListView status={tabs[i].value} listKey={tabs[i].refundApplicationKey} />}
      </SwipeTabs>
    </div>
  );
}
