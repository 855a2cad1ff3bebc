// Refunds of issued invoices: the refund applications with their comments, invoices, withdrawal and
// back-fill, the issued invoices that may be refunded, the invoices tied to them and a new refund. The
// acting company is the logged-in user's; another company's records are not found. The platform's side:
// its reviewers pass or refuse a refund.
import * as refund from '../../src/contract/refund';
import { api } from '../lib/api';
import { userById } from '../lib/accounts';
import { fail, paged } from '../lib/envelope';
import { refuse, type PlatformAction } from '../lib/platform';
import {
  applyRefund,
  invoiceRow,
  issuedInvoices,
  refundApplications,
  REFUND_STATUS_NAMES,
  REFUND_WITHDRAWABLE,
  REVIEWABLE,
  reviewRefund,
  withdrawRefund,
  type RefundApplication,
} from '../data/refund';

/**
 * Functions, not constants: a Response's body can be read only once, so each request needs a new
 * one.
 */
const NO_COMPANY = () => fail('03010002', '未查询到企业信息');
const NOT_FOUND = () => fail('03030001', '退票申请不存在');

/**
 * Makes a missing value and a blank one the same '', which the filters below take as "no filter".
 * A zero survives as "0", so status 0 can still be searched for.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const orgOf = (userId: string) => userById(userId)?.orgId ?? null;

/**
 * Three outcomes: the application, null when the company has none by that id, and 'no-company'
 * when the caller has no company. The last is a truthy string, so callers must test for it before
 * testing for null.
 */
function applicationOf(userId: string, id: unknown): RefundApplication | 'no-company' | null {
  const orgId = orgOf(userId);
  if (!orgId) return 'no-company';
  return refundApplications().find((x) => x.orgId === orgId && x.id === text(id)) ?? null;
}

/**
 * Keeps to the fields of a list row; comments, invoice numbers and the back-fill stay out of it.
 */
function listRow(x: RefundApplication) {
  const { id, taxTitle, createTime, applyNub, refundReason, amount, applyStatus } = x;
  return { id, taxTitle, createTime, applyNub, refundReason, amount, applyStatus };
}

