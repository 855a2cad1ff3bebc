// The dispatch platform. A source's dispatch key is its world id; the capacity around a source, its
// cards and the list rows, the dispatch sources and their matching results live here.
import { table } from '../lib/store';
import { extendWorld, world, SourceStatus, LabelType, TransportType, TEST_COMPANY, type CargoSource, type Enum } from './world';

export const WAIGAOQIAO_SOURCE = '1797000000000000190';
/** A source whose detail has no contact coordinates. */
export const NO_POINT_SOURCE = '1797000000000000103';
/** A source with no capacity near it. */
export const EMPTY_SOURCE = '1797000000000000102';
/** The capacity that refuses its push. */
export const REFUSING_ID = '1799000000000000999';

extendWorld((w) => {
  w.cargoSources.push({
    goodsSourceId: WAIGAOQIAO_SOURCE,
    goodsSourceCode: 'HY20261200190',
    orgId: TEST_COMPANY,
    status: SourceStatus.publishing,
    goodsName: '钢材',
    startProvince: '上海市',
    startCity: '上海市',
    startCounty: '浦东新区',
    endProvince: '江苏省',
    endCity: '苏州市',
    endCounty: '昆山市',
    totalWeight: '600',
    remainWeight: '600',
    cost: '88',
    costUnit: '元/吨',
    industryLabelType: LabelType.bulk,
    transportType: TransportType.road,
    validTime: '2027-01-20 18:00:00',
    updateTime: '2026-12-22 10:00:00',
  });
});

export interface DispatchInfo {
  contactLat?: string;
  contactLng?: string;
  contactCity?: string;
  carLength: string[];
  sendNum: number;
  /** Whether capacity is found near it. */
  capacity: boolean;
}

const e = (value: number, description: string): Enum => ({ value, description });

export const dispatchInfo = table('dispatchInfo', (): Record<string, DispatchInfo> => ({
  [WAIGAOQIAO_SOURCE]: { contactLat: '31.356300', contactLng: '121.588400', contactCity: '上海市', carLength: ['13', '17.5'], sendNum: 3, capacity: true },
  [NO_POINT_SOURCE]: { contactCity: '唐山市', carLength: [], sendNum: 0, capacity: true },
  [EMPTY_SOURCE]: { contactLat: '37.870600', contactLng: '112.548900', contactCity: '太原市', carLength: ['9.6'], sendNum: 0, capacity: false },
}));

export interface NearDriver {
  id: string;
  sourceDriverUniquekey: string;
  name: string;
  mobile: string;
  lat: number;
  lng: number;
  carType: string;
  cards: number;
}

export const NEAR_DRIVERS: NearDriver[] = [
  { id: '1799000000000000001', sourceDriverUniquekey: 'DRV-1794000000000000011', name: '孙师傅', mobile: '15135210007', lat: 31.3571, lng: 121.5902, carType: '重型半挂牵引车', cards: 12 },
  { id: '1799000000000000002', sourceDriverUniquekey: 'DRV-1790264539857551366', name: '陈志强', mobile: '13835410006', lat: 31.3402, lng: 121.6011, carType: '重型厢式货车', cards: 2 },
  { id: '1799000000000000003', sourceDriverUniquekey: 'DRV-1794000000000000012', name: '王永刚', mobile: '13834520112', lat: 31.3655, lng: 121.5713, carType: '重型半挂牵引车', cards: 1 },
];

export const NEAR_VEHICLES = [
  { id: '1799000000000000011', carNum: '沪D62518', carNoColor: '黄色', lat: 31.3511, lng: 121.5833, carType: '重型半挂牵引车' },
  { id: '1799000000000000012', carNum: '苏E7M205', carNoColor: '黄色', lat: 31.3489, lng: 121.5964, carType: '重型平板货车' },
];

export const CAR_TYPES = ['重型半挂牵引车', '重型厢式货车', '重型平板货车', '重型仓栅式货车'];
export const CAR_LENGTHS = ['9.6', '13', '17.5', '其他'];

const CITIES = ['上海市', '苏州市', '南通市', '宁波市', '杭州市'];

