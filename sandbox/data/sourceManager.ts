// Cargo-source management over the world's sources of 上海恒通物流: the list fields of each source, more
// sources so that every status tab has rows (发布中 has 25), the details of the detail page, the ranges
// and the orders of 石英砂 (…106), unconfirmed quotes, and the company's goods catalogue beyond the
// publish form's five names.
import { table } from '../lib/store';
import { GoodsTypes, SourceIds, goodsCatalogue, type GoodsEntry } from './push';
import { extendWorld, LabelType, TEST_COMPANY, TransportType, type CargoSource, type Enum, type Order } from './world';

declare module './world' {
  interface CargoSource {
    /** What the source list shows beyond the world's fields. */
    listing?: Partial<Listing>;
    /** Detail keys the detail page reads, over what the world knows. */
    detail?: Record<string, unknown>;
  }
}

const e = (value: number, description: string): Enum => ({ value, description });

export interface Listing {
  label: Enum;
  transportMode: Enum;
  labelStatus: Enum;
  ration: Enum;
  rationUnit: Enum | null;
  mode: Enum | null;
  channel: Enum | null;
  betterType: Enum | null;
  prepayment: Enum | null;
  deposit: Enum | null;
  remark: string;
  costText: string;
  contactAddrName: string;
  receiverAddrName: string;
  /** When the list shows the source updated, over the world's time. */
  updateTime: string;
}

export const Labels = { general: e(0, '普通货物'), coal: e(3, '煤炭'), earthwork: e(1, '土方') };
const Mode = { grab: e(1, '抢单'), bid: e(2, '竞价') };
export const STATUS_VALUE: Record<string, number> = { 待发布: 0, 发布中: 1, 已关闭: 2, 已删除: 3, 已失效: 4, 待确认: 5 };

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

function newSource(id: string, status: Enum, goodsName: string, cost: string, updateTime: string, listing: Partial<Listing> = {}, detail?: Record<string, unknown>): CargoSource {
  const n = Number(id.slice(-2));
  const [from, to] = [place(n), place(n + 2)];
  return {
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
    totalWeight: '1000',
    remainWeight: '600',
    cost,
    costUnit: '元/吨',
    industryLabelType: LabelType.bulk,
    transportType: TransportType.road,
    validTime: '2027-01-20 18:00:00',
    updateTime,
    listing,
    ...(detail ? { detail } : {}),
  };
}

const S = { draft: e(0, '待发布'), publishing: e(1, '发布中'), closed: e(2, '已关闭'), awaiting: e(5, '待确认') };

/** A detail record in the platform's shape; `over` replaces or adds keys. */
export function detailRecord(s: CargoSource, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: s.goodsSourceId,
    status: s.status.description,
    goodsSourceCode: s.goodsSourceCode,
    businessUpdateTime: s.updateTime,
    acceptRequirement: 1,
    confirmCarrier: 1,
    repeatOrder: e(1, '允许'),
    channel: 3,
    betterType: e(2, '优选'),
    groupName: '煤炭A线',
    limitSwitches: e(1, '开启'),
    goodsSourceMode: Mode.grab,
    goodsName: s.goodsName,
    goodsTypeName: GoodsTypes.coal.content,
    goodsNum: `${s.totalWeight}吨`,
    ration: e(2, '定量'),
    rationUnit: e(1, '吨'),
    rationAmount: '30',
    contactAddressName: '鄂尔多斯东胜矿区',
    contactName: '白海军',
    contactMobile: '15947710022',
    contactAddress: `${s.startProvince}${s.startCity}${s.startCounty}罕台镇装车站2号`,
    receiverAddressName: '唐山曹妃甸钢厂',
    receiverName: '张丽',
    receiverMobile: '13931510032',
    receiverAddress: `${s.endProvince}${s.endCity}${s.endCounty}钢铁园区1号门`,
    cost: s.cost,
    costUnitDescription: s.costUnit,
    settleAccountsWay: 1,
    settleAccountBasisDescription: '按卸货数量',
    settleTimeBasic: e(1, '卸货时间'),
    feeRuleName: '煤炭固定货损2吨',
    industryLabelType: e(0, '普通货物'),
    takingEffectTime: '2026-12-01 08:00:00',
    earliestLoadTime: '2026-12-02 08:00:00',
    validTime: s.validTime,
    transitTime: 2,
    carTypeDescription: '高低板',
    allCarLength: '13米,17.5米',
    loadRequirementDescription: '一装',
    unloadRequirementDescription: '一卸',
    remark: '',
    customerName: '唐山钢铁集团',
    internalNum: 'CX-2026-118',
    internalRemark: '月结客户',
    insuredPriceFlag: e(1, '否'),
    dispatcherName: '周调度',
    dispatcherTel: '13800000001',
    ...over,
  };
}

