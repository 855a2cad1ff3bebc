// Cargo insurance: which orders of 上海恒通物流有限公司 may be insured, the company's coverage offers per
// goods type, the policies (seeded, and those insuring creates), how the platform issues or fails them,
// and their payment batches, paid through the wallet's `book`. Orders are the world's (added with
// extendWorld): their goods ride on the order as `insurance`, the 已保价 mark as `insured`.
import type { CoverageRange as Coverage, DeductibleOption, Policy } from '../../src/contract/insurance';
import Decimal from 'decimal.js';
import { platformText } from '../lib/clock';
import { nextId, table } from '../lib/store';
import { carrierById, driverById, extendWorld, sourceById, TEST_COMPANY, vehicleById, world, type Enum, type Order } from './world';
import { accountOfCompany, book, Business, walletAccounts, ZHONGYUAN_COMPANY } from './wallet';

declare module './world' {
  interface Order {
    /** 已保价: a policy was requested for the order's cargo. Every page showing the order's insurance reads it here. */
    insured?: boolean;
    /** The goods as the insurance pages read them; present on the orders the insurable list offers. */
    insurance?: InsurableGoods;
  }
}

export interface InsurableGoods {
  goodsName: string;
  goodsTypeId: string | null;
  goodsTypeName: string;
  unit: Enum | null;
  /** 1 road (may be insured), 2 multimodal. */
  transportMode: number;
  /** Creation time as the list shows it. */
  createTime: string;
}

/** The day the browser tests stand on: the seeded orders lie within the 93 days before it, but one. */
export const INSURANCE_TODAY = '2026-12-26';

export const GoodsType = {
  steel: { id: '1801000000000000301', name: '钢材' },
  coal: { id: '1801000000000000302', name: '煤炭' },
  building: { id: '1801000000000000303', name: '建材' },
} as const;

const TON: Enum = { value: 1, description: '吨' };
const SQUARE: Enum = { value: 3, description: '方' };

/** Id of the seeded order n (1…14); order 1 is 钢材 装货30吨, order 14 the one older than 93 days. */
export const insurableOrderId = (n: number) => `17990000000000003${String(n).padStart(2, '0')}`;
export const insurableDeliverNum = (n: number) => `TB20260${String(n).padStart(5, '0')}`;
export const insurableCarrierNum = (n: number) => `CB20260${String(n).padStart(5, '0')}`;

interface Seed {
  n: number;
  source: string;
  carrier: string;
  created: string;
  goods: string;
  type: { id: string; name: string } | null;
  load: string;
  unit: Enum | null;
  mode: number;
  insured: boolean;
}

const SOURCE_COAL = '1797000000000000101';
const SOURCE_STEEL = '1797000000000000103';
const DRIVER_SUN = '1796000000000000021';
const LEADER_LIU = '1796000000000000022';
const CARRIER_COMPANY = '1796000000000000023';

