// A production build has no developer tools: the shell's gesture shows nothing, and neither the float nor the
// web host's test hooks are in the bundle. It prints no secret after failed calls, loads no script address in
// its web view, and cannot be made without the platform's settings. The build serves its API from its own
// origin, so no test override of the platform address is needed (production builds honour none); it is made on
// purpose against the sandbox, with the sandbox's settings.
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
import { staticSite } from '../../sandbox/lib/staticSite';
import { control } from '../../sandbox/lib/control';
import { sandboxSettings } from '../../scripts/sandboxEnv.mjs';
import { loggedIn, nextFrame, PHONE, PREF, SeedAccounts, TOKEN_PREF, workerBrowser } from '../support';

// The lookup page is a setting: here one that would run script in the app's origin if the web view loaded it.
const SCRIPT_ADDRESS = "javascript:parent.document.title='pwned:'+localStorage.getItem('CapacitorStorage.tokenKey')";

const dist = path.resolve('dist-e2e-prod');
let server: Server;
let origin: string;

beforeAll(async () => {
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, {
      stdio: 'inherit',
      // The test runner's NODE_ENV would make a development bundle.
      env: {
        ...process.env,
        ...sandboxSettings(),
        NODE_ENV: 'production',
        VITE_DEV_TOOLS: 'false',
        VITE_API_BASE_URL: '/',
        VITE_H5_HOST: '/',
        VITE_ICP_LOOKUP_URL: SCRIPT_ADDRESS,
      },
    });
  }
  const web = express();
  web.use(createMiddleware(...handlers));
  web.use(staticSite(dist));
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

  it('prints no token, bearer value or password after calls fail behind a login', async () => {
    const context = await (await workerBrowser()).newContext(PHONE);
    await context.addInitScript((k) => localStorage.setItem(k, 't'), PREF('androidUsageRecord'));
    const page = await context.newPage();
    const lines: string[] = [];
    const kinds: Promise<string>[] = [];
    page.on('console', (m) => {
      lines.push(m.text());
      // Every line is text: no error object (with its request headers) reaches the console.
      for (const arg of m.args()) kinds.push(arg.evaluate((v) => typeof v).catch(() => 'gone'));
    });
    page.on('pageerror', (e) => lines.push(`${e.name}: ${e.message}\n${e.stack ?? ''}`));
    await page.goto(origin + '/');
    const user = SeedAccounts.certified;
    await page.getByPlaceholder('请输入手机号').fill(user.mobile);
    await page.getByPlaceholder('请输入密码').fill(user.password);
    await page.getByRole('checkbox').click();
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', status: 500, times: 1 });
    control.addRule({ path: 'base-service/sys-prop/web/sys-prop/value/base:system:app-theme', status: 502 });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('网络异常，请检查网络').waitFor();
    const token = await page.evaluate((k) => localStorage.getItem(k), TOKEN_PREF);
    expect(token, 'the login went through').toBeTruthy();
    // A later call with the token fails as well.
    control.addRule({ path: 'user/user/security/web/logisticsGetJumpCode', status: 500, times: 1 });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => control.calls.filter((c) => c.path === 'user/user/security/web/logisticsGetJumpCode').length).toBe(2);
    await page.getByText('网络异常，请检查网络').waitFor();
    // A session that starts with the stored token: its clock calibration fails at start.
    control.addRule({ path: 'gateway/query/current-time', status: 500 });
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect.poll(() => control.calls.filter((c) => c.path === 'gateway/query/current-time').length).toBeGreaterThan(0);
    await nextFrame(page);
    const printed = lines.join('\n');
    expect(printed).not.toContain(token!);
    expect(printed).not.toContain('Bearer ');
    expect(printed).not.toContain(user.password);
    expect((await Promise.all(kinds)).filter((k) => k === 'object')).toEqual([]);
    await context.close();
  });

  it('refuses a script address in its web view', async () => {
    const context = await (await workerBrowser()).newContext(PHONE);
    await context.addInitScript((k) => localStorage.setItem(k, 't'), PREF('androidUsageRecord'));
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.locator('footer').getByRole('link').click();
    await page.getByText('无法打开该链接').waitFor();
    expect(await page.locator('[data-route="/FlutterWebview"] iframe').count()).toBe(0);
    expect(await page.title()).not.toContain('pwned');
    await context.close();
  });

  const refusal = (settings: Record<string, string>) => {
    const env: Record<string, string | undefined> = { ...process.env, NODE_ENV: 'production' };
    for (const k of Object.keys(env)) if (k.startsWith('VITE_')) delete env[k];
    Object.assign(env, settings);
    let message = '';
    try {
      execSync('npx vite build --outDir dist-e2e-unset --emptyOutDir --logLevel error', { env, stdio: 'pipe' });
    } catch (e) {
      message = String((e as { stderr?: Buffer }).stderr ?? e);
    }
    expect(existsSync('dist-e2e-unset/index.html')).toBe(false);
    return message;
  };

  it('cannot be made without the platform settings', () => {
    const message = refusal({});
    expect(message).toContain('生产构建缺少平台设置');
    for (const name of ['VITE_API_BASE_URL', 'VITE_SIGN_SUFFIX', 'VITE_BODY_KEY_PREFIX']) expect(message).toContain(name);
  });

  it('nor with malformed ones, refused as a development start refuses them', () => {
    const message = refusal({ VITE_API_BASE_URL: 'https://api.example.invalid', VITE_H5_HOST: 'ftp://h5.example.invalid', VITE_SIGN_SUFFIX: 'abc', VITE_BODY_KEY_PREFIX: 'abcdefghijk' });
    expect(message).toContain('设置有误（.env）');
    expect(message).toContain('VITE_API_BASE_URL 须为 http 或 https 地址，含主机名，以“/”结尾，不含空白，如 https://api.example.cn/（现缺少结尾的“/”）');
    expect(message).toContain('VITE_H5_HOST 须为 http 或 https 地址，含主机名，不含空白，如 https://h5.example.cn（现协议为 ftp）');
    expect(message).toContain('VITE_SIGN_SUFFIX 须为 10 个 ASCII 字母或数字（现为 3 个字符）');
    expect(message).toContain('VITE_BODY_KEY_PREFIX 须为 19 个 ASCII 字符，与 13 位时间合成 AES-256 密钥（现为 11 个字符）');
  });
});
