// Grab orders: carriers' quotes on the test company's cargo sources. The sources join the world's
// sources and the quotes its records, so pushes and messages of other areas name the same ones.
// Times are relative to the sandbox clock when the world is seeded.
import { TEST_COMPANY, TransportType, LabelType, SourceStatus, extendWorld, world, type Enum, type World } from './world';
import { platformText, SEED_NOW } from '../lib/clock';

export interface GrabMeta {
  goodsSourceMode: Enum;
  goodsSourceChannel: Enum;
  betterType: Enum;
  prepayment: Enum;
  needReceiptDeposit: Enum;
  ration: Enum;
  unit: Enum;
  unitNum: string;
  /** The cost as the platform writes it ("" when it has none). */
  goodsSourceCost: string;
  freightPriceUnit: string;
  acceptRequirementValue: string;
  startAddress: string;
  endAddress: string;
}

export interface Quote {
  id: string;
  goodsSourceId: string;
  /** 0 driver, 1 motorcade leader, 2 company. */
  bidderType: Enum;
  bidderId: string;
  bidderName: string;
  bidderMobile: string;
  carrierCarNo: string;
  freightPrice: string;
  freightPriceUnit: string;
  unitNum: string;
  unit: Enum;
  carrierType: Enum;
  createTime: string;
  /** 0 抢单中, 1 抢单成功, 2 抢单失败. */
  status: Enum;
  /** Who accepted or refused it (from the token), and when. */
  operatorUserId?: string;
  handledTime?: string;
}

declare module './world' {
  interface CargoSource {
    grab?: GrabMeta;
  }
  interface World {
    /** Set by the seed below. */
    quotes?: Quote[];
  }
}

/** Every quote of the world. */
export const allQuotes = (): Quote[] => (world().quotes ??= []);

const e = (value: number, description: string): Enum => ({ value, description });

export const QuoteStatus = { pending: e(0, '抢单中'), accepted: e(1, '抢单成功'), failed: e(2, '抢单失败') };
const Bidder = { driver: e(0, '司机'), leader: e(1, '车队长'), company: e(2, '企业') };
const Channel = [e(0, '公开发布'), e(1, '指定承运人'), e(2, '平台推荐'), e(3, '平台推荐+指定承运人')];
const Mode = { grab: e(1, '抢单'), bidding: e(2, '竞价') };
const No = e(0, '否');
const Yes = e(1, '是');
const Better = { normal: e(1, '普通'), preferred: e(2, '优选') };
const TON = e(1, '吨');
export const WHOLE_SOURCE = '承接全部货源';

/** Ids of the grab-order sources, newest first (n = 1 … 23). */
export const grabSourceId = (n: number) => `17970000000000003${String(n).padStart(2, '0')}`;
/** The source of every badge, the whole-source rule and three pending quotes. */
export const WHOLE_SOURCE_ID = grabSourceId(1);
/** The source with 23 pending quotes of every bidder type, two accepted in the last hour and failed ones. */
export const BUSY_SOURCE_ID = grabSourceId(2);
export const GRAB_SOURCE_COUNT = 23;


const HOUR = 3600_000;
const GOODS = ['动力煤', '焦炭', '钢卷', '铝锭', '纯碱', '石英砂', '玉米', '水泥', '铁矿石', '化肥'];
const PLACES: [string, string][] = [
  ['内蒙古自治区鄂尔多斯市东胜区', '河北省唐山市曹妃甸区'],
  ['山西省太原市小店区', '天津市滨海新区'],
  ['河北省唐山市曹妃甸区', '上海市浦东新区'],
  ['山东省日照市岚山区', '上海市浦东新区'],
  ['山西省太原市小店区', '山东省日照市岚山区'],
];

/** Badges and costs of the first sources; the rest are public grab sources. */
const FIRST: Partial<Record<number, Partial<GrabMeta>>> = {
  1: { goodsSourceChannel: Channel[0], goodsSourceMode: Mode.bidding, betterType: Better.preferred, prepayment: Yes, needReceiptDeposit: Yes, goodsSourceCost: '1234567', acceptRequirementValue: WHOLE_SOURCE },
  2: { goodsSourceChannel: Channel[1], goodsSourceCost: '1000.5' },
  3: { goodsSourceChannel: Channel[2], goodsSourceCost: '1234.5678' },
  4: { goodsSourceChannel: Channel[3], goodsSourceMode: Mode.bidding, goodsSourceCost: '' },
};

