import { Controller } from '@/framework';

type Row = Record<string, unknown>;

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The invoice confirmation's controller. The bill address list reaches it by its type while the
 * confirmation page lies beneath: a picked or reloaded row becomes the invoice's receiver.
 */
export class ComfirmMakeInvoiceLogic extends Controller {
  hasAddress = false;
  /** The "key" of the chosen bill address. */
  addressKey = '';
  receiverCompanyName = '';
  receiverName = '';
  recriverPhone = '';
  receiverAddr = '';

  /** A bill address row becomes the receiver; none: the chosen one is gone. */
  setCompany(row?: Row | null): void {
    if (!row) {
      this.hasAddress = false;
    } else {
      this.hasAddress = true;
      this.addressKey = textOf(row.key);
      this.receiverCompanyName = textOf(row.receiverCompanyName);
      this.receiverName = textOf(row.receiverName);
      this.recriverPhone = textOf(row.recriverPhone);
      this.receiverAddr = textOf(row.receiverAddr);
    }
    this.update(['receiverBuilder']);
  }
}
