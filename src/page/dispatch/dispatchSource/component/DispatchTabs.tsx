import { useEffect, type ReactNode } from 'react';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { useRebuild } from '@/framework';
import type { DispatchListController, FilterOption } from '@/page/dispatch/dispatchSource/state/DispatchListController';
import styles from './DispatchTabs.module.css';

/** The tab strip under the title: the selected tab blue and bold over its line, the others grey. */
export function DispatchTabBar(props: { tabs: FilterOption[]; selected: string; onTap: (index: number) => void; scrollable?: boolean }) {
  return (
    <div className={`${styles.tabs} ${props.scrollable ? styles.scrollable : ''}`} role="tablist">
      {props.tabs.map((tab, index) => {
        const on = String(tab.value) === props.selected;
        return (
          <button key={tab.title} type="button" role="tab" aria-selected={on} className={`${styles.tab} ${on ? styles.selected : ''}`} onClick={() => props.onTap(index)}>
            <span className={styles.label}>{tab.title}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface DispatchTabListProps<T extends object> {
  controller: DispatchListController<T>;
  /** The tab's value as text. */
  tabValue: string;
  /** Whether the area stays blank, not empty, until the first reply. */
  firstLoading: boolean;
  item: (row: T) => ReactNode;
  itemKey: (row: T, index: number) => string;
}

/** The list of the tab on screen: created when its tab is shown, it loads its page 1. */
export function DispatchTabList<T extends object>({ controller, tabValue, firstLoading, item, itemKey }: DispatchTabListProps<T>) {
  useEffect(() => {
    void controller.showList(tabValue);
  }, [controller, tabValue]);
  useRebuild(controller);
  const rows = controller.dataList;
  return (
    <div className={styles.body}>
      <RefreshListView
        controller={controller.refreshController}
        data={rows}
        isFirstLoading={firstLoading && controller.isFirstLoading}
        emptyType={EmptyType.DispatchManager}
        itemKey={(i) => itemKey(rows[i] ?? {}, i)}
        estimatedItemHeight={260}
        itemBuilder={(i) => item(rows[i] ?? {})}
        onRefresh={() => void controller.onRefresh()}
        onLoading={() => void controller.onLoading()}
      />
    </div>
  );
}
