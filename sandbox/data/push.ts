// The publish form's catalogues and settings: goods names, fee rules, source codes, the take-order
// restriction and dispatch switches and cargo insurance, by company; plus the industry labels the
// publish checks read (general for 上海恒通物流, earthwork for 河南中原大宗商品物流, and a company whose
// only label is for a transport type the app cannot publish).
import type * as Shared from '../../src/model/publish';
import { nextId, table } from '../lib/store';
import { extendWorld, TEST_COMPANY, type Enum } from './world';

const e = (value: number, description: string): Enum => ({ value, description });

/** 河南中原大宗商品物流有限公司: certified, earthwork label, restriction and dispatch off. */
export const EARTHWORK_COMPANY = '1790000000000000107';
/** 宁波港联物流有限公司: certified, its only label is for waterway transport. */
export const WATERWAY_COMPANY = '1790000000000000108';

/**
 * Mobile numbers that stand for the three company cases. Only the waterway one gets its user and
 * login in this file; the same constant goes into both rows, which keeps them matched on one
 * number.
 */
export const PushAccounts = {
  general: '13800138000',
  earthwork: '13703710010',
  waterway: '13605740011',
} as const;

/**
 * The ids link the goods catalogue, the insured types and most of the type tree, and
 * `addGoodsName` looks up a type's label here. Changing an id in one place alone would break those
 * links.
 */
export const GoodsTypes = {
  coal: { id: '1802000000000000001', content: '煤炭' },
  steel: { id: '1802000000000000002', content: '钢材' },
  container: { id: '1802000000000000003', content: '集装箱' },
  sand: { id: '1802000000000000004', content: '砂石' },
} as const;

/**
 * How a goods name is counted. An entry may also carry neither value, as 冷轧卷 and 黄土 do in the
 * seeded catalogue.
 */
const Counting = { byWeight: e(1, '按重量'), byLoad: e(2, '按车') };

// Adjusts the seeded world. The general company's own label is changed in place first; the other
// two companies then get new labels copied from the first label in the list.
extendWorld((w) => {
  // The general label: 0.
  const general = w.industryLabels.find((l) => l.orgId === TEST_COMPANY && l.industryLabelType.value === 1);
  // The row is edited rather than replaced, so its id and transport type stay as they were.
  // Without a type 1 label for the company nothing is changed here.
  if (general) {
    general.industryLabelType = e(0, '普通货物');
    general.industryLabelName = '普通货物';
  }
  // Template for the two labels added below. Each copy overrides id, name, type and company; any
  // other field comes from this row, so the earthwork label also takes over its transport type.
  const base = w.industryLabels[0];
  w.industryLabels.push({ ...base, id: '1801123009876543301', industryLabelName: '土方', industryLabelType: e(1, '土方'), orgId: EARTHWORK_COMPANY });
  w.companies.push({ orgId: WATERWAY_COMPANY, companyName: '宁波港联物流有限公司', creditCode: '91330206MA2H7K3P1Y', auditState: 'certified', jumpCode: '1003' });
  // Copied from the first user, so each field not listed here keeps that user's value. A field
  // added to users that must be unique has to be overridden here too.
  w.users.push({ ...w.users[0], id: '1790264539857551372', userName: '蒋文涛', nickname: '蒋文涛', mobile: PushAccounts.waterway, orgId: WATERWAY_COMPANY, createTime: '2025-05-06 11:20:00', operatorTime: '2025-05-06 11:20:00' });
  w.credentials.push({ mobile: PushAccounts.waterway, password: 'Ganglian2025' });
  // Type and name equal those of the general label; only `transportType` sets this company apart.
  // Dropping that override would give it the transport type of the copied row.
  w.industryLabels.push({ ...base, id: '1801123009876543302', industryLabelName: '普通货物', industryLabelType: e(0, '普通货物'), transportType: e(2, '水路运输'), orgId: WATERWAY_COMPANY });
});

/** A goods name of the catalogue, kept per company. */
export interface GoodsEntry extends Shared.GoodsEntry {
  id: string;
  name: string;
  goodsTypeId: string;
  /**
   * A copy of the type's label taken when the entry is made, not looked up again through
   * `goodsTypeId`.
   */
  goodsTypeName: string;
  goodsCountingType?: Enum;
  orgId: string;
}

