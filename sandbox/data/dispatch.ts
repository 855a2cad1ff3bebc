// The dispatch platform. A source's dispatch key is its world id; the capacity around a source, its
// cards and the list rows, the dispatch sources and their matches live here. A dispatched source is the
// world's record: the lists read its route, goods and terms from it, and only how its dispatch went is
// kept here. A match is one record per source and target: a push adds it (or pushes it again), and
// every count of pushes is read from them.
import type { CapacityCard, DispatchSource, GoodsSourceDetail, MatchResult } from '../../src/contract/dispatch';
import { platformText } from '../lib/clock';
import { nextId, table } from '../lib/store';
import {
  acceptText,
  costUnitEnum,
  detailOf,
  isPublished,
  modeEnum,
  regionText,
  routeKm,
  seedTerms,
  termsOf,
  unitEnum,
  type Side,
  type SourceTerms,
} from './sources';
import { driverById, extendWorld, world, SourceStatus, LabelType, TransportType, TEST_COMPANY, type CargoSource, type Enum } from './world';

export const WAIGAOQIAO_SOURCE = '1797000000000000190';
/** A source without capacity near it. */
export const EMPTY_SOURCE = '1797000000000000102';
/** The capacity that refuses its push. */
export const REFUSING_ID = '1799000000000000999';

const e = (value: number, description: string): Enum => ({ value, description });

/** A place of the dispatch seeds: a named loading or unloading place with its coordinates. */
function side(addrName: string, [province, city, county, street]: [string, string, string, string], addr: string, lat: string, lng: string, areaId: string, name = '', mobile = ''): Side {
  return { id: '', addrName, name, mobile, province, city, county, street, addr, lat, lng, areaId };
}

const WAIGAOQIAO_PIER = side('外高桥港区四期码头', ['上海市', '上海市', '浦东新区', '高东镇'], '港建路1188号', '31.356300', '121.588400', '310115', '顾建平', '13916610051');
const KUNSHAN_BONDED = side('昆山综合保税区', ['江苏省', '苏州市', '昆山市', '玉山镇'], '保税区东门', '31.3856', '120.9807', '320583', '周敏', '13962610043');

extendWorld((w) => {
  const s: CargoSource = {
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
  };
  w.cargoSources.push(s);
  seedTerms(s, { contact: WAIGAOQIAO_PIER, receiver: KUNSHAN_BONDED, acceptRequirement: 0, goodsSourceMode: 1, earliestLoadTime: '2026-12-27 08:00:00', carLength: ['13', '17.5'] });
});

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
  { id: '1799000000000000001', sourceDriverUniquekey: 'DRV-1794000000000000011', name: '孙建军', mobile: '15135210007', lat: 31.3571, lng: 121.5902, carType: '重型半挂牵引车', cards: 12 },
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

/** One capacity card; `n` varies the texts; a vehicle's own card carries its plate. */
export function card(id: string, n: number, driver: { name: string; mobile: string } | null, carType = '重型半挂牵引车', plate?: { carNum: string; carNoColor: string }): CapacityCard {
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
      carNum: plate?.carNum ?? `沪D${String(60000 + n)}`,
      carNoColor: plate?.carNoColor ?? '黄色',
      carType,
      carLength: '13',
      loadWeight: '32',
      carLatestCity: '上海市',
      carLatestCounty: '浦东新区',
      carLatestLocationTime: `2026-12-2${n % 6} 1${n % 10}:00:00`,
    },
  };
}

/** The cards of a driver found near the 外高桥 source: one per vehicle the driver was seen with. */
export const driverCards = (d: NearDriver) => Array.from({ length: d.cards }, (_, n) => card(`${d.id}${String(n).padStart(2, '0')}`, n, d, d.carType));

/** A vehicle's own card: the platform knows no driver of it. */
export const vehicleCard = (v: (typeof NEAR_VEHICLES)[number]) => card(v.id, 1, null, v.carType, v);

