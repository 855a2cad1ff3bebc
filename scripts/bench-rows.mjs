// Times the long-list rows on 1 000 rows of varying height, in headless Chromium under 4× CPU throttling:
// npx tsx scripts/bench-rows.mjs (ROUNDS=n for more rounds; BENCH_RATES=4,6 runs the rounds again at each
// further slow-down, whose lines carry no bound).
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
ensureChromium();
// The build blocks until done and throws on failure, so the server below never starts on a folder
// whose build failed.
execSync('npx vite build --mode e2e --outDir dist-bench-rows --emptyOutDir --logLevel warn', { stdio: 'inherit', env: { ...process.env, VITE_DEV_TOOLS: 'true' } });
const { startSandbox } = await import('../sandbox/server.ts');
/**
 * A static port of 0 is kept, since the default replaces only null or undefined; both servers take
 * free ports.
 */
const sandbox = await startSandbox({ port: 0, staticDir: 'dist-bench-rows', staticPort: 0 });
/**
 * Without CHROMIUM_PATH the first browser found on the path is used; if none is found the command
 * fails and the script stops.
 */
const exe = process.env.CHROMIUM_PATH || execSync('sh -c "command -v chromium || command -v chromium-browser || command -v google-chrome"', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking'] });
/**
 * Sorts a copy, so the samples keep their order; of 15 values it takes the one at index 7.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (x) => x.toFixed(1);

const rounds = Number(process.env.ROUNDS ?? 4);
/**
 * "4,6" makes 4 the bound rate and 6 a further one, each run for the full number of rounds.
 */
const [boundRate, ...otherRates] = (process.env.BENCH_RATES ?? '4').split(',').map(Number);
for (const rate of [boundRate, ...otherRates])
for (let round = 1; round <= rounds; round++) {
  {
    // A fresh context per round keeps page state and cache from carrying over.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${sandbox.staticPort}/?bench=longList&n=1000`);
    await page.waitForFunction(() => !!window.__longList && !!document.querySelector('[data-long-row]'));
    // Throttling starts once the first row is there, so loading the page runs at full speed and
    // only the measurements are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const mounts = [];
    for (let i = 0; i < 15; i++) mounts.push(await page.evaluate(() => window.__longList.remount()));
    await cdp.send('Performance.enable');
    // The durations are running totals in seconds, so only the difference of two readings counts:
    // 0.25 to 0.75 is 500 ms of work.
    const metric = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const before = await metric();
    const scroll = await page.evaluate(() => window.__longList.scrollThrough(600));
    const after = await metric();
    // Main-thread work of the whole scroll-through (script, style and layout), in ms.
    const work = {
      script: (after.ScriptDuration - before.ScriptDuration) * 1000,
      layout: (after.LayoutDuration - before.LayoutDuration + after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
      task: (after.TaskDuration - before.TaskDuration) * 1000,
    };
    // Timed inside the page, so the round trips between script and browser are not counted.
    const jump = await page.evaluate(async () => {
      const el = document.querySelector('[data-long-list]');
      el.scrollTop = 0;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Lets a frame pass at the top before the clock starts, so the return there is not part of
      // the jump.
      await frame();
      const t0 = performance.now();
      el.scrollTop = el.scrollHeight;
      let frames = 0;
      // Until the end has settled: the last row drawn and flush with the bottom.
      for (; frames < 120; frames++) {
        await frame();
        const last = el.querySelector('[data-long-row="999"]')?.parentElement;
        // Both conditions allow about a pixel for fractional positions. A list settled at the
        // first check reports 0 frames, and one that never settles reports 120.
        if (last && Math.abs(el.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom) < 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      }
      return { ms: performance.now() - t0, frames };
    });
    // The verdict is only printed: a slow share of 0.015 shows as 1.5 % and ok, and OVER does not
    // change the exit code.
    console.log(
      `${rate}× round ${round}: mount commit ${fmt(median(mounts.map((m) => m.commit)))} ms, settled ${fmt(median(mounts.map((m) => m.settled)))} ms; ` +
        `scroll ${scroll.steps} steps of 600 px: main thread ${fmt(work.task)} ms (script ${fmt(work.script)}, style+layout ${fmt(work.layout)}), step p95 ${fmt(scroll.p95)} ms, max ${fmt(scroll.max)} ms, ` +
        `rows drawn at most ${scroll.drawnMax} (${scroll.nodesMax} elements at most), frames over 50 ms ${(scroll.slowShare * 100).toFixed(1)} % of ${scroll.frames} (${rate === boundRate ? `bound 2 %: ${scroll.slowShare <= 0.02 ? 'ok' : 'OVER'}` : 'no bound'}), end gap ${fmt(scroll.endGap)} px; jump to end settled in ${jump.frames} frames (${fmt(jump.ms)} ms)`,
    );
    await context.close();
  }
}
// The browser goes first because closing the servers waits for open connections to end.
await browser.close();
await sandbox.close();
