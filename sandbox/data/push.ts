// The publish form's catalogues and settings: goods names, fee rules, source codes, the take-order
// restriction and dispatch switches and cargo insurance, by company; plus the industry labels the
// publish checks read (general for 上海恒通物流, earthwork for 河南中原大宗商品物流, and a company whose
// only label is for a transport type the app cannot publish).
import { nextId, table } from '../lib/store';
import { extendWorld, TEST_COMPANY, type Enum } from './world';

const e = (value: number, description: string): Enum => ({ value, description });

/** 河南中原大宗商品物流有限公司: certified, earthwork label, restriction and dispatch off. */
export const EARTHWORK_COMPANY = '1790000000000000107';
/** 宁波港联物流有限公司: certified, its only label is for waterway transport. */
export const WATERWAY_COMPANY = '1790000000000000108';

export const PushAccounts = {
  general: '13800138000',
  earthwork: '13703710010',
  waterway: '13605740011',
} as const;

export const GoodsTypes = {
  coal: { id: '1802000000000000001', content: '煤炭' },
  steel: { id: '1802000000000000002', content: '钢材' },
  container: { id: '1802000000000000003', content: '集装箱' },
  sand: { id: '1802000000000000004', content: '砂石' },
} as const;

const Counting = { byWeight: e(1, '按重量'), byLoad: e(2, '按车') };

extendWorld((w) => {
  // The general label: 0.
  const general = w.industryLabels.find((l) => l.orgId === TEST_COMPANY && l.industryLabelType.value === 1);
  if (general) {
    general.industryLabelType = e(0, '普通货物');
    general.industryLabelName = '普通货物';
  }
  const base = w.industryLabels[0];
  w.industryLabels.push({ ...base, id: '1801123009876543301', industryLabelName: '土方', industryLabelType: e(1, '土方'), orgId: EARTHWORK_COMPANY });
  w.companies.push({ orgId: WATERWAY_COMPANY, companyName: '宁波港联物流有限公司', creditCode: '91330206MA2H7K3P1Y', auditState: 'certified', jumpCode: '1003' });
  w.users.push({ ...w.users[0], id: '1790264539857551372', userName: '蒋文涛', nickname: '蒋文涛', mobile: PushAccounts.waterway, orgId: WATERWAY_COMPANY, createTime: '2025-05-06 11:20:00', operatorTime: '2025-05-06 11:20:00' });
  w.credentials.push({ mobile: PushAccounts.waterway, password: 'Ganglian2025' });
  w.industryLabels.push({ ...base, id: '1801123009876543302', industryLabelName: '普通货物', industryLabelType: e(0, '普通货物'), transportType: e(2, '水路运输'), orgId: WATERWAY_COMPANY });
});

export interface GoodsEntry {
  id: string;
  name: string;
  goodsTypeId: string;
  goodsTypeName: string;
  goodsCountingType?: Enum;
  orgId: string;
}

const goods = (id: string, name: string, type: { id: string; content: string }, orgId: string, counting?: Enum): GoodsEntry => ({
  id,
  name,
  goodsTypeId: type.id,
  goodsTypeName: type.content,
  ...(counting ? { goodsCountingType: counting } : {}),
  orgId,
});

export const goodsCatalogue = table('pushGoods', (): GoodsEntry[] => [
  goods('1803000000000000001', '动力煤', GoodsTypes.coal, TEST_COMPANY, Counting.byWeight),
  goods('1803000000000000002', '焦煤', GoodsTypes.coal, TEST_COMPANY, Counting.byWeight),
  goods('1803000000000000003', '螺纹钢', GoodsTypes.steel, TEST_COMPANY, Counting.byWeight),
  goods('1803000000000000004', '冷轧卷', GoodsTypes.steel, TEST_COMPANY),
  goods('1803000000000000005', '标准箱', GoodsTypes.container, TEST_COMPANY, Counting.byLoad),
  goods('1803000000000000011', '河沙', GoodsTypes.sand, EARTHWORK_COMPANY, Counting.byLoad),
  goods('1803000000000000012', '碎石', GoodsTypes.sand, EARTHWORK_COMPANY, Counting.byWeight),
  goods('1803000000000000013', '黄土', GoodsTypes.sand, EARTHWORK_COMPANY),
  goods('1803000000000000014', '渣土', GoodsTypes.sand, EARTHWORK_COMPANY, Counting.byLoad),
]);

