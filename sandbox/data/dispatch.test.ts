/*
 * Checks the push and match data of dispatched sources from two sides. The first suite calls the
 * data functions directly and compares counts, order and identity of the match records. The second
 * goes through the HTTP endpoints, ending a source between two reads of the lists and then trying
 * to push it. The expected totals start from the seeded 25 pushes, so each test needs the tables
 * in their seeded state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { atSeedMoment } from '../../src/test/clock';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { dispatchSourceId, dispatchSourceRow, hallMatches, matchRow, NEAR_DRIVERS, NEAR_VEHICLES, pushAgain, pushedMatches, pushMatches, REFUSING_ID, sendNumOf, WAIGAOQIAO_SOURCE } from './dispatch';
import { sourceById, world } from './world';

withSandbox();
afterEach(() => vi.useRealTimers());

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
const MANAGER = 'goods/goodssource/goodssource/web/goodssource';

const names = (sourceId = WAIGAOQIAO_SOURCE) => pushedMatches(sourceId).map((m) => m.targetName);

describe('matches', () => {
  it('every dispatched source counts exactly the targets its results list', () => {
    // Failed dispatches are included: they have no matches, so both sides are 0.
    for (const s of world().cargoSources.filter((x) => x.dispatch)) {
      expect(dispatchSourceRow(s).sendNum, s.goodsSourceId).toBe(pushedMatches(s.goodsSourceId).length);
    }
    // 22 pushed by the platform and 3 hall viewers pushed to since.
    expect(sendNumOf(WAIGAOQIAO_SOURCE)).toBe(25);
    // The two lists overlap: the 3 hall viewers with a push time count in the 25 and in these 6.
    expect(hallMatches(WAIGAOQIAO_SOURCE)).toHaveLength(6);
  });

  it('a push makes a match for a new target and pushes an old one again, newest first, one row per target', () => {
    // The newest seeded push is at 2026-12-25 18:30:00, so pushes made at this moment sort ahead
    // of the seeds.
    atSeedMoment();
    const chen = NEAR_DRIVERS[1];
    const sun = NEAR_DRIVERS[0];
    // 陈志强 is new; 孙建军 was pushed before, and two of his cards are one target.
    const done = pushMatches(WAIGAOQIAO_SOURCE, [`${chen.id}00`, sun.id, `${sun.id}05`]);
    // The outcome keeps the order in which targets were first reached, the reverse of the result
    // list, and holds a record once even when two ids lead to it.
    expect(done.pushed.map((m) => m.targetName)).toEqual(['陈志强', '孙建军']);
    expect(sendNumOf(WAIGAOQIAO_SOURCE)).toBe(26);
    // Of one second's pushes the last comes first.
    expect(names().slice(0, 2)).toEqual(['孙建军', '陈志强']);
    expect(names().filter((n) => n === '孙建军')).toHaveLength(1);
    const row = matchRow(pushedMatches(WAIGAOQIAO_SOURCE)[1]);
    expect(row).toMatchObject({ targetName: '陈志强', targetMobile: chen.mobile, matchTime: '2026-12-26 10:00:00', viewStatus: { value: 1 }, initialChannel: { description: '平台推送' } });
  });

  it('a vehicle the world knows is its driver; one it does not is its plate', () => {
    const [unknownCar, worldCar] = NEAR_VEHICLES;
    pushMatches(WAIGAOQIAO_SOURCE, [unknownCar.id, worldCar.id]);
    expect(names().slice(0, 2)).toEqual(['马春生', unknownCar.carNum]);
    // 马春生 is already among the seeded targets. The card has no driver, but its plate leads to his
    // mobile, which is the match key, so the old record moves instead of a second one appearing.
    expect(names().filter((n) => n === '马春生')).toHaveLength(1);
    expect(pushedMatches(WAIGAOQIAO_SOURCE)[1]).toMatchObject({ targetMobile: '', carLatestAddr: '上海市浦东新区' });
  });

  it('capacity that takes no pushes and ids of no capacity push nobody', () => {
    // The refusing id also belongs to a capacity list row, so it must be tested before the lookup
    // or it would be pushed.
    const done = pushMatches(WAIGAOQIAO_SOURCE, [REFUSING_ID, '1799000000000000777', '']);
    expect(done).toEqual({ pushed: [], refused: [REFUSING_ID], unknown: ['1799000000000000777', ''] });
    expect(sendNumOf(WAIGAOQIAO_SOURCE)).toBe(25);
  });

  it('a hall viewer pushed again is a pushed target; another source\'s match is not found', () => {
    const viewer = hallMatches(WAIGAOQIAO_SOURCE).find((m) => !m.matchTime)!;
    // Both the source and the match id must fit; otherwise the call returns before touching the
    // table.
    expect(pushAgain('1797000000000000101', viewer.id)).toBeUndefined();
    pushAgain(WAIGAOQIAO_SOURCE, viewer.id);
    // The record keeps its id and its hall channel, so the viewer now shows in both lists.
    expect(pushedMatches(WAIGAOQIAO_SOURCE)[0].id).toBe(viewer.id);
    expect(dispatchSourceRow(sourceById(WAIGAOQIAO_SOURCE)!).sendNum).toBe(26);
  });
});

describe('a source closed or deleted on 货源管理', () => {
  type Page = { data: Record<string, unknown>[] };
  const listed = async (token: string) => {
    const own = { data: '[]', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' } };
    // A reply without a page gives an empty list, which the check made before the source ends
    // would catch.
    const ids = (page: { data?: Page | null }) => (page.data?.data ?? []).map((r) => r.goodsSourceUniqueKey);
    return {
      matching: ids(await HttpUtils.post<Page>(`${CENTER}/pageListGoodsSourceInfo`, { current: 1, pageSize: 100 }, own)),
      succeeded: ids(await HttpUtils.post<Page>(`${CENTER}/findSuccessDispatchGoodsSourceList`, { current: 1, pageSize: 100 })),
    };
  };

  // The ending request is wrapped in a function so that it runs inside the test, after the first
  // read of the lists. Source 2 has two seeded matches (2 % 7), so there is one to push again.
  it.each([
    ['closed', WAIGAOQIAO_SOURCE, () => HttpUtils.post(`${MANAGER}/status-takeoff//${WAIGAOQIAO_SOURCE}`), '货源已关闭，不能推送'],
    ['deleted', dispatchSourceId(2), () => HttpUtils.delete(`${MANAGER}/deleted//${dispatchSourceId(2)}`), '货源已删除，不能推送'],
  ])('%s, leaves the dispatch lists and takes no push', async (_how, id, end, refusal) => {
    const token = await logInAs('13800138000');
    const before = await listed(token);
    expect([before.matching, before.succeeded].map((ids) => ids.includes(id))).toEqual([true, true]);
    const match = pushedMatches(id)[0];
    const pushed = sendNumOf(id);
    expect((await end()).code).toBe('00000000');

    const after = await listed(token);
    expect([after.matching, after.succeeded].map((ids) => ids.includes(id))).toEqual([false, false]);
    // Only the ended source goes; the others keep their order.
    expect(after.matching).toEqual(before.matching.filter((x) => x !== id));
    const own = { data: JSON.stringify([`${NEAR_DRIVERS[1].id}00`]), headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' } };
    const replies = [
      await HttpUtils.post(`${CENTER}/pushMatching`, { goodsSourceId: id, id: `${NEAR_DRIVERS[1].id}00` }),
      await HttpUtils.post(`${CENTER}/batchPushMatching`, { goodsSourceId: id }, own),
      await HttpUtils.post(`${CENTER}/againPushMatching`, { goodsSourceId: id, id: match.id }),
    ];
    expect(replies.map((r) => [r.code, r.message])).toEqual(Array.from({ length: 3 }, () => ['03020008', refusal]));
    expect(sendNumOf(id)).toBe(pushed);
  });

  // The same card that is refused above is accepted here, which ties the refusal to the source's
  // status. The driver is a new target, so 25 becomes 26.
  it('a source still published takes the push', async () => {
    await logInAs('13800138000');
    const reply = await HttpUtils.post(`${CENTER}/pushMatching`, { goodsSourceId: WAIGAOQIAO_SOURCE, id: `${NEAR_DRIVERS[1].id}00` });
    expect([reply.code, sendNumOf(WAIGAOQIAO_SOURCE)]).toEqual(['00000000', 26]);
  });
});