/** The 45 rows of the capacity list of the 外高桥 source, with the odd forms the platform sends. */
export function listRows(): CapacityCard[] {
  const rows: CapacityCard[] = [];
  for (let n = 0; n < 45; n++) {
    const id = `17990000000001${String(n).padStart(4, '0')}`;
    const row = card(id, n, { name: `司机${n + 1}`, mobile: `1390000${String(n).padStart(4, '0')}` }, CAR_TYPES[n % CAR_TYPES.length]);
    rows.push(row);
  }
  // In transit, without the field, recommended, "其他" length, an empty load weight, no driver data.
  rows[0].inTransit = { value: 1 };
  delete rows[1].inTransit;
  rows[2].sourceTruckDriverLocationDto!.driverUserType = e(1, '推荐');
  rows[3].sourceTruckLocationDto!.carLength = '其他';
  rows[4].sourceTruckLocationDto!.loadWeight = '';
  delete rows[5].sourceTruckDriverLocationDto;
  rows[6].id = REFUSING_ID;
  return rows;
}

// Dispatch sources: how the platform's dispatch of a world source went and whether it is open for
// matching. Everything the rows show of a source is its own record's.

export interface DispatchMeta {
  result: 'success' | 'failed';
  /** Open for matching (the scheduling list). */
  matching: boolean;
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
/** A dispatched source whose loading place has no coordinates: its detail has none. */
export const NO_POINT_SOURCE = dispatchSourceId(20);

const pad = (n: number) => String(n).padStart(2, '0');
type Region = [string, string, string, string];
const place = (addrName: string, region: Region, lat: string, lng: string, areaId: string) => ({ addrName, region, lat, lng, areaId });
const ROUTES = [
  [place('太原北格煤炭集运站', ['山西省', '太原市', '小店区', '北格镇'], '37.6458', '112.5710', '140105'), place('天津港散货物流中心', ['天津市', '天津市', '滨海新区', '新港街道'], '38.9923', '117.7341', '120116')],
  [place('东胜铜川煤场', ['内蒙古自治区', '鄂尔多斯市', '东胜区', '铜川镇'], '39.9112', '109.8553', '150602'), place('曹妃甸港煤码头', ['河北省', '唐山市', '曹妃甸区', '唐海镇'], '39.2113', '118.5118', '130209')],
  [place('丰润钢铁物流园', ['河北省', '唐山市', '丰润区', '任各庄镇'], '39.9012', '118.0583', '130208'), place('罗泾港区', ['上海市', '上海市', '宝山区', '罗泾镇'], '31.4706', '121.3512', '310113')],
  [place('岚山港矿石堆场', ['山东省', '日照市', '岚山区', '虎山镇'], '35.1203', '119.3190', '371103'), place('沙钢码头', ['江苏省', '苏州市', '张家港市', '锦丰镇'], '31.9855', '120.6152', '320582')],
];
const GOODS = ['煤', '焦炭', '钢材', '铁矿石'];

extendWorld((w) => {
  const sources = w.cargoSources;
  sources.find((s) => s.goodsSourceId === WAIGAOQIAO_SOURCE)!.dispatch = { result: 'success', matching: true };
  for (let n = 1; n <= DISPATCHED_SOURCE_COUNT; n++) {
    const [from, to] = ROUTES[n % ROUTES.length];
    const goodsName = GOODS[(n - 1) % GOODS.length];
    const s: CargoSource = {
      goodsSourceId: dispatchSourceId(n),
      goodsSourceCode: `HY2026400${String(n).padStart(4, '0')}`,
      orgId: TEST_COMPANY,
      status: SourceStatus.publishing,
      goodsName,
      startProvince: from.region[0],
      startCity: from.region[1],
      startCounty: from.region[2],
      endProvince: to.region[0],
      endCity: to.region[1],
      endCounty: to.region[2],
      totalWeight: String(30 + n * 5),
      remainWeight: String(30 + n * 5),
      // Some are published without a price.
      cost: n % 6 === 5 ? '' : String(120 + n * 3),
      costUnit: '元/吨',
      industryLabelType: goodsName === '煤' || goodsName === '焦炭' ? LabelType.coal : LabelType.bulk,
      transportType: TransportType.road,
      validTime: '2027-01-31 18:00:00',
      updateTime: `2026-12-${pad(21 - Math.floor(n / 3))} ${pad(20 - (n % 3) * 4)}:15:00`,
      dispatch: { result: 'success', matching: true },
    };
    sources.push(s);
    const noPoint = s.goodsSourceId === NO_POINT_SOURCE;
    // Some name no loading or no unloading place.
    const contact = side(n % 4 === 1 ? '' : from.addrName, from.region, '', noPoint ? '' : from.lat, noPoint ? '' : from.lng, from.areaId);
    const receiver = side(n % 7 === 3 ? '' : to.addrName, to.region, '', to.lat, to.lng, to.areaId);
    seedTerms(s, {
      contact,
      receiver,
      acceptRequirement: n % 3 === 0 ? 1 : 0,
      goodsSourceMode: n % 5 === 0 ? null : n % 2 === 1 ? 2 : 1,
      earliestLoadTime: `2026-12-${pad(26 - n)} 08:00:00`,
    });
  }
  for (const id of FAILED_SOURCES) sources.find((x) => x.goodsSourceId === id)!.dispatch = { result: 'failed', matching: false };
  // The last failed one was published for bidding.
  seedTerms(sources.find((x) => x.goodsSourceId === FAILED_SOURCES[3])!, { goodsSourceMode: 2 });
});

/** The sources with capacity near them; around any other source the platform finds none. */
export const capacityNear = table('dispatchCapacity', (): Record<string, boolean> => ({
  [WAIGAOQIAO_SOURCE]: true,
  [NO_POINT_SOURCE]: true,
  [EMPTY_SOURCE]: false,
}));

/** Whether a source is in dispatch: dispatched, and still published (a closed or deleted one leaves). */
const inDispatch = (s: CargoSource, pick: (d: DispatchMeta) => boolean) => s.dispatch !== undefined && pick(s.dispatch) && isPublished(s);

/** A dispatched source as the dispatch lists send it; absent fields are left out, as the platform does. */
export function dispatchSourceRow(s: CargoSource): DispatchSource {
  const t = termsOf(s);
  const km = routeKm(s);
  const mode = modeEnum(t);
  const row: DispatchSource = {
    goodsSourceUniqueKey: s.goodsSourceId,
    goodsSourceCode: s.goodsSourceCode,
    updateTime: s.updateTime,
    startProvince: t.contact.province,
    startCity: t.contact.city,
    startCounty: t.contact.county,
    startStreet: t.contact.street,
    destProvince: t.receiver.province,
    destCity: t.receiver.city,
    destCounty: t.receiver.county,
    destStreet: t.receiver.street,
    goodsName: s.goodsName,
    unitNum: Number(s.totalWeight),
    unit: unitEnum(t),
    distance: km ? `${km}km` : '',
    acceptRequirement: e(t.acceptRequirement, acceptText(t)),
    sendNum: sendNumOf(s.goodsSourceId),
    earliestLoadTime: t.earliestLoadTime,
    costUnit: costUnitEnum(t),
  };
  if (t.contact.addrName) row.startAddr = t.contact.addrName;
  if (t.receiver.addrName) row.destAddr = t.receiver.addrName;
  if (mode) row.goodsSourceMode = mode;
  if (s.cost !== '') row.cost = Number(s.cost);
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

/** A side's place as the filters search it: its name, region and street. */
const placeOf = (side: Side) => `${side.addrName}${regionText(side)}${side.street}`;

export function dispatchSources(orgId: string, pick: (d: DispatchMeta) => boolean, f: DispatchFilter): CargoSource[] {
  return world()
    .cargoSources.filter((s) => s.orgId === orgId && inDispatch(s, pick))
    .filter((s) => {
      const t: SourceTerms = termsOf(s);
      if (f.startAddr && !placeOf(t.contact).includes(f.startAddr)) return false;
      if (f.endAddr && !placeOf(t.receiver).includes(f.endAddr)) return false;
      if (f.goodsNames.length > 0 && !f.goodsNames.includes(s.goodsName)) return false;
      if (f.mode !== undefined && t.goodsSourceMode !== f.mode) return false;
      if (f.acceptRequirement !== undefined && t.acceptRequirement !== f.acceptRequirement) return false;
      return inRange(t.earliestLoadTime, f.loadStart, f.loadEnd);
    })
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime));
}

