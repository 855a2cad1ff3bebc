/*
 * Holds the field checks to the exact text they accept or the exact message they refuse with. Each
 * case goes through outcome, which turns a 400 refusal into a string, so accepted and refused
 * inputs can share one table. The time cases also need the sandbox clock pinned, since they are
 * judged against its present moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { distinct, INVOICE_NUMBER, MONEY, pastTime, positive, TRUCK_LOAD } from './bounds';
import { platformMs } from './clock';
import { control } from './control';
import { PlatformRefusal } from './platform';

/** The message of the 400 a check ends its action with, or what it accepted. */
function outcome(check: () => unknown): unknown {
  // Only a 400 PlatformRefusal becomes text. Anything else is thrown on, so a crash inside a check
  // cannot pass for a refusal.
  try {
    return check();
  } catch (e) {
    if (e instanceof PlatformRefusal && e.status === 400) return `400 ${e.message}`;
    throw e;
  }
}

describe('amounts and quantities', () => {
  // The limit and the decimals in these messages come from MONEY and TRUCK_LOAD, so changing a
  // bound changes the text expected here.
  const money = '400 金额须为大于0且不超过99999999.99的数字（最多2位小数）';
  const load = '400 数量须为大于0且不超过100的数字（最多4位小数）';
  it.each([
    ['金额', MONEY, '0.01', '0.01'],
    ['金额', MONEY, ' 99999999.99 ', '99999999.99'],
    ['金额', MONEY, '100000000', money],
    ['金额', MONEY, '99999999.991', money],
    ['金额', MONEY, '1.005', money],
    ['金额', MONEY, '0', money],
    ['金额', MONEY, '0.00', money],
    ['金额', MONEY, '-1', money],
    ['金额', MONEY, '1e3', money],
    ['金额', MONEY, '0x10', money],
    ['金额', MONEY, '一百', money],
    ['金额', MONEY, '', money],
    ['金额', MONEY, '9'.repeat(400), money],
    ['数量', TRUCK_LOAD, '100', '100'],
    ['数量', TRUCK_LOAD, '32.1234', '32.1234'],
    ['数量', TRUCK_LOAD, '100.0001', load],
    ['数量', TRUCK_LOAD, '99999999', load],
    ['数量', TRUCK_LOAD, '32.12345', load],
  ])('%s takes %j as %j', (label, bound, text, expected) => {
    expect(outcome(() => positive(label, text, bound))).toBe(expected);
  });
});

describe('times a report can have', () => {
  // The clock keeps running from 10:00:00, so the rows stay clear of that moment: 09:59:59 is past
  // and 10:01:00 still ahead.
  beforeEach(() => control.setClockOffset(platformMs('2026-12-26 10:00:00') - Date.now()));
  afterEach(() => control.reset());

  const created: [string, string] = ['2026-12-20 10:02:11', '订单创建时间'];
  it.each([
    ['2026-12-26 09:59:59', '2026-12-26 09:59:59'],
    ['2026-12-26 09:59', '2026-12-26 09:59:00'],
    ['2026-12-20 10:02:11', '2026-12-20 10:02:11'],
    ['2026-12-20 10:02:10', '400 装货时间不能早于订单创建时间'],
    ['2026-12-26 10:01:00', '400 装货时间不能晚于当前时间'],
    ['2027-12-26 10:00:00', '400 装货时间不能晚于当前时间'],
    ['2026-02-30 10:00:00', '400 装货时间格式须为 yyyy-MM-dd HH:mm:ss'],
    ['2026-12-25 24:00:00', '400 装货时间格式须为 yyyy-MM-dd HH:mm:ss'],
    ['2026-12-25', '400 装货时间格式须为 yyyy-MM-dd HH:mm:ss'],
    ['昨天', '400 装货时间格式须为 yyyy-MM-dd HH:mm:ss'],
  ])('%j reads %j', (text, expected) => {
    // 2026-02-30 would roll over to 2026-03-02 and 24:00:00 to the next midnight; both are refused
    // because the time written back differs from the text. A time equal to the creation time
    // passes.
    expect(outcome(() => pastTime('装货时间', text, [created]))).toBe(expected);
  });

  it('holds a time against each earlier moment it knows, the first that fails named', () => {
    const loaded: [string | null, string] = ['2026-12-24 08:00:00', '装货时间'];
    // 12-23 is after creation but before loading, so loading is named. 12-19 is before both, and
    // creation is named because it comes first in the list. A null moment is skipped.
    expect(outcome(() => pastTime('卸货时间', '2026-12-23 08:00:00', [created, loaded]))).toBe('400 卸货时间不能早于装货时间');
    expect(outcome(() => pastTime('卸货时间', '2026-12-19 08:00:00', [created, loaded]))).toBe('400 卸货时间不能早于订单创建时间');
    expect(outcome(() => pastTime('卸货时间', '2026-12-23 08:00:00', [created, [null, '装货时间']]))).toBe('2026-12-23 08:00:00');
  });
});

describe('invoice numbers', () => {
  it.each([
    [[], []],
    [['04610001', '20260000000000000001'], ['04610001', '20260000000000000001']],
    [['04610001', '04610002', '04610001'], '400 发票号码重复：04610001'],
    [['0461000'], '400 发票号码须为8位或20位数字：0461000'],
    [['046100010'], '400 发票号码须为8位或20位数字：046100010'],
    [['FP610001'], '400 发票号码须为8位或20位数字：FP610001'],
  ])('%j reads %j', (items, expected) => {
    // An empty list is accepted. Seven and nine digits fail on either side of the eight allowed.
    expect(outcome(() => distinct('发票号码', items, INVOICE_NUMBER))).toEqual(expected);
  });
});
