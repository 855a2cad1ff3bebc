/*
 * Checks the search criteria model shared by its subclasses: toggling choices, building request
 * keys, confirming the drawer, and resetting. A small subclass counts searches instead of running
 * them, and captured toasts show which check refused. Each test builds its own instance, so no
 * criteria leak between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { CapacitySearchCriteria, type ScreenParam } from './CapacitySearchCriteria';

/**
 * Supplies the searchAgain step the base class calls, as a plain counter, and opens the protected
 * seedFrom to the tests.
 */
class Criteria extends CapacitySearchCriteria {
  searches = 0;
  protected searchAgain(): void {
    this.searches++;
  }
  seed(detail: Record<string, unknown>) {
    this.seedFrom(detail);
  }
}

let tips: string[];
// The array is replaced before each test and the spy pushes to whichever one is current. Empty
// tips are not recorded.
beforeEach(() => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
});

describe('car type and length toggles', () => {
  // 不限 and concrete types exclude each other: choosing one side drops the other, and choosing a
  // value already held removes it.
  it.each([
    [['A', 'B'], '不限', ['不限']],
    [['不限'], '不限', []],
    [['不限'], 'A', ['A']],
    [['A'], 'A', []],
  ])('%j with %s gives %j', (start, value, result) => {
    const c = new Criteria();
    c.driverCarType = start;
    c.setDriverCarType(value);
    expect(c.driverCarType).toEqual(result);
  });

  it('sends no type list for "不限" or an empty choice', () => {
    const c = new Criteria();
    expect(c.criteriaKeys().carTypeList).toBeUndefined();
    c.setDriverCarType('不限');
    expect(c.criteriaKeys().carTypeList).toBeUndefined();
    c.setDriverCarType('重型厢式货车');
    expect(c.criteriaKeys().carTypeList).toEqual(['重型厢式货车']);
  });
});

describe('request keys', () => {
  it('splits names, sends exclusive end days and leaves out what is unlimited', () => {
    const c = new Criteria();
    // -1 stands for unlimited and drops the key, while the untouched in-transit value 0 is a real
    // choice and is still sent.
    c.setInitialSearchArea(-1);
    c.setRecommendedDriver(-1);
    c.setFrequentCity('上海市，苏州市, ,南通市 ');
    // A lone comma holds no names, yet the text is not empty, so the key goes out with an empty
    // list.
    c.setloadGoodsName(',');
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
});

describe('confirming the drawer', () => {
  // The first and last ranges span 366 days. In the second row both ranges are bad, and the single
  // driver tip shows that the driver range is checked first and stops the rest.
  it.each([
    ['2025-12-25', '2026-12-26', '', '', '司机定位时间跨度范围一年'],
    ['2026-12-02', '2026-12-01', '2025-01-01', '2026-12-01', '开始时间不能大于结束时间！'],
    ['', '', '2025-12-25', '2026-12-26', '车辆定位时间跨度范围一年'],
  ])('driver %s–%s, vehicle %s–%s: %s and no search', (ds, de, vs, ve, tip) => {
    const c = new Criteria();
    const close = vi.fn();
    c.setDriverSelectorTime(ds, de);
    c.setVehicleSelectorTime(vs, ve);
    expect(c.confirmAction(close)).toBe(false);
    expect(tips).toEqual([tip]);
    expect(close).not.toHaveBeenCalled();
    expect(c.searches).toBe(0);
  });

  it('passes 365 days and equal dates, closes and searches', () => {
    const c = new Criteria();
    const close = vi.fn();
    c.setDriverSelectorTime('2025-12-26', '2026-12-26');
    c.setVehicleSelectorTime('2026-12-01', '2026-12-01');
    expect(c.confirmAction(close)).toBe(true);
    expect(close).toHaveBeenCalled();
    expect(c.searches).toBe(1);
  });
});

describe('carried criteria and reset', () => {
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
    // Every field differs from the defaults or from the detail seeded below, so a value taken from
    // the wrong source would show.
    const c = new Criteria({ goodsSourceId: '1', screenParam: param });
    // The route arguments are read at start.
    (c as unknown as { startCriteria(): void }).startCriteria();
    c.seed({ carLength: ['17.5'], contactCity: '上海市' });
    expect(c.buildScreenParam()).toEqual(param);
    // Moves the times and the car type away from the carried values, so that the reset has
    // something to restore.
    c.setDriverSelectorTime('', '');
    c.setDriverCarType('不限');
    c.onResetFilter();
    // The carried map held 100, -1 and 1 here and 钢材 as goods, but a reset does not go back to
    // those.
    expect([c.initialSearchArea, c.recommendedDriver, c.inTransitDriver, c.loadGoods]).toEqual([20, 1, 0, '']);
    expect([c.driverStartTime, c.driverEndTime, c.driverCarType, c.carLengthList]).toEqual(['2026-11-01', '2026-11-30', ['重型厢式货车'], ['13']]);
    expect(c.searches).toBe(1);
  });
});
