import Decimal from 'decimal.js';
import { Action, NETWORK_ERROR, replyOrNull, request } from '@/services/Action';
import { SentryUtils } from '@/common/SentryUtils';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Toast } from '@/component/Toast';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Changes, Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { PayBody, PrepayBatch } from '@/page/invoice/request/invoiceRecords';
import { getPassword } from '@/services/PayPasswordStatus';
import { postInvoicePrepay, postOrderPay } from '@/page/invoice/request/request';

export interface InfoRow {
  title: string;
  value: string;
}

export const NO_BALANCE = '余额不足，无法支付';
/** The prepay of a guarantee that is paid already: the page closes. */
export const PAID_ALREADY = '06810208';
/** The tip of a payment found done after its answer was lost. */
export const PAID_TIP = '支付成功';

// Until a prepay has brought a batch nothing is known: no amount reads as a zero it may not be.
const START_INFO: InfoRow[] = [
  { title: '结算中心', value: '-' },
  { title: '付款金额', value: '- 元' },
  { title: '合并笔数', value: '- 笔' },
  { title: '付款账户', value: '-' },
  { title: '可用余额', value: '- 元' },
];

/** The batches of a reply's list; an entry that is no record is passed over. */
const rowsOf = (v: unknown): PrepayBatch[] => (Array.isArray(v) ? v.filter((r): r is PrepayBatch => r !== null && typeof r === 'object') : []);
const has = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;
const busiValueOf = (row: PrepayBatch) => row.busiType?.value;

