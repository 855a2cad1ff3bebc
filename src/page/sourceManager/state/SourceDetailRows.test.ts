/*
 * Fixes what the detail page's sections contain for a cargo source, and when the restriction
 * switch counts as on. One complete grab source serves as the base; the other detail cases spread
 * it and override a few fields, so a changed row traces back to the override. Results are compared
 * either as a flattened outline of the sections, which also fixes their order, or as the value of
 * a single row looked up by title.
 */
import { describe, expect, it } from 'vitest';
import { detailSections, restrictionOn, type DetailSection } from './SourceDetailRows';
import type { CargoSource } from '@/model/cargoSource';
import type { CompanyRestriction } from '../request/SourceRecords';

/**
 * The value and description pair in which the fixture holds its coded fields.
 */
const e = (value: number, description: string) => ({ value, description });

// A grab source as the platform sends it.
const grab: Record<string, unknown> = {
  status: '发布中',
  goodsSourceCode: 'HY20261220106',
  businessUpdateTime: '2026-12-21 18:30:00',
  acceptRequirement: 0,
  confirmCarrier: 1,
  repeatOrder: e(1, '允许'),
  channel: 1,
  betterType: e(2, '优选'),
  groupName: '煤炭A线',
  limitSwitches: e(1, '开启'),
  goodsSourceMode: e(1, '抢单'),
  goodsName: '石英砂',
  goodsNum: '1000吨',
  goodsTypeName: '矿产',
  ration: e(2, '定量'),
  rationAmount: '30',
  rationUnit: e(1, '吨'),
  contactAddressName: '装货点',
  contactName: '白海军',
  contactMobile: '15947710022',
  contactAddress: '东胜区罕台镇',
  receiverAddressName: '卸货点',
  receiverName: '张丽',
  receiverMobile: '13931510032',
  receiverAddress: '曹妃甸区1号门',
  cost: '120',
  costUnitDescription: '元/吨',
  settleAccountsWay: 2,
  settleAccountBasisDescription: '按卸货数量',
  settleTimeBasic: e(1, '卸货时间'),
  feeRuleName: '煤炭固定货损2吨',
  industryLabelType: e(1, '土方'),
  takingEffectTime: '2026-12-01 08:00:00',
  earliestLoadTime: '2026-12-02 08:00:00',
  validTime: '2027-01-20 18:00:00',
  transitTime: 2,
  carTypeDescription: '高低板',
  allCarLength: '13米',
  loadRequirementDescription: '一装',
  unloadRequirementDescription: '一卸',
  remark: '带篷布',
  customerName: '唐山钢铁集团',
  internalNum: 'CX-118',
  internalRemark: '月结客户',
  insuredPriceFlag: e(1, '否'),
  dispatcherName: '周调度',
  dispatcherTel: '13800000001',
};

/** Each section as [its kind and title, its rows as "title=value" (with the extra fields), or its texts]. */
const outline = (sections: DetailSection[]) =>
  sections.map((s) => {
    if (s.kind === 'status') return ['status', s.status];
    if (s.kind === 'address') return ['address', s.texts.join('|')];
    // The extra fields follow the value, separated by spaces, and undefined ones are dropped. So
    // "默认运输价格=120元/吨 元/吨" is the value 120元/吨 plus its priceUnit, and the trailing 1 of 默认计费规则 is
    // its isShow.
    const rows = s.rows.map((r) => [`${r.title}=${r.value}`, r.priceUnit, r.isShow, r.dispatchNum].filter((x) => x !== undefined).join(' '));
    // A section without a title leaves the part after the colon empty, and a divider height is
    // added after a slash: "values:/1" is an untitled section with height 1.
    return [`${s.kind}:${s.title ?? ''}${'dividerHeight' in s && s.dividerHeight !== undefined ? `/${s.dividerHeight}` : ''}`, ...rows];
  });

/**
 * Gives the first row with this title in any section that has rows. Undefined means there is no
 * such row, while an empty string means the row is there with nothing to show; the tests below
 * rely on that difference.
 */
const valueOf = (sections: DetailSection[], title: string) =>
  sections.flatMap((s) => ('rows' in s ? s.rows : [])).find((r) => r.title === title)?.value;

