// The invoice area's endpoints: the company's tax information, its bill addresses, the orders it may
// invoice, the guarantee checks, the remark history, creating applications with their compliance check and
// the guarantee prepay. The acting company is the logged-in user's; an "updateBy" the app sends is not read.
import * as invoice from '../../src/contract/invoice';
import type { AddressForm, OrderFilter } from '../../src/contract/invoice';
import type { WireFields } from '../../src/http/Endpoint';
import type { TaxSave } from '../../src/model/invoice';
import { api } from '../lib/api';
import { fail, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { userById } from '../lib/accounts';
import { addressesOf, billAddresses, taxInfos, taxOf, type BillAddress } from '../data/ticketManagement';
import {
  addInvoiceApplication,
  applicationById,
  invoiceApplications,
  invoiceFieldsOf,
  InvoiceTypes,
  ManifestFlags,
} from '../data/invoiceTracking';
import {
  afterKey,
  GUARANTEE_PAID,
  guaranteeOf,
  guaranteePrepay,
  guarantees,
  invoiceableOrders,
  invoiceRow,
  mayGuarantee,
  mayInvoice,
  remarks,
  remarksOf,
} from '../data/invoiceApply';
import { accountOfCompany } from '../data/wallet';
import { world, type Order } from '../data/world';

/**
 * A function rather than a shared constant, because a response body can be read only once and each
 * request needs its own.
 */
const NO_COMPANY = () => fail('03010002', '未查询到企业信息');
const NO_ADDRESS = () => fail('03010003', '收票地址不存在');
const BAD_PARAM = '03010009';

/**
 * An unknown user and a user without a company both give null, which the handlers answer with
 * NO_COMPANY before touching any data.
 */
function orgOf(userId: string): string | null {
  return userById(userId)?.orgId ?? null;
}

/**
 * Makes query and body values comparable as text: strings are trimmed, missing values become ''
 * and a number 1 becomes '1'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v));

/**
 * Strips the owner and the internal sequence number before an address goes to the client. The key
 * stays, since the client sends it back as invoiceExpressInfoId.
 */
function row({ orgId: _org, seq: _seq, ...rest }: BillAddress) {
  return rest;
}

/**
 * Matching the company as well as the key means another company's address is answered exactly like
 * one that does not exist.
 */
function ownAddress(orgId: string, key: unknown): BillAddress | undefined {
  return billAddresses().find((a) => a.orgId === orgId && a.key === text(key));
}

/** Only one address is the default: a new default takes the mark from the one that had it. */
function makeDefault(orgId: string, chosen: BillAddress): void {
  // Clears the mark before setting it, so an address that already was the default still ends up
  // with it. Other companies' defaults are left alone.
  for (const a of billAddresses()) if (a.orgId === orgId && a.defaultStatus === 1) a.defaultStatus = 0;
  chosen.defaultStatus = 1;
}

/** The fields of an address form; null with the message of the first one missing. */
function addressFields(params: WireFields<AddressForm>): { fields: Omit<BillAddress, 'key' | 'orgId' | 'seq' | 'receiverCompanyName'> } | { error: string } {
  // Nothing is stored here; the callers write the fields only after every check has passed. If
  // several are wrong, the name is reported first, then the phone, then the address.
  const receiverAddr = text(params.receiverAddr);
  const receiverName = text(params.receiverName);
  const recriverPhone = text(params.recriverPhone);
  if (!receiverName) return { error: '收件人姓名不能为空' };
  // Exactly eleven digits starting with 1: 13800138000 passes, and the same number one digit short
  // does not.
  if (!/^1\d{10}$/.test(recriverPhone)) return { error: '收件人手机号格式不正确' };
  if (!receiverAddr) return { error: '收件地址不能为空' };
  // Anything other than 1, including a missing or non-numeric value, means not the default.
  const status = Number(params.defaultStatus ?? 0);
  return { fields: { receiverAddr, receiverName, recriverPhone, defaultStatus: status === 1 ? 1 : 0 } };
}

/**
 * These fields are both required on every save and the only ones a save overwrites in an existing
 * record.
 */
const TAX_KEYS = ['bankAccount', 'bankName', 'companyAddr', 'companyPhone'] as const;

// The order search: each key's text is looked for in its field; an empty text matches every order.
const SEARCH_KEYS = ['deliverOrderNum', 'goodsName', 'startAddress', 'endAddress'] as const;

/**
 * Searches the row as the client sees it, not the stored order. City, street and address are
 * joined without a separator, so a search text may run across their boundaries. All four keys must
 * match.
 */
function matchesSearch(row: ReturnType<typeof invoiceRow>, params: WireFields<OrderFilter>): boolean {
  const fields: Record<(typeof SEARCH_KEYS)[number], string> = {
    deliverOrderNum: row.deliverOrderNum,
    goodsName: row.goodsName,
    startAddress: `${row.startCity}${row.startStreet}${row.startAddr}`,
    endAddress: `${row.endCity}${row.endStreet}${row.endAddr}`,
  };
  return SEARCH_KEYS.every((k) => fields[k].includes(text(params[k])));
}

export const handlers = [
  api.on(invoice.taxInfo, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const tax = taxOf(orgId);
    // A company that has saved no tax information yet is a normal case and gets a successful null.
    if (!tax) return ctx.ok(null);
    const { orgId: _org, ...data } = tax;
    return ctx.ok(data);
  }),

  api.on(invoice.saveTax, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const body = ctx.body;
    // A body that is missing or not an object makes every field read as empty, so it ends in the
    // incomplete-information failure below instead of throwing.
    const field = (key: keyof TaxSave) => text(body !== null && typeof body === 'object' ? body[key] : undefined);
    for (const key of TAX_KEYS) if (!field(key)) return fail('03010004', '开票信息不完整');
    let tax = taxOf(orgId);
    // The tax id is optional, but one that is sent must be that of the company's own record.
    if (tax && field('taxId') && field('taxId') !== tax.taxId) return fail('03010005', '开票信息不存在');
    if (!tax) {
      // The tax number is needed only for the first save; later saves do not change it.
      if (!field('taxNum')) return fail('03010004', '开票信息不完整');
      tax = { orgId, taxId: nextId(), taxCompany: '', taxNum: field('taxNum') };
      // The record is stored before its remaining fields are set; the loop below fills that same
      // object. All the required fields were checked above, so no half-filled record can stay
      // behind.
      taxInfos().push(tax);
    }
    for (const key of TAX_KEYS) tax[key] = field(key);
    return ctx.ok(null, '保存成功');
  }),

  api.on(invoice.billAddresses, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    // The trailing || also catches NaN and 0, so "abc" or "0" falls back to the default as a
    // missing value does.
    const current = Number(ctx.query.current ?? 1) || 1;
    const pageSize = Number(ctx.query.pageSize ?? 20) || 20;
    const page = paged(addressesOf(orgId), current, pageSize);
    // Paging works on the full records, and only the rows of the page are stripped.
    return ctx.ok({ ...page, data: page.data.map(row) });
  }),

  api.on(invoice.defaultBillAddress, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    // Having no default address is allowed and is answered with null.
    const found = addressesOf(orgId).find((a) => a.defaultStatus === 1);
    return ctx.ok(found ? row(found) : null);
  }),

  api.on(invoice.setDefaultBillAddress, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const found = ownAddress(orgId, ctx.query.invoiceExpressInfoId);
    if (!found) return NO_ADDRESS();
    makeDefault(orgId, found);
    return ctx.ok(null);
  }),

  api.on(invoice.deleteBillAddress, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const found = ownAddress(orgId, ctx.query.invoiceExpressInfoId);
    if (!found) return NO_ADDRESS();
    const all = billAddresses();
    // Removes from the shared array in place. No other address takes over the mark when the
    // default is deleted.
    all.splice(all.indexOf(found), 1);
    return ctx.ok(null, '删除成功');
  }),

  api.on(invoice.createBillAddress, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const form = addressFields(ctx.query);
    if ('error' in form) return fail('03010006', form.error);
    // One above the highest number across all companies: with 3 and 7 stored the new one is 8. The
    // 0 makes the first address ever get 1, as Math.max of nothing is -Infinity.
    const seq = Math.max(0, ...billAddresses().map((a) => a.seq)) + 1;
    const created: BillAddress = {
      key: nextId(),
      orgId,
      receiverCompanyName: taxOf(orgId)?.taxCompany ?? '',
      seq,
      ...form.fields,
      defaultStatus: 0,
    };
    billAddresses().push(created);
    // The address is stored unmarked, its own defaultStatus of 0 overriding the one from the form,
    // and is marked only here, so that the previous default loses its mark in the same step.
    if (form.fields.defaultStatus === 1) makeDefault(orgId, created);
    return ctx.ok(null);
  }),

  api.on(invoice.modifyBillAddress, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const found = ownAddress(orgId, ctx.query.invoiceExpressInfoId);
    if (!found) return NO_ADDRESS();
    const form = addressFields(ctx.query);
    if ('error' in form) return fail('03010006', form.error);
    // The default mark is taken out before the other fields are copied, because setting it
    // directly could leave the company with two defaults.
    const { defaultStatus, ...fields } = form.fields;
    Object.assign(found, fields);
    // Saving the current default with the mark switched off clears it, and the company then has no
    // default at all.
    if (defaultStatus === 1) makeDefault(orgId, found);
    else if (found.defaultStatus === 1) found.defaultStatus = 0;
    return ctx.ok(null);
  }),

  // Invoice applications.

  api.on(invoice.guaranteeProportion, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    // A company without a guarantee entry gets a proportion of 0, not a failure.
    return ctx.ok(guarantees()[orgId]?.proportion ?? 0);
  }),

  api.on(invoice.guaranteeCompany, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const status = guarantees()[orgId]?.disposeStatus;
    return ctx.ok(status ? { orgId, disposeStatus: status } : null);
  }),

  api.on(invoice.settleCentres, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    // The path names a company of its own, and only the logged-in user's is accepted.
    if (ctx.path.orgId !== orgId) return fail('01004003', '未授权，拒绝访问');
    // The order of the account's centres matters: the first one is reported as the current centre.
    // A company without an account gets an empty list.
    const centres = (accountOfCompany(orgId)?.centres ?? []).map((c, i) => ({
      settleCenterOrgId: c.id,
      settleCenterName: c.name,
      isCurrent: i === 0,
    }));
    return ctx.ok(paged(centres, 1, Number(ctx.query.pageSize ?? 50) || 50));
  }),

  api.on(invoice.ordersToInvoice, (ctx) => {
    const params = ctx.query;
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const from = text(params.createTimeFrom);
    const to = text(params.createTimeTo);
    const orderType = text(params.orderType);
    // The search page sends its four keys in place of the range.
    const searching = SEARCH_KEYS.some((k) => params[k] !== undefined);
    if (text(params.payComplianceStatus) !== '1' || text(params.transportType) !== '1' || (!searching && (!from || !to)) || !['0', '1'].includes(orderType))
      return fail(BAD_PARAM, '参数错误');
    const pageSize = Number(params.pageSize ?? 50) || 50;
    const current = Number(params.current ?? 1) || 1;
    let rows = invoiceableOrders(orgId, { centre: text(params.settleCenterOrgId), guaranteed: orderType === '0', from, to: to || '\uffff' });
    if (searching) rows = rows.filter((o) => matchesSearch(invoiceRow(o), params));
    // Later pages continue after the time and id of the last row the client has, which is why the
    // slice below starts at 0 on every page.
    if (current > 1) rows = afterKey(rows, text(params.afterSearchTime), text(params.afterSearchId));
    const page = rows.slice(0, pageSize).map(invoiceRow);
    return ctx.ok({ current, pageSize, total: rows.length, data: page });
  }),

  // The object-storage settings: the host the example pictures are kept on.
  api.on(invoice.ossSettings, (ctx) => ctx.ok({ host: `${new URL(ctx.request.url).origin}/sandbox-oss` })),

  api.on(invoice.remarkHistory, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const page = paged(remarksOf(orgId), Number(ctx.query.current ?? 1) || 1, Number(ctx.query.pageSize ?? 5) || 5);
    return ctx.ok({ ...page, data: page.data.map(({ id, remark }) => ({ id, remark })) });
  }),

  api.on(invoice.createApplication, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    const query = ctx.query;
    let body: Record<string, unknown>;
    try {
      // The body is expected as JSON text. Broken JSON, null, arrays and plain values all end in
      // the catch below with the same parameter failure.
      const parsed: unknown = JSON.parse(text(ctx.body));
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TypeError('not a map');
      body = parsed as Record<string, unknown>;
    } catch {
      return fail(BAD_PARAM, '参数错误');
    }
    // The app's list ends in a comma: "a,b," splits into a, b and an empty piece, which is dropped
    // to leave two ids.
    const ids = text(body.deliverOrderIds).split(',').filter((id) => id !== '');
    // Unknown ids leave undefined entries here. They are refused by the next check, which is what
    // makes the later cast to Order[] hold.
    const orders = ids.map((id) => world().orders.find((o) => o.id === id));
    // The first order sets the centre that every other order is then measured against.
    const centre = orders[0] ? invoiceFieldsOf(orders[0])?.settleCenterOrgId : undefined;
    // One centre's orders, each the company's to invoice and in no application yet.
    if (ids.length === 0 || !centre || orders.some((o) => !o || !mayInvoice(orgId, o, centre)))
      return fail('03010010', '订单不存在或已申请开票');
    for (const key of ['bankAccount', 'bankName', 'companyPhone', 'receiverAddr', 'receiverMobile', 'receiverName', 'taxTitle'] as const)
      if (!query[key]) return fail(BAD_PARAM, '开票信息不完整');
    if (!['1', '2'].includes(query.invoiceType ?? '') || !['1', '2'].includes(query.requireManifestFlag ?? '')) return fail(BAD_PARAM, '参数错误');
    // Sending the guarantor's name at all makes this a guaranteed application; an empty name is
    // then refused below rather than treated as no guarantee.
    const guaranteed = query.guaranteeUserName !== undefined;
    if (guaranteed) {
      const g = mayGuarantee(orgId);
      if (!g) return fail('03010011', '您暂时无权限申请担保开票');
      if (!['个人', '担保方'].includes(query.guaranteeUserName ?? '')) return fail(BAD_PARAM, '参数错误');
      // The fund is recomputed from the orders and the company's proportion and compared strictly
      // as text, so the client must send it in exactly the format guaranteeOf produces.
      if (query.guaranteeFund !== guaranteeOf(orders as Order[], g.proportion)) return fail('03010012', '担保金额有误');
    }
    // Remarks are touched only after all checks have passed, so a refused application leaves the
    // history unchanged. Ids that are unknown or belong to another company are ignored.
    const forget = text(query.deleteRemarkIdStr).split(',').filter((id) => id !== '');
    const all = remarks();
    for (const id of forget) {
      const at = all.findIndex((r) => r.orgId === orgId && r.id === id);
      if (at >= 0) all.splice(at, 1);
    }
    const remark = text(body.specialRequirements);
    // New remarks go to the front of the list, and an empty one is not stored even when the flag
    // asks for it.
    if (query.isNewRemark === '1' && remark) all.unshift({ id: nextId(), orgId, remark });
    // Only a 个人 guarantee carries personalGuarantee, with the whole fund as a single share at the
    // orders' centre. The prepay endpoint below refuses applications without it.
    const created = addInvoiceApplication({
      orgId,
      orderIds: ids,
      query,
      invoiceType: query.invoiceType === '1' ? InvoiceTypes.special : InvoiceTypes.normal,
      requireManifestFlag: query.requireManifestFlag === '1' ? ManifestFlags.yes : ManifestFlags.no,
      ...(guaranteed ? { guaranteeUserName: query.guaranteeUserName, guaranteeFund: Number(query.guaranteeFund) } : {}),
      ...(query.guaranteeUserName === '个人' ? { personalGuarantee: { centre, shares: [query.guaranteeFund ?? ''] } } : {}),
      specialRequirements: remark,
      companyAddr: text(body.companyAddr),
      taxTitle: query.taxTitle,
      taxNum: query.taxNum,
      receiverName: query.receiverName,
      receiverMobile: query.receiverMobile,
      receiverAddr: query.receiverAddr,
    });
    return ctx.ok(created.id, '提交成功');
  }),

  api.on(invoice.queryCompliance, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    // The same comma-separated form as in createApplication, trailing comma included. The match
    // below compares length and membership, so the order of the ids does not matter.
    const ids = text(ctx.body)
      .split(',')
      .filter((id) => id !== '');
    // The newest application over exactly these orders: the one just created.
    const app = invoiceApplications().findLast(
      (a) =>
        a.orgId === orgId &&
        a.query !== undefined &&
        ids.length > 0 &&
        a.orderIds.length === ids.length &&
        ids.every((id) => a.orderIds.includes(id)),
    );
    if (!app) return fail('03010013', '开票申请不存在');
    // One order that is missing or not marked compliant makes the whole application non-compliant.
    // The result is also kept on the application, so it outlives this reply.
    app.compliant = ids.every((id) => {
      const o = world().orders.find((x) => x.id === id);
      return o !== undefined && invoiceFieldsOf(o)?.compliant === true;
    });
    return ctx.ok({ isCompliance: app.compliant });
  }),

  api.on(invoice.guaranteePrepay, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return NO_COMPANY();
    // Looked up within the user's own company, so another company's application code finds
    // nothing.
    const app = applicationById(orgId, text(ctx.query.customerBusinessCode));
    // Applications in status 4 or 6 are answered as if they did not exist, before their guarantee
    // is looked at.
    if (!app || app.applyStatus === 4 || app.applyStatus === 6) return fail('06810209', '开票申请不存在');
    if (app.guaranteeStatus === 1) return fail(GUARANTEE_PAID, '该申请的担保金已支付');
    if (!app.personalGuarantee) return fail('06810211', '该申请的担保金无需个人支付');
    const rows = guaranteePrepay(app);
    // guaranteePrepay can also come back with nothing to pay, and that gets the same answer as a
    // guarantee already marked paid.
    if (!rows) return fail(GUARANTEE_PAID, '该申请的担保金已支付');
    return ctx.ok(rows);
  }),
];
