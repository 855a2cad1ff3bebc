/*
 * Checks the texts a goods template shows in its list row and in its detail. The functions under
 * test are called directly on small hand-built templates, and their return values are compared;
 * nothing is rendered. The list row's helpers come first, then the builders of the detail's rows,
 * then further list row texts and null values. Many cases compare whole arrays in display order,
 * so moving, adding or renaming a row in a builder fails here even when its value is right.
 */
import { describe, expect, it } from 'vitest';
import { biddingRows, channelRows, costRows, goodsRows, otherRows, transportRows } from './templateDetailRows';
import { acceptText, addressText, channelOf, channelText, costParts, labelMatches, labelText, modeText, shortName } from './templateRow';
import { asSent } from '@/test/publish';

/**
 * The server's form of a mode: the code decides which rows appear, the description is the text
 * shown.
 */
const grab = { value: 1, description: '抢单' };
const bidding = { value: 2, description: '竞价' };

describe('a template row', () => {
  it.each([
    ['350.00元/吨', grab, '350.00', '元/吨'],
    ['1200元/车（船）', grab, '1200', '元/车（船）'],
    ['80元', grab, '80', '元'],
    ['45元/方', undefined, '45', '元/方'],
    ['350.00元/吨', bidding, '', ''],
    ['', grab, '', ''],
    // Only the mode as a record counts; a bare 2 is no bidding.
    ['80元', 2, '80', '元'],
    // No amount before the unit: the text is all unit.
    ['/', grab, '', '/'],
    ['80元', null, '80', '元'],
  ])('%s (%j) shows %s and %s', (costAndUnit, goodsSourceMode, amount, unit) => {
    // "350.00元/吨" has 9 characters and a unit of 3, so it is cut at 6. "1200元/车（船）" has 10 and a
    // unit of 6, cut at 4. For "/" the cut would be -2 and is held at 0, which leaves the amount
    // empty.
    expect(costParts(asSent({ costAndUnit, goodsSourceMode }))).toEqual({ amount, unit });
  });

  // An unknown code such as 5 and an absent one both end in the default branch of channelText.
  it.each([
    [3, '平台推荐方货源、专项匹配货源'],
    [2, '平台推荐方货源'],
    [1, '专项匹配货源'],
    [5, '公开货源'],
    [undefined, '公开货源'],
  ])('channel %s reads %s', (channel, textOf) => expect(channelText(channelOf({ channel }))).toBe(textOf));

  it('reads absent values as the whole cargo and "-" for the mode', () => {
    // acceptText takes any code but 0 as part of the cargo, while the detail's 承接要求 row asks for
    // exactly 1.
    expect([acceptText({}), acceptText({ acceptRequirement: 1 }), modeText({}), modeText({ goodsSourceMode: bidding })]).toEqual([
      '承接要求：全部货源',
      '承接要求：部分货源',
      '成单模式：-',
      '成单模式：竞价',
    ]);
    // The server's null for a missing mode or label reads as absent.
    expect([modeText({ goodsSourceMode: null }), labelText({ industryLabelType: null })]).toEqual(['成单模式：-', '']);
  });

  it('offers publishing only for the company’s label; a template without one never', () => {
    const general = { industryLabelType: { value: 0, description: '普通货物' } };
    // labelMatches has no fallback, so a missing label is not mistaken for label 0. The last case
    // shows that a bare 0 matches just as a record does.
    expect([labelMatches(general, 0), labelMatches(general, 1), labelMatches({}, 0), labelMatches({ industryLabelType: 0 }, 0)]).toEqual([true, false, false, true]);
  });

  it('a search row shows 16 characters of a name and cuts a longer one', () => {
    // The first name has exactly 16 characters and comes back unchanged; the second has 17 and
    // loses its last one to "...".
    expect([shortName('一二三四五六七八九十一二三四五六'), shortName('一二三四五六七八九十一二三四五六七')]).toEqual(['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六...']);
  });
});

const titles = (rows: { title: string }[]) => rows.map((r) => r.title);
/**
 * A missing row gives undefined, not an empty text, so expecting '' also proves that the row is
 * there.
 */
const valueOf = (rows: { title: string; value?: string | null }[], title: string) => rows.find((r) => r.title === title)?.value;

