/*
 * Shows the orders that may be insured, with a filter drawer and a way into the search by number.
 * One controller holds the dates, the insured filter and the loader of the rows, and the drawer
 * and the search route both take their starting values from it. Confirming the drawer is what
 * requests the list with a new filter.
 */
import { Nav, useController, useRebuild } from '@/framework';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Toast } from '@/component/Toast';
import { openFilterDrawer } from '@/page/insurance/component/FilterDrawer';
import { InsuranceManagementListItem } from '@/page/insurance/component/InsuranceManagementListItem';
import { ListSearchBar } from '@/page/insurance/component/ListSearchBar';
import { checkTime, InsuranceManagementListController } from '@/page/insurance/state/InsuranceManagementListController';
import type { InsurableOrder } from '@/page/insurance/request/insuranceRecords';
import { currentOrgId, SUCCESS } from '@/page/insurance/state/InsuranceRecord';
import frame from '@/style/PageFrame.module.css';

function openDrawer(logic: InsuranceManagementListController) {
  // The drawer is given a function instead of a ready object, so each call reads the dates and the
  // selection as the controller holds them at that moment.
  openFilterDrawer(logic, () => ({
    groups: [{ title: '是否保价', options: logic.options, selected: logic.insuranceType, onTap: (o) => logic.getInsuranceType(o as typeof logic.insuranceType) }],
    start: logic.beginTime,
    end: logic.endTime,
    pickerTitle: '请选择订单创建时间',
    onPicked: (start, end) => logic.setValue(start, end),
    onReset: () => logic.resetData(),
    onConfirm: () => {
      // A tip from checkTime is shown and ends the confirmation with false before any request, so
      // dates that fail the check do not reach getRequest from here.
      const tip = checkTime(logic.beginTime, logic.endTime);
      if (tip) {
        Toast.showTip(tip);
        return false;
      }
      void logic.getRequest();
      return true;
    },
  }));
}

/** "运单保价": the orders that may be insured, a search box, the filter drawer. */
export default function InsuranceManagementList() {
  const logic = useController(InsuranceManagementListController, () => new InsuranceManagementListController());
  useRebuild(logic);
  const loader = logic.loader;

  const openSearch = async () => {
    const result = await Nav.open('/InsuranceManagementSearch', {
      currentDate: logic.endTime,
      prevDate: logic.beginTime,
      insuranceType: logic.insuranceType,
    });
    // The search page hands back SUCCESS from its back arrow, since an order may have been insured
    // there. The wait can outlast this page, so a closed controller is not refreshed.
    if (result === SUCCESS && !logic.closed) void logic.onRefresh();
  };
  const clickInsurance = (record: InsurableOrder) => void logic.getCompanyInsureInfo(record, currentOrgId());

  return (
    <div className={frame.page}>
      <ListSearchBar hint="搜索托运单号/承运单号" onBack={() => Nav.back()} onSearch={() => void openSearch()} onFilter={() => openDrawer(logic)} />
      <RefreshListView
        {...loader.listProps()}
        emptyType={EmptyType.InsuranceManagement}
        estimatedItemHeight={300}
        itemKey={(i) => String(loader.rows[i]?.id ?? i)}
        itemBuilder={(i) => <InsuranceManagementListItem record={loader.rows[i]} onInsure={clickInsurance} />}
      />
    </div>
  );
}
