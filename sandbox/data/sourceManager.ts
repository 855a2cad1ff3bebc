// Cargo-source management over the world's sources of 上海恒通物流: more sources so that every status
// tab has rows (发布中 has 25), each with its terms (data/sources.ts builds its card and detail from them),
// the ranges and the orders of 石英砂 (…106), unconfirmed quotes, and the company's goods catalogue
// beyond the publish form's five names.
import { table } from '../lib/store';
// The grab seed lays out the quotes first; the ones here join them.
import { bidderIn, QuoteStatus, quoteRecord } from './grabOrder';
import { GoodsTypes, SourceIds, goodsCatalogue, type GoodsEntry } from './push';
import { Labels, seedTerms, statusOf, type SourceTerms } from './sources';
import { extendWorld, LabelType, TEST_COMPANY, TransportType, type CargoSource, type Enum, type Order } from './world';

export { Labels, STATUS_VALUE } from './sources';

const e = (value: number, description: string): Enum => ({ value, description });

/** Sources added here; 石英砂 is the world's own. */
export const ManagerIds = {
  rates: '1797000000000000106',
  priciest: '1797000000000000201',
  zeroCost: '1797000000000000202',
  perTruck: '1797000000000000203',
  multimodal: '1797000000000000204',
  longRemark: '1797000000000000205',
  closedBidding: '1797000000000000230',
  awaiting: '1797000000000000231',
  awaitingNoMode: '1797000000000000232',
  earthwork: '1797000000000000233',
} as const;

export const LONG_REMARK = '请司机师傅提前一小时到达装货地点排队，进场须佩戴安全帽并穿反光背心，装车完成后务必拍照上传磅单，卸货时联系收货人核对数量后方可离场，谢谢配合。';

/**
 * Picks a place by n modulo the five entries, so any non-negative whole number works. Callers take
 * n and n + 2 for the two ends of a route, which can't coincide because 2 is not a multiple of 5.
 */
function place(n: number): [string, string, string] {
  const list: [string, string, string][] = [
    ['内蒙古自治区', '鄂尔多斯市', '东胜区'],
    ['河北省', '唐山市', '曹妃甸区'],
    ['山西省', '太原市', '小店区'],
    ['天津市', '天津市', '滨海新区'],
    ['山东省', '日照市', '岚山区'],
  ];
  return list[n % list.length];
}

/**
 * What differs between the seeded sources; newSource derives or fixes the other fields. There is
 * no field for the record's price unit, so a source priced otherwise has to set it after the call.
 */
interface Seed {
  id: string;
  status: Enum;
  goodsName: string;
  cost: string;
  updateTime: string;
  terms?: Partial<SourceTerms>;
  /**
   * In the unit of the price, as text; 1000 when left out.
   */
  totalWeight?: string;
}

/**
 * Builds a source record from its seed, then hands it to seedTerms with the terms. The id must end
 * in digits: its last two choose the route and its last four end the source code. For …0201, n is
 * 1, so the route runs from 唐山市 to 天津市 and the code is HY20261220201.
 */
function newSource({ id, status, goodsName, cost, updateTime, terms = {}, totalWeight = '1000' }: Seed): CargoSource {
  const n = Number(id.slice(-2));
  const [from, to] = [place(n), place(n + 2)];
  const s: CargoSource = {
    goodsSourceId: id,
    goodsSourceCode: `HY2026122${id.slice(-4)}`,
    orgId: TEST_COMPANY,
    status,
    goodsName,
    startProvince: from[0],
    startCity: from[1],
    startCounty: from[2],
    endProvince: to[0],
    endCity: to[1],
    endCounty: to[2],
    totalWeight,
    remainWeight: String(Math.round(Number(totalWeight) * 0.6)),
    cost,
    costUnit: '元/吨',
    industryLabelType: LabelType.bulk,
    transportType: TransportType.road,
    validTime: '2027-01-20 18:00:00',
    updateTime,
  };
  // The seed's terms are spread last, so a label of their own replaces the general one, and a key
  // given as null stays null instead of being dropped.
  seedTerms(s, { industryLabelType: Labels.general, ...terms });
  return s;
}

const S = { draft: statusOf('待发布'), publishing: statusOf('发布中'), closed: statusOf('已关闭'), awaiting: statusOf('待确认') };

