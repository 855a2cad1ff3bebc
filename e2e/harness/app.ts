import express from 'express';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetSandbox } from '../../sandbox/handlers/control';
import { control, type FailRule } from '../../sandbox/lib/control';
import { startSandbox } from '../../sandbox/server';
import { findChromium } from './chromium';

export interface OpenOptions {
  /** Path and query of the app, e.g. "/?platform=android". */
  path?: string;
  /** Preferences to store before the app starts (localStorage keys as the app writes them). */
  preferences?: Record<string, string>;
}

export interface AppHarness {
  /** Base URL of the sandbox platform. */
  api: string;
  /** Base URL of the app. */
  web: string;
  browser: Browser;
  /** Opens the app in a new phone-sized page. */
  open(options?: OpenOptions): Promise<Page>;
  /** The sandbox's controls, in-process. */
  control: typeof control;
  fail(rule: FailRule): void;
  /** Calls the sandbox received for a path. */
  callsTo(pathName: string): ReturnType<typeof control.calls.filter>;
}

const distDir = path.resolve('dist-e2e');

function staticApp(apiBase: string): express.Express {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8').replace(
    '<head>',
    `<head><script>window.__SANDBOX__=${JSON.stringify({ api: apiBase, h5: apiBase.replace(/\/$/, '') })}</script>`,
  );
  const web = express();
  web.use(express.static(distDir, { index: false }));
  web.use((_req, res) => res.type('html').send(html));
  return web;
}

/**
 * One sandbox, one app server and one browser for the calling test file; every test gets a
 * fresh browser context and a reset sandbox.
 */
export function appHarness(): AppHarness {
  const contexts: BrowserContext[] = [];
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let web: Server;
  const harness = {
    control,
    fail: (rule: FailRule) => control.addRule(rule),
    callsTo: (p: string) => control.calls.filter((c) => c.path === p.replace(/^\/+/, '')),
  } as AppHarness;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    harness.api = `http://127.0.0.1:${sandbox.port}/`;
    web = await new Promise<Server>((resolve) => {
      const s = staticApp(harness.api).listen(0, '127.0.0.1', () => resolve(s));
    });
    harness.web = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    harness.browser = await chromium.launch({
      executablePath: findChromium()!,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    harness.open = async (options: OpenOptions = {}) => {
      const context = await harness.browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      contexts.push(context);
      if (options.preferences) {
        await context.addInitScript((prefs) => {
          if (sessionStorage.getItem('__prefsSeeded')) return;
          sessionStorage.setItem('__prefsSeeded', '1');
          for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
        }, options.preferences);
      }
      const page = await context.newPage();
      await page.goto(harness.web + (options.path ?? '/'));
      return page;
    };
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    resetSandbox();
  });

  afterAll(async () => {
    await harness.browser?.close();
    await new Promise((r) => web?.close(() => r(null)));
    await sandbox?.close();
  });

  return harness;
}
