import { afterEach, describe, expect, it, vi } from 'vitest';
import { displayText } from './DisplayText';
import { installHttpHooks, resetHttpHooks } from './HttpHooks';
import { MISSING_ID_CODE, MISSING_ID_TIP, pathSegment, withPathId } from './PathId';

afterEach(() => resetHttpHooks());

describe('ids in paths', () => {
  it.each([
    ['1790264539857551403', '1790264539857551403'],
    [1790264539857, '1790264539857'],
    ['12/../34', '12%2F..%2F34'],
    [' 7 ', '7'],
    ['a?b#c', 'a%3Fb%23c'],
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['null', null],
    ['undefined', null],
    [{ id: 1 }, null],
    [[7], null],
    [() => 7, null],
    [true, 'true'],
  ])('%j becomes the segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it('a missing id sends nothing: a tip and a local failure answer', async () => {
    const showTip = vi.fn();
    installHttpHooks({ showTip });
    const send = vi.fn();
    expect(await withPathId(null, send)).toEqual({ code: MISSING_ID_CODE, message: MISSING_ID_TIP, data: null });
    expect(send).not.toHaveBeenCalled();
    expect(showTip).toHaveBeenCalledWith(MISSING_ID_TIP);
    await withPathId('4/5', (s) => send(s));
    expect(send).toHaveBeenCalledWith('4%2F5');
  });

  it('the local answer has a code of its own: no reply carries it (8 digits, or none in a broken reply)', () => {
    expect(MISSING_ID_CODE).not.toMatch(/^\d{0,8}$/);
  });
});

describe('displayText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['null', 'null'],
    ['', ''],
    [1500.0, '1500'],
    [0, '0'],
    [false, 'false'],
    ['1790264539857551403999', '1790264539857551403999'],
    [{ value: 1 }, ''],
    [[1, 2], ''],
  ])('%j shows as %j', (value, text) => {
    expect(displayText(value)).toBe(text);
  });

  it('a big integer shows as its digits', () => expect(displayText(12345678901234567890n)).toBe('12345678901234567890'));
});
