// Applying for invoices: the orders a company may invoice (the world's finished, paid orders, and a seed of
// candidates with an `invoice` part that covers the list's cases), the guarantee ratio and guarantor record of
// each company, the remark history, the applications made (one store, data/invoiceTracking.ts) and the
// guarantee prepay that opens payment batches (data/pay.ts) whose payment moves the application on.
import Decimal from 'decimal.js';
import { seedPictures } from '../lib/pictures';
import { nextId, table } from '../lib/store';
import { orgOf } from './order';
import { batchesOf, payBatches, whenPaid, type PayBatch } from './pay';
import type { PrepayBatch } from '../../src/model/invoice';
import { accountOfCompany, Business, ZHONGYUAN_COMPANY } from './wallet';
import { extendWorld, sourceById, TEST_COMPANY, world, type Enum, type Order } from './world';
import {
  applicationById,
  guaranteePaid,
  holdingApplication,
  invoiceFieldsOf,
  orderAmount,
  type InvoiceApplication,
  type InvoiceOrder,
} from './invoiceTracking';
import { SEED_DAY } from '../lib/clock';

export { HENGTONG_CENTRES, PaymentApplications } from './invoiceTracking';

/** The day the seed is written for; the seeded orders were created in the three months before it. */
export const TICKET_TODAY = SEED_DAY;

/** 苏州瑞丰供应链管理有限公司 and its staff member's number. */
export const RUIFENG_COMPANY = '1790264539857551402';
export const RUIFENG_MOBILE = '13900139000';

export const invoiceOrderId = (n: number) => `17990000000000005${String(n).padStart(2, '0')}`;

/** Orders the browser tests pick (numbers of `invoiceOrderId`). */
export const InvoiceOrders = {
  /** 1200.50, paid ("payStatus" 4 as a number). */
  a1200: 1,
  /** 99.50, paid ("payStatus" "4" as text). */
  a99: 2,
  /** 1000.05, unpaid. */
  a1000: 3,
  /** 333.33, unpaid. */
  a333: 4,
  /** No "settlementAMT". */
  noAmount: 5,
  /** Its payment compliance fails. */
  nonCompliant: 6,
} as const;

export const INVOICE_ORDER_COUNT = 55;

const pad = (n: number, size = 2) => String(n).padStart(size, '0');
const SOURCES = ['1797000000000000101', '1797000000000000102', '1797000000000000103', '1797000000000000108'];
const CARRIERS = ['1796000000000000021', '1796000000000000022', '1796000000000000023'];
const STREETS: [string, string][] = [
  ['东胜区', '鄂尔多斯大街9号煤炭物流园'],
  ['小店区', '太原综改区龙盛街16号'],
  ['曹妃甸区', '港区纳潮河大道3号'],
  ['东胜区', '铁西工业园二号库'],
];
const ENDS: [string, string][] = [
  ['曹妃甸区', '唐钢码头堆场5号'],
  ['滨海新区', '天津港散货物流中心'],
  ['浦东新区', '外高桥港区五号门'],
  ['岚山区', '日照港岚山港区南作业区'],
];
const WAYS: (number | string | undefined)[] = [0, 1, 2, 3, '4', undefined];

