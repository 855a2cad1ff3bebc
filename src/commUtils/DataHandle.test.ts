/*
 * Pins down the behaviour of DataHandle: the keys sent for paging, the checks on validity ranges,
 * and the format checks and masks for plates, identity numbers, phones and addresses. The range
 * checks exist in a fee and a cost form that differ in field names, so small builders produce both
 * shapes from the same times. Many cases sit right on a boundary, such as equal times, empty texts
 * or one character too many.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataHandle } from './DataHandle';
import { DebugLog } from './DebugLog';

// The sink belongs to DebugLog itself and outlives a test, so it is taken out again after each
// one.
afterEach(() => DebugLog.setSink(null));

describe('deep paging keys', () => {
  // The second id is 2^63 - 1, more than a JavaScript number can hold exactly, so it has to stay a
  // string all the way through.
  const rows = [
    { id: '1', statusUpdateTime: '2024-05-01 10:00:00', deliverOrderNum: 'T1' },
    { id: '9223372036854775807', statusUpdateTime: '2024-05-02 11:00:00', deliverOrderNum: 'T2' },
  ];

  it('page 1 is {"current": 1}; later pages add the page before and the last row keys', () => {
    // Rows are passed here as well, yet page 1 takes no keys from them.
    expect(DataHandle.deepPagination({ afterSearchId: 'id' }, 1, rows)).toEqual({ current: 1 });
    const lines: string[] = [];
    DebugLog.setSink((l) => lines.push(l));
    // The mapping reads output key to row field: afterSearchTime is filled from statusUpdateTime
    // of the last row, and nowPage is 3 - 1 = 2.
    expect(DataHandle.deepPagination({ afterSearchId: 'id', afterSearchTime: 'statusUpdateTime' }, 3, rows)).toEqual({
      current: 3,
      nowPage: 2,
      afterSearchId: '9223372036854775807',
      afterSearchTime: '2024-05-02 11:00:00',
    });
    expect(lines[1]).toBe('========最后一条托运单号>>>>>>"T2"');
    // Without a last row the key is still present, with null as its value.
    expect(DataHandle.deepPagination({ afterSearchId: 'id' }, 2, [])).toEqual({ current: 2, nowPage: 1, afterSearchId: null });
    // This variant takes no mapping and reads id and statusUpdateTime by itself.
    expect(DataHandle.deepModelPagination(2, rows)).toEqual({
      current: 2,
      nowPage: 1,
      afterSearchId: '9223372036854775807',
      afterSearchTime: '2024-05-02 11:00:00',
    });
  });
});

describe('validity ranges', () => {
  // An empty string for either time means that it is not set.
  const fee = (s: string, e: string) => ({ feeRuleEffectedTime: s, feeRuleExpiredTime: e });
  const cost = (s: string, e: string) => ({ effectedTime: s, expiredTime: e });
  const d = (hm: string) => `2024-05-07 ${hm}:00`;

  // Each case gives two ranges and whether they overlap. Sharing only the moment 10:00 does not
  // count, the order of the rows does not matter, and a range without an end overlaps nothing,
  // even one that starts after it.
  it.each([
    ['touching ranges, earlier first', [d('08:00'), d('10:00')], [d('10:00'), d('12:00')], false],
    ['touching ranges, later first', [d('10:00'), d('12:00')], [d('08:00'), d('10:00')], false],
    ['crossing ranges', [d('08:00'), d('10:00')], [d('09:00'), d('11:00')], true],
    ['crossing ranges, other order', [d('09:00'), d('11:00')], [d('08:00'), d('10:00')], true],
    ['one inside the other', [d('08:00'), d('12:00')], [d('09:00'), d('10:00')], true],
    ['apart', [d('08:00'), d('09:00')], [d('10:00'), d('11:00')], false],
    ['one without an end', [d('08:00'), ''], [d('09:00'), d('11:00')], false],
  ])('%s', (_name, [s1, e1], [s2, e2], overlap) => {
    expect(DataHandle.isFeeRuleRepeatTime([fee(s1, e1), fee(s2, e2)])).toBe(overlap);
    expect(DataHandle.isReapeatTime([cost(s1, e1), cost(s2, e2)])).toBe(overlap);
  });

  it('tests every pair, not only neighbours', () => {
    // The first and third ranges cross at 11:00 to 11:30, while both neighbouring pairs are apart,
    // so comparing neighbours alone would return false.
    expect(DataHandle.isReapeatTime([cost(d('08:00'), d('12:00')), cost(d('13:00'), d('14:00')), cost(d('11:00'), d('11:30'))])).toBe(true);
  });

  it('end after start and after the reference; rows with an unset time are skipped; empty lists', () => {
    // The end must be strictly later: equal times already fail.
    expect(DataHandle.isEffectiveFee([fee(d('10:00'), d('10:00'))])).toBe(false);
    expect(DataHandle.isEffectiveCost([cost(d('10:00'), d('09:59'))])).toBe(false);
    // The row without an end is passed over, and the complete second row decides.
    expect(DataHandle.isEffectiveFee([fee(d('10:00'), ''), fee(d('08:00'), d('09:00'))])).toBe(true);
    // Months count from 0 in the Date constructor, so 4 is May, the month used in the texts.
    const now = new Date(2024, 4, 7, 10, 0, 0);
    // An end equal to the reference counts as expired.
    expect(DataHandle.isEffectiveUsedFee([fee(d('08:00'), d('10:00'))], now)).toBe(false);
    expect(DataHandle.isEffectiveUsedCost([cost(d('08:00'), d('10:00'))], '2024-05-07 09:00:00')).toBe(true);
    // The end lies before the reference, but the missing start takes the whole row out of the
    // check.
    expect(DataHandle.isEffectiveUsedFee([fee('', d('08:00'))], now)).toBe(true);
    // With no reference there is nothing to have expired against, so a range long over still
    // passes.
    expect(DataHandle.isEffectiveUsedFee([fee(d('07:00'), d('08:00'))], null)).toBe(true);
    expect(DataHandle.isEffectiveUsedCost([cost(d('07:00'), d('08:00'))], undefined)).toBe(true);
    expect(DataHandle.isFeeRuleRepeatTime([])).toBe(false);
    expect(DataHandle.isReapeatTime([])).toBe(false);
    // The methods are called detached from the class here, so they cannot count on `this`.
    for (const check of [DataHandle.isEffectiveFee, DataHandle.isEffectiveCost]) expect(check([])).toBe(true);
    expect(DataHandle.isEffectiveUsedFee([], now)).toBe(true);
    expect(DataHandle.isEffectiveUsedCost([], now)).toBe(true);
  });

  // The last column says whether the second time is later than the first. A missing time of day
  // reads as midnight, missing seconds as zero, and fractions take part: .6 to .5 within one
  // second is false.
  it.each([
    ['a plain date', '2024-05-07', '2024-05-07 00:00:01', true],
    ['a "T" and minutes only', '2024-05-07T10:00', '2024-05-07 10:00:01', true],
    ['fractions of a second', '2024-05-07 10:00:00.6', '2024-05-07 10:00:00.5', false],
    ['fractions against whole seconds', '2024-05-07 10:00:00.999', '2024-05-07 10:00:01', true],
    ['a later fraction of one second', '2024-05-07 10:00:00.2', '2024-05-07 10:00:00.5', true],
    ['minutes', '2024-05-07 10:30', '2024-05-07 10:20', false],
    ['spaces around', ' 2024-05-07 10:00:00 ', '2024-05-07 09:00:00', false],
    ['a later day and month', '2024-05-31 23:59:59', '2024-06-01 00:00:00', true],
  ])('date-times: %s', (_name, start, end, after) => {
    expect(DataHandle.isEffectiveCost([cost(start, end)])).toBe(after);
  });

  // 30 February must fail and not roll over into March, as the Date constructor would do. An hour
  // without minutes, single-digit parts and leading characters fail too.
  it.each([['2024-02-30 10:00:00'], ['2024-13-01'], ['2024-05-07 10'], ['2024-5-7'], ['x2024-05-07']])('%s is no date-time', (text) => {
    expect(() => DataHandle.isEffectiveCost([cost(text, d('10:00'))])).toThrow(RangeError);
  });

  it('the reference may be a time in ms or a text', () => {
    const end = cost(d('08:00'), d('10:00'));
    // 09:59 is before the end at 10:00 and passes; the next line gives the same 10:00 as text and
    // fails.
    expect(DataHandle.isEffectiveUsedCost([end], new Date(2024, 4, 7, 9, 59).getTime())).toBe(true);
    expect(DataHandle.isEffectiveUsedCost([end], d('10:00'))).toBe(false);
    expect(DataHandle.isEffectiveUsedCost([cost('', d('08:00'))], d('10:00'))).toBe(true);
  });

  // Unlike an empty text, which skips the row, an unreadable one throws.
  it('a set text that is not a date-time fails', () => {
    expect(() => DataHandle.isEffectiveFee([fee('明天', d('10:00'))])).toThrow(RangeError);
  });
});

describe('format checks and masks', () => {
  // Plates of seven and eight characters pass. A lower-case letter, a missing region character, or
  // anything after 挂 fails.
  it.each([
    ['沪A12345', true],
    ['沪AD12345', true],
    ['粤B1234挂', true],
    ['京A1234挂X', false],
    ['AA12345', false],
    ['沪a12345', false],
    ['沪A1234', false],
  ])('plate %s → %s', (plate, ok) => expect(DataHandle.checkCarNumberInput(plate)).toBe(ok));

  // Two lengths pass: 15 digits, or 18 characters whose last may be a digit or an X in either
  // case. Text before or after the number fails.
  it.each([
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101199003071234', true],
    ['110101900307123', true],
    ['11010119900307123|', false],
    ['身份证110101199003071234', false],
    ['1101011990030712345', false],
    ['11010119900307', false],
  ])('identity number %s → %s', (text, ok) => expect(DataHandle.isIdCard(text)).toBe(ok));

  // Eleven digits starting with 1, and nothing around them.
  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['a13812345678', false],
  ])('mobile %s → %s', (text, ok) => expect(DataHandle.isChinaPhoneLegal(text)).toBe(ok));

  it('masks phones and addresses', () => {
    // Digits 4 to 7 are starred out; a text of ten digits comes back unchanged.
    expect(DataHandle.handleSensitivePhone('13812345678')).toBe('138****5678');
    expect(DataHandle.handleSensitivePhone('1381234567')).toBe('1381234567');
    // Everything after 市 becomes four stars; an address without that character is returned whole.
    expect(DataHandle.handleSensitiveAddress('上海市浦东新区')).toBe('上海市****');
    expect(DataHandle.handleSensitiveAddress('浦东新区')).toBe('浦东新区');
  });
});
