// The invoice confirmation's constants and rules: what the tax form and the application must hold, the
// create request's query, and what the orders add up to.
import Decimal from 'decimal.js';
import { Settings } from '@/common/env';
import { displayText } from '@/http/DisplayText';
import type { Envelope } from '@/http/RequestBaseModel';
import type { ApplicationQuery } from '@/page/invoice/request/request';
import type { InvoiceOrder } from '@/page/invoice/request/invoiceRecords';
import type { AddSpecialRequirementController } from './AddSpecialRequirementController';
import { amountOf, guaranteeOf } from './invoiceMoney';

const EXAMPLES = ['/user/banner/piaowu3.jpg', '/user/banner/piaowu1.jpg', '/user/banner/piaowu2.jpg'];
export const NOT_COMPLIANT = '当前申请存在不合规订单，将进入人工审核环节，请到开票申请管理页查看合规详情。';
/** After the compliance answer the page waits this long before it moves on. */
export const COMPLIANCE_WAIT_MS = 1000;
/** `goSucessBack` closes the page after this long. */
export const SUCCESS_BACK_MS = 1500;
/** The tip of an application found made after its answer was lost. */
export const APPLIED_TIP = '开票申请已提交';

export const INVOICE_TYPES = [
  { key: '1', value: '运输专票+税控清单' },
  { key: '2', value: '运输专票' },
] as const;
export const GOODS_TRANS_TYPES = [
  { key: '1', value: '需要' },
  { key: '2', value: '不需要' },
] as const;

/** The example photos under an image host; the configured one when none came. */
export const exampleImages = (host = ''): string[] => EXAMPLES.map((p) => (host || Settings.exampleImageHost) + p);

export const replyMessage = (reply: Envelope) => (typeof reply.message === 'string' ? reply.message : null);

/** The company's tax fields the user may edit. */
export interface TaxFields {
  bankName: string;
  bankAccount: string;
  companyPhone: string;
  companyAddr: string;
}

/** What the create request is made of. */
export interface ApplicationForm extends TaxFields {
  taxNum: string;
  taxTitle: string;
  addressKey: string;
  receiverName: string;
  recriverPhone: string;
  receiverAddr: string;
  specialRequirements: string;
  imgPathList: readonly string[];
  invoiceType: number;
  goodsTransType: number;
}

/** The remarks kept with the page: the earlier ones and those deleted since. */
export type Remarks = Pick<AddSpecialRequirementController, 'historyList' | 'deleteRemarkIdStr'>;

/** The first tax field left empty, as its tip; null when the tax information may be saved. */
export function taxMissing(f: TaxFields): string | null {
  if (f.bankName === '') return '请输入开户行';
  if (f.bankAccount === '') return '请输入开户行账号';
  if (f.companyPhone === '') return '请输入公司电话';
  if (f.companyAddr === '') return '请输入公司地址';
  return null;
}

/** "提交" takes a tap: the tax information is whole and an address chosen. */
export function applicationReady(f: ApplicationForm): boolean {
  return taxMissing(f) === null && f.addressKey !== '';
}

/** The query of the create request. */
export function applicationQuery(f: ApplicationForm, remarks: Remarks): ApplicationQuery {
  const query: ApplicationQuery = {
    bankAccount: f.bankAccount,
    bankName: f.bankName,
    companyPhone: f.companyPhone,
    receiverAddr: f.receiverAddr,
    receiverMobile: f.recriverPhone,
    receiverName: f.receiverName,
    taxNum: f.taxNum,
    taxTitle: f.taxTitle,
    specialRequirementsImgUrl: f.imgPathList.join(','),
    isNewRemark: remarks.historyList.some((r) => displayText(r.remark) === f.specialRequirements) ? 0 : 1,
    transportType: 1,
  };
  if (remarks.deleteRemarkIdStr !== '') query.deleteRemarkIdStr = remarks.deleteRemarkIdStr;
  query.invoiceType = f.invoiceType === 1 ? 1 : 2;
  query.requireManifestFlag = f.goodsTransType === 1 ? 1 : 2;
  return query;
}

/** The orders of an application and the guarantee they ask for; `refused` is the tip when they cannot go. */
export type OrderSum =
  | { orderIds: string[]; guarantee: { fund: string; userName: NonNullable<ApplicationQuery['guaranteeUserName']> } | null; refused?: undefined }
  | { refused: string };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The orders' ids and, with a guarantee type, the guarantee of their exact total at the ratio. */
export function sumOrders(orders: readonly InvoiceOrder[], guaranteeType: number | null, ratio: string | null): OrderSum {
  let total = new Decimal('0.00');
  const orderIds: string[] = [];
  try {
    for (const order of orders) {
      orderIds.push(displayText(order.id));
      const amount = amountOf(order);
      if (amount) total = total.plus(amount);
    }
  } catch (e) {
    return { refused: errorText(e) };
  }
  if (total.isZero()) return { refused: '开票订单异常，请稍后再尝试！' };
  if (guaranteeType === null) return { orderIds, guarantee: null };
  let fund: string;
  try {
    fund = guaranteeOf(total, ratio);
  } catch (e) {
    return { refused: errorText(e) };
  }
  return { orderIds, guarantee: { fund, userName: guaranteeType === 2 ? '个人' : '担保方' } };
}