// The first row of 发布中 is the dearest: updated last.
function seedSources(): CargoSource[] {
  const out: CargoSource[] = [
    newSource(ManagerIds.priciest, S.publishing, '电解铜', '12345.6', '2026-12-21 18:30:00', { label: Labels.general, channel: e(1, '专项匹配'), betterType: e(2, '优选'), prepayment: e(1, '预付') }),
    newSource(ManagerIds.zeroCost, S.publishing, '粉煤灰', '0', '2026-12-21 18:20:00', { label: Labels.general }),
    newSource(ManagerIds.perTruck, S.publishing, '集装箱', '100', '2026-12-21 18:10:00', { label: Labels.general, costText: '100元', deposit: e(1, '需要') }),
    newSource(ManagerIds.multimodal, S.publishing, '铁矿石', '210', '2026-12-21 18:00:00', { label: Labels.general, transportMode: e(2, '多式联运') }),
    newSource(ManagerIds.longRemark, S.publishing, '石灰石', '88', '2026-12-21 17:50:00', { label: Labels.general, remark: LONG_REMARK }),
  ];
  for (let i = 6; i <= 18; i++) {
    const id = `17970000000000002${String(i).padStart(2, '0')}`;
    out.push(newSource(id, S.publishing, i % 2 ? '水泥' : '矿粉', String(150 + i), `2026-12-${String(28 - i).padStart(2, '0')} 06:00:00`, { label: i % 3 ? Labels.general : Labels.coal, remark: i === 7 ? '需带篷布' : '' }));
  }
  const closedBidding = newSource(ManagerIds.closedBidding, S.closed, '铝锭', '', '2026-12-15 09:00:00', { label: Labels.general, mode: Mode.bid });
  closedBidding.totalWeight = '30';
  closedBidding.detail = detailRecord(closedBidding, {
    goodsSourceMode: Mode.bid,
    goodsNum: '30吨',
    costUnitDescription: '元/吨',
    bidRuleDto: { bidderTypeRequirement: e(1, '司机'), minBidAmount: '10', bidStartTime: '2026-12-10 08:00:00', bidEndTime: '2026-12-14 20:00:00' },
  });
  const awaiting = newSource(ManagerIds.awaiting, S.awaiting, '焦炭', '142', '2026-12-19 12:00:00', { label: Labels.general });
  const awaitingNoMode = newSource(ManagerIds.awaitingNoMode, S.awaiting, '兰炭', '136', '2026-12-19 11:00:00', { label: Labels.coal, mode: null });
  awaitingNoMode.detail = detailRecord(awaitingNoMode, { goodsSourceMode: null, limitSwitches: null });
  const earthwork = newSource(ManagerIds.earthwork, S.draft, '渣土', '35', '2026-12-18 09:00:00', { label: Labels.earthwork });
  earthwork.detail = detailRecord(earthwork, { industryLabelType: Labels.earthwork, goodsTypeName: GoodsTypes.sand.content, channel: 0, settleAccountsWay: 0 });
  out.push(closedBidding, awaiting, awaitingNoMode, earthwork);
  for (const s of out) if (!s.detail) s.detail = detailRecord(s, { goodsSourceMode: s.listing?.mode === undefined ? Mode.grab : s.listing.mode });
  return out;
}