interface Bidder {
  type: Enum;
  id: string;
  name: string;
  mobile: string;
  plate: string;
}

/** Who bids: the world's drivers on their own, its motorcade leaders (a person and a company) with a driver's plate. */
function bidders(w: World): Bidder[] {
  const plateOf = (driverId: string) => {
    const d = w.drivers.find((x) => x.id === driverId)!;
    return w.vehicles.find((v) => v.id === d.vehicleId)!.carNo;
  };
  const driver = (i: number): Bidder => {
    const d = w.drivers[i];
    return { type: Bidder.driver, id: d.id, name: d.name, mobile: d.mobile, plate: plateOf(d.id) };
  };
  const leader = (i: number, type: Enum): Bidder => {
    const l = w.motorcadeLeaders[i];
    return { type, id: l.id, name: l.name, mobile: l.mobile, plate: plateOf(l.driverIds[0]) };
  };
  return [driver(0), leader(0, Bidder.leader), leader(1, Bidder.company), driver(5)];
}

extendWorld((w) => {
  // Written as seen at the seed moment; the store moves them to the sandbox's day.
  const now = SEED_NOW;
  const quotes: Quote[] = (w.quotes = []);
  let quoteSeq = 0;
  const people = bidders(w);
  const addQuote = (sourceId: string, b: Bidder, createdMs: number, status: Enum, price: string) => {
    quoteSeq += 1;
    quotes.push({
      id: `17990000000000${String(quoteSeq).padStart(5, '0')}`,
      goodsSourceId: sourceId,
      bidderType: b.type,
      bidderId: b.id,
      bidderName: b.name,
      bidderMobile: b.mobile,
      carrierCarNo: b.plate,
      freightPrice: price,
      freightPriceUnit: '元/吨',
      unitNum: '32',
      unit: TON,
      carrierType: b.type,
      createTime: platformText(createdMs),
      status,
    });
  };

  for (let n = 1; n <= GRAB_SOURCE_COUNT; n++) {
    const id = grabSourceId(n);
    const [from, to] = PLACES[n % PLACES.length];
    // Spread over the last three weeks, newest first.
    const updated = now - n * 20 * HOUR;
    const meta: GrabMeta = {
      goodsSourceMode: Mode.grab,
      goodsSourceChannel: Channel[0],
      betterType: Better.normal,
      prepayment: No,
      needReceiptDeposit: No,
      ration: No,
      unit: TON,
      unitNum: String(500 + n * 10),
      goodsSourceCost: String(100 + n * 7),
      freightPriceUnit: '元/吨',
      acceptRequirementValue: '按车承接',
      startAddress: from,
      endAddress: to,
      ...FIRST[n],
    };
    w.cargoSources.push({
      goodsSourceId: id,
      goodsSourceCode: `HY2026300${String(n).padStart(4, '0')}`,
      orgId: TEST_COMPANY,
      status: SourceStatus.publishing,
      goodsName: GOODS[n % GOODS.length],
      startProvince: '',
      startCity: '',
      startCounty: '',
      endProvince: '',
      endCity: '',
      endCounty: '',
      totalWeight: meta.unitNum,
      remainWeight: meta.unitNum,
      cost: meta.goodsSourceCost,
      costUnit: meta.freightPriceUnit,
      industryLabelType: n % 2 ? LabelType.coal : LabelType.bulk,
      transportType: TransportType.road,
      validTime: platformText(now + 30 * 24 * HOUR),
      updateTime: platformText(updated),
      grab: meta,
    });
    if (n === 2) {
      // 23 pending quotes of all three bidder types, in no particular time order.
      for (let i = 0; i < 23; i++) addQuote(id, people[i % 3], updated + ((i * 7) % 23) * 60_000 - 30 * HOUR, QuoteStatus.pending, String(150 + i));
      addQuote(id, people[0], now - 40 * 60_000, QuoteStatus.accepted, '168');
      addQuote(id, people[1], now - 20 * 60_000, QuoteStatus.accepted, '171.5');
      addQuote(id, people[2], now - 50 * HOUR, QuoteStatus.failed, '199');
      addQuote(id, people[3], now - 60 * HOUR, QuoteStatus.failed, '205');
    } else {
      const pending = n === 1 ? 3 : 1 + (n % 3);
      for (let i = 0; i < pending; i++) addQuote(id, people[(n + i) % people.length], updated - (i + 1) * HOUR, QuoteStatus.pending, String(120 + n + i));
    }
  }
});