/** The source as the capacity pages read its detail: the source's own detail, its loading city and pushes. */
export function dispatchDetailOf(s: CargoSource): GoodsSourceDetail {
  const t = termsOf(s);
  // The whole source detail goes, of which the capacity pages read a few keys.
  const out: GoodsSourceDetail & Record<string, unknown> = { ...detailOf(s), contactCity: t.contact.city, sendNum: sendNumOf(s.goodsSourceId) };
  // A place without coordinates sends none.
  if (!t.contact.lat || !t.contact.lng) {
    delete out.contactLat;
    delete out.contactLng;
  }
  return out;
}

/** Why a push of the source is refused: a source no longer published takes none. */
export const pushRefusal = (s: CargoSource) => (isPublished(s) ? null : `货源${s.status.description}，不能推送`);

// Matches: one record per source and target (a driver, or a vehicle the platform knows no driver of).
// The 平台推送 tab lists the targets the source was pushed to, the 货源大厅 tab those who found it in the
// hall; a source's pushed count is the number of its pushed targets, so the cards, the capacity pages and
// the results agree.

export interface MatchRecord {
  id: string;
  goodsSourceId: string;
  /** Who: the driver's mobile, or "car:" and the plate. */
  target: string;
  targetName: string;
  targetMobile: string;
  driverLatestAddr?: string;
  carLatestAddr?: string;
  /** The source's last push to the target; absent: never pushed. */
  matchTime?: string;
  /** How the target first reached the source. */
  initialChannel: 'push' | 'hall';
  /** 1 not looked at yet, 2 looked at; absent: the platform sends none. */
  viewStatus?: 1 | 2;
  viewCount: number;
  viewTime?: string;
  dialNum: number;
  quoteNum: number;
  /** Whether the target's grab order succeeded. */
  won: boolean;
}