describe('the template detail', () => {
  it('a bidding template has a rate unit and bidding terms, no default price and no source kind', () => {
    // The rule leaves out the bidder and the end time, which is why the first and last terms below
    // read "-".
    const t = { goodsSourceMode: bidding, costUnit: 'YUAN_TON', goodsUnit: '吨', templateBidRuleDto: { minBidAmount: '12', bidStartTime: '2026-12-28 08:00:00' } };
    // The exact list also proves that 默认运输价格 is gone: 运价单位 stands in its place.
    expect(titles(costRows(t))).toEqual(['成单模式', '运价单位', '结算方式', '结算时间依据', '结算数量依据', '默认计费规则']);
    expect(valueOf(costRows(t), '运价单位')).toBe('元/吨');
    expect(titles(goodsRows(t))).not.toContain('货源类型');
    expect(biddingRows(t).map((r) => r.value)).toEqual(['-', '12 吨', '2026-12-28 08:00:00', '-']);
  });

  it('a grab template shows its price and source kind; an unknown unit name is empty', () => {
    // The kind and the unit carry only a description, which is enough, as these rows never look at
    // their codes.
    const t = { goodsSourceMode: grab, cost: '186.5', ration: { description: '定量' }, rationAmount: '32', rationUnit: { description: '吨' } };
    expect(valueOf(costRows(t), '默认运输价格')).toBe('186.5');
    // The row comes third, after the goods and their type, and is compared whole to cover
    // dispatchNum as well.
    expect(goodsRows(t)[2]).toEqual({ title: '货源类型', value: '定量', dispatchNum: '32吨' });
    // YUAN_BOX is not a key of UNIT_NAMES, so the lookup falls back to '' and the raw name is not
    // shown.
    expect(valueOf(costRows({ goodsSourceMode: bidding, costUnit: 'YUAN_BOX' }), '运价单位')).toBe('');
  });

  it('"限制名单" only with the switch on, 关闭 when the template has none; absent kinds read 普通 and 否', () => {
    expect(titles(channelRows({}, false))).not.toContain('限制名单');
    expect(valueOf(channelRows({}, true), '限制名单')).toBe('关闭');
    expect(valueOf(channelRows({ limitSwitches: { value: 1 } }, true), '限制名单')).toBe('开启');
    expect(valueOf(channelRows({}, false), '发布类型')).toBe('普通');
    expect(valueOf(otherRows({}), '短信提醒保价')).toBe('否');
  });

  it('lengths joined by "/", days without a number read "天", the three times always "-"', () => {
    // The lengths arrive as one comma-separated text, so each comma has to be replaced, not split
    // on.
    const rows = transportRows({ carType: '高栏', carLength: '9.6,13' });
    expect(valueOf(rows, '需求车型车长')).toBe('高栏 \t\t 9.6/13');
    expect(valueOf(rows, '预计在途时间')).toBe('天');
    expect(rows.slice(0, 3).map((r) => r.value)).toEqual(['-', '-', '-']);
    expect(valueOf(rows, '装货要求')).toBe('无');
  });

  it('every key of a full template reaches its row', () => {
    // Codes come here both as records and as a bare number (confirmCarrier), since the detail must
    // read either form.
    const t = {
      acceptRequirement: { value: 1 },
      confirmCarrier: 1,
      channel: { value: 3 },
      betterType: { value: 2 },
      groupNames: '煤炭A线,煤炭B线',
      limitSwitches: { value: 2 },
      goodsName: '动力煤',
      goodsUnitNum: '30',
      goodsUnit: '吨',
      goodsTypeName: '煤炭',
      ration: { value: 2, description: '定量' },
      rationAmount: '32',
      rationUnit: { value: 0, description: '吨' },
      goodsSourceMode: grab,
      cost: '120.00',
      settleAccountsWay: '到付',
      settleTimeBasic: { value: 2, description: '装货成功时间' },
      settleAccountBasis: '卸货数量',
      feeRuleName: '默认规则',
      transitTime: '2',
      carType: '平板',
      carLength: '13',
      loadRequirement: '回单',
      unloadRequirement: '数量',
      remark: '雨天勿装',
      customerName: '晋能',
      internalNum: 'NB-7',
      internalRemark: '月结',
      insuredPriceFlag: { value: 2 },
      dispatcherName: '周建国',
      dispatcherTel: '13800000001',
    };
    // Joining title and value shows at once when two values are swapped. dispatchNum and isShow
    // are not part of the pair, so other tests check them.
    const pairs = (rows: { title: string; value?: string | null }[]) => rows.map((r) => `${r.title}=${r.value}`);
    // The limit switch is passed as true, otherwise the 限制名单 row would be missing. The bidding
    // terms are left out because this template is a grab; they follow with their own template.
    expect([...pairs(channelRows(t, true)), ...pairs(goodsRows(t)), ...pairs(costRows(t)), ...pairs(transportRows(t)), ...pairs(otherRows(t))]).toEqual([
      '承接要求=承接部分货源',
      '接单确认方式=手动',
      '发布渠道=平台推荐方货源、专项匹配货源',
      '发布类型=优选',
      '关联货源码=煤炭A线,煤炭B线',
      '限制名单=关闭',
      '货        源=动力煤 \t\t 30吨',
      '货物类型=煤炭',
      '货源类型=定量',
      '成单模式=抢单',
      '默认运输价格=120.00',
      '结算方式=到付',
      '结算时间依据=装货成功时间',
      '结算数量依据=卸货数量',
      '默认计费规则=默认规则',
      '货源生效时间=-',
      '最早装货时间=-',
      '货源有效截止时间=-',
      '预计在途时间=2天',
      '需求车型车长=平板 \t\t 13',
      '装货要求=回单',
      '卸货要求=数量',
      '货源备注=雨天勿装',
      '客户名称=晋能',
      '内部采销编号=NB-7',
      '内部备注=月结',
      '短信提醒保价=是',
      '调度人员姓名=周建国',
      '调度人员电话=13800000001',
    ]);
    // The amount is 0 on purpose: a plain truthiness test in biddingRows would turn "0 方" into
    // "-".
    const bid = { goodsSourceMode: bidding, goodsUnit: '方', templateBidRuleDto: { bidderTypeRequirement: { value: 1, description: '司机' }, minBidAmount: 0, bidStartTime: '2026-12-28 08:00:00', bidEndTime: '2026-12-28 18:00:00' } };
    expect(biddingRows(bid).map((r) => `${r.title}=${r.value}`)).toEqual(['竞价方=司机', '起拍数量=0 方', '报价开始时间=2026-12-28 08:00:00', '报价结束时间=2026-12-28 18:00:00']);
  });

  it('an empty template reads the absent words of each row', () => {
    const values = (rows: { value?: string | null }[]) => rows.map((r) => r.value);
    // The slices pick single rows by place: 2 is 结算方式, 5 to 7 are the loading and unloading
    // demands and the remark. The remark has no word for "absent" and stays empty. Inserting a row
    // before them shifts these numbers.
    expect([values(channelRows({}, false)), values(costRows({})).slice(2, 3), values(transportRows({})).slice(5, 8), values(otherRows({})), values(biddingRows({}))]).toEqual([
      ['承接全部货源', '自动', '公开货源', '普通', ''],
      ['无'],
      ['无', '无', ''],
      ['-', '-', '-', '否', '-', '-'],
      ['-', '-', '-', '-'],
    ]);
  });

  it('the fee rule hides its links for an earthwork template', () => {
    const rule = (t: Record<string, unknown>) => costRows(t).find((r) => r.title === '默认计费规则')?.isShow;
    // Label 0 and no label give the same '0', because the code falls back to 0.
    expect([rule({ industryLabelType: { value: 1 } }), rule({ industryLabelType: { value: 0 } }), rule({})]).toEqual(['1', '0', '0']);
  });
});

