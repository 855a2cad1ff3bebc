/*
 * Holds the editable criteria of a capacity search as plain fields and turns them into the keys of
 * a request body. startCriteria sets the source id and the date ranges and asks for the
 * dictionaries; seedFrom then lays the carried criteria, or the source's own lengths and city,
 * over the defaults. The drawer's setters change the live fields and announce it under DRAWER,
 * while the reset fields keep the seeded values. Confirming checks the date ranges, then closes
 * the drawer and calls the subclass's searchAgain; resetting puts the seeded or default values
 * back and does the same. criteriaKeys expresses "no limit" by leaving a key out.
 */
import { dayjs } from '@/commUtils/DateUtil';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import type { GoodsSourceDetail } from '@/page/dispatch/request/DispatchRecords';
import { RequestDataUtils, type CapacityCriteria } from '@/page/dispatch/request/RequestDataUtils';
import type { CapacityArgs, ScreenParam } from '@/page/dispatch/routeTypes';
import { text } from './values';

export interface FilterOption {
  title: string;
  value: number | string;
}

/** Closes the drawer that asked for a search. */
export type DrawerContext = () => void;

/**
 * Both the title on show and the stored value for car types and lengths; the numeric criteria use
 * -1 for the same meaning.
 */
export const UNLIMITED = '不限';
const DRAWER = ['dispatchScreen'] as const;
/**
 * Anything but an array becomes an empty list, which the seeding code reads as "nothing given" and
 * so keeps what it has.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.map(text) : []);
/**
 * Numbers in text form and fractions are refused: '50' and 20.5 both give the fallback.
 */
const int = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);

/** Full-width commas become plain ones and the ends are trimmed; an empty text stays as it is. */
function normalise(value: string): string {
  return value.replace(/，/g, ',').trim();
}

/**
 * Splits at plain commas alone, so it relies on normalise having run: '上海市，杭州市' must be stored as
 * '上海市,杭州市' to give two names.
 */
export function splitNames(value: string): string[] {
  return ExitAppUtil.removeListEmptyString(value.split(','));
}

/**
 * Counts by the calendar, so '2026-12-31' gives '2027-01-01'.
 */
const nextDay = (date: string) => dayjs(date).add(1, 'day').format('YYYY-MM-DD');

/** The search criteria of both capacity pages, edited by the filter drawer under the same names. */
export abstract class CapacitySearchCriteriaController<Tag extends string = never> extends Controller<'dispatchScreen' | Tag> {
  goodsSourceId = '';
  /**
   * Null means no criteria were carried over. That decides where seedFrom takes its values and
   * which dates onResetFilter restores.
   */
  screenParam: ScreenParam | null = null;

  /**
   * A radius in kilometres, or -1 for no limit.
   */
  initialSearchArea = 20;
  /**
   * 1 is yes, 0 is no and -1 is all; the same holds for inTransitDriver. 0 is a real criterion and
   * is sent.
   */
  recommendedDriver = 1;
  inTransitDriver = 0;
  loadGoods = '';
  frequentCity = '';
  screenAddress = '';
  driverStartTime = '';
  driverEndTime = '';
  screenVehicleAddress = '';
  vehicleStartTime = '';
  vehicleEndTime = '';
  driverCarType: string[] = [UNLIMITED];
  /**
   * Empty and [UNLIMITED] have the same effect on a request: chosen refuses both, so no key is
   * sent.
   */
  carLengthList: string[] = [];

  readonly SearchAreaArry: FilterOption[] = [
    { title: UNLIMITED, value: -1 },
    ...[20, 50, 100, 150, 200].map((n) => ({ title: String(n), value: n })),
  ];
  readonly RecommendedDriverArry: FilterOption[] = [
    { title: '全部', value: -1 },
    { title: '否', value: 0 },
    { title: '是', value: 1 },
  ];
  readonly InTransitdDriverArry: FilterOption[] = [...this.RecommendedDriverArry];
  /**
   * Empty until a reply has been handled; onTapScreenData uses that to decide whether to ask
   * again.
   */
  driverTypeDataLit: FilterOption[] = [];
  driverLengthDataLit: FilterOption[] = [];