/** The ids of a text body ("11,12"). */
function idsOf(body: string | undefined): string[] {
  // Blank parts are dropped and repeated ids kept: "11, 12,,11" gives 11, 12 and 11.
  return String(body ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * Answers one slot per id, in the order asked. An id that is unknown, another company's or already
 * refunded leaves undefined in its slot, so a caller can either refuse the whole choice or skip
 * the gap.
 */
function invoicesOf(orgId: string, ids: string[]) {
  const all = issuedInvoices().filter((x) => x.orgId === orgId && !x.refunded);
  return ids.map((id) => all.find((x) => x.invoiceId === id));
}

export const handlers = [
  // Declared before "apply-info/:id", which would take "list" for an id.
  api.on(refund.refundList, (ctx) => {
    const { query } = ctx;
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const status = text(query.applyStatus);
    const nub = text(query.applyNub);
    const from = text(query.applyStartTime);
    const to = text(query.applyEndTime);
    // The filters make a new array, so the sort, newest first, leaves the stored order alone.
    const rows = refundApplications()
      .filter((x) => x.orgId === orgId)
      .filter((x) => status === '' || String(x.applyStatus) === status)
      .filter((x) => nub === '' || x.applyNub.includes(nub))
      .filter((x) => (from === '' || x.createTime >= from) && (to === '' || x.createTime <= to))
      .sort((p, q) => q.createTime.localeCompare(p.createTime));
    // A missing, zero or non-numeric page or size falls back to 1 and 20.
    const page = paged(rows, Number(query.current ?? 1) || 1, Number(query.pageSize ?? 20) || 20);
    return ctx.ok({ ...page, data: page.data.map(listRow) });
  }),

  api.on(refund.refundInfo, (ctx) => {
    const x = applicationOf(ctx.userId, decodeURIComponent(ctx.path.id ?? ''));
    if (x === 'no-company') return NO_COMPANY();
    if (!x) return NOT_FOUND();
    // The settlement centre's key is added only if the application has one.
    return ctx.ok({ ...listRow(x), ...(x.settlementCenterInfo === undefined ? {} : { settlementCenterInfo: x.settlementCenterInfo }) });
  }),

  api.on(refund.refundInvoices, (ctx) => {
    const x = applicationOf(ctx.userId, ctx.query.applyId);
    if (x === 'no-company') return NO_COMPANY();
    return x ? ctx.ok(x.invoiceNubs) : NOT_FOUND();
  }),

  api.on(refund.refundComments, (ctx) => {
    const x = applicationOf(ctx.userId, ctx.query.applyId);
    if (x === 'no-company') return NO_COMPANY();
    // An application without comments answers null, not an empty list.
    return x ? ctx.ok(x.comments.length > 0 ? x.comments : null) : NOT_FOUND();
  }),

  api.on(refund.cancelRefund, (ctx) => {
    const x = applicationOf(ctx.userId, ctx.query.applyId);
    if (x === 'no-company') return NO_COMPANY();
    if (!x) return NOT_FOUND();
    // Checked here because withdrawRefund reports nothing back that this handler reads.
    if (!REFUND_WITHDRAWABLE.includes(x.applyStatus)) return fail('03030002', '当前状态不可撤回');
    withdrawRefund(x);
    return ctx.ok(null, '撤回成功');
  }),

  api.on(refund.backFill, (ctx) => {
    const { params, query } = ctx;
    const x = applicationOf(ctx.userId, query.applyId);
    if (x === 'no-company') return NO_COMPANY();
    if (!x) return NOT_FOUND();
    // Only status 5 takes a back-fill, and a successful one moves on to 6, so sending it twice is
    // refused the second time.
    if (x.applyStatus !== 5) return fail('03030003', '当前状态不可回填');
    const certified = text(query.certified);
    // Certified "1" needs the hongChongCode; any other value, a missing one included, needs both
    // the express company and its number. So certified=0 with a company but no number is
    // incomplete.
    const filled = certified === '1' ? text(query.hongChongCode) !== '' : text(query.expressCompany) !== '' && text(query.expressNub) !== '';
    if (!filled) return fail('03030004', '回填信息不完整');
    // Every key the back-fill sent is kept, as sent.
    x.backFill = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, text(v)]));
    // Hands the refund back to the platform, whose next pass takes it from 6 to 7.
    x.applyStatus = 6;
    return ctx.ok(null, '回填成功');
  }),

  api.on(refund.relatedInvoices, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const chosen = invoicesOf(orgId, idsOf(ctx.body));
    // A set, so an invoice related to two of the chosen ones is listed once; ids that found no
    // invoice add nothing.
    const ids = new Set(chosen.flatMap((x) => x?.related ?? []));
    // The chosen invoices are often related to each other and must not come back as extras: if 11
    // and 12 are chosen and their related ids are 11, 12 and 13, only 13 remains.
    for (const x of chosen) if (x) ids.delete(x.invoiceId);
    return ctx.ok(issuedInvoices().filter((x) => ids.has(x.invoiceId)).map(invoiceRow));
  }),

  api.on(refund.applyRefund, (ctx) => {
    const { query } = ctx;
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const chosen = invoicesOf(orgId, idsOf(ctx.body));
    // One bad id refuses the whole request, and so does an empty choice, which would otherwise
    // pass the checks below.
    if (chosen.length === 0 || chosen.some((x) => !x)) return fail('03030005', '发票不存在');
    // Drops nothing after the check above; it only narrows the type.
    const invoices = chosen.filter((x) => x !== undefined);
    // Keeps an invoice from being in two refunds at once; a refusal or a withdrawal sets it back
    // to 正常.
    if (invoices.some((x) => x.invoiceRelatedInvoiceRefundStatus !== '正常')) return fail('03030006', '发票正在退票中');
    // More than one distinct title means a mixed choice. The settlement centres are compared the
    // same way below.
    if (new Set(invoices.map((x) => x.taxTitle)).size > 1) return fail('03030007', '请选择发票抬头相同的发票');
    if (new Set(invoices.map((x) => x.settlementCenterName)).size > 1) return fail('03030008', '多个结算中心所开的发票不能一起退票');
    // The first change of state in this handler, after all the checks, so a refused request leaves
    // nothing behind.
    applyRefund(orgId, invoices, {
      refundReason: text(query.refundReason),
      partnerMobile: text(query.partnerMobile),
      taxTitle: text(query.taxTitle),
    });
    return ctx.ok(null, '提交成功');
  }),

  api.on(refund.issuedInvoices, (ctx) => {
    const { query } = ctx;
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const from = text(query.invoiceStartTime);
    const to = text(query.invoiceEndTime);
    const nub = text(query.invoiceNub);
    const rows = issuedInvoices()
      .filter((x) => x.orgId === orgId && !x.refunded)
      .filter((x) => (from === '' || x.invoiceDate >= from) && (to === '' || x.invoiceDate <= to))
      .filter((x) => nub === '' || x.invoiceNub.includes(nub))
      .sort((p, q) => q.invoiceDate.localeCompare(p.invoiceDate));
    const page = paged(rows, Number(query.current ?? 1) || 1, Number(query.pageSize ?? 20) || 20);
    return ctx.ok({ ...page, data: page.data.map(invoiceRow) });
  }),
];

