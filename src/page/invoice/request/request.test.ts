/*
 * Pins down what the invoice request functions put on the wire: verb, path, query order, headers
 * and body. Before each test the store is replaced, a catch-all handler that records requests in
 * seen is installed, and a user is logged in. Two tables drive most checks, one for calls that
 * send only a query and one for calls checked with their own content type and body. The remaining
 * tests cover the caller's map, token reading, ids in paths and a missing token.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { DebugLog } from '@/commUtils/DebugLog';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { captureOverlays } from '@/test/tips';
import { getPassword } from '@/services/PayPasswordStatus';
import * as R from './request';

withSandbox();
/**
 * Collects the tips shown to the user; the test of path ids reads them to see that a refusal is
 * reported.
 */
const overlays = captureOverlays();

interface Seen {
  method: string;
  /**
   * Percent-decoded and without leading slashes, so the tables can hold plain paths; a trailing
   * slash is kept and counts.
   */
  path: string;
  /**
   * The same path still encoded. Only here can a slash inside an id be told from a separator, as
   * a%2Fb reads a/b once decoded.
   */
  rawPath: string;
  /**
   * Pairs in an array rather than an object, so order and repeated keys are part of the
   * comparison.
   */
  query: [string, string][];
  /**
   * Iterating Headers gives the names in lower case, hence the lower-case lookups below.
   */
  headers: Record<string, string>;
  body: string;
}

let seen: Seen[];
/**
 * The store behind SharedApi in these tests. Tests read or delete tokenKey here directly to know
 * or control which token a request can find.
 */
let prefs: Map<string, string>;

beforeEach(async () => {
  prefs = new Map();
  // Has to come before logInAs, so that the token lands in this map.
  SharedApi.useBackendForTests({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
  });
  // A fresh array for each test, as the tests count its entries and index from 0.
  seen = [];
  // Every call is answered here, so each function's request is seen as it left the app.
  sandboxServer.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: decodeURIComponent(url.pathname.replace(/^\/+/, '')),
        rawPath: url.pathname.replace(/^\/+/, ''),
        query: [...url.searchParams],
        headers: Object.fromEntries(request.headers),
        body: request.method === 'GET' ? '' : await request.text(),
      });
      // The same success reply for whatever is asked; the echoed data lets a test see that the
      // reply comes back whole.
      return HttpResponse.json({ code: '00000000', message: 'ok', data: { echoed: true } });
    }),
  );
  // Runs once store and handler are ready. It must leave seen empty, since the table test expects
  // exactly one entry after one call.
  await logInAs('13800138000');
});

