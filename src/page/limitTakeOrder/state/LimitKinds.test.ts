/*
 * Table-driven checks of two pure mappings: chosen filter values to request keys, and a row's
 * switch state to the label its button offers.
 */
import { describe, expect, it } from 'vitest';
import { filterParams, switchActionOf } from './LimitKinds';

describe('the filters a list request carries', () => {
  it.each([
    ['', '', '全部', {}],
    ['', '', '', {}],
    ['2026-11-01', '', '开启', { startTime: '2026-11-01', limitSwitches: 1 }],
    ['', '2026-12-20', '关闭', { endTime: '2026-12-20', limitSwitches: 2 }],
  ])('%j – %j, %j', (start, end, filter, keys) => {
    // Strict: a key without a value would still travel as "undefined".
    expect(filterParams(start, end, filter)).toStrictEqual(keys);
  });
});

// The value is compared after Number(), so 1 and "1" both count as on, while a null or absent
// limitSwitches gives NaN and reads as off.
describe('the button of a row', () => {
  it.each([
    [{ limitSwitches: { value: 1 } }, '关闭'],
    [{ limitSwitches: { value: '1' } }, '关闭'],
    [{ limitSwitches: { value: 2 } }, '开启'],
    [{ limitSwitches: null }, '开启'],
    [{}, '开启'],
  ])('%j offers %s', (row, action) => expect(switchActionOf(row)).toBe(action));
});
