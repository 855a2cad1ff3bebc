// Refunds of issued invoices: the company's refund applications in every status and the invoices the
// platform issued (those it issues for an invoice application name it and its orders, data/invoiceTracking.ts),
// with the settlement centres of its wallet (data/wallet.ts), the invoices that must go back together and
// the platform's review of a refund.
import Decimal from 'decimal.js';
import { nextId, table } from '../lib/store';
import { TEST_COMPANY } from './world';
import { platformText } from '../lib/clock';
import type { IssuedInvoice as IssuedInvoiceRow, RefundApplyInfo, RefundComment as RefundCommentRow } from '../../src/model/refund';

export interface RefundComment extends RefundCommentRow {
  userName: string;
  comment: string;
  createdTime: string;
}

export interface RefundApplication extends RefundApplyInfo {
  id: string;
  orgId: string;
  applyNub: string;
  taxTitle: string;
  createTime: string;
  refundReason: string;
  amount: string;
  /** 0 待初审 … 9 已撤回. */
  applyStatus: number;
  invoiceNubs: string[];
  comments: RefundComment[];
  /** Absent: the platform sends none. */
  settlementCenterInfo?: string;
  partnerMobile?: string;
  /** What the last back-fill sent. */
  backFill?: Record<string, string>;
  /** The issued invoices it takes back (tied ones included); the seeded ones name none. */
  invoiceIds?: string[];
}

export interface IssuedInvoice extends IssuedInvoiceRow {
  invoiceId: string;
  orgId: string;
  taxTitle: string;
  settlementCenterName: string;
  invoiceNub: string;
  invoiceApplyNub: string;
  invoiceDate: string;
  orderCount: number;
  invoiceAmount: string;
  invoiceRelatedInvoiceRefundStatus: '正常' | '退票中';
  /** Invoices (by id) refunded together with this one. */
  related: string[];
  /** The invoice application it was issued for, and the orders of it that it covers. */
  applyId?: string;
  orderIds?: string[];
  /** Taken back by a successful refund: no longer listed, its orders may be invoiced again. */
  refunded?: boolean;
}

/** The two titles the company's invoices carry. */
export const REFUND_TITLES = { main: '上海恒通物流有限公司', branch: '上海恒通物流有限公司嘉定分公司' } as const;
/** The company's two settlement centres. */
export const REFUND_CENTRES = { shanghai: '上海结算中心', jiangsu: '江苏结算中心' } as const;
const CENTRE_ADDRESS: Record<string, string> = {
  [REFUND_CENTRES.shanghai]: '上海市浦东新区张江路88号结算中心收件部 王敏 021-50801234',
  [REFUND_CENTRES.jiangsu]: '江苏省苏州市工业园区星湖街328号结算中心 赵磊 0512-62881234',
};

export const REFUND_STATUS_NAMES = ['待初审', '待复审', '初审驳回', '复审驳回', '待罚款', '待回填', '待确认', '退票成功', '退票失败', '已撤回'];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const refundId = (n: number) => `18600000000000${pad(n, 5)}`;
const invoiceId = (n: number) => `18610000000000${pad(n, 5)}`;

/** Refund applications the tests name. */
export const SEED_REFUND = {
  /** 待回填, the newest, with two comments. */
  backfillFirst: refundId(1),
  /** 待回填 without comments. */
  backfillNoComments: refundId(2),
  /** 待回填, the oldest (row 21). */
  backfillLast: refundId(21),
  /** 待初审. */
  firstReview: refundId(30),
  /** 待复审 with a reason longer than a line. */
  longReason: refundId(31),
  /** 退票成功 without "settlementCenterInfo". */
  noCentre: refundId(37),
} as const;

export const BACKFILL_COUNT = 21;
export const LONG_REASON =
  '发票抬头与合同约定的开票主体不一致，且部分运单的结算金额在对账后发生调整，需要整体退回后按照新的结算单重新开具发票，请尽快处理';

