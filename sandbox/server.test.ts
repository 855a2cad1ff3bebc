// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startSandbox } from './server';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  sandbox = await startSandbox({ port: 0 });
  base = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());

/**
 * A null origin sends no Origin header at all, unlike the text 'null' below, which is sent as a
 * header and refused.
 */
const from = (origin: string | null, path: string, init: RequestInit = {}) =>
  fetch(base + path, { ...init, headers: { ...(origin ? { Origin: origin } : {}), ...(init.headers ?? {}) } });

describe('the sandbox answers only the app', () => {
  it.each([
    ['the development server', 'http://localhost:5173'],
    ['a test server', 'http://127.0.0.1:41234'],
    ['the iOS shell', 'capacitor://localhost'],
  ])('grants %s', async (_name, origin) => {
    const reply = await from(origin, '/__sandbox/calls');
    expect(reply.status).toBe(200);
    // The grant repeats the caller's own origin rather than a wildcard, whatever port it names.
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The origin pattern is anchored at both ends: after "localhost" only a port may follow, so
  // ".evil.example" fails it.
  it.each([
    ['another website', 'https://evil.example'],
    ['a look-alike host', 'http://localhost.evil.example'],
    ['an opaque frame', 'null'],
  ])('turns away %s, also its preflight and its session request', async (_name, origin) => {
    // The origin is judged before OPTIONS is answered, so a foreign preflight gets 403 and not the
    // usual 204.
    const preflight = await from(origin, '/__sandbox/session', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const sms = await from(origin, '/__sandbox/sms');
    expect(sms.status).toBe(403);
    expect(sms.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves a client without an Origin (a tool on the machine, the app on its own origin)', async () => {
    expect((await from(null, '/__sandbox/calls')).status).toBe(200);
  });
});

/** A request with the Host header given, as a page of a rebound name would send it. */
function asHost(host: string, path: string, method = 'GET'): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: sandbox.port, path, method, headers: { host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the sandbox answers only by its own names', () => {
  it.each([['localhost'], ['localhost:4010'], ['127.0.0.1'], ['LOCALHOST:4010']])('serves Host %s', async (host) => {
    // 4010 in a case stands for the port really in use. The host check ignores case and accepts
    // any port number.
    expect((await asHost(host.replace('4010', String(sandbox.port)), '/__sandbox/calls')).status).toBe(200);
  });

  it.each([
    ['a rebound name', 'evil.example'],
    ['a rebound name with the port', 'evil.example:4010'],
    ['a look-alike', 'localhost.evil.example'],
    ['a name ending in ours', 'evil.localhost'],
    ['another address of the machine', '192.168.1.20:4010'],
  ])('refuses %s, for the outbox, the call log, the controls and the platform', async (_case, host) => {
    // The message is compared because a refused origin is also a 403; the path is included so that
    // a failure inside the loop shows which call it was. OPTIONS is listed because the host check
    // must come before the preflight answer.
    for (const [method, path] of [['GET', '/__sandbox/sms'], ['GET', '/__sandbox/calls'], ['POST', '/__sandbox/reset'], ['GET', '/__sandbox/platform'], ['OPTIONS', '/__sandbox/session']]) {
      const reply = await asHost(host, path, method);
      expect([path, reply.status, JSON.parse(reply.body).message]).toEqual([path, 403, '主机名不被允许']);
    }
  });
});

describe('each request reaches the handler the library alone would pick', () => {
  it('the first that matches, whatever the case of the path, the trailing slash and the parameters', async () => {
    const { http, HttpResponse } = await import('msw');
    const { createMiddleware } = await import('@mswjs/http-middleware');
    const { routed } = await import('./server');
    const express = (await import('express')).default;
    const answer = (name: string) => () => HttpResponse.json({ name });
    const handlers = [
      http.get('*/goods/source/list/', answer('list')),
      http.get('*/goods/source/:id', answer('by id')),
      http.get('*/files/*', answer('file')),
      http.get('*/value/base\\:system\\:theme', answer('escaped')),
      http.get('*/goods/source/:id', answer('never: the first that matches answers')),
    ];
    // The closing 404 also carries a name, so a request no handler takes can be compared like the
    // rest.
    const serve = async (middleware: import('express').RequestHandler) => {
      const app = express();
      app.use(middleware);
      app.use((_req, res) => res.status(404).json({ name: 'none' }));
      const server = app.listen(0, '127.0.0.1');
      // The address is null until the server listens.
      await new Promise((r) => server.once('listening', r));
      return { server, at: `http://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}` };
    };
    const ours = await serve(routed(handlers));
    const library = await serve(createMiddleware(...handlers));
    const name = async (at: string, path: string) => ((await (await fetch(at + path)).json()) as { name: string }).name;
    try {
      // '/goods/source/list/?current=1' fits both the list and the id pattern, so order decides.
      // '/goods/source/list' lacks the closing slash of the first literal start, so that handler
      // is not even picked, and the library must agree. '/goods/sourcex/1' fits none.
      const cases = ['/goods/source/42', '/GOODS/Source/42/', '/goods/source/list', '/goods/source/list/?current=1', '/files/a/b.png', '/value/base:system:theme', '/goods', '/goods/sourcex/1'];
      const picked = [];
      for (const path of cases) {
        const got = await name(ours.at, path);
        // The path sits in both arrays so that a mismatch names its case.
        expect([path, got]).toEqual([path, await name(library.at, path)]);
        picked.push(got);
      }
      // Agreement alone would also hold if both servers answered 'none' throughout. The set
      // demands that the distinct handlers were reached and that the duplicate id handler never
      // answered.
      expect(new Set(picked)).toEqual(new Set(['by id', 'list', 'file', 'escaped', 'none']));
    } finally {
      ours.server.close();
      library.server.close();
    }
  });
});
