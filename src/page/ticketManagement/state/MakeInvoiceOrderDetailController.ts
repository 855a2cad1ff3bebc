/*
 * Supplies the shared paged list with one application's id, its request and the place of the rows
 * in the reply.
 */
import type { QueryParams } from '@/http/HttpConfig';
import type { Page } from '../request/invoiceRecords';
import { getQueryOrderInfo } from '../request/request';
import type { ConsignmentOrder } from '../request/trackingRecords';
import { ApplicationRowsLogic, argText } from './ApplicationRowsLogic';
import { asMap } from './ComplianceRules';

/** "订单详情": the consignment orders of one invoice application. */
export class MakeInvoiceOrderDetailController extends ApplicationRowsLogic<ConsignmentOrder, Page<ConsignmentOrder>> {
  id = '';
  totalAmountText = '';
  orderCountText = '';

  override onInit(): void {
    const args = this.routeArgs('/MakeInvoiceOrderDetail');
    this.id = argText(args?.id);
    this.totalAmountText = argText(args?.price);
    this.orderCountText = argText(args?.deliverOrderCount);
    // Last, because the base calls query(), which would still see an empty id and load nothing.
    super.onInit();
  }

  protected query() {
    // Null keeps the first load, refresh and load-more from sending anything.
    return this.id === '' ? null : { id: this.id };
  }

  protected send(params: QueryParams) {
    return getQueryOrderInfo(params);
  }

  protected rowsOf(data: Page<ConsignmentOrder> | null | undefined) {
    // The rows lie one level down; anything but an array becomes an empty page in the base.
    return asMap(data).data;
  }
}
