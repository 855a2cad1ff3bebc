/*
 * Searches either cargo sources or quote records, depending on the orderType route argument. Both
 * modes share the search bar, the menu of search types and the time window, and differ in their
 * wording and in the list below. Typed text goes to the controller at each change, while Enter and
 * the search button both go through run to start the search. Results come back through the
 * controller's rebuild.
 */
import searchIcon from '@/assets/image/grabOrder/icon_search.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { TimePicker } from '@/component/picker/TimePicker';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { GrabOrderDetailList } from '../component/GrabOrderDetailList';
import { GrabOrderItem } from '../component/GrabOrderItem';
import { GrabSearchOrderController } from '../state/GrabSearchOrderController';
import styles from './GrabSearchOrder.module.css';

function Expand() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9 L12 15 L18 9" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * activeElement may be null, and its type Element has no blur, hence the check.
 */
function dropFocus() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** "/GrabSearchOrder": sources ("0", from the tab) or the quotes of the open detail page ("1"). */
export default function GrabSearchOrder() {
  const { args } = useRoute('/GrabSearchOrder');
  const state = useController(GrabSearchOrderController, () => new GrabSearchOrderController(args));
  useRebuild(state);
  // A value other than "0" takes the record mode, both for the wording and for the list.
  const sourceMode = state.orderType === '0';
  // Dropping the focus first closes the on-screen keyboard, which would otherwise cover the
  // results.
  const run = () => {
    dropFocus();
    state.search();
  };
  const pickWindow = () => {
    dropFocus();
    void TimePicker.show({
      title: sourceMode ? '请选择货源更新时间' : '请选择抢单时间',
      startYear: 2015,
      startTime: state.startDate,
      endTime: state.endDate,
      // Both ends arrive together, so the controller gets no half-changed window from here.
      callBack: (start, end) => state.setWindow(start, end),
    });
  };
  // The input is uncontrolled: defaultValue fills it once at mount, so a later change of
  // state.searchText from elsewhere would not show in it. The placeholder does follow the chosen
  // search type.
  const title = (
    <div className={styles.searchBar}>
      <PopupMenuButton<string>
        offset={[0, 36]}
        itemBuilder={() =>
          state.searchTypes.map((label) => (
            <PopupMenuItem key={label} value={label} height={40}>
              <span className={`${styles.menuItem} ${label === state.searchType ? styles.menuItemOn : ''}`}>{label}</span>
            </PopupMenuItem>
          ))
        }
        onSelected={(label) => state.setSearchType(label)}
      >
        <span className={styles.selector}>
          {state.searchType}
          <Expand />
        </span>
      </PopupMenuButton>
      <div className={styles.box}>
        <img src={searchIcon} alt="" />
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoFocus
          placeholder={`搜索${state.searchType}`}
          defaultValue={state.searchText}
          onChange={(e) => state.setSearchText(e.target.value)}
          onKeyDown={(e) => {
            // The search key of an on-screen keyboard, labelled by enterKeyHint, arrives as Enter
            // too.
            if (e.key === 'Enter') {
              e.preventDefault();
              run();
            }
          }}
        />
      </div>
    </div>
  );
  // In source mode listProps is spread first, so the page's own onRefresh and onLoading win over
  // props of the same name. In record mode the status is taken from the detail controller, or 0
  // without one. Status 0 together with isSearch gives the cards their own buttons, and a
  // successful accept or refuse runs the search again through onChanged.
  return (
    <div className={styles.page}>
      <AppBar
        title={title}
        onBack={() => Nav.back()}
        right={
          <button type="button" className={styles.searchButton} onClick={run}>
            搜索
          </button>
        }
      />
      <div className={styles.window}>
        <span>{sourceMode ? '货源更新时间' : '抢单时间'}</span>
        <button type="button" className={styles.range} onClick={pickWindow} data-window="">
          {state.startDate}至{state.endDate}
          <Expand />
        </button>
      </div>
      <div className={styles.list}>
        {sourceMode ? (
          <RefreshListView
            {...state.sources.listProps()}
            onRefresh={state.onRefresh}
            onLoading={state.onLoading}
            emptyType={EmptyType.grabOrder}
            estimatedItemHeight={250}
            itemKey={(i) => state.sources.rows[i].id || i}
            itemBuilder={(i) => <GrabOrderItem data={state.sources.rows[i]} />}
          />
        ) : (
          <GrabOrderDetailList
            onChanged={state.search}
            dataList={state.recordList}
            quoteStatus={state.detail?.grabOrderStatus ?? 0}
            isFirstLoading={state.records.isFirstLoading}
            isSearch
            onLoading={state.onLoading}
            onRefresh={state.onRefresh}
            controller={state.records.refreshController}
          />
        )}
      </div>
    </div>
  );
}
