// A production build has no developer tools: the shell's gesture shows nothing, and neither the float nor the
// web host's test hooks are in the bundle. The build serves its API from its own origin, so no test override
// of the platform address is needed (production builds honour none).
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { handlers } from '../../sandbox/handlers';
import { resetSandbox } from '../../sandbox/handlers/control';
import { SEEDED } from '../../sandbox/lib/accounts';
import { loggedIn, nextFrame, PHONE, PREF, workerBrowser } from '../support';

const dist = path.resolve('dist-e2e-prod');
let server: Server;
let origin: string;

beforeAll(async () => {
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, {
      stdio: 'inherit',
      // The test runner's NODE_ENV would make a development bundle.
      env: { ...process.env, NODE_ENV: 'production', VITE_DEV_TOOLS: 'false', VITE_API_BASE_URL: '/' },
    });
  }
  const web = express();
  web.use(createMiddleware(...handlers));
  web.use(express.static(dist, { index: false }));
  web.use((_req, res) => res.sendFile(path.join(dist, 'index.html')));
  server = await new Promise<Server>((resolve) => {
    const s = web.listen(0, '127.0.0.1', () => resolve(s));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => resetSandbox());

afterAll(async () => {
  await new Promise((r) => server?.close(() => r(null)));
});

describe('production build', () => {
  it('carries no float, no test hooks of the web host and no dev handle', () => {
    const assets = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'));
    const code = assets.map((f) => readFileSync(path.join(dist, 'assets', f), 'utf8')).join('\n');
    const has = (text: string) => code.includes(text);
    expect(has('jsxDEV'), 'a production bundle').toBe(false);
    expect(has('data-dev-float'), 'the float').toBe(false);
    expect(has('__nativeHost'), 'the web host test hooks').toBe(false);
    expect(has('window.__app'), 'the dev handle').toBe(false);
    expect(has('项目地址') || has('Version 1.0.0'), 'the base-URL and version pages').toBe(false);
  });

  it('eleven taps on 首页 and 抢单 show nothing', async () => {
    const context = await (await workerBrowser()).newContext(PHONE);
    const prefs = loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' });
    await context.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, prefs);
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByRole('tab', { name: '首页' }).waitFor();
    for (let i = 0; i < 6; i++) await page.getByRole('tab', { name: '首页' }).click();
    for (let i = 0; i < 5; i++) await page.getByRole('tab', { name: '抢单' }).click();
    // In a development build the float is up in the frame after the eleventh tap.
    await nextFrame(page);
    await nextFrame(page);
    expect(await page.locator('[data-float-box]').count()).toBe(0);
    expect(await page.evaluate(() => typeof window.__nativeHost)).toBe('undefined');
    await context.close();
  });
});
