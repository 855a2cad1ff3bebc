/*
 * Checks which buttons a cargo-source card offers, how its price, remark and button widths are
 * worked out, and whether a user's labels let a source be edited. Rows come from one helper whose
 * defaults suit a user with label 1, so each case states only what it changes. The cases share no
 * mutable state and compare return values directly.
 */
import { describe, expect, it } from 'vitest';
import { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { buttonsOf, buttonWidth, formatNum, labelValue, lableStatusOf, priceOf, remarkText } from './SourceCardRules';
import { passesLabelGate } from './SourceCardActions';

const v = (value: number, description = '') => ({ value, description });
/**
 * The overrides are spread last, so a case's field replaces the default one whole; nothing is
 * merged inside it.
 */
const row = (over: Record<string, unknown> = {}) =>
  SourceManagerListModel.fromJson({ status: 1, industryLabelType: v(1), transportMode: v(1, '公路运输'), industryLabelStatus: v(1), ration: v(1), ...over });
const label = (value: number | null) => ({ industryLabelType: value === null ? null : { value } });

describe('the card', () => {
  it.each([
    [0, {}, [], ['删除', '编辑', '发布']],
    [0, { industryLabelStatus: v(0) }, [], ['删除', '编辑']],
    [0, {}, [3], ['删除', '编辑']],
    [0, {}, [1, 1], ['删除', '编辑', '发布']],
    [0, {}, [1, 3], ['删除', '编辑']],
    [0, { industryLabelType: v(2) }, [], ['删除']],
    [1, { industryLabelType: v(2) }, [], ['关闭', '查看订单']],
    [2, { industryLabelType: v(2) }, [], ['删除', '查看订单']],
    [3, {}, [], ['再发一单']],
    [5, {}, [], ['关闭', '查看订单', '再发一单']],
    [4, { industryLabelType: v(2) }, [], ['查看订单']],
    [1, {}, [], ['关闭', '编辑', '查看订单', '再发一单']],
    [2, { goodsSourceMode: v(2) }, [], ['删除', '查看订单', '再发一单']],
    [2, {}, [], ['删除', '开启', '查看订单', '再发一单']],
    [3, { industryLabelType: v(2) }, [], []],
    [5, { industryLabelType: v(2) }, [], ['关闭', '查看订单']],
    [4, {}, [], ['查看订单', '再发一单']],
  ])('status %s %o with app labels %o offers %o', (status, over, app, buttons) => {
    // The user label stays 1, so rows with industryLabelType 2 are the mismatch cases. App labels
    // count only at status 0: an empty list passes because every() holds on it, while the single 3
    // in [1, 3] removes 发布.
    expect(buttonsOf(row({ status, ...over }), 1, app)).toEqual(buttons);
  });

  it.each([
    ['12345.6元/吨', '12,345.6', '元/吨'],
    ['0元/吨', '0.00', '元/吨'],
    ['', '0.00', '元'],
    ['100元', '100.00', '元'],
    ['100', '100.00', '元'],
    ['面议元/车', '面议', '元/车'],
    ['1234567元', '1,234,567.00', '元'],
    ['.5元/吨', '0.5', '元/吨'],
    ['-1234.5元', '-1,234.5', '元'],
    ['1.2.3元', '1.2.3', '元'],
  ])('price %s reads %s %s', (cost, amount, unit) => {
    // ".5元/吨" splits at 元 into ".5" and "/吨"; its integer part reads 0 and its decimals 5, giving
    // 0.5. 面议 and 1.2.3 make Decimal throw, so they come back as sent.
    expect(priceOf(cost)).toEqual({ amount, unit });
  });

  it('sizes buttons and reduces the user labels', () => {
    // Four buttons get (375 - 40 - 40) / 4 = 73.75; two would get 157.5 and are capped at 80.
    expect([buttonWidth(4, 375), buttonWidth(2, 375)]).toEqual([73.75, 80]);
    // A 1 wins wherever it stands; with neither 1 nor 0 the order decides, so 3 before 2 gives 3.
    expect([lableStatusOf([label(2), label(0)]), lableStatusOf([label(3), label(2)]), lableStatusOf([label(0), label(1)]), lableStatusOf([]), lableStatusOf([label(null)])]).toEqual([0, 3, 1, 0, 0]);
    expect([null, undefined, 7, 'x', { industryLabelType: 5 }, { industryLabelType: { value: '3' } }, label(3)].map(labelValue)).toEqual([0, 0, 0, 0, 0, 0, 3]);
    expect([formatNum('1234567.89'), formatNum('-1234'), formatNum('0')]).toEqual(['1,234,567', '-1,234', '0']);
  });

  it('lets a source through the label gate only when a label matches, fails closed on an unreadable reply', () => {
    const ok = (data: unknown) => ({ code: '00000000', message: null, data });
    expect(passesLabelGate(row(), ok([label(1)]))).toBe(true);
    // Transport mode 2 blocks the source although its label matches.
    expect(passesLabelGate(row({ transportMode: v(2, '多式联运') }), ok([label(1)]))).toBe(false);
    expect(passesLabelGate(row(), ok([]))).toBe(false);
    expect(passesLabelGate(row({ industryLabelType: v(0) }), ok([]))).toBe(true);
    // Null differs from false for editSource: null ends in the network tip, false in the label
    // alert.
    expect(passesLabelGate(row({ industryLabelType: v(0) }), ok('oops'))).toBeNull();
    expect(passesLabelGate(row(), ok([label(3)]))).toBe(false);
    expect(passesLabelGate(row(), ok([label(3), label(1)]))).toBe(true);
    expect(passesLabelGate(row({ industryLabelType: v(0) }), ok(null))).toBe(true);
    expect(passesLabelGate(row(), ok(undefined))).toBe(false);
    // Under a refusing code the data's shape is not looked at; the source's own label 0 decides.
    expect(passesLabelGate(row({ industryLabelType: v(0) }), { code: '09999999', message: 'x', data: 'oops' })).toBe(true);
    expect([passesLabelGate(row(), null as never), passesLabelGate(row(), 'x' as never)]).toEqual([null, null]);
  });

  it('lets the remark break after any character', () => {
    expect(remarkText('篷布')).toBe('货\u200b源\u200b备\u200b注\u200b：\u200b篷\u200b布\u200b');
  });
});
