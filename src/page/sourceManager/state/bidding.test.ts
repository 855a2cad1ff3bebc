/*
 * Checks the small pure rules of the bidding and source-code pages: price texts, date windows, the
 * link body and the pop-up height.
 */
import { describe, expect, it } from 'vitest';
import { linkBody } from '../request/SourceManagerRequest';
import { windowTip } from './OfferManagerController';
import { formatNum } from './OfferRecordController';
import { popHeight } from './VehicleLeaderController';

describe('bidding and source-code rules', () => {
  // Prices keep two decimals by cutting, not rounding, so 99.999 gives 99.99; a missing price has
  // a text of its own.
  it.each([
    [undefined, '0.0'],
    [12345, '12,345.00'],
    [1234567.5, '1,234,567.50'],
    [99.999, '99.99'],
    ['800', '800.00'],
    [12345.678, '12,345.67'],
  ])('price %s shows as %s', (value, text) => expect(formatNum(value)).toBe(text));

  // From 20 September to 22 December is 93 days, the longest window accepted; starting one day
  // earlier is refused.
  it.each([
    ['2026-09-20', '2026-12-22', null],
    ['2026-09-19', '2026-12-22', '抱歉，货源更新时间范围最多选择3个月'],
    ['2026-12-22', '2026-12-22', null],
    ['2026-12-23', '2026-12-22', '抱歉，结束时间不得早于开始时间！'],
    ['', '2026-12-22', '选择的开始时间不能为空！'],
  ])('window %s – %s', (start, end, tip) => expect(windowTip(start, end)).toBe(tip));

  it('the link body keeps ids with "&" or "=" inside one field each', () => {
    expect(linkBody(['a', 'b'], 'g')).toBe('goodsSourceIds=a&goodsSourceIds=b&goodsSourceGroupId=g');
    // Parsing the body back proves the id was escaped and could not add a second group field.
    const parsed = new URLSearchParams(linkBody(['1&goodsSourceGroupId=x'], 'g'));
    expect([parsed.getAll('goodsSourceIds'), parsed.getAll('goodsSourceGroupId')]).toEqual([['1&goodsSourceGroupId=x'], ['g']]);
  });

  it.each([[1, 120], [2, 240], [5, 340]])('%i results make the pop-up %i high', (n, h) => expect(popHeight(n)).toBe(h));
});
