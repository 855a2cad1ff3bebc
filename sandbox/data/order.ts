// Deliver orders of the order tab: the world's orders get the fields the order lists read, and the
// company's orders are filled up so that every status tab has rows (待装货 and 待付款 more than a page).
// World `orderStatus` is the status tab (0–6, 6 = cancelled); the list rows carry the platform's own
// progress value (0, 1, 2/3 待卸货, 4, 5 待付款, 6 已完成) and a `cancelStatus`. Their figures are the
// order's settlement (data/settlement.ts), their review state the review store's, their distance the
// route's of the order's addresses.
import type { PayEntry as PlatformPayEntry } from '../../src/model/order/DeliverOrder';
import { reviewStateOf } from './evaluation';
import { orgOf, SEED_ORDERS } from './orderIds';
import { contractAddressOf, fullAddressOf, kilometresOf } from './orderAddress';
import { quantityText, termsOfOrder } from './orderTerms';
import { orderFigures, settle } from './settlement';
import { termsOf } from './sources';
import {
  carrierById,
  companyById,
  extendWorld,
  orderListRow,
  sourceById,
  TEST_COMPANY,
  world,
  type Enum,
  type Order,
  type World,
} from './world';

export { orgOf, SEED_ORDERS };

declare module './world' {
  interface Order {
    /** Unit price and its unit when the order's differ from its source's. */
    cost?: string;
    costUnit?: string;
    /** 0 现付, 1 到付; absent = not sent. */
    settleAccountsWay?: number;
    settleWay?: number;
    /** Absent = not sent. */
    invoiced?: number;
    freightGuaranteeStatus?: Enum;
    payComplianceStatus?: Enum;
    industryLabel?: Enum;
    /** The figures of its settlement, kept in step by `settle` for the areas that read them. */
    settlementAmt?: string;
    integratedServiceCost?: string;
    /** The valuation fee of insured goods; absent = not insured. */
    insuranceFee?: string;
    payDtoList?: PayEntry[];
    /** Over what the review store says: a completed order evaluated without the review's id. */
    reviewWithoutId?: boolean;
    /** Row progress 3 instead of 2 for a 待卸货 order. */
    unloadArrived?: boolean;
    /** The price was changed and waits for the platform's review. */
    costUnderReview?: boolean;
    /** The platform refuses a payment pre-check of this order (a payment of it is under way). */
    payLocked?: boolean;
    /** Row progress before the cancellation. */
    cancelledFrom?: number;
    /** Who confirmed the loading, the unloading, who paid, and when; seeded orders have none. */
    loadingOperation?: Operation;
    unloadingOperation?: Operation;
    payOperation?: Operation;
    /** The detail's "paid" (0 not yet paid out, 1 paid out); absent = not sent. */
    paid?: number;
    /** The detail sends no "insuranceFee". */
    noInsuranceFee?: boolean;
    /** The carrier order has receipts without pictures. */
    receiptsEmpty?: boolean;
  }
  interface Carrier {
    /** A logistics company carrying with its own driver. */
    logisticsOrgId?: string;
  }
}

/** An account's step on an order: its mobile number and the time. */
export interface Operation {
  mobile: string;
  time: string;
}

/** A payment entry as the world keeps it; the order replies carry it as it is. */
export interface PayEntry extends PlatformPayEntry {
  payType: Enum;
  effectiveStatus?: Enum;
  payAmount: string;
}

const e = (value: number, description: string): Enum => ({ value, description });
const PAY = e(1, '普通支付');
const ADVANCE = e(2, '预付');
const FINANCED = e(3, '金融垫资');
const pay = (payType: Enum, effective?: number): PayEntry => ({
  payType,
  ...(effective === undefined ? {} : { effectiveStatus: e(effective, effective === 1 ? '生效' : '未生效') }),
  payAmount: '500.00',
});
const GENERAL = e(0, '普通货物');
const EARTHWORK = e(1, '土方');

export const HENAN_COMPANY = '1790000000000000107';
export const LOGISTICS_CARRIER = '1796000000000000024';
const LOGISTICS_COMPANY = '1790000000000000105';

/** Row progress by status tab. */
const ROW_STATUS = [0, 1, 2, 4, 5, 6];

const pad = (n: number) => String(n).padStart(2, '0');

