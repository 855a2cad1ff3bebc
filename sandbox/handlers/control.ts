import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { platformMs, platformText } from '../lib/clock';
import { control, type FailRule } from '../lib/control';
import { rebaseSeedsOnClock, resetStore } from '../lib/store';

/** Resets everything a test may have changed. */
export function resetSandbox(): void {
  control.reset();
  resetStore();
}

/** Sets the sandbox clock and moves the world's seeded times to its day. */
export function setSandboxClock(offsetMs: number): void {
  control.setClockOffset(offsetMs);
  rebaseSeedsOnClock();
}

/** Why a body sent to /__sandbox/fail is no rule, or null when it is one. */
function ruleProblem(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '请求体应为 JSON 对象';
  const r = body as Record<string, unknown>;
  if (typeof r.path !== 'string' || r.path.replace(/^\/+/, '') === '') return '缺少 path';
  const whole = (v: unknown, min: number, max = Infinity) => v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
  if (!whole(r.status, 100, 599)) return 'status 应为 100–599 的整数';
  if (!whole(r.times, 1)) return 'times 应为正整数';
  if (r.delayMs !== undefined && !(typeof r.delayMs === 'number' && r.delayMs >= 0)) return 'delayMs 应为不小于 0 的毫秒数';
  for (const key of ['code', 'message'] as const) if (r[key] !== undefined && typeof r[key] !== 'string') return `${key} 应为文本`;
  for (const key of ['hold', 'lose'] as const) if (r[key] !== undefined && typeof r[key] !== 'boolean') return `${key} 应为 true 或 false`;
  return null;
}

const consolePage = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'console', 'index.html');

// The test-control API: /__sandbox/…
export const controlHandlers = [
  // The console page: the platform's other side played by hand (no build step).
  ...['*/__sandbox', '*/__sandbox/'].map((p) => http.get(p, () => new HttpResponse(readFileSync(consolePage, 'utf8'), { headers: { 'content-type': 'text/html; charset=utf-8' } }))),
  http.post('*/__sandbox/reset', () => {
    resetSandbox();
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__sandbox/clock', () => HttpResponse.json({ now: platformText(), offsetMs: control.now() - Date.now() })),
  // {offsetMs} from the machine's clock, or {at: "YYYY-MM-DD HH:mm:ss"} in the platform's time.
  http.post('*/__sandbox/clock', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { offsetMs?: unknown; at?: unknown };
    const at = typeof body.at === 'string' ? platformMs(body.at) : NaN;
    if (typeof body.at === 'string' && Number.isNaN(at)) return HttpResponse.json({ ok: false, message: '时间格式应为 YYYY-MM-DD HH:mm:ss' }, { status: 400 });
    setSandboxClock(Number.isNaN(at) ? Number(body.offsetMs) || 0 : at - Date.now());
    return HttpResponse.json({ ok: true, now: platformText() });
  }),
  http.post('*/__sandbox/fail', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    const problem = ruleProblem(body);
    if (problem) return HttpResponse.json({ ok: false, message: problem }, { status: 400 });
    control.addRule(body as FailRule);
    return HttpResponse.json({ ok: true });
  }),
  // The rules in force and the calls held now; DELETE drops the rules.
  http.get('*/__sandbox/fail', () => HttpResponse.json({ rules: control.rules, held: control.heldCalls })),
  http.delete('*/__sandbox/fail', () => HttpResponse.json({ ok: true, cleared: control.clearRules() })),
  // {path}: the calls a `hold` rule keeps waiting are done and answered now.
  http.post('*/__sandbox/release', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { path?: unknown };
    if (typeof body.path !== 'string' || body.path === '') return HttpResponse.json({ ok: false, message: '缺少 path' }, { status: 400 });
    return HttpResponse.json({ ok: true, released: control.release(body.path) });
  }),
  http.get('*/__sandbox/calls', () => HttpResponse.json(control.calls)),
  http.get('*/__sandbox/reports', () => HttpResponse.json(control.reports)),
  // Error-report sink: the app's reporting DSN points here in development and tests.
  http.post('*/__sandbox/sentry/api/:project/envelope/', async ({ request }) => {
    control.addReport(await request.text());
    return HttpResponse.json({ id: 'sandbox' });
  }),
];