/** The hall target that refuses a new push. */
export const REFUSING_RESULT = '1812000000000000204';
export const HALL_RESULT_COUNT = 6;

const TARGETS = ['孙建军', '王永刚', '李宝山', '赵德胜', '高文明', '马春生', '周海涛', '吴国庆', '郑立新', '冯志勇', '陈建华', '褚卫东', '卫红军', '蒋德明', '沈福来', '韩宝国', '杨树林', '朱永强', '秦大海', '尤文斌', '许长生', '何家旺'];
const CITY_ADDRS = ['上海市浦东新区高东镇', '上海市宝山区罗店镇', '江苏省苏州市昆山市玉山镇', '江苏省南通市海门区'];

export const matches = table('dispatchMatches', (): MatchRecord[] => {
  // The first targets are the world's drivers.
  const mobileOf = (i: number) => world().drivers[i]?.mobile ?? `1370000${String(i).padStart(4, '0')}`;
  const target = (i: number) => ({ target: mobileOf(i), targetName: TARGETS[i], targetMobile: mobileOf(i) });
  // 外高桥: 22 targets pushed to, the latest push first; 6 who found it in the hall, 3 of them pushed to since.
  const pushed = TARGETS.map((_, i): MatchRecord => {
    const day = `2026-12-${pad(25 - Math.floor(i / 5))}`;
    const m: MatchRecord = {
      id: `18120000000000001${pad(i)}`,
      goodsSourceId: WAIGAOQIAO_SOURCE,
      ...target(i),
      driverLatestAddr: CITY_ADDRS[i % CITY_ADDRS.length],
      carLatestAddr: CITY_ADDRS[(i + 1) % CITY_ADDRS.length],
      matchTime: `${day} ${pad(18 - (i % 5) * 2)}:30:00`,
      initialChannel: 'push',
      viewCount: 0,
      dialNum: i % 4,
      quoteNum: i % 3,
      won: i % 5 === 0,
    };
    if (i % 3 === 0) m.viewStatus = 1;
    if (i % 3 === 1) {
      m.viewStatus = 2;
      m.viewCount = i % 2 === 1 ? 3 : 0;
      m.viewTime = `${day} 20:00:00`;
    }
    if (i === 2) {
      delete m.driverLatestAddr;
      delete m.carLatestAddr;
    }
    return m;
  });
  const hall = Array.from({ length: HALL_RESULT_COUNT }, (_, j): MatchRecord => {
    const mobile = `1589000${String(j).padStart(4, '0')}`;
    const m: MatchRecord = {
      id: `18120000000000002${pad(j)}`,
      goodsSourceId: WAIGAOQIAO_SOURCE,
      target: mobile,
      targetName: `${['丁', '石', '罗', '毛', '邱', '江'][j]}师傅`,
      targetMobile: mobile,
      driverLatestAddr: CITY_ADDRS[j % CITY_ADDRS.length],
      carLatestAddr: CITY_ADDRS[(j + 2) % CITY_ADDRS.length],
      initialChannel: 'hall',
      viewStatus: 2,
      viewCount: j + 1,
      viewTime: `2026-12-${pad(24 - j)} 10:00:00`,
      dialNum: j % 2,
      quoteNum: j % 3 === 0 ? 1 : 0,
      won: false,
    };
    if (j % 2 === 1) m.matchTime = `2026-12-${pad(24 - j)} 11:00:00`;
    return m;
  });
  // The other dispatched sources: a few targets each, none for some.
  const others: MatchRecord[] = [];
  for (let n = 1; n <= DISPATCHED_SOURCE_COUNT; n++) {
    for (let k = 0; k < n % 7; k++) {
      const i = (n * 5 + k) % TARGETS.length;
      others.push({
        id: `1812000000003${pad(n)}${pad(k)}`,
        goodsSourceId: dispatchSourceId(n),
        ...target(i),
        driverLatestAddr: CITY_ADDRS[i % CITY_ADDRS.length],
        carLatestAddr: CITY_ADDRS[(i + 1) % CITY_ADDRS.length],
        matchTime: `2026-12-${pad(22 - Math.floor(n / 3))} ${pad(9 + k)}:00:00`,
        initialChannel: 'push',
        viewStatus: k % 2 === 0 ? 1 : 2,
        viewCount: k % 2,
        dialNum: 0,
        quoteNum: 0,
        won: false,
      });
    }
  }
  return [...pushed, ...hall, ...others];
});

