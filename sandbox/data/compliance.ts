// Payment compliance of the company's deliver orders: one record per carrier order, and the platform's
// location, receipt and price checks of each carrier order. The platform checks an order when its freight
// falls due (the unloading confirmed; the loading, for a 现付 order) or at the latest when it is paid; the
// verdict is the order's "payComplianceStatus", the checks and the payment times are kept here. One seeded
// order carries twelve records of every verdict and check state.
import Decimal from 'decimal.js';
import type {
  ComplianceRecord,
  LbsRecord,
  LocationCheck,
  PriceCheck,
  ReceiptCheck,
  RiskDetail,
  TransportCompliance,
} from '../../src/contract/compliance';
import { platformText } from '../lib/clock';
import { pictureAddress, seedPicture } from '../lib/pictures';
import { table } from '../lib/store';
import { orgOf, SEED_ORDERS } from './order';
import { contractAddressOf, kilometresOf } from './orderAddress';
import { termsOfOrder } from './orderTerms';
import { carrierOrdersOf, loadRecordOf, orderOfTransport, receiptOf, unloadRecordOf } from './receipt';
import { settlementOf } from './settlement';
import { accountOfCompany } from './wallet';
import { driverById, orderById, sourceById, vehicleById, world, type Driver, type Enum, type Order } from './world';

/** The deliver order whose carrier orders carry compliance records. */
export const COMPLIANCE_ORDER = SEED_ORDERS.detailDispatch;
export const COMPLIANCE_RECORDS = 12;

type Row = Record<string, unknown>;

// Per carrier order n (1–12): the verdict and the three check states of its record.
const VERDICTS = [1, 2, 0, 1, 2, 0, 1, 1, 2, 0, 1, undefined];
const LOCATE = [3, 0, 1, 2, 9, 4, 5, 2, 1, 0, 3, undefined];
const RECEIPT = [1, 3, 2, 0, 4, 5, 9, 1, 2, 3, 0, 1];
const PRICE = [2, 0, 5, 4, 3, 1, 2, 9, 0, 2, 1, 3];
// The carrier order's progress: the first is unloaded and confirmed; one sends it as text.
const PROGRESS: unknown[] = [5, 2, 3, -1, 0, '5', 6, 4, 1, 5, 6, 2];

/** LBS authorisation by the driver's mobile: 0 not authorised, 1 authorised, -1 unknown number, -99 blacklisted. */
const LBS: Record<string, { authStatus: number; effectiveTime: string | null }> = {
  '15135210007': { authStatus: 0, effectiveTime: null },
  '13834520112': { authStatus: 1, effectiveTime: '2026-10-08 09:30:00' },
  '15203450213': { authStatus: -1, effectiveTime: null },
  '18635410314': { authStatus: -99, effectiveTime: '2026-03-01 00:00:00' },
};

export function lbsRecord(mobile: string): LbsRecord {
  return LBS[mobile] ?? null;
}

/** Carrier orders of a deliver order: "TO<id>" for the first, "TO<id>-n" after it (as the dispatch list names them). */
const transportId = (o: Order, n: number) => `TO${o.id}${n > 1 ? `-${n}` : ''}`;

/** The deliver order and the place n of one of its carrier order ids; null for any other id. */
function carrierOrder(transportOrderId: string): { o: Order; n: number } | null {
  const m = /^TO(\d+)(?:-(\d+))?$/.exec(transportOrderId);
  if (!m || m[1] !== COMPLIANCE_ORDER) return null;
  const n = m[2] === undefined ? 1 : Number(m[2]);
  const o = orderById(m[1]);
  return o && n >= 1 && n <= COMPLIANCE_RECORDS ? { o, n } : null;
}

// The drivers of the carrier orders, in turn; the first, second, fourth and fifth carry the four LBS cases.
const DRIVERS = ['1794000000000000011', '1794000000000000012', '1794000000000000016', '1794000000000000013', '1794000000000000014', '1794000000000000015'];
const driverOf = (n: number): Driver => driverById(DRIVERS[(n - 1) % DRIVERS.length])!;

const day = (n: number) => `2026-12-${String(24 - n).padStart(2, '0')}`;

/** The route's length in kilometres, from the order's addresses, as its other pages write it. */
const kilometres = (o: Order) => kilometresOf(o) ?? '0';

