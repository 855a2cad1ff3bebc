// npm run bench: time to the first screen under 4× CPU throttling, and the first screen's JavaScript.
import { execSync } from 'node:child_process';
import { sandboxSettings } from './sandboxEnv.mjs';
import { chromium } from 'playwright-core';
import { firstScreenScripts } from './bundle.mjs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
ensureChromium();
execSync('npx vite build --outDir dist-bench --emptyOutDir --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...sandboxSettings(), VITE_DEV_TOOLS: 'false' } });
const { startSandbox } = await import('../sandbox/server.ts').catch(() => ({}));
if (!startSandbox) {
  console.log('run through: npx tsx scripts/bench.mjs');
  process.exit(1);
}
const sandbox = await startSandbox({ port: 0, staticDir: 'dist-bench', staticPort: 0 });
const exe = process.env.CHROMIUM_PATH || execSync('sh -c "command -v chromium || command -v chromium-browser || command -v google-chrome"', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking'] });
const times = [];
for (let i = 0; i < 7; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(`http://127.0.0.1:${sandbox.staticPort}/`);
  await page.waitForFunction(() => !!document.querySelector('[data-top="true"] *'));
  times.push(Date.now() - start);
  await context.close();
}
await browser.close();
await sandbox.close();
times.sort((a, b) => a - b);
const js = firstScreenScripts('dist-bench').reduce((s, f) => s + f.gzip, 0);
console.log(`first screen: median ${times[Math.floor(times.length / 2)]} ms over ${times.length} runs (4× CPU throttling)`);
console.log(`first-screen JavaScript: ${(js / 1024).toFixed(1)} KB gzipped`);
