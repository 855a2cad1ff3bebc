/*
 * Lets the user pick issued invoices within a time range and carry them on to the next step of a
 * refund. The controller owns the range, the rows and the selection. The page is split into three
 * parts, timeView, builderList and bottomBtn, which are redrawn under their own ids.
 */
import { DownFill, SearchOutline } from 'antd-mobile-icons';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { TimePicker } from '@/component/picker/TimePicker';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Toast } from '@/component/Toast';
import { Nav, Rebuild, useController } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { Tick } from '@/page/invoice/component/MakeInvoiceView';
import { RefundApplicationView } from '@/page/invoice/component/RefundApplicationView';
import { RefundApplicationController } from '@/page/invoice/state/RefundApplicationController';
import { rangeTip } from '@/page/invoice/state/refundRange';
import { SearchType } from '@/page/invoice/state/SearchType';
import frame from '@/style/PageFrame.module.css';
import filters from './MakeInvoice.module.css';
import styles from './RefundPages.module.css';

/** "退票申请": issued invoices of an invoice-time range, chosen for a refund. */
export default function RefundApplication() {
  // The page itself does not subscribe to the controller, so changing state drawn outside the
  // three Rebuild parts would not show up.
  const logic = useController(RefundApplicationController, () => new RefundApplicationController());

  // The result comes through callBack, so the value returned by show is dropped. The picker opens
  // on the range in use.
  const pickRange = () =>
    void TimePicker.show({
      title: '请选择开票时间',
      startYear: 2015,
      startTime: logic.startTime,
      endTime: logic.endTime,
      callBack: (start, end) => {
        // The tip doubles as the verdict: a text means the range is refused, a falsy value means
        // it may be used.
        const tip = rangeTip(start, end);
        // A refused range is only reported, and the one in use stays. An accepted range goes in as
        // a single pair under timeCheck, so both ends change together.
        if (tip) Toast.showTip(tip);
        else logic.setValue('timeCheck', { start, end });
      },
    });

  // Rows are keyed by invoice id, with the index as fallback when the id gives no text. A
  // selection shows in the list's ticks and in the bottom bar, so the controller has to update
  // both builderList and bottomBtn. The 全选 tick sends the opposite of allSelected: false when all
  // are chosen, otherwise true. An empty selection only changes the look of the next button; a tap
  // still calls next().
  return (
    <div className={frame.page}>
      <AppBar title="退票申请" onBack={() => Nav.back()} />
      <div className={filters.filters}>
        <Rebuild controller={logic} id="timeView">
          {() => (
            <button type="button" className={filters.cell} onClick={pickRange}>
              <span className={filters.cellLine}>
                <span className={filters.cellText}>{logic.startTime ? `${logic.startTime}至${logic.endTime}` : '请选择'}</span>
                <DownFill className={filters.cellArrow} />
              </span>
              <span className={filters.caption}>开票时间</span>
            </button>
          )}
        </Rebuild>
        <button
          type="button"
          className={filters.search}
          aria-label="搜索"
          onClick={() => void Nav.open('/TicketSearch', { type: SearchType.RefundApplication })}
        >
          <SearchOutline />
        </button>
      </div>
      <div className={styles.divider} />
      <Rebuild controller={logic} id="builderList">
        {() => (
          <RefreshListView
            {...logic.loader.listProps()}
            onRefresh={() => void logic.onRefresh()}
            onLoading={() => void logic.onLoading()}
            emptyType={EmptyType.InvoiceRefundList}
            itemKey={(i) => displayText(logic.dataList[i]?.invoiceId) || i}
            estimatedItemHeight={180}
            itemBuilder={(i) => (
              <RefundApplicationView data={logic.dataList[i]} isSearch={false} onChoose={() => logic.selectList(logic.dataList[i].invoiceId)} />
            )}
          />
        )}
      </Rebuild>
      <Rebuild controller={logic} id="bottomBtn">
        {() =>
          logic.dataList.length === 0 ? null : (
            <div className={styles.bottom}>
              <Tick on={logic.allSelected} label="全选" onTap={() => logic.setValue('checkAll', !logic.allSelected)} />
              <span>全选</span>
              <button
                type="button"
                className={`${styles.submit} ${logic.selectedList.length > 0 ? styles.submitOn : ''}`}
                onClick={() => logic.next()}
              >
                下一步
              </button>
            </div>
          )
        }
      </Rebuild>
    </div>
  );
}
