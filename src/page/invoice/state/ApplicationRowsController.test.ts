/*
 * Runs three list controllers of an invoice application through one shared set of paging tests,
 * then checks what is particular to each: the texts taken from the opener, the compliance rates
 * and the compliance table. A controller is given its route and started by hand, its requests are
 * answered by the sandbox, and the tests read back the rows, the overlays and the recorded
 * queries. Rules added to the sandbox replace single answers, so they must be in place before the
 * request they are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { BIG_APPLY, BIG_COUNT, deliverOrderRows } from '../../../../sandbox/data/invoiceCompliance';
import { SEED_APPLY } from '../../../../sandbox/data/invoiceTracking';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import type { ApplicationRowsController } from './ApplicationRowsController';
import { COLUMNS, ComplianceDetailsController, RATES, tableModel } from './ComplianceDetailsController';
import { MakeInvoiceCarrierOrderController } from './MakeInvoiceCarrierOrderController';
import { MakeInvoiceOrderDetailController } from './MakeInvoiceOrderDetailController';
import { queriesTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();

const overlays = captureOverlays();
// Logs in again before every test, ahead of any controller, since the lists are requested as soon
// as one starts.
beforeEach(async () => {
  await logInAs(TicketAccounts.hengtong);
});

/** The page of each list: a controller reads the arguments of its own route. */
const pageOf = (logic: object) =>
  logic instanceof MakeInvoiceOrderDetailController ? '/MakeInvoiceOrderDetail' : logic instanceof MakeInvoiceCarrierOrderController ? '/MakeInvoiceCarrierOrder' : '/ComplianceDetails';

/**
 * The route has to be defined before onInit, which reads the arguments from it. Defining it on the
 * instance lets each controller have its own arguments without real navigation.
 */
function opened<T extends ApplicationRowsController<object, unknown>>(logic: T, args: unknown): T {
  Object.defineProperty(logic, 'route', { value: { name: pageOf(logic), args } });
  logic.onInit();
  return logic;
}

/**
 * A function rather than a constant, so the id is read from the sandbox rows when a test asks for
 * it, not while the file is being loaded.
 */
const firstLine = () => String(deliverOrderRows(TEST_COMPANY, BIG_APPLY)![0].deliverOrderId);

/**
 * Each entry holds a name, the request path, a factory for the controller, a factory for the
 * opener's arguments, and the query values that must be sent. Factories give every test its own
 * controller. The carrier order list takes invoiceApplyId from its opener but sends it as applyId.
 */
const LISTS = [
  ['orders', 'invoice/invoiceApply/web/queryOrderInfoById', () => new MakeInvoiceOrderDetailController(), () => ({ id: BIG_APPLY, price: 1234567.5, deliverOrderCount: 21 }), { id: BIG_APPLY }],
  [
    'carrier orders',
    'invoice/invoiceApply/web/deliver-order/platform-carrier-order',
    () => new MakeInvoiceCarrierOrderController(),
    () => ({ invoiceApplyId: BIG_APPLY, deliverOrderId: firstLine() }),
    { applyId: BIG_APPLY },
  ],
  ['compliance', 'invoice/invoiceApply/web/deliver-order-compliance', () => new ComplianceDetailsController(), () => ({ id: BIG_APPLY, applyNub: 'FP1' }), { id: BIG_APPLY }],
] as const;