function refundSeed(): RefundApplication[] {
  const rows: RefundApplication[] = [];
  const add = (n: number, status: number, day: string, extra: Partial<RefundApplication> = {}) =>
    rows.push({
      id: refundId(n),
      orgId: TEST_COMPANY,
      applyNub: `TP2026${day.replace(/-/g, '').slice(4)}${pad(n, 4)}`,
      taxTitle: REFUND_TITLES.main,
      createTime: `${day} 09:${pad(n % 60)}:00`,
      refundReason: '开票信息有误',
      amount: new Decimal(1000).plus(n * 37.5).toFixed(2),
      applyStatus: status,
      invoiceNubs: [`0442${pad(n, 4)}`, `0443${pad(n, 4)}`],
      comments: [],
      settlementCenterInfo: CENTRE_ADDRESS[REFUND_CENTRES.shanghai],
      ...extra,
    });
  for (let n = 1; n <= BACKFILL_COUNT; n++) {
    add(n, 5, `2026-12-${pad(Math.max(1, 28 - n))}`, {
      comments:
        n === 1
          ? [
              { userName: '审核员张伟', comment: '请回填红冲编码或寄回纸质发票', createdTime: '2026-12-20 10:00:00' },
              { userName: '复审员刘洋', comment: '复审通过', createdTime: '2026-12-21 15:30:00' },
            ]
          : [],
    });
  }
  add(30, 0, '2026-12-10', { invoiceNubs: ['04449001'] });
  add(31, 1, '2026-12-09', { refundReason: LONG_REASON, comments: [{ userName: '审核员张伟', comment: '初审通过', createdTime: '2026-12-11 09:00:00' }] });
  add(32, 2, '2026-12-08', { comments: [{ userName: '审核员张伟', comment: '发票已认证，无法退回', createdTime: '2026-12-09 09:00:00' }] });
  add(33, 3, '2026-12-07');
  add(34, 4, '2026-12-06', { taxTitle: REFUND_TITLES.branch });
  add(35, 6, '2026-12-05', { settlementCenterInfo: CENTRE_ADDRESS[REFUND_CENTRES.jiangsu] });
  add(36, 8, '2026-12-04');
  add(37, 7, '2026-12-03', { settlementCenterInfo: undefined });
  add(38, 9, '2026-12-02');
  add(39, 0, '2026-12-01');
  return rows.map((r) => (r.settlementCenterInfo === undefined ? (({ settlementCenterInfo: _, ...rest }) => rest)(r) : r));
}

export const refundApplications = table('refundApplications', refundSeed);

/** Issued invoices the tests name (ids). */
export const SEED_INVOICE = {
  /** The newest "正常" invoice; refunding it brings A1 and B2 along. */
  first: invoiceId(1),
  /** The branch title. */
  branchTitle: invoiceId(2),
  /** The main title, issued by the other centre. */
  otherCentre: invoiceId(3),
  fourth: invoiceId(4),
} as const;

/** "正常" invoices in the three months before 2026-12-16. */
export const RECENT_NORMAL = 21;

function invoiceSeed(): IssuedInvoice[] {
  const rows: IssuedInvoice[] = [];
  const base = Date.parse('2026-12-15T12:00:00+08:00');
  const day = (back: number) => new Date(base - back * 86_400_000 + 8 * 3600_000).toISOString().slice(0, 10);
  const add = (n: number, date: string, extra: Partial<IssuedInvoice> = {}) =>
    rows.push({
      invoiceId: invoiceId(n),
      orgId: TEST_COMPANY,
      taxTitle: REFUND_TITLES.main,
      settlementCenterName: REFUND_CENTRES.shanghai,
      invoiceNub: `0451${pad(n, 4)}`,
      invoiceApplyNub: `KP2026${pad(n, 6)}`,
      invoiceDate: `${date} 14:20:00`,
      orderCount: (n % 5) + 1,
      invoiceAmount: new Decimal(2000).plus(n * 11.25).toFixed(2),
      invoiceRelatedInvoiceRefundStatus: '正常',
      related: [],
      ...extra,
    });
  for (let n = 1; n <= RECENT_NORMAL; n++) {
    add(n, day(n * 4), {
      ...(n === 2 ? { taxTitle: REFUND_TITLES.branch } : {}),
      ...(n === 3 ? { settlementCenterName: REFUND_CENTRES.jiangsu } : {}),
      ...(n === 1 ? { related: [invoiceId(90), invoiceId(91)] } : {}),
    });
  }
  // Refunds under way, among the newest (page 1 of the list).
  for (const [n, back] of [
    [60, 2],
    [61, 9],
    [62, 30],
  ] as const)
    add(n, day(back), { invoiceRelatedInvoiceRefundStatus: '退票中' });
  // Older than the default range; two of them go back with the newest one.
  add(90, '2026-05-20', { invoiceNub: 'A1' });
  add(91, '2026-05-18', { invoiceNub: 'B2' });
  for (let n = 92; n <= 95; n++) add(n, `2026-04-${pad(n - 80)}`);
  return rows;
}

// Written as seen the day after the newest invoice.
export const issuedInvoices = table('issuedInvoices', invoiceSeed, { writtenFor: '2026-12-16' });

export function invoiceRow(x: IssuedInvoice) {
  return {
    invoiceId: x.invoiceId,
    taxTitle: x.taxTitle,
    settlementCenterName: x.settlementCenterName,
    invoiceNub: x.invoiceNub,
    invoiceApplyNub: x.invoiceApplyNub,
    invoiceDate: x.invoiceDate,
    orderCount: x.orderCount,
    invoiceAmount: x.invoiceAmount,
    invoiceRelatedInvoiceRefundStatus: x.invoiceRelatedInvoiceRefundStatus,
    transportType: { value: 1, description: '公路运输' },
  };
}

