import { describe, expect, it } from 'vitest';
import { isPersonalName, isSecretName, maskForDebug, maskText, maskValue, printableHeaders, scrubText, stripQuery } from './Mask';

describe('masking of secrets', () => {
  it.each([
    ['JSON text', '{"mobile":"13800000000","password":"hunter2","smsCode":123456}', '{"mobile":"13800000000","password":"***","smsCode":"***"}'],
    ['JSON inside a JSON text', '{"username":"{\\"token\\":\\"13800000000\\",\\"password\\":\\"654321\\"}"}', '{"username":"{\\"token\\":\\"***\\",\\"password\\":\\"***\\"}"}'],
    ['plain and null pairs inside a JSON text', '{"u":"{\\"mobile\\":\\"138\\",\\"password\\":null}"}', '{"u":"{\\"mobile\\":\\"138\\",\\"password\\":null}"}'],
    ['a bearer after two spaces', 'Authorization: Bearer  eyJhbGciOi', 'Authorization: Bearer ***'],
    ['a malformed escape beside a secret', 'a=%E0%A4%A&token=t', 'a=%E0%A4%A&token=***'],
    ['a plus in a plain field', 'q=a+b&token=t', 'q=a+b&token=***'],
    ['a secret four fields deep', `a=${encodeURIComponent(`b=${encodeURIComponent(`c=${encodeURIComponent(`d=${encodeURIComponent('token=t')}`)}`)}`)}`, `a=${encodeURIComponent(`b=${encodeURIComponent(`c=${encodeURIComponent(`d=${encodeURIComponent('token=***')}`)}`)}`)}`],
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

  // Each name stands for a way a mask could miss (or over-reach): a name left out leaks its value.
  it.each([
    ['password', true],
    ['passwd', true],
    ['newPassword', true],
    ['payPwd', true],
    ['pwdHint', false],
    ['sms_code', true],
    ['smscode', true],
    ['verifyCode', true],
    ['verify_code', true],
    ['token', true],
    ['accessToken', true],
    ['refresh_token', true],
    ['tokenKey', false],
    ['x-token', true],
    ['tokens', false],
    ['Authorization', true],
    ['authorizationType', false],
    ['proxyAuthorization', false],
    ['clientSecret', true],
    ['cardNum', true],
    ['bankCardNum', true],
    ['bank_card_num', true],
    ['cardNumber', false],
    ['myCardNum', false],
    ['idCardNum', false],
  ])('%s is a secret name: %s', (name, secret) => expect(isSecretName(name)).toBe(secret));

  it.each([
    ['idCardNum', true],
    ['id_card_num', true],
    ['legalIdCardNum', true],
    ['idCard', true],
    ['idCardPhoto', false],
    ['myIdCard', false],
    ['OptCardNum', true],
    ['legalCardNum', true],
    ['CardNum', true],
    ['otherCardNum', false],
    ['idCode', true],
    ['idCodeType', false],
    ['myIdCode', false],
    ['CardNumType', false],
    ['name', true],
    ['OptName', true],
    ['legalName', true],
    ['realName', true],
    ['user_name', true],
    ['nickName', true],
    ['contactName', true],
    ['fileName', false],
    ['nameList', false],
    ['businessLicenseLegalName', true],
    ['legal_name', true],
    ['contactPerson', true],
    ['contact_person', true],
    ['contactPhone', true],
    ['mobile', true],
    ['goodsName', false],
  ])('%s is personal data: %s', (name, personal) => expect(isPersonalName(name)).toBe(personal));

  it.each([
    ['a negative number with an exponent', '{"payPwd":-1.5e3,"n":2}', '{"payPwd":"***","n":2}'],
    ['a spaced pair and a null', '{"token" : "t", "password":null}', '{"token" : "***", "password":null}'],
    ['a value with an escaped quote', '{"password":"a\\"b","x":"y"}', '{"password":"***","x":"y"}'],
    ['an empty form value', 'token=&page=1', 'token=&page=1'],
    ['an encoded secret name', 'pass%77ord=1&a=2', 'pass%77ord=***&a=2'],
  ])('%s', (_kind, input, output) => {
    expect(maskText(input)).toBe(output);
  });

  it('debug copies mask personal data too, at every depth, and leave other values as they are', () => {
    const date = new Date(0);
    expect(maskForDebug([{ name: '王五', mobile: '', list: [{ idCard: 1 }], at: date, note: 'token=t' }])).toEqual([
      { name: '***', mobile: '', list: [{ idCard: '***' }], at: date, note: 'token=***' },
    ]);
    const params = new URLSearchParams('password=a&q=token%3Dt&smsCode=');
    expect(String(maskValue(params))).toBe('password=***&q=token%3D***&smsCode=');
  });

  it('masks a map without prototype and a secret twenty levels down', () => {
    const bare = Object.assign(Object.create(null) as object, { password: 'x' });
    expect(maskValue(bare)).toEqual({ password: '***' });
    let deep: unknown = { password: 'x', name: '王五' };
    for (let i = 0; i < 20; i++) deep = [deep];
    expect(JSON.stringify(maskValue(deep))).not.toContain('"x"');
    expect(JSON.stringify(maskForDebug(deep))).not.toMatch(/"x"|王五/);
  });

  it('a URL at the start of a text loses its query too', () => {
    expect(scrubText('http://h/a?mobile=138 failed')).toBe('http://h/a failed');
  });

  it('values that are cycles end; absent secrets stay absent; a bare query is cut whole', () => {
    const loop: Record<string, unknown> = { password: 'x' };
    loop.self = loop;
    const list: unknown[] = [];
    list.push(list);
    expect(() => [maskValue(loop), maskForDebug(loop), maskValue(list), maskForDebug(list)]).not.toThrow();
    expect(maskValue({ password: null, token: undefined })).toEqual({ password: null, token: undefined });
    expect(maskForDebug({ name: null })).toEqual({ name: null });
    expect([stripQuery('?x=1'), stripQuery('http://h/a')]).toEqual(['', 'http://h/a']);
  });
});