export interface FeeRule {
  id: string;
  ruleTemplateName: string;
  ruleDescription: string;
  wipeZeroType: number;
  goodsDamageDeduction: number;
  increaseTonsDeduction: number;
  feeRelationList: { relationType: Enum; ruleMode: number; amounts: string; unitPrice: string; ruleReason: string }[];
  orgId: string;
}

const WIPE = ['无', '分', '角', '元', '拾', '佰', '千'];
const relation = (type: number, name: string, ruleMode: number, amounts = '', unitPrice = '', ruleReason = '') => ({ relationType: e(type, name), ruleMode, amounts, unitPrice, ruleReason });

/** A fee rule: rounding code, damage and ton-increase modes (3 all, 0 fixed, 1 proportion). */
export function feeRule(n: number, name: string, wipe: number, damage: [number, string, string], tons: [number, string, string], orgId = TEST_COMPANY): FeeRule {
  const part = (mode: number, amount: string, price: string, what: string) =>
    mode === 3 ? `接受全部${what}` : mode === 0 ? `固定${what}${amount}吨内免责,超出按${price}元/吨扣除` : `${what}${amount}%内免责,超出按${price}元/吨扣除`;
  return {
    id: `18040000000000000${String(n).padStart(2, '0')}`,
    ruleTemplateName: name,
    ruleDescription: `${part(damage[0], damage[1], damage[2], '货损')};${part(tons[0], tons[1], tons[2], '涨吨')};抹零:${WIPE[wipe]}`,
    wipeZeroType: wipe,
    goodsDamageDeduction: damage[0],
    increaseTonsDeduction: tons[0],
    feeRelationList: [
      relation(0, '抹零', wipe),
      relation(1, '货损', damage[0], damage[1], damage[2]),
      relation(2, '涨吨', tons[0], tons[1], tons[2]),
    ],
    orgId,
  };
}

const ALL: [number, string, string] = [3, '', ''];

export const feeRules = table('pushFeeRules', (): FeeRule[] => [
  feeRule(1, '煤炭固定货损2吨', 0, [0, '2', '50'], ALL),
  feeRule(2, '煤炭涨吨扣费', 2, ALL, [0, '1.5', '30']),
  feeRule(3, '钢材比例货损', 3, [1, '0.3', '80'], ALL),
  feeRule(4, '钢材全收', 0, ALL, ALL),
  feeRule(5, '焦炭抹角', 2, [0, '1', '40'], [1, '0.5', '20']),
  feeRule(6, '短途固定', 0, [0, '0.5', '60'], [0, '0.5', '60']),
  feeRule(7, '长途比例', 3, [1, '0.2', '55'], [1, '0.2', '55']),
  feeRule(8, '集装箱按箱', 3, ALL, ALL),
  feeRule(9, '矿石货损', 2, [1, '0.5', '45'], ALL),
  feeRule(10, '港口短倒', 0, ALL, [0, '2', '25']),
  feeRule(11, '冬季防冻', 4, [0, '3', '35'], ALL),
  feeRule(12, '默认规则', 0, ALL, ALL),
]);

export interface SourceCode {
  id: string;
  name: string;
  orgId: string;
}

export const sourceCodes = table('pushSourceCodes', (): SourceCode[] => [
  { id: '1805000000000000001', name: '煤炭A线', orgId: TEST_COMPANY },
  { id: '1805000000000000002', name: '煤炭B线', orgId: TEST_COMPANY },
  { id: '1805000000000000003', name: '钢材专线', orgId: TEST_COMPANY },
]);

/** Company switches of the form. */
export const companySettings = table('pushSettings', () => ({
  restricted: { [TEST_COMPANY]: true, [EARTHWORK_COMPANY]: false } as Record<string, boolean>,
  dispatch: { [TEST_COMPANY]: true, [EARTHWORK_COMPANY]: false } as Record<string, boolean>,
  /** Goods types each company insures. */
  insured: { [TEST_COMPANY]: [GoodsTypes.coal.id] } as Record<string, string[]>,
}));

export function addGoodsName(name: string, goodsTypeId: string, orgId: string): GoodsEntry | null {
  const list = goodsCatalogue();
  if (list.some((g) => g.orgId === orgId && g.name === name && g.goodsTypeId === goodsTypeId)) return null;
  const type = Object.values(GoodsTypes).find((t) => t.id === goodsTypeId);
  const entry = goods(nextId(), name, { id: goodsTypeId, content: type?.content ?? '' }, orgId, Counting.byWeight);
  list.push(entry);
  return entry;
}
