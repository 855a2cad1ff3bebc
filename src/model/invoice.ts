// Records of the invoice application: what the platform sends for orders to invoice, the company's tax
// information, bill addresses, remarks and the guarantee payment. Names are the platform's; any field may
// be absent or null.
import type { ValueDescription } from './order/DeliverOrder';
import type { PayBatch, PayBody, PayInfo } from './payBatch';

export type { PayBody, PayInfo };

export type { ValueDescription };

/** An amount or count as the platform sends it: a number, or its decimal text. */
export type Amount = number | string;

/** An id as the platform sends it: text, or a number when it is small. */
export type Id = string | number;

/** A settlement centre of the company. */
export interface SettleCenter {
  settleCenterOrgId?: string | null;
  settleCenterName?: string | null;
  /** The user's current centre. */
  isCurrent?: boolean | null;
}

/** A finished order that may be invoiced: a row of the make-invoice list and of the order search. */
export interface InvoiceOrder {
  id?: string | null;
  /** With "id", the key of the next page. */
  companyUnloadingTime?: string | null;
  deliverOrderNum?: string | null;
  goodsName?: string | null;
  unitNum?: Amount | null;
  unit?: string | null;
  /** 4: paid (sent as a number or as text). */
  payStatus?: Amount | null;
  startCity?: string | null;
  startStreet?: string | null;
  startAddr?: string | null;
  endCity?: string | null;
  endStreet?: string | null;
  endAddr?: string | null;
  /** 0 现付, 1 到付, 2 多段付, 3 周期性. */
  settleAccountsWay?: Amount | null;
  deliverFinishTime?: string | null;
  insurancePrice?: Amount | null;
  freightBalance?: Amount | null;
  /** The order's total; the text "null" counts as none. */
  settlementAMT?: Amount | null;
  /** The page's tick, added on arrival. */
  isSelected?: boolean;
}

/** The company's guarantor record: value 1 of "disposeStatus" allows guaranteed applications. */
export interface GuaranteeCompany {
  orgId?: string | null;
  disposeStatus?: ValueDescription | null;
}

/** The company's invoice (tax) information. */
export interface TaxInfo {
  taxId?: string | null;
  /** 发票抬头. */
  taxCompany?: string | null;
  taxNum?: string | null;
  bankName?: string | null;
  bankAccount?: string | null;
  companyPhone?: string | null;
  companyAddr?: string | null;
}

/** What a save of the tax information sends (the title is never sent). */
export interface TaxSave {
  bankName: string;
  bankAccount: string;
  companyPhone: string;
  companyAddr: string;
  taxId: string;
  taxNum?: string;
}

/** The body of a new invoice application, sent as its JSON text. */
export interface ApplicationBody {
  /** Each order's id followed by ",". */
  deliverOrderIds: string;
  specialRequirements: string;
  companyAddr: string;
}

/** A bill (express) address: where the paper invoices go. */
export interface BillAddress {
  /** The address's id, sent as "invoiceExpressInfoId". */
  key?: string | null;
  receiverCompanyName?: string | null;
  receiverName?: string | null;
  recriverPhone?: string | null;
  /** The region names run together, directly followed by the detail. */
  receiverAddr?: string | null;
  /** 1: the default address, 0: not. */
  defaultStatus?: number | null;
}

/** A remark of the special-requirement history; "isSelected" is the remark page's pick. */
export interface HistoryRemark {
  id?: string | null;
  remark?: string | null;
  isSelected?: boolean;
}

/** The object-storage settings: the host of the example pictures. */
export interface OssSettings {
  host?: string | null;
}

/** The platform's word on the orders of a new application. */
export interface ComplianceAnswer {
  isCompliance?: boolean | null;
}

/** A batch of the guarantee prepay: one settlement centre's part of the payment. */
export type PrepayBatch = PayBatch;

/** What a refused payment names: the batches still to pay. */
export interface PayRefusal {
  failList?: PrepayBatch[] | null;
}
