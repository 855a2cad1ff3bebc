/*
 * Pins how reply values are read: num keeps finite numbers only, coordinate also reads numeric
 * strings, and text turns null and undefined into ''.
 */
import { describe, expect, it } from 'vitest';
import { coordinate, num, text } from './values';

describe('reply values', () => {
  it.each([
    [12.5, 12.5, '12.5', 12.5],
    ['31.2', 0, '31.2', 31.2],
    [Number.NaN, 0, 'NaN', 0],
    [Infinity, 0, 'Infinity', 0],
    [null, 0, '', 0],
    [undefined, 0, '', 0],
    ['', 0, '', 0],
    ['北纬', 0, '北纬', 0],
    [0, 0, '0', 0],
  ])('%j: number %j, text %j, coordinate %j', (value, n, t, c) => {
    expect([num(value), text(value), coordinate(value)]).toEqual([n, t, c]);
  });
});
