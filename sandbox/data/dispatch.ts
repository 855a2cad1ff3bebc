// Nearby capacity of the dispatch platform. A source's dispatch key is its world id; the capacity
// around a source, its cards and the list rows live here.
import { table } from '../lib/store';
import { extendWorld, SourceStatus, LabelType, TransportType, TEST_COMPANY, type Enum } from './world';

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