/**
 * Builds one catalogue row. Without `counting` the `goodsCountingType` key is left out altogether
 * instead of being present as undefined.
 */
const goods = (id: string, name: string, type: { id: string; content: string }, orgId: string, counting?: Enum): GoodsEntry => ({
  id,
  name,
  goodsTypeId: type.id,
  goodsTypeName: type.content,
  ...(counting ? { goodsCountingType: counting } : {}),
  orgId,
});

/**
 * One list for all companies. Readers have to filter by `orgId`, as the duplicate check in
 * `addGoodsName` does.
 */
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

export interface FeeRelation extends Shared.FeeRelation {
  relationType: Enum;
  /**
   * What the number means depends on `relationType`: for 抹零 it is the rounding code, for 货损 and 涨吨
   * the mode 3, 0 or 1, and for the extra amounts it is 0.
   */
  ruleMode: number;
  amounts: string;
  unitPrice: string;
  /**
   * Filled for the further deduction and the allowance; the other relations `feeRule` builds leave
   * it empty.
   */
  ruleReason: string;
}

/** A fee rule, kept per company. */
export interface FeeRule extends Shared.FeeRule {
  id: string;
  ruleTemplateName: string;
  ruleDescription: string;
  /**
   * Position in `WIPE`. The same number is repeated as `ruleMode` of the 抹零 relation, so the two
   * must change together.
   */
  wipeZeroType: number;
  /**
   * This mode and the ton-increase mode below repeat the `ruleMode` of the 货损 and 涨吨 relations.
   * `feeRule` fills both places from one argument, which keeps them equal.
   */
  goodsDamageDeduction: number;
  increaseTonsDeduction: number;
  feeRelationList: FeeRelation[];
  orgId: string;
}

/** The amounts in 元/车 a rule may add: shunting fee, a further deduction and an allowance with their reasons. */
export interface FeeExtras {
  shunting?: string;
  /**
   * Amount first, then reason, although the description prints the reason first: ['10', '过磅费']
   * reads 过磅费扣10元/车.
   */
  deduction?: [amount: string, reason: string];
  allowance?: [amount: string, reason: string];
}

/**
 * The position is the rounding code, so the order must not change: code 2 reads 角, code 4 reads 拾.
 */
const WIPE = ['无', '分', '角', '元', '拾', '佰', '千'];
const relation = (type: number, name: string, ruleMode: number, amounts = '', unitPrice = '', ruleReason = ''): FeeRelation => ({ relationType: e(type, name), ruleMode, amounts, unitPrice, ruleReason });

/** A fee rule: rounding code, damage and ton-increase modes (3 all, 0 fixed, 1 proportion), extra amounts. */
export function feeRule(n: number, name: string, wipe: number, damage: [number, string, string], tons: [number, string, string], orgId = TEST_COMPANY, extras: FeeExtras = {}): FeeRule {
  // Words one mode as text. Rule 1 has damage [0, '2', '50'], giving 固定货损2吨内免责,超出按50元/吨扣除; rule 3
  // has [1, '0.3', '80'], giving 货损0.3%内免责,超出按80元/吨扣除. A mode other than 3 or 0 is worded as a
  // proportion.
  const part = (mode: number, amount: string, price: string, what: string) =>
    mode === 3 ? `接受全部${what}` : mode === 0 ? `固定${what}${amount}吨内免责,超出按${price}元/吨扣除` : `${what}${amount}%内免责,超出按${price}元/吨扣除`;
  // A rounding code outside `WIPE` reads 无 in the text, while the number itself is still stored
  // unchanged in the rule.
  const parts = [part(damage[0], damage[1], damage[2], '货损'), part(tons[0], tons[1], tons[2], '涨吨'), `抹零:${WIPE[wipe] ?? WIPE[0]}`];
  // These three relations are present in each rule, even when a mode takes everything. The extras
  // below append types 3 to 5, and each adds its sentence to `parts` in the same step so that text
  // and relations agree.
  const list = [relation(0, '抹零', wipe), relation(1, '货损', damage[0], damage[1], damage[2]), relation(2, '涨吨', tons[0], tons[1], tons[2])];
  if (extras.shunting) {
    parts.push(`调车扣费${extras.shunting}元/车`);
    list.push(relation(3, '调车扣费', 0, extras.shunting));
  }
  // The empty text before the reason fills the unit price position; without it the reason would
  // land in `unitPrice`. Rule 6 ends with 调车扣费20元/车;过磅费扣10元/车;高速补贴补15元/车.
  if (extras.deduction) {
    parts.push(`${extras.deduction[1]}扣${extras.deduction[0]}元/车`);
    list.push(relation(4, '其他扣费', 0, extras.deduction[0], '', extras.deduction[1]));
  }
  if (extras.allowance) {
    parts.push(`${extras.allowance[1]}补${extras.allowance[0]}元/车`);
    list.push(relation(5, '其他补贴', 0, extras.allowance[0], '', extras.allowance[1]));
  }
  // The number is padded to two digits, so rule 1 ends in 01 and rule 12 in 12. `storedFeeRange`
  // builds the same id to find a rule, so both patterns must stay alike.
  return {
    id: `18040000000000000${String(n).padStart(2, '0')}`,
    ruleTemplateName: name,
    ruleDescription: parts.join(';'),
    wipeZeroType: wipe,
    goodsDamageDeduction: damage[0],
    increaseTonsDeduction: tons[0],
    feeRelationList: list,
    orgId,
  };
}

