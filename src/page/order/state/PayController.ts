import Decimal from 'decimal.js';
import { Action, request } from '@/services/Action';
import { SentryUtils } from '@/common/SentryUtils';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Changes, Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { isSuccess, SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { getPasswordStatus, postOrderPay, postOrderPrepay } from '../request/request';
import { ordersNow } from './orderNow';
import type { PaymentRoutes } from '../routeTypes';
import type { PayBatch, PayFailure, PayInfo } from '../request/OrderRecords';

export const NO_BALANCE_TIP = '余额不足,没有可以支付的订单';
export const SHORT_BALANCE_TEXT = '余额不足，无法支付';
/** Nothing that could be paid was read (no batch, or a batch that is no number). */
export const DATA_ERROR_TIP = '数据异常，请刷新页面后再尝试';
/** The platform took the payment and finishes it later: the page closes as after a payment. */
export const PAY_ACCEPTED_CODE = '06104284';
export const PASSWORD_LENGTH = 6;
/** A payment whose answer was lost, found landed or taken by the platform when its orders were read again. */
export const PAID_TIP = '支付成功';
export const PAYING_TIP = '支付处理中，请稍后查看支付结果';
/** Entries shown before "展开". */
export const FOLDED_ENTRIES = 2;

const text = displayText;
const present = (v: unknown) => v !== undefined && v !== null;

/** A value as the platform reads it back: a text unchanged, a number in its decimal form, nothing as "null". */
const wireText = (v: unknown): string => (present(v) ? text(v) : 'null');

/** The balance of one of the first entries, always with a decimal part: 1500 → "1500.00", 1500.5 → "1500.5". */
export function shownBalance(walletMoney: unknown): string {
  let t = text(walletMoney);
  if (t === '') t = '0.00';
  const dot = t.lastIndexOf('.');
  const integer = dot >= 0 ? t.slice(0, dot) : t;
  const decimals = t.slice(dot + 1);
  return `${integer}.${dot < 0 || decimals === '0' ? '00' : decimals}`;
}

/** The balance of a further entry: as it came, or the red refusal when there is none. */
export function laterBalance(walletMoney: unknown): string {
  return present(walletMoney) ? text(walletMoney) : SHORT_BALANCE_TEXT;
}

/** The five rows of an entry; `first` for the two shown before "展开". */
export function entryRows(entry: PayBatch, first: boolean): [label: string, value: string][] {
  return [
    ['结算中心', text(entry.settleCenterName)],
    ['付款金额', `${text(entry.money)}元`],
    ['合并笔数', `${text(entry.amount)}笔`],
    ['付款账户', text(entry.payAccountName)],
    ['可用余额', first ? shownBalance(entry.walletMoney) : laterBalance(entry.walletMoney)],
  ];
}

const isBatch = (e: unknown): e is PayBatch => e !== null && typeof e === 'object' && !Array.isArray(e);
const batchesOf = (data: unknown): PayBatch[] => (Array.isArray(data) ? data.filter(isBatch) : []);

/** An order's payStatus: 0 未支付, 1 支付中, 2 支付失败, 3 已垫付, 4 已支付. */
const PAID = 4;
const PAYING = 1;
const UNPAID = [0, 2];

/**
 * Whether the payment of these orders went, from their details read again: every one paid or being paid,
 * or every one still unpaid; null when a detail could not be read or the orders disagree.
 */
export function paymentWent(details: readonly (DeliverOrder | null)[]): { went: boolean | null; landed: boolean } {
  if (details.length === 0 || details.some((d) => d === null)) return { went: null, landed: false };
  const states = details.map((d) => Number(d!.payStatus));
  if (states.every((s) => s === PAID || s === PAYING)) return { went: true, landed: states.every((s) => s === PAID) };
  if (states.every((s) => UNPAID.includes(s))) return { went: false, landed: false };
  return { went: null, landed: false };
}

/** What goes back of an entry, each value as the platform sent it. */
function payInfoOf(entry: PayBatch): PayInfo {
  return {
    orderPayBatchId: wireText(entry.orderPayBatchId),
    payAccountName: wireText(entry.payAccountName),
    payAccountOrgId: wireText(entry.payAccountOrgId),
    payAccountOrgType: wireText(entry.payAccountOrgType),
    customerBusinessCode: wireText(entry.customerBusinessCode),
    busiType: 1,
  };
}

/** The platform took the payment: paid now, or finished later. */
const isTaken = (reply: Envelope<unknown>) => reply.code === SUCCESS_CODE || reply.code === PAY_ACCEPTED_CODE;

/**
 * "/Pay": the server's payment batches of the orders, each checked against its available balance, all
 * paid in one request with the pay password. The page closes with "00000000" whatever way it closes.
 */
export class PayController extends Controller {
  readonly orderIds: string | null;
  password = '';
  readonly passwordInput = new TextEditingController();
  isSelected = true;
  passwordSet = true;
  entries: PayBatch[] = [];
  loaded = false;
  expanded = false;
  /** Ticks left before a payment's reply shows; set once per page. */
  countdown = 3;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** From the tap until its reply has shown (or the page closed): the loading layer is up. */
  private paying = false;
  /** The payment, once per intent: a lost answer is checked against the orders before it may go again. */
  private readonly payment = new Action();
  private readonly lastCheck = { landed: false };
  private prepayTicket = 0;
  private statusTicket = 0;
  /** The batches the opener's own prepay opened: the page pays those instead of opening new ones. */
  private readonly handedBatches: PayBatch[] | null;

  constructor(args: PaymentRoutes['/Pay'] | null | undefined) {
    super();
    this.orderIds = args ? text(args.orderIds) : null;
    this.handedBatches = args && Array.isArray(args.batches) ? batchesOf(args.batches) : null;
  }

  override onInit(): void {
    void this.requestPawwordStatus();
    if (this.handedBatches !== null) {
      this.entries = this.handedBatches;
      this.loaded = true;
      return;
    }
    void this.requestPageData();
  }

  override onClose(): void {
    // Nothing of the password outlives the page, and a countdown still running closes nothing.
    this.password = '';
    this.passwordInput.clear();
    this.stopTimer();
    if (this.paying) Toast.hideLoading();
  }

  get confirmActive(): boolean {
    return this.password.length === PASSWORD_LENGTH;
  }

  async requestPawwordStatus(): Promise<void> {
    const ticket = ++this.statusTicket;
    let reply: Envelope<unknown> | null = null;
    try {
      reply = await getPasswordStatus();
    } catch {
      // A failed read changes nothing.
    }
    if (ticket !== this.statusTicket || this.closed || !isSuccess(reply)) return;
    this.passwordSet = reply.data === true;
    this.update();
  }

  async requestPageData(): Promise<void> {
    const orderIds = this.orderIds;
    if (orderIds === null) return;
    const ticket = ++this.prepayTicket;
    await request(() => postOrderPrepay(orderIds), {
      ok: (data) => {
        if (ticket !== this.prepayTicket || this.closed) return;
        this.entries = batchesOf(data);
        this.loaded = true;
        this.update();
      },
    });
  }

  onPasswordChanged(value: string): void {
    this.password = value;
    this.update();
  }

  toggleHidden(): void {
    this.isSelected = !this.isSelected;
    this.update();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.update();
  }

  /** "先设置支付密码": a password set there reloads the batches and the password state. */
  async openSetPayPassword(): Promise<void> {
    const result = await Nav.open('/SetPayPassword');
    if (result !== SUCCESS_CODE || this.closed) return;
    void this.requestPageData();
    void this.requestPawwordStatus();
  }

  /** The back arrow and the system back. */
  back(): void {
    Nav.backFrom('/Pay', SUCCESS_CODE);
  }

  /**
   * "确定": with six characters and no payment under way, every batch must have a balance that covers
   * it; then all are paid at once.
   */
  _freightConfirm(): void {
    if (!this.confirmActive || this.paying) return;
    let payInfos: PayInfo[];
    try {
      if (this.entries.length === 0) {
        Toast.showTip(DATA_ERROR_TIP);
        return;
      }
      payInfos = [];
      let short = false;
      for (const entry of this.entries) {
        if (!present(entry.walletMoney)) {
          Toast.showTip(NO_BALANCE_TIP);
          return;
        }
        if (new Decimal(text(entry.walletMoney)).lessThan(new Decimal(text(entry.money)))) short = true;
        payInfos.push(payInfoOf(entry));
      }
      if (short) {
        Toast.showTip(NO_BALANCE_TIP);
        return;
      }
    } catch (error) {
      // The report carries no body: it would hold the password.
      void SentryUtils.captureMessage('确认运费付款');
      void SentryUtils.captureException(error, error instanceof Error ? error.stack : undefined);
      Toast.showTip(DATA_ERROR_TIP);
      return;
    }
    void this.pay(payInfos);
  }

  private async pay(payInfos: PayInfo[]): Promise<void> {
    this.paying = true;
    Toast.showLoading();
    // What the orders read again showed; a later tap may settle an earlier payment's check.
    const check = this.lastCheck;
    const countdown = (reply: Envelope<PayFailure | null>) => {
      // Taken, the money has moved (or will), whether this page is still there or not.
      if (isTaken(reply)) Changes.say(WALLET_CHANGED);
      if (this.closed) return;
      this.stopTimer();
      this.timer = setInterval(() => this.tick(reply), 1000);
    };
    const outcome = await this.payment.once(
      () => postOrderPay({ password: this.password, payCheckType: 0, payInfos }),
      {
        loading: false,
        // The reply of either code shows once the countdown has run out.
        failureTip: false,
        ok: (_data, reply) => countdown(reply),
        failed: countdown,
        transportFailed: () => this.endAttempt(),
        recheck: async () => {
          this.endAttempt();
          // The money may have gone: whoever shows a balance reads it again.
          Changes.say(WALLET_CHANGED);
          const found = paymentWent(await ordersNow(this.orderIds ?? ''));
          check.landed = found.landed;
          return found.went;
        },
        done: () => {
          if (this.isPageOnTop()) Nav.backFrom('/Pay', SUCCESS_CODE);
        },
        // Read once the orders were read: landed, or taken and still being paid.
        get doneTip() {
          return check.landed ? PAID_TIP : PAYING_TIP;
        },
      },
    );
    if (outcome === 'busy' || outcome === 'unknown') this.endAttempt();
  }

  /** The attempt is over without a reply to show: the layer goes, 确定 takes a tap again. */
  private endAttempt(): void {
    if (!this.paying) return;
    this.paying = false;
    Toast.hideLoading();
  }

  /** The reply shows when the countdown has run out; a payment taken closes the page. */
  private tick(reply: Envelope<PayFailure | null>): void {
    if (this.countdown > 1) {
      this.countdown -= 1;
      return;
    }
    this.stopTimer();
    this.paying = false;
    Toast.hideLoading();
    Toast.showTip(text(reply.message));
    if (isTaken(reply) && this.isPageOnTop()) Nav.backFrom('/Pay', SUCCESS_CODE);
  }

  private stopTimer(): void {
    clearInterval(this.timer ?? undefined);
    this.timer = null;
  }
}
