// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './server';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  base = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());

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
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    ['another website', 'https://evil.example'],
    ['a look-alike host', 'http://localhost.evil.example'],
    ['an opaque frame', 'null'],
  ])('turns away %s, also its preflight and its session request', async (_name, origin) => {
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
