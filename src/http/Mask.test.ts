import { describe, expect, it } from 'vitest';
import { maskText, maskValue, printableHeaders, scrubText, stripQuery } from './Mask';

describe('masking of secrets', () => {
  it.each([
    ['JSON text', '{"mobile":"13800000000","password":"hunter2","smsCode":123456}', '{"mobile":"13800000000","password":"***","smsCode":"***"}'],
    ['JSON inside a JSON text', '{"username":"{\\"token\\":\\"13800000000\\",\\"password\\":\\"654321\\"}"}', '{"username":"{\\"token\\":\\"***\\",\\"password\\":\\"***\\"}"}'],
    ['query string', 'http://h/p?token=abc&page=2&newPassword=x%26y', 'http://h/p?token=***&page=2&newPassword=***'],
    ['form body', 'mobile=138&oldPassword=a1&confirmPassword=a2&payPwd=111111', 'mobile=138&oldPassword=***&confirmPassword=***&payPwd=***'],
    ['form field holding encoded JSON', `username=${encodeURIComponent('{"token":"138","password":"p"}')}&clientType=2`, `username=${encodeURIComponent('{"token":"***","password":"***"}')}&clientType=2`],
    ['bearer header', 'Authorization: Bearer eyJhbGciOi.abc-def', 'Authorization: Bearer ***'],
    ['SMS code and verify code', 'sms_code=1234 verifyCode=5678', 'sms_code=*** verifyCode=***'],
    ['bank card numbers', 'p?bankCardNum=6217856100012345678&cardNum=6222021001122334455&bankNo=104290003791', 'p?bankCardNum=***&cardNum=***&bankNo=104290003791'],
  ])('%s', (_kind, input, output) => {
    expect(maskText(input)).toBe(output);
  });

  it('leaves ordinary texts, result codes and the token preference key alone', () => {
    const text = '{"code":"01002003","message":"登录信息已失效","tokenKey":"tokenKey","goodsSourceCode":"A1"} a=b c';
    expect(maskText(text)).toBe(text);
  });

  it('masks values under secret names in maps and lists, and secrets inside their texts', () => {
    expect(
      maskValue({
        password: 'x',
        list: [{ token: 't', name: '王五' }],
        note: 'password=y',
        empty: { password: '' },
        n: 5,
      }),
    ).toEqual({ password: '***', list: [{ token: '***', name: '王五' }], note: 'password=***', empty: { password: '' }, n: 5 });
  });

  it('printable headers never hold "Authorization"', () => {
    expect(printableHeaders({ Authorization: 'Bearer t', 'Terminal-Control-Tag-V': '1.55' })).toEqual({ 'Terminal-Control-Tag-V': '1.55' });
  });

  it('reported texts lose the query strings of their URLs', () => {
    expect(stripQuery('http://h:1/a/b?x=1#f')).toBe('http://h:1/a/b');
    expect(scrubText('GET http://h/a?mobile=138 failed; see https://h/b#x')).toBe('GET http://h/a failed; see https://h/b');
  });
});