describe.each(LISTS)('an application\'s %s', (_, path, make, args, sent) => {
  it('page 1 under the loading layer, then 20 a page to the end; a refused page is said, keeps the rows and is asked again', async () => {
    const logic = opened(make(), args());
    // Exactly one show and one hide: the layer belongs to the first page and must be gone again
    // once the rows are in.
    await vi.waitFor(() => expect(overlays.loading).toEqual(['show', 'hide']));
    expect(logic.dataList).toHaveLength(20);
    // Placed only after page 1 has arrived, so its single use falls on page 2.
    control.addRule({ path, code: '03029999', message: '查询失败', times: 1 });
    logic.onLoading();
    await vi.waitFor(() => expect(logic.loader.refreshController.footerStatus).toBe('failed'));
    expect(overlays.tips).toEqual(['查询失败']);
    // The refused request must not advance the page number. This second call asks for page 2
    // again, which the recorded pages 1, 2, 2 confirm; skipping ahead to 3 would lose up to 20
    // rows.
    logic.onLoading();
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(BIG_COUNT));
    expect(queriesTo(path).map((q) => [q.current, q.pageSize])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['2', '20'],
    ]);
    // A partial match, so the query may carry other values besides the id.
    expect(queriesTo(path)[0]).toMatchObject(sent);
    // A refresh starts over at page 1, even after the end of the list was reached.
    logic.onRefresh();
    await vi.waitFor(() => expect(queriesTo(path)).toHaveLength(4));
    expect(queriesTo(path)[3].current).toBe('1');
  });

  it.each([
    ['no arguments', undefined],
    ['no ids', {}],
    ['arguments that are no map', 'x'],
  ])('%s: nothing is asked, not even on a pull', async (_n, given) => {
    // Counting calls here leaves out those made by the login, so the slice below holds only what
    // the controller asked for.
    const before = control.calls.length;
    const logic = opened(make(), given);
    logic.onRefresh();
    logic.onLoading();
    // Gives a stray request time to be recorded; checking at once could pass before it was sent.
    await settle();
    expect([logic.loader.loading, overlays.loading, control.calls.slice(before)]).toEqual([false, [], []]);
  });

  it('a page whose rows are no list shows none', async () => {
    // Both data and records hold a string, so neither field offers a usable list. The expected
    // outcome is an empty, finished list rather than a failed one.
    control.addRule({ path, body: { code: '00000000', message: '', data: { data: 'x', records: 'x' } }, times: 1 });
    const logic = opened(make(), args());
    await vi.waitFor(() => expect(overlays.loading).toEqual(['show', 'hide']));
    expect([logic.dataList, logic.loader.refreshController.footerStatus]).toEqual([[], 'noMore']);
  });

  it('rows arriving rebuild the list; a page closed before they come shows none', async () => {
    const logic = opened(make(), args());
    // Read after the start but before the rows arrive, so a later increase can be put down to
    // them.
    const seen = logic.version('builderList');
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(20));
    expect(logic.version('builderList')).toBeGreaterThan(seen);
    const closed = opened(make(), args());
    closed.onClose();
    // The second show and hide belong to the closed page. Waiting for them proves its request has
    // ended, so the empty list is not just an early look, and that the loading layer goes away
    // even for a closed page.
    await vi.waitFor(() => expect(overlays.loading).toEqual(['show', 'hide', 'show', 'hide']));
    expect(closed.dataList).toEqual([]);
  });
});

describe('the order details', () => {
  it('without arguments every text is empty', () => {
    const orders = opened(new MakeInvoiceOrderDetailController(), undefined);
    const carriers = opened(new MakeInvoiceCarrierOrderController(), undefined);
    const compliance = opened(new ComplianceDetailsController(), undefined);
    expect([orders.id, orders.totalAmountText, orders.orderCountText, carriers.applyIdText, carriers.deliverOrderIdText]).toEqual(['', '', '', '', '']);
    expect([compliance.id, compliance.applyNumber, compliance.isExpanded]).toEqual(['', '', false]);
  });

  it('keep the opener\'s sum and count as texts', () => {
    // The opener passes numbers, while the controller offers texts: 100.5 becomes "100.5" and 2
    // becomes "2".
    const logic = opened(new MakeInvoiceOrderDetailController(), { id: SEED_APPLY.issued, price: 100.5, deliverOrderCount: 2 });
    expect([logic.id, logic.totalAmountText, logic.orderCountText]).toEqual([SEED_APPLY.issued, '100.5', '2']);
  });

  // Both ids are required; with just one of them no loading layer appears and the loader stays
  // idle.
  it.each([
    ['the application', { deliverOrderId: '1' }],
    ['the order', { invoiceApplyId: BIG_APPLY }],
  ])('a carrier order list without %s asks for nothing', (_, args) => {
    const logic = opened(new MakeInvoiceCarrierOrderController(), args);
    expect([logic.loader.loading, overlays.loading]).toEqual([false, []]);
  });
});

