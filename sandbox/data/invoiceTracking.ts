// The company's invoice applications, one record each, as every page of the ticket area reads and changes
// them: the application made on the confirmation page, its status and history in the progress pages, its
// orders and compliance, its personal guarantee and the invoices the platform issues for it. With them,
// what the platform knows of an order for invoicing (its centre, amounts, times), read from the world's
// order: the seeded applications hold completed orders of the order seed; the invoicing and receiving data
// are the company's own records.
import Decimal from 'decimal.js';
import { control } from '../lib/control';
import { seedPictures } from '../lib/pictures';
import { nextId, table } from '../lib/store';
import { orgOf } from './order';
import { invoicesOfApplication, issueInvoice } from './refund';
import { termsOf, unitText } from './sources';
import { addressesOf, taxOf } from './ticketManagement';
import { accountOfCompany } from './wallet';
import { sourceById, TEST_COMPANY, world, type Enum, type Order } from './world';
import { platformMs, platformText } from '../lib/clock';
import type { ApplicationQuery } from '../../src/contract/invoice';
import type { WireFields } from '../../src/http/Endpoint';

declare module './world' {
  interface Order {
    /** What a seeded candidate order's row sends other than its record says (edge cases of the list). */
    invoice?: Partial<InvoiceOrder>;
  }
}

/** What the invoice list shows of an order, and what the platform checks when it is applied for. */
export interface InvoiceOrder {
  /** The wallet centre the order settles in. */
  settleCenterOrgId: string;
  unitNum: string;
  unit: string;
  /** As the row sends it: 4 paid (a number or the text "4"), 0 not yet. */
  payStatus: number | string;
  /** Absent: not sent. */
  settleAccountsWay?: number | string;
  deliverFinishTime?: string;
  insurancePrice?: string;
  freightBalance?: string;
  /** Absent: not sent. */
  settlementAMT?: string;
  companyUnloadingTime: string;
  startStreet: string;
  startAddr: string;
  endStreet: string;
  endAddr: string;
  /** The platform's compliance check of the order when it is applied for. */
  compliant: boolean;
}

/** The wallet centres of 上海恒通物流有限公司: the current one holds every invoiceable order. */
export const HENGTONG_CENTRES = { current: '1880000000000000011', other: '1880000000000000012' } as const;

const TAX_RATE = 0.09;

/** What an order is invoiced for: its settlement, else its freight; undefined when it has neither. */
export function orderAmount(o: Order): string | undefined {
  return o.settlementAmt ?? (o.freight || undefined);
}

/**
 * The invoice fields of a finished order, read from its record (its settlement centre, quantities, amounts
 * and times), with a seeded candidate's own cases over them; null for an order that cannot be invoiced: not
 * finished, or not paid (unless seeded as a candidate of the guaranteed mode).
 */
export function invoiceFieldsOf(o: Order): InvoiceOrder | null {
  if (o.orderStatus !== 5 || (!o.invoice && String(o.payStatus) !== '4')) return null;
  const s = sourceById(o.goodsSourceId);
  const centre = o.payCentreId ?? accountOfCompany(orgOf(o))?.centres[0]?.id;
  if (!s || !centre) return null;
  const amount = o.settlementAmt;
  return {
    settleCenterOrgId: centre,
    unitNum: o.unLoadUnitNum || o.loadUnitNum,
    // The quantity's unit: the goods', not the price's (a 元/车 order still carries tonnes).
    unit: unitText(termsOf(s).unit),
    payStatus: o.payStatus,
    ...(o.settleAccountsWay === undefined ? {} : { settleAccountsWay: o.settleAccountsWay }),
    deliverFinishTime: o.statusUpdateTime,
    ...(o.insuranceFee === undefined ? {} : { insurancePrice: o.insuranceFee }),
    ...(amount === undefined
      ? {}
      : { settlementAMT: amount, freightBalance: new Decimal(amount).times(TAX_RATE).toFixed(2) }),
    companyUnloadingTime: o.statusUpdateTime,
    startStreet: s.startCounty,
    startAddr: '',
    endStreet: s.endCounty,
    endAddr: '',
    compliant: true,
    ...o.invoice,
  };
}

const sumOf = (orders: Order[]) => orders.reduce((sum, o) => sum.plus(orderAmount(o) ?? 0), new Decimal(0));

const e = (value: number, description: string): Enum => ({ value, description });

