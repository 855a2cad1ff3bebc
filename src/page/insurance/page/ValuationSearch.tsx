/*
 * Finds policies by one number, using the controller of the policy list. Its rows and refresh
 * state are searchList and searchRefresh, apart from the dataList and loader that the list page
 * shows. Input goes through checkValue, told apart by its first argument, and searchAction runs
 * for both the search button and the retry.
 */
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { NumberSearchBar } from '@/page/insurance/component/NumberSearchBar';
import { policyRows } from '@/page/insurance/component/policyRows';
import { ValuationController } from '@/page/insurance/state/ValuationController';
import frame from '@/style/PageFrame.module.css';

/** Finds policies by one number; the list page's controller serves it (its own only when opened alone). */
export default function ValuationSearch() {
  // The '搜索' argument puts a newly made controller in the mode that the list page otherwise sets
  // with switchPage before opening this page.
  const c = useController(ValuationController, () => new ValuationController('搜索'));
  useRebuild(c);
  const rows = c.searchList;

  return (
    <div className={frame.page}>
      <NumberSearchBar
        types={c.searchTypes}
        type={c.searchType}
        text={c.searchText}
        accent
        onBack={() => Nav.back()}
        onType={(v) => c.checkValue('selectText', v)}
        onText={(v) => c.checkValue('searchListText', v)}
        onClear={() => c.checkValue('clearText', '')}
        onSearch={() => void c.searchAction()}
      />
      <RefreshListView
        controller={c.searchRefresh}
        data={rows}
        enablePullDown={false}
        enablePullUp={false}
        onRetry={() => c.searchAction()}
        {...policyRows(c, rows, false)}
      />
    </div>
  );
}
