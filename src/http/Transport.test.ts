import axios, { AxiosError, AxiosHeaders, isCancel, type InternalAxiosRequestConfig } from 'axios';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RECEIVE_TIMEOUT } from './AppException';
import { encodeFields, timedAdapter, transformRequest, transformResponse } from './Transport';

const config = {} as InternalAxiosRequestConfig;
const headers = (type?: string) => new AxiosHeaders(type ? { 'Content-Type': type } : {});

describe('request bodies', () => {
  const form = new FormData();
  const bytes = new Uint8Array([1, 2]);
  it.each([
    ['a text', 'a=1', undefined, 'a=1'],
    ['nothing', undefined, undefined, undefined],
    ['null', null, undefined, null],
    ['form data', form, undefined, form],
    ['bytes', bytes, undefined, bytes],
    ['search params', new URLSearchParams({ a: '1', b: '张' }), undefined, 'a=1&b=%E5%BC%A0'],
    ['a map', { a: 1, b: [true, null], c: { d: 1 } }, undefined, 'a=1&b=true&b=&c=%7B%22d%22%3A1%7D'],
    ['a map under a JSON type', { a: 1 }, 'application/json;charset=UTF-8', '{"a":1}'],
    ['a list', [1, 2], undefined, '[1,2]'],
    ['a map without prototype', Object.assign(Object.create(null) as object, { a: 1 }), undefined, 'a=1'],
    ['a number', 5, undefined, '5'],
  ])('%s', (_kind, data, type, body) => {
    expect(transformRequest.call(config, data, headers(type))).toBe(body);
  });

  it('a field left undefined is not sent; a list repeats its key in order', () => {
    expect(encodeFields({ a: undefined, ids: ['2', '1'], n: 0, s: '' })).toBe('ids=2&ids=1&n=0&s=');
  });
});

