/*
 * Pins down how raw compliance values turn into verdicts and display text. Fields may arrive as
 * numbers, as text or not at all, so most cases feed one helper a mix of these and compare the
 * whole result at once. The fund-flow table instead moves the creation time around a payment time.
 */
import { describe, expect, it } from 'vitest';
import { asMap, cellVerdict, dimensionsText, distanceText, getOrderStatusDic, orDash, passes, positiveOrDash, settlementText, timeCapital } from './ComplianceRules';

describe('compliance marks', () => {
  // Absent values part the two helpers: passes turns undefined into false, while cellVerdict keeps
  // it apart from a failure as 'none'.
  it('an item passes only on 1; a cell fails only on 0 and reads "--" when absent', () => {
    expect([1, '1', 0, '0', true, undefined, null, 2].map(passes)).toEqual([true, true, false, false, false, false, false, false]);
    expect([0, '0', 1, '1', undefined, null, ''].map(cellVerdict)).toEqual(['fail', 'fail', 'pass', 'pass', 'none', 'none', 'none']);
  });

  it('labels statuses and writes distances and dimensions', () => {
    expect([6, '6', 7, 'null', undefined].map(getOrderStatusDic)).toEqual(['完成', '完成', '-', '-', '-']);
    // Distances are divided by 1000 and keep one decimal, so 1500 gives '1.5' and 100000 gives
    // '100.0'; zero counts as missing.
    expect([0, undefined, 1500, 100000, '2500'].map(distanceText)).toEqual(['-', '-', '1.5', '100.0', '2.5']);
    expect(dimensionsText({ carriageLength: 4200, carriageWidth: 0, carriageHeight: 2000 })).toBe('长4200 宽- 高2000');
  });

  // Half a second late still passes and a full second does not; a missing or unreadable time on
  // either side fails.
  it.each([
    ['at the payment', '2026-12-05 08:00:00', '2026-12-05 08:00:00', true],
    ['half a second after', '2026-12-05 08:00:00.500', '2026-12-05 08:00:00', true],
    ['one second after', '2026-12-05 08:00:01', '2026-12-05 08:00:00', false],
    ['before', '2026-12-05 07:00:00', '2026-12-05 08:00:00', true],
    ['without payment time', '2026-12-05 08:00:00', undefined, false],
    ['with an empty payment time', '2026-12-05 08:00:00', '', false],
    ['without creation time', undefined, '2026-12-05 08:00:00', false],
    ['at a time that reads as none', 'x', '2026-12-05 08:00:00', false],
    ['against a payment time that reads as none', '2026-12-05 08:00:00', 'x', false],
  ])('fund-flow time: created %s', (_name, carrierOrderCreateTime, payTime, expected) => {
    // The nested payTime is later than every creation time here, so the false results show that it
    // is not used as a fallback.
    expect(timeCapital({ carrierOrderCreateTime, payTime, freightApplyDto: { payTime: '2026-12-09 18:00:00' } })).toBe(expected);
  });

  it('every order status has its label', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(getOrderStatusDic)).toEqual(['待装货', '装货待确认', '装货已确认', '待卸货', '卸货待确认', '卸货已确认', '完成']);
  });

  it('numbers shown only when positive and finite; distances from text or number; missing lines as "-"', () => {
    // Text is refused here, so '12' gives '-', whereas distanceText accepts '-1500' and keeps its
    // sign.
    expect([12.5, 0, -1, '12', Number.NaN, Number.POSITIVE_INFINITY, undefined].map(positiveOrDash)).toEqual(['12.5', '-', '-', '-', '-', '-', '-']);
    expect(['  ', 'x', '-1500', Number.POSITIVE_INFINITY, null].map(distanceText)).toEqual(['-', '-', '-1.5', '-', '-']);
    // Zero is a real value for orDash and stays '0'.
    expect([null, '', 0, 'a'].map(orDash)).toEqual(['-', '-', '0', 'a']);
    expect([null, [1], 'x', { a: 1 }].map((v) => asMap(v as object))).toEqual([{}, {}, {}, { a: 1 }]);
    expect([settlementText({ transportOrderInvoiceInfoDto: { settlementUnitNum: 30 }, splitCostUnit: '吨' }), settlementText({})]).toEqual(['30吨', '-']);
  });
});
