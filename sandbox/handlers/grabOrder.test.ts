/*
 * Runs the sandbox from both of its sides: quotes are placed through the platform's own endpoint,
 * then read back and decided through the app's HTTP client as a logged-in company. Helpers fetch
 * the grab list, the bid records and the pending orders, so one quote can be compared across these
 * views. The tests also read the sandbox's world directly, both to pick a suitable source and to
 * check what changed. Each test logs in first, and the order requests need the token from that
 * login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { biddingIds } from '../data/bidding';
import { termsOf } from '../data/sources';
import { sourceById, world } from '../data/world';

withSandbox();

type Row = Record<string, unknown>;
type Page = { total: number; data: Row[] };

const LEADER_LIU = '1795000000000000001';
const LIU_SECOND_DRIVER = '1794000000000000013';
const DRIVER_MA = '1794000000000000016';
const DRIVER_SUN = '1794000000000000011';

let token = '';
beforeEach(async () => {
  token = await logInAs('13800138000');
});

async function place(params: Record<string, string>) {
  // A plain fetch rather than the app's client, so that a refusal's HTTP status and raw body reach
  // the test for comparison.
  const r = await fetch('http://localhost:4010/__sandbox/platform/quote/place', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(params) });
  return { status: r.status, body: (await r.json()) as { ok: boolean; message?: string; changed?: Record<string, Row> } };
}

async function quoteOn(goodsSourceId: string, bidderId: string, price: string, driverId?: string): Promise<string> {
  const { body } = await place({ goodsSourceId, bidderId, price, ...(driverId ? { driverId } : {}) });
  // A quote refused during set-up stops the test here with the server's message, instead of
  // failing later on a missing id.
  if (!body.ok) throw new Error(body.message);
  return String(body.changed!.quote.id);
}

const grabRow = async (id: string) => {
  const reply = await HttpUtils.post<Page>('goods/goodssource/quote/web/quote/ship', { pageSize: 100, current: 1, transportMode: 1 });
  // A source without quotes may be missing from the list, so the result can be undefined and
  // callers must allow for that.
  return reply.data!.data.find((r) => r.goodsSourceId === id);
};
const grabRecords = async (id: string, quoteStatus: number) =>
  (await HttpUtils.post<Page>('goods/goodssource/quote/web/quote/ship-quote', { pageSize: 100, current: 1, goodsSourceId: id, quoteStatus })).data!.data;
const bidRecords = async (id: string) => (await HttpUtils.post<Page>('goods/goodssource/bid/web/query/queryBidPageListByGoodsSourceId', { pageSize: 100, current: 1, goodsId: id })).data!;
const bidNumber = async (id: string) => {
  // The window spans the whole of 2026; a source updated outside that year would not be found and
  // its number would be undefined.
  const reply = await HttpUtils.post<Page>('goods/goodssource/bid/web/query/queryBidGoodsSourcePageList', { pageSize: 100, current: 1, updateTimeStart: '2026-01-01 00:00:00', updateTimeEnd: '2026-12-31 23:59:59' });
  return reply.data!.data.find((r) => r.goodsSourceId === id)?.bidderNumber;
};
/**
 * The quote id travels twice, in the path and as "ids", because the handler refuses the call
 * unless the two agree.
 */
const decide = (kind: 'confirmed' | 'closed', goodsSourceId: string, id: string) => HttpUtils.post(`goods/goodssource/quote/web/quotes/${kind}/${id}`, { operatorId: 1, goodsSourceId, ids: id });
/**
 * The body is serialized here, so the content type and the bearer token are set by hand along with
 * it.
 */
