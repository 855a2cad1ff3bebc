// The bench's second part: what a logged-in user meets after the first screen. One fresh context per run
// (new caches), the production build served compressed, 4× CPU, 375 × 812. Each run opens the shell, waits
// until it is quiet, then taps its way through the tabs and pages below, twice each (the first open and the
// opened-again time). A tap's time runs from its pointerdown to the paint of the first frame that shows an
// element the page shows only when it is ready (its first row, its figures), as the browser's element timing
// reports it; tab switches also give their Event Timing (the handler's own duration and the next paint after
// the tap).
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';

/** Ready marks, evaluated in the page at every change of it; each returns the element the user waits for. */
function installTapProbes() {
  const top = (route) => document.querySelector(`[data-route="${route}"][data-top="true"]`);
  const shownTab = (title) => document.querySelector(`[data-route="/"][data-top="true"] [data-tab="${title}"]`);
  const any = (root, ...selectors) => {
    if (!root) return null;
    for (const s of selectors) {
      const el = root.querySelector(s);
      if (el) return el;
    }
    return null;
  };
  const withText = (root, text) => {
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.data.includes(text)) return n.parentElement;
    return null;
  };
  const ready = {
    shell: () => withText(document.querySelector('[data-route="/"][data-top="true"] [role="tablist"]'), '首页'),
    home: () => any(shownTab('首页'), '[data-home-lists="ready"] [data-home-header]'),
    grab: () => any(shownTab('抢单'), '[data-grab-source]', '[data-empty]'),
    order: () => any(shownTab('订单'), '[data-order]', '[data-empty]'),
    mine: () => {
      const el = any(shownTab('我的'), '[data-company]');
      return el && el.textContent.trim() !== '' ? el : null;
    },
    setting: () => any(top('/Setting'), '[data-row]'),
    wallet: () => {
      const el = any(top('/MyWallet'), '[data-amount]');
      return el && /\d/.test(el.textContent) ? el : null;
    },
    details: () => withText(top('/orderDetails'), '托运订单编号'),
    sources: () => any(top('/SourceManager'), '[data-source]', '[data-empty]'),
    publish: () => any(top('/PushGoods'), '[data-section]'),
    // The whole new form: every section it draws on opening, down to the bar with 发布.
    publishWhole: () => {
      const root = top('/PushGoods');
      if (!root) return null;
      for (const s of ['承接', '发布渠道', '货物信息', '收/发货信息', '运输费用', '运输要求', '其他信息']) if (!root.querySelector(`[data-section="${s}"]`)) return null;
      return [...root.querySelectorAll('button')].find((b) => b.textContent.trim() === '发布') ?? null;
    },
  };
  const state = { tapAt: 0, events: [], longTasks: [], seq: 0, want: null };
  window.__tapBench = state;
  addEventListener('pointerdown', (e) => (state.tapAt = e.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      state.events.push({ name: e.name, start: e.startTime, duration: e.duration, handler: e.processingEnd - e.processingStart, interaction: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const finish = (id, t) => {
    const w = state.want;
    const mark = w && !w.done ? w.marks.find((m) => m.id === id) : undefined;
    if (!mark || mark.at !== undefined) return;
    mark.at = t;
    mark.probe?.remove();
    if (w.marks.some((m) => m.at === undefined)) return;
    w.done = true;
    window.__tapReady({ at: Object.fromEntries(w.marks.map((m) => [m.name, m.at])) });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) finish(e.identifier, e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  // The time of a tap is the paint of the first frame after its ready mark is in the page. A fresh dot of text
  // marked for element timing is put in with the mark, so it paints in that frame: the page's own text gets
  // no report where it was painted before (a kept tab shown again, a figure whose text changed), and a frame
  // callback's time is when the frame was due, which a long task before it can put many milliseconds ahead
  // of the paint.
  // The ready mark is looked for at every change of the page, not at every frame: a probe that asks for a
  // frame at every vsync keeps the renderer drawing, and a page's replies then reach its script a frame or
  // more late at each step, which the page itself, drawing only when something changes, never meets.
  // Several marks may be waited for at once (the publish form's first section and the whole form): each
  // gets its own dot, and the tap is ready once every one has painted.
  state.arm = (names) => {
    const w = { marks: [].concat(names).map((name) => ({ name, id: `tap${++state.seq}`, probe: null, at: undefined })), done: false };
    state.want = w;
    const look = () => {
      if (w.done || state.want !== w) return;
      let waiting = false;
      for (const mark of w.marks) {
        if (mark.probe) continue;
        if (!ready[mark.name]()) {
          waiting = true;
          continue;
        }
        mark.probe = document.createElement('span');
        mark.probe.textContent = '.';
        mark.probe.setAttribute('elementtiming', mark.id);
        mark.probe.style.cssText = 'position:fixed;left:0;top:0;z-index:2147483647;font-size:2px;line-height:2px;color:#000;pointer-events:none';
        document.body.append(mark.probe);
      }
      if (!waiting) observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    look();
  };
  state.arm('shell');
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => (Number.isNaN(x) ? '—' : `${Math.round(x)} ms`);
const ok = (b) => (b ? 'ok' : 'OVER');

/**
 * Runs the taps `runs` times in fresh contexts at each CPU slow-down of `rates` (the first one carries the
 * bounds, the others are printed beside it) and returns the figures as text. `token` gives a logged-in
 * user's token; `trace` (a folder) records a Chromium trace of the start and of each tap of the first run
 * at the first rate there. `samplesOut`, when given, receives the samples by rate.
 */
export async function benchTaps({ browser, appUrl, apiUrl, token, runs, launchWaitMs, trace, rates = [4], only, samplesOut }) {
  const byRate = new Map();
  const requests = {};
  const showings = [];
  if (trace) mkdirSync(trace, { recursive: true });

  for (const rate of rates) {
    const samples = {};
    byRate.set(rate, samples);
    const add = (k, v) => (samples[k] ??= []).push(v);
    const keepRequests = rate === rates[0];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
      let resolveReady;
      let readyPromise;
      const expect = () => (readyPromise = new Promise((r) => (resolveReady = r)));
      expect();
      await context.exposeBinding('__tapReady', (_source, r) => resolveReady(r));
      await context.addInitScript(installTapProbes);
      await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.tokenKey', t), token);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });

      // Requests by showing, and the ones in flight (for "quiet").
      let label = 'start';
      let inflight = 0;
      let lastChange = Date.now();
      const log = [];
      page.on('request', (r) => {
        inflight++;
        lastChange = Date.now();
        log.push({ label, url: r.url(), method: r.method(), body: r.postData() ?? '', type: r.resourceType(), request: r });
      });
      const settle = () => {
        inflight = Math.max(0, inflight - 1);
        lastChange = Date.now();
      };
      page.on('requestfinished', settle);
      page.on('requestfailed', settle);
      const quiet = async (forMs = 500) => {
        const until = Date.now() + 15_000;
        while (Date.now() < until && !(inflight === 0 && Date.now() - lastChange >= forMs)) await new Promise((r) => setTimeout(r, 50));
      };

      process.stderr.write(`  ${rate}× run ${run + 1}/${runs}:`);
      const tracing = trace && run === 0 && rate === rates[0];
      if (tracing) await browser.startTracing(page, { path: `${trace}/start.json`, screenshots: false });
      await page.goto(appUrl);
      const shell = (await readyPromise).at.shell;
      if (tracing) await browser.stopTracing();
      const jumpEnd = await page.evaluate(() => performance.getEntriesByType('resource').find((e) => e.name.includes('logisticsGetJumpCode'))?.responseEnd);
      add('shellAfterWait', shell - (jumpEnd + launchWaitMs));
      add('shellShown', shell);
      // The user looks at the home tab before the first tap; the shell has its idle time.
      await page.locator('[data-home-lists="ready"]').first().waitFor();
      await quiet(1000);
      // What went out once the shell was drawn is the home tab's first showing, not the launch page's.
      const shellWall = (await page.evaluate(() => performance.timeOrigin)) + shell;
      for (const e of log) if (e.label === 'start' && e.request.timing().startTime >= shellWall) e.label = 'start: tab 首页';

      // `marks`: the ready mark the tap is timed by, then any more marks timed under keys of their own.
      // Answers whether it tapped: with BENCH_TAPS only the taps named there are timed, and a tab switch left out
      // is still made, without its figures, so that the taps after it start where they would.
      const tapOn = async (key, locator, marks, { tab = false, position } = {}) => {
        if (only && !only.some((o) => key.startsWith(o))) {
          if (!tab) return false;
          label = 'back';
          await locator.tap();
          await page.locator(`[data-route="/"][data-top="true"] [data-tab="${key.replace(/^tab (.*):.*$/, '$1')}"]`).waitFor();
          await quiet();
          return false;
        }
        const [readyName, ...more] = [].concat(marks);
        label = key;
        process.stderr.write(` ${key}`);
        expect();
        await page.evaluate((n) => window.__tapBench.arm(n), [readyName, ...more.map((m) => m.mark)]);
        if (tracing) await browser.startTracing(page, { path: `${trace}/${key.replace(':', '-')}.json`, screenshots: false });
        await locator.tap(position ? { position } : undefined);
        const r = await Promise.race([readyPromise, new Promise((res) => setTimeout(() => res(null), 20_000))]);
        if (!r) {
          await page.screenshot({ path: 'dist-bench/not-ready.png' });
          throw new Error(`${key}: not ready in 20 s (on top: ${await page.evaluate(() => document.body.dataset.route)}; see dist-bench/not-ready.png)`);
        }
        await quiet();
        if (tracing) await browser.stopTracing();
        const m = await page.evaluate(() => {
          const s = window.__tapBench;
          const mine = s.events.filter((e) => e.start >= s.tapAt - 1);
          // Long tasks from the tap until the page was quiet: work left for later counts too.
          const tasks = s.longTasks.filter((e) => e.start + e.duration >= s.tapAt);
          return {
            tapAt: s.tapAt,
            handler: mine.length ? Math.max(...mine.map((e) => e.handler)) : 0,
            paint: mine.length ? Math.max(...mine.map((e) => e.start + e.duration)) - s.tapAt : 0,
            reported: mine.length > 0,
            longest: tasks.length ? Math.max(...tasks.map((e) => e.duration)) : 0,
          };
        });
        add(key, r.at[readyName] - m.tapAt);
        add(`${key}:longest task`, m.longest);
        for (const { mark, key: k } of more) add(k, r.at[mark] - m.tapAt);
        if (tab) {
          add(`${key}:handler`, m.handler);
          add(`${key}:paint`, m.reported ? m.paint : 16);
        }
        if (run === 0 && keepRequests) showings.push(key);
        return true;
      };
      const tab = (name) => page.getByRole('tab', { name, exact: true });
      const top = () => page.locator('[data-route][data-top="true"]');
      const back = async (toRoute) => {
        label = 'back';
        await top().locator('[aria-label="返回"]').first().tap();
        await page.locator(`[data-route="${toRoute}"][data-top="true"]`).waitFor();
        await quiet();
      };
      const shown = (title) => page.locator(`[data-route="/"][data-top="true"] [data-tab="${title}"]`);

      await tapOn('tab 我的:first', tab('我的'), 'mine', { tab: true });
      for (const k of ['first', 'again']) {
        if (await tapOn(`设置:${k}`, shown('我的').getByRole('button', { name: '设置' }), 'setting')) await back('/');
      }
      for (const k of ['first', 'again']) {
        if (await tapOn(`wallet:${k}`, shown('我的').getByRole('button', { name: '我的钱包' }), 'wallet')) await back('/');
      }
      await tapOn('tab 抢单:first', tab('抢单'), 'grab', { tab: true });
      await tapOn('tab 订单:first', tab('订单'), 'order', { tab: true });
      for (const k of ['first', 'again']) {
        if (await tapOn(`order details:${k}`, shown('订单').locator('[data-order]').first(), 'details', { position: { x: 120, y: 48 } })) await back('/');
      }
      await tapOn('tab 首页:first', tab('首页'), 'home', { tab: true });
      for (const k of ['first', 'again']) {
        if (await tapOn(`货源管理:${k}`, shown('首页').getByText('货源管理', { exact: true }), 'sources')) await back('/');
      }
      for (const k of ['first', 'again']) {
        if (await tapOn(`发布货源:${k}`, shown('首页').getByText('发布货源', { exact: true }), ['publish', { mark: 'publishWhole', key: `发布货源 whole:${k}` }])) await back('/');
      }
      await tapOn('tab 抢单:again', tab('抢单'), 'grab', { tab: true });
      await tapOn('tab 订单:again', tab('订单'), 'order', { tab: true });
      await tapOn('tab 我的:again', tab('我的'), 'mine', { tab: true });
      await tapOn('tab 首页:again', tab('首页'), 'home', { tab: true });

      // What each showing sent: calls to the platform and script files of the app.
      for (const e of log) {
        if (e.label === 'back' || !keepRequests) continue;
        const r = (requests[e.label] ??= { runs: new Map() });
        const perRun = r.runs.get(run) ?? { api: [], scripts: 0, scriptBytes: 0 };
        r.runs.set(run, perRun);
        if (e.url.startsWith(apiUrl)) perRun.api.push(`${e.method} ${e.url.slice(apiUrl.length)}${e.body ? ` body ${createHash('sha1').update(e.body).digest('hex').slice(0, 6)}` : ''}`);
        else if (e.type === 'script') {
          perRun.scripts++;
          const sizes = await e.request.sizes().catch(() => null);
          perRun.scriptBytes += sizes?.responseBodySize ?? 0;
        } else if (e.type === 'image' && e.url.startsWith('http') && !e.url.startsWith(appUrl)) perRun.api.push(`picture ${e.url.replace(/^https?:\/\/[^/]+/, '')}`);
      }
      await context.close();
      process.stderr.write('\n');
    }
  }

  if (samplesOut) for (const [rate, samples] of byRate) samplesOut[rate] = samples;
  const [bound, ...others] = rates;
  const at = (rate, k) => median(byRate.get(rate)[k] ?? []);
  const m = (k) => at(bound, k);
  // The figure at the other slow-downs, for context.
  const beside = (k) => (others.length ? `  [${others.map((r) => `${r}×: ${ms(at(r, k))}`).join(', ')}]` : '');
  const lines = [];
  lines.push(`\nafter the first screen, median of ${runs} runs (${bound}× CPU throttling, 375 × 812, logged in${others.length ? `; in brackets the same at ${others.map((r) => `${r}×`).join(', ')}, no bound` : ''})`);
  lines.push(`  reference 设置 (from 我的): first open ${ms(m('设置:first'))}, opened again ${ms(m('设置:again'))}${beside('设置:first')}`);
  lines.push(`  tab shell painted after the launch wait ended: ${ms(m('shellAfterWait'))} (bound 150 ms: ${ok(m('shellAfterWait') <= 150)}; shown at ${ms(m('shellShown'))})${beside('shellAfterWait')}`);
  const pad = (s, n) => s + ' '.repeat(Math.max(0, n - [...s].length));
  const targets = ['tab 抢单', 'tab 我的', 'tab 订单', 'tab 首页', '货源管理', '发布货源', 'order details', 'wallet'];
  lines.push('  content shown after the tap (bound: first open ≤ 200 ms, opened again ≤ 150 ms; 发布货源 is its first section):');
  for (const t of targets) {
    const f = m(`${t}:first`);
    const a = m(`${t}:again`);
    lines.push(
      `    ${pad(t, 14)} first ${pad(ms(f), 7)} (${ok(f <= 200)})${pad(beside(`${t}:first`), 14)}   again ${pad(ms(a), 7)} (${ok(a <= 150)})${beside(`${t}:again`)}`,
    );
  }
  {
    const f = m('发布货源 whole:first');
    const a = m('发布货源 whole:again');
    lines.push(
      `  发布货源, the whole form (every section it draws on opening, down to the bar with 发布; bound: first ≤ 300 ms, again ≤ 200 ms):\n` +
        `    first ${pad(ms(f), 7)} (${ok(f <= 300)})${beside('发布货源 whole:first')}   again ${pad(ms(a), 7)} (${ok(a <= 200)})${beside('发布货源 whole:again')}`,
    );
    const lf = m('发布货源:first:longest task');
    const la = m('发布货源:again:longest task');
    lines.push(
      `    longest task from the tap until the page is quiet (bound ≤ 100 ms; 0 = none over 50 ms): first ${pad(ms(lf), 7)} (${ok(lf <= 100)})${beside('发布货源:first:longest task')}   ` +
        `again ${pad(ms(la), 7)} (${ok(la <= 100)})${beside('发布货源:again:longest task')}`,
    );
  }
  lines.push('  tab switches, Event Timing (handler ≤ 100 ms, next paint ≤ 150 ms after the tap; 16 = under the report threshold):');
  for (const t of targets.filter((x) => x.startsWith('tab '))) {
    for (const k of ['first', 'again']) {
      const h = m(`${t}:${k}:handler`);
      const p = m(`${t}:${k}:paint`);
      lines.push(`    ${pad(`${t} ${k}`, 14)} handler ${pad(ms(h), 7)} (${ok(h <= 100)})  next paint ${pad(ms(p), 7)} (${ok(p <= 150)})${beside(`${t}:${k}:paint`)}`);
    }
  }
  lines.push(`  requests per showing (first run at ${bound}×; platform calls, script files fetched; "×2" marks a call sent twice):`);
  for (const key of ['start', 'start: tab 首页', ...showings]) {
    const r = requests[key]?.runs.get(0);
    if (!r) {
      lines.push(`    ${pad(key, 22)} none`);
      continue;
    }
    const counts = new Map();
    for (const a of r.api) counts.set(a, (counts.get(a) ?? 0) + 1);
    const dup = [...counts].filter(([, n]) => n > 1);
    lines.push(
      `    ${pad(key, 22)} ${r.api.length} calls${dup.length ? ` (twice or more: ${dup.map(([a, n]) => `${a} ×${n}`).join(', ')})` : ''}; ` +
        `${r.scripts} script files (${(r.scriptBytes / 1024).toFixed(1)} KB)`,
    );
    if (process.env.BENCH_VERBOSE) for (const [a, n] of counts) lines.push(`        ${a}${n > 1 ? ` ×${n}` : ''}`);
  }
  if (trace) writeFileSync(`${trace}/samples.json`, JSON.stringify(Object.fromEntries(byRate), null, 1));
  return lines.join('\n');
}
