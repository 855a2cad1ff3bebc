import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from './Log';

afterEach(() => Log.setSink(null));

function capture(): string[] {
  const lines: string[] = [];
  Log.setSink((_level, line) => lines.push(line));
  return lines;
}

describe('the logger', () => {
  it('prints a request error as a summary: no header, no body, no query string', () => {
    const config = {
      url: 'http://api/web/login?enciphertIME=1&password=p',
      method: 'post',
      headers: new AxiosHeaders({ Authorization: 'Bearer eyJhbGciOi.secret.token' }),
      data: 'username=13800138000&password=Hengtong2025',
    };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never, null, {
      status: 500,
      data: { token: 'tk' },
    } as never);
    const lines = capture();
    Log.error('登录失败', error);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('登录失败 AxiosError: Request failed with status code 500');
    expect(lines[0]).toContain('HTTP 500');
    for (const secret of ['Bearer', 'eyJhbGciOi', 'Hengtong2025', 'password', 'tk']) expect(lines[0]).not.toContain(secret);
  });

  it.each([
    ['an error whose text holds a bearer value', new Error('failed: Bearer abc.def'), 'Error: failed: Bearer ***'],
    ['a map with a secret', { password: 'x', page: 2 }, '{"password":"***","page":2}'],
    ['a text with a token in a query', 'GET /a?token=abc', 'GET /a?token=***'],
  ])('masks %s', (_name, detail, shown) => {
    const lines = capture();
    Log.info('行', detail);
    expect(lines).toEqual([`行 ${shown}`]);
  });
});
