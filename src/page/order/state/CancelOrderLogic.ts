import { Action, request } from '@/commUtils/Action';
import { Countdown } from '@/commUtils/Countdown';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { postCancelOrder } from '../request/request';

export const REASON_MAX = 50;
const COUNTDOWN_SECONDS = 3;

/** The cancel page: the reason, the one submission, and the three seconds before it closes with true. */
export class CancelOrderLogic extends Controller {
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
    // Stryker disable next-line OptionalChaining: in a page there is always an active element (the body at least), and it can blur
    (document.activeElement as HTMLElement | null)?.blur?.();
    void this.action.guard(async () => {
      Toast.showLoading();
      return request(() => postCancelOrder(this.reason, this.orderId), {
        loading: false,
        ok: (_, reply) => {
          // The layer stays up while the platform settles the order.
          this.doneMessage = typeof reply.message === 'string' ? reply.message : null;
          this.countdown = new Countdown(
            COUNTDOWN_SECONDS,
            () => {},
            () => this.finish(),
          );
          this.countdown.start();
        },
        failed: () => Toast.hideLoading(),
        transportFailed: () => Toast.hideLoading(),
      });
    });
  }

  /** The end of the countdown, or a system back during it: closes this page (never another) with true. */
  finish(): void {
    // Stryker disable next-line ConditionalExpression: reached only while counting: the back checks first, and a stopped countdown never ends
    if (!this.countdown) return;
    this.countdown.stop();
    this.countdown = null;
    Toast.hideLoading();
    Toast.showTip(this.doneMessage);
    if (this.isPageOnTop()) Nav.back(true);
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