// As the confirmation offers them: the value an application sends is the one its list and detail name.
export const InvoiceTypes = {
  special: e(1, '运输专票+税控清单'),
  normal: e(2, '运输专票'),
  none: e(0, '无'),
};
export const ManifestFlags = { yes: e(1, '需要'), no: e(0, '不需要') };

/** The status names of the history, by value. */
export const STATUS_NAMES: Record<number, string> = {
  0: '待支付',
  1: '待校对',
  2: '待核准',
  3: '撤回中',
  4: '已撤回',
  5: '待开票',
  6: '已驳回',
  7: '已开票',
  8: '已寄出',
};

export interface HistoryEntry {
  value: number;
  at: string;
}

export interface InvoiceApplication {
  id: string;
  orgId: string;
  applyNub: string;
  /** Absent: the platform sent none. */
  applyStatus?: number;
  createdTime: string;
  invoiceType: Enum;
  requireManifestFlag: Enum;
  orderIds: string[];
  /** The invoices issued for each order, in the order of `orderIds`. */
  invoiceNubs: string[][];
  /** Absent: not sent. */
  price?: number;
  guaranteeFund?: number;
  guaranteeUserName?: string;
  /** 1 once the guarantee was paid. */
  guaranteeStatus?: number;
  refuseReason?: string;
  /** Stored paths of the attachments (pictures are served, other files are not). */
  files: string[];
  comments: { comment: string; at: string }[];
  history: HistoryEntry[];
  expressCompany?: string;
  expressNub?: string;
  specialRequirements?: string;
  /** The person pays the guarantee in the app: the centre it comes from and the batches it is paid in. */
  personalGuarantee?: PersonalGuarantee;
  /** What the creating request sent; absent on the seeded applications, whose verdicts are fixtures. */
  query?: WireFields<ApplicationQuery>;
  /** The platform's compliance answer on the orders, once asked. */
  compliant?: boolean;
  /** Invoicing and receiving data as they were when the application was made. */
  taxTitle: string;
  taxNum: string;
  bankName?: string;
  bankAccount?: string;
  companyPhone?: string;
  companyAddr?: string;
  companyName: string;
  receiverName: string;
  receiverMobile: string;
  receiverAddr: string;
}

export interface PersonalGuarantee {
  centre: string;
  /** The batches' shares, as text. */
  shares: string[];
  /** The prepay sends no "walletMoney". */
  noWalletMoney?: boolean;
  /** Batches whose first pay the platform refuses. */
  failingBatches?: number;
}

/** Applications that tests name. */
export const SEED_APPLY = {
  /** The newest: 待核准, 1,234,567.5. */
  approving: '1850000000000000001',
  /** 待校对, 100, no attachments. */
  hundred: '1850000000000000002',
  /** 待支付, the guarantee paid by the user ("个人"), not yet paid. */
  personal: '1850000000000000003',
  /** 待支付, the guarantee paid by a guarantor. */
  guarantor: '1850000000000000004',
  /** 已开票: numbers A,B then B,C, express, attachments [document, picture, picture]. */
  issued: '1850000000000000005',
  /** 待校对 with its guarantee already paid: the platform refuses its withdrawal. */
  paidGuarantee: '1850000000000000006',
  /** A status the app does not know (9). */
  unknown: '1850000000000000007',
  /** No status at all, and an empty history. */
  noStatus: '1850000000000000008',
  /** 已驳回 at 待核准, with its reason and two comments. */
  rejected: '1850000000000000009',
  /** 待开票 without "price". */
  noPrice: '1850000000000000010',
  /** 已寄出: express company without a number. */
  sentNoNumber: '1850000000000000011',
  /** 已寄出 with more invoice numbers than two lines hold. */
  longNumbers: '1850000000000000012',
  /** 已开票: numbers A,B then an order without invoices. */
  lastNoInvoices: '1850000000000000013',
  /** 已开票 with twelve pictures. */
  twelvePictures: '1850000000000000014',
  /** 待开票 with a ".PNG" file and a picture. */
  upperPng: '1850000000000000015',
  /** 已撤回: history [1, 3, 4]. */
  withdrawn: '1850000000000000016',
  /** 已撤回 with a history of [4] alone. */
  withdrawnAlone: '1850000000000000017',
  /** 已驳回 with a history of [6] alone. */
  rejectedAlone: '1850000000000000018',
  /** 已驳回 at the first step: history [1, 6]. */
  rejectedFirst: '1850000000000000019',
  /** 撤回中: history [1, 3]. */
  withdrawing: '1850000000000000020',
} as const;

