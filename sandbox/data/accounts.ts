// Seeded companies and user accounts of the sandbox platform. The login, start-up and
// certification endpoints all read accounts from here, so every handler sees one set.
import { nextId, table } from '../lib/store';

/** Jump codes the platform answers for a company's certification state. */
export const JumpCode = {
  /** Business licence approved: the company may work. */
  certified: '1003',
  /** Certification submitted, under audit. */
  auditing: '1006',
  /** Certification refused, to be corrected. */
  refused: '1007',
  /** Nothing submitted yet (a company that has just registered). */
  notSubmitted: '1001',
} as const;

export interface Company {
  id: string;
  orgId: string;
  name: string;
  jumpCode: string;
}

export interface Account {
  id: string;
  mobile: string;
  /** Login password in clear: the sandbox compares it with the decrypted one. */
  password: string;
  /** 2: enterprise (shipper) staff; 3 and 4: fleet-captain side; 1: driver. */
  userType: number;
  userName: string;
  nickname: string;
  companyId: string | null;
  createTime: string;
  identificationStatus: number;
}

/** The enterprise client's user type; the account check answers it for shipper staff. */
export const ENTERPRISE_USER_TYPE = 2;

const companySeed: Company[] = [
  { id: '1790000000000000101', orgId: '1790000000000000901', name: '山西晋运物流有限公司', jumpCode: JumpCode.certified },
  { id: '1790000000000000102', orgId: '1790000000000000902', name: '河北冀达建材有限公司', jumpCode: JumpCode.auditing },
  { id: '1790000000000000103', orgId: '1790000000000000903', name: '内蒙古鄂尔多斯煤业贸易有限公司', jumpCode: JumpCode.refused },
  { id: '1790000000000000104', orgId: '1790000000000000904', name: '陕西秦川砂石有限公司', jumpCode: JumpCode.notSubmitted },
  { id: '1790000000000000105', orgId: '1790000000000000905', name: '山东鲁通运输有限公司', jumpCode: JumpCode.refused },
  { id: '1790000000000000106', orgId: '1790000000000000906', name: '江苏苏运供应链有限公司', jumpCode: JumpCode.auditing },
  { id: '1790000000000000107', orgId: '1790000000000000907', name: '河南中原大宗商品物流有限公司', jumpCode: JumpCode.certified },
];

// Passwords are 6-16 letters and digits, as the platform accepts them.
const accountSeed: Account[] = [
  {
    id: '1790000000000001001',
    mobile: '13803510001',
    password: 'Jinyun2024',
    userType: ENTERPRISE_USER_TYPE,
    userName: '王建国',
    nickname: '王建国',
    companyId: '1790000000000000101',
    createTime: '2023-03-14 09:21:37',
    identificationStatus: 1,
  },
  {
    id: '1790000000000001002',
    mobile: '13903110002',
    password: 'Jida8866',
    userType: ENTERPRISE_USER_TYPE,
    userName: '李秀英',
    nickname: '李秀英',
    companyId: '1790000000000000102',
    createTime: '2024-06-02 15:08:11',
    identificationStatus: 0,
  },
  {
    id: '1790000000000001003',
    mobile: '15947710003',
    password: 'Meiye777',
    userType: ENTERPRISE_USER_TYPE,
    userName: '张海涛',
    nickname: '张海涛',
    companyId: '1790000000000000103',
    createTime: '2024-09-18 10:45:02',
    identificationStatus: 2,
  },
  {
    id: '1790000000000001004',
    mobile: '18629010004',
    password: 'Qinchuan1',
    userType: ENTERPRISE_USER_TYPE,
    userName: '赵丽',
    nickname: '赵丽',
    companyId: '1790000000000000104',
    createTime: '2025-01-07 08:30:45',
    identificationStatus: 0,
  },
  {
    id: '1790000000000001005',
    mobile: '13735310005',
    password: 'Chedui123',
    userType: 3,
    userName: '刘长江',
    nickname: '刘队长',
    companyId: null,
    createTime: '2024-04-22 19:12:56',
    identificationStatus: 1,
  },
  {
    id: '1790000000000001006',
    mobile: '13835410006',
    password: 'Chedui456',
    userType: 4,
    userName: '陈志强',
    nickname: '陈志强',
    companyId: null,
    createTime: '2024-11-30 07:55:19',
    identificationStatus: 0,
  },
  {
    id: '1790000000000001007',
    mobile: '15135210007',
    password: 'Siji2023',
    userType: 1,
    userName: '孙师傅',
    nickname: '孙师傅',
    companyId: null,
    createTime: '2023-08-09 12:00:00',
    identificationStatus: 1,
  },
  // Certification states of their own (sandbox/data/information.ts).
  {
    id: '1790000000000001008',
    mobile: '13905310008',
    password: 'Lutong2024',
    userType: ENTERPRISE_USER_TYPE,
    userName: '刘国梁',
    nickname: '刘国梁',
    companyId: '1790000000000000105',
    createTime: '2024-12-03 14:26:09',
    identificationStatus: 2,
  },
  {
    id: '1790000000000001009',
    mobile: '15851010009',
    password: 'Suyun2025',
    userType: ENTERPRISE_USER_TYPE,
    userName: '陈静',
    nickname: '陈静',
    companyId: '1790000000000000106',
    createTime: '2025-02-11 09:40:33',
    identificationStatus: 0,
  },
  {
    id: '1790000000000001010',
    mobile: '13703710010',
    password: 'Zhongyuan8',
    userType: ENTERPRISE_USER_TYPE,
    userName: '马晓东',
    nickname: '马晓东',
    companyId: '1790000000000000107',
    createTime: '2024-07-19 16:02:48',
    identificationStatus: 1,
  },
];

