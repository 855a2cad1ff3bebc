/*
 * Checks the compliance list, the compliance detail and the track view against the sandbox. The
 * helpers list and detail open a route with the given arguments, put the controller under that
 * page and let its requests settle. The tests then compare the requests logged in control.calls
 * with the controller's rows, fields, redraw counts and tips. Rules added through control replace
 * a single reply, to bring about refusals, odd data or delay. The track view tests read what the
 * native channel handed to the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { COMPLIANCE_ORDER } from '../../../../sandbox/data/compliance';
import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { platformTag, requestSignature } from '@/http/Signature';
import { NativeChannel } from '@/native/NativeChannel';
import { freshWebHost } from '@/test/nativeHost';
import { ComplianceListController } from './ComplianceListController';
import { openTrackView, OrderIPOComplianceDetailController } from './OrderIPOComplianceDetailController';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';

orderTestSetup(['/ComplianceList', '/OrderIPOComplianceDetail']);

const LIST = 'order/order/orderCompliance/web/logistics/pagePaymentCompliance';
/**
 * Matches by prefix because some paths end in an order id; the same helper finds those and the
 * fixed ones.
 */
const calls = (prefix: string) => control.calls.filter((c) => c.path.startsWith(prefix));
/**
 * The first transport order has no suffix: T(1) is 'TO' and the order number, T(2) the same with
 * '-2' at the end.
 */
const T = (n: number) => `TO${COMPLIANCE_ORDER}${n > 1 ? `-${n}` : ''}`;

async function list(args?: { id: string }): Promise<ComplianceListController> {
  // The page must be open before the controller is put: onInit reads this route's arguments, and
  // the current page's key names the owner. The cast lets the tests pass arguments the route's
  // type would refuse.
  void Nav.open('/ComplianceList', args as never);
  const logic = Controllers.put(new ComplianceListController(), { owner: Nav.current!.key });
  await settle();
  return logic;
}

async function detail(args?: Record<string, unknown>): Promise<OrderIPOComplianceDetailController> {
  void Nav.open('/OrderIPOComplianceDetail', args as never);
  const c = Controllers.put(new OrderIPOComplianceDetailController(), { owner: Nav.current!.key });
  await settle();
  return c;
}

describe('the compliance list', () => {
  it('asks page by page for the order number with ten rows and every verdict, until a short page', async () => {
    const logic = await list({ id: 'TY20260009502' });
    // The controller hands over only the order number and the page; the size and the verdict are
    // added by the request, and every value arrives as a string.
    expect(calls(LIST).map((c) => c.query)).toEqual([
      { deliverOrderNum: 'TY20260009502', current: '1', pageSize: '10', paymentComplianceStatus: '-1' },
    ]);
    expect(logic.loader.rows).toHaveLength(10);
    expect(logic.loader.refreshController.footerStatus).toBe('idle');
    // The order has twelve records. Page 1 came back full with ten, so the footer stayed idle;
    // page 2 brings two, fewer than ten, which ends the paging.
    await logic.loader.loadMore();
    expect(calls(LIST).map((c) => c.query.current)).toEqual(['1', '2']);
    expect(logic.loader.rows).toHaveLength(12);
    expect(logic.loader.refreshController.footerStatus).toBe('noMore');
    expect(spies.hide).toHaveBeenCalled();
  });

  // null needs its own check, since typeof null is 'object'. onInit returns before the first
  // refresh, so isFirstLoading stays true.
  it.each([undefined, null, 'x'])('opened with %j instead of a map asks nothing and stays blank', async (args) => {
    const logic = await list(args as never);
    expect(calls(LIST)).toHaveLength(0);
    expect(logic.isFirstLoading).toBe(true);
  });

  it('redraws with its rows; a refusal tips and keeps them; rows that are no list read as none; closed, a late page is dropped', async () => {
    const logic = await list({ id: 'TY20260009502' });
    expect(logic.version()).toBeGreaterThan(0);
    control.addRule({ path: LIST, code: '06100009', message: '查询失败', times: 1 });
    await logic.loader.refresh();
    // Refused again, now with a message that is no text: the tip is called with null, and the ten
    // rows survive both refusals.
    control.addRule({ path: LIST, body: { code: '06100009', message: 7, data: null }, times: 1 });
    await logic.loader.refresh();
    expect(tipped()).toEqual(['查询失败', null]);
    expect(logic.loader.rows).toHaveLength(10);
    // A success whose rows are the text 'x' is read as an empty page and, unlike a refusal,
    // replaces the rows.
    control.addRule({ path: LIST, body: { code: '00000000', message: '', data: { data: 'x' } }, times: 1 });
    await logic.loader.refresh();
    expect(logic.loader.rows).toEqual([]);
    // The delay keeps the request under way while onClose disposes the loader. The list is empty
    // by now, so a late page getting through would show up as rows.
    control.addRule({ path: LIST, delayMs: 40, times: 1 });
    const late = logic.loader.refresh();
    logic.onClose();
    await late;
    expect(logic.loader.rows).toEqual([]);
  });
});

