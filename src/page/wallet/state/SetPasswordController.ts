/*
 * Holds the state of the form that exchanges a known pay password for a new one. On init it reads
 * the account for the user name that the request carries; typing and visibility toggles change
 * fields here and call update. Submitting hands a shared PayPasswordSubmit the enabled flag, the
 * request and the success step as separate arguments.
 */
import { Controller, Nav } from '@/framework';
import type { Outcome } from '@/services/Action';
import { TextEditingController } from '@/component/input/TextEditingController';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { postChangePassword } from '@/page/wallet/request/WalletRequest';
import type { WalletRoutes } from '@/page/wallet/routeTypes';
import { loadAccount } from './accountName';
import { PayPasswordSubmit } from '@/services/payPasswordSubmit';

export type ChangeField = 'old' | 'new' | 'confirm';

/** The change page: the current pay password and the new one twice. */
export class SetPasswordController extends Controller {
  ownerId: string;
  username = '';
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  readonly hidden: Record<ChangeField, boolean> = { old: true, new: true, confirm: true };
  readonly inputs: Record<ChangeField, TextEditingController> = {
    old: new TextEditingController(),
    new: new TextEditingController(),
    confirm: new TextEditingController(),
  };
  private readonly submit = new PayPasswordSubmit(this);

  constructor(args: WalletRoutes['/SetPassword'] | undefined) {
    super();
    // Opened without arguments, the page holds an empty id and not undefined, so the field stays a
    // plain string.
    this.ownerId = args?.ownerId ?? '';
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
    // Lengths alone decide: three entries of six characters enable the button, and five in one of
    // them disable it. Whether the new entries match is not compared here.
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

  _resetPayPassword(): Promise<Outcome> {
    // The flag is evaluated now, but the fields are read inside the closure, when the request is
    // built.
    return this.submit.send(
      this.enabled,
      () =>
        postChangePassword({
          username: this.username,
          ownerId: this.ownerId,
          oldPassword: this.oldPassword,
          newPassword: this.newPassword,
          confirmPassword: this.confirmPassword,
        }),
      () => Nav.backFrom('/SetPassword', SUCCESS_CODE),
    );
  }
}
