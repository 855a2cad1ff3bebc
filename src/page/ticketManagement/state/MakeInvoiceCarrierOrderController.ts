import { getInvoiceCarrierOrderInfo } from '../request/request';
import { ApplicationRowsLogic, argText } from './ApplicationRowsLogic';

/** "承运订单": the carrier orders of one consignment order of an invoice application. */
export class MakeInvoiceCarrierOrderController extends ApplicationRowsLogic {
  // Stryker disable next-line StringLiteral: onInit sets it from the arguments before anything reads it
  applyIdText = '';
  // Stryker disable next-line StringLiteral: onInit sets it from the arguments before anything reads it
  deliverOrderIdText = '';

  override onInit(): void {
    const args = this.route?.args as Record<string, unknown> | undefined;
    this.applyIdText = argText(args?.invoiceApplyId);
    this.deliverOrderIdText = argText(args?.deliverOrderId);
    super.onInit();
  }

  protected query() {
    // The platform takes the application's id as "applyId".
    if (this.applyIdText === '' || this.deliverOrderIdText === '') return null;
    return { applyId: this.applyIdText, deliverOrderId: this.deliverOrderIdText };
  }

  protected send(params: Record<string, unknown>) {
    return getInvoiceCarrierOrderInfo(params);
  }

  /** The reply's data is the list itself. */
  protected rowsOf(data: unknown) {
    return data;
  }
}