let refundSeq = 0;

/** A new refund application (待初审) for these invoices; they and those tied to them are under refund. */
export function applyRefund(orgId: string, invoices: IssuedInvoice[], fields: { refundReason: string; partnerMobile: string; taxTitle: string }): RefundApplication {
  const all = issuedInvoices();
  const tied = invoices.flatMap((x) =>
    x.related.map((id) => all.find((y) => y.invoiceId === id)).filter((y): y is IssuedInvoice => y !== undefined),
  );
  const taken = [...new Set([...invoices, ...tied])];
  for (const x of taken) x.invoiceRelatedInvoiceRefundStatus = '退票中';
  const now = platformText();
  const row: RefundApplication = {
    id: nextId(),
    orgId,
    // Two made in one minute keep numbers of their own.
    applyNub: `TP${now.replace(/\D/g, '').slice(0, 12)}${String(++refundSeq % 100).padStart(2, '0')}`,
    taxTitle: fields.taxTitle,
    createTime: now,
    refundReason: fields.refundReason,
    partnerMobile: fields.partnerMobile,
    amount: invoices.reduce((sum, x) => sum.plus(x.invoiceAmount), new Decimal(0)).toFixed(2),
    applyStatus: 0,
    invoiceNubs: taken.map((x) => x.invoiceNub),
    invoiceIds: taken.map((x) => x.invoiceId),
    comments: [],
    settlementCenterInfo: CENTRE_ADDRESS[invoices[0]?.settlementCenterName ?? ''] ?? CENTRE_ADDRESS[REFUND_CENTRES.shanghai],
  };
  refundApplications().unshift(row);
  return row;
}

/** The invoices a refund takes back; the seeded refunds name none. */
function invoicesOfRefund(x: RefundApplication): IssuedInvoice[] {
  const ids = new Set(x.invoiceIds ?? []);
  return issuedInvoices().filter((i) => ids.has(i.invoiceId));
}

/** A refund that ends without taking its invoices back (withdrawn, refused, failed) leaves them to refund again. */
function giveBack(x: RefundApplication): void {
  for (const i of invoicesOfRefund(x)) i.invoiceRelatedInvoiceRefundStatus = '正常';
}

/** Statuses from which the company may withdraw its refund. */
export const REFUND_WITHDRAWABLE = [0, 1, 4];

export function withdrawRefund(x: RefundApplication): void {
  x.applyStatus = 9;
  giveBack(x);
}

/** What the platform's reviewers decide at each status: passed, and refused. */
const REVIEW: Record<number, { pass: number; refuse: number | null; who: string }> = {
  0: { pass: 1, refuse: 2, who: '初审员' },
  1: { pass: 5, refuse: 3, who: '复审员' },
  // The fine is paid.
  4: { pass: 5, refuse: null, who: '财务' },
  // The invoices came back (or their red-letter code checks out).
  6: { pass: 7, refuse: 8, who: '财务' },
};

export const REVIEWABLE = Object.keys(REVIEW).map(Number);

/**
 * The platform's review of a refund: passed it moves on (待初审 → 待复审 → 待回填, 待确认 → 退票成功), refused it
 * ends (初审驳回, 复审驳回, 退票失败) and its invoices may be refunded again. A refusal needs its reason, which is
 * the reviewer's comment; a pass may carry one. An error text when the refund is in no state to review.
 */
export function reviewRefund(x: RefundApplication, pass: boolean, comment: string): string | null {
  const step = REVIEW[x.applyStatus];
  if (!step) return `${REFUND_STATUS_NAMES[x.applyStatus] ?? '当前'}状态的退票申请不可审核`;
  if (!pass && step.refuse === null) return '待罚款的退票申请只能通过';
  if (!pass && !comment) return '驳回须写明原因';
  x.applyStatus = pass ? step.pass : step.refuse!;
  if (comment) x.comments.push({ userName: `平台${step.who}`, comment, createdTime: platformText() });
  if (!pass) giveBack(x);
  else if (x.applyStatus === 7) for (const i of invoicesOfRefund(x)) i.refunded = true;
  return null;
}

/** An invoice the platform issues now, for the orders of an invoice application; refundable from today. */
export function issueInvoice(
  fields: Omit<IssuedInvoice, 'invoiceId' | 'invoiceDate' | 'invoiceRelatedInvoiceRefundStatus' | 'related'>,
): IssuedInvoice {
  const x: IssuedInvoice = {
    invoiceId: nextId(),
    invoiceDate: platformText(),
    invoiceRelatedInvoiceRefundStatus: '正常',
    related: [],
    ...fields,
  };
  issuedInvoices().unshift(x);
  return x;
}

/** The issued invoices of an application, as issued. */
export const invoicesOfApplication = (applyId: string) => issuedInvoices().filter((x) => x.applyId === applyId);
