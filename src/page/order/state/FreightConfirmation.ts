// "确认" and "确认并支付" of a freight confirmation: the wait after the tap, the loading layer it holds, the
// request sent once per intent and, when its answer is lost, the order read again before it may go again.
import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { ConfirmQuery } from '@/contract/pay';
import type { PayEntry } from '@/model/order/DeliverOrder';
import { postBrokerConfirm, postDriverConfirm, type FreightStep } from '../request/request';
import type { FreightConfirmArgs } from '../routeTypes';
import { CLOSE_DELAY_MS, CONFIRM_DELAY_MS, PAY_DELAY_MS, REARM_MS } from './freightRules';
import { confirmedNow } from './freightReceipts';
import { CONFIRMED_TIPS } from './orderNow';
import { isPrepayBlocked, PREPAY_BLOCKED_TIP } from './OrderRules';

const text = displayText;

/** What a confirmation needs of its page's controller. */
export interface ConfirmationHost {
  readonly args: FreightConfirmArgs | null;
  readonly step: FreightStep;
  readonly orderType: string;
  readonly isDispatch: boolean;
  readonly submitRuleList: unknown[];
  readonly payItems: PayEntry[];
  readonly closed: boolean;
  isPageOnTop(): boolean;
}

export class FreightConfirmation {
  canConfirm = true;
  /** Once per intent: a lost answer is checked against the order before it may go again. */
  private readonly action = new Action();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The loading layer a confirmation holds from the tap until its end. */
  private holdingLayer = false;

  constructor(private readonly host: ConfirmationHost) {}

  /**
   * "确认" (1) or "确认并支付" (2). A prepaid or financed pay item sends the user to the computer; otherwise
   * one confirmation per 3 seconds goes, 2 seconds after its tap, under the loading layer.
   */
  tap(kind: 1 | 2): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // One prepaid or financed item is enough, wherever it stands (the order lists judge so too).
    if (isPrepayBlocked({ payDtoList: this.host.payItems as never })) {
      Toast.showTip(PREPAY_BLOCKED_TIP);
      return;
    }
    if (!this.canConfirm) return;
    this.canConfirm = false;
    this.holdLayer();
    this.later(CONFIRM_DELAY_MS, () => {
      this.later(REARM_MS, () => (this.canConfirm = true));
      void this.send(kind);
    });
  }

  /** With the page: its timers stop and the layer it holds goes. */
  close(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.releaseLayer();
  }

  /** A successful "确认": 3 seconds later the message shows and the page closes with "00000000". */
  confirmed(message: string): void {
    this.later(CLOSE_DELAY_MS, () => {
      this.releaseLayer();
      Toast.showTip(message);
      if (this.host.isPageOnTop()) Nav.backFrom('/FreightConfirm', SUCCESS_CODE);
    });
  }

  private async send(kind: 1 | 2): Promise<void> {
    const host = this.host;
    const a = host.args ?? {};
    const params = confirmParams(a);
    const send = host.isDispatch
      ? () => postBrokerConfirm(host.step, text(a.deliverOrderId), text(a.dispatchOrderId))
      : () => postDriverConfirm(host.step, params, () => host.submitRuleList);
    const outcome = await this.action.once(send, {
      loading: false,
      ok: (_data, reply) => {
        if (kind === 2) this.later(PAY_DELAY_MS, () => this.openPay());
        else this.confirmed(text(reply.message));
      },
      failed: () => this.releaseLayer(),
      transportFailed: () => this.releaseLayer(),
      recheck: () => {
        this.releaseLayer();
        return confirmedNow(host.orderType, text(host.args?.deliverOrderId), params, host.step);
      },
      done: () => {
        if (kind === 2) this.openPay();
        else if (host.isPageOnTop()) Nav.backFrom('/FreightConfirm', SUCCESS_CODE);
      },
      doneTip: CONFIRMED_TIPS[host.step],
    });
    if (outcome === 'busy') this.releaseLayer();
  }

  /** The payment takes this page's place: its result goes to whoever opened this page. */
  private openPay(): void {
    this.releaseLayer();
    if (this.host.isPageOnTop()) void Nav.replace('/Pay', { orderIds: text(this.host.args?.deliverOrderId) });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.host.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  private holdLayer(): void {
    this.holdingLayer = true;
    Toast.showLoading();
  }

  private releaseLayer(): void {
    if (!this.holdingLayer) return;
    this.holdingLayer = false;
    Toast.hideLoading();
  }
}

function confirmParams(a: FreightConfirmArgs): ConfirmQuery {
  return {
    deliverOrderId: a.deliverOrderId,
    transportOrderId: a.transportOrderId,
    loadingUnitNum: a.loadingUnitNum,
    loadingTime: text(a.loadingTime),
    loadingRemark: text(a.loadingRemark),
    unLoadingUnitNum: text(a.unLoadingUnitNum),
    unLoadingTime: text(a.unLoadingTime),
    unLoadingRemark: text(a.unLoadingRemark),
  };
}