/** A source's matches, the latest first; within one second the one stored last (pushed last) first. */
function latestFirst(sourceId: string, pick: (m: MatchRecord) => boolean, at: (m: MatchRecord) => string | undefined): MatchRecord[] {
  return matches()
    .filter((m) => m.goodsSourceId === sourceId && pick(m))
    .reverse()
    .sort((a, b) => (at(b) ?? '').localeCompare(at(a) ?? ''));
}

/** The targets a source was pushed to, the latest push first. */
export const pushedMatches = (sourceId: string) => latestFirst(sourceId, (m) => m.matchTime !== undefined, (m) => m.matchTime);

/** Who found a source in the hall, the latest look first. */
export const hallMatches = (sourceId: string) => latestFirst(sourceId, (m) => m.initialChannel === 'hall', (m) => m.viewTime);

/** The pushed count the detail and the dispatch cards send. */
export const sendNumOf = (sourceId: string) => pushedMatches(sourceId).length;

/** A match as the result lists send it; absent fields are left out, as the platform does. */
export function matchRow(m: MatchRecord): MatchResult {
  const row: MatchResult = {
    id: m.id,
    targetName: m.targetName,
    targetMobile: m.targetMobile,
    viewCount: m.viewCount,
    dialNum: m.dialNum,
    quoteNum: m.quoteNum,
    dispatchQuoteStatus: m.won ? e(2, '是') : e(1, '否'),
    initialChannel: m.initialChannel === 'push' ? e(1, '平台推送') : e(2, '货源大厅'),
  };
  if (m.driverLatestAddr) row.driverLatestAddr = m.driverLatestAddr;
  if (m.carLatestAddr) row.carLatestAddr = m.carLatestAddr;
  if (m.matchTime) row.matchTime = m.matchTime;
  if (m.viewStatus) row.viewStatus = e(m.viewStatus, m.viewStatus === 1 ? '否' : '是');
  if (m.viewTime) row.viewTime = m.viewTime;
  return row;
}

