// Wallet and bank cards: each company's capital account with its settlement centres, balances, pay
// password, bank cards with their default uses, the transaction records, and the bank directory the
// card form searches. Keyed by the company (orgId) of the world's users.
import Decimal from 'decimal.js';
import { platformText } from '../lib/clock';
import { nextId, table } from '../lib/store';
import { TEST_COMPANY } from './world';

/** The company whose account has a pay password. */
export const ZHONGYUAN_COMPANY = '1790000000000000107';

/** Mobile numbers of the two seeded wallet accounts. */
export const WalletAccounts = {
  /** 上海恒通物流有限公司: no pay password yet. */
  noPassword: '13800138000',
  /** 河南中原大宗商品物流有限公司: pay password "135790". */
  withPassword: '13703710010',
} as const;

export const SEEDED_PAY_PASSWORD = '135790';

/** Default uses of a card: 1 balance withdrawal, 2 guarantee refund. */
export type CardUse = 1 | 2;

export interface Centre {
  id: string;
  name: string;
  balanceAmount: number;
  freightMarginAmount: number;
  marginAmount: number;
}

export interface BankCard {
  id: string;
  bankName: string;
  bankNo: string;
  cardNum: string;
  cardName: string;
  logoPic: string;
  cardType: number;
  status: number;
  validateSuccess: number | null;
  createdTime: string;
}

export interface Transaction {
  id: string;
  settlementId: string;
  businessType: number;
  businessNum: string;
  createdTime: string;
  debit: string;
  credit: string;
}

export interface WalletAccount {
  id: string;
  orgId: string;
  name: string;
  /** The registered phone number SMS codes go to. */
  targetUserAccount: string;
  payPassword: string | null;
  disabled: 0 | 1;
  centres: Centre[];
  cards: BankCard[];
  /** Card id per default use. */
  defaults: Partial<Record<CardUse, string>>;
  transactions: Transaction[];
  /** The platform's note on the account that the mine tab shows (guarantees not yet refunded). */
  companyTransportProMsg?: string;
}

/** The bank a card number belongs to, by its leading digits (the recognition service's answer). */
export const CARD_BINS: Record<string, string> = {
  '621785': '中国银行',
  '622202': '中国工商银行',
  '622848': '中国农业银行',
};

/** The branch directory of the fuzzy search. */
export const BRANCHES: { bankName: string; bankNo: string }[] = [
  { bankName: '中国银行股份有限公司上海市分行', bankNo: '104290003791' },
  { bankName: '中国银行股份有限公司上海市浦东分行', bankNo: '104290005023' },
  { bankName: '中国银行股份有限公司上海市徐汇支行', bankNo: '104290010142' },
  { bankName: '中国银行股份有限公司上海市静安支行', bankNo: '104290010183' },
  { bankName: '中国银行股份有限公司上海市闵行支行', bankNo: '104290010215' },
  { bankName: '中国银行股份有限公司郑州金水支行', bankNo: '104491001221' },
  { bankName: '中国银行股份有限公司郑州中原支行', bankNo: '104491001360' },
  { bankName: '中国工商银行股份有限公司上海市分行营业部', bankNo: '102290002916' },
  { bankName: '中国工商银行股份有限公司郑州花园路支行', bankNo: '102491002034' },
  { bankName: '中国农业银行股份有限公司上海市分行', bankNo: '103290000011' },
];

// A small bank glyph, so the lists draw a logo without a picture host.
const LOGO =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3 3 8h18zM5 10h2v7H5zm4 0h2v7H9zm4 0h2v7h-2zm4 0h2v7h-2zM3 19h18v2H3z" fill="#c8102e"/></svg>');

const card = (
  id: string,
  bankName: string,
  bankNo: string,
  cardNum: string,
  cardName: string,
  cardType: number,
  status: number,
  validateSuccess: number | null,
  createdTime: string,
): BankCard => ({ id, bankName, bankNo, cardNum, cardName, logoPic: LOGO, cardType, status, validateSuccess, createdTime });

const TYPES = [301, 202, 401, 404, 205, 206, 501, 502, 403, 405, 406, 407, 701, 503, 408];

/** 25 records of several types over December 2026, newest first. */
function transactions(settlementId: string, prefix: string): Transaction[] {
  return Array.from({ length: 25 }, (_, i) => {
    const businessType = TYPES[i % TYPES.length];
    const day = String(25 - i).padStart(2, '0');
    const amount = i === 1 ? '1234.00' : new Decimal(100 + i * 37.5).toFixed(2);
    const isDebit = [202, 401, 404, 502, 403, 407, 205, 206].includes(businessType);
    return {
      id: `${prefix}${String(i + 1).padStart(4, '0')}`,
      settlementId,
      businessType,
      businessNum: `YW2026120${String(1000 + i)}${prefix.slice(-2)}`,
      createdTime: `2026-12-${day} 10:${String(i).padStart(2, '0')}:00`,
      debit: isDebit ? amount : '0.00',
      credit: isDebit ? '0.00' : amount,
    };
  });
}

