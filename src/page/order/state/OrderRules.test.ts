/*
 * Pins down the order card rules by calling them with small hand-made rows and comparing the exact
 * text, list or boolean that comes back. The rows are partial, since an absent field, a null and a
 * zero can lead to different results and so need cases of their own. Expected strings carry their
 * spaces, because titles and goods lines are compared whole. The cases share no state beyond a few
 * small builders and one title constant, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/commUtils/DateUtil';
import type { DeliverOrder, PayEntry } from '@/model/order/DeliverOrder';
import {
  cardButtons,
  dateWindow,
  goodsLines,
  isPrepayBlocked,
  isSendablePrice,
  receiptStatus,
  samePrice,
  statusHeader,
  STATUS_TABS,
} from './OrderRules';

/**
 * Called without an argument it gives an object whose value is undefined, which the rules treat
 * differently from a status that is absent altogether.
 */
const v = (value?: number) => ({ value, description: '' });

describe('date window', () => {
  it.each([
    ['2024-03-01', '2023-02-28'],
    ['2024-01-15', '2023-01-14'],
    ['2024-03-31', '2023-03-30'],
    ['2025-01-01', '2023-12-31'],
  ])('on %s starts on %s', (today, start) => {
    // The window starts a year and a day back: 2024-03-01 gives 2023-02-28. The late time of day
    // checks that both ends come out as plain days.
    expect(dateWindow(dayjs(`${today} 23:59:59`))).toEqual([start, today]);
  });
});

describe('pre-payment rule', () => {
  // Leaves the effectiveStatus key out entirely when no second argument is given, so pay(1) stands
  // for an entry that carries no such status.
  const pay = (type: number, effective?: number): PayEntry => ({
    payType: v(type),
    ...(effective === undefined ? {} : { effectiveStatus: v(effective) }),
  });
  // Type 2 blocks with an effective value of 1 and not with 0, while type 3 blocks wherever it
  // stands in the list. An entry with no type blocks too, whereas a missing list does not.
  it.each<[string, PayEntry[] | undefined, boolean]>([
    ['advance in effect', [pay(2, 1)], true],
    ['advance not in effect', [pay(2, 0)], false],
    ['ordinary payment', [pay(1)], false],
    ['financed first', [pay(3), pay(2, 0)], true],
    ['financed last', [pay(2, 0), pay(3)], true],
    ['no list', undefined, false],
    ['an entry without a type', [{}], true],
  ])('%s', (_, list, blocked) => {
    expect(isPrepayBlocked({ payDtoList: list })).toBe(blocked);
  });
});