/**
 * Expected query values are text, so current: 1 is listed as '1'. The postInvoice row passes
 * pageSize 10, payComplianceStatus 0 and transportType 2 and expects 50, 1 and 1: a fixed value
 * replaces the caller's but keeps the key's place. In getQueryListPage the caller gives neither
 * pageSize nor transportType, so both come after current.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, query: [string, string][]];

// Verb, path and query of every function; fixed values follow the caller's own keys.
const cases: Case[] = [
  ['getQueryListPage', () => R.getQueryListPage({ applyNub: 'x', current: 1 }), 'GET', 'invoice/invoiceApply/web/queryPlatformListPage', [['applyNub', 'x'], ['current', '1'], ['pageSize', '50'], ['transportType', '1']]],
  ['putCreateInvoiceExpress', () => R.putCreateInvoiceExpress({ receiverAddr: 'x', receiverName: '王', recriverPhone: '13800138000', defaultStatus: 0 }), 'PUT', 'invoice/invoiceexpress/web/createInvoiceExpress/', [['receiverAddr', 'x'], ['receiverName', '王'], ['recriverPhone', '13800138000'], ['defaultStatus', '0']]],
  ['getListInvoice', () => R.getListInvoice({ invoiceNub: 'x', current: 1 }), 'GET', 'invoice/invoice-info/web/list-invoice', [['invoiceNub', 'x'], ['current', '1'], ['pageSize', '20'], ['transportType', '1']]],
  ['getListApplyStatusHistory', () => R.getListApplyStatusHistory({ applyId: 'x' }), 'GET', 'invoice/invoiceApply/web/list-apply-status-history', [['applyId', 'x']]],
  ['getInvoiceRefundApplyInfo', () => R.getInvoiceRefundApplyInfo(123), 'GET', 'invoice/invoice-refund-apply/web/apply-info/123', []],
  ['getInvoiceTax', () => R.getInvoiceTax(), 'GET', 'invoice/tax/web/tax/', []],
  ['getInvoiceRefundList', () => R.getInvoiceRefundList({ applyId: 'x' }), 'GET', 'invoice/invoice-refund-apply/web/list-invoice', [['applyId', 'x']]],
  ['getInvoiceByCompanyid', () => R.getInvoiceByCompanyid(), 'GET', 'invoice/invoiceexpress/web/queryDefaultInvoiceExpressInfoByCompanyId/', []],
  ['putInvoiceRefundBackFill', () => R.putInvoiceRefundBackFill({ applyId: 'x', certified: 1, processType: 0, hongChongCode: 'H1' }), 'PUT', 'invoice/invoice-refund-apply/web/back-fill', [['applyId', 'x'], ['certified', '1'], ['processType', '0'], ['hongChongCode', 'H1']]],
  ['getListRequest', () => R.getListRequest({ id: 'x', current: 1 }), 'GET', 'invoice/invoiceApply/web/deliver-order-compliance', [['id', 'x'], ['current', '1'], ['pageSize', '20']]],
  ['getInvoiceApplyDetail', () => R.getInvoiceApplyDetail({ applyId: 'x' }), 'GET', 'invoice/invoiceApply/web/getInvoiceApplyDetailById', [['applyId', 'x']]],
  ['postInvoice', () => R.postInvoice({ current: 1, orderType: 1, ...({ pageSize: 10, payComplianceStatus: 0, transportType: 2 } as object) }), 'POST', 'order/companyapp/deliverorder/web/deliverorders/invoice', [['current', '1'], ['orderType', '1'], ['pageSize', '50'], ['payComplianceStatus', '1'], ['transportType', '1']]],
  ['postDelInvoiceExpress', () => R.postDelInvoiceExpress({ invoiceExpressInfoId: 'x', updateBy: 1 }), 'POST', 'invoice/invoiceexpress/web/delInvoiceExpress/', [['invoiceExpressInfoId', 'x'], ['updateBy', '1']]],
  ['postSetInvoiceExpress', () => R.postSetInvoiceExpress({ invoiceExpressInfoId: 'x', updateBy: 1 }), 'POST', 'invoice/invoiceexpress/web/setDefaulInvoiceExpress/', [['invoiceExpressInfoId', 'x'], ['updateBy', '1']]],
  ['getOSSHost', () => R.getOSSHost(), 'GET', 'user/oss/web/oss', []],
  ['getQueryRiskOrderDetailInfo', () => R.getQueryRiskOrderDetailInfo({ transportId: 'x' }), 'GET', 'invoice/companyapp/risk/control/query/risk-control-detail', [['transportId', 'x']]],
  ['getInvoiceRefundComment', () => R.getInvoiceRefundComment({ applyId: 'x' }), 'GET', 'invoice/invoice-refund-apply/web/comment', [['applyId', 'x']]],
  ['putInvoiceRefundCabcel', () => R.putInvoiceRefundCabcel({ applyId: 'x' }), 'PUT', 'invoice/invoice-refund-apply/web/cancel', [['applyId', 'x']]],
  ['getApplyInfoList', () => R.getApplyInfoList({ applyNub: 'x', current: 1 }), 'GET', 'invoice/invoice-refund-apply/web/apply-info/list', [['applyNub', 'x'], ['current', '1'], ['pageSize', '20']]],
  ['getTime', () => R.getTime(), 'GET', 'base-service/sys-prop/web/sys-prop/value/risk:time:parameter', []],
  ['postModifyInvoiceExpress', () => R.postModifyInvoiceExpress({ receiverAddr: 'x', receiverName: '王', recriverPhone: '13800138000', defaultStatus: 1, invoiceExpressInfoId: 'k' }), 'POST', 'invoice/invoiceexpress/web/modifyInvoiceExpress/', [['receiverAddr', 'x'], ['receiverName', '王'], ['recriverPhone', '13800138000'], ['defaultStatus', '1'], ['invoiceExpressInfoId', 'k']]],
  ['getInvoiceCompanyList', () => R.getInvoiceCompanyList({ current: 2 }), 'GET', 'invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/', [['current', '2'], ['pageSize', '20']]],
  ['getGuaranteeAuth', () => R.getGuaranteeAuth(), 'GET', 'invoice/guaranteeCompany/app/queryGuaranteeCompanyByOrgId', []],
  ['getCompanyList', () => R.getCompanyList('1790264539857551401'), 'GET', 'user/user/company/web/company-settle-center/1790264539857551401', [['pageSize', '50']]],
  ['getHistoryRemarkInfo', () => R.getHistoryRemarkInfo({ current: 1 }), 'GET', 'invoice/invoiceApply/web/list-remark-history', [['current', '1'], ['pageSize', '5']]],
  ['getInvoiceApplyFile', () => R.getInvoiceApplyFile({ applyId: 'x' }), 'GET', 'invoice/invoiceApply/web/list-invoice-apply-file', [['applyId', 'x']]],
  ['getQueryOrderInfo', () => R.getQueryOrderInfo({ id: 'x', current: 1 }), 'GET', 'invoice/invoiceApply/web/queryOrderInfoById', [['id', 'x'], ['current', '1'], ['pageSize', '20']]],
  ['getInvoiceCarrierOrderInfo', () => R.getInvoiceCarrierOrderInfo({ applyId: 'x', deliverOrderId: 'y', current: 1 }), 'GET', 'invoice/invoiceApply/web/deliver-order/platform-carrier-order', [['applyId', 'x'], ['deliverOrderId', 'y'], ['current', '1'], ['pageSize', '20']]],
  ['getQueryProportion', () => R.getQueryProportion(), 'GET', 'invoice/guaranteeCompany/web/queryGuaranteeProportion', []],
  ['putCancelInvoiceApply', () => R.putCancelInvoiceApply({ id: 'x' }), 'PUT', 'invoice/invoiceApply/web/cancelInvoiceApply', [['id', 'x']]],
  ['postInvoicePrepay', () => R.postInvoicePrepay('HT2026001'), 'POST', 'order/order/orderpay/view/company/invoice/prepay', [['customerBusinessCode', 'HT2026001']]],
  ['getComplianceRateRequest', () => R.getComplianceRateRequest({ id: 'x' }), 'GET', 'invoice/invoiceApply/web/compliance-rate', [['id', 'x']]],
  ['getPassword', () => getPassword(), 'GET', 'order/order/orderpay/view/isuserpasswordinit', []],
];

type OwnCase = [name: string, call: () => Promise<unknown>, method: string, path: string, query: [string, string][], type: string, body: string];
/**
 * JSON in shape but sent as text/plain, so it has to arrive as the same string, not parsed and
 * written anew.
 */
