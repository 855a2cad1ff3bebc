import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { DISPATCH_ORDER_ID, RECEIPT_ORDERS } from '../../../../sandbox/data/receipt';
import { Controllers, Nav } from '@/framework';
import { AgentReceiptController, DispatchOrderStatus, insuranceChip, insurancePayChip, loadingLine, unloadingLine } from './AgentReceiptController';
import { ConfirmFreightType } from './ConfirmFreightType';
import { orderTestSetup, settle, tipped } from './orderTestSetup';

orderTestSetup(['/AgentReceiptList', '/FreightConfirm', '/ReceiptManagers']);

const ORDER = RECEIPT_ORDERS.dispatch;
const PAGE = `order/order/transportorder/web/transportorder/dispath-page/${DISPATCH_ORDER_ID}`;
const BROKER = 'order/companyapp/deliverorder/web/deliverorder/broker/confirm-unloading-freight';

async function list(args: Record<string, unknown>): Promise<AgentReceiptController> {
  void Nav.open('/AgentReceiptList', { isEdit: true, ...args } as never);
  const c = Controllers.put(new AgentReceiptController(), { owner: Nav.current!.key });
  await settle();
  return c;
}

const paged = (extra: Record<string, unknown> = {}) =>
  list({ id: ORDER, dispatchOrderId: DISPATCH_ORDER_ID, orderType: '物流公司', orderStatus: '1', ...extra });

describe('status and title', () => {
  it.each([
    ['0', '', DispatchOrderStatus.LOADING_TO_BE_CONFIRM, '确认装货'],
    ['3', '', DispatchOrderStatus.TO_DISCHARGE, '承运订单'],
    ['4', '', DispatchOrderStatus.DISCHARGE_TO_BE_CONFIRM, '确认卸货'],
    ['5', '', DispatchOrderStatus.FOR_THE_PAYMENT, '回单管理'],
    ['6', '', DispatchOrderStatus.HAS_BEEN_COMPLETED, '承运订单'],
    [undefined, '', DispatchOrderStatus.HAS_BEEN_CANCELLED, '回单管理'],
    ['1', DISPATCH_ORDER_ID, DispatchOrderStatus.LOADING_TO_BE_CONFIRM, '承运订单'],
  ])('status %s with carrier order "%s"', async (orderStatus, carrierOrderId, status, title) => {
    const c = await paged({ orderStatus, carrierOrderId });
    expect([c.orderStatus, c.title]).toEqual([status, title]);
  });
});

describe('rows', () => {
  it('loading and unloading lines: time or "--", the company figure first, the unit once', () => {
    expect(loadingLine({ startLoadTime: '2026-12-21 08:00:00', loadUnitNum: '30', unit: '吨' })).toBe('2026-12-21 08:00:00\t\t30吨');
    expect(loadingLine({ loadUnitNum: '30吨', companyLoadingUnitNum: null, unit: '吨' })).toBe('--\t\t30吨');
    expect(unloadingLine({ endLoadTime: 't', unLoadUnitNum: '29', companyUnLoadingUnitNum: '28', unit: '方' })).toBe('t\t\t28方');
  });

  it.each([
    [{ insuranceStatus: { value: 2 }, insurancePayStatus: { value: 1 } }, '保价单投保中', '#008dea', '保价单未支付'],
    [{ insuranceStatus: { value: 4 }, insurancePayStatus: { value: 2 } }, '保价单已取消', '#999999', '保价单已支付'],
    [{ insuranceStatus: { value: 9 } }, '', '#ff0000', ''],
  ])('insurance chips of %j', (row, text, colour, pay) => {
    expect(insuranceChip(row)).toEqual({ text, colour });
    expect(insurancePayChip(row).text).toBe(pay);
  });

  it.each([
    [true, '1', {}, false, '确认装货', true, null],
    [true, '1', { companyLoadingUnitNum: '30' }, false, '修改装货信息', true, null],
    [true, '4', { companyUnLoadingUnitNum: '29' }, false, '修改装卸货信息', true, null],
    [true, '5', {}, false, '修改回单', true, null],
    [false, '6', { isCarrierReview: 0 }, true, '查看回单', false, '去评价'],
    [false, '6', { isCarrierReview: 1, reviewId: '9' }, true, '查看回单', false, '查看评价'],
    [false, '6', { isCarrierReview: 1 }, true, '查看回单', true, null],
    [false, '5', { isCarrierReview: 0 }, true, '查看回单', true, null],
  ])('edit %s, status %s, %j', async (isEdit, orderStatus, row, track, title, primary, evaluation) => {
    const c = await paged({ isEdit, orderStatus });
    expect(c.buttonsOf(row)).toEqual({ track, main: { title, primary }, evaluation });
  });

  it('a cancelled order offers no receipt button and no bar', async () => {
    const c = await paged({ orderStatus: null });
    expect([c.buttonsOf({}).main, c.showsFreightBar]).toEqual([null, false]);
  });
});