/** Invoice numbers the detail tests read. */
export const INVOICE_NUBS = { a: '04418801', b: '04418802', c: '04418803' } as const;

const APPLY_COUNT = 100;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A seeded drawing under a name that ends as a picture's does; the storage serves it. */
function invoicePicture(name: string, lines: string[]): string {
  const path = `sandbox-oss/seed/invoice/${name}`;
  seedPictures[path] = { kind: 'receipt', lines };
  return path;
}

const document = (name: string) => `sandbox-oss/seed/invoice/${name}`;

const at = platformMs;
const later = (text: string, hours: number) => platformText(at(text) + hours * 3600_000);

/** The status values an application of this status went through. */
function pathOf(status: number | null, guaranteed: boolean): number[] {
  const paths: Record<number, number[]> = {
    0: [0],
    1: guaranteed ? [0, 1] : [1],
    2: [1, 2],
    3: [1, 3],
    4: [1, 3, 4],
    5: [1, 2, 5],
    6: [1, 2, 6],
    7: [1, 2, 5, 7],
    8: [1, 2, 5, 7, 8],
  };
  return status === null ? [] : (paths[status] ?? [1, 2, status]);
}

function completedOrders(orgId: string): { id: string; amount: string }[] {
  return (
    world()
      // The orders the make-invoice seed offers for invoicing are not yet in any application.
      .orders.filter((o) => o.orderStatus === 5 && orgOf(o) === orgId && !o.invoice)
      .map((o) => ({ id: o.id, amount: orderAmount(o) ?? '0' }))
  );
}

/** A seeded application: its status (null: none sent), the statuses it went through, its review comments. */
type Seed = Omit<Partial<InvoiceApplication>, 'applyStatus' | 'history' | 'comments'> & {
  status: number | null;
  path?: number[];
  remarks?: string[];
};

function application(n: number, created: string, seed: Seed, orders: { id: string; amount: string }[]): InvoiceApplication {
  const tax = taxOf(TEST_COMPANY);
  const address = addressesOf(TEST_COMPANY).find((x) => x.defaultStatus === 1);
  const { status, path, remarks, ...fields } = seed;
  const chosen = fields.orderIds
    ? orders.filter((o) => fields.orderIds!.includes(o.id))
    : [orders[n % orders.length], ...(n % 3 === 0 ? [orders[(n + 1) % orders.length]] : [])];
  const reviewed = status !== null && status >= 2 && status !== 3 && status !== 4;
  const texts = remarks ?? (reviewed ? ['资料齐全，校对通过', '核准通过'] : []);
  const issued = status === 7 || status === 8;
  return {
    id: `18500000000000${pad(n, 5)}`,
    orgId: TEST_COMPANY,
    applyNub: `FP${created.slice(0, 10).replaceAll('-', '')}${pad(n, 4)}`,
    ...(status === null ? {} : { applyStatus: status }),
    createdTime: created,
    invoiceType: n % 2 === 0 ? InvoiceTypes.special : InvoiceTypes.normal,
    requireManifestFlag: n % 4 === 0 ? ManifestFlags.yes : ManifestFlags.no,
    orderIds: chosen.map((o) => o.id),
    invoiceNubs: chosen.map((_o, i) => (issued ? [`0441${pad(n)}${pad(i + 1)}`] : [])),
    price: chosen.reduce((sum, o) => sum.plus(o.amount), new Decimal(0)).toNumber(),
    files: [invoicePicture(`contract_${pad(n, 3)}.jpg`, ['运输合同', `申请 ${n}`])],
    comments: texts.map((comment, i) => ({ comment, at: later(created, (i + 1) * 2) })),
    history: (path ?? pathOf(status, fields.guaranteeUserName !== undefined)).map((value, i) => ({ value, at: later(created, i * 2) })),
    taxTitle: tax?.taxCompany ?? '',
    taxNum: tax?.taxNum ?? '',
    bankName: tax?.bankName,
    bankAccount: tax?.bankAccount,
    companyPhone: tax?.companyPhone,
    companyAddr: tax?.companyAddr,
    companyName: address?.receiverCompanyName ?? '',
    receiverName: address?.receiverName ?? '',
    receiverMobile: address?.recriverPhone ?? '',
    receiverAddr: address?.receiverAddr ?? '',
    ...(status === 8 ? { expressCompany: '顺丰速运', expressNub: `SF14${pad(n, 4)}2260${pad(n)}` } : {}),
    ...fields,
  };
}

