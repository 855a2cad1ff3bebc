// Following the company's invoice applications: the list, a withdrawal, the attachments, the detail and
// the status history. The acting company is the logged-in user's; another company's application is not found.
// The platform's side: its reviewers pass or reject an application, it issues the invoices and sends them.
import * as tracking from '../../src/contract/invoiceTracking';
import { api } from '../lib/api';
import { userById } from '../lib/accounts';
import { fail, paged } from '../lib/envelope';
import { pictureAddress } from '../lib/pictures';
import { distinct, INVOICE_NUMBER } from '../lib/bounds';
import { refuse, type PlatformAction, type PlatformChoice } from '../lib/platform';
import {
  advanceApplication,
  applicationById,
  invoiceApplications,
  invoiceNubsOf,
  issueApplication,
  orderAmount,
  rejectApplication,
  sendApplication,
  STATUS_NAMES,
  withdraw,
  WITHDRAWABLE,
  type InvoiceApplication,
} from '../data/invoiceTracking';
import { invoicesOfApplication } from '../data/refund';
import { world } from '../data/world';

const NO_COMPANY = () => fail('03010002', '未查询到企业信息');
const NOT_FOUND = () => fail('03020001', '开票申请不存在');

/**
 * Makes a missing value and a blank one the same, so the filters need a single test for "not
 * asked". Zero is kept, as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

function orgOf(userId: string): string | null {
  return userById(userId)?.orgId ?? null;
}

/**
 * Used for the company's list and for the platform's answers, so a field changed here changes in
 * both. An unset status leaves the key out altogether, while a missing guarantor becomes null and
 * a missing guarantee status 0.
 */
function listRow(x: InvoiceApplication) {
  return {
    id: x.id,
    applyNub: x.applyNub,
    ...(x.applyStatus === undefined ? {} : { applyStatus: x.applyStatus }),
    createdTime: x.createdTime,
    invoiceType: x.invoiceType,
    requireManifestFlag: x.requireManifestFlag,
    deliverOrderCount: x.orderIds.length,
    price: x.price,
    guaranteeFund: x.guaranteeFund,
    guaranteeUserName: x.guaranteeUserName ?? null,
    guaranteeStatus: x.guaranteeStatus ?? 0,
    refuseReason: x.refuseReason,
  };
}

const fileRecords = (request: Request, x: InvoiceApplication) => x.files.map((path) => ({ imgUrl: pictureAddress(request, path) }));

function detail(request: Request, x: InvoiceApplication) {
  // Matched with orderIds by position: nubs[i] holds the numbers of the order at i. It needs a
  // list for each order, an empty one if nothing is issued, or the map below would throw.
  const nubs = invoiceNubsOf(x);
  const orders = x.orderIds.map((id, i) => {
    // An order no longer found in the world keeps its place in the list, with null for its number
    // and amount.
    const o = world().orders.find((w) => w.id === id);
    return {
      id,
      deliverOrderNum: o?.deliverOrderNum ?? null,
      settlementAmt: (o && orderAmount(o)) ?? null,
      invoiceInfoList: nubs[i].map((invoiceNub) => ({ invoiceNub, invoiceCode: '3100204130' })),
    };
  });
  // Appended to the type's description, so an application that needs the manifest reads as the
  // type followed by this suffix.
  const flag = x.requireManifestFlag.value === 1 ? '/需要货物运输清单' : '';
  return {
    id: x.id,
    applyNub: x.applyNub,
    applyStatus: x.applyStatus ?? null,
    createdTime: x.createdTime,
    invoiceApplyDeliverOrderList: orders,
    invoiceApplyFileList: fileRecords(request, x),
    invoiceApplyCommentList: x.comments.map((c) => ({ comment: c.comment, createdTime: c.at })),
    invoiceType: x.invoiceType,
    requireManifestFlag: x.requireManifestFlag,
    invoiceTypeAndRequireManifestFlag: x.invoiceType.description + flag,
    taxTitle: x.taxTitle,
    taxNum: x.taxNum,
    bankName: x.bankName ?? null,
    bankAccount: x.bankAccount ?? null,
    companyPhone: x.companyPhone ?? null,
    companyAddr: x.companyAddr ?? null,
    companyName: x.companyName,
    receiverName: x.receiverName,
    receiverMobile: x.receiverMobile,
    receiverAddr: x.receiverAddr,
    specialRequirements: x.specialRequirements,
    expressCompany: x.expressCompany,
    expressNub: x.expressNub,
  };
}