describe('loading the carrier orders', () => {
  it('pages by 20 up to the total', async () => {
    const c = await paged();
    expect(c.dataList).toHaveLength(20);
    c.onLoading();
    await settle();
    expect(c.dataList).toHaveLength(25);
    expect(c.refreshController.footerStatus).toBe('noMore');
    expect(control.calls.filter((x) => x.path === PAGE).map((x) => x.query.current)).toEqual(['1', '2']);
  });

  it('all in one request: no further pages; a transport failure tips and ends the refresh', async () => {
    const c = await paged({ carrierOrderId: DISPATCH_ORDER_ID });
    expect(c.dataList).toHaveLength(25);
    c.onLoading();
    await settle();
    expect(control.calls.filter((x) => x.path === PAGE)).toHaveLength(0);
    control.addRule({ path: `order/order/transportorder/web/transportorder/dispath/${DISPATCH_ORDER_ID}`, status: 500, times: 1 });
    c.onRefresh();
    await settle();
    expect(tipped()).toEqual(['网络异常，请检查网络']);
    expect([c.refreshController.headerStatus, c.dataList.length]).toEqual(['completed', 25]);
  });
});

describe('确认运费', () => {
  it('a 现付 unloading: the broker confirmation, then the close on the second tick while the page is on top', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 0 });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date('2026-12-26T10:00:00+08:00') });
    c.confirmFreight();
    await settle();
    expect(tipped()).toEqual(['确认卸货成功']);
    c.confirmFreight();
    vi.advanceTimersByTime(1999);
    expect(Nav.current?.name).toBe('/AgentReceiptList');
    vi.advanceTimersByTime(1);
    expect(Nav.current?.name).toBe('/');
    expect(control.calls.filter((x) => x.path === BROKER)).toHaveLength(1);
  });

  it('the close waits for nobody: a page on top by then keeps it open', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 0 });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.goBack();
    void Nav.open('/ReceiptManagers', {});
    vi.advanceTimersByTime(2000);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/AgentReceiptList', '/ReceiptManagers']);
  });

  it('otherwise the freight confirmation of the dispatch order, closing with its success', async () => {
    const c = await paged({ orderStatus: '4', settleAccountsWay: 1, settleWay: 2, deliverOrderNum: 'TY1', payComplianceStatus: { value: 0 } });
    c.confirmFreight();
    expect(Nav.current?.args).toEqual({
      dispatchOrderId: DISPATCH_ORDER_ID,
      deliverOrderId: ORDER,
      deliverOrderNum: 'TY1',
      firstItemid: `TO${ORDER}`,
      settleAccountsWay: 1,
      orderType: '3',
      settleWay: 2,
      type: ConfirmFreightType.UNLOADING,
      payComplianceStatus: 0,
    });
    Nav.back('00000000');
    await settle();
    expect(Nav.current?.name).toBe('/');
  });
});