const { a, b, c } = INVOICE_NUBS;

/** The named applications, newest first. */
function namedSeeds(orders: { id: string; amount: string }[]): Seed[] {
  const [o1, o2, o3, o4] = orders.map((o) => o.id);
  const pictures = (n: number, count: number) =>
    Array.from({ length: count }, (_v, i) => invoicePicture(`apply_${n}_${pad(i + 1)}.png`, ['附件图片', `第 ${i + 1} 张`]));
  return [
    { status: 2, price: 1234567.5, invoiceType: InvoiceTypes.special, requireManifestFlag: ManifestFlags.yes },
    { status: 1, price: 100, files: [], orderIds: [o1] },
    {
      status: 0,
      guaranteeUserName: '个人',
      guaranteeFund: 2000,
      guaranteeStatus: 0,
      personalGuarantee: { centre: HENGTONG_CENTRES.current, shares: ['2000.00'] },
    },
    { status: 0, guaranteeUserName: '上海信达融资担保有限公司', guaranteeFund: 1500.5, guaranteeStatus: 0 },
    {
      status: 7,
      orderIds: [o1, o2],
      invoiceNubs: [
        [a, b],
        [b, c],
      ],
      expressCompany: '顺丰速运',
      expressNub: 'SF1402279836410',
      files: [document('transport_contract.pdf'), ...pictures(5, 2)],
      specialRequirements: '发票备注栏请注明运输起止地及车牌号',
    },
    { status: 1, guaranteeUserName: '个人', guaranteeFund: 800, guaranteeStatus: 1 },
    { status: 9 },
    { status: null },
    {
      status: 6,
      refuseReason: '发票抬头与运输合同不一致，请核对后重新提交申请',
      remarks: ['资料已校对，请等待核准', '发票抬头与运输合同不一致'],
    },
    { status: 5, price: undefined, invoiceType: InvoiceTypes.none },
    { status: 8, expressCompany: '中通快递', expressNub: undefined },
    {
      status: 8,
      orderIds: [o1, o2, o3],
      invoiceNubs: [0, 1, 2].map((k) => Array.from({ length: 12 }, (_v, i) => `0442${pad(k * 12 + i)}77`)),
    },
    { status: 7, orderIds: [o3, o4], invoiceNubs: [[a, b], []] },
    { status: 7, files: pictures(14, 12) },
    { status: 5, files: [document('invoice_scan.PNG'), ...pictures(15, 1)] },
    { status: 4 },
    { status: 4, path: [4] },
    { status: 6, path: [6], remarks: ['申请资料不完整'] },
    { status: 6, path: [1, 6], remarks: ['开票信息有误', '税号与企业信息不符'] },
    { status: 3 },
  ];
}

/** Applications whose personal guarantee the payment tests pay: 12.5 in three batches each. */
export const PaymentApplications = {
  threeBatches: '1830000000000000001',
  /** The prepay sends no "walletMoney". */
  noWalletMoney: '1830000000000000002',
  /** The first pay fails two of its three batches. */
  failsTwice: '1830000000000000003',
} as const;

function paymentSeeds(): Seed[] {
  const personal = (id: string, extra: Partial<PersonalGuarantee> = {}): Seed => ({
    id,
    status: 0,
    guaranteeUserName: '个人',
    guaranteeFund: 12.5,
    guaranteeStatus: 0,
    personalGuarantee: { centre: HENGTONG_CENTRES.current, shares: ['5.00', '5.00', '2.50'], ...extra },
  });
  return [
    personal(PaymentApplications.threeBatches),
    personal(PaymentApplications.noWalletMoney, { noWalletMoney: true }),
    personal(PaymentApplications.failsTwice, { failingBatches: 2 }),
  ];
}

export const invoiceApplications = table('invoiceApplications', (): InvoiceApplication[] => {
  const orders = completedOrders(TEST_COMPANY);
  const newest = at('2026-12-26 18:00:00');
  const named = namedSeeds(orders).map((seed, i) => application(i + 1, platformText(newest - i * 20 * 60_000), seed, orders));
  const payments = paymentSeeds();
  // The rest, one every two days back from the 20th of December, through every status.
  const rest = Array.from({ length: APPLY_COUNT - named.length - payments.length }, (_v, i) =>
    application(named.length + 1 + i, platformText(at('2026-12-20 10:30:00') - i * 2 * 86_400_000), { status: i % 9 }, orders),
  );
  // The guarantees of the payment tests, the oldest.
  const paid = payments.map((seed, i) => application(named.length + rest.length + 1 + i, platformText(at('2026-06-01 09:00:00') - i * 86_400_000), seed, orders));
  return [...named, ...rest, ...paid];
  // Written as seen the day after the newest application.
}, { writtenFor: '2026-12-27' });