describe('card buttons', () => {
  // Spelled out instead of read from Titles, so that changing the padding there makes these rows
  // fail.
  const P = '   付款   ';
  // Each row gives a name, the order, the tab and the expected titles. An absent invoiced counts
  // as invoiced, so the address button needs an explicit 0. An absent payStatus likewise does not
  // count as unpaid, which leaves tab 2 with its ordinary buttons.
  it.each<[string, DeliverOrder, number, string[]]>([
    ['待装货, invoiced absent', {}, 0, ['取消订单', '合规详情', '修改运价']],
    ['待装货, not invoiced', { invoiced: 0 }, 0, ['取消订单', '合规详情', '修改运价', '修改地址']],
    ['装货待确认', { invoiced: 0 }, 1, ['取消订单', '合规详情', '修改运价', '修改地址', '确认装货']],
    ['待卸货', { invoiced: 1 }, 2, ['取消订单', '合规详情', '修改运价', '管理回单']],
    [
      '待卸货, 现付 unpaid',
      { invoiced: 1, settleAccountsWay: 0, payStatus: 0 },
      2,
      ['取消订单', '合规详情', '管理回单', P],
    ],
    [
      '待卸货, 现付 with payStatus absent',
      { invoiced: 1, settleAccountsWay: 0 },
      2,
      ['取消订单', '合规详情', '修改运价', '管理回单'],
    ],
    ['卸货待确认', { invoiced: 1 }, 3, ['取消订单', '合规详情', '修改运价', '确认卸货']],
    [
      '待付款, guarantee 0',
      { invoiced: 0, freightGuaranteeStatus: v(0) },
      4,
      ['取消订单', '合规详情', '退回', '修改地址', '管理回单', P],
    ],
    [
      '待付款, guarantee without value',
      { invoiced: 0, freightGuaranteeStatus: v() },
      4,
      ['取消订单', '合规详情', '退回', '修改地址', '管理回单', P],
    ],
    ['待付款, no guarantee', { invoiced: 0 }, 4, ['取消订单', '合规详情', '修改地址', '管理回单', P]],
    ['待付款, guarantee null', { invoiced: 0, freightGuaranteeStatus: null }, 4, ['取消订单', '合规详情', '修改地址', '管理回单', P]],
    [
      '待付款, guarantee 1',
      { invoiced: 0, freightGuaranteeStatus: v(1) },
      4,
      ['取消订单', '合规详情', '修改地址', '管理回单', P],
    ],
    [
      '待付款, invoiced with guarantee 0',
      { invoiced: 1, freightGuaranteeStatus: v(0) },
      4,
      ['取消订单', '合规详情', '管理回单', P],
    ],
    [
      '已完成, driver not evaluated',
      { orderType: '司机', isCarrierReview: 0, invoiced: 1 },
      5,
      ['评  价', '合规详情', '管理回单'],
    ],
    [
      '已完成, driver with review',
      { orderType: '司机', isCarrierReview: 1, reviewId: '9', invoiced: 0 },
      5,
      ['查看评价', '修改地址', '合规详情', '管理回单'],
    ],
    ['已完成, driver reviewed without id', { orderType: '司机', isCarrierReview: 1 }, 5, ['合规详情', '管理回单']],
    ['已完成, fleet', { orderType: '车队长(个人)', isCarrierReview: 1 }, 5, ['评  价', '合规详情', '管理回单']],
    ['已完成, no carrier kind', { invoiced: 1 }, 5, ['合规详情', '管理回单']],
    ['已完成, carrier kind null', { orderType: null, isCarrierReview: 0, invoiced: 1 } as unknown as DeliverOrder, 5, ['合规详情', '管理回单']],
    ['待付款, guarantee absent', { invoiced: 0 }, 4, ['取消订单', '合规详情', '修改地址', '管理回单', P]],
    [
      '待付款, guarantee null',
      { invoiced: 0, freightGuaranteeStatus: null } as unknown as DeliverOrder,
      4,
      ['取消订单', '合规详情', '修改地址', '管理回单', P],
    ],
    ['已取消', { invoiced: 0 }, 6, ['合规详情']],
    ['the search tab', { invoiced: 0 }, 7, []],
  ])('%s', (_, row, status, titles) => {
    // The order of the titles matters as much as their presence, since the last one is the
    // highlighted button.
    expect(cardButtons(row, status)).toEqual(titles);
  });
});

describe('prices', () => {
  // Half-typed numbers such as "12." and ".5" pass, as they already have a value above 0. A lone
  // dot, a sign or a second dot fails.
  it.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.00', false],
    ['.', false],
    ['12.', true],
    ['05.', true],
    ['.5', true],
    ['12.5', true],
    ['0.01', true],
    [null, false],
    ['1a', false],
    ['-1', false],
    ['1.2.3', false],
  ])('%j is sendable: %s', (text, ok) => {
    expect(isSendablePrice(text)).toBe(ok);
  });

  it('compares a typed price with the cost as numbers', () => {
    expect(samePrice('12.50', '12.5')).toBe(true);
    expect(samePrice('12.', '12')).toBe(true);
    expect(samePrice('12.51', '12.5')).toBe(false);
    // An order without a cost matches no typed price, so the price counts as changed.
    expect(samePrice('12', undefined)).toBe(false);
  });
});

