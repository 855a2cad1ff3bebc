/*
 * Checks that the bidder count on each bidding card agrees with the bid records behind it, both on
 * seeded data and after one more bid. The helper reads the two figures through the app's HTTP
 * layer, and the test compares them before and after placing a bid through the sandbox's own
 * endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { biddingIds, BUSY_BIDDING_SOURCE } from './bidding';

withSandbox();
beforeEach(() => logInAs('13800138000'));

type Page = { total: number; data: Record<string, unknown>[] };

/** Each bidding card's 竞价人数 beside the length of the 报价记录 list it opens. */
async function bidderCounts(): Promise<{ cards: Record<string, number>; lists: Record<string, number> }> {
  const rows = (await HttpUtils.post<Page>('goods/goodssource/bid/web/query/queryBidGoodsSourcePageList', { pageSize: 100, current: 1, updateTimeStart: '2026-01-01 00:00:00', updateTimeEnd: '2026-12-31 23:59:59' })).data!.data;
  const cards = Object.fromEntries(rows.map((r) => [String(r.goodsSourceId), Number(r.bidderNumber)]));
  const lists: Record<string, number> = {};
  // The total is compared rather than the rows returned, so a page size of 10 is enough even for a
  // source with more bids.
  for (const id of Object.keys(cards)) lists[id] = (await HttpUtils.post<Page>('goods/goodssource/bid/web/query/queryBidPageListByGoodsSourceId', { pageSize: 10, current: 1, goodsId: id })).data!.total;
  return { cards, lists };
}

describe('the bidding list', () => {
  it("counts each source's bids as its bid records list them, also after a new bid", async () => {
    const seeded = await bidderCounts();
    expect(Object.keys(seeded.cards).sort()).toEqual([...biddingIds()].sort());
    expect(seeded.cards).toEqual(seeded.lists);
    await fetch('http://localhost:4010/__sandbox/platform/quote/place', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ goodsSourceId: BUSY_BIDDING_SOURCE, bidderId: '1794000000000000016', price: '180' }) });
    const after = await bidderCounts();
    expect(after.cards).toEqual(after.lists);
    // Equal counts alone would also pass if the new bid had reached neither side, so the rise by
    // one is checked separately.
    expect(after.cards[BUSY_BIDDING_SOURCE]).toBe(seeded.cards[BUSY_BIDDING_SOURCE] + 1);
  });
});
