// The cargo source as the platform keeps it: the world's record with its terms, the values the publish
// form sent (or a seed wrote in the same shape). Whatever shows a source is read from that one record:
// the card of the source lists, the detail (which the publish form also loads to edit, publish again or
// reopen a source) and what the bidding, grab and dispatch lists and an order's route show of it, with
// the helpers here. Publishing, saving and editing write the record (handlers/push.ts); the status
// actions move it (handlers/sourceManager.ts).
import { platformText } from '../lib/clock';
import { table } from '../lib/store';
import {
  Addresses,
  feeRules,
  goodsCatalogue,
  goodsTypeTree,
  GoodsTypes,
  receiverBook,
  shipperBook,
  SourceIds,
  type AddressBookRow,
} from './push';
import { extendWorld, LabelType, TEST_COMPANY, TransportType, world, type CargoSource, type Enum } from './world';

const e = (value: number, description: string): Enum => ({ value, description });

/** One end of a source's route, as the form sends it and the detail shows it. */
export interface Side {
  /** The address-book entry it was picked from ("" when it was not). */
  id: string;
  addrName: string;
  name: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  street: string;
  addr: string;
  lat: string;
  lng: string;
  areaId: string;
}

export interface BidRule {
  /** 1 司机, 2 车队长, 3 司机+车队长. */
  bidderTypeRequirement: number;
  minBidAmount: string;
  maxBidPrice: string;
  bidStartTime: string;
  bidEndTime: string;
}

/**
 * What a source was published with beyond the world's fields (its name, route regions, quantity as
 * `totalWeight`, price as `cost`, deadline as `validTime`, status and times). Codes are the wire codes of
 * the publish form.
 */
export interface SourceTerms {
  goodsId: string;
  goodsTypeId: string;
  goodsTypeName: string;
  /** 0 吨, 1 方, 2 个, 3 车. */
  unit: number;
  /** 0 the whole source to one carrier, 1 in parts. */
  acceptRequirement: number;
  /** 0 automatic, 1 manual. */
  confirmCarrier: number;
  /** 0 public, 1 designated, 2 recommended, 3 both. */
  channel: number;
  /** 1 抢单, 2 竞价; null for a source that names none. */
  goodsSourceMode: number | null;
  bidRule: BidRule | null;
  /** 1 不定量, 2 定量. */
  ration: number;
  rationAmount: string;
  /** 1 车, 2 个. */
  rationUnit: number;
  /** Cars (or pieces) of a 定量 source taken before the world's orders of it; its orders add to it. */
  taken: number;
  repeatOrder: number;
  /** 1 on, 2 off; null for a source that names none. */
  limitSwitches: number | null;
  /** 0 元, 1 元/吨, 2 元/方, 3 元/车, 5 元/个. */
  costUnit: number;
  /** 0 现付, 1 到付. */
  settleAccountsWay: number;
  /** "0" load, "1" unload, "2" max, "3" min; "" for a price unit that has none. */
  settleAccountBasis: string;
  /** 1 grab, 2 load, 3 unload time. */
  settleTimeBasic: number;
  feeRuleId: string;
  contact: Side;
  receiver: Side;
  takingEffectTime: string;
  earliestLoadTime: string;
  transitTime: string;
  carType: string;
  /** The standard lengths, with "其他" standing for `otherCarLength`. */
  carLength: string[];
  otherCarLength: string;
  loadRequirement: string;
  unloadRequirement: string;
  remark: string;
  customerName: string;
  internalNum: string;
  internalRemark: string;
  dispatcherName: string;
  dispatcherTel: string;
  /** 1 no, 2 yes. */
  insuredPriceFlag: number;
  insurerPhone: string;
  /** 1 普通, 2 优选. */
  betterType: number;
  /** 1 prepaid, 2 not. */
  prepaid: number;
  receiptDeposit: boolean;
  industryLabelType: Enum;
  transportMode: Enum;
  industryLabelStatus: Enum;
  /** The designated carriers and the recommended ones, as the pickers returned them. */
  assigns: Record<string, unknown>[];
  recommends: Record<string, unknown>[];
  /** 1 once carriers have bid on it (its bidding terms are then fixed). */
  isPriced: number;
}

declare module './world' {
  interface CargoSource {
    terms?: SourceTerms;
  }
}

export const Labels = { general: e(0, '普通货物'), coal: e(3, '煤炭'), earthwork: e(1, '土方') };
const ROAD = e(1, '公路运输');
const LABEL_ACTIVE = e(1, '启用');

/** The platform's source statuses. */
export const STATUS_VALUE: Record<string, number> = {
  待发布: 0,
  发布中: 1,
  已关闭: 2,
  已删除: 3,
  已失效: 4,
  待确认: 5,
};
export const statusOf = (description: keyof typeof STATUS_VALUE): Enum => e(STATUS_VALUE[description], description);