const seeds: Seed[] = [
  { n: 1, source: SOURCE_STEEL, carrier: DRIVER_SUN, created: '2026-12-25 09:12:30', goods: '钢材', type: GoodsType.steel, load: '30', unit: TON, mode: 1, insured: false },
  { n: 2, source: SOURCE_COAL, carrier: LEADER_LIU, created: '2026-12-24 15:40:02', goods: '动力煤', type: GoodsType.coal, load: '32.5', unit: TON, mode: 1, insured: false },
  { n: 3, source: SOURCE_STEEL, carrier: CARRIER_COMPANY, created: '2026-12-23 10:05:41', goods: '砂石骨料', type: GoodsType.building, load: '28', unit: SQUARE, mode: 1, insured: false },
  { n: 4, source: SOURCE_COAL, carrier: DRIVER_SUN, created: '2026-12-20 08:30:00', goods: '焦炭', type: GoodsType.coal, load: '31', unit: TON, mode: 2, insured: false },
  { n: 5, source: SOURCE_STEEL, carrier: LEADER_LIU, created: '2026-12-18 13:22:09', goods: '螺纹钢', type: GoodsType.steel, load: '33', unit: TON, mode: 1, insured: true },
  { n: 6, source: SOURCE_COAL, carrier: CARRIER_COMPANY, created: '2026-12-12 11:00:15', goods: '无烟煤', type: null, load: '30.2', unit: TON, mode: 1, insured: false },
  { n: 7, source: SOURCE_STEEL, carrier: DRIVER_SUN, created: '2026-12-02 17:45:55', goods: '冷轧板', type: GoodsType.steel, load: '29.8', unit: null, mode: 1, insured: false },
  { n: 8, source: SOURCE_COAL, carrier: LEADER_LIU, created: '2026-11-25 07:10:20', goods: '动力煤', type: GoodsType.coal, load: '34', unit: TON, mode: 1, insured: true },
  { n: 9, source: SOURCE_STEEL, carrier: CARRIER_COMPANY, created: '2026-11-11 09:55:03', goods: '钢卷', type: GoodsType.steel, load: '32', unit: TON, mode: 1, insured: false },
  { n: 10, source: SOURCE_COAL, carrier: DRIVER_SUN, created: '2026-10-30 14:14:14', goods: '焦煤', type: GoodsType.coal, load: '33.3', unit: TON, mode: 2, insured: true },
  { n: 11, source: SOURCE_STEEL, carrier: LEADER_LIU, created: '2026-10-16 16:02:47', goods: '水泥', type: GoodsType.building, load: '30', unit: TON, mode: 1, insured: false },
  { n: 12, source: SOURCE_COAL, carrier: CARRIER_COMPANY, created: '2026-10-02 08:08:08', goods: '动力煤', type: GoodsType.coal, load: '31.6', unit: TON, mode: 1, insured: false },
  { n: 13, source: SOURCE_STEEL, carrier: DRIVER_SUN, created: '2026-09-25 10:30:00', goods: '工字钢', type: GoodsType.steel, load: '27', unit: TON, mode: 1, insured: false },
  { n: 14, source: SOURCE_COAL, carrier: LEADER_LIU, created: '2026-09-20 12:00:00', goods: '动力煤', type: GoodsType.coal, load: '30', unit: TON, mode: 1, insured: false },
];

extendWorld((w) => {
  for (const s of seeds) {
    w.orders.push({
      id: insurableOrderId(s.n),
      deliverOrderNum: insurableDeliverNum(s.n),
      childNum: insurableCarrierNum(s.n),
      goodsSourceId: s.source,
      carrierId: s.carrier,
      orderStatus: 2,
      payStatus: 0,
      deliverCreateTime: s.created,
      statusUpdateTime: s.created,
      loadUnitNum: s.load,
      unLoadUnitNum: '',
      freight: '',
      cancelReason: '',
      insured: s.insured,
      insurance: {
        goodsName: s.goods,
        goodsTypeId: s.type?.id ?? null,
        goodsTypeName: s.type?.name ?? '',
        unit: s.unit,
        transportMode: s.mode,
        createTime: s.created,
      },
    });
  }
});

/** A deductible option of a coverage range, as the configuration reply sends it. */
export interface InsureProduct extends DeductibleOption {
  id: string;
  content: string;
  /** Percent, as text. */
  rate: string;
  providerCode: string | null;
  insureRange: number;
  insureRangeName: string;
}

export interface CoverageRange extends Coverage {
  insureRangeName: string;
  child: InsureProduct[];
}

export interface CoverageOffer {
  orgId: string;
  goodsTypeId: string;
  ranges: CoverageRange[];
}

const product = (id: string, content: string, rate: string, providerCode: string | null, insureRange: number, insureRangeName: string): InsureProduct => ({
  id,
  content,
  rate,
  providerCode,
  insureRange,
  insureRangeName,
});

/** 钢材 and 煤炭 are covered (建材 is not): the company's offers, changeable by tests. */
export const coverageOffers = table('insuranceOffers', (): CoverageOffer[] => [
  {
    orgId: TEST_COMPANY,
    goodsTypeId: GoodsType.steel.id,
    ranges: [
      {
        insureRangeName: '基本险',
        child: [
          product('1802000000000000001', '每次事故免赔额1000元', '0.3', 'P1', 1, '基本险'),
          product('1802000000000000002', '无免赔', '0.45', null, 1, '基本险'),
        ],
      },
      { insureRangeName: '综合险', child: [product('1802000000000000003', '每次事故免赔额500元或损失金额的5%，两者以高者为准', '0.6', 'P2', 2, '综合险')] },
    ],
  },
  {
    orgId: TEST_COMPANY,
    goodsTypeId: GoodsType.coal.id,
    ranges: [{ insureRangeName: '基本险', child: [product('1802000000000000011', '每次事故免赔额2000元', '0.25', 'P1', 1, '基本险')] }],
  },
]);