function make(
  id: string,
  num: number,
  sourceIndex: number,
  carrierId: string,
  status: number,
  created: string,
  updated: string,
  extra: Partial<Order> = {},
): Order {
  return {
    id,
    deliverOrderNum: `TY2026${String(num).padStart(7, '0')}`,
    childNum: `CY2026${String(num).padStart(7, '0')}`,
    goodsSourceId: `17970000000000001${pad(sourceIndex + 1)}`,
    carrierId,
    orderStatus: status,
    payStatus: status >= 4 && status !== 6 ? (status === 5 ? 4 : 0) : 0,
    deliverCreateTime: created,
    statusUpdateTime: updated,
    loadUnitNum: status >= 1 ? '32.5' : '',
    unLoadUnitNum: status >= 3 ? '32.4' : '',
    freight: '',
    cancelReason: '',
    ...extra,
  };
}

const CARRIERS = ['1796000000000000021', '1796000000000000022', '1796000000000000023', LOGISTICS_CARRIER];

extendWorld((w) => {
  w.carriers.push({
    id: LOGISTICS_CARRIER,
    orderType: '物流公司',
    driverId: '1794000000000000016',
    leaderId: null,
    logisticsOrgId: LOGISTICS_COMPANY,
  });

  // The world's own orders, given the fields of the order lists. The insured ones (those loaded) pay a
  // valuation fee.
  const base: Record<string, Partial<Order>> = {
    '860001': { settleAccountsWay: 1, invoiced: 0, payComplianceStatus: e(1, '通过') },
    '860002': { settleAccountsWay: 1, invoiced: 0 },
    '1798000000000000203': { settleAccountsWay: 1, invoiced: 1 },
    // Settled on the unloading quantity, its goods not insured; its loading was confirmed as reported.
    '1798000000000000204': {
      settleAccountsWay: 1,
      invoiced: 0,
      payComplianceStatus: e(0, '不通过'),
      settleAccountBasis: 1,
      insuranceFee: undefined,
      payDtoList: [pay(PAY)],
      confirmations: { TO1798000000000000204: { loadUnitNum: '31.8' } },
    },
    '1798000000000000205': { settleAccountsWay: 1, invoiced: 0, payDtoList: [pay(PAY)] },
    '1798000000000000206': { settleAccountsWay: 1, invoiced: 1 },
    // Carried at a price per truck: its invoice is applied for on 5701.10.
    '1798000000000000207': { settleAccountsWay: 1, invoiced: 0, cost: '5571.18', costUnit: '元/车' },
    '1798000000000000208': { settleAccountsWay: 1, invoiced: 1 },
    '1798000000000000209': { settleAccountsWay: 1, invoiced: 0 },
    '1798000000000000210': { settleAccountsWay: 1, invoiced: 0, unloadArrived: true },
  };
  // A completed order was paid (已支付).
  for (const o of w.orders) Object.assign(o, { insuranceFee: o.loadUnitNum ? '18.50' : undefined, ...(o.orderStatus === 5 ? { payStatus: 4 } : {}) }, base[o.id] ?? {});

  const add = (o: Order) => w.orders.push(o);
  // 待装货: 26 rows in all, per ton and per truck, both labels.
  for (let i = 1; i <= 25; i++) {
    const id = `17980000000000003${pad(i)}`;
    const perTruck = i === 2 || i === 3;
    add(
      make(
        id,
        3000 + i,
        i % 8 === 6 ? 0 : i % 8,
        CARRIERS[i % 4],
        0,
        `2026-12-${pad(24 - Math.floor(i / 3))} 09:${pad(i)}:00`,
        `2026-12-25 10:${pad(60 - i * 2)}:00`,
        {
          settleAccountsWay: 1,
          invoiced: i % 5 === 0 ? 1 : 0,
          ...(perTruck ? { cost: '1800', costUnit: '元/车', industryLabel: i === 2 ? EARTHWORK : GENERAL } : {}),
          ...(i === 1 ? { cost: '186.50', costUnit: '元/吨', industryLabel: GENERAL } : {}),
        },
      ),
    );
  }
  // 待卸货: a 现付 order that is still unpaid.
  add(
    make(SEED_ORDERS.cashUnpaid, 5001, 2, CARRIERS[0], 2, '2026-12-22 08:10:00', '2026-12-23 15:40:00', {
      settleAccountsWay: 0,
      payStatus: 0,
      invoiced: 0,
      insuranceFee: '12.00',
    }),
  );
  // 卸货待确认: three more, and two of the 河南 company.
  for (let i = 1; i <= 3; i++)
    add(
      make(
        `17980000000000008${pad(i)}`,
        8000 + i,
        i,
        CARRIERS[i],
        3,
        `2026-12-2${i} 07:00:00`,
        `2026-12-24 1${i}:00:00`,
        { settleAccountsWay: 1, invoiced: i === 1 ? 0 : 1 },
      ),
    );
  for (let i = 1; i <= 2; i++)
    add(
      make(
        `17980000000000009${pad(i)}`,
        9000 + i,
        0,
        CARRIERS[i - 1],
        3,
        `2026-12-2${i} 08:00:00`,
        `2026-12-24 0${i}:00:00`,
        { orgId: HENAN_COMPANY, settleAccountsWay: 1, invoiced: 0 },
      ),
    );

  // 待付款: 23 rows, with every payment-entry case and amount form.
  const due = (id: string, n: number, carrier: string, extra: Partial<Order>) =>
    add(
      make(
        id,
        4000 + n,
        n % 8,
        carrier,
        4,
        `2026-12-${pad(20 - (n % 10))} 10:00:00`,
        `2026-12-25 ${pad(23 - n)}:00:00`,
        { settleAccountsWay: 1, invoiced: 0, insuranceFee: '20.00', ...extra },
      ),
    );
  // Priced per truck so that the two come to 1000.50 and 234.00 to pay.
  due(SEED_ORDERS.amount1000, 1, CARRIERS[0], {
    cost: '961.27',
    costUnit: '元/车',
    freightGuaranteeStatus: e(0, '未担保'),
    payDtoList: [pay(PAY)],
  });
  due(SEED_ORDERS.amount234, 2, CARRIERS[1], {
    cost: '209.80',
    costUnit: '元/车',
    settleAccountsWay: 0,
    invoiced: 1,
    freightGuaranteeStatus: e(1, '已担保'),
    payDtoList: [pay(ADVANCE, 0)],
  });
  due(SEED_ORDERS.million, 3, CARRIERS[2], {
    cost: '37985.16',
    invoiced: undefined,
    settleAccountsWay: undefined,
  });
  due(SEED_ORDERS.financed, 4, CARRIERS[3], { payDtoList: [pay(FINANCED)] });
  due(SEED_ORDERS.advanceActive, 5, CARRIERS[0], { payDtoList: [pay(ADVANCE, 1)] });
  due(SEED_ORDERS.mixedAdvance, 6, CARRIERS[1], { payDtoList: [pay(FINANCED), pay(ADVANCE, 0)] });
  due(SEED_ORDERS.payLocked, 7, CARRIERS[0], {
    payLocked: true,
    settleAccountsWay: 0,
    freightGuaranteeStatus: e(0, '未担保'),
  });
  for (let n = 8; n <= 21; n++)
    due(`17980000000000004${pad(n)}`, n, CARRIERS[n % 4], { invoiced: n % 3 === 0 ? 1 : 0 });

  // 已完成: driver orders with a review (the driver's side of it), and one evaluated without the review's id.
  add(
    make(SEED_ORDERS.reviewed, 6001, 3, CARRIERS[0], 5, '2026-12-01 09:00:00', '2026-12-08 10:00:00', {
      settleAccountsWay: 1,
      invoiced: 1,
    }),
  );
  add(
    make(SEED_ORDERS.reviewedNoId, 6002, 4, CARRIERS[0], 5, '2026-11-28 09:00:00', '2026-12-02 10:00:00', {
      settleAccountsWay: 1,
      invoiced: 0,
      reviewWithoutId: true,
    }),
  );
  // The detail page's cases: a cancelled dispatch order without insurance fee, a dispatch order paid out.
  add(
    make(SEED_ORDERS.cancelledDispatch, 9501, 1, CARRIERS[1], 6, '2026-12-10 09:00:00', '2026-12-11 10:00:00', {
      settleAccountsWay: 1,
      invoiced: 0,
      cancelledFrom: 2,
      cancelReason: '货主计划变更',
      paid: 0,
      payStatus: 0,
      noInsuranceFee: true,
    }),
  );
  add(
    make(SEED_ORDERS.detailDispatch, 9502, 2, CARRIERS[1], 2, '2026-12-12 09:00:00', '2026-12-13 10:00:00', {
      // 现付 and unpaid: payable while waiting for unloading, 12.00 in all.
      settleAccountsWay: 0,
      payStatus: 0,
      invoiced: 0,
      cost: '11.76',
      costUnit: '元/车',
      paid: 1,
      payComplianceStatus: e(1, '通过'),
    }),
  );
  add(
    make(SEED_ORDERS.noReceipts, 9503, 2, CARRIERS[0], 2, '2026-12-12 08:00:00', '2026-12-13 09:00:00', {
      settleAccountsWay: 1,
      invoiced: 0,
      receiptsEmpty: true,
    }),
  );
  // Created more than a year ago: no list shows it.
  add(
    make(SEED_ORDERS.tooOld, 7001, 0, CARRIERS[0], 0, '2025-11-20 09:00:00', '2025-11-20 09:00:00', {
      settleAccountsWay: 1,
      invoiced: 0,
    }),
  );
  for (const o of w.orders) settle(o, seedWorld(w, o));
});

