/*
 * Lists the carrier orders the controller has loaded, one card per row, with refreshing and
 * further loading left to the controller's methods.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { CarrierOrderCard } from '../component/OrderCards';
import { MakeInvoiceCarrierOrderController } from '../state/MakeInvoiceCarrierOrderController';
import frame from '@/style/PageFrame.module.css';

/** "承运订单": the carrier orders of one consignment order. */
export default function MakeInvoiceCarrierOrder() {
  const c = useController(MakeInvoiceCarrierOrderController, () => new MakeInvoiceCarrierOrderController());
  // Subscribes to 'builderList' for the whole page, so rows below is read again on each such
  // update and itemBuilder indexes the current list. onRefresh and onLoading are passed bare and
  // must work detached from c.
  useRebuild(c, 'builderList');
  const rows = c.dataList;
  return (
    <div className={frame.page} data-page="MakeInvoiceCarrierOrder">
      <AppBar title="承运订单" onBack={() => Nav.back()} />
      <RefreshListView
        {...c.loader.listProps()}
        onRefresh={c.onRefresh}
        onLoading={c.onLoading}
        emptyType={EmptyType.ApplyListRecord}
        estimatedItemHeight={280}
        itemBuilder={(i) => <CarrierOrderCard row={rows[i]} />}
      />
    </div>
  );
}