describe('card texts', () => {
  // The result is text in both cases: orderStatus 2 comes back as '2'. With payStatus 4 the order
  // no longer counts as unpaid, so the row status is used.
  it('管理回单 hands "3" for an unpaid 现付 order, else the row status', () => {
    expect(receiptStatus({ settleAccountsWay: 0, payStatus: 0, orderStatus: 2 })).toBe('3');
    expect(receiptStatus({ settleAccountsWay: 0, payStatus: 4, orderStatus: 2 })).toBe('2');
    expect(receiptStatus({ settleAccountsWay: 1, payStatus: 0, orderStatus: 5 })).toBe('5');
  });

  it('goods lines drop empty parts and hide the settled quantity where asked', () => {
    // The base row hides its settled quantity, because label type 1 meets the unit 元/车. Cases that
    // should show it must override one of the two.
    const row: DeliverOrder = {
      goodsName: '煤',
      cost: '1800',
      costUnit: '元/车',
      distance: '12',
      loadUnitNum: '30',
      settlementUnitNum: '30吨',
      industryLabelType: v(1),
    };
    expect(goodsLines(row, 0)).toEqual(['煤  |  1800元/车  |  12km', null]);
    // The two trailing spaces are the gap before the settled part, which stays even when that part
    // is hidden.
    expect(goodsLines(row, 2)).toEqual(['煤  |  1800元/车  |  12km', '装货30  ']);
    expect(goodsLines({ ...row, industryLabelType: v(0) }, 2)[1]).toBe('装货30  |  结算30吨');
    expect(goodsLines({ ...row, unLoadUnitNum: '29', settleWay: 1 }, 3)[1]).toBe('装货30  |  卸货29  ');
    // An empty cost drops its unit as well, leaving the name and both two-space gaps. With no
    // quantities the second line is null instead of blank.
    expect(goodsLines({ cost: '', costUnit: '元/吨', goodsName: '煤' }, 1)).toEqual(['煤    ', null]);
    // Label type 0 switches the unit rule off here, so settleWay 1 alone must hide the settled
    // quantity.
    expect(goodsLines({ ...row, industryLabelType: v(0), settleWay: 1 }, 2)[1]).toBe('装货30  ');
    expect(goodsLines({ cost: '90', costUnit: '元/吨', unLoadUnitNum: '29', settlementUnitNum: '' }, 3)).toEqual(['  90元/吨  ', '卸货29  ']);
    // Label type 1 does not hide the quantity when the unit is 元/吨. With neither loading nor
    // unloading, the line begins with the gap and the bar.
    expect(goodsLines({ goodsName: '煤', settlementUnitNum: '30吨', industryLabelType: v(1), costUnit: '元/吨' }, 4)[1]).toBe('  |  结算30吨');
  });

  // Tab 2 appears twice because an unpaid 现付 order there is headed 待付款 and not 待卸货.
  it.each<[number, DeliverOrder, string, string]>([
    [0, {}, '待装货', 'waiting'],
    [1, {}, '装货待确认', 'waiting'],
    [2, {}, '待卸货', 'waiting'],
    [2, { settleAccountsWay: 0, payStatus: 0 }, '待付款', 'waiting'],
    [3, {}, '卸货待确认', 'waiting'],
    [4, {}, '待付款', 'waiting'],
    [5, {}, '已完成', 'complete'],
    [6, {}, '已取消', 'cancel'],
  ])('a search card of tab %i (%j) is headed %s', (status, row, text, tone) => {
    expect(statusHeader(row, status)).toEqual({ text, tone });
  });

  it('the tabs send their own status', () => {
    // Joining titles and values into one string checks the order of the tabs and each pairing in a
    // single comparison.
    expect(STATUS_TABS.map((tab) => `${tab.title}${tab.value}`).join()).toBe('待装货0,装货待确认1,待卸货2,卸货待确认3,待付款4,已完成5,已取消6');
  });
});
