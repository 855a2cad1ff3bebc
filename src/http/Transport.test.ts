import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeFields, timedFetch, transformRequest, transformResponse } from './Transport';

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

describe('the timed fetch', () => {
  const timed = timedFetch(() => ({ connectMs: 1000, receiveMs: 1000 }));
  afterEach(() => vi.unstubAllGlobals());

  it('a call cancelled before it starts never goes out, and keeps its reason', async () => {
    const sent = vi.fn();
    vi.stubGlobal('fetch', sent);
    const cancel = new AbortController();
    const reason = new Error('left the page');
    cancel.abort(reason);
    await expect(timed('http://h/x', { signal: cancel.signal })).rejects.toBe(reason);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a GET or HEAD goes without a body, a POST with it, none with a user agent; a 204 or 304 reply has no body', async () => {
    const seen: RequestInit[] = [];
    const statuses = [204, 304, 204];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        seen.push(init);
        return new Response(null, { status: statuses[seen.length - 1] });
      }),
    );
    const reply = await timed('http://h/x', { method: 'POST', body: 'a=1', headers: { 'User-Agent': 'x', A: 'b' } });
    expect([reply.status, await reply.text()]).toEqual([204, '']);
    const unchanged = await timed('http://h/x', { method: 'GET' });
    expect([unchanged.status, await unchanged.text()]).toEqual([304, '']);
    await timed('http://h/x', { method: 'HEAD' });
    expect(await new Response(seen[0].body).text()).toBe('a=1');
    expect([new Headers(seen[0].headers).has('user-agent'), new Headers(seen[0].headers).get('a')]).toEqual([false, 'b']);
    expect([seen[1].body, seen[2].body]).toEqual([undefined, undefined]);
    expect(seen.map((init) => init.credentials)).toEqual(['omit', 'omit', 'omit']);
  });

  it("a finished call leaves no listener on the caller's signal (the shared one lives as long as the app)", async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    );
    const request = new Request('http://h/x');
    const added = vi.spyOn(request.signal, 'addEventListener');
    const removed = vi.spyOn(request.signal, 'removeEventListener');
    await timed(request);
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed.mock.calls).toEqual(added.mock.calls);
  });

  it('a cancel while the call waits rejects with its reason and stops the call', async () => {
    let inner: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        inner = init.signal ?? undefined;
        return new Promise(() => {});
      }),
    );
    const cancel = new AbortController();
    const call = timed('http://h/x', { signal: cancel.signal });
    await vi.waitFor(() => expect(inner).toBeDefined());
    cancel.abort(new Error('stop'));
    await expect(call).rejects.toThrow('stop');
    expect(inner!.aborted).toBe(true);
  });
});