const UNITS = ['吨', '方', '个', '车'];
/** The name of a goods unit code (0 吨, 1 方, 2 个, 3 车). */
export const unitText = (code: number) => UNITS[code] ?? '';
const COST_UNITS: Record<number, string> = { 0: '元', 1: '元/吨', 2: '元/方', 3: '元/车', 5: '元/个' };
const CAR_TYPES = ['不限', '箱式', '高低板', '高栏', '平板', '冷藏', '集装箱', '槽罐', '其他'];
const REQUIREMENTS: Record<string, string> = { 0: '无', 1: '单据', 2: '数量', 3: '数量+单据' };
const BASES: Record<string, string> = { 0: '装货数量', 1: '卸货数量', 2: '最大数量', 3: '最小数量' };
const SETTLE_TIMES: Record<number, string> = { 1: '抢单时间', 2: '装货时间', 3: '卸货时间' };
const MODES: Record<number, string> = { 1: '抢单', 2: '竞价' };
const BIDDERS: Record<number, string> = { 1: '司机', 2: '车队长', 3: '司机+车队长' };
const CHANNELS = ['公开货源', '专项匹配货源', '平台推荐方货源', '平台推荐方货源、专项匹配货源'];
const ACCEPT = ['承接全部货源', '承接部分货源'];

export const costUnitText = (code: number) => COST_UNITS[code] ?? '';
const costUnitCode = (text: string) => Number(Object.keys(COST_UNITS).find((k) => COST_UNITS[Number(k)] === text) ?? 1);

// ---- the route ----

const EARTH_RADIUS_M = 6_371_008.8;

/**
 * The platform's estimate of a route: the great-circle (straight-line) distance between the two sides'
 * coordinates in whole metres, 0 when either side has none. It is the estimate the app's browser host
 * gives the publish form, so a source shows the distance its form showed.
 */
