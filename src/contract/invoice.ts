// Applying for invoices: the company's tax information and bill addresses, the orders it may invoice,
// its guarantee ratio and guarantor record, its settlement centres, the remark history, the creation of an
// application with its compliance check and the guarantee prepay.
import { get, post, put } from '../http/Endpoint';
import type {
  BillAddress,
  ComplianceAnswer,
  GuaranteeCompany,
  HistoryRemark,
  Id,
  InvoiceOrder,
  OssSettings,
  PrepayBatch,
  SettleCenter,
  TaxInfo,
  TaxSave,
} from '../model/invoice';
import type { PlatformPage } from '../model/page';

/** A bill address as the add/edit form sends it; "defaultStatus" 1 makes it the default. */
export interface AddressForm {
  receiverAddr: string;
  receiverName: string;
  recriverPhone: string;
  defaultStatus: number;
}

/** An address named by its key; "updateBy" is sent as the platform always had it, and not read. */
export interface AddressChoice {
  invoiceExpressInfoId: BillAddress['key'];
  updateBy: 1;
}

/** The paging keys of the order list: from page 2 on, the last held order's id and unloading time. */
export interface OrderPaging {
  current: number;
  nowPage?: number;
  afterSearchId?: InvoiceOrder['id'];
  afterSearchTime?: InvoiceOrder['companyUnloadingTime'];
}

/** The orders to invoice: 1 direct, 0 guaranteed; the list's centre and range, or the search page's keys. */
export interface OrderFilter {
  orderType?: 0 | 1;
  settleCenterOrgId?: SettleCenter['settleCenterOrgId'];
  createTimeFrom?: string;
  createTimeTo?: string;
  deliverOrderNum?: string;
  goodsName?: string;
  startAddress?: string;
  endAddress?: string;
}

/** The query of a new application; the guarantee's keys only for a guaranteed one. */
export interface ApplicationQuery {
  bankAccount: string;
  bankName: string;
  companyPhone: string;
  receiverAddr: string;
  receiverMobile: string;
  receiverName: string;
  taxNum: string;
  taxTitle: string;
  /** The uploaded pictures' addresses, joined by ",". */
  specialRequirementsImgUrl?: string;
  /** 0 when the remark is one of the history's, else 1. */
  isNewRemark: 0 | 1;
  transportType: 1;
  /** The history remarks struck out, joined by ",". */
  deleteRemarkIdStr?: string;
  /** 1 special, 2 normal. */
  invoiceType?: 1 | 2;
  /** 1 with a goods transport list, 2 without. */
  requireManifestFlag?: 1 | 2;
  guaranteeFund?: string;
  guaranteeUserName?: '个人' | '担保方';
}

export const taxInfo = get<{ reply: TaxInfo | null }>('invoice/tax/web/tax/');

export const saveTax = put<{ body: TaxSave; reply: null }>('invoice/tax/web/createOrModify/');

export const billAddresses = get<{
  query: { current: number; pageSize: 20 };
  reply: PlatformPage<BillAddress>;
}>('invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/');

export const defaultBillAddress = get<{ reply: BillAddress | null }>('invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/');

export const setDefaultBillAddress = post<{ query: AddressChoice; reply: null }>('invoice/invoiceexpress/web/setDefaulInvoiceExpress/');

export const deleteBillAddress = post<{ query: AddressChoice; reply: null }>('invoice/invoiceexpress/web/delInvoiceExpress/');

export const createBillAddress = put<{ query: AddressForm; reply: null }>('invoice/invoiceexpress/web/createInvoiceExpress/');

export const modifyBillAddress = post<{
  query: AddressForm & { invoiceExpressInfoId: string };
  reply: null;
}>('invoice/invoiceexpress/web/modifyInvoiceExpress/');

/** The company's guarantee ratio (a fraction of the orders' total). */
export const guaranteeProportion = get<{ reply: number }>('invoice/guaranteeCompany/web/queryGuaranteeProportion');

/** The company's guarantor record; none is null. */
export const guaranteeCompany = get<{ reply: GuaranteeCompany | null }>('invoice/guaranteeCompany/app/queryGuaranteeCompanyByOrgId');

export const settleCentres = get<{
  path: { orgId: string };
  query: { pageSize: 50 };
  reply: PlatformPage<SettleCenter>;
}>('user/user/company/web/company-settle-center/:orgId');

/** Finished, paid orders that may be invoiced, fifty to a page. */
export const ordersToInvoice = post<{
  query: OrderPaging & OrderFilter & { pageSize: 50; payComplianceStatus: 1; transportType: 1 };
  reply: PlatformPage<InvoiceOrder>;
}>('order/companyapp/deliverorder/web/deliverorders/invoice');

/** The object-storage settings (the host of the example pictures). */
export const ossSettings = get<{ reply: OssSettings }>('user/oss/web/oss');

/** The newest remarks; sent as a page or as its list alone. */
export const remarkHistory = get<{
  query: { current: number; pageSize: 5 };
  reply: PlatformPage<HistoryRemark> | HistoryRemark[];
}>('invoice/invoiceApply/web/list-remark-history');

/** The body is the JSON text of {deliverOrderIds, specialRequirements, companyAddr}; answers the new id. */
export const createApplication = put<{ query: ApplicationQuery; body: string; reply: string }>('invoice/invoiceApply/web/createInvoiceApply');

/** The body is the orders' ids, each followed by ",". */
export const queryCompliance = post<{ body: string; reply: ComplianceAnswer }>('invoice/invoiceApply/web/queryCompliance');

/** Opens the payment batches of a personally paid guarantee. */
export const guaranteePrepay = post<{ query: { customerBusinessCode: Id }; reply: PrepayBatch[] }>('order/order/orderpay/view/company/invoice/prepay');
