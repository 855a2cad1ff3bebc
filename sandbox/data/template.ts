// Cargo templates of the companies: full publish-form maps as the template list sends them, and the
// described form of one template that its detail reply carries. 上海恒通 keeps 45 (every release channel,
// grab and bidding, the four forms of the rate text, general, earthwork and no label; one the form's
// default), 河南中原 a few of the earthwork label.
import { table } from '../lib/store';
import { Addresses, EARTHWORK_COMPANY, GoodsTypes, receiverBook, shipperBook, type AddressBookRow } from './push';
import { TEST_COMPANY, type Enum } from './world';

const e = (value: number, description: string): Enum => ({ value, description });

/**
 * Shared enum objects, compared and sent by value. Their choice per template is made in the two
 * seed builders, where null stands for a template without a label.
 */
const Label = { general: e(0, '普通货物'), earthwork: e(1, '土方') };
const Mode = { grab: e(1, '抢单'), bidding: e(2, '竞价') };

/** Rate units: the form's code, the detail's name, the text after the amount. */
const UNITS = {
  ton: { code: 1, name: 'YUAN_TON', text: '元/吨' },
  load: { code: 3, name: 'YUAN_LOAD', text: '元/车（船）' },
  yuan: { code: 0, name: 'YUAN', text: '元' },
  cube: { code: 2, name: 'YUAN_CUBE', text: '元/方' },
  piece: { code: 5, name: 'YUAN_PCS', text: '元/个' },
} as const;
/**
 * Deriving the key type from UNITS means a seed can name only a unit that exists there, so the
 * lookup in both reply forms needs no fallback.
 */
type UnitKey = keyof typeof UNITS;

/**
 * Used by the detail reply only, which sends the text; the list sends the bare code. A code
 * missing from this map, such as '2', is described as '不限'.
 */
const CAR_TYPES: Record<string, string> = { '1': '箱式', '3': '高栏', '4': '平板', '6': '集装箱' };
/**
 * The position is the code: a loadRequirement of 3 reads '数量+回单' in the detail. Reordering the
 * entries changes what existing seeds say, and a code past the end gives undefined because nothing
 * catches it.
 */
const REQUIREMENTS = ['无', '回单', '数量', '数量+回单'];
/**
 * Also indexed by code, from 0 to 3, for the detail's settleAccountBasis. The list sends the
 * number itself.
 */
const BASES = ['装货数量', '卸货数量', '装卸货数量取大', '装卸货数量取小'];
const SETTLE_TIMES = [e(1, '抢单时间'), e(2, '装货成功时间'), e(3, '卸货成功时间')];

/** What a seed says of one template; the two reply forms are made from it. */
interface TemplateSeed {
  /**
   * Kept as a string, since nineteen digits exceed what a JavaScript number holds exactly. The
   * last digit also picks the bidding end day, and the last four go into internalNum.
   */
  id: string;
  orgId: string;
  name: string;
  label: Enum | null;
  /**
   * Compared as text when the templates are sorted, so it must stay zero-padded with the largest
   * part first.
   */
  createTime: string;
  /**
   * Values 1 and 3 add the designated carriers to the list form; the other channels leave that key
   * out.
   */
  channel: number;
  bidding: boolean;
  acceptRequirement: number;
  confirmCarrier: number;
  /** The rate; '' for none. */
  cost: string;
  /**
   * Sent even when cost is '', as the form's code in the list and as the unit's name in the
   * detail.
   */
  unit: UnitKey;
  goods: { id: string; name: string; type: { id: string; content: string } };
  unitNum: string;
  shipper: AddressBookRow;
  receiver: AddressBookRow;
  carType: string;
  carLength: string[];
  loadRequirement: number;
  unloadRequirement: number;
  settleAccountsWay: number;
  settleAccountBasis: number;
  settleTime: Enum;
  /**
   * Text, with '' for none. The list sends the empty string as it is, while the detail drops the
   * key.
   */
  transitTime: string;
  ration: boolean;
  /**
   * Null here, as with label and betterType, removes the key from both replies instead of sending
   * null.
   */
  limitSwitches: Enum | null;
  betterType: Enum | null;
  insured: boolean;
  /**
   * Switches the customer, internal and dispatcher fields on in both forms, and fills groupNames
   * in the detail.
   */
  other: boolean;
  defaulted: boolean;
}

