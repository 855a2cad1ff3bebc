/*
 * Feeds a paged list from the arguments of its route: onInit() copies them into text fields,
 * query() turns the id into request parameters, and rowsOf() takes the rows out of the answer that
 * send() asks for.
 */
import type { PlatformPage } from '@/model/page';
import { getQueryOrderInfo } from '../request/request';
import type { ConsignmentOrder } from '../request/trackingRecords';
import { ApplicationRowsController, argText } from './ApplicationRowsController';
import { asMap } from './ComplianceRules';

/** "订单详情": the consignment orders of one invoice application. */
export class MakeInvoiceOrderDetailController extends ApplicationRowsController<ConsignmentOrder, PlatformPage<ConsignmentOrder>, never, { id: string }> {
  id = '';
  totalAmountText = '';
  orderCountText = '';

  override onInit(): void {
    const args = this.routeArgs('/MakeInvoiceOrderDetail');
    this.id = argText(args?.id);
    this.totalAmountText = argText(args?.price);
    this.orderCountText = argText(args?.deliverOrderCount);
    // Runs last, so whatever the base class starts here already finds the id set.
    super.onInit();
  }

  protected query() {
    // An empty id gives null instead of a query with a blank id.
    return this.id === '' ? null : { id: this.id };
  }

  protected send(params: { id: string; current: number }) {
    return getQueryOrderInfo(params);
  }

  protected rowsOf(data: PlatformPage<ConsignmentOrder> | null | undefined) {
    return asMap(data).data;
  }
}
