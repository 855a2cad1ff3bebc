/*
 * Exercises the list of orders that can be invoiced: its date range, paging by key, ticks, filters
 * and the switch to guaranteed invoicing. opened() gives a controller whose first page has loaded;
 * the tests then call it as the page would and read its fields, the recorded list queries and the
 * shared screen's tips and alerts. control.addRule makes a chosen request fail or arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { settle } from '@/test/nativeHost';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { guarantees, HENGTONG_CENTRES, INVOICE_ORDER_COUNT, invoiceOrderId, TICKET_TODAY } from '../../../../sandbox/data/invoiceApply';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { defaultRange, MakeInvoiceLogic } from './MakeInvoiceLogic';
import { onInvoicePages, openPage } from './invoiceTestPages';

withSandbox();

const LIST = 'order/companyapp/deliverorder/web/deliverorders/invoice';

beforeEach(() => {
  // Only Date is faked. Timers stay real, otherwise vi.waitFor and the delayed replies would hang.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${TICKET_TODAY}T10:00:00+08:00`) });
});
afterEach(() => {
  vi.useRealTimers();
});
const screen = onInvoicePages();

const queries = () => control.calls.filter((c) => c.path === LIST).map((c) => c.query);
const ids = (logic: MakeInvoiceLogic) => logic.dataList.map((r) => r.id);

/**
 * The controller gets its company from the function passed in, and loading turns false once the
 * first page has ended.
 */
async function opened(): Promise<MakeInvoiceLogic> {
  const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceLogic(() => TEST_COMPANY));
  await vi.waitFor(() => expect(logic.loading).toBe(false));
  return logic;
}

