/*
 * Runs an invoice application through the app's own request functions against the sandbox, then
 * inspects the sandbox's stored applications directly. Each test starts logged in as the same
 * company, whose orders, tax details and settlement centre the fixtures supply. The steps depend
 * on one another: the compliance query finds the application just created, and the order list and
 * the second attempt rely on it holding the orders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { postInvoice, postQueryCompliance, putCreateInvoiceApply, type ApplicationQuery } from '../../src/page/invoice/request/request';
import { invoiceOrderId, InvoiceOrders } from '../data/invoiceApply';
import { HENGTONG_CENTRES, invoiceApplications } from '../data/invoiceTracking';
import { TicketAccounts } from '../data/ticketManagement';

withSandbox();

beforeEach(async () => {
  await logInAs(TicketAccounts.hengtong);
});

const QUERY: ApplicationQuery = {
  bankAccount: '1001264509023456781',
  bankName: '中国工商银行上海张江支行',
  companyPhone: '02158961234',
  receiverAddr: '上海市上海市浦东新区张江路88号恒通大厦12楼',
  receiverMobile: '13800138000',
  receiverName: '李建国',
  taxNum: '91310115MA1K4G7X2P',
  taxTitle: '上海恒通物流有限公司',
  invoiceType: 1,
  requireManifestFlag: 1,
  isNewRemark: 0,
  transportType: 1,
};

/**
 * Ids of the orders still offered for invoicing at the company's current centre, over a range
 * covering the whole of 2026.
 */
const listed = async () => {
  const reply = await postInvoice({ current: 1, orderType: 1, settleCenterOrgId: HENGTONG_CENTRES.current, createTimeFrom: '2026-01-01 00:00:00', createTimeTo: '2026-12-31 23:59:59' });
  return (reply.data as { data: { id: string }[] }).data.map((r) => r.id);
};

describe('applying for invoices', () => {
  it('an order without an amount goes with the others: the application totals what they have, and holds them all', async () => {
    const ids = [invoiceOrderId(InvoiceOrders.noAmount), invoiceOrderId(InvoiceOrders.a1200)];
    // The id list ends in a comma, which the handler must not count as a third, empty order.
    const body = JSON.stringify({ deliverOrderIds: `${ids.join(',')},`, specialRequirements: '', companyAddr: '上海市浦东新区张江路88号' });
    const created = await putCreateInvoiceApply({ ...QUERY }, body);
    expect(created.code).toBe('00000000');
    // The order without an amount adds nothing, so the price is the other order's 1200.5, yet both
    // ids are kept in the order sent.
    expect(invoiceApplications().find((a) => a.id === created.data)).toMatchObject({ price: 1200.5, orderIds: ids, applyStatus: 1 });
    expect((await postQueryCompliance(`${ids.join(',')},`)).data).toEqual({ isCompliance: true });
    expect((await listed()).filter((id) => ids.includes(id))).toEqual([]);
    // Held, they cannot be applied for again.
    expect((await putCreateInvoiceApply({ ...QUERY }, body)).code).toBe('03010010');
  });
});