/** What a seed settles an order with: its source and carrier kind in the world being made. */
export function seedWorld(w: World, o: Order) {
  return {
    source: w.cargoSources.find((s) => s.goodsSourceId === o.goodsSourceId),
    byDriver: w.carriers.find((c) => c.id === o.carrierId)?.orderType === '司机',
  };
}

/** The account and time of a confirmation as the rows send them; a seeded order's come from its status. */
function operation(step: 'loading' | 'unloading', done: Operation | undefined, reached: boolean, o: Order) {
  const shown = done ?? (reached ? { mobile: '13800138000', time: o.statusUpdateTime } : undefined);
  return { [`${step}OperatorMobile`]: shown?.mobile ?? null, [`${step}OperationTime`]: shown?.time ?? null };
}


/** The quantities the lists show: the shipper's confirmed ones over the driver's. */
function quantitiesOf(o: Order): { load: string; unload: string } {
  const confirmed = o.confirmations?.[`TO${o.id}`];
  return { load: confirmed?.loadUnitNum ?? o.loadUnitNum, unload: confirmed?.unLoadUnitNum ?? o.unLoadUnitNum };
}

/** An order as "listDeliverOrders" sends it. */
export function deliverOrderRow(o: Order) {
  const row = orderListRow(o);
  const carrier = carrierById(o.carrierId)!;
  const isDriver = carrier.orderType === '司机';
  const cancelled = o.orderStatus === 6;
  const progress = cancelled
    ? (o.cancelledFrom ?? 0)
    : o.orderStatus === 2 && o.unloadArrived
      ? 3
      : ROW_STATUS[o.orderStatus];
  const optional = (key: string, value: unknown) => (value === undefined ? {} : { [key]: value });
  const figures = orderFigures(o);
  const { load, unload } = quantitiesOf(o);
  const review = o.orderStatus === 5 && !o.reviewWithoutId ? reviewStateOf(o) : undefined;
  const ends = contractAddressOf(o.id)!;
  return {
    ...row,
    // The goods and the route the order was made on.
    goodsName: termsOfOrder(o)?.goodsName ?? row.goodsName,
    startCity: ends.contactCity,
    startCounty: ends.contactCounty,
    endCity: ends.receiverCity,
    endCounty: ends.receiverCounty,
    ...(carrier.logisticsOrgId
      ? { carrierName: companyById(carrier.logisticsOrgId)?.companyName ?? row.carrierName }
      : {}),
    cost: o.cost ?? row.cost,
    costUnit: o.costUnit ?? row.costUnit,
    industryLabelType: o.industryLabel ?? row.industryLabelType,
    orderStatus: progress,
    cancelStatus: cancelled ? 1 : 0,
    carrierOrderId: isDriver ? `CO${o.id}` : null,
    dispatchOrderId: isDriver ? null : `DO${o.id}`,
    transportOrderId: `TO${o.id}`,
    distance: kilometresOf(o),
    loadUnitNum: load || null,
    unLoadUnitNum: unload || null,
    ...figures,
    freightBalance: figures.settlementAmt,
    informationServiceCost: '0.00',
    settleWay: o.settleWay ?? 0,
    ...operation('loading', o.loadingOperation, o.orderStatus >= 2 && !cancelled, o),
    ...operation('unloading', o.unloadingOperation, o.orderStatus >= 4 && !cancelled, o),
    payOperatorMobile: o.payOperation?.mobile ?? (o.orderStatus === 5 ? '13800138000' : null),
    paySuccessTime: o.payOperation?.time ?? (o.orderStatus === 5 ? o.statusUpdateTime : null),
    ...optional('settleAccountsWay', o.settleAccountsWay),
    ...optional('invoiced', o.invoiced),
    ...optional('freightGuaranteeStatus', o.freightGuaranteeStatus),
    ...optional('payComplianceStatus', o.payComplianceStatus),
    ...optional('payDtoList', o.payDtoList),
    ...(o.reviewWithoutId ? { isCarrierReview: 1 } : {}),
    ...(review ? { isCarrierReview: review.rated ? 1 : 0, ...optional('reviewId', review.id) } : {}),
  };
}

