import { describe, expect, it } from 'vitest';
import { LoginModel } from './LoginModel';

describe('LoginModel', () => {
  it('reads the reply and writes it back', () => {
    const m = LoginModel.fromJson({
      code: '00000000',
      message: '登录成功',
      data: { token: 'tk', codes: ['a', 7] },
      stamp: 1,
    });
    expect(m.token).toBe('tk');
    expect(m.data?.codes).toEqual(['a', '7']);
    expect(m.toJson()).toEqual({
      code: '00000000',
      message: '登录成功',
      data: { token: 'tk', codes: ['a', '7'] },
      stamp: 1,
    });
  });

  it.each([
    [{ code: '05100001', message: '账号或密码错误', data: { token: 'tk' } }],
    [{ code: '00000000', data: null }],
    [{ code: '00000000', data: { token: '' } }],
  ])('has no token to keep for %j', (json) => {
    const m = LoginModel.fromJson(json);
    expect(m.token).toBeUndefined();
    expect('data' in m.toJson()).toBe(m.data !== undefined);
  });

  it.each([
    ['fields of other types', { code: 0, message: 5, data: { token: 7, codes: 'a' }, stamp: '1' }, { code: null, message: null, data: { token: null, codes: null }, stamp: null }],
    ['data that is a list', { code: '00000000', data: ['tk'] }, { code: '00000000', message: null, stamp: null }],
    ['data that is text', { code: '00000000', data: 'tk' }, { code: '00000000', message: null, stamp: null }],
  ])('reads nothing of %s', (_name, json, written) => {
    const m = LoginModel.fromJson(json);
    expect(m.token).toBeUndefined();
    expect(m.toJson()).toEqual(written);
  });
});
