import { request, type Outcome } from '@/services/Action';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { PayPasswordSubmit } from '@/services/payPasswordSubmit';
import { getFinanceInfo, postSetPayPassword } from '../request/request';

export type PasswordField = 'password' | 'confirmation';

/**
 * "/SetPayPassword": the first pay password of the fund account, typed twice, from within a payment. The
 * server compares the two; on success the wallet hears of it and the page closes with "00000000".
 */
export class SetPayPasswordController extends Controller {
  ownerId = '';
  ownerName = '';
  readonly texts: Record<PasswordField, string> = { password: '', confirmation: '' };
  /** Each entry is drawn as dots while its flag is set. */
  readonly hidden: Record<PasswordField, boolean> = { password: true, confirmation: true };
  readonly inputs: Record<PasswordField, TextEditingController> = {
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  };
  private readonly submit = new PayPasswordSubmit(this);

  get isSelected(): boolean {
    return this.hidden.password;
  }

  override onInit(): void {
    void request(getFinanceInfo, {
      ok: (data) => {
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

  _resetPayPassword(): Promise<Outcome> {
    return this.submit.send(
      this.enabled,
      () => postSetPayPassword(this.ownerId, this.texts.password, this.texts.confirmation),
      () => Nav.backFrom('/SetPayPassword', SUCCESS_CODE),
    );
  }
}
