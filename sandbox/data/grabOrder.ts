// Grab orders: carriers' quotes on the company's cargo sources. A quote is one record of the world
// (`world().quotes`): the grab-order pages show it as a grab record, the bidding pages as a bid, and
// taking it makes the order. The grab sources join the world's sources, so pushes and messages of other
// areas name the same ones. Seed times are written as seen on the seed day.
import Decimal from 'decimal.js';
import { loadFor, orderFromSource } from './orderTerms';
import {
  carrierFor,
  extendWorld,
  LabelType,
  sourceById,
  SourceStatus,
  TEST_COMPANY,
  TransportType,
  world,
  type CargoSource,
  type Enum,
  type Order,
  type World,
} from './world';
import { platformText, SEED_NOW } from '../lib/clock';
import { acceptText, costUnitText, fullAddress, seedTerms, termsOf, unitEnum, type SourceTerms } from './sources';
import { control } from '../lib/control';
import { nextId } from '../lib/store';

/** What the grab pages show of a source: read from the world's record and its terms. */
export interface GrabView {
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
  /** Who drives: the bidder, or the leader's driver named with the quote. */
  driverId: string;
  leaderId: string | null;
  carrierCarNo: string;
  freightPrice: string;
  freightPriceUnit: string;
  unitNum: string;
  unit: Enum;
  carrierType: Enum;
  createTime: string;
  /** 0 抢单中, 1 抢单成功, 2 抢单失败. */
  status: Enum;
  /** Failed because its bidding was called off (a bid "已取消"), not refused. */
  cancelled?: boolean;
  /** Who accepted or refused it (from the token), and when. */
  operatorUserId?: string;
  handledTime?: string;
  /** The order its acceptance made. */
  orderId?: string;
}

declare module './world' {
  interface World {
    /** Set by the seed below. */
    quotes?: Quote[];
  }
}

/** Every quote of the world. */
export const allQuotes = (): Quote[] => (world().quotes ??= []);
export const quotesOf = (goodsSourceId: string): Quote[] => allQuotes().filter((q) => q.goodsSourceId === goodsSourceId);
/** A company's sources that carriers quoted on: the grab tab's rows, newest update first. */
export const quotedSources = (orgId: string): CargoSource[] =>
  world()
    .cargoSources.filter((s) => s.orgId === orgId && allQuotes().some((q) => q.goodsSourceId === s.goodsSourceId))
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime));

const e = (value: number, description: string): Enum => ({ value, description });

export const QuoteStatus = { pending: e(0, '抢单中'), accepted: e(1, '抢单成功'), failed: e(2, '抢单失败') };
const BidderKind = { driver: e(0, '司机'), leader: e(1, '车队长'), company: e(2, '企业') };
const Channel = [e(0, '公开发布'), e(1, '指定承运人'), e(2, '平台推荐'), e(3, '平台推荐+指定承运人')];
const Mode = { grab: e(1, '抢单'), bidding: e(2, '竞价') };
const No = e(0, '否');
const Yes = e(1, '是');
const Better = { normal: e(1, '普通'), preferred: e(2, '优选') };
const TON = e(1, '吨');

/** Ids of the grab-order sources, newest first (n = 1 … 23). */
export const grabSourceId = (n: number) => `17970000000000003${String(n).padStart(2, '0')}`;
/** The source of every badge, the whole-source rule and three pending quotes. */
export const WHOLE_SOURCE_ID = grabSourceId(1);
/** The source with 23 pending quotes of every bidder type, two accepted in the last hour and failed ones. */
export const BUSY_SOURCE_ID = grabSourceId(2);
export const GRAB_SOURCE_COUNT = 23;

/** What the grab pages show of a source, whichever area made it. */
export function grabViewOf(s: CargoSource): GrabView {
  const t = termsOf(s);
  return {
    goodsSourceMode: t.goodsSourceMode === 2 ? Mode.bidding : Mode.grab,
    goodsSourceChannel: Channel[t.channel] ?? Channel[0],
    betterType: t.betterType === 2 ? Better.preferred : Better.normal,
    prepayment: t.prepaid === 1 ? Yes : No,
    needReceiptDeposit: t.receiptDeposit ? Yes : No,
    ration: t.ration === 2 ? e(2, '定量') : e(1, '不定量'),
    unit: unitEnum(t),
    unitNum: s.totalWeight,
    goodsSourceCost: s.cost,
    freightPriceUnit: costUnitText(t.costUnit) || s.costUnit,
    acceptRequirementValue: acceptText(t),
    startAddress: fullAddress(t.contact),
    endAddress: fullAddress(t.receiver),
  };
}

