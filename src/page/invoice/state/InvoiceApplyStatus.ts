import { displayText } from '@/http/DisplayText';
import { isMap } from '@/model/modelJson';
import type { InvoiceApplication, InvoiceApplicationDetail } from '../request/trackingRecords';
import { statusIn, StatusColors, statusNumber, WITHDRAW, type ApplyStatus } from './ApplyStatus';

export { WITHDRAW };

const { blue: BLUE, grey: GREY, red: RED, green: GREEN } = StatusColors;

/** The application statuses by their text form; the detail and search pages read the same table. */
export const APPLY_STATUSES: Readonly<Record<string, ApplyStatus>> = {
  '0': { label: '待支付', color: BLUE, icon: 'waiting' },
  '1': { label: '待校对', color: BLUE, icon: 'waiting' },
  '2': { label: '待核准', color: BLUE, icon: 'waiting' },
  '3': { label: '撤回中', color: GREY, icon: 'waiting' },
  '4': { label: '已撤回', color: GREY, icon: 'withdrawn' },
  '5': { label: '待开票', color: BLUE, icon: 'waiting' },
  '6': { label: '已驳回', color: RED, icon: 'rejected' },
  '7': { label: '已开票', color: GREEN, icon: 'done' },
  '8': { label: '已寄出', color: GREEN, icon: 'done' },
};

export function applyStatusOf(value: unknown): ApplyStatus {
  return statusIn(APPLY_STATUSES, value);
}

export const COMPLIANCE = '合规详情';
export const ORDERS = '订单详情';
export const ATTACHMENTS = '查看附件';
export const PAY = '去支付';

/** The card's buttons by status, in order; the last one is drawn filled. */
export function buttonsOf(row: InvoiceApplication): string[] {
  const status = statusNumber(row.applyStatus);
  if (status === 0) return [WITHDRAW, COMPLIANCE, ORDERS, ATTACHMENTS, ...(row.guaranteeUserName === '个人' ? [PAY] : [])];
  if (status === 1 || status === 2) return [WITHDRAW, COMPLIANCE, ORDERS, ATTACHMENTS];
  if (status > 2) return [ATTACHMENTS, COMPLIANCE, ORDERS];
  return [];
}

/** The integer part of an amount's text: what stands before the last ".". */
export function getPreCaption(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The decimal part of an amount's text, "00" when it has none. */
export function getCaption(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '00' : text.slice(dot + 1);
}

/** An integer's text without leading zeros and with "," between groups of three; other text as it is. */
export function formatNum(text: string): string {
  const m = /^([-+]?)(\d+)$/.exec(text.trim());
  if (!m) return text;
  const digits = m[2].replace(/^0+(?=\d)/, '');
  return (m[1] === '-' ? '-' : '') + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** An amount as the cards show it: 1234567.5 → "1,234,567.5", 100 → "100.00"; "-" when absent. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = displayText(value);
  if (text === '') return '0.00';
  return `${formatNum(getPreCaption(text))}.${getCaption(text)}`;
}

const MANIFEST = '/需要货物运输清单';

/** The card's invoice type: empty without both records, without a description, or for type value 0. */
export function invoiceTypeText(row: Pick<InvoiceApplication, 'invoiceType' | 'requireManifestFlag'>): string {
  const type = row.invoiceType;
  const flag = row.requireManifestFlag;
  if (!isMap(type) || !isMap(flag)) return '';
  const description = displayText(type.description);
  if (description === '' || Number(type.value) === 0) return '';
  return description + (Number(flag.value) === 1 ? MANIFEST : '');
}

/** The detail's invoice type: the description as it is, empty only without both records. */
export function detailInvoiceTypeText(detail: Pick<InvoiceApplicationDetail, 'invoiceType' | 'requireManifestFlag'>): string {
  const type = detail.invoiceType;
  const flag = detail.requireManifestFlag;
  if (!isMap(type) || !isMap(flag)) return '';
  return displayText(type.description) + (Number(flag.value) === 1 ? MANIFEST : '');
}