// The first row of 发布中 is the dearest: updated last.
function seedSources(): CargoSource[] {
  const out: CargoSource[] = [
    newSource({ id: ManagerIds.priciest, status: S.publishing, goodsName: '电解铜', cost: '12345.6', updateTime: '2026-12-21 18:30:00', terms: { channel: 1, betterType: 2, prepaid: 1 } }),
    newSource({ id: ManagerIds.zeroCost, status: S.publishing, goodsName: '粉煤灰', cost: '0', updateTime: '2026-12-21 18:20:00' }),
    newSource({ id: ManagerIds.perTruck, status: S.publishing, goodsName: '集装箱', cost: '100', updateTime: '2026-12-21 18:10:00', terms: { acceptRequirement: 0, costUnit: 0, receiptDeposit: true } }),
    newSource({ id: ManagerIds.multimodal, status: S.publishing, goodsName: '铁矿石', cost: '210', updateTime: '2026-12-21 18:00:00', terms: { transportMode: e(2, '多式联运') } }),
    newSource({ id: ManagerIds.longRemark, status: S.publishing, goodsName: '石灰石', cost: '88', updateTime: '2026-12-21 17:50:00', terms: { remark: LONG_REMARK } }),
  ];
  // Thirteen plain sources with ids …0206 to …0218, between the hand-written ones ending in 0205
  // and 0230; widening the range past 29 would collide with the latter. Odd numbers are 水泥 and
  // even ones 矿粉, at prices from 156 to 168. Multiples of 3 get the coal label, and number 7 alone
  // has a remark.
  for (let i = 6; i <= 18; i++) {
    const id = `17970000000000002${String(i).padStart(2, '0')}`;
    out.push(
      newSource({ id, status: S.publishing, goodsName: i % 2 ? '水泥' : '矿粉', cost: String(150 + i), updateTime: `2026-12-${String(28 - i).padStart(2, '0')} 06:00:00`, terms: { industryLabelType: i % 3 ? Labels.general : Labels.coal, remark: i === 7 ? '需带篷布' : '' } }),
    );
  }
  // The bidding window closes on 12-14, before the update time of 12-15, which fits the closed
  // status. With a total weight of 30 the remaining weight comes to 18.
  const closedBidding = newSource({
    id: ManagerIds.closedBidding,
    status: S.closed,
    goodsName: '铝锭',
    cost: '',
    updateTime: '2026-12-15 09:00:00',
    totalWeight: '30',
    terms: { goodsSourceMode: 2, bidRule: { bidderTypeRequirement: 1, minBidAmount: '10', maxBidPrice: '', bidStartTime: '2026-12-10 08:00:00', bidEndTime: '2026-12-14 20:00:00' } },
  });
  const awaiting = newSource({ id: ManagerIds.awaiting, status: S.awaiting, goodsName: '焦炭', cost: '142', updateTime: '2026-12-19 12:00:00' });
  // The two nulls are given explicitly, unlike in the source above, which leaves both keys out and
  // so takes whatever seedTerms fills in.
  const awaitingNoMode = newSource({ id: ManagerIds.awaitingNoMode, status: S.awaiting, goodsName: '兰炭', cost: '136', updateTime: '2026-12-19 11:00:00', terms: { industryLabelType: Labels.coal, goodsSourceMode: null, limitSwitches: null } });
  const earthwork = newSource({
    id: ManagerIds.earthwork,
    status: S.draft,
    goodsName: '渣土',
    cost: '35',
    updateTime: '2026-12-18 09:00:00',
    terms: { industryLabelType: Labels.earthwork, goodsTypeId: GoodsTypes.sand.id, goodsTypeName: GoodsTypes.sand.content, unit: 1, costUnit: 3, settleAccountsWay: 0 },
  });
  // newSource starts its records at 元/吨, and the costUnit among the terms is a separate code.
  // settlementOf compares this text to tell a price per truck: with 元/车 a truck costs 35, whereas
  // per ton a load of 30 would cost 1050.
  earthwork.costUnit = '元/车';
  out.push(closedBidding, awaiting, awaitingNoMode, earthwork);
  return out;
}

