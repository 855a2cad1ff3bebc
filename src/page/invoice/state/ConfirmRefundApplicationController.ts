import { Action, replyOrNull, request } from '@/services/Action';
import { CLOCK_SLACK_MS, platformTimeMs } from '@/commUtils/platformTime';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Alert } from '@/component/Alert';
import { Controller, Controllers, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { isSuccess } from '@/http/RequestBaseModel';
import type { IssuedInvoice } from '@/page/invoice/request/refundRecords';
import { getApplyInfoList, getInvoiceRefundList, postOrderRelatedIinvoice, putInvoiceRefundInfo, type RefundFields } from '@/page/invoice/request/request';
import { recordRows } from './firstPage';
import { RefundApplicationController } from './RefundApplicationController';
import { InvoiceSearchController } from './InvoiceSearchController';

const DONE = '您的申请已经提交审核，请及时查看退票进度和结算中心地址。';
/** The tip of a refund found applied for after its answer was lost. */
export const REFUND_APPLIED_TIP = '提交成功';

/**
 * Whether a refund with this reason, made since `sentAt` (the phone's calibrated clock), takes back every
 * one of these invoices: the re-read of an application whose answer was lost. Null when the refunds could
 * not be read.
 */
export async function refundApplied(invoiceNubs: readonly string[], reason: string, sentAt: number): Promise<boolean | null> {
  const list = await replyOrNull(() => getApplyInfoList({ current: 1 }));
  if (!isSuccess(list)) return null;
  const recent = recordRows(list.data).filter((r) => displayText(r.refundReason) === reason && platformTimeMs(r.createTime) >= sentAt - CLOCK_SLACK_MS);
  for (const r of recent) {
    const invoices = await replyOrNull(() => getInvoiceRefundList({ applyId: r.id }));
    if (!isSuccess(invoices)) return null;
    const taken = Array.isArray(invoices.data) ? invoices.data.map(displayText) : [];
    if (invoiceNubs.every((n) => taken.includes(n))) return true;
  }
  return false;
}

/** Completing a refund: the invoices tied to the chosen ones, the reason and the phone, the submission. */
export class ConfirmRefundApplicationController extends Controller<'btn'> {
  reason = '';
  mobile = '';
  selectedList: IssuedInvoice[] = [];
  related: IssuedInvoice[] = [];
  relatedNubs: string[] = [];
  fromSearch = false;
  canSubmit = false;

  readonly submitting = new Action(() => this.update(['btn']));

  override onInit(): void {
    const args = this.routeArgs('/ConfirmRefundApplication');
    if (!args) return;
    this.fromSearch = args.type === true;
    this.selectedList = Array.isArray(args.data) ? args.data : [];
    void this.loadRelated();
  }

  /** The chosen invoices' ids as both calls send them: "11,12,13". */
  get ids(): string {
    return this.selectedList.map((r) => displayText(r.invoiceId)).join(',');
  }

  loadRelated(): Promise<unknown> {
    // A refusal is said: without it the missing line would read as "no invoice goes back with these".
    return request(() => postOrderRelatedIinvoice(this.ids), {
      ok: (data) => {
        if (!Array.isArray(data)) return;
        this.related = data;
        this.relatedNubs = this.related.map((r) => displayText(r.invoiceNub));
        this.update();
      },
    });
  }

  setValue(key: string, value: string): void {
    if (key === 'cause') this.reason = value;
    else if (key === 'phone') this.mobile = value;
    else return;
    this.checkEmpty();
  }

  checkEmpty(): void {
    const can = this.reason !== '' && this.mobile !== '';
    if (can === this.canSubmit) return;
    this.canSubmit = can;
    this.update(['btn']);
  }

  putRefundInfo(): Promise<unknown> {
    if (!this.canSubmit) return Promise.resolve('busy');
    const first = this.selectedList[0] ?? {};
    const transportType = first.transportType?.value;
    const query: RefundFields = {
      refundReason: this.reason,
      partnerMobile: this.mobile,
      taxTitle: first.taxTitle,
      // An absent one is left out by the transport.
      ...(transportType === null ? {} : { transportType }),
    };
    const reason = this.reason;
    const nubs = this.selectedList.map((r) => displayText(r.invoiceNub));
    const sentAt = TimeMachineUtil.getNowMilliseconds();
    const submitted = () =>
      new Promise<void>((done) => {
        // Only "知道了" ends it: a tap beside the alert must not leave the button live for a second refund.
        Alert.showAlert(DONE, {
          title: '提交成功',
          buttons: ['知道了'],
          autoHide: false,
          onPress: () => {
            if (this.fromSearch) void Controllers.tryFind(InvoiceSearchController)?.onRefresh();
            void Controllers.tryFind(RefundApplicationController)?.onRefresh();
            if (this.isPageOnTop()) Nav.back();
            done();
          },
        });
      });
    // A lost answer may have applied already: the refund list tells, before the same invoices go again.
    return this.submitting.once(() => putInvoiceRefundInfo(query, this.ids), {
      recheck: () => refundApplied(nubs, reason, sentAt),
      done: submitted,
      doneTip: REFUND_APPLIED_TIP,
      ok: submitted,
    });
  }
}