export const productById = (id: string) =>
  coverageOffers()
    .flatMap((o) => o.ranges.flatMap((r) => r.child.map((p) => ({ offer: o, product: p }))))
    .find((x) => x.product.id === id);

/** Policy states: 1 已生效, 2 投保中, 3 投保失败, 4 已取消 (other values are the platform's). */
export const Effect = { effective: 1, insuring: 2, failed: 3, cancelled: 4 } as const;
/** Pay states: 1 not paid, 2 paid. */
export const Pay = { unpaid: 1, paid: 2 } as const;

/** A cargo-insurance policy, with the keys the policy list and detail send. */
export interface PricePolicy extends Policy {
  id: string;
  orgId: string;
  /** The insured transport order (none for orders this world does not hold). */
  transportOrderId: string | null;
  /** Made by the insure-now form (not seeded). */
  requested?: boolean;
  priceInsureNo: string;
  deliverOrderNo: string;
  carrierOrderNo: string;
  createdTime: string;
  effectStatus: number;
  payStatus: number;
  businessStatus: number;
  startPlace: string;
  targetPlace: string;
  /** 1 司机, 3 车队长(个人), 4 车队长(企业). */
  carrierType: number;
  carNum: string;
  goodsName: string;
  /** Absent where the order has no goods type. */
  goodsTypeName?: string;
  insureRangeName: string;
  insureProductId: string;
  content: string;
  /** Percent. */
  rate: string;
  /** 万元. */
  goodsMoney: number | string;
  /** Yuan; absent where the platform has not priced it. */
  priceInsureMoney?: number;
  /** Yuan; takes the place of priceInsureMoney where present and not zero. */
  insuranceMoney?: number | string;
  providerCode: string | null;
  transportType: string;
  carrierStartTime: string;
  effectTime?: string;
  /** The wallet centre the premium is paid from. */
  settleCenterId: string;
}

export const INSURER_NAME = '中国平安财产保险股份有限公司';

const CARRIER_TYPE: Record<string, number> = { 司机: 1, '车队长(个人)': 3, '车队长(企业)': 4 };

