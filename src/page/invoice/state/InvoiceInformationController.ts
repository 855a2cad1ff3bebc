import { Action, NETWORK_ERROR } from '@/services/Action';
import { UNREAD_TEXT } from '@/component/empty/unread';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import type { TaxSave } from '@/page/invoice/request/invoiceRecords';
import { getInvoiceTax, putInvoiceCreateormodify } from '@/page/invoice/request/request';

/** What a row shows for a value not there (not loaded yet, or not sent); it is never a value itself. */
export const PLACEHOLDER = '-';

/** 编辑 before the information has come, and after it could not be read. */
export const NOT_LOADED_TIP = '开票信息读取中，请稍候';
export const LOAD_FAILED_TIP = '开票信息读取失败，请重新加载';

/** A field as view mode shows it. */
export const shown = (text: string): string => (text === '' ? PLACEHOLDER : text);

const FIELD_OF: Record<string, 'taxCompany' | 'taxNum' | 'bankName' | 'bankAccount' | 'companyPhone' | 'companyAddr'> = {
  lookUp: 'taxCompany',
  ein: 'taxNum',
  openingBank: 'bankName',
  openingBankAccount: 'bankAccount',
  phoneCompany: 'companyPhone',
  addressCompany: 'companyAddr',
};

const isEmpty = (text: string) => text.trim() === '';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The company's tax information: shown, edited and saved. A field the server did not send is empty: the
 * page shows "-" for it, but the input starts empty and the save never sends the "-".
 */
export class InvoiceInformationController extends Controller {
  taxCompany = '';
  taxNum = '';
  taxId = '';
  bankName = '';
  bankAccount = '';
  companyPhone = '';
  companyAddr = '';
  /** Edit mode. */
  isEditPart = false;
  /** The tax information has arrived; until then editing would save the placeholders. */
  loaded = false;
  /** Why the newest read failed (the transport's tip or the server's message); null when it has not. */
  loadFailure: string | null = null;

  readonly saving = new Action();
  /** One read at a time ("重新加载" while one is under way asks nothing more). */
  private readonly reading = new Action();

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.reading.run(getInvoiceTax, {
      transportFailed: () => this.failed(NETWORK_ERROR),
      failed: (reply) => this.failed(typeof reply.message === 'string' && reply.message !== '' ? reply.message : UNREAD_TEXT),
      ok: (data) => {
        this.loaded = true;
        this.loadFailure = null;
        if (data === null || typeof data !== 'object') return;
        const d = data;
        this.taxCompany = textOf(d.taxCompany);
        this.taxNum = textOf(d.taxNum);
        this.taxId = textOf(d.taxId);
        this.bankName = textOf(d.bankName);
        this.bankAccount = textOf(d.bankAccount);
        this.companyPhone = textOf(d.companyPhone);
        this.companyAddr = textOf(d.companyAddr);
        this.update();
      },
    });
  }

  private failed(reason: string): void {
    this.loadFailure = reason;
    this.update();
  }

  setValue(key: string, value: unknown): void {
    if (key === 'isEditPart') {
      // Nothing to edit until the tax information is there: editing would save the placeholders.
      if (value === true && !this.loaded) {
        Toast.showTip(this.loadFailure === null ? NOT_LOADED_TIP : LOAD_FAILED_TIP);
        return;
      }
      this.isEditPart = value === true;
      this.update();
      return;
    }
    const field = FIELD_OF[key];
    if (field) this[field] = textOf(value);
  }

  /** The first failed check's tip, or null when the form may be saved. */
  check(): string | null {
    if (isEmpty(this.taxNum)) return '请输入税号';
    if (isEmpty(this.bankName)) return '请输入开户行';
    if (isEmpty(this.bankAccount)) return '请输入开户行账户';
    if (isEmpty(this.companyPhone)) return '请输入公司电话';
    if (isEmpty(this.companyAddr)) return '请输入公司地址';
    return null;
  }

  async saveData(): Promise<void> {
    const refused = this.check();
    if (refused) {
      Toast.showTip(refused);
      return;
    }
    const body: TaxSave = {
      bankAccount: this.bankAccount,
      bankName: this.bankName,
      companyAddr: this.companyAddr,
      companyPhone: this.companyPhone,
      taxNum: this.taxNum,
      taxId: this.taxId,
    };
    await this.saving.run(() => putInvoiceCreateormodify(body), {
      ok: (_data, reply) => {
        // A refused save stays in edit mode with what was typed.
        this.setValue('isEditPart', false);
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      },
    });
  }
}
