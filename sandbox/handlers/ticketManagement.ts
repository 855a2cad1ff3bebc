// The invoice area's endpoints: the company's tax information and its bill addresses. The acting
// company is the logged-in user's; an "updateBy" the app sends is not read.
import { api } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { userById } from '../lib/accounts';
import { addressesOf, billAddresses, taxInfos, taxOf, type BillAddress } from '../data/ticketManagement';

const NO_COMPANY = () => fail('03010002', '未查询到企业信息');
const NO_ADDRESS = () => fail('03010003', '收票地址不存在');

function orgOf(userId: string): string | null {
  return userById(userId)?.orgId ?? null;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v));

function row({ orgId: _org, seq: _seq, ...rest }: BillAddress) {
  return rest;
}

function ownAddress(orgId: string, key: unknown): BillAddress | undefined {
  return billAddresses().find((a) => a.orgId === orgId && a.key === text(key));
}

/** Only one address is the default: a new default takes the mark from the one that had it. */
function makeDefault(orgId: string, chosen: BillAddress): void {
  for (const a of billAddresses()) if (a.orgId === orgId && a.defaultStatus === 1) a.defaultStatus = 0;
  chosen.defaultStatus = 1;
}

/** The fields of an address form; null with the message of the first one missing. */
function addressFields(params: Record<string, unknown>): { fields: Omit<BillAddress, 'key' | 'orgId' | 'seq' | 'receiverCompanyName'> } | { error: string } {
  const receiverAddr = text(params.receiverAddr);
  const receiverName = text(params.receiverName);
  const recriverPhone = text(params.recriverPhone);
  if (!receiverName) return { error: '收件人姓名不能为空' };
  if (!/^1\d{10}$/.test(recriverPhone)) return { error: '收件人手机号格式不正确' };
  if (!receiverAddr) return { error: '收件地址不能为空' };
  const status = Number(params.defaultStatus ?? 0);
  return { fields: { receiverAddr, receiverName, recriverPhone, defaultStatus: status === 1 ? 1 : 0 } };
}

const TAX_KEYS = ['bankAccount', 'bankName', 'companyAddr', 'companyPhone'] as const;

export const handlers = [
  api.get('invoice/tax/web/tax/', ({ userId }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const tax = taxOf(orgId);
    if (!tax) return ok(null);
    const { orgId: _org, ...data } = tax;
    return ok(data);
  }),

  api.put('invoice/tax/web/createOrModify/', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    for (const key of TAX_KEYS) if (!text(params[key])) return fail('03010004', '开票信息不完整');
    let tax = taxOf(orgId);
    if (tax && text(params.taxId) && text(params.taxId) !== tax.taxId) return fail('03010005', '开票信息不存在');
    if (!tax) {
      if (!text(params.taxNum)) return fail('03010004', '开票信息不完整');
      tax = { orgId, taxId: nextId(), taxCompany: '', taxNum: text(params.taxNum) };
      taxInfos().push(tax);
    }
    for (const key of TAX_KEYS) tax[key] = text(params[key]);
    return ok(null, '保存成功');
  }),

  api.get('invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const current = Number(params.current ?? 1) || 1;
    const pageSize = Number(params.pageSize ?? 20) || 20;
    const page = paged(addressesOf(orgId), current, pageSize);
    return ok({ ...page, data: page.data.map(row) });
  }),

  api.get('invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/', ({ userId }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const found = addressesOf(orgId).find((a) => a.defaultStatus === 1);
    return ok(found ? row(found) : null);
  }),

  api.post('invoice/invoiceexpress/web/setDefaulInvoiceExpress/', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const found = ownAddress(orgId, params.invoiceExpressInfoId);
    if (!found) return NO_ADDRESS();
    makeDefault(orgId, found);
    return ok(null);
  }),

  api.post('invoice/invoiceexpress/web/delInvoiceExpress/', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const found = ownAddress(orgId, params.invoiceExpressInfoId);
    if (!found) return NO_ADDRESS();
    const all = billAddresses();
    all.splice(all.indexOf(found), 1);
    return ok(null, '删除成功');
  }),

  api.put('invoice/invoiceexpress/web/createInvoiceExpress/', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const form = addressFields(params);
    if ('error' in form) return fail('03010006', form.error);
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
    if (form.fields.defaultStatus === 1) makeDefault(orgId, created);
    return ok(null);
  }),

  api.post('invoice/invoiceexpress/web/modifyInvoiceExpress/', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return NO_COMPANY();
    const found = ownAddress(orgId, params.invoiceExpressInfoId);
    if (!found) return NO_ADDRESS();
    const form = addressFields(params);
    if ('error' in form) return fail('03010006', form.error);
    const { defaultStatus, ...fields } = form.fields;
    Object.assign(found, fields);
    if (defaultStatus === 1) makeDefault(orgId, found);
    else if (found.defaultStatus === 1) found.defaultStatus = 0;
    return ok(null);
  }),
];
