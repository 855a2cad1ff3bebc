import { getQueryOrderInfo } from '../request/request';
import { ApplicationRowsLogic, argText } from './ApplicationRowsLogic';
import { asMap } from './ComplianceRules';

/** "订单详情": the consignment orders of one invoice application. */
export class MakeInvoiceOrderDetailController extends ApplicationRowsLogic {
  // Stryker disable next-line StringLiteral: onInit sets it from the arguments before anything reads it
  id = '';
  // Stryker disable next-line StringLiteral: onInit sets it from the arguments before anything reads it
  totalAmountText = '';
  // Stryker disable next-line StringLiteral: onInit sets it from the arguments before anything reads it
  orderCountText = '';

  override onInit(): void {
    const args = this.route?.args as Record<string, unknown> | undefined;
    this.id = argText(args?.id);
    this.totalAmountText = argText(args?.price);
    this.orderCountText = argText(args?.deliverOrderCount);
    super.onInit();
  }

  protected query() {
    return this.id === '' ? null : { id: this.id };
  }

  protected send(params: Record<string, unknown>) {
    return getQueryOrderInfo(params);
  }

  protected rowsOf(data: unknown) {
    return asMap(data).data;
  }
}