describe('the detail sections of a source', () => {
  it('lay out a grab source section by section', () => {
    // Several rows are composed from more than one field: 定量, 30 and 吨 become "定量 30吨", and
    // transitTime 2 becomes "2天". Since the whole array is compared, a moved, added or missing row
    // fails here.
    expect(outline(detailSections(grab, true))).toEqual([
      ['status', '发布中'],
      ['values:/1', '货源编号=HY20261220106', '发布时间=2026-12-21 18:30:00'],
      ['values:发布渠道', '承接要求=承接全部货源', '接单确认方式=手动', '接单限制=允许重复接单', '发布渠道=专项匹配货源', '发布类型=优选', '关联货源码=煤炭A线', '限制名单=开启'],
      ['values:货物信息', '货      源=石英砂', '货物数量=1000吨', '货物类型=矿产', '货源类型=定量 30吨'],
      ['address', '装货点|白海军|15947710022|东胜区罕台镇|卸货点|张丽|13931510032|曹妃甸区1号门'],
      ['values:运输费用', '成单模式=抢单', '默认运输价格=120元/吨 元/吨', '结算方式=多段付', '结算数量依据=按卸货数量', '结算时间依据=卸货时间', '默认计费规则=煤炭固定货损2吨 1'],
      ['values:运输要求', '货源生效时间=2026-12-01 08:00:00', '最早装货时间=2026-12-02 08:00:00', '货源有效截止时间=2027-01-20 18:00:00', '预计在途时间=2天', '需求车型车长=高低板 13米', '装货要求=一装', '卸货要求=一卸', '货源备注=带篷布'],
      ['values:其他信息', '客户名称=唐山钢铁集团', '内部采销编号=CX-118', '内部备注=月结客户', '短信提醒保价=否', '调度人员姓名=周调度', '调度人员电话=13800000001'],
    ]);
  });

  it('adds the bidding requirements of a bidding source, with its unit and dashes for missing times', () => {
    // The bidding source has a start time but no end time, so one reads as sent and the other as a
    // dash.
    const bid = { ...grab, goodsSourceMode: e(2, '竞价'), bidRuleDto: { bidderTypeRequirement: e(1, '司机'), minBidAmount: '10', bidStartTime: '2026-12-10 08:00:00' } };
    const sections = detailSections(bid, false);
    // The fees section now carries 运价单位 where the grab source had 默认运输价格, and no price amount.
    expect(outline(sections).find((s) => s[0] === 'values:运输费用')).toEqual(['values:运输费用', '成单模式=竞价', '运价单位=元/吨', '结算方式=多段付', '结算数量依据=按卸货数量', '结算时间依据=卸货时间', '默认计费规则=煤炭固定货损2吨 1']);
    // Index 6 fixes the position too: the bidding section comes straight after the fees section at
    // index 5.
    expect(outline(sections)[6]).toEqual(['bidding:竞价要求', '竞价方=司机', '起拍数量=10 吨', '报价开始时间=2026-12-10 08:00:00', '报价结束时间=-']);
    expect(valueOf(sections, '货源类型')).toBeUndefined();
    // The grab source, laid out with true as second argument, did have this row; here both the
    // mode and that argument differ.
    expect(valueOf(sections, '限制名单')).toBeUndefined();
    // The spread is shallow, so this bidRuleDto replaces the earlier one whole. The missing bidder
    // and amount then read as empty strings, without a lone 吨, while the missing start time reads
    // as a dash.
    const bare = detailSections({ ...bid, bidRuleDto: { bidEndTime: '2026-12-14 20:00:00' } }, false);
    expect(outline(bare)[6]).toEqual(['bidding:竞价要求', '竞价方=', '起拍数量=', '报价开始时间=-', '报价结束时间=2026-12-14 20:00:00']);
  });

  it.each([
    // over the grab source, the row's title, the value it reads
    [{ acceptRequirement: 1 }, '承接要求', '承接部分货源'],
    [{ confirmCarrier: 0 }, '接单确认方式', '自动'],
    [{ repeatOrder: e(0, '不允许') }, '接单限制', '不允许重复接单'],
    [{ channel: 0 }, '发布渠道', '公开货源'],
    [{ channel: 2 }, '发布渠道', '平台推荐方货源'],
    [{ channel: 3 }, '发布渠道', '平台推荐方货源、专项匹配货源'],
    [{ betterType: e(1, '普通') }, '发布类型', '普通'],
    [{ limitSwitches: e(0, '关闭') }, '限制名单', '关闭'],
    [{ settleAccountsWay: 1 }, '结算方式', '到付'],
    [{ settleAccountsWay: 3 }, '结算方式', '周期性'],
    [{ settleAccountsWay: 0 }, '结算方式', '现付'],
    [{ transitTime: null }, '预计在途时间', ''],
    [{ carTypeDescription: null }, '需求车型车长', '13米'],
    [{ goodsName: null, settleTimeBasic: 'x' }, '货      源', ''],
    [{ settleTimeBasic: [e(1, '卸货时间')] }, '结算时间依据', ''],
  ])('%o shows %s as "%s"', (over, title, value) => {
    // Values of the wrong shape too: the platform's replies are read defensively.
    expect(valueOf(detailSections({ ...grab, ...over } as CargoSource, true), title)).toBe(value);
  });

  it('hides the fee rule for labels other than 1, and the ration of a source of no mode', () => {
    const general = detailSections({ ...grab, industryLabelType: e(0, '普通货物'), goodsSourceMode: null }, true);
    const fees = general.find((s) => s.kind === 'values' && s.title === '运输费用') as { rows: { title: string; isShow?: string }[] };
    // The fee rule row stays in the section and is only marked "0"; it is not removed.
    expect(fees.rows.find((r) => r.title === '默认计费规则')?.isShow).toBe('0');
    expect(fees.rows.map((r) => r.title)).toContain('运价单位');
    // The fixture still holds ration 定量 and 30, so it is the null mode that leaves the row out.
    expect(valueOf(general, '货源类型')).toBeUndefined();
    expect(general.some((s) => s.kind === 'bidding')).toBe(false);
  });

  // Only a plain object whose limitSwitches value is the number 1 turns the switch on. The string
  // "1", a missing field, null and an array wrapping a valid record all read as off.
  it.each([
    [{ limitSwitches: e(1, '开启') }, true],
    [{ limitSwitches: e(0, '关闭') }, false],
    [{ limitSwitches: { value: '1' } }, false],
    [{}, false],
    [null, false],
    [[{ limitSwitches: e(1, '开启') }], false],
  ])('the restriction switch of %o is %s', (data, on) => expect(restrictionOn(data as CompanyRestriction | null)).toBe(on));
});