/** One capacity card; `n` varies the texts. */
export function card(id: string, n: number, driver: { name: string; mobile: string } | null, carType = '重型半挂牵引车'): Record<string, unknown> {
  return {
    id,
    inTransit: { value: n % 3 === 0 ? 1 : 0 },
    regularRouteCities: [CITIES[n % CITIES.length], CITIES[(n + 1) % CITIES.length]],
    hisLatestRouteDeparture: '上海市浦东新区',
    hisLatestRouteDestination: '苏州市昆山市',
    hisLatestGoods: '钢材',
    hisLatestCost: `${80 + n}元/吨`,
    sourceTruckDriverLocationDto: driver
      ? {
          driverName: driver.name,
          driverMobile: driver.mobile,
          driverUserType: e(n % 2 === 0 ? 1 : 0, n % 2 === 0 ? '推荐' : '普通'),
          driverLatestCity: '上海市',
          driverLatestCounty: '浦东新区',
          driverLatestLocationTime: `2026-12-2${n % 6} 0${n % 10}:30:00`,
        }
      : undefined,
    sourceTruckLocationDto: {
      carNum: `沪D${String(60000 + n)}`,
      carNoColor: '黄色',
      carType,
      carLength: '13',
      loadWeight: '32',
      carLatestCity: '上海市',
      carLatestCounty: '浦东新区',
      carLatestLocationTime: `2026-12-2${n % 6} 1${n % 10}:00:00`,
    },
  };
}

/** The 45 rows of the capacity list of the 外高桥 source, with the odd forms the platform sends. */
export function listRows(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let n = 0; n < 45; n++) {
    const id = `17990000000001${String(n).padStart(4, '0')}`;
    const row = card(id, n, { name: `司机${n + 1}`, mobile: `1390000${String(n).padStart(4, '0')}` }, CAR_TYPES[n % CAR_TYPES.length]);
    rows.push(row);
  }
  // In transit, without the field, recommended, "其他" length, an empty load weight, no driver data.
  rows[0].inTransit = { value: 1 };
  delete rows[1].inTransit;
  (rows[2].sourceTruckDriverLocationDto as Record<string, unknown>).driverUserType = e(1, '推荐');
  (rows[3].sourceTruckLocationDto as Record<string, unknown>).carLength = '其他';
  (rows[4].sourceTruckLocationDto as Record<string, unknown>).loadWeight = '';
  delete rows[5].sourceTruckDriverLocationDto;
  rows[6].id = REFUSING_ID;
  return rows;
}

// Dispatch sources: how the platform's dispatch of a world source went, whether it is open for
// matching, and who it was matched with. Rows are keyed by the world source's id.

export interface DispatchMeta {
  result: 'success' | 'failed';
  /** Open for matching (the scheduling list). */
  matching: boolean;
  /** The named loading place; empty for a source that has none. */
  startAddr: string;
  startStreet: string;
  destAddr: string;
  destStreet: string;
  unitNum: number;
  distance: string;
  /** 0 承接全部货源, 1 承接部分货源. */
  acceptRequirement: 0 | 1;
  /** 1 抢单, 2 竞价; null: the platform sends no mode. */
  mode: 1 | 2 | null;
  earliestLoadTime: string;
  /** Whether the row carries its cost. */
  showCost: boolean;
  sendNum: number;
}

declare module './world' {
  interface CargoSource {
    dispatch?: DispatchMeta;
  }
}

export const dispatchSourceId = (n: number) => `17970000000000004${String(n).padStart(2, '0')}`;
/** Sources of the world whose dispatch failed. */
export const FAILED_SOURCES = ['1797000000000000101', '1797000000000000102', '1797000000000000103', '1797000000000000108'];
export const DISPATCHED_SOURCE_COUNT = 22;

const pad = (n: number) => String(n).padStart(2, '0');
const ROUTES: [[string, string, string, string, string], [string, string, string, string, string]][] = [
  [['山西省', '太原市', '小店区', '北格镇', '太原北格煤炭集运站'], ['天津市', '天津市', '滨海新区', '新港街道', '天津港散货物流中心']],
  [['内蒙古自治区', '鄂尔多斯市', '东胜区', '铜川镇', '东胜铜川煤场'], ['河北省', '唐山市', '曹妃甸区', '唐海镇', '曹妃甸港煤码头']],
  [['河北省', '唐山市', '丰润区', '任各庄镇', '丰润钢铁物流园'], ['上海市', '上海市', '宝山区', '罗泾镇', '罗泾港区']],
  [['山东省', '日照市', '岚山区', '虎山镇', '岚山港矿石堆场'], ['江苏省', '苏州市', '张家港市', '锦丰镇', '沙钢码头']],
];
const GOODS = ['煤', '焦炭', '钢材', '铁矿石'];

