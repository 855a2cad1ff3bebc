/*
 * Checks that one cargo source reads the same wherever the platform lists it. factsOf asks the
 * list endpoints for a source and reduces its rows to comparable strings, and valuesByFact folds
 * those into the distinct values per fact, so one value means agreement. The second test confirms
 * a quote and holds the resulting order against the source's own distance and update time. Both
 * tests run on the login made before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { dispatchSourceId, WAIGAOQIAO_SOURCE } from './dispatch';
import { grabSourceId, quotesOf } from './grabOrder';
import { SourceIds } from './push';

withSandbox();

type Row = Record<string, unknown>;
type Page = { total: number; data: Row[] };
/** What every list that shows a source says of it, where the list says it at all. */
type Facts = Partial<Record<'km' | 'accept' | 'updateTime' | 'quantity' | 'goodsName', string>>;

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
let token = '';
beforeEach(async () => {
  token = await logInAs('13800138000');
});

/**
 * Reads the token when called, so each request carries the login of the running test.
 */
const own = (body: unknown) => ({ data: JSON.stringify(body), headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' } });
/**
 * A reply without data counts as an empty page, so the source is simply absent from that list and
 * the comparison of list names reports it.
 */
const rowsOf = async (reply: Promise<{ data?: Page | null }>) => (await reply).data?.data ?? [];
const description = (v: unknown) => (v as { description?: string } | undefined)?.description;
const km = (v: unknown) => String(v).replace(/km$/, '');

/** The source's row in each list that holds it, read into the same facts. */
async function factsOf(id: string): Promise<Record<string, Facts>> {
  const lists: Record<string, Facts | undefined> = {};
  // Only the first page is requested, so a source beyond pageSize would look absent.
  const managed = (await rowsOf(HttpUtils.post<Page>('goods/goodssource/goodssource/web/goodssources/', { status: 1, current: 1, pageSize: 1000 }))).find((r) => r.id === id);
  // The card writes quantity with its unit and distance with a suffix: "40个" becomes "40" through
  // parseFloat, and km() strips the "km".
  if (managed) lists['货源管理'] = { km: km(managed.distance), accept: String(managed.acceptRequirementValue), updateTime: String(managed.updateTime), quantity: String(parseFloat(String(managed.goodsNum))), goodsName: String(managed.goodsName) };
  const bidding = (await rowsOf(HttpUtils.post<Page>('goods/goodssource/bid/web/query/queryBidGoodsSourcePageList', { pageSize: 100, current: 1, updateTimeStart: '2026-01-01 00:00:00', updateTimeEnd: '2026-12-31 23:59:59' }))).find((r) => r.goodsSourceId === id);
  // biddingTerms gives distance as a number, 0 when the route has none, whereas the card then has
  // empty text; such a source would disagree here.
  if (bidding) lists['竞价管理'] = { km: String(bidding.distance), accept: description(bidding.acceptRequirement), updateTime: String(bidding.businessUpdateTime), quantity: String(bidding.goodsNum), goodsName: String(bidding.goodsName) };
  const grab = (await rowsOf(HttpUtils.post<Page>('goods/goodssource/quote/web/quote/ship', { pageSize: 100, current: 1, transportMode: 1 }))).find((r) => r.goodsSourceId === id);
  if (grab) {
    // The 承接要求 is taken from the quote header, fetched by source id. No km is set for this list,
    // so it has no say on distance.
    const header = (await HttpUtils.get<Row>(`goods/goodssource/quote/web/quote/${id}`)).data!;
    lists['抢单'] = { accept: String(header.acceptRequirementValue), updateTime: String(grab.goodsSourceUpdateTime), quantity: String(grab.unitNum), goodsName: String(grab.goodsName) };
  }
  const dispatchFacts = (r: Row): Facts => ({ km: km(r.distance), accept: description(r.acceptRequirement), updateTime: String(r.updateTime), quantity: String(r.unitNum), goodsName: String(r.goodsName) });
  for (const [name, path] of [['调度成功', 'findSuccessDispatchGoodsSourceList'], ['调度失败', 'findDefeatedDispatchGoodsSourceList']]) {
    const r = (await rowsOf(HttpUtils.post<Page>(`${CENTER}/${path}`, { pageSize: 100, current: 1 }))).find((x) => x.goodsSourceUniqueKey === id);
    if (r) lists[name] = dispatchFacts(r);
  }
  const matching = (await rowsOf(HttpUtils.post<Page>(`${CENTER}/pageListGoodsSourceInfo`, { current: 1, pageSize: 100 }, own([])))).find((x) => x.goodsSourceUniqueKey === id);
  if (matching) lists['调度匹配管理'] = dispatchFacts(matching);
  // Entries are assigned only when a row was found; the filter narrows the type.
  return Object.fromEntries(Object.entries(lists).filter((e): e is [string, Facts] => e[1] !== undefined));
}

/** Each fact's values over the lists that show it: one value each when the lists agree. */
function valuesByFact(lists: Record<string, Facts>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const facts of Object.values(lists)) {
    // A fact whose key is left out adds nothing, but a key present with undefined counts as a
    // value of its own. Two lists with km "12.5" give ["12.5"]; a third with "12.6" makes two
    // values and fails the test.
    for (const [k, v] of Object.entries(facts)) if (!(out[k] ??= []).includes(v!)) out[k].push(v!);
  }
  return out;
}

describe('one source', () => {
  it.each([
    ['外高桥 (货源管理 and dispatch)', WAIGAOQIAO_SOURCE, ['货源管理', '调度成功', '调度匹配管理']],
    ['a dispatched bidding source (竞价管理, 抢单 and dispatch)', dispatchSourceId(1), ['竞价管理', '抢单', '调度成功', '调度匹配管理']],
    ['a grab source in bidding mode (抢单 and 竞价管理)', grabSourceId(1), ['竞价管理', '抢单']],
    ['a published bidding source (货源管理, 竞价管理 and 抢单)', SourceIds.bidding, ['货源管理', '竞价管理', '抢单']],
    ['a failed dispatch (货源管理, 竞价管理, 抢单 and dispatch)', '1797000000000000108', ['货源管理', '竞价管理', '抢单', '调度失败']],
  ])('%s reads the same distance, 承接要求, update time, quantity and goods on every list', async (_name, id, where) => {
    const lists = await factsOf(id);
    // Compares the exact set of lists, so an unexpected extra one fails too; sorting removes the
    // effect of query order.
    expect(Object.keys(lists).sort()).toEqual([...where].sort());
    const values = valuesByFact(lists);
    for (const [fact, seen] of Object.entries(values)) expect(seen, `${fact}: ${JSON.stringify(lists)}`).toHaveLength(1);
    // Lists that all show an empty distance would pass the loop above.
    expect(values.km?.[0] ?? '').not.toBe('');
  });

  it('an order taken from one of its quotes runs the same route and names the same update time', async () => {
    const id = dispatchSourceId(1);
    // Read before the quote is confirmed, so the order is compared with what the source showed
    // beforehand.
    const { km: distance, updateTime } = (await factsOf(id))['调度匹配管理'];
    const quote = quotesOf(id).find((q) => q.status.value === 0)!;
    expect((await HttpUtils.post(`goods/goodssource/quote/web/quotes/confirmed/${quote.id}`, { operatorId: 1, goodsSourceId: id, ids: quote.id })).code).toBe('00000000');
    const orders = await rowsOf(HttpUtils.post<Page>('order/companyapp/deliverorder/web/deliverorder/listDeliverOrders', undefined, own({ current: 1, pageSize: 100, status: 0, transportMode: 1, deliverCreateTime: ['2026-01-01', '2027-12-31'] })));
    // quotesOf is called again after the confirmation to pick up the orderId of the quote.
    const order = orders.find((o) => o.id === quotesOf(id).find((q) => q.id === quote.id)!.orderId)!;
    // toBe is strict: the order must give the distance as the same text without "km", not as a
    // number.
    expect(order.distance).toBe(distance);
    const detail = (await HttpUtils.get<Row>(`order/order/deliverorder/web/deliverorder/detail/${order.id}`)).data!;
    expect(detail.goodsSourceUpdateTime).toBe(updateTime);
  });
});