describe('compliance details', () => {
  it('the rates arrive beside the table; expanding shows the rest; each rebuilds the details', async () => {
    const logic = opened(new ComplianceDetailsController(), { id: SEED_APPLY.issued, applyNub: 'FP2026' });
    const seen = logic.version('complianceDetails');
    expect([logic.id, logic.applyNumber]).toEqual([SEED_APPLY.issued, 'FP2026']);
    await vi.waitFor(() => expect(logic.rateData.locationRate).toBe('95.24'));
    const arrived = logic.version('complianceDetails');
    // Only an increase is required here, while setValue below must raise the version by exactly
    // one.
    expect(arrived).toBeGreaterThan(seen);
    expect(queriesTo('invoice/invoiceApply/web/compliance-rate')).toEqual([{ id: SEED_APPLY.issued }]);
    logic.setValue(true);
    expect([logic.isExpanded, logic.version('complianceDetails')]).toEqual([true, arrived + 1]);
    logic.setValue(false);
    expect(logic.isExpanded).toBe(false);
  });

  it('a refused rate answer, or one after the page closed, leaves the rates empty', async () => {
    // The refused reply carries a rate on purpose: if the code were ignored, locationRate would
    // read "1" instead of the rates staying empty. The rule works once, so the controller meant to
    // be refused has to be opened first.
    control.addRule({ path: 'invoice/invoiceApply/web/compliance-rate', body: { code: '03029999', message: '查询失败', data: { locationRate: '1' } }, times: 1 });
    const refused = opened(new ComplianceDetailsController(), { id: SEED_APPLY.issued });
    const late = opened(new ComplianceDetailsController(), { id: SEED_APPLY.issued });
    late.onClose();
    // The controller was started by hand, so its closed flag is set by hand as well; the late
    // answer must then be dropped.
    Object.defineProperty(late, 'closed', { value: true });
    // Asked last, answered last: once its rates are in, the others' answers have been read.
    const after = opened(new ComplianceDetailsController(), { id: SEED_APPLY.issued });
    await vi.waitFor(() => expect(after.rateData.locationRate).toBe('95.24'));
    expect([refused.rateData, late.rateData]).toEqual([{}, {}]);
  });

  it('each rate line reads its own rate of the reply, the two shown folded first', async () => {
    // Gives the ten keys the values "1" to "10", so a label that reads another line's key shows up
    // as a wrong number. The keys stand in the order in which the lines are expected.
    const data = Object.fromEntries(
      ['collectionFlowRate', 'locationRate', 'shipperQualificationRate', 'carrierContractRate', 'paymentFlowRate', 'receiptRate', 'carrierQualificationRate', 'timeRate', 'loadRate', 'amountRate'].map(
        (key, i) => [key, `${i + 1}`],
      ),
    );
    control.addRule({ path: 'invoice/invoiceApply/web/compliance-rate', body: { code: SUCCESS_CODE, message: '', data }, times: 1 });
    const logic = opened(new ComplianceDetailsController(), { id: SEED_APPLY.issued });
    await vi.waitFor(() => expect(logic.rateData).toEqual(data));
    expect(RATES.map(([label, key]) => `${label} ${String(logic.rateData[key])}`)).toEqual([
      '收款资金流合规率 1',
      '定位合规率 2',
      '托运资质合规率 3',
      '承运合同合规率 4',
      '付款资金流合规率 5',
      '回单合规率 6',
      '承运资质合规率 7',
      '时间合规率 8',
      '载重合规率 9',
      '价格合规率 10',
    ]);
  });

  it('the table: the carrier column, then under each title its 180-wide cell of the row\'s own verdict and carrier order', () => {
    // Each verdict has its own letter, so a cell filled from another field is noticed. The row
    // also holds a value that must not appear in any cell.
    const row = {
      carrierName: '张三',
      carrierOrderNum: 'CY1',
      compliance: 0,
      transportId: 'T1',
      carrierContractCompliance: 'a',
      collectionFlowCompliance: 'b',
      paymentFlowCompliance: 'not shown',
      carrierQualificationCompliance: 'c',
      locationCompliance: 'd',
      receiptCompliance: 'e',
      timeCompliance: 'f',
      loadCompliance: 'g',
      amountCompliance: 'h',
      repeatedCarriageCompliance: 'i',
    };
    // The second row has only its transportId, to show that absent fields still produce a full set
    // of cells.
    const model = tableModel([row, { transportId: 'T2' }]);
    // The row's transportId is handed on as wayBillId, both in the carrier column and in each
    // cell.
    expect(model.firstColumnData).toEqual([
      { carrierName: '张三', carrierOrderNum: 'CY1', compliance: 0, wayBillId: 'T1' },
      { carrierName: undefined, carrierOrderNum: undefined, compliance: undefined, wayBillId: 'T2' },
    ]);
    expect(COLUMNS[0]).toEqual({ title: '承运方', numWidth: '370' });
    // Cells are matched to titles by position, so the key order of a row is part of what is
    // checked. The offset of one skips the carrier column, which has its own data: cell 0 belongs
    // to COLUMNS[1].
    const cells = Object.entries(model.rowData[0]).map(([key, cell], k) => [COLUMNS[k + 1].title, COLUMNS[k + 1].numWidth, key, cell.value, cell.wayBillId]);
    expect(cells).toEqual([
      ['承运合同', '180', 'carrierContract', 'a', 'T1'],
      ['付款资金流', '180', 'collectionFlow', 'b', 'T1'],
      ['承运方资质', '180', 'carrierQualification', 'c', 'T1'],
      ['定位', '180', 'location', 'd', 'T1'],
      ['回单', '180', 'receipt', 'e', 'T1'],
      ['时间', '180', 'time', 'f', 'T1'],
      ['载重', '180', 'load', 'g', 'T1'],
      ['价格', '180', 'amount', 'h', 'T1'],
      ['承运方重复', '180', 'repeatedCarriage', 'i', 'T1'],
    ]);
    expect(COLUMNS).toHaveLength(10);
    // Nine cells plus the carrier column make the ten columns. A verdict that is absent stays
    // undefined, but its cell keeps the carrier order's id.
    expect(Object.values(model.rowData[1])).toEqual(Array(9).fill({ value: undefined, wayBillId: 'T2' }));
  });
});