extendWorld((w) => {
  const sources = w.cargoSources;
  const waigaoqiao = sources.find((s) => s.goodsSourceId === WAIGAOQIAO_SOURCE)!;
  waigaoqiao.dispatch = {
    result: 'success',
    matching: true,
    startAddr: '外高桥港区四期码头',
    startStreet: '高东镇',
    destAddr: '昆山综合保税区',
    destStreet: '玉山镇',
    unitNum: 600,
    distance: '86km',
    acceptRequirement: 0,
    mode: 1,
    earliestLoadTime: '2026-12-27 08:00:00',
    showCost: true,
    sendNum: 3,
  };
  for (let n = 1; n <= DISPATCHED_SOURCE_COUNT; n++) {
    const [from, to] = ROUTES[n % ROUTES.length];
    const goodsName = GOODS[(n - 1) % GOODS.length];
    sources.push({
      goodsSourceId: dispatchSourceId(n),
      goodsSourceCode: `HY2026400${String(n).padStart(4, '0')}`,
      orgId: TEST_COMPANY,
      status: SourceStatus.publishing,
      goodsName,
      startProvince: from[0],
      startCity: from[1],
      startCounty: from[2],
      endProvince: to[0],
      endCity: to[1],
      endCounty: to[2],
      totalWeight: String(30 + n * 5),
      remainWeight: String(30 + n * 5),
      cost: String(120 + n * 3),
      costUnit: '元/吨',
      industryLabelType: goodsName === '煤' || goodsName === '焦炭' ? LabelType.coal : LabelType.bulk,
      transportType: TransportType.road,
      validTime: '2027-01-31 18:00:00',
      updateTime: `2026-12-${pad(21 - Math.floor(n / 3))} ${pad(20 - (n % 3) * 4)}:15:00`,
      dispatch: {
        result: 'success',
        matching: true,
        startAddr: n % 4 === 1 ? '' : from[4],
        startStreet: from[3],
        destAddr: n % 7 === 3 ? '' : to[4],
        destStreet: to[3],
        unitNum: 30 + n * 5,
        distance: `${120 + n * 13}km`,
        acceptRequirement: n % 3 === 0 ? 1 : 0,
        mode: n % 5 === 0 ? null : n % 2 === 1 ? 2 : 1,
        earliestLoadTime: `2026-12-${pad(26 - n)} 08:00:00`,
        showCost: n % 6 !== 5,
        sendNum: n % 7,
      },
    });
  }
  FAILED_SOURCES.forEach((id, i) => {
    const s = sources.find((x) => x.goodsSourceId === id)!;
    s.dispatch = {
      result: 'failed',
      matching: false,
      startAddr: i === 1 ? '' : `${s.startCity}${s.startCounty}货场`,
      startStreet: '',
      destAddr: `${s.endCity}${s.endCounty}货场`,
      destStreet: '',
      unitNum: Number(s.totalWeight),
      distance: `${600 + i * 140}km`,
      acceptRequirement: i % 2 === 0 ? 0 : 1,
      mode: i === 3 ? 2 : 1,
      earliestLoadTime: `2026-12-${pad(20 - i)} 06:00:00`,
      showCost: i !== 2,
      sendNum: 0,
    };
  });
});

const ModeText = { 1: '抢单', 2: '竞价' } as const;
const AcceptText = { 0: '承接全部货源', 1: '承接部分货源' } as const;

/** A dispatched source as the dispatch lists send it; absent fields are left out, as the platform does. */
export function dispatchSourceRow(s: CargoSource): Record<string, unknown> {
  const d = s.dispatch!;
  const row: Record<string, unknown> = {
    goodsSourceUniqueKey: s.goodsSourceId,
    goodsSourceCode: s.goodsSourceCode,
    updateTime: s.updateTime,
    startProvince: s.startProvince,
    startCity: s.startCity,
    startCounty: s.startCounty,
    startStreet: d.startStreet,
    destProvince: s.endProvince,
    destCity: s.endCity,
    destCounty: s.endCounty,
    destStreet: d.destStreet,
    goodsName: s.goodsName,
    unitNum: d.unitNum,
    unit: e(1, '吨'),
    distance: d.distance,
    acceptRequirement: e(d.acceptRequirement, AcceptText[d.acceptRequirement]),
    sendNum: dispatchInfo()[s.goodsSourceId]?.sendNum ?? d.sendNum,
    earliestLoadTime: d.earliestLoadTime,
    costUnit: e(1, s.costUnit),
  };
  if (d.startAddr) row.startAddr = d.startAddr;
  if (d.destAddr) row.destAddr = d.destAddr;
  if (d.mode !== null) row.goodsSourceMode = e(d.mode, ModeText[d.mode]);
  if (d.showCost) row.cost = Number(s.cost);
  return row;
}

/** The filters the dispatch lists share; a date end is exclusive (the app sends the day after). */
export interface DispatchFilter {
  startAddr?: string;
  endAddr?: string;
  goodsNames: string[];
  mode?: number;
  acceptRequirement?: number;
  loadStart?: string;
  loadEnd?: string;
}

