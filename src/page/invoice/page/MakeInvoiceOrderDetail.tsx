/*
 * Pages through the orders of one invoice application and shows their count and total amount above
 * the list. The controller owns the rows, the summary texts and the loading, while the page draws
 * them and forwards refresh and load-more. Tapping a card opens the carrier orders with the two
 * ids taken from that row.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { DeliverOrderCard } from '../component/OrderCards';
import { MakeInvoiceOrderDetailController } from '../state/MakeInvoiceOrderDetailController';
import frame from '@/style/PageFrame.module.css';
import styles from './OrderLists.module.css';

/** "订单详情": the consignment orders of an invoice application under its count and total. */
export default function MakeInvoiceOrderDetail() {
  const c = useController(MakeInvoiceOrderDetailController, () => new MakeInvoiceOrderDetailController());
  // The summary is redrawn by this id as well, so new count and total texts need a builderList
  // update too.
  useRebuild(c, 'builderList');
  // Taken afresh on each build, so the cards and their tap handlers use the same list.
  const rows = c.dataList;
  return (
    <div className={frame.page} data-page="MakeInvoiceOrderDetail">
      <AppBar title="订单详情" onBack={() => Nav.back()} />
      <div className={styles.summary} data-summary="">
        <span>
          开票订单数量<em className={styles.red}>{c.orderCountText}</em>单
        </span>
        <span>
          开票总金额<em className={styles.red}>{c.totalAmountText}</em>元
        </span>
      </div>
      <RefreshListView
        {...c.loader.listProps()}
        onRefresh={c.onRefresh}
        onLoading={c.onLoading}
        emptyType={EmptyType.ApplyListRecord}
        estimatedItemHeight={300}
        itemBuilder={(i) => (
          <DeliverOrderCard
            row={rows[i]}
            onOpen={() =>
              void Nav.open('/MakeInvoiceCarrierOrder', { deliverOrderId: rows[i].deliverOrderId, invoiceApplyId: rows[i].invoiceApplyId })
            }
          />
        )}
      />
    </div>
  );
}
