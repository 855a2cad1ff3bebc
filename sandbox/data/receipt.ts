// Receipts of the world's orders: the loading and unloading receipts of carrier orders (times, quantities,
// remarks, photos), the quantity caps of the platform, the photos of dispatch orders and the carrier orders
// of a logistics company's dispatch order. Photos live in the object storage; a receipt keeps their paths.
import { table } from '../lib/store';
import { seedPicture } from '../lib/pictures';
import { LOGISTICS_CARRIER } from './order';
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
  w.orders.push({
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
  });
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

/** One carrier order's receipts: the record fields the app reads, and the photos. */
export interface Receipt {
  load: Fields;
  unload: Fields;
  loadPhotos: ReceiptPhoto[];
  unloadPhotos: ReceiptPhoto[];
}

function photos(prefix: string, kind: 'load' | 'unload', count: number): ReceiptPhoto[] {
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
        loadUnitNum: '28.6',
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
        loadUnitNum: '31.8',
        companyLoadingUnitNum: '31.8',
        loadingRemark: '',
        unit: '吨',
        openLoadingStrategy: OFF,
        createTime: '2026-12-18 09:30:00',
        earliestLoadTime: '2026-12-18 12:00:00',
        carrierOrderNum: 'CY20261000004-1',
      },
      unload: {
        unLoadingTime: '2026-12-25 16:00:00',
        unLoadUnitNum: '31.62',
        unLoadingRemark: '卸货完成，包装完好',
        unit: '吨',
        settleAccountBasisValue: 1,
        unloadingstrategy: ON,
        // Eight hours on the road at the least.
        unloadingduration: '480',
      },
      loadPhotos: photos(to(RECEIPT_ORDERS.toUnload), 'load', 9),
      unloadPhotos: photos(to(RECEIPT_ORDERS.toUnload), 'unload', 10),
    },
    [to(RECEIPT_ORDERS.completed)]: {
      load: { loadingTime: '2026-12-06 09:10:00', loadUnitNum: '30.5', unLoadUnitNum: '30.48', unit: '吨', carrierOrderNum: 'CY20261000007-1' },
      unload: { unLoadingTime: '2026-12-08 15:40:00', unLoadUnitNum: '30.48', unit: '吨' },
      loadPhotos: photos(to(RECEIPT_ORDERS.completed), 'load', 1),
      unloadPhotos: photos(to(RECEIPT_ORDERS.completed), 'unload', 2),
    },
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

/** A carrier order's receipts; one without a record gets its receipts from the order (no photos). */
export function receiptOf(transportOrderId: string): Receipt {
  const all = receipts();
  const known = all[transportOrderId];
  if (known) return known;
  const o = orderOfTransport(transportOrderId)!;
  const row = carrierOrdersOf(o).find((r) => r.id === transportOrderId);
  const made: Receipt = {
    load: {
      loadingTime: row?.startLoadTime ?? (o.orderStatus >= 1 ? o.statusUpdateTime : null),
      loadUnitNum: row?.loadUnitNum ?? (o.loadUnitNum || null),
      unLoadUnitNum: row?.unLoadUnitNum ?? (o.unLoadUnitNum || null),
      unit: '吨',
      carrierOrderNum: row?.carrierOrderNum ?? `${o.childNum}-1`,
    },
    unload: { unLoadingTime: row?.endLoadTime ?? null, unLoadUnitNum: row?.unLoadUnitNum ?? (o.unLoadUnitNum || null), unit: '吨' },
    loadPhotos: [],
    unloadPhotos: [],
  };
  all[transportOrderId] = made;
  return made;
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

/**
 * The carrier orders of an order's dispatch order, in the platform's order: the logistics company's 25,
 * or one per driver the carrier sends (a fleet leader two of the leader's drivers).
 */
export function carrierOrdersOf(o: Order): Fields[] {
  if (o.id === RECEIPT_ORDERS.dispatch) return Array.from({ length: CARRIER_ORDERS }, (_, i) => dispatchRow(o, i + 1));
  const carrier = carrierById(o.carrierId)!;
  const leader = carrier.leaderId ? leaderById(carrier.leaderId) : undefined;
  const drivers = leader && leader.driverIds.length > 1 ? leader.driverIds.slice(0, 2) : [carrier.driverId];
  return drivers.map((d, i) => carrierEntry(o, d, i + 1));
}

