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
    control.addRule((await request.json()) as FailRule);
    return HttpResponse.json({ ok: true });
  }),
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
