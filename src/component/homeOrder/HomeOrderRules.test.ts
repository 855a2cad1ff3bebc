/*
 * Pins which buttons a home card shows on tabs 0 to 2, in what order, and which side the
 * confirmation lines come from. Rows go through Data.fromJson, so a key left out of the JSON tests
 * the absent case; the titles are joined with blanks, so one string checks both content and order.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/model/order/HomeOrderListModel';
import { confirmationOf, homeButtons } from './HomeOrderRules';

const row = (json: Record<string, unknown>) => Data.fromJson(json);
/**
 * On tab 2 only the value counts: 0 adds 退回, while 1 or no status leaves it out.
 */
const guarantee = (value: number) => ({ freightGuaranteeStatus: { value, description: '' } });

describe('home card buttons', () => {
  it.each([
    [0, { invoiced: 0 }, '取消订单 合规详情 修改运价 修改地址 管理回单'],
    // A 现付 order still unpaid keeps 管理回单 last on the home list.
    [0, { invoiced: 0, settleAccountsWay: 0, payStatus: 0 }, '取消订单 合规详情 修改运价 修改地址 管理回单'],
    [0, {}, '取消订单 合规详情 修改运价 管理回单'],
    [1, { invoiced: 0 }, '取消订单 合规详情 修改运价 修改地址 确认卸货'],
    [1, { invoiced: 1 }, '取消订单 合规详情 修改运价 确认卸货'],
    [2, { invoiced: 0, ...guarantee(0) }, '取消订单 合规详情 退回 修改地址 管理回单 付款'],
    [2, { invoiced: 0, ...guarantee(1) }, '取消订单 合规详情 修改地址 管理回单 付款'],
    [2, { invoiced: 0 }, '取消订单 合规详情 修改地址 管理回单 付款'],
    [2, { invoiced: 1, ...guarantee(0) }, '取消订单 合规详情 管理回单 付款'],
  ])('tab %d, %j: %s', (tab, json, titles) => expect(homeButtons(row(json), tab).join(' ')).toBe(titles));

  it('confirmation lines follow 到付; an absent way reads the loading side', () => {
    const base = { loadingOperatorMobile: '138', loadingOperationTime: 'L', unloadingOperatorMobile: '139' };
    expect(confirmationOf(row({ ...base, settleAccountsWay: 1 }))).toEqual(['139', '-']);
    expect(confirmationOf(row(base))).toEqual(['138', 'L']);
  });
});
