// npm run bench: the first screen of the production build against a floor page of the same stack (one
// login-like screen: React 18 + antd-mobile, one input and one button, built by Vite), both built in this run
// and served the same way (compressed, hashed files cached). Phone viewport, 4× CPU throttling, a new user
// (fresh context) per run; medians of BENCH_RUNS runs (at least 7). Then Lighthouse (mobile, performance) on
// both. Then the taps after the first screen (scripts/benchTaps.mjs; BENCH_TAP_RUNS runs, 5 by default;
// BENCH_TRACE=folder keeps a trace of the start and of each tap of the first run; BENCH_TAPS=发布货源,wallet times those
// taps only), a day of use in one session
// (scripts/benchSoak.mjs; BENCH_SOAK_SCREENS screens, 1 000 by default; BENCH_SOAK_SNAPSHOTS=folder keeps heap
// snapshots) and the long-list figures (scripts/bench-rows.mjs). The first screen and the taps are measured
// again at each further slow-down of BENCH_RATES (4,6 by default: the first carries the bounds, the others are
// printed beside it). BENCH_PART=first|taps|soak|rows runs some parts only. Machines here are noisy: the ratios
// and the score count, absolute times are context.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { sandboxSettings } from './sandboxEnv.mjs';
import { chromium } from 'playwright-core';
import { firstScreenScripts } from './bundle.mjs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';
import { benchTaps } from './benchTaps.mjs';
import { benchSoak } from './benchSoak.mjs';

ensureDependencies();
ensureChromium();

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
const PARTS = new Set(process.env.BENCH_PART ? process.env.BENCH_PART.split(',') : ['first', 'taps', 'soak', 'rows']);
// CPU slow-downs: the first carries the bounds, the others are printed beside it (a slower phone).
const RATES = (process.env.BENCH_RATES ?? '4,6').split(',').map(Number);
const LAUNCH_WAIT_MS = 500;
const APP_DIR = 'dist-bench';
const FLOOR_DIR = 'dist-bench-floor';

const { startSandbox } = await import('../sandbox/server.ts');
const { staticSite } = await import('../sandbox/lib/staticSite.ts');
const { issueToken } = await import('../sandbox/lib/session.ts');
const { SEEDED, userByMobile } = await import('../sandbox/lib/accounts.ts');

const sandbox = await startSandbox({ port: 0 });
const api = `http://127.0.0.1:${sandbox.port}/`;

// With a trace asked for, the build keeps source maps beside it (not linked from the scripts) to read the trace by.
execSync(`npx vite build --outDir ${APP_DIR} --emptyOutDir --logLevel warn${process.env.BENCH_TRACE ? ' --sourcemap hidden' : ''}`, {
  stdio: 'inherit',
  env: { ...process.env, ...sandboxSettings(), VITE_DEV_TOOLS: 'false', VITE_API_BASE_URL: api, VITE_H5_HOST: api.replace(/\/$/, '') },
});
const { build } = await import('vite');
const { default: react } = await import('@vitejs/plugin-react');
await build({
  root: path.resolve('scripts/floor'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: path.resolve(FLOOR_DIR), emptyOutDir: true, target: 'es2020' },
});