/** The twelve seeded records of the one order. */
function seededRecords(o: Order): Row[] {
  return Array.from({ length: COMPLIANCE_RECORDS }, (_, i) => {
    const n = i + 1;
    const driver = driverOf(n);
    const status = (key: string, v: number | undefined) => (v === undefined ? {} : { [key]: v });
    return {
      id: `17991000000000000${String(n).padStart(2, '0')}`,
      createTime: `${day(n)} 1${n % 10}:20:00`,
      driverName: driver.name,
      driverMobile: driver.mobile,
      deliverOrderNum: o.deliverOrderNum,
      // The last record's carrier order number is not known yet.
      ...(n === COMPLIANCE_RECORDS ? {} : { carrierOrderNum: `${o.childNum}-${n}` }),
      settlementName: n % 2 === 0 ? '上海恒通物流有限公司' : '山西晋运物流结算中心',
      ...status('paymentComplianceStatus', VERDICTS[i]),
      ...status('locateStatus', LOCATE[i]),
      receiptStatus: RECEIPT[i],
      priceStatus: PRICE[i],
      transportOrderId: transportId(o, n),
      deliverOrderId: o.id,
    };
  });
}

// ---- the platform's check of an order ----

/** Check states: 2 合规, 3 不合规. */
const COMPLIANT = 2;
const NOT_COMPLIANT = 3;

/** What the platform found when it checked an order, and when the order was paid. */
export interface ComplianceCheck {
  id: string;
  createTime: string;
  locateStatus: number;
  receiptStatus: number;
  priceStatus: number;
  /** When the shipper paid, and when the money reached the carrier. */
  companyPayTime?: string;
  payTime?: string;
}

/** The checks by deliver order id. */
export const complianceChecks = table('complianceChecks', (): Record<string, ComplianceCheck> => ({}));

const PASSED: Enum = { value: 1, description: '通过' };
const REFUSED: Enum = { value: 2, description: '不通过' };

/** The reasonable unit prices: a fifth either side of the source's. */
function reasonableRange(o: Order): [Decimal, Decimal] | null {
  const s = sourceById(o.goodsSourceId);
  if (!s || !/^\d+(\.\d+)?$/.test(s.cost)) return null;
  const cost = new Decimal(s.cost);
  return [cost.times('0.8').toDecimalPlaces(2), cost.times('1.2').toDecimalPlaces(2)];
}

/** The receipt check passes when both receipts of every carrier order carry photos. */
const receiptsPhotographed = (o: Order) =>
  carrierOrdersOf(o).every((r) => {
    const receipt = receiptOf(String(r.id));
    return receipt.loadPhotos.length > 0 && receipt.unloadPhotos.length > 0;
  });

function priceInRange(o: Order): boolean {
  const range = reasonableRange(o);
  const price = new Decimal(o.cost ?? sourceById(o.goodsSourceId)?.cost ?? 0);
  // A price per truck is checked by the platform's staff, not by the range.
  return range === null || (o.costUnit ?? sourceById(o.goodsSourceId)?.costUnit) === '元/车' || (price.gte(range[0]) && price.lte(range[1]));
}

/**
 * The platform checks the order's payment compliance (once): the location, the receipts and the price.
 * An order that carries a verdict already keeps it, and its checks agree with it.
 */
export function ensureCompliance(o: Order): ComplianceCheck {
  const checks = complianceChecks();
  const known = checks[o.id];
  if (known) return known;
  const given = o.payComplianceStatus;
  let receipt = given ? COMPLIANT : receiptsPhotographed(o) ? COMPLIANT : NOT_COMPLIANT;
  let price = given ? COMPLIANT : priceInRange(o) ? COMPLIANT : NOT_COMPLIANT;
  if (given && given.value !== 1) {
    // A refused verdict: its price check is the one that failed, unless the receipts lack photos.
    if (receiptsPhotographed(o)) price = NOT_COMPLIANT;
    else receipt = NOT_COMPLIANT;
  }
  const check: ComplianceCheck = {
    id: `1799200${o.id.slice(-12)}`,
    createTime: given ? o.statusUpdateTime : platformText(),
    locateStatus: COMPLIANT,
    receiptStatus: receipt,
    priceStatus: price,
  };
  if (!given) o.payComplianceStatus = receipt === COMPLIANT && price === COMPLIANT ? PASSED : REFUSED;
  checks[o.id] = check;
  return check;
}

/** A payment of the order went through: its compliance record carries the payment times. */
export function recordPayment(o: Order): void {
  const check = ensureCompliance(o);
  const at = platformText();
  check.companyPayTime = at;
  check.payTime = at;
}