describe('reply bodies', () => {
  it.each([
    ['JSON', '{"id":12345678901234567890,"n":1.5}', 'application/json', { id: '12345678901234567890', n: 1.5 }],
    ['JSON by a type in capitals', '{"a":1}', 'Application/JSON', { a: 1 }],
    ['a text', '{"a":1}', 'text/plain', '{"a":1}'],
    ['an empty text', '', 'application/json', ''],
    ['no type', '{"a":1}', undefined, '{"a":1}'],
    ['a body that is no text', { a: 1 }, 'application/json', { a: 1 }],
    ['no body', undefined, 'application/json', undefined],
  ])('%s', (_kind, data, type, out) => {
    expect(transformResponse.call(config, data, type ? { 'content-type': type } : undefined)).toEqual(out);
    expect(transformResponse.call(config, data, headers(type))).toEqual(out);
  });

  it('a JSON reply that does not parse is a bad reply', () => {
    const error = (() => {
      try {
        transformResponse.call(config, '{"code":', { 'content-type': 'application/json' });
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
  });
});

/** The error a call failed with; a call that succeeds fails the test. */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e as AxiosError,
  );

describe('the transport', () => {
  // What the server was sent, call by call.
  const seen: Request[] = [];
  let reply: (request: Request) => Response | Promise<Response> = () => new Response('{}');
  const server = setupServer(
    http.all('http://h/*', async ({ request }) => {
      seen.push(request.clone());
      return reply(request);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    seen.length = 0;
    reply = () => new Response('{}');
  });
  afterAll(() => server.close());
  const client = axios.create({ baseURL: 'http://h/', adapter: timedAdapter(() => ({ connectMs: 1000, receiveMs: 1000 })) });

  it('a GET or HEAD goes without a body, a POST with it, a form with its own type and the other headers; no cookies are asked for', async () => {
    const form = new FormData();
    form.append('a', '1');
    await client.get('x', { params: { q: '张' }, headers: { 'User-Agent': 'x', A: 'b' } });
    await client.head('x', { data: 'a=1' });
    await client.post('x', 'a=1', { headers: { 'Content-Type': 'text/plain' } });
    await client.post('x', form, { headers: { A: 'c' } });
    expect(seen.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://h/x?q=%E5%BC%A0'],
      ['HEAD', 'http://h/x'],
      ['POST', 'http://h/x'],
      ['POST', 'http://h/x'],
    ]);
    expect([seen[0].headers.get('a'), seen[0].headers.has('user-agent')]).toEqual(['b', false]);
    expect([seen[0].body, seen[1].body]).toEqual([null, null]);
    expect([await seen[2].text(), seen[2].headers.get('content-type')]).toEqual(['a=1', 'text/plain']);
    expect([seen[3].headers.get('content-type'), seen[3].headers.get('a')]).toEqual([expect.stringMatching(/^multipart\/form-data; boundary=/), 'c']);
    expect((await seen[3].formData()).get('a')).toBe('1');
    expect(seen.map((r) => r.credentials)).toEqual(['same-origin', 'same-origin', 'same-origin', 'same-origin']);
  });

  it.each([
    ['a JSON reply', () => Response.json({ a: 1 }), 200, '{"a":1}'],
    ['no content', () => new Response(null, { status: 204 }), 204, ''],
    ['unchanged', () => new Response(null, { status: 304, headers: { ETag: 'e' } }), 304, ''],
  ])('%s arrives as text with its status and headers', async (_kind, answer, status, text) => {
    reply = answer;
    const response = await client.get('x', { validateStatus: () => true, transformResponse: [(d: unknown) => d] });
    expect([response.status, response.data]).toEqual([status, text]);
    if (status === 200) expect(response.headers['content-type']).toMatch(/json/);
  });

  it('a failed status rejects with the reply; a lost connection is a network error', async () => {
    reply = () => new Response('no', { status: 503 });
    const failed = await failure(client.get('x'));
    expect([failed.code, failed.message, failed.response?.status, failed.response?.data]).toEqual([
      AxiosError.ERR_BAD_RESPONSE,
      'Request failed with status code 503',
      503,
      'no',
    ]);
    reply = () => Response.error();
    const lost = await failure(client.get('x'));
    expect([lost.code, lost.message]).toEqual([AxiosError.ERR_NETWORK, 'Network Error']);
  });

  it('a call cancelled before it starts never goes out', async () => {
    const cancel = new AbortController();
    cancel.abort();
    expect(isCancel(await client.get('x', { signal: cancel.signal }).catch((e: unknown) => e))).toBe(true);
    expect(seen).toEqual([]);
  });

  it("a cancel while the call waits rejects at once; a finished call leaves no listener on the caller's signal", async () => {
    let arrived!: () => void;
    const waiting = new Promise<void>((r) => (arrived = r));
    reply = () => {
      arrived();
      return new Promise(() => {});
    };
    const cancel = new AbortController();
    const call = client.get('x', { signal: cancel.signal }).catch((e: unknown) => e);
    await waiting;
    cancel.abort();
    expect(isCancel(await call)).toBe(true);

    reply = () => new Response('{}');
    // The shared signal lives as long as the app.
    const shared = new AbortController();
    const added = vi.spyOn(shared.signal, 'addEventListener');
    const removed = vi.spyOn(shared.signal, 'removeEventListener');
    await client.get('x', { signal: shared.signal });
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed.mock.calls).toEqual(added.mock.calls);
  });
});

describe('the transport on a real connection', () => {
  // The in-process stand-in hands a body over whole; a real server sends it in parts.
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      const parts = ['{"co', 'de":', '"000', '0000', '0"', '}'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) return res.end();
        res.write(part);
        setTimeout(next, 80);
      };
      next();
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('a body whose parts keep coming, but not the whole of it within the receive time, is a receive time-out', async () => {
    const client = axios.create({ baseURL: base, adapter: timedAdapter(() => ({ connectMs: 5000, receiveMs: 150 })) });
    expect((await failure(client.get('x'))).code).toBe(RECEIVE_TIMEOUT);
    // Given the time, the same body comes whole.
    const slow = axios.create({ baseURL: base, adapter: timedAdapter(() => ({ connectMs: 5000, receiveMs: 5000 })) });
    expect((await slow.get('x', { transformResponse: [(d: unknown) => d] })).data).toBe('{"code":"00000000"}');
  });
});
