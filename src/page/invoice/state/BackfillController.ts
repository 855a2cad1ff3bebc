/*
 * Holds the form that back-fills one refund application and sends it. Input arrives through
 * setValue, or from a camera scan for the courier number, and each accepted change repaints the
 * parts that depend on it. checkbtn tells whether the chosen branch is complete, save sends
 * nothing until it is, and params builds the request from that branch alone. onInit has to run
 * before save, since it takes the application id and the refresh callback from the route.
 */
import { Action } from '@/services/Action';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { NativeChannel } from '@/native/NativeChannel';
import type { RefundApplication } from '@/page/invoice/request/refundRecords';
import { putInvoiceRefundBackFill, type BackFill } from '@/page/invoice/request/request';

/** A scanned waybill number is used only when it holds a Latin letter or a digit somewhere. */
const ANY_CODE = /[A-Za-z0-9]/;

/** Back-filling a refund: the red-letter code when the invoices were certified, else the courier data. */
export class BackfillController extends Controller<'bottomBtn' | 'courier'> {
  applyId: RefundApplication['id'] = undefined;
  certifiedChoice = true;
  redLetterCode = '';
  expressNumber = '';
  expressCompanyName = '';
  onRefresh: (() => void) | undefined;
  readonly channel = new NativeChannel();
  readonly saving = new Action();

  override onInit(): void {
    const args = this.routeArgs('/Backfill');
    this.applyId = args?.id;
    this.onRefresh = args?.onRefresh;
  }

  /**
   * An unknown key returns before any repaint. Switching the branch updates without naming a part,
   * while typed text only touches the button.
   */
  setValue(key: string, value: unknown): void {
    switch (key) {
      case 'isCertification':
        this.certifiedChoice = value === true;
        this.update();
        return;
      case 'coding':
        this.redLetterCode = String(value ?? '');
        break;
      case 'courier':
        this.expressNumber = String(value ?? '');
        break;
      case 'courierCompany':
        this.expressCompanyName = String(value ?? '');
        break;
      default:
        return;
    }
    this.update(['bottomBtn']);
  }

  checkbtn(): boolean {
    // Text typed for the other branch does not count: with certifiedChoice true, a full courier
    // name and number still give false while redLetterCode is ''.
    return this.certifiedChoice ? this.redLetterCode !== '' : this.expressCompanyName !== '' && this.expressNumber !== '';
  }

  /** What one save sends: the application and the keys of the chosen branch only. */
  params(): BackFill {
    return this.certifiedChoice
      ? { applyId: this.applyId, certified: 1, processType: 0, hongChongCode: this.redLetterCode }
      : { applyId: this.applyId, certified: 0, processType: 1, expressCompany: this.expressCompanyName, expressNub: this.expressNumber };
  }

  save(): Promise<unknown> {
    if (!this.checkbtn()) return Promise.resolve('busy');
    return this.saving.run(() => putInvoiceRefundBackFill(this.params()), {
      loading: false,
      ok: (_data, reply) => {
        this.onRefresh?.();
        // The reply can come after the user has moved on; going back then would close a different
        // page.
        if (this.isPageOnTop()) Nav.back();
        Toast.showTip(displayText(reply.message));
      },
    });
  }

  async scanning(): Promise<void> {
    let granted = false;
    await new PermissionUtil().setCallBack((ok) => (granted = ok)).checkPermission(PermissionType.CAMERA, this.channel);
    // The permission prompt is awaited, so the page may have closed before the answer arrives.
    if (!granted || this.closed) return;
    // A failed scan reads as nothing read.
    const text: unknown = await this.channel.invokeMethod('scanning').catch(() => null);
    const code = typeof text === 'string' ? text : '';
    if (code === '') Toast.showTip('识别失败');
    else if (!ANY_CODE.test(code)) Toast.showTip('这不是我们支持的快递编码');
    else {
      this.expressNumber = code;
      this.update(['courier', 'bottomBtn']);
    }
  }
}