const BODY = '{"deliverOrderIds":"860001,860002","specialRequirements":"加急","companyAddr":"上海"}';
const TEXT = 'text/plain;charset=UTF-8';
const JSON_TYPE = 'application/json;charset=UTF-8';
/**
 * The expected query of its row is built from this object with String, so its key order is the
 * expected order and isNewRemark: 1 is expected as '1'.
 */
const APPLICATION: R.ApplicationQuery = {
  bankAccount: '1',
  bankName: '工行',
  companyPhone: '021',
  receiverAddr: '沪',
  receiverMobile: '13800138000',
  receiverName: '王',
  taxNum: 'T',
  taxTitle: '恒通',
  specialRequirementsImgUrl: '',
  isNewRemark: 1,
  transportType: 1,
};

/**
 * The text rows hand over a ready string. The JSON rows pass an object, and since bodies are
 * compared as text, the order of its properties counts: password before payInfos, for example.
 */
const ownHeaderCases: OwnCase[] = [
  ['putCreateInvoiceApply', () => R.putCreateInvoiceApply(APPLICATION, BODY), 'PUT', 'invoice/invoiceApply/web/createInvoiceApply', Object.entries(APPLICATION).map(([k, v]) => [k, String(v)]), TEXT, BODY],
  ['putInvoiceRefundInfo', () => R.putInvoiceRefundInfo({ refundReason: '开错', partnerMobile: '13800138000', taxTitle: '恒通' }, '11,12'), 'PUT', 'invoice/invoice-refund-apply/web/apply-info', [['refundReason', '开错'], ['partnerMobile', '13800138000'], ['taxTitle', '恒通']], TEXT, '11,12'],
  ['postOrderRelatedIinvoice', () => R.postOrderRelatedIinvoice('11,12'), 'POST', 'invoice/invoice-refund-apply/web/order-related-invoice', [], TEXT, '11,12'],
  ['postQueryCompliance', () => R.postQueryCompliance('860001,860002'), 'POST', 'invoice/invoiceApply/web/queryCompliance', [], TEXT, '860001,860002'],
  ['postOrderPay', () => R.postOrderPay({ password: 'x1', payInfos: [] }), 'POST', 'order/order/orderpay/view/pay', [], JSON_TYPE, '{"password":"x1","payInfos":[]}'],
  [
    'putInvoiceCreateormodify',
    () => R.putInvoiceCreateormodify({ bankAccount: '1', bankName: '工行', companyAddr: '沪', companyPhone: '021', taxNum: 'T', taxId: '9' }),
    'PUT',
    'invoice/tax/web/createOrModify/',
    [],
    JSON_TYPE,
    '{"bankAccount":"1","bankName":"工行","companyAddr":"沪","companyPhone":"021","taxNum":"T","taxId":"9"}',
  ],
];

// Sent by the invoice pages but shared with the insurance payment, so kept in src/services.
const SHARED = ['getPassword'];