extendWorld((w) => {
  w.cargoSources.push(...seedSources());
  // The sources the card may edit are of the user's general label.
  for (const id of [SourceIds.publishing, SourceIds.bidding, SourceIds.closed, SourceIds.draft, ManagerIds.rates]) {
    const s = w.cargoSources.find((c) => c.goodsSourceId === id);
    if (s) s.listing = { ...s.listing, label: Labels.general, ...(id === SourceIds.bidding ? { mode: Mode.bid } : {}) };
  }
  // The one with open quotes heads 发布中.
  const quoted = w.cargoSources.find((c) => c.goodsSourceId === SourceIds.publishing);
  if (quoted) quoted.listing = { ...quoted.listing, updateTime: '2026-12-21 19:00:00' };
  const rates = w.cargoSources.find((c) => c.goodsSourceId === ManagerIds.rates);
  if (rates) rates.detail = detailRecord(rates, { goodsSourceMode: Mode.grab, cost: '120', costUnitDescription: '元/吨' });
  // 石英砂's orders up to 25: cancelled ones of the autumn.
  const own = w.orders.filter((o) => o.goodsSourceId === ManagerIds.rates).length;
  const carriers = w.carriers.slice(0, 3).map((c) => c.id);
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

/** The list row of a source, typed as the platform sends it. */
export function listRow(s: CargoSource, companyName: string) {
  const l = s.listing ?? {};
  const defaultLabel = s.industryLabelType.value === LabelType.bulk.value ? Labels.general : Labels.coal;
  const kept = <T,>(v: T | null | undefined, fallback: T | null): T | null => (v === undefined ? fallback : v);
  return {
    id: s.goodsSourceId,
    goodsName: s.goodsName,
    goodsSourceCode: s.goodsSourceCode,
    companyName,
    startAddress: `${s.startProvince}${s.startCity}${s.startCounty}`,
    endAddress: `${s.endProvince}${s.endCity}${s.endCounty}`,
    distance: '612.3km',
    goodsNum: `${s.totalWeight}吨`,
    cost: l.costText ?? `${s.cost}${s.costUnit}`,
    acceptRequirementValue: '承接部分货源',
    channelValue: '公开货源',
    customerName: null,
    remark: l.remark ?? '',
    internalRemark: null,
    updateTime: l.updateTime ?? s.updateTime,
    contactAddrName: l.contactAddrName ?? `${s.startCity}装货点`,
    receiverAddrName: l.receiverAddrName ?? '',
    status: STATUS_VALUE[s.status.description] ?? 0,
    industryLabelType: l.label ?? defaultLabel,
    transportMode: l.transportMode ?? e(1, '公路运输'),
    industryLabelStatus: l.labelStatus ?? e(1, '启用'),
    remainingQuantity: s.remainWeight,
    ration: l.ration ?? e(2, '定量'),
    rationUnit: kept(l.rationUnit, e(1, '吨')),
    goodsSourceMode: kept(l.mode, Mode.grab),
    goodsSourceChannel: kept(l.channel, e(0, '公开')),
    betterType: kept(l.betterType, null),
    prepayment: kept(l.prepayment, null),
    needReceiptDeposit: kept(l.deposit, null),
  };
}

/** Unconfirmed quotes per source (the confirmed ones are the publish form's counts). */
export const unconfirmedQuotes = table('managerQuotes', (): Record<string, number> => ({ [SourceIds.publishing]: 2 }));

/** Freight-rate and fee-rule ranges of 石英砂: 10 in its history, the last 6 in force. */
export function rateRanges(kind: 'unit' | 'feeRule') {
  return Array.from({ length: 10 }, (_, i) => {
    const from = `2026-${String(i + 1).padStart(2, '0')}-01 00:00:00`;
    const to = `2026-${String(i + 1).padStart(2, '0')}-28 23:59:59`;
    const inForce = i >= 4;
    return kind === 'unit'
      ? { inForce, row: { effectedTime: from, expiredTime: to, showFreightRate: (130 + i * 5).toFixed(2) } }
      : { inForce, row: { feeRuleEffectedTime: from, feeRuleExpiredTime: to, feeRuleInfoName: `煤炭计费规则${i + 1}`, feeRuleInfoDescription: `货损${i + 1}‰内免责,超出按50元/吨扣除` } };
  });
}

/** The catalogue beyond the publish form's five names: 40 more, one of them without a type. */
export const moreGoods = table('managerGoods', (): GoodsEntry[] =>
  Array.from({ length: 40 }, (_, i) => {
    const type = [GoodsTypes.coal, GoodsTypes.steel, GoodsTypes.sand][i % 3];
    const untyped = i === 39;
    return { id: `18030000000000001${String(i).padStart(2, '0')}`, name: `货物${String(i + 1).padStart(2, '0')}`, goodsTypeId: untyped ? '' : type.id, goodsTypeName: untyped ? '' : type.content, orgId: TEST_COMPANY };
  }),
);

/** The company's whole catalogue, newest additions last. */
export function catalogueOf(orgId: string): GoodsEntry[] {
  return [...goodsCatalogue(), ...moreGoods()].filter((g) => g.orgId === orgId);
}
