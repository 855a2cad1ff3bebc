/*
 * Shows the bids on one source and lets the user pick winners or close the source. The controller
 * keeps the selection, the search text and the loaders; pageIndex 1 turns the title into a search
 * bar and hides the two bottom buttons. A tap on a record changes the selection in the controller,
 * and the page redraws with the complete button in its active look once something is selected.
 */
import searchIcon from '@/assets/image/order/icon_search.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { OfferRecordItem } from '../../component/OfferRecordItem';
import { OfferSearchBar } from '../../component/OfferSearchBar';
import { OfferRecordController } from '../../state/OfferRecordController';
import styles from './Offer.module.css';

/** 报价记录: the bids on one source; winners are chosen here, or the source is closed. */
export default function OfferRecordList() {
  const { args } = useRoute('/OfferRecordList');
  const c = useController(OfferRecordController, () => new OfferRecordController(args));
  useRebuild(c);
  const searching = c.pageIndex === 1;
  // Drops focus first, so the keyboard does not outlast the search bar. In search mode it then
  // goes back to the normal list; otherwise it leaves the page.
  const goBack = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (searching) c.setPageIndex(0);
    else Nav.back();
  };
  useBackHandler(() => {
    goBack();
    return true;
  });
  // The keyboard's submit and the search button both call beginSearch without arguments, so the
  // field and text must already be in the controller through onTitle and onText.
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
    '报价记录'
  );
  const right = searching ? undefined : (
    <button type="button" className={styles.icon} aria-label="搜索" onClick={() => c.setPageIndex(1)}>
      <img src={searchIcon} width={20} height={20} alt="" />
    </button>
  );
  // Follows the mode, and the list's key does too, so a change of mode mounts a fresh list over
  // the other loader.
  const loader = c.activeLoader;
  // Drives the look of the complete button and its data attribute, but does not disable it: a tap
  // with no selection still reaches doConfirm, which has to handle that case.
  const chosen = c.selection.length > 0;
  // selectedClick receives the row index along with the record. That index counts within the
  // active loader's rows, so it has a meaning just for the mode in which the tap happened.
  return (
    <div className={styles.page} data-offer-records="">
      <AppBar title={title} onBack={goBack} right={right} />
      <RefreshListView
        key={c.pageIndex}
        {...loader.listProps()}
        isFirstLoading={false}
        onRefresh={() => void c.getofferListData(1)}
        onLoading={() => void c.getofferListData(2)}
        emptyType={EmptyType.MyOfferManagerRecord}
        estimatedItemHeight={150}
        itemKey={(i) => String(loader.rows[i]?.id ?? i)}
        itemBuilder={(i) => <OfferRecordItem record={loader.rows[i]} onSelect={(r) => c.selectedClick(i, r)} />}
      />
      {!searching && (
        <div className={styles.bottom}>
          <button type="button" className={styles.close} onClick={() => c.askClose()}>
            关闭货源
          </button>
          <button type="button" className={`${styles.complete} ${chosen ? '' : styles.completeIdle}`} data-chosen={chosen} onClick={() => c.doConfirm()}>
            完成报价
          </button>
        </div>
      )}
    </div>
  );
}