/** The check of an order that has a verdict (a seeded one gets its check when first read). */
const checkOf = (o: Order): ComplianceCheck | null => (o.payComplianceStatus ? ensureCompliance(o) : null);

const verdictOf = (o: Order) => (o.payComplianceStatus?.value === 1 ? 1 : 2);

/** The settlement party of an order: the centre it is paid through, as the payment batches name it. */
function settlementName(o: Order): string {
  const centres = accountOfCompany(orgOf(o))?.centres ?? [];
  return (centres.find((c) => c.id === o.payCentreId) ?? centres[0])?.name ?? '';
}

/** The company's compliance records of one deliver order number: one per carrier order once it was checked. */
export function complianceRecords(org: string, deliverOrderNum: string): ComplianceRecord[] {
  const o = world().orders.find((x) => x.deliverOrderNum === deliverOrderNum && orgOf(x) === org);
  if (!o) return [];
  if (o.id === COMPLIANCE_ORDER) return seededRecords(o);
  const check = checkOf(o);
  if (!check) return [];
  return carrierOrdersOf(o).map((r, i) => ({
    id: `${check.id}${i + 1}`,
    createTime: check.createTime,
    driverName: r.driverName,
    driverMobile: r.driverMobile,
    deliverOrderNum: o.deliverOrderNum,
    carrierOrderNum: r.carrierOrderNum,
    settlementName: settlementName(o),
    paymentComplianceStatus: verdictOf(o),
    locateStatus: check.locateStatus,
    receiptStatus: check.receiptStatus,
    priceStatus: check.priceStatus,
    transportOrderId: r.id,
    deliverOrderId: o.id,
  }));
}

/** One carrier order's compliance: the seeded order's n-th record, or a checked order's carrier order. */
export interface CarrierCompliance {
  o: Order;
  n: number;
  transportOrderId: string;
  /** Absent for the seeded order's records. */
  check?: ComplianceCheck;
}

/** The carrier order, when it belongs to one of the company's deliver orders and has a compliance record. */
export function ownCarrierOrder(org: string, transportOrderId: string): CarrierCompliance | null {
  const seeded = carrierOrder(transportOrderId);
  if (seeded) return orgOf(seeded.o) === org ? { ...seeded, transportOrderId } : null;
  const o = orderOfTransport(transportOrderId);
  if (!o || orgOf(o) !== org || !carrierOrdersOf(o).some((r) => r.id === transportOrderId)) return null;
  const check = checkOf(o);
  const n = Number(/-(\d+)$/.exec(transportOrderId)?.[1] ?? '1');
  return check ? { o, n, transportOrderId, check } : null;
}

/** The order's two ends, as the location check reads them. */
const addressOf = (o: Order) => routeOf(o);

/** "queryTransportComplianceDetail": the carrier order with its location information. */
function seededTransportDetail(o: Order, n: number): Row {
  const driver = driverOf(n);
  const carNum = vehicleById(driver.vehicleId)?.carNo ?? null;
  const a = addressOf(o);
  const created = `${day(n)} 08:00:00`;
  return {
    transportOrderId: transportId(o, n),
    carrierOrderNum: `${o.childNum}-${n}`,
    orderStatus: PROGRESS[n - 1],
    driverName: driver.name,
    carNum,
    carrierOrderCreateTime: created,
    deliveryTime: `${day(n)} 10:30:00`,
    unloadTime: n === 1 ? '2026-12-25 16:10:00' : null,
    startAddr: `${a.startProvince}${a.startCity}${a.startCounty}${a.startAddr}`,
    endAddr: `${a.endProvince}${a.endCity}${a.endCounty}${a.endAddr}`,
    companyPayTime: n === 1 ? '2026-12-25 18:00:00' : null,
    payTime: n === 1 ? '2026-12-25 18:30:00' : null,
    agentCode: '310115',
    orderLocationInfoDto: {
      ...a,
      distance: kilometres(o),
      transitTime: '2',
      carNum,
      // The third carrier order's record has no mobile of its driver.
      ...(n === 3 ? {} : { driverMobile: driver.mobile }),
      loadingDisTime: `${day(n)} 10:30:00`,
      unloadingDisTime: n === 1 ? '2026-12-25 16:10:00' : null,
      expectedDeliveryTime: '2026-12-26 18:00:00',
      targetCreateTime: created,
    },
  };
}

