// Receipts of the world's orders: the loading and unloading receipts of carrier orders (times, remarks,
// photos), the quantity caps of the platform, the photos of dispatch orders and the carrier orders of a
// dispatch order. Photos live in the object storage; a receipt keeps their paths. The quantities are the
// order's (the driver's on the order, the shipper's confirmed ones in its confirmations), read through here;
// only a dispatch order's further carrier orders keep their own.
import Decimal from 'decimal.js';
import type { CarrierOrder } from '../../src/model/order/CarrierOrder';
import type { LoadReceipt, UnloadReceipt } from '../../src/model/order/Receipt';
import { table } from '../lib/store';
import { seedPicture } from '../lib/pictures';
import { LOGISTICS_CARRIER, SEED_ORDERS, seedWorld } from './order';
import { basisOf, settle } from './settlement';
import {
  carrierById,
  driverById,
  extendWorld,
  leaderById,
  orderById,
  vehicleById,
  type Enum,
  type Order,
} from './world';

/** Ids of the orders whose receipts the tests work on. */
export const RECEIPT_ORDERS = {
  /** A driver's order waiting for the loading confirmation: no photos yet, the 吨 cap on. */
  toLoad: '1798000000000001101',
  /** A driver's order waiting for the unloading confirmation: 9 loading and 10 unloading photos. */
  toUnload: '1798000000000000204',
  /** A driver's completed order: one loading and two unloading photos. */
  completed: '1798000000000000207',
  /** A driver's order without any photo. */
  noPhotos: '1798000000000000210',
  /** A logistics company's order whose dispatch order has 25 carrier orders. */
  dispatch: '1798000000000000803',
} as const;

export const DISPATCH_ORDER_ID = `DO${RECEIPT_ORDERS.dispatch}`;
export const CARRIER_ORDERS = 25;
/** The platform's caps: configType 8 in 吨, 9 in 方. */
export const TON_LIMIT = '30';
export const CUBE_LIMIT = '60';

const LOGISTICS_DRIVERS = ['1794000000000000016', '1794000000000000017', '1794000000000000018', '1794000000000000019', '1794000000000000020', '1794000000000000021'];

const e = (value: number, description: string): Enum => ({ value, description });

declare module './world' {
  interface Driver {
    /** The logistics company the driver drives for, if any. */
    logisticsCarrierId?: string;
  }
}

extendWorld((w) => {
  const toLoad: Order = {
    id: RECEIPT_ORDERS.toLoad,
    deliverOrderNum: 'TY20260011001',
    childNum: 'CY20260011001',
    goodsSourceId: '1797000000000000101',
    carrierId: '1796000000000000021',
    orderStatus: 1,
    payStatus: 0,
    deliverCreateTime: '2026-12-24 07:30:00',
    statusUpdateTime: '2026-12-25 18:20:00',
    loadUnitNum: '28.6',
    unLoadUnitNum: '',
    freight: '5333.90',
    cancelReason: '',
    settleAccountsWay: 1,
    invoiced: 0,
    insuranceFee: '18.50',
  };
  settle(toLoad, seedWorld(w, toLoad));
  w.orders.push(toLoad);
  // The logistics company's order is paid on loading (现付): its unloading is confirmed by the broker.
  const dispatch = w.orders.find((o) => o.id === RECEIPT_ORDERS.dispatch);
  if (dispatch) dispatch.settleAccountsWay = 0;
  // The logistics company's own drivers and trucks.
  const names = ['钱立新', '吴海波', '郑国庆', '冯志远', '褚卫东'];
  names.forEach((name, i) => {
    const id = LOGISTICS_DRIVERS[i + 1];
    const vehicleId = String(30007 + i);
    w.drivers.push({
      id,
      userId: null,
      name,
      mobile: `1392541060${i}`,
      idCardNum: `32010519850${i}0112${20 + i}`,
      authStatus: e(1, '已认证'),
      vehicleId,
      leaderId: null,
      logisticsCarrierId: LOGISTICS_CARRIER,
    });
    w.vehicles.push({
      id: vehicleId,
      carNo: `苏E${String(31200 + i * 7)}`,
      carNoColor: e(2, '黄色'),
      vehicleType: '重型半挂牵引车',
      vehicleLength: '13',
      loadWeight: '32',
      driverId: id,
    });
  });
});

export interface ReceiptPhoto {
  id: string;
  /** The key the platform deletes a photo by. */
  sourceRelationId: string;
  /** Where the photo is stored (no scheme or host). */
  path: string;
}

type Fields = Record<string, unknown>;

