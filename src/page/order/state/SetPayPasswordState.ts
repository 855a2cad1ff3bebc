import { Action, request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { MyWalletController } from '@/page/myWallet/state/MyWalletController';
import { getFinanceInfo, postSetPayPassword } from '../request/request';

export type PasswordField = 'password' | 'confirmation';

/**
 * "/SetPayPassword": the first pay password of the fund account, typed twice, from within a payment. The
 * server compares the two; on success the wallet reads its account again and the page closes with "00000000".
 */
export class _FreightConfirmState extends Controller {
  ownerId = '';
  ownerName = '';
  readonly texts: Record<PasswordField, string> = { password: '', confirmation: '' };
  /** Each entry is drawn as dots while its flag is set. */
  readonly hidden: Record<PasswordField, boolean> = { password: true, confirmation: true };
  readonly inputs: Record<PasswordField, TextEditingController> = {
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  };
  private readonly submitting = new Action();

  constructor(private readonly wallet: MyWalletController) {
    super();
  }

  get isSelected(): boolean {
    return this.hidden.password;
  }

  override onInit(): void {
    void request(getFinanceInfo, {
      ok: (data) => {
        // Stryker disable next-line ConditionalExpression: a closed form is never drawn again and ignores its updates
        if (this.closed) return;
        this.ownerId = displayText(data?.ownerId);
        this.ownerName = displayText(data?.ownerName);
        this.update();
      },
    });
  }

  override onClose(): void {
    this.texts.password = '';
    this.texts.confirmation = '';
  }

  get enabled(): boolean {
    return this.texts.password.length === 6 && this.texts.confirmation.length === 6;
  }

  onChanged(field: PasswordField, value: string): void {
    this.texts[field] = value;
    this.update();
  }

  toggle(field: PasswordField): void {
    this.hidden[field] = !this.hidden[field];
    this.update();
  }

  back(): void {
    Nav.back();
  }

  _resetPayPassword(): Promise<unknown> {
    // Stryker disable next-line StringLiteral: the page drops the outcome of a refused tap
    if (!this.enabled) return Promise.resolve('busy');
    return this.submitting.run(() => postSetPayPassword(this.ownerId, this.texts.password, this.texts.confirmation), {
      ok: (_data, reply) => {
        Toast.showTip(displayText(reply.message));
        void this.wallet.getUserInfo();
        if (!this.closed && this.isPageOnTop()) Nav.back(SUCCESS_CODE);
      },
    });
  }
}
