/*
 * Fetches one refund application as its page opens, by the id in the route's arguments, and turns
 * the reply into two texts to show.
 */
import { request } from '@/services/Action';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { getInvoiceRefundApplyInfo } from '@/page/invoice/request/request';

/** One refund application's reason and the settlement centre's express address, loaded once. */
export class RefundApplicationDetailsController extends Controller {
  reason = '';
  centerAddress = '';

  override onInit(): void {
    void this.load();
  }

  load(): Promise<unknown> {
    return request(() => getInvoiceRefundApplyInfo(this.routeArgs('/RefundApplicationDetails')?.id), {
      ok: (data) => {
        // A successful reply without data is read as an empty record, so the field reads below
        // don't throw.
        const record = data ?? {};
        this.reason = displayText(record.refundReason);
        this.centerAddress = displayText(record.settlementCenterInfo);
        this.update();
      },
    });
  }
}