describe('the compliance detail', () => {
  it('loads the five replies and the LBS record of the driver', async () => {
    const c = await detail({ transportOrderId: T(1), id: 'x', deliverOrderId: COMPLIANCE_ORDER });
    expect(c.transportDetail.carrierOrderNum).toBe('CY20260009502-1');
    expect(Object.keys(c.riskDetail)).toEqual(expect.arrayContaining(['locationDto', 'receiptDto', 'priceDto']));
    expect(c.priceDetail.freightRateStart).toBe('150');
    expect(c.receiptDetail.loadReceiptList).toHaveLength(11);
    expect(c.orderCompliance.complianceStandardRuleDto).toBeDefined();
    expect(c.lbsAuth).toEqual({ authStatus: 0, effectiveTime: null });
    // The path ends in transportOrderId; the 'x' given as id does not appear in it.
    expect(calls('order/order/orderCompliance/web/findTransportRiskDetail').map((x) => x.path)).toEqual([
      `order/order/orderCompliance/web/findTransportRiskDetail/${T(1)}`,
    ]);
  });

  it('only the first request shows the loading layer; each reply redraws the regions it feeds', async () => {
    const shown = vi.mocked(Toast.showLoading);
    // Drops calls recorded earlier, so the count of one below covers this page's loading alone.
    shown.mockClear();
    const c = await detail({ transportOrderId: T(1), id: 'x', deliverOrderId: COMPLIANCE_ORDER });
    expect(shown).toHaveBeenCalledTimes(1);
    const regions = ['topView', 'LocationView', 'ReceiptView', 'PriceView', 'TabBar'] as const;
    // Each number counts a region's redraws while loading, so a reply that redraws one region more
    // or less changes them. After setValue(true) and selectTab(2), topView and TabBar each go from
    // 1 to 2.
    expect(regions.map((r) => c.version(r))).toEqual([1, 4, 2, 2, 1]);
    expect(c.isExpanded).toBe(false);
    c.setValue(true);
    c.selectTab(2);
    expect([c.isExpanded, c.tabIndex, c.version('topView'), c.version('TabBar')]).toEqual([true, 2, 2, 2]);
  });

  it('sends no LBS request for a driver without a mobile', async () => {
    // The driver of the third transport order has no mobile. The order itself still loads, no tip
    // appears, and lbsAuth keeps its empty start value.
    const c = await detail({ transportOrderId: T(3), id: 'x', deliverOrderId: COMPLIANCE_ORDER });
    expect(c.transportDetail.carrierOrderNum).toBe('CY20260009502-3');
    expect(calls('location/location/lbsauthrecord')).toHaveLength(0);
    expect(tipped()).toEqual([]);
    expect(c.lbsAuth).toEqual({});
  });

  it('encodes the carrier order id in the path', async () => {
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query; encoded they become %2F and %3F, and the id stays one segment.
    await detail({ transportOrderId: 'a/b?c', id: 'x', deliverOrderId: '1' });
    expect(calls('order/order/orderCompliance/web/findTransportRiskDetail').map((x) => x.path)).toEqual([
      'order/order/orderCompliance/web/findTransportRiskDetail/a%2Fb%3Fc',
    ]);
  });

  it.each([undefined, null, 'x'])('opened with %j instead of a map asks nothing and shows no layer', async (args) => {
    await detail(args as never);
    expect(calls('order/order/orderCompliance')).toHaveLength(0);
    // No layer was put up, so none may be taken down either.
    expect(spies.hide).not.toHaveBeenCalled();
  });
});

describe('the track view', () => {
  it('hands the host the signature of its own time and the addresses on the base URL', async () => {
    const host = freshWebHost();
    // The token is not an argument of openTrackView; it is picked up from the shared store, so it
    // must be there before the call.
    await SharedApi.put(SharedApi.tokenKey, 'tk');
    await openTrackView(new NativeChannel(), { transportOrderId: T(2), orderLocationInfoDto: { targetCreateTime: '2026-12-22 08:00:00' } });
    await settle();
    const [args] = host.callsOf('GaoDeMapViewTrack') as Record<string, string>[];
    expect(args).toMatchObject({ type: '2', token: 'tk', orderId: T(2), targetCreateTime: '2026-12-22 08:00:00' });
    // The time is not known beforehand, so the signature is worked out again from the encipherTime
    // sent along. The host needs both from the same moment, or the signature would not match its
    // time.
    expect(args.tagSignKey).toBe(requestSignature(platformTag(), Number(args.encipherTime)));
    // Of the four addresses this one ends in the transport order's id; the other three end in a
    // fixed path, and their check for http at the front shows that they are full addresses.
    expect(args.orderLocationUrl).toMatch(new RegExp(`/order/order/transportorder/web/transportorder/location-info/${T(2)}$`));
    expect(args.positioningComplianceUrl).toMatch(/^http.*\/order\/order\/orderCompliance\/web\/findComplianceByOrderId$/);
    expect(args.trajectoryTargetUrl).toMatch(/^http.*\/location\/location\/trace\/web\/trace-list$/);
    expect(args.recentLocationUrl).toMatch(/^http.*\/location\/location\/coordinate\/web\/listByPeriod$/);
  });

  it('without a token or a transport detail sends a blank token and empty ids', async () => {
    const host = freshWebHost();
    // An empty token reaches the host as a single space, while a missing order id or creation time
    // is sent as an empty string, so no field is left undefined.
    await SharedApi.put(SharedApi.tokenKey, '');
    await openTrackView(new NativeChannel(), {});
    await settle();
    expect(host.callsOf('GaoDeMapViewTrack')[0]).toMatchObject({ token: ' ', orderId: '', targetCreateTime: '' });
  });
});