/**
 * Accept everything: mode 3 needs no limit and no price, and its wording uses neither.
 */
const ALL: [number, string, string] = [3, '', ''];

/**
 * The first argument fixes a rule's id, so renumbering breaks references: the stored ranges name
 * rules 1 and 2, and the default template spells out the id and name of rule 12.
 */
export const feeRules = table('pushFeeRules', (): FeeRule[] => [
  feeRule(1, '煤炭固定货损2吨', 0, [0, '2', '50'], ALL),
  feeRule(2, '煤炭涨吨扣费', 2, ALL, [0, '1.5', '30']),
  feeRule(3, '钢材比例货损', 3, [1, '0.3', '80'], ALL),
  feeRule(4, '钢材全收', 0, ALL, ALL),
  feeRule(5, '焦炭抹角', 2, [0, '1', '40'], [1, '0.5', '20']),
  feeRule(6, '短途固定', 0, [0, '0.5', '60'], [0, '0.5', '60'], TEST_COMPANY, { shunting: '20', deduction: ['10', '过磅费'], allowance: ['15', '高速补贴'] }),
  feeRule(7, '长途比例', 3, [1, '0.2', '55'], [1, '0.2', '55']),
  feeRule(8, '集装箱按箱', 3, ALL, ALL),
  feeRule(9, '矿石货损', 2, [1, '0.5', '45'], ALL),
  feeRule(10, '港口短倒', 0, ALL, [0, '2', '25']),
  feeRule(11, '冬季防冻', 4, [0, '3', '35'], ALL),
  feeRule(12, '默认规则', 0, ALL, ALL),
]);

/**
 * A group belongs to one company through `orgId`; the seed places each of them under
 * `TEST_COMPANY`.
 */
export interface SourceCode {
  id: string;
  name: string;
  orgId: string;
}

/** Further groups of the company, so the source-code page pages (its linked sources and leaders: data/bidding.ts). */
const MORE_CODES = ['焦炭东线', '焦炭西线', '矿石北线', '矿石南线', '化肥专线', '水泥一线', '水泥二线', '纯碱专线', '玉米专线', '石英砂线', '铝锭专线', '港口短倒', '集港一线', '集港二线', '疏港一线', '疏港二线', '电厂直供', '园区配送', '城际干线', '冬储专线', '夜间专线', '备用线路'];

/** The company's source-code groups, newest last; the form and the source-code page read the same ones. */
export const sourceCodes = table('pushSourceCodes', (): SourceCode[] => [
  { id: '1805000000000000001', name: '煤炭A线', orgId: TEST_COMPANY },
  { id: '1805000000000000002', name: '煤炭B线', orgId: TEST_COMPANY },
  { id: '1805000000000000003', name: '钢材专线', orgId: TEST_COMPANY },
  ...MORE_CODES.map((name, i) => ({ id: `18050000000000001${String(i + 1).padStart(2, '0')}`, name, orgId: TEST_COMPANY })),
]);