describe('make-invoice list', () => {
  // The starts fit three months back and one day more, with Date's overflow: 2024-05-31 gives
  // February 31, which rolls to March 2 and then back to March 1. In 2023, without a leap day, it
  // is March 2.
  it.each([
    ['2024-07-15', '2024-04-14'],
    ['2024-05-31', '2024-03-01'],
    ['2023-05-31', '2023-03-02'],
    ['2024-03-01', '2023-11-30'],
  ])('today %s: the range starts %s', (today, start) => {
    // A time without an offset is read as local, so the day is the named one in every time zone.
    expect(defaultRange(new Date(`${today}T12:00:00`))).toEqual({ start, end: today });
  });

  it('pages 50 by key to all 55; a failed load-more screen.tips and asks for the same page again', async () => {
    const logic = await opened();
    expect(logic.dataList).toHaveLength(50);
    expect(logic.settleCenter?.settleCenterOrgId).toBe(HENGTONG_CENTRES.current);
    expect(logic.refreshController.footerStatus).toBe('idle');
    control.addRule({ path: LIST, code: '03019999', message: '订单查询失败', times: 1 });
    await logic.onLoading();
    expect([screen.tips, logic.dataList.length, logic.refreshController.footerStatus]).toEqual([['订单查询失败'], 50, 'failed']);
    await logic.onLoading();
    expect(logic.dataList).toHaveLength(INVOICE_ORDER_COUNT);
    expect(logic.refreshController.footerStatus).toBe('noMore');
    const [, failed, retried] = queries();
    // The whole query is equal, so a failed load does not advance the page or the key.
    expect(retried).toEqual(failed);
    // The next page is asked for by the id of the last row held, the 50th.
    expect(retried).toMatchObject({ current: '2', nowPage: '1', afterSearchId: invoiceOrderId(50), orderType: '1', pageSize: '50' });
  });

  it('ticks: every row ticked is 全选; 全选 then more rows keeps the ticked copies', async () => {
    const logic = await opened();
    for (const row of logic.dataList) logic.selectList(row.id);
    expect(logic.isAllSelected).toBe(true);
    // selectList toggles: a second call for a ticked row takes its copy out, 50 to 49.
    logic.selectList(invoiceOrderId(2));
    expect([logic.isAllSelected, logic.selectedList.length, logic.selectedList.some((r) => r.id === invoiceOrderId(2))]).toEqual([false, 49, false]);

    // All 50 loaded rows are ticked. The next page brings five unticked ones, so "all selected"
    // falls away while the 50 ticks stay.
    logic.setValue('checkAll', true);
    await logic.onLoading();
    expect(logic.isAllSelected).toBe(false);
    expect(logic.dataList.slice(50).every((r) => r.isSelected === false)).toBe(true);
    expect(logic.selectedList).toHaveLength(50);
    // Copies: unticking a loaded row leaves the ticked one as it was.
    logic.dataList[0].goodsName = '改过';
    expect(logic.selectedList[0].goodsName).not.toBe('改过');
  });

  it('a reply for an older centre is dropped; a refused first page screen.tips and empties rows and ticks', async () => {
    const logic = await opened();
    logic.selectList(invoiceOrderId(1));
    let answered = 0;
    sandboxServer.events.on('response:mocked', ({ request }) => void (request.url.includes(LIST) && answered++));
    // Only the first of the two requests below is delayed, so the older centre's reply arrives
    // after the newer one's.
    control.addRule({ path: LIST, delayMs: 100, times: 1 });
    logic.setValue('compnaySelecte', { settleCenterOrgId: HENGTONG_CENTRES.current, settleCenterName: '上海结算中心' });
    logic.setValue('compnaySelecte', { settleCenterOrgId: HENGTONG_CENTRES.other, settleCenterName: '江苏结算中心' });
    // The ticks go at once with the change of centre, before any reply.
    expect(logic.selectedList).toEqual([]);
    // Both replies are in, the older (delayed) one last.
    await vi.waitFor(() => expect(answered).toBe(2));
    await settle();
    // The newer centre's answer has no rows; had the late reply been applied, its orders would
    // stand here.
    expect([ids(logic), logic.loading]).toEqual([[], false]);
    // The listener sits on the shared server and would go on counting in later tests.
    sandboxServer.events.removeAllListeners();

    control.addRule({ path: LIST, code: '03019999', message: '订单查询失败', times: 1 });
    logic.setValue('timeCheck', { start: '2025-03-01', end: '2025-05-31' });
    await vi.waitFor(() => expect(screen.tips).toEqual(['订单查询失败']));
    // The chosen days are sent as full days, from the first second of the start to the last of the
    // end.
    expect(queries().at(-1)).toMatchObject({ createTimeFrom: '2025-03-01 00:00:00', createTimeTo: '2025-05-31 23:59:59' });
  });

  it('a ratio of 0.01 is no right: no guaranteed title, and the check answers with the dialog', async () => {
    // Changed before the page opens, so the ratio read on opening is already the low one.
    guarantees()[TEST_COMPANY].proportion = 0.01;
    const logic = await opened();
    await vi.waitFor(() => expect(logic.showGuarantee).toBe(false));
    await logic.guaranteeList(0, {});
    expect(screen.alerts).toEqual(['您暂时无权限\n请联系相关人管进行申请']);
    // listType stays true: without the right the list does not switch to guaranteed orders.
    expect(logic.listType).toBe(true);
  });

  it('an approved guarantor: mode 0 switches at once; a personal payment warns, then opens the confirmation', async () => {
    const logic = await opened();
    await logic.guaranteeList(0, {});
    expect([screen.alerts, logic.listType]).toEqual([[], false]);
    // The switch reloads the list with orderType "0", where the normal list sends "1".
    await vi.waitFor(() => expect(queries().at(-1)?.orderType).toBe('0'));

    const open = vi.spyOn(Nav, 'open');
    // Functions are compared by identity, so the very one passed in must reach the confirmation.
    const onRefresh = logic.onRefresh;
    screen.press = '继续';
    await logic.guaranteeList(2, { data: [], guaranteeType: 2, guaranteeFund: '0', onRefresh });
    expect(screen.alerts).toEqual(['担保开票一旦开票成功，不可以申请退票，确定继续申请担保开票？']);
    // The ratio just checked goes on, whatever the bar had.
    expect(open).toHaveBeenCalledWith('/ComfirmMakeInvoice', { data: [], guaranteeType: 2, guaranteeFund: '0.05', onRefresh });
  });

  it('a refused guarantor record shows its text; a refused ratio check screen.tips its message', async () => {
    await logInAs(TicketAccounts.zhongyuan);
    // The same company id is the key under which the sandbox keeps the guarantor record whose text
    // is expected below.
    const logic = openPage('/MakeInvoice', undefined, () => new MakeInvoiceLogic(() => '1790000000000000107'));
    await logic.guaranteeList(0, {});
    expect(screen.alerts).toEqual([guarantees()['1790000000000000107'].disposeStatus!.description]);
    control.addRule({ path: 'invoice/guaranteeCompany/web/queryGuaranteeProportion', code: '03019998', message: '查询担保比例失败', times: 1 });
    await logic.guaranteeList(1, {});
    expect(screen.tips).toEqual(['查询担保比例失败']);
    // Still the one dialog from the first call: a failed ratio check only tips.
    expect(screen.alerts).toHaveLength(1);
  });
});
