/*
 * Searches limit entries by a chosen field and a keyword, and lists the results with the same
 * cards and switch dialog as the tab lists. The controller holds the field, the keyword, the rows
 * and the kind; the input keeps its own text and reports each change. The Enter key and the search
 * button both go through the local search function, which drops the focus before it asks the
 * controller.
 */
import { AppBarBack } from '@/page/limitTakeOrder/component/AppBarBack';
import { EmptyType } from '@/component/empty/EmptyType';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { dropFocus } from '@/page/limitTakeOrder/component/FormRows';
import { LimitTakeOrderItem } from '@/page/limitTakeOrder/component/LimitTakeOrderItem';
import { showSwitchDialog } from '@/page/limitTakeOrder/component/OpenCloseLimitAlertView';
import { LimitSearchController } from '@/page/limitTakeOrder/state/LimitSearchController';
import styles from './LimitSearchTakeOrder.module.css';

/**
 * Takes the focus from whatever element has it. The instanceof test covers a null activeElement as
 * well as elements that are not HTML elements.
 */
const blur = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

/** Searches the limits of the limit page's current kind, and switches the entries found. */
export default function LimitSearchTakeOrder() {
  const c = useController(LimitSearchController, () => new LimitSearchController());
  useRebuild(c);
  const search = () => {
    // Leaving the input first closes the on-screen keyboard on a touch device, which would
    // otherwise cover part of the results.
    blur();
    void c.search();
  };
  // The list, its keys and its item callbacks share this one reference, so an index means the same
  // row in all of them.
  const rows = c.dataList;
  // While firstLoading is set the list shows as loading and both pulls are off, so no refresh or
  // further page can be asked for by pulling during that time.
  return (
    <div className={styles.page} onClick={dropFocus}>
      <div className={styles.bar}>
        <AppBarBack />
        <PopupMenuButton<string>
          className={styles.option}
          offset={[0, 40]}
          itemBuilder={() =>
            c.searchOptions.map((o) => (
              <PopupMenuItem key={o} value={o} height={40}>
                <span className={o === c.searchOption ? styles.chosen : styles.other}>{o}</span>
              </PopupMenuItem>
            ))
          }
          onSelected={(o) => c.selectData(o)}
        >
          <span>{c.searchOption}</span>
          <span className={styles.arrow} aria-hidden="true" />
        </PopupMenuButton>
        <span className={styles.divider} />
        <input
          className={styles.box}
          type="search"
          enterKeyHint="search"
          autoFocus
          placeholder={`搜索${c.searchOption}`}
          onChange={(e) => c.setKeyword(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              search();
            }
          }}
        />
        <button type="button" className={styles.searchButton} onClick={search}>
          搜索
        </button>
      </div>
      <RefreshListView
        controller={c.refreshController}
        data={rows}
        isFirstLoading={c.firstLoading || c.loader.isFirstLoading}
        enablePullDown={!c.firstLoading}
        enablePullUp={!c.firstLoading}
        emptyType={EmptyType.LimitTakeOrder}
        onRefresh={() => void c.onRefresh()}
        onLoading={() => void c.onLoading()}
        itemKey={(i) => displayText(rows[i]?.id) || i}
        estimatedItemHeight={150}
        itemBuilder={(i) => (
          <LimitTakeOrderItem
            tabType={c.tabType}
            data={rows[i]}
            callback={(action) => showSwitchDialog(c.tabType, rows[i], action, (remark) => void c.switchEntry(rows[i], action, remark))}
          />
        )}
      />
    </div>
  );
}
