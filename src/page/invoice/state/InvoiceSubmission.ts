// "提交" of the invoice confirmation: the application created once (a lost answer is looked for before the
// same orders go again), then its orders' compliance decides how the page ends.
import { NETWORK_ERROR, type Action } from '@/services/Action';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { postQueryCompliance, putCreateInvoiceApply, type ApplicationQuery } from '@/page/invoice/request/request';
import type { ApplicationBody, ComplianceAnswer, InvoiceOrder } from '@/page/invoice/request/invoiceRecords';
import { APPLIED_TIP, COMPLIANCE_WAIT_MS, NOT_COMPLIANT, replyMessage, SUCCESS_BACK_MS, sumOrders } from './confirmInvoiceRules';
import { createdApplication } from './createdApplication';

/** What the submission needs of the page's controller. */
export interface SubmissionHost {
  readonly submitting: Action;
  readonly taxSaved: boolean;
  readonly receiverName: string;
  readonly orderList: readonly InvoiceOrder[];
  readonly guaranteeType: number | null;
  readonly guaranteeFund: string | null;
  readonly specialRequirements: string;
  readonly companyAddr: string;
  readonly closed: boolean;
  /** The body of the last create request, and its JSON text. */
  requestBody: Partial<ApplicationBody>;
  requestText: string;
  createQuery(): ApplicationQuery;
  isPageOnTop(): boolean;
  /** The opener reloads its list, if it gave a way to. */
  refreshOpener(): void;
}

export class InvoiceSubmission {
  /** The application this page created; it never creates another. */
  private createdId: string | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: SubmissionHost) {}

  /** With the page: a wait that showed the loading layer ends. */
  close(): void {
    if (this.timers.size > 0) Toast.hideLoading();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** "提交": create the application, then ask whether its orders are compliant. */
  submit(): Promise<unknown> {
    const host = this.host;
    if (this.createdId !== null) return Promise.resolve();
    if (host.submitting.busy) return Promise.resolve('busy');
    if (!host.taxSaved) {
      Toast.showTip('请先保存开票信息');
      return Promise.resolve('failed');
    }
    if (host.receiverName === '') {
      Toast.showTip('请添加收件人信息');
      return Promise.resolve('failed');
    }
    const query = host.createQuery();
    const sum = sumOrders(host.orderList, host.guaranteeType, host.guaranteeFund);
    if (sum.refused !== undefined) {
      Toast.showTip(sum.refused);
      return Promise.resolve('failed');
    }
    const { orderIds, guarantee } = sum;
    if (guarantee) {
      query.guaranteeFund = guarantee.fund;
      query.guaranteeUserName = guarantee.userName;
    }
    const ids = orderIds.map((id) => `${id},`).join('');
    host.requestBody = { deliverOrderIds: ids, specialRequirements: host.specialRequirements, companyAddr: host.companyAddr };
    // Encoded from the map: quotes or line breaks in the remark stay inside their string.
    host.requestText = JSON.stringify(host.requestBody);
    const text = host.requestText;
    const sentAt = TimeMachineUtil.getNowMilliseconds();
    let found = '';
    // A lost answer may have created it already: the application list tells, before the same orders go again.
    return host.submitting.once(() => putCreateInvoiceApply(query, text), {
      recheck: async () => {
        const id = await createdApplication(orderIds, sentAt);
        if (id === null) return null;
        found = id;
        return id !== '';
      },
      done: () => this.created(found, ids),
      doneTip: APPLIED_TIP,
      ok: (data) => this.created(displayText(data), ids),
      // The opener's list shows what is open now.
      transportFailed: () => host.refreshOpener(),
    });
  }

  /** The application exists: its orders' compliance decides how the page ends. */
  private async created(id: string, ids: string): Promise<void> {
    this.createdId = id;
    Toast.showLoading();
    let compliance: Envelope<ComplianceAnswer> | null = null;
    try {
      compliance = await postQueryCompliance(ids);
    } catch {
      // it stays null: the tip of a lost answer follows
    }
    this.later(() => this.afterCompliance(id, compliance), COMPLIANCE_WAIT_MS);
  }

  private afterCompliance(id: string, reply: Envelope<ComplianceAnswer> | null): void {
    Toast.hideLoading();
    this.host.refreshOpener();
    if (!reply || reply.code !== SUCCESS_CODE) {
      // Created already: say why, then leave rather than offer a second "提交".
      Toast.showTip(reply ? replyMessage(reply) : NETWORK_ERROR);
      this.goSucessBack();
      return;
    }
    const compliant = reply.data?.isCompliance === true;
    const guaranteed = this.host.guaranteeType === 2;
    if (compliant) {
      Toast.showTip('申请成功');
      if (guaranteed) this.toPayment(id);
      else this.goSucessBack();
    } else if (guaranteed) {
      this.showTipsType(id);
    } else {
      this.showTips();
    }
  }

  private toPayment(id: string): void {
    if (this.host.isPageOnTop()) void Nav.replace('/Payment', { id });
  }

  showTips(): void {
    Alert.showAlert(NOT_COMPLIANT, {
      buttons: ['取消', '去查看'],
      autoHide: false,
      onPress: (label) => {
        if (label === '去查看') void Nav.openAndRemoveUntil('/MakeInvoiceList', (name) => name === '/TicketManagement');
        else this.goSucessBack();
      },
    });
  }

  showTipsType(id: string): void {
    Alert.showAlert(NOT_COMPLIANT, {
      buttons: ['取消', '继续'],
      autoHide: false,
      onPress: (label) => {
        if (label === '继续') this.toPayment(id);
        else this.goSucessBack();
      },
    });
  }

  goSucessBack(): void {
    Toast.showLoading();
    this.later(() => {
      Toast.hideLoading();
      this.host.refreshOpener();
      if (this.host.isPageOnTop()) Nav.backFrom('/ComfirmMakeInvoice', SUCCESS_CODE);
    }, SUCCESS_BACK_MS);
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.host.closed) fn();
    }, ms);
    this.timers.add(t);
  }
}
