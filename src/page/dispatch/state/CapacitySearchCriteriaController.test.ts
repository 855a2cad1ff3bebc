/*
 * Exercises the drawer criteria shared by the capacity pages, without a page or a real search.
 * Criteria enter from the defaults, the route arguments, the source detail or the setters, and
 * leave as request keys or as a map for the other page. The tests follow those paths, including
 * which source wins and what a reset returns to. Tests that call start() or open the drawer
 * replace the dictionary requests, because both ask for car types and lengths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestDataUtils } from '@/page/dispatch/request/RequestDataUtils';
import type { ScreenParam } from '../routeTypes';
import { CapacitySearchCriteriaController } from './CapacitySearchCriteriaController';
import { captureOverlays } from '@/test/tips';

const seen = captureOverlays();

/**
 * Counts searches in place of running them and opens two protected steps: start() reads the route
 * arguments, and seed() applies a source detail. A test that skips start() sees the bare defaults,
 * without the 7-day time ranges.
 */
class Criteria extends CapacitySearchCriteriaController {
  searches = 0;
  protected searchAgain(): void {
    this.searches++;
  }
  seed(detail: Record<string, unknown>) {
    this.seedFrom(detail);
  }
  start() {
    this.startCriteria();
  }
}

/**
 * Replaces both dictionary requests with fixed answers and returns the spies, so that a test can
 * count how often each was asked.
 */
function withDictionaries(types: Record<string, unknown>[], lengths: Record<string, unknown>[]) {
  return {
    types: vi.spyOn(RequestDataUtils, 'requestCarType').mockResolvedValue(types),
    lengths: vi.spyOn(RequestDataUtils, 'requestCarLength').mockResolvedValue(lengths),
  };
}
// Puts the real dictionary requests back, so a spy and its call count do not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('car type and length toggles', () => {
  // 不限 clears concrete choices and is itself dropped by one, even from a mixed list such as B with
  // 不限. Otherwise a value is toggled: removed when held, appended at the end when not, so the
  // order of choosing is kept.
  it.each([
    [['A', 'B'], '不限', ['不限']],
    [['不限'], '不限', []],
    [['不限'], 'A', ['A']],
    [['A'], 'A', []],
    [['A', 'B'], 'A', ['B']],
    [['A'], 'B', ['A', 'B']],
    [['B', '不限'], 'A', ['B', 'A']],
  ])('%j with %s gives %j', (start, value, result) => {
    const c = new Criteria({ goodsSourceId: '' });
    c.driverCarType = start;
    c.setDriverCarType(value);
    expect(c.driverCarType).toEqual(result);
  });

  it('sends no type list for "不限" or an empty choice', () => {
    const c = new Criteria({ goodsSourceId: '' });
    // The key is absent rather than an empty list, both for the starting choice and for an
    // explicit 不限.
    expect(c.criteriaKeys().carTypeList).toBeUndefined();
    c.setDriverCarType('不限');
    expect(c.criteriaKeys().carTypeList).toBeUndefined();
    c.setDriverCarType('重型厢式货车');
    expect(c.criteriaKeys().carTypeList).toEqual(['重型厢式货车']);
  });
});