export const handlers = [
  api.on(tracking.applications, (ctx) => {
    const { query } = ctx;
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    // Turns "1,2" into [1, 2]. Blank parts must go before Number sees them: splitting an empty
    // text gives one blank part, Number makes that 0, and a list without a status filter would
    // show only status 0. An empty result means any status.
    const statuses = text(query.applyStatus)
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    const from = text(query.invoiceApplyStartTime);
    const to = text(query.invoiceApplyEndTime);
    const nub = text(query.applyNub);
    // Times are compared as text, which follows time order only while the bounds use the same
    // layout as createdTime; both bounds are included. An application without a status appears
    // only when no status is asked for. Newest comes first, and equal times are settled by the
    // higher id, so pages stay stable. The filters return new arrays, so the sort leaves the
    // source order alone.
    const rows = invoiceApplications()
      .filter((x) => x.orgId === orgId)
      .filter((x) => statuses.length === 0 || (x.applyStatus !== undefined && statuses.includes(x.applyStatus)))
      .filter((x) => (from === '' || x.createdTime >= from) && (to === '' || x.createdTime <= to))
      .filter((x) => nub === '' || x.applyNub.includes(nub))
      .sort((p, q) => (p.createdTime === q.createdTime ? q.id.localeCompare(p.id) : q.createdTime.localeCompare(p.createdTime)));
    // Pages before mapping, so only the rows of the asked page are built. Missing, zero or
    // non-numeric values give page 1 and 50 rows.
    const page = paged(rows, Number(query.current ?? 1) || 1, Number(query.pageSize ?? 50) || 50);
    return ctx.ok({ ...page, data: page.data.map(listRow) });
  }),

  api.on(tracking.cancelApplication, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, ctx.query.id);
    if (!x) return NOT_FOUND();
    // A paid guarantee is not given back by a withdrawal.
    if (x.guaranteeStatus === 1) return fail('03020002', '担保金已支付，无法撤销');
    // The guarantee is checked first, so a paid application gets that reason even when its status
    // would refuse it too. An unset status cannot be withdrawn.
    if (x.applyStatus === undefined || !WITHDRAWABLE.includes(x.applyStatus)) return fail('03020003', '当前状态不可撤回');
    withdraw(x);
    return ctx.ok(null, '撤回成功');
  }),

  api.on(tracking.applicationFiles, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, ctx.query.applyId);
    if (!x) return NOT_FOUND();
    // An application without attachments answers null, not an empty list, whereas the detail gives
    // an empty list for the same case.
    return ctx.ok(x.files.length > 0 ? fileRecords(ctx.request, x) : null);
  }),

  api.on(tracking.applicationDetail, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, ctx.query.applyId);
    return x ? ctx.ok(detail(ctx.request, x)) : NOT_FOUND();
  }),

  api.on(tracking.statusHistory, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, ctx.query.applyId);
    if (!x) return NOT_FOUND();
    // Entries keep their recorded order. A status without a known name gets an empty description,
    // but its value is still sent.
    return ctx.ok(x.history.map((e) => ({ newStatus: { value: e.value, description: STATUS_NAMES[e.value] ?? '' }, createdTime: e.at })));
  }),
];

// ---- the platform's side ----

/** The named application of any company (the console names it by id), or a refusal. */
function applicationOf(id: string): InvoiceApplication {
  // Unlike the handlers above, this searches by id alone, without a company, because the platform
  // acts for every company.
  const x = invoiceApplications().find((a) => a.id === id);
  return x ?? refuse('开票申请不存在');
}

/** The applications in these statuses, newest first, for the console's drop-down. */
function choicesIn(statuses: number[]): () => PlatformChoice[] {
  // Returns a function, so the choices are read when the console asks and reflect the current
  // statuses, not those at load time. The cut to 30 comes after the sort, so the oldest are the
  // ones dropped.
  return () =>
    invoiceApplications()
      .filter((x) => x.applyStatus !== undefined && statuses.includes(x.applyStatus))
      .sort((p, q) => q.createdTime.localeCompare(p.createdTime))
      .slice(0, 30)
      .map((x) => ({ value: x.id, label: `${x.applyNub} ${STATUS_NAMES[x.applyStatus!]} ${x.price ?? '-'}元` }));
}