/**
 * One carrier order's receipts: what the driver reported beyond the quantities (times, remarks, the
 * goods unit, the time rules) and the photos. A dispatch order's further carrier orders keep their
 * reported quantities here too ("loadUnitNum", "unLoadUnitNum").
 */
export interface Receipt {
  load: LoadReceipt;
  unload: UnloadReceipt;
  loadPhotos: ReceiptPhoto[];
  unloadPhotos: ReceiptPhoto[];
}

/** Seeded photos of a receipt: the second of each is an iPhone's (HEIC). */
export function photos(prefix: string, kind: 'load' | 'unload', count: number): ReceiptPhoto[] {
  return Array.from({ length: count }, (_, i) => {
    // An iPhone's photo is kept as HEIC; the app asks the storage for a PNG of it.
    const name = `order/order/receipt/${prefix}_${kind}_${i + 1}${i === 1 ? '_HEIC' : ''}`;
    const id = `18000${prefix.slice(-6)}${kind === 'load' ? 1 : 2}${String(i + 1).padStart(2, '0')}`;
    return { id, sourceRelationId: `9${id}`, path: seedPicture(name, 'receipt', [kind === 'load' ? '装货单' : '卸货单', `单据 ${i + 1}`, '货物：动力煤', '数量：按实际过磅']) };
  });
}

const ON = e(1, '开启');
const OFF = e(0, '关闭');

function seedReceipts(): Record<string, Receipt> {
  const to = (id: string) => `TO${id}`;
  return {
    [to(RECEIPT_ORDERS.toLoad)]: {
      load: {
        loadingTime: '2026-12-25 08:30:00',
        loadingRemark: '已按时到厂装货',
        unit: '吨',
        openLoadingStrategy: ON,
        createTime: '2026-12-24 07:30:00',
        earliestLoadTime: '2026-12-24 09:00:00',
        carrierOrderNum: 'CY20260011001-1',
      },
      unload: { unit: '吨' },
      loadPhotos: [],
      unloadPhotos: [],
    },
    [to(RECEIPT_ORDERS.toUnload)]: {
      load: {
        loadingTime: '2026-12-24 08:00:00',
        loadingRemark: '',
        unit: '吨',
        openLoadingStrategy: OFF,
        createTime: '2026-12-18 09:30:00',
        earliestLoadTime: '2026-12-18 12:00:00',
        carrierOrderNum: 'CY20261000004-1',
      },
      unload: {
        unLoadingTime: '2026-12-25 16:00:00',
        unLoadingRemark: '卸货完成，包装完好',
        unit: '吨',
        unloadingstrategy: ON,
        // Eight hours on the road at the least.
        unloadingduration: '480',
      },
      loadPhotos: photos(to(RECEIPT_ORDERS.toUnload), 'load', 9),
      unloadPhotos: photos(to(RECEIPT_ORDERS.toUnload), 'unload', 10),
    },
    [to(RECEIPT_ORDERS.completed)]: {
      load: { loadingTime: '2026-12-06 09:10:00', unit: '吨', carrierOrderNum: 'CY20261000007-1' },
      unload: { unLoadingTime: '2026-12-08 15:40:00', unit: '吨' },
      loadPhotos: photos(to(RECEIPT_ORDERS.completed), 'load', 1),
      unloadPhotos: photos(to(RECEIPT_ORDERS.completed), 'unload', 2),
    },
    // A completed order photographed at length: twelve photos of each.
    [to(SEED_ORDERS.reviewed)]: {
      load: { loadingTime: '2026-12-02 08:30:00', unit: '吨' },
      unload: { unLoadingTime: '2026-12-04 16:10:00', unit: '吨' },
      loadPhotos: photos(to(SEED_ORDERS.reviewed), 'load', 12),
      unloadPhotos: photos(to(SEED_ORDERS.reviewed), 'unload', 12),
    },
    [to(SEED_ORDERS.noReceipts)]: { load: { loadingTime: '2026-12-20 08:30:00', unit: '吨' }, unload: { unit: '吨' }, loadPhotos: [], unloadPhotos: [] },
  };
}

/** The carrier orders' receipts by transport order id ("TO" + order id, "-n" for the n-th of a dispatch order). */
export const receipts = table('receipts', seedReceipts);

/** The dispatch orders' own photos by dispatch order id. */
export const dispatchReceipts = table('dispatchReceipts', (): Record<string, { load: ReceiptPhoto[]; unload: ReceiptPhoto[] }> => ({
  [DISPATCH_ORDER_ID]: { load: photos(DISPATCH_ORDER_ID, 'load', 2), unload: photos(DISPATCH_ORDER_ID, 'unload', 1) },
}));