/** Company switches of the form. */
export const companySettings = table('pushSettings', () => ({
  restricted: { [TEST_COMPANY]: true, [EARTHWORK_COMPANY]: false } as Record<string, boolean>,
  dispatch: { [TEST_COMPANY]: true, [EARTHWORK_COMPANY]: false } as Record<string, boolean>,
  /** Goods types each company insures. */
  insured: { [TEST_COMPANY]: [GoodsTypes.coal.id] } as Record<string, string[]>,
}));

/**
 * Adds a name to a company's catalogue, or returns null when that company already has it under the
 * same type. 动力煤 under coal is refused for `TEST_COMPANY`, but the same name under steel, or for
 * another company, is accepted. The comparison is exact, so spaces count.
 */
export function addGoodsName(name: string, goodsTypeId: string, orgId: string): GoodsEntry | null {
  const list = goodsCatalogue();
  if (list.some((g) => g.orgId === orgId && g.name === name && g.goodsTypeId === goodsTypeId)) return null;
  // An id that `GoodsTypes` does not know is not refused: the entry keeps the id and gets an empty
  // type name. New names are counted by weight whatever their type.
  const type = Object.values(GoodsTypes).find((t) => t.id === goodsTypeId);
  const entry = goods(nextId(), name, { id: goodsTypeId, content: type?.content ?? '' }, orgId, Counting.byWeight);
  list.push(entry);
  return entry;
}

// ---- Address books, the ids of the form's sources (their records: data/sources.ts) and their ranges ----

/** An entry of either book, kept per company; each book fills its own contact keys. */
export interface AddressBookRow extends Shared.AddressEntry {
  id: string;
  addrName: string;
  /**
   * Shipper rows fill the contact pair and receiver rows the receiver pair, so code reading a row
   * must know which book it came from.
   */
  contactName?: string;
  contactMobile?: string;
  receiverName?: string;
  receiverMobile?: string;
  province: string;
  city: string;
  county: string;
  street: string;
  addr: string;
  lat: string;
  /**
   * Optional because one receiver row has no longitude; readers must cope with the missing key.
   */
  lng?: string;
  areaId: string;
  orgId: string;
}

/**
 * Ids of the rows written out by hand in the two books. Their third digit from the end is 0, while
 * `bookRow` puts 1 or 2 there, so generated rows cannot collide with them.
 */
export const Addresses = {
  taiyuan: '1806000000000000001',
  ordos: '1806000000000000002',
  tianjin: '1806000000000000011',
  tangshan: '1806000000000000012',
  /** Its receiver row has no "lng". */
  tangshanNoLng: '1806000000000000013',
  zhengzhou: '1806000000000000021',
  luoyang: '1806000000000000031',
} as const;

// The rest of 上海恒通's books: enough shipper entries for more than one page of the address book.
type Place = [addrName: string, province: string, city: string, county: string, street: string, addr: string, lat: string, lng: string, areaId: string];

/**
 * A row's position decides its id, contact name and mobile in `bookRow`. Append new places at the
 * end; inserting one higher up changes those values for all rows after it.
 */
