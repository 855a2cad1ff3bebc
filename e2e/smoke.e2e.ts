/*
 * Opens the app without options, waits for the launch route and then queries the sandbox from
 * inside the page.
 */
import { describe, expect, it } from 'vitest';
import { appHarness } from './harness/app';

const app = appHarness();

describe('app start', () => {
  it('opens the launch route and reaches the sandbox', async () => {
    const page = await app.open();
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/Launch');
    // The function runs in the page and cannot see test variables, so app.api is passed in.
    const res = await page.evaluate((api) => fetch(api + 'gateway/query/current-time').then((r) => r.json()), app.api);
    expect(res.code).toBe('00000000');
  });
});
