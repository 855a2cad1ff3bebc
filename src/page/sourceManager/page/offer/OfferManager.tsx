/*
 * Shows the bidding sources in two modes on one page: pageIndex 0 is the normal list with search
 * and filter buttons, 1 is the search mode with a search bar as title. The controller holds the
 * texts, the dates and the drawer's choices, and its active loader feeds the list. The drawer and
 * the search bar write to the controller, and the page redraws from it through useRebuild.
 */
import searchIcon from '@/assets/image/order/icon_search.svg';
import shaixuan from '@/assets/image/insurance/insurance_shaixuan.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useBackHandler, useController, useRebuild } from '@/framework';
import { openOfferDrawer } from '../../component/OfferDrawer';
import { OfferListItem } from '../../component/OfferListItem';
import { OfferSearchBar } from '../../component/OfferSearchBar';
import { useEdgeSwipe } from '../../component/useEdgeSwipe';
import { OfferManagerController } from '../../state/OfferManagerController';
import styles from './Offer.module.css';

/** 竞价管理: the bidding sources in a date window, a filter drawer and a search mode. */
export default function OfferManager() {
  const c = useController(OfferManagerController, () => new OfferManagerController());
  useRebuild(c);
  // Back from search mode returns to the normal list first; a second back leaves the page. The
  // arrow and the system back share this function, so they cannot drift apart.
  const goBack = () => {
    if (c.pageIndex === 1) c.setPageIndex(0);
    else Nav.back();
  };
  useBackHandler(() => {
    goBack();
    return true;
  });
  // Opens the drawer with the values now in force, read at the moment of the call, so it starts
  // from the current filter instead of a blank one.
  const openDrawer = () =>
    openOfferDrawer({
      acceptRequirementOptions: c.acceptRequirementOptions,
      industryOptions: c.industryOptions,
      startDate: c.startDate,
      endDate: c.endDate,
      acceptRequirementText: c.acceptRequirementText,
      industryText: c.industryText,
      // The page's filter changes on confirm alone: nothing chosen in the drawer reaches the
      // controller from here before that.
      onConfirm: (start, end, accept, industry) => c.setDrawerData(start, end, accept, industry),
    });
  // In either mode the drawer also comes with a swipe from the right edge.
  const edgeSwipe = useEdgeSwipe(openDrawer);
  const searching = c.pageIndex === 1;
  // Undefined in search mode, so the filter button is gone there, though the edge swipe below
  // stays attached to the page.
  const actions = searching ? undefined : (
    <div className={styles.actions}>
      <button type="button" className={styles.icon} aria-label="搜索" onClick={() => c.setPageIndex(1)}>
        <img src={searchIcon} width={20} height={20} alt="" />
      </button>
      <button type="button" className={styles.filter} onClick={openDrawer}>
        <img src={shaixuan} width={16} height={16} alt="" />
        <span>筛选</span>
      </button>
    </div>
  );
  const title = searching ? (
    <OfferSearchBar
      titles={c.searchTitles}
      title={c.searchTitle}
      onTitle={(t) => c.setSearchTitle(t)}
      text={c.searchText}
      onText={(t) => c.setSearchText(t)}
      onSubmit={() => c.beginSearch()}
      onSearch={() => c.beginSearch()}
    />
  ) : (
    '竞价管理'
  );
  // Read on each render, so the list below follows the controller when it changes loader.
  const loader = c.active;
  // The list is keyed by pageIndex, so switching mode mounts a new one and no scroll position or
  // pull state carries over. getofferListData takes 1 for a refresh and 2 for loading more; a row
  // that reports a change also asks for 1. Rows without a goodsSourceId are keyed by index.
  return (
    <div className={styles.page} data-offer-manager="" {...edgeSwipe}>
      <AppBar title={title} onBack={goBack} right={actions} />
      <RefreshListView
        key={c.pageIndex}
        {...loader.listProps()}
        isFirstLoading={false}
        onRefresh={() => void c.getofferListData(1)}
        onLoading={() => void c.getofferListData(2)}
        emptyType={EmptyType.MyOfferManager}
        estimatedItemHeight={280}
        itemKey={(i) => String(loader.rows[i]?.goodsSourceId ?? i)}
        itemBuilder={(i) => <OfferListItem data={loader.rows[i]} onRefresh={() => void c.getofferListData(1)} />}
      />
    </div>
  );
}