/** The search keys of a row, each compared by "contains". */
export function searchFields(o: Order): Record<string, string> {
  const row = deliverOrderRow(o);
  const a = contractAddressOf(o.id)!;
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    deliverOrderNum: t(row.deliverOrderNum),
    goodsSourceCode: t(row.goodsSourceCode),
    carrierName: t(row.carrierName),
    carrierMobile: t(row.carrierMobile),
    carrierCarNo: t(row.carrierCarNo),
    goodsName: t(row.goodsName),
    goodsSourceRemark: termsOfOrder(o)?.remark ?? '',
    startAddress: a.contactProvince + a.contactCity + a.contactCounty,
    endAddress: a.receiverProvince + a.receiverCity + a.receiverCounty,
  };
}

/** A text the detail sends, null for an empty one (the page shows "--"). */
const orNull = (v: string | undefined) => (v === undefined || v === '' ? null : v);

/** The order as "detail/{id}" sends it: its own figures and the source's terms it was made on. */
export function deliverOrderDetail(o: Order) {
  const row = deliverOrderRow(o);
  const s = sourceById(o.goodsSourceId)!;
  const terms = termsOfOrder(o);
  const ends = contractAddressOf(o.id)!;
  const leader = carrierById(o.carrierId)?.leaderId;
  const { insuranceFee, ...rest } = row;
  return {
    ...rest,
    ...(o.noInsuranceFee ? {} : { insuranceFee: insuranceFee ?? '0.00' }),
    integratedServiceCost: row.integratedServiceCost ?? '0.00',
    brokerName: leader ? row.carrierName : null,
    brokerMobile: leader ? row.carrierMobile : null,
    dispatchOrderNum: row.dispatchOrderId ? `DD${o.deliverOrderNum.slice(2)}` : null,
    settleAccountsWayValue: o.settleAccountsWay === 0 ? '现付' : '到付',
    ...(o.paid === undefined ? {} : { paid: o.paid }),
    contactAddressName: terms?.contact.addrName ?? '',
    contactName: terms?.contact.name ?? '',
    contactMobile: terms?.contact.mobile ?? '',
    contactAddress: fullAddressOf(ends, 'contact'),
    receiverAddressName: terms?.receiver.addrName ?? '',
    receiverName: terms?.receiver.name ?? '',
    receiverMobile: terms?.receiver.mobile ?? '',
    receiverAddress: fullAddressOf(ends, 'receiver'),
    // The order's own quantity, in the source's goods unit.
    goodsNum: orNull(quantityText(o)),
    goodsSourceCode: s.goodsSourceCode,
    goodsSourceUpdateTime: orNull(terms?.updateTime),
    carType: orNull(terms?.carType),
    carLength: orNull(terms?.carLengths.join('、')),
    acceptRequirementValue: orNull(terms?.acceptRequirementValue),
    transitTime: orNull(terms?.transitTime && `${terms.transitTime}天`),
    earliestLoadTime: orNull(terms?.earliestLoadTime),
    validTime: orNull(terms?.validTime),
    dispatcherTel: orNull(terms?.dispatcherTel),
    remark: orNull(terms?.remark),
  };
}

/** Whether an order goes by the transport mode asked for (its source's); no mode asked: any. */
export function ofTransportMode(o: Order, mode: number | undefined): boolean {
  const s = sourceById(o.goodsSourceId);
  return mode === undefined || (s !== undefined && termsOf(s).transportMode.value === mode);
}

/** Newest status change first; ties by id, so keyset paging has one order. */
export function byStatusUpdate(a: Order, b: Order): number {
  if (a.statusUpdateTime !== b.statusUpdateTime) return a.statusUpdateTime < b.statusUpdateTime ? 1 : -1;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/** The company's orders of one status tab created within [start, end] (dates "yyyy-MM-dd"), in list order. */
export function ordersOf(orgId: string, status: number, start: string, end: string, transportMode?: number): Order[] {
  return world()
    .orders.filter((o) => orgOf(o) === orgId && o.orderStatus === status && ofTransportMode(o, transportMode))
    .filter((o) => {
      const day = o.deliverCreateTime.slice(0, 10);
      return day >= start && day <= end;
    })
    .sort(byStatusUpdate);
}

export { TEST_COMPANY };