const judgement = (showStatus: number, paymentShowStatus: number, invoiceShowStatus: number, showRemark?: string) => ({
  showStatus,
  paymentShowStatus,
  invoiceShowStatus,
  ...(showRemark === undefined ? {} : { showRemark }),
});

/** "findTransportRiskDetail": the verdicts of the three checks; the second carrier order has no price check. */
function seededRiskDetail(n: number): Row {
  return {
    locationDto: n === 1 ? judgement(5, 2, 1, '装货地定位偏离超过5公里，申诉材料不足') : judgement(1 + (n % 5), n % 3, (n + 1) % 3),
    receiptDto: n === 1 ? judgement(1, 1, 1) : judgement(1 + ((n + 1) % 5), (n + 1) % 3, n % 3),
    ...(n === 2 ? {} : { priceDto: n === 1 ? judgement(2, 1, 2) : judgement(1 + ((n + 2) % 5), 1, 2) }),
    loadingReceiptDto: { approvalStatus: n === 1 ? 1 : n % 4 },
    ...(n === 4 ? {} : { unloadingReceiptDto: { approvalStatus: n === 1 ? 2 : (n + 1) % 4 } }),
  };
}

/** "queryCompliancePrice": the freight figures. */
function seededPriceDetail(o: Order, n: number): Row {
  return {
    distance: kilometres(o),
    settleWay: n === 5 ? 1 : 2,
    goodsQuantity: n === 6 ? 0 : 32.5,
    splitCostUnit: '吨',
    payAmt: o.settlementAmt ?? o.freight,
    unitPrice: '186.5',
    unitPriceUnit: '元/吨',
    freightRateStart: '150',
    freightRateEnd: '200',
    freightRateUnit: '元/吨',
  };
}

/** "queryComplianceReceipt": the receipt pictures; the first carrier order has eleven loading pictures, the second an iPhone one. */
function seededReceiptDetail(request: Request, n: number): Row {
  const pictures = (kind: 'load' | 'unload', count: number) =>
    Array.from({ length: count }, (_, i) => {
      const name = `compliance_${n}_${kind}_${i + 1}${i === 1 ? '_HEIC' : ''}`;
      return { url: pictureAddress(request, seedPicture(name, 'entrust', [`${kind === 'load' ? '装货单' : '卸货单'} ${i + 1}`])) };
    });
  return { loadReceiptList: pictures('load', n === 1 ? 11 : 2), unLoadReceiptInfoList: pictures('unload', n === 1 ? 3 : 1) };
}

/** "findComplianceByOrderId": where the driver and the vehicle were located, and the rule applied. */
function seededComplianceByOrder(n: number): Row {
  const source = (locationSource: number | string, status: number) => ({ locationSource, status });
  const sources = n === 1 ? [1, 2, 4] : n === 4 ? ['2'] : n === 5 ? [2, 5] : [1, 3];
  return {
    personCompliance: {
      departure: n === 1 ? [source(2, 1), source(4, 0), source(7, 1)] : [source(1, n % 2)],
      destination: n === 1 ? [source(2, 0), source(4, 0)] : [source(3, 1)],
    },
    vehicleCompliance: {
      departure: [source(1, 1)],
      destination: n === 1 ? [source(1, 0), source(5, 1)] : [],
    },
    complianceStandardRuleDto: {
      description: '装货地与卸货地均需至少一种定位方式合规',
      locationSourceList: sources,
    },
  };
}

// ---- a checked order's carrier orders ----

/** The carrier order's progress as the compliance detail names it: 0 待装货 … 3 待卸货, 4 卸货待确认, 5 卸货已确认, 6 已完成. */
const PROGRESS_OF_STATUS = [0, 1, 3, 4, 5, 6, -1];

/** The carrier order's row of its dispatch list (driver, vehicle, numbers). */
const rowOf = (c: CarrierCompliance) => carrierOrdersOf(c.o).find((r) => r.id === c.transportOrderId) ?? {};

function routeOf(o: Order) {
  const a = contractAddressOf(o.id);
  return {
    startProvince: a?.contactProvince ?? '',
    startCity: a?.contactCity ?? '',
    startCounty: a?.contactCounty ?? '',
    startStreet: a?.contactStreet ?? '',
    startAddr: a?.contactAddr ?? '',
    endProvince: a?.receiverProvince ?? '',
    endCity: a?.receiverCity ?? '',
    endCounty: a?.receiverCounty ?? '',
    endStreet: a?.receiverStreet ?? '',
    endAddr: a?.receiverAddr ?? '',
  };
}