describe('a template row, its texts', () => {
  it('the address runs region, street and detail together; the label chip reads its description; codes may come as text', () => {
    // The receiver has a street only, so its missing region and detail must add nothing, not even
    // a separator.
    const t = { contactAddrs: ['山西省', '太原市', '小店区'], contactStreet: '北格镇', contactAddr: '8号', receiverStreet: '曹妃甸', industryLabelType: { value: 1, description: '土方' }, channel: ' 2 ' };
    // A code sent as text may have blanks around it: " 12 " reads 12. "2.5" is not an integer and
    // falls back to 0, the public channel.
    expect([addressText(t, 'contact'), addressText(t, 'receiver'), labelText(t), labelText({}), channelOf(t), channelOf({ channel: '2.5' }), channelOf({ channel: ' 12 ' })]).toEqual(['山西省太原市小店区北格镇8号', '曹妃甸', '土方', '', 2, 0, 12]);
  });

  it('nulls read the absent words; a bidding rule that is not a record reads "-"', () => {
    const values = (rows: { value?: string | null }[]) => rows.map((r) => r.value);
    // These keys are present but null, a different case from the empty template above, where they
    // are undefined.
    const t = { customerName: null, loadRequirement: null, templateBidRuleDto: null };
    expect([values(otherRows(t))[0], values(transportRows(t))[5], values(biddingRows(t))]).toEqual(['-', '无', ['-', '-', '-', '-']]);
    // Here the rule is a record, so it is used and each null field must turn into "-" by itself.
    expect(values(biddingRows({ templateBidRuleDto: { bidderTypeRequirement: { description: null }, minBidAmount: null, bidStartTime: null, bidEndTime: null } }))).toEqual(['-', '-', '-', '-']);
  });
});
