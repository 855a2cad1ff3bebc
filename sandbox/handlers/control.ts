import { http, HttpResponse } from 'msw';
import { control, type FailRule } from '../lib/control';
import { resetStore } from '../lib/store';

/** Resets everything a test may have changed. */
export function resetSandbox(): void {
  control.reset();
  resetStore();
}

// The test-control API: /__sandbox/…
export const controlHandlers = [
  http.post('*/__sandbox/reset', () => {
    resetSandbox();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__sandbox/clock', async ({ request }) => {
    const { offsetMs } = (await request.json()) as { offsetMs: number };
    control.setClockOffset(Number(offsetMs) || 0);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__sandbox/fail', async ({ request }) => {
    control.addRule((await request.json()) as FailRule);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__sandbox/calls', () => HttpResponse.json(control.calls)),
  http.get('*/__sandbox/reports', () => HttpResponse.json(control.reports)),
  // Error-report sink: the app's reporting DSN points here in development and tests.
  http.post('*/__sandbox/sentry/api/:project/envelope/', async ({ request }) => {
    control.addReport(await request.text());
    return HttpResponse.json({ id: 'sandbox' });
  }),
];
