import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { atSeedMoment } from '../../src/test/clock';
import { dispatchSourceRow, hallMatches, matchRow, NEAR_DRIVERS, NEAR_VEHICLES, pushAgain, pushedMatches, pushMatches, REFUSING_ID, sendNumOf, WAIGAOQIAO_SOURCE } from './dispatch';
import { sourceById, world } from './world';

withSandbox();
afterEach(() => vi.useRealTimers());

const names = (sourceId = WAIGAOQIAO_SOURCE) => pushedMatches(sourceId).map((m) => m.targetName);

describe('matches', () => {
  it('every dispatched source counts exactly the targets its results list', () => {
    for (const s of world().cargoSources.filter((x) => x.dispatch)) {
      expect(dispatchSourceRow(s).sendNum, s.goodsSourceId).toBe(pushedMatches(s.goodsSourceId).length);
    }
    // 22 pushed by the platform and 3 hall viewers pushed to since.
    expect(sendNumOf(WAIGAOQIAO_SOURCE)).toBe(25);
    expect(hallMatches(WAIGAOQIAO_SOURCE)).toHaveLength(6);
  });

  it('a push makes a match for a new target and pushes an old one again, newest first, one row per target', () => {
    atSeedMoment();
    const chen = NEAR_DRIVERS[1];
    const sun = NEAR_DRIVERS[0];
    // 陈志强 is new; 孙建军 was pushed before, and two of his cards are one target.
    const done = pushMatches(WAIGAOQIAO_SOURCE, [`${chen.id}00`, sun.id, `${sun.id}05`]);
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
    expect(names().filter((n) => n === '马春生')).toHaveLength(1);
    expect(pushedMatches(WAIGAOQIAO_SOURCE)[1]).toMatchObject({ targetMobile: '', carLatestAddr: '上海市浦东新区' });
  });

  it('capacity that takes no pushes and ids of no capacity push nobody', () => {
    const done = pushMatches(WAIGAOQIAO_SOURCE, [REFUSING_ID, '1799000000000000777', '']);
    expect(done).toEqual({ pushed: [], refused: [REFUSING_ID], unknown: ['1799000000000000777', ''] });
    expect(sendNumOf(WAIGAOQIAO_SOURCE)).toBe(25);
  });

  it('a hall viewer pushed again is a pushed target; another source\'s match is not found', () => {
    const viewer = hallMatches(WAIGAOQIAO_SOURCE).find((m) => !m.matchTime)!;
    expect(pushAgain('1797000000000000101', viewer.id)).toBeUndefined();
    pushAgain(WAIGAOQIAO_SOURCE, viewer.id);
    expect(pushedMatches(WAIGAOQIAO_SOURCE)[0].id).toBe(viewer.id);
    expect(dispatchSourceRow(sourceById(WAIGAOQIAO_SOURCE)!).sendNum).toBe(26);
  });
});
