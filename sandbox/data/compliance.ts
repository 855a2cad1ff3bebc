// Payment compliance of the company's deliver orders: one record per carrier order, and the platform's
// location, receipt and price checks of each carrier order. Read from the world's orders, drivers and
// sources; nothing here changes, so no table is kept.
import { pictureAddress, seedPicture } from '../lib/pictures';
import { orgOf, SEED_ORDERS } from './order';
import { driverById, orderById, sourceById, vehicleById, world, type Driver, type Order } from './world';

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

export function lbsRecord(mobile: string) {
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

/** The company's compliance records of one deliver order number, newest first. */
export function complianceRecords(org: string, deliverOrderNum: string): Row[] {
  const o = world().orders.find((x) => x.deliverOrderNum === deliverOrderNum && orgOf(x) === org);
  if (!o || o.id !== COMPLIANCE_ORDER) return [];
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

/** The carrier order, when it belongs to one of the company's deliver orders. */
export function ownCarrierOrder(org: string, transportOrderId: string): { o: Order; n: number } | null {
  const found = carrierOrder(transportOrderId);
  return found && orgOf(found.o) === org ? found : null;
}

function addressOf(o: Order) {
  const s = sourceById(o.goodsSourceId)!;
  return {
    startProvince: s.startProvince,
    startCity: s.startCity,
    startCounty: s.startCounty,
    startStreet: '工业路街道',
    startAddr: '工业路18号',
    endProvince: s.endProvince,
    endCity: s.endCity,
    endCounty: s.endCounty,
    endStreet: '港口大道街道',
    endAddr: '港口大道66号',
  };
}

/** "queryTransportComplianceDetail": the carrier order with its location information. */
export function transportDetail(o: Order, n: number): Row {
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
      distance: '1126.4',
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
export function riskDetail(n: number): Row {
  return {
    locationDto: n === 1 ? judgement(5, 2, 1, '装货地定位偏离超过5公里，申诉材料不足') : judgement(1 + (n % 5), n % 3, (n + 1) % 3),
    receiptDto: n === 1 ? judgement(1, 1, 1) : judgement(1 + ((n + 1) % 5), (n + 1) % 3, n % 3),
    ...(n === 2 ? {} : { priceDto: n === 1 ? judgement(2, 1, 2) : judgement(1 + ((n + 2) % 5), 1, 2) }),
    loadingReceiptDto: { approvalStatus: n === 1 ? 1 : n % 4 },
    ...(n === 4 ? {} : { unloadingReceiptDto: { approvalStatus: n === 1 ? 2 : (n + 1) % 4 } }),
  };
}

/** "queryCompliancePrice": the freight figures. */
export function priceDetail(o: Order, n: number): Row {
  return {
    distance: '1126.4',
    settleWay: n === 5 ? 1 : 2,
    goodsQuantity: n === 6 ? 0 : 32.5,
    splitCostUnit: '吨',
    payAmt: o.freight || '6061.25',
    unitPrice: '186.5',
    unitPriceUnit: '元/吨',
    freightRateStart: '150',
    freightRateEnd: '200',
    freightRateUnit: '元/吨',
  };
}

/** "queryComplianceReceipt": the receipt pictures; the first carrier order has eleven loading pictures, the second an iPhone one. */
export function receiptDetail(request: Request, n: number): Row {
  const pictures = (kind: 'load' | 'unload', count: number) =>
    Array.from({ length: count }, (_, i) => {
      const name = `compliance_${n}_${kind}_${i + 1}${i === 1 ? '_HEIC' : ''}`;
      return { url: pictureAddress(request, seedPicture(name, 'entrust', [`${kind === 'load' ? '装货单' : '卸货单'} ${i + 1}`])) };
    });
  return { loadReceiptList: pictures('load', n === 1 ? 11 : 2), unLoadReceiptInfoList: pictures('unload', n === 1 ? 3 : 1) };
}

/** "findComplianceByOrderId": where the driver and the vehicle were located, and the rule applied. */
export function complianceByOrder(n: number): Row {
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