/** The day `back` days before INSURANCE_TODAY, at the given time. */
function dayBefore(back: number, time: string): string {
  const d = new Date(`${INSURANCE_TODAY}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - back);
  return `${d.toISOString().slice(0, 10)} ${time}`;
}

const place = (s: { startProvince: string; startCity: string; startCounty: string }) => `${s.startProvince}${s.startCity}${s.startCounty}`;

/** What a policy takes from its order: numbers, route, carrier, goods. */
export function orderPart(orderId: string): Pick<PricePolicy, 'transportOrderId' | 'deliverOrderNo' | 'carrierOrderNo' | 'startPlace' | 'targetPlace' | 'carrierType' | 'carNum' | 'goodsName' | 'goodsTypeName'> {
  const o = world().orders.find((x) => x.id === orderId)!;
  const source = sourceById(o.goodsSourceId)!;
  const carrier = carrierById(o.carrierId);
  const driver = carrier ? driverById(carrier.driverId) : undefined;
  const part: ReturnType<typeof orderPart> = {
    transportOrderId: o.id,
    deliverOrderNo: o.deliverOrderNum,
    carrierOrderNo: o.childNum,
    startPlace: place(source),
    targetPlace: place({ startProvince: source.endProvince, startCity: source.endCity, startCounty: source.endCounty }),
    carrierType: carrier ? (CARRIER_TYPE[carrier.orderType] ?? 2) : 2,
    carNum: (driver && vehicleById(driver.vehicleId)?.carNo) ?? '',
    goodsName: o.insurance?.goodsName ?? '',
  };
  if (o.insurance?.goodsTypeName) part.goodsTypeName = o.insurance.goodsTypeName;
  return part;
}

/** Number n of the seeded policies of a company. */
export const policyId = (company: 'hengtong' | 'zhongyuan', n: number) => `18030000000000${company === 'hengtong' ? '1' : '2'}${String(n).padStart(4, '0')}`;
export const policyNo = (company: 'hengtong' | 'zhongyuan', n: number) => `BJ2026${company === 'hengtong' ? '1' : '2'}${String(n).padStart(5, '0')}`;

type Variant = Partial<PricePolicy> & { premium?: number | null };

/**
 * The first twenty of 上海恒通 (newest first), 16 of them payable: every state, paid and not, both business
 * states, every carrier type, the premiums the batch and card rules turn on.
 */
const HENGTONG_FIRST: Variant[] = [
  { effectStatus: 2, carrierType: 1, premium: 12.5 },
  { effectStatus: 2, carrierType: 3, premium: 7.5 },
  { effectStatus: 4, carrierType: 4, premium: 20 },
  { effectStatus: 1, carrierType: 2, premium: 100 },
  { effectStatus: 3, carrierType: 1, premium: 37.5, goodsMoney: 12.5 },
  { effectStatus: 1, payStatus: 2, carrierType: 3, premium: 30 },
  { effectStatus: 5, carrierType: 4, premium: null },
  { effectStatus: 2, businessStatus: 1, carrierType: 1, premium: 25 },
  { effectStatus: 1, premium: 15, insuranceMoney: 0 },
  { effectStatus: 2, premium: 10, insuranceMoney: '12.50' },
  { effectStatus: 2, premium: 18, goodsTypeName: undefined },
];

/** The seeded policies of the insured orders (policy n → order n), one each; their product fits the goods. */
const INSURED_ORDERS: Record<number, { order: number; product?: Variant }> = {
  2: { order: 5 },
  6: { order: 8, product: { insureProductId: '1802000000000000011', content: '每次事故免赔额2000元', rate: '0.25' } },
  22: { order: 10, product: { insureProductId: '1802000000000000011', content: '每次事故免赔额2000元', rate: '0.25' } },
};
// The other policies insured orders that this world no longer holds: they share a held order's route,
// carrier and goods, under numbers of their own.
const LOOKALIKE_ORDERS = [1, 2, 3, 5, 7, 8, 9, 11, 12, 13].map(insurableOrderId);

function hengtongPolicies(): PricePolicy[] {
  const centres = walletAccounts()[TEST_COMPANY].centres;
  return Array.from({ length: 45 }, (_, i) => {
    const n = i + 1;
    // Two days apart, from today back to 88 days ago.
    const created = dayBefore(2 * i, `09:${String(30 - (i % 30)).padStart(2, '0')}:00`);
    const later: Variant = i % 3 === 0 ? { effectStatus: 1, payStatus: 2 } : i % 3 === 1 ? { effectStatus: 2 } : { effectStatus: 4 };
    const v: Variant = i < HENGTONG_FIRST.length ? HENGTONG_FIRST[i] : i < 20 ? { effectStatus: 1 + (i % 2), premium: 5 + i } : { ...later, premium: 8 + i };
    const insured = INSURED_ORDERS[n];
    const order = insured
      ? orderPart(insurableOrderId(insured.order))
      : {
          ...orderPart(LOOKALIKE_ORDERS[i % LOOKALIKE_ORDERS.length]),
          transportOrderId: null,
          deliverOrderNo: `TB20269${String(n).padStart(5, '0')}`,
          carrierOrderNo: `CB20269${String(n).padStart(5, '0')}`,
        };
    const { premium = 10, ...fields } = v;
    // A policy of a held order carries the order's carrier.
    if (insured) delete fields.carrierType;
    const policy: PricePolicy = {
      id: policyId('hengtong', n),
      orgId: TEST_COMPANY,
      ...order,
      priceInsureNo: policyNo('hengtong', n),
      createdTime: created,
      effectStatus: 2,
      payStatus: Pay.unpaid,
      businessStatus: 2,
      insureRangeName: '基本险',
      insureProductId: '1802000000000000001',
      content: '每次事故免赔额1000元',
      rate: '0.3',
      goodsMoney: 20 + (i % 5) * 10,
      providerCode: 'P1',
      transportType: '公路运输',
      carrierStartTime: created.replace('09:', '14:'),
      settleCenterId: centres[i % 2].id,
      ...fields,
      ...insured?.product,
    };
    if (premium !== null) policy.priceInsureMoney = premium;
    if ('goodsTypeName' in v && v.goodsTypeName === undefined) delete policy.goodsTypeName;
    if (policy.effectStatus === Effect.effective) policy.effectTime = created.replace('09:', '10:');
    return policy;
  });
}

/** Six payable policies of 河南中原 on both its centres; 洛阳 holds less than its two cost. */
function zhongyuanPolicies(): PricePolicy[] {
  const [zhengzhou, luoyang] = walletAccounts()[ZHONGYUAN_COMPANY].centres;
  const premiums = [12.5, 7.5, 30, 20, 100, 45];
  return premiums.map((premium, i) => {
    const n = i + 1;
    const created = dayBefore(i, '08:00:00');
    const policy: PricePolicy = {
      id: policyId('zhongyuan', n),
      orgId: ZHONGYUAN_COMPANY,
      transportOrderId: null,
      priceInsureNo: policyNo('zhongyuan', n),
      deliverOrderNo: `TZ20262${String(n).padStart(5, '0')}`,
      carrierOrderNo: `CZ20262${String(n).padStart(5, '0')}`,
      createdTime: created,
      effectStatus: 1 + (i % 3),
      payStatus: Pay.unpaid,
      businessStatus: 2,
      startPlace: '河南省郑州市金水区',
      targetPlace: '河北省唐山市曹妃甸区',
      carrierType: 4,
      carNum: '豫A9D527',
      goodsName: '动力煤',
      goodsTypeName: '煤炭',
      insureRangeName: '基本险',
      insureProductId: '1802000000000000011',
      content: '每次事故免赔额2000元',
      rate: '0.25',
      goodsMoney: 30,
      priceInsureMoney: premium,
      providerCode: 'P1',
      transportType: '公路运输',
      carrierStartTime: created.replace('08:', '15:'),
      settleCenterId: i === 1 || i === 3 ? luoyang.id : zhengzhou.id,
    };
    if (policy.effectStatus === Effect.effective) policy.effectTime = created.replace('08:', '09:');
    return policy;
  });
}

/** Every policy, newest first among the seeded ones; insuring an order adds to it. */
export const pricePolicies = table('insurancePolicies', (): PricePolicy[] => [...hengtongPolicies(), ...zhongyuanPolicies()]);

/** The policies requested by insuring an order (not seeded). */
export const requestedPolicies = () => pricePolicies().filter((p) => p.requested);

/** A payment batch of the prepay: policies of one centre, at most five. */
export interface PayBatch {
  batchId: string;
  orgId: string;
  settleCenterId: string;
  policyIds: string[];
  /** Yuan, decimal text. */
  amt: string;
  paid: boolean;
}

export const payBatches = table('insurancePayBatches', (): PayBatch[] => []);

/** Paid by a batch now: business state 2, a state that may be paid, not paid yet. */
export function isPayable(p: PricePolicy): boolean {
  return p.businessStatus === 2 && [1, 2, 3].includes(p.effectStatus) && p.payStatus === Pay.unpaid;
}

/** The premium in yuan of a declared value in yuan at a rate in percent, to the fen. */
export function premiumFor(goodsCost: Decimal, rate: Decimal.Value): Decimal {
  return goodsCost.times(rate).dividedBy(100).toDecimalPlaces(2);
}

/**
 * Insures the order's cargo: marks the world's order 已保价 and creates its policy (投保中, not paid),
 * priced from the product's rate and the declared value in 万元. The premium is paid through the centre
 * the order is paid through.
 */
export function insureOrder(order: Order, orgId: string, product: InsureProduct, goodsMoney: string): PricePolicy {
  const created = platformText();
  const account = accountOfCompany(orgId);
  const number = String(requestedPolicies().length + 1).padStart(4, '0');
  const policy: PricePolicy = {
    id: nextId(),
    orgId,
    requested: true,
    ...orderPart(order.id),
    priceInsureNo: `BJ${created.slice(0, 10).replace(/-/g, '')}${number}`,
    createdTime: created,
    effectStatus: Effect.insuring,
    payStatus: Pay.unpaid,
    businessStatus: 2,
    insureRangeName: product.insureRangeName,
    insureProductId: product.id,
    content: product.content,
    rate: product.rate,
    goodsMoney,
    priceInsureMoney: premiumFor(new Decimal(goodsMoney).times(10000), product.rate).toNumber(),
    providerCode: product.providerCode,
    transportType: '公路运输',
    // Set off once loaded: the loading time the order lists show.
    carrierStartTime: order.orderStatus >= 2 && order.orderStatus !== 6 ? order.statusUpdateTime : created,
    settleCenterId: order.payCentreId ?? account?.centres[0]?.id ?? '',
  };
  pricePolicies().unshift(policy);
  order.insured = true;
  return policy;
}

export const policyByNo = (no: string) => pricePolicies().find((p) => p.priceInsureNo === no);

/** Policies the platform has yet to issue or fail, newest first. */
export const waitingPolicies = () =>
  pricePolicies()
    .filter((p) => p.effectStatus === Effect.insuring)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime));

/** The platform issues the policy: it takes effect now, and its document can be fetched. */
export function issuePolicy(p: PricePolicy): void {
  p.effectStatus = Effect.effective;
  p.effectTime = platformText();
}

/** The platform fails the policy (投保失败). The order keeps its mark: its policy stays on record. */
export function failPolicy(p: PricePolicy): void {
  p.effectStatus = Effect.failed;
}

/** A policy has its document once it took effect. */
export const hasDocument = (p: PricePolicy) => p.effectTime !== undefined;

/** The premium a policy is paid with: insuranceMoney where present and not zero. */
export function premiumOf(p: PricePolicy): Decimal {
  const insurance = decimalOf(p.insuranceMoney);
  if (insurance && !insurance.isZero()) return insurance;
  return decimalOf(p.priceInsureMoney) ?? new Decimal(0);
}

export function decimalOf(v: unknown): Decimal | null {
  if (v === undefined || v === null || v === '') return null;
  try {
    const d = new Decimal(String(v));
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

export const PayRefusal = { refused: '42106001', wrongPassword: '42106002' } as const;

export type PolicyPayOutcome = { ok: true } | { ok: false; code: string; message: string };

/**
 * Pays the company's batches with its pay password: all of them or none. Each batch books its amount on
 * its centre (保费支付, the batch as the business number) and its policies turn paid.
 */
export function payPolicyBatches(orgId: string, password: string | null, batchIds: string[]): PolicyPayOutcome {
  const refused = (message: string): PolicyPayOutcome => ({ ok: false, code: PayRefusal.refused, message });
  const account = accountOfCompany(orgId);
  const batches = [...new Set(batchIds)].map((id) => payBatches().find((b) => b.batchId === id && b.orgId === orgId));
  if (!account || batches.length === 0 || batches.some((b) => !b || b.paid)) return refused('付款批次不存在或已支付');
  const paying = batches as PayBatch[];
  if (account.payPassword === null) return refused('请先设置支付密码');
  if (password !== account.payPassword) return { ok: false, code: PayRefusal.wrongPassword, message: '支付密码错误，请重新输入' };
  // A policy paid meanwhile through another prepay is not paid again.
  const policies = paying.flatMap((b) => b.policyIds.map((id) => pricePolicies().find((p) => p.id === id)));
  if (policies.some((p) => !p || !isPayable(p))) return refused('保价单已支付或不可支付，请刷新后重试');
  const due = new Map<string, Decimal>();
  for (const b of paying) due.set(b.settleCenterId, (due.get(b.settleCenterId) ?? new Decimal(0)).plus(b.amt));
  for (const [centreId, amount] of due) {
    const centre = account.centres.find((c) => c.id === centreId);
    if (!centre || amount.gt(centre.balanceAmount)) return refused(`${centre?.name ?? '结算中心'}可用余额不足，支付失败`);
  }
  for (const b of paying) {
    // The balances were checked for all batches together: no booking is refused now.
    book(orgId, b.settleCenterId, { businessType: Business.premium, businessNum: b.batchId, debit: b.amt });
    b.paid = true;
    for (const p of policies) if (p && b.policyIds.includes(p.id)) p.payStatus = Pay.paid;
  }
  return { ok: true };
}