/** Whether one carrier takes the whole source. */
export const takesWhole = (s: CargoSource) => termsOf(s).acceptRequirement === 0;

export interface Bidder {
  type: Enum;
  id: string;
  name: string;
  mobile: string;
  driverId: string;
  leaderId: string | null;
  plate: string;
}

/**
 * A driver quoting on their own, or a motorcade leader quoting with one of their drivers (the first
 * unless named); undefined when the world has no such pair.
 */
export function bidderIn(w: World, bidderId: string, driverId?: string): Bidder | undefined {
  const plateOf = (id: string) => {
    const d = w.drivers.find((x) => x.id === id);
    return d && w.vehicles.find((v) => v.id === d.vehicleId)?.carNo;
  };
  const leader = w.motorcadeLeaders.find((l) => l.id === bidderId);
  if (leader) {
    const drives = driverId ?? leader.driverIds[0];
    const plate = leader.driverIds.includes(drives) ? plateOf(drives) : undefined;
    if (plate === undefined) return undefined;
    const type = leader.brokerType.value === 2 ? BidderKind.company : BidderKind.leader;
    return { type, id: leader.id, name: leader.name, mobile: leader.mobile, driverId: drives, leaderId: leader.id, plate };
  }
  const driver = w.drivers.find((d) => d.id === bidderId);
  const plate = driver && (driverId === undefined || driverId === driver.id) ? plateOf(driver.id) : undefined;
  if (!driver || plate === undefined) return undefined;
  return { type: BidderKind.driver, id: driver.id, name: driver.name, mobile: driver.mobile, driverId: driver.id, leaderId: null, plate };
}

/** A quote record of a bidder (the status decides which tab it is in). */
export function quoteRecord(id: string, goodsSourceId: string, b: Bidder, createTime: string, status: Enum, price: string, unitNum = '32', priceUnit = '元/吨'): Quote {
  return {
    id,
    goodsSourceId,
    bidderType: b.type,
    bidderId: b.id,
    bidderName: b.name,
    bidderMobile: b.mobile,
    driverId: b.driverId,
    leaderId: b.leaderId,
    carrierCarNo: b.plate,
    freightPrice: price,
    freightPriceUnit: priceUnit,
    unitNum,
    unit: TON,
    carrierType: b.type,
    createTime,
    status,
  };
}

const minus = (a: string, b: string) => {
  try {
    return Decimal.max(0, new Decimal(a).minus(b)).toString();
  } catch {
    return a;
  }
};

/** What a quote of the bidder takes of a source: a truck's load (at most what is left), or the whole remainder. */
export const quotedLoad = (s: CargoSource, b: Bidder) => (takesWhole(s) ? s.remainWeight : loadFor(s, b.driverId));

/** A new pending quote on a source (the platform refuses one on a source with nothing left). */
export function placeQuote(s: CargoSource, b: Bidder, price: string): Quote {
  const q = quoteRecord(nextId(), s.goodsSourceId, b, platformText(control.now()), QuoteStatus.pending, price, quotedLoad(s, b), grabViewOf(s).freightPriceUnit);
  allQuotes().push(q);
  return q;
}

function decided(q: Quote, status: Enum, operatorUserId: string): void {
  Object.assign(q, { status, operatorUserId, handledTime: platformText(control.now()) });
}

/**
 * The shipper takes a quote: the order (待装货) at the quoted price and load for the bidder's carrier
 * and vehicle, on the source's terms, and the source's remaining quantity goes down by what the quote
 * takes. The endpoints refuse first what would take more than is left (`shortOf`).
 */
export function acceptQuote(q: Quote, operatorUserId: string): Order {
  const s = sourceById(q.goodsSourceId)!;
  const carrier = carrierFor(q.driverId, q.leaderId);
  const order = orderFromSource(s, { carrierId: carrier.id, cost: q.freightPrice, costUnit: q.freightPriceUnit, unitNum: q.unitNum });
  decided(q, QuoteStatus.accepted, operatorUserId);
  q.orderId = order.id;
  s.remainWeight = takesWhole(s) ? '0' : minus(s.remainWeight, q.unitNum);
  return order;
}

export function refuseQuote(q: Quote, operatorUserId: string): void {
  decided(q, QuoteStatus.failed, operatorUserId);
}

/** The quotes on a source that wait for the shipper (抢单中). */
export const openQuotesOf = (goodsSourceId: string) => allQuotes().filter((q) => q.goodsSourceId === goodsSourceId && q.status.value === QuoteStatus.pending.value);