/** The designated carriers a template of channel 1 or 3 keeps. */
const ASSIGNS = [
  { assignId: '1790264539857551367', assignName: '孙师傅', assignMobile: '15135210007', type: '1', brokerType: 0 },
  { assignId: '1790264539857551365', assignName: '刘长江', assignMobile: '13735310005', type: '3', brokerType: 1 },
];

/**
 * Five channels, cycled by i % 5. The rate form changes only after every five templates, so twenty
 * templates in a row pair each channel with each rate form.
 */
const CHANNELS = [3, 0, 1, 2, 5];
/**
 * Unit and amount text; the amount is joined to the unit as written, so the first gives
 * '350.00元/吨'. The empty amount keeps its unit but yields no rate text.
 */
const RATE_FORMS: [UnitKey, string][] = [
  ['ton', '350.00'],
  ['load', '1200'],
  ['yuan', '80'],
  ['ton', ''],
];
const GOODS = [
  { id: '1803000000000000001', name: '动力煤', type: GoodsTypes.coal },
  { id: '1803000000000000003', name: '螺纹钢', type: GoodsTypes.steel },
  { id: '1803000000000000002', name: '焦煤', type: GoodsTypes.coal },
  { id: '1803000000000000005', name: '标准箱', type: GoodsTypes.container },
];
/**
 * Pads but never cuts: 7 becomes '07', while 100 would stay three digits and make an id longer
 * than its neighbours.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function companyTemplates(): TemplateSeed[] {
  // Both filtered lists must hold at least one row. With an empty one, i % 0 is NaN, the seed gets
  // an undefined address, and building a reply from it throws.
  const shippers = shipperBook().filter((r) => r.orgId === TEST_COMPANY);
  const receivers = receiverBook().filter((r) => r.orgId === TEST_COMPANY && r.lng);
  const out: TemplateSeed[] = [];
  for (let i = 0; i < 45; i++) {
    const goods = GOODS[i % GOODS.length];
    // True for i = 4, 10, 16 and so on up to 40. Indexes twenty apart are never both bidding, so
    // every pairing of channel and rate form still shows up at least once with its rate.
    const bidding = i % 6 === 4;
    // Index 0 to 4 takes the first form, 5 to 9 the second, and 20 starts over. For i = 7 that is
    // 'load' at '1200'.
    const [unit, cost] = RATE_FORMS[Math.floor(i / 5) % RATE_FORMS.length];
    // Newest first in seed order: three a day from 12-30 back.
    const time = `2026-12-${pad(30 - Math.floor(i / 3))} ${pad(20 - (i % 3) * 4)}:${pad((i * 7) % 60)}:00`;
    // The remainders use different divisors so that the options mix. Order matters in the label: i
    // = 13 meets both conditions and becomes earthwork, because that test comes first. A bidding
    // template drops the rate chosen above for an empty cost and the 'piece' unit.
    out.push({
      id: `18090000000000001${pad(i)}`,
      orgId: TEST_COMPANY,
      name: i === 7 ? '鄂尔多斯至唐山动力煤长期合作模板A' : `${goods.name}专线模板${pad(i + 1)}`,
      // Mostly general, some earthwork, some without a label.
      label: i % 5 === 3 ? Label.earthwork : i % 7 === 6 ? null : Label.general,
      createTime: time,
      channel: CHANNELS[i % CHANNELS.length],
      bidding,
      acceptRequirement: i % 3 === 1 ? 1 : 0,
      confirmCarrier: i % 4 === 1 ? 1 : 0,
      cost: bidding ? '' : cost,
      unit: bidding ? 'piece' : unit,
      goods,
      unitNum: String(30 + i),
      shipper: shippers[i % shippers.length],
      receiver: receivers[i % receivers.length],
      carType: ['3', '1', '4', '6'][i % 4],
      carLength: i % 2 === 0 ? ['9.6', '13'] : ['17.5'],
      loadRequirement: i % 4,
      unloadRequirement: (i + 1) % 4,
      settleAccountsWay: i % 2,
      settleAccountBasis: i % 4,
      settleTime: SETTLE_TIMES[i % 3],
      transitTime: i % 9 === 8 ? '' : String(1 + (i % 4)),
      ration: i % 4 === 2,
      limitSwitches: i % 3 === 0 ? e(1, '开启') : i % 3 === 1 ? e(2, '关闭') : null,
      betterType: i % 8 === 5 ? e(2, '优选') : i % 8 === 6 ? null : e(1, '普通'),
      insured: i % 5 === 2,
      other: i % 3 === 0,
      defaulted: i === 1,
    });
  }
  return out;
}

function earthworkTemplates(): TemplateSeed[] {
  // The assertions rely on the address books holding these two ids. If one were removed, the seed
  // would carry undefined and fail only when a reply reads the address.
  const shipper = shipperBook().find((r) => r.id === Addresses.zhengzhou)!;
  const receiver = receiverBook().find((r) => r.id === Addresses.luoyang)!;
  const sand = [
    { id: '1803000000000000011', name: '河沙', type: GoodsTypes.sand },
    { id: '1803000000000000014', name: '渣土', type: GoodsTypes.sand },
    { id: '1803000000000000012', name: '碎石', type: GoodsTypes.sand },
  ];
  // The index drives the few differences: costs of 260, 280 and 300, creation days 20, 19 and 18,
  // the general label on the third and the default mark on the first.
  return sand.map((goods, i) => ({
    id: `18090000000000002${pad(i)}`,
    orgId: EARTHWORK_COMPANY,
    name: `${goods.name}工地模板${pad(i + 1)}`,
    label: i === 2 ? Label.general : Label.earthwork,
    createTime: `2026-12-${pad(20 - i)} 09:30:00`,
    channel: 1,
    bidding: false,
    acceptRequirement: 1,
    confirmCarrier: 0,
    cost: String(260 + i * 20),
    unit: 'load',
    goods,
    unitNum: '20',
    shipper,
    receiver,
    carType: '1',
    carLength: ['9.6'],
    loadRequirement: 0,
    unloadRequirement: 0,
    settleAccountsWay: 0,
    settleAccountBasis: 0,
    settleTime: SETTLE_TIMES[0],
    transitTime: '1',
    ration: false,
    limitSwitches: null,
    betterType: e(1, '普通'),
    insured: false,
    other: false,
    defaulted: i === 0,
  }));
}

/** The companies' templates, newest first. */
export const templates = table('templates', (): TemplateSeed[] =>
  [...companyTemplates(), ...earthworkTemplates()].sort((a, b) => b.createTime.localeCompare(a.createTime)),
);