const json = (body: unknown) => ({ data: JSON.stringify(body), headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' } });
const pendingOrders = async () =>
  (await HttpUtils.post<Page>('order/companyapp/deliverorder/web/deliverorder/listDeliverOrders', undefined, json({ current: 1, pageSize: 100, status: 0, transportMode: 1, deliverCreateTime: ['2026-01-01', '2026-12-31'] }))).data!;

/** An open bidding source that several carriers may take. */
const partSource = () => biddingIds().find((id) => sourceById(id)!.status.value === 1 && termsOf(sourceById(id)!).acceptRequirement === 1 && sourceById(id)!.bid!.bidFinishStatus.value === 0)!;

describe('a quote on a source', () => {
  it('is one record: the grab tab, the bid records and both counts show it', async () => {
    const id = partSource();
    // These readings must be taken before the quote is placed, since the checks below compare
    // against them plus one.
    const [before, bidsBefore, numberBefore] = [await grabRow(id), await bidRecords(id), await bidNumber(id)];
    const quote = await quoteOn(id, LEADER_LIU, '176.5', LIU_SECOND_DRIVER);

    // A source with no quotes yet has no earlier row, which counts as 0, so its first quote must
    // show 1.
    expect((await grabRow(id))!.validQuoteQTY).toBe(Number(before?.validQuoteQTY ?? 0) + 1);
    // The two views code the same leader differently: bidder type 1 in this one and 2 in the bid
    // records, where the price is also a number instead of text.
    expect((await grabRecords(id, 0)).find((r) => r.id === quote)).toMatchObject({ bidderName: '刘长江', carrierCarNo: '蒙K66219', freightPrice: '176.5', freightPriceUnit: '元/吨', bidderType: { value: 1 } });
    const bids = await bidRecords(id);
    expect(bids.total).toBe(bidsBefore.total + 1);
    // The newest bid first.
    expect(bids.data[0]).toMatchObject({ id: quote, bidderName: '刘长江', bidCost: 176.5, bidCostUnit: { description: '元/吨' }, bidStatus: { value: 1 }, bidderType: { value: 2 } });
    expect(await bidNumber(id)).toBe(Number(numberBefore) + 1);
  });

  it('accepted, makes the 待装货 order at its price for its carrier and truck, and takes its load off the source; refused, it fails', async () => {
    const id = partSource();
    const s = sourceById(id)!;
    // The source is the live object that accepting changes, so its remaining weight is copied into
    // a number before anything happens.
    const remain = Number(s.remainWeight);
    const taken = await quoteOn(id, DRIVER_MA, '180');
    const refused = await quoteOn(id, LEADER_LIU, '175');
    const ordersBefore = (await pendingOrders()).total;

    expect((await decide('confirmed', id, taken)).code).toBe('00000000');
    expect((await decide('closed', id, refused)).code).toBe('00000000');

    expect((await grabRecords(id, 1)).map((r) => r.id)).toContain(taken);
    expect((await grabRecords(id, 2)).map((r) => r.id)).toContain(refused);
    const bids = (await bidRecords(id)).data;
    // Looking the bids up in the order taken, refused fixes the order of the expected texts,
    // whatever order the server lists them in.
    expect([taken, refused].map((q) => (bids.find((b) => b.id === q)!.bidStatus as Row).description)).toEqual(['报价成功', '报价失败']);

    const orders = await pendingOrders();
    expect(orders.total).toBe(ordersBefore + 1);
    // The new order is expected at the head of the list, so an order created later by this test
    // would break the check.
    const order = orders.data[0];
    expect(order).toMatchObject({ cost: '180', costUnit: '元/吨', orderType: '司机', carrierName: '马春生', carrierCarNo: '苏E7M205', goodsName: s.goodsName, startCity: s.startCity, endCounty: s.endCounty, invoiced: 0 });
    const detail = await HttpUtils.get<Row>(`order/order/deliverorder/web/deliverorder/detail/${String(order.id)}`);
    expect(detail.data).toMatchObject({ cost: '180', costUnit: '元/吨', goodsName: s.goodsName, deliverOrderNum: order.deliverOrderNum });
    // 马春生's truck loads 33 tonnes.
    expect(Number(s.remainWeight)).toBe(remain - 33);
  });

  it('chosen as the winner in the bid records, makes its order; the other open bids fail; a whole source is taken up', async () => {
    // Requirement 0 marks a source that goes to one carrier as a whole, the opposite of the value
    // 1 that partSource looks for.
    const whole = biddingIds().find((id) => termsOf(sourceById(id)!).acceptRequirement === 0 && sourceById(id)!.status.value === 1)!;
    const won = await quoteOn(whole, DRIVER_MA, '190.5');
    // The price 1 is deliberately different from the 190.5 that was bid, to show which of the two
    // the order takes.
    const reply = await HttpUtils.post(`goods/goodssource/bid/web/maintain/completeBid?goodsId=${whole}`, undefined, json([{ bidId: won, price: 1 }]));
    expect(reply.code).toBe('00000000');

    const statuses = (await bidRecords(whole)).data.map((b) => (b.bidStatus as Row).value);
    // Status 1 is an open bid; after the choice none may be left, including those that were on the
    // source before this test.
    expect(statuses.filter((v) => v === 1)).toEqual([]);
    const order = (await pendingOrders()).data[0];
    // The bid's own price, whatever the client sends back with it.
    expect(order).toMatchObject({ cost: '190.5', carrierName: '马春生' });
    // The winning quote keeps the id of the order made from it, which ties the two records
    // together.
    expect(world().quotes!.find((q) => q.id === won)!.orderId).toBe(order.id);
    expect(sourceById(whole)!.remainWeight).toBe('0');
  });

  // Sources are given as functions because the table is built when the tests are collected; the
  // lookup then runs inside the test, against the world as it is at that moment.
  it.each([
    ['a closed source', () => world().cargoSources.find((s) => s.status.value === 2)!.goodsSourceId, DRIVER_MA, undefined, '100', '货源已关闭，不能报价'],
    ['a source not yet published', () => world().cargoSources.find((s) => s.status.value === 0)!.goodsSourceId, DRIVER_MA, undefined, '100', '货源待发布，不能报价'],
    ['a completed bidding', () => biddingIds().find((id) => sourceById(id)!.bid!.bidFinishStatus.value === 2)!, DRIVER_MA, undefined, '100', '该货源已完成竞价，不能报价'],
    ['an unknown source', () => '42', DRIVER_MA, undefined, '100', '货源不存在'],
    ['an unknown bidder', partSource, '42', undefined, '100', '报价人不存在'],
    ['a leader with another fleet\'s driver', partSource, LEADER_LIU, DRIVER_SUN, '100', '该司机不是报价人本人或其车队的司机'],
  ])('is refused on %s', async (_case, source, bidderId, driverId, price, message) => {
    const before = world().quotes!.length;
    const { status, body } = await place({ goodsSourceId: source(), bidderId, price, ...(driverId ? { driverId } : {}) });
    // These requests are well formed but break a rule of the current state, hence 409; a malformed
    // price gives 400 in the next table.
    expect([status, body.message]).toEqual([409, message]);
    expect(world().quotes!.length).toBe(before);
  });

  // Each value fails on its own form or size, with a source and bidder that would otherwise do.
  // 100000000.00 is 0.01 over the bound, and the 400 digits would overflow to Infinity as a
  // number.
  it.each([
    ['three decimals', '100.005'],
    ['zero', '0'],
    ['a negative price', '-5'],
    ['a word', '一百'],
    ['an exponent', '1e3'],
    ['one fen above the money bound', '100000000.00'],
    ['400 digits', '9'.repeat(400)],
  ])('is refused at a price of %s, and the source stays as it was', async (_case, price) => {
    const id = partSource();
    // The source is stored as JSON text because the object is live: comparing it with itself would
    // pass even after a change.
    const [quotes, source] = [world().quotes!.length, JSON.stringify(sourceById(id))];
    const { status, body } = await place({ goodsSourceId: id, bidderId: DRIVER_MA, price });
    expect([status, body]).toEqual([400, { ok: false, message: '报价须为大于0且不超过99999999.99的数字（最多2位小数）' }]);
    expect([world().quotes!.length, JSON.stringify(sourceById(id))]).toEqual([quotes, source]);
  });

  it('takes the largest price the money bound allows', async () => {
    // The counterpart of the 100000000.00 case above: the bound itself is included.
    const { status } = await place({ goodsSourceId: partSource(), bidderId: DRIVER_MA, price: '99999999.99' });
    expect(status).toBe(200);
  });
});
