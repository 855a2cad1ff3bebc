/*
 * Exercises the compliance detail controller against the sandbox platform, from its route argument
 * to what it hands the host. A page is opened by planting a route on the instance and calling
 * onInit(); the detail then arrives asynchronously, so the tests wait for it before they read the
 * sections. Rules added to the sandbox replace a single answer, which covers refused, empty and
 * oddly shaped details. The login is renewed before each test, and its token is later compared
 * with the one the host receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { Nav } from '@/framework';
import type { NativeChannel } from '@/native/NativeChannel';
import { settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { BIG_APPLY, RISK } from '../../../../sandbox/data/invoiceCompliance';
import { invoiceApplications } from '../../../../sandbox/data/invoiceTracking';
import { driverById, carrierById, orderById } from '../../../../sandbox/data/world';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { OrderComplianceDetailsController } from './OrderComplianceDetailsController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
const overlays = captureOverlays();
let token: string;
beforeEach(async () => {
  token = await logInAs(TicketAccounts.hengtong);
});

const DETAIL = 'invoice/companyapp/risk/control/query/risk-control-detail';
/** The carrier order of the big application that carries every verdict. */
const main = () => {
  // Goes from the application's first order to its carrier and on to the driver, so the expected
  // mobile is looked up in the sandbox data instead of being written out.
  const order = orderById(invoiceApplications().find((x) => x.id === BIG_APPLY)!.orderIds[0])!;
  return { id: RISK.main(order), mobile: driverById(carrierById(order.carrierId)!.driverId)!.mobile };
};

async function opened(wayBillId: string): Promise<OrderComplianceDetailsController> {
  const logic = new OrderComplianceDetailsController();
  // Has to be in place before onInit(), which reads the route's arguments at once.
  Object.defineProperty(logic, 'route', { value: { name: '/OrderComplianceDetails', args: { wayBillId } } });
  logic.onInit();
  // store() assigns the data and all sections in one synchronous run, so once the order number is
  // visible the sections are filled too. A detail without carrierOrderNum would make this wait
  // time out.
  await vi.waitFor(() => expect(logic.data.carrierOrderNum).toBeDefined());
  return logic;
}

describe('a carrier order\'s verdicts', () => {
  it('sends a blank mobile and no "null" in the track addresses when the driver has none, and a blank token once logged out', async () => {
    const logic = await opened(RISK.half);
    // Blanked after the detail has loaded, so the load itself still runs logged in.
    await SharedApi.put(SharedApi.tokenKey, '');
    const send = vi.fn();
    await logic.openTrack({ send } as unknown as NativeChannel);
    const args = send.mock.calls[0][1] as Record<string, string>;
    expect([args.driverMobile, args.token]).toEqual([' ', ' ']);
    // An absent mobile becomes "" and encodes to nothing, so the address ends at its slash; the
    // blank " " is used for driverMobile alone.
    expect(args.phoneAuthorizationUrl.endsWith('findByMobile/')).toBe(true);
    expect(Object.values(args).some((v) => v.includes('null'))).toBe(false);
  });

  it('keeps an empty payment record once the collection section read it, and a present one as it is', async () => {
    const logic = await opened(RISK.half);
    expect(logic.data.orderPayInfoDto).toBeUndefined();
    expect(logic.orderPayInfo()).toEqual({});
    expect(logic.data.orderPayInfoDto).toEqual({});
    logic.data.orderPayInfoDto = null;
    // Writing through the returned map must reach the detail: orderPayInfo() stores the empty map
    // before returning it, so payWay lands in data.orderPayInfoDto.
    logic.orderPayInfo().payWay = 1;
    expect(logic.data.orderPayInfoDto).toEqual({ payWay: 1 });
    const record = { payWay: 2 };
    logic.data.orderPayInfoDto = record;
    // Checks identity, not equality: a copy would lose later writes to the record.
    expect(logic.orderPayInfo()).toBe(record);
  });
});