  defaultStartTime = '';
  defaultEndTime = '';
  /**
   * What onResetFilter goes back to. The seeding writes these together with the live fields, and
   * the drawer's setters leave them alone.
   */
  resetFrequentCity = '';
  /**
   * The four reset times are read back only when criteria were carried; otherwise the default
   * range is used.
   */
  resetDriverStartTime = '';
  resetDriverEndTime = '';
  resetVehicleStartTime = '';
  resetVehicleEndTime = '';
  resetScreenAddress = '';
  resetScreenVehicleAddress = '';
  resetCarTypes: string[] = [UNLIMITED];
  resetCarLengths: string[] = [];

  constructor(private readonly args: CapacityArgs) {
    super();
  }

  /** The controller's search from the first page, after a confirmed or reset drawer. */
  protected abstract searchAgain(): void;

  /** Route arguments, the 7-day ranges and the dictionaries: the common part of both starts. */
  protected startCriteria(): void {
    // The route arguments are read here and not in the constructor, so the id stays '' until a
    // start has run.
    this.goodsSourceId = text(this.args.goodsSourceId);
    const carried = this.args.screenParam;
    this.screenParam = carried && typeof carried === 'object' ? carried : null;
    // One reading of the clock serves both ends, so midnight cannot fall between them. On
    // 2026-12-26 the range is 2026-12-19 to 2026-12-26.
    const now = dayjs();
    this.defaultStartTime = now.subtract(7, 'day').format('YYYY-MM-DD');
    this.defaultEndTime = now.format('YYYY-MM-DD');
    this.driverStartTime = this.vehicleStartTime = this.defaultStartTime;
    this.driverEndTime = this.vehicleEndTime = this.defaultEndTime;
    // Neither dictionary is waited for; the start goes on and the lists fill in when the replies
    // come.
    this.loadCarTypes();
    this.loadCarLengths();
  }

  private loadCarTypes(): void {
    void RequestDataUtils.requestCarType().then((list) => {
      this.driverTypeDataLit = this.options(list.map((entry) => entry.typeName));
    });
  }

  private loadCarLengths(): void {
    void RequestDataUtils.requestCarLength().then((list) => {
      this.driverLengthDataLit = this.options(list.map((entry) => entry.carLength));
    });
  }

  /**
   * The unlimited row comes first even for an empty reply, so a handled reply leaves a list that
   * is not empty.
   */
  private options(names: (string | null | undefined)[]): FilterOption[] {
    const out: FilterOption[] = [{ title: UNLIMITED, value: UNLIMITED }];
    for (const name of names) out.push({ title: text(name), value: text(name) });
    if (names.length > 0) this.update(DRAWER);
    return out;
  }

  /** The first detail's seeding: the carried criteria, else the source's lengths and city. */
  protected seedFrom(detail: GoodsSourceDetail): void {
    // Carried criteria replace the source's seeding as a whole; without the return, the source's
    // lengths and city would overwrite the choices made on the other page.
    if (this.screenParam) {
      this.setPageParame(this.screenParam);
      return;
    }
    const lengths = texts(detail.carLength);
    // A source without lengths leaves the current choice and its reset value as they are.
    if (lengths.length > 0) {
      this.carLengthList = [...lengths];
      this.resetCarLengths = [...lengths];
      this.update(DRAWER);
    }
    if (detail.contactCity !== undefined && detail.contactCity !== null) {
      this.frequentCity = this.resetFrequentCity = text(detail.contactCity);
      this.update(DRAWER);
    }
  }

  /**
   * Unusable numbers and empty lists keep the current values, but the text fields are overwritten
   * whatever was carried. Fields with a reset twin get both set, so a later reset returns to the
   * carried state.
   */
  setPageParame(p: ScreenParam): void {
    this.initialSearchArea = int(p.initialSearchArea, this.initialSearchArea);
    this.recommendedDriver = int(p.recommendedDriver, this.recommendedDriver);
    this.inTransitDriver = int(p.inTransitDriver, this.inTransitDriver);
    this.frequentCity = this.resetFrequentCity = text(p.frequentCity);
    // Has no reset twin: onResetFilter empties the goods even when they were carried.
    this.loadGoods = text(p.hisLatestGoods);
    this.driverStartTime = this.resetDriverStartTime = text(p.driverStartTime);
    this.driverEndTime = this.resetDriverEndTime = text(p.driverEndTime);
    this.screenAddress = this.resetScreenAddress = text(p.screenAddress);
    this.vehicleStartTime = this.resetVehicleStartTime = text(p.vehicleStartTime);
    this.vehicleEndTime = this.resetVehicleEndTime = text(p.vehicleEndTime);
    this.screenVehicleAddress = this.resetScreenVehicleAddress = text(p.screenVehicleAddress);
    const types = texts(p.driverCarType);
    if (types.length > 0) {
      this.driverCarType = [...types];
      this.resetCarTypes = [...types];
    }
    const lengths = texts(p.carLengthList);
    if (lengths.length > 0) {
      this.carLengthList = [...lengths];
      this.resetCarLengths = [...lengths];
    }
    this.update(DRAWER);
  }