describe('the drawer', () => {
  it('a fresh search sends only the three defaults, and the drawer reads them', () => {
    const c = new Criteria({ goodsSourceId: '' });
    // The strict comparison also fails on a key that is present but undefined, so it proves that
    // unset criteria add no keys at all.
    expect(c.criteriaKeys()).toStrictEqual({ radiusKM: 20, driverUserType: 1, inTransit: 0 });
    expect([c.getInitialSearchArea(), c.getRecommendedDriver(), c.getInTransitDriver(), c.getDriverCarType(), c.getCarLengthList()]).toEqual(['20', '是', '否', '不限', '']);
    expect([c.driverTypeDataLit, c.driverLengthDataLit]).toEqual([[], []]);
  });

  // Only -1 is unlimited for the radius; other numbers read as themselves, 0 included. The
  // yes-or-no rows know just 0 and 1, so 50 falls back to 全部 there.
  it.each([
    [-1, '不限', '全部'],
    [0, '0', '否'],
    [1, '1', '是'],
    [50, '50', '全部'],
  ])('the value %i reads as %s for the radius and %s for the yes-or-no rows', (value, radius, yesNo) => {
    const c = new Criteria({ goodsSourceId: '' });
    c.setInitialSearchArea(value);
    c.setRecommendedDriver(value);
    c.setInTransitDriver(value);
    expect([c.getInitialSearchArea(), c.getRecommendedDriver(), c.getInTransitDriver()]).toEqual([radius, yesNo, yesNo]);
  });

  it('offers the radii and the yes-or-no rows with the values they send', () => {
    const c = new Criteria({ goodsSourceId: '' });
    expect(c.SearchAreaArry.map((o) => [o.title, o.value])).toEqual([['不限', -1], ['20', 20], ['50', 50], ['100', 100], ['150', 150], ['200', 200]]);
    expect(c.RecommendedDriverArry.map((o) => [o.title, o.value])).toEqual([['全部', -1], ['否', 0], ['是', 1]]);
    expect(c.InTransitdDriverArry).toEqual(c.RecommendedDriverArry);
  });

  it('the chosen types and lengths read as one line each', () => {
    const c = new Criteria({ goodsSourceId: '' });
    // Each setter call toggles one value, so two calls build a list of two. Types are joined by a
    // bar and lengths by 、.
    c.setDriverCarType('重型厢式货车');
    c.setDriverCarType('轻型栏板货车');
    c.setCarLengthList('13');
    c.setCarLengthList('17.5');
    expect([c.getDriverCarType(), c.getCarLengthList()]).toEqual(['重型厢式货车 | 轻型栏板货车', '13、17.5']);
  });

  it('starts from the route: the id as text, a carried map only when it is one, the last 7 days; the drawer redraws once the dictionaries come', async () => {
    // Only Date is faked: waitFor and the dictionary promises further down still need real timers.
    // The fixed day makes the default range predictable.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T10:00:00+08:00') });
    const dict = withDictionaries([{ typeName: '重型厢式货车' }], [{ carLength: 13 }]);
    // The cast lets through what the types forbid, a numeric id and a text in place of the
    // criteria map; the id becomes text and the map becomes null.
    const c = new Criteria({ goodsSourceId: 1799, screenParam: '不是' } as never);
    const redraws = vi.fn();
    c.subscribe('dispatchScreen', redraws);
    c.start();
    // The default days are set during start() itself, so the real clock can return before the
    // dictionaries are waited for.
    vi.useRealTimers();
    expect([c.goodsSourceId, c.screenParam]).toEqual(['1799', null]);
    // The range runs from 7 days before the fixed day up to that day: 26 - 7 = 19.
    expect([c.driverStartTime, c.driverEndTime, c.vehicleStartTime, c.vehicleEndTime]).toEqual(['2026-12-19', '2026-12-26', '2026-12-19', '2026-12-26']);
    // Two redraws are expected, matching the two dictionaries that arrive with entries.
    await vi.waitFor(() => expect(redraws).toHaveBeenCalledTimes(2));
    // 不限 is put before the dictionary's own entries, and the numeric length 13 becomes text so
    // that it can match the chosen lengths, which are held as text.
    expect(c.driverTypeDataLit).toEqual([{ title: '不限', value: '不限' }, { title: '重型厢式货车', value: '重型厢式货车' }]);
    expect(c.driverLengthDataLit).toEqual([{ title: '不限', value: '不限' }, { title: '13', value: '13' }]);
    // Opening the drawer again asks only for what is still missing.
    c.onTapScreenData();
    expect([dict.types.mock.calls.length, dict.lengths.mock.calls.length]).toEqual([1, 1]);
  });

  it('empty dictionaries redraw nothing; the drawer asks for dictionaries it does not have', async () => {
    const dict = withDictionaries([], []);
    const c = new Criteria({ goodsSourceId: '1' });
    const redraws = vi.fn();
    c.subscribe('dispatchScreen', redraws);
    // start() was not called, so both lists are still empty and opening the drawer is what asks
    // for them.
    c.onTapScreenData();
    expect([dict.types.mock.calls.length, dict.lengths.mock.calls.length]).toEqual([1, 1]);
    // An empty answer still leaves a list of one entry, so waiting for that length shows the
    // answer has been handled before the redraws are checked.
    await vi.waitFor(() => expect(c.driverLengthDataLit).toHaveLength(1));
    expect(c.driverTypeDataLit).toHaveLength(1);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('seeds from the detail: its lengths and city, also for the reset; a detail without them changes nothing', () => {
    const c = new Criteria({ goodsSourceId: '' });
    // Sets values that unusable details must leave alone: an empty list, a null city and a text in
    // place of the list all change nothing and redraw nothing.
    c.setFrequentCity('杭州市');
    c.setCarLengthList('9.6');
    const redraws = vi.fn();
    c.subscribe('dispatchScreen', redraws);
    c.seed({ carLength: [], contactCity: null });
    c.seed({ carLength: 'x' });
    expect([c.frequentCity, c.carLengthList, redraws.mock.calls.length]).toEqual(['杭州市', ['9.6'], 0]);
    // A usable detail replaces the earlier city and lengths instead of adding to them, and the
    // number 17.5 is stored as text.
    c.seed({ carLength: ['13', 17.5], contactCity: '上海市' });
    expect([c.frequentCity, c.carLengthList, redraws.mock.calls.length]).toEqual(['上海市', ['13', '17.5'], 2]);
    c.setFrequentCity('');
    // 13 is already chosen, so this removes it and leaves only 17.5; the reset has to bring both
    // back. The addresses were never seeded and therefore go back to empty.
    c.setCarLengthList('13');
    c.setScreenAddress('浦东');
    c.setScreenVehicleAddress('外高桥');
    const close = vi.fn();
    c.onResetFilter(close);
    expect([c.frequentCity, c.carLengthList, c.screenAddress, c.screenVehicleAddress]).toEqual(['上海市', ['13', '17.5'], '', '']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a reset without a carried map goes back to the last 7 days and the defaults', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T10:00:00+08:00') });
    // start() asks for both dictionaries; empty answers keep this test away from the real
    // requests.
    withDictionaries([], []);
    const c = new Criteria({ goodsSourceId: '1' });
    c.start();
    vi.useRealTimers();
    // Changes each time range in its own way, one to other dates and one to none, so that
    // restoring both shows the reset does not merely fill gaps.
    c.setDriverSelectorTime('2026-01-01', '2026-01-31');
    c.setVehicleSelectorTime('', '');
    c.setDriverCarType('重型厢式货车');
    c.setloadGoodsName('钢材');
    c.onResetFilter();
    expect(c.getDriverCarType()).toBe('不限');
    // The end day is sent as the day after, so the restored 2026-12-26 goes out as 2026-12-27. The
    // goods key is gone because the reset emptied that text.
    expect(c.criteriaKeys()).toStrictEqual({
      radiusKM: 20,
      driverUserType: 1,
      inTransit: 0,
      driverLatestLocationTimeStart: '2026-12-19',
      driverLatestLocationTimeEnd: '2026-12-27',
      carLatestLocationTimeStart: '2026-12-19',
      carLatestLocationTimeEnd: '2026-12-27',
    });
    expect(c.searches).toBe(1);
  });

  it('a carried map keeps what it cannot read: no integer, no list, no text', () => {
    const c = new Criteria({ goodsSourceId: '' });
    c.setCarLengthList('9.6');
    // 2.5, the text "0" and null are not integers, so 20, 1 and 0 stay. A null city becomes empty
    // text and the number 12 becomes "12". The empty type list leaves 不限, and the text given for
    // the lengths leaves 9.6 chosen.
    c.setPageParame({ initialSearchArea: 2.5, recommendedDriver: '0', inTransitDriver: null, frequentCity: null, screenAddress: 12, driverCarType: [], carLengthList: 'x' } as unknown as ScreenParam);
    expect([c.initialSearchArea, c.recommendedDriver, c.inTransitDriver, c.frequentCity, c.screenAddress]).toEqual([20, 1, 0, '', '12']);
    expect([c.driverCarType, c.carLengthList]).toEqual([['不限'], ['9.6']]);
  });
});

