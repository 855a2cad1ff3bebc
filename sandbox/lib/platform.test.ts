/*
 * Runs one sample action through the platform endpoints, served in-process by msw beside the
 * control handlers. The tests cover the listing, the answers to good and bad calls, the check for
 * shared names, and the console page with its clock. The action notes its completed runs in an
 * array shared at module level, from which a test can tell that refused calls changed nothing.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { controlHandlers } from '../handlers/control';
import { platformHandlers, refuse, type PlatformAction } from './platform';

const audits: string[] = [];
const approve: PlatformAction = {
  name: 'test/approve',
  title: '审核通过',
  area: '测试',
  params: [
    { key: 'id', label: '企业', choices: () => [{ value: '1', label: '恒通' }] },
    { key: 'remark', label: '备注', optional: true, example: '资料齐全' },
  ],
  // `refuse` throws, so an unknown id ends the run before the push and leaves no entry in
  // `audits`. A call without a remark would add an empty text.
  run: ({ id, remark }) => {
    if (id !== '1') refuse('企业不存在');
    audits.push(remark ?? '');
    return { changed: { company: { id, auditState: 'certified' } } };
  },
};
const server = setupServer(...controlHandlers, ...platformHandlers([approve]));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const post = async (name: string, body: unknown) => {
  // A string is sent as it stands, so that a test can post broken JSON; other values are
  // serialised first.
  const r = await fetch(`http://localhost:4010/__sandbox/platform/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
};

describe('platform actions', () => {
  it('are listed with their fields and what each can name now', async () => {
    const list = await (await fetch('http://localhost:4010/__sandbox/platform')).json();
    // Settings the action leaves out are listed as false or null rather than dropped, and
    // `choices` arrives as the result of calling the function.
    expect(list).toEqual([
      {
        name: 'test/approve',
        title: '审核通过',
        area: '测试',
        params: [
          { key: 'id', label: '企业', optional: false, example: null, choices: [{ value: '1', label: '恒通' }] },
          { key: 'remark', label: '备注', optional: true, example: '资料齐全', choices: null },
        ],
      },
    ]);
  });

  it('answer what they changed, refuse with the reason, and run only with what they need', async () => {
    expect(await post('test/approve', { id: '1', remark: '资料齐全' })).toEqual({ status: 200, body: { ok: true, changed: { company: { id: '1', auditState: 'certified' } } } });
    expect(await post('test/approve', { id: '2' })).toEqual({ status: 409, body: { ok: false, message: '企业不存在' } });
    // A missing field is caught before the action runs and gives 400, while a refusal from inside
    // the action gives 409.
    expect(await post('test/approve', { remark: 'x' })).toEqual({ status: 400, body: { ok: false, message: '缺少参数：id' } });
    expect(await post('test/approve', '{')).toEqual({ status: 400, body: { ok: false, message: '请求体不是 JSON' } });
    // Four calls leave one entry: the second was refused before its push, and the last two never
    // reached `run`.
    expect(audits).toEqual(['资料齐全']);
  });

  it('may not share a name', () => {
    // The clash is thrown while the handlers are being built, so no request is needed to see it.
    expect(() => platformHandlers([approve, approve])).toThrow('declared twice');
  });

  it('are played by hand on the console page, which sets the day as well', async () => {
    const page = await fetch('http://localhost:4010/__sandbox/');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('/__sandbox/platform');
    const set = await fetch('http://localhost:4010/__sandbox/clock', { method: 'POST', body: JSON.stringify({ at: '2027-01-05 09:30:00' }) });
    // The last digit is left open because the clock goes on running from the time that was set.
    expect(await set.json()).toMatchObject({ ok: true, now: expect.stringMatching(/^2027-01-05 09:30:0\d$/) });
    const bad = await fetch('http://localhost:4010/__sandbox/clock', { method: 'POST', body: JSON.stringify({ at: '明天' }) });
    expect(bad.status).toBe(400);
    await fetch('http://localhost:4010/__sandbox/reset', { method: 'POST' });
  });
});
