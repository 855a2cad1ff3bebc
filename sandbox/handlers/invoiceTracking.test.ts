/*
 * Drives invoice applications through their life and checks what the logged-in company then sees.
 * A test adds an application straight to the sandbox data or takes a seeded one, moves it on
 * through the platform's HTTP endpoints, and reads it back through the app's own request
 * functions. Both sides work on the same sandbox state, so the order of the platform steps
 * matters. The last group checks the compliance answers, including that another company cannot
 * reach them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import {
  getInvoiceApplyDetail,
  getListApplyStatusHistory,
  getListInvoice,
  getListRequest,
  getQueryRiskOrderDetailInfo,
} from '../../src/page/invoice/request/request';
import { invoiceOrderId } from '../data/invoiceApply';
import { BIG_APPLY } from '../data/invoiceCompliance';
import { addInvoiceApplication, InvoiceTypes, ManifestFlags, SEED_APPLY } from '../data/invoiceTracking';
import { TicketAccounts } from '../data/ticketManagement';
import { TEST_COMPANY } from '../data/world';

withSandbox();

// Runs before each test, so a test that logs in as another company does not pass that session on
// to the next one.
beforeEach(async () => {
  await logInAs(TicketAccounts.hengtong);
});

type Row = Record<string, unknown>;

/**
 * Returns the HTTP status beside the parsed body and does not throw on a refusal, so a test can
 * compare a 400 or 409 with its message.
 */
