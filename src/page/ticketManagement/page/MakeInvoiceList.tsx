/*
 * Shows the invoice applications with a search button and a filter drawer in the bar. The page
 * holds one filter state and hands it to the drawer, which edits it in place; the list hears of a
 * change only on confirm, when the checked filter goes to it. Drawer and search both reach the
 * list through the static makeInvoiceKey, so the list view on this page must be given that same
 * key.
 */
import Popup from 'antd-mobile/es/components/popup';
import shaixuan from '@/assets/image/InsuranceManagement/insurance_shaixuan.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { TimePicker } from '@/component/picker/TimePicker';
import { Nav, Rebuild, showModal, useController } from '@/framework';
import { InvoiceTypeSelect } from '@/page/ticketManagement/component/InvoiceTypeSelect';
import { MakeInvoiceListView } from '@/page/ticketManagement/component/MakeInvoiceListView';
import { SearchType } from '@/page/ticketManagement/state/SearchType';
import { defaultStatusOptions, _MakeInvoiceListState } from '@/page/ticketManagement/state/_MakeInvoiceListState';
import frame from './ScrollPage.module.css';
import styles from './MakeInvoiceList.module.css';

/**
 * Read at each call, since the key's state may be absent or may have changed; callers use "?." so
 * that without a list nothing happens.
 */
const listState = () => MakeInvoiceListView.makeInvoiceKey.currentState;

function _DrawerView({ state, close }: { state: _MakeInvoiceListState; close: () => void }) {
  const pickDates = async () => {
    const range = await TimePicker.show({ title: '创建时间', startYear: 2015, startTime: state.startDate, endTime: state.endDate });
    // The picker is awaited, so the state may have been closed by the time it answers. Without a
    // range the old dates stay.
    if (range && !state.closed) state.setValue(range.startTime, range.endTime);
  };
  const confirm = () => {
    const filter = state.checkTime(state.startDate, state.endDate);
    // A refused check leaves the drawer open with the dates still in it, so the user can correct
    // them; the list isn't touched.
    if (!filter) return;
    close();
    void listState()?.getSelectType(filter);
  };
  return (
    <Rebuild controller={state}>
      {() => {
        // Done while drawing, before InvoiceTypeSelect reads the options, so the drawer never
        // shows a status row with nothing chosen. An empty list also counts as nothing chosen,
        // because some() is false for it.
        if (!state.statusOptions.some((o) => o.isSelected)) state.statusOptions = defaultStatusOptions();
        return (
          <div className={styles.drawer} data-drawer="">
            <div className={styles.drawerBody}>
              <div className={styles.heading}>开票进度</div>
              <InvoiceTypeSelect items={state.statusOptions} onSelect={(o) => state.getInvoiceType(o)} />
              <div className={styles.heading}>申请时间</div>
              <button type="button" className={styles.dates} onClick={() => void pickDates()} aria-label="申请时间">
                <span className={`${styles.date} ${state.startDate ? '' : styles.empty}`}>{state.startDate || '请选择'}</span>
                <span className={styles.dash}> - </span>
                <span className={`${styles.date} ${state.endDate ? '' : styles.empty}`}>{state.endDate || '请选择'}</span>
              </button>
            </div>
            <div className={styles.drawerButtons}>
              <button type="button" className={styles.reset} onClick={() => state.resetData()}>
                重置
              </button>
              <button type="button" className={styles.confirm} onClick={confirm}>
                确定
              </button>
            </div>
          </div>
        );
      }}
    </Rebuild>
  );
}

function openDrawer(state: _MakeInvoiceListState): void {
  // Mask tap, popup close and confirm share the one close function. Closing by the mask applies
  // nothing, but it doesn't undo edits either: they stay in the page's state.
  showModal(({ visible, close }) => (
    <Popup visible={visible} position="right" getContainer={null} onMaskClick={close} onClose={close} bodyClassName={styles.drawerPopup}>
      <_DrawerView state={state} close={close} />
    </Popup>
  ));
}

function openSearch(): void {
  // Taken when the search opens, so a later onRefresh reaches the list that was showing then.
  const list = listState();
  void Nav.open('/TicketSearch', { type: SearchType.MakeInvoiceList, onRefresh: () => void list?.onRefresh() });
}

/** "开票进度管理": the company's invoice applications, searched and filtered by status and date. */
export default function MakeInvoiceList() {
  const state = useController(_MakeInvoiceListState, () => new _MakeInvoiceListState());
  return (
    <div className={frame.page}>
      <AppBar
        title="开票进度管理"
        onBack={() => Nav.back()}
        right={
          <>
            <button type="button" className={styles.action} aria-label="搜索" onClick={openSearch}>
              <svg viewBox="0 0 24 24" className={styles.searchIcon} aria-hidden="true">
                <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
                <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
            <button type="button" className={styles.action} onClick={() => openDrawer(state)}>
              <img src={shaixuan} alt="" className={styles.filterIcon} />
              <span>筛选</span>
            </button>
          </>
        }
      />
      <MakeInvoiceListView listKey={MakeInvoiceListView.makeInvoiceKey} />
    </div>
  );
}
