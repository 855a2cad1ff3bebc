/*
 * Checks that the pending-quote number on a source's card equals the total of the list the card
 * opens. A helper asks the sandbox for both over the same dates and returns two maps keyed by
 * source id, which the tests compare whole. The clock has to be set before the helper runs, and it
 * is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { atSeedMoment } from '../../src/test/clock';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { BUSY_SOURCE_ID, quotesOf } from './grabOrder';

withSandbox();
afterEach(() => vi.useRealTimers());
beforeEach(() => logInAs('13800138000'));

type Row = Record<string, unknown>;
type Page = { total: number; data: Row[] };

/** Each card's 待处理抢单 beside the length of the 抢单中 list it opens, both asked for one window. */
async function pendingCounts(window: [string, string]): Promise<{ cards: Record<string, number>; lists: Record<string, number> }> {
  const rows = (await HttpUtils.post<Page>('goods/goodssource/quote/web/quote/ship', { pageSize: 100, current: 1, goodsSourceUpdateTimes: window, transportMode: 1 })).data!.data;
  const cards: Record<string, number> = {};
  const lists: Record<string, number> = {};
  for (const r of rows) {
    const id = String(r.goodsSourceId);
    cards[id] = Number(r.validQuoteQTY);
    // The busy source is seeded with 23 pending quotes, more than this page of 20, so the
    // comparison takes the reply's total and not the number of rows.
    const list = await HttpUtils.post<Page>('goods/goodssource/quote/web/quote/ship-quote', { pageSize: 20, current: 1, goodsSourceId: id, quoteStatus: 0, quoteTimes: window });
    lists[id] = list.data!.total;
  }
  return { cards, lists };
}

const at = (iso: string) => {
  // Only Date is faked; real timers keep running, so the awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};

describe("a grab card's 待处理抢单", () => {
  it.each([
    ['on the seed day', '2026-12-26T10:00:00+08:00', ['2026-09-25', '2026-12-26']],
    // The busy source was updated on the window's first day, its waiting quotes the day before.
    ['three months on', '2027-03-25T10:00:00+08:00', ['2026-12-24', '2027-03-25']],
  ] as const)('is the length of its 抢单中 list, %s', async (_when, now, window) => {
    at(now);
    const { cards, lists } = await pendingCounts([...window]);
    // Two empty maps would also be equal, so at least one card must have come back.
    expect(Object.keys(cards).length).toBeGreaterThan(0);
    expect(cards).toEqual(lists);
    expect(Object.values(cards).some((n) => n > 0)).toBe(true);
  });

  it('follows a quote placed and one accepted', async () => {
    atSeedMoment();
    const window: [string, string] = ['2026-09-25', '2026-12-26'];
    const before = (await pendingCounts(window)).cards[BUSY_SOURCE_ID];
    const r = await fetch('http://localhost:4010/__sandbox/platform/quote/place', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ goodsSourceId: BUSY_SOURCE_ID, bidderId: '1794000000000000016', price: '180' }) });
    expect(r.status).toBe(200);
    // New quotes go to the end of the list, so this finds the first one still waiting, not
    // necessarily the one just placed.
    const waiting = quotesOf(BUSY_SOURCE_ID).find((q) => q.status.value === 0)!;
    expect((await HttpUtils.post(`goods/goodssource/quote/web/quotes/confirmed/${waiting.id}`, { operatorId: 1, goodsSourceId: BUSY_SOURCE_ID, ids: waiting.id })).code).toBe('00000000');
    const { cards, lists } = await pendingCounts(window);
    expect(cards).toEqual(lists);
    // One quote joins and one leaves: from the 23 seeded, 24 after placing and 23 again after
    // accepting.
    expect(cards[BUSY_SOURCE_ID]).toBe(before);
  });
});