// Changes the world in place. The seeds are built inside the callback, so each run gets fresh
// records and no edit carries over from an earlier world.
extendWorld((w) => {
  w.cargoSources.push(...seedSources());
  // The one with open quotes heads 发布中.
  const quoted = w.cargoSources.find((c) => c.goodsSourceId === SourceIds.publishing);
  if (quoted) quoted.updateTime = '2026-12-21 19:00:00';
  // 石英砂's orders up to 25: cancelled ones of the autumn.
  const own = w.orders.filter((o) => o.goodsSourceId === ManagerIds.rates).length;
  // Orders rotate over at most the first three carriers; the world must have at least one, or
  // carrierId would be undefined.
  const carriers = w.carriers.slice(0, 3).map((c) => c.id);
  // Tops up to 25 whatever the world already holds: with 3 orders present it adds 22, with 25 or
  // more none. As i never exceeds 25, the day 28 − i stays between 27 and 3, a valid date in
  // November.
  for (let i = 1; i <= 25 - own; i++) {
    const day = String(28 - i).padStart(2, '0');
    const order: Order = {
      id: `17980000000000010${String(i).padStart(2, '0')}`,
      deliverOrderNum: `TY20261${String(1100 + i).padStart(5, '0')}`,
      childNum: `CY20261${String(1100 + i).padStart(5, '0')}`,
      goodsSourceId: ManagerIds.rates,
      carrierId: carriers[i % carriers.length],
      orderStatus: 6,
      payStatus: 0,
      deliverCreateTime: `2026-11-${day} 09:00:00`,
      statusUpdateTime: `2026-11-${day} 12:00:00`,
      loadUnitNum: '',
      unLoadUnitNum: '',
      freight: '',
      cancelReason: '货主取消',
    };
    w.orders.push(order);
  }
});

// Two drivers' quotes wait on the first 发布中 source, so that editing it asks to close them first.
extendWorld((w) => {
  // Creates the list on the world when there is none, and otherwise keeps the quotes already
  // there, so the pushes below add to them.
  const quotes = (w.quotes ??= []);
  // The world needs at least six drivers: the ids are read while this list is built, before the
  // check on the bidder can skip anything. The number n goes into both the quote's id and its
  // hour, giving 11:20 and 12:20.
  for (const [n, driverId, price] of [[1, w.drivers[0].id, '180'], [2, w.drivers[5].id, '182.5']] as const) {
    const b = bidderIn(w, driverId);
    // A driver for whom bidderIn finds no bidder gets no quote; the other one is still added.
    if (b) quotes.push(quoteRecord(`1799000000000100${n}`, SourceIds.publishing, b, `2026-12-25 1${n}:20:00`, QuoteStatus.pending, price));
  }
});

/** Freight-rate and fee-rule ranges of 石英砂: 10 in its history, the last 6 in force. */
export function rateRanges(kind: 'unit' | 'feeRule') {
  // One range per month from January to October 2026, each ending on the 28th, a day every month
  // has. The kind only changes the keys and content of the row; the dates and inForce are the same
  // for both.
  return Array.from({ length: 10 }, (_, i) => {
    const from = `2026-${String(i + 1).padStart(2, '0')}-01 00:00:00`;
    const to = `2026-${String(i + 1).padStart(2, '0')}-28 23:59:59`;
    // Decided by position, not by today's date: indexes 4 to 9, May to October, are in force. The
    // flag sits beside the row, so the row itself holds just the listed fields. At index 4 the
    // unit rate is 130 + 4 × 5 = 150.00.
    const inForce = i >= 4;
    return kind === 'unit'
      ? { inForce, row: { effectedTime: from, expiredTime: to, showFreightRate: (130 + i * 5).toFixed(2) } }
      : { inForce, row: { feeRuleEffectedTime: from, feeRuleExpiredTime: to, feeRuleInfoName: `煤炭计费规则${i + 1}`, feeRuleInfoDescription: `货损${i + 1}‰内免责,超出按50元/吨扣除` } };
  });
}

/** The catalogue beyond the publish form's five names: 40 more, one of them without a type. */
export const moreGoods = table('managerGoods', (): GoodsEntry[] =>
  Array.from({ length: 40 }, (_, i) => {
    // The types take turns by index. The last entry, index 39, would fall to coal, but untyped
    // blanks both its type id and its type name; its name is 货物40, as names count from 1 and ids
    // from 00.
    const type = [GoodsTypes.coal, GoodsTypes.steel, GoodsTypes.sand][i % 3];
    const untyped = i === 39;
    return { id: `18030000000000001${String(i).padStart(2, '0')}`, name: `货物${String(i + 1).padStart(2, '0')}`, goodsTypeId: untyped ? '' : type.id, goodsTypeName: untyped ? '' : type.content, orgId: TEST_COMPANY };
  }),
);

/** The company's whole catalogue, newest additions last. */
export function catalogueOf(orgId: string): GoodsEntry[] {
  // Both tables are read again at each call and joined into a new array, so filtering leaves them
  // untouched. The generated goods all belong to TEST_COMPANY, so another company gets only its
  // own entries of goodsCatalogue.
  return [...goodsCatalogue(), ...moreGoods()].filter((g) => g.orgId === orgId);
}
