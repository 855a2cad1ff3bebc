// What the compliance pages show for the platform's verdicts and check states.
import { displayText } from '@/http/DisplayText';
import type { ComplianceJudgement, ComplianceRule, OrderLocationInfo, PriceCheck } from '../request/OrderRecords';
export type Tone = 'blue' | 'green' | 'red' | 'orange' | 'none';

const t = (v: unknown) => displayText(v);

/** A value as a number; absent, empty or not numeric gives NaN (outside every table). */
function num(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v.trim() === '') return NaN;
  return Number(v);
}

/**
 * A decoded record of the reply, or an empty one where the reply holds no map there. For records whose
 * fields are all optional, as every record of these replies is.
 */
export const asMap = <T extends object = Record<string, unknown>>(v: unknown): T =>
  (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T;
export const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The payment verdict of a compliance record, compared as text: "0" is no badge, "1" passed, anything else failed. */
export function paymentBadge(value: unknown): { text: string; tone: Tone } {
  const v = t(value);
  if (v === '0') return { text: '-', tone: 'none' };
  if (v === '1') return { text: '付款合规通过', tone: 'green' };
  return { text: '付款合规不通过', tone: 'red' };
}

const CHECK_STATES: Record<number, { text: string; tone: Tone }> = {
  1: { text: '待审核', tone: 'blue' },
  2: { text: '合规', tone: 'green' },
  3: { text: '不合规', tone: 'red' },
  4: { text: '申诉通过', tone: 'green' },
  5: { text: '申诉不通过', tone: 'red' },
};

/** A check's label ("定位", "回单", "运价") with its state; null (no label) for 0 and for a missing state. */
export function checkLabel(state: unknown): { text: string; tone: Tone } | null {
  if (state === null || state === undefined || state === '') return null;
  const n = num(state);
  if (n === 0) return null;
  return CHECK_STATES[n] ?? { text: '', tone: 'blue' };
}

const ORDER_STATES: Record<number, string> = {
  [-1]: '创建待确认',
  0: '待装货',
  1: '装货待确认',
  2: '装货已确认',
  3: '待卸货',
  4: '卸货待确认',
  5: '卸货已确认',
  6: '已完成',
};

/** A carrier order's progress; only a number counts, so a text "5" shows "-". */
export function orderStatusText(value: unknown): string {
  return typeof value === 'number' ? (ORDER_STATES[value] ?? '-') : '-';
}

const BASIC: Record<number, { text: string; tone: Tone }> = {
  1: { text: '待审核', tone: 'blue' },
  2: { text: '风控合规', tone: 'green' },
  3: { text: '风控不合规', tone: 'red' },
  4: { text: '申诉通过', tone: 'green' },
  5: { text: '申诉不通过', tone: 'red' },
};

/** The basic judgement ("showStatus"); no text outside the table. */
export function basicJudgement(value: unknown): { text: string; tone: Tone } {
  return BASIC[num(value)] ?? { text: '', tone: 'none' };
}

/** The payment and the invoice badge of a judgement: 1 passed, 2 failed, anything else an empty white pill. */
export function complianceBadge(kind: 'pay' | 'invoice', value: unknown): { text: string; tone: Tone } {
  const n = num(value);
  const word = kind === 'pay' ? '付款' : '开票';
  if (n === 1) return { text: `${word}合规性通过`, tone: 'green' };
  if (n === 2) return { text: `${word}合规不通过`, tone: 'red' };
  return { text: '', tone: 'none' };
}

/** The remark shown under a judgement: only for "申诉不通过". */
export function judgementRemark(data: ComplianceJudgement): string | null {
  return num(data.showStatus) === 5 && data.showRemark !== undefined && data.showRemark !== null ? t(data.showRemark) : null;
}

const SOURCES: Record<number, string> = { 1: '中交', 2: '基站', 3: '微信', 4: 'APP', 5: '三方设备' };

/** The location checks of one place as text: each known source with its verdict, joined by ",". */
export function segmentation(list: unknown): string {
  return asList(list)
    .map((e) => asMap<{ locationSource?: unknown; status?: unknown }>(e))
    .filter((e) => SOURCES[num(e.locationSource)] !== undefined)
    .map((e) => `${SOURCES[num(e.locationSource)]}${num(e.status) === 1 ? '合规' : '不合规'}`)
    .join(',');
}

/** Whether any check of a place passed. */
export function statusTation(list: unknown): boolean {
  return asList(list).some((e) => num(asMap<{ status?: unknown }>(e).status) === 1);
}

const LBS: Record<number, string> = { 0: '未授权', 1: '已授权', [-1]: '查无此手机号', [-99]: '黑名单用户' };

/** The driver's LBS authorisation. */
export function authStatusText(value: unknown): string {
  return LBS[num(value)] ?? '-';
}

/** Whether the rule checks base stations (source 2, as a number or as text), which is when the LBS lines show. */
export function checksBaseStation(rule: ComplianceRule): boolean {
  return asList(rule.locationSourceList).some((s) => s === 2 || s === '2');
}

export type ApprovalIcon = 'cancel' | 'waiting' | 'confirm';

const APPROVAL: Record<number, { text: string; icon: ApprovalIcon; tone: Tone }> = {
  0: { text: '待上传', icon: 'cancel', tone: 'red' },
  1: { text: '待审核', icon: 'waiting', tone: 'orange' },
  2: { text: '审核通过', icon: 'confirm', tone: 'green' },
  3: { text: '审核不通过', icon: 'cancel', tone: 'red' },
};

/** A receipt's approval ("approvalStatus" of the receipt); null for a missing receipt or state. */
export function approvalState(receipt: unknown): { text: string; icon: ApprovalIcon; tone: Tone } | null {
  return APPROVAL[num(asMap<{ approvalStatus?: unknown }>(receipt).approvalStatus)] ?? null;
}

/** Text with "-" for a missing value. */
export const orDash = (v: unknown) => (t(v) === '' ? '-' : t(v));

/** The lines of the price check, label and text. */
export function priceLines(p: PriceCheck): [string, string][] {
  const quantity = num(p.settleWay) === 1 ? '-' : `${num(p.goodsQuantity) === 0 ? '0' : t(p.goodsQuantity)}${t(p.splitCostUnit)}`;
  return [
    ['运距：', `${orDash(p.distance)}公里`],
    ['结算数量：', quantity],
    ['支付总金额：', `${orDash(p.payAmt)}元`],
    ['单位运价：', `${orDash(p.unitPrice)}${t(p.unitPriceUnit)}`],
    ['合理运价：', `${t(p.freightRateStart)}-${t(p.freightRateEnd)}${t(p.freightRateUnit)}`],
  ];
}

/** An address from its parts, run together; a missing part is empty. */
export function joinAddress(d: OrderLocationInfo, side: 'start' | 'end'): string {
  return (['Province', 'City', 'County', 'Street', 'Addr'] as const).map((k) => t(d[`${side}${k}`])).join('');
}
