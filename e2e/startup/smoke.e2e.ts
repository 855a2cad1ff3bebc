import { describe, expect, it } from 'vitest';
import { expectedSignature } from '../../sandbox/lib/crypto';
import { appHarness, recordRoutes, routeLog, waitForRoute } from '../support';

const app = appHarness();

describe('app start', () => {
  it('opens the launch route and reaches the sandbox', async () => {
    // The launch page is on screen only for its wait: on a slow machine a look at the route now and then can
    // miss it, so every route shown is recorded.
    const page = await app.open({ before: recordRoutes });
    await expect.poll(async () => (await routeLog(page)).find((r) => r.route !== '')?.route).toBe('/Launch');
    // The platform answers only calls with signed terminal headers.
    const when = String(Date.now());
    const headers = {
      'Terminal-Control-Tag-Base': 'DTNCAT',
      'Terminal-Control-Tag-When': when,
      'Terminal-Control-Tag-App': 'com.owner.corvelle',
      'Terminal-Control-Tag-V': '1.55',
      'Terminal-Control-Tag-Sign': expectedSignature('DTNCAT', when),
    };
    const res = await page.evaluate(
      ([api, h]) => fetch(api + 'gateway/query/current-time', { headers: h }).then((r) => r.json()),
      [app.api, headers] as const,
    );
    expect(res.code).toBe('00000000');
  });

  it('asks for nothing that is not there: the icon is the app’s own, and no load ends in an error', async () => {
    const errors: string[] = [];
    const page = await app.open({
      before: async (p) => {
        p.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
        p.on('response', (r) => void (r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`)));
      },
    });
    await waitForRoute(page, '/LoginPassword');
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
    expect(icon).toMatch(/\/assets\/login_logo-[\w-]+\.svg$/);
    expect((await page.request.get(icon)).headers()['content-type']).toContain('image/svg+xml');
    // A reload is where the browser asks for the icon again.
    await page.reload();
    await waitForRoute(page, '/LoginPassword');
    expect(errors).toEqual([]);
  });
});