// ---- the platform's side ----

export const platform: PlatformAction[] = [
  {
    name: 'refund/review',
    title: '退票审核（初审、复审、罚款、确认退回）',
    area: '发票与退票',
    params: [
      {
        key: 'id',
        label: '退票申请',
        example: '1860000000000000030',
        // Worked out on each call, so the choices follow the current statuses; at most the first
        // 30 reviewable applications are offered.
        choices: () =>
          refundApplications()
            .filter((x) => REVIEWABLE.includes(x.applyStatus))
            .slice(0, 30)
            .map((x) => ({ value: x.id, label: `${x.applyNub} ${REFUND_STATUS_NAMES[x.applyStatus]} ${x.amount}元` })),
      },
      {
        key: 'result',
        label: '结果',
        example: 'pass',
        choices: () => [
          { value: 'pass', label: '通过' },
          { value: 'refuse', label: '驳回' },
        ],
      },
      { key: 'comment', label: '审核意见（驳回时必填）', optional: true, example: '发票信息核对无误' },
    ],
    run: ({ id, result, comment }) => {
      // Searched across all companies, unlike applicationOf, since the reviewer belongs to the
      // platform. The lines below count on refuse not returning.
      const x = refundApplications().find((r) => r.id === id) ?? refuse('退票申请不存在');
      if (result !== 'pass' && result !== 'refuse') refuse('结果须为 pass 或 refuse');
      // Gives the reason when the review cannot be done, such as a refusal without a comment or a
      // status with nothing to review.
      const error = reviewRefund(x, result === 'pass', comment ?? '');
      if (error) refuse(error);
      // Read after the review, so the answer shows the new status of the application and of its
      // invoices.
      return {
        changed: {
          refund: {
            ...listRow(x),
            statusName: REFUND_STATUS_NAMES[x.applyStatus],
            comments: x.comments,
            invoiceNubs: x.invoiceNubs,
          },
          invoices: issuedInvoices()
            .filter((i) => x.invoiceIds?.includes(i.invoiceId))
            .map((i) => ({
              invoiceId: i.invoiceId,
              invoiceNub: i.invoiceNub,
              status: i.refunded ? '已退票' : i.invoiceRelatedInvoiceRefundStatus,
            })),
        },
      };
    },
  },
];
