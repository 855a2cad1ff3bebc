/*
 * Runs the form state's value helpers on tables of raw inputs; no state carries over between rows.
 */
import { describe, expect, it } from 'vitest';
import { auditOf, auditText, isAudited, storedPath, textOf } from './InformState';

describe('audit states', () => {
  // The empty text must become null before Number() sees it, or it would turn into 0 and read as
  // 审核中. 'x' gives NaN, hence -1, which isAudited rejects.
  it.each([
    [null, null, false, '未完善'],
    [undefined, null, false, '未完善'],
    ['', null, false, '未完善'],
    [0, 0, true, '审核中'],
    ['1', 1, true, '审核通过'],
    [2, 2, true, '审核未通过'],
    [3, 3, false, ''],
    ['x', -1, false, ''],
  ])('%j reads as %j, audited %s, shown as "%s"', (status, state, audited, text) => {
    expect([auditOf(status), isAudited(status), auditText(status)]).toEqual([state, audited, text]);
  });
});

describe('form values', () => {
  it.each([
    ['https://oss.example.cn/a/b.jpg', 'a/b.jpg'],
    ['http://h/x.png', 'x.png'],
    ['a/b.jpg', 'a/b.jpg'],
    [null, ''],
  ])('the stored path of %j is %j', (address, path) => expect(storedPath(address)).toBe(path));

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [0, '0'],
    ['2', '2'],
  ])('%j compares as %j', (value, text) => expect(textOf(value)).toBe(text));
});
