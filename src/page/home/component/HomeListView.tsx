/*
 * Builds the home tab as one scrolling list whose first three items are the banners, the shortcut
 * tiles and the tab header, followed by the order cards of the selected tab. The controller holds
 * the three lists, their loaders and the tab index; a tap on a label goes back to it, and this
 * view reads the new rows. The list always has its three head items, so an empty or failed tab is
 * told inside the header and not by the list as a whole.
 */
import { useState } from 'react';
import { Empty } from '@/component/empty/Empty';
import { EmptyType } from '@/component/empty/EmptyType';
import { LoadFailed } from '@/component/empty/LoadFailed';
import { UnreadNote } from '@/component/empty/UnreadNote';
import { HomeOrderItem } from '@/component/homeOrder/HomeOrderItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { useRebuild } from '@/framework';
import type { TabPageProps } from '@/component/TabPage';
import type { HomeController } from '../state/HomeController';
import { HomeOrderActions } from '../state/HomeOrderActions';
import { countBadge, headerState, type HeaderLabel } from '../state/HomeRules';
import type { HomeTopController } from '../state/HomeTopController';
import { HomeCommon } from './HomeCommon';
import { HomeTop } from './HomeTop';
import styles from './HomeListView.module.css';

export interface HomeListViewProps extends TabPageProps {
  logic: HomeController;
  top: HomeTopController;
  /** False for the tab's first frame: the banners, tiles and header are drawn in place, without the list around them. */
  live: boolean;
}

/** One label of the tab header with its count badge. */
function OrderLable({ label, onTap }: { label: HeaderLabel; onTap: (tab: number) => void }) {
  // A falsy badge draws nothing; the text, the plus and the unread look are all decided by the
  // rule, not here.
  const badge = countBadge(label.count);
  return (
    <div className={styles.label} data-label={label.title} data-selected={label.selected}>
      <button type="button" className={label.selected ? styles.titleOn : styles.title} onClick={() => onTap(label.tab)}>
        {label.title}
      </button>
      {badge && (
        <span className={badge.unread ? styles.badgeUnread : styles.badge} data-badge={badge.text + (badge.plus ? '+' : '')}>
          {badge.text}
          {badge.plus && <sup className={styles.plus}>+</sup>}
        </span>
      )}
      {label.selected && <span className={styles.pointer} />}
    </div>
  );
}

function TabHeader({ logic }: { logic: HomeController }) {
  // The order must match the tab numbers, since the same index picks the loader below: 0 unload, 1
  // confirm, 2 pay.
  const rows: [number, number, number] = [logic.unloadList.length, logic.confirmList.length, logic.payList.length];
  // Null means the counts could not be read; the labels are still drawn, with a note beside them
  // that asks for the counts again when tapped.
  const counts = logic.shownCounts;
  const header = headerState(rows, counts, logic.tabIndex);
  // The list shown under the labels: when its first page failed, the box says so instead of "暂无…".
  const shown = (header.labels.find((l) => l.selected)?.tab ?? 2) as 0 | 1 | 2;
  // A failure is shown here just when the tab has no rows, so a failed reload does not put the
  // failure box above cards that are still listed. It takes precedence over the empty box, which
  // would otherwise claim there are no orders.
  const failure = rows[shown] === 0 ? logic.loaders[shown].refreshController.failure : null;
  return (
    <div className={styles.header} data-home-header="">
      <div className={styles.labels}>
        {header.labels.map((l) => (
          <OrderLable key={l.tab} label={l} onTap={(tab) => logic.checkValue(tab)} />
        ))}
        {counts === null && <UnreadNote className={styles.unread} onTap={() => void logic.getOrderNum()} />}
      </div>
      {failure !== null ? (
        <div className={styles.emptyBox}>
          <LoadFailed reason={failure} onRetry={() => logic.requestHomeData()} compact />
        </div>
      ) : (
        header.showEmpty && (
          <div className={styles.emptyBox}>
            <Empty type={EmptyType.WaitPayOrder} />
          </div>
        )
      )}
    </div>
  );
}

/** The home tab's scrolling body: banners, tiles, the tab header and the selected list's cards. */
export function HomeListView({ logic, top, live }: HomeListViewProps) {
  useRebuild(logic);
  // Created once per mount and bound to the first controller passed in; a different one in a later
  // render would not reach it.
  const [actions] = useState(() => new HomeOrderActions(logic));
  const tab = logic.tabIndex;
  const rows = logic.rows;
  const renderListView = (index: number) => {
    // Positions 0 to 2 are the head items and cards start at 3, so every row lookup subtracts 3.
    // With 5 rows the list counts 8 items, and position 7 is row 4. A change in the number of head
    // items must also be made in the count and the keys below.
    if (index === 0) return <HomeTop state={top} />;
    if (index === 1) return <HomeCommon />;
    if (index === 2) return <TabHeader logic={logic} />;
    // The position may lie past the rows, for instance if the list still asks for one after they
    // shrank; it then draws nothing.
    const row = rows[index - 3];
    return row ? <HomeOrderItem data={row} index={index - 3} tabIndex={tab} onPress={actions.pressAction} /> : null;
  };
  // Card keys carry the tab as well as the id, so an order listed under two tabs counts as two
  // items, while the head keys stay the same across tabs. Loading more is off until there is a row
  // to continue from.
  return (
    <RefreshListView
      controller={logic.loaders[tab].refreshController}
      dataCount={rows.length + 3}
      itemBuilder={renderListView}
      itemKey={(i) => (i < 3 ? `head${i}` : `${tab}-${rows[i - 3]?.id ?? i}`)}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
      enablePullUp={rows.length > 0}
      emptyType={EmptyType.WaitPayOrder}
      estimatedItemHeight={300}
      className={styles.list}
      still={!live}
    />
  );
}
