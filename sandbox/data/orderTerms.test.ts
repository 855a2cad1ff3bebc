/*
 * Checks what a deliver order takes over from its cargo source when a quote is accepted, and how
 * the source's remaining quantity limits what can still be quoted and accepted. The tests place
 * and accept quotes over HTTP, then read the same in-process world directly, so a reply and the
 * stored state can be compared. A quote has to be placed before it can be accepted, and an order
 * can be looked up only through the quote that led to it. Terms a test needs are seeded before the
 * first quote, because quotes and orders copy values from the source as it stands.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { deliverOrderDetail, deliverOrderRow } from './order';
import { SourceIds } from './push';
import { detailOf, listRow, seedTerms } from './sources';
import { orderById, sourceById, world, type Order } from './world';

withSandbox();

type Row = Record<string, unknown>;

const DRIVER_MA = '1794000000000000016'; // 苏E7M205, 33 t
const DRIVER_SUN = '1794000000000000011'; // 晋A52831, 32 t
const LEADER_CHEN = '1795000000000000002'; // with 赵德胜, 豫A9D527, 16 t
/** A bidding source of 35 t taken in parts, from 鄂尔多斯 to 唐山. */
const SOURCE = '1797000000000000401';

/**
 * Renewed before each test. Only the bid completion request uses it, because that call passes its
 * own headers.
 */
let token = '';
beforeEach(async () => {
  token = await logInAs('13800138000');
});

/**
 * Returns the reply as it came, so that a test can read the message of a refused quote.
 */
async function place(goodsSourceId: string, bidderId: string, price = '125') {
  const r = await fetch('http://localhost:4010/__sandbox/platform/quote/place', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ goodsSourceId, bidderId, price }),
  });
  return (await r.json()) as { ok: boolean; message?: string; changed?: { quote: Row } };
}

/**
 * For quotes that must succeed: a refusal throws with its message here instead of surfacing later
 * as a missing row.
 */
async function quote(goodsSourceId: string, bidderId: string, price = '125'): Promise<Row> {
  const reply = await place(goodsSourceId, bidderId, price);
  if (!reply.ok) throw new Error(reply.message);
  return reply.changed!.quote;
}

/**
 * The ids go comma-joined in both the path and the body, so one call with several ids is accepted
 * or refused as a batch.
 */
const accept = (goodsSourceId: string, ...ids: string[]) =>
  HttpUtils.post(`goods/goodssource/quote/web/quotes/confirmed/${ids.join(',')}`, { operatorId: 1, goodsSourceId, ids: ids.join(',') });
/**
 * Undefined until the quote has an order id, which is how the tests show that a refused quote made
 * no order.
 */
const orderOf = (quoteId: unknown): Order | undefined => {
  const id = world().quotes!.find((q) => q.id === quoteId)?.orderId;
  return id ? orderById(id) : undefined;
};

