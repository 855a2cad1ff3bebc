// @vitest-environment node
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { setupServer } from 'msw/node';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { post } from '../../src/http/Endpoint';
import { dropLostAnswers } from '../server';
import { api, setLostAnswers, setRequestVerifier } from './api';
import { control } from './control';
import { ok } from './envelope';

/**
 * Counts the runs of the handler, which tells a call that was done but lost its answer from one
 * that was never done.
 */
let done = 0;
const withdraw = post<{ reply: null }>('test/withdraw');
const handlers = [api.on(withdraw, () => ((done += 1), ok(null, '提现申请已提交')), { auth: false })];

beforeAll(() => setRequestVerifier(() => null));
afterEach(() => {
  done = 0;
  control.reset();
});
afterAll(() => setRequestVerifier(null));

describe('a lost answer', () => {
  it('in-process: the call is done and the caller gets a network error', async () => {
    const server = setupServer(...handlers);
    server.listen({ onUnhandledRequest: 'error' });
    try {
      // With `times: 1` takeRule removes the rule as it hands it out, so the second fetch below is
      // answered normally.
      control.addRule({ path: 'test/withdraw', lose: true, times: 1 });
      await expect(fetch('http://localhost:4010/test/withdraw', { method: 'POST' })).rejects.toThrow(TypeError);
      const again = await fetch('http://localhost:4010/test/withdraw', { method: 'POST' });
      expect((await again.json()).message).toBe('提现申请已提交');
      // One run lost its answer and one was answered; a count of 1 would mean that the lost call
      // had never been done.
      expect(done).toBe(2);
    } finally {
      server.close();
    }
  });

  it('over HTTP: the call is done and its answer cut off on the way', async () => {
    // This mode outlives the test, so the finally block sets it back for whatever runs next.
    setLostAnswers('dropped-connection');
    const app = express();
    // Express runs middleware in the order of registration, so this one has to stand before the
    // handlers that answer the request.
    app.use(dropLostAnswers);
    app.use(createMiddleware(...handlers));
    const http = await new Promise<import('node:http').Server>((resolve) => {
      // Port 0 lets the system pick a free port, which is read back from `address()` below.
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
    try {
      control.addRule({ path: 'test/withdraw', lose: true, times: 1 });
      const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/test/withdraw`;
      // Cut off after its head, so that no client takes it for a stale connection and sends it again.
      await expect(fetch(url, { method: 'POST' }).then((r) => r.text())).rejects.toThrow(TypeError);
      expect(done).toBe(1);
    } finally {
      setLostAnswers('network-error');
      await new Promise((r) => http.close(r));
    }
  });

  it('over HTTP, a held call that the client gave up on is still done once released, and the server keeps serving', async () => {
    const app = express();
    app.use(dropLostAnswers);
    app.use(createMiddleware(...handlers));
    const http = await new Promise<import('node:http').Server>((resolve) => {
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
    try {
      control.addRule({ path: 'test/withdraw', hold: true, times: 1 });
      const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/test/withdraw`;
      const giveUp = new AbortController();
      const first = fetch(url, { method: 'POST', signal: giveUp.signal });
      // Giving up must wait until the call is held. Aborted earlier, the request might never reach
      // the server, and there would be nothing to release.
      await expect.poll(() => control.holding('test/withdraw')).toBe(1);
      giveUp.abort();
      await expect(first).rejects.toThrow();
      expect(done).toBe(0);
      // The leading slash is stripped, so this names the same path as the rule; the 1 shows that
      // the client's abort did not remove the held call.
      expect(control.release('/test/withdraw')).toBe(1);
      // Releasing only resolves the promise the call waits on. The handler runs some turns later,
      // hence the polling.
      await expect.poll(() => done).toBe(1);
      const again = await fetch(url, { method: 'POST' });
      expect((await again.json()).message).toBe('提现申请已提交');
      // The released call made it 1 and this one 2; the rule was used up by the first call, so the
      // second was not held.
      expect(done).toBe(2);
    } finally {
      await new Promise((r) => http.close(r));
    }
  });
});
