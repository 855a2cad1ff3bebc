/*
 * Serves two uses of one form: setting a first pay password and resetting a forgotten one. The
 * account read on init supplies a name and the target account, which is sent along with the SMS
 * code and the new password. The class itself only carries the centre fields from the route,
 * handing them to the withdrawal page that takes over after success unless fromType is "password".
 */
import { Controller, Nav } from '@/framework';
import type { Outcome } from '@/services/Action';
import { TextEditingController } from '@/component/input/TextEditingController';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { postSetPassword } from '@/page/wallet/request/WalletRequest';
import type { WalletRoutes } from '@/page/wallet/routeTypes';
import { loadAccount } from './accountName';
import { PayPasswordSubmit } from '@/services/payPasswordSubmit';

export type ResetField = 'code' | 'new' | 'confirm';
/**
 * Partial on top of the route's own type makes even the id and the type optional, which is why the
 * constructor gives each field a fallback.
 */
type Args = Partial<WalletRoutes['/SettlementResetPassword']> | undefined;

/** The set/reset page: an SMS code to the registered number and the new password twice, sent encrypted. */
export class SettlementResetPasswordController extends Controller {
  readonly type: string;
  readonly ownerId: string;
  readonly settlementName: string;
  readonly balanceAmountStr: string;
  readonly settlementId: string;
  readonly fromType: string;
  name = '';
  targetUserAccount = '';
  smsCode = '';
  newPassword = '';
  confirmPassword = '';
  readonly hidden: Record<'new' | 'confirm', boolean> = { new: true, confirm: true };
  readonly inputs: Record<ResetField, TextEditingController> = {
    code: new TextEditingController(),
    new: new TextEditingController(),
    confirm: new TextEditingController(),
  };
  private readonly submit = new PayPasswordSubmit(this);

  constructor(args: Args) {
    super();
    // A missing type becomes an empty string, which is not "0", so the page is titled as a reset.
    this.type = args?.type ?? '';
    this.ownerId = args?.ownerId ?? '';
    this.settlementName = args?.settlementName ?? '';
    this.balanceAmountStr = args?.balanceAmountStr ?? '';
    this.settlementId = args?.settlementId ?? '';
    this.fromType = args?.fromType ?? '';
  }

  get title(): string {
    return this.type === '0' ? '设置支付密码' : '重置支付密码';
  }

  override onInit(): void {
    void loadAccount(
      () => !this.closed,
      (data) => {
        this.name = displayText(data.name);
        // Comes from the account reply and not from the user's typing; the request sends it back.
        this.targetUserAccount = displayText(data.targetUserAccount);
        this.update();
      },
    );
  }

  get enabled(): boolean {
    // The SMS code is held to the same length as the passwords: 6, 6 and 6 enable the button, 5, 6
    // and 6 do not.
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

  _resetPayPassword(): Promise<Outcome> {
    return this.submit.send(
      this.enabled,
      () =>
        postSetPassword({
          ownerId: this.ownerId,
          smsCode: this.smsCode,
          newPassword: this.newPassword,
          confirmPassword: this.confirmPassword,
          targetUserAccount: this.targetUserAccount,
        }),
      () => {
        // With "password" the opener wanted nothing beyond the new password, so the page closes
        // and hands it the success code. Any other value, the empty fallback included, continues
        // to the withdrawal.
        if (this.fromType === 'password') {
          Nav.backFrom('/SettlementResetPassword', SUCCESS_CODE);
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
    );
  }
}