/** The capacity record behind an id a push sends: a near driver (its first card) or vehicle, a card, a list row. */
export function capacityById(id: string): CapacityCard | undefined {
  const near = NEAR_DRIVERS.find((d) => d.id === id);
  if (near) return driverCards(near)[0];
  return [...NEAR_DRIVERS.flatMap(driverCards), ...NEAR_VEHICLES.map(vehicleCard), ...listRows()].find((r) => r.id === id);
}

type Target = Pick<MatchRecord, 'target' | 'targetName' | 'targetMobile' | 'driverLatestAddr' | 'carLatestAddr'>;

function targetOf(capacity: CapacityCard): Target {
  const driver = capacity.sourceTruckDriverLocationDto ?? undefined;
  const car = capacity.sourceTruckLocationDto ?? undefined;
  // A vehicle's card names no driver; the world's record of the vehicle may.
  const vehicle = driver ? undefined : world().vehicles.find((v) => v.carNo === car?.carNum);
  const owner = vehicle && driverById(vehicle.driverId);
  const mobile = driver?.driverMobile ?? owner?.mobile ?? '';
  return {
    target: mobile || `car:${car?.carNum ?? ''}`,
    targetName: driver?.driverName ?? owner?.name ?? car?.carNum ?? '',
    targetMobile: mobile,
    driverLatestAddr: driver ? `${driver.driverLatestCity}${driver.driverLatestCounty}` : undefined,
    carLatestAddr: car ? `${car.carLatestCity}${car.carLatestCounty}` : undefined,
  };
}

/** Pushes a source to a target: its match is pushed again, or made. */
function pushTo(sourceId: string, t: Target, at: string): MatchRecord {
  const all = matches();
  const i = all.findIndex((x) => x.goodsSourceId === sourceId && x.target === t.target);
  // Stored last, so that of one second's pushes the last comes first.
  const m = i >= 0 ? all.splice(i, 1)[0] : { id: nextId(), goodsSourceId: sourceId, ...t, initialChannel: 'push' as const, viewStatus: 1 as const, viewCount: 0, dialNum: 0, quoteNum: 0, won: false };
  all.push(m);
  // Where the target was seen last, when the capacity tells.
  if (t.driverLatestAddr) m.driverLatestAddr = t.driverLatestAddr;
  if (t.carLatestAddr) m.carLatestAddr = t.carLatestAddr;
  m.matchTime = at;
  return m;
}

export interface PushOutcome {
  pushed: MatchRecord[];
  /** Capacity that does not take pushes. */
  refused: string[];
  /** Ids of no capacity. */
  unknown: string[];
}

/** Pushes a source to capacity by the ids the app sends; one target reached twice is one match. */
export function pushMatches(sourceId: string, ids: readonly string[]): PushOutcome {
  const at = platformText();
  const out: PushOutcome = { pushed: [], refused: [], unknown: [] };
  for (const id of ids) {
    const capacity = id === REFUSING_ID ? undefined : capacityById(id);
    if (id === REFUSING_ID) out.refused.push(id);
    else if (!capacity) out.unknown.push(id);
    else {
      const m = pushTo(sourceId, targetOf(capacity), at);
      if (!out.pushed.includes(m)) out.pushed.push(m);
    }
  }
  return out;
}

/** 重新推送: the match is pushed again now; a hall viewer thereby becomes a pushed target. */
export function pushAgain(sourceId: string, matchId: string): MatchRecord | undefined {
  const all = matches();
  const i = all.findIndex((x) => x.goodsSourceId === sourceId && x.id === matchId);
  if (i < 0) return undefined;
  const [m] = all.splice(i, 1);
  all.push(m);
  m.matchTime = platformText();
  return m;
}