describe('the detail\'s sections', () => {
  it('each section reads its own part; the exemptions as texts; both time verdicts', async () => {
    const logic = await opened(main().id);
    expect(callsTo(DETAIL)[0]?.query).toEqual({ transportId: main().id });
    expect([logic.transportOrderInvoiceInfoDto.distance, logic.shipperQualificationDto.legalName, logic.freightApplyDto.payWay]).toEqual([1500, '王建国', 1]);
    expect(logic.roadtransportCertificateAuditByCarBackupIdDto.issuingAuthority).toBe('上海市道路运输管理局');
    expect([logic.drivingCertificateAuditByCarBackupIdDto.carriageLength, logic.driver.user]).toEqual([4200, { mobile: main().mobile }]);
    expect([logic.createdTimeExempt, logic.transportTimeExempt, logic.createTime, logic.transportTime]).toEqual(['1', '0', true, true]);
    expect(logic.orderPayInfo().payAccountName).toBe('上海恒通物流有限公司');
  });

  // The expected values are driver, freight apply, the two exemptions, then the two time verdicts.
  // A driver of 'x' is no map and becomes {}; an absent exemption becomes the text 'null' through
  // String(undefined ?? null); 1 and '1' give the same text and both pass as a verdict.
  it.each([
    ['without its parts', { driver: 'x' }, [{}, {}, 'null', 'null', false, false]],
    ['exempt from both time checks', { createdTimeExempt: 1, transportTimeExempt: '1', createdTimeCompliance: '1', transportTimeCompliance: 1 }, [{}, {}, '1', '1', true, true]],
  ])('a detail %s keeps empty maps and reads its exemptions as texts', async (_, detail, expected) => {
    // Added before the page opens, because onInit() sends the query immediately. The
    // carrierOrderNum is there for opened(), which waits for it.
    control.addRule({ path: DETAIL, body: { code: '00000000', message: '', data: { carrierOrderNum: 'CY1', ...detail } }, times: 1 });
    const logic = await opened(main().id);
    expect([logic.driver, logic.freightApplyDto, logic.createdTimeExempt, logic.transportTimeExempt, logic.createTime, logic.transportTime]).toEqual(expected);
  });

  it.each([
    ['refused', { code: '03020005', message: '承运订单不存在' }, false, ['承运订单不存在']],
    ['empty', { body: { code: '00000000', message: '', data: null } }, false, []],
    ['dataless', { body: { code: '00000000', message: '' } }, false, []],
    ['late', {}, true, []],
  ])('a %s detail leaves the page unread, with no verdict; only a refusal is said', async (_, answer, closed, tips) => {
    control.addRule({ path: DETAIL, ...answer, times: 1 });
    const logic = new OrderComplianceDetailsController();
    // The page is set up by hand here, as opened() would wait for an order number that these
    // answers never deliver.
    Object.defineProperty(logic, 'route', { value: { name: '/OrderComplianceDetails', args: { wayBillId: main().id } } });
    logic.onInit();
    // Closes the page while the query is still under way, so the ok handler meets closed as true
    // and drops a perfectly good detail.
    if (closed) Object.defineProperty(logic, 'closed', { value: true });
    const seen = logic.version('detailsBuilder');
    await vi.waitFor(() => expect((callsTo(DETAIL).length > 0)).toBe(true));
    await settle();
    // The exemptions are still '' and not 'null', which shows that store() never ran; the
    // unchanged version shows that no rebuild was asked for either.
    expect([logic.data, logic.driver, logic.createdTimeExempt, logic.transportTimeExempt, logic.version('detailsBuilder'), logic.read]).toEqual([{}, {}, '', '', seen, false]);
    expect(overlays.tips).toEqual(tips);
  });

  it('the detail\'s arrival rebuilds the sections', async () => {
    const logic = new OrderComplianceDetailsController();
    Object.defineProperty(logic, 'route', { value: { name: '/OrderComplianceDetails', args: { wayBillId: main().id } } });
    const seen = logic.version('detailsBuilder');
    logic.onInit();
    // Exactly one step: store() fills all sections first and calls update() once at the end.
    await vi.waitFor(() => expect(logic.version('detailsBuilder')).toBe(seen + 1));
    expect(logic.read).toBe(true);
  });

  it('the expanders start folded and move only their own flag, rebuilding only their own part', async () => {
    const logic = await opened(main().id);
    expect([logic.isExpanded, logic.isNubDetails]).toEqual([false, false]);
    const seen = () => [logic.version('isExpanded'), logic.version('isNubDetails')];
    const [expanded, nub] = seen();
    logic.setValue('isExpanded', true);
    // An unknown key returns before update(), so neither flag nor version moves.
    logic.setValue('other', true);
    expect([logic.isExpanded, logic.isNubDetails, ...seen()]).toEqual([true, false, expanded + 1, nub]);
    logic.setValue('isNubDetails', true);
    logic.setValue('isExpanded', false);
    // isExpanded has been set twice by now, true and then false, hence +2; isNubDetails was set
    // once, hence +1.
    expect([logic.isExpanded, logic.isNubDetails, ...seen()]).toEqual([false, true, expanded + 2, nub + 1]);
  });

  it('the receipts open with the carrier order and its status; the track goes to the host with the login and encoded addresses', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await opened(main().id);
    logic.openReceipts();
    expect(open).toHaveBeenCalledWith('/Scheduling', { id: main().id, status: '6' });
    // The space and the slash show the difference between the two uses of the id: orderId carries
    // it raw, while the location address carries TO%201%2F2, where a bare slash would have split
    // the path segment.
    logic.wayBillId = 'TO 1/2';
    const send = vi.fn();
    await logic.openTrack({ send } as unknown as NativeChannel);
    const [method, args] = send.mock.calls[0] as [string, Record<string, string>];
    expect(method).toBe('GaoDeMapViewTrack');
    // A partial match, since encipherTime and tagSignKey come from nativeSignature() and are
    // checked by shape further down.
    expect(args).toMatchObject({
      token,
      orderId: 'TO 1/2',
      driverMobile: main().mobile,
      type: '1',
      targetCreateTime: '2026-12-05 08:00:00',
      orderLocationUrl: 'http://localhost:4010/order/order/transportorder/web/transportorder/location-info/TO%201%2F2',
      phoneAuthorizationUrl: `http://localhost:4010/location/location/lbsauthrecord/web/findByMobile/${main().mobile}`,
      sendCodeAuthUrl: `http://localhost:4010/location/location/lbsauthrecord/web/sendAuthMessage/${main().mobile}`,
      positioningComplianceUrl: 'http://localhost:4010/order/order/orderCompliance/web/findComplianceByOrderId',
      trajectoryTargetUrl: 'http://localhost:4010/location/location/trace/web/trace-list',
      recentLocationUrl: 'http://localhost:4010/location/location/coordinate/web/listByPeriod',
    });
    expect(args.encipherTime).toMatch(/^\d+$/);
    expect(args.tagSignKey).not.toBe('');
  });

  it.each([
    ['no arguments', undefined],
    ['arguments that are no map', 'TO1'],
  ])('%s: nothing is asked and the receipts open without an id', async (_, args) => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const before = control.calls.length;
    const logic = new OrderComplianceDetailsController();
    Object.defineProperty(logic, 'route', { value: { name: '/OrderComplianceDetails', args } });
    logic.onInit();
    await settle();
    logic.openReceipts();
    // onInit() returns before both of its requests, so the time parameter is not fetched either.
    expect(control.calls.slice(before)).toEqual([]);
    // wayBillId keeps its initial '' and the absent order status is sent as '' too, so both keys
    // are present.
    expect(open).toHaveBeenCalledWith('/Scheduling', { id: '', status: '' });
  });
});
