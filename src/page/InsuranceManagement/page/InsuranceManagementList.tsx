/*
 * Shows the insurable orders as a refreshable list with a search entry and a filter drawer. One
 * logic object is shared by the page and the drawer: the drawer writes dates and the insured
 * filter into it, and the search entry reads them from it as route arguments. Confirming the
 * drawer checks the dates, closes it and then requests the list. Coming back from the search page
 * with the success code refreshes the list, and a tap on a card's insure action goes to the same
 * logic.
 */
import Popup from 'antd-mobile/es/components/popup';
import { Nav, Rebuild, showModal, useController, useRebuild } from '@/framework';
import { EmptyType } from '@/component/empty/EmptyType';
import { InsuranceTypeSelect } from '@/component/dropDown/InsuranceTypeSelect';
import { TimePicker } from '@/component/picker/TimePicker';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Toast } from '@/component/Toast';
import shaixuan from '@/assets/image/InsuranceManagement/insurance_shaixuan.svg';
import { InsuranceManagementListItem } from '@/page/InsuranceManagement/component/InsuranceManagementListItem';
import { checkTime, InsuranceManagentListLogic } from '@/page/InsuranceManagement/state/InsuranceManagentListLogic';
import { currentOrgId, SUCCESS, type InsuranceRecord } from '@/page/InsuranceManagement/state/InsuranceRecord';
import styles from './InsuranceManagementList.module.css';

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SearchIcon({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The filters are edited directly on the shared logic, with no draft copy, so a change stays there
 * even if the drawer is dismissed without confirming. `Rebuild` ties the content to that logic,
 * which lets the drawer redraw itself without help from the page that opened it.
 */
function DrawerView({ logic, close }: { logic: InsuranceManagentListLogic; close: () => void }) {
  const pickDates = async () => {
    const range = await TimePicker.show({
      title: '请选择订单创建时间',
      startYear: 2015,
      startTime: logic.beginTime,
      endTime: logic.endTime,
    });
    // A picker that yields no range leaves both dates as they were. The page may also have gone
    // while the picker was open, hence the `closed` check after the await.
    if (range && !logic.closed) logic.setValue(range.startTime, range.endTime);
  };
  const confirm = () => {
    // A non-empty tip means the dates are refused: it is shown and the function returns early, so
    // the drawer stays open with the entered values and no request is sent.
    const tip = checkTime(logic.beginTime, logic.endTime);
    if (tip) {
      Toast.showTip(tip);
      return;
    }
    close();
    void logic.getRequest();
  };
  return (
    <Rebuild controller={logic}>
      {() => (
        <div className={styles.drawer} data-drawer="">
          <div className={styles.drawerBody}>
            <div className={styles.heading}>是否保价</div>
            <InsuranceTypeSelect options={[...logic.options]} selected={logic.insuranceType} onTap={(o) => logic.getInsuranceType(o)} />
            <div className={styles.heading}>订单创建时间</div>
            <button type="button" className={styles.dates} onClick={() => void pickDates()} aria-label="订单创建时间">
              <span className={styles.date}>{logic.beginTime}</span>
              <span className={styles.dash}> - </span>
              <span className={styles.date}>{logic.endTime}</span>
            </button>
          </div>
          <div className={styles.drawerButtons}>
            <button type="button" className={styles.reset} onClick={() => logic.resetData()}>
              重置
            </button>
            <button type="button" className={styles.confirm} onClick={confirm}>
              确定
            </button>
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/**
 * The drawer gets the caller's logic instance rather than creating its own; that is what makes its
 * edits visible to the list and the search. A tap on the mask ends in the same `close` as the
 * confirm button, but without the date check or the request.
 */
function openDrawer(logic: InsuranceManagentListLogic) {
  showModal(({ visible, close }) => (
    <Popup visible={visible} position="right" getContainer={null} onMaskClick={close} onClose={close} bodyClassName={styles.drawerPopup}>
      <DrawerView logic={logic} close={close} />
    </Popup>
  ));
}

/** "运单保价": the orders that may be insured, a search box, the filter drawer. */
export default function InsuranceManagementList() {
  const logic = useController(InsuranceManagentListLogic, () => new InsuranceManagentListLogic());
  useRebuild(logic);
  const loader = logic.loader;

  const openSearch = async () => {
    // `currentDate` carries the end of the range and `prevDate` its beginning. The values are read
    // at the moment of the tap, so drawer edits that were never confirmed travel along too.
    const result = await Nav.open('/InsuranceManagementSearch', {
      currentDate: logic.endTime,
      prevDate: logic.beginTime,
      insuranceType: logic.insuranceType,
    });
    // The search page's own back button returns `SUCCESS` whether or not an order was insured, so
    // that way back refreshes the list. Any other result leaves the rows alone, as does a logic
    // closed in the meantime.
    if (result === SUCCESS && !logic.closed) void logic.onRefresh();
  };
  const clickInsurance = (record: InsuranceRecord) => void logic.getCompanyInsureInfo(record, currentOrgId());

  // A row's key is its id as text, with the index as fallback: id 57 gives "57", while a row at
  // index 3 with a null or absent id gives "3".
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <BackArrow />
        </button>
        <button type="button" className={styles.search} onClick={() => void openSearch()}>
          <SearchIcon className={styles.searchIcon} />
          <span className={styles.searchHint}>搜索托运单号/承运单号</span>
        </button>
        <button type="button" className={styles.filter} onClick={() => openDrawer(logic)}>
          <img src={shaixuan} alt="" className={styles.filterIcon} />
          <span>筛选</span>
        </button>
      </header>
      <RefreshListView
        {...loader.listProps()}
        emptyType={EmptyType.InsuranceManagent}
        estimatedItemHeight={300}
        itemKey={(i) => String(loader.rows[i]?.id ?? i)}
        itemBuilder={(i) => <InsuranceManagementListItem record={loader.rows[i]} onInsure={clickInsurance} />}
      />
    </div>
  );
}
