// Company certification: the certification records of the world's companies (one per audit state), the
// platform's audit of them, and the rule that derives from that audit what other pages read of it (the
// jump code, the company's name and credit code, the users' certification badge).
// Audit states: 0 under review, 1 approved, 2 rejected. A company without an entry has submitted nothing.
import { seedPicture } from '../lib/pictures';
import { table } from '../lib/store';
import { extendWorld, TEST_COMPANY, world, type World } from './world';

export type Audit = 0 | 1 | 2;

/** Mobile numbers of the seeded accounts, by the certification state of their company. */
export const CertificationAccounts = {
  /** Nothing submitted yet (jump code "1006"). */
  unsubmitted: '13900139000',
  /** Licence and the legal representative's card approved ("1003"). */
  certified: '13800138000',
  /** Licence and card under review ("1007"). */
  auditing: '13700137000',
  /** The licence was rejected, the card approved. */
  licenseRejected: '15947710003',
  /** Licence approved, the legal representative's card rejected. */
  licenseApprovedCardRejected: '13905310008',
  /** An agent applies; licence, the agent's card and the letter under review. */
  agentAuditing: '15851010009',
  /** Certified through an agent, although the legal representative's older card was rejected. */
  agentCertified: '13703710010',
} as const;

export interface LicenseRecord {
  id: string;
  companyNum: string;
  companyName: string;
  legalName: string;
  /**
   * Last day of the business term as "YYYYMMDD" ("99991231": without end): a calendar day, which the
   * move of the seed's times to the sandbox's day must leave as the licence reads.
   */
  expiryDay: string;
  /** Stored path of the picture (no scheme or host). */
  imgPath: string;
  businessLicenseOcrId: string;
  auditStatus: Audit;
}

export interface IdCardRecord {
  id: string;
  /** 1 legal representative, 2 agent. */
  idcardType: 1 | 2;
  idcardNum: string;
  name: string;
  fontPath: string;
  reversePath: string;
  fontOcrId: string;
  reverseOcrId: string;
  auditStatuz: Audit;
}

export interface EntrustRecord {
  id: string;
  imgPath: string;
  auditStatus: Audit;
}

export interface CompanyCertification {
  /** The company's id, as in accounts.ts. */
  id: string;
  applyType: 1 | 2;
  contactPerson: string;
  contactPhone: string;
  contactAddress: string;
  agentCode: string;
  settleCenterName: string;
  /** Audit of the company as a whole. */
  authStatus: Audit;
  license: LicenseRecord;
  legalCard: IdCardRecord | null;
  optCard: IdCardRecord | null;
  entrust: EntrustRecord | null;
  /** Why the platform last refused the company; cleared when it approves. */
  refusalReason?: string;
}

/** Settlement centres (platform companies) by area registration code. */
export const settleCenters: Record<string, string> = {
  '1401050002': '山西晋通网络货运有限公司',
  '1301020005': '河北冀运物流科技有限公司',
  '1506020007': '内蒙古蒙畅供应链管理有限公司',
  '6101130001': '陕西秦运智慧物流科技有限公司',
  '3701020006': '山东鲁运网络科技有限公司',
  '3201060003': '江苏苏畅供应链管理有限公司',
  '4101050004': '河南中原网络货运有限公司',
  '3101150008': '上海浦联网络货运有限公司',
  '4201030009': '湖北楚运供应链管理有限公司',
};

const picture = seedPicture;

/** The term's last day as kept, from the date text the app sends ("YYYY-MM-DD", maybe with a time). */
export function expiryDayOf(text: string): string {
  return text.slice(0, 10).replace(/-/g, '');
}

