// Cargo insurance: which orders of 上海恒通物流有限公司 may be insured, the company's coverage offers per
// goods type, and the policies that insuring creates. Orders are the world's (added with extendWorld);
// their goods and insurance state ride on the order as `insurance`.
import { table } from '../lib/store';
import { extendWorld, TEST_COMPANY, type Enum } from './world';

declare module './world' {
  interface Order {
    /** Present on the orders the insurance list offers. */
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
  insured: boolean;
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
      insurance: {
        goodsName: s.goods,
        goodsTypeId: s.type?.id ?? null,
        goodsTypeName: s.type?.name ?? '',
        unit: s.unit,
        transportMode: s.mode,
        insured: s.insured,
        createTime: s.created,
      },
    });
  }
});

/** A deductible option of a coverage range, as the configuration reply sends it. */
export interface InsureProduct {
  id: string;
  content: string;
  /** Percent, as text. */
  rate: string;
  providerCode: string | null;
  insureRange: number;
  insureRangeName: string;
}

export interface CoverageRange {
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

/** A policy the insure-now form requested; the policy pages read these. */
export interface PricePolicy {
  id: string;
  orgId: string;
  transportOrderId: string;
  deliverOrderNum: string;
  carrierOrderNum: string;
  goodsName: string;
  goodsTypeName: string;
  insureRangeName: string;
  insureProductId: string;
  content: string;
  rate: string;
  /** 万元, as sent. */
  goodsMoney: string;
  /** Yuan, the quote for goodsMoney at rate. */
  valuationFee: string;
  providerCode: string | null;
  insureStatus: Enum;
  payStatus: Enum;
  businessStatus: number;
  createTime: string;
}

export const pricePolicies = table('insurancePolicies', (): PricePolicy[] => []);

export const POLICY_INSURING: Enum = { value: 1, description: '投保中' };
export const POLICY_UNPAID: Enum = { value: 0, description: '未支付' };
