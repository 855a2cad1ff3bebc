/*
 * Tests the sandbox's control routes over HTTP, checking the replies and, where needed, the
 * `control` object that the routes work on. The first group follows fail rules from adding to
 * clearing, with a held call that outlives its rule, and then the bodies that are refused. The
 * second group sends SMS codes through the app's own service and reads them back from the outbox.
 * Tests and routes share state in one process, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { postSmsCode } from '@/services/SmsCode';
import { withSandbox } from '@/test/sandbox';
import { SEEDED } from '../lib/accounts';
import { control } from '../lib/control';
import { SMS_CODE_TTL_MS } from './sms';

withSandbox();

const base = 'http://localhost:4010/__sandbox';
/**
 * Parses every reply as JSON, so it suits only routes that answer JSON; the console page, which is
 * HTML, would make it throw.
 */
const json = async (path: string, init?: RequestInit) => {
  const r = await fetch(base + path, init);
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
};
const post = (path: string, body: unknown) => json(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the fail rules over HTTP', () => {
  it('are added, listed with the calls they hold, and cleared', async () => {
    // Sent with a leading slash, but the list below shows "goods/a": rule paths are kept without
    // it.
    expect(await post('/fail', { path: '/goods/a', status: 500, times: 2 })).toEqual({ status: 200, body: { ok: true } });
    expect(await post('/fail', { path: 'goods/b', code: '06104250', message: '运单状态已变更', delayMs: 300, hold: true })).toMatchObject({ status: 200 });
    // Puts one call on hold under this path without a real request. It is not awaited, because it
    // stays pending until the release further down.
    void control.held('goods/b');
    expect((await json('/fail')).body).toEqual({
      rules: [
        { path: 'goods/a', status: 500, times: 2 },
        { path: 'goods/b', code: '06104250', message: '运单状态已变更', delayMs: 300, hold: true },
      ],
      held: [{ path: 'goods/b', count: 1 }],
    });
    expect(await json('/fail', { method: 'DELETE' })).toEqual({ status: 200, body: { ok: true, cleared: 2 } });
    // A held call waits for its release, rules or none.
    expect((await json('/fail')).body).toEqual({ rules: [], held: [{ path: 'goods/b', count: 1 }] });
    expect((await post('/release', { path: 'goods/b' })).body).toEqual({ ok: true, released: 1 });
    expect((await json('/fail')).body).toEqual({ rules: [], held: [] });
  });

  // Each case breaks one rule and expects its message. The check after the reply shows that a
  // refused body leaves no rule behind.
  it.each([
    ['no object', [1], '请求体应为 JSON 对象'],
    ['no path', { status: 500 }, '缺少 path'],
    ['a bare slash', { path: '/' }, '缺少 path'],
    ['a status out of range', { path: 'a', status: 700 }, 'status 应为 100–599 的整数'],
    ['a count of none', { path: 'a', times: 0 }, 'times 应为正整数'],
    ['a delay as text', { path: 'a', delayMs: '300' }, 'delayMs 应为不小于 0 的毫秒数'],
    ['a code as a number', { path: 'a', code: 6104250 }, 'code 应为文本'],
    ['hold as text', { path: 'a', hold: 'yes' }, 'hold 应为 true 或 false'],
  ])('refuse %s', async (_name, body, message) => {
    expect(await post('/fail', body)).toEqual({ status: 400, body: { ok: false, message } });
    expect(control.rules).toEqual([]);
  });
});

describe('the SMS outbox', () => {
  it('lists every code sent, newest first, with whether it is still live; ?mobile= gives one', async () => {
    expect((await json('/sms')).body).toEqual({ sent: [] });
    await postSmsCode(SEEDED.certified);
    // Moves the clock one second past the lifetime of the first code, so that code has expired
    // while the second, sent at the new time, is live.
    control.setClockOffset(SMS_CODE_TTL_MS + 1000);
    await postSmsCode(SEEDED.unsubmitted);
    const { sent } = (await json('/sms')).body as { sent: { mobile: string; code: string; sentAt: string; live: boolean }[] };
    expect(sent.map((s) => [s.mobile, s.live])).toEqual([
      [SEEDED.unsubmitted, true],
      [SEEDED.certified, false],
    ]);
    expect(sent[0].code).toMatch(/^\d{6}$/);
    expect(sent[0].sentAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // sent[1] is the expired code, so this also shows that ?mobile= still gives a code that is no
    // longer live.
    expect((await json(`/sms?mobile=${SEEDED.certified}`)).body).toEqual({ mobile: SEEDED.certified, code: sent[1].code });
  });
});
