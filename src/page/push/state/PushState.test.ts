/*
 * Checks what a newly built form state holds before any source or template is loaded: the choices
 * of its selects, the vehicle chips, the release channels and the two default times. Titles are
 * compared in order, so renaming, moving or dropping a choice fails here.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/commUtils/DateUtil';
import { defaultEarliestLoadTime, defaultValidTime, PushState, requirementOptionsEarthwork, settleAccountBasisNowPay, type CarOption } from './PushState';
import type { Option } from './PushEnums';

/**
 * One string per select covers wording and order together; the values behind the titles are not
 * compared.
 */
const titles = (options: readonly Option<unknown>[]) => options.map((o) => o.title).join(' ');

describe('a new form', () => {
  it('offers each select its choices in order', () => {
    const s = new PushState();
    // The two function calls give the narrower lists: 现付 leaves 装货数量 alone out of four bases, and
    // earthwork drops both choices with 数量.
    expect(
      [
        s.acceptRequirementOptions,
        s.confirmCarrierOptions,
        s.limitSwitchesOptions,
        s.repeatOrderOptions,
        s.rationOptions,
        s.settleAccountsWayOptions,
        s.settleTimeBasicOptions,
        s.settleTimeBasicNowPayOptions,
        s.settleAccountBasisOptions,
        settleAccountBasisNowPay(),
        s.requirementOptions,
        requirementOptionsEarthwork(),
        s.bidderTypeOptions,
        s.goodsSourceModeOptions,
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
    expect([chips(s.carLengthOptions), chips(s.carTypeOptions)]).toEqual(['4.2 4.5 6.2 6.8 7.2 7.6 8.6 9.6 12.5 13 17.5', '不限 箱式 高低板 高栏 平板 冷藏 集装箱 槽罐 其他']);
    // Title and flag are paired so that a changed preselection fails too.
    expect(s.releaseChannels.map((c) => [c.title, c.isSelected])).toEqual([
      ['公开货源', true],
      ['平台推荐承运方货源', false],
      ['专项匹配货源', false],
    ]);
  });

  it('starts loading now, cut after the minute, and stays valid to the end of today', () => {
    // Date counts months from 0, so 11 is December. The 45 seconds prove the cut: 09:07:45 becomes
    // 09:07:00.
    const now = dayjs(new Date(2026, 11, 26, 9, 7, 45));
    expect([defaultEarliestLoadTime(now), defaultValidTime(now)]).toEqual(['2026-12-26 09:07:00', '2026-12-26 23:59:59']);
  });
});
