import { Action } from '@/services/Action';
import { Countdown } from '@/commUtils/Countdown';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { postCancelOrder } from '../request/request';
import { orderNow } from './orderNow';

export const REASON_MAX = 50;
const COUNTDOWN_SECONDS = 3;
/** A cancellation whose answer was lost, found done when the order was read again. */
export const CANCELLED_TIP = '订单已取消';

/**
 * Whether the order read again shows this cancellation: cancelled, with the reason sent when it tells one.
 * Null when it could not be read.
 */
export function cancelledWith(detail: DeliverOrder | null, reason: string): boolean | null {
  if (detail === null) return null;
  if (displayText(detail.cancelStatus) === '0') return false;
  const kept = displayText(detail.cancelReason);
  return kept === '' || kept === reason;
}

/** The cancel page: the reason, the one submission, and the three seconds before it closes with true. */
export class CancelOrderController extends Controller {
  reason = '';
  readonly action = new Action(() => this.update());
  private countdown: Countdown | null = null;
  private doneMessage: string | null = null;

  constructor(readonly orderId: string) {
    super();
  }

  get counting(): boolean {
    return this.countdown !== null;
  }

  get canSubmit(): boolean {
    return this.reason.length > 0 && !this.action.busy && !this.counting;
  }

  /** The field's full text; longer than 50 characters is refused. */
  setReason(text: string): boolean {
    if (text.length > REASON_MAX) return false;
    this.reason = text;
    this.update();
    return true;
  }

  submit(): void {
    if (!this.canSubmit) return;
    // In a page there is always an active element, the body at least.
    (document.activeElement as HTMLElement).blur();
    const reason = this.reason;
    void this.action.once(() => postCancelOrder(reason, this.orderId), {
      ok: (_, reply) => {
        // The layer stays up while the platform settles the order.
        Toast.showLoading();
        this.doneMessage = typeof reply.message === 'string' ? reply.message : null;
        this.countdown = new Countdown(
          COUNTDOWN_SECONDS,
          () => {},
          () => this.finish(),
        );
        this.countdown.start();
      },
      recheck: async () => cancelledWith(await orderNow(this.orderId), reason),
      done: () => {
        if (this.isPageOnTop()) Nav.backFrom('/CancelOrder', true);
      },
      doneTip: CANCELLED_TIP,
    });
  }

  /** The end of the countdown, or a system back during it: closes this page (never another) with true. */
  finish(): void {
    if (!this.countdown) return;
    this.countdown.stop();
    this.countdown = null;
    Toast.hideLoading();
    Toast.showTip(this.doneMessage);
    if (this.isPageOnTop()) Nav.backFrom('/CancelOrder', true);
  }

  /** The system back: during the countdown the page closes with true at once. */
  onSystemBack(): boolean {
    if (!this.counting) return false;
    this.finish();
    return true;
  }

  override onClose(): void {
    if (this.countdown) {
      this.countdown.stop();
      this.countdown = null;
      Toast.hideLoading();
    }
  }
}
