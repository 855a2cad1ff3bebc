/*
 * Exercises the refund of an issued invoice from both sides: the pages' own request functions act
 * as the company, and a direct post to the sandbox's platform endpoint acts as the reviewer.
 * Helpers issue an invoice and ask for its refund, and the tests then move that refund from status
 * to status. Results are read through the requests and also straight from the sandbox's data,
 * which both sides share. The steps must keep their order, since each one is accepted only in the
 * status the one before has left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import {
  getApplyInfoList,
  getInvoiceRefundComment,
  getListInvoice,
  putInvoiceRefundBackFill,
  putInvoiceRefundCabcel,
  putInvoiceRefundInfo,
} from '../../src/page/invoice/request/request';
import { invoiceOrderId } from '../data/invoiceApply';
import { addInvoiceApplication, holdingApplication, InvoiceTypes, issueApplication, ManifestFlags } from '../data/invoiceTracking';
import { refundApplications, SEED_REFUND } from '../data/refund';
import { TicketAccounts } from '../data/ticketManagement';
import { TEST_COMPANY } from '../data/world';

withSandbox();

// The login has to match TEST_COMPANY, for which issuedInvoice makes its application: the invoice
// list shows only the caller's company's invoices.
beforeEach(async () => {
  await logInAs(TicketAccounts.hengtong);
});

type Row = Record<string, unknown>;

/**
 * Hands back the status and body without asserting anything, so that refused reviews can be tested
 * with it too.
 */
const review = async (id: string, result: string, comment?: string) => {
  const r = await fetch('http://localhost/__sandbox/platform/refund/review', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, result, ...(comment ? { comment } : {}) }),
  });
  return { status: r.status, body: (await r.json()) as { ok: boolean; message?: string; changed?: { refund: Row } } };
};

// The issued invoices numbered as the platform numbers the ones it issues now.
const listedInvoices = async () => ((await getListInvoice({ current: 1, invoiceNub: '0461' })).data as { data: Row[] }).data;

/** An application the platform issued one invoice for, over a seeded candidate; the invoice's row. */
async function issuedInvoice(): Promise<Row> {
  const app = addInvoiceApplication({ orgId: TEST_COMPANY, orderIds: [invoiceOrderId(1)], invoiceType: InvoiceTypes.normal, requireManifestFlag: ManifestFlags.no });
  // The status is set by hand, which spares the test the steps of the invoice application itself.
  app.applyStatus = 5;
  // The number must contain "0461", the text listedInvoices searches by; otherwise the lookup
  // below finds no row.
  issueApplication(app, ['04619001']);
  return (await listedInvoices()).find((x) => x.invoiceNub === '04619001')!;
}

async function refundOf(invoice: Row): Promise<string> {
  expect((await putInvoiceRefundInfo({ refundReason: '抬头开错', partnerMobile: '13800138000', taxTitle: String(invoice.taxTitle) }, String(invoice.invoiceId))).code).toBe('00000000');
  // The request answers without an id, so it is taken from the data, relying on the newest
  // application being first.
  return refundApplications()[0].id;
}

const statusOf = (id: string) => refundApplications().find((x) => x.id === id)!.applyStatus;

describe('the platform reviews a refund', () => {
  it('passed through 初审 and 复审, back-filled and confirmed: 退票成功, the invoice gone, its order free to invoice again', async () => {
    const invoice = await issuedInvoice();
    const id = await refundOf(invoice);
    // The order is still held while the refund runs; this gives the later check for undefined its
    // meaning.
    expect(holdingApplication(invoiceOrderId(1))).toBeDefined();
    expect((await review(id, 'pass', '初审通过')).body.changed!.refund).toMatchObject({ applyStatus: 1, statusName: '待复审' });
    // The second pass leads from 1 to 5 and carries no comment, which is why a single comment is
    // expected at the end.
    await review(id, 'pass');
    expect(statusOf(id)).toBe(5);
    // With certified 0 the handler asks for the express company and number; with 1 it would ask
    // for hongChongCode.
    expect((await putInvoiceRefundBackFill({ applyId: id, certified: 0, processType: 1, expressCompany: '顺丰速运', expressNub: 'SF200' })).code).toBe('00000000');
    expect(statusOf(id)).toBe(6);
    await review(id, 'pass');

    expect(statusOf(id)).toBe(7);
    expect((await listedInvoices()).some((x) => x.invoiceId === invoice.invoiceId)).toBe(false);
    expect(holdingApplication(invoiceOrderId(1))).toBeUndefined();
    const comments = (await getInvoiceRefundComment({ applyId: id })).data as Row[];
    // An exact list: the passes sent without a comment must not have added empty entries.
    expect(comments).toEqual([expect.objectContaining({ userName: '平台初审员', comment: '初审通过' })]);
    const list = ((await getApplyInfoList({ applyStatus: '7', current: 1 })).data as { data: Row[] }).data;
    expect(list[0]).toMatchObject({ id, amount: '1200.50' });
  });

  // Each row holds a name, the call that ends the refund and the status it must leave: 2 when
  // refused, 9 when withdrawn.
  it.each([
    ['refused at 初审', async (id: string) => expect((await review(id, 'refuse', '发票已认证')).status).toBe(200), 2],
    ['withdrawn', async (id: string) => expect((await putInvoiceRefundCabcel({ applyId: id })).code).toBe('00000000'), 9],
  ])('%s, the invoices may be refunded again', async (_case, end, status) => {
    const invoice = await issuedInvoice();
    const id = await refundOf(invoice);
    // Seen as 退票中 first, so that 正常 below proves a return and not a status that never changed.
    expect((await listedInvoices()).find((x) => x.invoiceId === invoice.invoiceId)?.invoiceRelatedInvoiceRefundStatus).toBe('退票中');
    await end(id);
    expect(statusOf(id)).toBe(status);
    expect((await listedInvoices()).find((x) => x.invoiceId === invoice.invoiceId)?.invoiceRelatedInvoiceRefundStatus).toBe('正常');
  });

  it('a refusal needs its reason; a status with nothing to review is refused', async () => {
    expect(await review(SEED_REFUND.firstReview, 'refuse')).toEqual({ status: 409, body: { ok: false, message: '驳回须写明原因' } });
    expect((await review(SEED_REFUND.backfillFirst, 'pass')).body.message).toBe('待回填状态的退票申请不可审核');
    expect((await review(SEED_REFUND.firstReview, 'maybe')).status).toBe(409);
    // Neither the refusal without a reason nor the unknown result has moved the application from
    // 0.
    expect(statusOf(SEED_REFUND.firstReview)).toBe(0);
  });
});