describe('request keys', () => {
  it('splits names, sends exclusive end days and leaves out what is unlimited', () => {
    const c = new Criteria({ goodsSourceId: '' });
    // -1 removes the radius and driver keys from the request, while in-transit stays at its
    // default 0, which counts as a value and is sent.
    c.setInitialSearchArea(-1);
    c.setRecommendedDriver(-1);
    // The setter turns the full-width comma into a plain one and trims the outer space, but keeps
    // the blank piece in the stored text. That piece is dropped only when the request list is
    // built.
    c.setFrequentCity('上海市，苏州市, ,南通市 ');
    // Not empty text, but no name in it either: the key is sent with an empty list.
    c.setloadGoodsName(',');
    // The exclusive end crosses the year: 2026-12-31 is sent as 2027-01-01.
    c.setDriverSelectorTime('2026-12-01', '2026-12-31');
    c.setVehicleSelectorTime('', '');
    expect(c.frequentCity).toBe('上海市,苏州市, ,南通市');
    expect(c.criteriaKeys()).toEqual({
      inTransit: 0,
      hisLatestGoods: [],
      regularRouteCities: ['上海市', '苏州市', '南通市'],
      driverLatestLocationTimeStart: '2026-12-01',
      driverLatestLocationTimeEnd: '2027-01-01',
    });
  });

  it('sends the addresses, the vehicle times and the lengths; leaves out an unlimited in-transit row and empty times', () => {
    const c = new Criteria({ goodsSourceId: '' });
    c.setInTransitDriver(-1);
    // Addresses are split on the full-width comma too, and the vehicle address below loses its
    // outer spaces, so each goes out as a list of trimmed names.
    c.setScreenAddress('浦东，闵行');
    c.setScreenVehicleAddress(' 外高桥 ');
    c.setDriverSelectorTime('', '');
    c.setVehicleSelectorTime('2026-12-01', '2026-12-02');
    c.setCarLengthList('13');
    expect(c.criteriaKeys()).toStrictEqual({
      radiusKM: 20,
      driverUserType: 1,
      driverLatestAddr: ['浦东', '闵行'],
      carLatestAddr: ['外高桥'],
      carLatestLocationTimeStart: '2026-12-01',
      carLatestLocationTimeEnd: '2026-12-03',
      carLengthList: ['13'],
    });
  });
});