/** Named seed accounts, for tests and for trying the app by hand. */
export const SeedAccounts = {
  /** Shipper staff of a certified company (jump code "1003"). */
  certified: accountSeed[0],
  /** Shipper staff whose company is under audit ("1006"). */
  auditing: accountSeed[1],
  /** Shipper staff whose company was refused ("1007"). */
  refused: accountSeed[2],
  /** Shipper staff whose company has submitted nothing ("1001"). */
  notSubmitted: accountSeed[3],
  /** Fleet captain (user type 3). */
  fleetCaptain: accountSeed[4],
  /** Fleet-side account of type 4. */
  fleetType4: accountSeed[5],
  /** A driver: an account of neither side this client serves. */
  driver: accountSeed[6],
  /** Licence approved, the legal representative's card rejected ("1007"). */
  licenseApprovedCardRejected: accountSeed[7],
  /** An agent applies; everything under audit ("1006"). */
  agentAuditing: accountSeed[8],
  /** Certified through an agent ("1003"). */
  agentCertified: accountSeed[9],
} as const;

const companies = table('companies', () => companySeed);
// Named apart from the start-up accounts table (sandbox/lib/accounts.ts), whose records differ.
const accounts = table('loginAccounts', () => accountSeed);

export function findAccountByMobile(mobile: string): Account | undefined {
  return accounts().find((a) => a.mobile === mobile);
}

export function findAccountById(id: string): Account | undefined {
  return accounts().find((a) => a.id === id);
}

export function findCompany(id: string | null): Company | undefined {
  return id ? companies().find((c) => c.id === id) : undefined;
}

/** The jump code of the user's company; a user without a company has submitted nothing. */
export function jumpCodeOf(userId: string): string {
  const account = findAccountById(userId);
  return findCompany(account?.companyId ?? null)?.jumpCode ?? JumpCode.notSubmitted;
}

/** A new shipper account with a company that has not submitted its certification yet. */
export function createAccount(mobile: string, password: string, now: Date): Account {
  const company: Company = { id: nextId(), orgId: nextId(), name: '', jumpCode: JumpCode.notSubmitted };
  companies().push(company);
  const account: Account = {
    id: nextId(),
    mobile,
    password,
    userType: ENTERPRISE_USER_TYPE,
    userName: mobile,
    nickname: mobile,
    companyId: company.id,
    createTime: formatTime(now),
    identificationStatus: 0,
  };
  accounts().push(account);
  return account;
}

export function setCompanyJumpCode(companyId: string, code: string): void {
  const company = findCompany(companyId);
  if (company) company.jumpCode = code;
}

/** The user record as "user/user/userQuery/loginUser" answers it. */
export function userRecordOf(account: Account, company = findCompany(account.companyId)): Record<string, unknown> {
  return {
    id: account.id,
    unionId: null,
    userName: account.userName,
    nickname: account.nickname,
    mobile: account.mobile,
    password: null,
    headImgUrl: null,
    createTime: account.createTime,
    userType: account.userType,
    orgId: company?.orgId ?? null,
    masterSlave: 1,
    deleted: 0,
    disabled: 0,
    operatorUser: null,
    operatorTime: null,
    smsCode: null,
    identificationStatus: account.identificationStatus,
  };
}

function formatTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
