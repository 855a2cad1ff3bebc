/*
 * Pins down what a new publish form looks like before the user touches it: the choices of its
 * selects and their order, its blank fields and its default times. Most checks build a
 * PublishController directly and read its parts without any request. The settlement check goes
 * through formOf instead, since it needs a started form and the alerts the harness collects. The
 * default times are checked by passing a fixed moment to the two functions.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/commUtils/DateUtil';
import { withSandbox } from '@/test/sandbox';
import { choosePriceUnit, chooseSettleWay } from './costChecks';
import { Unit, UnitExtension, type Option } from './PublishEnums';
import { defaultEarliestLoadTime, defaultValidTime, requirementOptionsEarthwork, settleAccountBasisNowPay, type CarOption } from './PublishState';
import { PublishController } from './PublishController';
import { formOf, setUpFormTests } from '@/test/publish';

withSandbox();
const t = setUpFormTests();

/**
 * Joins the titles into one text, so that a wrong title, a missing choice and a changed order all
 * fail the same comparison.
 */
const titles = (options: readonly Option<unknown>[]) => options.map((o) => o.title).join(' ');
/**
 * Bare units carry no title of their own, unlike options, so theirs comes from UnitExtension.
 */
const unitTitles = (units: readonly Unit[]) => units.map(UnitExtension.displayTitle).join(' ');

describe('a new form', () => {
  it('offers each select its choices in order', () => {
    const f = new PublishController();
    const s = f.state;
    expect(
      [
        f.channels.acceptRequirementOptions,
        f.channels.confirmCarrierOptions,
        f.channels.restrictionListOptions,
        f.channels.repeatTakeOrderOptions,
        f.goods.sourceTypeOptions,
        f.price.settleWayOptions,
        f.price.settleTimeBasisOptions,
        f.price.settleTimeBasisNowPayOptions,
        f.price.settleQuantityBasisOptions,
        settleAccountBasisNowPay(),
        s.requirementOptions,
        requirementOptionsEarthwork(),
        f.bidding.bidderTypeOptions,
        f.bidding.orderModeOptions,
      ].map(titles),
    ).toEqual([
      '承接全部货源 承接部分货源',
      '自动 手动',
      '开启 关闭',
      '允许重复抢单 不允许重复抢单',
      '定量 不定量',
      '现付 到付',
      '抢单时间 装货时间 卸货时间',
      '抢单时间 装货时间',
      '装货数量 卸货数量 最小数量 最大数量',
      '装货数量',
      '无 数量 单据 数量+单据',
      '无 单据',
      '司机 车队长 司机+车队长',
      '抢单 竞价',
    ]);
    const chips = (options: CarOption[]) => options.map((o) => o.title).join(' ');
    expect([chips(f.vehicle.lengthOptions), chips(f.vehicle.typeOptions)]).toEqual(['4.2 4.5 6.2 6.8 7.2 7.6 8.6 9.6 12.5 13 17.5', '不限 箱式 高低板 高栏 平板 冷藏 集装箱 槽罐 其他']);
    expect([f.goods.unitOptions, f.price.unitOptions, f.channels.publishTypeOptions, f.other.insuredOptions].map(unitTitles)).toEqual(['吨 方', '元/吨 元/车', '优选 普通', '是 否']);
    // A stored record or a template names its car type by this code.
    expect(f.vehicle.typeOptions.map((o) => `${o.value}${o.title}`).join(' ')).toBe('0不限 1箱式 2高低板 3高栏 4平板 5冷藏 6集装箱 7槽罐 8其他');
    // Only the public channel starts selected. It has neither a right title nor a count, while the
    // other two start with a count of 0.
    expect(f.channels.rows).toEqual([
      { title: '公开货源', isSelected: true, isShowLable: true },
      { title: '平台推荐承运方货源', rightTitle: '平台推荐货源', isSelected: false, isShowLable: true, selectNum: 0 },
      { title: '专项匹配货源', rightTitle: '专项匹配货源', isSelected: false, isShowLable: true, selectNum: 0 },
    ]);
  });

  it('shows its fields blank, with no suggestions, addresses or car chosen yet', () => {
    const f = new PublishController();
    expect(f.state).toMatchObject({
      sourceCodeSuggestions: [],
      sourceCodeList: [],
      sourceCodeQuery: '',
    });
    expect(f.other).toMatchObject({ insurerPhone: '' });
    expect(f.bidding).toMatchObject({ highestPrice: '' });
    expect(f.price).toMatchObject({ feeRuleName: '', feeRuleDescription: '' });
    expect(f.times).toMatchObject({ transitTime: '' });
    expect(f.vehicle).toMatchObject({
      selectedLengths: [],
      lengths: [],
      typeName: '',
      type: '',
    });
    expect(f.goods).toMatchObject({ name: '', id: '' });
    expect(f.addresses).toMatchObject({ shipperBook: [], receiverBook: [] });
  });

  it('has no rule chosen, so neither 现付 nor 元 is refused', async () => {
    const logic = await formOf({ type: 'push' });
    // The unit is chosen after the settlement way, so each choice is checked with the other in
    // place. An empty alert list shows that both were accepted without a message.
    chooseSettleWay(logic, Unit.nowPay);
    choosePriceUnit(logic, Unit.money);
    expect([logic.price.settleWay, logic.price.unit, t.alerts]).toEqual([Unit.nowPay, Unit.money, []]);
  });

  it('starts loading now, cut after the minute, and stays valid to the end of today', () => {
    // Months count from 0, so 11 is December. Of 09:07:45 the first default keeps the 17
    // characters up to '09:07:' and appends '00'; the second keeps the 11 characters of the date
    // and its blank and appends 23:59:59.
    const now = dayjs(new Date(2026, 11, 26, 9, 7, 45));
    expect([defaultEarliestLoadTime(now), defaultValidTime(now)]).toEqual(['2026-12-26 09:07:00', '2026-12-26 23:59:59']);
  });
});