function serve(dir) {
  return new Promise((resolve) => {
    const server = staticSite(dir).listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}
const appSite = await serve(APP_DIR);
const floorSite = await serve(FLOOR_DIR);

const exe = process.env.CHROMIUM_PATH || execSync('sh -c "command -v chromium || command -v chromium-browser || command -v google-chrome"', { encoding: 'utf8' }).trim();

// What the user sees. A page counts as shown when the browser has painted the frame that first drew its text:
// the probe finds the text before that frame's paint and marks its element for the browser's element timing,
// which reports the paint (ms since navigation). Where no such report comes, the next frame's start stands in.
// The launch image is in the page before any script can mark it: it is stamped at the frame after it is in.
// The floor page is measured the same way.
function installProbes(until) {
  const marks = {};
  const seen = {};
  window.__marks = marks;
  const textIn = (selector, text) => {
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.data.includes(text)) return n.parentElement;
    }
    return null;
  };
  const probes = {
    launch: () => {
      const img = document.querySelector("[data-launch-image] img");
      return !!img && img.complete && img.naturalWidth > 0;
    },
    login: () => textIn('[data-route="/LoginPassword"][data-top="true"]', '账号密码登录'),
    shell: () => textIn('[data-route="/"][data-top="true"] [role="tablist"]', '首页'),
    floor: () => textIn('#root', '账号密码登录'),
  };
  const stamp = (k, t) => {
    if (k in marks) return;
    marks[k] = t;
    if (k === until) window.__benchDone();
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier in probes) stamp(e.identifier, e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  const tick = () => {
    const t = performance.now();
    // Only the launch image and the page waited for: the floor's text is the login page's too.
    for (const k of new Set(['launch', until])) {
      if (k in marks) continue;
      if (seen[k]) {
        // The paint's report comes within a few frames; past that, the frame after it was found.
        if (k === 'launch') stamp(k, t);
        else if (t - seen[k].at > 1000) {
          marks.unpainted = k;
          stamp(k, seen[k].next);
        } else seen[k].next ??= t;
        continue;
      }
      const found = probes[k]();
      if (!found) continue;
      if (found instanceof Element) found.setAttribute('elementtiming', k);
      seen[k] = { at: t, next: undefined };
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'] });

async function measure(url, until, preferences, rate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // The page reports the mark itself: polling it from here would run the driver's own script in the page,
  // on the main thread the figures are about.
  let done;
  const reached = new Promise((resolve, reject) => {
    done = resolve;
    setTimeout(() => reject(new Error(`${until} not reached in 60 s`)), 60_000).unref();
  });
  await context.exposeBinding('__benchDone', () => done());
  await context.addInitScript(installProbes, until);
  if (preferences) await context.addInitScript((prefs) => Object.entries(prefs).forEach(([k, v]) => localStorage.setItem(k, v)), preferences);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await reached;
  const result = await page.evaluate(() => ({
    ...window.__marks,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  await context.close();
  if (result.unpainted) console.warn(`  (no paint report for ${result.unpainted}: the frame after it stands in)`);
  return result;
}

const fresh = () => ({ floorPaint: [], floorShown: [], appPaint: [], appFcp: [], login: [], shellPaint: [], shell: [] });
const scenarios = (samples, rate) => [
  async () => {
    const r = await measure(floorSite.url, 'floor', undefined, rate);
    samples.floorPaint.push(r.fcp);
    samples.floorShown.push(r.floor);
  },
  async () => {
    const r = await measure(appSite.url, 'login', undefined, rate);
    samples.appPaint.push(r.launch);
    samples.appFcp.push(r.fcp);
    samples.login.push(r.login);
  },
  async () => {
    const token = issueToken(userByMobile(SEEDED.certified).id);
    const r = await measure(appSite.url, 'shell', { 'CapacitorStorage.tokenKey': token }, rate);
    samples.shellPaint.push(r.launch);
    samples.shell.push(r.shell);
  },
];
const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const verdict = (ok) => (ok ? 'ok' : 'OVER');

async function firstScreen() {
// One warm-up round (disk caches of the machine, not of the browser), then the measured rounds, the
// order turning each round so that a slow spell of the machine does not fall on one side only.
const byRate = new Map();
for (const rate of RATES) {
  const samples = fresh();
  const runs = scenarios(samples, rate);
  for (const s of runs) await s();
  for (const k of Object.keys(samples)) samples[k].length = 0;
  for (let i = 0; i < RUNS; i++) {
    for (let j = 0; j < runs.length; j++) await runs[(i + j) % runs.length]();
  }
  byRate.set(rate, Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)])));
}

// The login page and the shell wait LAUNCH_WAIT_MS on the launch image by rule; what is left is the app's own
// share, bounded as a ratio to the floor page so that a slower or busier machine moves both alike.
const ratios = (m) => ({
  paint: m.appPaint / m.floorShown,
  login: (m.login - LAUNCH_WAIT_MS) / m.floorShown,
  shell: (m.shell - LAUNCH_WAIT_MS) / m.floorShown,
});
const [bound, ...others] = RATES;
const m = byRate.get(bound);
const r = ratios(m);
const floor = m.floorShown;
const beside = (line) => (others.length ? `\n      ${others.map((x) => `${x}×: ${line(byRate.get(x), ratios(byRate.get(x)))}`).join('; ')}` : '');

console.log(`\nfirst screen, median of ${RUNS} runs (${bound}× CPU throttling, 375 × 812, new user${others.length ? `; below each line the same at ${others.map((x) => `${x}×`).join(', ')}, no bound` : ''})`);
console.log(`  floor page shown: ${ms(floor)} (first contentful paint ${ms(m.floorPaint)})${beside((o) => `${ms(o.floorShown)} (fcp ${ms(o.floorPaint)})`)}`);
console.log(
  `  launch page painted:          ${ms(m.appPaint)}  floor ${ms(floor)}  ratio ${r.paint.toFixed(2)}×  (bound 1.20×: ${verdict(r.paint <= 1.2)}; first contentful paint ${ms(m.appFcp)})` +
    beside((o, q) => `${ms(o.appPaint)}, ${q.paint.toFixed(2)}×`),
);
console.log(
  `  login page shown (no token):  ${ms(m.login)}  less the ${LAUNCH_WAIT_MS} ms wait ${ms(m.login - LAUNCH_WAIT_MS)} = ${r.login.toFixed(2)}× floor  (bound 2×: ${verdict(r.login <= 2)})` +
    beside((o, q) => `${ms(o.login)}, less the wait ${q.login.toFixed(2)}× floor`),
);
console.log(
  `  tab shell shown (token, 1003): ${ms(m.shell)}  less the ${LAUNCH_WAIT_MS} ms wait ${ms(m.shell - LAUNCH_WAIT_MS)} = ${r.shell.toFixed(2)}× floor  (bound 2×: ${verdict(r.shell <= 2)}; launch page painted at ${ms(m.shellPaint)})` +
    beside((o, q) => `${ms(o.shell)}, less the wait ${q.shell.toFixed(2)}× floor`),
);
const js = firstScreenScripts(APP_DIR).reduce((s, f) => s + f.gzip, 0);
console.log(`  first-screen JavaScript: ${(js / 1024).toFixed(1)} KB gzipped (bound 120 KB: ${verdict(js <= 120 * 1024)})`);

// Lighthouse's own mobile preset (simulated slow 4G and 4× CPU) on the system Chromium.
const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');
async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({ chromePath: exe, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'] });
  try {
    const r = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const a = r.lhr.audits;
    return { score: Math.round(r.lhr.categories.performance.score * 100), fcp: a['first-contentful-paint'].numericValue, lcp: a['largest-contentful-paint'].numericValue };
  } finally {
    await chrome.kill();
  }
}
if (LIGHTHOUSE_RUNS < 1) {
  console.log('\nLighthouse skipped (LIGHTHOUSE_RUNS=0)');
  return;
}
const lh = { floor: [], app: [] };
for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
  lh.floor.push(await lighthouseRun(floorSite.url));
  lh.app.push(await lighthouseRun(appSite.url));
}
const lhLine = (runs) => {
  const score = median(runs.map((r) => r.score));
  return { score, text: `performance ${score}  FCP ${(median(runs.map((r) => r.fcp)) / 1000).toFixed(1)} s  LCP ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(1)} s  (scores ${runs.map((r) => r.score).join(', ')})` };
};
const lhApp = lhLine(lh.app);
console.log(`\nLighthouse mobile, median of ${LIGHTHOUSE_RUNS}`);
console.log(`  floor page: ${lhLine(lh.floor).text}`);
console.log(`  this app:   ${lhApp.text}  (bound ≥ 90: ${verdict(lhApp.score >= 90)})`);
}

if (PARTS.has('first')) await firstScreen();
if (PARTS.has('taps')) {
  const token = issueToken(userByMobile(SEEDED.certified).id);
  console.log(
    await benchTaps({ browser, appUrl: appSite.url, apiUrl: api, token, runs: TAP_RUNS, launchWaitMs: LAUNCH_WAIT_MS, trace: process.env.BENCH_TRACE, rates: RATES, only: process.env.BENCH_TAPS?.split(',') }),
  );
}
if (PARTS.has('soak')) {
  const token = issueToken(userByMobile(SEEDED.certified).id);
  console.log(await benchSoak({ browser, appUrl: appSite.url, token, screens: Number(process.env.BENCH_SOAK_SCREENS ?? 1000), snapshots: process.env.BENCH_SOAK_SNAPSHOTS }));
}
await browser.close();
if (PARTS.has('rows')) {
  console.log(`\nlong lists (1 000 rows of varying height, ${RATES.map((r) => `${r}×`).join(' then ')} CPU)`);
  execSync('npx tsx scripts/bench-rows.mjs', { stdio: 'inherit', env: { ...process.env, ROUNDS: process.env.ROUNDS ?? '3', BENCH_RATES: RATES.join(',') } });
}

await Promise.all([appSite.server, floorSite.server].map((s) => new Promise((r) => s.close(r))));
await sandbox.close();
process.exit(0);