describe('an order made from a quote', () => {
  it("carries every term of its source that the order's pages show, and its own quantity", async () => {
    const s = sourceById(SOURCE)!;
    // The values cover the conversions: 其他 among the car lengths is replaced by otherCarLength,
    // giving 9.6、15, and the settlement basis is text here but a number on the order.
    seedTerms(s, {
      acceptRequirement: 1,
      settleAccountsWay: 0,
      settleAccountBasis: '1',
      feeRuleId: '1804000000000000006',
      carType: '4',
      carLength: ['9.6', '其他'],
      otherCarLength: '15',
      transitTime: '3',
      earliestLoadTime: '2026-12-27 08:00:00',
      dispatcherTel: '13800000009',
      remark: '雨天加盖篷布',
    });
    // Detail and card are read before the accept, so the order is compared with the source as it
    // stood when the order was made.
    const source = detailOf(s);
    const card = listRow(s, '');
    const q = await quote(SOURCE, DRIVER_MA);
    expect((await accept(SOURCE, String(q.id))).code).toBe('00000000');
    const o = orderOf(q.id)!;

    const detail = deliverOrderDetail(o) as Row;
    const keys = ['contactAddressName', 'contactName', 'contactMobile', 'contactAddress', 'receiverAddressName', 'receiverName', 'receiverMobile', 'receiverAddress'];
    expect(Object.fromEntries(keys.map((k) => [k, detail[k]]))).toEqual(Object.fromEntries(keys.map((k) => [k, source[k]])));
    expect(detail).toMatchObject({
      goodsName: s.goodsName,
      goodsSourceCode: s.goodsSourceCode,
      goodsSourceUpdateTime: source.businessUpdateTime,
      // 马春生's truck: 33 of the 35 t.
      goodsNum: '33吨',
      carType: '平板',
      carLength: '9.6、15',
      acceptRequirementValue: card.acceptRequirementValue,
      transitTime: '3天',
      earliestLoadTime: '2026-12-27 08:00:00',
      validTime: source.validTime,
      cost: '125',
      costUnit: '元/吨',
      settleAccountsWayValue: '现付',
      dispatcherTel: '13800000009',
      remark: '雨天加盖篷布',
    });
    const row = deliverOrderRow(o);
    expect(`${row.distance}km`).toBe(card.distance);
    expect(row).toMatchObject({ settleAccountsWay: 0, startCity: s.startCity, startCounty: s.startCounty, endCity: s.endCity, endCounty: s.endCounty });
    expect(o.settleAccountBasis).toBe(1);

    // The source's fee rule is in force for the order's truck: 短途固定's six parts.
    const rules = await HttpUtils.get<Row[]>('order/companyapp/transportorder/web/transportorder/find-feerelation-range', { transportOrderId: `TO${o.id}`, settleConfigFetchPoint: 1 });
    // The rules are stored under TO plus the order's id, the same key this request sends. Each row
    // is reduced to type, mode, amount and unit price.
    expect(rules.data!.map((r) => [(r.type as Row).value, r.ruleMode, r.amounts, r.unitPrice])).toEqual([
      [0, 0, 0, 0],
      [1, 0, 0.5, 60],
      [2, 0, 0.5, 60],
      [3, 0, 20, 0],
      [4, 0, 10, 0],
      [5, 0, 15, 0],
    ]);
    expect(rules.data![0].ruleTemplateName).toBe('短途固定');

    // The order keeps the terms it was made on when the source changes afterwards.
    s.terms!.remark = '改过的备注';
    // The order holds its own copy of the terms from its creation, so the changed remark reaches
    // the source alone.
    expect(deliverOrderDetail(o).remark).toBe('雨天加盖篷布');
  });

  // A seeded order has no terms of its own until first read, when termsOfOrder copies them from
  // the source. Its quantity is its truck's load measured against the source's total weight, not
  // what is left.
  it("a seeded order of a source reads the source's ends, distance and requirements, and its truck's load", () => {
    const o = orderById('1798000000000000308')!;
    const s = sourceById(o.goodsSourceId)!;
    const [source, card] = [detailOf(s), listRow(s, '')];
    const detail = deliverOrderDetail(o) as Row;
    expect(detail).toMatchObject({
      contactAddressName: source.contactAddressName,
      contactAddress: source.contactAddress,
      receiverName: source.receiverName,
      receiverAddress: source.receiverAddress,
      acceptRequirementValue: card.acceptRequirementValue,
      carType: source.carTypeDescription,
      earliestLoadTime: source.earliestLoadTime,
    });
    expect(`${deliverOrderRow(o).distance}km`).toBe(card.distance);
    // Carried by 孙建军: his 32 t truck.
    expect(detail.goodsNum).toBe('32吨');
  });
});