describe('confirming the drawer', () => {
  // The first and third rows span 366 days, one too many. In the second, the driver dates are
  // reversed and the vehicle range is far over a year, yet only the driver tip appears: the first
  // failure ends the checks.
  it.each([
    ['2025-12-25', '2026-12-26', '', '', '司机定位时间跨度范围一年'],
    ['2026-12-02', '2026-12-01', '2025-01-01', '2026-12-01', '开始时间不能大于结束时间！'],
    ['', '', '2025-12-25', '2026-12-26', '车辆定位时间跨度范围一年'],
  ])('driver %s–%s, vehicle %s–%s: %s and no search', (ds, de, vs, ve, tip) => {
    const c = new Criteria({ goodsSourceId: '' });
    const close = vi.fn();
    c.setDriverSelectorTime(ds, de);
    c.setVehicleSelectorTime(vs, ve);
    expect(c.confirmAction(close)).toBe(false);
    expect(seen.tips).toEqual([tip]);
    expect(close).not.toHaveBeenCalled();
    expect(c.searches).toBe(0);
  });

  it('passes 365 days and equal dates, closes and searches', () => {
    const c = new Criteria({ goodsSourceId: '' });
    const close = vi.fn();
    // From 2025-12-26 to 2026-12-26 is exactly 365 days, the longest range these tests accept; the
    // equal vehicle dates show that start and end may fall on the same day.
    c.setDriverSelectorTime('2025-12-26', '2026-12-26');
    c.setVehicleSelectorTime('2026-12-01', '2026-12-01');
    expect(c.confirmAction(close)).toBe(true);
    expect(close).toHaveBeenCalled();
    expect(c.searches).toBe(1);
    // Without a drawer to close (the address list confirms too).
    expect(c.confirmAction()).toBe(true);
  });
});

describe('carried criteria and reset', () => {
  // The values avoid the defaults, so a lost field shows up in the round trip. The empty vehicle
  // times matter too: they must stay empty and not turn into the last 7 days.
  const param: ScreenParam = {
    initialSearchArea: 100,
    recommendedDriver: -1,
    inTransitDriver: 1,
    frequentCity: '苏州市',
    driverStartTime: '2026-11-01',
    driverEndTime: '2026-11-30',
    screenAddress: '浦东',
    vehicleStartTime: '',
    vehicleEndTime: '',
    screenVehicleAddress: '',
    carLengthList: ['13'],
    driverCarType: ['重型厢式货车'],
    hisLatestGoods: '钢材',
  };

  it('takes the carried map over the detail, round-trips it, and resets to it with the three integers default', () => {
    const c = new Criteria({ goodsSourceId: '1', screenParam: param });
    // The route arguments are read at start.
    (c as unknown as { startCriteria(): void }).startCriteria();
    // The detail arrives after the carried map with another city and length; both must lose to the
    // map.
    c.seed({ carLength: ['17.5'], contactCity: '上海市' });
    expect(c.buildScreenParam()).toEqual(param);
    // Both edits differ from the carried map, so the reset below must undo them.
    c.setDriverSelectorTime('', '');
    c.setDriverCarType('不限');
    c.onResetFilter();
    // The radius, driver and in-transit values return to 20, 1 and 0, not to the carried 100, -1
    // and 1, and the carried goods text is emptied. Times, types and lengths do come back from the
    // map.
    expect([c.initialSearchArea, c.recommendedDriver, c.inTransitDriver, c.loadGoods]).toEqual([20, 1, 0, '']);
    expect([c.driverStartTime, c.driverEndTime, c.driverCarType, c.carLengthList]).toEqual(['2026-11-01', '2026-11-30', ['重型厢式货车'], ['13']]);
    expect(c.searches).toBe(1);
  });
});
