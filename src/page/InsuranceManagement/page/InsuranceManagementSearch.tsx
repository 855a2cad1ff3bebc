/*
 * Lets the user pick a number type, type a number and see the matching orders in the same cards as
 * the list page. The search bar reports each edit to the logic through one method, told apart by a
 * key, and the search itself runs only on request. Results come back through the logic's fields,
 * which the page redraws.
 */
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { InsuranceManagementListItem } from '@/page/InsuranceManagement/component/InsuranceManagementListItem';
import { NumberSearchBar } from '@/page/InsuranceManagement/component/NumberSearchBar';
import { InsuranceManagentSearchLogic } from '@/page/InsuranceManagement/state/InsuranceManagentSearchLogic';
import type { InsurableOrder } from '@/page/InsuranceManagement/request/insuranceRecords';
import { currentOrgId, SUCCESS } from '@/page/InsuranceManagement/state/InsuranceRecord';
import frame from '@/style/PageFrame.module.css';

/** Finds insurable orders by one number, within the list's dates and filter. */
export default function InsuranceManagementSearch() {
  const { args } = useRoute('/InsuranceManagementSearch');
  // The route may be opened without arguments, so `args` can be undefined and the logic has to
  // accept that.
  const logic = useController(InsuranceManagentSearchLogic, () => new InsuranceManagentSearchLogic(args));
  useRebuild(logic);

  const clickInsurance = (record: InsurableOrder) => {
    const orgId = currentOrgId();
    // `currentOrgId` gives an empty text while no user record is loaded; the tap is then ignored,
    // since the coverage lookup is made for an organisation.
    if (orgId === '') return;
    void logic.getCompanyInsureInfo(record, orgId);
  };

  // Back closes with `SUCCESS` unconditionally, which is the list page's cue to refresh. Both pull
  // gestures are off, so retry repeats the whole search instead of fetching a further page.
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
        emptyType={EmptyType.InsuranceManagent}
        estimatedItemHeight={300}
        itemKey={(i) => String(logic.dataList[i]?.id ?? i)}
        itemBuilder={(i) => <InsuranceManagementListItem record={logic.dataList[i]} onInsure={clickInsurance} />}
      />
    </div>
  );
}