export function distanceMetres(a: Side, b: Side): number {
  const values = [a.lat, a.lng, b.lat, b.lng].map((v) => (v.trim() === '' ? NaN : Number(v)));
  if (values.some((v) => !Number.isFinite(v))) return 0;
  const [lat1, lon1, lat2, lon2] = values.map((v) => (v * Math.PI) / 180);
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** The distance in kilometres as the pages write it (the form's figure), "" when there is none. */
export const routeKm = (s: CargoSource) => distanceKm(termsOf(s));

function distanceKm(t: SourceTerms): string {
  const m = distanceMetres(t.contact, t.receiver);
  return m > 0 ? String(m / 1000) : '';
}

const fullAddress = (s: Side) => `${s.province}${s.city}${s.county}${s.street}${s.addr}`;

/** A side from an address-book entry (either book: the person is who answers there). */
export function sideOf(row: AddressBookRow): Side {
  return {
    id: row.id,
    addrName: row.addrName,
    name: row.contactName ?? row.receiverName ?? '',
    mobile: row.contactMobile ?? row.receiverMobile ?? '',
    province: row.province,
    city: row.city,
    county: row.county,
    street: row.street,
    addr: row.addr,
    lat: row.lat,
    lng: row.lng ?? '',
    areaId: row.areaId,
  };
}

const emptySide = (province = '', city = '', county = ''): Side => ({
  id: '',
  addrName: '',
  name: '',
  mobile: '',
  province,
  city,
  county,
  street: '',
  addr: '',
  lat: '',
  lng: '',
  areaId: '',
});

/** Places of the seeded routes not in the address books. */
const MORE_PLACES: AddressBookRow[] = [
  {
    id: '',
    addrName: '日照岚山港',
    contactName: '孙立军',
    contactMobile: '13563310041',
    province: '山东省',
    city: '日照市',
    county: '岚山区',
    street: '虎山镇',
    addr: '港区矿石堆场',
    lat: '35.1217',
    lng: '119.3187',
    areaId: '371103',
    orgId: TEST_COMPANY,
  },
  {
    id: '',
    addrName: '昆山综合保税区',
    contactName: '周敏',
    contactMobile: '13962610043',
    province: '江苏省',
    city: '苏州市',
    county: '昆山市',
    street: '玉山镇',
    addr: '保税区东门',
    lat: '31.3856',
    lng: '120.9807',
    areaId: '320583',
    orgId: TEST_COMPANY,
  },
  {
    id: '',
    addrName: '上海浦东仓库',
    contactName: '陈伟',
    contactMobile: '13916610042',
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    street: '高东镇',
    addr: '物流园6号库',
    lat: '31.2215',
    lng: '121.5447',
    areaId: '310115',
    orgId: TEST_COMPANY,
  },
];

/**
 * The company's place in a county the seeds route through. A side is of its own book's entry (with its
 * id) when that book has one; a place known only from the other book or no book carries no id, as an
 * address typed in rather than picked would.
 */
function placeIn(province: string, city: string, county: string, isShipper: boolean): Side {
  const here = (r: AddressBookRow) => r.orgId === TEST_COMPANY && r.county === county && r.city === city && r.lng;
  const own = (isShipper ? shipperBook() : receiverBook()).find(here);
  if (own) return sideOf(own);
  const other = [...(isShipper ? receiverBook() : shipperBook()), ...MORE_PLACES].find(here);
  return other ? { ...sideOf(other), id: '' } : emptySide(province, city, county);
}

// ---- the record and its defaults ----

function goodsTypeFor(name: string, orgId: string): { id: string; content: string; goodsId: string } {
  const entry = goodsCatalogue().find((g) => g.orgId === orgId && g.name === name);
  if (entry) return { id: entry.goodsTypeId, content: entry.goodsTypeName, goodsId: entry.id };
  const type = /箱/.test(name)
    ? GoodsTypes.container
    : /[钢卷铝铜铁矿]/.test(name)
      ? GoodsTypes.steel
      : /[砂石灰泥土渣碱]/.test(name)
        ? GoodsTypes.sand
        : GoodsTypes.coal;
  return { ...type, goodsId: '' };
}

/** What a source the platform knows only by the world's fields was published with. */
function defaultTerms(s: CargoSource): SourceTerms {
  const type = goodsTypeFor(s.goodsName, s.orgId);
  return {
    goodsId: type.goodsId,
    goodsTypeId: type.id,
    goodsTypeName: type.content,
    unit: 0,
    acceptRequirement: 1,
    confirmCarrier: 0,
    channel: 0,
    goodsSourceMode: 1,
    bidRule: null,
    ration: 1,
    rationAmount: '',
    rationUnit: 1,
    taken: 0,
    repeatOrder: 0,
    limitSwitches: 1,
    costUnit: costUnitCode(s.costUnit),
    settleAccountsWay: 1,
    settleAccountBasis: '0',
    settleTimeBasic: 1,
    feeRuleId: '',
    contact: placeIn(s.startProvince, s.startCity, s.startCounty, true),
    receiver: placeIn(s.endProvince, s.endCity, s.endCounty, false),
    takingEffectTime: '',
    earliestLoadTime: s.updateTime,
    transitTime: '2',
    carType: '3',
    carLength: ['13', '17.5'],
    otherCarLength: '',
    loadRequirement: '0',
    unloadRequirement: '1',
    remark: '',
    customerName: '',
    internalNum: '',
    internalRemark: '',
    dispatcherName: '',
    dispatcherTel: '',
    insuredPriceFlag: 1,
    insurerPhone: '',
    betterType: 1,
    prepaid: 2,
    receiptDeposit: false,
    industryLabelType: s.industryLabelType.value === LabelType.coal.value ? Labels.coal : Labels.general,
    transportMode: ROAD,
    industryLabelStatus: LABEL_ACTIVE,
    assigns: [],
    recommends: [],
    isPriced: 0,
  };
}

/** The bidding terms a source published for bidding has when its seed names none. */
function defaultBidRule(s: CargoSource): BidRule {
  return { bidderTypeRequirement: 3, minBidAmount: '10', maxBidPrice: '', bidStartTime: s.updateTime, bidEndTime: s.validTime };
}

/** A source's terms; a source another area made without them is read with the platform's defaults. */
export function termsOf(s: CargoSource): SourceTerms {
  return s.terms ?? defaultTerms(s);
}

/**
 * Gives a seeded source its terms: what it has (the defaults when nothing yet) with `over` laid on; a
 * source made a bidding one without its rule gets the default rule.
 */
export function seedTerms(s: CargoSource, over: Partial<SourceTerms> = {}): SourceTerms {
  const t: SourceTerms = { ...termsOf(s), ...over };
  if (t.goodsSourceMode === 2 && !t.bidRule) t.bidRule = defaultBidRule(s);
  s.terms = t;
  return t;
}

/** The cars (or pieces) of a 定量 source carriers hold: the seeded ones and its orders not cancelled. */
function takenOf(s: CargoSource, t: SourceTerms): number {
  return t.taken + world().orders.filter((o) => o.goodsSourceId === s.goodsSourceId && o.orderStatus !== 6).length;
}

/** The cars (or pieces) a 定量 source has left; null for a source without a fixed number of them. */
export function rationLeft(s: CargoSource): number | null {
  const t = termsOf(s);
  return t.ration === 2 ? Math.max(0, Number(t.rationAmount) - takenOf(s, t)) : null;
}

const sideKeys = (prefix: 'contact' | 'receiver', side: Side) => ({
  [`${prefix}Id`]: side.id,
  [`${prefix}AddressName`]: side.addrName,
  [`${prefix}Name`]: side.name,
  [`${prefix}Mobile`]: side.mobile,
  [`${prefix}Address`]: fullAddress(side),
  [`${prefix}ProvinceCityCounty`]: [side.province, side.city, side.county],
  [`${prefix}Street`]: side.street,
  [`${prefix}Addr`]: side.addr,
  [`${prefix}Lat`]: side.lat,
  [`${prefix}Lng`]: side.lng,
  [`${prefix}AreaId`]: side.areaId,
});

const lengthsText = (t: SourceTerms) =>
  t.carLength
    .map((l) => (l === '其他' ? t.otherCarLength : l))
    .filter((l) => l !== '')
    .map((l) => `${l}米`)
    .join(',');

export interface DetailExtras {
  /** The source-code groups the source is linked to, in the company's order. */
  groups: { id: string; name: string }[];
}

/**
 * The detail of a source: what its detail page shows and what the publish form loads from it, in one
 * reply (the card's 编辑, 再发一单 and 开启 hand this very reply to the form).
 */
export function detailOf(s: CargoSource, extras: DetailExtras = { groups: [] }): Record<string, unknown> {
  const t = termsOf(s);
  const rule = t.feeRuleId ? feeRules().find((r) => r.id === t.feeRuleId) : undefined;
  const metres = distanceMetres(t.contact, t.receiver);
  const taken = takenOf(s, t);
  const unit = UNITS[t.unit] ?? '';
  return {
    id: s.goodsSourceId,
    status: s.status.description,
    goodsSourceCode: s.goodsSourceCode,
    businessUpdateTime: s.updateTime,
    industryLabelType: t.industryLabelType,
    acceptRequirement: t.acceptRequirement,
    confirmCarrier: t.confirmCarrier,
    channel: t.channel,
    repeatOrder: e(t.repeatOrder, t.repeatOrder === 1 ? '允许重复抢单' : '不允许重复抢单'),
    limitSwitches: t.limitSwitches === null ? null : e(t.limitSwitches, t.limitSwitches === 1 ? '开启' : '关闭'),
    betterType: e(t.betterType, t.betterType === 2 ? '优选' : '普通'),
    goodsSourceGroupList: extras.groups.map((g) => ({ id: g.id, name: g.name })),
    groupName: extras.groups.map((g) => g.name).join('|'),
    goodsSourceMode: t.goodsSourceMode === null ? null : e(t.goodsSourceMode, MODES[t.goodsSourceMode] ?? ''),
    ...(t.bidRule
      ? {
          bidRuleDto: {
            bidderTypeRequirement: e(t.bidRule.bidderTypeRequirement, BIDDERS[t.bidRule.bidderTypeRequirement] ?? ''),
            minBidAmount: t.bidRule.minBidAmount,
            maxBidPrice: t.bidRule.maxBidPrice,
            bidStartTime: t.bidRule.bidStartTime,
            bidEndTime: t.bidRule.bidEndTime,
          },
        }
      : {}),
    isPriced: t.isPriced,
    goodsName: s.goodsName,
    goodsId: t.goodsId,
    goodsTypeId: t.goodsTypeId,
    goodsTypeName: t.goodsTypeName,
    unit: t.unit,
    unitNum: s.totalWeight,
    goodsNum: `${s.totalWeight}${unit}`,
    ration: e(t.ration, t.ration === 2 ? '定量' : '不定量'),
    rationUnit: e(t.rationUnit, t.rationUnit === 2 ? '个' : '车'),
    rationAmount: t.rationAmount,
    ...(t.ration === 2 && taken > 0 ? { takeOrderQuantity: String(taken) } : {}),
    ...sideKeys('contact', t.contact),
    ...sideKeys('receiver', t.receiver),
    ...(metres > 0 ? { distance: metres } : {}),
    cost: s.cost,
    costUnit: t.costUnit,
    costUnitDescription: costUnitText(t.costUnit),
    settleAccountsWay: t.settleAccountsWay,
    ...(t.settleAccountBasis === '' ? {} : { settleAccountBasis: t.settleAccountBasis }),
    settleAccountBasisDescription: BASES[t.settleAccountBasis] ?? '',
    settleTimeBasic: e(t.settleTimeBasic, SETTLE_TIMES[t.settleTimeBasic] ?? ''),
    ...(rule
      ? {
          feeRuleId: rule.id,
          feeRuleName: rule.ruleTemplateName,
          ruleDescription: rule.ruleDescription,
          wipeZeroType: rule.wipeZeroType,
          goodsDamageDeduction: rule.goodsDamageDeduction,
          increaseTonsDeduction: rule.increaseTonsDeduction,
        }
      : { feeRuleName: '' }),
    ...(t.takingEffectTime ? { takingEffectTime: t.takingEffectTime } : {}),
    earliestLoadTime: t.earliestLoadTime,
    validTime: s.validTime,
    transitTime: t.transitTime,
    carType: t.carType,
    carTypeDescription: CAR_TYPES[Number(t.carType)] ?? '',
    carLength: [...t.carLength],
    otherCarLength: t.otherCarLength,
    allCarLength: lengthsText(t),
    loadRequirement: t.loadRequirement,
    loadRequirementDescription: REQUIREMENTS[t.loadRequirement] ?? '',
    unloadRequirement: t.unloadRequirement,
    unloadRequirementDescription: REQUIREMENTS[t.unloadRequirement] ?? '',
    remark: t.remark,
    customerName: t.customerName,
    internalNum: t.internalNum,
    internalRemark: t.internalRemark,
    dispatcherName: t.dispatcherName,
    dispatcherTel: t.dispatcherTel,
    insuredPriceFlag: e(t.insuredPriceFlag, t.insuredPriceFlag === 2 ? '是' : '否'),
    insurerPhone: t.insurerPhone,
    prepaid: e(t.prepaid, t.prepaid === 1 ? '是' : '否'),
    goodsSourceAssignList: t.assigns.map((a) => ({ ...a })),
    goodsSourceRecommendList: t.recommends.map((r) => ({ ...r })),
  };
}

/** The card of a source in the status lists and the search. */
export function listRow(s: CargoSource, companyName: string) {
  const t = termsOf(s);
  const unit = UNITS[t.unit] ?? '';
  const km = distanceKm(t);
  const mode = t.goodsSourceMode;
  return {
    id: s.goodsSourceId,
    goodsName: s.goodsName,
    goodsSourceCode: s.goodsSourceCode,
    companyName,
    startAddress: fullAddress(t.contact),
    endAddress: fullAddress(t.receiver),
    distance: km ? `${km}km` : '',
    goodsNum: `${s.totalWeight}${unit}`,
    cost: `${s.cost}${costUnitText(t.costUnit)}`,
    acceptRequirementValue: ACCEPT[t.acceptRequirement] ?? '',
    channelValue: CHANNELS[t.channel] ?? '',
    customerName: t.customerName || null,
    remark: t.remark,
    internalRemark: t.internalRemark || null,
    updateTime: s.updateTime,
    contactAddrName: t.contact.addrName,
    receiverAddrName: t.receiver.addrName,
    status: STATUS_VALUE[s.status.description] ?? 0,
    industryLabelType: t.industryLabelType,
    transportMode: t.transportMode,
    industryLabelStatus: t.industryLabelStatus,
    remainingQuantity: t.ration === 2 ? String(Math.max(0, Number(t.rationAmount) - takenOf(s, t))) : s.remainWeight,
    ration: e(t.ration, t.ration === 2 ? '定量' : '不定量'),
    rationUnit: e(t.rationUnit, t.rationUnit === 2 ? '个' : '车'),
    goodsSourceMode: mode === null ? null : e(mode, MODES[mode] ?? ''),
    goodsSourceChannel: e(t.channel, CHANNELS[t.channel] ?? ''),
    betterType: t.betterType === 2 ? e(2, '优选') : null,
    prepayment: t.prepaid === 1 ? e(1, '预付') : null,
    needReceiptDeposit: t.receiptDeposit ? e(1, '需要') : null,
  };
}

/** What the bidding list shows of a source's goods, route and terms. */
export function biddingTerms(s: CargoSource) {
  const t = termsOf(s);
  const bidder = t.bidRule?.bidderTypeRequirement;
  return {
    goodsNum: Number(s.totalWeight),
    goodsNumUnit: e(t.unit, UNITS[t.unit] ?? ''),
    distance: Number(distanceKm(t) || 0),
    acceptRequirement: e(t.acceptRequirement, ACCEPT[t.acceptRequirement] ?? ''),
    contactAddrName: t.contact.addrName,
    receiverAddrName: t.receiver.addrName,
    goodsSourceChannel: e(t.channel, CHANNELS[t.channel] ?? ''),
    betterType: e(t.betterType, t.betterType === 2 ? '优选' : '普通'),
    prepayment: t.prepaid === 1 ? e(1, '是') : e(0, '否'),
    needReceiptDeposit: t.receiptDeposit ? e(1, '是') : e(0, '否'),
    bidderTypeRequirement: bidder === undefined ? null : e(bidder, BIDDERS[bidder] ?? ''),
  };
}

// ---- what the other lists show of a source, read from the same record ----

/** The text of a source's 承接要求. */
export const acceptText = (t: SourceTerms) => ACCEPT[t.acceptRequirement] ?? '';
/** The goods unit as an enumerated field. */
export const unitEnum = (t: SourceTerms): Enum => e(t.unit, UNITS[t.unit] ?? '');
/** The price unit as an enumerated field. */
export const costUnitEnum = (t: SourceTerms): Enum => e(t.costUnit, costUnitText(t.costUnit));
/** The mode (抢单, 竞价) as an enumerated field; null for a source that names none. */
export const modeEnum = (t: SourceTerms): Enum | null => (t.goodsSourceMode === null ? null : e(t.goodsSourceMode, MODES[t.goodsSourceMode] ?? ''));
/** A side's region, province, city and county in one text. */
export const regionText = (side: Side) => `${side.province}${side.city}${side.county}`;
/** A side's whole address, as the source cards write it. */
export { fullAddress };
/** Whether a source is out for carriers: published, not closed, deleted or expired. */
export const isPublished = (s: CargoSource) => s.status.description === '发布中';

/** The industry a bidding source is filed under in the bidding list: 0 通用, 1 土方, 2 煤炭, 3 钢材. */
export function industryOf(s: CargoSource): number {
  const t = termsOf(s);
  if (t.industryLabelType.value === Labels.earthwork.value) return 1;
  return t.goodsTypeName === GoodsTypes.coal.content ? 2 : t.goodsTypeName === GoodsTypes.steel.content ? 3 : 0;
}

// ---- what the publish form sends ----

type Query = Record<string, string>;
const given = (v: string | undefined) => (v === undefined || v === 'null' ? '' : v);
const int = (v: string | undefined, fallback: number) =>
  given(v) !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback;

function sideFrom(q: Query, prefix: 'contact' | 'receiver'): Side {
  const [province = '', city = '', county = ''] = given(q[`${prefix}Addrs`])
    .split(',')
    .map((p) => (p === 'null' ? '' : p));
  const v = (k: string) => given(q[`${prefix}${k}`]);
  return {
    id: v('Id'),
    addrName: v('AddrName'),
    name: v('Name'),
    mobile: v('Mobile'),
    province,
    city,
    county,
    street: v('Street'),
    addr: v('Addr'),
    lat: v('Lat'),
    lng: v('Lng'),
    areaId: v('AreaId'),
  };
}

const goodsTypeName = (id: string) =>
  goodsTypeTree()
    .flatMap((g) => g.subGoodsType)
    .find((t) => t.id === id)?.content ?? '';

/** What one send of the form says of a source: the world's fields and the terms. */
export interface SentSource {
  goodsName: string;
  unitNum: string;
  cost: string;
  validTime: string;
  terms: SourceTerms;
}

/** Reads a send of the publish form (query and JSON body); `before` is the source an edit changes. */
export function sentSource(q: Query, body: Record<string, unknown>, before?: SourceTerms): SentSource {
  const goods = (Array.isArray(body.goodsList) ? body.goodsList[0] : {}) as Record<string, unknown>;
  const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const mode = int(q.goodsSourceMode, 1);
  const other = given(q.otherCarLength);
  const lengths = given(q.carLength)
    .split(',')
    .filter((l) => l !== '');
  // The lengths come with the other length last; the record keeps "其他" in its place.
  if (other !== '' && lengths.at(-1) === other) lengths.splice(-1, 1, '其他');
  const list = (v: unknown) =>
    Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object') : [];
  const channel = int(q.channel, 0);
  const terms: SourceTerms = {
    goodsId: str(goods.goodsId),
    goodsTypeId: str(goods.goodsType),
    goodsTypeName: goodsTypeName(str(goods.goodsType)),
    unit: int(q.unit, 0),
    acceptRequirement: int(q.acceptRequirement, 1),
    confirmCarrier: int(q.confirmCarrier, 0),
    channel,
    goodsSourceMode: mode,
    bidRule:
      mode === 2
        ? {
            bidderTypeRequirement: int(q.bidderTypeRequirement, 3),
            minBidAmount: given(q.minBidAmount),
            maxBidPrice: given(q.maxBidPrice),
            bidStartTime: given(q.bidStartTime),
            bidEndTime: given(q.bidEndTime),
          }
        : null,
    ration: int(q.ration, 1),
    rationAmount: given(q.rationAmount),
    rationUnit: int(q.rationUnit, 1),
    taken: before?.taken ?? 0,
    repeatOrder: int(q.repeatOrder, 0),
    limitSwitches: int(q.limitSwitches, 2),
    costUnit: int(q.costUnit, 1),
    settleAccountsWay: int(q.settleAccountsWay, 1),
    settleAccountBasis: given(q.settleAccountBasis),
    settleTimeBasic: int(q.settleTimeBasic, 1),
    feeRuleId: given(q.feeRuleId),
    contact: sideFrom(q, 'contact'),
    receiver: sideFrom(q, 'receiver'),
    takingEffectTime: given(q.takingEffectTime),
    earliestLoadTime: given(q.earliestLoadTime),
    transitTime: given(q.transitTime),
    carType: given(q.carType),
    carLength: lengths,
    otherCarLength: other,
    loadRequirement: given(q.loadRequirement),
    unloadRequirement: given(q.unloadRequirement),
    remark: str(body.remark),
    customerName: given(q.customerName),
    internalNum: given(q.internalNum),
    internalRemark: given(q.internalRemark),
    dispatcherName: given(q.dispatcherName),
    dispatcherTel: given(q.dispatcherTel),
    insuredPriceFlag: int(q.insuredPriceFlag, 1),
    insurerPhone: given(q.insurerPhone),
    betterType: int(q.betterType, 1),
    prepaid: int(q.prepaid, 2),
    receiptDeposit: before?.receiptDeposit ?? false,
    industryLabelType: int(q.industryLabel, 0) === 1 ? Labels.earthwork : Labels.general,
    transportMode: ROAD,
    industryLabelStatus: before?.industryLabelStatus ?? LABEL_ACTIVE,
    assigns: channel === 1 || channel === 3 ? list(body.assigns) : [],
    recommends: channel === 2 || channel === 3 ? list(body.recommends) : [],
    isPriced: before?.isPriced ?? 0,
  };
  return {
    goodsName: str(goods.name),
    unitNum: given(q.unitNum),
    cost: given(q.cost),
    validTime: given(q.validTime),
    terms,
  };
}

/** Lays a send on a source: the world's fields and the terms, updated now. */
export function applySent(s: CargoSource, sent: SentSource): void {
  const t = sent.terms;
  const added = Number(sent.unitNum) - Number(s.totalWeight);
  Object.assign(s, {
    goodsName: sent.goodsName,
    startProvince: t.contact.province,
    startCity: t.contact.city,
    startCounty: t.contact.county,
    endProvince: t.receiver.province,
    endCity: t.receiver.city,
    endCounty: t.receiver.county,
    totalWeight: sent.unitNum,
    remainWeight:
      Number.isFinite(added) && s.remainWeight !== ''
        ? String(Math.max(0, Number(s.remainWeight) + added))
        : sent.unitNum,
    cost: sent.cost,
    costUnit: costUnitText(t.costUnit),
    industryLabelType: t.industryLabelType,
    validTime: sent.validTime,
    updateTime: platformText(),
    terms: t,
  });
}

/** How many sources the platform has numbered, so that no two get one code. */
const codeCounter = table('sourceCodeCounter', () => ({ n: 0 }));

/** A new source of a company, as the platform keeps it when the form publishes or saves one. */
export function createSource(id: string, orgId: string, status: Enum, sent: SentSource): CargoSource {
  const day = platformText().slice(0, 10).replace(/-/g, '');
  const counter = codeCounter();
  counter.n += 1;
  const s: CargoSource = {
    goodsSourceId: id,
    goodsSourceCode: `HY${day}${String(counter.n).padStart(4, '0')}`,
    orgId,
    status,
    goodsName: '',
    startProvince: '',
    startCity: '',
    startCounty: '',
    endProvince: '',
    endCity: '',
    endCounty: '',
    totalWeight: sent.unitNum,
    remainWeight: sent.unitNum,
    cost: '',
    costUnit: '',
    industryLabelType: Labels.general,
    transportType: TransportType.road,
    validTime: '',
    updateTime: '',
  };
  applySent(s, sent);
  world().cargoSources.push(s);
  return s;
}

// ---- the sources the publish form's tests open: seeded as the others are ----

const designated = () => [
  {
    assignId: '1790264539857551367',
    assignName: '孙师傅',
    assignMobile: '15135210007',
    type: 1,
    brokerType: '1',
    createTime: '2026-12-20 09:00:00',
  },
  {
    assignId: '1795000000000000001',
    assignName: '刘长江',
    assignMobile: '13735310005',
    type: 2,
    brokerType: '2',
    createTime: '2026-12-20 09:00:00',
  },
];

const ORDOS_SIDE = () => sideOf(shipperBook().find((r) => r.id === Addresses.ordos)!);
const TANGSHAN_SIDE = () => sideOf(receiverBook().find((r) => r.id === Addresses.tangshan)!);

/** The terms the form's sources share: 动力煤 from 鄂尔多斯 to 唐山 at 186.5 元/吨, 13 and 17.5 m 高栏. */
const formTerms = (): Partial<SourceTerms> => ({
  goodsId: '1803000000000000001',
  goodsTypeId: GoodsTypes.coal.id,
  goodsTypeName: GoodsTypes.coal.content,
  contact: ORDOS_SIDE(),
  receiver: TANGSHAN_SIDE(),
  earliestLoadTime: '2026-12-27 08:00:00',
  industryLabelType: Labels.general,
});

interface FormSeed {
  id: string;
  status: Enum;
  goodsName?: string;
  unitNum?: string;
  cost?: string;
  validTime?: string;
  terms: Partial<SourceTerms>;
}

const container = {
  goodsName: '标准箱',
  goodsId: '1803000000000000005',
  goodsTypeId: GoodsTypes.container.id,
  goodsTypeName: GoodsTypes.container.content,
};

const FORM_SEEDS = (): FormSeed[] => [
  {
    id: SourceIds.publishing,
    status: statusOf('发布中'),
    unitNum: '3000',
    cost: '186.5',
    terms: { channel: 1, assigns: designated(), dispatcherName: '周调度', dispatcherTel: '13800000001' },
  },
  {
    id: SourceIds.draft,
    status: statusOf('待发布'),
    goodsName: '螺纹钢',
    terms: {
      goodsId: '1803000000000000003',
      goodsTypeId: GoodsTypes.steel.id,
      goodsTypeName: GoodsTypes.steel.content,
    },
  },
  { id: SourceIds.closed, status: statusOf('已关闭'), validTime: '2026-12-10 18:00:00', terms: {} },
  {
    id: SourceIds.closedAgain,
    status: statusOf('已关闭'),
    terms: { carLength: ['4.2', '其他'], otherCarLength: '15', loadRequirement: '1' },
  },
  {
    id: SourceIds.bidding,
    status: statusOf('发布中'),
    goodsName: container.goodsName,
    unitNum: '40',
    cost: '',
    terms: {
      ...container,
      unit: 2,
      costUnit: 5,
      isPriced: 1,
      goodsSourceMode: 2,
      bidRule: {
        bidderTypeRequirement: 2,
        minBidAmount: '12.00',
        maxBidPrice: '',
        bidStartTime: '2026-12-20 08:00:00',
        bidEndTime: '2026-12-26 20:00:00',
      },
    },
  },
  {
    id: SourceIds.container,
    status: statusOf('发布中'),
    goodsName: container.goodsName,
    unitNum: '10',
    terms: { ...container, unit: 3, costUnit: 3, ration: 2, rationAmount: '10', taken: 3 },
  },
  {
    id: SourceIds.shipperGone,
    status: statusOf('待发布'),
    terms: { contact: { ...ORDOS_SIDE(), id: '1806000000000000099', addrName: '已删除的发货地' } },
  },
];

extendWorld((w) => {
  for (const seed of FORM_SEEDS()) {
    let s = w.cargoSources.find((c) => c.goodsSourceId === seed.id);
    const made = !s;
    if (!s) {
      s = {
        goodsSourceId: seed.id,
        goodsSourceCode: `HY2026121${seed.id.slice(-4)}`,
        orgId: TEST_COMPANY,
        status: seed.status,
        goodsName: '动力煤',
        startProvince: '',
        startCity: '',
        startCounty: '',
        endProvince: '',
        endCity: '',
        endCounty: '',
        totalWeight: '3000',
        remainWeight: '3000',
        cost: '186.5',
        costUnit: '元/吨',
        industryLabelType: LabelType.coal,
        transportType: TransportType.road,
        validTime: '2027-01-10 18:00:00',
        updateTime: '2026-12-20 09:00:00',
      };
      w.cargoSources.push(s);
    }
    const t = { ...formTerms(), ...seed.terms };
    // A source of the world keeps its own quantity, price and deadline; the others are made here.
    Object.assign(s, {
      ...(seed.goodsName ? { goodsName: seed.goodsName } : {}),
      ...(made && seed.unitNum ? { totalWeight: seed.unitNum, remainWeight: seed.unitNum } : {}),
      ...(made && seed.cost !== undefined ? { cost: seed.cost } : {}),
      ...(made && seed.validTime ? { validTime: seed.validTime } : {}),
      startProvince: t.contact!.province,
      startCity: t.contact!.city,
      startCounty: t.contact!.county,
      endProvince: t.receiver!.province,
      endCity: t.receiver!.city,
      endCounty: t.receiver!.county,
      costUnit: costUnitText(t.costUnit ?? 1),
    });
    seedTerms(s, t);
  }
});

/** The detail of a company's source by id; null when it is not the company's. */
export function sourceDetail(id: string, orgId: string, extras?: DetailExtras): Record<string, unknown> | null {
  const s = world().cargoSources.find((c) => c.goodsSourceId === id);
  return s && s.orgId === orgId && orgId !== '' ? detailOf(s, extras) : null;
}

/** The form's seeded sources as the source list hands them to the form ("data"). */
export function formSources() {
  const of = (id: string) => sourceDetail(id, TEST_COMPANY)!;
  return {
    publishing: of(SourceIds.publishing),
    draft: of(SourceIds.draft),
    closed: of(SourceIds.closed),
    closedAgain: of(SourceIds.closedAgain),
    bidding: of(SourceIds.bidding),
    container: of(SourceIds.container),
    shipperGone: of(SourceIds.shipperGone),
  };
}