/** A day n days before the test day, as "yyyy-MM-dd". */
function daysBefore(n: number): string {
  const d = new Date(`${TICKET_TODAY}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
}

function amountOf(n: number): string | undefined {
  const fixed: Record<number, string | undefined> = { 1: '1200.50', 2: '99.50', 3: '1000.05', 4: '333.33', 5: undefined };
  return n in fixed ? fixed[n] : new Decimal(1800).plus(new Decimal(n).times(37.25)).toFixed(2);
}

extendWorld((w) => {
  for (let n = 1; n <= INVOICE_ORDER_COUNT; n++) {
    const source = SOURCES[n % SOURCES.length];
    const settlementAMT = amountOf(n);
    // The first orders are the newest; every fifth and the 1000.05 and 333.33 are not paid yet.
    const unpaid = n === 3 || n === 4 || n % 5 === 0;
    const created = daysBefore(Math.min(90, 1 + Math.floor(n * 1.6)));
    const unloaded = `${daysBefore(Math.floor(n * 1.5))} ${pad(8 + (n % 10))}:${pad((n * 7) % 60)}:00`;
    const [startStreet, startAddr] = STREETS[n % STREETS.length];
    const [endStreet, endAddr] = ENDS[n % ENDS.length];
    const way = WAYS[n % WAYS.length];
    const o: Order = {
      id: invoiceOrderId(n),
      deliverOrderNum: `TD2025${pad(n, 6)}`,
      childNum: `CD2025${pad(n, 6)}`,
      goodsSourceId: source,
      carrierId: CARRIERS[n % CARRIERS.length],
      orderStatus: 5,
      payStatus: unpaid ? 0 : 4,
      deliverCreateTime: `${created} 09:30:00`,
      statusUpdateTime: unloaded,
      loadUnitNum: `${30 + (n % 5)}.5`,
      unLoadUnitNum: `${30 + (n % 5)}.4`,
      freight: settlementAMT ?? '',
      cancelReason: '',
      ...(settlementAMT === undefined ? {} : { settlementAmt: settlementAMT }),
      ...(typeof way === 'number' ? { settleAccountsWay: way } : {}),
      insuranceFee: n % 4 === 0 ? '0' : `${(n % 7) + 12}.50`,
      // The row's own cases: texts for numbers, a missing finish time, the addresses' streets.
      invoice: {
        ...(typeof way === 'string' ? { settleAccountsWay: way } : {}),
        ...(n === InvoiceOrders.a99 ? { payStatus: '4' } : {}),
        ...(n % 9 === 0 ? { deliverFinishTime: undefined } : {}),
        ...(settlementAMT === undefined ? { freightBalance: '0.00' } : {}),
        startStreet,
        startAddr,
        endStreet,
        endAddr,
        ...(n === InvoiceOrders.nonCompliant ? { compliant: false } : {}),
      },
    };
    w.orders.push(o);
  }
});

/** An order as the invoice list sends it. */
export function invoiceRow(o: Order) {
  const inv = invoiceFieldsOf(o)!;
  const s = sourceById(o.goodsSourceId)!;
  const optional = (key: string, value: unknown) => (value === undefined ? {} : { [key]: value });
  return {
    id: o.id,
    deliverOrderNum: o.deliverOrderNum,
    goodsName: s.goodsName,
    unitNum: inv.unitNum,
    unit: inv.unit,
    payStatus: inv.payStatus,
    startCity: s.startCity,
    startStreet: inv.startStreet,
    startAddr: inv.startAddr,
    endCity: s.endCity,
    endStreet: inv.endStreet,
    endAddr: inv.endAddr,
    ...optional('settleAccountsWay', inv.settleAccountsWay),
    ...optional('deliverFinishTime', inv.deliverFinishTime),
    ...optional('insurancePrice', inv.insurancePrice),
    ...optional('freightBalance', inv.freightBalance),
    ...optional('settlementAMT', inv.settlementAMT),
    companyUnloadingTime: inv.companyUnloadingTime,
    deliverCreateTime: o.deliverCreateTime,
  };
}

const isPaid = (inv: InvoiceOrder) => String(inv.payStatus) === '4';

/**
 * Whether the company may apply for an invoice on the order in that centre: its own, finished (and paid,
 * unless seeded for the guaranteed mode), its payment not found not compliant, in no application.
 */
export function mayInvoice(orgId: string, o: Order, centre: string): boolean {
  const inv = invoiceFieldsOf(o);
  if (!inv || inv.settleCenterOrgId !== centre || orgOf(o) !== orgId) return false;
  // The list asks for orders whose payment is compliant: one the platform found not compliant stays off.
  if (o.payComplianceStatus?.value === 0) return false;
  return holdingApplication(o.id) === undefined;
}

/**
 * The company's orders that may be invoiced in one centre, created in the range; the guaranteed mode
 * (orderType 0) offers only those not paid yet. Newest unloading first.
 */
export function invoiceableOrders(
  orgId: string,
  q: { centre: string; guaranteed: boolean; from: string; to: string },
): Order[] {
  return world()
    .orders.filter((o) => {
      if (!mayInvoice(orgId, o, q.centre)) return false;
      if (q.guaranteed && isPaid(invoiceFieldsOf(o)!)) return false;
      return o.deliverCreateTime >= q.from && o.deliverCreateTime <= q.to;
    })
    .sort(byUnloading);
}

const unloadingOf = (o: Order) => invoiceFieldsOf(o)!.companyUnloadingTime;

function byUnloading(a: Order, b: Order): number {
  const ta = unloadingOf(a);
  const tb = unloadingOf(b);
  if (ta !== tb) return ta < tb ? 1 : -1;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/** The rows after the key the client holds (its last row's unloading time and id). */
export function afterKey(rows: Order[], afterTime: string, afterId: string): Order[] {
  return rows.filter((o) => {
    const t = unloadingOf(o);
    return t < afterTime || (t === afterTime && o.id < afterId);
  });
}

export interface Guarantee {
  proportion: number;
  /** The company's guarantor record; null when it has none. */
  disposeStatus: Enum | null;
}

// The example pictures of the confirmation page, on the storage host that "user/oss/web/oss" names.
[
  ['piaowu1', '示例一：运输专票'],
  ['piaowu2', '示例二：税控清单'],
  ['piaowu3', '示例三：货物运输清单'],
].forEach(([name, line]) => {
  seedPictures[`sandbox-oss/user/banner/${name}.jpg`] = { kind: 'invoice', lines: [line] };
});

/** Guarantee ratio and guarantor record per company; a company not named has neither. */
export const guarantees = table('invoiceGuarantees', (): Record<string, Guarantee> => ({
  [TEST_COMPANY]: { proportion: 0.05, disposeStatus: { value: 1, description: '审核通过' } },
  [RUIFENG_COMPANY]: { proportion: 0.01, disposeStatus: null },
  [ZHONGYUAN_COMPANY]: { proportion: 0.05, disposeStatus: { value: 2, description: '您的担保方资质审核未通过，暂不能申请担保开票' } },
}));

/** A company may apply for guaranteed invoices when its ratio is above 0.01 and its guarantor is approved. */
export function mayGuarantee(orgId: string): Guarantee | null {
  const g = guarantees()[orgId];
  return g && g.proportion > 0.01 && g.disposeStatus?.value === 1 ? g : null;
}

export interface Remark {
  id: string;
  orgId: string;
  remark: string;
}

/** The remark history, newest first: ids 10 … 5, so 7 and 9 are among the first five. */
export const remarks = table('invoiceRemarks', (): Remark[] =>
  [
    '货物名称：动力煤，请按月汇总开票',
    '货物名称：焦炭',
    '请在发票备注栏注明运输起止地',
    '货物名称：钢卷，附运输清单',
    '发票寄送前请电话联系收件人',
    '货物名称：动力煤',
  ].map((remark, i) => ({ id: String(10 - i), orgId: TEST_COMPANY, remark })),
);

export const remarksOf = (orgId: string) => remarks().filter((r) => r.orgId === orgId);

/** The prepay of a guarantee that is paid already (the payment page closes on it). */
export const GUARANTEE_PAID = '06810208';

export const GUARANTEE_BUSI_TYPE: Enum = { value: 2, description: '开票担保金' };

/** The kind of the guarantee's payment batches: once all are paid, the application moves on. */
const GUARANTEE_KIND = 'invoiceGuarantee';

whenPaid(GUARANTEE_KIND, (batch) => {
  const app = applicationById(batch.orgId, batch.customerBusinessCode);
  if (app && batchesOf(app.orgId, app.id).every((b) => b.paid)) guaranteePaid(app);
});

/**
 * The guarantee's payment batches, opened on the first prepay; null when it has none to pay (every
 * batch paid). Each row carries the summary of what is still to pay.
 */
export function guaranteePrepay(app: InvoiceApplication): PrepayBatch[] | null {
  const g = app.personalGuarantee;
  if (!g || app.guaranteeStatus === 1) return null;
  const account = accountOfCompany(app.orgId);
  const centre = account?.centres.find((c) => c.id === g.centre);
  if (!account || !centre) return null;
  let batches = batchesOf(app.orgId, app.id);
  if (batches.length === 0) {
    batches = g.shares.map((money, i): PayBatch => {
      const orderPayBatchId = app.id.startsWith('183') ? `${app.id.replace(/^183/, '184')}${i + 1}` : nextId();
      return {
        orderPayBatchId,
        orgId: app.orgId,
        settleCenterId: g.centre,
        money,
        customerBusinessCode: app.id,
        paid: false,
        failuresLeft: i < (g.failingBatches ?? 0) ? 1 : 0,
        kind: GUARANTEE_KIND,
        businessType: Business.invoiceGuarantee,
        row: {
          orderPayBatchId,
          payAccountName: account.name,
          payAccountOrgId: account.orgId,
          payAccountOrgType: 1,
          busiType: GUARANTEE_BUSI_TYPE,
        },
      };
    });
    payBatches().push(...batches);
  }
  const open = batches.filter((b) => !b.paid);
  if (open.length === 0) return null;
  const money = open.reduce((sum, b) => sum.plus(b.money), new Decimal(0)).toNumber();
  return open.map((b) => ({
    settleCenterName: centre.name,
    money,
    amount: open.length,
    ...(g.noWalletMoney ? {} : { walletMoney: centre.balanceAmount }),
    ...b.row,
  }));
}

/** The total of the orders' amounts (exact) and the guarantee it asks for at a ratio, rounded once. */
export function guaranteeOf(orders: Order[], ratio: number): string {
  const total = orders.reduce((sum, o) => sum.plus(orderAmount(o) ?? 0), new Decimal(0));
  return total.times(ratio).toFixed(2, Decimal.ROUND_HALF_UP);
}