/** Whether a "yyyy-MM-dd…" text lies in [start, end). */
export function inRange(at: string | undefined, start?: string, end?: string): boolean {
  if (!start && !end) return true;
  if (!at) return false;
  const day = at.slice(0, 10);
  return (!start || day >= start) && (!end || day < end);
}

export function dispatchSources(orgId: string, pick: (d: DispatchMeta) => boolean, f: DispatchFilter): CargoSource[] {
  const place = (...parts: string[]) => parts.join('');
  return world()
    .cargoSources.filter((s) => s.orgId === orgId && s.dispatch && pick(s.dispatch))
    .filter((s) => {
      const d = s.dispatch!;
      if (f.startAddr && !place(d.startAddr, s.startProvince, s.startCity, s.startCounty, d.startStreet).includes(f.startAddr)) return false;
      if (f.endAddr && !place(d.destAddr, s.endProvince, s.endCity, s.endCounty, d.destStreet).includes(f.endAddr)) return false;
      if (f.goodsNames.length > 0 && !f.goodsNames.includes(s.goodsName)) return false;
      if (f.mode !== undefined && d.mode !== f.mode) return false;
      if (f.acceptRequirement !== undefined && d.acceptRequirement !== f.acceptRequirement) return false;
      return inRange(d.earliestLoadTime, f.loadStart, f.loadEnd);
    })
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime));
}

// Matching results of the 外高桥 source: 22 targets the platform pushed it to, 6 who saw it in the hall.

/** The hall target that refuses a new push. */
export const REFUSING_RESULT = '1812000000000000204';
export const PUSHED_RESULT_COUNT = 22;
export const HALL_RESULT_COUNT = 6;

const TARGETS = ['孙建军', '王永刚', '李宝山', '赵德胜', '高文明', '马春生', '周海涛', '吴国庆', '郑立新', '冯志勇', '陈建华', '褚卫东', '卫红军', '蒋德明', '沈福来', '韩宝国', '杨树林', '朱永强', '秦大海', '尤文斌', '许长生', '何家旺'];
const CITY_ADDRS = ['上海市浦东新区高东镇', '上海市宝山区罗店镇', '江苏省苏州市昆山市玉山镇', '江苏省南通市海门区'];

export const matchResults = table('dispatchMatchResults', (): Record<string, { pushed: Record<string, unknown>[]; hall: Record<string, unknown>[] }> => {
  const drivers = world().drivers;
  const pushed = TARGETS.map((name, i) => {
    const row: Record<string, unknown> = {
      id: `18120000000000001${pad(i)}`,
      targetName: name,
      targetMobile: drivers[i]?.mobile ?? `1370000${String(i).padStart(4, '0')}`,
      driverLatestAddr: CITY_ADDRS[i % CITY_ADDRS.length],
      carLatestAddr: CITY_ADDRS[(i + 1) % CITY_ADDRS.length],
      matchTime: `2026-12-${pad(25 - (i % 5))} ${pad(8 + (i % 10))}:30:00`,
      viewCount: 0,
      dialNum: i % 4,
      quoteNum: i % 3,
      dispatchQuoteStatus: i % 5 === 0 ? e(2, '是') : e(1, '否'),
      initialChannel: e(1, '平台推送'),
    };
    if (i % 3 === 0) row.viewStatus = e(1, '否');
    if (i % 3 === 1) {
      row.viewStatus = e(2, '是');
      row.viewCount = i % 2 === 1 ? 3 : 0;
      row.viewTime = `2026-12-${pad(25 - (i % 5))} 18:00:00`;
    }
    if (i === 2) {
      delete row.driverLatestAddr;
      delete row.carLatestAddr;
    }
    return row;
  });
  const hall = Array.from({ length: HALL_RESULT_COUNT }, (_, j) => {
    const row: Record<string, unknown> = {
      id: `18120000000000002${pad(j)}`,
      targetName: `${['丁', '石', '罗', '毛', '邱', '江'][j]}师傅`,
      targetMobile: `1589000${String(j).padStart(4, '0')}`,
      driverLatestAddr: CITY_ADDRS[j % CITY_ADDRS.length],
      carLatestAddr: CITY_ADDRS[(j + 2) % CITY_ADDRS.length],
      viewStatus: e(2, '是'),
      viewCount: j + 1,
      viewTime: `2026-12-${pad(24 - j)} 10:00:00`,
      dialNum: j % 2,
      quoteNum: j % 3 === 0 ? 1 : 0,
      dispatchQuoteStatus: e(1, '否'),
      initialChannel: e(2, '货源大厅'),
    };
    if (j % 2 === 1) row.matchTime = `2026-12-${pad(24 - j)} 11:00:00`;
    return row;
  });
  return { [WAIGAOQIAO_SOURCE]: { pushed, hall } };
});
