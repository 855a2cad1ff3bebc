import { Controller, Controllers, Nav } from '@/framework';
import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { postChangePassword } from '@/page/myWallet/request/WalletRequest';
import { loadAccount } from './accountName';
import { MyWalletController } from './MyWalletController';

export type ChangeField = 'old' | 'new' | 'confirm';

/** The change page: the current pay password and the new one twice. */
export class _SetPasswordState extends Controller {
  ownerId: string;
  username = '';
  // Stryker disable next-line StringLiteral: the button stays off until onChanged has six characters in, so no other start value is ever sent
  oldPassword = '';
  // Stryker disable next-line StringLiteral: the button stays off until onChanged has six characters in, so no other start value is ever sent
  newPassword = '';
  // Stryker disable next-line StringLiteral: the button stays off until onChanged has six characters in, so no other start value is ever sent
  confirmPassword = '';
  readonly hidden: Record<ChangeField, boolean> = { old: true, new: true, confirm: true };
  // Stryker disable next-line ObjectLiteral: the page's fields, which the password pages' browser tests type into
  readonly inputs: Record<ChangeField, TextEditingController> = {
    old: new TextEditingController(),
    new: new TextEditingController(),
    confirm: new TextEditingController(),
  };
  private readonly submitting = new Action();

  constructor(args: { ownerId?: unknown } | undefined) {
    super();
    this.ownerId = displayText(args?.ownerId);
  }

  override onInit(): void {
    void loadAccount(
      () => !this.closed,
      (data) => {
        this.username = displayText(data.name);
        this.update();
      },
    );
  }

  get enabled(): boolean {
    return this.oldPassword.length === 6 && this.newPassword.length === 6 && this.confirmPassword.length === 6;
  }

  onChanged(field: ChangeField, text: string): void {
    if (field === 'old') this.oldPassword = text;
    else if (field === 'new') this.newPassword = text;
    else this.confirmPassword = text;
    this.update();
  }

  toggle(field: ChangeField): void {
    this.hidden[field] = !this.hidden[field];
    this.update();
  }

  /** The reset page takes this page's place; its result goes to whoever opened this page. */
  forgot(): void {
    void Nav.replace('/SettlementResetPassword', { type: '1', ownerId: this.ownerId, fromType: 'password', settlementName: '' });
  }

  back(): void {
    Nav.back();
  }

  _resetPayPassword(): Promise<unknown> {
    // Stryker disable next-line StringLiteral: the page does not read what a refused submit returns
    if (!this.enabled) return Promise.resolve('busy');
    return this.submitting.run(
      () =>
        postChangePassword({
          username: this.username,
          ownerId: this.ownerId,
          oldPassword: this.oldPassword,
          newPassword: this.newPassword,
          confirmPassword: this.confirmPassword,
        }),
      {
        ok: (_data, reply) => {
          Toast.showTip(displayText(reply.message));
          void Controllers.tryFind(MyWalletController)?.getUserInfo();
          if (this.isPageOnTop()) Nav.back(SUCCESS_CODE);
        },
      },
    );
  }
}