/** Transport orders whose loading (1216) or unloading (1217) quantity cap is switched on. */
export const strategies = table('receiptStrategies', (): Record<string, number[]> => ({
  [`TO${RECEIPT_ORDERS.toLoad}`]: [1216],
}));

/** The deliver order behind a transport order id. */
export function orderOfTransport(transportOrderId: string): Order | undefined {
  if (!transportOrderId.startsWith('TO')) return undefined;
  return orderById(transportOrderId.slice(2).replace(/-\d+$/, ''));
}

/** Whether the transport order is the deliver order's own first one. */
const isFirst = (o: Order, transportOrderId: string) => transportOrderId === `TO${o.id}`;

/** A driver's order is its one carrier order: its quantities are the order's. */
const isDriverOrder = (o: Order) => carrierById(o.carrierId)?.orderType === '司机';

/**
 * A carrier order's receipt record; one never kept gets one now: the times the driver reported are the
 * order's (the dispatch list's for its carrier orders), without photos.
 */
export function receiptOf(transportOrderId: string): Receipt {
  const all = receipts();
  const known = all[transportOrderId];
  if (known) return known;
  const o = orderOfTransport(transportOrderId)!;
  const row = o.id === RECEIPT_ORDERS.dispatch ? carrierOrdersOf(o).find((r) => r.id === transportOrderId) : undefined;
  const made: Receipt = {
    load: {
      loadingTime: row?.startLoadTime ?? (o.orderStatus >= 1 && o.orderStatus !== 6 ? o.statusUpdateTime : null),
      unit: '吨',
      ...(row ? { loadUnitNum: row.loadUnitNum, carrierOrderNum: row.carrierOrderNum } : {}),
    },
    unload: { unLoadingTime: row?.endLoadTime ?? null, unit: '吨', ...(row ? { unLoadUnitNum: row.unLoadUnitNum } : {}) },
    loadPhotos: [],
    unloadPhotos: [],
  };
  all[transportOrderId] = made;
  return made;
}

const optional = (key: string, value: unknown) => (value === undefined || value === null || value === '' ? {} : { [key]: value });

/**
 * The reported quantities of a carrier order: a driver's order's are the order's; a dispatch order's
 * trucks keep theirs on their receipts (its first truck the order's until the trucks report apart).
 */
export function reportedQuantities(transportOrderId: string): { load: string | null; unload: string | null } {
  const o = orderOfTransport(transportOrderId)!;
  const own = { load: o.loadUnitNum || null, unload: o.unLoadUnitNum || null };
  if (isDriverOrder(o) && isFirst(o, transportOrderId)) return own;
  const r = receiptOf(transportOrderId);
  const text = (v: unknown) => (v === undefined || v === null || v === '' ? null : String(v));
  const first = isFirst(o, transportOrderId);
  return { load: text(r.load.loadUnitNum) ?? (first ? own.load : null), unload: text(r.unload.unLoadUnitNum) ?? (first ? own.unload : null) };
}

/**
 * One truck of a dispatch order reported its quantity: the first truck keeps what it had (the order's),
 * and the order's total becomes the trucks' sum.
 */
function truckReported(o: Order, transportOrderId: string, key: 'loadUnitNum' | 'unLoadUnitNum', quantity: string): void {
  const kind = key === 'loadUnitNum' ? 'load' : 'unload';
  const first = receiptOf(`TO${o.id}`);
  if (transportOrderId !== `TO${o.id}` && (first[kind][key] ?? '') === '' && o[key] !== '') first[kind][key] = o[key];
  receiptOf(transportOrderId)[kind][key] = quantity;
  const total = carrierOrdersOf(o).reduce((sum, r) => {
    const q = reportedQuantities(String(r.id))[kind];
    return q === null ? sum : sum.plus(q.replace(/[^\d.]/g, '') || '0');
  }, new Decimal(0));
  o[key] = total.toString();
}

/** The loading receipt as the receipt pages read it (without its photos). */
export function loadRecordOf(transportOrderId: string): LoadReceipt {
  const o = orderOfTransport(transportOrderId)!;
  const r = receiptOf(transportOrderId);
  const c = o.confirmations?.[transportOrderId];
  const reported = reportedQuantities(transportOrderId);
  const n = /-(\d+)$/.exec(transportOrderId)?.[1] ?? '1';
  return {
    ...r.load,
    loadingTime: c?.loadingTime ?? r.load.loadingTime ?? null,
    loadUnitNum: reported.load,
    unLoadUnitNum: reported.unload,
    ...optional('companyLoadingUnitNum', c?.loadUnitNum),
    ...optional('companyUnLoadingUnitNum', c?.unLoadUnitNum),
    ...(c?.loadingRemark !== undefined ? { loadingRemark: c.loadingRemark } : {}),
    carrierOrderNum: r.load.carrierOrderNum ?? `${o.childNum}-${n}`,
  };
}