/** The term as the platform answers it: "YYYY-MM-DD 00:00:00". */
export function expiryDateOf(l: LicenseRecord): string {
  const d = l.expiryDay;
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)} 00:00:00`;
}

function license(id: string, companyName: string, companyNum: string, legalName: string, expiry: string, auditStatus: Audit, slug: string): LicenseRecord {
  return {
    id,
    companyNum,
    companyName,
    legalName,
    expiryDay: expiryDayOf(expiry),
    imgPath: picture(`${slug}-license`, 'license', [`名称 ${companyName}`, `统一社会信用代码 ${companyNum}`, `法定代表人 ${legalName}`, `营业期限 至 ${expiry === '9999-12-31' ? '长期' : expiry}`]),
    businessLicenseOcrId: `ocr${id.slice(-6)}`,
    auditStatus,
  };
}

function card(id: string, idcardType: 1 | 2, name: string, idcardNum: string, auditStatuz: Audit, slug: string): IdCardRecord {
  return {
    id,
    idcardType,
    idcardNum,
    name,
    fontPath: picture(`${slug}-id-front`, 'idFront', [`姓名 ${name}`, `公民身份号码 ${idcardNum}`]),
    reversePath: picture(`${slug}-id-back`, 'idBack', ['签发机关 公安局', '有效期限 2018.03.02-2038.03.02']),
    fontOcrId: `ocr${id.slice(-6)}1`,
    reverseOcrId: `ocr${id.slice(-6)}2`,
    auditStatuz,
  };
}

function letter(id: string, companyName: string, agentName: string, auditStatus: Audit, slug: string): EntrustRecord {
  return {
    id,
    imgPath: picture(`${slug}-entrust`, 'entrust', [`兹委托 ${agentName}`, `代表 ${companyName}`, '办理平台企业认证事宜。']),
    auditStatus,
  };
}

export const certificationSeed: CompanyCertification[] = [
  // Start-up accounts: the certified company and the one under audit.
  {
    id: TEST_COMPANY,
    applyType: 1,
    contactPerson: '李建国',
    contactPhone: '13800138000',
    contactAddress: '上海市浦东新区张杨路500号',
    agentCode: '3101150008',
    settleCenterName: '上海浦联网络货运有限公司',
    authStatus: 1,
    license: license('1790264539857552401', '上海恒通物流有限公司', '91310115MA1K4G7X2P', '李建国', '2045-06-17', 1, 'hengtong'),
    legalCard: card('1790264539857553401', 1, '李建国', '310115198605124517', 1, 'hengtong'),
    optCard: null,
    entrust: null,
  },
  {
    id: '1790264539857551403',
    applyType: 1,
    contactPerson: '赵磊',
    contactPhone: '13700137000',
    contactAddress: '湖北省武汉市江汉区建设大道568号',
    agentCode: '4201030009',
    settleCenterName: '湖北楚运供应链管理有限公司',
    authStatus: 0,
    license: license('1790264539857552403', '武汉汉江大宗商品贸易有限公司', '91420112MA4L2N6T0C', '赵磊', '2041-10-09', 0, 'hanjiang'),
    legalCard: card('1790264539857553403', 1, '赵磊', '420103198211064233', 0, 'hanjiang'),
    optCard: null,
    entrust: null,
  },
  // Refused: the licence was rejected, the card approved.
  {
    id: '1790000000000000103',
    applyType: 1,
    contactPerson: '张海涛',
    contactPhone: '15947710003',
    contactAddress: '内蒙古自治区鄂尔多斯市东胜区鄂尔多斯西街45号',
    agentCode: '1506020007',
    settleCenterName: settleCenters['1506020007'],
    authStatus: 2,
    license: license('1790000000000002103', '内蒙古鄂尔多斯煤业贸易有限公司', '91150602MA0Q3B8L2W', '张海涛', '2036-07-30', 2, 'meiye'),
    legalCard: card('1790000000000003103', 1, '张海涛', '150602198109256115', 1, 'meiye'),
    optCard: null,
    entrust: null,
  },
  // Licence approved, the legal representative's card rejected: to be corrected.
  {
    id: '1790000000000000105',
    applyType: 1,
    contactPerson: '刘国梁',
    contactPhone: '13905310008',
    contactAddress: '山东省济南市历下区经十路15577号',
    agentCode: '3701020006',
    settleCenterName: settleCenters['3701020006'],
    authStatus: 2,
    license: license('1790000000000002105', '山东鲁通运输有限公司', '91370102MA3C4RPU7D', '刘国梁', '2045-03-08', 1, 'lutong'),
    legalCard: card('1790000000000003105', 1, '刘国梁', '370102197911302419', 2, 'lutong'),
    optCard: null,
    entrust: null,
  },
  // An agent applies: licence, agent's card and letter under review.
  {
    id: '1790000000000000106',
    applyType: 2,
    contactPerson: '周婷',
    contactPhone: '15851010009',
    contactAddress: '江苏省南京市建邺区江东中路359号',
    agentCode: '3201060003',
    settleCenterName: settleCenters['3201060003'],
    authStatus: 0,
    license: license('1790000000000002106', '江苏苏运供应链有限公司', '91320105MA1Y8N2G5H', '吴永强', '9999-12-31', 0, 'suyun'),
    legalCard: null,
    optCard: card('1790000000000003206', 2, '周婷', '320105199004162824', 0, 'suyun'),
    entrust: letter('1790000000000004106', '江苏苏运供应链有限公司', '周婷', 0, 'suyun'),
  },
  // Certified through an agent, although an earlier card of the legal representative was rejected.
  {
    id: '1790000000000000107',
    applyType: 2,
    contactPerson: '马晓东',
    contactPhone: '13703710010',
    contactAddress: '河南省郑州市金水区农业路72号',
    agentCode: '4101050004',
    settleCenterName: settleCenters['4101050004'],
    authStatus: 1,
    license: license('1790000000000002107', '河南中原大宗商品物流有限公司', '91410105MA46QE9T3K', '高建军', '2040-09-21', 1, 'zhongyuan'),
    legalCard: card('1790000000000003107', 1, '高建军', '410105197507080037', 2, 'zhongyuan'),
    optCard: card('1790000000000003207', 2, '马晓东', '410105198803254510', 1, 'zhongyuan'),
    entrust: letter('1790000000000004107', '河南中原大宗商品物流有限公司', '马晓东', 1, 'zhongyuan'),
  },
];

const certifications = table('certifications', () => certificationSeed.map((c) => ({ ...c, authStatus: derived(c).authStatus })));
/** What the audit answers at once to the company's next submissions (tests); absent: they wait for the platform. */
const reviewOutcomes = table('reviewOutcomes', () => ({}) as Record<string, Audit>);

/** Sets what the audit answers to the company's next submissions (tests; 0 by default). */
export function setReviewOutcome(companyId: string, outcome: Audit): void {
  reviewOutcomes()[companyId] = outcome;
}

/** The audit state a submission of the company gets. */
export function outcomeOf(companyId: string): Audit {
  return reviewOutcomes()[companyId] ?? 0;
}

/** The certification data of a company, if it has submitted any. */
export function certificationOf(companyId: string): CompanyCertification | undefined {
  return certifications().find((c) => c.id === companyId);
}

export function addCertification(c: CompanyCertification): void {
  certifications().push(c);
  syncCompany(c);
}

export function currentCard(c: CompanyCertification): IdCardRecord | null {
  return c.applyType === 1 ? c.legalCard : c.optCard;
}

/** What the platform audits for the company's applicant: the licence, that applicant's card, an agent's letter. */
export type Certificate = 'license' | 'idCard' | 'entrust';

export const CERTIFICATE_NAMES: Record<Certificate, string> = { license: '营业执照', idCard: '身份证', entrust: '授权委托书' };

function auditOf(c: CompanyCertification, certificate: Certificate): Audit | undefined {
  if (certificate === 'license') return c.license.auditStatus;
  if (certificate === 'idCard') return currentCard(c)?.auditStatuz;
  return c.applyType === 2 ? c.entrust?.auditStatus : undefined;
}

function setAudit(c: CompanyCertification, certificate: Certificate, audit: Audit): void {
  if (certificate === 'license') c.license.auditStatus = audit;
  else if (certificate === 'idCard') currentCard(c)!.auditStatuz = audit;
  else c.entrust!.auditStatus = audit;
}

/** The certificates of the company that wait for the platform's audit. */
export function underReview(c: CompanyCertification): Certificate[] {
  return (['license', 'idCard', 'entrust'] as const).filter((k) => auditOf(c, k) === 0);
}

/** Companies with something under review, in the order they first submitted. */
export function awaitingAudit(): CompanyCertification[] {
  return certifications().filter((c) => underReview(c).length > 0);
}

/**
 * The platform's audit: the named certificates (every one under review when none is named) are
 * approved or refused. Answers why it cannot be done, or null.
 */
export function decideAudit(c: CompanyCertification, outcome: 1 | 2, options: { certificate?: Certificate; reason?: string } = {}): string | null {
  const pending = underReview(c);
  if (pending.length === 0) return '该企业没有待审核的资料';
  const chosen = options.certificate ? [options.certificate] : pending;
  for (const k of chosen) if (!pending.includes(k)) return `${CERTIFICATE_NAMES[k]}不在审核中`;
  for (const k of chosen) setAudit(c, k, outcome);
  if (outcome === 2) c.refusalReason = options.reason;
  else delete c.refusalReason;
  syncCompany(c);
  return null;
}

/** What other pages read of the audit, derived from it alone. */
function derived(c: CompanyCertification) {
  const certified = c.license.auditStatus === 1 && currentCard(c)?.auditStatuz === 1;
  const refused = (['license', 'idCard', 'entrust'] as const).some((k) => auditOf(c, k) === 2);
  return {
    authStatus: (certified ? 1 : refused ? 2 : 0) as Audit,
    jumpCode: certified ? '1003' : '1007',
    auditState: certified ? ('certified' as const) : ('auditing' as const),
    // The mine tab's badge: "已认证" once certified, "未认证" while submitted and not (yet) approved.
    identificationStatus: certified ? 1 : 2,
  };
}

function applyTo(w: World, c: CompanyCertification): void {
  const d = derived(c);
  c.authStatus = d.authStatus;
  const company = w.companies.find((x) => x.orgId === c.id);
  if (!company) return;
  company.jumpCode = d.jumpCode;
  company.auditState = d.auditState;
  company.companyName = c.license.companyName;
  company.creditCode = c.license.companyNum;
  for (const u of w.users) if (u.orgId === c.id) u.identificationStatus = d.identificationStatus;
}

/** Brings the jump code, the company's name and credit code and its users' badge in step with the audit. */
export function syncCompany(c: CompanyCertification): void {
  applyTo(world(), c);
}

// The seeded companies and users read their seeded audit the same way.
extendWorld((w) => {
  for (const c of structuredClone(certificationSeed)) applyTo(w, c);
});