const MORE_SHIPPERS: Place[] = [
  ['朔州平鲁煤矿', '山西省', '朔州市', '平鲁区', '井坪镇', '煤矿装车点', '39.5115', '112.2880', '140603'],
  ['长治潞州焦化厂', '山西省', '长治市', '潞州区', '堠北庄镇', '焦化厂东门', '36.1952', '113.1163', '140403'],
  ['榆林榆阳煤场', '陕西省', '榆林市', '榆阳区', '牛家梁镇', '储煤场5号', '38.3541', '109.7350', '610802'],
  ['神木大柳塔矿', '陕西省', '榆林市', '神木市', '大柳塔镇', '矿区装车站', '39.2692', '110.2601', '610881'],
  ['包头昆区钢厂', '内蒙古自治区', '包头市', '昆都仑区', '卜尔汉图镇', '钢厂北库', '40.6576', '109.8237', '150203'],
  ['乌海海勃湾煤场', '内蒙古自治区', '乌海市', '海勃湾区', '千里山镇', '煤场西区', '39.6910', '106.8220', '150302'],
  ['邯郸峰峰矿区', '河北省', '邯郸市', '峰峰矿区', '大社镇', '矿区3号站', '36.4199', '114.2121', '130406'],
  ['淄博张店化工园', '山东省', '淄博市', '张店区', '湖田街道', '化工园2号', '36.8071', '118.0177', '370303'],
  ['临沂兰山物流城', '山东省', '临沂市', '兰山区', '柳青街道', '物流城A区', '35.0653', '118.3404', '371302'],
  ['徐州铜山矿区', '江苏省', '徐州市', '铜山区', '柳泉镇', '矿区南站', '34.4097', '117.1694', '320312'],
  ['淮南田家庵电厂', '安徽省', '淮南市', '田家庵区', '洞山街道', '电厂煤场', '32.6473', '117.0187', '340403'],
  ['平顶山新华矿区', '河南省', '平顶山市', '新华区', '焦店镇', '矿区装车线', '33.7378', '113.2936', '410402'],
  ['焦作中站煤场', '河南省', '焦作市', '中站区', '府城街道', '中站煤场', '35.2366', '113.1838', '410803'],
  ['宝鸡渭滨钢材库', '陕西省', '宝鸡市', '渭滨区', '神农镇', '钢材库1号', '34.3712', '107.1500', '610302'],
  ['银川西夏工业园', '宁夏回族自治区', '银川市', '西夏区', '兴泾镇', '工业园8号', '38.4920', '106.1322', '640105'],
  ['石嘴山大武口煤场', '宁夏回族自治区', '石嘴山市', '大武口区', '星海镇', '煤场东区', '39.0190', '106.3779', '640202'],
  ['晋城泽州煤矿', '山西省', '晋城市', '泽州县', '巴公镇', '煤矿1号口', '35.6186', '112.8533', '140525'],
  ['阳泉郊区焦化厂', '山西省', '阳泉市', '郊区', '荫营镇', '焦化厂南门', '37.9423', '113.5500', '140311'],
  ['吕梁离石煤场', '山西省', '吕梁市', '离石区', '信义镇', '储煤场', '37.5177', '111.1503', '141102'],
  ['忻州忻府物流园', '山西省', '忻州市', '忻府区', '播明镇', '物流园2号', '38.4167', '112.7341', '140902'],
  ['南京六合化工园', '江苏省', '南京市', '六合区', '龙池街道', '化工园区9号', '32.3222', '118.8214', '320116'],
];

/**
 * Numbered from 1 again, apart from the shippers; `bookRow` keeps the ids and contacts of the two
 * lists distinct.
 */
const MORE_RECEIVERS: Place[] = [
  ['秦皇岛港煤码头', '河北省', '秦皇岛市', '海港区', '东港镇', '煤码头3号泊位', '39.9354', '119.6005', '130302'],
  ['青岛黄岛港区', '山东省', '青岛市', '黄岛区', '薛家岛街道', '港区堆场', '35.9677', '120.1978', '370211'],
  ['宁波北仑码头', '浙江省', '宁波市', '北仑区', '霞浦街道', '散货码头', '29.9334', '121.8442', '330206'],
];

/**
 * Read by character position. With 25 surnames and 12 given names, which share no factor, a pair
 * repeats only after 300 consecutive numbers.
 */
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩';
const GIVEN = ['建华', '志强', '海军', '国庆', '春生', '立新', '玉梅', '红军', '德明', '宏伟', '秀英', '俊杰'];

function bookRow(n: number, place: Place, shipper: boolean): AddressBookRow {
  const [addrName, province, city, county, street, addr, lat, lng, areaId] = place;
  // Receivers count on from the shippers, so no person stands in both books.
  const k = shipper ? n : n + 31;
  // Both lists wrap around. The first receiver has k = 1 + 31 = 32, which picks surname index 7
  // and given name index 8. The offset leaves room for 31 generated shippers; a 32nd would share
  // its contact with the first receiver.
  const name = SURNAMES[k % SURNAMES.length] + GIVEN[k % GIVEN.length];
  const mobile = `139${String(40000000 + k * 7919).slice(-8)}`;
  const person = shipper ? { contactName: name, contactMobile: mobile } : { receiverName: name, receiverMobile: mobile };
  // The digit after the prefix tells the books apart: the first shipper's id ends in 101, the
  // first receiver's in 201. Two digits for `n` keep the length equal up to 99 rows.
  return { id: `1806000000000000${shipper ? '1' : '2'}${String(n).padStart(2, '0')}`, addrName, ...person, province, city, county, street, addr, lat, lng, areaId, orgId: TEST_COMPANY };
}