export function applicationById(orgId: string, id: unknown): InvoiceApplication | undefined {
  return invoiceApplications().find((x) => x.orgId === orgId && x.id === String(id ?? ''));
}

/** Statuses in which an application gives its orders back: withdrawn, rejected. */
const RELEASED = [4, 6];

/**
 * The application that holds an order: one not withdrawn nor rejected, unless every invoice issued for the
 * order was refunded (an order may then be invoiced again).
 */
export function holdingApplication(orderId: string): InvoiceApplication | undefined {
  return invoiceApplications().find((a) => {
    if (!a.orderIds.includes(orderId) || (a.applyStatus !== undefined && RELEASED.includes(a.applyStatus)))
      return false;
    const issued = invoicesOfApplication(a.id).filter((x) => x.orderIds?.includes(orderId));
    return issued.length === 0 || issued.some((x) => !x.refunded);
  });
}

/** The invoice numbers of each order of an application, in the order of its orders: seeded, then issued. */
export function invoiceNubsOf(app: InvoiceApplication): string[][] {
  const issued = invoicesOfApplication(app.id).reverse();
  return app.orderIds.map((id, i) => [
    ...(app.invoiceNubs[i] ?? []),
    ...issued.filter((x) => x.orderIds?.includes(id)).map((x) => x.invoiceNub),
  ]);
}

/** What a submitted application brings; the rest is taken from the company's records. */
export interface NewApplication {
  orgId: string;
  orderIds: string[];
  invoiceType: Enum;
  requireManifestFlag: Enum;
  /** The total; the orders' sum when absent. */
  price?: number;
  guaranteeUserName?: string;
  guaranteeFund?: number;
  personalGuarantee?: PersonalGuarantee;
  specialRequirements?: string;
  companyAddr?: string;
  query?: WireFields<ApplicationQuery>;
  files?: string[];
  taxTitle?: string;
  taxNum?: string;
  companyName?: string;
  receiverName?: string;
  receiverMobile?: string;
  receiverAddr?: string;
}

let submitted = 0;

/**
 * An application submitted in the invoice confirmation joins the list: 待支付 while a guarantee is to be
 * paid, else 待校对, made now.
 */
export function addInvoiceApplication(input: NewApplication): InvoiceApplication {
  const now = platformText(control.now());
  const status = input.guaranteeUserName !== undefined ? 0 : 1;
  const orders = world().orders.filter((o) => input.orderIds.includes(o.id));
  const tax = taxOf(input.orgId);
  const address = addressesOf(input.orgId).find((x) => x.defaultStatus === 1);
  submitted += 1;
  const created: InvoiceApplication = {
    id: nextId(),
    orgId: input.orgId,
    applyNub: `FP${now.slice(0, 10).replaceAll('-', '')}${pad(9000 + (submitted % 1000), 4)}`,
    applyStatus: status,
    createdTime: now,
    invoiceType: input.invoiceType,
    requireManifestFlag: input.requireManifestFlag,
    orderIds: [...input.orderIds],
    invoiceNubs: input.orderIds.map(() => []),
    price: input.price ?? sumOf(orders).toNumber(),
    ...(input.guaranteeUserName !== undefined
      ? { guaranteeUserName: input.guaranteeUserName, guaranteeFund: input.guaranteeFund, guaranteeStatus: 0 }
      : {}),
    ...(input.personalGuarantee ? { personalGuarantee: input.personalGuarantee } : {}),
    ...(input.query ? { query: input.query } : {}),
    files: input.files ?? [],
    comments: [],
    history: [{ value: status, at: now }],
    specialRequirements: input.specialRequirements,
    taxTitle: input.taxTitle ?? tax?.taxCompany ?? '',
    taxNum: input.taxNum ?? tax?.taxNum ?? '',
    bankName: tax?.bankName,
    bankAccount: tax?.bankAccount,
    companyPhone: tax?.companyPhone,
    companyAddr: input.companyAddr || tax?.companyAddr,
    companyName: input.companyName ?? address?.receiverCompanyName ?? '',
    receiverName: input.receiverName ?? address?.receiverName ?? '',
    receiverMobile: input.receiverMobile ?? address?.recriverPhone ?? '',
    receiverAddr: input.receiverAddr ?? address?.receiverAddr ?? '',
  };
  invoiceApplications().push(created);
  return created;
}