/** The application as the progress list and the detail read it. */
function changed(x: InvoiceApplication) {
  // Reads the application as it stands now, so it has to run after the step has been applied. A
  // status without a name is shown as its number.
  return {
    changed: {
      application: {
        ...listRow(x),
        history: x.history.map((e) => ({ status: STATUS_NAMES[e.value] ?? String(e.value), createdTime: e.at })),
        invoices: invoicesOfApplication(x.id).map((i) => ({
          invoiceId: i.invoiceId,
          invoiceNub: i.invoiceNub,
          invoiceAmount: i.invoiceAmount,
        })),
        expressCompany: x.expressCompany ?? null,
        expressNub: x.expressNub ?? null,
      },
    },
  };
}

/**
 * The data functions give back a refusal reason or null. Callers pass that call as the argument,
 * so the step has already run when changed(x) reads the application.
 */
const done = (x: InvoiceApplication, error: string | null) => (error ? refuse(error) : changed(x));

const APPLICATION = { key: 'id', label: '开票申请' };

export const platform: PlatformAction[] = [
  {
    name: 'invoice/approve',
    title: '开票审核通过（担保方已付担保金 / 校对 / 核准）',
    area: '发票与退票',
    params: [
      { ...APPLICATION, example: '1850000000000000002', choices: choicesIn([0, 1, 2]) },
      { key: 'comment', label: '审核意见', optional: true, example: '资料齐全，校对通过' },
    ],
    // One action serves three steps, and the current status decides which: a paid guarantee leads
    // from 0 to 1, then the reviews lead from 1 to 2 and from 2 to 5. The drop-down only suggests
    // ids, so advanceApplication still has to refuse one in another status.
    run: ({ id, comment }) => {
      const x = applicationOf(id);
      return done(x, advanceApplication(x, comment ?? ''));
    },
  },
  {
    name: 'invoice/reject',
    title: '驳回开票申请',
    area: '发票与退票',
    params: [
      { ...APPLICATION, example: '1850000000000000001', choices: choicesIn([0, 1, 2]) },
      { key: 'reason', label: '驳回原因', example: '发票抬头与运输合同不一致' },
    ],
    // The reason is not marked optional, and a call without it is refused as bad input.
    run: ({ id, reason }) => {
      const x = applicationOf(id);
      return done(x, rejectApplication(x, reason));
    },
  },
  {
    name: 'invoice/issue',
    title: '开具发票',
    area: '发票与退票',
    params: [
      { ...APPLICATION, example: '1850000000000000010', choices: choicesIn([5]) },
      {
        key: 'invoiceNubs',
        label: '发票号码（逗号分隔，不填则每单一张）',
        optional: true,
        example: '04610001,04610002',
      },
    ],
    run: ({ id, invoiceNubs }) => {
      const x = applicationOf(id);
      // "04610001, 04610002" becomes two clean numbers. A missing or blank value becomes an empty
      // list, which stands for one invoice per order.
      const numbers = (invoiceNubs ?? '')
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n !== '');
      // distinct runs first as the inner argument, so a repeated or badly formed number is refused
      // before the application is touched.
      return done(x, issueApplication(x, distinct('发票号码', numbers, INVOICE_NUMBER)));
    },
  },
  {
    name: 'invoice/send',
    title: '寄出发票',
    area: '发票与退票',
    params: [
      { ...APPLICATION, example: '1850000000000000005', choices: choicesIn([7]) },
      { key: 'expressCompany', label: '快递公司', example: '顺丰速运' },
      { key: 'expressNub', label: '快递单号', example: 'SF1402279836411' },
    ],
    // Sending follows issuing: the choices hold only status 7, and a successful step moves the
    // application to 8.
    run: ({ id, expressCompany, expressNub }) => {
      const x = applicationOf(id);
      return done(x, sendApplication(x, expressCompany, expressNub));
    },
  },
];