/** The rows with a batch named again left out: a batch is paid once per payment. */
function onceEach(rows: PrepayBatch[]): PrepayBatch[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const id = displayText(row.orderPayBatchId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The personal guarantee payment of an invoice application: the prepay's summary, the pay password and
 * one payment of every batch (after a partly failed one, of the failed batches only). The password lives
 * only as long as the page and goes once the payment went through.
 */
export class PaymentController extends Controller {
  isObscure = true;
  isPasswordSet = false;
  /** The pay password as typed. */
  password = '';
  prepayList: PrepayBatch[] = [];
  /** The batches the latest failed payment named. */
  failList: PrepayBatch[] = [];
  infoList: InfoRow[] = START_INFO.map((r) => ({ ...r }));
  readonly passwordController = new TextEditingController();
  readonly paying = new Action();
  /** What the prepay reply said when it brought no batch. */
  private prepayMessage: string | null = null;
  private checkSeq = 0;

  get id(): string | undefined {
    const id = this.routeArgs('/Payment')?.id;
    return id === undefined || id === null || id === '' ? undefined : String(id);
  }

  override onInit(): void {
    const id = this.id;
    if (id === undefined) return;
    void this.prepay(id);
    void this.getCheckPassword();
  }

  override onClose(): void {
    this.dropPassword();
    this.checkSeq++;
  }

  private dropPassword(): void {
    this.password = '';
    this.passwordController.clear();
  }

  private async prepay(id: string): Promise<void> {
    await request(() => postInvoicePrepay(id), {
      ok: (data, reply) => {
        this.takeBatches(rowsOf(data), reply.message);
      },
      failed: (reply) => {
        this.prepayMessage = displayText(reply.message) || NETWORK_ERROR;
        if (reply.code === PAID_ALREADY && this.isPageOnTop()) Nav.back();
      },
      transportFailed: () => {
        this.prepayMessage = NETWORK_ERROR;
      },
    });
  }

  /** The batches a prepay brought, with the summary of the first. */
  private takeBatches(rows: PrepayBatch[], message: string | null | undefined): void {
    this.prepayList = rows;
    const first = this.prepayList[0];
    if (!first) {
      this.prepayMessage = displayText(message) || '暂无待支付的担保金';
      return;
    }
    const money = has(first.money) ? new Decimal(String(first.money)) : new Decimal(0);
    this.infoList = [
      { title: '结算中心', value: displayText(first.settleCenterName) },
      { title: '付款金额', value: `${money.toFixed(2)}元` },
      { title: '合并笔数', value: `${displayText(first.amount)}笔` },
      { title: '付款账户', value: displayText(first.payAccountName) },
      { title: '可用余额', value: has(first.walletMoney) ? `${displayText(first.walletMoney)}元` : NO_BALANCE },
    ];
    this.update();
  }

  /**
   * After a payment whose answer was lost, a new prepay tells what it did: "06810208" when the guarantee
   * is paid; otherwise the batches still open, which the next "确定" pays (all of them when nothing went
   * through, the rest when some did). Null when the prepay says neither.
   */
  private async paidAfterAll(id: string): Promise<boolean | null> {
    const reply = await replyOrNull(() => postInvoicePrepay(id));
    if (reply?.code === PAID_ALREADY) return true;
    if (reply?.code !== SUCCESS_CODE) return null;
    const open = rowsOf(reply.data);
    if (open.length === 0) return null;
    this.failList = [];
    this.takeBatches(open, reply.message);
    return false;
  }

  /** Paid: the password goes, and the user lands on the application list. */
  private paid(): void {
    Changes.say(WALLET_CHANGED);
    this.failList = [];
    this.dropPassword();
    if (this.isPageOnTop()) void Nav.openAndRemoveUntil('/MakeInvoiceList', (name) => name === '/TicketManagement');
  }

  /** Whether a pay password is set; a refused check changes nothing. */
  async getCheckPassword(): Promise<void> {
    const seq = ++this.checkSeq;
    try {
      const reply = await getPassword();
      if (seq !== this.checkSeq || reply.code !== SUCCESS_CODE) return;
      this.isPasswordSet = reply.data === true;
      this.update();
    } catch {
      // the link keeps what it showed
    }
  }

  /** A prepay has brought a batch to pay: only then is "确定" offered. */
  get payable(): boolean {
    return this.prepayList.length > 0;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  async openSetPayPassword(): Promise<void> {
    const result = await Nav.open('/SetPayPassword');
    if (result === SUCCESS_CODE && !this.closed) await this.getCheckPassword();
  }

  /** The body of the payment; the password goes in it as the platform reads it. */
  payBody(): PayBody {
    const first = this.prepayList[0];
    const rows = this.failList.length > 0 ? this.failList : this.prepayList;
    const body: PayBody = {
      password: this.password,
      payInfos: rows.map((row) => {
        const value = busiValueOf(row);
        return {
          orderPayBatchId: row.orderPayBatchId,
          payAccountName: row.payAccountName,
          payAccountOrgId: row.payAccountOrgId,
          payAccountOrgType: row.payAccountOrgType,
          customerBusinessCode: this.id ?? '',
          busiType: has(value) ? value : 2,
        };
      }),
    };
    const busi = first ? busiValueOf(first) : undefined;
    if (has(busi)) body.payCheckType = Number(busi) === 2 ? 1 : 0;
    return body;
  }

  /** "确定". */
  confirm(): Promise<unknown> {
    const first = this.prepayList[0];
    if (!first) {
      // Nothing read to pay: the prepay's own word (none while it is on its way), before anything about the password.
      if (this.prepayMessage !== null) Toast.showTip(this.prepayMessage);
      return Promise.resolve();
    }
    if (this.password === '') {
      Toast.showTip('请输入支付密码');
      return Promise.resolve();
    }
    if (this.infoList[4].value === NO_BALANCE) {
      Toast.showTip(NO_BALANCE);
      return Promise.resolve();
    }
    try {
      if (new Decimal(String(first.walletMoney)).lt(new Decimal(String(first.money ?? 0)))) {
        Toast.showTip(NO_BALANCE);
        return Promise.resolve();
      }
    } catch (e) {
      void SentryUtils.captureMessage('票务个人付款');
      void SentryUtils.captureException(e, e instanceof Error ? e.stack : undefined);
      return Promise.resolve();
    }
    const id = this.id ?? '';
    // A lost answer may have paid already: the platform's prepay tells, before the same batches go again.
    // The body is built when it goes: a re-read this tap made first may have found fewer batches open.
    return this.paying.once(() => postOrderPay(this.payBody()), {
      recheck: () => this.paidAfterAll(id),
      done: () => this.paid(),
      doneTip: PAID_TIP,
      ok: (_data, reply) => {
        Toast.showTip(displayText(reply.message) || null);
        this.paid();
      },
      failed: (reply) => {
        const failed = reply.data?.failList;
        // The batches still to pay are the ones this reply names, once each.
        if (Array.isArray(failed)) this.failList = onceEach(rowsOf(failed));
      },
    });
  }
}