/**
 * Builds the flat address keys of the list form, so 'contact' yields contactAddrName, contactLat
 * and so on. Person and mobile are chosen by prefix because the address row stores them under
 * separate fields for each side. The keys are computed, so the compiler will not notice a misspelt
 * one.
 */
const side = (prefix: 'contact' | 'receiver', r: AddressBookRow) => ({
  [`${prefix}TemplateInfoId`]: r.id,
  [`${prefix}AddrName`]: r.addrName,
  [`${prefix}Name`]: prefix === 'contact' ? r.contactName : r.receiverName,
  [`${prefix}Mobile`]: prefix === 'contact' ? r.contactMobile : r.receiverMobile,
  [`${prefix}Addrs`]: [r.province, r.city, r.county],
  [`${prefix}Street`]: r.street,
  [`${prefix}Addr`]: r.addr,
  [`${prefix}Lat`]: r.lat,
  [`${prefix}Lng`]: r.lng,
  [`${prefix}AreaId`]: r.areaId,
});

/**
 * Joins the parts with no separator; an undefined part would appear as the word 'undefined' in the
 * text.
 */
const area = (r: AddressBookRow) => `${r.province}${r.city}${r.county}${r.street}${r.addr}`;
/**
 * The remainder keeps the end day between 1 and 8, so the fixed '0' before it stays valid and the
 * end falls after the start. An id ending in 4 closes on 2027-01-05, one ending in 9 on
 * 2027-01-02.
 */
const bidRule = (t: TemplateSeed) => ({ bidderTypeRequirement: e(2, '车队长'), minBidAmount: '12', bidStartTime: '2026-12-28 08:00:00', bidEndTime: `2027-01-0${1 + (Number(t.id.slice(-1)) % 8)} 20:00:00` });
/**
 * Gives an object to spread: empty for null, otherwise with the one key. Only null is dropped, so
 * 0 or '' would still be sent.
 */
