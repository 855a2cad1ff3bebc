// Following the company's invoice applications: the list, a withdrawal, the attachments, the detail and
// the status history. The acting company is the logged-in user's; another company's application is not found.
import { api } from '../lib/api';
import { userById } from '../lib/accounts';
import { fail, ok, paged } from '../lib/envelope';
import { pictureAddress } from '../lib/pictures';
import {
  applicationById,
  invoiceApplications,
  STATUS_NAMES,
  withdraw,
  WITHDRAWABLE,
  type InvoiceApplication,
} from '../data/invoiceTracking';
import { world } from '../data/world';

const NO_COMPANY = () => fail('03010002', '未查询到企业信息');
const NOT_FOUND = () => fail('03020001', '开票申请不存在');

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

function orgOf(userId: string): string | null {
  return userById(userId)?.orgId ?? null;
}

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
  const orders = x.orderIds.map((id, i) => {
    const o = world().orders.find((w) => w.id === id);
    return {
      id,
      deliverOrderNum: o?.deliverOrderNum ?? null,
      settlementAmt: o?.settlementAmt ?? null,
      invoiceInfoList: (x.invoiceNubs[i] ?? []).map((invoiceNub) => ({ invoiceNub, invoiceCode: '3100204130' })),
    };
  });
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
  api.get('invoice/invoiceApply/web/queryPlatformListPage', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const statuses = text(params.applyStatus)
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    const from = text(params.invoiceApplyStartTime);
    const to = text(params.invoiceApplyEndTime);
    const nub = text(params.applyNub);
    const rows = invoiceApplications()
      .filter((x) => x.orgId === orgId)
      .filter((x) => statuses.length === 0 || (x.applyStatus !== undefined && statuses.includes(x.applyStatus)))
      .filter((x) => (from === '' || x.createdTime >= from) && (to === '' || x.createdTime <= to))
      .filter((x) => nub === '' || x.applyNub.includes(nub))
      .sort((p, q) => (p.createdTime === q.createdTime ? q.id.localeCompare(p.id) : q.createdTime.localeCompare(p.createdTime)));
    const page = paged(rows, Number(params.current ?? 1) || 1, Number(params.pageSize ?? 50) || 50);
    return ok({ ...page, data: page.data.map(listRow) });
  }),

  api.put('invoice/invoiceApply/web/cancelInvoiceApply', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, params.id);
    if (!x) return NOT_FOUND();
    // A paid guarantee is not given back by a withdrawal.
    if (x.guaranteeStatus === 1) return fail('03020002', '担保金已支付，无法撤销');
    if (x.applyStatus === undefined || !WITHDRAWABLE.includes(x.applyStatus)) return fail('03020003', '当前状态不可撤回');
    withdraw(x);
    return ok(null, '撤回成功');
  }),

  api.get('invoice/invoiceApply/web/list-invoice-apply-file', ({ request, userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, params.applyId);
    if (!x) return NOT_FOUND();
    return ok(x.files.length > 0 ? fileRecords(request, x) : null);
  }),

  api.get('invoice/invoiceApply/web/getInvoiceApplyDetailById', ({ request, userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, params.applyId);
    return x ? ok(detail(request, x)) : NOT_FOUND();
  }),

  api.get('invoice/invoiceApply/web/list-apply-status-history', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const x = applicationById(orgId, params.applyId);
    if (!x) return NOT_FOUND();
    return ok(x.history.map((e) => ({ newStatus: { value: e.value, description: STATUS_NAMES[e.value] ?? '' }, createdTime: e.at })));
  }),
];