/**
 * Both companies' shippers stand in one list, hand-written rows first, so a company's address book
 * has to be selected by `orgId`.
 */
export const shipperBook = table('pushShippers', (): AddressBookRow[] => [
  { id: Addresses.taiyuan, addrName: '太原小店煤场', contactName: '王建军', contactMobile: '13934510021', province: '山西省', city: '太原市', county: '小店区', street: '北格镇', addr: '煤化工园区8号', lat: '37.7363', lng: '112.5650', areaId: '140105', orgId: TEST_COMPANY },
  { id: Addresses.ordos, addrName: '鄂尔多斯东胜矿区', contactName: '白海军', contactMobile: '15947710022', province: '内蒙古自治区', city: '鄂尔多斯市', county: '东胜区', street: '罕台镇', addr: '装车站2号', lat: '39.8153', lng: '109.9632', areaId: '150602', orgId: TEST_COMPANY },
  { id: Addresses.zhengzhou, addrName: '郑州中牟砂场', contactName: '马晓东', contactMobile: '13703710010', province: '河南省', city: '郑州市', county: '中牟县', street: '官渡镇', addr: '砂石料场', lat: '34.7189', lng: '113.9763', areaId: '410122', orgId: EARTHWORK_COMPANY },
  ...MORE_SHIPPERS.map((p, i) => bookRow(i + 1, p, true)),
]);

export const receiverBook = table('pushReceivers', (): AddressBookRow[] => [
  { id: Addresses.tianjin, addrName: '天津港散货码头', receiverName: '刘洋', receiverMobile: '13820010031', province: '天津市', city: '天津市', county: '滨海新区', street: '新港街道', addr: '散货物流中心', lat: '38.9860', lng: '117.7420', areaId: '120116', orgId: TEST_COMPANY },
  { id: Addresses.tangshan, addrName: '唐山曹妃甸钢厂', receiverName: '张丽', receiverMobile: '13931510032', province: '河北省', city: '唐山市', county: '曹妃甸区', street: '钢铁园区', addr: '1号门', lat: '39.2731', lng: '118.4603', areaId: '130209', orgId: TEST_COMPANY },
  { id: Addresses.tangshanNoLng, addrName: '唐山丰南仓库', receiverName: '赵刚', receiverMobile: '13931510033', province: '河北省', city: '唐山市', county: '丰南区', street: '黄各庄镇', addr: '物流园3号库', lat: '39.5761', areaId: '130207', orgId: TEST_COMPANY },
  { id: Addresses.luoyang, addrName: '洛阳工地', receiverName: '马晓东', receiverMobile: '13703710010', province: '河南省', city: '洛阳市', county: '洛龙区', street: '开元大道', addr: '地铁3号线工地', lat: '34.6197', lng: '112.4540', areaId: '410311', orgId: EARTHWORK_COMPANY },
  ...MORE_RECEIVERS.map((p, i) => bookRow(i + 1, p, false)),
]);

/**
 * Ids shared by the tables below: `publishing` owns the seeded freight and fee-rule ranges,
 * `closed` and `closedAgain` differ in their quote counts.
 */
export const SourceIds = {
  publishing: '1797000000000000101',
  draft: '1797000000000000113',
  closed: '1797000000000000114',
  closedAgain: '1797000000000000109',
  bidding: '1797000000000000110',
  container: '1797000000000000111',
  /** Its shipper is no longer in the address book. */
  shipperGone: '1797000000000000112',
} as const;

/**
 * The source id is kept beside the row, since the row itself does not say which source it belongs
 * to.
 */
export interface RangeRow {
  goodSourceId: string;
  row: Record<string, unknown>;
}

/**
 * The two periods join without a gap or overlap: one ends at 23:59:59 on 31 December, the next
 * starts at midnight. `feeRuleRanges` uses the same two periods.
 */