  /** The 13 criteria the other page starts from. */
  buildScreenParam(): ScreenParam {
    // The counterpart of setPageParame, so the keys must match on both sides; loadGoods travels as
    // hisLatestGoods. The lists are copied so that the two pages do not share an array.
    return {
      initialSearchArea: this.initialSearchArea,
      recommendedDriver: this.recommendedDriver,
      inTransitDriver: this.inTransitDriver,
      frequentCity: this.frequentCity,
      driverStartTime: this.driverStartTime,
      driverEndTime: this.driverEndTime,
      screenAddress: this.screenAddress,
      vehicleStartTime: this.vehicleStartTime,
      vehicleEndTime: this.vehicleEndTime,
      screenVehicleAddress: this.screenVehicleAddress,
      carLengthList: [...this.carLengthList],
      driverCarType: [...this.driverCarType],
      hisLatestGoods: this.loadGoods,
    };
  }

  getInitialSearchArea(): string {
    return this.initialSearchArea === -1 ? UNLIMITED : String(this.initialSearchArea);
  }

  getRecommendedDriver(): string {
    return yesNo(this.recommendedDriver);
  }

  getInTransitDriver(): string {
    return yesNo(this.inTransitDriver);
  }

  getDriverCarType(): string {
    return this.driverCarType.join(' | ');
  }

  getCarLengthList(): string {
    return this.carLengthList.join('、');
  }

  setInitialSearchArea(value: number): void {
    this.initialSearchArea = value;
    this.update(DRAWER);
  }

  setRecommendedDriver(value: number): void {
    this.recommendedDriver = value;
    this.update(DRAWER);
  }

  setInTransitDriver(value: number): void {
    this.inTransitDriver = value;
    this.update(DRAWER);
  }

  setloadGoodsName(value: string): void {
    this.loadGoods = normalise(value);
    this.update(DRAWER);
  }

  setFrequentCity(value: string): void {
    this.frequentCity = normalise(value);
    this.update(DRAWER);
  }

  setScreenAddress(value: string): void {
    this.screenAddress = normalise(value);
    this.update(DRAWER);
  }

  setScreenVehicleAddress(value: string): void {
    this.screenVehicleAddress = normalise(value);
    this.update(DRAWER);
  }

  /**
   * Both ends are stored before the one update, so a listener does not see half a range. Order and
   * length are checked later, in confirmAction.
   */
  setDriverSelectorTime(start: string, end: string): void {
    this.driverStartTime = start;
    this.driverEndTime = end;
    this.update(DRAWER);
  }

  setVehicleSelectorTime(start: string, end: string): void {
    this.vehicleStartTime = start;
    this.vehicleEndTime = end;
    this.update(DRAWER);
  }

  setDriverCarType(value: string): void {
    this.driverCarType = toggle(this.driverCarType, value);
    this.update(DRAWER);
  }

  setCarLengthList(value: string): void {
    this.carLengthList = toggle(this.carLengthList, value);
    this.update(DRAWER);
  }

  /**
   * Asks again for a dictionary that has not arrived by the time this runs; one already filled is
   * not fetched twice.
   */
  onTapScreenData(): void {
    if (this.driverTypeDataLit.length === 0) this.loadCarTypes();
    if (this.driverLengthDataLit.length === 0) this.loadCarLengths();
  }

  /** Checks the two ranges, driver first; on a failure the drawer stays open with a tip. */
  confirmAction(context?: DrawerContext): boolean {
    const ranges: [string, string, string][] = [
      [this.driverStartTime, this.driverEndTime, '司机定位时间跨度范围一年'],
      [this.vehicleStartTime, this.vehicleEndTime, '车辆定位时间跨度范围一年'],
    ];
    for (const [start, end, tooLong] of ranges) {
      // A range without a start is not checked, whatever its end holds.
      if (start === '') continue;
      if (!TimeMachineUtil.isEndAfterStart(start, end)) {
        Toast.showTip('开始时间不能大于结束时间！');
        return false;
      }
      if (TimeMachineUtil.isMoreThanOneYear(start, end)) {
        Toast.showTip(tooLong);
        return false;
      }
    }
    // The drawer is closed before the search starts; a failed check has returned earlier, so
    // neither happens then.
    context?.();
    this.searchAgain();
    return true;
  }