function seed(): Record<string, WalletAccount> {
  const hengtong: WalletAccount = {
    id: '1870000000000000001',
    orgId: TEST_COMPANY,
    name: '上海恒通物流有限公司',
    targetUserAccount: '13800138000',
    payPassword: null,
    disabled: 0,
    centres: [
      { id: '1880000000000000011', name: '上海结算中心', balanceAmount: 1234567.8, freightMarginAmount: 12.0, marginAmount: 0 },
      { id: '1880000000000000012', name: '江苏结算中心', balanceAmount: 12.0, freightMarginAmount: 0, marginAmount: 1234567.8 },
    ],
    cards: [
      card('1890000000000000101', '中国银行股份有限公司上海市分行', '104290003791', '6217856100012345678', '上海恒通物流有限公司', 2, 4, 1, '2026-10-12 09:30:00'),
      card('1890000000000000102', '中国工商银行股份有限公司上海市分行营业部', '102290002916', '6222021001122334455', '上海恒通物流有限公司', 1, 1, null, '2026-11-20 14:00:00'),
      card('1890000000000000103', '中国农业银行股份有限公司上海市分行', '103290000011', '6228480012345678901', '上海恒通物流有限公司', 1, 3, null, '2026-08-01 08:00:00'),
    ],
    defaults: { 1: '1890000000000000101', 2: '1890000000000000101' },
    transactions: [...transactions('1880000000000000011', '19100000000001'), ...transactions('1880000000000000012', '19100000000002')],
    companyTransportProMsg: '您有2笔运单的运费担保金尚未退还，请及时在钱包中查看。',
  };
  const zhongyuan: WalletAccount = {
    id: '1870000000000000002',
    orgId: ZHONGYUAN_COMPANY,
    name: '河南中原大宗商品物流有限公司',
    targetUserAccount: '13703710010',
    payPassword: SEEDED_PAY_PASSWORD,
    disabled: 0,
    centres: [
      { id: '1880000000000000021', name: '郑州结算中心', balanceAmount: 1234567.8, freightMarginAmount: 12.0, marginAmount: 0 },
      { id: '1880000000000000022', name: '洛阳结算中心', balanceAmount: 0, freightMarginAmount: 1234567.8, marginAmount: 12.0 },
    ],
    cards: [
      card('1890000000000000201', '中国银行股份有限公司郑州金水支行', '104491001221', '6217856100098765432', '河南中原大宗商品物流有限公司', 2, 4, 3, '2026-09-10 10:00:00'),
      card('1890000000000000202', '中国工商银行股份有限公司郑州花园路支行', '102491002034', '6222021009988776655', '河南中原大宗商品物流有限公司', 2, 4, 2, '2026-11-02 11:00:00'),
      card('1890000000000000203', '中国银行股份有限公司郑州中原支行', '104491001360', '6217856100055554444', '河南中原大宗商品物流有限公司', 1, 1, null, '2026-12-01 16:00:00'),
    ],
    defaults: { 1: '1890000000000000201' },
    transactions: transactions('1880000000000000021', '19100000000003'),
  };
  return { [hengtong.orgId]: hengtong, [zhongyuan.orgId]: zhongyuan };
}

/** The accounts, by company; reset to the seed between tests. */
export const walletAccounts = table('walletAccounts', seed);

export function accountOfCompany(orgId: string | null | undefined): WalletAccount | undefined {
  return orgId ? walletAccounts()[orgId] : undefined;
}

export function accountById(id: string): WalletAccount | undefined {
  return Object.values(walletAccounts()).find((a) => a.id === id);
}

/** The uses a card holds as its account's default, ascending. */
export function usesOf(account: WalletAccount, cardId: string): CardUse[] {
  return ([1, 2] as const).filter((use) => account.defaults[use] === cardId);
}

/** Makes the card the default for each use (another card loses that use). */
export function bindUses(account: WalletAccount, cardId: string, uses: readonly CardUse[]): void {
  for (const use of uses) account.defaults[use] = cardId;
}

export function removeCard(account: WalletAccount, cardId: string): void {
  account.cards = account.cards.filter((c) => c.id !== cardId);
  for (const use of [1, 2] as const) if (account.defaults[use] === cardId) delete account.defaults[use];
}

/** Business types of the transaction records that the platform books itself. */
export const Business = {
  withdrawal: 202,
  freightPayment: 401,
  invoiceGuarantee: 404,
  invoiceGuaranteeRefund: 406,
  premium: 407,
} as const;

export interface Booking {
  businessType: number;
  /** The number 交易明细 shows: the business the money moved for. */
  businessNum: string;
  /** Money out of the centre (a payment), or into it (a refund). */
  debit?: Decimal.Value;
  credit?: Decimal.Value;
}

/**
 * Moves money on one centre of the company's account and books the record that 交易明细 lists, newest
 * first: every payment, withdrawal and refund of every area goes through here. An error text when the
 * account, the centre or the balance does not allow it; then nothing changed.
 */
export function book(orgId: string, centreId: string, entry: Booking): string | null {
  const account = accountOfCompany(orgId);
  const centre = account?.centres.find((c) => c.id === centreId);
  if (!account || !centre) return '结算中心不存在';
  const debit = new Decimal(entry.debit ?? 0);
  const credit = new Decimal(entry.credit ?? 0);
  if (debit.gt(centre.balanceAmount)) return '可用余额不足';
  centre.balanceAmount = new Decimal(centre.balanceAmount).minus(debit).plus(credit).toNumber();
  account.transactions.unshift({
    id: nextId(),
    settlementId: centreId,
    businessType: entry.businessType,
    businessNum: entry.businessNum,
    createdTime: platformText(),
    debit: debit.toFixed(2),
    credit: credit.toFixed(2),
  });
  return null;
}

/** Takes `money` from the centre's balance; an error text when it cannot. */
export function withdraw(account: WalletAccount, centre: Centre, money: string): string | null {
  let amount: Decimal;
  try {
    amount = new Decimal(money);
  } catch {
    return '提现金额格式不正确';
  }
  if (amount.lte(0)) return '提现金额必须大于0';
  if (amount.gt(centre.balanceAmount)) return '提现金额不能大于可用余额';
  return book(account.orgId, centre.id, { businessType: Business.withdrawal, businessNum: `TX${nextId()}`, debit: amount });
}
