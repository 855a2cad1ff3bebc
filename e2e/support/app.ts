import type express from 'express';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterEach, beforeAll } from 'vitest';
import { resetSandbox } from '../../sandbox/handlers/control';
import { control, type FailRule, type RecordedCall } from '../../sandbox/lib/control';
import { startSandbox } from '../../sandbox/server';
import { staticSite } from '../../sandbox/lib/staticSite';
import { findChromium } from './chromium';

export interface OpenOptions {
  /** Path and query of the app, e.g. "/?platform=android". */
  path?: string;
  /** Preferences to store before the app starts (localStorage keys as the app writes them). */
  preferences?: Record<string, string>;
  /** Runs on the new page before the app loads: install the clock, init scripts, routes. */
  before?: (page: Page) => Promise<void>;
}

export interface AppHarness {
  /** Base URL of the sandbox platform. */
  api: string;
  /** Base URL of the app. */
  web: string;
  /** The worker's browser. */
  browser: Browser;
  /** Opens the app in a new phone-sized context. */
  open(options?: OpenOptions): Promise<Page>;
  /** A new phone-sized context of the worker's browser, closed after the test. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** The sandbox's controls, in-process. */
  control: typeof control;
  fail(rule: FailRule): void;
  /** Calls the sandbox received from this test's pages. */
  calls(): RecordedCall[];
  /** Calls the sandbox received from this test's pages for a path. */
  callsTo(pathName: string): RecordedCall[];
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

const distDir = path.resolve('dist-e2e');

function staticApp(apiBase: string): express.Express {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8').replace(
    '<head>',
    `<head><script>window.__SANDBOX__=${JSON.stringify({ api: apiBase, h5: apiBase.replace(/\/$/, '') })}</script>`,
  );
  return staticSite(distDir, { html });
}

interface Worker {
  api: string;
  web: string;
  browser: Browser;
}

// Test files share their worker's modules (no isolation), so one browser, one sandbox and one app
// server serve every file the worker runs. Playwright closes the browser when the worker exits.
let worker: Promise<Worker> | undefined;

async function startWorker(): Promise<Worker> {
  const sandbox = await startSandbox({ port: 0 });
  const api = `http://127.0.0.1:${sandbox.port}/`;
  const server = await new Promise<Server>((resolve) => {
    const s = staticApp(api).listen(0, '127.0.0.1', () => resolve(s));
  });
  const browser = await launchBrowser();
  return { api, web: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, browser };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium()!,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** The worker's browser, launched on first use. */
export async function workerBrowser(): Promise<Browser> {
  worker ??= startWorker();
  return (await worker).browser;
}

/**
 * The app against the sandbox for the calling test file, in the worker's browser; every test gets fresh
 * contexts and a reset sandbox.
 */
// Every context's requests carry its own tag, so a call that a closed page of an earlier test had under
// way when the sandbox was reset is never counted for the next test.
const CONTEXT_HEADER = 'x-e2e-context';
let contextSeq = 0;

export function appHarness(): AppHarness {
  const contexts: BrowserContext[] = [];
  const tags = new Set<string>();
  const harness = {
    control,
    fail: (rule: FailRule) => control.addRule(rule),
    calls: () => control.calls.filter((c) => tags.has(c.headers[CONTEXT_HEADER])),
    callsTo: (p: string) => harness.calls().filter((c) => c.path === p.replace(/^\/+/, '')),
  } as AppHarness;

  harness.newContext = async (options: BrowserContextOptions = {}) => {
    const tag = `${process.pid}-${++contextSeq}`;
    const context = await harness.browser.newContext({ ...PHONE, ...options, extraHTTPHeaders: { [CONTEXT_HEADER]: tag, ...options.extraHTTPHeaders } });
    contexts.push(context);
    tags.add(tag);
    return context;
  };

  harness.open = async (options: OpenOptions = {}) => {
    const context = await harness.newContext();
    if (options.preferences) {
      await context.addInitScript((prefs) => {
        if (sessionStorage.getItem('__prefsSeeded')) return;
        sessionStorage.setItem('__prefsSeeded', '1');
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
      }, options.preferences);
    }
    const page = await context.newPage();
    // E2E_THROTTLE=4 runs every page as on a phone four times slower: races that a fast machine hides show up.
    if (process.env.E2E_THROTTLE) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_THROTTLE) });
    await options.before?.(page);
    await page.goto(harness.web + (options.path ?? '/'));
    return page;
  };

  beforeAll(async () => {
    worker ??= startWorker();
    Object.assign(harness, await worker);
    resetSandbox();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    tags.clear();
    resetSandbox();
  });

  return harness;
}
