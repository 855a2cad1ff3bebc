// The company's invoice applications as the progress pages follow them: status, figures, orders with the
// invoices issued for them, attachments, review comments and the status history. Their orders are the
// completed orders of the order seed; the invoicing and receiving data are the company's own records.
import Decimal from 'decimal.js';
import { control } from '../lib/control';
import { seedPictures } from '../lib/pictures';
import { table } from '../lib/store';
import { orgOf } from './order';
import { addressesOf, taxOf } from './ticketManagement';
import { TEST_COMPANY, world, type Enum } from './world';
import { platformMs, platformText } from '../lib/clock';

const e = (value: number, description: string): Enum => ({ value, description });

export const InvoiceTypes = {
  special: e(1, '增值税专用发票'),
  normal: e(2, '增值税普通发票'),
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
  return world()
    // The orders the make-invoice seed offers for invoicing are not yet in any application.
    .orders.filter((o) => o.orderStatus === 5 && orgOf(o) === orgId && !o.invoice)
    .map((o) => ({ id: o.id, amount: o.settlementAmt ?? o.freight ?? '0' }));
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
    { status: 0, guaranteeUserName: '个人', guaranteeFund: 2000, guaranteeStatus: 0 },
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

export const invoiceApplications = table('invoiceApplications', (): InvoiceApplication[] => {
  const orders = completedOrders(TEST_COMPANY);
  const newest = at('2026-12-26 18:00:00');
  const named = namedSeeds(orders).map((seed, i) => application(i + 1, platformText(newest - i * 20 * 60_000), seed, orders));
  // The rest, one every two days back from the 20th of December, through every status.
  const rest = Array.from({ length: APPLY_COUNT - named.length }, (_v, i) =>
    application(named.length + 1 + i, platformText(at('2026-12-20 10:30:00') - i * 2 * 86_400_000), { status: i % 9 }, orders),
  );
  return [...named, ...rest];
  // Written as seen the day after the newest application.
}, { writtenFor: '2026-12-27' });

export function applicationById(orgId: string, id: unknown): InvoiceApplication | undefined {
  return invoiceApplications().find((x) => x.orgId === orgId && x.id === String(id ?? ''));
}

/** What a submitted application brings; the rest is taken from the company's records. */
export interface NewApplication {
  /** The id the creating endpoint answered with, so both ends name one application. */
  id?: string;
  orgId: string;
  orderIds: string[];
  invoiceType: Enum;
  requireManifestFlag: Enum;
  /** The total; the orders' sum when absent. */
  price?: number;
  guaranteeUserName?: string;
  guaranteeFund?: number;
  specialRequirements?: string;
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
  const amounts = world().orders.filter((o) => input.orderIds.includes(o.id)).map((o) => o.settlementAmt ?? o.freight ?? '0');
  const tax = taxOf(input.orgId);
  const address = addressesOf(input.orgId).find((x) => x.defaultStatus === 1);
  submitted += 1;
  const created: InvoiceApplication = {
    id: input.id ?? `1851${String(control.now()).slice(-9)}${pad(submitted, 6)}`,
    orgId: input.orgId,
    applyNub: `FP${now.slice(0, 10).replaceAll('-', '')}${pad(9000 + (submitted % 1000), 4)}`,
    applyStatus: status,
    createdTime: now,
    invoiceType: input.invoiceType,
    requireManifestFlag: input.requireManifestFlag,
    orderIds: [...input.orderIds],
    invoiceNubs: input.orderIds.map(() => []),
    price: input.price ?? amounts.reduce((s, x) => s.plus(x), new Decimal(0)).toNumber(),
    ...(input.guaranteeUserName !== undefined ? { guaranteeUserName: input.guaranteeUserName, guaranteeFund: input.guaranteeFund, guaranteeStatus: 0 } : {}),
    files: input.files ?? [],
    comments: [],
    history: [{ value: status, at: now }],
    specialRequirements: input.specialRequirements,
    taxTitle: input.taxTitle ?? tax?.taxCompany ?? '',
    taxNum: input.taxNum ?? tax?.taxNum ?? '',
    bankName: tax?.bankName,
    bankAccount: tax?.bankAccount,
    companyPhone: tax?.companyPhone,
    companyAddr: tax?.companyAddr,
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

/** The withdrawal: 撤回中 and at once 已撤回. */
export function withdraw(app: InvoiceApplication): void {
  const now = platformText(control.now());
  app.history.push({ value: 3, at: now }, { value: 4, at: now });
  app.applyStatus = 4;
}