describe("a source's remaining quantity", () => {
  // Taken in parts: each quote takes its truck's load.
  beforeEach(() => void seedTerms(sourceById(SOURCE)!, { acceptRequirement: 1 }));

  it('falls with each accepted quote; an accept beyond it is refused, and nothing is quoted on what is not left', async () => {
    const s = sourceById(SOURCE)!;
    expect(s.remainWeight).toBe('35');
    const first = await quote(SOURCE, DRIVER_MA);
    const second = await quote(SOURCE, DRIVER_SUN);
    // Placing a quote reserves nothing: both loads are measured against the full 35 t, though
    // together they come to 65 t.
    expect([first.unitNum, second.unitNum]).toEqual(['33', '32']);

    expect((await accept(SOURCE, String(first.id))).code).toBe('00000000');
    expect(s.remainWeight).toBe('2');
    // Only 2 t are left after the first accept, so this quote's 32 t no longer fit.
    const refused = await accept(SOURCE, String(second.id));
    expect([refused.code, refused.message]).toEqual(['01004001', '货源剩余数量不足']);
    // The refused quote keeps status 0 and gets no order.
    expect([world().quotes!.find((q) => q.id === second.id)!.status.value, orderOf(second.id)]).toEqual([0, undefined]);

    // A quote placed now takes what is left, and taking it leaves nothing.
    const last = await quote(SOURCE, LEADER_CHEN);
    // The truck could carry 16 t, but loadFor caps the load at the 2 t left.
    expect(last.unitNum).toBe('2');
    expect((await accept(SOURCE, String(last.id))).code).toBe('00000000');
    expect(s.remainWeight).toBe('0');
    expect(deliverOrderDetail(orderOf(last.id)!).goodsNum).toBe('2吨');
    const none = await place(SOURCE, DRIVER_SUN);
    expect([none.ok, none.message]).toEqual([false, '货源剩余数量不足']);
  });

  it('refuses a batch that would take more than is left, accepting none of it', async () => {
    const a = await quote(SOURCE, DRIVER_MA);
    const b = await quote(SOURCE, LEADER_CHEN);
    const orders = world().orders.length;
    // Either quote alone would fit, but the loads are summed first: 33 + 16 = 49 t, over the 35 t
    // left.
    expect((await accept(SOURCE, String(a.id), String(b.id))).message).toBe('货源剩余数量不足');
    expect([world().orders.length, sourceById(SOURCE)!.remainWeight]).toEqual([orders, '35']);
  });

  it('refuses a winner of a bidding beyond what is left', async () => {
    const a = await quote(SOURCE, DRIVER_MA);
    const b = await quote(SOURCE, DRIVER_SUN);
    // Completing a bidding is another way to take quotes, held to the same limit: the two winners
    // want 33 + 32 = 65 t of 35 t.
    const reply = await HttpUtils.post(`goods/goodssource/bid/web/maintain/completeBid?goodsId=${SOURCE}`, undefined, {
      data: JSON.stringify([{ bidId: a.id }, { bidId: b.id }]),
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
    });
    expect(reply.message).toBe('货源剩余数量不足');
    expect(sourceById(SOURCE)!.bid!.bidFinishStatus.value).toBe(0);
  });

  it('of a source counted in cars falls by one car a quote; the last car taken, none is left to take', async () => {
    const s = sourceById(SourceIds.container)!;
    // 10 cars, 3 taken before: 7 left. Leave one.
    s.terms!.taken = 9;
    expect(listRow(s, '').remainingQuantity).toBe('1');
    const a = await quote(SourceIds.container, DRIVER_MA, '1800');
    // Accepted even though one car is left and the first quote already asks for it, since only an
    // accept uses up the quantity.
    const b = await quote(SourceIds.container, DRIVER_SUN, '1800');
    // One car per quote, whatever the truck's tonnage.
    expect(a.unitNum).toBe('1');
    expect((await accept(SourceIds.container, String(a.id))).code).toBe('00000000');
    expect(listRow(s, '').remainingQuantity).toBe('0');
    expect(detailOf(s).takeOrderQuantity).toBe('10');
    // With 10 of 10 cars taken, the one car this earlier quote wants exceeds the 0 left.
    expect((await accept(SourceIds.container, String(b.id))).message).toBe('货源剩余数量不足');
    expect((await place(SourceIds.container, LEADER_CHEN)).message).toBe('货源剩余数量不足');
  });
});