/** The unloading receipt as the receipt pages read it (without its photos). */
export function unloadRecordOf(transportOrderId: string): UnloadReceipt {
  const o = orderOfTransport(transportOrderId)!;
  const r = receiptOf(transportOrderId);
  const c = o.confirmations?.[transportOrderId];
  // On any basis but the loading quantity the settlement needs the unloading one.
  const basis = basisOf(o);
  return {
    ...r.unload,
    unLoadingTime: c?.unLoadingTime ?? r.unload.unLoadingTime ?? null,
    unLoadUnitNum: reportedQuantities(transportOrderId).unload,
    ...optional('companyUnLoadingUnitNum', c?.unLoadUnitNum),
    ...(c?.unLoadingRemark !== undefined ? { unLoadingRemark: c.unLoadingRemark } : {}),
    ...(basis === 0 ? {} : { settleAccountBasisValue: basis }),
  };
}

/** A photo of any receipt by the key the platform deletes it by, with the list it is in. */
export function photoByRelation(sourceRelationId: string): { list: ReceiptPhoto[]; photo: ReceiptPhoto; owner: string } | null {
  const lists: [string, ReceiptPhoto[]][] = [
    ...Object.entries(receipts()).flatMap(([id, r]) => [[id, r.loadPhotos], [id, r.unloadPhotos]] as [string, ReceiptPhoto[]][]),
    ...Object.entries(dispatchReceipts()).flatMap(([id, r]) => [[id, r.load], [id, r.unload]] as [string, ReceiptPhoto[]][]),
  ];
  for (const [owner, list] of lists) {
    const photo = list.find((p) => p.sourceRelationId === sourceRelationId);
    if (photo) return { list, photo, owner };
  }
  return null;
}

const INSURANCE = [e(1, '已生效'), e(2, '投保中'), e(3, '投保失败'), e(4, '已取消')];

/** The n-th of the 25 carrier orders (1-based): the loading and unloading states, payees, policies and reviews vary. */
function dispatchRow(o: Order, n: number): Fields {
  const driver = driverById(LOGISTICS_DRIVERS[(n - 1) % LOGISTICS_DRIVERS.length])!;
  const day = String(20 + (n % 5)).padStart(2, '0');
  const confirmedLoad = n <= 6;
  const insured = n % 3 === 0;
  const review = n % 4 === 1 ? { isCarrierReview: 0 } : n % 4 === 2 ? { isCarrierReview: 1, reviewId: `17990000000000008${String(n).padStart(2, '0')}` } : { isCarrierReview: 1 };
  return {
    ...carrierEntry(o, driver.id, n),
    startLoadTime: n === 5 ? null : `2026-12-${day} 08:${String(n).padStart(2, '0')}:00`,
    loadUnitNum: n === 7 ? '30吨' : (30 + (n % 4) * 0.5).toFixed(1),
    ...(confirmedLoad ? { companyLoadingUnitNum: '30' } : {}),
    endLoadTime: `2026-12-${day} 18:${String(n).padStart(2, '0')}:00`,
    unLoadUnitNum: (29.8 + (n % 4) * 0.5).toFixed(1),
    ...(n === 9 ? { companyUnLoadingUnitNum: '29.9' } : {}),
    unit: '吨',
    ownerName: n === 4 ? null : driver.name,
    cardNum: n === 4 ? null : `6222 0210 0112 ${String(3400 + n)}`,
    insuranceNo: insured ? `BJ2026120${String(n).padStart(4, '0')}` : n === 2 ? '' : null,
    insuranceStatus: insured ? INSURANCE[(n / 3 - 1) % 4] : n === 2 ? INSURANCE[0] : null,
    insurancePayStatus: insured ? e(n % 2 === 0 ? 2 : 1, n % 2 === 0 ? '已支付' : '未支付') : null,
    carrierOrderId: `CO${o.id}-${n}`,
    feeRuleInfo: { transportOrderId: `TO${o.id}${n > 1 ? `-${n}` : ''}` },
    ...review,
  };
}

/** One carrier order as the dispatch and carrier lists send it. */
export function carrierEntry(o: Order, driverId: string, n: number) {
  const driver = driverById(driverId)!;
  return {
    driverName: driver.name,
    driverMobile: driver.mobile,
    carNum: vehicleById(driver.vehicleId)?.carNo ?? null,
    carrierOrderNum: `${o.childNum}-${n}`,
    id: `TO${o.id}${n > 1 ? `-${n}` : ''}`,
  };
}