/** "queryTransportComplianceDetail": the carrier order with its location information. */
export function transportDetail(c: CarrierCompliance): TransportCompliance {
  if (!c.check) return seededTransportDetail(c.o, c.n);
  const { o, check } = c;
  const row = rowOf(c);
  const load = loadRecordOf(c.transportOrderId);
  const unload = unloadRecordOf(c.transportOrderId);
  const route = routeOf(o);
  const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
  return {
    transportOrderId: c.transportOrderId,
    carrierOrderNum: row.carrierOrderNum,
    orderStatus: PROGRESS_OF_STATUS[o.orderStatus],
    driverName: row.driverName,
    carNum: row.carNum,
    carrierOrderCreateTime: o.deliverCreateTime,
    deliveryTime: text(load.loadingTime),
    unloadTime: text(unload.unLoadingTime),
    startAddr: `${contractAddressOf(o.id)?.contactAddress ?? ''}${route.startAddr}`,
    endAddr: `${contractAddressOf(o.id)?.receiverAddress ?? ''}${route.endAddr}`,
    companyPayTime: check.companyPayTime ?? null,
    payTime: check.payTime ?? null,
    agentCode: contractAddressOf(o.id)?.contactAreaId ?? null,
    orderLocationInfoDto: {
      ...route,
      distance: kilometres(o),
      transitTime: termsOfOrder(o)?.transitTime ?? '',
      carNum: row.carNum,
      driverMobile: row.driverMobile,
      loadingDisTime: text(load.loadingTime),
      unloadingDisTime: text(unload.unLoadingTime),
      expectedDeliveryTime: null,
      targetCreateTime: o.deliverCreateTime,
    },
  };
}

/** "findTransportRiskDetail": the verdicts of the three checks. */
export function riskDetail(c: CarrierCompliance): RiskDetail {
  if (!c.check) return seededRiskDetail(c.n);
  const pay = verdictOf(c.o);
  const judged = (state: number) => judgement(state, pay, pay);
  const photographed = (list: unknown[]) => ({ approvalStatus: list.length > 0 ? 2 : 0 });
  const receipt = receiptOf(c.transportOrderId);
  return {
    locationDto: judged(c.check.locateStatus),
    receiptDto: judged(c.check.receiptStatus),
    priceDto: judged(c.check.priceStatus),
    loadingReceiptDto: photographed(receipt.loadPhotos),
    unloadingReceiptDto: photographed(receipt.unloadPhotos),
  };
}

/** "queryCompliancePrice": the freight figures, the settlement's. */
export function priceDetail(c: CarrierCompliance): PriceCheck {
  if (!c.check) return seededPriceDetail(c.o, c.n);
  const { o } = c;
  const st = settlementOf(o, { transportOrderId: c.transportOrderId });
  const range = reasonableRange(o);
  return {
    distance: kilometres(o),
    settleWay: o.settleWay ?? 0,
    goodsQuantity: st.settleNum?.toString() ?? '0',
    splitCostUnit: st.unit,
    payAmt: st.total.toFixed(2),
    unitPrice: st.cost,
    unitPriceUnit: st.costUnit,
    freightRateStart: range?.[0].toFixed(2) ?? '',
    freightRateEnd: range?.[1].toFixed(2) ?? '',
    freightRateUnit: st.costUnit,
  };
}

/** "queryComplianceReceipt": the pictures of the carrier order's receipts. */
export function receiptDetail(request: Request, c: CarrierCompliance): ReceiptCheck {
  if (!c.check) return seededReceiptDetail(request, c.n);
  const r = receiptOf(c.transportOrderId);
  const urls = (list: { path: string }[]) => list.map((p) => ({ url: pictureAddress(request, p.path) }));
  return { loadReceiptList: urls(r.loadPhotos), unLoadReceiptInfoList: urls(r.unloadPhotos) };
}

/** "findComplianceByOrderId": where the driver and the vehicle were located, and the rule applied. */
export function complianceByOrder(c: CarrierCompliance): LocationCheck {
  if (!c.check) return seededComplianceByOrder(c.n);
  const located = [{ locationSource: 2, status: 1 }];
  return {
    personCompliance: { departure: located, destination: located },
    vehicleCompliance: { departure: [{ locationSource: 1, status: 1 }], destination: [{ locationSource: 1, status: 1 }] },
    complianceStandardRuleDto: { description: '装货地与卸货地均需至少一种定位方式合规', locationSourceList: [1, 2] },
  };
}
