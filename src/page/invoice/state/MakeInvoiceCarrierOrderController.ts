import { getInvoiceCarrierOrderInfo } from '../request/request';
import type { ApplicationCarrierOrder } from '../request/trackingRecords';
import { ApplicationRowsController, argText } from './ApplicationRowsController';

/** "承运订单": the carrier orders of one consignment order of an invoice application. */
export class MakeInvoiceCarrierOrderController extends ApplicationRowsController<
  ApplicationCarrierOrder,
  ApplicationCarrierOrder[],
  never,
  { applyId: string; deliverOrderId: string }
> {
  applyIdText = '';
  deliverOrderIdText = '';

  override onInit(): void {
    const args = this.routeArgs('/MakeInvoiceCarrierOrder');
    this.applyIdText = argText(args?.invoiceApplyId);
    this.deliverOrderIdText = argText(args?.deliverOrderId);
    super.onInit();
  }

  protected query() {
    // The platform takes the application's id as "applyId".
    if (this.applyIdText === '' || this.deliverOrderIdText === '') return null;
    return { applyId: this.applyIdText, deliverOrderId: this.deliverOrderIdText };
  }

  protected send(params: { applyId: string; deliverOrderId: string; current: number }) {
    return getInvoiceCarrierOrderInfo(params);
  }

  /** The reply's data is the list itself. */
  protected rowsOf(data: ApplicationCarrierOrder[] | null | undefined) {
    return data;
  }
}
