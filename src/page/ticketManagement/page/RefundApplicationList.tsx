/*
 * Shows refund applications by status, one list per tab, switched by tapping the bar or swiping
 * sideways. Both ways go through select, which moves the index and marks the tab as shown. A tab's
 * list is mounted once marked and afterwards only hidden by a class, so it isn't unmounted when
 * the user moves on to another tab.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { SearchOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav } from '@/framework';
import { RefundApplicationListView, RefundListKey } from '@/page/ticketManagement/component/RefundApplicationListView';
import { SearchType } from '@/page/ticketManagement/state/SearchType';
import frame from './ScrollPage.module.css';
import styles from './RefundApplicationList.module.css';

const TAB_STYLE = {
  '--active-line-height': '3px',
  '--active-line-color': 'var(--color-primary)',
  '--active-title-color': 'var(--color-primary)',
} as CSSProperties;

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

/** A sideways move longer than this switches the tab. */
const SWIPE = 60;

/** "退票申请管理": the refund applications in ten status tabs; a tab's list is made when first shown. */
export default function RefundApplicationList() {
  // The initializer runs once per mount, so each tab keeps the same RefundListKey across renders;
  // a new key on every render would lose the link to its list.
  const [tabs] = useState(() => TABS.map((t) => ({ ...t, refundApplicationKey: new RefundListKey() })));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touch = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    // Swiping back from the first tab or on from the last lands here and does nothing.
    if (i < 0 || i >= tabs.length) return;
    setCurrentIndex(i);
    // Returning the same set lets React skip the change. A new tab needs a new Set, because React
    // compares by identity and would miss an add() on the old one.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  const openSearch = () => {
    // Belongs to the tab current at this moment; the search page's refresh goes to that list
    // alone.
    const list = tabs[currentIndex].refundApplicationKey.currentState;
    void Nav.open('/TicketSearch', { type: SearchType.RefundApplicationList, onRefresh: () => void list?.onRefresh() });
  };

  const onTouchStart = (e: TouchEvent) => {
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    touch.current = null;
    if (!from) return;
    const dx = e.changedTouches[0].clientX - from.x;
    const dy = e.changedTouches[0].clientY - from.y;
    // The move must also be more than twice as wide as it is high, so that scrolling doesn't
    // switch tabs. With dx -80 and dy 30, 80 exceeds both 60 and 2 × 30, and the next tab opens;
    // with dy 45 the limit is 90 and nothing happens.
    if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(dy)) select(currentIndex + (dx < 0 ? 1 : -1));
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
      <div className={styles.tabs}>
        <Tabs activeKey={String(currentIndex)} onChange={(key) => select(Number(key))} activeLineMode="auto" style={TAB_STYLE}>
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <div className={styles.views} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tabs.map((tab, i) =>
          shown.has(i) ? (
            <div key={tab.value} className={`${styles.view} ${i === currentIndex ? '' : styles.hidden}`} data-tab-view={tab.title}>
              <RefundApplicationListView status={tab.value} listKey={tab.refundApplicationKey} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