/** The shipper closes every waiting quote of a source (before editing it): they fail as called off. */
export function closeQuotes(goodsSourceId: string, operatorUserId: string): void {
  for (const q of openQuotesOf(goodsSourceId)) {
    decided(q, QuoteStatus.failed, operatorUserId);
    q.cancelled = true;
  }
}

/** What a seeded quote takes, as `quotedLoad` would: the whole remainder of a whole source, else the truck's load at most. */
export function seededLoad(w: World, s: CargoSource, b: Bidder, whole: boolean): string {
  const load = w.vehicles.find((v) => v.driverId === b.driverId)?.loadWeight;
  if (whole || load === undefined) return s.remainWeight;
  return new Decimal(load).gt(s.remainWeight) ? s.remainWeight : load;
}

const HOUR = 3600_000;
const GOODS = ['动力煤', '焦炭', '钢卷', '铝锭', '纯碱', '石英砂', '玉米', '水泥', '铁矿石', '化肥'];
type Place = [string, string, string];
const ORDOS: Place = ['内蒙古自治区', '鄂尔多斯市', '东胜区'];
const TANGSHAN: Place = ['河北省', '唐山市', '曹妃甸区'];
const TAIYUAN: Place = ['山西省', '太原市', '小店区'];
const TIANJIN: Place = ['天津市', '天津市', '滨海新区'];
const SHANGHAI: Place = ['上海市', '上海市', '浦东新区'];
const RIZHAO: Place = ['山东省', '日照市', '岚山区'];
const PLACES: [Place, Place][] = [
  [ORDOS, TANGSHAN],
  [TAIYUAN, TIANJIN],
  [TANGSHAN, SHANGHAI],
  [RIZHAO, SHANGHAI],
  [TAIYUAN, RIZHAO],
];

/** Badges, rules and costs of the first sources; the rest are public grab sources taken in parts. */
const FIRST: Partial<Record<number, { cost: string; terms: Partial<SourceTerms> }>> = {
  1: { cost: '1234567', terms: { channel: 0, goodsSourceMode: 2, betterType: 2, prepaid: 1, receiptDeposit: true, acceptRequirement: 0 } },
  2: { cost: '1000.5', terms: { channel: 1 } },
  3: { cost: '1234.5678', terms: { channel: 2 } },
  4: { cost: '', terms: { channel: 3, goodsSourceMode: 2 } },
};

extendWorld((w) => {
  // Written as seen at the seed moment; the store moves them to the sandbox's day.
  const now = SEED_NOW;
  const quotes: Quote[] = (w.quotes = []);
  let quoteSeq = 0;
  // The world's drivers on their own and its motorcade leaders (a person and a company) with their first driver.
  const people = [w.drivers[0].id, w.motorcadeLeaders[0].id, w.motorcadeLeaders[1].id, w.drivers[5].id].map((id) => bidderIn(w, id)!);
  const addQuote = (sourceId: string, b: Bidder, createdMs: number, status: Enum, price: string) => {
    quoteSeq += 1;
    const s = w.cargoSources.find((c) => c.goodsSourceId === sourceId)!;
    const unitNum = seededLoad(w, s, b, takesWhole(s));
    quotes.push(quoteRecord(`17990000000000${String(quoteSeq).padStart(5, '0')}`, sourceId, b, platformText(createdMs), status, price, unitNum));
  };

  for (let n = 1; n <= GRAB_SOURCE_COUNT; n++) {
    const id = grabSourceId(n);
    const [from, to] = PLACES[n % PLACES.length];
    // Spread over the last three weeks, newest first.
    const updated = now - n * 20 * HOUR;
    const quantity = String(500 + n * 10);
    const s: CargoSource = {
      goodsSourceId: id,
      goodsSourceCode: `HY2026300${String(n).padStart(4, '0')}`,
      orgId: TEST_COMPANY,
      status: SourceStatus.publishing,
      goodsName: GOODS[n % GOODS.length],
      startProvince: from[0],
      startCity: from[1],
      startCounty: from[2],
      endProvince: to[0],
      endCity: to[1],
      endCounty: to[2],
      totalWeight: quantity,
      remainWeight: quantity,
      cost: FIRST[n]?.cost ?? String(100 + n * 7),
      costUnit: '元/吨',
      industryLabelType: n % 2 ? LabelType.coal : LabelType.bulk,
      transportType: TransportType.road,
      validTime: platformText(now + 30 * 24 * HOUR),
      updateTime: platformText(updated),
    };
    w.cargoSources.push(s);
    seedTerms(s, { acceptRequirement: 1, ...FIRST[n]?.terms });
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