const present = <T>(key: string, value: T | null) => (value === null ? {} : { [key]: value });
/** The customer, internal and dispatcher fields some templates keep. */
const otherInfo = (t: TemplateSeed) =>
  t.other ? { customerName: '唐山钢铁集团', internalNum: `CG2026${t.id.slice(-4)}`, internalRemark: '月结客户', dispatcherName: '周建国', dispatcherTel: '13916620088' } : {};

/** What both forms of a template say alike. */
const head = (t: TemplateSeed) => ({
  id: t.id,
  name: t.name,
  ...present('industryLabelType', t.label),
  createTime: t.createTime,
  channel: t.channel,
  goodsSourceMode: t.bidding ? Mode.bidding : Mode.grab,
  acceptRequirement: t.acceptRequirement,
  confirmCarrier: t.confirmCarrier,
  ...present('limitSwitches', t.limitSwitches),
  ...present('betterType', t.betterType),
  insuredPriceFlag: t.insured ? e(2, '是') : e(1, '否'),
  remark: t.bidding ? '竞价货源，按报价排序' : '',
  ...otherInfo(t),
});

/** One row of the template list: the whole map the publish form is filled from. */
export function templateListItem(t: TemplateSeed): Record<string, unknown> {
  // The list takes the code and text of the unit, and the detail takes its name.
  const unit = UNITS[t.unit];
  return {
    ...head(t),
    goodsName: t.goods.name,
    goodsTemplateInfoList: [{ id: t.goods.id, goodsTypeId: t.goods.type.id, goodsTypeName: t.goods.type.content, unit: e(0, '吨') }],
    ...side('contact', t.shipper),
    startArea: area(t.shipper),
    ...side('receiver', t.receiver),
    endArea: area(t.receiver),
    costAndUnit: t.bidding || t.cost === '' ? '' : `${t.cost}${unit.text}`,
    cost: t.cost,
    costUnit: unit.code,
    settleAccountsWay: t.settleAccountsWay,
    settleAccountBasis: t.settleAccountBasis,
    settleTimeBasic: t.settleTime,
    feeRuleId: '1804000000000000012',
    feeRuleName: '默认规则',
    transitTime: t.transitTime,
    carType: t.carType,
    carLength: t.carLength,
    loadRequirement: t.loadRequirement,
    unloadRequirement: t.unloadRequirement,
    repeatOrder: e(0, '不允许'),
    ...(t.bidding ? { bidRuleTemplateInfoDto: bidRule(t) } : {}),
    ...(t.channel === 1 || t.channel === 3 ? { assignTemplateInfoList: ASSIGNS } : {}),
    ...(t.defaulted ? { defaulted: 1 } : {}),
  };
}

/** One template as its detail reply describes it. */
export function templateDetail(t: TemplateSeed): Record<string, unknown> {
  // Unlike the list, the detail turns most codes into words and leaves out cost and transitTime
  // when they are empty.
  const unit = UNITS[t.unit];
  return {
    ...head(t),
    groupNames: t.other ? '煤炭A线,煤炭B线' : '',
    goodsName: t.goods.name,
    goodsUnitNum: t.unitNum,
    goodsUnit: '吨',
    goodsTypeName: t.goods.type.content,
    ration: t.ration ? e(2, '定量') : e(1, '不定量'),
    ...(t.ration ? { rationAmount: '32', rationUnit: e(0, '吨') } : {}),
    contactAddrName: t.shipper.addrName,
    contactName: t.shipper.contactName,
    contactMobile: t.shipper.contactMobile,
    startArea: area(t.shipper),
    receiverAddrName: t.receiver.addrName,
    receiverName: t.receiver.receiverName,
    receiverMobile: t.receiver.receiverMobile,
    endArea: area(t.receiver),
    costUnit: unit.name,
    ...(t.cost === '' ? {} : { cost: t.cost }),
    settleAccountsWay: t.settleAccountsWay === 1 ? '到付' : '现付',
    settleAccountBasis: BASES[t.settleAccountBasis],
    settleTimeBasic: t.settleTime,
    feeRuleName: '默认规则',
    ...(t.bidding ? { templateBidRuleDto: bidRule(t) } : {}),
    ...(t.transitTime === '' ? {} : { transitTime: t.transitTime }),
    carType: CAR_TYPES[t.carType] ?? '不限',
    carLength: t.carLength.join(','),
    loadRequirement: REQUIREMENTS[t.loadRequirement],
    unloadRequirement: REQUIREMENTS[t.unloadRequirement],
  };
}
