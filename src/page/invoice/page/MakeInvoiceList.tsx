/*
 * Shows the company's invoice applications, with search and a filter drawer reached from the app
 * bar. Page and list meet through the static makeInvoiceKey: the list is given that key, and
 * drawer and search find its state through it instead of through props. Filter choices live in the
 * page's controller, so they outlast a closed drawer, and they reach the list only on confirm.
 */
import shaixuan from '@/assets/image/insurance/insurance_shaixuan.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { openSideDrawer, SideDrawer, SideDrawerDates, SideDrawerHeading } from '@/component/drawer/SideDrawer';
import { TimePicker } from '@/component/picker/TimePicker';
import { Nav, Rebuild, useController } from '@/framework';
import { InvoiceTypeSelect } from '@/page/invoice/component/InvoiceTypeSelect';
import { MakeInvoiceListView } from '@/page/invoice/component/MakeInvoiceListView';
import { SearchType } from '@/page/invoice/state/SearchType';
import { defaultStatusOptions, MakeInvoiceListController } from '@/page/invoice/state/MakeInvoiceListController';
import frame from '@/style/PageFrame.module.css';
import styles from './MakeInvoiceList.module.css';

/**
 * Looked up at each call rather than stored, as the list's state may not exist yet; callers use
 * optional chaining for that reason.
 */
const listState = () => MakeInvoiceListView.makeInvoiceKey.currentState;

function _DrawerView({ state, close }: { state: MakeInvoiceListController; close: () => void }) {
  const pickDates = async () => {
    const range = await TimePicker.show({ title: '创建时间', startYear: 2015, startTime: state.startDate, endTime: state.endDate });
    // The page can go away while the picker is open, so closed is checked after the await before
    // the controller is written. Without a range the dates stay as they were.
    if (range && !state.closed) state.setValue(range.startTime, range.endTime);
  };
  const confirm = () => {
    // A falsy result from checkTime ends here with the drawer still open and the list untouched.
    // Otherwise the drawer closes first, and the list is handed the filter without being waited
    // for.
    const filter = state.checkTime(state.startDate, state.endDate);
    if (!filter) return;
    close();
    void listState()?.getSelectType(filter);
  };
  return (
    <Rebuild controller={state}>
      {() => {
        // With no status selected, the default options are put back during the build, before the
        // select below reads them.
        if (!state.statusOptions.some((o) => o.isSelected)) state.statusOptions = defaultStatusOptions();
        return (
          <SideDrawer onReset={() => state.resetData()} onConfirm={confirm}>
            <SideDrawerHeading>开票进度</SideDrawerHeading>
            <InvoiceTypeSelect items={state.statusOptions} onSelect={(o) => state.getInvoiceType(o)} />
            <SideDrawerHeading>申请时间</SideDrawerHeading>
            <SideDrawerDates label="申请时间" start={state.startDate} end={state.endDate} onTap={() => void pickDates()} placeholder="请选择" />
          </SideDrawer>
        );
      }}
    </Rebuild>
  );
}

function openDrawer(state: MakeInvoiceListController): void {
  openSideDrawer((close) => <_DrawerView state={state} close={close} />);
}

function openSearch(): void {
  // Taken when search opens, so onRefresh goes to the list mounted at that moment; with none
  // mounted it does nothing.
  const list = listState();
  void Nav.open('/TicketSearch', { type: SearchType.MakeInvoiceList, onRefresh: () => void list?.onRefresh() });
}

/** "开票进度管理": the company's invoice applications, searched and filtered by status and date. */
export default function MakeInvoiceList() {
  const state = useController(MakeInvoiceListController, () => new MakeInvoiceListController());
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