export const freightRanges = table('pushFreightRanges', (): RangeRow[] => [
  { goodSourceId: SourceIds.publishing, row: { id: '1807000000000000001', effectedTime: '2026-12-20 00:00:00', expiredTime: '2026-12-31 23:59:59', freightRate: '186.5' } },
  { goodSourceId: SourceIds.publishing, row: { id: '1807000000000000002', effectedTime: '2027-01-01 00:00:00', expiredTime: '2027-01-31 23:59:59', freightRate: '192' } },
]);

/** A stored fee-rule range naming seeded rule `n` of 上海恒通物流. */
function storedFeeRange(id: string, from: string, to: string, n: number): Record<string, unknown> {
  // Finds the rule by rebuilding its id from `n`. Name and description are copied into the range,
  // so a later edit of the rule does not reach it; when no rule matches, the three rule texts are
  // empty.
  const rule = feeRules().find((r) => r.id === `18040000000000000${String(n).padStart(2, '0')}`);
  return { id, feeRuleEffectedTime: from, feeRuleExpiredTime: to, feeRuleInfoName: rule?.ruleTemplateName ?? '', feeRuleInfoId: rule?.id ?? '', feeRuleInfoDescription: rule?.ruleDescription ?? '' };
}

export const feeRuleRanges = table('pushFeeRuleRanges', (): RangeRow[] => [
  { goodSourceId: SourceIds.publishing, row: storedFeeRange('1808000000000000001', '2026-12-20 00:00:00', '2026-12-31 23:59:59', 1) },
  { goodSourceId: SourceIds.publishing, row: storedFeeRange('1808000000000000002', '2027-01-01 00:00:00', '2027-01-31 23:59:59', 2) },
]);

// ---- The goods-type tree, the default templates and the quote counts ----

/** The platform's goods-type tree; 普通货物 also lists a 集装箱 of its own, which the form leaves out. */
export const goodsTypeTree = table('pushGoodsTypes', () => [
  {
    id: '1801000000000000001',
    content: '普通货物',
    subGoodsType: [
      { id: GoodsTypes.coal.id, content: GoodsTypes.coal.content },
      { id: GoodsTypes.steel.id, content: GoodsTypes.steel.content },
      { id: '1802000000000000009', content: '集装箱' },
    ],
  },
  { id: '1801000000000000002', content: '集装箱货物', subGoodsType: [{ id: GoodsTypes.container.id, content: GoodsTypes.container.content }] },
  { id: '1801000000000000003', content: '建材', subGoodsType: [{ id: GoodsTypes.sand.id, content: GoodsTypes.sand.content }] },
]);

/** Each company's default template, as the form reads it. */
export const defaultTemplates = table('pushDefaultTemplates', (): Record<string, Record<string, unknown>> => ({
  [TEST_COMPANY]: {
    acceptRequirement: 0,
    confirmCarrier: 1,
    channel: 0,
    unit: 0,
    settleAccountBasis: 0,
    feeRuleName: '默认规则',
    feeRuleId: '1804000000000000012',
    settleAccountsWay: 0,
    carLength: ['4.2', '其他'],
    otherCarLength: '5.5',
    carType: '3',
    loadRequirement: 2,
    unloadRequirement: 1,
    dispatcherName: '周建国',
    dispatcherTel: '13916620088',
  },
}));

/** Quotes already confirmed per source: a reopened source nobody quoted may be edited in full. */
export const quoteCounts = table('pushQuoteCounts', (): Record<string, number> => ({
  [SourceIds.closed]: 0,
  [SourceIds.closedAgain]: 3,
}));

/** Book rows whose contact, phone, address or address name hold the text. */
export function searchBook(book: AddressBookRow[], text: string, isShipper: boolean): AddressBookRow[] {
  // Searches exactly the rows it is given and does not look at `orgId`, so the caller must narrow
  // the book to one company first. An empty text matches every row.
  return book.filter((r) => {
    // The flag must fit the book passed in. With the wrong one, name and phone are undefined and
    // only the address and its name can match.
    const name = isShipper ? r.contactName : r.receiverName;
    const phone = isShipper ? r.contactMobile : r.receiverMobile;
    // Joined without separators, so a text may run across parts: 太原市小店区 finds the 太原 row although
    // city and county are separate fields.
    const address = [r.province, r.city, r.county, r.street, r.addr].join('');
    return [name, phone, address, r.addrName].some((v) => (v ?? '').includes(text));
  });
}