  /**
   * The area and the two driver choices return to 20, 1 and 0 even when other values were carried;
   * city, addresses, types and lengths return to their seeded values.
   */
  onResetFilter(context?: DrawerContext): void {
    this.initialSearchArea = 20;
    this.recommendedDriver = 1;
    this.inTransitDriver = 0;
    this.loadGoods = '';
    this.frequentCity = this.resetFrequentCity;
    this.screenAddress = this.resetScreenAddress;
    this.screenVehicleAddress = this.resetScreenVehicleAddress;
    // The reset times are filled from carried criteria alone, so without those the 7-day default
    // has to be used.
    if (this.screenParam) {
      this.driverStartTime = this.resetDriverStartTime;
      this.driverEndTime = this.resetDriverEndTime;
      this.vehicleStartTime = this.resetVehicleStartTime;
      this.vehicleEndTime = this.resetVehicleEndTime;
    } else {
      this.driverStartTime = this.vehicleStartTime = this.defaultStartTime;
      this.driverEndTime = this.vehicleEndTime = this.defaultEndTime;
    }
    this.driverCarType = [...this.resetCarTypes];
    this.carLengthList = [...this.resetCarLengths];
    context?.();
    this.searchAgain();
  }

  /** The criteria keys of both searches' bodies, each under its condition. */
  criteriaKeys(): CapacityCriteria {
    const out: CapacityCriteria = {};
    // -1 must not reach the request as a radius; without the key no limit is asked for.
    if (this.initialSearchArea !== -1) out.radiusKM = this.initialSearchArea;
    if (this.recommendedDriver !== -1) out.driverUserType = this.recommendedDriver;
    if (this.inTransitDriver !== -1) out.inTransit = this.inTransitDriver;
    if (this.loadGoods !== '') out.hisLatestGoods = splitNames(this.loadGoods);
    if (this.frequentCity !== '') out.regularRouteCities = splitNames(this.frequentCity);
    if (this.screenAddress !== '') out.driverLatestAddr = splitNames(this.screenAddress);
    if (this.driverStartTime !== '') out.driverLatestLocationTimeStart = this.driverStartTime;
    // The end goes out one day later than the day on show: 2026-12-26 is sent as 2026-12-27. The
    // start is sent unchanged.
    if (this.driverEndTime !== '') out.driverLatestLocationTimeEnd = nextDay(this.driverEndTime);
    if (this.screenVehicleAddress !== '') out.carLatestAddr = splitNames(this.screenVehicleAddress);
    if (this.vehicleStartTime !== '') out.carLatestLocationTimeStart = this.vehicleStartTime;
    if (this.vehicleEndTime !== '') out.carLatestLocationTimeEnd = nextDay(this.vehicleEndTime);
    if (chosen(this.driverCarType)) out.carTypeList = [...this.driverCarType];
    if (chosen(this.carLengthList)) out.carLengthList = [...this.carLengthList];
    return out;
  }
}

/**
 * True for ['13'], false for [] and for any list holding UNLIMITED.
 */
export const chosen = (list: string[]) => list.length > 0 && !list.includes(UNLIMITED);

/**
 * Any number besides 1 and 0, -1 included, reads as all.
 */
function yesNo(value: number): string {
  return value === 1 ? '是' : value === 0 ? '否' : '全部';
}

/**
 * Returns a new list and keeps UNLIMITED exclusive. Adding '13' to ['不限'] gives ['13']; adding
 * '不限' to ['13', '17.5'] gives ['不限']. Taking '13' out of ['13'] leaves [], not ['不限'].
 */
function toggle(list: string[], value: string): string[] {
  let out = [...list];
  if (value === UNLIMITED && !out.includes(UNLIMITED)) out = [];
  if (value !== UNLIMITED && out.includes(UNLIMITED)) out = out.filter((v) => v !== UNLIMITED);
  return out.includes(value) ? out.filter((v) => v !== value) : [...out, value];
}