describe('the invoice area request file', () => {
  it('holds exactly the functions below', () => {
    // Works both ways: an export without a row fails, and so does a row without an export.
    // getPassword has a row but is not exported by this module, so it is filtered out first. Types
    // such as ApplicationQuery leave no key at run time and need no row.
    expect(Object.keys(R).sort()).toEqual([...cases, ...ownHeaderCases].map((c) => c[0]).filter((name) => !SHARED.includes(name)).sort());
  });

  it.each(cases)('%s sends its verb, path and query, with the layer\'s headers and no body', async (_n, call, method, path, query) => {
    const reply = await call();
    expect(reply).toEqual({ code: '00000000', message: 'ok', data: { echoed: true } });
    // A repeated or additional request would fail here.
    expect(seen).toHaveLength(1);
    const [s] = seen;
    expect([s.method, s.path, s.query]).toEqual([method, path, query]);
    // Matters for the PUT and POST rows, whose fields must travel in the query alone.
    expect(s.body).toBe('');
    // At least one character must follow the blank, so a header without a token fails.
    expect(s.headers.authorization).toMatch(/^Bearer .+/);
    expect(s.headers['terminal-control-tag-sign']).toBeTruthy();
  });

  it.each(ownHeaderCases)('%s carries its own token and content type and its body as given', async (_n, call, method, path, query, type, body) => {
    await call();
    const [s] = seen;
    expect([s.method, s.path, s.query]).toEqual([method, path, query]);
    expect(s.headers['content-type']).toBe(type);
    // Compared with the stored token in full, so the header must carry what the store holds and
    // not just something of the right form.
    expect(s.headers.authorization).toBe(`Bearer ${prefs.get('tokenKey')}`);
    expect(s.headers['terminal-control-tag-sign']).toBeTruthy();
    expect(s.body).toBe(body);
  });

  it('fixed values replace the caller\'s and stay in the caller\'s map', async () => {
    // The function writes into the object it is given. pageSize goes from 10 to 50 in its first
    // place, and the absent transportType is added at the end, so a caller that reuses its map
    // will see both.
    const map = { pageSize: 10, current: 2 };
    await R.getQueryListPage(map);
    expect(map).toEqual({ pageSize: 50, current: 2, transportType: 1 });
    expect(seen[0].query).toEqual([['pageSize', '50'], ['current', '2'], ['transportType', '1']]);
  });

  it('the token is read on every call, and never written to the debug lines', async () => {
    const lines: string[] = [];
    // Forced on so that debug lines are produced at all; print is then replaced to collect them.
    vi.spyOn(DebugLog, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(DebugLog, 'print').mockImplementation((l: string) => void lines.push(l));
    await R.postQueryCompliance('1');
    const first = prefs.get('tokenKey')!;
    await logInAs('13703710010');
    await R.postQueryCompliance('1');
    const second = prefs.get('tokenKey')!;
    // A token cached from the first call would make the second entry equal to the first.
    expect(seen.map((s) => s.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
    // Without this, the two checks below would also pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(first);
    expect(lines.join('\n')).not.toContain(second);
    vi.restoreAllMocks();
  });

  it('ids in paths are encoded, and an empty one sends nothing', async () => {
    // An unencoded slash would split the id into two segments, and an unencoded question mark
    // would start a query, which the empty second query below rules out.
    await R.getCompanyList('a/b c');
    await R.getInvoiceRefundApplyInfo('7?x');
    // The slash, blank and question mark stay inside the one segment.
    expect(seen.map((s) => s.rawPath)).toEqual(['user/user/company/web/company-settle-center/a%2Fb%20c', 'invoice/invoice-refund-apply/web/apply-info/7%3Fx']);
    expect(seen[0].query).toEqual([['pageSize', '50']]);
    expect(seen[1].query).toEqual([]);
    // Empty, missing and blank-only ids are refused alike: the call resolves with a code other
    // than success instead of throwing.
    for (const id of ['', null, undefined, '  ']) {
      expect((await R.getCompanyList(id)).code).not.toBe('00000000');
      expect((await R.getInvoiceRefundApplyInfo(id)).code).not.toBe('00000000');
    }
    // Still the two requests from above, so none of the loop's eight calls went out.
    expect(seen).toHaveLength(2);
    expect(overlays.tips.length).toBeGreaterThan(0);
  });

  it('without a stored token the own-header requests send "Bearer " and the login gate answers', async () => {
    // The login in beforeEach has stored a token, so it is taken out again to reach this state.
    prefs.delete('tokenKey');
    const reply = await R.putInvoiceCreateormodify({ bankName: '工行', bankAccount: '1', companyPhone: '021', companyAddr: '沪', taxId: '1' });
    // The call resolves with this code instead of throwing, and no request reaches the recording
    // handler.
    expect(reply.code).toBe('01002003');
    expect(seen).toHaveLength(0);
  });
});