async function platform(name: string, params: Record<string, string>) {
  const r = await fetch(`http://localhost/__sandbox/platform/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(params) });
  return { status: r.status, body: (await r.json()) as { ok: boolean; message?: string; changed?: { application: Row } } };
}

/** An application made in the app over two seeded candidates (1200.50 and 99.50). */
const submitted = () =>
  addInvoiceApplication({
    orgId: TEST_COMPANY,
    orderIds: [invoiceOrderId(1), invoiceOrderId(2)],
    invoiceType: InvoiceTypes.special,
    requireManifestFlag: ManifestFlags.no,
    query: { taxTitle: '上海恒通物流有限公司' },
  });

describe('the platform moves an application on', () => {
  it('校对 and 核准 pass it, issuing and sending end it; the history, the detail and the refund list follow', async () => {
    const app = submitted();
    // Each approval moves the application one step: the first takes it from status 1 to 2, the
    // second from 2 to 5, where it waits for its invoices.
    for (const comment of ['资料齐全，校对通过', '核准通过']) expect((await platform('invoice/approve', { id: app.id, comment })).status).toBe(200);
    const issued = await platform('invoice/issue', { id: app.id });
    expect(issued.body.changed!.application).toMatchObject({ applyStatus: 7 });
    await platform('invoice/send', { id: app.id, expressCompany: '顺丰速运', expressNub: 'SF100' });

    const history = (await getListApplyStatusHistory({ applyId: app.id })).data as { newStatus: { value: number } }[];
    // The whole path in the order it happened: 1 at the start, 2 and 5 from the two approvals, 7
    // from issuing and 8 from sending.
    expect(history.map((h) => h.newStatus.value)).toEqual([1, 2, 5, 7, 8]);
    const detail = (await getInvoiceApplyDetail({ applyId: app.id })).data as Row;
    // One inner list for each order, in the order the ids were submitted, so nubs[1][0] is the
    // invoice number of the second order.
    const nubs = (detail.invoiceApplyDeliverOrderList as { invoiceInfoList: { invoiceNub: string }[] }[]).map((o) => o.invoiceInfoList.map((i) => i.invoiceNub));
    // No numbers were given when issuing, so each order gets one made for it, starting with 0461.
    expect(nubs).toEqual([[expect.stringMatching(/^0461/)], [expect.stringMatching(/^0461/)]]);
    expect(detail).toMatchObject({ expressCompany: '顺丰速运', expressNub: 'SF100', invoiceApplyCommentList: [{ comment: '资料齐全，校对通过' }, { comment: '核准通过' }] });

    // The search for 0461 can also match invoices of other applications, so the rows are narrowed
    // to this application's number before comparing.
    const listed = ((await getListInvoice({ current: 1, invoiceNub: '0461' })).data as { data: Row[] }).data.filter((x) => x.invoiceApplyNub === app.applyNub);
    // The list comes back in the reverse of the submitted order: the 99.50 invoice of the second
    // order stands before the 1200.50 one of the first.
    expect(listed.map((x) => [x.invoiceNub, x.invoiceAmount, x.settlementCenterName, x.invoiceRelatedInvoiceRefundStatus])).toEqual([
      [nubs[1][0], '99.50', '上海结算中心', '正常'],
      [nubs[0][0], '1200.50', '上海结算中心', '正常'],
    ]);
  });

  it('given numbers share the orders out; a step the application is not at is refused with its reason', async () => {
    const app = submitted();
    const early = await platform('invoice/issue', { id: app.id, invoiceNubs: '04610901' });
    // A step that does not fit the application's status answers 409, while bad input, as in the
    // cases further down, answers 400.
    expect(early).toEqual({ status: 409, body: { ok: false, message: '只有待开票的申请可以开票' } });
    await platform('invoice/approve', { id: app.id });
    await platform('invoice/approve', { id: app.id });
    await platform('invoice/issue', { id: app.id, invoiceNubs: '04610901' });
    const detail = (await getInvoiceApplyDetail({ applyId: app.id })).data as { invoiceApplyDeliverOrderList: { invoiceInfoList: { invoiceNub: string }[] }[] };
    // One number for two orders is accepted, and both orders then carry it.
    expect(detail.invoiceApplyDeliverOrderList.map((o) => o.invoiceInfoList.map((i) => i.invoiceNub))).toEqual([['04610901'], ['04610901']]);

    expect((await platform('invoice/approve', { id: app.id })).body.message).toBe('已开票状态的申请无可通过的审核');
    expect((await platform('invoice/approve', { id: SEED_APPLY.personal })).body.message).toBe('个人担保金须由申请人在App中支付');
    // A rejection without a reason is bad input and changes nothing: the next call, with a reason,
    // can still reject the same application.
    expect((await platform('invoice/reject', { id: SEED_APPLY.hundred })).status).toBe(400);
    const rejected = await platform('invoice/reject', { id: SEED_APPLY.hundred, reason: '税号与企业信息不符' });
    expect(rejected.body.changed!.application).toMatchObject({ applyStatus: 6, refuseReason: '税号与企业信息不符' });
  });

  // Each row holds the case name, the numbers as typed and the exact message, which quotes the
  // offending number. In the first row 04610901 stands first and third, so it is the one named.
  it.each([
    ['a number given twice', '04610901,04610902,04610901', '发票号码重复：04610901'],
    ['a number of 7 digits', '0461090', '发票号码须为8位或20位数字：0461090'],
    ['a number of letters', '04610901,FP000001', '发票号码须为8位或20位数字：FP000001'],
    ['a number of 400 digits', '9'.repeat(400), `发票号码须为8位或20位数字：${'9'.repeat(400)}`],
  ])('issuing refuses %s and leaves the application waiting', async (_case, invoiceNubs, message) => {
    const app = submitted();
    await platform('invoice/approve', { id: app.id });
    await platform('invoice/approve', { id: app.id });
    // The whole detail is kept as text, so a change to any of its fields by the refused call would
    // show in the comparison.
    const before = JSON.stringify((await getInvoiceApplyDetail({ applyId: app.id })).data);
    expect(await platform('invoice/issue', { id: app.id, invoiceNubs })).toEqual({ status: 400, body: { ok: false, message } });
    expect(JSON.stringify((await getInvoiceApplyDetail({ applyId: app.id })).data)).toBe(before);
    // The same application can still be issued after the refusal. The input also shows that a
    // space after the comma is dropped and that an 8-digit and a 20-digit number may be mixed.
    expect((await platform('invoice/issue', { id: app.id, invoiceNubs: '04610901, 20260000000000000001' })).status).toBe(200);
  });

  it('a guarantor pays outside the app: its 待支付 application goes to 待校对', async () => {
    // One approval does two things here: it marks the guarantee as paid and moves the status to 1,
    // where the ordinary review starts.
    const { body } = await platform('invoice/approve', { id: SEED_APPLY.guarantor });
    expect(body.changed!.application).toMatchObject({ applyStatus: 1, guaranteeStatus: 1 });
  });
});

describe('the compliance of an application', () => {
  it('is the company\'s own: another company finds neither its table nor its carrier orders', async () => {
    // The owner must find the table first. Otherwise the refusals below could come from a missing
    // application instead of the change of company.
    expect((await getListRequest({ id: BIG_APPLY, current: 1 })).code).toBe('00000000');
    await logInAs(TicketAccounts.zhongyuan);
    expect((await getListRequest({ id: BIG_APPLY, current: 1 })).code).toBe('03020001');
    expect((await getQueryRiskOrderDetailInfo({ transportId: 'RK0000000000000002' })).code).toBe('03020005');
  });

  it('of an application made in the app follows its orders: every row, rate and verdict of compliant orders passes', async () => {
    const app = submitted();
    // The rows are built for an application that is not in the seed data, so the answer has to be
    // worked out from its orders.
    const rows = ((await getListRequest({ id: app.id, current: 1 })).data as { data: Row[] }).data;
    expect(rows.map((r) => [r.compliance, r.locationCompliance, r.timeCompliance])).toEqual([
      [1, 1, 1],
      [1, 1, 1],
    ]);
    const detail = (await getQueryRiskOrderDetailInfo({ transportId: String(rows[0].transportId) })).data as Row;
    expect([detail.location, detail.time, detail.load, detail.carrierOrderNum]).toEqual([1, 1, 1, expect.stringContaining('TD2025000001')]);
  });
});
