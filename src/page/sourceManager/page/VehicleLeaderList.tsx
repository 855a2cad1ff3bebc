/*
 * Lists the leaders tied to one group and lets the user search for others to add. The controller
 * holds the tied rows in its paging loader and the search results in a separate array, so opening
 * the results does not disturb the list beneath. The results lie over the page while popShown is
 * set; tapping one ties it through relevance, and tapping a tied row asks to cancel the tie. Both
 * back paths go through the controller.
 */
import emptySource from '@/assets/image/empty/empty_source.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { NoScrollBehavior } from '@/component/tab/NoScrollBehavior';
import { Rebuild, useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { VehicleLeaderItem } from '../component/VehicleLeaderItem';
import { popHeight, SEARCH_HINT, VehicleLeaderController } from '../state/VehicleLeaderController';
import styles from './VehicleLeaderList.module.css';

/** The search results over the page, below the search row; a tap on the tinted part closes them. */
function SearchPop({ c }: { c: VehicleLeaderController }) {
  // The dark layer closes the results on a click, so the inner list stops its clicks from
  // bubbling; without that, tapping a result would close the layer as well. The list's height is
  // computed from the number of results. Rows use kind 1 here and kind 0 in the page's own list,
  // where a tap has the opposite effect.
  return (
    <Rebuild controller={c} id="popwindow">
      {() => (
        <div className={styles.pop} onClick={() => c.colorPop()} data-search-pop="">
          <div className={styles.popList} style={{ height: popHeight(c.searchResults.length) }} onClick={(e) => e.stopPropagation()}>
            <NoScrollBehavior>
              {c.searchResults.map((r, i) => (
                <VehicleLeaderItem key={displayText(r.brokerId) || i} data={r} index={i} kind={1} onPress={(_i, record) => c.relevance(record)} />
              ))}
            </NoScrollBehavior>
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/** 添加关联车队: the leaders tied to one group, and a search to tie more. */
export default function VehicleLeaderList() {
  const { args } = useRoute('/VehicleLeaderList');
  const c = useController(VehicleLeaderController, () => new VehicleLeaderController(args));
  // Subscribes the page itself, because popShown and the tied rows are read outside SearchPop's
  // own Rebuild.
  useRebuild(c);
  // The controller decides what back does, for the system gesture as for the arrow in the bar.
  useBackHandler(() => {
    c.back();
    return true;
  });
  // Holds the tied leaders alone; the search results come from c.searchResults. Rows whose id
  // displays as '' are keyed by their index.
  const loader = c.paging.loader;
  const rows = loader.rows;
  const empty = (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={emptySource} alt="" />
      <div className={styles.emptyText}>暂无关联车队</div>
    </div>
  );
  return (
    <div className={styles.page} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <AppBar title="添加关联车队" onBack={() => c.back()} />
      <div className={styles.searchable}>
        <form
          className={styles.field}
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself and reloading the page.
            e.preventDefault();
            // The keyboard and the button call separate controller methods, so the controller can
            // treat the two differently; keep each wired to its own. The text is not passed, since
            // setSearchText has already stored it on each change.
            c.searchFromKeyboard();
          }}
        >
          <svg viewBox="0 0 24 24" className={styles.searchIcon} aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input className={styles.input} type="search" enterKeyHint="search" placeholder={SEARCH_HINT} defaultValue="" onChange={(e) => c.setSearchText(e.target.value)} />
        </form>
        <button type="button" className={styles.go} onClick={() => c.searchFromButton()}>
          搜索
        </button>
      </div>
      <RefreshListView
        {...loader.listProps()}
        isFirstLoading={false}
        onRefresh={c.onRefresh}
        onLoading={c.onLoad}
        emptyView={empty}
        estimatedItemHeight={80}
        itemKey={(i) => displayText(rows[i]?.id) || i}
        itemBuilder={(i) => <VehicleLeaderItem data={rows[i]} index={i} kind={0} onPress={(_index, record) => c.askCancel(record)} />}
      />
      {c.popShown && <SearchPop c={c} />}
    </div>
  );
}
