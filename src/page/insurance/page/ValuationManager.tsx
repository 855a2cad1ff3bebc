/*
 * Lists the company's policies with ticks for paying several at once, a filter drawer and a way
 * into the search. The search page works on the same controller, so this page switches it to
 * search mode before leaving and clears the search conditions on return. The bar with select-all
 * and batch payment is there only while the list has rows.
 */
import { Global } from '@/common/Global';
import { FilledButton } from '@/component/button/FilledButton';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import selectNormal from '@/assets/image/login/login_select_normal.svg';
import { openFilterDrawer } from '@/page/insurance/component/FilterDrawer';
import { ListSearchBar } from '@/page/insurance/component/ListSearchBar';
import { policyRows } from '@/page/insurance/component/policyRows';
import { ValuationController } from '@/page/insurance/state/ValuationController';
import frame from '@/style/PageFrame.module.css';
import styles from './ValuationManager.module.css';

function openDrawer(c: ValuationController) {
  // Read through a function, so a tapped option or a picked date shows the controller's current
  // value whenever the drawer asks again.
  openFilterDrawer(c, () => ({
    groups: [
      { title: '是否支付', options: c.payTypes, selected: c.payType, onTap: (o) => c.getPayType(o) },
      { title: '保价单状态', options: c.insuranceStatuses, selected: c.insuranceStatus, onTap: (o) => c.getInsuranceStatus(o) },
    ],
    start: c.popStartTime,
    end: c.popEndTime,
    pickerTitle: '选择创建时间',
    onPicked: (start, end) => c.vsetPopValue(start, end),
    onReset: () => c.resetData(),
    // The result of checkTime goes straight back to the drawer. Nothing here requests the list, so
    // any reading that follows a confirmation has to start inside the controller.
    onConfirm: () => c.checkTime(c.popStartTime, c.popEndTime),
  }));
}

/** "保价单管理": the company's policies, the filter drawer, ticks and "批量付款". */
export default function ValuationManager() {
  const c = useController(ValuationController, () => new ValuationController());
  useRebuild(c);
  const rows = c.dataList;

  const openSearch = async () => {
    // The mode has to be set before the page opens, because the search page reuses this controller
    // and passes '搜索' itself only when it has to create one.
    c.switchPage('搜索');
    await Nav.open('/ValuationSearch');
    // The user may have left the list while the search was open, so a closed controller is left
    // alone.
    if (!c.closed) c.clearSearCondition();
  };

  // onRefresh and onLoading stand after the spread of listProps, so they replace any handlers of
  // the same name in it; moving them above the spread would let the loader's own win.
  return (
    <div className={frame.page}>
      <ListSearchBar hint="搜索保价单号/托运单号/承运单号" onBack={() => Nav.back()} onSearch={() => void openSearch()} onFilter={() => openDrawer(c)} />
      <RefreshListView
        {...c.loader.listProps()}
        onRefresh={() => void c.onRefresh()}
        onLoading={() => void c.onLoading()}
        {...policyRows(c, rows, true)}
      />
      {rows.length > 0 && (
        <div className={styles.bottom} style={{ paddingBottom: Global.screenSafeBottom }} data-bottom-bar="">
          <button type="button" className={styles.selectAll} aria-pressed={c.isSelectAll} onClick={() => c.selectAll()}>
            <img src={c.isSelectAll ? selectPre : selectNormal} alt="" className={styles.selectIcon} />
            <span>全选</span>
          </button>
          <FilledButton
            enabled={c.checkSta()}
            disabledColor="hintFaded"
            onPress={() => c.batchPayment()}
            title="批量付款"
            size="small"
            shape="rounded"
            className={styles.batchPay}
          />
        </div>
      )}
    </div>
  );
}