/** Statuses from which the platform takes a withdrawal. */
export const WITHDRAWABLE = [0, 1, 2];

function enter(app: InvoiceApplication, status: number): void {
  app.applyStatus = status;
  app.history.push({ value: status, at: platformText(control.now()) });
}

/** The withdrawal: 撤回中 and at once 已撤回. */
export function withdraw(app: InvoiceApplication): void {
  enter(app, 3);
  enter(app, 4);
}

/** Its guarantee paid (by the person in the app, or the guarantor), a 待支付 application goes to 待校对. */
export function guaranteePaid(app: InvoiceApplication): void {
  app.guaranteeStatus = 1;
  if (app.applyStatus === 0) enter(app, 1);
}

/** The platform's next step of an application in review: 待校对 → 待核准 → 待开票. */
const NEXT: Record<number, number> = { 1: 2, 2: 5 };

/**
 * The platform passes the step the application waits in (the guarantor's payment of 待支付, 校对 of 待校对, 核准
 * of 待核准), with the reviewer's comment when one is given; an error text when there is none to pass.
 */
export function advanceApplication(app: InvoiceApplication, comment: string): string | null {
  if (app.applyStatus === 0) {
    if (app.guaranteeUserName === '个人') return '个人担保金须由申请人在App中支付';
    guaranteePaid(app);
  } else if (app.applyStatus !== undefined && NEXT[app.applyStatus] !== undefined) {
    enter(app, NEXT[app.applyStatus]);
  } else {
    return `${STATUS_NAMES[app.applyStatus ?? -1] ?? '当前'}状态的申请无可通过的审核`;
  }
  if (comment) app.comments.push({ comment, at: platformText(control.now()) });
  return null;
}

/** The platform rejects an application still in review, with its reason (also the reviewer's comment). */
export function rejectApplication(app: InvoiceApplication, reason: string): string | null {
  if (app.applyStatus === undefined || ![0, 1, 2].includes(app.applyStatus))
    return `${STATUS_NAMES[app.applyStatus ?? -1] ?? '当前'}状态的申请不可驳回`;
  app.refuseReason = reason;
  app.comments.push({ comment: reason, at: platformText(control.now()) });
  enter(app, 6);
  return null;
}

let invoiceSeq = 0;

/**
 * The platform issues the invoices of a 待开票 application (已开票): the numbers given, else one per order;
 * the orders are shared out among them in turn. Each is an issued invoice the refund pages list.
 */
export function issueApplication(app: InvoiceApplication, numbers: string[]): string | null {
  if (app.applyStatus !== 5) return '只有待开票的申请可以开票';
  const orders = app.orderIds
    .map((id) => world().orders.find((o) => o.id === id))
    .filter((o): o is Order => o !== undefined);
  if (orders.length === 0) return '申请没有订单';
  const nubs = numbers.length > 0 ? numbers : orders.map(() => `0461${String(++invoiceSeq).padStart(4, '0')}`);
  const account = accountOfCompany(app.orgId);
  nubs.forEach((invoiceNub, i) => {
    const covered = orders.filter((_o, j) => j % nubs.length === i);
    const share = covered.length > 0 ? covered : [orders[i % orders.length]];
    const centre = invoiceFieldsOf(share[0])?.settleCenterOrgId ?? account?.centres[0]?.id;
    issueInvoice({
      orgId: app.orgId,
      taxTitle: app.taxTitle,
      settlementCenterName: account?.centres.find((c) => c.id === centre)?.name ?? '',
      invoiceNub,
      invoiceApplyNub: app.applyNub,
      orderCount: share.length,
      invoiceAmount: sumOf(share).toFixed(2),
      applyId: app.id,
      orderIds: share.map((o) => o.id),
    });
  });
  enter(app, 7);
  return null;
}

/** The platform sends the issued invoices by express (已寄出). */
export function sendApplication(app: InvoiceApplication, expressCompany: string, expressNub: string): string | null {
  if (app.applyStatus !== 7) return '只有已开票的申请可以寄出';
  app.expressCompany = expressCompany;
  app.expressNub = expressNub;
  enter(app, 8);
  return null;
}
