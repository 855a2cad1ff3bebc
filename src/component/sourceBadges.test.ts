/*
 * Checks which badges `badgesOf` gives for a row and in what order. A table pairs partial rows
 * with the expected names, covering absent fields, null records and values without a badge. A
 * second test gathers the alternative channel badges through separate calls, since one row holds a
 * single channel value.
 */
import { describe, expect, it } from 'vitest';
import { badgesOf } from './sourceBadges';

/**
 * Builds a flag record; `badgesOf` reads its `value` and ignores the description.
 */
const v = (value: number, description = '') => ({ value, description });

describe('the badges of a source card', () => {
  it.each([
    [{}, []],
    [{ goodsSourceChannel: v(0) }, ['public_01']],
    [{ goodsSourceChannel: v(1) }, ['zhuanxiangpp_01']],
    [{ goodsSourceChannel: v(2) }, ['pingtaituijian_01']],
    [{ goodsSourceChannel: v(3), goodsSourceMode: v(2), betterType: v(2), prepayment: v(1), needReceiptDeposit: v(1) }, ['pingtaituijian_01', 'jingjia_01', 'youxuan_01', 'yufu_01', 'huidanyajin_01']],
    [{ goodsSourceChannel: v(4), goodsSourceMode: v(1), betterType: v(1), prepayment: v(0), needReceiptDeposit: v(0) }, []],
    [{ goodsSourceChannel: null, goodsSourceMode: null, betterType: null, prepayment: null, needReceiptDeposit: null }, []],
  ])('a row of %o wears the badges %o', (fields, names) => {
    const badges = badgesOf(fields);
    expect(badges.map((b) => b.name)).toEqual(names);
    // `every` passes on an empty list, so the rows expecting no badges hold here too.
    expect(badges.every((b) => b.markup.startsWith('<svg') && b.alt !== '')).toBe(true);
  });

  it('names each badge for screen readers', () => {
    const all = badgesOf({ goodsSourceChannel: v(0), goodsSourceMode: v(2), betterType: v(2), prepayment: v(1), needReceiptDeposit: v(1) });
    expect([...all, ...badgesOf({ goodsSourceChannel: v(1) }), ...badgesOf({ goodsSourceChannel: v(2) })].map((b) => b.alt)).toEqual(['公开', '竞价', '优选', '预付', '回单押金', '专享匹配', '平台推荐']);
  });
});
