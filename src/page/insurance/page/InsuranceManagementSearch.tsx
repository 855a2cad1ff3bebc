/*
 * Looks up insurable orders by one number and offers to insure each row found. The route's
 * arguments go to the controller; typing, changing the kind of number and clearing all pass
 * through checkValue, told apart by its first argument. searchAction does the lookup, for the
 * search button as well as for the list's retry.
 */
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { InsuranceManagementListItem } from '@/page/insurance/component/InsuranceManagementListItem';
import { NumberSearchBar } from '@/page/insurance/component/NumberSearchBar';
import { InsuranceManagementSearchController } from '@/page/insurance/state/InsuranceManagementSearchController';
import type { InsurableOrder } from '@/page/insurance/request/insuranceRecords';
import { currentOrgId, SUCCESS } from '@/page/insurance/state/InsuranceRecord';
import frame from '@/style/PageFrame.module.css';

/** Finds insurable orders by one number, within the list's dates and filter. */
export default function InsuranceManagementSearch() {
  const { args } = useRoute('/InsuranceManagementSearch');
  const logic = useController(InsuranceManagementSearchController, () => new InsuranceManagementSearchController(args));
  useRebuild(logic);

  const clickInsurance = (record: InsurableOrder) => {
    const orgId = currentOrgId();
    // Without an organisation id the tap does nothing, so getCompanyInsureInfo is not asked about
    // an empty company.
    if (orgId === '') return;
    void logic.getCompanyInsureInfo(record, orgId);
  };

  // The back arrow hands back SUCCESS whether or not anything was insured, and the order list
  // takes that as its signal to refresh. Both pull gestures are off, so rows change through the
  // controller's search and not by dragging.
  return (
    <div className={frame.page}>
      <NumberSearchBar
        types={logic.searchTypes}
        type={logic.searchType}
        text={logic.searchText}
        onBack={() => Nav.backFrom('/InsuranceManagementSearch', SUCCESS)}
        onType={(v) => logic.checkValue('selectText', v)}
        onText={(v) => logic.checkValue('searchListText', v)}
        onClear={() => logic.checkValue('clearText', '')}
        onSearch={() => void logic.searchAction()}
      />
      <RefreshListView
        controller={logic.refreshController}
        data={logic.dataList}
        enablePullDown={false}
        enablePullUp={false}
        isFirstLoading={logic.isFirstLoading}
        onRetry={() => void logic.searchAction()}
        emptyType={EmptyType.InsuranceManagement}
        estimatedItemHeight={300}
        itemKey={(i) => String(logic.dataList[i]?.id ?? i)}
        itemBuilder={(i) => <InsuranceManagementListItem record={logic.dataList[i]} onInsure={clickInsurance} />}
      />
    </div>
  );
}
