import { Controller, Nav } from '@/framework';
import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { postSetPassword } from '@/page/myWallet/request/WalletRequest';
import type { MyWalletRoutes } from '@/page/myWallet/routes';
import { loadAccount } from './accountName';
import type { MyWalletController } from './MyWalletController';

export type ResetField = 'code' | 'new' | 'confirm';
type Args = Partial<MyWalletRoutes['/SettlementResetPassword']> | undefined;

/** The set/reset page: an SMS code to the registered number and the new password twice, sent encrypted. */
export class _SettlementResetPasswordState extends Controller {
  readonly type: string;
  readonly ownerId: string;
  readonly settlementName: string;
  readonly balanceAmountStr: string;
  readonly settlementId: string;
  readonly fromType: string;
  name = '';
  targetUserAccount = '';
  // Stryker disable next-line StringLiteral: the button stays off until onChanged has six characters in, so no other start value is ever sent
  smsCode = '';
  // Stryker disable next-line StringLiteral: the button stays off until onChanged has six characters in, so no other start value is ever sent
  newPassword = '';
  // Stryker disable next-line StringLiteral: the button stays off until onChanged has six characters in, so no other start value is ever sent
  confirmPassword = '';
  readonly hidden: Record<'new' | 'confirm', boolean> = { new: true, confirm: true };
  // Stryker disable next-line ObjectLiteral: the page's fields, which the password pages' browser tests type into
  readonly inputs: Record<ResetField, TextEditingController> = {
    code: new TextEditingController(),
    new: new TextEditingController(),
    confirm: new TextEditingController(),
  };
  private readonly submitting = new Action();

  constructor(
    args: Args,
    private readonly wallet: MyWalletController,
  ) {
    super();
    this.type = displayText(args?.type);
    this.ownerId = displayText(args?.ownerId);
    this.settlementName = displayText(args?.settlementName);
    this.balanceAmountStr = displayText(args?.balanceAmountStr);
    this.settlementId = displayText(args?.settlementId);
    this.fromType = displayText(args?.fromType);
  }

  get title(): string {
    return this.type === '0' ? '设置支付密码' : '重置支付密码';
  }

  override onInit(): void {
    void loadAccount(
      () => !this.closed,
      (data) => {
        this.name = displayText(data.name);
        this.targetUserAccount = displayText(data.targetUserAccount);
        this.update();
      },
    );
  }

  get enabled(): boolean {
    return this.smsCode.length === 6 && this.newPassword.length === 6 && this.confirmPassword.length === 6;
  }

  onChanged(field: ResetField, text: string): void {
    if (field === 'code') this.smsCode = text;
    else if (field === 'new') this.newPassword = text;
    else this.confirmPassword = text;
    this.update();
  }

  toggle(field: 'new' | 'confirm'): void {
    this.hidden[field] = !this.hidden[field];
    this.update();
  }

  back(): void {
    Nav.back();
  }

  _resetPayPassword(): Promise<unknown> {
    // Stryker disable next-line StringLiteral: the page does not read what a refused submit returns
    if (!this.enabled) return Promise.resolve('busy');
    return this.submitting.run(
      () =>
        postSetPassword({
          ownerId: this.ownerId,
          smsCode: this.smsCode,
          newPassword: this.newPassword,
          confirmPassword: this.confirmPassword,
          targetUserAccount: this.targetUserAccount,
        }),
      {
        ok: (_data, reply) => {
          Toast.showTip(displayText(reply.message));
          // The account has a password now: the wallet must not offer to set one again.
          void this.wallet.getUserInfo();
          if (!this.isPageOnTop()) return;
          if (this.fromType === 'password') {
            Nav.back(SUCCESS_CODE);
            return;
          }
          // The opener (the wallet's withdrawal gate) receives the withdrawal page's result and reloads on it.
          void Nav.replace('/WithdrawalBalance', {
            ownerId: this.ownerId,
            settlementName: this.settlementName,
            balanceAmountStr: this.balanceAmountStr,
            settlementId: this.settlementId,
          });
        },
      },
    );
  }
}