/** What the shipper confirmed of a carrier order, over what the list says. */
function confirmedOf(o: Order, id: string): Fields {
  const c = o.confirmations?.[id];
  return { ...optional('companyLoadingUnitNum', c?.loadUnitNum), ...optional('companyUnLoadingUnitNum', c?.unLoadUnitNum) };
}

/**
 * The carrier orders of an order's dispatch order, in the platform's order: the logistics company's 25,
 * or one per driver the carrier sends (a fleet leader two of the leader's drivers), with what their
 * receipts say.
 */
export function carrierOrdersOf(o: Order): CarrierOrder[] {
  if (o.id === RECEIPT_ORDERS.dispatch)
    return Array.from({ length: CARRIER_ORDERS }, (_, i) => {
      const row = dispatchRow(o, i + 1);
      return { ...row, ...confirmedOf(o, String(row.id)) };
    });
  const carrier = carrierById(o.carrierId)!;
  const leader = carrier.leaderId ? leaderById(carrier.leaderId) : undefined;
  const drivers = leader && leader.driverIds.length > 1 ? leader.driverIds.slice(0, 2) : [carrier.driverId];
  return drivers.map((d, i) => {
    const entry = carrierEntry(o, d, i + 1);
    const r = receiptOf(entry.id);
    const reported = reportedQuantities(entry.id);
    return {
      ...entry,
      ...optional('startLoadTime', o.confirmations?.[entry.id]?.loadingTime ?? r.load.loadingTime),
      ...optional('loadUnitNum', reported.load),
      ...optional('endLoadTime', o.confirmations?.[entry.id]?.unLoadingTime ?? r.unload.unLoadingTime),
      ...optional('unLoadUnitNum', reported.unload),
      unit: '吨',
      ...confirmedOf(o, entry.id),
    };
  });
}

// ---- the driver's side ----

/** What a driver reports at a loading or an unloading. */
export interface DriverReport {
  /** The carrier order; the deliver order's first by default. */
  transportOrderId?: string;
  quantity: string;
  /** "yyyy-MM-dd HH:mm:ss", platform time. */
  time: string;
  /** Stored paths of the receipt's photos. */
  photoPaths: string[];
}

let reportSeq = 0;

function addPhotos(list: ReceiptPhoto[], paths: string[]): void {
  for (const path of paths) {
    reportSeq += 1;
    const id = `18001${String(Date.now()).slice(-8)}${String(reportSeq).padStart(4, '0')}`;
    list.push({ id, sourceRelationId: `9${id}`, path });
  }
}

/** A drawing of a receipt for a report without photos of its own. */
export function drawnReceipt(transportOrderId: string, kind: 'load' | 'unload', quantity: string): string {
  reportSeq += 1;
  const number = loadRecordOf(transportOrderId).carrierOrderNum;
  return seedPicture(`order/order/receipt/${transportOrderId}_${kind}_driver_${reportSeq}`, 'receipt', [kind === 'load' ? '装货单' : '卸货单', `承运单号 ${String(number)}`, `数量：${quantity}吨`, '司机已签字']);
}

/**
 * The driver loaded: the quantity and time go on the carrier order (the deliver order's own for its first
 * one), the photos into its loading receipt, and the order waits for the shipper's loading confirmation.
 */
export function driverLoads(o: Order, report: DriverReport): string {
  const id = report.transportOrderId ?? `TO${o.id}`;
  const r = receiptOf(id);
  r.load.loadingTime = report.time;
  if (isDriverOrder(o)) o.loadUnitNum = report.quantity;
  else truckReported(o, id, 'loadUnitNum', report.quantity);
  addPhotos(r.loadPhotos, report.photoPaths);
  if (o.orderStatus === 0) o.orderStatus = 1;
  o.statusUpdateTime = report.time;
  settle(o);
  return id;
}

/** The driver unloaded: the same for the unloading receipt; the order waits for the unloading confirmation. */
export function driverUnloads(o: Order, report: DriverReport): string {
  const id = report.transportOrderId ?? `TO${o.id}`;
  const r = receiptOf(id);
  r.unload.unLoadingTime = report.time;
  if (isDriverOrder(o)) o.unLoadUnitNum = report.quantity;
  else truckReported(o, id, 'unLoadUnitNum', report.quantity);
  addPhotos(r.unloadPhotos, report.photoPaths);
  o.orderStatus = 3;
  o.unloadArrived = false;
  o.statusUpdateTime = report.time;
  settle(o);
  return id;
}
